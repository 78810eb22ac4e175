// Reader speed on a large feed: our parseFeed against a bare fast-xml-parser parse of the same
// text, and against rss-parser. Run: npx tsx bench/feed-reader.bench.ts [repetitions]
import { XMLParser, type X2jOptions } from 'fast-xml-parser';
import RssParser from 'rss-parser';

import { parseFeed } from '../src/features/news/feed/rss';

// fast-xml-parser set up as a feed reader needs it: no entity expansion, values kept as text, CDATA
// apart from text, only the enclosure's url attribute read. The parse alone, with no mapping.
const bareOptions: X2jOptions = {
  ignoreAttributes: (name: string) => name !== 'url',
  processEntities: false,
  htmlEntities: false,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  cdataPropName: '__cdata',
  jPath: false,
};

const ITEMS = 500;
const WARM_UP = 10;
const REPETITIONS = Math.max(5, Number(process.argv[2]) || 60);
// Well under the bare parse: a goal near 1x would let a several-fold slowdown of the reader pass.
const GOAL_OURS_OVER_BARE = 0.3;
const GOAL_RSS_PARSER_OVER_OURS = 3;

function sampleFeed(count: number): string {
  const paragraph =
    'Samsung has started rolling out the update to Galaxy S24, S24+ and S24 Ultra owners in more regions, ' +
    'bringing a redesigned quick panel, new lock screen widgets &amp; live notifications. ';
  const items: string[] = [];
  for (let i = 0; i < count; i++) {
    const content =
      `<p><img class="aligncenter size-large" src="https://news.example/wp-content/uploads/2024/12/s24-${i}.jpg" ` +
      `alt="Galaxy S24 ${i}" width="1200" height="675" /></p>` +
      `<p>${paragraph.repeat(4)}</p><p>Read more: <a href="https://news.example/tag/one-ui-7/">One UI 7</a></p>`;
    items.push(`    <item>
      <title>One UI 7 beta ${i} reaches the Galaxy S24 &#8211; here&#8217;s what&apos;s new</title>
      <link>https://news.example/2024/12/one-ui-7-beta-${i}/</link>
      <dc:creator><![CDATA[Staff Writer]]></dc:creator>
      <pubDate>Tue, 10 Dec 2024 ${String(i % 24).padStart(2, '0')}:15:00 +0000</pubDate>
      <category><![CDATA[Samsung]]></category>
      <category><![CDATA[One UI 7]]></category>
      <guid isPermaLink="false">https://news.example/?p=${100000 + i}</guid>
      <description><![CDATA[Samsung has started rolling out One UI 7 beta ${i} [&#8230;]]]></description>
      <content:encoded><![CDATA[${content}]]></content:encoded>
      <enclosure url="https://news.example/wp-content/uploads/2024/12/cover-${i}.jpg?w=1200&amp;h=675" length="123456" type="image/jpeg" />
    </item>`);
  }
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:dc="http://purl.org/dc/elements/1.1/">
  <channel>
    <title>Galaxy News &amp; Rumours</title>
    <link>https://news.example/</link>
    <description>Samsung news</description>
    <lastBuildDate>Tue, 10 Dec 2024 09:00:00 +0000</lastBuildDate>
${items.join('\n')}
  </channel>
</rss>
`;
}

function median(xs: number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const xml = sampleFeed(ITEMS);
  const bare = new XMLParser(bareOptions);
  const rssParser = new RssParser();

  // Same answers, field by field, before timing anything.
  const ours = parseFeed(xml);
  const theirs = await rssParser.parseString(xml);
  if (ours.items.length !== ITEMS || theirs.items.length !== ITEMS) throw new Error('item counts differ');
  ours.items.forEach((item, i) => {
    const other = theirs.items[i];
    const pairs: [string, unknown, unknown][] = [
      ['title', item.title, other.title],
      ['link', item.link, other.link],
      ['pubDate', item.pubDate, other.pubDate],
      ['categories', item.categories.join('|'), (other.categories ?? []).join('|')],
      ['content', item.contentEncoded, other['content:encoded']],
      ['enclosure', item.enclosureUrl, other.enclosure?.url],
    ];
    for (const [field, a, b] of pairs) {
      if (a !== b) throw new Error(`item ${i}: ${field} differs: ${String(a)} / ${String(b)}`);
    }
  });

  const contenders: [string, () => unknown][] = [
    ['ours', () => parseFeed(xml)],
    ['bare', () => bare.parse(xml)],
    ['rss-parser', () => rssParser.parseString(xml)],
  ];
  for (let i = 0; i < WARM_UP; i++) for (const [, run] of contenders) await run();
  // Interleaved, so drift in machine load hits all three alike.
  const times = new Map<string, number[]>(contenders.map(([name]) => [name, []]));
  for (let i = 0; i < REPETITIONS; i++) {
    for (const [name, run] of contenders) times.get(name)!.push(await timed(run));
  }
  const o = median(times.get('ours')!);
  const b = median(times.get('bare')!);
  const r = median(times.get('rss-parser')!);
  const oursOverBare = o / b;
  const rssOverOurs = r / o;
  const verdict = (ok: boolean) => (ok ? 'PASS' : 'MISS');

  console.log(
    `feed: ${ITEMS} items, ${(xml.length / 1024).toFixed(0)} KiB; median of ${REPETITIONS} interleaved runs after ${WARM_UP} warm-up`,
  );
  console.log(`  parseFeed (ours)           ${o.toFixed(2)} ms`);
  console.log(`  XMLParser.parse (bare)     ${b.toFixed(2)} ms`);
  console.log(`  rss-parser parseString     ${r.toFixed(2)} ms`);
  console.log(
    `  ours / bare       ${oursOverBare.toFixed(2)}x  (goal <= ${GOAL_OURS_OVER_BARE}x)  ${verdict(oursOverBare <= GOAL_OURS_OVER_BARE)}`,
  );
  console.log(
    `  rss-parser / ours ${rssOverOurs.toFixed(2)}x  (goal >= ${GOAL_RSS_PARSER_OVER_OURS}x)  ${verdict(rssOverOurs >= GOAL_RSS_PARSER_OVER_OURS)}`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
