import { languageOfTexts, type AppLocalizations } from '../../l10n';

/** The language of a text table (each language has one shared table). */
export function languageOf(texts: AppLocalizations): string {
  return languageOfTexts(texts);
}

const formats = new Map<string, Intl.NumberFormat | null>();

function formatFor(language: string): Intl.NumberFormat | null {
  if (!formats.has(language)) {
    let format: Intl.NumberFormat | null = null;
    try {
      format = new Intl.NumberFormat(language, { maximumFractionDigits: 0 });
    } catch {
      // An engine without number formats for the language: plain digits.
    }
    formats.set(language, format);
  }
  return formats.get(language)!;
}

/** The points with the digit grouping of the language, then " XP": 12,345 XP in English. */
export function pointsText(points: number, language: string): string {
  const format = formatFor(language);
  return (format ? format.format(points) : String(points)) + ' XP';
}
