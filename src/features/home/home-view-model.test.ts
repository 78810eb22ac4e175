/*
 * Exercises Home's view model from outside, with a fake platform below it and a service layer
 * whose answers stay pending until a case settles them. Calls on both sides can go into one log
 * array, so a case can assert the order across device, preferences and network. Time is Jest's
 * fake clock, which lets delays be checked to the millisecond by stopping just short of them.
 * Cases usually build the platform and services, construct the model on the shared store, call its
 * init, then settle answers and flush before reading state. The platform must be installed before
 * init runs, because init reads preferences and device facts.
 */
import { reaction } from 'mobx';

import { DeviceModelGeneric } from './device-model-generic';
import { COPIED_NOTE_MS, FIRMWARE_ANSWERED_KEY, HomeViewModel, type HomeServices } from './home-view-model';
import { KEPT_HOME_KEY } from './kept-home';
import { deferred, flushFaked as flush } from '../../../test/async';
import { UserModel } from '../../api/tap-game/user-model';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '../../platform/fake';
import { AppStore } from '../../state/app-store';

/**
 * Replaced before each case. Within one case, several models may share this store, so its flags,
 * such as the permission or Home having been drawn, carry over from the first model to the next.
 */
let appStore: AppStore;

/**
 * The incremental build is what firmware answers are measured against: an answer starting with
 * S921BXXS3AXL1 reads as up to date, one starting with S921BXXS4AYA1 as an update. The sales code
 * EUX turns up as the region of the lookup.
 */
const s24 = {
  'ro.vendor.build.version.incremental': 'S921BXXS3AXL1',
  'ro.build.version.oneui': '60101',
  'ro.boot.sales_code': 'EUX',
};

// A service layer whose every answer the test hands out, recording the order of the calls.
function fakeServices(log: string[]) {
  // One deferred per question, made once for the whole service layer. A repeated call gets the
  // same promise, and a settled answer cannot be changed, so a case needing a second answer must
  // start another Home or supply its own deferreds.
  const answers = {
    adMode: deferred<boolean | undefined>(),
    latest: deferred<string | undefined>(),
    search: deferred<DeviceModelGeneric | undefined>(),
    oneui7: deferred<unknown[] | undefined>(),
    android15: deferred<unknown[] | undefined>(),
  };
  const services: HomeServices = {
    deviceService: () => ({
      // The comma expression writes the log entry as the call is made and then returns the pending
      // promise, so the log shows when a request left, not when it was answered.
      checkAMode: () => (log.push('checkAMode'), answers.adMode.promise),
      searchDevice: (name: string) => (log.push(`searchDevice(${name})`), answers.search.promise),
    }),
    miuiService: () => ({
      checkLatestRom: (model: unknown, region: unknown) => (
        log.push(`checkLatestRom(${model},${region})`),
        answers.latest.promise
      ),
      miui15checker: () => (log.push('miui15checker'), answers.oneui7.promise),
      anroid14checker: () => (log.push('anroid14checker'), answers.android15.promise),
    }),
    // Resolving with undefined counts as a registration without a record, so by default the model
    // will schedule another attempt.
    tapTapService: () => ({
      registerTgUser: () => (log.push('registerTgUser'), Promise.resolve(undefined)),
    }),
  };
  return { services, answers };
}

// The fake platform with its device and preference calls written to the same log.
function loggedPlatform(log: string[], options: FakeOptions = {}): FakePlatform {
  // The options are spread last, so a case that passes its own properties replaces the whole s24
  // set instead of adding to it.
  const fake = createFakePlatform({ properties: s24, ...options });
  const { device, preferences, identity, push, store } = fake;
  // The original functions are taken before the members are overwritten. Looking them up inside
  // the wrappers instead would make each wrapper call itself without end. They are later called
  // without their object, so they must not depend on this.
  const buildRecord = device.buildRecord;
  const open = preferences.open;
  const installationId = identity.installationId;
  const addTags = push.addTags;
  const isReviewAvailable = store.isReviewAvailable;
  const checkForAppUpdate = store.checkForAppUpdate;
  device.buildRecord = () => (log.push('buildRecord'), buildRecord());
  preferences.open = () => (log.push('prefs.open'), open());
  identity.installationId = () => (log.push('installationId'), installationId());
  // Only the first key of a tag call is logged. The order of the tags is therefore checked, but
  // not their values or any further keys in the same call.
  push.addTags = (tags) => (log.push('tag ' + Object.keys(tags)[0]), addTags(tags));
  store.isReviewAvailable = () => (log.push('isReviewAvailable'), isReviewAvailable());
  store.checkForAppUpdate = () => (log.push('checkForAppUpdate'), checkForAppUpdate());
  installPlatform(fake);
  return fake;
}

