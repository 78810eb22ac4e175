import type { ConfigContext, ExpoConfig } from 'expo/config';

import { baseUrlKeys, configFromEnv, envNames } from './config/defaults';
import goodLockPackageIds from './src/good-lock/good-lock-packages.json';

// The local defaults of these are for development only; a release must be given its own.
const releaseRequired = ['apiToken', 'pushAppId', 'adUnitId', 'timeServerHost'] as const;
// Network time speaks on its standard port unless a release says otherwise.
const NTP_PORT = 123;

export function releaseValues(env: Record<string, string | undefined>): ReturnType<typeof configFromEnv> {
  const values = configFromEnv(env);
  for (const key of baseUrlKeys) {
    if (!String(values[key]).startsWith('https://')) {
      throw new Error(`Release builds need an HTTPS address for ${key}`);
    }
  }
  for (const key of releaseRequired) {
    if (!env[envNames[key]]) throw new Error(`Release builds need ${envNames[key]}`);
  }
  if (!env[envNames.timeServerPort]) values.timeServerPort = NTP_PORT;
  return values;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const values =
    process.env.KESTROVA_RELEASE === '1' ? releaseValues(process.env) : configFromEnv(process.env);
  return {
    ...config,
    name: 'Kestrova',
    slug: 'kestrova',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icons/logo.png',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'app.kestrova',
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['onesignal-expo-plugin', { mode: 'production' }],
      ['./plugins/with-package-queries', { packages: ['com.android.settings', ...goodLockPackageIds] }],
    ],
    extra: { kestrova: values },
  };
};
