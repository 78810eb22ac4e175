// Cost of a tab switch in the web preview at 4x CPU throttling: script time per switch and the longest
// task the switch runs, in headless Chromium against the local services. The switches are real mouse
// clicks sent by the browser's input layer, so no harness code runs in the page while they are timed.
// Run: npm run web:export && npx tsx bench/tab-switch.bench.ts [switches]
import type { Browser, CDPSession, Page } from 'playwright-core';

import { startPreview } from '../e2e/harness';
import { goalLine, loadAverage, spread } from './support/figures';

const SWITCHES = Math.max(6, Number(process.argv.find((a) => /^\d+$/.test(a))) || 24);
const RATE = 4;
const LONG_TASK_MS = 50;
// At least this share of switches without a task over LONG_TASK_MS.
const GOAL_QUIET_SHARE = 0.9;
// Long enough at 4x for the switch to be drawn and for anything it set off to finish.
const SETTLE_MS = 600;
// Home's start-up timers fire at 1, 5 and 10 seconds and notices fade after a few; switches start after.
const QUIET_AFTER_START_MS = 12_000;
const TABS = ['tab-home', 'tab-news', 'tab-goodlock'] as const;
// A click sent as one burst (move, press and release in the same instant) lands as one task at 4x,
// which no hand produces; `--coalesced` times that, for comparison with earlier figures.
const COALESCED = process.argv.includes('--coalesced');
const POINTER_ARRIVES_MS = 100;
// A short tap: presses last about a tenth of a second.
const PRESS_MS = 80;
// The page each tab shows.
const PAGES: Record<string, string> = { 'tab-home': 'home', 'tab-news': 'news', 'tab-goodlock': 'good-lock' };

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN;
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

// The longest task of the page's main thread in a trace, in milliseconds.
function longestTask(trace: Buffer): number {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`)) {
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
    }
  }
  return longest;
}

async function selectedTab(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('data-testid') ?? null,
  );
}

// The tab page on screen: the one whose page is not hidden from the accessibility tree and is drawn.
async function shownPage(page: Page): Promise<string | null> {
  return page.evaluate((ids) => {
    for (const id of ids) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const hidden = el?.closest('[aria-hidden="true"]');
      if (el && !hidden && el.getClientRects().length > 0 && el.checkVisibility()) return id;
    }
    return null;
  }, Object.values(PAGES));
}

async function main(): Promise<void> {
  const preview = await startPreview();
  try {
    const page = await preview.open();
    const browser = page.context().browser() as Browser;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    // Everything the three tabs load at start is in before the first switch.
    await page.getByTestId('status-row-text').waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="news-card"]').length > 0,
      undefined,
      {
        timeout: 60_000,
      },
    );
    await page.waitForTimeout(QUIET_AFTER_START_MS);
    const centres = new Map<string, { x: number; y: number }>();
    for (const id of TABS) {
      const box = await page.getByTestId(id).boundingBox();
      if (!box) throw new Error(`${id} has no box`);
      centres.set(id, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }

    // Every ordered pair of tabs, in turn.
    const route = ['tab-news', 'tab-goodlock', 'tab-home', 'tab-goodlock', 'tab-news', 'tab-home'];
    const scripts: number[] = [];
    const tasks: number[] = [];
    for (let i = 0; i < SWITCHES; i++) {
      const target = route[i % route.length]!;
      const { x, y } = centres.get(target)!;
      await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
      const before = await scriptSeconds(cdp);
      if (COALESCED) await page.mouse.click(x, y);
      else {
        // As a hand does it: the pointer arrives, then a press held for a moment, then the release.
        await page.mouse.move(x, y, { steps: 4 });
        await page.waitForTimeout(POINTER_ARRIVES_MS);
        await page.mouse.down();
        await page.waitForTimeout(PRESS_MS);
        await page.mouse.up();
      }
      await page.waitForTimeout(SETTLE_MS);
      const after = await scriptSeconds(cdp);
      const trace = await browser.stopTracing();
      const selected = await selectedTab(page);
      if (selected !== target) throw new Error(`switch ${i} to ${target} left ${selected} selected`);
      // The switch is timed only if its page was drawn within the window.
      const shown = await shownPage(page);
      if (shown !== PAGES[target]) throw new Error(`switch ${i} to ${target} shows ${shown}`);
      scripts.push((after - before) * 1000);
      tasks.push(longestTask(trace));
    }

    const quiet = tasks.filter((t) => t <= LONG_TASK_MS).length;
    console.log(
      `tab switch at ${RATE}x CPU, ${SWITCHES} switches over every pair of tabs, ${COALESCED ? 'each click one burst of events' : `pointer moved in, pressed ${PRESS_MS} ms`}`,
    );
    console.log(`  ${loadAverage()}`);
    console.log(`  script per switch: ${spread(scripts, 'ms', 1)}`);
    console.log(`  longest task per switch: ${spread(tasks, 'ms', 1)}`);
    console.log(`  switches with no task over ${LONG_TASK_MS} ms: ${quiet} of ${tasks.length}`);
    console.log(
      goalLine(
        `share of switches with no task over ${LONG_TASK_MS} ms:`,
        (100 * quiet) / tasks.length,
        { atLeast: 100 * GOAL_QUIET_SHARE },
        '%',
      ),
    );
  } finally {
    await preview.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