// The clock is Jest's: time moves only when a case moves it.
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// The fake clock must be in place before a case builds its model, or the start-up timers would run
// on real time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  appStore = new AppStore();
});
// Timers still waiting on the fake clock are dropped with it, so models that a case does not
// dispose of cannot fire into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Home start-up order', () => {
  test('the lookups leave without waiting for the ad mode, which alone holds the splash; then the 1, 5 and 10 second timers', async () => {
    const log: string[] = [];
    const fake = loggedPlatform(log, { prefs: { devicePhoto: 'http://x/p.png' } });
    const { services, answers } = fakeServices(log);
    appStore.notificationPermission = true;
    const model = new HomeViewModel(appStore, services);
    // The ad-mode answer is still pending here. If init waited for it, this await would never
    // finish.
    await model.init();
    // The whole log is compared, so an additional or repeated call fails too. The device record
    // has to be read before the lookups, since they carry the model, region and codename as
    // arguments.
    expect(log).toEqual([
      'prefs.open',
      'checkAMode',
      'installationId',
      'buildRecord',
      'tag oneuiVer',
      'tag region',
      'tag codename',
      'checkLatestRom(SM-S921B,EUX)',
      'searchDevice(e1s)',
      'miui15checker',
      'anroid14checker',
    ]);
    // The permission was granted before the start, so only the unanswered ad mode can be holding
    // the splash.
    expect(model.showApp).toBe(false);
    answers.adMode.resolve(true);
    await flush();
    expect([appStore.adMode, model.showApp]).toEqual([true, true]);
    expect(model.devicePhoto).toBe('http://x/p.png');
    expect(appStore.gameUserId).toBe('samsunginstall-1234');
    expect(model.checkUpdate).toBeInstanceOf(Promise);

    // Emptied in place because the fakes hold a reference to this very array; assigning a new one
    // would leave them writing to the old.
    log.length = 0;
    // The steps add up to 1000, 5000 and 10,000 ms, each with a stop one millisecond early.
    // Registration brings no record here, but its next attempt is due only 15 seconds after the
    // first, at 16 seconds, so it stays out of this window.
    await advance(999);
    expect(log).toEqual([]);
    await advance(1);
    expect(log).toEqual(['registerTgUser']);
    await advance(3999);
    expect(log).toEqual(['registerTgUser']);
    await advance(1);
    expect(log).toEqual(['registerTgUser', 'isReviewAvailable']);
    expect(fake.calls.reviewRequests).toBe(1);
    await advance(4999);
    expect(log).toEqual(['registerTgUser', 'isReviewAvailable']);
    await advance(1);
    expect(log).toEqual(['registerTgUser', 'isReviewAvailable', 'checkForAppUpdate']);
    expect(fake.calls.flexibleUpdates).toBe(1);
  });

  test('a registration that brings no record is tried again a few times, then left to the next start', async () => {
    const log: string[] = [];
    loggedPlatform(log);
    const { services, answers } = fakeServices(log);
    // No answer, a reset connection, no answer, no answer.
    const records = [() => Promise.resolve(undefined), () => Promise.reject(new Error('reset'))];
    // Kept outside the service factory so the count goes on even if the model asks for a new
    // service object on each attempt.
    let calls = 0;
    services.tapTapService = () => ({
      // Attempts 0 and 1 take the two listed outcomes; 2 and 3 run past the end and fall back to
      // the first, no record. The outcomes are functions so that the rejected promise exists only
      // once the model is there to handle it.
      registerTgUser: () => (log.push('registerTgUser'), (records[calls++] ?? records[0])()),
    });
    appStore.notificationPermission = true;
    const model = new HomeViewModel(appStore, services);
    const started = model.init();
    answers.adMode.resolve(false);
    await started;
    const registrations = () => log.filter((l) => l === 'registerTgUser').length;
    // Each attempt leaves exactly its delay after the answer of the one before.
    const retries: number[][] = [];
    // The delays follow one another, so the attempts fall at 1, 16, 61 and 181 seconds. Reading
    // the count one millisecond before and again on time shows that an attempt is neither early
    // nor late.
    for (const ms of [1000, 15_000, 45_000, 120_000]) {
      await advance(ms - 1);
      const before = registrations();
      await advance(1);
      retries.push([before, registrations()]);
    }
    expect(retries).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
    ]);
    // A whole further day brings no fifth attempt, which shows that the retries are limited and do
    // not repeat at the last delay.
    await advance(24 * 3600_000);
    expect(registrations()).toBe(4);
    model.dispose();
  });

  test('a registration that brings a record is not sent again', async () => {
    const log: string[] = [];
    loggedPlatform(log);
    const { services, answers } = fakeServices(log);
    services.tapTapService = () => ({
      registerTgUser: () => (log.push('registerTgUser'), Promise.resolve(new UserModel())),
    });
    const model = new HomeViewModel(appStore, services);
    const started = model.init();
    answers.adMode.resolve(false);
    await started;
    // The notification permission has not been answered in this case, and the registration still
    // leaves at one second: it does not wait for the splash to end.
    await advance(1000);
    expect(log.filter((l) => l === 'registerTgUser')).toHaveLength(1);
    await advance(24 * 3600_000);
    expect(log.filter((l) => l === 'registerTgUser')).toHaveLength(1);
    model.dispose();
  });

  test.each([
    ['no answer', () => undefined, false],
    ['a 200 answer that is not a boolean', () => Promise.reject(new TypeError('not a boolean')), false],
    ['false', () => false, false],
  ])('ad mode with %s is off and the start-up goes on', async (_label, answer, adMode) => {
    const log: string[] = [];
    loggedPlatform(log);
    const { services, answers } = fakeServices(log);
    // Starting from true makes the switch to off visible; from a store already holding false, an
    // ignored answer would pass as well.
    appStore.adMode = true;
    const model = new HomeViewModel(appStore, services);
    const started = model.init();
    const a = answer();
    if (a instanceof Promise) {
      // The empty handler keeps this promise from being reported as an unhandled rejection.
      // Resolving the deferred with it below makes the deferred reject in turn, which is how the
      // model meets the failure.
      a.catch(() => {});
      answers.adMode.resolve(a as never);
    } else {
      answers.adMode.resolve(a);
    }
    await started;
    await flush();
    expect(appStore.adMode).toBe(adMode);
    expect(log).toContain('anroid14checker');
  });
});

