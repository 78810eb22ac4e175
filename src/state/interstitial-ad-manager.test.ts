import { reaction } from 'mobx';

import { getConfig } from '../config';
import { installPlatform, type InterstitialAd } from '../platform';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { createFakePlatform, FakeInterstitial, type FakePlatform } from '../platform/fake';
import { createPlatform as createWebPlatform } from '../platform/impl.web';
import { webAdOverlay } from '../platform/web-ad-overlay';

// The web preview's platform is built here only for its advertisements; its preference store needs this.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Lets every pending promise callback run.
const settle = () => new Promise((resolve) => setImmediate(resolve));

let fake: FakePlatform;
let manager: InterstitialAdManager;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  InterstitialAdManager.resetForTests();
  manager = InterstitialAdManager.instance;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function startUpLoad(outcome: 'succeed' | 'fail') {
  await manager.loadAd();
  if (outcome === 'succeed') return fake.adsControl.succeedLatest();
  fake.adsControl.failLatest();
  return undefined;
}

describe('the process-wide manager', () => {
  it('is made once and starts with nothing held', () => {
    expect(InterstitialAdManager.instance).toBe(manager);
    expect(manager).toMatchObject({ isLoaded: false, showWhenLoaded: false, hasShown: false });
    expect(manager.interstitialAd).toBeUndefined();
    expect(manager.adLoader).toBeUndefined();
  });
});

describe('loadAd', () => {
  it('names the configured ad unit and keeps the loader', async () => {
    await manager.loadAd();
    expect(fake.calls.adLoads).toEqual([getConfig().adUnitId]);
    expect(manager.adLoader).toBeDefined();
  });

  it('does nothing while an advertisement is held', async () => {
    await startUpLoad('succeed');
    await manager.loadAd();
    expect(fake.calls.adLoads).toHaveLength(1);
  });

  it('holds the loaded advertisement and does not show it unasked', async () => {
    const ad = await startUpLoad('succeed');
    expect(manager.interstitialAd).toBe(ad);
    expect(manager.isLoaded).toBe(true);
    expect(fake.adsControl.shown).toBe(0);
  });

  it('leaves nothing held after a failed load and starts no new one', async () => {
    await startUpLoad('fail');
    await settle();
    expect(manager.isLoaded).toBe(false);
    expect(manager.interstitialAd).toBeUndefined();
    expect(fake.calls.adLoads).toHaveLength(1);
  });

  it('destroys a held advertisement when a concurrent load fails', async () => {
    await Promise.all([manager.loadAd(), manager.loadAd()]);
    const first = new FakeInterstitial(fake.adsControl);
    fake.adsControl.loaders[0]!.onLoaded(first);
    fake.adsControl.failLatest();
    expect(first.destroyed).toBe(true);
    expect(manager.interstitialAd).toBeUndefined();
    expect(manager.isLoaded).toBe(false);
  });

  it('ends quietly when no loader can be made, with the flags unchanged', async () => {
    fake.adsControl.createFails = true;
    await expect(manager.loadAd()).resolves.toBeUndefined();
    expect(manager).toMatchObject({ isLoaded: false, showWhenLoaded: false, hasShown: false });
    expect(manager.adLoader).toBeUndefined();

    // The next request tries again.
    fake.adsControl.createFails = false;
    await expect(manager.showAd()).resolves.toBe(false);
    await settle();
    expect(fake.calls.adLoads).toHaveLength(1);
  });

  it('starts a second loader when a load begins before the first has answered', async () => {
    await Promise.all([manager.loadAd(), manager.loadAd()]);
    expect(fake.adsControl.loaders).toHaveLength(2);
    const first = fake.adsControl.succeedLatest();
    const second = fake.adsControl.succeedLatest();
    expect(manager.interstitialAd).toBe(second);
    expect(manager.interstitialAd).not.toBe(first);
  });

  it('watches an advertisement that arrived while a later load was starting', async () => {
    await manager.loadAd();
    const second = manager.loadAd();
    // The first load answers while the second is still being handed over.
    const ad = new FakeInterstitial(fake.adsControl);
    fake.adsControl.loaders[0]!.onLoaded(ad);
    await second;
    expect(fake.adsControl.loaders).toHaveLength(2);

    ad.close();
    await settle();
    expect(ad.destroyed).toBe(true);
    expect(manager.interstitialAd).toBeUndefined();
    expect(manager.isLoaded).toBe(false);
    expect(fake.adsControl.loaders).toHaveLength(3);
  });
});

