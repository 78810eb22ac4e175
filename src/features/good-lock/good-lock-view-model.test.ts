/*
 * Tests the Good Lock view model: how it lists the modules, moves installed ones to the front as
 * the phone answers, and chooses what to open. The ordering tests swap in a platform whose queries
 * stay open until the test settles them, so answers can arrive in a chosen order. The opening
 * tests read what the fake platform recorded. The last group checks how the mirror's search
 * address is put together.
 */
import { autorun } from 'mobx';

import { GOOD_LOCK_MODULES } from './good-lock-app-model';
import { GoodLockViewModel, mirrorSearchUrl, VIEW_ACTION } from './good-lock-view-model';
import { setConfigForTests } from '../../config';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';

const MIRROR = 'https://mirror.example';

/**
 * The two ends of one open query, kept so that the test can settle it later.
 */
interface Deferred {
  resolve(answer: boolean | null): void;
  reject(error: Error): void;
}

// A platform whose installed queries wait until the test answers them.
function deferredPlatform(): { fake: FakePlatform; pending: Map<string, Deferred> } {
  const fake = createFakePlatform();
  const pending = new Map<string, Deferred>();
  // The promise does not settle by itself; its handles are filed under the package name. A Map
  // keeps insertion order, so its keys also show the order in which the queries were started.
  fake.intents.isPackageInstalled = (pkg) =>
    new Promise((resolve, reject) => {
      pending.set(pkg, { resolve, reject });
    });
  installPlatform(fake);
  return { fake, pending };
}

const names = (model: GoodLockViewModel) => model.goodLockApps.map((a) => a.displayName);
const tableNames = GOOD_LOCK_MODULES.map((m) => m.displayName);
const pkg = (displayName: string) => GOOD_LOCK_MODULES.find((m) => m.displayName === displayName)!.packageId;

type Answer = boolean | null | Error;
/**
 * Settles the queries in the given order, and a package without an entry is answered with false.
 * Call it only after init(), because the handles do not exist until the queries have been started.
 */
function answerAll(pending: Map<string, Deferred>, answers: Record<string, Answer>, order: string[]) {
  for (const p of order) {
    const a = answers[p] ?? false;
    if (a instanceof Error) pending.get(p)!.reject(a);
    else pending.get(p)!.resolve(a);
  }
}

// Opening a module that is not installed needs the mirror's address, so it is set before each
// test.
beforeEach(() => setConfigForTests({ apkMirrorBaseUrl: MIRROR }));

