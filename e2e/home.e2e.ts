import type { Page } from 'playwright-core';

import { startPreview, waitForNotice, type Preview } from './harness';

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  await preview?.close();
});

afterEach(() => {
  preview.services.clearFaults();
});

const text = (page: Page, id: string) => page.getByTestId(id).first().innerText();

async function openHome(device: string): Promise<Page> {
  const page = await preview.open(`?device=${device}`);
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  return page;
}

const UP_TO_DATE = 'Your system is up to date';
const NEW_UPDATE = 'There is a new update';

describe('Home tab per device', () => {
  test('s24 is up to date: green row, no card, title and photo from the device search, rank after a second', async () => {
    const page = await openHome('s24');
    await page.getByTestId('home-title').filter({ hasText: 'Galaxy S24' }).waitFor();
    expect((await text(page, 'home-title')).replace(/\s+/g, ' ')).toBe('Galaxy S24 / SM-S921B');
    await page.getByTestId('device-photo').waitFor();
    expect(await text(page, 'status-row-text')).toBe(UP_TO_DATE);
    expect(await text(page, 'oneui7-row-text')).toBe('You will get the One UI 7 update.');
    expect(await text(page, 'android15-row-text')).toBe('You will get the Android 15 update.');
    expect(await page.getByTestId('new-update-card').count()).toBe(0);
    await page.getByTestId('rank-chip-text').filter({ hasText: /#\d+$/ }).waitFor({ timeout: 10_000 });
    expect(await text(page, 'info-oneui')).toContain('6.1.1 - S921BXXS3AXL1 - EUX');
  });

  test('s23 has a newer build: orange row, the card with the latest text, its button opening Software update', async () => {
    const page = await openHome('s23');
    await page.getByTestId('new-update-card').waitFor();
    expect(await text(page, 'status-row-text')).toBe(NEW_UPDATE);
    expect(await text(page, 'new-update-latest')).toBe('S911BXXU7CYD1/S911BOXM7CYD1/S911BXXU7CYD1');
    await page.getByTestId('update-button').click();
    const notice = await waitForNotice(page, 'intent', 'would open Software update');
    expect(notice.detail).toEqual({
      action: 'android.intent.action.VIEW',
      packageName: 'com.android.settings',
      className: 'com.android.settings.Settings$SoftwareUpdateSettingLaunchActivity',
      flags: 268435456,
    });
  });

  test.each([
    ['a05s', 'no One UI property', 'You will not receive the One UI 7 update.'],
    ['a15', 'an empty latest build', 'You will get the One UI 7 update.'],
  ])('%s (%s): the unsupported card; status and Android 15 rows gone', async (device, _why, oneui7) => {
    const page = await openHome(device);
    await page.getByTestId('unsupported-card').waitFor();
    await page.getByTestId('oneui7-row').waitFor();
    expect(await text(page, 'oneui7-row-text')).toBe(oneui7);
    expect(await page.getByTestId('status-row').count()).toBe(0);
    expect(await page.getByTestId('android15-row').count()).toBe(0);
    expect(await page.getByTestId('new-update-card').count()).toBe(0);
  });

  test('the re-check button shows the progress bar for a second, then the same verdict', async () => {
    const page = await openHome('s23');
    await page.getByTestId('new-update-card').waitFor();
    await page.getByTestId('check-for-updates').click();
    await page.getByTestId('status-row-loading').waitFor({ timeout: 1000 });
    expect(await page.getByTestId('status-row').count()).toBe(0);
    await page.getByTestId('status-row').waitFor({ timeout: 10_000 });
    expect(await text(page, 'status-row-text')).toBe(NEW_UPDATE);
    expect(await page.getByTestId('new-update-card').count()).toBe(1);
  });
});

describe('Home tab without the services', () => {
  test('the splash leaves once the ad-mode call fails; rows not eligible, empty title, photo placeholder', async () => {
    for (const route of ['/apps', '/m1', '/m2', '/firmware'])
      preview.services.addFault({ route, drop: true });
    const page = await openHome('s24');
    await page.getByTestId('oneui7-row').waitFor();
    await page.getByTestId('android15-row').waitFor();
    expect(await text(page, 'oneui7-row-text')).toBe('You will not receive the One UI 7 update.');
    expect(await text(page, 'android15-row-text')).toBe('You will not receive the Android 15 update.');
    await page.getByTestId('photo-placeholder').waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="home-title"]')?.textContent?.startsWith(' / '),
    );
    expect((await text(page, 'home-title')).trim()).toBe('/ SM-S921B');
    expect(await text(page, 'status-row-text')).toBe(UP_TO_DATE);
    expect(await page.getByTestId('rank-chip-text').innerText()).toMatch(/#\?$/);
    expect(await page.getByTestId('custom-error').count()).toBe(0);
  });
});
