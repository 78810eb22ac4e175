// The News feed's own reading and first drawing, for a 500-item and a 20-item "All" feed, in
// headless Chromium against the local services: from the moment the feed's answer has arrived to the
// first frame with a card laid out (the tab is built at start and draws its list while hidden). The
// list is virtualised, so the goal is that the long feed costs about as much as the short one.
// Run: npx expo export --platform web --output-dir dist && npx tsx bench/first-card.bench.ts [runs]
import { startPreview, type Preview } from '../e2e/harness';
import { goalLine, median } from './support/figures';

const RUNS = Math.max(3, Number(process.argv[2]) || 9);
const WARM_UP = 2;
const GOAL_RATIO = 1.2;
const ALL_FEED = '/category/samsung/feed/';
const CARD_TIMEOUT_MS = 60_000;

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

// Runs in the page from its first script on (a plain script: no compiled helpers): the first frame
// that has a card laid out reports itself and how many cards it has.
const watcher = `(() => {
  const tick = () => {
    const cards = document.querySelectorAll('[data-testid="news-card"]');
    const box = cards.length ? cards[0].getBoundingClientRect() : null;
    if (box && box.height > 0) {
      console.debug('kestrova-bench-card ' + performance.now() + ' ' + cards.length);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

// Milliseconds from the feed's answer having arrived to its first card laid out.
async function firstCard(preview: Preview): Promise<{ ms: number; drawn: number }> {
  let card!: Promise<{ at: number; drawn: number }>;
  // Home keeps its splash (the permission dialog stays open), so its own start-up draws little meanwhile.
  const page = await preview.open('?permission=pending', {
    initScript: watcher,
    beforeLoad: (p) => {
      card = new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no card in time')), CARD_TIMEOUT_MS);
        p.on('console', (message) => {
          const m = /^kestrova-bench-card ([\d.]+) (\d+)$/.exec(message.text());
          if (m) {
            clearTimeout(timer);
            resolve({ at: Number(m[1]), drawn: Number(m[2]) });
          }
        });
      });
    },
  });
  try {
    const { at, drawn } = await card;
    const arrived = await page.evaluate(
      (url) => performance.getEntriesByName(url)[0]?.toJSON().responseEnd as number | undefined,
      preview.url + ALL_FEED,
    );
    if (arrived === undefined) throw new Error('the feed request left no timing');
    return { ms: at - arrived, drawn };
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  const preview = await startPreview();
  try {
    const feeds = { 500: feedOf(500, preview.url), 20: feedOf(20, preview.url) };
    const serve = (n: 500 | 20) => {
      preview.services.clearFaults();
      preview.services.addFault({
        route: ALL_FEED,
        body: feeds[n],
        contentType: 'application/rss+xml; charset=UTF-8',
      });
    };
    const times: Record<500 | 20, number[]> = { 500: [], 20: [] };
    const drawn: Record<500 | 20, number> = { 500: 0, 20: 0 };
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      // Interleaved so a slow stretch of the machine hits both sizes alike.
      for (const n of run % 2 ? ([20, 500] as const) : ([500, 20] as const)) {
        serve(n);
        const r = await firstCard(preview);
        if (run >= WARM_UP) times[n].push(r.ms);
        drawn[n] = r.drawn;
      }
    }
    const m500 = median(times[500]);
    const m20 = median(times[20]);
    console.log(
      `first card: feed answer in to first card laid out, median of ${RUNS} runs (after ${WARM_UP} warm-up runs)`,
    );
    console.log(`  500 items: ${m500.toFixed(1)} ms (cards drawn then: ${drawn[500]})`);
    console.log(`   20 items: ${m20.toFixed(1)} ms (cards drawn then: ${drawn[20]})`);
    console.log(goalLine('ratio 500/20:', m500 / m20, { atMost: GOAL_RATIO }));
  } finally {
    await preview.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
