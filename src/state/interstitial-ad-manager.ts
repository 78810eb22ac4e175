import { getConfig } from '../config';
import { platform, type InterstitialAd, type InterstitialLoader } from '../platform';

declare global {
  // The web preview lets browser journeys ask for a show directly.
  var __kestrovaAds:
    | {
        show: (unlimited?: boolean) => Promise<boolean>;
        state: () => { isLoaded: boolean; hasShown: boolean; showWhenLoaded: boolean };
      }
    | undefined;
}

// Full-screen advertisements: one manager per process; at most one show per process unless asked
// for with `unlimited`.
export class InterstitialAdManager {
  static _instance: InterstitialAdManager | undefined;

  static get instance(): InterstitialAdManager {
    if (!InterstitialAdManager._instance) {
      InterstitialAdManager._instance = new InterstitialAdManager();
      installPreviewHook(InterstitialAdManager._instance);
    }
    return InterstitialAdManager._instance;
  }

  /** Tests start each case on a fresh process-wide manager. */
  static resetForTests(): void {
    InterstitialAdManager._instance = undefined;
  }

  interstitialAd: InterstitialAd | undefined = undefined;
  isLoaded = false;
  showWhenLoaded = false;
  hasShown = false;
  adLoader: InterstitialLoader | undefined = undefined;
  // The held advertisement is on screen, so none is ready to show.
  private showing = false;
  // A show failed: loads that answer later wait for the next request instead of showing by
  // themselves, or a service that cannot show would be asked to load and show without end.
  private autoShowHeld = false;

  // Callers never wait for this, so a failure only goes to the log.
  async loadAd(): Promise<void> {
    if (this.isLoaded) return;
    try {
      const loader = await platform().ads.createInterstitialLoader(
        (ad) => this.onAdLoaded(ad),
        () => this.onAdFailedToLoad(),
      );
      this.adLoader = loader;
      await loader.loadAd(getConfig().adUnitId);
    } catch (error) {
      console.warn('Advertisement load not started', error instanceof Error ? error.message : error);
      return;
    }
    // An earlier load may have answered meanwhile; keep the manager in step with what that one does.
    const held = this.interstitialAd;
    if (held) {
      held.setOnDismissed(() => {
        held.destroy();
        this.interstitialAd = undefined;
        this.isLoaded = false;
        void this.loadAd();
      });
      held.setOnImpression(() => {
        this.isLoaded = false;
        void this.loadAd();
      });
    }
  }

  async showAd(options: { unlimited?: boolean } = {}): Promise<boolean> {
    this.autoShowHeld = false;
    return this.present(options);
  }

  private async present({ unlimited }: { unlimited?: boolean }): Promise<boolean> {
    const ad = this.interstitialAd;
    if (!this.isLoaded || !ad || this.showing || (this.hasShown && unlimited !== true)) {
      this.showWhenLoaded = true;
      void this.loadAd();
      return false;
    }
    let shown = true;
    this.showing = true;
    try {
      await ad.show();
      await ad.waitForDismiss();
    } catch (error) {
      // The service could not show it; nothing was seen, so this does not count as a show.
      shown = false;
      this.autoShowHeld = true;
      console.warn('Advertisement not shown', error instanceof Error ? error.message : error);
    }
    this.showing = false;
    try {
      ad.destroy();
    } catch {
      // already released by the service
    }
    this.isLoaded = false;
    if (shown) this.hasShown = true;
    this.interstitialAd = undefined;
    void this.loadAd();
    return shown;
  }

  private onAdLoaded(ad: InterstitialAd): void {
    this.interstitialAd = ad;
    this.isLoaded = true;
    if (this.showWhenLoaded && !this.autoShowHeld) void this.present({});
  }

  private onAdFailedToLoad(): void {
    try {
      this.interstitialAd?.destroy();
    } catch {
      // already released by the service
    }
    this.interstitialAd = undefined;
    this.isLoaded = false;
  }
}

function installPreviewHook(manager: InterstitialAdManager): void {
  if (typeof window === 'undefined' || platform().name !== 'web') return;
  globalThis.__kestrovaAds = {
    show: (unlimited) => manager.showAd({ unlimited }),
    state: () => ({
      isLoaded: manager.isLoaded,
      hasShown: manager.hasShown,
      showWhenLoaded: manager.showWhenLoaded,
    }),
  };
}
