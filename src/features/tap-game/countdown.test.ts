/*
 * Checks the six-hour countdown in two layers: first the pure functions for text, remaining
 * seconds and renewal, then the state object as time passes. The helper replaces the clock and the
 * interval with ones moved by hand, so hours pass without waiting and each tick happens on demand.
 * A case builds the countdown, calls show to start it, and then advances it with after.
 */
import { formatCountdown, remainingSeconds, renewalDue, TimeUntilNextMultipleWidgetState } from './countdown';

const H = 3600_000;
const M = 60_000;
const S = 1000;
const NOW = Date.parse('2025-06-01T12:00:00.250Z');

// A countdown on a clock moved by hand, with its ticker and reset requests recorded.
function countdown(reference: string) {
  const clock = { t: NOW };
  const resets: number[] = [];
  let tick: (() => void) | undefined;
  const state = new TimeUntilNextMultipleWidgetState(reference, {
    now: () => clock.t,
    requestReset: () => resets.push(clock.t),
    // The handle must not be undefined, because the state takes an undefined timer to mean that it
    // is not running.
    setInterval: (run) => ((tick = run), 1),
    clearInterval: () => (tick = undefined),
  });
  return {
    state,
    resets,
    show: () => state.start(),
    // Moves the clock by any distance but ticks only once, so a long jump is seen as a single late
    // tick.
    after: (ms: number) => {
      clock.t += ms;
      tick?.();
    },
    ticking: () => tick !== undefined,
  };
}

const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('the countdown text', () => {
  test.each([
    [5 * 3600 + 7 * 60 + 9, '~5h 07m 09s'],
    [6 * 3600, '~6h 00m 00s'],
    [59, '~0h 00m 59s'],
    [60, '~0h 01m 00s'],
    [0, '~0h 00m 00s'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // The case of -1 is due through the zero hour, not through a negative one: -1 / 3600 truncates
  // to zero, and so do the minutes.
  test.each([
    [0, true],
    [59, true],
    [60, false],
    [3599, false],
    [-1, true],
  ])('%i s left: renewal due %s', (seconds, due) => {
    expect(renewalDue(seconds)).toBe(due);
  });

  test.each([
    ['now', 0, 6 * 3600],
    ['5 h 58 min ago', 5 * H + 58 * M, 120],
    ['a fraction of a second short of six hours counts whole seconds', 6 * H - 500, 1],
    ['exactly six hours ago', 6 * H, 0],
    ['long ago: the period ran out', 30 * H, 0],
    ['ten minutes ahead of the clock: never more than six hours', -10 * M, 6 * 3600],
  ])('a reference %s', (_label, elapsed, left) => {
    expect(remainingSeconds(NOW - elapsed, NOW)).toBe(left);
  });
});

describe('the countdown over time', () => {
  test('exactly six hours ago: ~0h 00m 00s, one reset at once, then about six hours', () => {
    const c = countdown(ago(6 * H));
    expect(c.state.text).toBe('~0h 00m 00s');
    expect(c.resets).toEqual([]);
    c.show();
    expect(c.resets).toEqual([NOW]);
    // The reset moved the reference to NOW but left the text alone. This tick finds one second
    // elapsed, and 21600 - 1 gives 5h 59m 59s.
    c.after(S);
    expect(c.state.text).toBe('~5h 59m 59s');
    for (let i = 0; i < 5; i++) c.after(S);
    expect(c.resets).toHaveLength(1);
  });

  test('5 h 59 min 30 s ago: ~0h 00m 30s and the reset at once', () => {
    const c = countdown(ago(5 * H + 59 * M + 30 * S));
    expect(c.state.text).toBe('~0h 00m 30s');
    c.show();
    expect(c.resets).toHaveLength(1);
    c.after(S);
    expect(c.state.text).toBe('~5h 59m 59s');
  });

  test('5 h 58 min ago: ~0h 02m 00s, the reset only in the last minute, and only once', () => {
    const c = countdown(ago(5 * H + 58 * M));
    expect(c.state.text).toBe('~0h 02m 00s');
    c.show();
    c.after(S);
    expect(c.state.text).toBe('~0h 01m 59s');
    c.after(59 * S);
    expect(c.state.text).toBe('~0h 01m 00s');
    expect(c.resets).toEqual([]);
    c.after(S);
    expect(c.state.text).toBe('~0h 00m 59s');
    expect(c.resets).toHaveLength(1);
    // Six hours later, even with the period run out again, no second request.
    c.after(6 * H + M);
    // The reference was moved at the reset, 21660 s before this tick, and 21600 - 21660 is held at
    // 0.
    expect(c.state.text).toBe('~0h 00m 00s');
    expect(c.resets).toHaveLength(1);
  });

  test('a reference given without a zone is the phone’s local time', () => {
    const local = new Date(NOW - 2 * H);
    const text = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(
      local.getDate(),
    ).padStart(2, '0')} ${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(
      2,
      '0',
    )}:${String(local.getSeconds()).padStart(2, '0')}`;
    // The text drops the 250 ms of NOW, so 7200.25 s have elapsed. Rounding down to 7200 leaves
    // exactly 14400 s.
    expect(countdown(text).state.text).toBe('~4h 00m 00s');
  });

  test('a reference that is no date-time cannot make a countdown', () => {
    expect(() => countdown('soon')).toThrow(/latest_score_reset/);
  });

  test('the ticker stops when the countdown leaves the screen', () => {
    const c = countdown(ago(H));
    c.show();
    expect(c.ticking()).toBe(true);
    c.state.stop();
    expect(c.ticking()).toBe(false);
  });
});
