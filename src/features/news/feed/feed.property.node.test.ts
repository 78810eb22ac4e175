import * as fc from 'fast-check';

import { type Feed, FeedError, FeedReading, parseFeed, pictureFor, publishedAt } from './feed-reader';
import {
  expectLinearTime,
  markupText,
  OBJECT_MEMBER_NAMES,
  readsCleanly,
  repeated,
  RUNS,
} from '../../../../test/properties';
import { resolveAddress } from '../../../lib/resolve-address';

const FEED_PIECES = [
  '<rss>',
  '</rss>',
  '<channel>',
  '</channel>',
  '<item>',
  '</item>',
  '<title>',
  '</title>',
  '<link>',
  '</link>',
  '<category>',
  '</category>',
  '<pubDate>',
  '</pubDate>',
  '<enclosure url="',
  '"/>',
  '<rdf:RDF>',
  '</rdf:RDF>',
  '<![CDATA[',
  ']]>',
  '<!--',
  '-->',
  '<?xml version="1.0"?>',
  '<!DOCTYPE rss [<!ENTITY a "b">]>',
  '&a;',
  '&amp;',
  '&nbsp;',
  '&#x53;',
  '&#0;',
  '<',
  '>',
  '&',
  '"',
  ...OBJECT_MEMBER_NAMES.map((n) => `<${n}>`),
  ...OBJECT_MEMBER_NAMES.map((n) => `</${n}>`),
];

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// Deep nesting is timed up to this many characters (see expectLinearTime).
const DEEP_NESTING_LARGEST = 96_000;

describe('the feed reader on generated input', () => {
  test('anything at all: a feed or a FeedError, and Object.prototype untouched', () => {
    fc.assert(
      fc.property(fc.oneof(markupText(FEED_PIECES), fc.string()), (xml) => {
        const feed = readsCleanly(() => parseFeed(xml, 'https://news.example/feed/'), [FeedError]);
        for (const item of feed?.items ?? []) {
          readsCleanly(() => pictureFor(item), []);
          readsCleanly(() => publishedAt(item), []);
        }
      }),
      RUNS,
    );
  });

  test('read a few items at a time, anything reads as it does whole: the same feed or the same FeedError', () => {
    const outcome = (read: () => unknown) => {
      try {
        return { feed: read() };
      } catch (error) {
        if (!(error instanceof FeedError)) throw error;
        return { error: error.message };
      }
    };
    const FEED_ITEMS = ['<item>', '</item>', '<item/>', '<rss><channel>', '</channel></rss>'];
    fc.assert(
      fc.property(
        fc.oneof(markupText([...FEED_PIECES, ...FEED_ITEMS]), fc.string()),
        fc.array(fc.integer({ min: 0, max: 3 }), { minLength: 1, maxLength: 6 }),
        (xml, parts) => {
          const whole = outcome(() => parseFeed(xml, 'https://news.example/feed/'));
          const reading = new FeedReading(xml, 'https://news.example/feed/');
          const inParts = outcome(() => {
            let done = false;
            for (const count of parts) {
              done = reading.readOn(count);
              // What each part shows is the start of what a whole read gives.
              if (whole.feed) {
                const items = reading.feed().items;
                expect(items).toEqual((whole.feed as Feed).items.slice(0, items.length));
              }
            }
            if (!done) reading.readOn();
            return reading.feed();
          });
          expect(inParts).toEqual(whole);
        },
      ),
      RUNS,
    );
  });

  test('a well-formed feed reads back its items, titles and categories as written', () => {
    const entry = fc.record({
      title: fc.string({ maxLength: 30 }),
      categories: fc.array(fc.string({ maxLength: 10 }), { maxLength: 3 }),
      wrapper: fc.constantFrom('', ...OBJECT_MEMBER_NAMES),
    });
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 8 }), (entries) => {
        const items = entries.map(({ title, categories, wrapper }) => {
          const inner = wrapper ? `<${wrapper}>${escape(title)}</${wrapper}>` : escape(title);
          const cats = categories.map((c) => `<category><![CDATA[${c.replace(/]]>/g, '')}]]></category>`);
          return `<item><title>${inner}</title>${cats.join('')}<${wrapper || 'x'}/></item>`;
        });
        const feed = parseFeed(`<?xml version="1.0"?><rss><channel>${items.join('')}</channel></rss>`);
        expect(feed.items.map((i) => i.title)).toEqual(entries.map((e) => e.title.trim()));
        expect(feed.items.map((i) => i.categories)).toEqual(
          entries.map((e) => e.categories.map((c) => c.replace(/]]>/g, '').trim())),
        );
      }),
      RUNS,
    );
  });

  test('dates: never an invalid Date; written instants read back to the second', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (pubDate) => {
        const at = readsCleanly(() => publishedAt({ categories: [], pubDate }), []);
        if (at !== undefined) expect(Number.isNaN(at.getTime())).toBe(false);
      }),
      RUNS,
    );
    fc.assert(
      fc.property(
        fc.date({ min: new Date('1971-01-01'), max: new Date('2099-12-31'), noInvalidDate: true }),
        (d) => {
          const second = Math.floor(d.getTime() / 1000) * 1000;
          for (const written of [
            d.toUTCString(),
            d.toISOString(),
            d.toISOString().replace('T', ' ').replace('Z', ' +0000'),
          ]) {
            expect(publishedAt({ categories: [], pubDate: written })?.getTime()).toBe(second);
          }
        },
      ),
      RUNS,
    );
  });

  test('resolving addresses never fails and keeps absolute ones', () => {
    fc.assert(
      fc.property(fc.string(), fc.oneof(fc.webUrl(), fc.string()), (reference, base) => {
        expect(typeof readsCleanly(() => resolveAddress(reference, base), [])).toBe('string');
      }),
      RUNS,
    );
    fc.assert(
      fc.property(fc.webUrl(), fc.webUrl(), (absolute, base) => {
        expect(resolveAddress(absolute, base)).toBe(absolute);
      }),
      RUNS,
    );
  });
});

