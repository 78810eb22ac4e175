import { createAtom } from 'mobx';

export interface TickingClock {
  /** The present moment; a region that reads it is redrawn at every tick. */
  now(): Date;
}

// A clock for age texts that must move on while they are on screen. It ticks only while something
// observes it, so nothing keeps running once the region that shows the age is gone.
export function tickingClock(intervalMs: number, read: () => number = () => Date.now()): TickingClock {
  let timer: ReturnType<typeof setInterval> | undefined;
  const atom = createAtom(
    'TickingClock',
    () => {
      timer = setInterval(() => atom.reportChanged(), intervalMs);
    },
    () => {
      clearInterval(timer);
      timer = undefined;
    },
  );
  return {
    now() {
      atom.reportObserved();
      return new Date(read());
    },
  };
}
