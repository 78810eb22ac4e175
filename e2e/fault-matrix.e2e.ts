import type { Page } from 'playwright-core';

import { startPreview, type Preview } from './harness';
import { setPlayer } from '../server/control-client';
import { FAULT_KINDS, FaultMatrix, type FaultKey } from '../test/fault-kinds';

// Every remote call of the app against every fault the local services' switches make: no page error,
// no screen left waiting, the other tabs still working, and what the feature defines for that failure.
//
// A row is one remote call. To add one, append to `calls`:
//   name     the label in the printed matrix
//   route    the fault switch's route (path, and query where the call differs only there)
//   tab      the tab the call belongs to, whose own check is `failed`; the other tabs are checked to
//            keep working. Leave it out for a call made on a page pushed over the tabs: then every
//            tab is checked, after `leave`
//   open     optional query of the preview page (device profile and the like; s24 when absent)
//   trigger  optional: what the page must do to make the call once it is open (the start-up calls
//            need nothing; a pushed page is opened here, e.g. from a Home card)
//   failed   the feature's own behaviour for a failed call, checked once the call has ended; it must
//            also see that nothing is left loading
//   leave    optional: back to the tab screen from a pushed page (e.g. its back button)

// Short, so hung calls end quickly here; the app's own limit is checked by the unit tests.
const TIME_LIMIT_MS = 5000;
// How long a cell may take to show its outcome once its call has been given up.
const SETTLE_MS = 15_000;

const AMODE = '/apps/kestrova_api/api.php?t=check-amode';
const ALL_FEED = '/category/samsung/feed/';
const ONE_UI_FEED = '/tag/one-ui-7/feed/';

type Tab = 'home' | 'news' | 'goodlock';

interface RemoteCall {
  name: string;
  route: string;
  tab?: Tab;
  open?: string;
  trigger?: (page: Page) => Promise<void>;
  failed: (page: Page, fault: FaultKey) => Promise<void>;
  leave?: (page: Page) => Promise<void>;
}

const text = (page: Page, id: string) => page.getByTestId(id).first().innerText();

async function waitForText(page: Page, id: string, expected: string): Promise<void> {
  await page.waitForFunction(
    (arg: { id: string; expected: string }) =>
      document.querySelector(`[data-testid="${arg.id}"]`)?.textContent?.trim() === arg.expected,
    { id, expected },
    { timeout: SETTLE_MS },
  );
}

async function openNews(page: Page): Promise<void> {
  await page.getByTestId('tab-news').click();
  await page.getByTestId('news').waitFor();
}

// The feed cards shown, by title.
const cardTitles = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="news-card"]')).map((c) => c.textContent ?? ''),
  );

// The camera-port pages, opened from Home; `ads=fail` keeps the advertisement overlay out of the way.
const CAMERA_PORTS = '?device=s24&ads=fail';

async function openCameraPorts(page: Page): Promise<void> {
  await page.getByTestId('home').waitFor({ timeout: SETTLE_MS });
  await page.getByTestId('gcam-card').click();
  await page.getByTestId('gcam').waitFor({ timeout: SETTLE_MS });
}

// The camera-port home has finished loading, both lists drawn or given up.
async function cameraPortsSettled(page: Page): Promise<void> {
  await page.getByTestId('gcam').getByTestId('eol-toggle').waitFor({ timeout: SETTLE_MS });
  // Both lists load at once, so there may be two indicators: wait until there is none.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="gcam"] [data-testid="loading-progress"]'),
    undefined,
    { timeout: SETTLE_MS },
  );
}

const rowsIn = (page: Page, list: string, row: string) =>
  page.getByTestId('gcam').getByTestId(list).getByTestId(row).count();

// Without a registration the lists are asked for with null values and still arrive.
async function bothListsArrive(page: Page): Promise<void> {
  await cameraPortsSettled(page);
  expect(await rowsIn(page, 'suggested-list', 'version-row')).toBeGreaterThan(0);
  expect(await rowsIn(page, 'modder-list', 'modder-row')).toBeGreaterThan(0);
}

async function backTo(page: Page, ...headers: string[]): Promise<void> {
  for (const header of headers) {
    await page.getByTestId(`${header}-header-back`).click();
    await page.getByTestId(header).waitFor({ state: 'detached', timeout: SETTLE_MS });
  }
}

