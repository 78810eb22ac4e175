// Start-up of the web preview against a blank Expo app of the same versions, both exported the same
// way and served by the local services on loopback: every load in a fresh browser context with the
// cache off, runs interleaved between the two apps, at 1x and 4x CPU throttling.
// Figures: first paint, and the moment the first screen's content is drawn: for Kestrova Home with
// its firmware verdict, for the blank app its line of text. Ratios are against the blank app's first
// paint at the same throttling.
// Run: npx expo export --platform web --output-dir dist && npx tsx bench/start-up.bench.ts [runs]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/harness';
import { startServices, type RunningServices } from '../server/app';
import { blankExport, projectRoot } from './support/blank-expo';
import { goalLine, median } from './support/figures';

const RUNS = Math.max(3, Number(process.argv[2]) || 17);
const WARM_UP = 2;
const RATES = [1, 4] as const;
const GOAL_FIRST_PAINT = 1.5;
const GOAL_CONTENT = 2.0;
const LOAD_TIMEOUT_MS = 60_000;

interface Subject {
  name: string;
  services: RunningServices;
  // The element whose text on screen means the first screen is there.
  content: string;
}

interface Load {
  firstPaint: number;
  content: number;
}

// Runs in the page from its first script on (a plain script: no compiled helpers). Each frame it
// looks for the content; the frame that finds it drawn is the one that shows it.
const watcher = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const tick = () => {
    const el = document.querySelector(selector);
    if (el && el.textContent && el.textContent.trim() && el.getBoundingClientRect().height > 0) {
      console.debug('kestrova-bench-content ' + performance.now());
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function load(browser: Browser, subject: Subject, rate: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 }, locale: 'en-US' });
  try {
    await context.addInitScript({ content: watcher(subject.content) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Nothing of the harness runs in the page while it starts: the page reports by itself.
    const content = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`${subject.name}: no content in time`)),
        LOAD_TIMEOUT_MS,
      );
      page.on('console', (message) => {
        const m = /^kestrova-bench-content ([\d.]+)$/.exec(message.text());
        if (m) {
          clearTimeout(timer);
          resolve(Number(m[1]));
        }
      });
    });
    await page.goto(subject.services.url + '/', { waitUntil: 'commit' });
    const contentAt = await content;
    // The paint entry is filed once the frame is presented, which can be just after the content is found.
    const firstPaint = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const timer = setTimeout(() => resolve(NaN), 5000);
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntries().find((e) => e.name === 'first-paint');
            if (!entry) return;
            clearTimeout(timer);
            observer.disconnect();
            resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    return { firstPaint, content: contentAt };
  } finally {
    await context.close();
  }
}

async function serve(distDir: string): Promise<RunningServices> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-start-'));
  return startServices({ port: 0, sntpPort: 0, dbPath: path.join(dir, 'bench.sqlite'), distDir });
}

async function main(): Promise<void> {
  const dist = path.join(projectRoot, process.env.KESTROVA_DIST ?? 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(
      'The web preview is not built: run "npx expo export --platform web --output-dir dist" first',
    );
  }
  const blankDist = blankExport('web');
  const subjects: Subject[] = [
    { name: 'Kestrova', services: await serve(dist), content: '[data-testid="status-row-text"]' },
    { name: 'blank', services: await serve(blankDist), content: '[data-testid="blank-text"]' },
  ];
  const browser = await launchChromium();
  const loads = new Map<string, Load[]>();
  const key = (name: string, rate: number) => `${name}@${rate}`;
  try {
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      for (const rate of RATES) {
        // Interleaved, and in turns first, so a slow stretch of the machine hits both alike.
        const order = run % 2 ? [...subjects].reverse() : subjects;
        for (const subject of order) {
          const result = await load(browser, subject, rate);
          if (run < WARM_UP) continue;
          const list = loads.get(key(subject.name, rate)) ?? [];
          list.push(result);
          loads.set(key(subject.name, rate), list);
        }
      }
    }
  } finally {
    await browser.close();
    for (const s of subjects) await s.services.close();
  }

  const m = (name: string, rate: number, figure: keyof Load) =>
    median(loads.get(key(name, rate))!.map((l) => l[figure]));
  console.log(
    `start-up, median of ${RUNS} interleaved runs after ${WARM_UP} warm-up; fresh context, cache off, loopback`,
  );
  console.log(`  ${''.padEnd(34)} ${'1x CPU'.padStart(10)} ${'4x CPU'.padStart(10)}`);
  const row = (label: string, values: number[]) =>
    console.log(`  ${label.padEnd(34)} ${values.map((v) => `${v.toFixed(0)} ms`.padStart(10)).join(' ')}`);
  row(
    'blank: first paint',
    RATES.map((r) => m('blank', r, 'firstPaint')),
  );
  row(
    'blank: its text on screen',
    RATES.map((r) => m('blank', r, 'content')),
  );
  row(
    'Kestrova: first paint',
    RATES.map((r) => m('Kestrova', r, 'firstPaint')),
  );
  row(
    'Kestrova: Home on screen, verdict',
    RATES.map((r) => m('Kestrova', r, 'content')),
  );
  console.log(
    "  (Home leaves its splash once the preview's simulated permission dialog answers, 200 ms after it is asked)",
  );
  for (const rate of RATES) {
    const base = m('blank', rate, 'firstPaint');
    console.log(
      goalLine(`first paint / blank first paint at ${rate}x:`, m('Kestrova', rate, 'firstPaint') / base, {
        atMost: GOAL_FIRST_PAINT,
      }),
    );
    console.log(
      goalLine(`Home with verdict / blank first paint at ${rate}x:`, m('Kestrova', rate, 'content') / base, {
        atMost: GOAL_CONTENT,
      }),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
