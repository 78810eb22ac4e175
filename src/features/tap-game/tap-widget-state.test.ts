/*
 * Drives the tap state directly, without rendering, and checks what one touch does to the store,
 * the labels, the border and the request. setUp joins a real store to fakes that count calls and
 * to timers that run only when a test says so. An autorun on the allowance records each
 * publication, so tests can tell a republished record from an untouched one. Tests end by calling
 * stop, which ends that autorun.
 */
import { autorun } from 'mobx';

import {
  BORDER_REFUSED,
  BORDER_REST,
  BORDER_TAP,
  FLASH_MS,
  tapLevels,
  TapWidgetState,
} from './tap-widget-state';
import { UserModel } from '../../api/tap-game/user-model';
import { AppStore } from '../../state/app-store';

function setUp(record: Partial<UserModel>, coins = 0) {
  const store = new AppStore();
  store.publishUserProfile(new UserModel(record));
  store.tapTapCoins = coins;
  const calls = { taps: 0, haptics: 0 };
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  // Read at the moment of each tap, so failing() also works after the state has been built.
  let failTaps = false;
  const state = new TapWidgetState(store, {
    service: () => ({
      taptap: () => {
        calls.taps++;
        return failTaps ? Promise.reject(new Error('offline')) : Promise.resolve(true as const);
      },
    }),
    haptic: () => void calls.haptics++,
    // Returning the maximum makes the label's sideways shift a fixed 14 in these tests.
    randomInt: (max) => max,
    setTimeout: (run, ms) => {
      // The record doubles as the timer's handle: clearing only marks it, so tests can see later
      // which timers were cancelled.
      const t = { run, ms, cleared: false };
      timers.push(t);
      return t;
    },
    clearTimeout: (t) => void ((t as { cleared: boolean }).cleared = true),
  });
  const publications: (number | undefined)[] = [];
  // autorun runs once straight away, so the first entry is the starting allowance and a refused
  // touch leaves the list at length 1.
  const stop = autorun(() => publications.push(store.userProfileGlobal.scoreLimit));
  // The list is emptied before anything runs, so a timer set by a running one waits for the next
  // call.
  const runTimers = () => timers.splice(0).forEach((t) => !t.cleared && t.run());
  return { store, state, calls, timers, runTimers, publications, stop, failing: () => (failTaps = true) };
}

describe('points per tap', () => {
  // A level gives one point more than its number, as 5 gives 6. A missing level, a negative one
  // and the too high 7 all give the basic single point.
  test.each([
    [undefined, 1],
    [0, 1],
    [1, 2],
    [5, 6],
    [7, 1],
    [-2, 1],
  ])('tap level %p gives %i', (level, points) => {
    expect(tapLevels(new UserModel(level === undefined ? {} : { upgrade2: level }))).toBe(points);
  });
});

