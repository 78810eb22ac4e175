/*
 * Plays the tap game in a browser and compares what the page shows with what the services were
 * sent and answered. A case usually starts with openRegistered, which opens the page and catches
 * its registration, or with withPlayer, which then changes that player and reloads; openGame leads
 * from Home to the game. Waits for a response are set up before the action that causes it, or the
 * answer could slip by. All cases share one preview, its faults and its clock offset, and both are
 * put back after each case. The last group shifts that clock to place the countdown wherever it is
 * needed.
 */
import type { Page, Request, Response } from 'playwright-core';

import {
  startPreview,
  WAIT_MS,
  waitForAnnouncement,
  waitForStill,
  waitUntil,
  type OpenOptions,
  type Preview,
} from './harness';
import { setPlayer } from '../server/control-client';
import type { PlayerChanges } from '../server/game-store';
import { pagePath } from '../src/app/pages';

// The services' clock runs this far from the real one; the countdown cases move it back.
let clockOffsetMs = 0;
let preview: Preview;

beforeAll(async () => {
  // The offset is read anew on every call, so a case can move the services' clock without starting
  // another preview.
  preview = await startPreview({ now: () => Date.now() + clockOffsetMs });
});

afterAll(async () => {
  await preview?.close();
});

// Runs after a failed case as well, so a fault or a shifted clock cannot spill over into the next
// one.
afterEach(() => {
  preview.services.clearFaults();
  clockOffsetMs = 0;
});

/**
 * Milliseconds, as the clock offset is: 6 * H is 21,600,000.
 */
const H = 3600_000;
const M = 60_000;
const S = 1000;
const REGISTER = '/m2/register-app-user';
const TAPTAP = '/m2/taptap';
const RESET = '/m2/reset-limit';
const BOARD = '/m2/samsung-leaderboard';

/**
 * The score arrives as text here, while the leaderboard's totalScore is a number. That is why one
 * case expects '1' in quotes and then does sums with the other.
 */
type PlayerRecord = { uuid: string; score: string; score_limit: number; codenameRank: number };
type Board = { result: { rank: number; codename: string; totalScore: number }[] };

/**
 * Compares the end of the whole address, so a call with a query string behind the route would not
 * match. It serves requests and responses alike, since both have url().
 */
const endsWith = (route: string) => (r: Request | Response) => r.url().endsWith(route);
/**
 * innerText puts line breaks between nested blocks; folding them into single spaces lets a case
 * write '100 / 100'. With several matches, the first is read.
 */
const text = async (page: Page, id: string) =>
  (await page.getByTestId(id).first().innerText()).replace(/\s+/g, ' ').trim();

// Every request of a kind the page sends, counted as it goes.
function countRequests(page: Page, route: string): () => number {
  // Counting starts when this is called. After withPlayer, whatever the two earlier loads sent is
  // not in the number.
  let n = 0;
  page.on('request', (r) => {
    if (endsWith(route)(r)) n++;
  });
  // Hands back a reader instead of a number, so that each call gives the count at that moment.
  return () => n;
}

/**
 * What a case needs to go on with the same player. The header is the id the page sent with its
 * registration, and setPlayer uses it to say whose record to change.
 */
interface Opened {
  page: Page;
  player: PlayerRecord;
  header: string;
}

// Opens the preview and waits for the game registration of its Home start-up.
async function openRegistered(options: OpenOptions & { query?: string } = {}): Promise<Opened> {
  // Filled inside beforeLoad. The registration is sent during start-up, so a wait begun after
  // open() had returned could miss it.
  let response!: Promise<Response>;
  // beforeLoad is taken out of the options because this function passes one of its own. The
  // caller's is run from within it, after the wait has been set up.
  const { query = '', beforeLoad, ...rest } = options;
  const page = await preview.open(query, {
    ...rest,
    beforeLoad: (p) => {
      response = p.waitForResponse(endsWith(REGISTER), { timeout: WAIT_MS });
      beforeLoad?.(p);
    },
  });
  const answer = await response;
  return {
    page,
    player: (await answer.json()) as PlayerRecord,
    header: answer.request().headers()['x-app-user-id']!,
  };
}

