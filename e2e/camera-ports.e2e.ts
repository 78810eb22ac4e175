import type { Locator, Page, Request } from 'playwright-core';

import {
  startPreview,
  waitForAnnouncement,
  waitForList,
  waitForNotice,
  WAIT_MS,
  type Preview,
} from './harness';
import { pagePath } from '../src/app/pages';

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  await preview?.close();
});

afterEach(() => {
  preview.services.clearFaults();
  preview.services.setAdMode(false);
});

const SUGGESTED_FOR_14 = ['HV 9.4 v2', 'KB 9.4', 'NP 9.3', 'OM 9.2 lite', 'HV 9.2'];
const MAINTAINED = ['Halvard', 'Nerissa Ports', 'Kolbrun', 'Ostrava Mods'];
const END_OF_LIFE = ['Sunja', 'Rook & Tide'];

type Hooked = { __kestrovaAds?: { state: () => { hasShown: boolean; showWhenLoaded: boolean } } };

const address = (page: Page) => {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};

// The caller's body inside the envelope of a service request.
function actionOf(request: Request): Record<string, unknown> {
  const envelope = JSON.parse(request.postData() ?? '{}') as { action: string };
  return JSON.parse(envelope.action) as Record<string, unknown>;
}

// Every catalogue request the page sends, in order.
function recordCatalogueRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/m1/')) seen.push(r);
  });
  return seen;
}

const pathOf = (r: Request) => new URL(r.url()).pathname;

async function openHome(query = '?device=s24', beforeLoad?: (page: Page) => void): Promise<Page> {
  const page = await preview.open(query, { beforeLoad });
  await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
  return page;
}

// From Home to the camera-port home, once both lists have arrived.
async function openCameraPorts(page: Page): Promise<Locator> {
  await page.getByTestId('gcam-card').click();
  const gcam = page.getByTestId('gcam');
  await gcam.getByTestId('modder-list').waitFor({ timeout: WAIT_MS });
  return gcam;
}

async function closeAd(page: Page): Promise<void> {
  await page.getByTestId('web-ad').waitFor();
  await page.getByTestId('web-ad-close').click();
  await page.getByTestId('web-ad').waitFor({ state: 'detached' });
}

// The like pill of a row: its count and whether it reads as liked.
async function pill(like: Locator): Promise<[string, string | null]> {
  return [await like.getByTestId(/-like-count$/).innerText(), await like.getAttribute('aria-checked')];
}

async function waitForPill(like: Locator, count: string, liked: boolean): Promise<void> {
  await like.locator(`xpath=self::*[@aria-checked="${liked}"]`).waitFor({ timeout: WAIT_MS });
  await like
    .getByTestId(/-like-count$/)
    .filter({ hasText: new RegExp(`^${count}$`) })
    .waitFor({ timeout: WAIT_MS });
}

