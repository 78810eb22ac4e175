/*
 * Drives the preview in a browser through Playwright and judges the app by where focus goes and
 * what the keys set off. The tests open their pages on one shared preview, and within a test the
 * steps build on one another: focus, language and recorded notices carry over from step to step.
 * Movement is done by pressing a key until the wanted control reports focus. Coverage is checked
 * by listing the controls found in the page and comparing that list with what a full round of Tab
 * met. Effects outside the page, such as opening a link, are read from a list of notices the page
 * keeps in a global.
 */
import type { Page } from 'playwright-core';

import {
  startPreview,
  waitForAnnouncement,
  waitForNotice,
  waitForStill,
  type Preview,
  WAIT_MS,
} from './harness';

// Keyboard only: Tab reaches every control on a screen, Enter and Space press them (links Enter),
// the arrows move within the tab bar, the chips, the colours and the language list, and focus moves
// into a dialog or page when it opens and back to what opened it when it closes.
//
// Functions handed to the page are compiled for Node first: no spread, destructuring or for-of there.

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  // If starting the preview failed, there is nothing to close; the optional call keeps that case
  // from adding a second error on top of the first.
  await preview?.close();
});

/**
 * Three minutes for a whole test. The single waits inside have their own limits, so a step that
 * hangs is normally reported as that step and not as a slow test.
 */
const JOURNEY_MS = 180_000;
/**
 * Handed to the page as an argument by controlsOnScreen, because a function run in the page cannot
 * see constants of this module. An element matching several of these selectors is still listed
 * once.
 */
const CONTROLS =
  'button, a[href], [role="button"], [role="link"], [role="tab"], [role="radio"], [role="option"], ' +
  '[role="combobox"], [role="switch"], [tabindex="0"]';

// The test id (or, lacking one, the text) of what has focus now.
const focused = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement;
    // With nothing focused the browser reports the body or null. Both become an empty string,
    // which matches no id, so pressUntil simply presses on.
    if (!el || el === document.body) return '';
    // An empty test id also falls through to the text. controlsOnScreen names its elements by the
    // same rule, including the cut at 40 characters; the two must stay alike, since
    // expectEveryControlReached compares the names as strings.
    return el.getAttribute('data-testid') || (el.textContent || '').trim().slice(0, 40);
  });

// Focus lands on this control (some moves take a frame or two).
async function focusOn(page: Page, id: string): Promise<void> {
  // Looks at the test id alone, without the text fallback of focused, so it suits controls that
  // have one. Where several elements share an id, focus on any of them is enough.
  await page.waitForFunction((want) => document.activeElement?.getAttribute('data-testid') === want, id);
}

// Home settled, then Settings opened from its button by keyboard.
async function openSettingsByKeyboard(page: Page): Promise<void> {
  // Tabbing starts only on a settled Home, because rows that appear or get replaced midway would
  // change the Tab order under the key presses.
  await settledHome(page);
  await pressUntil(page, 'Tab', 'settings-button');
  await page.keyboard.press('Enter');
  await page.getByTestId('settings').waitFor();
}

/**
 * Counts the link notices so far; a page that has recorded nothing yet counts as 0. Notices from
 * earlier steps stay in the list, so a later link has to be proved by a rise in this number.
 */
async function linkNotices(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      ((globalThis as { __kestrovaNotices?: { kind: string }[] }).__kestrovaNotices || []).filter(
        (n) => n.kind === 'link',
      ).length,
  );
}

async function pressUntil(page: Page, key: string, id: string, most = 60): Promise<void> {
  for (let i = 0; i < most; i++) {
    // Focus is checked before the key is pressed: if the control already has it, no key is sent
    // and focus stays put. Callers rely on this when an earlier step may have left focus on the
    // target.
    if ((await focused(page)) === id) return;
    await page.keyboard.press(key);
  }
  // The limit turns an unreachable control into an error naming the last place focus was, instead
  // of a loop that runs until the whole test times out.
  throw new Error(`${key} never reached "${id}" (last: "${await focused(page)}")`);
}

