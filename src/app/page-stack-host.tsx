import {
  NavigationContainer,
  StackActions,
  useNavigation,
  useNavigationContainerRef,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';

import { lazyPage } from './lazy-page';
import { MainView } from './main-view';
import { clearOpener, noteOpener, peekOpener } from './page-opener';
import { pageTable, type PageName } from './pages';
import { NavigationContext } from '../frame/base-view';
import type { AppNavigation, PageParams } from '../frame/screen-context';
import { keyboard } from '../platform/keyboard';
import { PageStack } from '../platform/page-stack';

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

function NavigationBridge({ children }: { children: React.ReactNode }) {
  const nav = useNavigation<NativeStackNavigationProp<PageParams>>();
  const bridge = useMemo<AppNavigation>(
    () => ({
      push: (page, ...params) => {
        if (!(page in pages)) return;
        noteOpener();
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
  const [opener] = useState(peekOpener);
  useEffect(() => {
    clearOpener();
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

// Drawn in the stack in place of the root page when that is drawn beside it.
function NothingHere() {
  return null;
}

const besideRootPages = { ...bridged, Main: NothingHere };

/** What the app does with the stack from outside it, once it is ready. */
export interface StackHandle {
  push(page: PageName, params: unknown): void;
  goBack(): void;
  popToTop(): void;
  /** The pages over the root page: 0 while the root page is on top. */
  depth(): number;
}

export interface PageStackHostProps {
  theme: Theme;
  /** The root page is drawn by the app beside the stack, which then draws nothing for it. */
  rootBeside?: boolean;
  onReady?: (stack: StackHandle) => void;
  onStateChange?: (stack: StackHandle) => void;
}

// The navigation stack with its links: the browser's address follows it.
export function PageStackHost({ theme, rootBeside, onReady, onStateChange }: PageStackHostProps) {
  const navigation = useNavigationContainerRef<PageParams>();
  const stack = useMemo<StackHandle>(
    () => ({
      push: (page, params) =>
        (navigation.dispatch as (action: object) => void)(StackActions.push(page, params as object)),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      popToTop: () => {
        if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
      },
      depth: () => navigation.getRootState()?.index ?? 0,
    }),
    [navigation],
  );
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      theme={theme}
      documentTitle={{ formatter: () => 'Kestrova' }}
      onReady={() => onReady?.(stack)}
      onStateChange={() => onStateChange?.(stack)}
    >
      <PageStack
        pages={rootBeside ? besideRootPages : bridged}
        besideRoot={rootBeside ? 'Main' : undefined}
      />
    </NavigationContainer>
  );
}
