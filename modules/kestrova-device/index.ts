import { requireNativeModule } from 'expo';

// Android facts no library exposes: system properties, the security patch, installed packages.
export interface KestrovaDeviceModule {
  getSystemProperty(name: string): Promise<string | null>;
  getSecurityPatch(): string | null;
  isPackageInstalled(packageName: string): Promise<boolean>;
}

export function kestrovaDevice(): KestrovaDeviceModule {
  return requireNativeModule<KestrovaDeviceModule>('KestrovaDevice');
}