// The tap game, opened from the Home rank chip once the game registration has answered.
async function openTapGame(page: Page): Promise<void> {
  await page.getByTestId('rank-chip-text').filter({ hasText: /#\d+$/ }).waitFor({ timeout: SETTLE_MS });
  await page.getByTestId('rank-chip').click();
  await page.getByTestId('tap-game').waitFor({ timeout: SETTLE_MS });
}

async function tapButton(page: Page): Promise<void> {
  const box = (await page.getByTestId('tap-button').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function leaveTapGame(page: Page): Promise<void> {
  await page.getByTestId('tap-back').click();
  await page.getByTestId('tap-game').waitFor({ state: 'detached', timeout: SETTLE_MS });
}

// The same phone with a small allowance: the services change its player, a reload registers anew.
async function withSmallAllowance(page: Page): Promise<void> {
  const registered = await page.waitForResponse((r) => r.url().endsWith('/m2/register-app-user'), {
    timeout: SETTLE_MS,
  });
  const player = registered.request().headers()['x-app-user-id']!;
  await setPlayer(preview.url, player, { score_limit: 3 });
  const again = page.waitForResponse((r) => r.url().endsWith('/m2/register-app-user'), {
    timeout: SETTLE_MS,
  });
  await page.reload();
  await again;
}

const calls: RemoteCall[] = [
  {
    name: 'firmware',
    route: '/firmware/',
    tab: 'home',
    async failed(page) {
      await waitForText(page, 'status-row-text', 'Could not check for updates');
      expect(await page.getByTestId('new-update-card').count()).toBe(0);
      expect(await page.getByTestId('unsupported-card').count()).toBe(0);
      // With the server mended, the button looks again, and the answer reads.
      preview.services.clearFaults();
      await page.getByTestId('check-for-updates').click();
      await page.getByTestId('status-row-loading').waitFor({ timeout: SETTLE_MS });
      await waitForText(page, 'status-row-text', 'Your system is up to date');
    },
  },
  {
    name: 'One UI 7 list',
    route: '/apps/kestrova_api/api.php?t=oneui7-ec',
    tab: 'home',
    async failed(page) {
      await waitForText(page, 'oneui7-row-text', 'You will not receive the One UI 7 update.');
      expect(await page.getByTestId('oneui7-row-loading').count()).toBe(0);
    },
  },
  {
    name: 'Android 15 list',
    route: '/apps/kestrova_api/api.php?t=and15-ec',
    tab: 'home',
    async failed(page) {
      await waitForText(page, 'android15-row-text', 'You will not receive the Android 15 update.');
      expect(await page.getByTestId('android15-row-loading').count()).toBe(0);
    },
  },
  {
    name: 'device search',
    route: '/m1/search-device',
    tab: 'home',
    async failed(page, fault) {
      // An answer of the wrong kind is dropped (the device name stays); no answer empties the title.
      const title = fault === 'wrongType' ? 'e1s / SM-S921B' : '/ SM-S921B';
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="home-title"]')?.textContent?.replace(/\s+/g, ' ').trim() ===
          expected,
        title,
        { timeout: SETTLE_MS },
      );
      await page.getByTestId('photo-placeholder').waitFor();
    },
  },
  {
    name: 'ad mode',
    route: AMODE,
    tab: 'home',
    async failed(page) {
      // The splash gives way and the start-up goes on.
      await page.getByTestId('home').waitFor({ timeout: SETTLE_MS });
      expect(await page.getByTestId('splash').count()).toBe(0);
      await waitForText(page, 'status-row-text', 'Your system is up to date');
    },
  },
  {
    name: 'game registration',
    route: '/m2/register-app-user',
    tab: 'home',
    async failed(page) {
      await page.getByTestId('rank-chip-text').waitFor();
      expect(await text(page, 'rank-chip-text')).toMatch(/#\?$/);
    },
  },
  {
    name: 'feed "All"',
    route: ALL_FEED,
    tab: 'news',
    trigger: openNews,
    async failed(page) {
      await page.getByTestId('news-spinner').waitFor({ state: 'detached', timeout: SETTLE_MS });
      expect(await page.getByTestId('news-card').count()).toBe(0);
    },
  },
  {
    name: 'feed "One UI 7"',
    route: ONE_UI_FEED,
    tab: 'news',
    async trigger(page) {
      await openNews(page);
      await page.getByTestId('news-card').first().waitFor({ timeout: SETTLE_MS });
      await page.getByTestId('news-chip-oneui7').click();
    },
    async failed(page) {
      // The list shown stays as it was.
      expect(await page.getByTestId('news-chip-oneui7').getAttribute('aria-checked')).toBe('true');
      expect(await page.getByTestId('news-spinner').count()).toBe(0);
      const shown = await cardTitles(page);
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.some((t) => t.includes('Third One UI 7 beta build'))).toBe(false);
    },
  },
  {
    name: 'camera ports: device registration',
    route: '/m1/add-device',
    open: CAMERA_PORTS,
    trigger: openCameraPorts,
    failed: bothListsArrive,
    leave: (page) => backTo(page, 'gcam'),
  },
  {
    name: 'camera ports: user registration',
    route: '/m1/add-user',
    open: CAMERA_PORTS,
    trigger: openCameraPorts,
    failed: bothListsArrive,
    leave: (page) => backTo(page, 'gcam'),
  },
  {
    name: 'camera ports: suggested versions',
    route: '/m1/get-suggested-versions',
    open: CAMERA_PORTS,
    trigger: openCameraPorts,
    async failed(page) {
      // No suggestions; the modders still come, and the toggle works.
      await cameraPortsSettled(page);
      expect(await page.getByTestId('gcam').getByTestId('version-row').count()).toBe(0);
      expect(await rowsIn(page, 'modder-list', 'modder-row')).toBeGreaterThan(0);
    },
    leave: (page) => backTo(page, 'gcam'),
  },
  {
    name: 'camera ports: modders',
    route: '/m1/get-modders',
    open: CAMERA_PORTS,
    trigger: openCameraPorts,
    async failed(page) {
      await cameraPortsSettled(page);
      expect(await page.getByTestId('gcam').getByTestId('modder-row').count()).toBe(0);
      expect(await rowsIn(page, 'suggested-list', 'version-row')).toBeGreaterThan(0);
      await page.getByTestId('eol-toggle').click();
      expect(await page.getByTestId('eol-toggle').innerText()).toBe('Hide eol developers');
    },
    leave: (page) => backTo(page, 'gcam'),
  },
  {
    name: "camera ports: a modder's versions",
    route: '/m1/get-versions',
    open: CAMERA_PORTS,
    async trigger(page) {
      await openCameraPorts(page);
      await cameraPortsSettled(page);
      await page.getByTestId('modder-list').getByTestId('modder-row').first().click();
      await page.getByTestId('modders').waitFor({ timeout: SETTLE_MS });
    },
    async failed(page) {
      const modder = page.getByTestId('modders');
      await modder.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: SETTLE_MS });
      expect(await modder.getByTestId('version-row').count()).toBe(0);
      expect(await modder.getByTestId('modders-header-title').innerText()).not.toBe('');
    },
    leave: (page) => backTo(page, 'modders', 'gcam'),
  },
  {
    name: 'camera ports: download links',
    route: '/m1/get-version-links',
    open: CAMERA_PORTS,
    async trigger(page) {
      await openCameraPorts(page);
      await cameraPortsSettled(page);
      await page.getByTestId('suggested-list').getByTestId('version-row').first().click();
      await page.getByTestId('apk-detail').waitFor({ timeout: SETTLE_MS });
    },
    async failed(page) {
      // No link cards; the rest of the detail is there.
      const detail = page.getByTestId('apk-detail');
      await detail.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: SETTLE_MS });
      expect(await detail.getByTestId('download-card').count()).toBe(0);
      expect(await detail.getByTestId('did-you-like').count()).toBe(1);
    },
    leave: (page) => backTo(page, 'apk-detail', 'gcam'),
  },
  {
    name: 'camera ports: like',
    route: '/m1/add-version-like',
    open: CAMERA_PORTS,
    async trigger(page) {
      await openCameraPorts(page);
      await cameraPortsSettled(page);
      await page.getByTestId('suggested-list').getByTestId('version-row-like').first().click();
    },
    async failed(page, fault) {
      // The like counts when the services say 200, whatever the body; otherwise the pill goes back.
      const liked = fault === 'wrongType';
      const like = page.getByTestId('suggested-list').getByTestId('version-row-like').first();
      await like.locator(`xpath=self::*[@aria-checked="${liked}"]`).waitFor({ timeout: SETTLE_MS });
      expect(await like.getByTestId(/-like-count$/).innerText()).toBe(liked ? '89' : '88');
    },
    leave: (page) => backTo(page, 'gcam'),
  },
  {
    name: 'tap game: tap',
    route: '/m2/taptap',
    async trigger(page) {
      await openTapGame(page);
      await tapButton(page);
    },
    async failed(page) {
      // The tap is not waited for: its points and label show, the next record corrects them.
      await page.getByTestId('tap-allowance').filter({ hasText: '99 / 100' }).waitFor({ timeout: SETTLE_MS });
      expect(await page.getByTestId('tap-bar').innerText()).toContain('1 XP');
    },
    leave: leaveTapGame,
  },
  {
    name: 'tap game: limit reset',
    route: '/m2/reset-limit',
    async trigger(page) {
      await withSmallAllowance(page);
      await openTapGame(page);
      await page.waitForFunction(
        () =>
          (globalThis as { __kestrovaAds?: { state: () => { isLoaded: boolean } } }).__kestrovaAds?.state()
            .isLoaded === true,
        undefined,
        { timeout: SETTLE_MS },
      );
      await page.getByTestId('reset-button').click();
      await page.getByTestId('web-ad').waitFor({ timeout: SETTLE_MS });
      await page.getByTestId('web-ad-close').click();
    },
    async failed(page) {
      // Nothing renewed, and the button is idle again to be pressed once more.
      await page.getByTestId('reset-busy').waitFor({ state: 'detached', timeout: SETTLE_MS });
      expect(await page.getByTestId('tap-allowance').innerText()).toBe('3 / 100');
      await page.getByTestId('reset-button').waitFor();
    },
    leave: leaveTapGame,
  },
  {
    name: 'tap game: leaderboard',
    route: '/m2/samsung-leaderboard',
    trigger: openTapGame,
    async failed(page) {
      // Only the heading; the game itself works.
      await page.getByTestId('leaderboard-heading').waitFor({ timeout: SETTLE_MS });
      expect(await page.getByTestId('leaderboard-row').count()).toBe(0);
      await tapButton(page);
      await page.getByTestId('tap-allowance').filter({ hasText: '99 / 100' }).waitFor({ timeout: SETTLE_MS });
    },
    leave: leaveTapGame,
  },
];

