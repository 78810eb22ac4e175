import { buildOfLatest, readBuildNumber, type BuildMeaning } from './build-number';
import type { FirmwareHistory } from './firmware-document';

// Whether the phone can be put back on a listed build: its bootloader refuses any build whose
// bootloader revision is lower than its own.
export type GoBack = 'possible' | 'blocked';

export interface HistoryRow {
  /** The build text as it came (phone, region and modem builds). */
  text: string;
  /** The phone's build: the part before the first "/". */
  build?: string;
  meaning?: BuildMeaning;
  /** Major Android version, where the document gives one. */
  android?: string;
  /** Package size in bytes. */
  size?: number;
  latest: boolean;
  installed: boolean;
  /** Absent for the installed build, builds newer than it and builds outside the scheme. */
  goBack?: GoBack;
}

// Newest first: by year and month, then bootloader revision, then the build of the month.
function order(build: string | undefined, meaning: BuildMeaning | undefined): number | undefined {
  if (!build || !meaning) return undefined;
  const last = build.charCodeAt(build.length - 1);
  return ((meaning.year * 12 + meaning.month) * 36 + meaning.revision) * 128 + last;
}

function rowFor(text: string, installedBuild: string | undefined): HistoryRow {
  const build = buildOfLatest(text);
  const meaning = readBuildNumber(build);
  const row: HistoryRow = { text, latest: false, installed: build !== undefined && build === installedBuild };
  if (build) row.build = build;
  if (meaning) row.meaning = meaning;
  return row;
}

/**
 * The rows of the history sheet: the latest build, then every older build the document lists,
 * newest first (builds outside the scheme after them, as listed), each build once.
 */
export function historyRows(history: FirmwareHistory, installed: string | null | undefined): HistoryRow[] {
  const installedBuild = typeof installed === 'string' ? installed.trim() || undefined : undefined;
  const rows: HistoryRow[] = [];
  const seen = new Set<string>();
  if (history.latest.trim() !== '') {
    const latest = rowFor(history.latest.trim(), installedBuild);
    latest.latest = true;
    if (history.android) latest.android = history.android;
    rows.push(latest);
    seen.add(latest.build ?? latest.text);
  }
  const older: HistoryRow[] = [];
  for (const listed of history.upgrades) {
    const row = rowFor(listed.build, installedBuild);
    const key = row.build ?? row.text;
    if (seen.has(key)) {
      // The latest build listed again: its size is the one the document gives for it.
      const same = rows.find((r) => (r.build ?? r.text) === key);
      if (same && same.size === undefined && listed.size !== undefined) same.size = listed.size;
      continue;
    }
    seen.add(key);
    if (listed.size !== undefined) row.size = listed.size;
    older.push(row);
  }
  const keyed = older.map((row, at) => ({ row, at, key: order(row.build, row.meaning) }));
  keyed.sort((a, b) => {
    if (a.key !== undefined && b.key !== undefined) return b.key - a.key || a.at - b.at;
    if (a.key !== undefined) return -1;
    if (b.key !== undefined) return 1;
    return a.at - b.at;
  });
  rows.push(...keyed.map((k) => k.row));

  const mine = readBuildNumber(installedBuild);
  const mineKey = order(installedBuild, mine);
  for (const row of rows) {
    if (row.installed || !row.meaning || !mine || mineKey === undefined) continue;
    // A newer build is an update, not a way back.
    const key = order(row.build, row.meaning);
    if (key !== undefined && key > mineKey) continue;
    row.goBack = row.meaning.revision < mine.revision ? 'blocked' : 'possible';
  }
  return rows;
}

/** The month of the newest build the rows know, as year * 12 + (month - 1). */
export function newestBuildMonth(rows: readonly HistoryRow[]): number | undefined {
  let newest: number | undefined;
  for (const row of rows) {
    if (!row.meaning) continue;
    const month = row.meaning.year * 12 + row.meaning.month - 1;
    if (newest === undefined || month > newest) newest = month;
  }
  return newest;
}