describe('a touch on the button', () => {
  test('with allowance left: a request, a tick, a label, the points and the lowered allowance republished', () => {
    // Level 1 is worth 2 points: the points go from 100 to 102 and the allowance from 37 to 35.
    const t = setUp({ scoreLimit: 37, upgrade2: 1 }, 100);
    t.state._showFloatingText({ x: 40, y: 60 });
    expect(t.calls).toEqual({ taps: 1, haptics: 1 });
    expect(t.store.tapTapCoins).toBe(102);
    expect(t.store.userProfileGlobal.scoreLimit).toBe(35);
    // One publication per tap, of the same record changed in place.
    expect(t.publications).toEqual([37, 35]);
    // The label keeps the finger's own y; the 30 points upwards are not part of the stored
    // position.
    expect(t.state.labels.slice()).toEqual([{ id: 1, x: 40 + 14, y: 60, points: 2 }]);
    expect(t.state.borderColor).toBe(BORDER_TAP);
    expect(t.timers.map((x) => x.ms)).toEqual([FLASH_MS]);
    t.runTimers();
    expect(t.state.borderColor).toBe(BORDER_REST);
    t.stop();
  });

  // The last tap pays its full 3 points although only 1 was left; the allowance is held at 0 and
  // does not become -2.
  test('allowance 1 and 3 points a tap: accepted, the allowance stops at 0, and the next touch is refused', () => {
    const t = setUp({ scoreLimit: 1, upgrade2: 2 });
    t.state._showFloatingText({ x: 1, y: 1 });
    expect(t.store.tapTapCoins).toBe(3);
    expect(t.store.userProfileGlobal.scoreLimit).toBe(0);
    // Ends the first tap's flash, so the border colour checked next comes from the refused touch
    // alone.
    t.runTimers();
    t.state._showFloatingText({ x: 1, y: 1 });
    expect(t.calls).toEqual({ taps: 1, haptics: 1 });
    expect(t.store.tapTapCoins).toBe(3);
    expect(t.state.labels).toHaveLength(1);
    expect(t.state.borderColor).toBe(BORDER_REFUSED);
    t.runTimers();
    expect(t.state.borderColor).toBe(BORDER_REST);
    t.stop();
  });

  // A missing allowance is treated like 0, and a negative one is refused as well.
  test.each([
    ['no allowance', { scoreLimit: 0 }],
    ['the empty record before registration', {}],
    ['a negative allowance', { scoreLimit: -4 }],
  ])('%s: refused, with nothing sent and nothing republished', (_label, record) => {
    const t = setUp(record, 5);
    t.state._showFloatingText({ x: 1, y: 1 });
    expect(t.calls).toEqual({ taps: 0, haptics: 0 });
    expect(t.store.tapTapCoins).toBe(5);
    expect(t.publications).toHaveLength(1);
    expect(t.state.labels).toHaveLength(0);
    expect(t.state.borderColor).toBe(BORDER_REFUSED);
    t.stop();
  });

  test('two fingers at once: two requests, two labels, twice the points', () => {
    const t = setUp({ scoreLimit: 100 });
    t.state._showFloatingText({ x: 10, y: 10 });
    t.state._showFloatingText({ x: 200, y: 10 });
    expect(t.calls.taps).toBe(2);
    expect(t.state.labels.map((l) => l.x)).toEqual([24, 214]);
    expect(t.store.tapTapCoins).toBe(2);
    expect(t.store.userProfileGlobal.scoreLimit).toBe(98);
    t.stop();
  });

  test('a failed request changes nothing already shown', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const t = setUp({ scoreLimit: 10 });
    t.failing();
    t.state._showFloatingText({ x: 1, y: 1 });
    // Gives the rejected request time to be handled; the points and the allowance were changed
    // without waiting for its answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.store.tapTapCoins).toBe(1);
    expect(t.store.userProfileGlobal.scoreLimit).toBe(9);
    t.stop();
    jest.restoreAllMocks();
  });

  test('finished labels leave the list, so it holds only the taps of the last second', () => {
    const t = setUp({ scoreLimit: 1000 });
    for (let i = 0; i < 500; i++) {
      t.state._showFloatingText({ x: i, y: 0 });
      // Each label's second ends 60 taps later.
      if (i >= 60) t.state.labelFinished(t.state.labels[0]!.id);
    }
    // From tap 60 on, each new label is followed by the removal of the oldest, so taps 440 to 499
    // remain.
    expect(t.state.labels.length).toBe(60);
    expect(t.state.labels[0]!.x).toBe(440 + 14);
    t.state.dispose();
    expect(t.state.labels.length).toBe(0);
    // No timer was run in this test, so each one must have been cancelled, either by a later tap
    // or by dispose.
    expect(t.timers.every((x) => x.cleared)).toBe(true);
    t.stop();
  });
});

describe('the allowance running out', () => {
  // The listener hears of the step to 0 only: 3 left after two single taps is still 1, and the
  // third tap tells it. With 1 left, the first of three taps tells it and the two refused ones do
  // not.
  test.each([
    // allowance, points per tap, taps: how many times the listener hears of it
    [3, 1, 2, 0],
    [3, 1, 3, 1],
    [2, 2, 1, 1],
    // A refused tap (nothing left) tells nothing new.
    [1, 1, 3, 1],
  ])('%i left, %i a tap, %i taps: told %i times', (limit, points, taps, told) => {
    // A level of points - 1 yields the wanted points per tap.
    const t = setUp({ scoreLimit: limit, upgrade2: points - 1 });
    let heard = 0;
    const stop = t.state.whenUsedUp(() => heard++);
    for (let i = 0; i < taps; i++) t.state._showFloatingText({ x: 1, y: 1 });
    expect(heard).toBe(told);
    stop();
    t.stop();
  });

  test('a listener taken back hears nothing more', () => {
    const t = setUp({ scoreLimit: 1 });
    let heard = 0;
    // whenUsedUp returns the function that takes the listener back; it is called here before the
    // tap that empties the allowance.
    t.state.whenUsedUp(() => heard++)();
    t.state._showFloatingText({ x: 1, y: 1 });
    expect(heard).toBe(0);
    t.stop();
  });
});
