/*
 * Drives the news feeds and the tap game in a browser while one of their remote calls is made to
 * fail, and checks what the user then sees. Each row of the table pairs a route and its faults
 * with the steps that cause the call and the outcome expected afterwards. The game rows all enter
 * through the Home rank chip, so they need a registration that succeeded, and they hand back
 * `leaveTapGame` as the way out. The limit reset row also changes the player on the services
 * first, which takes a reload to show.
 */
import type { Page } from 'playwright-core';

import { faultMatrixSuite, openNews, type RemoteCall } from './fault-matrix';
import { waitForList, waitForText, waitUntil, WAIT_MS, type Preview } from './harness';
import { setPlayer } from '../server/control-client';

// The news feeds and the tap game's calls, in the browser (see fault-matrix.ts).

// The tap game, opened from the Home rank chip once the game registration has answered.
async function openTapGame(page: Page): Promise<void> {
  // A failed registration leaves the chip ending in "#?", so digits after the "#" show that a rank
  // has arrived.
  await page.getByTestId('rank-chip-text').filter({ hasText: /#\d+$/ }).waitFor({ timeout: WAIT_MS });
  await page.getByTestId('rank-chip').click();
  await page.getByTestId('tap-game').waitFor({ timeout: WAIT_MS });
}

async function tapButton(page: Page): Promise<void> {
  // The button must already be visible: `boundingBox` gives null otherwise. The click goes to the
  // centre by coordinates, so a box at x 100 with width 80 is hit at x 140.
  const box = (await page.getByTestId('tap-button').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function leaveTapGame(page: Page): Promise<void> {
  await page.getByTestId('tap-back').click();
  await page.getByTestId('tap-game').waitFor({ state: 'detached', timeout: WAIT_MS });
}

// The same phone with a small allowance: the services change its player, a reload registers anew.
async function withSmallAllowance(page: Page, preview: Preview): Promise<void> {
  const registered = await page.waitForResponse((r) => r.url().endsWith('/m2/register-app-user'), {
    timeout: WAIT_MS,
  });
  // The player id is read from the registration request itself, so the limit is set for the player
  // this page uses.
  const player = registered.request().headers()['x-app-user-id']!;
  await setPlayer(preview.url, player, { score_limit: 3 });
  // The wait is set up before the reload and awaited after it; set up later, it could miss an
  // answer that came during the reload.
  const again = page.waitForResponse((r) => r.url().endsWith('/m2/register-app-user'), {
    timeout: WAIT_MS,
  });
  await page.reload();
  await again;
}

const calls: RemoteCall[] = [
  {
    name: 'feed "All"',
    route: '/category/samsung/feed/',
    faults: ['404'],
    tab: 'news',
    trigger: openNews,
    async failed(page) {
      // `count()` does not wait, so without this step zero cards could just mean the feed was
      // still loading.
      await page.getByTestId('news-spinner').waitFor({ state: 'detached', timeout: WAIT_MS });
      expect(await page.getByTestId('news-card').count()).toBe(0);
    },
  },
  {
    name: 'feed "One UI 7"',
    route: '/tag/one-ui-7/feed/',
    faults: ['wrongType'],
    tab: 'news',
    async trigger(page) {
      await openNews(page);
      // The "All" cards must be drawn before the switch, because the check below expects them to
      // survive it.
      await page.getByTestId('news-card').first().waitFor({ timeout: WAIT_MS });
      await page.getByTestId('news-chip-oneui7').click();
    },
    async failed(page) {
      // The list shown stays as it was.
      expect(await page.getByTestId('news-chip-oneui7').getAttribute('aria-checked')).toBe('true');
      await page.getByTestId('news-spinner').waitFor({ state: 'detached', timeout: WAIT_MS });
      await waitForList(page, 'news-card', {
        what: 'the "All" cards still shown',
        // The length test matters: on an empty list `some` is false, and the condition would hold
        // with nothing shown.
        holds: (cards) => cards.length > 0 && !cards.some((t) => t.includes('Third One UI 7 beta build')),
      });
    },
  },
  {
    name: 'tap game: tap',
    route: '/m2/taptap',
    faults: ['drop'],
    async trigger(page) {
      await openTapGame(page);
      await tapButton(page);
    },
    async failed(page) {
      // The tap is not waited for: its points and label show, the next record corrects them.
      await waitForText(page, 'tap-allowance', '99 / 100');
      await waitForText(page, 'tap-bar', /1 XP/);
    },
    leave: leaveTapGame,
  },
  {
    name: 'tap game: limit reset',
    route: '/m2/reset-limit',
    faults: ['500'],
    async trigger(page, { preview }) {
      // This comes first because it reloads the page, and `openTapGame` starts from Home.
      await withSmallAllowance(page, preview);
      await openTapGame(page);
      await waitUntil(
        'an advertisement loaded',
        () =>
          page.evaluate(
            () =>
              (
                globalThis as { __kestrovaAds?: { state: () => { isLoaded: boolean } } }
              ).__kestrovaAds?.state().isLoaded === true,
          ),
        (loaded) => loaded,
      );
      await page.getByTestId('reset-button').click();
      await page.getByTestId('web-ad').waitFor({ timeout: WAIT_MS });
      await page.getByTestId('web-ad-close').click();
    },
    async failed(page) {
      // Nothing renewed, and the button is idle again to be pressed once more.
      await page.getByTestId('reset-busy').waitFor({ state: 'detached', timeout: WAIT_MS });
      // The 3 is the `score_limit` set in the trigger; no tap was made, so it must be unchanged.
      await waitForText(page, 'tap-allowance', '3 / 100');
      await page.getByTestId('reset-button').waitFor();
    },
    leave: leaveTapGame,
  },
  {
    name: 'tap game: leaderboard',
    route: '/m2/samsung-leaderboard',
    faults: ['malformed'],
    trigger: openTapGame,
    async failed(page) {
      // Only the heading; the game itself works.
      await page.getByTestId('leaderboard-heading').waitFor({ timeout: WAIT_MS });
      expect(await page.getByTestId('leaderboard-row').count()).toBe(0);
      // One tap takes the allowance from 100 to 99, which shows the game responds without its
      // leaderboard.
      await tapButton(page);
      await waitForText(page, 'tap-allowance', '99 / 100');
    },
    leave: leaveTapGame,
  },
];

faultMatrixSuite('News and the tap game', calls);
