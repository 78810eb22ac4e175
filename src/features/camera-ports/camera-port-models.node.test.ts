/*
 * Runs the camera-port view models and the like toggle without any rendering, against an HTTP
 * server on loopback and a fake platform, so that requests are checked as they arrive on the wire.
 * A test starts the server, which also points the configuration at it, and installs the fake phone
 * before it calls the model. Routes set to hold keep their reply back, which lets a test look at
 * the state between request and answer. The configuration, the installed platform and the
 * advertisement manager are shared by all tests, so the hooks put the address back and reset the
 * manager around each one.
 */
import type http from 'node:http';

import { ApkDetailViewModel } from './apk-detail-view-model';
import { GcamService } from './gcam-service';
import { androidMajorVersion, GcamViewModel } from './gcam-view-model';
import { LikeToggle } from './like-toggle';
import { ModdersViewModel } from './modders-view-model';
import { ModdersModel, VersionsModel } from './records';
import { type Seen, wireServer } from '../../../test/wire-server';
import { getConfig, setConfigForTests } from '../../config';
import type { AppNavigation, ScreenContext } from '../../frame/screen-context';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { installPlatform } from '../../platform';
import {
  createFakePlatform,
  FAKE_PHONE_BUILD,
  type FakeOptions,
  type FakePlatform,
} from '../../platform/fake';
import type { BuildRecord } from '../../platform/types';
import { AppStore } from '../../state/app-store';
import { InterstitialAdManager } from '../../state/interstitial-ad-manager';
import { buildTheme, defaultSwatch } from '../../ui/theme';

/**
 * Either field may be left out: { status: 500 } still sends the route's default body, and { body:
 * '[1]' } goes out with status 200.
 */
type Answer = { status?: number; body?: string } | 'hold';

/**
 * One request whose reply is parked. Entries stand in order of arrival, and a test has to answer
 * before it awaits the call that sent the request. Without a body, answer sends the route's
 * default.
 */
interface Held {
  url: string;
  answer(status: number, body?: string): void;
}

// A catalogue of the test's own on loopback. Each route answers from the table (200 and the route's
// default otherwise); a route set to 'hold' keeps its answer until the test gives it.
async function catalogue(answers: Record<string, Answer> = {}) {
  const held: Held[] = [];
  // These bodies let a whole registration succeed, and the expected values 5, ku-5 and V1 in the
  // tests come from here. The user answer is a JSON string, so its quotes belong to the body. A
  // route not listed answers with an empty object.
  const defaults: Record<string, string> = {
    '/m1/add-device': '{"id":5,"brand":"samsung","model":"SM-S921B"}',
    '/m1/add-user': '"ku-5"',
    '/m1/get-suggested-versions': '{"result":[{"id":1,"version":"V1"}]}',
    '/m1/get-modders': '{"result":[]}',
  };
  const send = (res: http.ServerResponse, status: number, body: string) => {
    res.statusCode = status;
    res.setHeader('content-type', 'application/json');
    res.end(body);
  };
  // The table is looked up by the whole url, so a key must match it exactly.
  const server = await wireServer((req: Seen, res) => {
    const answer = answers[req.url];
    if (answer === 'hold') {
      held.push({
        url: req.url,
        answer: (status, body = defaults[req.url] ?? '{}') => send(res, status, body),
      });
      // Leaves the response open. Without this return the request would be answered at once with
      // status 200, since the word 'hold' has neither a status nor a body.
      return;
    }
    send(res, answer?.status ?? 200, answer?.body ?? defaults[req.url] ?? '{}');
  });
  // Has to happen before the model sends its first request, which would otherwise go to the
  // address configured before.
  setConfigForTests({ catalogueBaseUrl: server.url });
  // A function and not a list, so that each call sees the requests that have arrived up to then,
  // in their order.
  const paths = () => server.seen.map((r) => r.url);
  // The body is JSON twice over: an object whose action field is itself JSON text, so
  // {"action":"{\"device_id\":5}"} gives { device_id: 5 }. Only the first request to the path is
  // read; a path that was not requested gives undefined.
  const bodyOf = (path: string) => {
    const seen = server.seen.find((r) => r.url === path);
    return seen ? (JSON.parse((JSON.parse(seen.body) as { action: string }).action) as unknown) : undefined;
  };
  return { ...server, held, paths, bodyOf };
}