// What each tab shows when it works.
const tabWorks: Record<Tab, (page: Page) => Promise<void>> = {
  async home(page) {
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home').waitFor({ timeout: SETTLE_MS });
    await page.getByTestId('check-for-updates').waitFor();
  },
  async news(page) {
    await openNews(page);
    await page.getByTestId('news-card').first().waitFor({ timeout: SETTLE_MS });
  },
  async goodlock(page) {
    await page.getByTestId('tab-goodlock').click();
    await page.getByTestId('good-lock-card').first().waitFor({ timeout: SETTLE_MS });
  },
};

let preview: Preview;
const matrix = new FaultMatrix(
  'Fault matrix (browser journeys): call × fault',
  calls.map((c) => c.name),
);

beforeAll(async () => {
  preview = await startPreview({ requestTimeLimitMs: TIME_LIMIT_MS });
});

afterAll(async () => {
  matrix.print();
  await preview?.close();
});

afterEach(() => {
  preview.services.clearFaults();
});

// Resolves when the page's request for the route has ended, answered or not (every try of a GET
// the browser sends again counts as the same call).
function callEnded(page: Page, route: string): Promise<void> {
  return new Promise((resolve) => {
    const ended = (request: { url(): string }) => {
      const url = new URL(request.url());
      if ((url.pathname + url.search).startsWith(route)) resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

describe.each(calls)('$name', (call) => {
  test.each(FAULT_KINDS)('$label', async (kind) => {
    await matrix.cell(call.name, kind, async () => {
      preview.services.addFault({ route: call.route, ...kind.fault });
      const errors: string[] = [];
      let ended!: Promise<void>;
      const page = await preview.open(call.open ?? '?device=s24', {
        beforeLoad: (p) => {
          p.on('pageerror', (error) => errors.push(error.message));
          ended = callEnded(p, call.route);
        },
      });
      await call.trigger?.(page);
      await ended;
      await call.failed(page, kind.key);
      await call.leave?.(page);
      // Nothing else depends on the failed call: the other tabs work (with the fault still on,
      // except where `failed` mended it to see a retry succeed).
      for (const tab of Object.keys(tabWorks) as Tab[]) if (tab !== call.tab) await tabWorks[tab](page);
      expect(await page.getByTestId('custom-error').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });
});