describe('camera ports', () => {
  test('Home → camera-port home → a modder → a version → the detail, and back through every page', async () => {
    const page = await openHome();
    // Home asks for its own review five seconds in; let it, so the detail's request can be counted.
    await waitForNotice(page, 'review');
    const gcam = await openCameraPorts(page);
    expect(await gcam.getByTestId('gcam-header-title').innerText()).toBe('Zuzude Rorode Vav');
    // The address names the page; the record it was handed stays out of it.
    expect(address(page)).toBe(pagePath('Gcam'));

    const suggested = gcam.getByTestId('suggested-list');
    await waitForList(suggested, 'version-row-name', SUGGESTED_FOR_14);
    await waitForList(
      suggested,
      'version-row-android',
      SUGGESTED_FOR_14.map(() => 'Android: 14'),
    );
    await waitForList(suggested, 'version-row-ago', {
      what: 'five ages in days',
      holds: (ages) => ages.length === SUGGESTED_FOR_14.length && ages.every((a) => /^\d+ days ago$/.test(a)),
    });

    const modders = gcam.getByTestId('modder-list');
    await waitForList(modders, 'modder-row-name', MAINTAINED);
    await waitForList(modders, 'modder-row-likes', ['412', '236', '158', '97']);
    const dot = await modders
      .getByTestId('modder-row-dot')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(dot).toBe('rgb(76, 175, 80)');

    // The end-of-life modders only behind the toggle, whose label alternates.
    const toggle = gcam.getByTestId('eol-toggle');
    expect(await toggle.innerText()).toBe('Show eol developers');
    expect(await gcam.getByTestId('eol-list').count()).toBe(0);
    await toggle.click();
    expect(await toggle.innerText()).toBe('Hide eol developers');
    const eol = gcam.getByTestId('eol-list');
    await waitForList(eol, 'modder-row-name', END_OF_LIFE);
    // Rook & Tide has no colour, so no dot.
    expect(await eol.getByTestId('modder-row-dot').count()).toBe(1);
    await toggle.click();
    expect(await toggle.innerText()).toBe('Show eol developers');
    await gcam.getByTestId('eol-list').waitFor({ state: 'detached' });

    // A modder's screen: no advertisement on the way.
    await modders.getByTestId('modder-row').nth(2).click();
    const modder = page.getByTestId('modders');
    await modder.getByTestId('modder-versions').waitFor();
    expect(await modder.getByTestId('modders-header-title').innerText()).toBe('Kolbrun');
    expect(address(page)).toBe(pagePath('Modders'));
    expect(await modder.innerText()).toContain('Experimental builds with manual controls and RAW capture');
    await waitForList(modder, 'version-row-name', ['KB 9.6 beta 2', 'KB 9.4', 'KB 8.9', 'KB 8.7']);
    expect((await preview.notices(page)).filter((n) => n.kind === 'ad-show')).toEqual([]);

    // A version: the advertisement is asked for and the detail is on screen under it at once.
    await modder.getByTestId('version-row').nth(1).click();
    await page.getByTestId('web-ad').waitFor();
    const detail = page.getByTestId('apk-detail');
    await detail.waitFor();
    expect(await page.getByTestId('web-ad').count()).toBe(1);
    await closeAd(page);

    expect(await detail.getByTestId('apk-detail-header-title').innerText()).toBe('KB 9.4');
    expect(address(page)).toBe(pagePath('ApkDetail'));
    expect(await detail.getByTestId('changelog-text').innerText()).toBe(
      'Focus peaking.\nHistogram in the viewfinder.',
    );
    await detail.getByTestId('version-links').waitFor();
    await waitForList(detail, 'download-card', {
      what: 'the cards of the two packages',
      holds: (cards) =>
        cards.length === 2 &&
        cards[0].includes('com.kolbrun.gcam') &&
        cards[1].includes('com.google.android.GoogleCamera'),
    });
    // The one hint stands between the first and the second card.
    expect(await detail.getByTestId('package-hint').count()).toBe(1);
    const order = await detail
      .getByTestId('version-links')
      .evaluate((list) =>
        Array.from(list.querySelectorAll('[data-testid="download-card"], [data-testid="package-hint"]')).map(
          (el) => el.getAttribute('data-testid'),
        ),
      );
    expect(order).toEqual(['download-card', 'package-hint', 'download-card']);
    // The two buttons say which download each one is.
    const names = await detail
      .getByTestId('download-button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') || ''));
    expect(names[0]).toMatch(/^Download .*\(com\.kolbrun\.gcam\)$/);
    expect(names[1]).toMatch(/^Download .*\(com\.google\.android\.GoogleCamera\)$/);
    expect(await detail.getByTestId('package-hint').innerText()).toContain(
      'Only the package names are different.',
    );

    // The review request of the detail, besides Home's.
    await page.waitForFunction(
      () =>
        ((globalThis as { __kestrovaNotices?: { kind: string }[] }).__kestrovaNotices ?? []).filter(
          (n) => n.kind === 'review',
        ).length === 2,
    );

    // A download is handed to the platform's external launcher.
    await detail.getByTestId('download-card').nth(1).getByTestId('download-button').click();
    const launched = await waitForNotice(page, 'link');
    expect((launched.detail as { url: string }).url).toBe(`${preview.url}/downloads/kb-9-4-stock.apk`);

    // Back through every page: the browser's back, then the page's own arrows.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await modder.getByTestId('modder-versions').waitFor();
    await modder.getByTestId('modders-header-back').click();
    await modder.waitFor({ state: 'detached' });
    await gcam.getByTestId('modder-list').waitFor();
    await gcam.getByTestId('gcam-header-back').click();
    await gcam.waitFor({ state: 'detached' });
    await page.getByTestId('home').waitFor();
    expect(await page.getByTestId('custom-error').count()).toBe(0);
  });

  test('a like shows at once, is held by the services, a refused one goes back, the detail panel leaves the row alone', async () => {
    const page = await openHome();
    const requests = recordCatalogueRequests(page);
    let gcam = await openCameraPorts(page);
    let like = gcam.getByTestId('suggested-list').getByTestId('version-row-like').first();
    expect(await pill(like)).toEqual(['88', 'false']);
    // Named by what it does and its count; on or off is its checked state.
    expect(await like.getAttribute('aria-label')).toBe('Like, 88 likes');

    // Held answer: the new count is there before the services have answered.
    preview.services.addFault({ route: '/m1/add-version-like', delayMs: 2000, times: 1 });
    const answered = page.waitForResponse((r) => r.url().endsWith('/m1/add-version-like'));
    let arrived = false;
    void answered.then(() => (arrived = true));
    await like.click();
    await waitForPill(like, '89', true);
    expect(arrived).toBe(false);
    expect((await answered).status()).toBe(200);
    // The pill is not the row: nothing was opened.
    expect(await page.getByTestId('apk-detail').count()).toBe(0);
    const sent = requests.filter((r) => pathOf(r) === '/m1/add-version-like');
    expect(sent).toHaveLength(1);
    const registration = actionOf(requests.find((r) => pathOf(r) === '/m1/get-suggested-versions')!);
    expect(actionOf(sent[0]!)).toEqual({
      versionId: '2',
      deviceId: registration.device_id,
      androidId: registration.android_id,
    });
    expect(Object.keys(actionOf(sent[0]!))).toEqual(['versionId', 'deviceId', 'androidId']);

    // Leaving and reopening the camera-port home: the services hold the like.
    await gcam.getByTestId('gcam-header-back').click();
    await gcam.waitFor({ state: 'detached' });
    gcam = await openCameraPorts(page);
    like = gcam.getByTestId('suggested-list').getByTestId('version-row-like').first();
    expect(await pill(like)).toEqual(['89', 'true']);

    // Refused: the pill flips, then comes back to the record's values.
    preview.services.addFault({ route: '/m1/add-version-like', status: 500, delayMs: 1000, times: 1 });
    const refused = page.waitForResponse((r) => r.url().endsWith('/m1/add-version-like'));
    arrived = false;
    void refused.then(() => (arrived = true));
    await like.click();
    await waitForPill(like, '88', false);
    expect(arrived).toBe(false);
    expect((await refused).status()).toBe(500);
    await waitForPill(like, '89', true);
    expect(await like.getAttribute('aria-label')).toBe('Like, 89 likes');
    await waitForAnnouncement(page, 'Your like was not saved');

    // The detail's like panel: its own state, the row keeps what it showed.
    await gcam.getByTestId('suggested-list').getByTestId('version-row').first().click();
    const detail = page.getByTestId('apk-detail');
    await detail.waitFor();
    await closeAd(page);
    const panel = detail.getByTestId('detail-like');
    expect(await pill(panel)).toEqual(['89', 'true']);
    const taken = page.waitForResponse((r) => r.url().endsWith('/m1/add-version-like'));
    await panel.click();
    await waitForPill(panel, '88', false);
    expect((await taken).status()).toBe(200);
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    expect(await pill(like)).toEqual(['89', 'true']);

    // The services took the like back: a new camera-port home shows it so.
    await gcam.getByTestId('gcam-header-back').click();
    await gcam.waitFor({ state: 'detached' });
    gcam = await openCameraPorts(page);
    expect(await pill(gcam.getByTestId('suggested-list').getByTestId('version-row-like').first())).toEqual([
      '88',
      'false',
    ]);
  });

  test('an emulator registers nothing and asks for suggestions with null values; its likes are refused', async () => {
    const page = await openHome('?device=s24&emulator=1');
    const requests = recordCatalogueRequests(page);
    const gcam = await openCameraPorts(page);
    const paths = requests.map(pathOf);
    expect(paths).not.toContain('/m1/add-device');
    expect(paths).not.toContain('/m1/add-user');
    expect(paths.filter((p) => p !== '/m1/search-device')).toEqual([
      '/m1/get-suggested-versions',
      '/m1/get-modders',
    ]);
    expect(actionOf(requests.find((r) => pathOf(r) === '/m1/get-suggested-versions')!)).toEqual({
      android_version: 14,
      android_id: null,
      device_id: null,
    });
    expect(actionOf(requests.find((r) => pathOf(r) === '/m1/get-modders')!)).toEqual({ device_id: null });
    await waitForList(gcam.getByTestId('suggested-list'), 'version-row-name', SUGGESTED_FOR_14);

    // The services know no user for a phone that never registered: the like goes back.
    const like = gcam.getByTestId('suggested-list').getByTestId('version-row-like').first();
    const refused = page.waitForResponse((r) => r.url().endsWith('/m1/add-version-like'));
    await like.click();
    expect((await refused).status()).toBe(400);
    await waitForPill(like, '88', false);
  });

  test('with the remote ad mode on, no advertisement is asked for; a version opens at once either way', async () => {
    preview.services.setAdMode(true);
    const page = await openHome();
    const gcam = await openCameraPorts(page);
    await gcam.getByTestId('suggested-list').getByTestId('version-row').first().click();
    await page.getByTestId('apk-detail').getByTestId('version-links').waitFor();
    await page.getByTestId('apk-detail-header-back').click();
    await gcam.getByTestId('modder-list').getByTestId('modder-row').first().click();
    await page.getByTestId('modders').getByTestId('version-row').first().click();
    await page.getByTestId('apk-detail').getByTestId('version-links').waitFor();
    const state = await page.evaluate(() => (globalThis as Hooked).__kestrovaAds!.state());
    expect(state).toMatchObject({ hasShown: false, showWhenLoaded: false });
    expect((await preview.notices(page)).filter((n) => n.kind === 'ad-show')).toEqual([]);
  });

  test('with the ad mode off and no advertisement ready, one is asked for and the detail opens at once', async () => {
    const page = await openHome('?device=s24&ads=fail');
    const gcam = await openCameraPorts(page);
    await gcam.getByTestId('suggested-list').getByTestId('version-row').first().click();
    await page.getByTestId('apk-detail').waitFor();
    const state = await page.evaluate(() => (globalThis as Hooked).__kestrovaAds!.state());
    expect(state).toMatchObject({ hasShown: false, showWhenLoaded: true });
  });

  test('a row whose colour or creation time does not read fails alone', async () => {
    const version = (id: number, created: string) => ({
      id,
      version: `V${id}`,
      android_version: 14,
      created_at: created,
      like_count: 1,
      is_liked: false,
    });
    preview.services.addFault({
      route: '/m1/get-suggested-versions',
      body: JSON.stringify({ result: [version(1, '2025-01-01T00:00:00Z'), version(2, 'yesterday')] }),
    });
    preview.services.addFault({
      route: '/m1/get-modders',
      body: JSON.stringify({
        result: [
          { id: 1, name: 'Green', color: '4CAF50', eol: false },
          { id: 2, name: 'Broken', color: 'not-a-colour', eol: false },
          { id: 3, name: 'Plain', color: '', eol: false },
        ],
      }),
    });
    const page = await openHome();
    const gcam = await openCameraPorts(page);
    const suggested = gcam.getByTestId('suggested-list');
    await waitForList(suggested, 'version-row-name', ['V1']);
    expect(await suggested.getByTestId('custom-error').count()).toBe(1);
    expect(await suggested.getByTestId('custom-error').innerText()).toContain('yesterday');
    const modders = gcam.getByTestId('modder-list');
    await waitForList(modders, 'modder-row-name', ['Green', 'Plain']);
    expect(await modders.getByTestId('custom-error').count()).toBe(1);
    expect(await modders.getByTestId('custom-error').innerText()).toContain('not-a-colour');
    // The rest of the screen works.
    await gcam.getByTestId('eol-toggle').click();
    expect(await gcam.getByTestId('eol-toggle').innerText()).toBe('Hide eol developers');
  });

  test('when a step cannot finish the loading still ends: a device answer without an id, a list of the wrong kind', async () => {
    preview.services.addFault({ route: '/m1/add-device', body: JSON.stringify({ brand: 'samsung' }) });
    // An array where the answer object is expected: the reader raises.
    preview.services.addFault({ route: '/m1/get-suggested-versions', body: 'wrongType' });
    const page = await openHome();
    const requests = recordCatalogueRequests(page);
    const gcam = await openCameraPorts(page);
    await waitForList(gcam.getByTestId('modder-list'), 'modder-row-name', MAINTAINED);
    expect(await gcam.getByTestId('suggested-section').count()).toBe(0);
    expect(await gcam.getByTestId('loading-progress').count()).toBe(0);
    const paths = requests.map(pathOf);
    expect(paths).toContain('/m1/add-device');
    // No device id, so no user registration; the lists go out with nulls.
    expect(paths).not.toContain('/m1/add-user');
    expect(actionOf(requests.find((r) => pathOf(r) === '/m1/get-modders')!)).toEqual({ device_id: null });
  });
});
