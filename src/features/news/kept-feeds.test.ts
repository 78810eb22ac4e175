/*
 * Exercises the kept copy of a news feed from writing to reading back. Feeds are built from RSS
 * text or plain items, turned into stored text by `keptRecord` and parsed again by
 * `readKeptRecord`, and the result is compared with what a card shows. Damaged or oversized
 * records are then fed straight to the reader, and `KeptFeeds` is run over an in-memory preference
 * store, including stores that fail. The time is a fixed `NOW` handed in, so the age checks do not
 * depend on when the tests run.
 */
import { type Feed, type FeedItem, parseFeed, pictureFor, publishedAt } from './feed/feed-reader';
import {
  KEPT_FEED_KEYS,
  KeptFeeds,
  MAX_KEPT_CHARS,
  MAX_KEPT_ITEMS,
  keptRecord,
  readKeptRecord,
} from './kept-feeds';
import { removeHtmlTags } from '../../lib/remove-html-tags';
import { memoryPreferences } from '../../platform/fake';

const NOW = new Date(Date.UTC(2025, 3, 10, 12, 0, 0));
/**
 * Three hours before `NOW`, so the reader's check for times ahead of the clock lets it through.
 */
const SAVED = new Date(NOW.getTime() - 3 * 3600_000);

/**
 * `items` goes in unescaped, so it must be well-formed XML; the `rss` root and its channel are
 * what the parser requires.
 */
const rss = (items: string) =>
  `<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>T</title>${items}</channel></rss>`;

/**
 * `n` marks both title and link, so a test can tell which item came back. `extra` is spread last
 * and overrides the defaults, even with undefined.
 */
const item = (n: number, extra: Partial<FeedItem> = {}): FeedItem => ({
  title: `Article ${n}`,
  link: `https://news.example/news/${n}/`,
  categories: ['Samsung'],
  pubDate: 'Thu, 10 Apr 2025 08:00:00 +0000',
  ...extra,
});

const feedOf = (items: FeedItem[]): Feed => ({ items });

// The summary a card shows (two lines never hold blanks at the end).
const cardSummary = (i: FeedItem) =>
  removeHtmlTags(i.contentEncoded ?? '')
    .trim()
    .slice(0, 600)
    .trim();

describe('what a kept feed holds', () => {
  test('what each card shows, and nothing else', () => {
    // The addresses are relative on purpose: they are resolved against the feed address given as
    // second argument. The kept item has no `base`, so its picture must already be absolute.
    const feed = parseFeed(
      rss(
        `<item><title> Enclosure first </title><link>/news/a/</link><category>Samsung</category><category>Phones</category>` +
          `<pubDate>Thu, 10 Apr 2025 08:00:00 +0000</pubDate><description>not used</description>` +
          `<content:encoded><![CDATA[<p><img src="/img/inline.png"></p><p>Tom &amp; <b>Jerry</b></p>]]></content:encoded>` +
          `<enclosure url="/img/cover.png"/></item>` +
          `<item><title>Inline picture</title><link>https://news.example/news/b/</link>` +
          `<content:encoded><![CDATA[<IMG class="x" SRC='pics/b.png'>${'word '.repeat(300)}]]></content:encoded></item>` +
          `<item><title>Bare</title></item>`,
      ),
      'https://news.example/category/samsung/feed/',
    );
    const kept = readKeptRecord(keptRecord(feed, SAVED), NOW);
    expect(kept?.savedAt).toEqual(SAVED);
    const items = kept!.feed.items;
    // The long summary is 300 times "word ", 1500 characters; cut to 600 it is 120 repeats and
    // still ends in a blank, because trimming comes before the cut.
    expect(items).toEqual([
      {
        title: 'Enclosure first',
        link: 'https://news.example/news/a/',
        categories: ['Samsung'],
        pubDate: 'Thu, 10 Apr 2025 08:00:00 +0000',
        contentEncoded: 'Tom &amp; Jerry',
        enclosureUrl: 'https://news.example/img/cover.png',
      },
      {
        title: 'Inline picture',
        link: 'https://news.example/news/b/',
        categories: [],
        contentEncoded: 'word '.repeat(120),
        enclosureUrl: 'https://news.example/category/samsung/feed/pics/b.png',
      },
      { title: 'Bare', categories: [] },
    ]);
    // A card drawn from the kept item shows what it showed from the loaded one.
    feed.items.forEach((loaded, i) => {
      expect(pictureFor(items[i])).toBe(pictureFor(loaded));
      expect(publishedAt(items[i])).toEqual(publishedAt(loaded));
      // The kept summary goes through tag removal and trimming a second time here, which must not
      // change what is shown.
      expect(cardSummary(items[i])).toBe(cardSummary(loaded));
    });
  });

  // The first case meets the item limit. In the second, each item still takes a little over 5,000
  // characters after its title and summary are cut, so the 100,000 character bound stops the
  // record at about 19 items, well before 50.
  test.each([
    ['more items than are kept', Array.from({ length: 80 }, (_, n) => item(n)), MAX_KEPT_ITEMS],
    [
      'items too large for the bound together',
      Array.from({ length: 50 }, (_, n) =>
        item(n, {
          title: 'T'.repeat(1000),
          contentEncoded: 'S'.repeat(5000),
          enclosureUrl: `https://news.example/${'p'.repeat(2000)}.png`,
          link: `https://news.example/${'l'.repeat(2000)}/`,
        }),
      ),
      undefined,
    ],
  ])('%s: the first ones that fit', (_label, items, count) => {
    const record = keptRecord(feedOf(items), SAVED);
    expect(record.length).toBeLessThanOrEqual(MAX_KEPT_CHARS);
    const kept = readKeptRecord(record, NOW)!.feed.items;
    if (count !== undefined) expect(kept).toHaveLength(count);
    else expect(kept.length).toBeGreaterThan(10);
    expect(kept.map((k) => k.link?.slice(0, 40))).toEqual(
      items.slice(0, kept.length).map((i) => i.link?.slice(0, 40)),
    );
  });

  // The address has 3,022 characters, over the limit of 2,048. A shortened title still reads, but
  // a shortened address would point somewhere else.
  test('an address too long to keep whole is dropped, not cut', () => {
    const link = `https://news.example/${'x'.repeat(3000)}/`;
    const [kept] = readKeptRecord(keptRecord(feedOf([item(1, { link, enclosureUrl: link })]), SAVED), NOW)!
      .feed.items;
    expect(kept.link).toBeUndefined();
    expect(kept.enclosureUrl).toBeUndefined();
    expect(kept.title).toBe('Article 1');
  });
});

