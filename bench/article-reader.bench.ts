// The article reader in headless Chromium against the local services.
// 1. At 4x CPU, once the page has settled (no animation running, its markup unchanged for 100 ms),
//    from the tap on a card of the kept list (the feed unreachable, its article kept) to
//    the first frame with the reader's text on screen: laid out, drawn and inside the window (the
//    sheet slides up, and its text starts under the title and the picture, so it is laid out well
//    before it comes into view), against the same tap on the same card of a feed
//    without the articles' own text, which opens the sheet on the article's web page as before the
//    reader: to the frame after the page in it has loaded, as the frame itself tells it, with the
//    frame inside the window. The frame runs in a process of its own, slowed as the page is, and is
//    drawn from there: the app page hears of its load only once its own work after the opening is
//    done, which is printed too but is not when the page shows. The reader's first frame with its
//    text laid out (still below the window's edge) is printed too.
// 2. What keeping costs the first card: the "All" feed's answer in to its first card laid out, with
//    keeping on against keeping off ("?keeping=off"), at 1x CPU; the answer is held until the News
//    tab is built and the page is still, as in the first-card benchmark (support/first-card.ts);
//    three pairs a run, the side that goes first taking turns.
// Run: npm run web:export && npx tsx bench/article-reader.bench.ts [runs] [--tap-only] [--frame-full-speed]
import type { CDPSession, Page } from 'playwright-core';

import { startPreview, type Preview, waitForStill, waitUntil } from '../e2e/harness';
import { goalLine, loadAverage, median } from './support/figures';
import { ALL_FEED, firstCard, HELD_REQUEST_LIMIT_MS } from './support/first-card';

const RUNS = Math.max(3, Number(process.argv[2]) || 7);
// The tap alone, without the first-card part.
const TAP_ONLY = process.argv.includes('--tap-only');
// The article's frame is sandboxed, so the browser runs it in a process of its own, which the page's
// throttling does not reach. That process is slowed as much as the page, as on a phone, where both
// share the same slow processor; with this flag it runs at full speed, as the figure was taken before.
const THROTTLE_FRAME = !process.argv.includes('--frame-full-speed');
const WARM_UP = 1;
// First cards of each side per run: a first card is a few tens of milliseconds against a range of
// as much, so its ratio needs more samples than the reader's.
const CARD_PAIRS = 3;
const RATE = 4;
const ONE_UI_FEED = '/tag/one-ui-7/feed/';
const TITLE = 'Galaxy S23 gets the April security patch';
const SLUG = 'galaxy-s23-april-security-patch';
const TIMEOUT_MS = 60_000;
// Goals: the kept reader shows its text in at most half the time today's sheet shows its page;
// keeping adds at most a tenth to the first card.
const READER_GOAL = 0.5;
const KEEPING_GOAL = 1.1;

async function openNews(page: Page): Promise<void> {
  await page.getByTestId('tab-news').click();
  await page.getByTestId('news').waitFor();
}

// Whether the article is in the kept index with its picture. A plain script, read with evaluate (which
// waits for its promise): a predicate handed to waitForFunction is true as soon as it returns a promise.
const KEPT_WITH_PICTURE = `caches.open('kestrova-kept')
  .then((cache) => cache.match(new URL('/__kept/index.json', location.href).href))
  .then((found) => (found ? found.json() : { entries: [] }))
  .then((index) => index.entries.some((e) =>
    e.link.endsWith('/news/${SLUG}/') && e.pictures.some((p) => p.file)))`;

// Waits (bounded) until the article is in the kept index with its picture.
function waitForKept(page: Page): Promise<boolean> {
  return waitUntil(
    'the article to be kept with its picture',
    () => page.evaluate(KEPT_WITH_PICTURE) as Promise<boolean>,
    (kept) => kept,
    TIMEOUT_MS,
  );
}

// In the article's frame: the time (on the clock every process shares) of its first frame after
// its load.
const FRAME_SHOWN = `if (location.pathname === '/__frame') {
  addEventListener('load', () => requestAnimationFrame(() => {
    window.__benchShown = performance.timeOrigin + performance.now();
  }));
}`;

