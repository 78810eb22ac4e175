import { intlCountryName } from './intl-country-name';
import type {
  BuildRecord,
  ExplicitIntent,
  InterstitialAd,
  InterstitialLoader,
  KeptFilesFacility,
  LocalNotification,
  Platform,
  PreferencesStore,
  ScreenMetrics,
} from './types';

// A platform for tests: every answer can be set, every call is recorded.
export interface FakeCalls {
  /**
   * One entry per addTags call, in call order; the tag sets are not merged.
   */
  pushTags: Record<string, string>[];
  pushInit: string[];
  pushLogLevel: number[];
  intents: ExplicitIntent[];
  launchedPackages: string[];
  openedUrls: string[];
  reviewRequests: number;
  reviewChecks: number;
  updateChecks: number;
  flexibleUpdates: number;
  adLoads: string[];
  haptics: number;
  orientationLocks: number;
  /**
   * Only the last limit set, in bytes; null until the first one.
   */
  imageCacheLimit: number | null;
  copied: string[];
  posted: LocalNotification[];
  /**
   * The pending notifications, not a log: scheduling an id again replaces its entry and cancelling
   * removes it, so an id appears at most once.
   */
  scheduled: { notification: LocalNotification; at: Date }[];
  /**
   * An id is logged even when nothing was scheduled under it.
   */
  cancelled: number[];
  permissionRequests: number;
  openedSettings: ('notifications' | 'battery')[];
  registered: { name: string; periodMinutes: number }[];
  unregistered: string[];
}

/** Kept files in memory, with the stored bytes or text of each for a test to look at or spoil. */
export function memoryKeptFiles(): KeptFilesFacility & { files: Map<string, Uint8Array | string> } {
  const files = new Map<string, Uint8Array | string>();
  return {
    files,
    // `void` drops the map that `set` returns, so the promise resolves to undefined. Writing a
    // name again replaces its contents.
    write: async (name, data) => void files.set(name, data),
    readText: async (name) => {
      const data = files.get(name);
      // Compared with undefined rather than tested for truth, so a stored empty text reads back as
      // '' and not as a missing file. Bytes are decoded as UTF-8, and malformed ones become
      // replacement characters instead of throwing.
      return data === undefined
        ? undefined
        : typeof data === 'string'
          ? data
          : new TextDecoder().decode(data);
    },
    pictureUri: async (name) => (files.has(name) ? `memory://kept/${name}` : undefined),
    remove: async (name) => void files.delete(name),
    // A fresh array in the order names were first written, so a caller can remove files while
    // walking it.
    list: async () => [...files.keys()],
  };
}

export interface FakeOptions {
  /** Where articles are kept; nothing is kept when absent. */
  keptFiles?: KeptFilesFacility;
  /**
   * Absent means the default phone; null is kept and stands for a device that gives no build
   * record.
   */
  build?: BuildRecord | null;
  properties?: Record<string, string | null>;
  prefs?: Record<string, string | number>;
  /**
   * By package name: an Error makes the query reject with it, and a package without an entry reads
   * as not installed.
   */
  installed?: Record<string, boolean | null | Error>;
  metrics?: Partial<ScreenMetrics>;
  locale?: string;
  installationId?: string;
  deviceUniqueId?: string | null;
  /** What the permission request does: answer, fail, or never finish. */
  permission?: boolean | 'error' | 'pending';
  /**
   * When absent, asking for the time rejects, the same as when an Error is given.
   */
  networkTime?: Date | Error;
  startActivityFails?: boolean;
  launchPackageFails?: boolean;
  openUrlResult?: boolean;
  reviewAvailable?: boolean;
  copyFails?: boolean;
  /** The system shows its own note for a copy. */
  systemConfirmsCopies?: boolean;
  /** Whether the app may post notifications, and what asking for the permission makes of it. */
  notificationsAllowed?: boolean;
  /**
   * Left undefined, asking changes nothing and answers with the current permission.
   */
  notificationsAfterRequest?: boolean;
  /**
   * Makes posting fail even while notifications are allowed.
   */
  postFails?: boolean;
  /**
   * Null is passed on as an answer of its own; only an absent value becomes false.
   */
  batteryOptimized?: boolean | null;
}