describe('the feed reader takes time linear in its input', () => {
  const tolerant = (read: (s: string) => unknown) => (s: string) => {
    try {
      read(s);
    } catch (error) {
      if (!(error instanceof FeedError)) throw error;
    }
  };

  test.each<[string, (n: number) => string]>([
    [
      'a long feed',
      (n) =>
        repeated(
          '<item><title>a &amp; b <b>c</b> &nbsp;</title><link>/x/../y</link><category><![CDATA[k]]></category></item>',
          n,
          '<rss><channel>',
          '</channel></rss>',
        ),
    ],
    [
      'deep nesting',
      (n) =>
        '<rss><channel><item><title>' +
        '<b>'.repeat(n / 3) +
        'x' +
        '</b>'.repeat(n / 3) +
        '</title></item></channel></rss>',
    ],
    ['a run of "<"', (n) => repeated('<', n, '<rss>')],
    ['a run of unclosed CDATA and comments', (n) => repeated('<![CDATA[<!--', n, '<rss><channel><title>')],
    ['a run of "&"', (n) => repeated('&', n, '<rss><channel><title>', '</title></channel></rss>')],
    [
      'a long attribute list',
      (n) => repeated('a=b ', n, '<rss><channel><item><enclosure ', ' url="x"/></item></channel></rss>'),
    ],
  ])('%s', (label, make) => {
    expectLinearTime(
      make,
      tolerant((s) => parseFeed(s, 'https://news.example/feed/')),
      1000,
      label === 'deep nesting' ? DEEP_NESTING_LARGEST : undefined,
    );
  });

  test.each<[string, (n: number) => string]>([
    ['many img tags without src', (n) => repeated('<img ', n)],
    ['many src without quotes', (n) => repeated('<img src=', n)],
  ])('pictures: %s', (_label, make) => {
    expectLinearTime(make, (html) => pictureFor({ categories: [], contentEncoded: html }));
  });

  test('resolving a long relative path', () => {
    expectLinearTime(
      (n) => repeated('../a/./', n),
      (p) => resolveAddress(p, 'https://n.example/a/b/c'),
    );
  });
});
