// Number agreement for the texts that count months. A text form other than a whole number takes
// the form a large number would.

function whole(n: unknown): number | undefined {
  const value = typeof n === 'number' ? n : Number(String(n));
  return Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** English, German, Spanish, Italian, Portuguese: one for 1, other for the rest. */
export function oneOrOther(n: unknown, one: string, other: string): string {
  return whole(n) === 1 ? one : other;
}

/** Russian and Ukrainian: 1, 21, 31 …; 2–4, 22–24 …; the rest (11–14 among them). */
export function eastSlavic(n: unknown, one: string, few: string, many: string): string {
  const value = whole(n);
  if (value === undefined) return many;
  const ten = value % 10;
  const hundred = value % 100;
  if (ten === 1 && hundred !== 11) return one;
  if (ten >= 2 && ten <= 4 && (hundred < 12 || hundred > 14)) return few;
  return many;
}

/** Polish: 1 alone; 2–4, 22–24 … (not 12–14); the rest. */
export function polish(n: unknown, one: string, few: string, many: string): string {
  const value = whole(n);
  if (value === 1) return one;
  if (value === undefined) return many;
  const ten = value % 10;
  const hundred = value % 100;
  return ten >= 2 && ten <= 4 && (hundred < 12 || hundred > 14) ? few : many;
}

/** Arabic after a numeral: 3–10 take the plural, 11 and more the singular accusative, 1 and 2 the singular. */
export function arabic(n: unknown, singular: string, plural: string, accusative: string): string {
  const value = whole(n);
  if (value === undefined) return accusative;
  const hundred = value % 100;
  if (hundred >= 3 && hundred <= 10) return plural;
  if (hundred >= 11) return accusative;
  return singular;
}
