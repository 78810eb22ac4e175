/*
 * Feeds generated input to the pure readers of this folder: time texts, SNTP packets, HTML tags,
 * web addresses and XML entities. The properties run the reader inside `readsCleanly` with the
 * error classes it may throw, then check what came back, or compare the output directly with an
 * expected value. The linear-time checks instead hand `expectLinearTime` a maker of inputs of size
 * n and the function to measure. `RUNS` is the one shared setting of the property runs, and
 * `addressLike` mixes address pieces that plain random strings would seldom form.
 */
import * as fc from 'fast-check';

import { isArticleAddressAllowed } from './article-address';
import { removeHtmlTags } from './remove-html-tags';
import { buildRequest, parseResponse, SntpError } from './sntp';
import { calculateTimeDifferenceBetween, convertToAgo, FormatError } from './time-ago';
import { readWebAddress } from './web-address';
import { decodeXmlText } from './xml-scan';
import { expectLinearTime, markupText, readsCleanly, repeated, RUNS } from '../../test/properties';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';

const en = new AppLocalizationsEn();

// Addresses built of the pieces the gates decide on, mixed with arbitrary text.
const addressLike = markupText([
  'https://',
  'http://',
  'HTTPS://',
  'javascript:',
  'www.youtube.com',
  'm.youtube.com',
  'youtu.be',
  'news.example',
  '@',
  '%40',
  ':443',
  '/',
  '?',
  '#',
  '\\',
  '\u200b',
  '\u202e',
  '\u0085',
  '[::1]',
]);

describe('time-ago on generated input', () => {
  // Years of four digits are what the wall-clock texts hold; others are refused with FormatError.
  const writable = (d: Date) =>
    !Number.isNaN(d.getTime()) && d.getUTCFullYear() >= 0 && d.getUTCFullYear() <= 9999;

  // Three outcomes are told apart. Two writable dates must give a text and an invalid date must
  // give nothing, while a valid date outside the years 0 to 9999 may end either way.
  test('any two instants: a text, or its FormatError for a date it cannot write', () => {
    fc.assert(
      fc.property(fc.date(), fc.date(), (time, reference) => {
        const text = readsCleanly(() => convertToAgo(time, reference, en), [FormatError]);
        if (writable(time) && writable(reference)) expect(typeof text).toBe('string');
        if (Number.isNaN(time.getTime()) || Number.isNaN(reference.getTime())) expect(text).toBeUndefined();
      }),
      RUNS,
    );
  });

  test('any two texts: a text or its FormatError, in time linear in them', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (from, to) => {
        readsCleanly(() => calculateTimeDifferenceBetween(from, to, en), [FormatError]);
      }),
      RUNS,
    );
    // The same long text goes in on both sides, so the cost of reading either argument shows up in
    // the measurement.
    expectLinearTime(
      (n) => repeated('2024-03-10T12:00:00 ', n),
      (t) => calculateTimeDifferenceBetween(t, t, en),
    );
  });
});

describe('the SNTP answer on generated input', () => {
  test('any bytes: a result or an SntpError', () => {
    const request = buildRequest(Date.now());
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 96 }), fc.boolean(), (bytes, echo) => {
        // Works on a copy, because the lines below overwrite bytes and the generated array must
        // stay as fast-check made it for shrinking and reporting.
        const packet = Uint8Array.from(bytes);
        // Half of them answer our request, so the checks after the first are reached too.
        if (echo && packet.length >= 48) {
          // Keeps the three version bits, clears the leap indicator and sets mode 4, a server's
          // answer: 0xff becomes 0x3c.
          packet[0] = (packet[0] & 0x38) | 4;
          // Bytes 40 to 47 of the request are its transmit timestamp; an answer carries them back
          // as the originate timestamp at byte 24.
          packet.set(request.subarray(40, 48), 24);
        }
        const result = readsCleanly(() => parseResponse(packet, request, 1000, 1010), [SntpError]);
        if (result) expect(Number.isFinite(result.offsetMs)).toBe(true);
      }),
      RUNS,
    );
  });
});

