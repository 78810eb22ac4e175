import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { lazyPage } from './lazy-page';
import { MainViewModel } from './main-view-model';
import { tabItemColor } from './tab-bar-colors';
import { HomeView } from '../features/home/home-view';
import { BaseView } from '../frame/base-view';
import { Region } from '../frame/region';
import type { AppLocalizations } from '../l10n/app-localizations';
import { keyboard } from '../platform/keyboard';
import { TabButton } from '../platform/tab-button';
import { TabIcon } from '../platform/tab-icon';
import { TabPage } from '../platform/tab-page';
import type { AppStore } from '../state/app-store';
import { useAppStore } from '../state/app-store-context';
import { afterNextPaint } from '../ui/after-next-paint';
import { useInterfaceRtl } from '../ui/interface-direction';
import { TabSeenContext } from '../ui/tab-seen';
import type { AppTheme } from '../ui/theme';

// The tabs not on screen at start are built after Home has drawn its content; their code, start-up
// work and views, is fetched at start beside Home's work, so the start-up code does not carry it.
const hiddenTabs = () => import('./hidden-tabs');

const WIDE_SCREEN = 600;
const WIDE_EXTRA = 50.45045045045045;

// The tabs in their order on the bar. A tab's start-up work runs with the app, before the tab is
// built, as soon as its code is in; what it makes is handed to the tab's view.
interface MainTab {
  view: ComponentType;
  start?: (store: AppStore) => Promise<unknown>;
  icon: ImageSourcePropType;
  label: (texts: AppLocalizations) => string;
  testID: string;
}

const mainTabs: readonly MainTab[] = [
  { view: HomeView, icon: require('../../assets/icons/home.png'), label: (t) => t.home, testID: 'tab-home' },
  {
    view: lazyPage(hiddenTabs, 'NewsView'),
    start: (store) => hiddenTabs().then((tabs) => tabs.startNewsTab(store)),
    icon: require('../../assets/icons/b_news.png'),
    label: (t) => t.news,
    testID: 'tab-news',
  },
  {
    view: lazyPage(hiddenTabs, 'GoodLockView'),
    start: () => hiddenTabs().then((tabs) => tabs.startGoodLockTab()),
    icon: require('../../assets/icons/b_apps.png'),
    label: () => 'Good Lock',
    testID: 'tab-goodlock',
  },
];

export const tabViews: readonly ComponentType[] = mainTabs.map((tab) => tab.view);

// Every tab's start-up work; one that fails (its code not fetched) leaves that tab to start its own
// once it is built.
function startMainTabs(store: AppStore): Promise<unknown[]> {
  return Promise.all(
    mainTabs.map((tab) =>
      tab.start?.(store).catch((error: unknown) => {
        console.warn(`The start-up of ${tab.testID} did not run`, error);
        return undefined;
      }),
    ),
  );
}

export function tabBarHeight(width: number, bottomInset: number): number {
  return 56 + bottomInset + (width > WIDE_SCREEN ? WIDE_EXTRA : 0);
}

export function tabIconWidth(width: number): number {
  return width * (width > WIDE_SCREEN ? 0.03 : 0.05);
}

// Drawn again only when its own selection changes: a switch redraws the two items that change.
const TabItem = memo(function TabItem(props: {
  model: MainViewModel;
  index: number;
  theme: AppTheme;
  icon: ImageSourcePropType;
  label: string;
  selected: boolean;
  width: number;
  testID: string;
}) {
  const { model, index } = props;
  const onPress = useCallback(() => model.updateCurrentIndex(index), [model, index]);
  const color = tabItemColor(props.theme, props.selected);
  return (
    <TabButton selected={props.selected} label={props.label} onPress={onPress} testID={props.testID}>
      <TabIcon
        icon={props.icon}
        size={tabIconWidth(props.width)}
        on={tabItemColor(props.theme, true)}
        off={tabItemColor(props.theme, false)}
        selected={props.selected}
      />
      <View style={styles.labelGap} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, props.selected && styles.selectedLabel, { color }]}
      >
        {props.label}
      </Text>
    </TabButton>
  );
});

