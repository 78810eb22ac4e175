/*
 * Checks, on fake timers, that the clock starts one interval when an autorun first reads it and
 * clears it when the autorun is disposed.
 */
import { autorun } from 'mobx';

import { tickingClock } from './ticking-clock';

describe('ticking clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an observer sees each tick; nothing runs before or after it observes', () => {
    let t = 1000;
    const clock = tickingClock(10_000, () => t);
    expect(jest.getTimerCount()).toBe(0);
    const seen: number[] = [];
    const stop = autorun(() => seen.push(clock.now().getTime()));
    expect(jest.getTimerCount()).toBe(1);
    // Moved before the timers, since the tick reruns the autorun, which reads t at once.
    t = 11_000;
    jest.advanceTimersByTime(10_000);
    t = 21_000;
    jest.advanceTimersByTime(10_000);
    expect(seen).toEqual([1000, 11_000, 21_000]);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(seen).toHaveLength(3);
  });
});
