// "December 2024" in the interface language, always in the Gregorian calendar and with Latin digits
// (as every other number in the app), or "2024-12" where the platform cannot name months.
const formats = new Map<string, Intl.DateTimeFormat | null>();

function formatFor(languageCode: string): Intl.DateTimeFormat | null {
  let format = formats.get(languageCode);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat(languageCode, {
        year: 'numeric',
        month: 'long',
        calendar: 'gregory',
        numberingSystem: 'latn',
        timeZone: 'UTC',
      });
    } catch {
      format = null;
    }
    formats.set(languageCode, format);
  }
  return format;
}

export function monthYear(year: number, month: number, languageCode: string): string {
  const numeric = `${year}-${String(month).padStart(2, '0')}`;
  const format = typeof Intl === 'object' ? formatFor(languageCode) : null;
  if (!format) return numeric;
  try {
    // The middle of the month: no zone can move it into another one.
    return format.format(new Date(Date.UTC(year, month - 1, 15)));
  } catch {
    return numeric;
  }
}