// The tab bar's items in a row that the arrow keys walk through (mirrored right to left).
function TabList({ children }: { children: ReactNode }) {
  const rtl = useInterfaceRtl();
  return (
    <View
      role="tablist"
      style={styles.tabs}
      {...keyboard.arrowKeys({ itemRole: 'tab', orientation: 'horizontal', rtl })}
    >
      {children}
    </View>
  );
}

// One tab's page. It redraws only when its own visibility changes, and never the tab inside it, so
// a switch redraws the tab bar and the two pages that change, nothing in them. A tab not on screen
// at start is built once Home has drawn its content (its start-up work began with the app, see
// MainViewModel); opened before that, it is built at once.
const TabSlot = observer(function TabSlot(props: {
  model: MainViewModel;
  index: number;
  Tab: ComponentType;
}) {
  const { model, index, Tab } = props;
  const [shown] = useState(() => computed(() => model.currentIndex === index));
  const visible = shown.get();
  // Once on screen, seen for good.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  // What waits for the tab to be seen (pictures, a held-back notice) starts once its first frame is
  // on screen, so the switch draws the page alone and that work follows in a task of its own.
  const [seen, setSeen] = useState(visible);
  useEffect(() => (opened && !seen ? afterNextPaint(() => setSeen(true)) : undefined), [opened, seen]);
  const built = (opened || model.hiddenTabsDue) && model.tabReady(index);
  const started = model.started?.[index];
  const page = useMemo(() => {
    const View = Tab as ComponentType<{ started?: unknown }>;
    return built ? <View started={started} /> : null;
  }, [Tab, built, started]);
  return (
    <TabPage visible={visible} seen={opened}>
      <TabSeenContext.Provider value={seen}>{page}</TabSeenContext.Provider>
    </TabPage>
  );
});

// The root page: three tabs built at start and kept alive, and the tab bar that switches them.
export function MainView() {
  const store = useAppStore();
  return (
    <BaseView
      // Started as it is made, so the first frame already holds Home rather than an empty page.
      model={() => {
        const model = new MainViewModel(
          () => [...tabViews],
          store,
          () => startMainTabs(store),
        );
        model.init();
        return model;
      }}
      onModelReady={(model, context) => {
        model.lcontext = context;
      }}
      onDispose={(model) => model.dispose()}
      build={(context, model, texts, theme) => {
        const metrics = context.metrics();
        const barHeight = tabBarHeight(metrics.width, metrics.bottomInset);
        return (
          <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="main">
            <View role="main" style={StyleSheet.absoluteFill}>
              <Region name="main-body">
                {() =>
                  model.viewList.map((Tab, index) => (
                    <TabSlot key={index} model={model} index={index} Tab={Tab} />
                  ))
                }
              </Region>
            </View>
            <View
              role="navigation"
              testID="tab-bar"
              style={[
                styles.bar,
                {
                  height: barHeight,
                  paddingBottom: metrics.bottomInset,
                  backgroundColor: theme.colors.surface,
                  borderTopColor: theme.dark ? '#25282b' : '#ebedef',
                },
              ]}
            >
              <Region name="tab-bar">
                {() => (
                  <TabList>
                    {mainTabs.map((tab, index) => (
                      <TabItem
                        key={index}
                        model={model}
                        index={index}
                        theme={theme}
                        icon={tab.icon}
                        label={tab.label(texts)}
                        selected={model.currentIndex === index}
                        width={metrics.width}
                        testID={tab.testID}
                      />
                    ))}
                  </TabList>
                )}
              </Region>
            </View>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    borderTopWidth: 0.5,
    zIndex: 10,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  labelGap: { height: 5 },
  label: { fontSize: 10, fontWeight: '500' },
  selectedLabel: { fontWeight: '700' },
});
