import { observable, reaction, type IObservableArray, type IReactionDisposer } from 'mobx';

import { TapReminder } from './tap-reminder';
import type { LeaderboardModel } from '../../api/tap-game/leaderboard-model';
import { TapTapService } from '../../api/tap-game/taptap-service';
import { BaseViewModel } from '../../frame/base-view-model';
import { asyncAction, makeStore, storeToString, wait } from '../../frame/observable-store';
import { platform } from '../../platform';
import type { AppStore } from '../../state/app-store';
import { InterstitialAdManager } from '../../state/interstitial-ad-manager';
import { SheetScrollPosition } from '../../ui/draggable-sheet';

const BASE = 'TapTabViewModelBase';
export const LEADERBOARD_PAUSE_MS = 200;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface TapTabServices {
  tapTapService(): Pick<TapTapService, 'taptap' | 'resetLimit' | 'codenameLeaderboard'>;
  ads(): Pick<InterstitialAdManager, 'showAd'>;
}

export function realTapTabServices(store: AppStore): TapTabServices {
  return {
    tapTapService: () => new TapTapService(store),
    ads: () => InterstitialAdManager.instance,
  };
}

// Fields and logic of the game screen; TapTabViewModel adds the observable storage.
export class TapTabViewModelBase extends BaseViewModel {
  listLeaderBoard: IObservableArray<LeaderboardModel> = observable.array([], {
    deep: false,
    name: `${BASE}.listLeaderBoard`,
  });
  tapTapService!: ReturnType<TapTabServices['tapTapService']>;
  /** Shared by the leaderboard list and its sheet. */
  readonly scrollController = new SheetScrollPosition();
  readonly reminder: TapReminder;

  // The reset button waits for its advertisement and the service's answer. Not part of the text form.
  private readonly busy = observable.box(false, { name: `${BASE}.resetBusy` });
  protected readonly services: TapTabServices;
  private stopIdle: IReactionDisposer | undefined;

  constructor(
    readonly store: AppStore,
    services?: TapTabServices,
  ) {
    super();
    this.services = services ?? realTapTabServices(store);
    this.reminder = new TapReminder({
      platform,
      now: () => Date.now(),
      texts: () => this.lcontext.localizations,
      record: () => this.store.userProfileGlobal,
    });
  }

  get resetBusy(): boolean {
    return this.busy.get();
  }

  set resetBusy(value: boolean) {
    this.busy.set(value);
  }

  init(): void {
    this.tapTapService = this.services.tapTapService();
    // The status row is drawn anew for every record published, and the reset button with it, idle.
    this.stopIdle ??= reaction(
      () => this.store.userProfileGlobal,
      () => {
        this.resetBusy = false;
      },
      { equals: () => false, name: `${BASE}.resetIdle` },
    );
    this.getLeaderBoard().catch((error: unknown) => console.warn('Leaderboard not read', error));
    void this.reminder.init();
  }

  getLeaderBoard(): Promise<void> {
    return asyncAction(
      BASE,
      'getLeaderBoard',
      function* (this: TapTabViewModelBase) {
        const rows = yield* wait(this.tapTapService.codenameLeaderboard());
        yield* wait(delay(LEADERBOARD_PAUSE_MS));
        this.listLeaderBoard.clear();
        this.listLeaderBoard.push(...rows);
      }.bind(this),
    );
  }

  /** The reset button: an advertisement first (shown or not), then a new allowance. */
  async resetLimitAfterAd(): Promise<void> {
    this.resetBusy = true;
    try {
      await this.services.ads().showAd({ unlimited: true });
    } catch (error) {
      console.warn('Advertisement not shown', error);
    }
    let renewed = false;
    try {
      renewed = (await this.tapTapService.resetLimit()) !== undefined;
    } catch (error) {
      console.warn('Allowance not renewed', error);
    }
    // A failed reset changes nothing but the spinner: left spinning it would read as still working.
    if (!renewed) this.resetBusy = false;
    else await this.reminder.allowanceReset();
  }

  dispose(): void {
    this.reminder.dispose();
    this.stopIdle?.();
    this.stopIdle = undefined;
    this.scrollController.release();
  }

  override toString(): string {
    return storeToString(this);
  }
}

export class TapTabViewModel extends TapTabViewModelBase {
  constructor(store: AppStore, services?: TapTabServices) {
    super(store, services);
    makeStore<TapTabViewModelBase>(this, BASE, {
      props: ['listLeaderBoard'],
    });
  }
}
