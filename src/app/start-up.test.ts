import { Notifier } from '../frame/notifier';
import { globals } from '../globals';
import { installPlatform } from '../platform';
import { AppSizes, recordScreenMetrics, resetAppSizesForTests } from './app-sizes';
import { IMAGE_CACHE_LIMIT_BYTES, main } from './main';
import { createFakePlatform, type FakeOptions } from '../platform/fake';

function start(options: FakeOptions) {
  const fake = createFakePlatform(options);
  installPlatform(fake);
  return { fake, run: main() };
}

beforeEach(() => {
  globals.notificationPermission = new Notifier(false);
});

describe('language and colour at start', () => {
  test.each([
    ['de_DE', undefined, 'de'],
    ['de-DE', undefined, 'de'],
    ['zh_CN', undefined, 'en'],
    ['in_ID', undefined, 'id'],
    ['pt_BR', undefined, 'pt'],
    ['de_DE', 'ja', 'ja'],
    ['de_DE', 'xx', 'en'],
  ])('platform %p with stored %p starts in %p', async (locale, stored, expected) => {
    const { run } = start({ locale, prefs: stored ? { language: stored } : {} });
    expect((await run).languageCode).toBe(expected);
  });

  test('no stored colour gives the default blue; only the low 32 bits of a stored one count', async () => {
    expect((await start({}).run).swatch.value).toBe(0xff0072dd);
    const high = 0x3_ff009688;
    expect((await start({ prefs: { wcolor: high } }).run).swatch.value).toBe(0xff009688);
  });
});

describe('start-up sequence', () => {
  test('sets the image cache, starts push without waiting and locks the orientation', async () => {
    const { fake, run } = start({ permission: 'pending' });
    await run;
    expect(fake.calls.imageCacheLimit).toBe(IMAGE_CACHE_LIMIT_BYTES);
    expect(fake.calls.pushLogLevel).toEqual([0]);
    expect(fake.calls.pushInit).toHaveLength(1);
    expect(fake.calls.orientationLocks).toBe(1);
    expect(globals.notificationPermission.value).toBe(false);
    fake.resolvePermission(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(globals.notificationPermission.value).toBe(true);
  });

  test('a failed permission request still ends the wait', async () => {
    const heard = jest.fn();
    globals.notificationPermission.addListener(heard);
    await start({ permission: 'error' }).run;
    await new Promise((r) => setTimeout(r, 0));
    expect(globals.notificationPermission.value).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('waits for a non-empty screen before going on', async () => {
    const fake = createFakePlatform({});
    let ready = false;
    fake.display.metrics = () =>
      ready
        ? { width: 400, height: 800, bottomInset: 0, pixelRatio: 2 }
        : { width: 0, height: 0, bottomInset: 0, pixelRatio: 1 };
    installPlatform(fake);
    let done = false;
    const run = main().then(() => (done = true));
    await new Promise((r) => setTimeout(r, 30));
    expect(done).toBe(false);
    expect(fake.calls.orientationLocks).toBe(0);
    ready = true;
    await run;
    expect(fake.calls.orientationLocks).toBe(1);
  });
});

test('AppSizes keep the values of their first use', () => {
  resetAppSizesForTests();
  recordScreenMetrics({ width: 400, height: 800, bottomInset: 0, pixelRatio: 2 });
  expect(AppSizes.width20).toBe(80);
  recordScreenMetrics({ width: 1000, height: 2000, bottomInset: 0, pixelRatio: 2 });
  expect(AppSizes.width20).toBe(80);
  expect(AppSizes.height30).toBe(600);
});
