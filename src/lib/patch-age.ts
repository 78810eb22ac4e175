// The age of an Android security patch level ("2024-12-01"), in whole calendar months.

export interface PatchAge {
  year: number;
  /** 1 to 12 */
  month: number;
  /** Calendar months from the patch's month to the present one. */
  months: number;
}

const PATCH = /^(\d{4})-(\d{2})-(\d{2})$/;
// Android's monthly patch levels began in 2015; anything earlier is no patch date.
const FIRST_YEAR = 2015;

/** year * 12 + (month - 1): months can then be subtracted. */
export function monthIndex(year: number, month: number): number {
  return year * 12 + month - 1;
}

/** Undefined for a text that is not a patch date, and for one after `now` (a clock that is wrong). */
export function patchAge(patch: string | null | undefined, now: Date): PatchAge | undefined {
  if (typeof patch !== 'string') return undefined;
  const m = PATCH.exec(patch.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (year < FIRST_YEAR || month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  if (Number.isNaN(now.getTime())) return undefined;
  const months = monthIndex(now.getUTCFullYear(), now.getUTCMonth() + 1) - monthIndex(year, month);
  if (months < 0) return undefined;
  return { year, month, months };
}