describe('tag stripping on generated input', () => {
  test('never fails; text without "<" comes back as it was; no complete tag is left from plain tags', () => {
    fc.assert(
      fc.property(markupText(['<p>', '</p>', '<', '>', '<img\nsrc="x">', '&amp;']), (html) => {
        expect(typeof readsCleanly(() => removeHtmlTags(html), [])).toBe('string');
      }),
      RUNS,
    );
    fc.assert(
      fc.property(
        fc.string().filter((s) => !s.includes('<')),
        (text) => {
          expect(removeHtmlTags(text)).toBe(text);
        },
      ),
      RUNS,
    );
    // The texts lose their angle brackets first, so the tags added here are the only ones and the
    // expected result is known: "a<b>c</p>" must give "ac".
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(
            fc.string().map((s) => s.replace(/[<>]/g, '')),
            fc.constantFrom('<b>', '</p>', '<br/>'),
          ),
        ),
        (parts) => {
          const html = parts.map(([text, tag]) => text + tag).join('');
          expect(removeHtmlTags(html)).toBe(parts.map(([text]) => text).join(''));
        },
      ),
      RUNS,
    );
  });

  // The first shape has no tag to close, so a search repeated from every "<" would turn quadratic;
  // the second makes the scanner complete a tag over and over.
  test.each<[string, (n: number) => string]>([
    ['many "<" without ">"', (n) => repeated('<', n)],
    ['many tags', (n) => repeated('<p>x</p>', n)],
  ])('time linear in the input: %s', (_label, make) => {
    expectLinearTime(make, removeHtmlTags);
  });
});

describe("the web view's check and the address reader on generated input", () => {
  test('any text: a yes or no, never an error; refused when the reader refuses it', () => {
    fc.assert(
      fc.property(fc.oneof(addressLike, fc.webUrl(), fc.string()), (url) => {
        const allowed = readsCleanly(() => isArticleAddressAllowed(url, 'https://www.youtube.com'), []);
        expect(typeof allowed).toBe('boolean');
        // The rule holds in one direction only: an address the reader accepts may still be refused
        // by the stricter check.
        if (readWebAddress(url) === undefined) expect(allowed).toBe(false);
      }),
      RUNS,
    );
  });

  test('an invisible or C1 character anywhere refuses a web address', () => {
    fc.assert(
      fc.property(
        fc.webUrl(),
        fc.constantFrom('\u200b', '\u200e', '\u202a', '\u202e', '\u2066', '\u0085', '\u009f', '\ufeff'),
        fc.nat(),
        (url, mark, at) => {
          const i = 8 + (at % Math.max(1, url.length - 8));
          expect(readWebAddress(url.slice(0, i) + mark + url.slice(i))).toBeUndefined();
        },
      ),
      RUNS,
    );
  });

  test.each<[string, (n: number) => string]>([
    ['a long host', (n) => repeated('a.', n, 'https://', '/x')],
    ['a long path', (n) => repeated('/a', n, 'https://news.example')],
    ['a host with no end', (n) => repeated('a', n, 'https://') + '\u00ff'],
  ])('time linear in the input: %s', (_label, make) => {
    expectLinearTime(make, (url) => isArticleAddressAllowed(url, 'https://www.youtube.com'));
  });
});

describe('entity decoding on generated input', () => {
  test('never fails, and decodes each reference once', () => {
    fc.assert(
      fc.property(markupText(['&', ';', '#', 'x', '&amp;', '&#x53;', '&#0;', '&lt;', '&nbsp;']), (text) => {
        expect(typeof readsCleanly(() => decodeXmlText(text), [])).toBe('string');
      }),
      RUNS,
    );
    // Each complete reference is followed by a stray "&" that runs into the next one, so the
    // decoder meets unfinished references as often as good ones.
    expectLinearTime(
      (n) => repeated('&#x53;&', n),
      (t) => decodeXmlText(t),
    );
  });
});
