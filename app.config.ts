import type { ConfigContext, ExpoConfig } from 'expo/config';

import { type AppConfig, baseUrlKeys, configFromEnv, envNames, localDefaults } from './config/defaults';
import goodLockModules from './src/features/good-lock/good-lock-modules.json';

const goodLockPackageIds = goodLockModules.map((m: { packageId: string }) => m.packageId);

// Every value but the YouTube prefix (a public address) and the request time limit defaults to the
// local services; a release must be given each of them, and none may be a development value.
const releaseOwnValues = (Object.keys(localDefaults) as (keyof AppConfig)[]).filter(
  (key) => key !== 'youtubePrefix' && key !== 'timeServerPort' && key !== 'requestTimeLimitMs',
);
// Network time speaks on its standard port unless a release says otherwise.
const NTP_PORT = 123;

export function releaseValues(env: Record<string, string | undefined>): AppConfig {
  const values = configFromEnv(env);
  for (const key of baseUrlKeys) {
    if (!String(values[key]).startsWith('https://')) {
      throw new Error(`Release builds need an HTTPS address for ${key}`);
    }
  }
  for (const key of releaseOwnValues) {
    if (!env[envNames[key]]) throw new Error(`Release builds need ${envNames[key]}`);
    if (values[key] === localDefaults[key]) {
      throw new Error(`Release builds need their own ${envNames[key]}, not the development one`);
    }
  }
  if (!env[envNames.timeServerPort]) values.timeServerPort = NTP_PORT;
  const port = values.timeServerPort;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`Release builds need a port number in ${envNames.timeServerPort}`);
  }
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
      // Declared by the app itself: it asks for it at every start, and from Android 13 on an
      // undeclared permission is refused without asking.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [
        // Defaults of the template that nothing in the app uses.
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        // Merged in by the UDP library for multicast; the time query is one unicast exchange.
        // Its network-state permission stays: the push and ads libraries read the connection state.
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.CHANGE_WIFI_MULTICAST_STATE',
        // Merged in by the background task scheduler for long work in a foreground service; the
        // firmware check is one short request.
        'android.permission.FOREGROUND_SERVICE',
      ],
      // The installation id is made once per installation; a restored backup would carry it over.
      allowBackup: false,
    },
    // The preview's tab icon; without one every load asks for /favicon.ico in vain.
    web: { bundler: 'metro', output: 'single', favicon: './assets/icons/logo.png' },
    plugins: [
      [
        'onesignal-expo-plugin',
        {
          mode: 'production',
          smallIcons: ['./assets/icons/notification.png'],
          smallIconAccentColor: '#0072DD',
        },
      ],
      './plugins/with-no-data-transfer',
      './plugins/with-blocked-sdk23-permissions',
      './plugins/with-release-signing',
      // The Play Store is asked about for the in-app review; the rest are opened or looked up.
      [
        './plugins/with-package-queries',
        { packages: ['com.android.settings', 'com.android.vending', ...goodLockPackageIds] },
      ],
    ],
    extra: {
      kestrova: values,
      // The build service finds its project by this id (`eas init` prints it); not a secret.
      ...(process.env.KESTROVA_EAS_PROJECT_ID
        ? { eas: { projectId: process.env.KESTROVA_EAS_PROJECT_ID } }
        : {}),
    },
  };
};
