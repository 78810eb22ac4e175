import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { MainViewModel } from './main-view-model';
import { tabItemColor } from './tab-bar-colors';
import { GoodLockView, startGoodLockTab } from '../features/good-lock/good-lock-view';
import { HomeView } from '../features/home/home-view';
import { NewsView, startNewsTab } from '../features/news/news-view';
import { BaseView } from '../frame/base-view';
import { Region } from '../frame/region';
import { keyboard } from '../platform/keyboard';
import { TabPage } from '../platform/tab-page';
import { useAppStore } from '../state/app-store-context';
import { useInterfaceRtl } from '../ui/interface-direction';
import { TabSeenContext } from '../ui/tab-seen';
import type { AppTheme } from '../ui/theme';

const WIDE_SCREEN = 600;
const WIDE_EXTRA = 50.45045045045045;

const tabIcons: ImageSourcePropType[] = [
  require('../../assets/icons/home.png'),
  require('../../assets/icons/b_news.png'),
  require('../../assets/icons/b_apps.png'),
];
const tabIds = ['tab-home', 'tab-news', 'tab-goodlock'];

export function tabBarHeight(width: number, bottomInset: number): number {
  return 56 + bottomInset + (width > WIDE_SCREEN ? WIDE_EXTRA : 0);
}

export function tabIconWidth(width: number): number {
  return width * (width > WIDE_SCREEN ? 0.03 : 0.05);
}

function TabItem(props: {
  theme: AppTheme;
  icon: ImageSourcePropType;
  label: string;
  selected: boolean;
  width: number;
  testID: string;
  onPress: () => void;
}) {
  const color = tabItemColor(props.theme, props.selected);
  const w = tabIconWidth(props.width);
  return (
    <Pressable
      onPress={props.onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      role="tab"
      aria-selected={props.selected}
      accessibilityLabel={props.label}
      // Tab reaches the selected tab; the arrows move between the three; Enter or Space opens one.
      {...keyboard.rovingTabIndex(props.selected)}
      {...keyboard.pressKeys('tab', props.onPress)}
      testID={props.testID}
    >
      <Image
        source={props.icon}
        style={{ width: w, height: w, tintColor: color }}
        resizeMode="contain"
        aria-hidden
      />
      <View style={styles.labelGap} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, props.selected && styles.selectedLabel, { color }]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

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
  const built = opened || model.hiddenTabsDue;
  const started = model.started[index];
  const page = useMemo(() => {
    const View = Tab as ComponentType<{ started?: unknown }>;
    return built ? <View started={started} /> : null;
  }, [Tab, built, started]);
  return (
    <TabPage visible={visible}>
      <TabSeenContext.Provider value={opened}>{page}</TabSeenContext.Provider>
    </TabPage>
  );
});

// The root page: three tabs built at start and kept alive, and the tab bar that switches them.
export function MainView() {
  const store = useAppStore();
  return (
    <BaseView
      model={() =>
        new MainViewModel(
          () => [HomeView, NewsView, GoodLockView],
          store,
          () => [undefined, startNewsTab(store), startGoodLockTab()],
        )
      }
      onModelReady={(model, context) => {
        model.init();
        model.lcontext = context;
      }}
      onDispose={(model) => model.dispose()}
      build={(context, model, texts, theme) => {
        const metrics = context.metrics();
        const labels = [texts.home, texts.news, 'Good Lock'];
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
                    {labels.map((label, index) => (
                      <TabItem
                        key={index}
                        theme={theme}
                        icon={tabIcons[index]!}
                        label={label}
                        selected={model.currentIndex === index}
                        width={metrics.width}
                        testID={tabIds[index]!}
                        onPress={() => model.updateCurrentIndex(index)}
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
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  labelGap: { height: 5 },
  label: { fontSize: 10, fontWeight: '500' },
  selectedLabel: { fontWeight: '700' },
});