/**
 * Lets a test decide when and how an ad load ends: creating a loader stores its callbacks here,
 * and nothing is answered until one of the methods below is called.
 */
export class FakeAdsControl {
  /**
   * In order of creation, so the latest is the loader created last, whichever one was asked to
   * load last.
   */
  readonly loaders: { onLoaded: (ad: InterstitialAd) => void; onFailed: (e: unknown) => void }[] = [];
  /**
   * While true, creating a loader rejects and adds nothing to `loaders`.
   */
  createFails = false;
  shown = 0;

  // Answers the latest load with a new advertisement.
  succeedLatest(): FakeInterstitial {
    const ad = new FakeInterstitial(this);
    // Needs a loader to exist already: with an empty list the index is -1 and the call throws a
    // TypeError.
    this.loaders[this.loaders.length - 1]!.onLoaded(ad);
    return ad;
  }

  failLatest(): void {
    // The loader stays in the list, so a retry on the same loader can be answered by a later call.
    this.loaders[this.loaders.length - 1]!.onFailed(new Error('no fill'));
  }
}

/**
 * An ad whose `show` resolves at once but which stays open until the test calls `close`.
 */
export class FakeInterstitial implements InterstitialAd {
  destroyed = false;
  private dismiss?: () => void;
  private onDismissed?: () => void;
  constructor(private readonly control: FakeAdsControl) {}
  async show(): Promise<void> {
    this.control.shown++;
  }
  waitForDismiss(): Promise<void> {
    // Settled only by a later `close`: one that came before this call is not remembered, and a
    // second call takes over the resolver from the first.
    return new Promise((resolve) => {
      this.dismiss = resolve;
    });
  }
  // The user closes the advertisement.
  close(): void {
    // Code awaiting the dismissal resumes in a microtask, so the callback on the next line still
    // runs before it.
    this.dismiss?.();
    this.onDismissed?.();
  }
  destroy(): void {
    this.destroyed = true;
  }
  setOnDismissed(cb: () => void): void {
    this.onDismissed = cb;
  }
  /**
   * Impressions are not simulated, so the callback is dropped.
   */
  setOnImpression(): void {}
}

export function memoryPreferences(initial: Record<string, string | number> = {}): PreferencesStore & {
  data: Record<string, string | number>;
} {
  // Copied, so writes during a test leave the caller's starting values alone.
  const data = { ...initial };
  return {
    data,
    // A value of the other type reads as null and is not converted: with { n: '5' }, getInt('n')
    // gives null and getString('n') gives '5'.
    getInt: (k) => (typeof data[k] === 'number' ? (data[k] as number) : null),
    getString: (k) => (typeof data[k] === 'string' ? (data[k] as string) : null),
    // The value is stored before the promise is returned, so the synchronous getters see it even
    // if the caller does not await.
    setInt: async (k, v) => {
      data[k] = v;
    },
    setString: async (k, v) => {
      data[k] = v;
    },
  };
}

export type FakePlatform = Platform & {
  calls: FakeCalls;
  adsControl: FakeAdsControl;
  prefsStore: ReturnType<typeof memoryPreferences>;
  resolvePermission: (v: boolean) => void;
  /** The defined background tasks, run by hand as the system would. */
  tasks: Map<string, () => Promise<void>>;
  /** The user opens a posted notification. */
  openNotification: () => void;
  /** The window changes: its metrics become these, and the display tells its listeners. */
  resizeWindow: (metrics: Partial<ScreenMetrics>) => void;
};