let base: string;
let closeServer: (() => Promise<void>) | undefined;
// Saved before any test replaces the address, so that the clean-up has the real starting value.
beforeAll(() => {
  base = getConfig().catalogueBaseUrl;
});
// The models log failed requests as warnings, which the failure cases here would print in number.
// The manager is a single shared instance, so a wish to show an advertisement would otherwise
// carry over into the next test.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  InterstitialAdManager.resetForTests();
});
// Tests without a server leave closeServer undefined. It is cleared after closing, or the next
// such test would close the same server a second time.
afterEach(async () => {
  jest.restoreAllMocks();
  await closeServer?.();
  closeServer = undefined;
  setConfigForTests({ catalogueBaseUrl: base });
});

/**
 * To be called once per test: a second call would replace closeServer and leave the first server
 * open.
 */
async function onWire(answers: Record<string, Answer> = {}) {
  const server = await catalogue(answers);
  closeServer = server.close;
  return server;
}

const physical: BuildRecord = FAKE_PHONE_BUILD;

/**
 * The options are spread last and so win over the phone's values: { deviceUniqueId: null } takes
 * the identifier away. Tests that ignore the result still call this for the installation.
 */
function phone(options: FakeOptions = {}): FakePlatform {
  const p = createFakePlatform({ build: physical, deviceUniqueId: '4f1c2a9e7b3d5a10', ...options });
  installPlatform(p);
  return p;
}

/**
 * Each push adds its argument list to the array the test passed in, for example ['ApkDetail', {
 * version }], so the test can compare screens and parameters afterwards.
 */
function context(pushed: unknown[][] = []): ScreenContext {
  const navigation: AppNavigation = {
    push: (...args: unknown[]) => void pushed.push(args),
    goBack: () => {},
    canPush: () => true,
  };
  return {
    navigation,
    metrics: () => ({ width: 400, height: 800, bottomInset: 0, pixelRatio: 2 }),
    localizations: new AppLocalizationsEn(),
    theme: buildTheme(defaultSwatch, false),
  };
}

/**
 * Device and context are assigned before the caller runs init. Each opening of the screen needs a
 * model of its own, because init does its work once per model.
 */
function cameraPortHome(store: AppStore, p: FakePlatform): GcamViewModel {
  const model = new GcamViewModel(store);
  model.deviceInfo = p.device;
  model.lcontext = context();
  return model;
}

