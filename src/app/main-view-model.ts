import type { ComponentType } from 'react';

import { BaseViewModel } from '../frame/base-view-model';
import { makeStore, storeToString } from '../frame/observable-store';
import { InterstitialAdManager } from '../state/interstitial-ad-manager';

const BASE = 'MainViewModelBase';

export class MainViewModelBase extends BaseViewModel {
  viewList: ComponentType[] = [];
  currentIndex = 0;

  constructor(private readonly tabs: () => ComponentType[]) {
    super();
  }

  init(): void {
    this.viewList = this.tabs();
    InterstitialAdManager.instance
      .loadAd()
      .catch((error: unknown) => console.warn('Advertisement load failed', error));
  }

  updateCurrentIndex(index: number): number {
    this.currentIndex = index;
    return index;
  }
}

export class MainViewModel extends MainViewModelBase {
  constructor(tabs: () => ComponentType[]) {
    super(tabs);
    makeStore<MainViewModelBase>(this, BASE, {
      props: ['viewList', 'currentIndex'],
      actions: ['updateCurrentIndex'],
    });
  }

  override toString(): string {
    return storeToString(this);
  }
}
