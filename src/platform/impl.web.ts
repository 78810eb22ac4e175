import { keptInstallationId } from './installation-id';
import { intlCountryName } from './intl-country-name';
import { defaultKeptFiles } from './kept-files';
import { openedWithSearch } from './opened-with.web';
import { previewOptionsFrom } from './profiles';
import { storagePreferences } from './storage-preferences';
import type { InterstitialAd, Platform } from './types';
import { webAdOverlay } from './web-ad-overlay';
import { webBackground } from './web-background';
import { recordNotice } from './web-notices';
import { webPermission } from './web-permission';
import { windowMetrics } from './window-metrics';

const SOFTWARE_UPDATE = 'com.android.settings.Settings$SoftwareUpdateSettingLaunchActivity';

const INSTALLATION_ID_KEY = 'kestrova.installationId';

// The page's storage may be full or refused (a private window); the id then lives for the page.
const installationId = keptInstallationId({
  read: async () => globalThis.localStorage?.getItem(INSTALLATION_ID_KEY) ?? null,
  write: async (id) => globalThis.localStorage?.setItem(INSTALLATION_ID_KEY, id),
});

export function createPlatform(): Platform {
  const options = previewOptionsFrom(openedWithSearch);
  const { profile } = options;
  globalThis.__kestrovaCrashRegion = new URLSearchParams(openedWithSearch).get('crash') ?? undefined;
  let adLoads = 0;
  let adsServed = 0;
  const permission = webPermission(options);
  const { background, notifications } = webBackground(options, permission);

  return {
    name: 'web',
    device: {
      buildRecord: async () => ({ ...profile.build }),
      systemProperty: async (name) => profile.systemProperties[name] ?? null,
    },
    preferences: storagePreferences(),
    push: {
      setLogLevel: () => {},
      initialize: () => {},
      requestPermission: permission.pushRequest,
      addTags: (tags) => recordNotice('push-tags', `tags ${JSON.stringify(tags)}`, tags),
    },
    ads: {
      initialize: async () => {},
      createInterstitialLoader: async (onLoaded, onFailed) => {
        if (options.ads === 'no-loader') {
          recordNotice('ad-loader-failed', 'could not make an advertisement loader');
          throw new Error('The advertisement service cannot make a loader');
        }
        return {
          loadAd: async (adUnitId) => {
            const load = ++adLoads;
            recordNotice('ad-load', `would load an advertisement (${adUnitId})`, { adUnitId, load });
            const fails = options.ads === 'fail' || (options.ads === 'fail-first' && load === 1);
            setTimeout(() => {
              if (fails) {
                recordNotice('ad-load-failed', `advertisement load ${load} failed`, { load });
                return onFailed(new Error('no fill'));
              }
              onLoaded(webInterstitial(++adsServed, options.ads === 'show-fails'));
            }, 300);
          },
        };
      },
    },
    intents: {
      startActivity: async (intent) => {
        if (options.intentsFail || !options.installed.has(intent.packageName))
          throw new Error(`No activity for ${intent.packageName}`);
        const what = intent.className === SOFTWARE_UPDATE ? 'Software update' : intent.className;
        recordNotice('intent', `would open ${what}`, intent);
      },
      launchPackage: async (packageName) => {
        if (!options.installed.has(packageName)) throw new Error(`${packageName} is not installed`);
        recordNotice('launch', `would launch ${packageName}`, { packageName });
      },
      isPackageInstalled: async (packageName) => options.installed.has(packageName),
    },
    links: {
      openUrl: async (url) => {
        recordNotice('link', `would open ${url}`, { url });
        return true;
      },
    },
    store: {
      isReviewAvailable: async () => true,
      requestReview: async () => recordNotice('review', 'would ask for a review'),
      checkForAppUpdate: async () => ({ updateAvailable: false }),
      startFlexibleUpdate: async () => recordNotice('update', 'would start a flexible update'),
    },
    identity: {
      installationId,
      deviceUniqueId: async () => profile.androidId,
    },
    display: {
      ...windowMetrics(0),
      lockPortraitUp: async () => {},
      setImageCacheLimit: () => {},
    },
    haptics: { lightTick: () => {} },
    networkTime: {
      now: () => Promise.reject(new Error('Browsers cannot send UDP')),
    },
    locale: {
      localeName: () => globalThis.navigator?.language ?? 'en',
      countryName: intlCountryName,
    },
    clipboard: {
      setText: async (text) => {
        const clipboard = globalThis.navigator?.clipboard;
        if (!clipboard) throw new Error('This page has no clipboard (not a secure origin)');
        await clipboard.writeText(text);
      },
      confirmsCopies: () => false,
    },
    notifications,
    background,
    keptFiles: options.keeping ? defaultKeptFiles() : undefined,
  };
}

// One handle is shown at most once; a show fails at once when the handle was shown already, when
// another advertisement is on screen, or when the preview is told that shows fail.
function webInterstitial(serial: number, showFails: boolean): InterstitialAd {
  let onDismissed: (() => void) | undefined;
  let onImpression: (() => void) | undefined;
  let dismissed: Promise<void> | undefined;
  return {
    show: async () => {
      let closed: Promise<void>;
      try {
        if (showFails) throw new Error('the service could not show it');
        if (dismissed) throw new Error('already shown');
        closed = webAdOverlay.show(serial);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        recordNotice('ad-show-failed', `advertisement ${serial} not shown: ${reason}`, { serial, reason });
        throw error;
      }
      recordNotice('ad-show', `advertisement ${serial} shown`, { serial });
      dismissed = closed.then(() => {
        recordNotice('ad-dismiss', `advertisement ${serial} closed`, { serial });
        onDismissed?.();
      });
      onImpression?.();
    },
    waitForDismiss: () => dismissed ?? Promise.reject(new Error('not shown')),
    // Nothing to release: the overlay holds nothing once it is closed.
    destroy: () => {},
    setOnDismissed: (cb) => (onDismissed = cb),
    setOnImpression: (cb) => (onImpression = cb),
  };
}
