import { action, makeObservable, observable } from 'mobx';

import { parseDateTime } from '../../api/json-read';

export const PERIOD_MS = 6 * 60 * 60 * 1000;
const PERIOD_S = PERIOD_MS / 1000;

/**
 * Whole seconds left of the six-hour period that began at `reference`. A period that ran out counts
 * as 0 (it is due for its renewal), and a reference ahead of the clock never gives more than six hours.
 */
export function remainingSeconds(reference: number, now: number): number {
  const elapsed = Math.floor((now - reference) / 1000);
  return Math.min(PERIOD_S, Math.max(0, PERIOD_S - elapsed));
}

function wholeHours(seconds: number): number {
  return Math.trunc(seconds / 3600) || 0;
}

function withinSixty(n: number): string {
  return String(((n % 60) + 60) % 60).padStart(2, '0');
}

/** "~5h 07m 09s": unpadded hours, minutes and seconds as two digits each. */
export function formatCountdown(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  return `~${wholeHours(seconds)}h ${withinSixty(minutes)}m ${withinSixty(seconds)}s`;
}

/** The last minute of a period (or past it): time to ask for the renewal. */
export function renewalDue(seconds: number): boolean {
  const hours = wholeHours(seconds);
  return hours < 0 || (hours === 0 && withinSixty(Math.trunc(seconds / 60)) === '00');
}

export interface CountdownDeps {
  now: () => number;
  /** Asks the game service for a new allowance; not waited for. */
  requestReset: () => void;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
}

// The countdown to the next renewal of the allowance. It takes its reference once, from the date-time
// it is first given, and asks for at most one renewal in its life.
export class TimeUntilNextMultipleWidgetState {
  latestScoreReset: number;
  _timeUntilNextMultiple = 0;
  resetRequested = false;
  private _timer: unknown = undefined;

  /** Throws when `latestScoreReset` is not a date-time text. */
  constructor(
    latestScoreReset: string,
    private readonly deps: CountdownDeps,
  ) {
    const reference = parseDateTime(latestScoreReset);
    if (!reference) throw new Error(`"latest_score_reset" is not a date-time: ${latestScoreReset}`);
    this.latestScoreReset = reference.getTime();
    makeObservable<TimeUntilNextMultipleWidgetState>(this, {
      _timeUntilNextMultiple: observable,
      tick: action,
    });
    // Drawn at once; the renewal, if due, is asked for once the countdown is on screen (start).
    this._timeUntilNextMultiple = this._calculateTimeUntilNextMultiple();
  }

  get text(): string {
    return formatCountdown(this._timeUntilNextMultiple);
  }

  _calculateTimeUntilNextMultiple(): number {
    return remainingSeconds(this.latestScoreReset, this.deps.now());
  }

  /** Computes the time left; in the period's last minute asks once for the renewal and starts over. */
  tick(): void {
    this._timeUntilNextMultiple = this._calculateTimeUntilNextMultiple();
    this.renewIfDue();
  }

  // Judged on the time now shown, which stays until the next tick shows the new period.
  private renewIfDue(): void {
    if (renewalDue(this._timeUntilNextMultiple) && !this.resetRequested) {
      this.resetRequested = true;
      this.latestScoreReset = this.deps.now();
      this.deps.requestReset();
    }
  }

  start(): void {
    if (this._timer !== undefined) return;
    this.renewIfDue();
    this._timer = this.deps.setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this._timer !== undefined) this.deps.clearInterval(this._timer);
    this._timer = undefined;
  }
}