// Tab once round the screen (past its end Tab starts again at the top), bounded; what took focus
// on the way, each once.
async function tabRound(page: Page, most = 90): Promise<string[]> {
  const seen: string[] = [];
  let first: string | null = null;
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    // Elements are told apart by a random mark written onto them, not by test id, since many cards
    // or rows share one id. Marks left by an earlier round do no harm: a marked element keeps its
    // mark, and the starting point is chosen anew in each call.
    const where = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      // The same element twice means the round is done, whatever its test id.
      if (!el.hasAttribute('data-round')) el.setAttribute('data-round', String(Math.random()));
      return el.getAttribute('data-round');
    });
    // Between the last control and the first, focus may rest on the document itself. That press
    // counts towards the limit but is neither recorded nor taken for the end of the round.
    if (where === null) continue;
    if (where === first) break;
    // Set after the comparison above, or the very first stop would end the round. With controls A,
    // B and C, the presses land on A, B, C and A again: the fourth matches the first mark and
    // stops, leaving A, B, C in the list.
    first ??= where;
    seen.push(await focused(page));
  }
  return seen;
}

// Every control a pointer could use on screen now that is in the Tab order, by test id or text.
function controlsOnScreen(page: Page): Promise<string[]> {
  return page.evaluate((selector: string) => {
    const shown = (el: Element) => {
      // Only the size of the box is tested, not its place, so controls scrolled out of view count
      // as well; Tab has to reach those too.
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      // The walk goes up through the ancestors because inert, aria-hidden and display set on a
      // container take its whole content out of use while the control itself carries no sign of
      // it.
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.visibility === 'hidden' || s.display === 'none') return false;
        if (e.hasAttribute('inert') || e.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    // A tabindex of -1 excuses a control from the Tab round. Groups walked by the arrows thus
    // count with their one stop, and the tests check separately which member that is.
    return Array.from(document.querySelectorAll(selector))
      .filter((el) => shown(el) && el.getAttribute('tabindex') !== '-1' && el.getAttribute('role') !== 'none')
      .map((el) => el.getAttribute('data-testid') || (el.textContent || '').trim().slice(0, 40));
  }, CONTROLS);
}

async function expectEveryControlReached(page: Page): Promise<string[]> {
  // The list is taken before tabbing, so it shows the screen as the round found it.
  const controls = await controlsOnScreen(page);
  const reached = await tabRound(page);
  // Comparing against an empty list makes a failure print the names that were missed. The names
  // are a set in effect: one reached card answers for all cards with the same id, so a test that
  // cares about the number counts the returned list itself.
  expect(controls.filter((c) => !reached.includes(c))).toEqual([]);
  return reached;
}

/**
 * Reads the attribute once, as the string "true" or "false", without waiting for it to change. The
 * id must match a single element, as Playwright refuses an attribute read on several.
 */
const selected = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-selected');
const checked = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-checked');

async function settledHome(page: Page): Promise<void> {
  await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
  await page.getByTestId('oneui7-row').waitFor({ timeout: WAIT_MS });
  // An empty page has no loading placeholders either, so this condition means something only after
  // the two waits above have shown that Home and its row are there.
  await page.waitForFunction(() => !document.querySelector('[data-testid$="-loading"]'));
  await waitForStill(page);
}

describe('keyboard only', () => {
  test(
    'Home: every control reached; links open with Enter; buttons with Enter and Space',
    async () => {
      const page = await preview.open('?device=s23');
      await settledHome(page);
      const reached = await expectEveryControlReached(page);
      // The tab bar is one stop: its selected tab.
      expect(reached.filter((id) => id.startsWith('tab-'))).toEqual(['tab-home']);
      // The round compares only with controls that exist, so one missing from the page altogether
      // would go unnoticed there. These are therefore demanded by name.
      for (const id of ['settings-button', 'rank-chip', 'check-for-updates', 'telegram-link', 'x-link']) {
        expect(reached).toContain(id);
      }

      await pressUntil(page, 'Tab', 'telegram-link');
      await page.keyboard.press('Enter');
      await waitForNotice(page, 'link');
      await pressUntil(page, 'Tab', 'x-link');
      await page.keyboard.press('Enter');
      // The first link has already left a notice of this kind, so waiting for just any link notice
      // would pass at once. Two in the list prove that the second link opened.
      await page.waitForFunction(
        () =>
          ((globalThis as { __kestrovaNotices?: { kind: string }[] }).__kestrovaNotices || []).filter(
            (n) => n.kind === 'link',
          ).length === 2,
      );

      // The re-check shows the row loading again, with either key; its verdict is spoken once back.
      let checks = 0;
      for (const key of ['Enter', ' ']) {
        await pressUntil(page, 'Shift+Tab', 'check-for-updates');
        await page.keyboard.press(key);
        // The loading row has to be seen first; otherwise the next wait could be met by the old
        // row, before the check had begun.
        await page.getByTestId('status-row-loading').waitFor();
        await page.getByTestId('status-row').waitFor({ timeout: WAIT_MS });
        // Both passes expect the same sentence, so the count asked for rises with them: 1 after
        // Enter, 2 after Space.
        await waitForAnnouncement(page, 'There is a new update', ++checks);
      }

      await pressUntil(page, 'Tab', 'update-button');
      await page.keyboard.press(' ');
      await waitForNotice(page, 'intent');
    },
    JOURNEY_MS,
  );

  // Arabic runs from right to left, so the next tab lies to the left and the two arrow keys swap
  // roles; the steps of the test stay the same.
  test.each([
    ['en', 'ArrowRight', 'ArrowLeft'],
    ['ar', 'ArrowLeft', 'ArrowRight'],
  ])(
    'tab bar (%s): the arrows move along it (%s onwards), Enter and Space open a tab',
    async (language, onwards, back) => {
      const page = await preview.open('', { prefs: { language } });
      await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
      await pressUntil(page, 'Tab', 'tab-home');
      await page.keyboard.press(onwards);
      expect(await focused(page)).toBe('tab-news');
      // The arrow moves focus alone: News has focus while Home is still the selected tab, until
      // Enter is pressed.
      expect(await selected(page, 'tab-home')).toBe('true');
      await page.keyboard.press('Enter');
      expect(await selected(page, 'tab-news')).toBe('true');
      await page.keyboard.press(onwards);
      await page.keyboard.press(' ');
      expect(await selected(page, 'tab-goodlock')).toBe('true');
      // Round from the last to the first, and back.
      await page.keyboard.press(onwards);
      expect(await focused(page)).toBe('tab-home');
      await page.keyboard.press(back);
      expect(await focused(page)).toBe('tab-goodlock');
      await page.keyboard.press('Home');
      expect(await focused(page)).toBe('tab-home');
      await page.keyboard.press('Enter');
      expect(await selected(page, 'tab-home')).toBe('true');
      await page.getByTestId('home').waitFor();
    },
    JOURNEY_MS,
  );

  test(
    'Settings: focus comes in and goes back; the language list, the colours and the links by keyboard',
    async () => {
      const page = await preview.open('');
      await openSettingsByKeyboard(page);
      // Focus must have arrived before the round starts, or the page's own focus move could land
      // in the middle of the tabbing.
      await focusOn(page, 'settings-back');
      const reached = await expectEveryControlReached(page);
      expect(reached.filter((id) => id.startsWith('color-'))).toEqual(['color-ff0072dd']);

      await pressUntil(page, 'Tab', 'social-website');
      await page.keyboard.press('Enter');
      await waitForNotice(page, 'link');

      // The list opens on the language in force; the arrows walk it; Escape closes it.
      await pressUntil(page, 'Tab', 'language-dropdown');
      await page.keyboard.press('Enter');
      await page.getByTestId('language-menu').waitFor();
      // The menu can be visible a moment before focus is inside it, and an arrow pressed too early
      // would go to the dropdown instead.
      await focusOn(page, 'language-option-en');
      expect(await page.getByTestId('language-dropdown').getAttribute('aria-expanded')).toBe('true');
      await page.keyboard.press('ArrowDown');
      expect(await focused(page)).toBe('language-option-es');
      // Tab stays in the list: nothing behind it is reachable.
      await page.keyboard.press('Tab');
      expect(await focused(page)).toMatch(/^language-option-/);
      await page.keyboard.press('Escape');
      await page.getByTestId('language-menu').waitFor({ state: 'detached' });
      await focusOn(page, 'language-dropdown');

      // Space opens it too; a language is picked with Enter, another with Space.
      await page.keyboard.press(' ');
      await page.getByTestId('language-menu').waitFor();
      await focusOn(page, 'language-option-en');
      // The neighbours fix the order of the list around English: German above, Spanish below. Home
      // and End further down pin its two ends, Arabic and Vietnamese.
      await page.keyboard.press('ArrowUp');
      expect(await focused(page)).toBe('language-option-de');
      await page.keyboard.press('Enter');
      await page.getByText('Einstellungen', { exact: true }).waitFor();
      await focusOn(page, 'language-dropdown');
      await page.keyboard.press(' ');
      // The list now opens on German, which shows that the starting option follows the language
      // just picked and is not fixed to English.
      await focusOn(page, 'language-option-de');
      await page.keyboard.press('Home');
      expect(await focused(page)).toBe('language-option-ar');
      await page.keyboard.press('End');
      expect(await focused(page)).toBe('language-option-vi');
      await pressUntil(page, 'ArrowUp', 'language-option-en');
      await page.keyboard.press(' ');
      await page.getByText('Settings', { exact: true }).waitFor();

      // The colours: Tab reaches the one in force, the arrows the others, Space picks.
      await pressUntil(page, 'Tab', 'color-ff0072dd');
      await page.keyboard.press('ArrowRight');
      expect(await focused(page)).toBe('color-fff44336');
      await page.keyboard.press(' ');
      // Both colours are read after the pick, since choosing one must also clear the other. The
      // arrow back and Enter then restore the first, which covers the second key as well.
      expect(await checked(page, 'color-fff44336')).toBe('true');
      expect(await checked(page, 'color-ff0072dd')).toBe('false');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('Enter');
      expect(await checked(page, 'color-ff0072dd')).toBe('true');

      await pressUntil(page, 'Shift+Tab', 'privacy-row');
      // The website link was already recorded on this page, so the number is taken just before
      // Enter and the wait asks for more: with 1 before, it ends at 2.
      const linksBefore = await linkNotices(page);
      await page.keyboard.press('Enter');
      try {
        await page.waitForFunction(
          (before) =>
            ((globalThis as { __kestrovaNotices?: { kind: string }[] }).__kestrovaNotices || []).filter(
              (n) => n.kind === 'link',
            ).length > before,
          linksBefore,
          { timeout: WAIT_MS },
        );
      } catch (error) {
        // A bare timeout would not tell a lost key press from a misplaced focus. The message adds
        // both counts and the present focus, and the original error is kept as the cause.
        throw new Error(
          `Enter on the privacy row opened no link (links before: ${linksBefore}, now: ${await linkNotices(page)}, focus: "${await focused(page)}")`,
          { cause: error },
        );
      }

      // Leaving the page gives focus back to what opened it.
      await pressUntil(page, 'Shift+Tab', 'settings-back');
      await page.keyboard.press('Enter');
      await page.getByTestId('settings').waitFor({ state: 'detached' });
      await focusOn(page, 'settings-button');
    },
    JOURNEY_MS,
  );

  test(
    'focus moved on at once after a dialog closes stays where it was put',
    async () => {
      const page = await preview.open('');
      await openSettingsByKeyboard(page);
      await pressUntil(page, 'Tab', 'language-dropdown');
      await page.keyboard.press('Enter');
      await page.getByTestId('language-menu').waitFor();
      await page.keyboard.press('Escape');
      // Tab is pressed as soon as focus is back, without waiting for the menu to leave the page.
      // That catches a closing step that hands focus back late; the same check is repeated once
      // the menu is gone and the page is still.
      await focusOn(page, 'language-dropdown');
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('privacy-row');
      // Once the dialog's closing is over, nothing has taken focus back.
      await page.getByTestId('language-menu').waitFor({ state: 'detached' });
      await waitForStill(page);
      expect(await focused(page)).toBe('privacy-row');
    },
    JOURNEY_MS,
  );

  test(
    'News: the chips by the arrows; a card opens its sheet, which takes focus and gives it back',
    async () => {
      const page = await preview.open('');
      await page.getByTestId('tab-news').click();
      await page.getByTestId('news-card').first().waitFor({ timeout: WAIT_MS });
      const reached = await expectEveryControlReached(page);
      expect(reached.filter((id) => id.startsWith('news-chip-'))).toEqual(['news-chip-all']);

      await pressUntil(page, 'Tab', 'news-chip-all');
      await page.keyboard.press('ArrowRight');
      expect(await focused(page)).toBe('news-chip-oneui7');
      await page.keyboard.press(' ');
      expect(await checked(page, 'news-chip-oneui7')).toBe('true');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('Enter');
      expect(await checked(page, 'news-chip-all')).toBe('true');

      // Two passes cover both opening keys and both ways of closing. The link in the sheet is
      // pressed in the first pass only, while a link notice is still new on this page.
      for (const [open, close] of [
        ['Enter', 'Escape'],
        [' ', 'close button'],
      ] as const) {
        // The cards share one id. The first pass tabs to the nearest card; in the second, focus is
        // already back on a card, so no Tab is sent.
        await pressUntil(page, 'Tab', 'news-card');
        await page.keyboard.press(open);
        await page.getByTestId('news-sheet').waitFor();
        await focusOn(page, 'news-open-in-web');
        if (close === 'Escape') {
          await page.keyboard.press('Enter');
          await waitForNotice(page, 'link');
          await page.keyboard.press('Escape');
        } else {
          // Past the switch between the reader and the web page.
          await page.keyboard.press('Tab');
          expect(await focused(page)).toBe('news-show-web');
          await page.keyboard.press('Tab');
          expect(await focused(page)).toBe('news-sheet-close');
          await page.keyboard.press('Enter');
        }
        await page.getByTestId('news-sheet').waitFor({ state: 'hidden' });
        await focusOn(page, 'news-card');
      }
    },
    JOURNEY_MS,
  );

  test(
    'Good Lock, the camera-port pages and the tap game: reached and pressed by keyboard',
    async () => {
      const page = await preview.open('?device=s24');
      await settledHome(page);
      await page.getByTestId('tab-goodlock').click();
      await page.getByTestId('good-lock-card').first().waitFor();
      const cards = (await expectEveryControlReached(page)).filter((id) => id === 'good-lock-card');
      // Each card has its own mark in the round, so the shared id appears once per card. This
      // count proves that Tab met them all, which the comparison by name cannot show.
      expect(cards).toHaveLength(27);
      await pressUntil(page, 'Tab', 'good-lock-card');
      await page.keyboard.press('Enter');
      await page.waitForFunction(() =>
        ((globalThis as { __kestrovaNotices?: { kind: string }[] }).__kestrovaNotices || []).some(
          (n) => n.kind === 'link' || n.kind === 'launch' || n.kind === 'intent',
        ),
      );

      // The camera-port home: opened from Home, it takes focus, and gives it back when closed.
      await page.getByTestId('tab-home').click();
      await pressUntil(page, 'Tab', 'gcam-card');
      await page.keyboard.press('Enter');
      await page.getByTestId('modder-list').waitFor({ timeout: WAIT_MS });
      await focusOn(page, 'gcam-header-back');
      await expectEveryControlReached(page);
      await pressUntil(page, 'Tab', 'eol-toggle');
      await page.keyboard.press(' ');
      await page.getByTestId('eol-list').waitFor();
      await pressUntil(page, 'Shift+Tab', 'version-row-like');
      const likedNow = () =>
        page.evaluate(() => document.activeElement?.getAttribute('aria-checked') ?? null);
      // The like may start on or off, so the test waits for a change from the value read here and
      // not for a fixed one.
      const before = await likedNow();
      await page.keyboard.press(' ');
      await page.waitForFunction(
        (was: string | null) => document.activeElement?.getAttribute('aria-checked') !== was,
        before,
      );
      await pressUntil(page, 'Tab', 'modder-row');
      await page.keyboard.press('Enter');
      await page.getByTestId('modder-versions').waitFor({ timeout: WAIT_MS });
      await focusOn(page, 'modders-header-back');
      await page.keyboard.press('Enter');
      await page.getByTestId('modders').waitFor({ state: 'detached' });
      // The pages close in the reverse order of opening, and each hands focus to its own opener:
      // first the row in the list, then the card on Home.
      await focusOn(page, 'modder-row');
      await pressUntil(page, 'Shift+Tab', 'gcam-header-back');
      await page.keyboard.press('Enter');
      await page.getByTestId('gcam').waitFor({ state: 'detached' });
      await focusOn(page, 'gcam-card');

      // The tap game: the tap button takes Enter and Space, each one tap off the allowance.
      await pressUntil(page, 'Shift+Tab', 'rank-chip');
      await page.keyboard.press('Enter');
      await page.getByTestId('tap-allowance').waitFor({ timeout: WAIT_MS });
      const allowance = () => page.getByTestId('tap-allowance').innerText();
      const start = await allowance();
      // Focus comes onto the page's back button, as on every pushed page.
      await focusOn(page, 'tap-back');
      await expectEveryControlReached(page);
      await pressUntil(page, 'Tab', 'tap-button');
      let was = start;
      for (const key of ['Enter', ' ']) {
        await page.keyboard.press(key);
        await page.waitForFunction(
          (text: string) => document.querySelector('[data-testid="tap-allowance"]')?.textContent !== text,
          was,
        );
        const now = await allowance();
        expect(parseInt(now, 10)).toBeLessThan(parseInt(was, 10));
        // The new text becomes the base for the next key, so the tap by Space is measured against
        // what Enter left and not against the start.
        was = now;
      }
    },
    JOURNEY_MS,
  );

  test(
    'the tap game: the leaderboard takes focus, rises, and scrolls to its last row by keyboard',
    async () => {
      const page = await preview.open('?device=s24', { viewport: { width: 360, height: 760 } });
      await settledHome(page);
      await pressUntil(page, 'Tab', 'rank-chip');
      await page.keyboard.press('Enter');
      await page.getByTestId('leaderboard-row').first().waitFor({ timeout: WAIT_MS });
      await focusOn(page, 'tap-back');
      const sheet = page.getByTestId('leaderboard-sheet');
      // Read before Tab enters the sheet, as the base for its rise: from a top of 500, say, it
      // must later come above 400.
      const rest = (await sheet.boundingBox())!.y;
      // At rest the last row lies below the screen's edge.
      expect(
        await page.evaluate(() => {
          const rows = document.querySelectorAll('[data-testid="leaderboard-row"]');
          return rows[rows.length - 1]!.getBoundingClientRect().top > innerHeight;
        }),
      ).toBe(true);
      await pressUntil(page, 'Tab', 'leaderboard-list');
      // Focus inside the sheet takes it up.
      await page.waitForFunction(
        (was: number) =>
          document.querySelector('[data-testid="leaderboard-sheet"]')!.getBoundingClientRect().top <
          was - 100,
        rest,
      );
      // The last row comes into the list's view with the keyboard alone.
      const lastRowShown = () =>
        page.evaluate(() => {
          const list = document.querySelector('[data-testid="leaderboard-list"]')!.getBoundingClientRect();
          const rows = document.querySelectorAll('[data-testid="leaderboard-row"]');
          const last = rows[rows.length - 1]!.getBoundingClientRect();
          // One pixel of slack on either side absorbs fractional positions. In a list from 200 to
          // 700, a last row from 660 to 701 still counts as shown.
          return rows.length > 1 && last.top >= list.top - 1 && last.bottom <= list.bottom + 1;
        });
      // The view is checked before each press, so paging stops once the row is in sight, or after
      // 40 presses. The loop itself does not fail; the wait below decides, and gives a scroll
      // still under way time to finish.
      for (let i = 0; i < 40 && !(await lastRowShown()); i++) await page.keyboard.press('PageDown');
      await page.waitForFunction(() => {
        const list = document.querySelector('[data-testid="leaderboard-list"]')!.getBoundingClientRect();
        const rows = document.querySelectorAll('[data-testid="leaderboard-row"]');
        const last = rows[rows.length - 1]!.getBoundingClientRect();
        return last.top >= list.top - 1 && last.bottom <= list.bottom + 1;
      });
      // Focus is still on the list itself, so the paging moved its content without carrying focus
      // to a row or out of the sheet.
      expect(await focused(page)).toBe('leaderboard-list');
    },
    JOURNEY_MS,
  );
});