// In the page: the time of the press (its event's own time), then of the first frame that has `what` on screen. The frame's
// load listener is put on by a mutation observer as the frame is inserted, before its load can fire.
// On screen means laid out, drawn and in view: neither it nor anything around it hidden or
// transparent (a dialog can be in the page, laid out, a frame before it is drawn), and some of it
// inside the window (the sheet slides in from below its edge). For the web page the frame element
// itself must be on screen too (its own first frame after its load is read in it, below). For the
// reader, the first frame with its text laid out and drawn, wherever it is, is noted as well.
const watchTap = (what: 'reader' | 'frame') =>
  `(() => {
    let frameLoaded = false;
    const laidOut = (e) => !!e && e.getBoundingClientRect().height > 0 &&
      e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const drawn = (e) => {
      if (!laidOut(e)) return false;
      const r = e.getBoundingClientRect();
      return r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0;
    };
    new MutationObserver(() => {
      const f = document.querySelector('iframe[data-testid="article-frame"]');
      if (f && !f.__benchWatched) {
        f.__benchWatched = true;
        f.addEventListener('load', () => { frameLoaded = true; });
      }
    }).observe(document.body, { childList: true, subtree: true });
    window.__benchTap = new Promise((resolve, reject) => {
      let pressed = 0;
      setTimeout(() => reject(new Error('nothing on screen in time')), ${TIMEOUT_MS});
      document.addEventListener('pointerdown', (e) => {
        if (pressed) return;
        // When the press came in, even if the page was busy and heard of it later.
        pressed = Math.min(e.timeStamp, performance.now());
        window.__benchPressed = performance.timeOrigin + pressed;
        const tick = () => {
          let shown = false;
          if (${JSON.stringify(what)} === 'reader') {
            const text = document.querySelector('[data-testid="reader-text"]');
            if (!window.__benchLaidOut && laidOut(text)) window.__benchLaidOut = performance.now() - pressed;
            shown = drawn(text);
          } else {
            if (!window.__benchFrameDrawn && drawn(document.querySelector('iframe[data-testid="article-frame"]')))
              window.__benchFrameDrawn = performance.timeOrigin + performance.now();
            shown = frameLoaded && !!window.__benchFrameDrawn;
          }
          if (shown) resolve(performance.now() - pressed);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }, { capture: true });
    });
  })()`;

interface Shown {
  /** Milliseconds from the press to what the page itself sees. */
  page: number;
  /** For the reader: milliseconds from the press to its text laid out and drawn, in view or not. */
  laidOut?: number;
  /** For the web page: milliseconds from the press to the frame's own first frame after its load. */
  frame?: number;
}

