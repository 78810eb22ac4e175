import { requireNativeModule } from 'expo';

// Android facts no library exposes (system properties, the security patch, installed packages, battery
// optimisation, country names in a given language) and the app's own notifications.
export interface KestrovaDeviceModule {
  getSystemProperty(name: string): Promise<string | null>;
  getSecurityPatch(): string | null;
  isPackageInstalled(packageName: string): Promise<boolean>;
  /** The name of a country or UN M.49 area in a language (a BCP 47 tag); null when there is none. */
  getCountryName(region: string, language: string): string | null;
  notificationsEnabled(): boolean;
  ensureNotificationChannel(id: string, name: string): Promise<void>;
  /** False when the user does not allow the app's notifications. */
  postNotification(channelId: string, id: number, title: string, text: string): Promise<boolean>;
  scheduleNotification(
    channelId: string,
    id: number,
    title: string,
    text: string,
    atMillis: number,
  ): Promise<void>;
  cancelNotification(id: number): Promise<void>;
  isIgnoringBatteryOptimizations(): boolean | null;
}

export function kestrovaDevice(): KestrovaDeviceModule {
  return requireNativeModule<KestrovaDeviceModule>('KestrovaDevice');
}