describe('pictures of the tabs not on screen', () => {
  test('are released once the four lookups have left, not before, with the ad mode still unanswered', async () => {
    const log: string[] = [];
    loggedPlatform(log);
    const { services } = fakeServices(log);
    // A reaction runs when the flag changes and not for its initial value, so the log gets its
    // entry at the moment of release, in order with the calls.
    const stop = reaction(
      () => appStore.picturesReleased,
      () => log.push('pictures released'),
    );
    const model = new HomeViewModel(appStore, services);
    await model.init();
    stop();
    expect(log.slice(-5)).toEqual([
      'checkLatestRom(SM-S921B,EUX)',
      'searchDevice(e1s)',
      'miui15checker',
      'anroid14checker',
      'pictures released',
    ]);
  });

  test('are released when the start-up fails before its lookups', async () => {
    const log: string[] = [];
    const fake = loggedPlatform(log);
    // This replaces the logging wrapper as well, so no entry for opening preferences appears. The
    // failure comes before the ad-mode call, the earliest service request.
    fake.preferences.open = () => Promise.reject(new Error('storage gone'));
    const { services } = fakeServices(log);
    const model = new HomeViewModel(appStore, services);
    // The failure must reach whoever called init, yet the pictures still have to be released, or
    // the other tabs would go on waiting for a start-up that is over.
    await expect(model.init()).rejects.toThrow('storage gone');
    expect(log).not.toContain('checkAMode');
    expect(appStore.picturesReleased).toBe(true);
  });
});

