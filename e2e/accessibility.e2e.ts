import type { Page, Route } from 'playwright-core';

import {
  describeFindings,
  hidePreviewNotices,
  keepShot,
  linesWithIconGlyphs,
  runAxe,
  screenReaderView,
  throughCameraPortPages,
  unreadableOverBackgrounds,
} from './accessibility';
import { startPreview, waitForStill, type Preview, WAIT_MS } from './harness';

// axe-core on every screen, in both themes and in a left-to-right and a right-to-left language; on
// top of axe: texts over gradients measured pixel by pixel, no icon glyphs in what a screen reader
// reads, and nothing but the dialog for a screen reader while a dialog is open.

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterEach(() => {
  preview?.services.clearFaults();
});

afterAll(async () => {
  await preview?.close();
});

const SCREEN_MS = 240_000;

type Scheme = 'light' | 'dark';

// Everything found on one screen, so one run reports every screen at once.
async function audit(page: Page, where: string, found: string[]): Promise<void> {
  await hidePreviewNotices(page);
  await keepShot(page, where.replace(/[^a-z0-9]+/gi, '-'));
  const report = await runAxe(page);
  if (report.violations.length > 0) found.push(`${where}: axe\n${describeFindings(report.violations)}`);
  for (const text of await unreadableOverBackgrounds(page, report)) found.push(`${where}: contrast ${text}`);
  for (const line of linesWithIconGlyphs(await screenReaderView(page)))
    found.push(`${where}: icon glyph in "${line.trim()}"`);
}

async function openApp(scheme: Scheme, language: string, query = ''): Promise<Page> {
  const page = await preview.open(query, { colorScheme: scheme, prefs: { language } });
  await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
  return page;
}

// Home once its start-up answers are in: the status rows out of their loading look, the rank read.
async function settledHome(page: Page): Promise<void> {
  await page.getByTestId('oneui7-row').waitFor({ timeout: WAIT_MS });
  await page.waitForFunction(() => !document.querySelector('[data-testid$="-loading"]'), undefined, {
    timeout: WAIT_MS,
  });
  await waitForStill(page);
}

// While a dialog is open a screen reader finds nothing of the page behind it.
async function onlyTheDialog(page: Page, where: string, found: string[]): Promise<void> {
  const view = await screenReaderView(page);
  for (const behind of ['tab "', 'tablist']) {
    if (view.includes(behind)) found.push(`${where}: "${behind}" reachable behind the dialog:\n${view}`);
  }
  if (!view.includes('dialog')) found.push(`${where}: no dialog in\n${view}`);
}

const combinations: [Scheme, string][] = [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ar'],
  ['dark', 'ar'],
];

describe.each(combinations)('every screen, %s theme, %s', (scheme, language) => {
  const at = (screen: string) => `${screen} (${scheme}, ${language})`;

  test(
    'Home, the camera-port pages, the tap game, Settings and the language list',
    async () => {
      const found: string[] = [];
      const page = await openApp(scheme, language, '?device=s23');
      await settledHome(page);
      await audit(page, at('Home, s23'), found);

      await throughCameraPortPages(page, (where) => audit(page, at(where), found));

      await page.getByTestId('rank-chip').click();
      await page.getByTestId('leaderboard-row').first().waitFor({ timeout: WAIT_MS });
      await page.getByTestId('tap-allowance').waitFor();
      await waitForStill(page);
      await audit(page, at('tap game'), found);
      await page.getByTestId('tap-back').click();

      await page.getByTestId('settings-button').click();
      await page.getByTestId('settings').waitFor();
      await audit(page, at('Settings'), found);
      await page.getByTestId('language-dropdown').click();
      await page.getByTestId('language-menu').waitFor();
      await waitForStill(page);
      await audit(page, at('language list'), found);
      await onlyTheDialog(page, at('language list'), found);
      expect(found).toEqual([]);
    },
    SCREEN_MS,
  );

  test(
    'News, the article sheet, Good Lock, Home of a second phone and a failure page',
    async () => {
      // Three pages side by side, each with its own findings: none depends on another.
      const [found, onA15, onFailure]: string[][] = [[], [], []];
      await Promise.all([
        (async () => {
          const page = await openApp(scheme, language);
          await page.getByTestId('tab-news').click();
          await page.getByTestId('news-card').first().waitFor({ timeout: WAIT_MS });
          await waitForStill(page);
          await audit(page, at('News'), found);
          await page.getByTestId('news-card').first().click();
          await page.getByTestId('news-sheet').waitFor();
          await waitForStill(page);
          await audit(page, at('article sheet'), found);
          await onlyTheDialog(page, at('article sheet'), found);
          await page.getByTestId('news-sheet-close').click();
          await page.getByTestId('news-sheet').waitFor({ state: 'hidden' });

          await page.getByTestId('tab-goodlock').click();
          await page.getByTestId('good-lock-card').first().waitFor();
          await waitForStill(page);
          await audit(page, at('Good Lock'), found);
        })(),
        (async () => {
          const a15 = await openApp(scheme, language, '?device=a15');
          await a15.getByTestId('unsupported-card').waitFor({ timeout: WAIT_MS });
          await settledHome(a15);
          await audit(a15, at('Home, a15'), onA15);
        })(),
        (async () => {
          const failed = await preview.open('?crash=home', { colorScheme: scheme, prefs: { language } });
          await failed.getByTestId('custom-error').waitFor({ timeout: WAIT_MS });
          await audit(failed, at('failure page'), onFailure);
        })(),
      ]);
      expect([...found, ...onA15, ...onFailure]).toEqual([]);
    },
    SCREEN_MS,
  );
});