async function until(check: () => boolean): Promise<void> {
  // Looks first and then pauses 10 ms, at most 200 times, so it gives up after about two seconds.
  // The expectation below then fails the test here and not at some later line.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('registration', () => {
  test.each([
    ['an emulator', { ...physical, isPhysicalDevice: false }],
    ['no build record', null],
  ])('%s registers nothing and keeps the values it had', async (_label, build) => {
    const server = await onWire();
    const store = new AppStore();
    // Values set beforehand tell "left alone" apart from "cleared": a registration that wiped them
    // would show as undefined.
    store.gcamDeviceId = 3;
    store.gcamAndroidId = 'earlier';
    await cameraPortHome(store, phone({ build })).init();
    expect(server.paths()).not.toContain('/m1/add-device');
    expect(server.paths()).not.toContain('/m1/add-user');
    expect([store.gcamDeviceId, store.gcamAndroidId]).toEqual([3, 'earlier']);
  });

  test('a fresh emulator asks for suggestions and modders with null values', async () => {
    const server = await onWire();
    await cameraPortHome(new AppStore(), phone({ build: { ...physical, isPhysicalDevice: false } })).init();
    expect(server.paths()).toEqual(['/m1/get-suggested-versions', '/m1/get-modders']);
    // Unknown values travel as null. A field left out of the request would be missing after
    // parsing, and the comparison would fail.
    expect(server.bodyOf('/m1/get-suggested-versions')).toEqual({
      android_version: 14,
      android_id: null,
      device_id: null,
    });
  });

  test('a phone registers its model, then its user with the platform identifier; the lists carry both', async () => {
    const server = await onWire();
    const store = new AppStore();
    await cameraPortHome(store, phone()).init();
    // The order matters: the user registration needs the id that the device registration returns,
    // and the suggestions need both results.
    expect(server.paths()).toEqual([
      '/m1/add-device',
      '/m1/add-user',
      '/m1/get-suggested-versions',
      '/m1/get-modders',
    ]);
    expect(server.bodyOf('/m1/add-device')).toEqual({ brand: 'samsung', model: 'SM-S921B' });
    expect(server.bodyOf('/m1/add-user')).toEqual({ deviceId: 5, androidId: '4f1c2a9e7b3d5a10' });
    expect([store.gcamDeviceId, store.gcamAndroidId]).toEqual([5, 'ku-5']);
    expect(server.bodyOf('/m1/get-suggested-versions')).toEqual({
      android_version: 14,
      android_id: 'ku-5',
      device_id: 5,
    });
    // The modders request carries the device id alone, unlike the suggestions above.
    expect(server.bodyOf('/m1/get-modders')).toEqual({ device_id: 5 });
  });

  // Each row gives the label, the server's answers, the phone's options, the device and user
  // values expected in the store, and the registration requests expected. A failure before a
  // device id is accepted leaves 3 and 'earlier' standing; a failure after it stores the new 5 and
  // clears the user value, so the old one does not stay beside a new device id.
  test.each<[string, Record<string, Answer>, FakeOptions, (string | number | undefined)[], string[]]>([
    [
      'a refused device registration',
      { '/m1/add-device': { status: 500 } },
      {},
      [3, 'earlier'],
      ['/m1/add-device'],
    ],
    [
      'a device answer without an id',
      { '/m1/add-device': { body: '{"brand":"samsung"}' } },
      {},
      [3, 'earlier'],
      ['/m1/add-device'],
    ],
    [
      'a device answer of the wrong kind',
      { '/m1/add-device': { body: '[{"id":5}]' } },
      {},
      [3, 'earlier'],
      ['/m1/add-device'],
    ],
    ['an empty model', {}, { build: { ...physical, model: null } }, [3, 'earlier'], []],
    [
      'a refused user registration',
      { '/m1/add-user': { status: 404 } },
      {},
      [5, undefined],
      ['/m1/add-device', '/m1/add-user'],
    ],
    ['no platform identifier', {}, { deviceUniqueId: null }, [5, undefined], ['/m1/add-device']],
  ])('%s', async (_label, answers, options, values, registrationPaths) => {
    const server = await onWire(answers);
    const store = new AppStore();
    store.gcamDeviceId = 3;
    store.gcamAndroidId = 'earlier';
    const model = cameraPortHome(store, phone(options));
    await model.init();
    expect([store.gcamDeviceId, store.gcamAndroidId]).toEqual(values);
    expect(server.paths().filter((p) => p === '/m1/add-device' || p === '/m1/add-user')).toEqual(
      registrationPaths,
    );
    // The lists are fetched in any case, and the loading ends.
    expect(server.paths()).toContain('/m1/get-modders');
    expect(model.showLoad).toBe(false);
  });

  test('opening the camera-port home again registers again and overwrites the values', async () => {
    // Both openings get the same answer, so the overwritten value alone would not show the second
    // registration; the count of two requests does.
    const server = await onWire({ '/m1/add-user': { body: '"second"' } });
    const store = new AppStore();
    store.gcamAndroidId = 'first';
    await cameraPortHome(store, phone()).init();
    await cameraPortHome(store, phone()).init();
    expect(server.paths().filter((p) => p === '/m1/add-user')).toHaveLength(2);
    expect(store.gcamAndroidId).toBe('second');
  });
});