describe('leaving the splash', () => {
  test('permission already answered: the identity is read under the splash, which ends with the ad-mode answer', async () => {
    const log: string[] = [];
    const fake = loggedPlatform(log);
    const { services, answers } = fakeServices(log);
    appStore.notificationPermission = true;
    const model = new HomeViewModel(appStore, services);
    const shownAtIdentity: boolean[] = [];
    const buildRecord = fake.device.buildRecord;
    // Wraps the wrapper already in place and notes the splash state at the moment of the read. The
    // single false expected below also shows that the record is read just once.
    fake.device.buildRecord = () => (shownAtIdentity.push(model.showApp), buildRecord());
    await model.init();
    // A slow ad-mode service keeps the splash.
    expect(model.showApp).toBe(false);
    // No usable answer ends the splash just as a real one does; what counts is that the request
    // has settled.
    answers.adMode.resolve(undefined);
    await flush();
    expect(model.showApp).toBe(true);
    expect(shownAtIdentity).toEqual([false]);
  });

  test('permission answered after the ad-mode answer: the splash ends at the notification, whatever it holds', async () => {
    const log: string[] = [];
    loggedPlatform(log);
    const { services, answers } = fakeServices(log);
    const model = new HomeViewModel(appStore, services);
    const started = model.init();
    answers.adMode.resolve(false);
    await started;
    await flush();
    expect(model.showApp).toBe(false);
    appStore.notificationPermission = true;
    // Read straight after the assignment with nothing awaited in between: the model has to react
    // to the store change synchronously.
    expect(model.showApp).toBe(true);
  });

  test('permission answered while the ad mode is still asked: the splash waits for the answer', async () => {
    const log: string[] = [];
    loggedPlatform(log);
    const { services, answers } = fakeServices(log);
    const model = new HomeViewModel(appStore, services);
    const started = model.init();
    await flush();
    appStore.notificationPermission = true;
    // Leaving the splash takes both the permission and a settled ad mode, in either order. Here
    // the permission comes first and is not enough alone.
    expect(model.showApp).toBe(false);
    answers.adMode.resolve(true);
    await started;
    await flush();
    expect(model.showApp).toBe(true);
  });
});

describe('handling the answers', () => {
  // Settles only the ad mode, so the search, firmware and eligibility answers are still pending
  // when a case receives the model. The permission stays unanswered, so handling these answers
  // must not depend on the splash having ended.
  async function started(options: FakeOptions = {}) {
    const log: string[] = [];
    const fake = loggedPlatform(log, options);
    const { services, answers } = fakeServices(log);
    const model = new HomeViewModel(appStore, services);
    const run = model.init();
    answers.adMode.resolve(false);
    await run;
    return { model, answers, fake };
  }

  test.each([
    [
      'a full answer',
      new DeviceModelGeneric({ marketName: 'Galaxy S24', imageSrc: 'http://h/s24.png' }),
      'Galaxy S24',
      'http://h/s24.png',
    ],
    ['no imageSrc', new DeviceModelGeneric({ marketName: 'Galaxy S24' }), 'Galaxy S24', ''],
    ['no marketName', new DeviceModelGeneric({ imageSrc: 'http://h/s24.png' }), null, 'http://h/s24.png'],
    ['no answer', undefined, null, ''],
  ])('device search with %s', async (_label, answer, title, photo) => {
    // An old photo is stored beforehand so that clearing it can be seen. A search that completes
    // replaces both values even when it brings nothing: the title goes from e1s to null and the
    // photo to an empty string, on screen and in preferences.
    const { model, answers, fake } = await started({ prefs: { devicePhoto: 'http://old/p.png' } });
    answers.search.resolve(answer);
    await flush();
    expect([model.marketname, model.devicePhoto]).toEqual([title, photo]);
    expect(fake.prefsStore.data.devicePhoto).toBe(photo);
  });

  test('a malformed device search answer changes nothing', async () => {
    const { model, answers, fake } = await started({ prefs: { devicePhoto: 'http://old/p.png' } });
    // A rejection, unlike an empty answer, leaves the codename as title and the old photo in
    // place, in the model and in storage.
    answers.search.reject(new TypeError('"marketName" is not text'));
    await flush();
    expect([model.marketname, model.devicePhoto]).toEqual(['e1s', 'http://old/p.png']);
    expect(fake.prefsStore.data.devicePhoto).toBe('http://old/p.png');
  });

  test.each([
    ['a list', ['SM-S921'], ['SM-S921']],
    ['no answer', undefined, null],
    ['an answer that is not a list', new TypeError('not a JSON array'), null],
  ])('eligibility with %s ends loading', async (_label, answer, list) => {
    const { model, answers } = await started();
    expect([model.oneui7Loading, model.android14Loading]).toEqual([true, true]);
    // An Error in the table stands for a rejection. It cannot be told apart by being empty, since
    // undefined is itself one of the answers under test.
    if (answer instanceof Error) answers.oneui7.reject(answer);
    else answers.oneui7.resolve(answer);
    await flush();
    expect(model.oneui7devices).toEqual(list);
    // Each list ends its own loading flag; the second stays true because its answer is still
    // pending.
    expect([model.oneui7Loading, model.android14Loading]).toEqual([false, true]);
  });

  test('the lookup result settles for the new-update area; a failed lookup never reads as up to date', async () => {
    const { model, answers } = await started();
    expect(model.verdict).toBe('pending');
    expect(model.systemLatest).toBeNull();
    answers.latest.resolve('S921BXXS4AYA1/S921BOXM4AYA1/S921BXXS4AYA1');
    await flush();
    expect(model.verdict).toEqual({ card: 'S921BXXS4AYA1/S921BOXM4AYA1/S921BXXS4AYA1' });
    expect(model.systemLatest).toBe(false);

    for (const fail of [
      (a: typeof answers) => a.latest.reject(new Error('no latest element')),
      (a: typeof answers) => a.latest.resolve(undefined),
    ]) {
      // A new Home for each failure, because the earlier lookup is already settled. A rejection
      // and an undefined answer must both end as settled without a value, so that the area shows a
      // failure and neither waits on nor claims the phone is current.
      const other = await started();
      fail(other.answers);
      await flush();
      expect(other.model.checkUpdateResult).toEqual({ settled: true, latest: undefined });
      expect(other.model.verdict).toBe('failed');
      expect(other.model.systemLatest).toBe('failed');
      expect(other.model.unSupportedDevice).toBe(false);
    }
  });
});

