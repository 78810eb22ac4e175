// Package sizes as phones show them: binary units, megabytes whole, gigabytes to one decimal.

export interface SizeTexts {
  size_mb(n: unknown): string;
  size_gb(n: unknown): string;
}

const MIB = 1024 * 1024;
const formats = new Map<string, Intl.NumberFormat | null>();

function formatFor(languageCode: string): Intl.NumberFormat | null {
  let format = formats.get(languageCode);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(languageCode, { maximumFractionDigits: 1, numberingSystem: 'latn' });
    } catch {
      format = null;
    }
    formats.set(languageCode, format);
  }
  return format;
}

function numberText(value: number, languageCode: string): string {
  const format = typeof Intl === 'object' ? formatFor(languageCode) : null;
  try {
    if (format) return format.format(value);
  } catch {
    // Falls through to the plain form.
  }
  return String(value);
}

/** "489 MB", "1,7 GB"; empty text for a size that is not a positive whole number of bytes. */
export function sizeText(bytes: number | undefined, texts: SizeTexts, languageCode: string): string {
  if (bytes === undefined || !Number.isSafeInteger(bytes) || bytes <= 0) return '';
  const mib = Math.max(1, Math.round(bytes / MIB));
  if (mib < 1024) return texts.size_mb(numberText(mib, languageCode));
  return texts.size_gb(numberText(Math.round((bytes / MIB / 1024) * 10) / 10, languageCode));
}