// The same phone again after the services changed its player: a reload registers anew.
async function withPlayer(changes: PlayerChanges, options: OpenOptions = {}): Promise<Page> {
  // The order matters: the player must have registered once before the services can change it, and
  // the page sees the change only through the registration that follows the reload.
  const { page, header } = await openRegistered(options);
  await setPlayer(preview.url, header, changes);
  // Begun before the reload, because the answer can arrive while reload() is still waiting for the
  // page.
  const again = page.waitForResponse(endsWith(REGISTER), { timeout: WAIT_MS });
  await page.reload();
  await again;
  return page;
}

async function openGame(page: Page): Promise<void> {
  // A text that ends in a rank such as #12 shows that the registration has reached Home, so the
  // game opens with a player's record.
  await page.getByTestId('rank-chip-text').filter({ hasText: /#\d+$/ }).waitFor({ timeout: WAIT_MS });
  await page.getByTestId('rank-chip').click();
  await page.getByTestId('tap-game').waitFor();
}

async function buttonCentre(page: Page): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible, so the game must be open before
  // this is called.
  const box = (await page.getByTestId('tap-button').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('tap game', () => {
  test('the rank chip opens the game with the device photo; the back control and the browser back return to Home', async () => {
    let search!: Promise<Response>;
    // The device search belongs to start-up, so the wait for it goes into beforeLoad as well.
    const { page } = await openRegistered({
      beforeLoad: (p) => (search = p.waitForResponse(endsWith('/m1/search-device'))),
    });
    // The photo's address is taken from the service's answer. Finding the same one on Home and in
    // the game shows that the found device is carried across.
    const photo = ((await (await search).json()) as { imageSrc: string }).imageSrc;
    await page.locator(`[data-testid="device-photo"] img[src="${photo}"]`).waitFor();
    await openGame(page);
    expect(new URL(page.url()).pathname).toBe(pagePath('TapGame'));
    await page.locator(`[data-testid="tap-photo"] img[src="${photo}"]`).waitFor();
    await page.getByTestId('tap-back').click();
    await page.getByTestId('tap-game').waitFor({ state: 'detached' });
    await page.getByTestId('home').waitFor();

    // Opened a second time because there are two ways out: the page's own control first, then the
    // browser's history.
    await openGame(page);
    await page.goBack();
    await page.getByTestId('tap-game').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a touch with allowance left earns the tap level, shows its label, lowers the allowance and reaches the services', async () => {
    const { page, player } = await openRegistered();
    // Each call starts a new wait for the next board, so it has to be called just before the
    // action that fetches one.
    const boards = () => page.waitForResponse(endsWith(BOARD));
    // Started before the game opens, since opening it is what loads the first board.
    const firstBoard = boards();
    await openGame(page);
    // The page sends its own codename with the board request; that is how the case tells its
    // player's row from the others.
    const codename = (await (await firstBoard).request().headers())['x-codename']!;
    // Undefined if the player has no row yet. The sum further down then starts from 0.
    const before = ((await (await firstBoard).json()) as Board).result.find((r) => r.codename === codename);
    expect(player.score_limit).toBe(100);
    expect(await text(page, 'tap-allowance')).toBe('100 / 100');
    expect(await text(page, 'tap-bar')).toContain('0 XP');

    const tapped = page.waitForResponse(endsWith(TAPTAP));
    const centre = await buttonCentre(page);
    await page.mouse.click(centre.x, centre.y);
    await page.getByTestId('floating-label').waitFor();
    // Label and numbers are read before the answer is awaited. The label is drawn for one second
    // only, so waiting for the service first could miss it.
    expect(await text(page, 'floating-label')).toBe('+1');
    expect(await text(page, 'tap-allowance')).toBe('99 / 100');
    expect(await text(page, 'tap-bar')).toContain('1 XP');
    const answer = await tapped;
    expect(answer.status()).toBe(200);
    // The services' own count must agree with the page: one tap at level 1 makes the score 1 and
    // takes the allowance from 100 to 99.
    expect(await answer.json()).toMatchObject({ score: '1', score_limit: 99 });
    // The label's second runs out and it is no longer drawn.
    await page.getByTestId('floating-label').waitFor({ state: 'detached', timeout: WAIT_MS });

    const refreshed = boards();
    await page.getByTestId('leaderboard-refresh').click();
    const row = ((await (await refreshed).json()) as Board).result.find((r) => r.codename === codename)!;
    // The total must grow by exactly the one tap: from no row to 1, or from 7 to 8.
    expect(row.totalScore).toBe((before?.totalScore ?? 0) + 1);
    // Only the first seven characters are looked for, so a name that is drawn shortened still
    // matches.
    const shown = page.getByTestId('leaderboard-row').filter({ hasText: codename.slice(0, 7) });
    await shown.filter({ hasText: `${row.totalScore} XP` }).waitFor();
    expect(await shown.innerText()).toContain(`#${row.rank}`);
  });

  test('with the allowance used up a touch is refused: a red border, no label, no request', async () => {
    // At 0 the page drops the allowance text altogether, so its absence is checked below instead
    // of a '0 / 100'.
    const page = await withPlayer({ score_limit: 0 });
    const taps = countRequests(page, TAPTAP);
    await openGame(page);
    expect(await page.getByTestId('tap-allowance').count()).toBe(0);
    await page.getByTestId('reset-button').waitFor();

    // The border colours drawn over the next frames.
    await page.evaluate(`(() => {
      const ring = document.querySelector('[data-testid="tap-ring"]');
      window.__ringColours = [];
      window.__ringSampled = false;
      const started = performance.now();
      let flashed = false;
      // Every frame until the flash has come and gone (a busy machine draws fewer frames), at most 10 s.
      const sample = () => {
        const colour = getComputedStyle(ring).borderTopColor;
        window.__ringColours.push(colour);
        const rgb = colour.slice(colour.indexOf('(') + 1).split(',').map(Number);
        if (rgb[0] > 60 && rgb[1] === 0 && rgb[2] === 0) flashed = true;
        const over = flashed && colour === 'rgba(0, 0, 0, 0.12)';
        if (!over && performance.now() - started < 10000) requestAnimationFrame(sample);
        else window.__ringSampled = true;
      };
      requestAnimationFrame(sample);
    })()`);
    // The click comes after the frame sampler has started, so the flash is recorded from its first
    // frame.
    const centre = await buttonCentre(page);
    await page.mouse.click(centre.x, centre.y);
    // The sampler ends when the flash is over, or after ten seconds without one. In the second
    // case the wait still ends, and the check for red frames fails with a clear result.
    await page.waitForFunction(
      () => (window as unknown as { __ringSampled?: boolean }).__ringSampled === true,
    );
    const colours = (await page.evaluate('window.__ringColours')) as string[];
    // The same test for red as in the sampler: the red channel above 60 with green and blue at 0.
    // A frame of rgba(120, 0, 0, 0.5) counts; the resting rgba(0, 0, 0, 0.12) does not.
    const reds = colours.filter((c) => {
      const m = /rgba?\((\d+), (\d+), (\d+)/.exec(c);
      return !!m && Number(m[1]) > 60 && m[2] === '0' && m[3] === '0';
    });
    expect(reds.length).toBeGreaterThan(0);
    // Back to the resting black once the flash is over.
    expect(colours[colours.length - 1]).toBe('rgba(0, 0, 0, 0.12)');
    expect(await page.getByTestId('floating-label').count()).toBe(0);
    // A refused touch must stay on the page: nothing is sent and, as the next line checks, no
    // points are added.
    expect(taps()).toBe(0);
    expect(await text(page, 'tap-bar')).toContain('0 XP');
  });

  test('the tap that uses the allowance up is spoken; the refresh button and the list are named', async () => {
    // With one tap left, a single click takes the allowance to 0, which is the step that has to be
    // spoken.
    const page = await withPlayer({ score_limit: 1 });
    await openGame(page);
    expect(await page.getByTestId('leaderboard-refresh').getAttribute('aria-label')).toBe(
      'Refresh leaderboard',
    );
    expect(await page.getByTestId('leaderboard-list').getAttribute('aria-label')).toBe('Leaderboard');
    const centre = await buttonCentre(page);
    await page.mouse.click(centre.x, centre.y);
    await page.getByTestId('reset-button').waitFor();
    await waitForAnnouncement(page, 'Your tap limit is used up');
  });

  // The two sides of the limit: 10 is the highest allowance that shows the button, 11 the lowest
  // that does not.
  test.each([
    [10, true],
    [11, false],
  ])('allowance %i: reset button shown %s', async (limit, shown) => {
    const page = await withPlayer({ score_limit: limit });
    await openGame(page);
    expect(await text(page, 'tap-allowance')).toBe(`${limit} / 100`);
    // count() does not wait. The allowance read just before proves that the player's record is
    // already on screen.
    expect(await page.getByTestId('reset-button').count()).toBe(shown ? 1 : 0);
    if (shown) expect(await text(page, 'reset-button')).toBe('Reset your limit (Watch ad)');
  });

  test('the reset button shows an advertisement and then the renewed allowance', async () => {
    // 3 is low enough for the reset button to be shown; with a full allowance there would be
    // nothing to click.
    const page = await withPlayer({ score_limit: 3 });
    const resets = countRequests(page, RESET);
    await openGame(page);
    // The advertisement must be loaded before the click. While the global is missing, the chain
    // gives undefined, which is not true, so the wait simply goes on.
    await page.waitForFunction(
      () =>
        (globalThis as { __kestrovaAds?: { state: () => { isLoaded: boolean } } }).__kestrovaAds?.state()
          .isLoaded === true,
    );
    await page.getByTestId('reset-button').click();
    await page.getByTestId('reset-busy').waitFor();
    await page.getByTestId('web-ad').waitFor();
    // Nothing to wait for: while the advertisement is up no reset may leave at all.
    await page.waitForTimeout(300);
    expect(resets()).toBe(0);

    // Closing the advertisement is what sends the reset, so the wait is set up before the click.
    const renewed = page.waitForResponse(endsWith(RESET));
    await page.getByTestId('web-ad-close').click();
    expect(await (await renewed).json()).toMatchObject({ score_limit: 100 });
    await page.getByTestId('tap-allowance').filter({ hasText: '100 / 100' }).waitFor();
    expect(await page.getByTestId('reset-button').count()).toBe(0);
    // Counted at the very end, so a second reset sent along with the first would show up.
    expect(resets()).toBe(1);
  });

  test('two touch points at once count twice', async () => {
    const { page } = await openRegistered({ hasTouch: true });
    const taps = countRequests(page, TAPTAP);
    await openGame(page);
    const centre = await buttonCentre(page);
    // The mouse is a single pointer, so two fingers at once are sent through the browser's
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const points = [
      { x: centre.x - 60, y: centre.y, id: 1 },
      { x: centre.x + 60, y: centre.y, id: 2 },
    ];
    // Both points go down in one event, 60 px to either side of the centre. The empty list in the
    // next event lifts them together.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Both labels, looked for at once: each is drawn for one second only.
    await page.getByTestId('floating-label').nth(1).waitFor();
    expect(await page.getByTestId('floating-label').count()).toBe(2);
    await page.getByTestId('tap-allowance').filter({ hasText: '98 / 100' }).waitFor();
    expect(await text(page, 'tap-bar')).toContain('2 XP');
    // The page counts at once, but the requests may leave a little later, so their number is
    // polled.
    await waitUntil('two tap requests', taps, (n) => n === 2);
  });

  test('the sheet rests at 37.21 %, drags up to 90 % with an elastic snap, and comes back down', async () => {
    const { page } = await openRegistered();
    await openGame(page);
    const body = (await page.getByTestId('tap-body').boundingBox())!;
    const bottom = body.y + body.height;
    const top = async () => (await page.getByTestId('leaderboard-sheet').boundingBox())!.y;
    // Turns a share of the body's height into the y of the sheet's top edge. With a body from 0 to
    // 800, 0.3721 gives 502.3 and 0.9 gives 80: the higher the sheet, the smaller the number.
    const at = (share: number) => bottom - share * body.height;
    await page.getByTestId('leaderboard-heading').waitFor();
    expect(Math.abs((await top()) - at(0.3721))).toBeLessThan(2);

    // The tops drawn during the snap.
    await page.evaluate(`(() => {
      const sheet = document.querySelector('[data-testid="leaderboard-sheet"]');
      window.__sheetTops = [];
      const sample = () => {
        window.__sheetTops.push(sheet.getBoundingClientRect().top);
        if (window.__sheetTops.length < 120) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    })()`);
    const heading = (await page.getByTestId('leaderboard-heading').boundingBox())!;
    // Moves by dy from a point 40 px below the sheet's top edge; a negative dy pulls up. The edge
    // is measured again for each drag, because the sheet has moved since the last one.
    const drag = async (dy: number) => {
      const x = heading.x + heading.width / 3;
      const y = (await top()) + 40;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + dy, { steps: 12 });
      await page.mouse.up();
    };
    // Where the sheet comes to rest after a release (the snap takes half a second).
    // Settled: within 2 px of the snap point for 15 frames in a row.
    const settlesAt = async (share: number) => {
      // Starts the count of still frames again. Otherwise the 15 left by an earlier wait would let
      // this one end too soon.
      await page.evaluate('window.__still = 0');
      // A function, not a text: the page's policy refuses text evaluated as script.
      await page.waitForFunction(
        (target: number) => {
          const w = window as unknown as { __still?: number };
          const r = document.querySelector('[data-testid="leaderboard-sheet"]')!.getBoundingClientRect();
          // One frame outside the 2 px sets the count back to 0, so merely passing the snap point
          // on the way to the overshoot does not count as rest.
          w.__still = Math.abs(r.top - target) < 2 ? (w.__still || 0) + 1 : 0;
          return w.__still >= 15;
        },
        at(share),
        { polling: 'raf', timeout: WAIT_MS },
      );
    };

    // Dragged up past the middle: it goes on to the top.
    await drag(at(0.7) - at(0.3721));
    // Released at 70 %, above the middle of the two resting places (about 63.6 %), so the sheet
    // goes on to 90 %.
    await settlesAt(0.9);
    // The sampler keeps 120 frames from its start, so the first drag has to follow soon after it;
    // a slow step in between would use the frames up before the snap.
    const tops = (await page.evaluate('window.__sheetTops')) as number[];
    // The elastic ease-out goes past the snap point before it settles (by more than the settling
    // allowance; a busy machine draws fewer of its frames, so its very tip may go unseen).
    expect(Math.min(...tops)).toBeLessThan(at(0.9) - 4);

    // A short pull down is not enough: back to the top.
    await drag(80);
    await settlesAt(0.9);

    // Released at 50 %, below that middle, so this time the sheet falls back to its lower place.
    await drag(at(0.5) - at(0.9));
    await settlesAt(0.3721);
  });

  // The phone draws the plain tint (a blur cost the drag too many frames); the preview blurs, unless
  // asked not to or the browser is set to reduce transparency.
  test.each([
    ['the preview blurs what lies behind the sheet', '', false, 'blur(18px) saturate(1.4)', 0.78],
    ['?blur=off: the plain tint', 'blur=off', false, 'none', 0.93],
    ['reduced transparency: the plain tint', '', true, 'none', 0.93],
  ])('sheet surface, %s', async (_name, query, reduced, filter, alpha) => {
    const { page } = await openRegistered({ query });
    // Set before the game opens, so the sheet is drawn with the preference from its first frame.
    if (reduced) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setEmulatedMedia', {
        features: [{ name: 'prefers-reduced-transparency', value: 'reduce' }],
      });
    }
    await openGame(page);
    const look = await page.getByTestId('leaderboard-backdrop').evaluate((el) => {
      const style = getComputedStyle(el);
      return { filter: style.backdropFilter, color: style.backgroundColor };
    });
    expect(look.filter).toBe(filter);
    // Accepts only white with an alpha. Any other background gives no match, Number(undefined) is
    // NaN, and the comparison fails.
    const rgba = /^rgba\(255, 255, 255, ([\d.]+)\)$/.exec(look.color);
    expect(Number(rgba?.[1])).toBeCloseTo(alpha, 2);
  });

  test('an empty leaderboard shows only its heading', async () => {
    // Stands in for the board's real answer from the first request on; the hook after each case
    // takes it away again.
    preview.services.addFault({ route: BOARD, body: '{"result": []}', contentType: 'application/json' });
    const { page } = await openRegistered();
    const board = page.waitForResponse(endsWith(BOARD));
    await openGame(page);
    // Without this wait, the count of zero rows could pass simply because the board had not
    // arrived yet.
    await board;
    await page.getByTestId('leaderboard-heading').waitFor();
    await waitForStill(page, 'leaderboard-sheet');
    // Without the two icons' glyphs.
    expect((await text(page, 'leaderboard-heading')).replace(/[\uE000-\uF8FF]/g, '').trim()).toBe(
      'Leaderboard',
    );
    expect(await page.getByTestId('leaderboard-row').count()).toBe(0);
  });
});

