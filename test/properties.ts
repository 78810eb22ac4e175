import * as fc from 'fast-check';

// Shared checks of the property tests for the readers of outside input.

// Enough runs to find the faults these properties are about, few enough to keep the suite quick.
export const RUNS = { numRuns: 150 } as const;

// Own names and values of Object.prototype, to see that a reader changed nothing there.
function prototypeSnapshot(): [string | symbol, unknown][] {
  return Reflect.ownKeys(Object.prototype).map((key) => [
    key,
    Object.getOwnPropertyDescriptor(Object.prototype, key)?.value,
  ]);
}

/**
 * Runs `read` and checks it either returns or throws an instance of one of `allowed` (the reader's
 * own errors), and leaves Object.prototype as it was. Gives what it returned, or undefined.
 */
export function readsCleanly<T>(
  read: () => T,
  allowed: readonly (new (...args: never[]) => Error)[],
): T | undefined {
  const before = prototypeSnapshot();
  let result: T | undefined;
  try {
    result = read();
  } catch (error) {
    if (!allowed.some((kind) => error instanceof kind)) throw error;
  }
  expect(prototypeSnapshot()).toEqual(before);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  return result;
}

// Text made of the pieces markup readers trip on, mixed with arbitrary text.
export function markupText(pieces: readonly string[]): fc.Arbitrary<string> {
  return fc
    .array(fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...pieces) }, fc.string({ maxLength: 8 })), {
      maxLength: 60,
    })
    .map((parts) => parts.join(''));
}

// Names that must be read as data, never looked up on an object.
export const OBJECT_MEMBER_NAMES = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'];

// Processor time of this process, not the wall clock: on a busy machine the wall clock also counts
// the time the test was not running at all, which has nothing to do with the reader.
function bestOf(runs: number, work: () => void): number {
  let best = Infinity;
  for (let i = 0; i < runs; i++) {
    const started = process.cpuUsage();
    work();
    const spent = process.cpuUsage(started);
    best = Math.min(best, (spent.user + spent.system) / 1000);
  }
  return best;
}

/**
 * Time linear in the input: the reader on an input sixteen times as long takes well under the 256
 * times a quadratic reader would. The best of a few runs at each size and a generous bound (half of
 * 256), since a large input also costs more per character in memory and garbage collection, while
 * a quadratic reader still cannot pass it. The small size is the first (doubling from `n`) at which
 * one read takes about two milliseconds, so a quadratic reader fails after a large run of about
 * half a second rather than running on.
 *
 * A busy machine (CI runs several workers beside other jobs) can slow one large run by a collection
 * or a stolen core, so a failed measurement is taken again, up to three times in all: a linear
 * reader passes one of them, a quadratic one fails every one.
 *
 * `largest` caps the large input. Deep nesting needs it: every level is a live object while the
 * document is read, and past about a hundred thousand levels the engine's young-generation
 * collections, which copy what is live, grow faster than the input does; that cost is the
 * engine's, not the reader's.
 */
export function expectLinearTime(
  make: (n: number) => string,
  read: (input: string) => unknown,
  n = 1000,
  largest = 16_000_000,
): void {
  let size = n;
  // Warmed first and measured as the best of three: a cold first read (compiling, a collection)
  // would stop the doubling early at a size where fixed costs hide the growth.
  for (let i = 0; i < 3; i++) read(make(size));
  while (size < 1_000_000 && 32 * size <= largest) {
    const input = make(size);
    if (bestOf(3, () => read(input)) >= 2) break;
    size *= 2;
  }
  const small = make(size);
  const large = make(16 * size);
  let worst = '';
  for (let attempt = 0; attempt < 3; attempt++) {
    for (let i = 0; i < 3; i++) read(small);
    // Below a millisecond the figure is mostly timer and scheduling noise.
    const tSmall = Math.max(
      bestOf(7, () => read(small)),
      1,
    );
    const tLarge = bestOf(3, () => read(large));
    if (tLarge / tSmall < 128) return;
    worst = `16 times the input took ${(tLarge / tSmall).toFixed(0)} times as long (${tSmall.toFixed(2)} ms, then ${tLarge.toFixed(2)} ms)`;
  }
  throw new Error(worst);
}

// An input of about n characters: `piece` repeated.
export function repeated(piece: string, n: number, head = '', tail = ''): string {
  return head + piece.repeat(Math.max(1, Math.ceil(n / piece.length))) + tail;
}
