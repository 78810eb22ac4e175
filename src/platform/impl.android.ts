import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import * as Device from 'expo-device';
import * as Haptics from 'expo-haptics';
import * as IntentLauncher from 'expo-intent-launcher';
import { getLocales } from 'expo-localization';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';
import { LogLevel, OneSignal } from 'react-native-onesignal';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { InterstitialAdLoader, MobileAds } from 'yandex-mobile-ads';

import { androidBackground, androidNotifications } from './android-background';
import { keptInstallationId } from './installation-id';
import { defaultKeptFiles } from './kept-files';
import { playUpdates } from './play-updates';
import { storagePreferences } from './storage-preferences';
import { FLAG_ACTIVITY_NEW_TASK, type InterstitialAd, type Platform } from './types';
import { defaultUdpTransport } from './udp-transport';
import { windowMetrics } from './window-metrics';
import { kestrovaDevice } from '../../modules/kestrova-device';
import { queryNetworkTime } from '../lib/sntp';

const INSTALLATION_ID_KEY = 'kestrova.installationId';

const installationId = keptInstallationId({
  read: () => AsyncStorage.getItem(INSTALLATION_ID_KEY),
  write: (id) => AsyncStorage.setItem(INSTALLATION_ID_KEY, id),
});

// A patch date that cannot be read leaves the rest of the build record as it is.
// Hermes has no Intl.DisplayNames: the names come from the platform's locale data.
function countryName(area: string, language: string): string | null {
  try {
    return kestrovaDevice().getCountryName(area, language);
  } catch (error) {
    console.warn('Country name unreadable', error);
    return null;
  }
}

function securityPatch(): string | null {
  try {
    return kestrovaDevice().getSecurityPatch();
  } catch (error) {
    console.warn('Security patch unreadable', error);
    return null;
  }
}

export function createPlatform(): Platform {
  const updates = playUpdates();
  let nativeAdLoader: Promise<InterstitialAdLoader> | undefined;
  return {
    name: 'android',
    device: {
      buildRecord: async () => ({
        brand: Device.brand,
        manufacturer: Device.manufacturer,
        model: Device.modelName,
        device: Device.designName,
        isPhysicalDevice: Device.isDevice,
        release: Device.osVersion,
        sdkInt: Device.platformApiLevel,
        securityPatch: securityPatch(),
      }),
      // async: a throw from the module (or its absence) becomes a rejection the caller handles.
      systemProperty: async (name) => kestrovaDevice().getSystemProperty(name),
    },
    preferences: storagePreferences(),
    push: {
      setLogLevel: (level) => OneSignal.Debug.setLogLevel(level as LogLevel),
      initialize: (appId) => OneSignal.initialize(appId),
      requestPermission: (fallback) => OneSignal.Notifications.requestPermission(fallback),
      addTags: (tags) => OneSignal.User.addTags(tags),
    },
    ads: {
      initialize: async () => {
        await MobileAds.initialize();
      },
      createInterstitialLoader: async (onLoaded, onFailed) => {
        // The plugin keeps every native loader it made for good, and one serves any number of loads.
        nativeAdLoader ??= InterstitialAdLoader.create();
        let loader: InterstitialAdLoader;
        try {
          loader = await nativeAdLoader;
        } catch (error) {
          nativeAdLoader = undefined;
          throw error;
        }
        return {
          loadAd: async (adUnitId) => {
            loader.loadAd({ adUnitId }).then((ad) => onLoaded(wrapInterstitial(ad)), onFailed);
          },
        };
      },
    },
    intents: {
      startActivity: async ({ action, packageName, className, flags }) => {
        // In a task of its own the activity is started without waiting for it to finish; otherwise
        // the call would stay pending until the user comes back, and block any other start meanwhile.
        await IntentLauncher.startActivityAsync(action, {
          packageName,
          className,
          flags: flags ?? FLAG_ACTIVITY_NEW_TASK,
        });
      },
      launchPackage: async (packageName) => IntentLauncher.openApplication(packageName),
      isPackageInstalled: async (packageName) => kestrovaDevice().isPackageInstalled(packageName),
    },
    links: {
      openUrl: async (url) => {
        try {
          await Linking.openURL(url);
          return true;
        } catch {
          return false;
        }
      },
    },
    store: {
      isReviewAvailable: () => StoreReview.isAvailableAsync(),
      requestReview: () => StoreReview.requestReview(),
      checkForAppUpdate: updates.check,
      startFlexibleUpdate: updates.startFlexible,
    },
    identity: {
      installationId,
      deviceUniqueId: async () => Application.getAndroidId(),
    },
    display: {
      ...windowMetrics(initialWindowMetrics?.insets.bottom ?? 0),
      lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
      // The decoded-image cache of the image library sizes itself from the heap; nothing to set from here.
      setImageCacheLimit: () => {},
    },
    haptics: { lightTick: () => void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light) },
    networkTime: { now: (host, port) => queryNetworkTime(defaultUdpTransport, host, port) },
    locale: {
      localeName: () => getLocales()[0]?.languageTag ?? 'en',
      countryName,
    },
    clipboard: {
      setText: async (text) => {
        await Clipboard.setStringAsync(text);
      },
      // From Android 13 the system shows its own note for every copy; a second one would repeat it.
      confirmsCopies: () => (Device.platformApiLevel ?? 0) >= ANDROID_13,
    },
    notifications: androidNotifications(),
    background: androidBackground(),
    keptFiles: defaultKeptFiles(),
  };
}

