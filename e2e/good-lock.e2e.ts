/*
 * Checks the Good Lock tab in the browser preview: which module cards it lists, in what order, and
 * what a tap on one does. The `installed` query, or a device profile, decides which modules count
 * as installed. Each test opens the tab, waits for the expected first card, and most then compare
 * the whole list with the table below. Nothing is really opened by a tap; the preview records a
 * notice, and the tests read that.
 */
import type { Page } from 'playwright-core';

import { startPreview, waitForNotice, waitUntil, type Preview } from './harness';

/**
 * The order of the cards when nothing is installed. Length and order are both compared, so a
 * module added to the app needs its entry here at the same position, or the tests that compare the
 * whole list time out.
 */
const TABLE = [
  'LockStar',
  'QuickStar',
  'Routines+',
  'ClockFace',
  'MultiStar',
  'NavStar',
  'Nice Shot',
  'Home Up',
  'NotiStar',
  'App Booster',
  'Battery Guardian',
  'Battery Tracker',
  'Thermal Guardian',
  'Memory Guardian',
  'Media File Guardian',
  'Good Guardians',
  'Good Guardians Agent',
  'Theme Park',
  'Nice Catch',
  'One Hand Operation+',
  'Edge Touch',
  'SoundAssistant',
  'Wonderland',
  'Keys Cafe',
  'Pentastic',
  'Good Lock',
  'Camera Assistant',
];

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  await preview?.close();
});

/**
 * The icons are read apart from the spoken state, so a test can catch the two disagreeing.
 */
interface Card {
  name: string | null;
  state: string | null;
  installedIcon: boolean;
  downloadIcon: boolean;
}

// A card's name for screen readers is the module's name and whether it is installed.
function cards(page: Page): Promise<Card[]> {
  return page.$$eval('[data-testid="good-lock-card"]', (els) =>
    els.map((el) => {
      const label = el.getAttribute('aria-label') || '';
      // The last comma splits the label, so a name containing a comma would stay whole. "Good
      // Lock, installed" splits at 9 into "Good Lock" and, from 11 on, "installed". Without a
      // comma the whole label is the name and the state is null.
      const comma = label.lastIndexOf(', ');
      return {
        name: comma < 0 ? label : label.slice(0, comma),
        state: comma < 0 ? null : label.slice(comma + 2),
        installedIcon: el.querySelector('[data-testid="good-lock-installed"]') !== null,
        downloadIcon: el.querySelector('[data-testid="good-lock-download"]') !== null,
      };
    }),
  );
}

// Waits until the cards are these modules, every one, in this order; hands back what they show.
const cardsNamed = (page: Page, names: string[]) =>
  waitUntil(
    `the Good Lock cards ${JSON.stringify(names)}`,
    () => cards(page),
    (list) => list.length === names.length && list.every((c, i) => c.name === names[i]),
  );

// Opens the preview and goes to the Good Lock tab through the tab bar; waits until the list leads with `first`.
async function openTab(query: string, first: string): Promise<Page> {
  const page = await preview.open(query);
  await page.getByTestId('tab-goodlock').click();
  await page.getByTestId('good-lock').waitFor();
  // The name is passed as an argument because the function runs in the page and can't see `first`.
  // The added ", " makes the match cover the full name.
  await page.waitForFunction(
    (name) =>
      (document.querySelector('[data-testid="good-lock-card"]')?.getAttribute('aria-label') || '').startsWith(
        name + ', ',
      ),
    first,
  );
  return page;
}

function card(page: Page, name: string) {
  // The comma in the prefix keeps "Good Guardians" from also matching "Good Guardians Agent"; a
  // click on a locator that matches two elements fails.
  return page.locator(`[data-testid="good-lock-card"][aria-label^="${name}, "]`);
}

describe('Good Lock tab', () => {
  test('nothing installed: table order, every card offers the download, Keys Cafe opens its mirror search', async () => {
    const page = await openTab('?installed=none', 'LockStar');
    const list = await cardsNamed(page, TABLE);
    expect(list.every((c) => c.downloadIcon && !c.installedIcon && c.state === 'not installed')).toBe(true);
    await expect(page.getByTestId('good-lock').getByTestId('main-app-bar').textContent()).resolves.toBe(
      'Good Lock',
    );

    await card(page, 'Keys Cafe').click();
    const url = preview.url + '/mirror/?post_type=app_release&searchtype=apk&s=com.samsung.android.keyscafe';
    // The full text is compared, so the search has to carry the module's package name and not its
    // title.
    await waitForNotice(page, 'link', 'would open ' + url);
  });

  test('MultiStar and QuickStar installed: QuickStar then MultiStar lead, the rest keep table order', async () => {
    const page = await openTab(
      '?installed=com.samsung.android.qstuner,com.samsung.android.multistar',
      'QuickStar',
    );
    const list = await cardsNamed(page, [
      'QuickStar',
      'MultiStar',
      ...TABLE.filter((n) => n !== 'QuickStar' && n !== 'MultiStar'),
    ]);
    // TABLE only supplies the length here: the first two flags are true and the other 25 false,
    // whichever modules stand there.
    expect(list.map((c) => c.installedIcon)).toEqual(TABLE.map((_, i) => i < 2));
    expect(list.map((c) => c.downloadIcon)).toEqual(TABLE.map((_, i) => i >= 2));
  });

  test('only Good Lock installed: it moves to the top and a tap starts it through its launcher entry', async () => {
    const page = await openTab('?installed=com.samsung.android.goodlock', 'Good Lock');
    // Good Lock is 26th in the table, so finding it first shows that being installed moved it.
    const list = await cardsNamed(page, ['Good Lock', ...TABLE.filter((n) => n !== 'Good Lock')]);
    expect(list[0]).toEqual({
      name: 'Good Lock',
      state: 'installed',
      installedIcon: true,
      downloadIcon: false,
    });

    await card(page, 'Good Lock').click();
    await waitForNotice(page, 'launch', 'would launch com.samsung.android.goodlock');
  });

  test('a phone profile with Good Lock on it shows it installed without any query parameter', async () => {
    // openTab is the check itself: it returns only once Good Lock leads the list, and without an
    // installed module LockStar would.
    await openTab('?device=s23', 'Good Lock');
  });

  test('Home Up installed: a tap opens its settings activity directly', async () => {
    const page = await openTab('?installed=com.samsung.android.app.homestar', 'Home Up');
    await card(page, 'Home Up').click();
    const notice = await waitForNotice(
      page,
      'intent',
      'would open com.samsung.android.app.homestar.SettingActivity',
    );
    // Only these three fields have to match; the notice may carry more.
    expect(notice.detail).toMatchObject({
      action: 'android.intent.action.VIEW',
      packageName: 'com.samsung.android.app.homestar',
      className: 'com.samsung.android.app.homestar.SettingActivity',
    });
    // The tap must not send the user to the download search as well, which is what a card does
    // when its module is not installed.
    expect((await preview.notices(page)).filter((n) => n.kind === 'link')).toEqual([]);
  });
});
