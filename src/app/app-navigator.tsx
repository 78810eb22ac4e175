import {
  NavigationContainer,
  StackActions,
  useNavigation,
  useNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { reaction, when } from 'mobx';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyPage } from './lazy-page';
import { MainView } from './main-view';
import { pageTable, type PageName } from './pages';
import { NavigationContext } from '../frame/base-view';
import type { AppNavigation, PageParams } from '../frame/screen-context';
import { platform } from '../platform';
import { keyboard, type FocusHandle } from '../platform/keyboard';
import { PageStack } from '../platform/page-stack';
import { opensAtRoot, ROOT_BESIDE_STACK } from '../platform/root-beside-stack';
import { useAppStore } from '../state/app-store-context';
import { useAppTheme } from '../ui/theme';

const entries = Object.entries(pageTable) as [PageName, (typeof pageTable)[PageName]][];

// The page at the bottom of the stack is drawn at start; every other page's code is fetched when it first opens.
const pages = Object.fromEntries(
  entries.map(([name, { code }]) => [
    name,
    code === 'root'
      ? MainView
      : lazyPage(code.load as () => Promise<Record<string, ComponentType<object>>>, code.name),
  ]),
) as Record<PageName, ComponentType<object>>;

// A parameter stringified to undefined is left out of the address.
const leftOut = (): string => undefined as unknown as string;

// The browser's address follows the stack, so browser back closes a pushed page in the preview.
const linking: LinkingOptions<PageParams> = {
  prefixes: [],
  config: {
    initialRouteName: 'Main',
    screens: Object.fromEntries(
      entries.map(([name, { path, inMemory }]) => [
        name,
        inMemory ? { path, stringify: Object.fromEntries(inMemory.map((param) => [param, leftOut])) } : path,
      ]),
    ),
  },
};

// What had focus when a page was pushed, taken by that page as it is made: by the time its code has
// arrived the page under it is out of sight, and focus with it.
let openerOfNextPage: FocusHandle = null;

function NavigationBridge({ children }: { children: React.ReactNode }) {
  const nav = useNavigation<NativeStackNavigationProp<PageParams>>();
  const bridge = useMemo<AppNavigation>(
    () => ({
      push: (page, ...params) => {
        if (!(page in pages)) return;
        openerOfNextPage = keyboard.currentFocus();
        (nav.push as (p: string, a?: unknown) => void)(page, params[0]);
      },
      goBack: () => nav.goBack(),
      canPush: (page) => page in pages,
    }),
    [nav],
  );
  return <NavigationContext.Provider value={bridge}>{children}</NavigationContext.Provider>;
}

// A page gives focus back to what opened it when it closes, however it is closed (its back arrow,
// the system's back, the browser's).
function useFocusBackOnClose(): void {
  const [opener] = useState(() => openerOfNextPage);
  useEffect(() => {
    openerOfNextPage = null;
    return () => keyboard.restoreFocus(opener);
  }, [opener]);
}

function withBridge<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  const Wrapped = (props: P) => {
    useFocusBackOnClose();
    return (
      <NavigationBridge>
        <Page {...props} />
      </NavigationBridge>
    );
  };
  Wrapped.displayName = `Page(${Page.displayName ?? Page.name})`;
  return Wrapped;
}

const bridged = Object.fromEntries(entries.map(([name]) => [name, withBridge(pages[name])])) as Record<
  PageName,
  ComponentType<object>
>;

// An opened notification of the app asks for Home: the pages pushed over the tabs close.
function useHomeOnNotification(navigation: ReturnType<typeof useNavigationContainerRef<PageParams>>) {
  const store = useAppStore();
  useEffect(() => {
    const stopListening = platform().notifications.onOpened(() => store.requestHome());
    const stopClosing = reaction(
      () => store.homeRequests,
      () => {
        if (navigation.isReady() && navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
      },
    );
    return () => {
      stopListening();
      stopClosing();
    };
  }, [store, navigation]);
}

type ContainerRef = ReturnType<typeof useNavigationContainerRef<PageParams>>;
type Pushed = { page: PageName; params: unknown };

// Drawn in the stack in place of the root page that is drawn beside it.
function NothingHere() {
  return null;
}

const besideRootPages = { ...bridged, Main: NothingHere };

// The root page drawn by itself, with the stack made beside it once Home has drawn its content (or
// at once when the app opened at a page's address, or a page is opened before that). Out of sight
// and out of the accessibility tree while a page covers it, as the stack keeps its own pages.
function RootBesideStack({ navigation, navTheme }: { navigation: ContainerRef; navTheme: NavTheme }) {
  const store = useAppStore();
  const [atRoot] = useState(opensAtRoot);
  const [stackMade, setStackMade] = useState(!atRoot);
  const [rootOnTop, setRootOnTop] = useState(atRoot);
  const waiting = useRef<Pushed | null>(null);
  useEffect(
    () =>
      when(
        () => store.homeContentDrawn,
        () => setStackMade(true),
      ),
    [store],
  );

  const bridge = useMemo<AppNavigation>(
    () => ({
      push: (page, ...params) => {
        if (!(page in pages)) return;
        openerOfNextPage = keyboard.currentFocus();
        if (navigation.isReady()) navigation.dispatch(StackActions.push(page, params[0]));
        else {
          // Opened before the stack is there: pushed once it is ready.
          waiting.current = { page, params: params[0] };
          setStackMade(true);
        }
      },
      goBack: () => {
        if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
      },
      canPush: (page) => page in pages,
    }),
    [navigation],
  );
  const followStack = useCallback(() => {
    const state = navigation.isReady() ? navigation.getRootState() : undefined;
    if (state) setRootOnTop(state.index === 0);
  }, [navigation]);
  const onReady = useCallback(() => {
    const pushed = waiting.current;
    waiting.current = null;
    if (pushed) navigation.dispatch(StackActions.push(pushed.page, pushed.params as object | undefined));
    followStack();
  }, [navigation, followStack]);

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
        <NavigationContainer
          ref={navigation}
          linking={linking}
          theme={navTheme}
          documentTitle={{ formatter: () => 'Kestrova' }}
          onReady={onReady}
          onStateChange={followStack}
        >
          <PageStack pages={besideRootPages} besideRoot="Main" />
        </NavigationContainer>
      )}
    </>
  );
}

type NavTheme = ComponentProps<typeof NavigationContainer>['theme'];

export function AppNavigator() {
  const theme = useAppTheme();
  const navigation = useNavigationContainerRef<PageParams>();
  useHomeOnNotification(navigation);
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
  if (ROOT_BESIDE_STACK) return <RootBesideStack navigation={navigation} navTheme={navTheme} />;
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      theme={navTheme}
      documentTitle={{ formatter: () => 'Kestrova' }}
    >
      <PageStack pages={bridged} />
    </NavigationContainer>
  );
}