describe('the re-check button', () => {
  // A started Home whose firmware lookups are each answered by the test, in the order they are made.
  async function startedWithLookups() {
    const log: string[] = [];
    loggedPlatform(log);
    const { services, answers } = fakeServices(log);
    const lookups: ReturnType<typeof deferred<string | undefined>>[] = [];
    const miui = services.miuiService;
    // Gives every lookup its own deferred: index 0 belongs to start-up, index 1 to the first
    // re-check that really asks again. The factory returns a fresh object per call, so overriding
    // one method here leaves the two eligibility checks as they were.
    services.miuiService = () => {
      const service = miui();
      service.checkLatestRom = (model, region) => {
        log.push(`checkLatestRom(${model},${region})`);
        const answer = deferred<string | undefined>();
        lookups.push(answer);
        return answer.promise;
      };
      return service;
    };
    const model = new HomeViewModel(appStore, services);
    const run = model.init();
    answers.adMode.resolve(false);
    await run;
    const sent = () => log.filter((l) => l.startsWith('checkLatestRom')).length;
    return { model, lookups, sent };
  }

  test('after a failed check it looks again: a second of progress, then the new verdict', async () => {
    const { model, lookups, sent } = await startedWithLookups();
    lookups[0].resolve(undefined);
    await flush();
    expect(model.systemLatest).toBe('failed');

    // Not awaited yet, because the press finishes only after the fake clock has moved. Awaiting it
    // here would hang the case.
    const press = model.checkForUpdates();
    await flush();
    expect(sent()).toBe(2);
    expect(model.systemLatest).toBeNull();
    // Answered within the second: the bar stays until the second is up.
    lookups[1].resolve('S921BXXS3AXL1/S921BOXM3AXL1');
    await advance(999);
    expect(model.systemLatest).toBeNull();
    await advance(1);
    await press;
    expect(model.systemLatest).toBe(true);
    expect(model.verdict).toBe('none');
  });

  test('a re-check answered after the second ends the bar when it comes; one that fails again says so', async () => {
    const { model, lookups, sent } = await startedWithLookups();
    lookups[0].reject(new Error('not XML'));
    await flush();
    const press = model.checkForUpdates();
    await flush();
    // The second runs out with the lookup still open, so the bar has to stay. Once the answer
    // comes the press ends without another advance: the second is a minimum, not an added delay.
    await advance(1000);
    await flush();
    expect(model.systemLatest).toBeNull();
    lookups[1].resolve(undefined);
    await press;
    expect(model.systemLatest).toBe('failed');
    expect(sent()).toBe(2);
  });

  test('a second press during the pause keeps the verdict the first remembered', async () => {
    const { model, lookups, sent } = await startedWithLookups();
    lookups[0].resolve('S921BXXS4AYA1');
    await flush();
    expect(model.systemLatest).toBe(false);
    const first = model.checkForUpdates();
    await flush();
    // At this moment the shown verdict is already null from the first press. Remembering that null
    // and restoring it would leave the bar running for good, so the earlier false has to survive.
    // The clock has not moved between the presses, so one second covers both.
    const second = model.checkForUpdates();
    expect(model.systemLatest).toBeNull();
    await advance(1000);
    await Promise.all([first, second]);
    expect(model.systemLatest).toBe(false);
    expect(sent()).toBe(1);
    // And the button still works afterwards.
    const third = model.checkForUpdates();
    await flush();
    expect(model.systemLatest).toBeNull();
    await advance(1000);
    await third;
    expect(model.systemLatest).toBe(false);
  });

  test('a press while the first lookup is still running ends on its verdict, not on the bar', async () => {
    const { model, lookups, sent } = await startedWithLookups();
    expect(model.systemLatest).toBeNull();
    // There is no verdict to remember yet. The press must therefore pick up the one that arrives
    // during its pause, and it sends no second lookup while the first is open.
    const press = model.checkForUpdates();
    await flush();
    lookups[0].resolve('S921BXXS4AYA1');
    await flush();
    await advance(1000);
    await press;
    expect(model.systemLatest).toBe(false);
    expect(sent()).toBe(1);
  });

  test.each([true, false])(
    'shows loading for one second, then %p again, and sends nothing',
    async (verdict) => {
      const log: string[] = [];
      loggedPlatform(log);
      const { services, answers } = fakeServices(log);
      const model = new HomeViewModel(appStore, services);
      const run = model.init();
      answers.adMode.resolve(false);
      await run;
      // Set by hand, as the firmware lookup is left unanswered in this case. A known verdict, true
      // or false, is only hidden and shown again; it takes a failed one to cause a new request.
      model.systemLatest = verdict;
      // Drops the start-up entries, or the lookup made by init would be counted against the press.
      log.length = 0;
      const press = model.checkForUpdates();
      await flush();
      expect(model.systemLatest).toBeNull();
      await advance(1000);
      await press;
      expect(model.systemLatest).toBe(verdict);
      expect(log.filter((l) => l.startsWith('checkLatestRom'))).toEqual([]);
    },
  );
});

