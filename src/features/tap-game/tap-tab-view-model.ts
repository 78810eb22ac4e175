import { observable, reaction, type IObservableArray, type IReactionDisposer } from 'mobx';

import { TimeUntilNextMultipleWidgetState, type CountdownDeps } from './countdown';
import { TapReminder } from './tap-reminder';
import { TapWidgetState, type TapWidgetDeps } from './tap-widget-state';
import type { LeaderboardModel } from '../../api/tap-game/leaderboard-model';
import { TapTapService } from '../../api/tap-game/taptap-service';
import { BaseViewModel } from '../../frame/base-view-model';
import { asyncAction, makeStore, storeToString, wait } from '../../frame/observable-store';
import { spokenLocalizationsFor } from '../../l10n';
import { platform } from '../../platform';
import { announcer } from '../../platform/announcer';
import type { AppStore } from '../../state/app-store';
import { InterstitialAdManager } from '../../state/interstitial-ad-manager';
import { SheetScrollPosition } from '../../ui/draggable-sheet';

const BASE = 'TapTabViewModelBase';
export const LEADERBOARD_PAUSE_MS = 200;

// A pause that ends early, without a timer left behind, when the screen closes.
function delay(ms: number, closed: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (closed.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      closed.removeEventListener('abort', done);
      resolve();
    }
    closed.addEventListener('abort', done);
  });
}

// What the game screen works with; tests hand in their own. The game service is made once per
// screen and serves the button, the countdown and the leaderboard alike.
export interface TapTabServices {
  tapTapService(): Pick<TapTapService, 'taptap' | 'resetLimit' | 'codenameLeaderboard'>;
  ads(): Pick<InterstitialAdManager, 'showAd'>;
  /** The button's feel: its tick, the chance of a bonus, its timers. */
  tapFeel(): Omit<TapWidgetDeps, 'service'>;
  /** The countdown's clock and its timer. */
  clock(): Omit<CountdownDeps, 'requestReset'>;
}

export function realTapTabServices(store: AppStore): TapTabServices {
  return {
    tapTapService: () => new TapTapService(store),
    ads: () => InterstitialAdManager.instance,
    tapFeel: () => ({
      haptic: () => platform().haptics.lightTick(),
      randomInt: (max) => Math.floor(Math.random() * (max + 1)),
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    }),
    clock: () => ({
      now: Date.now,
      setInterval: (run, ms) => setInterval(run, ms),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    }),
  };
}

// Fields and logic of the game screen; TapTabViewModel adds the observable storage.
export class TapTabViewModelBase extends BaseViewModel {
  listLeaderBoard: IObservableArray<LeaderboardModel> = observable.array([], {
    deep: false,
    name: `${BASE}.listLeaderBoard`,
  });
  readonly tapTapService: ReturnType<TapTabServices['tapTapService']>;
  /** The button's state, for as long as the screen is up. */
  readonly tapState: TapWidgetState;
  /** Shared by the leaderboard list and its sheet. */
  readonly scrollController = new SheetScrollPosition();
  readonly reminder: TapReminder;

  // The reset button waits for its advertisement and the service's answer. Not part of the text form.
  private readonly busy = observable.box(false, { name: `${BASE}.resetBusy` });
  protected readonly services: TapTabServices;
  private stopIdle: IReactionDisposer | undefined;
  private readonly closed = new AbortController();

  constructor(
    readonly store: AppStore,
    services?: TapTabServices,
  ) {
    super();
    this.services = services ?? realTapTabServices(store);
    this.tapTapService = this.services.tapTapService();
    this.tapState = new TapWidgetState(store, {
      service: () => this.tapTapService,
      ...this.services.tapFeel(),
    });
    // Said as well as shown; the button and its listener live as long as this model.
    this.tapState.whenUsedUp(() => {
      if (this.hasContext)
        announcer.announce(spokenLocalizationsFor(this.lcontext.localizations).allowanceUsedUp);
    });
    this.reminder = new TapReminder({
      platform,
      now: () => Date.now(),
      texts: () => this.lcontext.localizations,
      record: () => this.store.userProfileGlobal,
    });
  }

  /** A countdown from the record's renewal date-time, asking this screen's service for the reset. */
  makeCountdown(latestScoreReset: string): TimeUntilNextMultipleWidgetState {
    return new TimeUntilNextMultipleWidgetState(latestScoreReset, {
      ...this.services.clock(),
      requestReset: () => {
        this.tapTapService
          .resetLimit()
          .catch((error: unknown) => console.warn('Allowance not renewed', error));
      },
    });
  }

  get resetBusy(): boolean {
    return this.busy.get();
  }

  set resetBusy(value: boolean) {
    this.busy.set(value);
  }

  init(): void {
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
        const closed = this.closed.signal;
        yield* wait(delay(LEADERBOARD_PAUSE_MS, closed));
        // A screen closed meanwhile keeps its rows: nobody reads them any more.
        if (closed.aborted) return;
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
    this.closed.abort();
    this.reminder.dispose();
    this.stopIdle?.();
    this.stopIdle = undefined;
    this.scrollController.release();
    this.tapState.dispose();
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
