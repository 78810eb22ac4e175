import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { clearTimers } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { MainView, tabViews } from './main-view';
import { MainViewModelBase, type MainViewModel } from './main-view-model';
import { renderWithApp } from '../../test/render';
import { HomeView } from '../features/home/home-view';
import { BaseView } from '../frame/base-view';
import { BaseViewModel } from '../frame/base-view-model';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { AppStore } from '../state/app-store';
import { InterstitialAdManager } from '../state/interstitial-ad-manager';

// The real provider waits for native insets before drawing anything.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
    require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

// Home has its own tests; here it only has to show where it is and how often it is drawn.
const mockHomeDrawings = { count: 0 };
jest.mock('../features/home/home-view', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    HomeView: () => {
      mockHomeDrawings.count++;
      return <MockText testID="home">Home tab</MockText>;
    },
  };
});

// Which tab pages are drawn, and shown, at each drawing.
const mockPageDrawings: boolean[] = [];
jest.mock('../platform/tab-page', () => {
  const actual = jest.requireActual('../platform/tab-page');
  return {
    TabPage: (props: { visible: boolean }) => {
      mockPageDrawings.push(props.visible);
      return actual.TabPage(props);
    },
  };
});

const mockFeedLoads = { count: 0 };
jest.mock('../features/news/feed/feed-reader', () => ({
  ...jest.requireActual('../features/news/feed/feed-reader'),
  fetchFeed: async () => {
    mockFeedLoads.count++;
    return { items: [{ title: 'Kept story', link: 'https://news.example/a/', categories: [] }] };
  },
}));

let store: AppStore;
const drawMain = () => renderWithApp(<MainView />, { store, root: true, language: 'en' });

// `ready` is what shows that the hidden tabs have been built and their answers have arrived.
async function renderMain(ready: () => unknown = () => screen.getByText('Kept story', hidden)) {
  const view = drawMain();
  // The tabs not on screen are built once Home has drawn its content (Home is a stand-in here, so
  // the test says so); their start-up answers arrive later on a busy machine, so the feed's story
  // is waited for rather than a fixed time.
  act(() => store.homeDrawn());
  await waitFor(ready, { timeout: 10_000 });
  return view;
}

// Hidden tabs stay mounted but are hidden from accessibility, so look them up with the hidden ones.
const hidden = { includeHiddenElements: true };
const tab = (testID: string) => screen.getByTestId(testID, hidden);
const story = () => screen.getByText('Kept story', hidden);

let fake: FakePlatform;

beforeEach(() => {
  InterstitialAdManager.resetForTests();
  fake = createFakePlatform();
  installPlatform(fake);
  mockHomeDrawings.count = 0;
  mockPageDrawings.length = 0;
  mockFeedLoads.count = 0;
  store = new AppStore();
});

