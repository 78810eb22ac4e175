import { faultMatrixSuite, type RemoteCall } from './fault-matrix';
import { waitForCount, waitForText, WAIT_MS } from './harness';

// The calls Home makes at start-up, in the browser (see fault-matrix.ts).

const calls: RemoteCall[] = [
  {
    name: 'firmware',
    route: '/firmware/',
    // Every failure reads the same; a hung server is given up by the app's own time limit.
    faults: ['hang'],
    tab: 'home',
    async failed(page, { preview }) {
      await waitForText(page, 'status-row-text', 'Could not check for updates');
      expect(await page.getByTestId('new-update-card').count()).toBe(0);
      expect(await page.getByTestId('unsupported-card').count()).toBe(0);
      // With the server mended, the button looks again, and the answer reads.
      preview.services.clearFaults();
      await page.getByTestId('check-for-updates').click();
      await page.getByTestId('status-row-loading').waitFor({ timeout: WAIT_MS });
      await waitForText(page, 'status-row-text', 'Your system is up to date');
    },
  },
  {
    name: 'One UI 7 list',
    route: '/apps/kestrova_api/api.php?t=oneui7-ec',
    faults: ['500'],
    tab: 'home',
    async failed(page) {
      await waitForText(page, 'oneui7-row-text', 'You will not receive the One UI 7 update.');
      expect(await page.getByTestId('oneui7-row-loading').count()).toBe(0);
    },
  },
  {
    name: 'Android 15 list',
    route: '/apps/kestrova_api/api.php?t=and15-ec',
    faults: ['malformed'],
    tab: 'home',
    async failed(page) {
      await waitForText(page, 'android15-row-text', 'You will not receive the Android 15 update.');
      expect(await page.getByTestId('android15-row-loading').count()).toBe(0);
    },
  },
  {
    name: 'device search',
    route: '/m1/search-device',
    // An answer of the wrong kind is dropped (the device name stays); no answer empties the title.
    faults: ['drop', 'wrongType'],
    tab: 'home',
    async failed(page, { fault }) {
      await waitForText(page, 'home-title', fault === 'wrongType' ? 'e1s / SM-S921B' : '/ SM-S921B');
      await waitForCount(page, 'photo-placeholder', 1);
    },
  },
  {
    name: 'ad mode',
    route: '/apps/kestrova_api/api.php?t=check-amode',
    // The start-up waits for this answer: a hung one must not hold the splash.
    faults: ['hang'],
    tab: 'home',
    async failed(page) {
      // The splash gives way and the start-up goes on.
      await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
      expect(await page.getByTestId('splash').count()).toBe(0);
      await waitForText(page, 'status-row-text', 'Your system is up to date');
    },
  },
  {
    name: 'game registration',
    route: '/m2/register-app-user',
    faults: ['oversized'],
    tab: 'home',
    async failed(page) {
      await waitForText(page, 'rank-chip-text', /#\?$/);
    },
  },
];

faultMatrixSuite('Home', calls);
