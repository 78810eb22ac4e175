import type { BuildRecord } from '../types';
import a05s from './a05s.json';
import a15 from './a15.json';
import s23 from './s23.json';
import s24 from './s24.json';
import xcover from './xcover.json';

// A phone the web preview pretends to be.
export interface DeviceProfile {
  id: string;
  label: string;
  build: BuildRecord;
  systemProperties: Record<string, string>;
  androidId: string;
  installedPackages: string[];
}

export const deviceProfiles: Record<string, DeviceProfile> = { s24, s23, a05s, a15, xcover };
export const DEFAULT_PROFILE = 's24';

/**
 * What the preview's advertisement service does: every load succeeds; every load fails; the first load
 * of the page fails and later ones succeed; no loader can be made; loads succeed but every show fails.
 */
export type AdsMode = 'succeed' | 'fail' | 'fail-first' | 'no-loader' | 'show-fails';
const ADS_MODES: readonly AdsMode[] = ['succeed', 'fail', 'fail-first', 'no-loader', 'show-fails'];

export interface PreviewOptions {
  profile: DeviceProfile;
  installed: Set<string>;
  ads: AdsMode;
  permission: 'granted' | 'denied' | 'error' | 'pending';
  /** Explicit intents fail as if their activity were missing; launching by package still works. */
  intentsFail: boolean;
  /** The system holds the app's background work back to save battery. */
  batteryOptimized: boolean;
  /** Whether articles and their pictures are kept for offline reading ("keeping=off" turns it off). */
  keeping: boolean;
}

// Reads the preview's query parameters: device, emulator ("1" or "true": the same phone, but not a
// physical device), installed (comma list or "none"), intents ("fail"), ads, permission, battery
// ("optimized"), keeping ("off").
export function previewOptionsFrom(search: string): PreviewOptions {
  const params = new URLSearchParams(search);
  const chosen = deviceProfiles[params.get('device') ?? ''] ?? deviceProfiles[DEFAULT_PROFILE]!;
  const emulator = ['1', 'true'].includes(params.get('emulator') ?? '');
  const profile = emulator ? { ...chosen, build: { ...chosen.build, isPhysicalDevice: false } } : chosen;
  const installedParam = params.get('installed');
  const installed = new Set(profile.installedPackages);
  if (installedParam !== null) {
    installed.clear();
    installed.add('com.android.settings');
    for (const pkg of installedParam.split(',')) if (pkg && pkg !== 'none') installed.add(pkg.trim());
  }
  const adsParam = params.get('ads');
  const ads = ADS_MODES.find((m) => m === adsParam) ?? 'succeed';
  const p = params.get('permission');
  const permission = p === 'denied' || p === 'error' || p === 'pending' ? p : 'granted';
  const intentsFail = params.get('intents') === 'fail';
  const batteryOptimized = params.get('battery') === 'optimized';
  const keeping = params.get('keeping') !== 'off';
  return { profile, installed, intentsFail, ads, permission, batteryOptimized, keeping };
}