// The phone a fake platform stands for unless told otherwise: a real Galaxy S24 on Android 14.
export const FAKE_PHONE_BUILD: Readonly<BuildRecord> = {
  brand: 'samsung',
  manufacturer: 'samsung',
  model: 'SM-S921B',
  device: 'e1s',
  isPhysicalDevice: true,
  release: '14',
  sdkInt: 34,
  securityPatch: '2024-12-01',
};

export function createFakePlatform(options: FakeOptions = {}): FakePlatform {
  const calls: FakeCalls = {
    pushTags: [],
    pushInit: [],
    pushLogLevel: [],
    intents: [],
    launchedPackages: [],
    openedUrls: [],
    reviewRequests: 0,
    reviewChecks: 0,
    updateChecks: 0,
    flexibleUpdates: 0,
    adLoads: [],
    haptics: 0,
    orientationLocks: 0,
    imageCacheLimit: null,
    copied: [],
    posted: [],
    scheduled: [],
    cancelled: [],
    permissionRequests: 0,
    openedSettings: [],
    registered: [],
    unregistered: [],
  };
  let notificationsAllowed = options.notificationsAllowed ?? true;
  const tasks = new Map<string, () => Promise<void>>();
  // As a set, it calls a listener registered twice only once, unlike the metrics listeners.
  const openedListeners = new Set<() => void>();
  const adsControl = new FakeAdsControl();
  const prefsStore = memoryPreferences(options.prefs);
  // Does nothing until a 'pending' permission request puts its own resolver here.
  let resolvePermission: (v: boolean) => void = () => {};
  let metrics: ScreenMetrics = {
    width: 400,
    height: 800,
    bottomInset: 0,
    pixelRatio: 2,
    ...options.metrics,
  };
  const metricsListeners = new Set<() => void>();
  // The default is copied so that a test altering its record does not alter the shared constant.
  const build = options.build === undefined ? { ...FAKE_PHONE_BUILD } : options.build;

  return {
    name: 'fake',
    calls,
    adsControl,
    prefsStore,
    tasks,
    openNotification: () => openedListeners.forEach((listener) => listener()),
    resizeWindow: (changed) => {
      // Replaced before the listeners run, so a listener calling metrics() reads the new size.
      // From the default 400 by 800, { width: 800 } gives 800 by 800 with the pixel ratio still 2.
      // Objects handed out earlier keep their old values.
      metrics = { ...metrics, ...changed };
      metricsListeners.forEach((listener) => listener());
    },
    // A getter because the variable is reassigned later; a plain property would hold on to the
    // initial no-op. Read it after the request has been made, since destructuring it earlier gives
    // that no-op.
    get resolvePermission() {
      return resolvePermission;
    },
    device: {
      buildRecord: async () => build,
      systemProperty: async (name) => options.properties?.[name] ?? null,
    },
    preferences: { open: async () => prefsStore },
    push: {
      setLogLevel: (level) => void calls.pushLogLevel.push(level),
      initialize: (appId) => void calls.pushInit.push(appId),
      requestPermission: () => {
        const p = options.permission ?? true;
        if (p === 'error') return Promise.reject(new Error('permission request failed'));
        // The promise executor runs synchronously, so the resolver is in place as soon as this
        // call returns.
        if (p === 'pending') return new Promise<boolean>((resolve) => (resolvePermission = resolve));
        return Promise.resolve(p);
      },
      addTags: (tags) => void calls.pushTags.push(tags),
    },
    ads: {
      initialize: async () => {},
      createInterstitialLoader: async (onLoaded, onFailed): Promise<InterstitialLoader> => {
        if (adsControl.createFails) throw new Error('loader unavailable');
        adsControl.loaders.push({ onLoaded, onFailed });
        // Only records the unit id; the outcome comes from adsControl.
        return { loadAd: async (id) => void calls.adLoads.push(id) };
      },
    },
    intents: {
      startActivity: async (intent) => {
        // Thrown before recording, so `intents` holds only the starts that succeeded.
        if (options.startActivityFails) throw new Error('ActivityNotFoundException');
        calls.intents.push(intent);
      },
      launchPackage: async (pkg) => {
        if (options.launchPackageFails) throw new Error(`${pkg} is not installed`);
        calls.launchedPackages.push(pkg);
      },
      isPackageInstalled: async (pkg) => {
        const v = options.installed?.[pkg];
        if (v instanceof Error) throw v;
        return v ?? false;
      },
    },
    links: {
      openUrl: async (url) => {
        // Recorded whatever the answer, so a refused address is in the list too.
        calls.openedUrls.push(url);
        return options.openUrlResult ?? true;
      },
    },
    store: {
      isReviewAvailable: async () => {
        calls.reviewChecks++;
        return options.reviewAvailable ?? true;
      },
      requestReview: async () => void calls.reviewRequests++,
      checkForAppUpdate: async () => {
        calls.updateChecks++;
        return {};
      },
      startFlexibleUpdate: async () => void calls.flexibleUpdates++,
    },
    identity: {
      installationId: async () => options.installationId ?? 'install-1234',
      deviceUniqueId: async () =>
        options.deviceUniqueId === undefined ? 'android-id-1' : options.deviceUniqueId,
    },
    display: {
      metrics: () => metrics,
      onMetricsChange: (listener) => {
        // Each subscription is its own, even for a listener given twice.
        const own = () => listener();
        // The wrapper, not the listener, goes in, so unsubscribing one of two equal listeners
        // leaves the other in place.
        metricsListeners.add(own);
        return () => void metricsListeners.delete(own);
      },
      lockPortraitUp: async () => void calls.orientationLocks++,
      setImageCacheLimit: (bytes) => void (calls.imageCacheLimit = bytes),
    },
    haptics: { lightTick: () => void calls.haptics++ },
    networkTime: {
      now: async () => {
        const t = options.networkTime ?? new Error('no time server');
        if (t instanceof Error) throw t;
        return t;
      },
    },
    locale: { localeName: () => options.locale ?? 'en_US', countryName: intlCountryName },
    clipboard: {
      setText: async (text) => {
        if (options.copyFails) throw new Error('clipboard unavailable');
        calls.copied.push(text);
      },
      confirmsCopies: () => options.systemConfirmsCopies ?? false,
    },
    notifications: {
      allowed: async () => notificationsAllowed,
      requestPermission: async () => {
        calls.permissionRequests++;
        if (options.notificationsAfterRequest !== undefined)
          notificationsAllowed = options.notificationsAfterRequest;
        return notificationsAllowed;
      },
      post: async (notification) => {
        // A refused post is not recorded.
        if (!notificationsAllowed || options.postFails) throw new Error('Notifications are not allowed');
        calls.posted.push(notification);
      },
      schedule: async (notification, at) => {
        // The new entry goes to the end, so rescheduling id 1 in the order 1, 2 leaves 2, 1.
        calls.scheduled = calls.scheduled.filter((s) => s.notification.id !== notification.id);
        calls.scheduled.push({ notification, at });
      },
      cancel: async (id) => {
        calls.cancelled.push(id);
        calls.scheduled = calls.scheduled.filter((s) => s.notification.id !== id);
      },
      openSettings: async () => void calls.openedSettings.push('notifications'),
      onOpened: (listener) => {
        openedListeners.add(listener);
        return () => openedListeners.delete(listener);
      },
    },
    background: {
      // Defining a name again replaces its task; registering it neither runs the task nor checks
      // that it was defined.
      define: (name, run) => void tasks.set(name, run),
      register: async (name, periodMinutes) => void calls.registered.push({ name, periodMinutes }),
      unregister: async (name) => void calls.unregistered.push(name),
      batteryOptimized: async () =>
        options.batteryOptimized === undefined ? false : options.batteryOptimized,
      openBatterySettings: async () => void calls.openedSettings.push('battery'),
    },
    keptFiles: options.keptFiles,
  };
}
