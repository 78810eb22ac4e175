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

// The same under Jest's fake timers: answers travel and what is due now runs, the clock stays where it is.
export async function flushFaked(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await jest.advanceTimersByTimeAsync(0);
}

// Under Jest's fake timers: the frame being drawn reaches the screen (a frame lasts 16 ms there) and
// what waits for it runs.
export async function paintFaked(): Promise<void> {
  await jest.advanceTimersByTimeAsync(16);
  await flushFaked();
}