// A started Home on the s24 properties (model SM-S921B, region EUX), its lookup answered by the test.
async function startedHome(options: FakeOptions = {}) {
  const fake = loggedPlatform([], options);
  const { services, answers } = fakeServices([]);
  const model = new HomeViewModel(appStore, services);
  const run = model.init();
  answers.adMode.resolve(false);
  await run;
  return { model, answers, fake };
}

describe('when the firmware server last answered', () => {
  const T0 = Date.UTC(2025, 2, 1, 9, 0, 0);
  const HOUR = 3600_000;
  const stored = (value: object) => ({ prefs: { [FIRMWARE_ANSWERED_KEY]: JSON.stringify(value) } });
  // Sets what the clock reads without firing timers, so moving hours ahead does not set off the
  // start-up work.
  const now = (ms: number) => jest.setSystemTime(ms);

  test('an answer is kept for the model and region, shown at the next start, and a failed check keeps it', async () => {
    now(T0);
    const first = await startedHome();
    expect(first.model.lastAnswerAt).toBeNull();
    first.answers.latest.resolve('S921BXXS3AXL1/S921BOXM3AXL1/S921BXXS3AXL1');
    await flush();
    expect(first.model.lastAnswerAt).toEqual(new Date(T0));
    const kept = first.fake.prefsStore.data[FIRMWARE_ANSWERED_KEY];
    expect(JSON.parse(kept as string)).toEqual({ model: 'SM-S921B', region: 'EUX', at: T0 });

    now(T0 + 3 * HOUR);
    // The text saved by the first start is handed over unchanged. The clock is three hours on, yet
    // the time shown must remain T0, the moment of the answer and not of the start.
    const next = await startedHome({ prefs: { [FIRMWARE_ANSWERED_KEY]: kept } });
    expect(next.model.lastAnswerAt).toEqual(new Date(T0));
    next.answers.latest.resolve(undefined);
    await flush();
    expect(next.model.systemLatest).toBe('failed');
    expect(next.model.lastAnswerAt).toEqual(new Date(T0));
    // Compared as the identical text: a failed check must not rewrite the stored record, not even
    // with a new time.
    expect(next.fake.prefsStore.data[FIRMWARE_ANSWERED_KEY]).toBe(kept);
  });

  test.each([
    ['a document the lookup cannot read', new Error('no latest element')],
    ['no usable status', undefined],
  ])('%s is no answer', async (_label, failure) => {
    now(T0);
    const { model, answers, fake } = await startedHome();
    if (failure instanceof Error) answers.latest.reject(failure);
    else answers.latest.resolve(failure);
    await flush();
    expect(model.lastAnswerAt).toBeNull();
    expect(fake.prefsStore.data[FIRMWARE_ANSWERED_KEY]).toBeUndefined();
  });

  // Each row breaks one thing. In the first four the other fields match the phone, so every field
  // has to be checked by itself; the time one hour ahead of a clock standing at T0 is refused even
  // though model and region are right. The last three test that unusable content does not stop the
  // start.
  test.each([
    ['another model', stored({ model: 'SM-S911B', region: 'EUX', at: T0 })],
    ['another region', stored({ model: 'SM-S921B', region: 'BTU', at: T0 })],
    ['a time ahead of the clock', stored({ model: 'SM-S921B', region: 'EUX', at: T0 + HOUR })],
    ['a time that is not a number', stored({ model: 'SM-S921B', region: 'EUX', at: String(T0) })],
    ['a list', stored(['SM-S921B', 'EUX', T0])],
    ['damaged text', { prefs: { [FIRMWARE_ANSWERED_KEY]: '{"model":"SM-S921B",' } }],
    ['a number', { prefs: { [FIRMWARE_ANSWERED_KEY]: T0 } }],
  ])('a stored answer time for %s is not shown', async (_label, options) => {
    now(T0);
    const { model } = await startedHome(options);
    expect(model.lastAnswerAt).toBeNull();
  });
});