describe('showAd', () => {
  it('shows at once after a successful start-up load, then prepares the next one', async () => {
    const ad = (await startUpLoad('succeed'))!;
    const result = manager.showAd();
    await settle();
    expect(fake.adsControl.shown).toBe(1);

    ad.close();
    await expect(result).resolves.toBe(true);
    expect(ad.destroyed).toBe(true);
    expect(manager).toMatchObject({ isLoaded: false, hasShown: true, interstitialAd: undefined });
    await settle();
    expect(fake.calls.adLoads).toHaveLength(2);
  });

  it('waits for the dismissal before it gives its answer', async () => {
    const ad = (await startUpLoad('succeed'))!;
    let answered = false;
    const result = manager.showAd().then((v) => (answered = true) && v);
    await settle();
    expect(answered).toBe(false);
    ad.close();
    await expect(result).resolves.toBe(true);
  });

  it('shows nothing on a second request in the same process', async () => {
    const ad = (await startUpLoad('succeed'))!;
    const first = manager.showAd();
    await settle();
    ad.close();
    await first;
    await settle();
    fake.adsControl.succeedLatest();

    await expect(manager.showAd()).resolves.toBe(false);
    await settle();
    expect(fake.adsControl.shown).toBe(1);
    expect(manager.isLoaded).toBe(true);
  });

  it('after a failed start-up load gives false at once and shows the advertisement once a load succeeds', async () => {
    await startUpLoad('fail');
    await expect(manager.showAd()).resolves.toBe(false);
    expect(manager.showWhenLoaded).toBe(true);
    await settle();
    expect(fake.calls.adLoads).toHaveLength(2);

    const ad = fake.adsControl.succeedLatest();
    await settle();
    expect(fake.adsControl.shown).toBe(1);
    ad.close();
    await settle();
    expect(manager.hasShown).toBe(true);
    expect(manager.showWhenLoaded).toBe(true);
  });

  it('with unlimited shows again after one has been shown, when one is loaded', async () => {
    const first = (await startUpLoad('succeed'))!;
    const shown = manager.showAd();
    await settle();
    first.close();
    await shown;
    await settle();
    const second = fake.adsControl.succeedLatest();

    const again = manager.showAd({ unlimited: true });
    await settle();
    expect(fake.adsControl.shown).toBe(2);
    second.close();
    await expect(again).resolves.toBe(true);
  });

  it('with unlimited gives false at once when none is loaded and starts a load', async () => {
    await expect(manager.showAd({ unlimited: true })).resolves.toBe(false);
    expect(manager.showWhenLoaded).toBe(true);
    await settle();
    expect(fake.calls.adLoads).toHaveLength(1);
  });

  it('with unlimited and nothing loaded, a later load shows only if none was shown yet', async () => {
    const first = (await startUpLoad('succeed'))!;
    const shown = manager.showAd();
    await settle();
    first.close();
    await shown;
    await settle();
    // The follow-up load is still out when the unlimited request comes.
    await expect(manager.showAd({ unlimited: true })).resolves.toBe(false);
    fake.adsControl.succeedLatest();
    await settle();
    expect(fake.adsControl.shown).toBe(1);
  });

  it('gives false when the service cannot show the advertisement, and prepares another', async () => {
    const ad = (await startUpLoad('succeed'))!;
    ad.show = () => Promise.reject(new Error('activity gone'));
    await expect(manager.showAd()).resolves.toBe(false);
    expect(manager).toMatchObject({ isLoaded: false, hasShown: false, interstitialAd: undefined });
    await settle();
    expect(fake.calls.adLoads).toHaveLength(2);
  });

  it('gives false when the show fails after it was handed over, and prepares another', async () => {
    const ad = (await startUpLoad('succeed'))!;
    // How the Android service reports a show it could not make: the wait for the dismissal fails.
    ad.waitForDismiss = () => Promise.reject(new Error('failed to show'));
    await expect(manager.showAd()).resolves.toBe(false);
    expect(ad.destroyed).toBe(true);
    expect(manager).toMatchObject({ isLoaded: false, hasShown: false, interstitialAd: undefined });
    await settle();
    expect(fake.calls.adLoads).toHaveLength(2);

    // Nothing was seen, so the next plain request still shows one.
    const nextAd = fake.adsControl.succeedLatest();
    const next = manager.showAd();
    await settle();
    expect(fake.adsControl.shown).toBe(2);
    nextAd.close();
    await expect(next).resolves.toBe(true);
    expect(manager.hasShown).toBe(true);
  });

  it('after a failed show, later loads wait for the next request instead of showing by themselves', async () => {
    await startUpLoad('fail');
    // A request before anything is loaded: the next load shows by itself.
    await expect(manager.showAd()).resolves.toBe(false);
    await settle();
    const failing = fake.adsControl.succeedLatest();
    failing.waitForDismiss = () => Promise.reject(new Error('failed to show'));
    await settle();
    expect(fake.adsControl.shown).toBe(1);
    expect(failing.destroyed).toBe(true);

    // The load that follows the failure is held, not shown.
    const held = fake.adsControl.succeedLatest();
    await settle();
    expect(fake.adsControl.shown).toBe(1);
    expect(manager).toMatchObject({ isLoaded: true, hasShown: false, showWhenLoaded: true });
    const loads = fake.calls.adLoads.length;
    await settle();
    expect(fake.calls.adLoads).toHaveLength(loads);

    // The next request shows it.
    const next = manager.showAd();
    await settle();
    expect(fake.adsControl.shown).toBe(2);
    held.close();
    await expect(next).resolves.toBe(true);
    expect(manager.hasShown).toBe(true);
  });

  it('while an advertisement is on screen, another request gives false and leaves that one alone', async () => {
    const ad = (await startUpLoad('succeed'))!;
    const first = manager.showAd({ unlimited: true });
    await settle();
    await expect(manager.showAd({ unlimited: true })).resolves.toBe(false);
    await expect(manager.showAd()).resolves.toBe(false);
    expect(fake.adsControl.shown).toBe(1);
    expect(ad.destroyed).toBe(false);
    expect(manager.interstitialAd).toBe(ad);

    ad.close();
    await expect(first).resolves.toBe(true);
    expect(ad.destroyed).toBe(true);
    expect(manager).toMatchObject({ isLoaded: false, hasShown: true, interstitialAd: undefined });
  });
});

