/*
 * Drives the Settings page in a browser, against one preview that all the cases share, and checks
 * both what is drawn and what lands in localStorage. Most cases go in from Home through
 * openSettings and act on test ids. A choice is checked by the control's own state, by the stored
 * `kestrova.` entry, and by the computed styles or texts of the screens. Where a change is
 * animated or arrives late, the case first waits for the final value, because a single read could
 * catch a halfway one.
 */
import type { Page } from 'playwright-core';

import { pageStorageState, startPreview, waitForNotice, type Preview } from './harness';
import { pagePath } from '../src/app/pages';

/**
 * Set in beforeAll, so it can be read in hooks and cases but not while the describe bodies run.
 * That is why the link table further down holds bare paths and its case adds preview.url.
 */
let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  // The `?.` covers a preview that never started: the variable is then still undefined, and
  // closing it would add a second error on top of the real one.
  await preview?.close();
});

/**
 * Written exactly as getComputedStyle reports a colour, because the strings are compared whole.
 * The swatch id ff009688 gives 0x00 = 0, 0x96 = 150, 0x88 = 136.
 */
const TEAL = 'rgb(0, 150, 136)';
// Teal where white text is written on it (Home's buttons): darkened just enough for the text (4.6:1).
const TEAL_FILL = 'rgb(0, 130, 118)';
/**
 * The colour in force when nothing is stored, from the swatch ff0072dd: 0x72 = 114 and 0xdd = 221.
 */
const BLUE = 'rgb(0, 114, 221)';

/**
 * Needs the settings button on screen. It returns only when the page is visible, so callers may
 * read from it with calls that do not wait.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-button').click();
  await page.getByTestId('settings').waitFor();
}

// How many elements inside a screen draw text, background or border in the given colour.
function countColored(page: Page, within: string, rgb: string): Promise<number> {
  // The function runs in the browser and cannot see this file's variables, so the id and the
  // colour travel as its argument.
  return page.evaluate(
    (arg: { id: string; color: string }) => {
      const root = document.querySelector(`[data-testid="${arg.id}"]`);
      let n = 0;
      // A screen that is not in the page counts 0. An expectation of zero therefore means
      // something only beside one above zero for the same screen.
      for (const el of root ? [root, ...Array.from(root.querySelectorAll('*'))] : []) {
        const s = getComputedStyle(el);
        // An element counts once even if two of its three colours match. Text colour is inherited,
        // so children of a coloured element count as well.
        if ([s.color, s.backgroundColor, s.borderTopColor].includes(arg.color)) n++;
      }
      return n;
    },
    { id: within, color: rgb },
  );
}

// The colours are radio buttons: the one in force is checked.
const selected = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-checked');
/**
 * Gives the raw stored text, or null if nothing was written. Expected values must be in stored
 * form: digits for a colour, a quoted string for a language.
 */
const storedPref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem('kestrova.' + k), key);

/**
 * Needs Settings open. Waiting until the menu has left the page keeps its options from matching
 * the text lookups that follow.
 */
async function pickLanguage(page: Page, code: string): Promise<void> {
  await page.getByTestId('language-dropdown').click();
  await page.getByTestId(`language-option-${code}`).click();
  await page.getByTestId('language-menu').waitFor({ state: 'detached' });
}

