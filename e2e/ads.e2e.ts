import type { Page } from 'playwright-core';

import { startPreview, waitForNotice, type Preview } from './harness';

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  await preview?.close();
});

type AdsHook = {
  show: (unlimited?: boolean) => Promise<boolean>;
  state: () => { isLoaded: boolean; hasShown: boolean; showWhenLoaded: boolean };
};
type Hooked = { __kestrovaAds?: AdsHook; __adResult?: Promise<boolean> };

// Asks for a show the way a screen does: without waiting for it here.
function requestShow(page: Page, unlimited: boolean): Promise<void> {
  return page.evaluate((u) => {
    const g = globalThis as Hooked;
    g.__adResult = g.__kestrovaAds!.show(u);
  }, unlimited);
}

const result = (page: Page) => page.evaluate(() => (globalThis as Hooked).__adResult);
const adShows = async (page: Page) =>
  (await preview.notices(page)).filter((n) => n.kind === 'ad-show').length;

function waitUntilLoaded(page: Page) {
  return page.waitForFunction(
    () => (globalThis as Hooked).__kestrovaAds?.state().isLoaded === true,
    undefined,
    {
      timeout: 10000,
    },
  );
}

async function closeAd(page: Page) {
  await page.getByTestId('web-ad').waitFor();
  await page.getByTestId('web-ad-close').click();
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
});