// Each frame process started from now on is held at its start until it is slowed as much as the page.
// Messages go to it through this session (not flattened), beside the harness's own attachment.
async function throttleFrames(cdp: CDPSession): Promise<void> {
  cdp.on('Target.attachedToTarget', (event: { sessionId: string; targetInfo: { type: string } }) => {
    if (event.targetInfo.type !== 'iframe') return;
    const send = (id: number, method: string, params: object) =>
      cdp.send('Target.sendMessageToTarget', {
        sessionId: event.sessionId,
        message: JSON.stringify({ id, method, params }),
      });
    void send(1, 'Emulation.setCPUThrottlingRate', { rate: RATE })
      .then(() => send(2, 'Runtime.runIfWaitingForDebugger', {}))
      .catch((error: unknown) => console.error('the article frame was not slowed:', error));
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
}

async function tapToShown(page: Page, what: 'reader' | 'frame'): Promise<Shown> {
  await page.evaluate(watchTap(what));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  if (what === 'frame' && THROTTLE_FRAME) await throttleFrames(cdp);
  try {
    const card = page.getByTestId('news-card').filter({ hasText: TITLE }).first();
    const box = (await card.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
    const shown = await page.evaluate(
      () => (window as unknown as { __benchTap: Promise<number> }).__benchTap,
    );
    if (what === 'reader')
      return { page: shown, laidOut: (await page.evaluate('window.__benchLaidOut')) as number };
    const pressed = (await page.evaluate('window.__benchPressed')) as number;
    const frame = page.frames().find((f) => new URL(f.url()).pathname === '/__frame');
    if (!frame) throw new Error('the article frame is not in the page');
    const handle = await frame.waitForFunction('window.__benchShown', undefined, { timeout: TIMEOUT_MS });
    const frameDrawn = (await page.evaluate('window.__benchFrameDrawn')) as number;
    return { page: shown, frame: Math.max((await handle.jsonValue()) as number, frameDrawn) - pressed };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

// Tap on a kept card with the feeds unreachable: the reader from the kept copy.
async function keptReader(preview: Preview): Promise<Required<Omit<Shown, 'frame'>>> {
  const page = await preview.open();
  try {
    await openNews(page);
    await page.getByTestId('news-card').filter({ hasText: TITLE }).first().waitFor();
    await waitForKept(page);
    await page.waitForFunction(() => localStorage.getItem('kestrova.newsFeed.all') !== null);
    preview.services.addFault({ route: ALL_FEED, drop: true });
    preview.services.addFault({ route: ONE_UI_FEED, drop: true });
    await page.reload();
    await openNews(page);
    await page.getByTestId('news-kept').waitFor({ timeout: TIMEOUT_MS });
    // As a reader would: the tap comes once the page has settled, not into its start.
    await waitForStill(page, undefined, TIMEOUT_MS);
    const shown = await tapToShown(page, 'reader');
    return { page: shown.page, laidOut: shown.laidOut! };
  } finally {
    preview.services.clearFaults();
    await page.context().close();
  }
}

// The same tap as the app was: the same feed without the articles' own text, so the card opens the
// sheet on the article's web page, as every card did before the reader; nothing is kept.
async function todaySheet(preview: Preview): Promise<Required<Omit<Shown, 'laidOut'>>> {
  const feed = await (await fetch(preview.url + ALL_FEED)).text();
  preview.services.addFault({
    route: ALL_FEED,
    body: feed.replace(/<content:encoded>[\s\S]*?<\/content:encoded>/g, ''),
    contentType: 'application/rss+xml; charset=UTF-8',
  });
  const page = await preview.open('?keeping=off', { initScript: FRAME_SHOWN });
  try {
    await openNews(page);
    await page.getByTestId('news-card').filter({ hasText: TITLE }).first().waitFor();
    await waitForStill(page, undefined, TIMEOUT_MS);
    const shown = await tapToShown(page, 'frame');
    return { page: shown.page, frame: shown.frame! };
  } finally {
    preview.services.clearFaults();
    await page.context().close();
  }
}

const range = (values: readonly number[]) =>
  `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;

async function main(): Promise<void> {
  const preview = await startPreview({ requestTimeLimitMs: HELD_REQUEST_LIMIT_MS });
  const loadBefore = loadAverage();
  try {
    const reader: number[] = [];
    const readerLaidOut: number[] = [];
    const today: number[] = [];
    const heard: number[] = [];
    const on: number[] = [];
    const off: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      // Interleaved, in turns, so a slow stretch of the machine hits both alike.
      const first = run % 2 === 0;
      const r = first ? await keptReader(preview) : undefined;
      const t = await todaySheet(preview);
      const rr = r ?? (await keptReader(preview));
      const cards: { on: number; off: number }[] = [];
      for (let k = 0; k < (TAP_ONLY ? 0 : CARD_PAIRS); k++) {
        // The side that goes first takes turns, pair by pair.
        const onFirst = (run * CARD_PAIRS + k) % 2 === 0;
        const a = (await firstCard(preview, onFirst ? '' : '?keeping=off')).ms;
        const b = (await firstCard(preview, onFirst ? '?keeping=off' : '')).ms;
        cards.push(onFirst ? { on: a, off: b } : { on: b, off: a });
      }
      if (run < WARM_UP) continue;
      reader.push(rr.page);
      readerLaidOut.push(rr.laidOut);
      today.push(t.frame);
      heard.push(t.page);
      for (const c of cards) {
        on.push(c.on);
        off.push(c.off);
      }
    }
    const mReader = median(reader);
    const mToday = median(today);
    console.log(`article reader at ${RATE}x CPU, median of ${RUNS} runs (after ${WARM_UP} warm-up run):`);
    console.log(
      THROTTLE_FRAME
        ? `  the article frame's own process at ${RATE}x CPU too`
        : "  the article frame's own process at full speed",
    );
    console.log(`  before: ${loadBefore}`);
    console.log(`  after:  ${loadAverage()}`);
    console.log(
      `  tap on a kept card to the reader's text in view: ${mReader.toFixed(1)} ms (${range(reader)})`,
    );
    console.log(
      `    (its text is laid out and drawn, below the window's edge, after ${median(readerLaidOut).toFixed(1)} ms (${range(readerLaidOut)}))`,
    );
    console.log(
      `  the same tap on the card of a feed without the article's text, to its web page loaded in the sheet, in view: ${mToday.toFixed(1)} ms (${range(today)})`,
    );
    console.log(
      `    (the app page hears of that load after ${median(heard).toFixed(1)} ms (${range(heard)}), once its own work is done)`,
    );
    console.log(goalLine('ratio reader/web page:', mReader / mToday, { atMost: READER_GOAL }));
    if (TAP_ONLY) return;
    const mOn = median(on);
    const mOff = median(off);
    console.log(
      `first card, feed answer in to first card laid out (1x CPU), median of ${on.length} runs of each (${CARD_PAIRS} in turns per run):`,
    );
    console.log(
      `  keeping on: ${mOn.toFixed(1)} ms (${range(on)}), keeping off: ${mOff.toFixed(1)} ms (${range(off)})`,
    );
    console.log(goalLine('ratio on/off:', mOn / mOff, { atMost: KEEPING_GOAL }));
  } finally {
    await preview.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
