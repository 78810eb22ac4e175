/*
 * Pins the wording and rounding of both elapsed-time functions. Text stamps go straight to
 * calculateTimeDifferenceBetween; Date pairs go to convertToAgo, which writes both instants as UTC
 * text and passes them to that same function. The last suite repeats the Date check in a child
 * Node process under another time zone and reads its answers back as JSON. The cases share only
 * the English texts and a fixed reference instant, so their order does not matter.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { calculateTimeDifferenceBetween, convertToAgo, FormatError } from './time-ago';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';

const en = new AppLocalizationsEn();

describe('calculateTimeDifferenceBetween', () => {
  // The largest unit with a whole count wins and the rest is cut off, never rounded: 23 h 59 min
  // stays "23 hours ago". 28 February to 1 March is 2 days because 2024 is a leap year.
  it.each([
    ['2024-03-10 12:00:00', '2024-03-10 12:00:59', '59 seconds ago'],
    ['2024-03-10 12:00:00', '2024-03-10 12:01:00', '1 minutes ago'],
    ['2024-03-10 12:00:00', '2024-03-10 12:59:59', '59 minutes ago'],
    ['2024-03-10 12:00:00', '2024-03-10 13:00:00', '1 hours ago'],
    ['2024-03-10 12:00:00', '2024-03-11 11:59:00', '23 hours ago'],
    ['2024-03-10 12:00:00', '2024-03-11 12:00:00', '1 days ago'],
    ['2024-02-28 12:00:00', '2024-03-01 12:00:00', '2 days ago'],
    ['2024-03-10 12:00:00', '2024-03-10 12:00:01', '1 seconds ago'],
    ['2024-03-10 12:00:00', '2024-03-10 12:00:00', 'just now'],
    // later than the reference
    ['2024-03-10 12:00:00', '2024-03-09 12:00:00', 'just now'],
    // "T" separator, fractions and zone marks after the seconds are ignored
    ['2024-03-10T12:00:00.000Z', '2024-03-10T12:00:00.999Z', 'just now'],
    ['2024-03-10T12:00:00.900Z', '2024-03-10T12:00:01.000Z', '1 seconds ago'],
    ['2024-03-10 12:00:00+05:00', '2024-03-10 12:00:30Z', '30 seconds ago'],
  ])('%s → %s is "%s"', (from, to, expected) => {
    expect(calculateTimeDifferenceBetween(from, to, en)).toBe(expected);
  });

  it.each([
    ['', '2024-03-10 12:00:00'],
    ['2024-03-10 12:00:00', ''],
    ['', ''],
  ])('gives an empty text for %p and %p', (from, to) => {
    expect(calculateTimeDifferenceBetween(from, to, en)).toBe('');
  });

  // The first four fail the pattern, which is anchored at the start, so even a leading space is
  // refused. The last two match it and fail the range check on month 13 and hour 24.
  it.each([
    'yesterday',
    '2024-03-10',
    '10/03/2024 12:00:00',
    ' 2024-03-10 12:00:00',
    '2024-13-01 00:00:00',
    '2024-03-10 24:00:00',
  ])('refuses %p with a format error in either position', (bad) => {
    expect(() => calculateTimeDifferenceBetween(bad, '2024-03-10 12:00:00', en)).toThrow(FormatError);
    expect(() => calculateTimeDifferenceBetween('2024-03-10 12:00:00', bad, en)).toThrow(FormatError);
  });

  it('uses the texts it is given', () => {
    const texts = {
      days_ago: (n: unknown) => `vor ${String(n)} T.`,
      hours_ago: (n: unknown) => `${String(n)} h`,
      min_ago: (n: unknown) => `${String(n)} min`,
      sec_ago: (n: unknown) => `${String(n)} s`,
    };
    expect(calculateTimeDifferenceBetween('2024-03-01 00:00:00', '2024-03-04 00:00:00', texts)).toBe(
      'vor 3 T.',
    );
  });
});

describe('convertToAgo', () => {
  const reference = new Date('2024-03-10T08:30:00.000Z');
  const before = (ms: number) => new Date(reference.getTime() - ms);

  // For 500, the time 08:29:59.500 moves back to 08:29:59.000 and the reference to 08:29:59.500;
  // both read as 08:29:59, hence "just now". A negative value puts the time after the reference.
  it.each([
    [59_000, '59 seconds ago'],
    [60_000, '1 minutes ago'],
    [(23 * 60 + 59) * 60_000, '23 hours ago'],
    [24 * 3_600_000, '1 days ago'],
    [500, 'just now'],
    [-3_600_000, 'just now'],
  ])('%p ms before the reference is "%s"', (ms, expected) => {
    expect(convertToAgo(before(ms), reference, en)).toBe(expected);
  });

  it('tells the true elapsed time for a local time and a UTC time of the same instant', () => {
    // 12:00 in Tehran is 08:30 UTC.
    const local = new Date(2024, 2, 10, 12, 0, 0);
    const utc = new Date(Date.UTC(2024, 2, 10, 8, 30, 0));
    const now = new Date('2024-03-10T08:35:00Z');
    expect(convertToAgo(utc, now, en)).toBe('5 minutes ago');
    expect(convertToAgo(new Date('2024-03-10T12:00:00+03:30'), now, en)).toBe('5 minutes ago');
    // Holds only where the test process itself runs at UTC+03:30; in other zones the child-process
    // test below covers local times.
    if (local.getTime() === utc.getTime()) expect(convertToAgo(local, now, en)).toBe('5 minutes ago');
  });

  it('refuses an invalid date, or one at the very end of the range, with a format error', () => {
    // Refused before any arithmetic, while the next case fails only after the 15 ms shift.
    expect(() => convertToAgo(new Date('not a date'), reference, en)).toThrow(FormatError);
    // The earliest date there is, with a sub-second part that the reading moves it back by.
    expect(() => convertToAgo(new Date(1015), new Date(-8.64e15), en)).toThrow(FormatError);
  });
});

// Jest's sandbox cannot change the zone of its own process, so this runs in a child process in a zone
// with a non-whole-hour offset, where a mix-up between local and UTC times would show.
describe('convertToAgo away from UTC', () => {
  it('gives the same answer for local and UTC times of one instant in Asia/Tehran', () => {
    const dir = mkdtempSync(join(tmpdir(), 'time-ago-'));
    try {
      const script = join(dir, 'zone-check.ts');
      // The script sits in the temporary directory, so its imports need absolute paths;
      // JSON.stringify quotes and escapes them.
      writeFileSync(
        script,
        `
        import { AppLocalizationsEn } from ${JSON.stringify(join(__dirname, '../l10n/app-localizations-en'))};
        import { convertToAgo } from ${JSON.stringify(join(__dirname, 'time-ago'))};
        const en = new AppLocalizationsEn();
        const now = new Date('2024-03-10T08:35:00Z');
        console.log(JSON.stringify({
          offset: new Date(2024, 2, 10, 12, 0, 0).getTimezoneOffset(),
          local: convertToAgo(new Date(2024, 2, 10, 12, 0, 0), now, en),
          utc: convertToAgo(new Date(Date.UTC(2024, 2, 10, 8, 30, 0)), now, en),
          localDaysBack: convertToAgo(new Date(2024, 2, 8, 12, 0, 0), now, en),
        }));
        `,
      );
      const tsx = require.resolve('tsx/cli');
      // A non-zero exit throws here, so a crash in the script fails the test. TZ comes after the
      // spread to override an inherited value.
      const out = execFileSync(process.execPath, [tsx, script], {
        env: { ...process.env, TZ: 'Asia/Tehran' },
      });
      // getTimezoneOffset is UTC minus local in minutes, so -210 proves the child really ran at
      // +03:30.
      expect(JSON.parse(out.toString())).toEqual({
        offset: -210,
        local: '5 minutes ago',
        utc: '5 minutes ago',
        localDaysBack: '2 days ago',
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
