import { reaction } from 'mobx';

import { deferred, flush } from '../../test/async';
import { HttpOverrides, MyHttpOverrides } from '../api/http-overrides';
import * as l10n from '../l10n';
import { installPlatform } from '../platform';
import { IMAGE_CACHE_LIMIT_BYTES, main } from './main';
import { createFakePlatform, type FakeOptions } from '../platform/fake';
import { AppStore } from '../state/app-store';
import { AppSizes, resetAppSizesForTests } from '../ui/app-sizes';

let store: AppStore;

function start(options: FakeOptions) {
  const fake = createFakePlatform(options);
  installPlatform(fake);
  return { fake, run: main(store) };
}

beforeEach(() => {
  store = new AppStore();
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
  ])('platform %p with stored %p starts in %p, its texts ready', async (locale, stored, expected) => {
    const { run } = start({ locale, prefs: stored ? { language: stored } : {} });
    const { languageCode } = await run;
    expect(languageCode).toBe(expected);
    expect(l10n.lookupAppLocalizations(languageCode)).toBeDefined();
  });

  test('texts that cannot be fetched start the app in English', async () => {
    const load = jest.spyOn(l10n, 'loadAppLocalizations').mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { run } = start({ locale: 'uk_UA' });
      expect((await run).languageCode).toBe('en');
      expect(load).toHaveBeenCalledWith('uk');
      expect(warn).toHaveBeenCalledWith('Texts for "uk" not loaded; starting in English', expect.any(Error));
    } finally {
      load.mockRestore();
      warn.mockRestore();
    }
  });

  test('no stored colour gives the default blue; only the low 32 bits of a stored one count', async () => {
    expect((await start({}).run).swatch.value).toBe(0xff0072dd);
    const high = 0x3_ff009688;
    expect((await start({ prefs: { wcolor: high } }).run).swatch.value).toBe(0xff009688);
  });
});

describe('start-up sequence', () => {
  test('runs its steps in order, reading the locale only when no language is stored', async () => {
    const order: string[] = [];
    const fake = createFakePlatform({ metrics: { width: 0, height: 0 } });
    installPlatform(fake);
    const spy = <T extends object>(target: T, key: keyof T & string, label: string = key) => {
      const original = target[key] as (...args: unknown[]) => unknown;
      (target as Record<string, unknown>)[key] = (...args: unknown[]) => {
        if (order[order.length - 1] !== label) order.push(label);
        return original.apply(target, args);
      };
    };
    let installed: unknown;
    const install = jest.spyOn(HttpOverrides, 'install').mockImplementation((factory) => {
      installed = factory;
      order.push('http');
    });
    spy(fake.display, 'setImageCacheLimit');
    let polls = 0;
    const metrics = fake.display.metrics.bind(fake.display);
    fake.display.metrics = () => {
      // The size becomes known on the third poll.
      if (++polls < 3) return { ...metrics(), width: 0, height: 0 };
      if (!order.includes('size')) order.push('size');
      return { ...metrics(), width: 400, height: 800 };
    };
    spy(fake.ads, 'initialize');
    const open = fake.preferences.open.bind(fake.preferences);
    fake.preferences.open = async () => {
      order.push('prefs');
      const prefs = await open();
      spy(prefs, 'getInt', 'getInt wcolor');
      spy(prefs, 'getString', 'getString language');
      return prefs;
    };
    spy(fake.push, 'setLogLevel');
    spy(fake.push, 'initialize', 'pushInit');
    spy(fake.push, 'requestPermission');
    spy(fake.locale, 'localeName');
    const realLoad = l10n.loadAppLocalizations;
    const load = jest.spyOn(l10n, 'loadAppLocalizations').mockImplementation((locale) => {
      order.push('texts');
      return realLoad(locale);
    });
    spy(fake.display, 'lockPortraitUp');

    try {
      await main();
    } finally {
      install.mockRestore();
      load.mockRestore();
    }
    expect(installed).toBe(MyHttpOverrides);
    expect(order).toEqual([
      'http',
      'setImageCacheLimit',
      'size',
      'initialize',
      'prefs',
      'setLogLevel',
      'pushInit',
      'requestPermission',
      'getInt wcolor',
      'getString language',
      'localeName',
      'texts',
      'lockPortraitUp',
    ]);
    expect(polls).toBeGreaterThanOrEqual(3);
  });

  test('sets the image cache, starts push without waiting and locks the orientation', async () => {
    const { fake, run } = start({ permission: 'pending' });
    await run;
    expect(fake.calls.imageCacheLimit).toBe(IMAGE_CACHE_LIMIT_BYTES);
    expect(fake.calls.pushLogLevel).toEqual([0]);
    expect(fake.calls.pushInit).toHaveLength(1);
    expect(fake.calls.orientationLocks).toBe(1);
    expect(store.notificationPermission).toBe(false);
    fake.resolvePermission(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(store.notificationPermission).toBe(true);
  });

  test('a failed permission request still ends the wait', async () => {
    const heard = jest.fn();
    reaction(() => store.notificationPermission, heard);
    await start({ permission: 'error' }).run;
    await new Promise((r) => setTimeout(r, 0));
    expect(store.notificationPermission).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('holds the first frame until the texts of the language have arrived', async () => {
    const texts = deferred<l10n.AppLocalizations>();
    const load = jest.spyOn(l10n, 'loadAppLocalizations').mockReturnValueOnce(texts.promise);
    try {
      let done = false;
      const run = start({ prefs: { language: 'tr' } }).run.then((v) => ((done = true), v));
      await flush();
      expect(load).toHaveBeenCalledWith('tr');
      expect(done).toBe(false);
      texts.resolve(await l10n.loadAppLocalizations('tr'));
      expect((await run).languageCode).toBe('tr');
    } finally {
      load.mockRestore();
    }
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
  const fake = createFakePlatform({ metrics: { width: 400, height: 800 } });
  installPlatform(fake);
  expect(AppSizes.width20).toBe(80);
  fake.resizeWindow({ width: 1000, height: 2000 });
  expect(AppSizes.width20).toBe(80);
  expect(AppSizes.height30).toBe(600);
});
