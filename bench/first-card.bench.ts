// The News feed's own reading and first drawing, for a 500-item and a 20-item "All" feed, in
// headless Chromium against the local services: from the moment the feed's answer has arrived to the
// first frame with a card laid out. The services hold the answer until the News tab is built (once
// Home has drawn its content) and the page is still, so the figure is not the wait for Home (see
// support/first-card.ts). The list is virtualised, so the goal is that the long feed costs about as
// much as the short one.
// Run: npm run web:export && npx tsx bench/first-card.bench.ts [runs]
import { startPreview } from '../e2e/harness';
import { goalLine, loadAverage, median, spread } from './support/figures';
import { firstCard, HELD_REQUEST_LIMIT_MS } from './support/first-card';

// A first card is a few tens of milliseconds, and on a shared machine single runs range over as
// much again: nine runs of each moved the ratio by a tenth either way from one sitting to the next.
const RUNS = Math.max(3, Number(process.argv[2]) || 21);
const WARM_UP = 2;
const GOAL_RATIO = 1.2;

function feedOf(count: number, origin: string): string {
  const items: string[] = [];
  for (let i = 0; i < count; i++) {
    const picture = `${origin}/pictures/news/news-0${(i % 9) + 1}.png`;
    const body =
      `<p>Samsung has started rolling out build ${i} to the Galaxy S24 family with a redesigned quick panel, ` +
      `lock screen widgets and live notifications.</p><p>Carrier models follow over the next weeks.</p>`;
    const content = i % 3 === 1 ? `<p><img class="wide" src="${picture}" alt=""></p>${body}` : body;
    items.push(
      `<item><title>One UI 7 build ${i} reaches the Galaxy S24</title>` +
        `<link>${origin}/news/one-ui-7-stable-reaches-galaxy-s24/</link>` +
        `<pubDate>${new Date(Date.now() - i * 3_600_000).toUTCString()}</pubDate>` +
        `<category><![CDATA[Samsung]]></category><category><![CDATA[One UI 7]]></category>` +
        `<content:encoded><![CDATA[${content}]]></content:encoded>` +
        (i % 3 === 0 ? `<enclosure url="${picture}" length="0" type="image/png" />` : '') +
        `</item>`,
    );
  }
  return (
    '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" ' +
    'xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>Bench</title>' +
    `<link>${origin}/</link>${items.join('\n')}</channel></rss>`
  );
}

async function main(): Promise<void> {
  const preview = await startPreview({ requestTimeLimitMs: HELD_REQUEST_LIMIT_MS });
  const loadBefore = loadAverage();
  try {
    const contentType = 'application/rss+xml; charset=UTF-8';
    const feeds = { 500: feedOf(500, preview.url), 20: feedOf(20, preview.url) };
    const times: Record<500 | 20, number[]> = { 500: [], 20: [] };
    const built: number[] = [];
    const drawn: Record<500 | 20, number> = { 500: 0, 20: 0 };
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      // Interleaved so a slow stretch of the machine hits both sizes alike.
      for (const n of run % 2 ? ([20, 500] as const) : ([500, 20] as const)) {
        const r = await firstCard(preview, '', { body: feeds[n], contentType });
        if (run >= WARM_UP) {
          times[n].push(r.ms);
          built.push(r.built);
        }
        drawn[n] = r.drawn;
      }
    }
    const m500 = median(times[500]);
    const m20 = median(times[20]);
    console.log(
      `first card: feed answer in to first card laid out, ${RUNS} runs of each (after ${WARM_UP} warm-up runs)`,
    );
    console.log(`  before: ${loadBefore}`);
    console.log(`  after:  ${loadAverage()}`);
    console.log(`  500 items: ${spread(times[500], 'ms', 1)}, cards drawn then: ${drawn[500]}`);
    console.log(`   20 items: ${spread(times[20], 'ms', 1)}, cards drawn then: ${drawn[20]}`);
    console.log(`  (the News tab was built, the feed still held, ${spread(built)} after the page's start)`);
    console.log(goalLine('ratio 500/20:', m500 / m20, { atMost: GOAL_RATIO }));
  } finally {
    await preview.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
