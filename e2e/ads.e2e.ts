/*
 * Drives the preview in a browser page and checks when an interstitial advertisement appears, what
 * a request for one resolves to and what state is left behind. Tests open a page of their own,
 * some with a query such as `ads=fail` that picks how loading or showing goes wrong, then ask
 * through the `__kestrovaAds` hook on the page's global object. Outcomes are read from the
 * request's promise, the notices recorded in the page, the hook's state and the `web-ad` element.
 * One preview, started before the tests, serves them all. A test waits for the hook or a finished
 * load before asking, because the answer depends on what is ready by then.
 */
import type { Page } from 'playwright-core';

import { startPreview, waitForNotice, type Preview, WAIT_MS } from './harness';

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  // If the start failed, `preview` is still undefined; the `?.` keeps a second error from joining
  // the first.
  await preview?.close();
});

type AdsHook = {
  show: (unlimited?: boolean) => Promise<boolean>;
  state: () => { isLoaded: boolean; hasShown: boolean; showWhenLoaded: boolean };
};
/**
 * Both are optional: the hook appears some time after the page opens, and `__adResult` exists only
 * once `requestShow` has run.
 */
type Hooked = { __kestrovaAds?: AdsHook; __adResult?: Promise<boolean> };

// Asks for a show the way a screen does: without waiting for it here.
function requestShow(page: Page, unlimited: boolean): Promise<void> {
  return page.evaluate((u) => {
    const g = globalThis as Hooked;
    // Stored rather than returned, because `evaluate` would wait for a returned promise and the
    // test could not go on to close the advertisement. Each call overwrites the last promise, so
    // read `result` before asking again.
    g.__adResult = g.__kestrovaAds!.show(u);
  }, unlimited);
}

/**
 * `evaluate` waits for the stored promise, so this resolves when the latest request settles.
 */
const result = (page: Page) => page.evaluate(() => (globalThis as Hooked).__adResult);
const adShows = async (page: Page) =>
  (await preview.notices(page)).filter((n) => n.kind === 'ad-show').length;

const state = (page: Page) => page.evaluate(() => (globalThis as Hooked).__kestrovaAds!.state());
const noticeCount = async (page: Page, kind: string) =>
  (await preview.notices(page)).filter((n) => n.kind === kind).length;

/**
 * Counts run from the page's start, so a second notice is awaited with 2, not 1. Accepting more
 * than `count` keeps a quick extra notice from causing a timeout.
 */
function waitForNoticeCount(page: Page, kind: string, count: number) {
  return page.waitForFunction(
    (arg: { kind: string; count: number }) =>
      ((globalThis as { __kestrovaNotices?: { kind: string }[] }).__kestrovaNotices ?? []).filter(
        (n) => n.kind === arg.kind,
      ).length >= arg.count,
    { kind, count },
    { timeout: WAIT_MS },
  );
}

/**
 * Until the hook exists the `?.` gives undefined, which is not true, so polling simply goes on.
 */
function waitUntilLoaded(page: Page) {
  return page.waitForFunction(
    () => (globalThis as Hooked).__kestrovaAds?.state().isLoaded === true,
    undefined,
    {
      timeout: WAIT_MS,
    },
  );
}

async function closeAd(page: Page) {
  await page.getByTestId('web-ad').waitFor();
  await page.getByTestId('web-ad-close').click();
  // Waiting for the removal keeps a later count of `web-ad` from finding the one just closed.
  await page.getByTestId('web-ad').waitFor({ state: 'detached' });
}

