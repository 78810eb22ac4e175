import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesFacility, PreferencesStore } from './types';

// Values are stored as JSON so an integer stays an integer; a stored value of the wrong kind reads as absent.
const PREFIX = 'kestrova.';

export function storagePreferences(): PreferencesFacility {
  let opened: Promise<PreferencesStore> | undefined;
  return {
    open: () => (opened ??= openStore()),
  };
}

async function openStore(): Promise<PreferencesStore> {
  const data = new Map<string, unknown>();
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, raw] of pairs) {
      if (raw == null) continue;
      try {
        data.set(key.slice(PREFIX.length), JSON.parse(raw));
      } catch {
        // A damaged entry is ignored, not deleted: the next write replaces it.
      }
    }
  } catch (error) {
    console.warn('Preferences could not be read', error);
  }
  const write = async (key: string, value: unknown) => {
    data.set(key, value);
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  };
  return {
    getInt: (k) => {
      const v = data.get(k);
      return typeof v === 'number' && Number.isInteger(v) ? v : null;
    },
    getString: (k) => {
      const v = data.get(k);
      return typeof v === 'string' ? v : null;
    },
    setInt: (k, v) => write(k, Math.trunc(v)),
    setString: (k, v) => write(k, v),
  };
}
