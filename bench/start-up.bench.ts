// Start-up of the web preview against a blank Expo app of the same versions, both exported the same
// way and served by the local services on loopback: every load in a fresh browser context with the
// cache off, runs interleaved between the apps, at 1x and 4x CPU throttling. Kestrova starts twice
// per run: a first start (nothing stored) and a repeat start with the answers a previous start kept.
// Figures: first paint (for Kestrova the splash the page draws itself), and the moment the first
// screen's content is drawn: for Kestrova Home with its firmware verdict (on a repeat start the kept
// one), for the blank app its line of text. Ratios are against the blank app's first paint at the
// same throttling.
// Run: npm run web:export && npx tsx bench/start-up.bench.ts [runs]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContextOptions } from 'playwright-core';

import { launchChromium, pageStorageState, storageAtStart } from '../e2e/harness';
import { startServices, type RunningServices } from '../server/app';
import { blankExport, projectRoot } from './support/blank-expo';
import { goalLine, loadAverage, median, spread } from './support/figures';

const RUNS = Math.max(9, Number(process.argv[2]) || 13);
const WARM_UP = 2;
const RATES = [1, 4] as const;
const GOAL_FIRST_PAINT = 1.0;
const GOAL_CONTENT = 3.0;
const GOAL_REPEAT_CONTENT = 2.0;
const LOAD_TIMEOUT_MS = 60_000;

interface Subject {
  name: string;
  services: RunningServices;
  // The element whose text on screen means the first screen is there.
  content: string;
  // What the browser holds for the origin before the load (a repeat start's kept answers).
  storageState?: StorageState;
}

type StorageState = Exclude<NonNullable<BrowserContextOptions['storageState']>, string>;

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

// A repeat start's stored answers, written into the page's storage as its document starts (given to
// the context as its storage state, they came only after the app had read its storage).
function repeatStorage(state: StorageState, url: string): string {
  const origin = new URL(url).origin;
  return storageAtStart(origin, state.origins.find((o) => o.origin === origin)?.localStorage ?? []);
}

async function load(browser: Browser, subject: Subject, rate: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 }, locale: 'en-US' });
  try {
    if (subject.storageState)
      await context.addInitScript({ content: repeatStorage(subject.storageState, subject.services.url) });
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

// One start of the app, through to Home with the answers it keeps: what a repeat start finds stored
// (the permission dialog answered as well, as a phone remembers it).
async function keptState(browser: Browser, services: RunningServices): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(services.url + '/');
    await page.waitForFunction(
      () => {
        const kept = localStorage.getItem('kestrova.homeKept') ?? '';
        // Shown, not only built: Home is built under the splash, before the permission is answered.
        const home = document.querySelector('[data-testid="home"]');
        const shown = !!home && home.getBoundingClientRect().height > 0;
        return shown && ['latest', 'oneui7', 'android15', 'name'].every((k) => kept.includes(k));
      },
      undefined,
      { timeout: LOAD_TIMEOUT_MS },
    );
    const state = await pageStorageState(page);
    const stored = state.origins[0]?.localStorage.map((e) => e.name) ?? [];
    for (const key of ['kestrova.homeKept', 'kestrova.notificationPermissionAnswered'])
      if (!stored.includes(key)) throw new Error(`a repeat start would not find ${key}`);
    return state;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dist = path.resolve(projectRoot, process.env.KESTROVA_DIST ?? 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('The web preview is not built: run "npm run web:export" first');
  }
  const blankDist = blankExport('web');
  const kestrova = await serve(dist);
  const browser = await launchChromium();
  const subjects: Subject[] = [
    { name: 'Kestrova', services: kestrova, content: '[data-testid="status-row-text"]' },
    {
      name: 'Kestrova, repeat',
      services: kestrova,
      content: '[data-testid="status-row-text"]',
      storageState: await keptState(browser, kestrova),
    },
    { name: 'blank', services: await serve(blankDist), content: '[data-testid="blank-text"]' },
  ];
  const loads = new Map<string, Load[]>();
  const key = (name: string, rate: number) => `${name}@${rate}`;
  const loadBefore = loadAverage();
  try {
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      for (const rate of RATES) {
        // Interleaved, and in turns first, so a slow stretch of the machine hits all alike.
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
    for (const s of new Set(subjects.map((x) => x.services))) await s.close();
  }

  const values = (name: string, rate: number, figure: keyof Load) =>
    loads.get(key(name, rate))!.map((l) => l[figure]);
  const m = (name: string, rate: number, figure: keyof Load) => median(values(name, rate, figure));
  console.log(
    `start-up, ${RUNS} interleaved runs after ${WARM_UP} warm-up; fresh context, cache off, loopback`,
  );
  console.log(`  before: ${loadBefore}`);
  console.log(`  after:  ${loadAverage()}`);
  const rows: [string, string, keyof Load][] = [
    ['blank: first paint', 'blank', 'firstPaint'],
    ['blank: its text on screen', 'blank', 'content'],
    ['Kestrova: first paint (splash)', 'Kestrova', 'firstPaint'],
    ['Kestrova: Home with verdict, first start', 'Kestrova', 'content'],
    ['Kestrova, repeat start: first paint', 'Kestrova, repeat', 'firstPaint'],
    ['Kestrova, repeat start: Home with kept verdict', 'Kestrova, repeat', 'content'],
  ];
  for (const rate of RATES) {
    console.log(`  at ${rate}x CPU`);
    for (const [label, name, figure] of rows)
      console.log(`    ${label.padEnd(48)} ${spread(values(name, rate, figure))}`);
  }
  console.log(
    "  (on a first start Home leaves its splash once the preview's simulated permission dialog answers, 200 ms after it is asked; a repeat start finds it answered)",
  );
  for (const rate of RATES) {
    const base = m('blank', rate, 'firstPaint');
    const ratio = (name: string, figure: keyof Load) => m(name, rate, figure) / base;
    console.log(
      goalLine(`splash first paint / blank first paint at ${rate}x:`, ratio('Kestrova', 'firstPaint'), {
        atMost: GOAL_FIRST_PAINT,
      }),
    );
    console.log(
      goalLine(
        `Home with verdict, first start / blank first paint at ${rate}x:`,
        ratio('Kestrova', 'content'),
        {
          atMost: GOAL_CONTENT,
        },
      ),
    );
    console.log(
      goalLine(
        `Home with kept verdict, repeat start / blank first paint at ${rate}x:`,
        ratio('Kestrova, repeat', 'content'),
        { atMost: GOAL_REPEAT_CONTENT },
      ),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
