import type { AppLocalizations } from '../../../l10n/app-localizations';
import { asText } from '../../../lib/as-text';

// What the pending firmware lookup has come to: still running (or not started), or settled with the
// latest-build text (absent when the server gave nothing usable or the lookup failed).
export type LookupState = { settled: false } | { settled: true; latest: string | null | undefined };

// 'pending': no answer yet; 'failed': the check could not be made (no answer, another status, a
// document that cannot be read), which must never read as up to date.
export type FirmwareVerdict = 'pending' | 'failed' | 'none' | { card: string } | 'unsupported';

// The status row's value while the last check could not be made.
export const CHECK_FAILED = 'failed';
export type SystemLatest = boolean | typeof CHECK_FAILED | null;

/**
 * The verdict of the new-update area. A running lookup has none yet, a failed or empty-handed one
 * says so; the installed build is looked for as a plain substring of the answer as it came.
 */
export function firmwareVerdict(
  lookup: LookupState,
  oneuiCode: string | null | undefined,
  oneuiVer: string | null | undefined,
): FirmwareVerdict {
  if (!lookup.settled) return 'pending';
  if (lookup.latest === null || lookup.latest === undefined) return 'failed';
  const answer = lookup.latest;
  try {
    if (answer.trim() === '') return 'unsupported';
    if (oneuiCode === null || oneuiCode === undefined || oneuiCode === '') return 'unsupported';
    if (answer.includes(asText(oneuiVer).trim())) return 'none';
    return { card: answer };
  } catch {
    return 'unsupported';
  }
}

/** The status-row value a verdict stands for; undefined leaves it as it is. */
export function systemLatestFor(verdict: FirmwareVerdict): SystemLatest | undefined {
  if (verdict === 'pending') return null;
  if (verdict === 'failed') return CHECK_FAILED;
  if (verdict === 'none') return true;
  if (verdict === 'unsupported') return undefined;
  return false;
}

/** The status row's text for a value; none while it loads. */
export function systemLatestText(latest: SystemLatest, texts: AppLocalizations): string {
  if (latest === null) return '';
  if (latest === CHECK_FAILED) return texts.update_check_failed;
  return latest ? texts.your_system_uptodate : texts.there_is_new_update;
}

/** Exact, case-sensitive equality with the seven-character codename; no list means not eligible. */
export function isEligible(
  list: readonly unknown[] | null | undefined,
  codename: string | null | undefined,
): boolean {
  if (!list) return false;
  const wanted = codename ?? '';
  return list.some((element) => typeof element === 'string' && element === wanted);
}