describe('the camera-port home loading', () => {
  test('suggestions, then modders, never together; loading until both are in; end-of-life apart', async () => {
    // Holding the suggestions stops the loading halfway, which makes the order of the two requests
    // visible.
    const server = await onWire({
      '/m1/get-suggested-versions': 'hold',
      '/m1/get-modders': {
        body: JSON.stringify({
          result: [
            { id: 1, name: 'A', eol: false },
            { id: 2, name: 'B', eol: true },
            { id: 3, name: 'C' },
            { id: 4, name: 'D', eol: true },
            { id: 5, name: 'E', eol: null },
          ],
        }),
      },
    });
    const model = cameraPortHome(new AppStore(), phone());
    const done = model.init();
    await until(() => server.held.length === 1);
    expect(model.showLoad).toBe(true);
    // That something does not arrive cannot be polled for. The pause gives a modders request sent
    // too early the time to reach the server before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.paths()).not.toContain('/m1/get-modders');
    server.held[0]!.answer(200);
    await done;
    expect(model.showLoad).toBe(false);
    expect(model.suggestedVersions.map((v) => v.version)).toEqual(['V1']);
    // Only eol: true puts a modder in the second list. C has no such field and E has null, and
    // both stay with A in the first.
    expect(model.modders.map((m) => m.name)).toEqual(['A', 'C', 'E']);
    expect(model.moddersEol.map((m) => m.name)).toEqual(['B', 'D']);
  });

  test.each([
    ['a point in it', '14.1'],
    ['no text', null],
    ['words', 'Baklava'],
  ])('a release text with %s: no suggestions asked for, the modders still come', async (_label, release) => {
    // The suggestions route would answer with V1 by default, so the empty list below also shows
    // that it was not asked.
    const server = await onWire({ '/m1/get-modders': { body: '{"result":[{"id":1,"name":"A"}]}' } });
    const model = cameraPortHome(new AppStore(), phone({ build: { ...physical, release } }));
    await model.init();
    expect(server.paths()).not.toContain('/m1/get-suggested-versions');
    expect(model.modders.map((m) => m.name)).toEqual(['A']);
    expect(model.suggestedVersions).toEqual([]);
    expect(model.showLoad).toBe(false);
  });

  test.each([
    ['suggestions of the wrong kind', { '/m1/get-suggested-versions': { body: '[1]' } }, [], ['A']],
    ['modders of the wrong kind', { '/m1/get-modders': { body: '{"result":{}}' } }, ['V1'], []],
    [
      'no answers',
      { '/m1/get-suggested-versions': { status: 500 }, '/m1/get-modders': { status: 500 } },
      [],
      [],
    ],
  ])(
    '%s: empty lists for them, the rest shown, the loading ends',
    async (_label, answers, versions, names) => {
      // The case's answers are spread last and replace the default modders list with A in it. The
      // expected V1 comes from the catalogue's own default for suggestions.
      await onWire({ '/m1/get-modders': { body: '{"result":[{"id":1,"name":"A"}]}' }, ...answers });
      const model = cameraPortHome(new AppStore(), phone());
      await model.init();
      expect(model.suggestedVersions.map((v) => v.version)).toEqual(versions);
      expect(model.modders.map((m) => m.name)).toEqual(names);
      expect(model.showLoad).toBe(false);
    },
  );

  test('init runs once per screen', async () => {
    const server = await onWire();
    const model = cameraPortHome(new AppStore(), phone());
    // Two calls at the same time and one after they have finished: the guard has to hold while the
    // loading runs as well as later.
    await Promise.all([model.init(), model.init()]);
    await model.init();
    expect(server.paths().filter((p) => p === '/m1/get-modders')).toHaveLength(1);
  });

  // Spaces around the number and a plus sign are accepted, so " 15 " gives 15 and "+13" gives 13.
  // "0" has to come back as the number 0 and not be taken for a missing value.
  test.each(['14', ' 15 ', '+13', '0'])('the release %p is a whole number', (text) => {
    expect(androidMajorVersion(text)).toBe(Number(text.trim()));
  });

  test('the end-of-life toggle flips', () => {
    // The toggle needs neither a server nor a context. The first flip giving true also shows that
    // the list starts closed.
    const model = new GcamViewModel(new AppStore());
    model.toggleEolList();
    expect(model.showEolList).toBe(true);
    model.toggleEolList();
    expect(model.showEolList).toBe(false);
  });
});

