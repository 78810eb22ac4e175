import { newestBuildMonth, type HistoryRow } from './firmware/firmware-history';
import type { PhoneTables } from './phone-tables';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { monthYear } from '../../lib/month-year';
import { monthIndex, patchAge } from '../../lib/patch-age';

// The lines the Home tab tells beside its verdict, worked out from the phone's facts and the bundled
// tables; undefined where there is nothing sure to say.

export type CountryName = (area: string, language: string) => string | null;

/** "EUX · Europe", "TMB · United States · T-Mobile"; undefined for a code outside the table. */
export function regionText(
  code: string | null | undefined,
  tables: PhoneTables | null,
  texts: AppLocalizations,
  languageCode: string,
  countryName: CountryName,
): string | undefined {
  const entry = tables?.region(code);
  if (!entry) return undefined;
  let name: string | null = groupName(entry.area, texts);
  try {
    name ??= countryName(entry.area, languageCode);
  } catch {
    name = null;
  }
  const parts = [entry.code, name, entry.carrier].filter((p): p is string => !!p);
  return parts.length > 1 ? parts.join(' · ') : undefined;
}

function groupName(area: string, texts: AppLocalizations): string | null {
  if (area === 'europe') return texts.area_europe;
  if (area === 'nordic') return texts.area_nordic;
  if (area === 'baltic') return texts.area_baltic;
  return null;
}

function monthText(index: number, languageCode: string): string {
  return monthYear(Math.floor(index / 12), (index % 12) + 1, languageCode);
}

/** Until when the model gets Android upgrades and security updates; undefined for an unknown model. */
export function supportText(
  model: string | null | undefined,
  tables: PhoneTables | null,
  now: Date,
  texts: AppLocalizations,
  languageCode: string,
): string | undefined {
  const entry = tables?.support(model);
  if (!entry || Number.isNaN(now.getTime())) return undefined;
  const present = monthIndex(now.getUTCFullYear(), now.getUTCMonth() + 1);
  const parts: string[] = [];
  if (entry.androidUntil !== undefined) {
    const when = monthText(entry.androidUntil, languageCode);
    parts.push(
      entry.androidUntil >= present ? texts.android_upgrades_until(when) : texts.android_upgrades_ended(when),
    );
  }
  if (entry.securityUntil !== undefined) {
    const when = monthText(entry.securityUntil, languageCode);
    if (entry.securityUntil < present) parts.push(texts.security_updates_ended(when));
    else {
      const rhythm =
        entry.rhythm === 'monthly'
          ? texts.security_monthly
          : entry.rhythm === 'quarterly'
            ? texts.security_quarterly
            : undefined;
      const until = texts.security_updates_until(when);
      parts.push(rhythm ? `${until} (${rhythm})` : until);
    }
  }
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

export interface PatchLine {
  text: string;
  year: number;
  month: number;
}

/** "24 months old · 3 months behind the newest build"; undefined for an unreadable patch date. */
export function patchLine(
  patch: string | null | undefined,
  rows: readonly HistoryRow[],
  now: Date,
  texts: AppLocalizations,
): PatchLine | undefined {
  const age = patchAge(patch, now);
  if (!age) return undefined;
  const parts = [age.months === 0 ? texts.patch_this_month : texts.patch_months_old(age.months)];
  const newest = newestBuildMonth(rows);
  const behind = newest === undefined ? 0 : newest - monthIndex(age.year, age.month);
  if (behind > 0) parts.push(texts.patch_behind_newest(behind));
  return { text: parts.join(' · '), year: age.year, month: age.month };
}
