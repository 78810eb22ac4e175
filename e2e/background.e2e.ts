import type { Page, Response } from 'playwright-core';

import { startPreview, WAIT_MS, waitForNotice, type OpenOptions, type Preview } from './harness';
import { setPlayer } from '../server/control-client';
import type { WebNotice } from '../src/platform/web-notices';

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  await preview?.close();
});

afterEach(() => preview.services.clearFaults());

const FIRMWARE = '/firmware/';
const REGISTER = '/m2/register-app-user';
const RESET = '/m2/reset-limit';
const H = 3600_000;

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-button').click();
  await page.getByTestId('firmware-watch').waitFor();
}

const switchState = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-checked');

async function waitForSwitch(page: Page, id: string, on: boolean): Promise<void> {
  await page.waitForFunction(
    (arg: { id: string; on: string }) =>
      document.querySelector(`[data-testid="${arg.id}"]`)?.getAttribute('aria-checked') === arg.on,
    { id, on: String(on) },
  );
}

// Turns the check on and waits until the system (here, the preview) holds the task.
async function switchOn(page: Page): Promise<void> {
  await page.getByTestId('firmware-watch-switch').click();
  await waitForNotice(page, 'background-registered');
}

// One run of every registered task, as the system would start it; resolves when it is done.
const runTasks = (page: Page) =>
  page.evaluate(() =>
    (globalThis as { __kestrovaBackground?: { run(): Promise<void> } }).__kestrovaBackground!.run(),
  );

async function noticesOf(page: Page, kind: string): Promise<WebNotice[]> {
  return (await preview.notices(page)).filter((n) => n.kind === kind);
}

// Counts the firmware requests the page makes, as they go.
function firmwareRequests(page: Page): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.url().includes(FIRMWARE)) n++;
  });
  return () => n;
}

async function openWithHome(query: string, options: OpenOptions = {}): Promise<Page> {
  let answered!: Promise<Response>;
  const page = await preview.open(query, {
    ...options,
    beforeLoad: (p) => (answered = p.waitForResponse((r) => r.url().includes(FIRMWARE))),
  });
  await answered;
  return page;
}

const lastRunLine = async (page: Page) =>
  (await page.getByTestId('firmware-watch-last-run').innerText()).trim();

