// The leaderboard sheet's blurred surface against the plain tint (`?blur=off`, what the phone draws),
// in headless Chromium at 4x CPU against the local services. Each run opens the game afresh with one
// of the two and, from inside the page, taps the game's button ten times a second, then drags the
// sheet up to its top and back down (one move a frame), each drag followed by its snap. Per frame: the
// time from one frame to the next (what the eye sees: a missed frame doubles it) and the page's work in
// the frame.
// Goals: the blur's 95th-percentile frame time at most 1.25 times the tint's, in both parts, and no
// more missed frames than the tint's plus 2 in every 100.
// Run: npm run web:export && npx tsx bench/sheet-blur.bench.ts [runs]
import type { Page } from 'playwright-core';

import { startPreview, waitForNotice, type Preview } from '../e2e/harness';
import { goalLine, loadAverage, median, spread } from './support/figures';
import { openWithAllowance } from './support/player';

const RUNS = Math.max(3, Number(process.argv[2]) || 7);
const WARM_UP = 1;
const RATE = 4;
const TAPS = 40;
// A tap every sixth frame: ten a second, a quick player's pace.
const TAP_EVERY = 6;
// Frames of each drag: up from the resting point to the top, then back down.
const DRAG_FRAMES = 45;
// At most this many frames for a snap to come to rest (it takes 500 ms).
const SNAP_FRAMES = 90;
const P95_GOAL = 1.25;
// Missed frames in every 100 the blur may add to the tint's.
const MISSED_SLACK = 2;
const VSYNC_MS = 1000 / 60;

type Surface = 'blur' | 'tint';

interface Frames {
  /** From each frame's start to the next one's. */
  intervals: number[];
  /** From each frame's start to the moment after it was drawn. */
  work: number[];
}

interface Run {
  tap: Frames;
  drag: Frames;
  /** The sheet's top at the top of the upward drag and after both snaps, as shares of the body. */
  placed: number[];
}

// Runs in the page. `step(i)` sends the input of frame i; every frame is timed.
const PAGE_HELPERS = `
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const afterFrame = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
  const record = { intervals: [], work: [] };
  let last = 0;
  const timed = async (count, step) => {
    for (let i = 0; i < count; i++) {
      const start = await frame();
      if (last) record.intervals.push(start - last);
      last = start;
      step(i);
      const end = await afterFrame();
      record.work.push(end - start);
    }
  };
  const mouse = (type, x, y, buttons) => {
    const target = document.elementFromPoint(x, y) || document.body;
    target.dispatchEvent(new MouseEvent(type, {
      bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, button: 0, buttons, view: window,
    }));
  };
  const byId = (id) => document.querySelector('[data-testid="' + id + '"]');
`;

const TAP_LOOP = `(async () => {
  ${PAGE_HELPERS}
  const box = byId('tap-button').getBoundingClientRect();
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  await timed(${TAPS * TAP_EVERY}, (frame) => {
    if (frame % ${TAP_EVERY}) return;
    const i = frame / ${TAP_EVERY};
    const x = cx + ((i * 37) % 121) - 60;
    const y = cy + ((i * 53) % 121) - 60;
    mouse('mousedown', x, y, 1);
    mouse('mouseup', x, y, 0);
  });
  return record;
})()`;

const DRAG_LOOP = `(async () => {
  ${PAGE_HELPERS}
  const body = byId('tap-body').getBoundingClientRect();
  const share = () => (body.bottom - byId('leaderboard-sheet').getBoundingClientRect().top) / body.height;
  const x = body.left + body.width / 3;
  const placed = [];
  // One drag from the sheet's top edge (its grab handle) by dy, then its snap until the top stands still.
  const drag = async (dy) => {
    const y0 = byId('leaderboard-sheet').getBoundingClientRect().top + 12;
    await timed(${DRAG_FRAMES} + 2, (i) => {
      if (i === 0) mouse('mousedown', x, y0, 1);
      else if (i <= ${DRAG_FRAMES}) mouse('mousemove', x, y0 + (dy * i) / ${DRAG_FRAMES}, 1);
      else mouse('mouseup', x, y0 + dy, 0);
    });
    let still = 0;
    let top = share();
    await timed(${SNAP_FRAMES}, () => {
      const now = share();
      still = Math.abs(now - top) < 0.001 ? still + 1 : 0;
      top = now;
    });
    placed.push(share());
  };
  await drag(-(0.9 - 0.3721) * body.height);
  await drag((0.9 - 0.3721) * body.height);
  return Object.assign(record, { placed });
})()`;

const quantile = (xs: readonly number[], q: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))]!;
};

