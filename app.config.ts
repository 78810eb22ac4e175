import type { ConfigContext, ExpoConfig } from 'expo/config';

import { baseUrlKeys, configFromEnv } from './config/defaults';
import goodLockPackageIds from './src/good-lock/good-lock-packages.json';

export default ({ config }: ConfigContext): ExpoConfig => {
  const values = configFromEnv(process.env);
  if (process.env.KESTROVA_RELEASE === '1') {
    for (const key of baseUrlKeys) {
      if (!String(values[key]).startsWith('https://')) {
        throw new Error(`Release builds need an HTTPS address for ${key}`);
      }
    }
  }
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
