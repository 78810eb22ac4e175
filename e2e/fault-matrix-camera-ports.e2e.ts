import type { Page } from 'playwright-core';

import { faultMatrixSuite, type RemoteCall } from './fault-matrix';
import { waitForCount, waitForText, waitUntil, WAIT_MS } from './harness';

// The camera-port pages' calls, in the browser (see fault-matrix.ts). The pages are opened from
// Home; `ads=fail` keeps the advertisement overlay out of the way.

const CAMERA_PORTS = '?device=s24&ads=fail';

async function openCameraPorts(page: Page): Promise<void> {
  await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
  await page.getByTestId('gcam-card').click();
  await page.getByTestId('gcam').waitFor({ timeout: WAIT_MS });
}

// The camera-port home has finished loading, both lists drawn or given up.
async function cameraPortsSettled(page: Page): Promise<void> {
  await page.getByTestId('gcam').getByTestId('eol-toggle').waitFor({ timeout: WAIT_MS });
  // Both lists load at once, so there may be two indicators: wait until there is none.
  await waitForCount(page.getByTestId('gcam'), 'loading-progress', 0);
}

const rowsIn = (page: Page, list: string, row: string) =>
  page.getByTestId('gcam').getByTestId(list).getByTestId(row).count();

// A list of the camera-port home holds rows.
const rowsArrive = (page: Page, list: string, row: string) =>
  waitUntil(
    `rows in "${list}"`,
    () => rowsIn(page, list, row),
    (n) => n > 0,
  );

// Without a registration the lists are asked for with null values and still arrive.
async function bothListsArrive(page: Page): Promise<void> {
  await cameraPortsSettled(page);
  await rowsArrive(page, 'suggested-list', 'version-row');
  await rowsArrive(page, 'modder-list', 'modder-row');
}

async function backTo(page: Page, ...headers: string[]): Promise<void> {
  for (const header of headers) {
    await page.getByTestId(`${header}-header-back`).click();
    await page.getByTestId(header).waitFor({ state: 'detached', timeout: WAIT_MS });
  }
}

// What a cell of the camera-port pages shares: the page to open and the way back.
const cameraPortCall = (call: Omit<RemoteCall, 'open' | 'leave'>, ...back: string[]): RemoteCall => ({
  open: CAMERA_PORTS,
  leave: (page) => backTo(page, ...back, 'gcam'),
  ...call,
});

const calls: RemoteCall[] = [
  cameraPortCall({
    name: 'camera ports: device registration',
    route: '/m1/add-device',
    faults: ['500'],
    trigger: openCameraPorts,
    failed: bothListsArrive,
  }),
  cameraPortCall({
    name: 'camera ports: user registration',
    route: '/m1/add-user',
    faults: ['404'],
    trigger: openCameraPorts,
    failed: bothListsArrive,
  }),
  cameraPortCall({
    name: 'camera ports: suggested versions',
    route: '/m1/get-suggested-versions',
    // No answer, and an answer the readers refuse (the load raises): the same screen.
    faults: ['oversized', 'wrongType'],
    trigger: openCameraPorts,
    async failed(page) {
      // No suggestions; the modders still come, and the toggle works.
      await cameraPortsSettled(page);
      expect(await page.getByTestId('gcam').getByTestId('version-row').count()).toBe(0);
      await rowsArrive(page, 'modder-list', 'modder-row');
    },
  }),
  cameraPortCall({
    name: 'camera ports: modders',
    route: '/m1/get-modders',
    faults: ['drop'],
    trigger: openCameraPorts,
    async failed(page) {
      await cameraPortsSettled(page);
      expect(await page.getByTestId('gcam').getByTestId('modder-row').count()).toBe(0);
      await rowsArrive(page, 'suggested-list', 'version-row');
      await page.getByTestId('eol-toggle').click();
      await waitForText(page, 'eol-toggle', 'Hide eol developers');
    },
  }),
  cameraPortCall(
    {
      name: "camera ports: a modder's versions",
      route: '/m1/get-versions',
      // A cut-off answer, and one the readers refuse, whose error the page catches itself.
      faults: ['malformed', 'wrongType'],
      async trigger(page) {
        await openCameraPorts(page);
        await cameraPortsSettled(page);
        await page.getByTestId('modder-list').getByTestId('modder-row').first().click();
        await page.getByTestId('modders').waitFor({ timeout: WAIT_MS });
      },
      async failed(page) {
        const modder = page.getByTestId('modders');
        await modder.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: WAIT_MS });
        expect(await modder.getByTestId('version-row').count()).toBe(0);
        expect(await modder.getByTestId('modders-header-title').innerText()).not.toBe('');
      },
    },
    'modders',
  ),
  cameraPortCall(
    {
      name: 'camera ports: download links',
      route: '/m1/get-version-links',
      faults: ['malformed', 'wrongType'],
      async trigger(page) {
        await openCameraPorts(page);
        await cameraPortsSettled(page);
        await page.getByTestId('suggested-list').getByTestId('version-row').first().click();
        await page.getByTestId('apk-detail').waitFor({ timeout: WAIT_MS });
      },
      async failed(page) {
        // No link cards; the rest of the detail is there.
        const detail = page.getByTestId('apk-detail');
        await detail.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: WAIT_MS });
        expect(await detail.getByTestId('download-card').count()).toBe(0);
        await waitForCount(detail, 'did-you-like', 1);
      },
    },
    'apk-detail',
  ),
  cameraPortCall({
    name: 'camera ports: like',
    route: '/m1/add-version-like',
    // The like counts when the services say 200, whatever the body; otherwise the pill goes back.
    faults: ['drop', 'wrongType'],
    async trigger(page) {
      await openCameraPorts(page);
      await cameraPortsSettled(page);
      await page.getByTestId('suggested-list').getByTestId('version-row-like').first().click();
    },
    async failed(page, { fault }) {
      const liked = fault === 'wrongType';
      const like = page.getByTestId('suggested-list').getByTestId('version-row-like').first();
      await like.locator(`xpath=self::*[@aria-checked="${liked}"]`).waitFor({ timeout: WAIT_MS });
      expect(await like.getByTestId(/-like-count$/).innerText()).toBe(liked ? '89' : '88');
    },
  }),
];

faultMatrixSuite('camera ports', calls);