describe('init', () => {
  it('lists the table at once and starts every query before any answer', () => {
    const { pending } = deferredPlatform();
    const model = new GoodLockViewModel();
    expect(model.goodLockApps).toHaveLength(0);
    // The promise is left alone, because no query is answered in this test and awaiting it would
    // never end. The checks below therefore see the state right after the synchronous part of
    // init().
    void model.init();
    expect(names(model)).toEqual(tableNames);
    expect([...pending.keys()]).toEqual(GOOD_LOCK_MODULES.map((m) => m.packageId));
    expect(model.goodLockApps.every((a) => a.installed === undefined)).toBe(true);
  });

  it('settles on the same order whatever order the answers arrive in, a failure counting as no', async () => {
    const answers: Record<string, Answer> = {
      [pkg('Good Lock')]: true,
      [pkg('MultiStar')]: true,
      [pkg('Home Up')]: true,
      [pkg('Keys Cafe')]: new Error('query failed'),
      [pkg('QuickStar')]: null,
      [pkg('LockStar')]: new Error('query failed'),
    };
    const packages = GOOD_LOCK_MODULES.map((m) => m.packageId);
    // Table order, its reverse, and the table rotated by 13 rows, so that the installed modules
    // answer at different moments in each run.
    const orders = [packages, [...packages].reverse(), [...packages.slice(13), ...packages.slice(0, 13)]];
    const results: string[][] = [];
    for (const order of orders) {
      // Each order gets its own platform and model, so no answer or position carries over from the
      // run before.
      const { pending } = deferredPlatform();
      const model = new GoodLockViewModel();
      // init() has to be called before the answers and awaited after them. Awaiting it here would
      // wait for answers that are not given until the next line.
      const done = model.init();
      answerAll(pending, answers, order);
      await done;
      results.push(names(model));
    }
    // Installed modules come first and keep their table order among themselves, and the rest
    // follow in table order. LockStar, whose query fails, therefore leads the second group.
    const expected = [
      'MultiStar',
      'Home Up',
      'Good Lock',
      ...tableNames.filter((n) => !['MultiStar', 'Home Up', 'Good Lock'].includes(n)),
    ];
    for (const r of results) expect(r).toEqual(expected);
  });

  it('reorders and notifies after every answer, also a no that changes nothing', async () => {
    const { pending } = deferredPlatform();
    const model = new GoodLockViewModel();
    let runs = 0;
    // autorun runs once straight away and then again when something it read changes. Reading each
    // name makes it depend on the list and on its rows.
    const stop = autorun(() => {
      model.goodLockApps.forEach((a) => a.displayName);
      runs++;
    });
    void model.init();
    // Taken after init() has filled the list, so the counts below measure the answers alone.
    const afterInit = runs;

    pending.get(pkg('Camera Assistant'))!.resolve(false);
    // The other queries are still open, so init() cannot be awaited. Two turns of the microtask
    // queue let the model handle this one answer.
    await Promise.resolve();
    await Promise.resolve();
    // Exactly one more run, although the order stays the same: a no is announced as well, and only
    // once.
    expect(runs).toBe(afterInit + 1);
    expect(names(model)).toEqual(tableNames);

    pending.get(pkg('Pentastic'))!.resolve(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(runs).toBe(afterInit + 2);
    expect(names(model)[0]).toBe('Pentastic');
    expect(model.goodLockApps[0]!.installed).toBe(true);
    stop();
  });

  it('counts a query that throws at once as a no', async () => {
    const fake = createFakePlatform();
    fake.intents.isPackageInstalled = (p) => {
      // This throws during the call instead of returning a rejected promise, so a handler attached
      // to the promise alone would not catch it. The remaining modules must still be asked, which
      // Wonderland at the front shows.
      if (p === pkg('NavStar')) throw new Error('binder died');
      return Promise.resolve(p === pkg('Wonderland'));
    };
    installPlatform(fake);
    const model = new GoodLockViewModel();
    await model.init();
    expect(names(model)[0]).toBe('Wonderland');
    expect(model.goodLockApps.filter((a) => a.installed)).toHaveLength(1);
  });
});

describe('opening a module', () => {
  const row = (displayName: string) => GOOD_LOCK_MODULES.find((m) => m.displayName === displayName)!;

  // An installed module opens its settings activity if the table names one, and is otherwise
  // launched by its package. One that is not installed leads to the mirror search, even when its
  // activity is known, as the second Home Up row shows.
  it.each([
    ['Home Up', true, { intent: 'com.samsung.android.app.homestar.SettingActivity' }],
    [
      'Nice Shot',
      true,
      { intent: 'com.samsung.android.app.captureplugin.settings.ui.CapturePluglnSettingActivity' },
    ],
    ['Good Lock', true, { launch: 'com.samsung.android.goodlock' }],
    [
      'Keys Cafe',
      false,
      { url: MIRROR + '/?post_type=app_release&searchtype=apk&s=com.samsung.android.keyscafe' },
    ],
    [
      'Home Up',
      false,
      { url: MIRROR + '/?post_type=app_release&searchtype=apk&s=com.samsung.android.app.homestar' },
    ],
  ])('%s (installed: %s)', async (displayName, installed, expected) => {
    const fake = createFakePlatform();
    installPlatform(fake);
    // The member is left out rather than set to false, because its type allows only true.
    const app = { ...row(displayName), ...(installed ? { installed: true as const } : {}) };
    await new GoodLockViewModel().openModule(app);
    // All three records are compared, the unused ones with an empty list, so a module that opened
    // in two ways would fail.
    expect(fake.calls.intents).toEqual(
      'intent' in expected
        ? [{ action: VIEW_ACTION, packageName: app.packageId, className: expected.intent }]
        : [],
    );
    expect(fake.calls.launchedPackages).toEqual('launch' in expected ? [expected.launch] : []);
    expect(fake.calls.openedUrls).toEqual('url' in expected ? [expected.url] : []);
  });

  it.each([
    ['a missing activity', { startActivityFails: true }, 'Home Up', true],
    ['a package with no launcher entry', {}, 'Good Lock', true],
    ['a link nothing opens', { openUrlResult: false }, 'Keys Cafe', false],
  ])('ignores %s', async (_what, options, displayName, installed) => {
    const fake = createFakePlatform(options);
    fake.intents.launchPackage = () => Promise.reject(new Error('no launcher entry'));
    installPlatform(fake);
    // Keeps expected warnings out of the test output. Whether one was written is not checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = { ...row(displayName), ...(installed ? { installed: true as const } : {}) };
    // These failures must end inside openModule: its promise resolves, so a tap handler that does
    // not await it causes no unhandled rejection.
    await expect(new GoodLockViewModel().openModule(app)).resolves.toBeUndefined();
    warn.mockRestore();
  });
});

describe('mirror search address', () => {
  // A base with or without a closing slash gives the same single slash before the query. In the
  // last row "a b&c=d" becomes a%20b%26c%3Dd; left as it is, the "&" would end the search text and
  // begin another parameter.
  it.each([
    [
      'com.samsung.android.keyscafe',
      'https://m.example',
      'https://m.example/?post_type=app_release&searchtype=apk&s=com.samsung.android.keyscafe',
    ],
    [
      'com.samsung.android.goodlock',
      'https://m.example/',
      'https://m.example/?post_type=app_release&searchtype=apk&s=com.samsung.android.goodlock',
    ],
    [
      'a b&c=d',
      'https://m.example',
      'https://m.example/?post_type=app_release&searchtype=apk&s=a%20b%26c%3Dd',
    ],
  ])('for %s on %s', (packageId, base, url) => {
    expect(mirrorSearchUrl(packageId, base)).toBe(url);
  });
});