describe('background firmware check', () => {
  test('off by default; on, a newer build is told once, naming the build, and a second run tells nothing', async () => {
    const page = await openWithHome('device=s23');
    await openSettings(page);
    expect(await switchState(page, 'firmware-watch-switch')).toBe('false');
    expect(await page.getByTestId('firmware-watch-periods').count()).toBe(0);
    await switchOn(page);
    expect(await switchState(page, 'firmware-watch-period-12')).toBe('true');
    expect((await waitForNotice(page, 'background-registered')).detail).toEqual({
      name: 'kestrova.firmwareCheck',
      periodMinutes: 720,
    });
    expect(await lastRunLine(page)).toBe('Not looked yet');

    const requests = firmwareRequests(page);
    await runTasks(page);
    expect(requests()).toBe(1);
    const told = await noticesOf(page, 'notification');
    expect(told.map((n) => n.detail)).toEqual([
      {
        id: 1001,
        channel: 'firmware',
        channelName: 'Firmware updates',
        title: 'New firmware for Galaxy S23',
        text: 'S911BXXU7CYD1, a feature update of April 2025',
      },
    ]);
    await page
      .getByTestId('firmware-watch-last-run')
      .filter({ hasText: 'notified of S911BXXU7CYD1' })
      .waitFor();

    await runTasks(page);
    expect(requests()).toBe(2);
    expect(await noticesOf(page, 'notification')).toHaveLength(1);
    await page.getByTestId('firmware-watch-last-run').filter({ hasText: 'nothing new' }).waitFor();

    // Another period asks the system anew.
    await page.getByTestId('firmware-watch-period-6').click();
    await page.waitForFunction(() =>
      (globalThis as { __kestrovaNotices?: WebNotice[] }).__kestrovaNotices!.some(
        (n) =>
          n.kind === 'background-registered' && (n.detail as { periodMinutes: number }).periodMinutes === 360,
      ),
    );
  });

  test('a failing firmware route tells nothing, and the last run says it could not check', async () => {
    const page = await openWithHome('device=s23');
    await openSettings(page);
    await switchOn(page);
    preview.services.addFault({ route: FIRMWARE, status: 503 });
    await runTasks(page);
    await page.getByTestId('firmware-watch-last-run').filter({ hasText: 'could not check' }).waitFor();
    expect(await lastRunLine(page)).toMatch(/^Last looked (just now|\d+ seconds? ago) · could not check$/);
    expect(await noticesOf(page, 'notification')).toEqual([]);
    expect(await page.getByText('up to date').count()).toBe(0);
  });

  test('an up-to-date phone is told nothing', async () => {
    const page = await openWithHome('device=s24');
    await openSettings(page);
    await switchOn(page);
    await runTasks(page);
    await page.getByTestId('firmware-watch-last-run').filter({ hasText: 'nothing new' }).waitFor();
    expect(await noticesOf(page, 'notification')).toEqual([]);
  });

  test('switched off, runs tell nothing, and the choice holds after a reload', async () => {
    const page = await openWithHome('device=s23');
    await openSettings(page);
    await switchOn(page);
    await page.getByTestId('firmware-watch-switch').click();
    await waitForNotice(page, 'background-unregistered');
    const requests = firmwareRequests(page);
    await runTasks(page);
    // A run the system had already planned before the switch went off does nothing either.
    await page.evaluate(() =>
      localStorage.setItem('kestrova.backgroundTasks', '{"kestrova.firmwareCheck":720}'),
    );
    await runTasks(page);
    expect(requests()).toBe(0);
    expect(await noticesOf(page, 'notification')).toEqual([]);
    // The address names Settings, so the reload opens it again.
    await page.reload();
    await page.getByTestId('firmware-watch').waitFor();
    expect(await switchState(page, 'firmware-watch-switch')).toBe('false');
  });

  test('the permission refused: the switch goes back off, says why and offers the system setting', async () => {
    const page = await openWithHome('device=s23&permission=denied');
    await openSettings(page);
    await page.getByTestId('firmware-watch-switch').click();
    await page.getByTestId('firmware-watch-refused').waitFor();
    await waitForSwitch(page, 'firmware-watch-switch', false);
    expect(await page.getByTestId('firmware-watch-refused').innerText()).toContain(
      'Notifications are off for this app',
    );
    await page.getByTestId('firmware-watch-notification-settings').click();
    expect((await waitForNotice(page, 'intent', 'would open the notification settings')).detail).toEqual({
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
    });
    expect(await noticesOf(page, 'background-registered')).toEqual([]);
  });

  test('under battery optimisation Settings says checks may be late and opens the battery setting', async () => {
    const page = await openWithHome('device=s23&battery=optimized');
    await openSettings(page);
    expect(await page.getByTestId('firmware-watch-battery').count()).toBe(0);
    await switchOn(page);
    await page.getByTestId('firmware-watch-battery').waitFor();
    await page.getByTestId('firmware-watch-battery-settings').click();
    await waitForNotice(page, 'intent', 'would open the battery settings of the app');
  });

  test('opening the notice brings Home back from a pushed page', async () => {
    const page = await openWithHome('device=s23');
    await openSettings(page);
    await switchOn(page);
    await runTasks(page);
    await waitForNotice(page, 'notification');
    await page.evaluate(() =>
      (
        globalThis as { __kestrovaBackground?: { openNotification(): void } }
      ).__kestrovaBackground!.openNotification(),
    );
    await page.getByTestId('settings').waitFor({ state: 'detached' });
    await page.getByTestId('home').waitFor();
  });
});

describe("the game's reminder", () => {
  test('scheduled at the end of the countdown, and cancelled by a reset', async () => {
    let registered!: Promise<Response>;
    const page = await preview.open('', {
      beforeLoad: (p) => (registered = p.waitForResponse((r) => r.url().endsWith(REGISTER))),
    });
    const header = (await registered).request().headers()['x-app-user-id']!;
    await setPlayer(preview.url, header, { score_limit: 3 });
    const again = page.waitForResponse((r) => r.url().endsWith(REGISTER));
    await page.reload();
    await again;
    await page.getByTestId('rank-chip-text').filter({ hasText: /#\d+$/ }).waitFor({ timeout: WAIT_MS });
    await page.getByTestId('rank-chip').click();
    await page.getByTestId('tap-reminder-switch').waitFor();
    expect(await switchState(page, 'tap-reminder-switch')).toBe('false');

    await page.getByTestId('tap-reminder-switch').click();
    const scheduled = await waitForNotice(page, 'notification-scheduled');
    expect(scheduled.detail).toMatchObject({ id: 2001, channel: 'game', title: 'Your taps are back' });
    // The player was made a moment ago: its countdown ends six hours after that.
    const at = Date.parse((scheduled.detail as { at: string }).at);
    expect(at).toBeGreaterThan(Date.now() + 5 * H);
    expect(at).toBeLessThanOrEqual(Date.now() + 6 * H);

    await page.waitForFunction(
      () =>
        (globalThis as { __kestrovaAds?: { state: () => { isLoaded: boolean } } }).__kestrovaAds?.state()
          .isLoaded === true,
    );
    await page.getByTestId('reset-button').click();
    await page.getByTestId('web-ad').waitFor();
    const renewed = page.waitForResponse((r) => r.url().endsWith(RESET));
    await page.getByTestId('web-ad-close').click();
    await renewed;
    expect((await waitForNotice(page, 'notification-cancelled')).detail).toEqual({ id: 2001 });
  });
});