describe('the last answers kept for the next start', () => {
  const T0 = Date.UTC(2025, 2, 1, 9, 0, 0);
  const HOUR = 3600_000;
  const at = (ms: number) => jest.setSystemTime(ms);
  const keptPrefs = (value: unknown) => ({ prefs: { [KEPT_HOME_KEY]: JSON.stringify(value) } });
  // Model and region apply to the record as a whole, while each entry carries its own time and can
  // be accepted or refused separately.
  const full = {
    model: 'SM-S921B',
    region: 'EUX',
    name: { value: 'Galaxy S24', at: T0 },
    latest: { value: false, at: T0 },
    oneui7: { value: true, at: T0 },
    android15: { value: false, at: T0 - HOUR },
  };
  const shown = (model: HomeViewModel) => ({
    name: model.marketname,
    latest: model.keptLatest,
    oneui7: model.keptOneui7,
    android15: model.keptAndroid15,
  });

  test('live answers are kept for the model and region, shown at the next start until the live ones replace them', async () => {
    at(T0);
    const first = await startedHome();
    expect(shown(first.model)).toEqual({
      name: 'e1s',
      latest: undefined,
      oneui7: undefined,
      android15: undefined,
    });
    first.answers.search.resolve(new DeviceModelGeneric({ marketName: 'Galaxy S24' }));
    first.answers.latest.resolve('S921BXXS4AYA1/S921BOXM4AYA1/S921BXXS4AYA1');
    first.answers.oneui7.resolve(['SM-A155']);
    // A failed list says nothing about the phone: nothing is kept of it.
    first.answers.android15.resolve(undefined);
    // Home has not reported being drawn, and the answers are stored all the same. SM-A155 does not
    // cover this SM-S921B, hence the false kept for that list, while a list without an answer
    // leaves no key at all.
    await flush();
    const kept = first.fake.prefsStore.data[KEPT_HOME_KEY] as string;
    expect(JSON.parse(kept)).toEqual({
      model: 'SM-S921B',
      region: 'EUX',
      name: { value: 'Galaxy S24', at: T0 },
      latest: { value: false, at: T0 },
      oneui7: { value: false, at: T0 },
    });

    at(T0 + 3 * HOUR);
    const next = await startedHome({ prefs: { [KEPT_HOME_KEY]: kept } });
    expect(shown(next.model)).toEqual({
      name: 'Galaxy S24',
      latest: { value: false, at: T0 },
      oneui7: { value: false, at: T0 },
      android15: undefined,
    });
    // The search still asks with the phone's own name.
    expect(next.model.systemLatest).toBeNull();
    // This equals the installed build, so the live verdict is true where the kept one was false.
    // The opposite values make it clear which of the two is being shown.
    next.answers.latest.resolve('S921BXXS3AXL1/S921BOXM3AXL1/S921BXXS3AXL1');
    next.answers.oneui7.resolve(['SM-S921']);
    next.answers.search.resolve(new DeviceModelGeneric({ marketName: 'Galaxy S24 FE' }));
    await flush();
    // Answers that come before Home has painted the kept ones are read in just after.
    expect(shown(next.model)).toEqual({
      name: 'Galaxy S24',
      latest: { value: false, at: T0 },
      oneui7: { value: false, at: T0 },
      android15: undefined,
    });
    // Lets the waiting live answers in. From here the kept entries must be gone, or an old verdict
    // would stand beside the new one.
    appStore.homeDrawn();
    await flush();
    expect(next.model.marketname).toBe('Galaxy S24 FE');
    expect([next.model.systemLatest, next.model.keptLatest, next.model.keptOneui7]).toEqual([
      true,
      undefined,
      undefined,
    ]);
    // A partial match is enough, as the other list was never answered. The new times show that
    // live answers also replace the stored ones.
    expect(JSON.parse(next.fake.prefsStore.data[KEPT_HOME_KEY] as string)).toMatchObject({
      latest: { value: true, at: T0 + 3 * HOUR },
      oneui7: { value: true, at: T0 + 3 * HOUR },
      name: { value: 'Galaxy S24 FE', at: T0 + 3 * HOUR },
    });
  });

  test('a failed live check replaces the kept verdict, which must not read as current', async () => {
    at(T0 + HOUR);
    const { model, answers } = await startedHome(keptPrefs(full));
    expect(model.keptLatest).toEqual({ value: false, at: T0 });
    // Reported before the answer comes, so the failure is applied at once and is not held back
    // behind the kept verdict.
    appStore.homeDrawn();
    answers.latest.resolve(undefined);
    await flush();
    expect([model.systemLatest, model.keptLatest]).toEqual(['failed', undefined]);
  });

  // The first five rows spoil the record as a whole. In the last, model and region match and each
  // entry fails by itself: a number for a name, text for a verdict, a time two hours ahead, and no
  // time at all.
  test.each([
    ['another model', keptPrefs({ ...full, model: 'SM-S911B' })],
    ['another region', keptPrefs({ ...full, region: 'BTU' })],
    ['damaged text', { prefs: { [KEPT_HOME_KEY]: '{"model":"SM-S921B",' } }],
    ['a list', keptPrefs([full])],
    ['a number', { prefs: { [KEPT_HOME_KEY]: T0 } }],
    [
      'entries of the wrong kind or from a clock ahead',
      keptPrefs({
        ...full,
        name: { value: 7, at: T0 },
        latest: { value: 'yes', at: T0 },
        oneui7: { value: true, at: T0 + 2 * HOUR },
        android15: { value: true },
      }),
    ],
  ])('kept answers for %s are not shown', async (_label, options) => {
    at(T0);
    const { model } = await startedHome(options);
    expect(shown(model)).toEqual({ name: 'e1s', latest: undefined, oneui7: undefined, android15: undefined });
  });
});

