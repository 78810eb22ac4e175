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
  /** What each tab's start-up made before its view is built, handed to the view (undefined: none). */
  started: unknown[] = [];
  private stopHomeRequests: IReactionDisposer | undefined;

  constructor(
    private readonly tabs: () => ComponentType[],
    private readonly store: AppStore,
    private readonly startTabs: () => unknown[] = () => [],
  ) {
    super();
  }

  /** The tabs not on screen may be built: Home has drawn its content. */
  get hiddenTabsDue(): boolean {
    return this.store.homeContentDrawn;
  }

  init(): void {
    // Every tab's start-up work runs at start, though only Home is built now.
    this.started = this.startTabs();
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
  constructor(tabs: () => ComponentType[], store: AppStore, startTabs?: () => unknown[]) {
    super(tabs, store, startTabs);
    makeStore<MainViewModelBase>(this, BASE, {
      props: ['viewList', 'currentIndex'],
      actions: ['updateCurrentIndex'],
    });
  }

  override toString(): string {
    return storeToString(this);
  }
}