describe('settings', () => {
  test('the back arrow returns to Home', async () => {
    const page = await preview.open();
    await openSettings(page);
    await page.getByTestId('settings-back').click();
    await page.getByTestId('settings').waitFor({ state: 'detached' });
    await page.getByTestId('home').waitFor();
  });

  test('the browser back action closes Settings and keeps the tab state', async () => {
    const page = await preview.open();
    // News is filled before Settings opens, so there is a tab state that could be lost.
    await page.getByTestId('tab-news').click();
    await page.getByTestId('news-card').first().waitFor();
    await page.getByTestId('tab-home').click();
    await openSettings(page);
    expect(new URL(page.url()).pathname).toBe(pagePath('Settings'));
    await page.goBack();
    await page.getByTestId('settings').waitFor({ state: 'detached' });
    await page.getByTestId('home').waitFor();
    await page.getByTestId('tab-news').click();
    // count() does not wait, so this passes only if the cards are there straight after the tab is
    // chosen, without a new load.
    expect(await page.getByTestId('news-card').count()).toBeGreaterThan(0);
  });

  test('a reload on the Settings address keeps Home beneath it', async () => {
    // Starts on the Settings address itself, so no visit to Home came before; the back arrow must
    // still lead there.
    const page = await preview.open('', { path: pagePath('Settings') });
    await page.getByTestId('settings').waitFor();
    await page.getByTestId('settings-back').click();
    await page.getByTestId('home').waitFor();
  });

  test('picking teal marks it, recolours every screen at once and survives a reload', async () => {
    const page = await preview.open();
    await openSettings(page);
    expect(await selected(page, 'color-ff0072dd')).toBe('true');

    await page.getByTestId('color-ff009688').click();
    expect(await selected(page, 'color-ff009688')).toBe('true');
    expect(await selected(page, 'color-ff0072dd')).toBe('false');
    // The identity matrix means full size and no shift, so this waits until the check mark has
    // finished growing in.
    await page.waitForFunction(() => {
      const check = document.querySelector('[data-testid="color-check-ff009688"]');
      return !!check && getComputedStyle(check).transform === 'matrix(1, 0, 0, 1, 0, 0)';
    });
    // The colour is kept as one decimal number with the alpha byte on top: 0xff009688 is stored as
    // 4278228616.
    expect(await storedPref(page, 'wcolor')).toBe(String(0xff009688));

    // The screens under the page follow without a restart (News keeps its fixed blue feed chip).
    await page.getByTestId('settings-back').click();
    await page.getByTestId('home').waitFor();
    expect(await countColored(page, 'home', TEAL_FILL)).toBeGreaterThan(0);
    expect(await countColored(page, 'home', BLUE)).toBe(0);
    await page.getByTestId('tab-news').click();
    await page.getByTestId('news-card').first().waitFor();
    expect(await countColored(page, 'news', TEAL)).toBeGreaterThan(0);

    // A reload drops everything held in memory, so the choice can only come back from storage.
    await page.reload();
    await openSettings(page);
    expect(await selected(page, 'color-ff009688')).toBe('true');
    expect(await selected(page, 'color-ff0072dd')).toBe('false');

    await page.getByTestId('color-ff0072dd').click();
    expect(await storedPref(page, 'wcolor')).toBe(String(0xff0072dd));
  });

  test('after picking Japanese the app starts in Japanese on a German browser', async () => {
    const page = await preview.open();
    await openSettings(page);
    await pickLanguage(page, 'ja');
    await page.getByText('設定', { exact: true }).waitFor();
    expect(await page.getByTestId('language-dropdown').innerText()).toContain('日本語');
    expect(await storedPref(page, 'language')).toBe('"ja"');

    // Carries the first page's storage into a page with a German locale. Only the stored choice
    // can then explain Japanese texts.
    const storageState = await pageStorageState(page);
    const german = await preview.open('', { locale: 'de-DE', storageState });
    await openSettings(german);
    await german.getByText('設定', { exact: true }).waitFor();
    expect(await german.getByTestId('language-dropdown').innerText()).toContain('日本語');
  });

  test('picking Arabic lays the app out right to left', async () => {
    const page = await preview.open();
    await openSettings(page);
    const direction = () =>
      page.evaluate(() => {
        const root = document.querySelector('[data-testid="app-root"]');
        return root ? getComputedStyle(root).direction : null;
      });
    expect(await direction()).toBe('ltr');
    await pickLanguage(page, 'ar');
    // pickLanguage waits for the menu to go, not for the layout to turn, so the direction is
    // polled.
    await page.waitForFunction(() => {
      const root = document.querySelector('[data-testid="app-root"]');
      return !!root && getComputedStyle(root).direction === 'rtl';
    });
    expect(await storedPref(page, 'language')).toBe('"ar"');
    // Every label follows the language; the channels' own names stay as they are.
    expect(await page.getByTestId('social-website').innerText()).toContain('الموقع الإلكتروني');
    expect(await page.getByTestId('social-telegram').innerText()).toContain('Morrowfen');
  });

  test('the system switching to dark recolours the open page', async () => {
    // The scheme is fixed at the start so that the first reading does not depend on the machine's
    // own setting.
    const page = await preview.open('', { colorScheme: 'light' });
    await openSettings(page);
    const looks = () =>
      page.evaluate(() => {
        const card = document.querySelector('[data-testid="settings-general"]');
        const page = document.querySelector('[data-testid="settings"]');
        // The label is found by its whole English text, so this lookup works only while the app
        // runs in English.
        const label = Array.from(document.querySelectorAll('[data-testid="social-website"] *')).find(
          (el) => el.textContent === 'Website',
        );
        return {
          card: card && getComputedStyle(card).backgroundColor,
          page: page && getComputedStyle(page).backgroundColor,
          text: label && getComputedStyle(label).color,
        };
      });
    expect(await looks()).toEqual({
      card: 'rgb(247, 247, 247)',
      page: 'rgb(255, 255, 255)',
      text: 'rgb(15, 20, 26)',
    });

    // Changes the media feature on the open page; there is no reload that could apply the new
    // theme instead.
    await page.emulateMedia({ colorScheme: 'dark' });
    // The theme change runs for 200 ms; wait for its end on the page background.
    await page.waitForFunction(() => {
      const settings = document.querySelector('[data-testid="settings"]');
      return !!settings && getComputedStyle(settings).backgroundColor === 'rgb(32, 33, 36)';
    });
    expect(await looks()).toEqual({
      card: 'rgb(48, 49, 52)',
      page: 'rgb(32, 33, 36)',
      text: 'rgb(232, 234, 237)',
    });
  });

  test.each([
    ['social-telegram', '/social/telegram'],
    ['social-telegram2', '/social/telegram-2'],
    ['social-website', '/social/website'],
    ['privacy-row', '/social/privacy'],
  ])('%s opens %s', async (testID, linkPath) => {
    const page = await preview.open();
    await openSettings(page);
    await page.getByTestId(testID).click();
    const notice = await waitForNotice(page, 'link');
    // preview.url is joined to a path that starts with a slash, so the whole address is compared,
    // origin included.
    expect((notice.detail as { url: string }).url).toBe(preview.url + linkPath);
  });
});
