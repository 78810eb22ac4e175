// Time from opening the preview to the first News card on screen, for a 500-item and a 20-item
// "All" feed, in headless Chromium against the local services. The list is virtualised, so the goal
// is that the long feed costs about as much as the short one.
// Run: npx expo export --platform web --output-dir dist && npx tsx bench/first-card.bench.ts [runs]
import type { Page } from 'playwright-core';

import { startPreview, type Preview } from '../e2e/harness';

const RUNS = Math.max(3, Number(process.argv[2]) || 9);
const WARM_UP = 2;
const GOAL_RATIO = 1.2;
const ALL_FEED = '/category/samsung/feed/';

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

// Milliseconds from the start of navigation until a card has a size on screen.
async function firstCard(preview: Preview): Promise<{ ms: number; drawn: number }> {
  const page: Page = await preview.open();
  try {
    await page.getByTestId('tab-news').click();
    const handle = await page.waitForFunction(
      () => {
        const card = document.querySelector('[data-testid="news-card"]');
        const box = card?.getBoundingClientRect();
        return box && box.height > 0 && box.top < innerHeight
          ? { ms: performance.now(), drawn: document.querySelectorAll('[data-testid="news-card"]').length }
          : false;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await handle.jsonValue()) as { ms: number; drawn: number };
  } finally {
    await page.context().close();
  }
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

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
    const ratio = m500 / m20;
    console.log(`first card, navigation to visible, median of ${RUNS} runs (after ${WARM_UP} warm-up runs)`);
    console.log(`  500 items: ${m500.toFixed(1)} ms (cards drawn then: ${drawn[500]})`);
    console.log(`   20 items: ${m20.toFixed(1)} ms (cards drawn then: ${drawn[20]})`);
    console.log(
      `  ratio 500/20: ${ratio.toFixed(3)}x (goal <= ${GOAL_RATIO}x) ${ratio <= GOAL_RATIO ? 'PASS' : 'MISS'}`,
    );
  } finally {
    await preview.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
