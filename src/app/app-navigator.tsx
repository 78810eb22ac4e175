import type { Theme } from '@react-navigation/native';
import { reaction, when } from 'mobx';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainView } from './main-view';
import { noteOpener } from './page-opener';
import type { StackHandle } from './page-stack-host';
import { pageTable, type PageName } from './pages';
import { PageStackHost, prepareStackHost } from './stack-host';
import { NavigationContext } from '../frame/base-view';
import type { AppNavigation } from '../frame/screen-context';
import { platform } from '../platform';
import { opensAtRoot, ROOT_BESIDE_STACK } from '../platform/root-beside-stack';
import { useAppStore } from '../state/app-store-context';
import { useAppTheme } from '../ui/theme';

// An opened notification of the app asks for Home: the pages pushed over the tabs close.
function useHomeOnNotification(stackRef: StackRef) {
  const store = useAppStore();
  useEffect(() => {
    const stopListening = platform().notifications.onOpened(() => store.requestHome());
    const stopClosing = reaction(
      () => store.homeRequests,
      () => {
        stackRef.current?.popToTop();
      },
    );
    return () => {
      stopListening();
      stopClosing();
    };
  }, [store, stackRef]);
}

// The stack once it is ready.
type StackRef = { current: StackHandle | null };
type Pushed = { page: PageName; params: unknown };

// The root page drawn by itself, with the stack made beside it once Home has drawn its content (or
// at once when the app opened at a page's address, or a page is opened before that). Out of sight
// and out of the accessibility tree while a page covers it, as the stack keeps its own pages.
function RootBesideStack({ stackRef, navTheme }: { stackRef: StackRef; navTheme: Theme }) {
  const store = useAppStore();
  const [atRoot] = useState(opensAtRoot);
  const [stackMade, setStackMade] = useState(!atRoot);
  const [rootOnTop, setRootOnTop] = useState(atRoot);
  const waiting = useRef<Pushed | null>(null);
  useEffect(() => {
    let live = true;
    // Its code is fetched once Home has drawn; the stack is made when it is in.
    const stop = when(
      () => store.homeContentDrawn,
      () =>
        void prepareStackHost().then(
          () => live && setStackMade(true),
          (error: unknown) => console.warn('Navigation code not fetched', error),
        ),
    );
    return () => {
      live = false;
      stop();
    };
  }, [store]);

  const bridge = useMemo<AppNavigation>(
    () => ({
      push: (page, ...params) => {
        if (!(page in pageTable)) return;
        noteOpener();
        if (stackRef.current) stackRef.current.push(page, params[0]);
        else {
          // Opened before the stack is there: pushed once it is ready.
          waiting.current = { page, params: params[0] };
          setStackMade(true);
        }
      },
      goBack: () => stackRef.current?.goBack(),
      canPush: (page) => page in pageTable,
    }),
    [stackRef],
  );
  const followStack = useCallback((ready: StackHandle) => setRootOnTop(ready.depth() === 0), []);
  const onReady = useCallback(
    (ready: StackHandle) => {
      stackRef.current = ready;
      const pushed = waiting.current;
      waiting.current = null;
      if (pushed) ready.push(pushed.page, pushed.params);
      followStack(ready);
    },
    [stackRef, followStack],
  );

  return (
    <>
      <View
        style={[StyleSheet.absoluteFill, { display: rootOnTop ? 'flex' : 'none' }]}
        aria-hidden={!rootOnTop}
      >
        <NavigationContext.Provider value={bridge}>
          <MainView />
        </NavigationContext.Provider>
      </View>
      {stackMade && (
        <PageStackHost theme={navTheme} rootBeside onReady={onReady} onStateChange={followStack} />
      )}
    </>
  );
}

export function AppNavigator() {
  const theme = useAppTheme();
  const stackRef = useRef<StackHandle | null>(null);
  useHomeOnNotification(stackRef);
  const navTheme = useMemo(
    () => ({
      dark: theme.dark,
      colors: {
        primary: theme.colors.primary,
        background: theme.colors.surface,
        card: theme.colors.surface,
        text: theme.colors.text,
        border: theme.colors.divider,
        notification: theme.colors.primary,
      },
      fonts: {
        regular: { fontFamily: 'System', fontWeight: '400' as const },
        medium: { fontFamily: 'System', fontWeight: '500' as const },
        bold: { fontFamily: 'System', fontWeight: '700' as const },
        heavy: { fontFamily: 'System', fontWeight: '800' as const },
      },
    }),
    [theme],
  );
  const onReady = useCallback((ready: StackHandle) => (stackRef.current = ready), []);
  if (ROOT_BESIDE_STACK) return <RootBesideStack stackRef={stackRef} navTheme={navTheme} />;
  return <PageStackHost theme={navTheme} onReady={onReady} />;
}
