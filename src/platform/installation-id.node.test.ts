import { type InstallationIdStorage, keptInstallationId, STORE_RETRY_DELAYS_MS } from './installation-id';

// A storage with one slot that can be full (every write fails) or unreadable (every read fails).
function storage(initial: string | null = null) {
  const state = { value: initial, full: false, unreadable: false, writes: 0 };
  const api: InstallationIdStorage = {
    read: async () => {
      if (state.unreadable) throw new Error('unreadable');
      return state.value;
    },
    write: async (id) => {
      state.writes++;
      if (state.full) throw new Error('QuotaExceededError');
      state.value = id;
    },
  };
  return { state, api };
}

function scheduler() {
  const queued: { run: () => void; ms: number }[] = [];
  return {
    queued,
    schedule: (run: () => void, ms: number) => void queued.push({ run, ms }),
    async runNext() {
      queued.shift()?.run();
      for (let k = 0; k < 5; k++) await Promise.resolve();
    },
  };
}

let made = 0;
const make = () => `id-${++made}`;

beforeEach(() => {
  made = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['a stored id is used as it is', 'stored-1', false, false, 'stored-1', 0],
  ['a first start makes one and stores it', null, false, false, 'id-1', 1],
  ['a full storage still gives an id for the run', null, true, false, 'id-1', 1],
  ['an unreadable storage gives an id and writes nothing over it', 'stored-1', false, true, 'id-1', 0],
])('%s', async (_, initial, full, unreadable, expected, writes) => {
  const { state, api } = storage(initial);
  Object.assign(state, { full, unreadable });
  const id = keptInstallationId(api, make, scheduler().schedule);
  expect(await id()).toBe(expected);
  expect(await id()).toBe(expected);
  expect(state.writes).toBe(writes + (full ? 1 : 0));
  if (unreadable) expect(state.value).toBe('stored-1');
});

it('keeps the same id while the storage is full and stores it once there is room, a bounded number of tries', async () => {
  const { state, api } = storage();
  state.full = true;
  const timers = scheduler();
  const id = keptInstallationId(api, make, timers.schedule);
  expect(await id()).toBe('id-1');
  expect(timers.queued.map((t) => t.ms)).toEqual([STORE_RETRY_DELAYS_MS[0]]);
  await timers.runNext();
  expect(state.value).toBeNull();
  state.full = false;
  await timers.runNext();
  expect(state.value).toBe('id-1');
  expect(timers.queued).toEqual([]);
  expect(await id()).toBe('id-1');
  expect(made).toBe(1);
});

it('stops trying after the last delay while the storage stays full', async () => {
  const { state, api } = storage();
  state.full = true;
  const timers = scheduler();
  const id = keptInstallationId(api, make, timers.schedule);
  await id();
  const delays: number[] = [];
  while (timers.queued.length) {
    delays.push(timers.queued[0].ms);
    await timers.runNext();
  }
  expect(delays).toEqual(STORE_RETRY_DELAYS_MS);
  expect(state.writes).toBe(1 + STORE_RETRY_DELAYS_MS.length);
});
