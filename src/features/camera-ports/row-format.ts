import { parseDateTime } from '../../api/json-read';
import { convertToAgo, FormatError, type TimeAgoTexts } from '../../lib/time-ago';
import { argbToCss } from '../../ui/colors';

const HEX = /^[0-9A-Fa-f]+$/;

/**
 * The modder's dot colour: "0xFF" followed by the colour text, read as a 32-bit ARGB value, so six
 * digits RRGGBB give an opaque colour. Undefined for an empty text (no dot); throws when the text is
 * not hexadecimal, which fails the row that shows it.
 */
export function modderDotColor(color: string): string | undefined {
  const text = color.trim();
  if (text === '') return undefined;
  if (!HEX.test(text)) throw new FormatError(`The modder colour "${color}" is not hexadecimal`);
  // Only the low 32 bits make the colour: the last eight digits.
  return argbToCss(parseInt(('FF' + text).slice(-8), 16));
}

/** The time-ago text of a version's creation time; throws when it is not a date-time. */
export function createdAgo(createdAt: string, now: Date, texts: TimeAgoTexts): string {
  const time = parseDateTime(createdAt);
  if (!time) throw new FormatError(`The creation time "${createdAt}" is not a date-time`);
  return convertToAgo(time, now, texts);
}
