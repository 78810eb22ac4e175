/*
 * Runs the background firmware check from start to end on a fake phone with a scripted lookup
 * answer, then looks at the run it returns, the notices posted and the preferences left behind.
 * The preferences live in the fake that `setUp` builds, so a second run of the same setup meets
 * what the first one stored, and that decides whether a build is told again. The clock is faked
 * because each recorded run carries its time. The last table calls `noticeText` alone.
 */
import { noticeText, runFirmwareWatch, type WatchTaskDeps } from './firmware-watch-task';
import { loadAppLocalizations, lookupAppLocalizations } from '../../../l10n';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '../../../platform/fake';
import {
  FIRMWARE_NOTICE_ID,
  LAST_NOTIFIED_KEY,
  LAST_RUN_KEY,
  lastRunSeen,
  MARKET_NAME_KEY,
  showLastRun,
} from '../../../state/firmware-watch';

// A Galaxy S23 on S911BXXU7CYC8, whose server names S911BXXU7CYD1 (a feature update of April 2025).
const S23: FakeOptions = {
  build: {
    brand: 'samsung',
    manufacturer: 'samsung',
    model: 'SM-S911B',
    device: 'dm1q',
    isPhysicalDevice: true,
    release: '15',
    sdkInt: 35,
    securityPatch: '2025-03-01',
  },
  properties: {
    'ro.vendor.build.version.incremental': 'S911BXXU7CYC8',
    'ro.build.version.oneui': '70000',
    'ro.boot.sales_code': 'BTU',
  },
};
/**
 * The installed S911BXXU7CYC8 occurs nowhere in this text, so the verdict is a card. Only the part
 * before the first slash reaches the notice and the preferences.
 */
const NEWER = 'S911BXXU7CYD1/S911BOXM7CYD1/S911BXXU7CYD1';
const ON = { firmwareNotify: 1, firmwareNotifyHours: 12, [MARKET_NAME_KEY]: 'Galaxy S23' };

/**
 * The three ways a lookup can end: with a text, with no usable answer, or by throwing.
 */
type Answer = string | undefined | Error;

/**
 * A function as `answer` is called anew at each lookup, so a case can change the server's mind
 * between two runs.
 */
function setUp(answer: Answer | (() => Answer), options: FakeOptions = {}) {
  // `prefs` is merged key by key, so `{ firmwareNotify: 0 }` keeps the hours and the market name.
  // `properties` is replaced whole, which is how a case takes One UI away.
  const p: FakePlatform = createFakePlatform({ ...S23, ...options, prefs: { ...ON, ...options.prefs } });
  const asked: [unknown, unknown][] = [];
  const deps: WatchTaskDeps = {
    platform: () => p,
    miuiService: () => ({
      checkLatestRom: async (model: unknown, region: unknown) => {
        asked.push([model, region]);
        const a = typeof answer === 'function' ? answer() : answer;
        if (a instanceof Error) throw a;
        return a;
      },
    }),
    texts: (code) => loadAppLocalizations(code),
  };
  return {
    p,
    deps,
    asked,
    run: () => runFirmwareWatch(deps),
    // Throws when nothing was recorded, since the text "undefined" is not JSON.
    stored: () => JSON.parse(String(p.prefsStore.data[LAST_RUN_KEY])) as unknown,
  };
}