describe('MainView', () => {
  it('makes the tabs ready before it hands over the context, and starts on Home', async () => {
    const ready: { model: MainViewModel; contextSetAtInit: boolean }[] = [];
    const init = jest.spyOn(MainViewModelBase.prototype, 'init').mockImplementation(function (
      this: MainViewModel,
    ) {
      let contextSetAtInit = true;
      try {
        void this.lcontext;
      } catch {
        contextSetAtInit = false;
      }
      ready.push({ model: this, contextSetAtInit });
      init.mockRestore();
      this.init();
    });
    await renderMain();

    expect(ready).toHaveLength(1);
    const { model, contextSetAtInit } = ready[0]!;
    expect(contextSetAtInit).toBe(false);
    expect(model.lcontext.navigation).toBeDefined();
    expect(model.viewList).toEqual(tabViews);
    expect(model.viewList[0]).toBe(HomeView);
    expect(model.currentIndex).toBe(0);

    expect(tab('home')).toBeVisible();
    expect(tab('news')).not.toBeVisible();
    expect(story()).not.toBeVisible();
    expect(tab('tab-home')).toBeSelected();
  });

  it('switches tabs without rebuilding them, and a tap on the selected tab changes nothing', async () => {
    await renderMain();
    const drawn = mockHomeDrawings.count;
    fireEvent.press(tab('tab-home'));
    expect(mockHomeDrawings.count).toBe(drawn);

    fireEvent.press(tab('tab-news'));
    expect(tab('tab-news')).toBeSelected();
    expect(tab('tab-home')).not.toBeSelected();
    expect(story()).toBeVisible();
    expect(tab('home')).not.toBeVisible();

    fireEvent.press(tab('tab-goodlock'));
    fireEvent.press(tab('tab-home'));
    expect(tab('home')).toBeVisible();
    // The News tab kept what it had loaded; nothing was fetched again.
    expect(story()).toBeTruthy();
  });

  it("draws Home alone, starts the other tabs' work at once and builds them once Home has drawn its content", async () => {
    const view = drawMain();
    expect(tab('home')).toBeVisible();
    await waitFor(() => expect(mockFeedLoads.count).toBe(1));
    expect(view.queryByTestId('news', hidden)).toBeNull();
    expect(view.queryByTestId('good-lock', hidden)).toBeNull();
    act(() => store.homeDrawn());
    expect(tab('good-lock')).not.toBeVisible();
    expect(tab('news')).not.toBeVisible();
    // The feed asked for at start is the one the built tab shows: it is not fetched again.
    await waitFor(() => expect(story()).toBeTruthy());
    expect(mockFeedLoads.count).toBe(1);
  });

  it('builds a tab at once when it is opened before Home has drawn its content', async () => {
    drawMain();
    fireEvent.press(tab('tab-goodlock'));
    // Built as soon as its start-up code is in, not when Home has drawn.
    await waitFor(() => expect(tab('good-lock')).toBeVisible());
    expect(screen.queryByTestId('news', hidden)).toBeNull();
    act(() => store.homeDrawn());
    expect(tab('news')).not.toBeVisible();
    expect(tab('good-lock')).toBeVisible();
  });

  it('redraws on a switch only the two pages whose visibility changes, and nothing inside them', async () => {
    await renderMain();
    const homeDrawn = mockHomeDrawings.count;
    for (const [id, expected] of [
      ['tab-news', [false, true]],
      ['tab-goodlock', [false, true]],
      ['tab-home', [true, false]],
    ] as const) {
      mockPageDrawings.length = 0;
      fireEvent.press(tab(id));
      expect([id, mockPageDrawings]).toEqual([id, expected]);
    }
    expect(mockHomeDrawings.count).toBe(homeDrawn);
    expect(tab('home')).toBeVisible();
    // Opening another tab let its pictures load.
    expect(store.picturesReleased).toBe(true);
  });

  it('sizes the tab bar from the screen, and again when the window changes', async () => {
    await renderMain();
    const bar = () => StyleSheet.flatten(tab('tab-bar').props.style);
    expect([bar().height, bar().paddingBottom]).toEqual([56, 0]);
    act(() => fake.resizeWindow({ width: 800, bottomInset: 24 }));
    expect([bar().height, bar().paddingBottom]).toEqual([56 + 24 + 50.45045045045045, 24]);
  });

  it('keeps the tab bar working when News cannot draw its list', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    globalThis.__kestrovaCrashRegion = 'news-list';
    try {
      await renderMain(() => within(tab('news')).getByTestId('custom-error', hidden));
      fireEvent.press(tab('tab-news'));
      expect(within(tab('news')).getByTestId('custom-error', hidden)).toBeVisible();
      fireEvent.press(tab('tab-goodlock'));
      expect(tab('tab-goodlock')).toBeSelected();
      expect(within(tab('news')).getByTestId('custom-error', hidden)).not.toBeVisible();
      fireEvent.press(tab('tab-home'));
      expect(tab('home')).toBeVisible();
    } finally {
      globalThis.__kestrovaCrashRegion = undefined;
      quiet.mockRestore();
      // A region that threw never committed; its reaction waits on a clean-up timer that would outlive the test.
      clearTimers();
    }
  });
});

class SampleModel extends BaseViewModel {}

describe('BaseView', () => {
  it('hands the first model to the dispose callback once, when the view goes away', () => {
    const first = new SampleModel();
    const disposeFirst = jest.fn();
    const disposeLater = jest.fn();
    const view = (model: SampleModel, onDispose: (m: SampleModel) => void) => (
      <BaseView
        model={() => model}
        onModelReady={() => {}}
        onDispose={onDispose}
        build={() => <Text>sample</Text>}
      />
    );
    const { rerender, unmount } = render(view(first, disposeFirst));
    rerender(view(new SampleModel(), disposeLater));
    rerender(view(new SampleModel(), disposeLater));
    expect(disposeFirst).not.toHaveBeenCalled();
    unmount();
    expect(disposeFirst).toHaveBeenCalledTimes(1);
    expect(disposeFirst).toHaveBeenCalledWith(first);
    expect(disposeLater).not.toHaveBeenCalled();
  });
});