describe('reading a stored kept feed', () => {
  // A valid record to start from, so each row built with `stored` fails for the one field it
  // changes. A field set to undefined is left out by `JSON.stringify`, which is how the missing
  // time is made.
  const good = JSON.parse(keptRecord(feedOf([item(1)]), SAVED)) as Record<string, unknown>;
  const stored = (change: Record<string, unknown>) => JSON.stringify({ ...good, ...change });

  test.each([
    ['nothing stored', null],
    ['damaged text', '{"savedAt":1,"items":['],
    ['a list', '[]'],
    ['no time', stored({ savedAt: undefined })],
    ['a time as text', stored({ savedAt: String(SAVED.getTime()) })],
    ['a time ahead of the clock', stored({ savedAt: NOW.getTime() + 3600_000 })],
    ['items that are not a list', stored({ items: { 0: item(1) } })],
    ['an item that is not an object', stored({ items: ['Article 1'] })],
    ['a title that is not text', stored({ items: [{ ...item(1), title: 7 }] })],
    ['categories that are not a list', stored({ items: [{ ...item(1), categories: 'Samsung' }] })],
    ['more categories than are kept', stored({ items: [{ ...item(1), categories: ['a', 'b'] }] })],
    ['more items than are kept', stored({ items: Array.from({ length: 51 }, (_, n) => item(n)) })],
    ['more text than is kept', stored({ items: [{ ...item(1), title: 'T'.repeat(MAX_KEPT_CHARS) }] })],
  ])('%s gives no kept feed', (_label, raw) => {
    expect(readKeptRecord(raw, NOW)).toBeUndefined();
  });
});

describe('the kept feeds in the preference store', () => {
  // Loads alternate between chips 0 and 1, so the last ones are 18 and 19. Load 18 numbers its
  // items from 18 * 1000, hence "Article 18000" and a time of `SAVED` plus 18 ms.
  test("each chip's last load replaces its copy: two entries of bounded size, however many loads", async () => {
    const store = memoryPreferences({ devicePhoto: 'http://p/x.png' });
    const kept = new KeptFeeds(
      async () => store,
      () => NOW,
    );
    for (let load = 0; load < 20; load++) {
      const items = Array.from({ length: 10 + load * 5 }, (_, n) =>
        item(load * 1000 + n, { contentEncoded: 'S'.repeat(900) }),
      );
      await kept.keep(load % 2, feedOf(items), new Date(SAVED.getTime() + load));
    }
    // The unrelated `devicePhoto` entry must still be there beside the two feed keys.
    expect(Object.keys(store.data).sort()).toEqual([...KEPT_FEED_KEYS, 'devicePhoto'].sort());
    for (const key of KEPT_FEED_KEYS)
      expect((store.data[key] as string).length).toBeLessThanOrEqual(MAX_KEPT_CHARS);

    // A later start reads what the last loads kept.
    const later = new KeptFeeds(
      async () => store,
      () => NOW,
    );
    // `later` starts with nothing in memory, so these reads have to come from the store.
    const [all, oneUi] = [await later.read(0), await later.read(1)];
    expect(all?.savedAt).toEqual(new Date(SAVED.getTime() + 18));
    expect(all?.feed.items[0].title).toBe('Article 18000');
    expect(oneUi?.savedAt).toEqual(new Date(SAVED.getTime() + 19));
    expect(oneUi?.feed.items[0].title).toBe('Article 19000');
  });

  test('a store that cannot be opened or written loses only the copy', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = new KeptFeeds(
      () => Promise.reject(new Error('storage unavailable')),
      () => NOW,
    );
    // Read comes before keep: `keep` remembers the feed in memory before it opens the store, so a
    // read after it would find one.
    await expect(broken.read(0)).resolves.toBeUndefined();
    await expect(broken.keep(0, feedOf([item(1)]), SAVED)).resolves.toBeUndefined();

    const store = memoryPreferences();
    // Opening still works here and only the write fails, so the read below is answered from the
    // copy held in memory.
    store.setString = () => Promise.reject(new Error('disk full'));
    const unwritable = new KeptFeeds(
      async () => store,
      () => NOW,
    );
    await expect(unwritable.keep(1, feedOf([item(1)]), SAVED)).resolves.toBeUndefined();
    // This run still shows what loaded last.
    await expect(unwritable.read(1)).resolves.toMatchObject({ savedAt: SAVED });
    jest.restoreAllMocks();
  });
});
