import { requireNativeModule } from 'expo-modules-core';

// Android facts no library exposes: system properties, the security patch, installed packages,
// country names in a given language.
export interface KestrovaDeviceModule {
  getSystemProperty(name: string): Promise<string | null>;
  getSecurityPatch(): string | null;
  isPackageInstalled(packageName: string): Promise<boolean | null>;
  /** The name of a country or UN M.49 area in a language (a BCP 47 tag); null when there is none. */
  getCountryName(region: string, language: string): string | null;
}

export function kestrovaDevice(): KestrovaDeviceModule {
  return requireNativeModule<KestrovaDeviceModule>('KestrovaDevice');
}