// The clock is Jest's, standing at 09:00 on 20 April 2025 until a case moves it.
beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2025, 3, 20, 9, 0, 0) });
  // `lastRunSeen` is shared by the cases, so a run shown by one would otherwise still be there in
  // the next.
  showLastRun(null);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('one run', () => {
  it('tells a newer build once, naming the phone and what the build is', async () => {
    const t = setUp(NEWER);
    await expect(t.run()).resolves.toEqual({
      at: Date.UTC(2025, 3, 20, 9),
      outcome: 'notified',
      build: 'S911BXXU7CYD1',
    });
    expect(t.asked).toEqual([['SM-S911B', 'BTU']]);
    expect(t.p.calls.posted).toEqual([
      {
        id: FIRMWARE_NOTICE_ID,
        channel: 'firmware',
        channelName: 'Firmware updates',
        title: 'New firmware for Galaxy S23',
        text: 'S911BXXU7CYD1, a feature update of April 2025',
      },
    ]);
    expect(t.p.prefsStore.data[LAST_NOTIFIED_KEY]).toBe('S911BXXU7CYD1');

    // Twelve hours take the clock from 09:00 to 21:00, the time in the second record. The lookup
    // still names CYD1, but it now equals the remembered build, so the run ends before posting and
    // records no `build`.
    jest.advanceTimersByTime(12 * 3600_000);
    await expect(t.run()).resolves.toMatchObject({ outcome: 'nothing-new' });
    expect(t.p.calls.posted).toHaveLength(1);
    expect(t.stored()).toEqual({ at: Date.UTC(2025, 3, 20, 21), outcome: 'nothing-new' });
    expect(lastRunSeen.get()).toEqual(t.stored());
  });

  // A thrown error is caught and judged like a missing answer. The blank one gets the verdict
  // 'unsupported', which is also recorded as 'failed'. In the last row the installed build is a
  // substring of the answer, so the verdict is 'none'.
  it.each<[string, Answer, string]>([
    ['the server gives no usable answer', undefined, 'failed'],
    ['the lookup fails', new Error('socket hang up'), 'failed'],
    ['the answer is blank', '  ', 'failed'],
    ['the installed build is the latest', 'S911BXXU7CYC8/S911BOXM7CYC8/S911BXXU7CYC8', 'nothing-new'],
  ])('posts nothing when %s', async (_, answer, outcome) => {
    const t = setUp(answer);
    await expect(t.run()).resolves.toMatchObject({ outcome });
    expect(t.p.calls.posted).toEqual([]);
    expect(t.p.prefsStore.data[LAST_NOTIFIED_KEY]).toBeUndefined();
    expect(t.stored()).toEqual({ at: Date.UTC(2025, 3, 20, 9), outcome });
  });

  it('does nothing at all while switched off', async () => {
    const t = setUp(NEWER, { prefs: { firmwareNotify: 0 } });
    await expect(t.run()).resolves.toBeNull();
    expect(t.asked).toEqual([]);
    expect(t.p.calls.posted).toEqual([]);
    // The switch is read before the lookup, so not even a run is recorded.
    expect(t.p.prefsStore.data[LAST_RUN_KEY]).toBeUndefined();
  });

  it('a phone without One UI cannot be judged', async () => {
    const t = setUp(NEWER, { properties: { 'ro.vendor.build.version.incremental': 'S911BXXU7CYC8' } });
    await expect(t.run()).resolves.toMatchObject({ outcome: 'failed' });
    expect(t.p.calls.posted).toEqual([]);
  });

  it('a build it could not tell is told by the next run that can', async () => {
    const t = setUp(NEWER, { postFails: true });
    await expect(t.run()).resolves.toMatchObject({ outcome: 'not-allowed', build: 'S911BXXU7CYD1' });
    expect(t.p.prefsStore.data[LAST_NOTIFIED_KEY]).toBeUndefined();
    // A new fake that inherits the stored preferences. The first run left its record there but no
    // notified build, and only the latter would silence this run.
    const again = setUp(NEWER, { prefs: { ...t.p.prefsStore.data } });
    await expect(again.run()).resolves.toMatchObject({ outcome: 'notified' });
    expect(again.p.calls.posted).toHaveLength(1);
  });

  it('a build newer than the one told before is told', async () => {
    let answer = NEWER;
    const t = setUp(() => answer);
    await t.run();
    // Any build that differs from the remembered one is told; the run does not compare which is
    // newer.
    answer = 'S911BXXS8CYE2/S911BOXM8CYE2/S911BXXS8CYE2';
    await expect(t.run()).resolves.toMatchObject({ outcome: 'notified', build: 'S911BXXS8CYE2' });
    expect(t.p.calls.posted.map((n) => n.text)).toEqual([
      'S911BXXU7CYD1, a feature update of April 2025',
      'S911BXXS8CYE2, a security update of May 2025',
    ]);
  });

  it('speaks the stored language and falls back to the model without a market name', async () => {
    // An empty market name counts as none, so the title takes the model instead.
    const t = setUp(NEWER, { prefs: { language: 'de', [MARKET_NAME_KEY]: '' } });
    await t.run();
    expect(t.p.calls.posted[0]).toMatchObject({
      channelName: 'Firmware-Updates',
      title: 'Neue Firmware für SM-S911B',
    });
  });
});

describe('notice text', () => {
  // A build that cannot be read as a build number is returned bare, without a comma or a kind.
  it.each([
    ['S911BXXU7CYD1', 'S911BXXU7CYD1, a feature update of April 2025'],
    ['S921BXXS3AXL1', 'S921BXXS3AXL1, a security update of December 2024'],
    ['not-a-build', 'not-a-build'],
  ])('%s reads "%s"', (build, text) => {
    expect(noticeText(build, lookupAppLocalizations('en'), 'en')).toBe(text);
  });
});