const ANDROID_13 = 33;

const SHOW_ANSWER_MS = 15_000;

// One handle is shown at most once. The plugin's show() promise only rejects (no activity) and never
// resolves on success, so whether the show worked comes from its onAdShown / onAdFailedToShow events.
function wrapInterstitial(ad: import('yandex-mobile-ads').InterstitialAd): InterstitialAd {
  let showStarted = false;
  let shown: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  let dismissed!: { resolve: () => void; reject: (error: unknown) => void };
  let onDismissed: (() => void) | undefined;
  const dismissal = new Promise<void>((resolve, reject) => (dismissed = { resolve, reject }));
  // A show that fails before anyone waits for the dismissal must not be an unhandled rejection.
  dismissal.catch(() => {});
  // Nothing was seen: the show fails, and so does any wait for its dismissal.
  const failShow = (error: unknown) => {
    shown?.reject(error);
    dismissed.reject(error);
  };
  ad.onAdShown = () => shown?.resolve();
  ad.onAdFailedToShow = (error) => failShow(new Error(error?.description ?? 'advertisement not shown'));
  ad.onAdDismissed = () => {
    shown?.resolve();
    dismissed.resolve();
    onDismissed?.();
  };
  return {
    show: () => {
      if (showStarted) return Promise.reject(new Error('advertisement already shown'));
      showStarted = true;
      return new Promise<void>((resolve, reject) => {
        // The native side stays silent when its ad was released meanwhile; do not wait for ever.
        const timer = setTimeout(() => failShow(new Error('no answer to the show')), SHOW_ANSWER_MS);
        shown = {
          resolve: () => {
            clearTimeout(timer);
            resolve();
          },
          reject: (error) => {
            clearTimeout(timer);
            reject(error);
          },
        };
        ad.show().catch(failShow);
      });
    },
    waitForDismiss: () => dismissal,
    // yandex-mobile-ads 8 has no destroy or release method (InterstitialAd.delete is private): the
    // plugin releases the native ad itself after its dismissal, or when a show finds no activity;
    // one whose show failed otherwise stays with the plugin.
    destroy: () => {},
    setOnDismissed: (cb) => (onDismissed = cb),
    setOnImpression: (cb) => (ad.onAdImpression = () => cb()),
  };
}