describe("the web preview's advertisement service", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    webAdOverlay.close();
    jest.useRealTimers();
  });

  async function loadTwo() {
    const ads = createWebPlatform().ads;
    const loaded: InterstitialAd[] = [];
    const loader = await ads.createInterstitialLoader(
      (ad) => loaded.push(ad),
      () => {},
    );
    await loader.loadAd('unit');
    await loader.loadAd('unit');
    jest.advanceTimersByTime(300);
    expect(loaded).toHaveLength(2);
    return loaded as [InterstitialAd, InterstitialAd];
  }

  it('refuses a show while another advertisement is on screen, and the first still ends when closed', async () => {
    const [first, second] = await loadTwo();
    const overlay: (number | null)[] = [];
    const unsubscribe = reaction(
      () => webAdOverlay.serial,
      (serial) => overlay.push(serial),
      { fireImmediately: true },
    );

    await first.show();
    const firstClosed = first.waitForDismiss();
    await expect(second.show()).rejects.toThrow('advertisement 1 is on screen');
    expect(overlay).toEqual([null, 1]);

    webAdOverlay.close();
    await expect(firstClosed).resolves.toBeUndefined();
    expect(overlay).toEqual([null, 1, null]);

    // Once the screen is free the other one can be shown; a handle is shown only once.
    await second.show();
    await expect(first.show()).rejects.toThrow('already shown');
    webAdOverlay.close();
    await expect(second.waitForDismiss()).resolves.toBeUndefined();
    unsubscribe();
  });
});