// Frames the display had to show twice or more: each interval counts the vsyncs it spans past one.
const missedPer100 = (intervals: readonly number[]): number =>
  (100 * intervals.reduce((n, ms) => n + Math.max(0, Math.round(ms / VSYNC_MS) - 1), 0)) / intervals.length;

async function openGame(page: Page): Promise<void> {
  await page.getByTestId('rank-chip-text').filter({ hasText: /#\d+$/ }).waitFor({ timeout: 30_000 });
  await page.getByTestId('rank-chip').click();
  await page.getByTestId('leaderboard-row').first().waitFor();
  await page.getByTestId('tap-button').waitFor();
}

async function oneRun(preview: Preview, page: Page, surface: Surface): Promise<Run> {
  await page.goto(preview.url + (surface === 'tint' ? '/?blur=off' : '/'));
  await openGame(page);
  const filter = await page.evaluate(
    () => getComputedStyle(document.querySelector('[data-testid="leaderboard-backdrop"]')!).backdropFilter,
  );
  if ((filter !== 'none') !== (surface === 'blur'))
    throw new Error(`the ${surface} run drew the sheet with backdrop-filter "${filter}"`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  try {
    const tap = (await page.evaluate(TAP_LOOP)) as Frames;
    const drag = (await page.evaluate(DRAG_LOOP)) as Frames & { placed: number[] };
    const [up, down] = drag.placed;
    if (Math.abs(up! - 0.9) > 0.02 || Math.abs(down! - 0.3721) > 0.02)
      throw new Error(`the drags left the sheet at ${up} and ${down} of the body, not at its snap points`);
    return { tap, drag, placed: drag.placed };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function main(): Promise<void> {
  const loadBefore = loadAverage();
  const preview = await startPreview();
  try {
    // An allowance that lasts every run.
    const page = await openWithAllowance(preview, (WARM_UP + RUNS) * 2 * TAPS * 10);
    // The start-up's review request shows a notice once; let it come before measuring.
    await waitForNotice(page, 'review');

    const runs: Record<Surface, Run[]> = { blur: [], tint: [] };
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      // Interleaved, the order turning each run, so a slow stretch of the machine hits both alike.
      const order: Surface[] = run % 2 === 0 ? ['blur', 'tint'] : ['tint', 'blur'];
      for (const surface of order) {
        const r = await oneRun(preview, page, surface);
        if (run >= WARM_UP) runs[surface].push(r);
      }
    }

    console.log(
      `leaderboard sheet, blur against the plain tint, at ${RATE}x CPU: ${RUNS} runs of each, interleaved ` +
        `(after ${WARM_UP} warm-up run); ${TAPS} taps (one every ${TAP_EVERY} frames) and two drags of ${DRAG_FRAMES} frames with their snaps a run`,
    );
    console.log(`  before: ${loadBefore}`);
    console.log(`  after:  ${loadAverage()}`);
    for (const part of ['tap', 'drag'] as const) {
      const per = (surface: Surface, pick: (f: Frames) => number) => runs[surface].map((r) => pick(r[part]));
      const figure = (surface: Surface, pick: (f: Frames) => number) => median(per(surface, pick));
      const show = (surface: Surface, pick: (f: Frames) => number, unit = 'ms') =>
        spread(per(surface, pick), unit, 1);
      const p50 = (f: Frames) => quantile(f.intervals, 0.5);
      const p95 = (f: Frames) => quantile(f.intervals, 0.95);
      const work95 = (f: Frames) => quantile(f.work, 0.95);
      const missed = (f: Frames) => missedPer100(f.intervals);
      const frames = median(runs.blur.map((r) => r[part].intervals.length));
      console.log(
        `${part === 'tap' ? 'tapping the button' : 'dragging the sheet'} (${frames} frames a run):`,
      );
      for (const surface of ['blur', 'tint'] as const) {
        console.log(`  ${surface}:`);
        console.log(`    frame time p50 ${show(surface, p50)}`);
        console.log(`    frame time p95 ${show(surface, p95)}`);
        console.log(`    page work p95  ${show(surface, work95)}`);
        console.log(`    missed frames  ${show(surface, missed, 'in 100')}`);
      }
      console.log(
        goalLine(`p95 frame time blur/tint:`, figure('blur', p95) / figure('tint', p95), {
          atMost: P95_GOAL,
        }),
      );
      const extra = figure('blur', missed) - figure('tint', missed);
      console.log(goalLine(`missed frames, blur less tint:`, extra, { atMost: MISSED_SLACK }, 'in 100'));
    }
  } finally {
    await preview.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