describe('opening a version', () => {
  // The last column says only whether any advertisement loader is expected: the check below
  // compares it with zero and does not fix the number.
  test.each([
    ['ad mode off', false, 1],
    ['ad mode on', true, 0],
  ])(
    '%s: the detail is pushed at once; an advertisement asked for only with the mode off',
    (_l, adMode, loads) => {
      const p = phone();
      const store = new AppStore();
      store.adMode = adMode;
      const pushed: unknown[][] = [];
      const version = new VersionsModel({ id: 9 });
      const home = new GcamViewModel(store);
      home.lcontext = context(pushed);
      home.openVersion(version);
      // Checked without awaiting anything, so the push has to happen within the call itself.
      expect(pushed).toEqual([['ApkDetail', { version }]]);
      const modders = new ModdersViewModel(store);
      modders.lcontext = context(pushed);
      modders.versions = [new VersionsModel({ id: 1 }), version];
      modders.openVersion(1);
      // The list has two entries, so index 1 opens the second and index 5 lies outside and pushes
      // nothing. That leaves two pushes in all, one from each model.
      modders.openVersion(5);
      expect(pushed).toEqual([
        ['ApkDetail', { version }],
        ['ApkDetail', { version }],
      ]);
      // Nothing is ready, so a request starts a load and asks to be shown once one arrives.
      expect(InterstitialAdManager.instance.showWhenLoaded).toBe(!adMode);
      expect(p.adsControl.loaders.length > 0).toBe(loads > 0);
    },
  );

  test('a modder opens its screen without an advertisement', () => {
    const p = phone();
    const pushed: unknown[][] = [];
    const home = new GcamViewModel(new AppStore());
    home.lcontext = context(pushed);
    const modder = new ModdersModel({ id: 2 });
    home.openModder(modder);
    expect(pushed).toEqual([['Modders', { modder }]]);
    // No loader at all may exist here, in contrast to opening a version with ad mode off.
    expect(p.adsControl.loaders).toEqual([]);
  });
});

describe('the modder screen', () => {
  test('asks for the modder’s versions with the registered values', async () => {
    const server = await onWire({ '/m1/get-versions': { body: '{"result":[{"id":1,"version":"V1"}]}' } });
    phone();
    const store = new AppStore();
    // Only the device id is set, so the request below shows a known value next to a missing one,
    // which goes out as null.
    store.gcamDeviceId = 5;
    const model = new ModdersViewModel(store);
    model.moddersModel = new ModdersModel({ id: 7 });
    await model.init();
    expect(server.bodyOf('/m1/get-versions')).toEqual({ modder_id: 7, android_id: null, device_id: 5 });
    expect(model.versions.map((v) => v.version)).toEqual(['V1']);
    expect(model.showLoad).toBe(false);
  });

  test('a modder without an id: no request, no loading', async () => {
    const server = await onWire();
    phone();
    const model = new ModdersViewModel(new AppStore());
    const seen: boolean[] = [];
    // Samples showLoad while init runs, to catch a loading state that is switched on and off again
    // before the end. The value after init is added to the samples in the check.
    const stop = setInterval(() => seen.push(model.showLoad), 1);
    await model.init();
    clearInterval(stop);
    expect(server.paths()).toEqual([]);
    expect(seen.concat(model.showLoad)).not.toContain(true);
  });

  test('a malformed answer stops the loading and leaves the list as it was', async () => {
    // The result is text where a list is expected, so the answer is refused as a whole and the
    // list keeps its starting value, which is empty.
    await onWire({ '/m1/get-versions': { body: '{"result":"x"}' } });
    phone();
    const model = new ModdersViewModel(new AppStore());
    model.moddersModel = new ModdersModel({ id: 7 });
    await model.init();
    expect(model.showLoad).toBe(false);
    expect(model.versions).toEqual([]);
  });
});