// Long enough for a whole audit while the answer is held back.
const HELD_MS = 20_000;
const AMODE = '/apps/kestrova_api/api.php?t=check-amode';

// Holds the page's ad-mode requests back until the returned function lets them go: the splash
// stays up for as long as its audit takes, and no longer.
function holdAdMode(page: Page): () => Promise<void> {
  const held: Route[] = [];
  let released = false;
  void page.route(
    (url) => url.pathname + url.search === AMODE,
    (route) => (released ? route.continue() : void held.push(route)),
  );
  return async () => {
    released = true;
    for (const route of held.splice(0)) await route.continue();
  };
}

describe.each([
  ['light', 'en'],
  ['dark', 'ar'],
] as [Scheme, string][])('states on their way, %s theme, %s', (scheme, language) => {
  const at = (screen: string) => `${screen} (${scheme}, ${language})`;

  test(
    'the splash, the status row loading and loading again, and News loading',
    async () => {
      const found: string[] = [];
      // The first lookup fails, so the re-check looks again, and that answer is held back.
      preview.services.addFault({ route: '/firmware/', status: 500, times: 1 });
      let releaseAdMode!: () => Promise<void>;
      const page = await preview.open('?device=s23', {
        colorScheme: scheme,
        prefs: { language },
        beforeLoad: (p) => (releaseAdMode = holdAdMode(p)),
      });
      await page.getByTestId('splash-progress').waitFor({ timeout: WAIT_MS });
      await audit(page, at('splash'), found);
      await releaseAdMode();

      await page.getByTestId('oneui7-row').waitFor({ timeout: WAIT_MS });
      await page.getByTestId('status-row').waitFor({ timeout: WAIT_MS });
      preview.services.addFault({ route: '/firmware/', delayMs: HELD_MS, times: 1 });
      await page.getByTestId('check-for-updates').click();
      await page.getByTestId('status-row-loading').waitFor();
      await audit(page, at('Home, checking again'), found);

      preview.services.addFault({ route: '/category/samsung/feed/', delayMs: HELD_MS, times: 1 });
      const news = await openApp(scheme, language);
      await news.getByTestId('tab-news').click();
      await news.getByTestId('news-spinner').waitFor();
      await audit(news, at('News, loading'), found);
      expect(found).toEqual([]);
    },
    SCREEN_MS,
  );

  test(
    'the tap game at 360 wide and 200 %, its leaderboard dragged up',
    async () => {
      const found: string[] = [];
      const page = await preview.open('?device=s23&fontScale=2', {
        colorScheme: scheme,
        prefs: { language },
        viewport: { width: 360, height: 760 },
      });
      await page.getByTestId('rank-chip').click({ timeout: WAIT_MS });
      await page.getByTestId('leaderboard-row').first().waitFor({ timeout: WAIT_MS });
      await page.getByTestId('tap-allowance').waitFor();
      const sheet = page.getByTestId('leaderboard-sheet');
      const rest = (await sheet.boundingBox())!.y;
      const handle = (await page.getByTestId('leaderboard-heading').boundingBox())!;
      await page.mouse.move(handle.x + handle.width / 3, handle.y + 4);
      await page.mouse.down();
      await page.mouse.move(handle.x + handle.width / 3, handle.y - 400, { steps: 12 });
      await page.mouse.up();
      // Settled near the top: still for a few frames, well above where it rested. A function, not a
      // string: the page's policy allows no eval.
      await page.waitForFunction(
        (restTop: number) => {
          const w = window as { __still?: number; __lastTop?: number };
          const top = document
            .querySelector('[data-testid="leaderboard-sheet"]')!
            .getBoundingClientRect().top;
          w.__still = w.__lastTop !== undefined && Math.abs(top - w.__lastTop) < 1 ? (w.__still ?? 0) + 1 : 0;
          w.__lastTop = top;
          return w.__still >= 10 && top < restTop - 100;
        },
        rest,
        { polling: 'raf', timeout: WAIT_MS },
      );
      await audit(page, at('tap game, leaderboard up, 360 wide, 200 %'), found);
      expect(found).toEqual([]);
    },
    SCREEN_MS,
  );
});
