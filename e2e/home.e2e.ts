import type { Page, Response } from 'playwright-core';

import {
  startPreview,
  waitForAnnouncement,
  waitForNotice,
  waitUntil,
  type Preview,
  WAIT_MS,
} from './harness';
import { listFaults } from '../server/control-client';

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

async function openHome(device: string, beforeLoad?: (page: Page) => void): Promise<Page> {
  const page = await preview.open(`?device=${device}`, { beforeLoad });
  await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
  return page;
}

const UP_TO_DATE = 'Your system is up to date';
const NEW_UPDATE = 'There is a new update';
const AMODE = '/apps/kestrova_api/api.php?t=check-amode';

// The hue family of a CSS rgb() colour: enough to tell the status colours apart.
function hueName(css: string): string {
  const m = /rgba?\((\d+), (\d+), (\d+)/.exec(css);
  if (!m) return css;
  const r = Number(m[1]) / 255;
  const g = Number(m[2]) / 255;
  const b = Number(m[3]) / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d < 0.2) return 'grey';
  let h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  h = (h * 60 + 360) % 360;
  if (h < 15 || h >= 345) return 'red';
  if (h < 50) return 'orange';
  if (h >= 80 && h < 160) return 'green';
  return `hue ${Math.round(h)}`;
}

// The hue of the icon and of the text of a status row.
async function rowHues(page: Page, id: string): Promise<string[]> {
  const colours = await page
    .getByTestId(id)
    .first()
    .evaluate((row) => Array.from(row.children).map((child) => getComputedStyle(child).color));
  return colours.map(hueName);
}

