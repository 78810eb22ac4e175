import type { PreferencesStore } from '../../platform/types';

// Home's last answers for one model and region, so a later start can show them (with their age)
// until the live answers arrive.
export const KEPT_HOME_KEY = 'homeKept';
// A stored time this far ahead of the clock was written by a clock that was wrong.
const CLOCK_SLACK_MS = 60_000;
const MAX_NAME_LENGTH = 200;

export interface Kept<T> {
  value: T;
  /** When the answer came, milliseconds since the epoch. */
  at: number;
}

export interface KeptHome {
  model: string;
  region: string;
  /** The device search's market name. */
  name?: Kept<string>;
  /** The firmware verdict: true up to date, false a newer build is out. */
  latest?: Kept<boolean>;
  oneui7?: Kept<boolean>;
  android15?: Kept<boolean>;
}

export type KeptField = 'name' | 'latest' | 'oneui7' | 'android15';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readEntry<T>(raw: unknown, valid: (v: unknown) => v is T, now: number): Kept<T> | undefined {
  if (!isRecord(raw)) return undefined;
  const { value, at } = raw;
  if (!valid(value) || typeof at !== 'number' || !Number.isFinite(at)) return undefined;
  if (at < 0 || at > now + CLOCK_SLACK_MS) return undefined;
  return { value, at };
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isName = (v: unknown): v is string =>
  typeof v === 'string' && v.trim() !== '' && v.length <= MAX_NAME_LENGTH;

/**
 * The kept answers when they are for this model and region; a damaged entry is left out, a record
 * for another phone or region reads as none.
 */
export function readKeptHome(
  raw: string | null,
  model: string,
  region: string,
  now: number,
): KeptHome | null {
  if (raw === null || model === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.model !== model || parsed.region !== region) return null;
  const kept: KeptHome = { model, region };
  const name = readEntry(parsed.name, isName, now);
  if (name) kept.name = name;
  for (const field of ['latest', 'oneui7', 'android15'] as const) {
    const entry = readEntry(parsed[field], isBoolean, now);
    if (entry) kept[field] = entry;
  }
  return kept;
}

/** Writes each live answer as it comes into the record for one model and region. */
export class KeptHomeWriter {
  private record: KeptHome;

  constructor(
    private readonly prefs: PreferencesStore,
    start: KeptHome,
  ) {
    this.record = { ...start };
  }

  keep(field: 'name', value: string, at?: number): void;
  keep(field: 'latest' | 'oneui7' | 'android15', value: boolean, at?: number): void;
  keep(field: KeptField, value: string | boolean, at = Date.now()): void {
    // No phone to file it under: nothing could ever be shown from it.
    if (this.record.model === '') return;
    this.record = { ...this.record, [field]: { value, at } };
    this.prefs
      .setString(KEPT_HOME_KEY, JSON.stringify(this.record))
      .catch((error: unknown) => console.warn('Home answers not kept', error));
  }
}
