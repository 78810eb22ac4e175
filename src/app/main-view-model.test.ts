import { autorun, spy } from 'mobx';
import type { ComponentType } from 'react';

import { MainViewModel } from './main-view-model';
import { AppStore } from '../state/app-store';
import { InterstitialAdManager } from '../state/interstitial-ad-manager';

const First: ComponentType = () => null;
const Second: ComponentType = () => null;
const Third: ComponentType = () => null;

const makeModel = (store = new AppStore()) => new MainViewModel(() => [First, Second, Third], store);

beforeEach(() => InterstitialAdManager.resetForTests());

describe('MainViewModel.init', () => {
  it('starts with no tabs on the first one and fills the tab list only at init', () => {
    const model = makeModel();
    jest.spyOn(InterstitialAdManager.instance, 'loadAd').mockResolvedValue();
    expect(model.viewList).toEqual([]);
    expect(model.currentIndex).toBe(0);
    model.init();
    expect(model.viewList).toEqual([First, Second, Third]);
    expect(model.currentIndex).toBe(0);
  });

  it('has the tab list in place when it asks for the first advertisement', () => {
    const model = makeModel();
    const seen: ComponentType[][] = [];
    const loadAd = jest
      .spyOn(InterstitialAdManager.instance, 'loadAd')
      .mockImplementation(() => (seen.push([...model.viewList]), Promise.resolve()));
    model.init();
    expect(loadAd).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([[First, Second, Third]]);
  });

  it('keeps a failed advertisement load to the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(InterstitialAdManager.instance, 'loadAd').mockRejectedValue(new Error('no ads'));
    const model = makeModel();
    expect(() => model.init()).not.toThrow();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('Advertisement load failed', expect.any(Error));
    warn.mockRestore();
  });
});

describe("the tabs' start-up code fetched apart", () => {
  const loaded = ['news state', 'modules'];
  it.each([
    ['arrives: each tab gets what its start-up made', () => Promise.resolve([undefined, ...loaded]), loaded],
    ['fails: the tabs are built all the same, without it', () => Promise.reject(new Error('offline')), []],
  ])('only Home may be built until it %s', async (_case, startTabs, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(InterstitialAdManager.instance, 'loadAd').mockResolvedValue();
    const model = new MainViewModel(() => [First, Second, Third], new AppStore(), startTabs);
    model.init();
    expect([0, 1, 2].map((i) => model.tabReady(i))).toEqual([true, false, false]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([0, 1, 2].map((i) => model.tabReady(i))).toEqual([true, true, true]);
    expect([model.started?.[1], model.started?.[2]]).toEqual([expected[0], expected[1]]);
    warn.mockRestore();
  });
});

describe('MainViewModel.updateCurrentIndex', () => {
  it.each([2, 1, 0])('sets and returns %i', (index) => {
    const model = makeModel();
    expect(model.updateCurrentIndex(index)).toBe(index);
    expect(model.currentIndex).toBe(index);
  });

  it('notifies only when the index changes', () => {
    const model = makeModel();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(model.currentIndex));
    model.updateCurrentIndex(1);
    model.updateCurrentIndex(1);
    model.updateCurrentIndex(0);
    stop();
    expect(seen).toEqual([0, 1, 0]);
  });
});

describe('pictures of the tabs not on screen', () => {
  it('are released by opening another tab, not by tapping the one on screen', () => {
    const store = new AppStore();
    const model = makeModel(store);
    model.updateCurrentIndex(0);
    expect(store.picturesReleased).toBe(false);
    model.updateCurrentIndex(2);
    expect(store.picturesReleased).toBe(true);
    model.updateCurrentIndex(0);
    expect(store.picturesReleased).toBe(true);
  });
});

describe('MainViewModel diagnostics', () => {
  it('names its properties and its action after the base layer', () => {
    const store = new AppStore();
    const model = makeModel(store);
    jest.spyOn(InterstitialAdManager.instance, 'loadAd').mockResolvedValue();
    const events: string[] = [];
    const stop = spy((event) => {
      // The app store's own changes (pictures released by the switch) carry the store's names.
      if ('object' in event && event.object === store) return;
      if (event.type === 'action') events.push(`action ${event.name}`);
      if (event.type === 'update') events.push(`update ${event.debugObjectName}`);
    });
    model.init();
    model.updateCurrentIndex(2);
    stop();
    expect(events).toEqual([
      'update MainViewModelBase.started',
      'update MainViewModelBase.viewList',
      'action MainViewModelBase.updateCurrentIndex',
      'update MainViewModelBase.currentIndex',
    ]);
  });

  it('lists its properties in declaration order in its text form', () => {
    const model = makeModel();
    model.updateCurrentIndex(2);
    expect(String(model)).toBe('viewList: ,\ncurrentIndex: 2,\nstarted: undefined\n    ');
  });
});