describe('copying a shown value', () => {
  // After the value and the fake's options, the columns give what copyValue resolves to, what
  // reached the clipboard, and whether the model shows its note. The last row separates the two
  // results: the copy succeeds, but the note stays off because the system shows its own.
  test.each([
    ['a value, trimmed', ' S921BXXS3AXL1 \n', {}, true, ['S921BXXS3AXL1'], true],
    ['an empty value', '', {}, false, [], false],
    ['a blank value', ' \t', {}, false, [], false],
    ['a clipboard that fails', '14', { copyFails: true }, false, [], false],
    ['a system that shows its own note', '14', { systemConfirmsCopies: true }, true, ['14'], false],
  ])('%s', async (_label, value, options: FakeOptions, done, copied, note) => {
    const { model, fake } = await startedHome(options);
    await expect(model.copyValue(value)).resolves.toBe(done);
    expect(fake.calls.copied).toEqual(copied);
    expect(model.copied).toBe(note);
    // The note has to last its full time and go on the exact millisecond. Rows without a note run
    // through the same steps, which shows that none appears late.
    jest.advanceTimersByTime(COPIED_NOTE_MS - 1);
    expect(model.copied).toBe(note);
    jest.advanceTimersByTime(1);
    expect(model.copied).toBe(false);
  });
});
