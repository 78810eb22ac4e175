/*
 * Checks the feed reader from raw bytes to dated news items: decoding a body by its charset,
 * parsing RSS 2.0 and RSS 1.0 text, picking a picture, reading a date, and fetching over HTTP.
 * Most expectations compare two routes to one result: a reading in parts against parseFeed on the
 * whole text, or the app's charset tables against Node's full TextDecoder. The charset tables are
 * handed over before the first test and, where a test replaces them, put back after it. The
 * network tests talk to a local server whose answers are chunked, held back, cut, oversized or
 * endless, and the tests share its counters and held answers.
 */
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import {
  decodeBody,
  FeedError,
  type FeedItem,
  FeedReading,
  fetchFeed,
  isFeedInParts,
  MAX_FEED_BYTES,
  parseFeed,
  pictureFor,
  publishedAt,
} from './feed-reader';
import { setCharsetTablesSource } from '../../../lib/charsets';

/**
 * Gives the raw bytes, because the charset tests need a body before any decoding. fixtureText
 * below is for parseFeed, which takes a string, and so suits only fixtures stored as UTF-8.
 */
const fixture = (name: string) => readFileSync(join(__dirname, '../../../../test/fixtures/rss', name));
const fixtureText = (name: string) => fixture(name).toString('utf8');

// The tables file the app ships, read as the app's start hands it over.
const TABLES_FILE = join(__dirname, '../../../../assets/charset-tables.txt');
const readShippedTables = () => readFile(TABLES_FILE, 'utf8');
// Registered outside every describe, so it runs before all of them: the fetchFeed tests also
// decode a windows-1251 body and need the tables. A function is handed over, not the text, so the
// file is read when a decoding asks for it and a failed read can be repeated.
beforeAll(() => setCharsetTablesSource(readShippedTables));

