// Async helpers shared by the component and view-model tests.

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

// Lets pending answers travel: zero-delay timers, and the jest-expo preset's promises and React's
// redraws (which async actions wait for), both through setImmediate. `rounds` bounds the hops.
export async function flush(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (let j = 0; j < 5; j++) await new Promise((resolve) => setImmediate(resolve));
  }
}

export interface HeldTimers {
  /** The delays of the timers held so far and not yet fired, in the order they were set. */
  delays(): number[];
  /** Runs, once, every held timer of this delay. */
  fire(ms: number): void;
}

/**
 * Holds every timer of `longest` ms or more for the test to fire; shorter ones run for real. Call
 * in `beforeEach`; `jest.restoreAllMocks()` gives the real timers back.
 */
export function holdLongTimers(longest = 1000): HeldTimers {
  let held: { ms: number; run: () => void }[] = [];
  const realSetTimeout = globalThis.setTimeout;
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
    if ((ms ?? 0) >= longest) {
      held.push({ ms: ms ?? 0, run });
      return 0 as unknown as ReturnType<typeof setTimeout>;
    }
    return realSetTimeout(run, ms);
  }) as typeof setTimeout);
  return {
    delays: () => held.map((t) => t.ms),
    fire(ms) {
      const due = held.filter((t) => t.ms === ms);
      held = held.filter((t) => t.ms !== ms);
      for (const t of due) t.run();
    },
  };
}