describe('the version detail', () => {
  test.each([
    ['with an id', 9, ['/m1/get-version-links']],
    ['without an id', undefined, []],
  ])('%s: the review is asked for at every opening', async (_label, id, paths) => {
    const server = await onWire({
      '/m1/get-version-links': { body: '{"result":[{"id":1,"link":"https://x.example/a"}]}' },
    });
    const p = phone();
    // Two models stand for two openings of the page, each with its own init.
    for (let i = 0; i < 2; i++) {
      const model = new ApkDetailViewModel(new AppStore());
      model.versionsModel = new VersionsModel({ id });
      await model.init();
      expect(model.versionLinks.map((l) => l.link)).toEqual(id ? ['https://x.example/a'] : []);
    }
    // init starts the review without awaiting it, so the requests may be counted only after init
    // has returned.
    await until(() => p.calls.reviewRequests === 2);
    // The expected paths are listed twice, once for each opening; without an id both lists are
    // empty and no request may have been sent.
    expect(server.paths()).toEqual([...paths, ...paths]);
  });

  test('the links do not wait for the review', async () => {
    await onWire({ '/m1/get-version-links': { body: '{"result":[{"id":1,"link":"https://x.example/a"}]}' } });
    const p = phone();
    let answerReview!: (v: boolean) => void;
    // The availability check stays open until the test answers it. If init waited for the review,
    // the await below would not return and the test would run into its time limit.
    p.store.isReviewAvailable = () => new Promise<boolean>((r) => (answerReview = r));
    const model = new ApkDetailViewModel(new AppStore());
    model.versionsModel = new VersionsModel({ id: 9 });
    await model.init();
    expect(model.versionLinks).toHaveLength(1);
    // The function exists only once the platform has been asked, so this line also depends on init
    // having started the review.
    answerReview(true);
    await until(() => p.calls.reviewRequests === 1);
  });

  test('a malformed answer stops the loading; no review service means no request', async () => {
    // The link is a number where text is expected, which refuses the whole answer and leaves no
    // half-read entry in the list.
    await onWire({ '/m1/get-version-links': { body: '{"result":[{"link":5}]}' } });
    const p = phone({ reviewAvailable: false });
    const model = new ApkDetailViewModel(new AppStore());
    model.versionsModel = new VersionsModel({ id: 9 });
    await model.init();
    expect(model.showLoad).toBe(false);
    expect(model.versionLinks).toEqual([]);
    // The availability check has to be seen first; a count of zero requests before it would prove
    // nothing.
    await until(() => p.calls.reviewChecks === 1);
    expect(p.calls.reviewRequests).toBe(0);
  });

  test('a download hands the link to the platform; a link the gate refuses goes nowhere', async () => {
    const p = phone();
    const model = new ApkDetailViewModel(new AppStore());
    model.download('https://downloads.example/kb.apk');
    model.download('javascript:alert(1)');
    // download returns nothing to await, so the test polls for the first link and then waits a
    // little longer, in case the refused one still turns up.
    await until(() => p.calls.openedUrls.length === 1);
    await new Promise((r) => setTimeout(r, 20));
    expect(p.calls.openedUrls).toEqual(['https://downloads.example/kb.apk']);
  });
});