describe('Home tab per device', () => {
  test('s24 is up to date: green row, no card, title and photo from the device search, rank after a second', async () => {
    // Held answers, so that each value before its answer can be seen (the holds leave a slow machine
    // seconds to reach Home first), and each answer caught on its way in from the first request on.
    preview.services.addFault({ route: '/firmware/', delayMs: 1500 });
    preview.services.addFault({ route: '/m1/search-device', delayMs: 5000 });
    preview.services.addFault({ route: '/m2/register-app-user', delayMs: 6000 });
    let firmware!: Promise<Response>;
    let search!: Promise<Response>;
    let rank!: Promise<Response>;
    const page = await openHome('s24', (p) => {
      firmware = p.waitForResponse((r) => r.url().endsWith('/firmware/EUX/SM-S921B/version.xml'));
      search = p.waitForResponse((r) => r.url().endsWith('/m1/search-device'));
      rank = p.waitForResponse((r) => r.url().endsWith('/m2/register-app-user'));
    });

    // The chip shows "?" until the registration, sent a second in, answers.
    expect(await text(page, 'rank-chip-text')).toMatch(/#\?$/);

    // The device name first, then the market name of the search.
    await page.getByTestId('home-title').filter({ hasText: 'e1s' }).waitFor();
    expect((await text(page, 'home-title')).replace(/\s+/g, ' ')).toBe('e1s / SM-S921B');
    const found = (await (await search).json()) as { marketName: string; imageSrc: string };
    expect(found.marketName).toBe('Galaxy S24');
    await page.getByTestId('home-title').filter({ hasText: 'Galaxy S24' }).waitFor();
    expect((await text(page, 'home-title')).replace(/\s+/g, ' ')).toBe('Galaxy S24 / SM-S921B');
    await page.locator(`[data-testid="device-photo"] img[src="${found.imageSrc}"]`).waitFor();

    // The rank once the registration answers.
    const registered = (await (await rank).json()) as { codenameRank: number };
    await page
      .getByTestId('rank-chip-text')
      .filter({ hasText: new RegExp(`#${registered.codenameRank}$`) })
      .waitFor();

    // A real answer holding the installed build, not a failed lookup that also reads up to date.
    const answer = await firmware;
    expect(answer.status()).toBe(200);
    expect(await answer.text()).toContain('S921BXXS3AXL1');
    await page.getByTestId('status-row').waitFor();
    expect(await text(page, 'status-row-text')).toBe(UP_TO_DATE);
    expect(await rowHues(page, 'status-row')).toEqual(['green', 'green']);
    expect(await text(page, 'oneui7-row-text')).toBe('You will get the One UI 7 update.');
    expect(await text(page, 'android15-row-text')).toBe('You will get the Android 15 update.');
    expect(await rowHues(page, 'oneui7-row')).toEqual(['green', 'green']);
    expect(await page.getByTestId('new-update-card').count()).toBe(0);
    expect(await page.getByTestId('unsupported-card').count()).toBe(0);
    expect(await text(page, 'info-oneui')).toContain('6.1.1 - S921BXXS3AXL1 - EUX');
  });

  test('s23 has a newer build: orange row, the card with the latest text, its button opening Software update', async () => {
    const page = await openHome('s23');
    await page.getByTestId('new-update-card').waitFor();
    expect(await text(page, 'status-row-text')).toBe(NEW_UPDATE);
    expect(await rowHues(page, 'status-row')).toEqual(['orange', 'orange']);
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

  test('without the software-update page the button opens the settings app instead', async () => {
    const page = await preview.open('?device=s23&intents=fail');
    await page.getByTestId('new-update-card').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('update-button').click();
    const notice = await waitForNotice(page, 'launch', 'would launch com.android.settings');
    expect(notice.detail).toEqual({ packageName: 'com.android.settings' });
    expect((await preview.notices(page)).filter((n) => n.kind === 'intent')).toEqual([]);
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
    await page.getByTestId('status-row-loading').waitFor({ timeout: WAIT_MS });
    expect(await page.getByTestId('status-row').count()).toBe(0);
    // Its segment slides: the animation it runs has frames that move it.
    const frames = await page.getByTestId('status-row-loading').evaluate((track) => {
      const name = getComputedStyle(track.firstElementChild as Element).animationName;
      for (const sheet of Array.from(document.styleSheets))
        for (const rule of Array.from(sheet.cssRules))
          if (rule instanceof CSSKeyframesRule && rule.name === name) return rule.cssText;
      return '';
    });
    expect(frames).toMatch(
      /0% \{ transform: translateX\(-100%\); \}[\s\S]*100% \{ transform: translateX\(250%\); \}/,
    );
    await page.getByTestId('status-row').waitFor({ timeout: WAIT_MS });
    expect(await text(page, 'status-row-text')).toBe(NEW_UPDATE);
    expect(await page.getByTestId('new-update-card').count()).toBe(1);
  });
});

describe('Home tab without the services', () => {
  test('the splash leaves once the ad-mode call fails; rows not eligible, empty title, photo placeholder', async () => {
    for (const route of ['/apps', '/m1', '/m2', '/firmware'])
      preview.services.addFault({ route, drop: true });
    // The ad-mode call hangs for a while before its connection drops; the switch is used up, and so
    // leaves the list, when the request reaches the services.
    preview.services.addFault({ route: AMODE, delayMs: 6000, drop: true, times: 1 });
    const page = await preview.open('?device=s24');
    const failed = page.waitForEvent('requestfailed', {
      predicate: (r) => r.url().endsWith(AMODE),
      timeout: WAIT_MS,
    });
    await waitUntil(
      'the held ad-mode request to reach the services',
      () => listFaults(preview.url),
      (faults) => !faults.some((f) => f.route === AMODE),
      20_000,
    );
    await page.getByTestId('splash').waitFor();
    // Well inside the held answer, the splash is still up and the Home page not yet drawn: a thing
    // that must not happen has no condition to wait for, so this one pause stays.
    await page.waitForTimeout(2000);
    expect(await page.getByTestId('splash').count()).toBe(1);
    // Home is built under the splash, out of sight.
    expect(await page.getByTestId('home').isVisible()).toBe(false);
    await failed;
    await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
    expect(await page.getByTestId('splash').count()).toBe(0);
    await page.getByTestId('oneui7-row').waitFor();
    await page.getByTestId('android15-row').waitFor();
    expect(await text(page, 'oneui7-row-text')).toBe('You will not receive the One UI 7 update.');
    expect(await text(page, 'android15-row-text')).toBe('You will not receive the Android 15 update.');
    await page.getByTestId('photo-placeholder').waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="home-title"]')?.textContent?.startsWith(' / '),
    );
    expect((await text(page, 'home-title')).trim()).toBe('/ SM-S921B');
    // A check that could not be made never reads as up to date.
    expect(await text(page, 'status-row-text')).toBe('Could not check for updates');
    expect(await page.getByTestId('rank-chip-text').innerText()).toMatch(/#\?$/);
    expect(await page.getByTestId('custom-error').count()).toBe(0);
  });
});

describe('What the Home tab tells beside the verdict', () => {
  const S23_LATEST = 'S911BXXU7CYD1/S911BOXM7CYD1/S911BXXU7CYD1';

  test('what the s24 and s23 builds mean, and nothing for a latest build outside the scheme', async () => {
    const s24 = await openHome('s24');
    await s24.getByTestId('info-build-meaning').waitFor();
    expect(await text(s24, 'info-build-meaning')).toBe(
      'Security update · December 2024 · Bootloader revision 3',
    );
    await s24.getByTestId('status-row').waitFor();
    expect(await s24.getByTestId('new-update-card').count()).toBe(0);

    const s23 = await openHome('s23');
    await s23.getByTestId('new-update-card').waitFor();
    expect(await text(s23, 'info-build-meaning')).toBe('Feature update · March 2025 · Bootloader revision 7');
    expect(await text(s23, 'new-update-latest')).toBe(S23_LATEST);
    expect(await text(s23, 'new-update-meaning')).toBe('Feature update · April 2025 · Bootloader revision 7');

    preview.services.addFault({
      route: '/firmware/BTU/SM-S911B/version.xml',
      body: '<?xml version="1.0" encoding="UTF-8"?><versioninfo><firmware><version><latest o="15">S911B-PREVIEW-7/S911BOXM7CYD1</latest></version></firmware></versioninfo>',
    });
    const outside = await openHome('s23');
    await outside.getByTestId('new-update-card').waitFor();
    expect(await text(outside, 'new-update-latest')).toBe('S911B-PREVIEW-7/S911BOXM7CYD1');
    expect(await outside.getByTestId('new-update-meaning').count()).toBe(0);
    // The installed build is still explained.
    expect(await text(outside, 'info-build-meaning')).toBe(
      'Feature update · March 2025 · Bootloader revision 7',
    );
  });

  test('under the status row, when the firmware server last answered; kept when a later check fails', async () => {
    let answered!: Promise<Response>;
    const page = await openHome('s24', (p) => {
      answered = p.waitForResponse((r) => r.url().endsWith('/firmware/EUX/SM-S921B/version.xml'));
    });
    expect((await answered).status()).toBe(200);
    await page.getByTestId('status-checked').waitFor();
    expect(await text(page, 'status-row-text')).toBe(UP_TO_DATE);
    expect(await text(page, 'status-checked')).toMatch(/^Last checked (just now|\d+ seconds ago)$/);
    // It sits under the row, not beside it.
    const row = (await page.getByTestId('status-row').boundingBox())!;
    const checked = (await page.getByTestId('status-checked').boundingBox())!;
    expect(checked.y).toBeGreaterThanOrEqual(row.y + row.height - 1);

    // The next start cannot reach the server: the check says so, and since when the last answer is known.
    preview.services.addFault({ route: '/firmware/', drop: true });
    await page.reload();
    await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('status-row-text').filter({ hasText: 'Could not check for updates' }).waitFor({
      timeout: WAIT_MS,
    });
    expect(await text(page, 'status-checked')).toMatch(/^Last checked (just now|\d+ seconds ago)$/);
  });

  test('a long press copies a value of the information card and the latest build, with a short note', async () => {
    const page = await preview.open('?device=s23', { permissions: ['clipboard-read', 'clipboard-write'] });
    await page.getByTestId('new-update-card').waitFor({ timeout: WAIT_MS });
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    const longPress = async (id: string) => {
      const target = page.getByTestId(id);
      await target.scrollIntoViewIfNeeded();
      const box = (await target.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
    };

    await page.evaluate(() => navigator.clipboard.writeText('before'));
    // A plain click copies nothing.
    await page.getByTestId('info-android-copy').click();
    // Nothing may be copied: no condition to wait for, a short pause.
    await page.waitForTimeout(300);
    expect(await clipboard()).toBe('before');
    expect(await page.getByTestId('copied-note').count()).toBe(0);

    await longPress('info-android-copy');
    await page.getByTestId('copied-note').waitFor();
    expect(await text(page, 'copied-note')).toBe('Copied to clipboard');
    expect(await clipboard()).toBe('15');
    await page.getByTestId('copied-note').waitFor({ state: 'detached', timeout: WAIT_MS });

    await longPress('info-oneui-copy');
    await page.getByTestId('copied-note').waitFor();
    expect(await clipboard()).toBe('7.0 - S911BXXU7CYC8 - BTU');

    await longPress('new-update-copy');
    await page.waitForFunction(
      (expected) => navigator.clipboard.readText().then((t) => t === expected),
      S23_LATEST,
      { timeout: WAIT_MS },
    );
    expect(await clipboard()).toBe(S23_LATEST);
    expect(await page.getByTestId('custom-error').count()).toBe(0);
  });

  test('a value copies by keyboard as well: a button named for what it copies, and the note is spoken', async () => {
    const page = await preview.open('?device=s23', { permissions: ['clipboard-read', 'clipboard-write'] });
    await page.getByTestId('new-update-card').waitFor({ timeout: WAIT_MS });
    const android = page.getByTestId('info-android-copy');
    // A button named by what it shows.
    await page.getByRole('button', { name: /^Android\s*15$/ }).waitFor();
    expect(await android.getAttribute('role')).toBe('button');
    const cases: [string, string, string][] = [
      ['Enter', 'info-android-copy', '15'],
      [' ', 'info-oneui-copy', '7.0 - S911BXXU7CYC8 - BTU'],
    ];
    let copies = 0;
    for (const [key, id, value] of cases) {
      await page.evaluate(() => navigator.clipboard.writeText('before'));
      await page.getByTestId(id).focus();
      await page.keyboard.press(key);
      await page.waitForFunction((v) => navigator.clipboard.readText().then((t) => t === v), value, {
        timeout: WAIT_MS,
      });
      await waitForAnnouncement(page, 'Copied to clipboard', ++copies);
    }
  });
});

describe('starting at once', () => {
  // Waits until the element's text on screen is this one.
  const waitForText = (page: Page, id: string, want: string) =>
    page.waitForFunction(
      (arg: { id: string; want: string }) => {
        const el = document.querySelector('[data-testid="' + arg.id + '"]') as HTMLElement | null;
        return el !== null && el.innerText === arg.want;
      },
      { id, want },
      { timeout: 20_000 },
    );
  // Holds every request of the page that matches until the test lets it go.
  function hold(page: Page, match: (url: URL) => boolean) {
    const held: (() => Promise<void>)[] = [];
    let released = false;
    void page.route(
      (url) => match(url),
      (route) => {
        if (released) return void route.continue();
        held.push(() => route.continue());
      },
    );
    return {
      count: () => held.length,
      release: async () => {
        released = true;
        for (const go of held.splice(0)) await go();
      },
    };
  }

  test("Home's lookups leave while the ad-mode answer is still out, and the splash waits for that answer", async () => {
    let adModeAnswered = false;
    let adMode!: ReturnType<typeof hold>;
    const lookups = ['/firmware/EUX/SM-S921B/', '/m1/search-device', 't=oneui7-ec', 't=and15-ec'];
    let sent: Promise<unknown>[] = [];
    const page = await preview.open('', {
      beforeLoad: (p) => {
        adMode = hold(p, (u) => u.search === '?t=check-amode');
        sent = lookups.map((l) => p.waitForRequest((r) => r.url().includes(l), { timeout: 20_000 }));
        p.on('response', (r) => void (r.url().includes('t=check-amode') && (adModeAnswered = true)));
      },
    });
    await Promise.all(sent);
    expect(adMode.count()).toBe(1);
    expect(adModeAnswered).toBe(false);
    expect(await page.getByTestId('home').isVisible()).toBe(false);
    await adMode.release();
    await page.getByTestId('home').waitFor({ timeout: 20_000 });
  });

  test('a repeat start shows the kept verdict and rows with their age until the live answers replace them', async () => {
    const hours = 3;
    const at = Date.now() - hours * 3600_000;
    const kept = {
      model: 'SM-S921B',
      region: 'EUX',
      name: { value: 'Galaxy S24 (kept)', at },
      latest: { value: false, at },
      oneui7: { value: false, at },
      android15: { value: false, at },
    };
    let firmware!: ReturnType<typeof hold>;
    let lists!: ReturnType<typeof hold>;
    const page = await preview.open('', {
      prefs: { homeKept: JSON.stringify(kept) },
      beforeLoad: (p) => {
        firmware = hold(p, (u) => u.pathname.startsWith('/firmware/'));
        lists = hold(p, (u) => /^\?t=(oneui7|and15)-ec$/.test(u.search));
      },
    });
    const age = `Last checked ${hours} hours ago`;
    await page.getByTestId('status-row-text').waitFor({ timeout: 20_000 });
    expect(await text(page, 'status-row-text')).toBe(NEW_UPDATE);
    expect(await text(page, 'status-checked')).toBe(age);
    expect(await text(page, 'oneui7-row-text')).toBe('You will not receive the One UI 7 update.');
    expect(await text(page, 'oneui7-row-checked')).toBe(age);
    expect(await text(page, 'android15-row-text')).toBe('You will not receive the Android 15 update.');
    expect(await text(page, 'android15-row-checked')).toBe(age);

    await firmware.release();
    await lists.release();
    await waitForText(page, 'status-row-text', UP_TO_DATE);
    await waitForText(page, 'oneui7-row-text', 'You will get the One UI 7 update.');
    await waitForText(page, 'android15-row-text', 'You will get the Android 15 update.');
    expect(await text(page, 'status-checked')).not.toBe(age);
    expect(await page.getByTestId('oneui7-row-checked').count()).toBe(0);
    expect(await text(page, 'home-title')).toContain('Galaxy S24 /');
    // What came live is what the next start shows.
    const stored = await page.evaluate(() => localStorage.getItem('kestrova.homeKept'));
    expect(JSON.parse(JSON.parse(stored ?? '""'))).toMatchObject({
      latest: { value: true },
      oneui7: { value: true },
      android15: { value: true },
      name: { value: 'Galaxy S24' },
    });
  });
});