describe('interstitial advertisements', () => {
  test('the first request shows the start-up advertisement, a second shows none, an unlimited one shows again', async () => {
    const page = await preview.open();
    await waitForNotice(page, 'ad-load');
    await waitUntilLoaded(page);

    await requestShow(page, false);
    await waitForNotice(page, 'ad-show');
    await closeAd(page);
    expect(await result(page)).toBe(true);
    await waitForNotice(page, 'ad-dismiss');

    // The next one is prepared but a plain request no longer shows it.
    await waitUntilLoaded(page);
    await requestShow(page, false);
    expect(await result(page)).toBe(false);
    expect(await page.getByTestId('web-ad').count()).toBe(0);
    expect(await adShows(page)).toBe(1);

    await requestShow(page, true);
    await closeAd(page);
    expect(await result(page)).toBe(true);
    expect(await adShows(page)).toBe(2);
  });

  test('when no advertisement can be had, a request gives false and nothing is shown', async () => {
    const page = await preview.open('ads=fail');
    await waitForNotice(page, 'ad-load');
    // `requestShow` needs the hook to exist, and with failing loads `waitUntilLoaded` would never
    // finish.
    await page.waitForFunction(() => !!(globalThis as Hooked).__kestrovaAds);
    await requestShow(page, false);
    expect(await result(page)).toBe(false);
    await page.waitForFunction(
      () =>
        ((globalThis as { __kestrovaNotices?: { kind: string }[] }).__kestrovaNotices ?? []).filter(
          (n) => n.kind === 'ad-load',
        ).length >= 2,
    );
    expect(await page.getByTestId('web-ad').count()).toBe(0);
    expect(await adShows(page)).toBe(0);
  });

  test('when the start-up load fails, a request gives false and the next load shows its advertisement over the current screen', async () => {
    const page = await preview.open('ads=fail-first');
    await waitForNotice(page, 'ad-load-failed');
    // The failed load starts no other.
    expect(await noticeCount(page, 'ad-load')).toBe(1);

    // The user moves on to another screen and then asks for a show.
    await page.getByTestId('tab-news').click();
    await page.getByTestId('news-card').first().waitFor();
    await requestShow(page, false);
    expect(await result(page)).toBe(false);
    // The refused request is remembered: `showWhenLoaded` is set while `hasShown` stays false.
    expect(await state(page)).toMatchObject({ showWhenLoaded: true, hasShown: false });

    // The load that request started succeeds and its advertisement covers the News tab.
    await waitForNotice(page, 'ad-show');
    await page.getByTestId('web-ad').waitFor();
    expect(await page.getByTestId('tab-news').getAttribute('aria-selected')).toBe('true');
    await closeAd(page);
    await waitForNotice(page, 'ad-dismiss');
    expect((await state(page)).hasShown).toBe(true);
    // Read before and after closing, so neither showing nor closing may move the user off the tab.
    expect(await page.getByTestId('tab-news').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('news-card').first().waitFor();

    // Shown once: the next plain request shows nothing.
    await waitUntilLoaded(page);
    await requestShow(page, false);
    expect(await result(page)).toBe(false);
    expect(await adShows(page)).toBe(1);
  });

  test('when no loader can be made, requests give false, nothing is shown and the app keeps working', async () => {
    const page = await preview.open('ads=no-loader');
    await waitForNotice(page, 'ad-loader-failed');
    await page.waitForFunction(() => !!(globalThis as Hooked).__kestrovaAds);
    expect(await state(page)).toEqual({ isLoaded: false, hasShown: false, showWhenLoaded: false });

    await requestShow(page, false);
    expect(await result(page)).toBe(false);
    // The request tried again, and that failed quietly too.
    await waitForNoticeCount(page, 'ad-loader-failed', 2);
    await requestShow(page, true);
    expect(await result(page)).toBe(false);
    // One failure at start-up and one for each of the two requests make 3.
    await waitForNoticeCount(page, 'ad-loader-failed', 3);
    expect(await noticeCount(page, 'ad-load')).toBe(0);
    // With no load to fulfil it, the wish to show stays pending.
    expect(await state(page)).toEqual({ isLoaded: false, hasShown: false, showWhenLoaded: true });

    // The app still works: tabs switch and show their content, and no advertisement appears.
    await page.getByTestId('tab-news').click();
    await page.getByTestId('news-card').first().waitFor();
    await page.getByTestId('tab-goodlock').click();
    await page.getByTestId('good-lock').waitFor();
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home').waitFor();
    expect(await page.getByTestId('web-ad').count()).toBe(0);
    expect(await adShows(page)).toBe(0);
  });

  test('a request while an advertisement is on screen gives false and leaves that one to be closed', async () => {
    const page = await preview.open();
    await waitUntilLoaded(page);
    // Both requests are unlimited, so the second's refusal cannot come from the once-only limit.
    await requestShow(page, true);
    await page.getByTestId('web-ad').waitFor();

    // Calls the hook directly, since `requestShow` would overwrite the first request's promise,
    // which is read after closing.
    const second = await page.evaluate(() => (globalThis as Hooked).__kestrovaAds!.show(true));
    expect(second).toBe(false);
    expect(await page.getByTestId('web-ad').count()).toBe(1);

    await closeAd(page);
    expect(await result(page)).toBe(true);
    expect(await adShows(page)).toBe(1);
  });

  test('when the service cannot show an advertisement, the request gives false and the next one still shows', async () => {
    const page = await preview.open('ads=show-fails');
    await waitUntilLoaded(page);
    await requestShow(page, false);
    expect(await result(page)).toBe(false);
    await waitForNotice(page, 'ad-show-failed');
    // A failed show does not count as the one a plain request may have.
    expect(await state(page)).toMatchObject({ hasShown: false });
    // A new load was started and succeeds; nothing is on screen.
    await waitForNoticeCount(page, 'ad-load', 2);
    await waitUntilLoaded(page);
    expect(await page.getByTestId('web-ad').count()).toBe(0);
    expect(await adShows(page)).toBe(0);
  });
});
