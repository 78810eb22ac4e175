import Constants from 'expo-constants';

import { type AppConfig, localDefaults } from '../config/defaults';

export type { AppConfig };

declare global {
  // The local services inject this into the web preview page so one export serves any port.
  var __KESTROVA_CONFIG__: Partial<AppConfig> | undefined;
}

function load(): AppConfig {
  const extra = (Constants.expoConfig?.extra as { kestrova?: Partial<AppConfig> } | undefined)?.kestrova;
  return { ...localDefaults, ...(extra ?? {}), ...(globalThis.__KESTROVA_CONFIG__ ?? {}) };
}

let cached: AppConfig | undefined;

export function getConfig(): AppConfig {
  return (cached ??= load());
}

// Tests point the app at a server of their own.
export function setConfigForTests(values: Partial<AppConfig>): void {
  cached = { ...getConfig(), ...values };
}
