import { action, observable } from 'mobx';

import type { PreferencesStore } from '../platform/types';

// The background firmware check, as Settings sets it up and the task leaves it: what is stored, and
// the last run as both see it. The task may run while Settings is open, so its outcome is observable.

/** The name the system knows the task by. */
export const FIRMWARE_TASK = 'kestrova.firmwareCheck';
/** Replaced by each new build's notice: there is one latest build at a time. */
export const FIRMWARE_NOTICE_ID = 1001;

const ENABLED_KEY = 'firmwareNotify';
const PERIOD_KEY = 'firmwareNotifyHours';
export const LAST_NOTIFIED_KEY = 'firmwareNotified';
export const LAST_RUN_KEY = 'firmwareLastRun';
/** The phone's market name once the Home tab has found it. */
export const MARKET_NAME_KEY = 'marketName';

export const WATCH_PERIODS_HOURS = [6, 12, 24] as const;
export type WatchPeriod = (typeof WATCH_PERIODS_HOURS)[number];
export const DEFAULT_WATCH_PERIOD: WatchPeriod = 12;

/**
 * How a run ended: a notice posted for a new build, nothing new (the installed build is the latest,
 * or its notice was posted already), the check could not be made, or a new build could not be told
 * because notifications are not allowed.
 */
export type RunOutcome = 'notified' | 'nothing-new' | 'failed' | 'not-allowed';
const OUTCOMES: readonly RunOutcome[] = ['notified', 'nothing-new', 'failed', 'not-allowed'];

export interface LastRun {
  /** When the run ended, in milliseconds since the epoch. */
  at: number;
  outcome: RunOutcome;
  /** The build the run found new, when it found one. */
  build?: string;
}

export interface WatchSettings {
  enabled: boolean;
  periodHours: WatchPeriod;
}

function isPeriod(value: number | null): value is WatchPeriod {
  return WATCH_PERIODS_HOURS.some((p) => p === value);
}

export function readWatchSettings(prefs: PreferencesStore): WatchSettings {
  const period = prefs.getInt(PERIOD_KEY);
  return {
    enabled: prefs.getInt(ENABLED_KEY) === 1,
    periodHours: isPeriod(period) ? period : DEFAULT_WATCH_PERIOD,
  };
}

export async function storeWatchSettings(prefs: PreferencesStore, settings: WatchSettings): Promise<void> {
  await prefs.setInt(ENABLED_KEY, settings.enabled ? 1 : 0);
  await prefs.setInt(PERIOD_KEY, settings.periodHours);
}

/** The stored last run, or null when there is none or it cannot be read. */
export function readLastRun(prefs: PreferencesStore): LastRun | null {
  const raw = prefs.getString(LAST_RUN_KEY);
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { at, outcome, build } = parsed as Record<string, unknown>;
  if (typeof at !== 'number' || !Number.isFinite(at) || at < 0) return null;
  const known = OUTCOMES.find((o) => o === outcome);
  if (!known) return null;
  return typeof build === 'string' ? { at, outcome: known, build } : { at, outcome: known };
}

/** The last run as this process knows it: read from the store, then set by each run. */
export const lastRunSeen = observable.box<LastRun | null>(null, {
  deep: false,
  name: 'firmwareWatch.lastRun',
});

export const showLastRun = action((run: LastRun | null) => lastRunSeen.set(run));

export async function recordLastRun(prefs: PreferencesStore, run: LastRun): Promise<void> {
  showLastRun(run);
  await prefs.setString(LAST_RUN_KEY, JSON.stringify(run));
}
