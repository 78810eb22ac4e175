/*
 * Drives the tab screen in a real browser to check that switching tabs keeps a list's scroll
 * offset, that a tap on the selected tab leaves Home's markup alone, and that the bar's height and
 * icons follow the window width. One preview is started before the tests and shared by them, while
 * each test opens a page of its own from it. Selection is read from the tabs' aria-selected
 * attribute and scrolling from the page's DOM, so the tests rely on test ids and computed styles.
 */
import type { Page } from 'playwright-core';

import { startPreview, waitForStill, waitUntil, type Preview } from './harness';

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  // If the start failed, preview is still undefined here, and the optional call keeps a second
  // error from covering the first.
  await preview?.close();
});

const selected = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-selected');

// The scroll offset of the first scrolling element inside a tab.
function tabScroll(page: Page, tabTestId: string, to?: number): Promise<number> {
  return page.evaluate(
    (arg: { id: string; to: number | null }) => {
      const root = document.querySelector(`[data-testid="${arg.id}"]`);
      const all = root ? [root, ...Array.from(root.querySelectorAll('*'))] : [];
      // The root comes first and the rest follow in document order, so an outer scroller wins over
      // one nested in it. Content must exceed the visible height by more than 50 pixels: 840 in a
      // box of 800 does not count.
      const scroller = all.find((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 50;
      });
      if (!scroller) return -1;
      // The browser clamps the offset to what the content allows. With 1000 pixels of content in a
      // box of 700, asking for 600 gives 300, which is why the value is read back rather than
      // assumed.
      if (arg.to !== null) scroller.scrollTop = arg.to;
      return scroller.scrollTop;
    },
    { id: tabTestId, to: to ?? null },
  );
}

describe('main tab screen', () => {
  // Each tab is left for the two others in turn, so it is hidden while another hidden tab shows.
  test.each([
    ['news', 'tab-news', ['tab-home', 'tab-goodlock']],
    ['good-lock', 'tab-goodlock', ['tab-news', 'tab-home']],
  ])('switching away from %s and back keeps its list where it was', async (pageId, tabId, away) => {
    const page = await preview.open();
    await page.getByTestId(tabId).click();
    if (pageId === 'news') {
      await page.getByTestId('news-card').first().waitFor();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="news-card"]').length >= 4);
    }
    // Cards grow as their pictures and texts settle; scroll once the list is long enough to hold it.
    await waitUntil(
      `the ${pageId} list scrolled to 600`,
      () => tabScroll(page, pageId, 600),
      (top) => top === 600,
    );
    for (const other of away) {
      await page.getByTestId(other).click();
      expect(await selected(page, other)).toBe('true');
    }
    await page.getByTestId(tabId).click();
    // Without a third argument this only reads. Nothing is waited for, so the offset must already
    // be right once the click is done.
    expect(await tabScroll(page, pageId)).toBe(600);
  });

  test('tapping the selected tab changes nothing', async () => {
    const page = await preview.open();
    await page.getByTestId('home').waitFor();
    // Let the start-up answers (rank chip, lists) settle first.
    await page.getByTestId('rank-chip-text').filter({ hasText: /#\d+$/ }).waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid$="-loading"]'));
    await waitForStill(page, 'home');
    // The whole markup is compared below, so anything still loading or moving at this point would
    // show up as a difference.
    const before = await page.getByTestId('home').innerHTML();
    await page.getByTestId('tab-home').click();
    expect(await selected(page, 'tab-home')).toBe('true');
    expect(await selected(page, 'tab-news')).toBe('false');
    expect(await page.getByTestId('home').innerHTML()).toBe(before);
  });

  test('the tab bar works while Home still shows the splash', async () => {
    const page = await preview.open('?permission=pending');
    await page.getByTestId('splash').waitFor();
    await expect(page.getByTestId('tab-bar').isVisible()).resolves.toBe(true);
    await page.getByTestId('tab-goodlock').click();
    expect(await selected(page, 'tab-goodlock')).toBe('true');
    await page.getByTestId('good-lock').waitFor();
  });

  test.each([
    [400, 56, 20],
    [700, 56 + 50.45045045045045, 21],
  ])('at %p pixels wide the bar is %p high with %p-pixel icons', async (width, height, icon) => {
    const page = await preview.open('', { viewport: { width, height: 900 } });
    const bar = await page.getByTestId('tab-bar').boundingBox();
    expect(bar!.height).toBeCloseTo(height, 1);
    // The icon may be an img element or an element painted through a background or mask image, so
    // all three forms are matched.
    const img = await page
      .getByTestId('tab-home')
      .locator('img, [style*="background-image"], [style*="mask-image"]')
      .first()
      .boundingBox();
    expect(img!.width).toBeCloseTo(icon, 0);
  });

  test('the bar follows the window when it is made wider and narrower again', async () => {
    const page = await preview.open('', { viewport: { width: 400, height: 900 } });
    // A missing box counts as height 0, which fails the conditions below instead of throwing.
    const barHeight = async () => (await page.getByTestId('tab-bar').boundingBox())?.height ?? 0;
    expect(await barHeight()).toBeCloseTo(56, 1);
    await page.setViewportSize({ width: 700, height: 900 });
    await waitUntil('the wide bar', barHeight, (h) => Math.abs(h - (56 + 50.45045045045045)) < 0.1);
    await page.setViewportSize({ width: 400, height: 900 });
    await waitUntil('the narrow bar', barHeight, (h) => Math.abs(h - 56) < 0.1);
  });
});
