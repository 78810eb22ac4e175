import {
  MAX_LISTED_BUILDS,
  androidVersionOf,
  type FirmwareHistory,
  type ListedBuild,
} from './firmware-document';

// The last firmware document that was read for this phone's model and region, kept so the history
// sheet opens from it when the firmware server cannot be reached. Bounded by the reader's limits.

export const FIRMWARE_HISTORY_KEY = 'firmwareHistory';

export interface KeptHistory {
  history: FirmwareHistory;
  /** When the firmware server answered with it, by the phone's clock. */
  at: Date;
  /** Read at this start, not taken from the store. */
  fresh: boolean;
}

const MAX_BUILD_CHARS = 120;
const MAX_LATEST_CHARS = 400;
// A kept time this far ahead of the clock was written by a clock that was wrong.
const CLOCK_SLACK_MS = 60_000;

export function keptHistoryRecord(history: FirmwareHistory, model: string, region: string, at: Date): string {
  return JSON.stringify({
    model,
    region,
    at: at.getTime(),
    latest: history.latest,
    ...(history.android === undefined ? {} : { android: history.android }),
    upgrades: history.upgrades.slice(0, MAX_LISTED_BUILDS),
  });
}

function listedBuild(value: unknown): ListedBuild | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { build, size } = value as Record<string, unknown>;
  if (typeof build !== 'string' || build.trim() === '' || build.length > MAX_BUILD_CHARS) return undefined;
  if (size === undefined) return { build };
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size <= 0) return { build };
  return { build, size };
}

/** The kept history for this model and region, or null for nothing, another phone's or a broken record. */
export function readKeptHistory(
  raw: string | null,
  model: string,
  region: string,
  now: number,
): KeptHistory | null {
  if (raw === null) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof stored !== 'object' || stored === null) return null;
  const record = stored as Record<string, unknown>;
  if (record.model !== model || record.region !== region) return null;
  const at = record.at;
  if (typeof at !== 'number' || !Number.isFinite(at) || at < 0 || at > now + CLOCK_SLACK_MS) return null;
  const latest = record.latest;
  if (typeof latest !== 'string' || latest.length > MAX_LATEST_CHARS) return null;
  if (!Array.isArray(record.upgrades)) return null;
  const upgrades = record.upgrades
    .slice(0, MAX_LISTED_BUILDS)
    .map(listedBuild)
    .filter((b): b is ListedBuild => b !== undefined);
  const android = typeof record.android === 'string' ? androidVersionOf(record.android) : undefined;
  const history: FirmwareHistory =
    android === undefined ? { latest, upgrades } : { latest, android, upgrades };
  return { history, at: new Date(at), fresh: false };
}
