import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

// Lets an async action hand back its result only once every mounted observing region has committed
// the state its last stretch left. MobX runs a region's reaction at the end of that stretch, which asks
// React for a synchronous redraw; each region also holds a tiny probe, and a probe asked to redraw after
// that commits in the same pass as its region or a later one. So "every probe committed" means "every
// region on screen shows the final state", however busy the event loop is.

class CommitProbe {
  private version = 0;
  private listener: (() => void) | null = null;
  private waiters: { version: number; done: () => void }[] = [];

  readonly subscribe = (listener: () => void) => {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  };

  readonly getSnapshot = () => this.version;

  request(done: () => void): void {
    this.version++;
    this.waiters.push({ version: this.version, done });
    // Before the probe subscribes, the store check at subscription sees the new version and redraws.
    this.listener?.();
  }

  committed(version: number): void {
    const ready = this.waiters.filter((w) => w.version <= version);
    if (ready.length === 0) return;
    this.waiters = this.waiters.filter((w) => w.version > version);
    for (const w of ready) w.done();
  }

  // A region that leaves the screen has nothing more to show; nobody waits for it.
  release(): void {
    const all = this.waiters;
    this.waiters = [];
    for (const w of all) w.done();
  }
}

const mounted = new Set<CommitProbe>();

export function RegionCommitProbe() {
  const [probe] = useState(() => new CommitProbe());
  const version = useSyncExternalStore(probe.subscribe, probe.getSnapshot, probe.getSnapshot);
  useLayoutEffect(() => {
    mounted.add(probe);
    return () => {
      mounted.delete(probe);
      probe.release();
    };
  }, [probe]);
  useLayoutEffect(() => {
    probe.committed(version);
  }, [probe, version]);
  return null;
}

// Settles when every region mounted now has committed a redraw asked for after this call.
export function regionsCommitted(): Promise<void> {
  const probes = [...mounted];
  if (probes.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let left = probes.length;
    const one = () => {
      left--;
      if (left === 0) resolve();
    };
    for (const p of probes) p.request(one);
  });
}
