// One interface per facility the app uses. Screens and view models reach them only through
// `platform()` (src/platform/index.ts); Android, the web preview and tests each install their own.

export interface BuildRecord {
  brand: string | null;
  manufacturer: string | null;
  /** Build.MODEL */
  model: string | null;
  /** Build.DEVICE */
  device: string | null;
  isPhysicalDevice: boolean;
  /** Build.VERSION.RELEASE */
  release: string | null;
  sdkInt: number | null;
  /** Build.VERSION.SECURITY_PATCH */
  securityPatch: string | null;
}

export interface DeviceInfoFacility {
  /** The build record, or null when the platform has none. */
  buildRecord(): Promise<BuildRecord | null>;
  /** An Android system property; null when the platform gives nothing. */
  systemProperty(name: string): Promise<string | null>;
}

export interface PreferencesStore {
  getInt(key: string): number | null;
  getString(key: string): string | null;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

export interface PreferencesFacility {
  /** Opens the store; every stored value is read into memory once. */
  open(): Promise<PreferencesStore>;
}

/**
 * Files the app keeps for itself to work offline (articles and their pictures): never the HTTP
 * cache, which the system may empty or bypass. Names are short and of letters, digits, "-" and "."
 * only; any other name is refused.
 */
export interface KeptFilesFacility {
  /** Writes the file, replacing one of the same name. */
  write(name: string, data: Uint8Array | string, type: string): Promise<void>;
  /** The file's text; undefined when there is no such file. */
  readText(name: string): Promise<string | undefined>;
  /** An address an image can be shown from; undefined when there is no such file. */
  pictureUri(name: string): Promise<string | undefined>;
  /** Removes the file; a missing one is no failure. */
  remove(name: string): Promise<void>;
  /** The names of every kept file. */
  list(): Promise<string[]>;
}

export interface PushFacility {
  setLogLevel(level: number): void;
  initialize(appId: string): void;
  /** Resolves with the answer once the user has answered; rejects when the request itself fails. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addTags(tags: Record<string, string>): void;
}

export interface InterstitialAd {
  /** Shows the advertisement and resolves once it is on screen. */
  show(): Promise<void>;
  /** Resolves once the advertisement has been dismissed. */
  waitForDismiss(): Promise<void>;
  destroy(): void;
  setOnDismissed(callback: () => void): void;
  setOnImpression(callback: () => void): void;
}

export interface InterstitialLoader {
  /** Starts a load; the outcome arrives through the loader's callbacks. */
  loadAd(adUnitId: string): Promise<void>;
}

export interface AdsFacility {
  initialize(): Promise<void>;
  createInterstitialLoader(
    onLoaded: (ad: InterstitialAd) => void,
    onFailedToLoad: (error: unknown) => void,
  ): Promise<InterstitialLoader>;
}

export interface ExplicitIntent {
  action: string;
  packageName: string;
  className: string;
  /** Android's intent flags; FLAG_ACTIVITY_NEW_TASK when absent. */
  flags?: number;
}

export const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

export interface IntentsFacility {
  startActivity(intent: ExplicitIntent): Promise<void>;
  /** Starts a package through its launcher entry. */
  launchPackage(packageName: string): Promise<void>;
  /** true or false, or null when the platform cannot tell. */
  isPackageInstalled(packageName: string): Promise<boolean | null>;
}

export interface LinksFacility {
  /** Hands the address to an outside application; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
}

export interface StoreFacility {
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  checkForAppUpdate(): Promise<unknown>;
  startFlexibleUpdate(): Promise<void>;
}

export interface IdentityFacility {
  /** An anonymous identifier made once per installation and kept across runs. */
  installationId(): Promise<string>;
  /** The phone's stable unique identifier (Android ID); null where there is none. */
  deviceUniqueId(): Promise<string | null>;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  bottomInset: number;
  pixelRatio: number;
}

export interface DisplayFacility {
  /**
   * Current window metrics; width or height 0 while the display is not ready. The same object for
   * as long as they stay the same.
   */
  metrics(): ScreenMetrics;
  /** Calls `listener` whenever the window's metrics may have changed; returns the call that stops it. */
  onMetricsChange(listener: () => void): () => void;
  lockPortraitUp(): Promise<void>;
  setImageCacheLimit(bytes: number): void;
}

export interface HapticsFacility {
  lightTick(): void;
}

export interface NetworkTimeFacility {
  /** The corrected current time; rejects when no time server answered. */
  now(host: string, port: number): Promise<Date>;
}

export interface ClipboardFacility {
  /** Puts the text on the clipboard; rejects when it could not. */
  setText(text: string): Promise<void>;
  /** Whether the system itself shows that something was copied (Android 13 and later do). */
  confirmsCopies(): boolean;
}

export interface LocaleFacility {
  /** The platform's locale name, e.g. "de_DE" or "de-DE". */
  localeName(): string;
  /**
   * The name of a country (ISO 3166-1 alpha-2) or UN M.49 area ("150") in a language ("de"), or
   * null when the platform has none.
   */
  countryName(area: string, language: string): string | null;
}

export type NotificationChannel = 'firmware' | 'game';

export interface LocalNotification {
  /** A later notification with the same id replaces it (and a scheduled one is moved). */
  id: number;
  channel: NotificationChannel;
  /** The channel's name as the system's notification settings show it. */
  channelName: string;
  title: string;
  text: string;
}

export interface NotificationsFacility {
  /** Whether the app may post notifications now. */
  allowed(): Promise<boolean>;
  /** Asks for the permission where the system needs it (Android 13 and later); resolves with allowed(). */
  requestPermission(): Promise<boolean>;
  /** Posts at once; rejects when it could not be posted. */
  post(notification: LocalNotification): Promise<void>;
  /** Posts at the given moment, replacing what was scheduled under the same id. */
  schedule(notification: LocalNotification, at: Date): Promise<void>;
  /** Drops the scheduled notification of that id and the posted one. */
  cancel(id: number): Promise<void>;
  /** The system's notification settings for the app. */
  openSettings(): Promise<void>;
  /** Called when the user opens a posted notification; returns the unsubscribe. */
  onOpened(listener: () => void): () => void;
}

export interface BackgroundFacility {
  /** Names the work of a task; must happen before the system may run it (at every start). */
  define(taskName: string, run: () => Promise<void>): void;
  /** Asks the system to run the task about every `periodMinutes` (it decides when). */
  register(taskName: string, periodMinutes: number): Promise<void>;
  unregister(taskName: string): Promise<void>;
  /** Whether the system may hold the app's background work back to save battery; null when unknown. */
  batteryOptimized(): Promise<boolean | null>;
  /** The system's battery settings for the app. */
  openBatterySettings(): Promise<void>;
}

export interface Platform {
  name: 'android' | 'web' | 'fake';
  device: DeviceInfoFacility;
  preferences: PreferencesFacility;
  push: PushFacility;
  ads: AdsFacility;
  intents: IntentsFacility;
  links: LinksFacility;
  store: StoreFacility;
  identity: IdentityFacility;
  display: DisplayFacility;
  haptics: HapticsFacility;
  networkTime: NetworkTimeFacility;
  locale: LocaleFacility;
  clipboard: ClipboardFacility;
  notifications: NotificationsFacility;
  background: BackgroundFacility;
  /** Absent where nothing can be kept (no storage, or keeping turned off). */
  keptFiles?: KeptFilesFacility;
}