describe('parseFeed', () => {
  it('reads an RSS 2.0 channel with CDATA, entities, enclosure and repeated categories', () => {
    const feed = parseFeed(fixtureText('rss2.xml'));
    expect(feed.title).toBe('Galaxy News & Rumours');
    expect(feed.link).toBe('https://news.example/');
    expect(feed.items).toHaveLength(2);
    const [first, second] = feed.items;
    // toEqual treats a property holding undefined like a missing one, so these object literals
    // list only the fields an item has. The link shows the order of work in element text: entities
    // are decoded, giving a plain "&" between utm and ref, while the content that comes from CDATA
    // keeps its "&amp;".
    expect(first).toEqual({
      title: "One UI 7 beta reaches the Galaxy S24 \u2013 here\u2019s what's new",
      link: 'https://news.example/2024/12/one-ui-7-beta/?utm=rss&ref=feed',
      categories: ['Samsung', 'One UI & Apps', 'Galaxy S24'],
      pubDate: 'Tue, 10 Dec 2024 08:15:00 +0000',
      // CDATA stays verbatim (no entity decoding), split sections are joined.
      contentEncoded:
        '<p><img src="https://news.example/img/inline.jpg" /></p><p>Tom &amp; Jerry say <b>hi</b> ]]> done</p>',
      enclosureUrl: 'https://news.example/img/cover.jpg?w=1200&h=675',
      description: 'The beta is here...',
    });
    expect(second.categories).toEqual([]);
    expect(second.pubDate).toBeUndefined();
    expect(second.contentEncoded).toBeUndefined();
    expect(second.enclosureUrl).toBeUndefined();
    expect(second.description).toBe('Plain <b>escaped</b> description');
  });

  it('reads RSS 1.0 items that sit beside the channel', () => {
    const feed = parseFeed(fixtureText('rdf.xml'));
    expect(feed.title).toBe('Galaxy News RDF');
    expect(feed.items).toEqual([
      {
        title: 'Galaxy Tab S10 review',
        link: 'https://news.example/a',
        categories: ['Tablets'],
        pubDate: '2024-12-10T08:15:00Z',
        description: 'Big screen, small bezels.',
      },
    ]);
    // The item keeps the date as the text the feed gave, and publishedAt turns it into a Date only
    // when asked. A date nobody can read therefore costs the item its time but not its place in
    // the feed.
    expect(publishedAt(feed.items[0])?.toISOString()).toBe('2024-12-10T08:15:00.000Z');
  });

  it('reads one item and one category the same way as many', () => {
    const feed = parseFeed(
      '<rss><channel><item><title>Only</title><category>One</category></item></channel></rss>',
    );
    expect(feed.items).toEqual([{ title: 'Only', categories: ['One'] }]);
    // A channel with no items is a valid feed with an empty list, not a failure. Callers can tell
    // it from a refused document, which throws FeedError.
    expect(parseFeed('<rss><channel/></rss>').items).toEqual([]);
  });

  it.each([
    [
      'text and CDATA in document order',
      '<title><![CDATA[Galaxy]]> &amp; S25</title>',
      'title',
      'Galaxy & S25',
    ],
    ['a comment inside text', '<title>One <!-- x -->UI 7</title>', 'title', 'One UI 7'],
    ['a CDATA link with spaces', '<link><![CDATA[\n  https://x/a  ]]></link>', 'link', 'https://x/a'],
    ['a CDATA category with spaces', '<category><![CDATA[ Samsung ]]></category>', 'categories', ['Samsung']],
  ])('reads %s', (_, xml, field, value) => {
    const feed = parseFeed(`<rss><channel><item>${xml}</item></channel></rss>`);
    // Spaces around a link or category are trimmed even when they stand inside CDATA, whereas
    // content:encoded keeps its CDATA as written. Text and CDATA pieces of one element are joined
    // in order: "Galaxy" and " &amp; S25" give "Galaxy & S25".
    expect(feed.items[0][field as keyof FeedItem]).toEqual(value);
  });

  it.each([
    ['single quotes', `<enclosure url='https://x/a.jpg' type="image/jpeg"/>`, 'https://x/a.jpg'],
    [
      'after look-alike names',
      `<enclosure data-url="https://x/no" xurl="https://x/no" url = "https://x/b.jpg"/>`,
      'https://x/b.jpg',
    ],
    [
      '"url=" inside another value',
      `<enclosure title='url="https://x/no"' url="https://x/c.jpg"/>`,
      'https://x/c.jpg',
    ],
    [
      'a ">" inside a quoted value',
      `<enclosure alt="a > b" url="https://x/d.jpg?a=1&amp;b=2"></enclosure>`,
      'https://x/d.jpg?a=1&b=2',
    ],
    ['no url at all', `<enclosure type="image/jpeg"/>`, undefined],
    [
      'after an unquoted value and a bare word',
      `<enclosure a=b c url="https://x/e.jpg"/>`,
      'https://x/e.jpg',
    ],
    [
      'after a long run of attribute text without "="',
      `<enclosure ${'a'.repeat(200_000)} url="https://x/f.jpg"/>`,
      'https://x/f.jpg',
    ],
  ])('reads the enclosure address: %s', (_, enclosure, url) => {
    const feed = parseFeed(`<rss><channel><item>${enclosure}</item></channel></rss>`);
    // The address must come from an attribute named exactly url, read with the quoting respected:
    // "data-url", "xurl" and a url= inside the title's value are all passed over. The row with
    // 200,000 letters also guards the cost, since a scan that started again at each letter would
    // take about 200,000 × 200,000 / 2, or 20 billion, steps.
    expect(feed.items[0].enclosureUrl).toBe(url);
  });

  it('reads deeply nested markup without running out of stack', () => {
    // A reader that called itself once for each nested element would overflow the stack at this
    // depth. The title stands before the deep part, but the whole document still has to be read
    // and matched to its end before parseFeed returns, so getting "T" back proves that the nesting
    // was walked.
    const depth = 50_000;
    const deep = '<b>'.repeat(depth) + 'x' + '</b>'.repeat(depth);
    const feed = parseFeed(`<rss><channel><item><title>T</title><x>${deep}</x></item></channel></rss>`);
    expect(feed.items[0].title).toBe('T');
  });

  it('never expands DTD entities, so a billion-laughs feed stays small', () => {
    const feed = parseFeed(fixtureText('billion-laughs.xml'));
    // A name declared in the document's own DTD is treated like an unknown one and stays as
    // written, so "&lol9;" comes out as six characters. Only the entities known beforehand, such
    // as &amp;, turn into characters, and the length bound below would catch any expansion
    // elsewhere in the feed.
    expect(feed.title).toBe('&lol9;');
    expect(feed.items[0].title).toBe('&plain; & &lol;');
    expect(JSON.stringify(feed).length).toBeLessThan(200);
  });

  it.each([
    ['&amp;lt; decodes once', '&amp;lt;', '&lt;'],
    ['numeric references', '&#65;&#x42;&#X43;', 'ABC'],
    ['astral references', '&#x1F4F1;', '\u{1F4F1}'],
    ['invalid references stay', '&#0;&#xD800;&#x110000;', '&#0;&#xD800;&#x110000;'],
    ['HTML names as readers do', 'a&nbsp;&minus;&copy;&hellip;&eacute;', 'a\u00a0\u2212\u00a9\u2026\u00e9'],
    ['an escaped HTML name decodes once', '&amp;nbsp;', '&nbsp;'],
    ['unknown names stay', '&nosuchname;&constructor;&__proto__;', '&nosuchname;&constructor;&__proto__;'],
  ])('decodes text entities: %s', (_, raw, text) => {
    // Decoding is a single pass: "&amp;lt;" becomes "&lt;" and must not go on to "<". Numbers that
    // name no character stay as text: 0, the surrogate D800, and 110000, one past the last code
    // point 10FFFF. The rows with "constructor" and "__proto__" fail if names are looked up in a
    // plain object without an own-property check, as every object inherits those.
    expect(parseFeed(`<rss><channel><title>${raw}</title></channel></rss>`).title).toBe(text);
  });

  describe('real-world feeds', () => {
    const FEED = 'https://news.example/category/samsung/feed/';
    // Reads one item with the feed's address as the base for relative links. The table below calls
    // this helper while the tests are being collected, before any hook has run, so an item that
    // throws here stops the whole file from loading instead of failing its own row.
    const one = (item: string) =>
      parseFeed(
        `<?xml version="1.0"?><rss version="2.0"><channel><title>N</title>${item}</channel></rss>`,
        FEED,
      ).items[0];
    const rdfOne = (item: string) =>
      parseFeed(
        '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns:dc="http://purl.org/dc/elements/1.1/">' +
          `<channel><title>N</title></channel>${item}</rdf:RDF>`,
        FEED,
      ).items[0];

    it.each<[string, FeedItem, Partial<FeedItem>]>([
      [
        'a title holding markup',
        one('<item><title><p>Item <b>Title</b></p></title></item>'),
        { title: 'Item Title' },
      ],
      [
        'a category holding a picture and a link reads its own text only',
        one(
          '<item><category>Tablets <img>https://news.example/t.png</img><a href="/tag/tablets/">All tablets</a></category>' +
            '<category><![CDATA[ Wear ]]><b>OS</b></category></item>',
        ),
        { categories: ['Tablets', 'Wear'] },
      ],
      [
        'HTML entities in title and category',
        one(
          '<item><title>Galaxy S25 &ndash; 5&nbsp;&minus;&nbsp;2</title><category>T&eacute;l&eacute;phones</category></item>',
        ),
        { title: 'Galaxy S25 \u2013 5\u00a0\u2212\u00a02', categories: ['Téléphones'] },
      ],
      [
        'a relative link',
        one('<item><title>R</title><link>/relative/uri</link></item>'),
        { link: 'https://news.example/relative/uri' },
      ],
      [
        'a link relative to the feed folder',
        one('<item><link>../2025/01/story/</link></item>'),
        { link: 'https://news.example/category/samsung/2025/01/story/' },
      ],
      [
        'a relative enclosure',
        one('<item><enclosure url="/img/cover.jpg?w=1&amp;h=2" type="image/jpeg"/></item>'),
        { enclosureUrl: 'https://news.example/img/cover.jpg?w=1&h=2' },
      ],
      [
        'an absolute link stays',
        one('<item><link>https://other.example/a</link></item>'),
        { link: 'https://other.example/a' },
      ],
      [
        'an RDF item with a relative link and an ISO date',
        rdfOne(
          '<item><title>RDF</title><link>story.html</link><dc:date>2006-01-11 16:42:55 -0800</dc:date></item>',
        ),
        {
          link: 'https://news.example/category/samsung/feed/story.html',
          pubDate: '2006-01-11 16:42:55 -0800',
        },
      ],
    ])('%s', (_, item, expected) => {
      // toMatchObject checks only the fields a row names, so a row may stay silent about the rest
      // of its item. Arrays are still compared in full: the category row fails if the link's text
      // "All tablets" is added to "Tablets" or if "OS" becomes a third entry.
      expect(item).toMatchObject(expected);
    });

    it('reads a relative picture in the content against the feed', () => {
      const item = one(
        '<item><content:encoded><![CDATA[<p><img src="pictures/a.png"></p>]]></content:encoded></item>',
      );
      // The copy made by the spread below has new content and still resolves "/p.png" against the
      // feed's site, so what pictureFor needs to know about the feed must survive copying an item.
      // The expected address keeps the letter é as it is; taking the href of a URL object would
      // percent-encode it.
      expect(pictureFor(item)).toBe('https://news.example/category/samsung/feed/pictures/a.png');
      expect(pictureFor({ ...item, contentEncoded: '<img src="/p.png?a=1&amp;b=&eacute;">' })).toBe(
        'https://news.example/p.png?a=1&b=é',
      );
    });

    it('reads a feed fetched from an address against that address', async () => {
      const server = createServer((_req, res) =>
        res
          .writeHead(200, { 'content-type': 'application/rss+xml' })
          .end('<rss><channel><item><link>/news/x/</link><enclosure url="../p.png"/></item></channel></rss>'),
      );
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      // The path has a folder below the root so that the two relative forms differ: "/news/x/"
      // starts again at the root, while "../p.png" climbs from /tag/one-ui-7/feed/ to
      // /tag/one-ui-7/p.png. A reader that knew only the host would get the first right and the
      // second wrong.
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/tag/one-ui-7/feed/`;
      try {
        const feed = await fetchFeed(url);
        expect(feed?.items[0].link).toBe(new URL('/news/x/', url).href);
        expect(feed?.items[0].enclosureUrl).toBe(new URL('../p.png', url).href);
      } finally {
        // Closing in finally matters when an expectation fails: a server left listening would keep
        // the test process alive.
        await new Promise((resolve) => server.close(resolve));
      }
    });
  });

  it.each([
    ['HTML error page', fixtureText('not-rss.html')],
    ['well-formed but not RSS', '<html><body><p>hi</p></body></html>'],
    ['Atom', '<feed xmlns="http://www.w3.org/2005/Atom"><title>x</title></feed>'],
    ['RSS without channel', '<rss version="2.0"><item><title>x</title></item></rss>'],
    ['RDF without channel', '<rdf:RDF><item><title>x</title></item></rdf:RDF>'],
    ['mismatched end tag', '<rss><channel><title>x</channel></title></rss>'],
    ['unclosed element', '<rss><channel><title>x</title></channel>'],
    ['unclosed CDATA', '<rss><channel><title><![CDATA[x</title></channel></rss>'],
    ['two roots', '<rss><channel/></rss><rss><channel/></rss>'],
    ['text after the root', '<rss><channel/></rss> trailing'],
    ['plain text', 'Service unavailable'],
    ['empty', ''],
    ['oversize', `<rss><channel><title>${'x'.repeat(MAX_FEED_BYTES)}</title></channel></rss>`],
  ])('refuses %s with a FeedError', (_, xml) => {
    // Passing the class checks the type of the error, not its words, so a TypeError from inside
    // the reader would not pass for a refusal. In the oversize row the title alone fills
    // MAX_FEED_BYTES and the tags around it push the text over the bound.
    expect(() => parseFeed(xml)).toThrow(FeedError);
  });
});

describe('FeedReading: the first items before the rest', () => {
  const FEED = 'https://news.example/category/samsung/feed/';
  // Builds n items numbered on from the given start, with that number in title, link, text and
  // pictures. Two calls can then sit on either side of other markup and still make one run:
  // items(3) and items(2, 3) give stories 0 to 4, so a lost or swapped item shows in the
  // comparison.
  const items = (n: number, from = 0) =>
    Array.from(
      { length: n },
      (_, k) =>
        `<item><title>Story ${from + k}</title><link>/news/${from + k}/</link>` +
        `<category><![CDATA[Phones]]></category><content:encoded><![CDATA[<p>Text ${from + k}</p>` +
        `<img src="/p/${from + k}.png">]]></content:encoded><enclosure url="/e/${from + k}.png"/></item>`,
    ).join('\n');
  const rss = (body: string) => `<?xml version="1.0"?><rss version="2.0"><channel>${body}</channel></rss>`;
  const long = rss(`<title>Long</title><link>/</link>${items(12)}`);
  // Items of a second channel, nested items and the channel's own fields after the items are not
  // items of the feed: a partial read must skip them exactly as a whole one does.
  const awkward =
    `<rss><channel>${items(3)}<x><item><title>nested</title></item></x><item/>${items(2, 3)}` +
    `<title>Late title</title></channel><channel>${items(2, 50)}</channel></rss>`;
  const rdf =
    '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">' +
    `${items(2)}<channel><title>R</title></channel>${items(3, 2)}</rdf:RDF>`;
  // The order of the properties matters, since an object literal is evaluated from top to bottom:
  // readOn must run before feed() is asked, or head would hold no items. The reading is handed
  // back as well, so a test can carry on from where this first part stopped.
  const read = (xml: string, first: number) => {
    const reading = new FeedReading(xml, FEED);
    return { reading, done: reading.readOn(first), head: reading.feed() };
  };

  it.each([
    ['a long RSS 2.0 feed', long, 12],
    ['the RSS 2.0 fixture', fixtureText('rss2.xml'), 2],
    ['the RSS 1.0 fixture', fixtureText('rdf.xml'), 1],
    ['RSS 1.0 items on both sides of the channel', rdf, 5],
    ['stray, nested, empty and second-channel items', awkward, 6],
  ])('%s: the first N items are the first N of a whole read, the rest completes it', (_, xml, count) => {
    // The counts in the table keep the comparison below from agreeing on a wrong list. For the
    // awkward feed it is 3 items, the empty one and 2 more, making 6; the nested item and the two
    // of the second channel do not count.
    const whole = parseFeed(xml, FEED);
    expect(whole.items).toHaveLength(count);
    for (const first of [1, 2, 3, count, count + 1]) {
      const { reading, done, head } = read(xml, first);
      expect(head.items).toEqual(whole.items.slice(0, first));
      // Reaching the last item is not the same as reaching the end. With 12 items, readOn(12)
      // stops right after the twelfth and answers false, because the closing tags are unread;
      // readOn(13) looks for one more, meets the end and answers true.
      expect(done).toBe(first > count);
      // The rest in parts of two: the same feed as a whole read, the first items the same objects.
      while (!reading.readOn(2));
      const all = reading.feed();
      // readOn counts further items, not a total, or the loop above would never get past a first
      // part of two or more. Each item is built once and then kept: the toBe check below asks for
      // the same objects, so a caller already holding the first items sees them again in the full
      // feed.
      expect(all).toEqual(whole);
      head.items.forEach((item, k) => expect(all.items[k]).toBe(item));
      // Asking a finished reading to read on is harmless and answers true again. The loop above
      // relies on this when the very first call has already reached the end.
      expect(reading.readOn()).toBe(true);
    }
  });

  // A text still arriving: a reading begun on its first part (cut anywhere) either fails there, where
  // the part ends before the first items do, or pauses after them and goes on with the rest as a
  // reading of the whole text does. Once a part holds them, every longer one does.
  it.each([
    ['a long RSS 2.0 feed', long],
    ['RSS 1.0 items on both sides of the channel', rdf],
    ['stray, nested, empty and second-channel items', awkward],
  ])('%s begun on any first part of its text reads on with the rest as the whole', (_, xml) => {
    const whole = parseFeed(xml, FEED);
    let firstPause: number | undefined;
    // Steps of seven keep the number of readings down while the cuts still fall inside tags,
    // attribute values, CDATA and plain text.
    for (let cut = 1; cut < xml.length; cut += 7) {
      const reading = new FeedReading(xml.slice(0, cut), FEED);
      try {
        // Each of these feeds has more than three items, so a good reading pauses here with false.
        // If it answered true, the failed expectation would itself be caught below and reported as
        // an error that is not a FeedError.
        expect(reading.readOn(3)).toBe(false);
      } catch (error) {
        expect(error).toBeInstanceOf(FeedError);
        // Holds the failures to one side: once some cut was long enough to pause, no longer cut
        // may fail. Without this line a reader that failed at random places would pass, as each
        // failure alone looks legitimate.
        expect(firstPause).toBeUndefined();
        continue;
      }
      firstPause ??= cut;
      const head = reading.feed().items;
      expect(head).toEqual(whole.items.slice(0, 3));
      reading.extend(xml.slice(cut));
      while (!reading.readOn(2));
      expect(reading.feed()).toEqual(whole);
      head.forEach((item, k) => expect(reading.feed().items[k]).toBe(item));
    }
    // Guards against an empty success: if every cut failed with a FeedError, the loop would skip
    // all the comparisons and the test would prove nothing.
    expect(firstPause).toBeDefined();
  });

  it('goes on with more text only where it paused', () => {
    const done = new FeedReading(long, FEED);
    done.readOn();
    // After the end there is no place to go on from, so even a comment, which XML allows behind
    // the root element, is refused here.
    expect(() => done.extend('<!-- more -->')).toThrow(FeedError);
    // The first 40 characters are the XML declaration and the opening rss tag, so the text ends
    // before the channel starts. Failing there is final: the missing text is refused afterwards,
    // and a caller who wants to go on must begin a new reading with more text.
    const broken = new FeedReading(long.slice(0, 40), FEED);
    expect(() => broken.readOn(3)).toThrow(FeedError);
    expect(() => broken.extend(long.slice(40))).toThrow(FeedError);
    const paused = new FeedReading(long, FEED);
    paused.readOn(1);
    // extend accepts the text, and the bound is applied by the next readOn to everything received
    // so far. Without that, a feed could pass the limit by arriving in small pieces. An error
    // object given to toThrow compares the message only.
    paused.extend(' '.repeat(MAX_FEED_BYTES));
    expect(() => paused.readOn()).toThrow(new FeedError('Feed is too large'));
  });

  it('tells the channel fields read so far and all of them at the end', () => {
    const { reading, head } = read(awkward, 2);
    // feed() tells the state at the time of the call. This channel has its title after its items,
    // so a caller showing the first part must cope with a missing title and ask again at the end;
    // in the long feed the title comes first and is there at once.
    expect(head.title).toBeUndefined();
    reading.readOn();
    expect(reading.feed().title).toBe('Late title');
    expect(read(long, 1).head).toMatchObject({ title: 'Long', link: 'https://news.example/' });
  });

  // The marker has to occur in the text: indexOf gives -1 for a missing one, and slice(0, -1)
  // would quietly cut off just the last character. The number in each row counts the items
  // completed before the cut, so a cut at the link of story 7 leaves stories 0 to 6, which is 7.
  const cutAt = (xml: string, marker: string) => xml.slice(0, xml.indexOf(marker));
  it.each([
    ['cut off inside an item', cutAt(long, '<link>/news/7/'), 7],
    ['cut off inside a CDATA section', cutAt(long, 'Text 9</p>'), 9],
    ['cut off inside a start tag', cutAt(long, ' url="/e/4.png"'), 4],
    ['cut off between items', cutAt(long, '<item><title>Story 5'), 5],
    ['broken after its first items', long.replace('<title>Story 6</title>', '<title>Story 6</b>'), 6],
    ['not closed at the end', long.replace('</channel></rss>', ''), 12],
    ['RSS 1.0 with no channel', rdf.replace('<channel><title>R</title></channel>', ''), 5],
  ])('a feed %s: the items before the fault read, the rest fails as a whole read does', (_, xml, intact) => {
    const whole = parseFeed(long, FEED);
    let message = '';
    try {
      parseFeed(xml, FEED);
    } catch (error) {
      message = (error as Error).message;
    }
    // The message starts empty, so this shows that the whole read did throw. Its wording then
    // serves as the expected one, which ties both routes to the same failure without writing the
    // text down here.
    expect(message).not.toBe('');
    const first = Math.min(3, intact);
    const { reading, done, head } = read(xml, first);
    expect(done).toBe(false);
    if (!xml.startsWith('<rdf')) expect(head.items).toEqual(whole.items.slice(0, first));
    // Twice the intact number is always more than what is left before the fault. With 4 intact
    // items, 3 are already read and 8 more are asked for, so the reading must run into the fault
    // instead of pausing ahead of it.
    expect(() => reading.readOn(2 * intact)).toThrow(new FeedError(message));
    // Broken for good: asking again gives the same failure, not a feed.
    expect(() => reading.readOn()).toThrow(new FeedError(message));
  });

  it.each([
    ['an HTML page', fixtureText('not-rss.html')],
    ['Atom', '<feed><entry><title>x</title></entry></feed>'],
    ['RSS items outside a channel', '<rss><item><title>x</title></item></rss>'],
    ['oversize', `<rss><channel>${items(3)}${' '.repeat(MAX_FEED_BYTES)}</channel></rss>`],
  ])('refuses %s on the first part, with no items', (_, xml) => {
    const reading = new FeedReading(xml, FEED);
    // Size and document type are settled before any item is given out. The oversize text begins
    // with three good items and is still refused at once, so nothing from it can be shown first
    // and withdrawn later; feed() stays callable after the failure and has no items.
    expect(() => reading.readOn(1)).toThrow(FeedError);
    expect(reading.feed().items).toEqual([]);
  });
});

describe('pictureFor', () => {
  const item = (enclosureUrl: string | undefined, contentEncoded: string | undefined): FeedItem => ({
    categories: [],
    enclosureUrl,
    contentEncoded,
  });
  // The rule as one pattern; the reader must agree with it on every row.
  const literal = /<img\s.*?src=(?:'|")([^'">]+)(?:'|")/is;

  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    [
      'enclosure wins over img',
      'https://x/cover.jpg',
      '<img src="https://x/inline.jpg">',
      'https://x/cover.jpg',
    ],
    [
      'capital IMG, src after a line break',
      undefined,
      '<IMG\nclass="a"\nSRC="https://x/a.jpg">',
      'https://x/a.jpg',
    ],
    ['single quotes', undefined, "<p><img alt='' src='https://x/b.png'/></p>", 'https://x/b.png'],
    ['empty enclosure falls back', '', '<img src="https://x/c.jpg">', 'https://x/c.jpg'],
    ['blank enclosure falls back', '  ', '<img src="https://x/c.jpg">', 'https://x/c.jpg'],
    [
      'first of several images',
      undefined,
      '<img src="https://x/1.jpg"><img src="https://x/2.jpg">',
      'https://x/1.jpg',
    ],
    [
      'empty src skips to the next src',
      undefined,
      '<img src="" data-src="https://x/d.jpg">',
      'https://x/d.jpg',
    ],
    [
      'src of a later tag after an img without one',
      undefined,
      '<img alt="x"><a src="https://x/e.jpg">',
      'https://x/e.jpg',
    ],
    ['img without src', undefined, '<img alt="nothing">', undefined],
    ['<imgx> is not an img', undefined, '<imgx src="https://x/f.jpg">', undefined],
    ['no content', undefined, undefined, undefined],
    ['neither', '', '<p>text only</p>', undefined],
  ])('%s', (_, enclosure, content, expected) => {
    expect(pictureFor(item(enclosure, content))).toBe(expected);
    // The pattern is consulted only where the enclosure is missing or blank, since it knows
    // nothing of enclosures. It explains the odd rows: its dot crosses tags, so the src of a later
    // tag counts, and an address needs at least one character, so src="" is passed over and the
    // search goes on to the src= inside data-src.
    if (!enclosure?.trim()) expect(content ? literal.exec(content)?.[1] : undefined).toBe(expected);
  });

  it('decodes &amp; in an address taken from HTML', () => {
    expect(pictureFor(item(undefined, '<img src="https://x/g.jpg?w=1&amp;h=2">'))).toBe(
      'https://x/g.jpg?w=1&h=2',
    );
  });

  it('stays fast on many img tags without src', () => {
    // A million characters with 200,000 starting points. Running the pattern above from each of
    // them to the end would take about 200,000 × 500,000, or 100 billion, steps, so pictureFor
    // must find the same address without trying every tag afresh.
    const hostile = '<img '.repeat(200_000);
    expect(pictureFor(item(undefined, hostile))).toBeUndefined();
  });
});

describe('publishedAt', () => {
  it.each([
    ['Tue, 10 Dec 2024 08:15:00 +0000', '2024-12-10T08:15:00.000Z'],
    ['Tue, 10 Dec 2024 08:15:00 GMT', '2024-12-10T08:15:00.000Z'],
    ['Tue, 10 Dec 2024 10:15:00 +0200', '2024-12-10T08:15:00.000Z'],
    ['Tue, 10 Dec 2024 03:15:00 EST', '2024-12-10T08:15:00.000Z'],
    ['10 Dec 24 08:15 UT', '2024-12-10T08:15:00.000Z'],
    ['Mon, 9 Dec 2024 23:30:00 -0845', '2024-12-10T08:15:00.000Z'],
    ['2024-12-10T10:15:00+02:00', '2024-12-10T08:15:00.000Z'],
    ['2024-12-10 00:15:00 -0800', '2024-12-10T08:15:00.000Z'],
    ['2006-01-11 16:42:55 -0800', '2006-01-12T00:42:55.000Z'],
    ['2024-12-10T08:15:00.123Z', '2024-12-10T08:15:00.000Z'],
    ['2024-12-10T09:15+01', '2024-12-10T08:15:00.000Z'],
    ['2024-12-10 08:15:00', '2024-12-10T08:15:00.000Z'],
    ['2024-12-10', '2024-12-10T00:00:00.000Z'],
    ['2024-12-10 10:15:00 CEST', '2024-12-10T08:15:00.000Z'],
    ['Tue, 10 Dec 2024 10:15:00 CEST', '2024-12-10T08:15:00.000Z'],
    ['Tue, 10 Dec 2024 09:15:00 CET', '2024-12-10T08:15:00.000Z'],
    ['Tue, 10 Dec 2024 17:15:00 JST', '2024-12-10T08:15:00.000Z'],
    ['Tue, 10 Dec 2024 13:45:00 IST', '2024-12-10T08:15:00.000Z'],
    ['Tuesday, 10 December 2024 08:15:00 BST', '2024-12-10T07:15:00.000Z'],
  ])('reads %s', (pubDate, iso) => {
    // All results are in UTC. For "23:30:00 -0845" on 9 December the offset is added back: 23:30
    // plus 8:45 is 32:15, which is 08:15 on the 10th. A time without a zone counts as UTC, a date
    // alone as its midnight, and fractions of a second are dropped. Of the named zones, IST counts
    // as +05:30 and BST as +01:00.
    expect(publishedAt({ categories: [], pubDate })?.toISOString()).toBe(iso);
  });

  it.each([
    '',
    'yesterday',
    'Tue, 31 Feb 2024 08:15:00 +0000',
    'Tue, 10 Foo 2024 08:15:00 GMT',
    '10 Dec 2024 25:00:00 GMT',
    '10 Dec 2024 08:15:00 XYZ',
    '2024-02-30 08:15:00',
    '2024-12-10 24:00:00',
    '2024-12-10T08:15:00+25:00',
    '2024-12-10 08:15:00 constructor',
    '10 Dec 2024 08:15:00 proto',
  ])('gives undefined for %j', (pubDate) => {
    // Values out of range are refused, not carried over: the Date constructor would turn 31
    // February into a day in March, and hour 24 into the next morning. An unknown zone also gives
    // undefined, as guessing UTC would show a wrong time, and "constructor" must not be found as
    // an inherited property of a zone table.
    expect(publishedAt({ categories: [], pubDate })).toBeUndefined();
  });
});

// The phone's TextDecoder knows only UTF-8; every case runs with such a decoder, so the app's own
// tables are what is tested, and the full one only says what they must give.
describe('decodeBody, with a UTF-8-only TextDecoder as on the phone', () => {
  // Kept before the global is replaced. The stub extends it, the reference results below come from
  // it, and afterAll puts it back, since the fetchFeed tests further down use the same global.
  const Native = globalThis.TextDecoder;
  beforeAll(() => {
    class Utf8Only extends Native {
      constructor(label = 'utf-8', options?: TextDecoderOptions) {
        // Throws the RangeError a real decoder gives for a label it does not know, so code that
        // tries the platform first and falls back on the error takes the same path here.
        if (!/^utf-?8$/i.test(label.trim())) throw new RangeError(`Unknown encoding: ${label}`);
        super(label, options);
      }
    }
    globalThis.TextDecoder = Utf8Only as typeof TextDecoder;
  });
  afterAll(() => {
    globalThis.TextDecoder = Native;
  });

  // swap16 exchanges the two bytes of each unit in place and throws on an odd length, which UTF-16
  // text from Buffer.from cannot have.
  const utf16be = (text: string) => Buffer.from(text, 'utf16le').swap16();
  const xml = (encoding: string) => `<?xml version="1.0" encoding="${encoding}"?><t>Größe Обзор</t>`;
  // Each row holds a name, the body, the Content-Type header and a piece of the expected text. The
  // bytes are chosen so that a wrong charset shows: C3 E0 EB is "Гал" in windows-1251 but would be
  // "Ãàë" in ISO-8859-1. In the surrogate row 61 00 is "a", 00 D8 is half a pair, 62 00 is "b" and
  // the last 63 lacks its partner.
  const cases: [string, Uint8Array, string | null, string][] = [
    ['windows-1251 from the XML declaration', fixture('cp1251.xml'), null, 'Обзор Galaxy S24 — «лучший»'],
    ['ISO-8859-1 from the XML declaration', fixture('latin1.xml'), null, 'Neue Größen für S24 ©'],
    [
      'Content-Type charset beats the declaration',
      Buffer.concat([
        Buffer.from('<?xml version="1.0" encoding="ISO-8859-1"?><t>'),
        Uint8Array.of(0xc3, 0xe0, 0xeb),
      ]),
      'text/xml; charset=windows-1251',
      '<t>Гал',
    ],
    [
      'quoted charset',
      Buffer.from('\xe9t\xe9', 'latin1'),
      'application/rss+xml; charset="ISO-8859-1"',
      'été',
    ],
    [
      'KOI8-R from the header',
      Uint8Array.of(0xf0, 0xd2, 0xc9, 0xd7, 0xc5, 0xd4),
      'text/xml; charset=KOI8-R',
      'Привет',
    ],
    [
      'ISO-8859-15 has the euro sign',
      Uint8Array.of(0x31, 0xa4, 0x20, 0xbd),
      'text/xml; charset=iso-8859-15',
      '1€ œ',
    ],
    [
      'Shift_JIS from the XML declaration',
      Buffer.concat([
        Buffer.from('<?xml version="1.0" encoding="Shift_JIS"?><t>'),
        Uint8Array.of(0x93, 0xfa, 0x96, 0x7b, 0xb6, 0xc5),
      ]),
      null,
      '<t>日本ｶﾅ',
    ],
    ['UTF-8 by default', Buffer.from('<rss>café</rss>'), 'text/xml', 'café'],
    ['unknown charset reads as UTF-8', Buffer.from('café'), 'text/xml; charset=x-no-such', 'café'],
    // A label that is also a property of every object names no table.
    [
      'a charset named "constructor" reads as UTF-8',
      Buffer.from('café'),
      'text/xml; charset=constructor',
      'café',
    ],
    ['malformed UTF-8 becomes U+FFFD', Uint8Array.of(0x61, 0xff, 0x62), null, 'a\ufffdb'],
    ['UTF-16LE with a byte order mark', Buffer.from('\ufeffGalaxy', 'utf16le'), null, 'Galaxy'],
    [
      'UTF-16BE with a byte order mark',
      utf16be('\ufeff<t>Galaxy 𝄞</t>'),
      'text/xml; charset=utf-8',
      '<t>Galaxy 𝄞</t>',
    ],
    [
      'UTF-16LE without a mark, by its declaration',
      Buffer.from(xml('UTF-16'), 'utf16le'),
      null,
      'Größe Обзор',
    ],
    ['UTF-16BE without a mark, by its declaration', utf16be(xml('UTF-16')), null, 'Größe Обзор'],
    ['UTF-16 named by the header', utf16be(xml('UTF-16')), 'text/xml; charset=utf-16', 'Größe Обзор'],
    [
      'a lone surrogate and an odd last byte',
      Uint8Array.of(0x61, 0, 0x00, 0xd8, 0x62, 0, 0x63),
      'text/xml; charset=utf-16le',
      'a\ufffdb\ufffd',
    ],
  ];

  it.each(cases)('%s', async (_, bytes, contentType, expected) => {
    // toContain lets a row name just the interesting part and leave out the XML declaration, which
    // remains in the decoded text. It also means these rows do not say what stands before or after
    // that part.
    await expect(decodeBody(bytes, contentType)).resolves.toContain(expected);
  });

  // Node's decoder is the reference for the upper halves only: for a few charsets it swaps ASCII
  // controls, and it reads windows-1252 as ISO-8859-1 (the case below holds that one).
  it.each([
    'windows-1251',
    'koi8-r',
    'koi8-u',
    'iso-8859-2',
    'iso-8859-15',
    'ibm866',
    'windows-1256',
    'macintosh',
  ])('matches the full decoder on every upper byte of %s', async (charset) => {
    // The 128 bytes from 80 to FF are where single-byte charsets differ. They are decoded in one
    // call and compared with toBe, so a single wrong or missing character in the table fails the
    // test.
    const upper = Uint8Array.from({ length: 128 }, (_, b) => 0x80 + b);
    await expect(decodeBody(upper, `text/xml; charset=${charset}`)).resolves.toBe(
      new Native(charset).decode(upper),
    );
  });

  it('matches the full decoder on every Shift_JIS pair that maps to a character', async () => {
    const native = new Native('shift_jis');
    const bytes: number[] = [];
    for (let lead = 0x81; lead <= 0xfc; lead++)
      for (let trail = 0x40; trail <= 0xfc; trail++) {
        const one = native.decode(Uint8Array.of(lead, trail));
        // Keeps the pairs that give exactly one real character. A first byte that is a katakana by
        // itself gives two characters with what follows, and an unmapped pair gives U+FFFD,
        // perhaps with its second byte read again; either would make the joined text below hard to
        // line up.
        if (one.length === 1 && one !== '\ufffd') bytes.push(lead, trail);
      }
    // Two bytes were stored for each pair, hence the factor. The check makes sure the reference
    // decoder really knows Shift_JIS, as an empty list would match anything.
    expect(bytes.length).toBeGreaterThan(7000 * 2);
    const all = Uint8Array.from(bytes);
    await expect(decodeBody(all, 'text/xml; charset=shift_jis')).resolves.toBe(native.decode(all));
  });

  it.each([
    ['0x80 and half-width katakana are single bytes', [0x80, 0xb1], '\u0080ｱ'],
    ['a lead byte at the end', [0x41, 0x88], 'A\ufffd'],
    ['an ASCII trail that maps nothing is read again', [0x85, 0x41], '\ufffdA'],
    ['a byte that is no lead', [0xa0, 0x41], '\ufffdA'],
    ['a user-defined pair maps to private use', [0xf0, 0x40], '\ue000'],
  ])('Shift_JIS: %s', async (_, bytes, expected) => {
    // A failed pair must not swallow good text: after 85 41 only the first byte is lost and the
    // "A" is kept, which matters when that second byte is a "<" or a quote of the markup. A lead
    // byte with nothing after it becomes one U+FFFD instead of being dropped.
    await expect(decodeBody(Uint8Array.from(bytes), 'text/xml; charset=Shift_JIS')).resolves.toBe(expected);
  });

  it('reads ISO-8859-1 as windows-1252, as browsers do', async () => {
    // The two charsets differ only from 80 to 9F, where ISO-8859-1 has control characters. 80, 8A
    // and 9F must come out as €, Š and Ÿ, while A0, E9 and FF are the same in both.
    await expect(
      decodeBody(Uint8Array.of(0x80, 0x8a, 0x9f, 0xa0, 0xe9, 0xff), 'text/xml; charset=iso-8859-1'),
    ).resolves.toBe('\u20ac\u0160\u0178\u00a0\u00e9\u00ff');
  });

  // Every charset of the file with every label that names it: the full decoder gives the label the
  // same charset and the upper bytes the same characters (windows-1252 from 0xA0, as above). Its
  // ISO-8859-8-I is ISO-8859-8 under another name: the same index, read the same way.
  const charsetOf = (label: string) => new Native(label).encoding.replace(/^iso-8859-8-i$/, 'iso-8859-8');
  // Once comments and blank lines are gone, the file alternates between a line with a charset's
  // name and labels and a line with its characters; keeping the even positions leaves the name
  // lines. Each is split into the name first and its labels after it.
  const shipped = readFileSync(TABLES_FILE, 'utf8')
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .filter((_, k) => k % 2 === 0)
    .map((line) => line.split(' '));
  // Shift_JIS is left out because its characters take two bytes, so a run of single upper bytes
  // does not describe its table; the next test covers its labels.
  it.each(shipped.filter(([name]) => name !== 'shift_jis'))(
    'the shipped %s table matches the full decoder under every label',
    async (name, ...labels) => {
      const from = name === 'windows-1252' ? 0xa0 : 0x80;
      const upper = Uint8Array.from({ length: 0x100 - from }, (_, b) => from + b);
      for (const label of labels) {
        // The label is put on both sides so that a failure inside this loop says which label was
        // wrong.
        expect([label, charsetOf(label)]).toEqual([label, name]);
        await expect(decodeBody(upper, `text/xml; charset=${label}`)).resolves.toBe(
          new Native(label).decode(upper),
        );
      }
    },
  );
  it('reads Shift_JIS under every label the full decoder gives it', async () => {
    const labels = shipped.find(([name]) => name === 'shift_jis')!.slice(1);
    // Without labels the loop below would pass having checked nothing.
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) {
      expect([label, charsetOf(label)]).toEqual([label, 'shift_jis']);
      await expect(decodeBody(Uint8Array.of(0x93, 0xfa), `text/xml; charset=${label}`)).resolves.toBe('日');
    }
  });

  describe('when the tables cannot be read', () => {
    // Runs after a failing test too, so a broken source cannot reach the tests that follow.
    afterEach(() => setCharsetTablesSource(readShippedTables));
    const cp1251 = Uint8Array.of(0xc3, 0xe0, 0xeb);
    const shipped = () => readFileSync(TABLES_FILE, 'utf8');
    // The file with the characters of one charset changed.
    const withLine = (name: string, change: (chars: string) => string) => {
      const lines = shipped().split('\n');
      // The line after the name line holds the characters, hence the + 1. The space after the name
      // keeps a charset from matching another whose name merely begins the same way. A name that
      // is not in the file would give -1 + 1 = 0 and change the first line instead.
      const at = lines.findIndex((line) => line.startsWith(`${name} `)) + 1;
      lines[at] = change(lines[at]);
      return lines.join('\n');
    };
    it.each<[string, () => Promise<string>]>([
      ['the file is missing', () => readFile(`${TABLES_FILE}.gone`, 'utf8')],
      [
        'the reader throws at once',
        () => {
          throw new Error('no asset');
        },
      ],
      ['the file is empty', async () => ''],
      ['a table is cut short', async () => withLine('windows-1251', (chars) => chars.slice(1))],
      ['the file ends early', async () => shipped().slice(0, 5000)],
      ['lines end in CRLF', async () => shipped().replace(/\n/g, '\r\n')],
    ])('%s: the document is refused, UTF-8 still reads, and the next one reads again', async (_, read) => {
      setCharsetTablesSource(read);
      // Setting a source must also forget tables already read, or the windows-1251 table from
      // earlier tests would let this decoding succeed. A damaged table has to be refused as a
      // whole: with its first character gone, every later byte would map to its neighbour's
      // character and give text that is wrong but looks plausible.
      await expect(decodeBody(cp1251, 'text/xml; charset=windows-1251')).rejects.toThrow();
      // UTF-8 does not go through the tables, so a missing file costs only the feeds in other
      // charsets.
      await expect(decodeBody(Buffer.from('café'), 'text/xml')).resolves.toBe('café');
      setCharsetTablesSource(readShippedTables);
      await expect(decodeBody(cp1251, 'text/xml; charset=windows-1251')).resolves.toBe('Гал');
    });

    it('a failed read is tried again on the next document', async () => {
      let reads = 0;
      setCharsetTablesSource(() => (++reads === 1 ? Promise.reject(new Error('busy')) : readShippedTables()));
      await expect(decodeBody(cp1251, 'text/xml; charset=windows-1251')).rejects.toThrow('busy');
      await expect(decodeBody(cp1251, 'text/xml; charset=windows-1251')).resolves.toBe('Гал');
      await expect(decodeBody(cp1251, 'text/xml; charset=windows-1251')).resolves.toBe('Гал');
      // Three decodings but two reads: the failure was not remembered, and the success was.
      // Caching the rejected promise would break the second decoding, and caching nothing would
      // make the count 3.
      expect(reads).toBe(2);
    });
  });
});

describe('fetchFeed', () => {
  let server: Server;
  let base: string;
  let closedPort: number;
  let hugeSent = 0;
  // The server stops by itself at 16 times the bound, so a reader that ignored the bound ends in a
  // failed test and not an endless one. The tests ask for less than half of that, which leaves
  // room for bytes the server has written but the client has not read.
  const HUGE_CAP = 16 * MAX_FEED_BYTES;
  const rss = fixture('rss2.xml');
  const long =
    '<rss><channel><title>Long</title>' +
    Array.from({ length: 8 }, (_, k) => `<item><title>Story ${k}</title><link>/${k}/</link></item>`).join(
      '',
    ) +
    '</channel></rss>';
  // Characters of two, three and four bytes, so a body in small chunks splits them; an end tag of an
  // item inside an item's text, and a byte order mark.
  const arriving =
    '\ufeff<?xml version="1.0" encoding="UTF-8"?><rss><channel><title>Новости</title>' +
    Array.from(
      { length: 12 },
      (_, k) =>
        `<item><title>Обзор ${k} — «лучший» 📱</title><link>/${k}/</link>` +
        `<description><![CDATA[<p>Größe</p></item>]]></description></item>`,
    ).join('\n') +
    '</channel></rss>';
  const arrivingBytes = Buffer.from(arriving);
  // The first items of `arriving`; the rest goes when the test says.
  const firstBytes = arrivingBytes.subarray(0, arrivingBytes.indexOf('<item><title>Обзор 5'));
  // Filled when the request comes in, one function for each path, so a test has to fetch first and
  // release afterwards. The function waits until the first part is sent before it sends the rest
  // or drops the connection.
  const held = new Map<string, (how: 'send' | 'drop') => Promise<unknown>>();
  let endlessClosed = false;

  // Resolves once the body is sent (and the answer ended, unless told not to).
  const sendInChunks = (res: ServerResponse, body: Buffer, size: number, end = true) =>
    new Promise<void>((resolve) => {
      let at = 0;
      const pump = () => {
        if (res.destroyed) return resolve();
        if (at >= body.length) {
          if (end) res.end();
          return resolve();
        }
        // The start is evaluated before at moves on: with size 5 the first call takes bytes 0 to 5
        // and leaves at as 5. setImmediate then lets other work run before the next chunk,
        // including the closing of the connection that res.destroyed reports.
        res.write(body.subarray(at, (at += size)));
        setImmediate(pump);
      };
      pump();
    });

  beforeAll(async () => {
    server = createServer((req, res) => {
      const path = req.url ?? '';
      const chunked = /^\/chunked\/(\w+)\/(\d+)$/.exec(path);
      if (chunked) {
        const body = chunked[1] === 'cp1251' ? fixture('cp1251.xml') : arrivingBytes;
        res.writeHead(200, { 'content-type': 'application/rss+xml' });
        // A size of 0 stands for the whole body in one chunk. Passed on as 0 it would never move
        // the position, and the sending would go on for ever.
        void sendInChunks(res, body, Number(chunked[2]) || body.length);
      } else if (path === '/held' || path === '/dropped') {
        // In small chunks, so characters and end tags come split.
        res.writeHead(200, { 'content-type': 'application/rss+xml; charset=utf-8' });
        const sent = sendInChunks(res, firstBytes, 5, false);
        held.set(path, (how) =>
          sent.then(() =>
            how === 'drop' ? res.destroy() : res.end(arrivingBytes.subarray(firstBytes.length)),
          ),
        );
      } else if (path === '/endless') {
        res.writeHead(200, { 'content-type': 'application/rss+xml' }).write(firstBytes);
        // This answer is never ended, so a close seen here comes from the client giving up. It is
        // the only sign the server has that the time limit also dropped the connection.
        res.on('close', () => (endlessClosed = true));
      } else if (path === '/huge-rest') {
        // The count is shared with the /huge answer, so it starts again here before the later test
        // reads it.
        hugeSent = 0;
        res.writeHead(200, { 'content-type': 'text/xml' }).write(firstBytes);
        res.write('<title>');
        const chunk = Buffer.alloc(64 * 1024, 'x');
        const pump = () => {
          while (hugeSent < HUGE_CAP && !res.destroyed) {
            hugeSent += chunk.length;
            // write answers false when its buffer is full, and sending goes on at the next drain.
            // A client that stops reading thereby holds the count still, which is what lets the
            // tests see that reading ended early.
            if (!res.write(chunk)) return void res.once('drain', pump);
          }
          res.end('</title></channel></rss>');
        };
        // When the client cuts the connection, a write still under way may end in an error event,
        // and one without a listener would bring down the test process.
        res.on('error', () => undefined);
        pump();
      } else if (req.url === '/feed') {
        res.writeHead(200, { 'content-type': 'application/rss+xml; charset=UTF-8' }).end(rss);
      } else if (req.url === '/long') {
        res.writeHead(200, { 'content-type': 'application/rss+xml' }).end(long);
      } else if (req.url === '/cut') {
        res
          .writeHead(200, { 'content-type': 'application/rss+xml' })
          .end(long.slice(0, long.indexOf('Story 5')));
      } else if (req.url === '/cp1251') {
        res.writeHead(200, { 'content-type': 'text/xml' }).end(fixture('cp1251.xml'));
      } else if (req.url === '/huge') {
        // Streamed without a length, up to a hard cap, so only the reading side can stop it early.
        res.writeHead(200, { 'content-type': 'text/xml' });
        res.write('<rss><channel><title>');
        const chunk = Buffer.alloc(64 * 1024, 'x');
        const pump = () => {
          while (hugeSent < HUGE_CAP && !res.destroyed) {
            hugeSent += chunk.length;
            if (!res.write(chunk)) return void res.once('drain', pump);
          }
          res.end('</title></channel></rss>');
        };
        res.on('error', () => undefined);
        pump();
      } else {
        res.writeHead(404, { 'content-type': 'text/html' }).end(fixture('not-rss.html'));
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // A port that was free a moment ago and now has no listener.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    closedPort = (probe.address() as AddressInfo).port;
    await new Promise((resolve) => probe.close(resolve));
  });

  afterAll(async () => {
    // The endless answer and any held one that was not released would keep close waiting, so open
    // connections are ended first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('fetches and reads a feed', async () => {
    const feed = await fetchFeed(`${base}/feed`);
    expect(feed?.items.map((i) => i.title?.slice(0, 9))).toEqual(['One UI 7 ', 'Galaxy Wa']);
  });

  it('decodes by the charset the document declares', async () => {
    expect((await fetchFeed(`${base}/cp1251`))?.title).toBe('Новости Галактики');
  });

  it('stops reading an oversize answer at the bound', async () => {
    await expect(fetchFeed(`${base}/huge`)).resolves.toBeUndefined();
    expect(hugeSent).toBeLessThan(HUGE_CAP / 2);
  });

  it.each([
    ['a 404 HTML page', () => `${base}/missing`],
    ['a refused connection', () => `http://127.0.0.1:${closedPort}/feed`],
    ['a bad address', () => 'not a url'],
  ])('gives undefined for %s', async (_, url) => {
    // The addresses are given as functions because the table is built before beforeAll has set the
    // base address and the closed port.
    await expect(fetchFeed(url())).resolves.toBeUndefined();
  });

  it('with firstItems, answers a long feed with its first items and reads the rest when asked', async () => {
    const whole = await fetchFeed(`${base}/long`);
    // The two undefined values leave the fetch function and the time limit at their defaults; the
    // last argument is the number of first items wanted.
    const parts = await fetchFeed(`${base}/long`, undefined, undefined, 3);
    if (!parts || !isFeedInParts(parts)) throw new Error('the long feed came whole');
    expect(parts.first.items).toEqual(whole?.items.slice(0, 3));
    // rest() gives the complete feed, first items included, so a caller replaces what it shows and
    // does not append to it.
    expect(await parts.rest()).toEqual(whole);
    // A feed no longer than the first part comes whole at once.
    const short = await fetchFeed(`${base}/feed`, undefined, undefined, 5);
    expect(short && isFeedInParts(short)).toBe(false);
    expect(short).toEqual(await fetchFeed(`${base}/feed`));
  });

  it('with firstItems, a feed cut off after its first items gives them, then no feed', async () => {
    await expect(fetchFeed(`${base}/cut`)).resolves.toBeUndefined();
    const parts = await fetchFeed(`${base}/cut`, undefined, undefined, 2);
    if (!parts || !isFeedInParts(parts)) throw new Error('the cut feed came whole');
    expect(parts.first.items.map((i) => i.title)).toEqual(['Story 0', 'Story 1']);
    // A late fault is told the same way as an early one, with undefined and not a rejection. The
    // first items already handed out stay with the caller, who must not take them for the complete
    // feed.
    await expect(parts.rest()).resolves.toBeUndefined();
  });

  // Where the body streams, the first items are read as soon as their text is in.
  const waitFor = async (holds: () => boolean) => {
    // Looks up to 100 times with 20 ms between, so about two seconds, then states the condition
    // once more so that running out of time fails the test.
    for (let k = 0; k < 100 && !holds(); k++) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(holds()).toBe(true);
  };
  const partsOf = async (url: string, first: number) => {
    const answer = await fetchFeed(url, undefined, undefined, first);
    if (!answer || !isFeedInParts(answer)) throw new Error('the feed came whole');
    return answer;
  };

  // As React Native's fetch answers: the body whole, no stream.
  const wholeBodies = (async (url: string) => {
    const res = await fetch(url);
    const bytes = await res.arrayBuffer();
    // Carries just the headers, an empty body and arrayBuffer. A change that makes fetchFeed
    // depend on another field of the response, such as its status, needs that field added here as
    // well.
    return { headers: res.headers, body: null, arrayBuffer: async () => bytes };
  }) as unknown as typeof fetch;

  it.each([
    ['one byte at a time', 1, fetch],
    ['in chunks of 5 bytes', 5, fetch],
    ['in chunks of 700 bytes', 700, fetch],
    ['whole', 0, fetch],
    ['to a fetch that gives bodies whole', 5, wholeBodies],
  ])(
    'with firstItems, a UTF-8 feed sent %s reads as the whole feed, in parts or whole',
    async (_, size, get) => {
      const url = `${base}/chunked/utf8/${size}`;
      // The text still begins with its byte order mark, so parseFeed has to accept one; a decoded
      // body normally arrives without it. The items must come out equal either way.
      const whole = parseFeed(arriving, url);
      expect(whole.items).toHaveLength(12);
      expect(whole.items[3].title).toBe('Обзор 3 — «лучший» 📱');
      expect(await fetchFeed(url, get)).toEqual(whole);
      const answer = await fetchFeed(url, get, undefined, 3);
      if (!answer || !isFeedInParts(answer)) throw new Error('the feed came whole');
      const parts = answer;
      expect(parts.first.items).toEqual(whole.items.slice(0, 3));
      const rest = await parts.rest();
      expect(rest).toEqual(whole);
      parts.first.items.forEach((item, k) => expect(rest?.items[k]).toBe(item));
      // A second call gives the very same object: the result is kept, and the body, which can be
      // read only once, is not needed again.
      await expect(parts.rest()).resolves.toBe(rest);
      // Fewer items than the first part would hold: whole at once.
      expect(await fetchFeed(url, get, undefined, 13)).toEqual(whole);
    },
  );

  it('with firstItems, where the TextDecoder cannot decode in parts, a feed in small chunks is read whole', async () => {
    const Native = globalThis.TextDecoder;
    // Each part on its own, as a decoder without streaming reads it: a split character is lost.
    class EachPartAlone extends Native {
      override decode(input?: Parameters<TextDecoder['decode']>[0]): string {
        // Leaves out the options, so a request to decode as a stream is ignored. With one byte at
        // a time, each half of a two-byte letter then becomes U+FFFD, and a reader that trusted
        // the parts would show damaged titles.
        return super.decode(input);
      }
    }
    globalThis.TextDecoder = EachPartAlone as typeof TextDecoder;
    try {
      // A separate module registry loads the reader again after the swap, so anything it works out
      // once about the decoder is worked out for this one and not remembered from earlier tests.
      await jest.isolateModulesAsync(async () => {
        const reader: typeof import('./feed-reader') = await import('./feed-reader');
        const url = `${base}/chunked/utf8/1`;
        const answer = await reader.fetchFeed(url, undefined, undefined, 3);
        // Both kinds of answer are accepted, because only the final feed matters here: an answer
        // in parts is followed to its end before the comparison.
        const feed = answer && reader.isFeedInParts(answer) ? await answer.rest() : answer;
        expect(feed).toEqual(parseFeed(arriving, url));
      });
    } finally {
      globalThis.TextDecoder = Native;
    }
  });

  it('with firstItems, a feed in another charset sent in chunks is read whole, as without them', async () => {
    const url = `${base}/chunked/cp1251/16`;
    const answer = await fetchFeed(url, undefined, undefined, 1);
    const whole = await fetchFeed(url);
    expect(whole?.title).toBe('Новости Галактики');
    expect(answer && isFeedInParts(answer) ? await answer.rest() : answer).toEqual(whole);
  });

  it('with firstItems, answers with the first items while the rest of the body is still on its way', async () => {
    const url = `${base}/held`;
    const whole = parseFeed(arriving, url);
    const parts = await partsOf(url, 3);
    expect(parts.first.items).toEqual(whole.items.slice(0, 3));
    // The rest is asked for before the server sends it, so the promise has to wait for bytes still
    // to come. Had fetchFeed waited for the whole body, partsOf above would not have returned,
    // since the release below happens only after it.
    const rest = parts.rest();
    void held.get('/held')!('send');
    await expect(rest).resolves.toEqual(whole);
  });

  it.each([
    ['its connection drops', '/dropped'],
    ['it grows past the bound', '/huge-rest'],
  ])(
    'with firstItems, the first items come, then no feed when the rest of the body fails: %s',
    async (_, path) => {
      const parts = await partsOf(`${base}${path}`, 3);
      expect(parts.first.items.map((i) => i.title)).toEqual([0, 1, 2].map((k) => `Обзор ${k} — «лучший» 📱`));
      // The endlessly growing answer has no entry in the map and needs no signal, hence the
      // optional call; just the held one is told to drop its connection.
      void held.get(path)?.('drop');
      await expect(parts.rest()).resolves.toBeUndefined();
      if (path === '/huge-rest') expect(hugeSent).toBeLessThan(HUGE_CAP / 2);
    },
  );

  it('with firstItems, the rest of a body that never ends is given up at the time limit', async () => {
    // The limit of 300 ms covers the whole body, not only the wait for the first items. They
    // arrive well within it, and the time left then runs out while rest() waits.
    const parts = await fetchFeed(`${base}/endless`, undefined, 300, 3);
    if (!parts || !isFeedInParts(parts)) throw new Error('the feed came whole');
    expect(parts.first.items).toHaveLength(3);
    await expect(parts.rest()).resolves.toBeUndefined();
    // The server hears of the closed connection a little after the client has given up, so the
    // flag is polled and not checked at once.
    await waitFor(() => endlessClosed);
  });

  it('gives undefined when the request never completes', async () => {
    // This fetch never settles and takes no notice of an abort signal, so the time limit must end
    // the wait by itself and not count on the request being cancelled.
    const never = (() => new Promise<Response>(() => undefined)) as typeof fetch;
    await expect(fetchFeed(`${base}/feed`, never, 20)).resolves.toBeUndefined();
  });
});
