import { reaction, type IReactionDisposer } from 'mobx';
import type { ComponentType } from 'react';

import { BaseViewModel } from '../frame/base-view-model';
import { makeStore, storeToString } from '../frame/observable-store';
import type { AppStore } from '../state/app-store';
import { InterstitialAdManager } from '../state/interstitial-ad-manager';

const BASE = 'MainViewModelBase';
// The tab on screen at start.
const START_TAB = 0;

export class MainViewModelBase extends BaseViewModel {
  viewList: ComponentType[] = [];
  currentIndex = START_TAB;
  /**
   * What each tab's start-up made before its view is built, handed to the view (an undefined entry:
   * none). Undefined while the tabs' start-up code is still on its way.
   */
  started: unknown[] | undefined = undefined;
  private stopHomeRequests: IReactionDisposer | undefined;

  constructor(
    private readonly tabs: () => ComponentType[],
    private readonly store: AppStore,
    private readonly startTabs: () => unknown[] | Promise<unknown[]> = () => [],
  ) {
    super();
  }

  /** The tabs not on screen may be built: Home has drawn its content. */
  get hiddenTabsDue(): boolean {
    return this.store.homeContentDrawn;
  }

  /** A tab may be built: Home at once, another once its start-up has run (so it runs only once). */
  tabReady(index: number): boolean {
    return index === START_TAB || this.started !== undefined;
  }

  setStarted(started: unknown[]): void {
    this.started = started;
  }

  init(): void {
    // Every tab's start-up work runs at start, though only Home is built now. Its code may come apart
    // from the start-up code; if that fails, the tabs are built without it and start their own work.
    const started = this.startTabs();
    if (Array.isArray(started)) this.started = started;
    else
      started.then(
        (list) => this.setStarted(list),
        (error: unknown) => {
          console.warn("The tabs' start-up code did not load", error);
          this.setStarted([]);
        },
      );
    this.viewList = this.tabs();
    // An opened notification shows the Home tab.
    this.stopHomeRequests ??= reaction(
      () => this.store.homeRequests,
      () => this.updateCurrentIndex(START_TAB),
    );
    InterstitialAdManager.instance
      .loadAd()
      .catch((error: unknown) => console.warn('Advertisement load failed', error));
  }

  updateCurrentIndex(index: number): number {
    this.currentIndex = index;
    // A tab the user looks at loads its pictures at once.
    if (index !== START_TAB) this.store.releasePictures();
    return index;
  }

  dispose(): void {
    this.stopHomeRequests?.();
    this.stopHomeRequests = undefined;
  }
}

export class MainViewModel extends MainViewModelBase {
  constructor(
    tabs: () => ComponentType[],
    store: AppStore,
    startTabs?: () => unknown[] | Promise<unknown[]>,
  ) {
    super(tabs, store, startTabs);
    makeStore<MainViewModelBase>(this, BASE, {
      props: ['viewList', 'currentIndex', 'started'],
      actions: ['updateCurrentIndex', 'setStarted'],
    });
  }

  override toString(): string {
    return storeToString(this);
  }
}
