import type { Page } from 'playwright-core';

import { hidePreviewNotices, keepShot, textLayoutFaults, throughCameraPortPages } from './accessibility';
import { startPreview, waitForStill, type Preview, WAIT_MS } from './harness';

// Every screen at the largest font scale a phone offers (200 %), as the preview stands in for it
// (?fontScale=2): no text cut, clipped or laid over another; boxes grow with their texts. At normal
// size the same holds (a long language name in the picker, say).

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  await preview?.close();
});

const SCREENS_MS = 240_000;
// Summaries cut after a number of lines by design (more lines as the text grows); the leaderboard
// sheet and its list show their lower rows once the sheet is dragged up.
const CUT_BY_DESIGN = ['news-card-title', 'news-card-summary'];
const REVEALED_BY_DRAGGING = ['leaderboard-sheet', 'leaderboard-list'];
// Codes without a place to break: build numbers, package names and the failure page's trace.
const CODES = ['new-update-latest', 'info-oneui', 'download-card', 'custom-error'];

async function check(page: Page, where: string, found: string[]): Promise<void> {
  await hidePreviewNotices(page);
  await waitForStill(page);
  await keepShot(page, where.replace(/[^a-z0-9]+/gi, '-'));
  for (const f of await textLayoutFaults(page, CUT_BY_DESIGN, REVEALED_BY_DRAGGING, CODES)) {
    found.push(`${where}: ${f.kind} "${f.text}" (${f.detail})`);
  }
}

// The narrowest common phone (360) in both directions, and a wider one.
const runs: [string, number, number][] = [
  ['en', 2, 400],
  ['ar', 2, 400],
  ['en', 1, 400],
  ['en', 2, 360],
  ['ar', 2, 360],
];

describe.each(runs)('texts read whole, %s at %px scale, %i wide', (language, scale, width) => {
  const at = (screen: string) => `${screen} (${language}, ${scale}x, ${width} wide)`;
  const open = (query: string) =>
    preview.open(`${query}&fontScale=${scale}`, {
      prefs: { language },
      viewport: { width, height: 760 },
    });

  test(
    'Home, News, the article sheet, Good Lock, Settings and the language list',
    async () => {
      const found: string[] = [];
      const page = await open('?device=s23');
      await page.getByTestId('oneui7-row').waitFor({ timeout: WAIT_MS });
      await page.waitForFunction(() => !document.querySelector('[data-testid$="-loading"]'));
      await check(page, at('Home, s23'), found);

      await page.getByTestId('tab-news').click();
      await page.getByTestId('news-card').first().waitFor({ timeout: WAIT_MS });
      await check(page, at('News'), found);
      await page.getByTestId('news-card').first().click();
      await page.getByTestId('news-sheet').waitFor();
      await check(page, at('article sheet'), found);
      await page.getByTestId('news-sheet-close').click();
      await page.getByTestId('news-sheet').waitFor({ state: 'hidden' });

      await page.getByTestId('tab-goodlock').click();
      await page.getByTestId('good-lock-card').first().waitFor();
      await check(page, at('Good Lock'), found);

      await page.getByTestId('tab-home').click();
      await page.getByTestId('settings-button').click();
      await page.getByTestId('settings').waitFor();
      await check(page, at('Settings'), found);
      await page.getByTestId('language-dropdown').click();
      await page.getByTestId('language-menu').waitFor();
      await check(page, at('language list'), found);
      expect(found).toEqual([]);
    },
    SCREENS_MS,
  );

  test(
    'the camera-port pages, the tap game, Home of an unsupported phone and a failure page',
    async () => {
      // Three pages side by side, each with its own findings: none depends on another.
      const [found, onA15, onFailure]: string[][] = [[], [], []];
      await Promise.all([
        (async () => {
          const page = await open('?device=s24');
          await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
          await throughCameraPortPages(page, (where) => check(page, at(where), found));
          await page.getByTestId('rank-chip').click();
          await page.getByTestId('leaderboard-row').first().waitFor({ timeout: WAIT_MS });
          await page.getByTestId('countdown').waitFor();
          await check(page, at('tap game'), found);
          // At rest the points, the rank, the countdown and a leaderboard row are all in sight.
          const hidden = await page.evaluate(() => {
            const sheetTop = document
              .querySelector('[data-testid="leaderboard-sheet"]')!
              .getBoundingClientRect().top;
            const out: string[] = [];
            ['tap-bar', 'tap-allowance', 'countdown'].forEach((id) => {
              const el = document.querySelector('[data-testid="' + id + '"]');
              const r = el ? el.getBoundingClientRect() : null;
              if (!r || r.bottom > sheetTop + 1) out.push(id);
            });
            const row = document.querySelector('[data-testid="leaderboard-row"]')!.getBoundingClientRect();
            if (row.bottom > innerHeight + 1) out.push('leaderboard-row');
            return out;
          });
          for (const id of hidden) found.push(`${at('tap game')}: ${id} not in sight at rest`);
        })(),
        (async () => {
          const a15 = await open('?device=a15');
          await a15.getByTestId('unsupported-card').waitFor({ timeout: WAIT_MS });
          await a15.waitForFunction(() => !document.querySelector('[data-testid$="-loading"]'));
          await check(a15, at('Home, a15'), onA15);
        })(),
        (async () => {
          const failed = await open('?crash=home');
          await failed.getByTestId('custom-error').waitFor({ timeout: WAIT_MS });
          await check(failed, at('failure page'), onFailure);
        })(),
      ]);
      expect([...found, ...onA15, ...onFailure]).toEqual([]);
    },
    SCREENS_MS,
  );
});

test('a language name longer than the picker box is shown whole, at normal size', async () => {
  const page = await preview.open('', { prefs: { language: 'id' } });
  await page.getByTestId('settings-button').click();
  const field = page.getByTestId('language-dropdown');
  await field.waitFor();
  expect(await field.innerText()).toContain('bahasa Indonesia');
  const faults = await textLayoutFaults(page);
  expect(faults.filter((f) => f.text.includes('bahasa'))).toEqual([]);
});
