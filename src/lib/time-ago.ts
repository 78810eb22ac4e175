import type { AppLocalizations } from '../l10n/app-localizations';

export type TimeAgoTexts = Pick<AppLocalizations, 'days_ago' | 'hours_ago' | 'min_ago' | 'sec_ago'>;

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

// "yyyy-MM-dd HH:mm:ss" at the start; fractions or a zone mark after the seconds are ignored.
const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;

// The wall-clock reading as milliseconds on one zone-free clock, so both texts are compared as written
// and a daylight-saving change in the phone's zone cannot skew the difference.
function readWallClock(text: string): number {
  const m = STAMP.exec(text);
  if (!m) throw new FormatError(`Not a date and time (yyyy-MM-dd HH:mm:ss): "${text}"`);
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new FormatError(`Date or time out of range: "${text}"`);
  }
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as written (Date.UTC would add 1900).
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}

export function calculateTimeDifferenceBetween(from: string, to: string, texts: TimeAgoTexts): string {
  if (from === '' || to === '') return '';
  const start = readWallClock(from.replaceAll('T', ' '));
  const end = readWallClock(to.replaceAll('T', ' '));
  const d = (end - start) * 1000;

  const days = Math.trunc(d / MICROS_PER_DAY);
  if (days > 0) return texts.days_ago(days);
  const hours = Math.trunc(d / MICROS_PER_HOUR);
  if (hours > 0) return texts.hours_ago(hours);
  const minutes = Math.trunc(d / MICROS_PER_MINUTE);
  if (minutes > 0) return texts.min_ago(minutes);
  const seconds = Math.trunc(d / MICROS_PER_SECOND);
  // Same text in every language.
  if (seconds < 1) return 'just now';
  return texts.sec_ago(seconds);
}

// Both instants are written in UTC so the answer is the true elapsed time whatever the phone's zone.
// Both are first moved back by the sub-second part of `time`: the difference stays the same, and since
// the texts are read to whole seconds, the result is the elapsed time cut to whole seconds (0.5 s is
// "just now", 59.9 s is 59 seconds) instead of depending on where the second boundaries fall.
function utcText(instant: Date): string {
  // At the very ends of the date range the shift can leave it; that is no date to tell an age of.
  if (Number.isNaN(instant.getTime())) throw new FormatError('Date out of range');
  return instant.toISOString().replace('T', ' ');
}

export function convertToAgo(time: Date, reference: Date, texts: TimeAgoTexts): string {
  if (Number.isNaN(time.getTime()) || Number.isNaN(reference.getTime()))
    throw new FormatError('Invalid date');
  const shift = time.getUTCMilliseconds();
  const from = new Date(time.getTime() - shift);
  const to = new Date(reference.getTime() - shift);
  return calculateTimeDifferenceBetween(utcText(from), utcText(to), texts);
}