// Records every text the countdown shows, from the first one on.
const RECORD_COUNTDOWN = `
  window.__countdownSeen = [];
  new MutationObserver(() => {
    const el = document.querySelector('[data-testid="countdown"]');
    const seen = window.__countdownSeen;
    if (el && seen[seen.length - 1] !== el.textContent) seen.push(el.textContent);
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

// Each case picks how long ago the allowance was renewed; what is left of six hours is what the
// countdown must start from. The page's resets are counted beside it.
describe('countdown against the services’ clock', () => {
  // The game page straight away, so the countdown takes its reference the moment the record arrives.
  async function openAt(renewedAgo: number): Promise<{ page: Page; resets: () => number }> {
    // Only the services' clock goes back, not the page's. A record they date 'now' is therefore
    // already renewedAgo old for the page: with 6 * H nothing is left.
    clockOffsetMs = -renewedAgo;
    let resets: () => number = () => 0;
    const { page } = await openRegistered({
      path: pagePath('TapGame'),
      beforeLoad: (p) => {
        // Counted from before the load, because a reset may leave as soon as the record has
        // arrived.
        resets = countRequests(p, RESET);
        // Runs ahead of the page's own scripts, so the observer is in place when the countdown
        // draws its first text.
        void p.addInitScript({ content: RECORD_COUNTDOWN });
      },
    });
    await page.getByTestId('countdown').waitFor({ timeout: WAIT_MS });
    return { page, resets };
  }
  // The recorded list holds a text only when it differs from the one before, so its length grows
  // by one with every tick.
  const seen = (page: Page) => page.evaluate('window.__countdownSeen') as Promise<string[]>;
  // Waits for the countdown to show this many more texts: that many seconds in which a second
  // reset could have left.
  const ticks = async (page: Page, more: number) => {
    const now = (await seen(page)).length;
    await waitUntil(
      `${more} more countdown texts`,
      () => seen(page),
      (s) => s.length >= now + more,
    );
  };

  test('renewed exactly six hours ago: ~0h 00m 00s, one reset at once, then about six hours', async () => {
    const { page, resets } = await openAt(6 * H);
    await page
      .getByTestId('countdown')
      .filter({ hasText: /^~5h 59m/ })
      .waitFor({ timeout: WAIT_MS });
    // Taken from the record, not from the screen: the first text has already been replaced when
    // the wait above ends.
    expect((await seen(page))[0]).toBe('~0h 00m 00s');
    // Two more seconds with the count still at 1 show that the renewed countdown does not set off
    // a further reset.
    await ticks(page, 2);
    expect(resets()).toBe(1);
    expect(await text(page, 'countdown')).toMatch(/^~5h 59m 5\ds$/);
  });

  test('renewed 5 h 59 min 30 s ago: ~0h 00m 30s, one reset at once, then about six hours', async () => {
    // 21,570,000 ms of the 21,600,000 have gone, which leaves 30 seconds. That is already close
    // enough to the end for the reset to be sent without waiting for zero.
    const { page, resets } = await openAt(5 * H + 59 * M + 30 * S);
    await page
      .getByTestId('countdown')
      .filter({ hasText: /^~5h 59m/ })
      .waitFor({ timeout: WAIT_MS });
    // Half a minute left, less the moment the record took to arrive.
    expect((await seen(page))[0]).toMatch(/^~0h 00m (2[89]|30)s$/);
    await ticks(page, 2);
    expect(resets()).toBe(1);
  });

  test('renewed 5 h 58 min ago: ~0h 02m 00s and no reset yet', async () => {
    // Two minutes are left here, and that is still too early for a reset. The first text may be a
    // few seconds lower, by the time the record took to arrive.
    const { page, resets } = await openAt(5 * H + 58 * M);
    expect((await seen(page))[0]).toMatch(/^~0h (02m 00|01m 5\d)s$/);
    await ticks(page, 2);
    expect(await text(page, 'countdown')).toMatch(/^~0h 01m 5\ds$/);
    expect(resets()).toBe(0);
  });

  test('a renewal date the record cannot read: the failure page in the countdown’s place only', async () => {
    // The first load supplies a real player record. The fault is added only afterwards, so it is
    // the second registration that gets the unreadable date.
    const { page, player } = await openRegistered();
    preview.services.addFault({
      route: REGISTER,
      body: JSON.stringify({ ...player, score_limit: 5, latest_score_reset: 'soon' }),
      contentType: 'application/json',
    });
    const again = page.waitForResponse(endsWith(REGISTER));
    await page.reload();
    await again;
    await openGame(page);
    await page.getByTestId('custom-error').waitFor();
    // Exactly one failure page on the whole screen, and the check below finds it inside the
    // countdown's place, so nothing around it has failed.
    expect(await page.getByTestId('custom-error').count()).toBe(1);
    expect(await text(page, 'custom-error')).toContain('"latest_score_reset" is not a date-time: soon');
    // The allowance stays beside it, and the reset button still asks for an advertisement.
    expect(await page.getByTestId('tap-countdown-place').getByTestId('custom-error').count()).toBe(1);
    expect(await text(page, 'tap-allowance')).toBe('5 / 100');
    expect(await page.getByTestId('reset-button').isEnabled()).toBe(true);
    // The rest of the screen works.
    expect(await text(page, 'tap-bar')).toContain(`#${player.codenameRank}`);
    const centre = await buttonCentre(page);
    await page.mouse.click(centre.x, centre.y);
    await page.getByTestId('floating-label').waitFor();
    // Tapping still counts, from 0 to 1 XP, although the countdown beside it cannot be drawn.
    expect(await text(page, 'tap-bar')).toContain('1 XP');
    await page.getByTestId('leaderboard-row').first().waitFor();
  });
});
