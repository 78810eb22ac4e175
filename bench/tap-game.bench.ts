// 2,000 taps on the game's button in headless Chromium against the local services, one per frame.
// Per tap: the script time of the touch (handlers, state, the redraw it causes) and the work of the
// frame after it; the medians of the last 100 against the first 100, and the label views mounted.
// Goals: the last 100 cost at most 1.1 times the first 100, and the label views never outnumber the
// taps of the last second.
// Run: npm run web:export && npx tsx bench/tap-game.bench.ts [taps]
import type { Page } from 'playwright-core';

import { startPreview, waitForNotice } from '../e2e/harness';
import { openWithAllowance } from './support/player';

const TAPS = Math.max(300, Number(process.argv[2]) || 2000);
const WINDOW = 100;
const GOAL_RATIO = 1.1;
// A label leaves at the end of its second; its removal is drawn with the next frame or two.
const REMOVAL_SLACK_MS = 50;

interface Sample {
  at: number;
  script: number;
  frame: number;
  labels: number;
}

// Runs in the page: taps at spread-out points of the circle, each after the previous frame is done.
const TAP_LOOP = (taps: number) => `(async () => {
  const button = document.querySelector('[data-testid="tap-button"]');
  const box = button.getBoundingClientRect();
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const afterFrame = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
  const microtasks = async () => {
    for (let k = 0; k < 4; k++) await new Promise((resolve) => queueMicrotask(resolve));
  };
  const samples = [];
  await frame();
  for (let i = 0; i < ${taps}; i++) {
    const x = cx + ((i * 37) % 121) - 60;
    const y = cy + ((i * 53) % 121) - 60;
    const init = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, button: 0, view: window };
    const t0 = performance.now();
    button.dispatchEvent(new MouseEvent('mousedown', Object.assign({ buttons: 1 }, init)));
    button.dispatchEvent(new MouseEvent('mouseup', Object.assign({ buttons: 0 }, init)));
    await microtasks();
    const t1 = performance.now();
    const start = await frame();
    const end = await afterFrame();
    samples.push({
      at: t0,
      script: t1 - t0,
      frame: end - start,
      labels: document.querySelectorAll('[data-testid="floating-label"]').length,
    });
  }
  return samples;
})()`;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

async function openGame(page: Page): Promise<void> {
  await page.getByTestId('rank-chip-text').filter({ hasText: /#\d+$/ }).waitFor({ timeout: 30_000 });
  await page.getByTestId('rank-chip').click();
  await page.getByTestId('tap-game').waitFor();
}

async function main(): Promise<void> {
  const preview = await startPreview();
  try {
    // An allowance that lasts the whole run.
    const page = await openWithAllowance(preview, TAPS * 10);
    const again = page.waitForResponse((r) => r.url().endsWith('/m2/register-app-user'));
    await page.reload();
    await again;
    await openGame(page);
    // The start-up's review request shows a notice; let it come and go before measuring.
    await waitForNotice(page, 'review');
    await page.waitForTimeout(3000);

    const samples = (await page.evaluate(TAP_LOOP(TAPS))) as Sample[];
    const first = samples.slice(0, WINDOW);
    const last = samples.slice(-WINDOW);
    const ratio = (pick: (s: Sample) => number) => median(last.map(pick)) / median(first.map(pick));

    // At each tap, the label views against the taps of the second before (the bound).
    let worst = { over: -Infinity, labels: 0, bound: 0 };
    let start = 0;
    for (let i = 0; i < samples.length; i++) {
      const s = samples[i]!;
      while (samples[start]!.at < s.at - 1000 - REMOVAL_SLACK_MS) start++;
      const bound = i - start + 1;
      if (s.labels - bound > worst.over) worst = { over: s.labels - bound, labels: s.labels, bound };
    }
    const maxLabels = Math.max(...samples.map((s) => s.labels));
    const seconds = (samples[samples.length - 1]!.at - samples[0]!.at) / 1000;
    const points = await page.getByTestId('tap-allowance').innerText();

    const row = (name: string, pick: (s: Sample) => number) => {
      const r = ratio(pick);
      console.log(
        `  ${name}: first ${WINDOW} ${median(first.map(pick)).toFixed(3)} ms, last ${WINDOW} ` +
          `${median(last.map(pick)).toFixed(3)} ms, ratio ${r.toFixed(3)}x (goal <= ${GOAL_RATIO}x) ` +
          (r <= GOAL_RATIO ? 'PASS' : 'MISS'),
      );
    };
    console.log(
      `${samples.length} taps in ${seconds.toFixed(1)} s (${(samples.length / seconds).toFixed(1)} a second)`,
    );
    console.log(`  allowance left: ${points}`);
    row('script time of a tap', (s) => s.script);
    row('frame after a tap   ', (s) => s.frame);
    console.log(
      `  label views mounted: at most ${maxLabels}, ${samples[samples.length - 1]!.labels} after the last tap; ` +
        `nearest the bound: ${worst.labels} views for ${worst.bound} taps in the second before ` +
        (worst.over <= 0 ? 'PASS' : 'MISS'),
    );
  } finally {
    await preview.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