describe('the like toggle', () => {
  // The like route is held by default, so a test can look at the toggle before the server has
  // answered. The service comes as a function because the toggle takes a factory and not an
  // instance.
  async function likes(answers: Record<string, Answer> = { '/m1/add-version-like': 'hold' }) {
    const server = await onWire(answers);
    phone();
    const store = new AppStore();
    store.gcamDeviceId = 5;
    store.gcamAndroidId = 'ku-5';
    return { server, service: () => new GcamService(store) };
  }

  // After the label come the count and liked state at the start, the server's status, the toggle
  // right after the tap, the toggle after the answer, and the record after it. From 5 and not
  // liked a tap shows 6 and liked at once; status 500 brings back 5 and not liked, status 200
  // keeps 6 and writes it into the record.
  test.each([
    ['5 likes, refused', 5, false, 500, [6, true], [5, false], [5, false]],
    ['5 likes, accepted', 5, false, 200, [6, true], [6, true], [6, true]],
    ['3 likes and liked, refused', 3, true, 500, [2, false], [3, true], [3, true]],
    ['3 likes and liked, accepted', 3, true, 200, [2, false], [2, false], [2, false]],
  ])('a row with %s', async (_label, count, liked, status, atOnce, after, record) => {
    const { server, service } = await likes();
    const version = new VersionsModel({ id: 42, likeCount: count, isLiked: liked });
    const like = new LikeToggle(version, service, true, 'row');
    const tap = like.tap();
    // The tap is not awaited yet, so the new values have to be set before the request is answered.
    expect([like.count, like.liked]).toEqual(atOnce);
    // The record keeps its values until the answer.
    expect([version.likeCount, version.isLiked]).toEqual([count, liked]);
    await until(() => server.held.length === 1);
    // The version id goes out as text, '42', while the device id stays a number.
    expect(server.bodyOf('/m1/add-version-like')).toEqual({
      versionId: '42',
      deviceId: 5,
      androidId: 'ku-5',
    });
    server.held[0]!.answer(status);
    await tap;
    expect([like.count, like.liked]).toEqual(after);
    expect([version.likeCount, version.isLiked]).toEqual(record);
  });

  test('the detail’s panel never writes into the record', async () => {
    const { server, service } = await likes();
    const version = new VersionsModel({ id: 42, likeCount: 3, isLiked: true });
    // The third argument, false here, is what keeps an accepted like out of the record; the rows
    // in the other tests pass true.
    const panel = new LikeToggle(version, service, false, 'panel');
    const tap = panel.tap();
    expect([panel.count, panel.liked]).toEqual([2, false]);
    await until(() => server.held.length === 1);
    server.held[0]!.answer(200);
    await tap;
    expect([panel.count, panel.liked]).toEqual([2, false]);
    expect([version.likeCount, version.isLiked]).toEqual([3, true]);
    // A row made for the record afterwards starts from the record's values.
    const row = new LikeToggle(version, service, true, 'row');
    expect([row.count, row.liked]).toEqual([3, true]);
  });

  test('taps are not serialised: each answer applies to the state of its moment', async () => {
    const { server, service } = await likes();
    const version = new VersionsModel({ id: 42, likeCount: 5, isLiked: false });
    const like = new LikeToggle(version, service, true, 'row');
    // The two taps cancel out: 5 becomes 6 and liked, then 5 and not liked again, while both
    // requests are still open.
    const first = like.tap();
    const second = like.tap();
    expect([like.count, like.liked]).toEqual([5, false]);
    await until(() => server.held.length === 2);
    // Accepting this one writes the toggle's present state, 5 and not liked, into the record.
    server.held[1]!.answer(200);
    await second;
    expect([version.likeCount, version.isLiked]).toEqual([5, false]);
    // Moves the toggle to 6 and liked without a request, so that the refusal below has something
    // to undo. The count of two requests at the end confirms that the flip sent none.
    like.flip();
    server.held[0]!.answer(500);
    await first;
    // Refused: back to the record as it is now.
    expect([like.count, like.liked]).toEqual([5, false]);
    expect(server.paths().filter((p) => p === '/m1/add-version-like')).toHaveLength(2);
  });

  test('a record without values counts from 0; one without an id sends nothing and stays as it was', async () => {
    // With an empty table no route is held, so a request sent by mistake would be answered and
    // show up in the paths instead of stalling the test.
    const { server, service } = await likes({});
    const version = new VersionsModel();
    const like = new LikeToggle(version, service, true, 'row');
    expect([like.count, like.liked]).toEqual([0, false]);
    await like.tap();
    expect([like.count, like.liked]).toEqual([0, false]);
    expect([version.likeCount, version.isLiked]).toEqual([0, false]);
    expect(server.paths()).toEqual([]);
  });
});
