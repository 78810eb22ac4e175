import { autorun } from 'mobx';

import { LEADERBOARD_PAUSE_MS, TapTabViewModel, type TapTabServices } from './tap-tab-view-model';
import { LeaderboardModel } from '../../api/tap-game/leaderboard-model';
import { UserModel } from '../../api/tap-game/user-model';
import { AppStore } from '../../state/app-store';

type GameCalls = ReturnType<TapTabServices['tapTapService']>;

// A game service that answers nothing but what a case gives.
const silent: GameCalls = {
  taptap: () => Promise.resolve(undefined),
  resetLimit: () => Promise.resolve(undefined),
  codenameLeaderboard: () => Promise.resolve([]),
};

// A button that never ticks or waits, and a clock that stands still.
const still = {
  tapFeel: () => ({ haptic: () => {}, randomInt: () => 0, setTimeout: () => 0, clearTimeout: () => {} }),
  clock: () => ({ now: () => 0, setInterval: () => 0, clearInterval: () => {} }),
};

function model(answers: (LeaderboardModel[] | Error)[]) {
  const store = new AppStore();
  const service: GameCalls = {
    ...silent,
    // Each call takes the next answer in line, the one made by init included; an Error becomes a
    // rejection, and once the answers run out the list is empty.
    codenameLeaderboard: () => {
      const next = answers.shift() ?? [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  return new TapTabViewModel(store, {
    ...still,
    tapTapService: () => service,
    ads: () => ({ showAd: () => Promise.resolve(false) }),
  });
}

const row = (rank: number, codename: string) => new LeaderboardModel({ rank, codename, totalScore: rank });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  // The async form also lets promise callbacks run, which is needed because the pause's timer
  // starts only after the service has answered.
  await jest.advanceTimersByTimeAsync(ms);
}

test('the leaderboard arrives 200 ms after the answer, in its order, as one change', async () => {
  // Rank 2 stands before rank 1, so sorting the rows would show. The empty second answer is for
  // the refresh below.
  const m = model([[row(2, 'SM-B'), row(1, 'SM-A')], []]);
  const seen: string[] = [];
  // Runs once at the start, hence the first empty entry, then once per change. If clearing and
  // filling were seen separately, another empty entry would come before the rows.
  const stop = autorun(() => seen.push(m.listLeaderBoard.map((r) => r.codename).join(',')));
  m.init();
  await advance(LEADERBOARD_PAUSE_MS - 1);
  expect(m.listLeaderBoard).toHaveLength(0);
  await advance(1);
  expect(seen).toEqual(['', 'SM-B,SM-A']);

  // A failed call (the service answers an empty list) empties it, also only after the pause.
  const refresh = m.getLeaderBoard();
  await advance(LEADERBOARD_PAUSE_MS - 1);
  expect(m.listLeaderBoard).toHaveLength(2);
  await advance(10);
  await refresh;
  expect(seen).toEqual(['', 'SM-B,SM-A', '']);
  expect(m.toString()).toBe('listLeaderBoard: \n    ');
  stop();
});

test('an unreadable answer leaves the rows as they were', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const m = model([[row(1, 'SM-A')], new TypeError('"result" is not a JSON array')]);
  m.init();
  await advance(LEADERBOARD_PAUSE_MS);
  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when it happens.
  const failed = expect(m.getLeaderBoard()).rejects.toThrow(TypeError);
  await advance(LEADERBOARD_PAUSE_MS);
  await failed;
  // The failure is thrown while waiting for the answer, before the list is cleared.
  expect(m.listLeaderBoard.map((r) => r.codename)).toEqual(['SM-A']);
  jest.restoreAllMocks();
});

// The number is a delay only from 0 up; -1 marks closing before the service answers.
test.each([
  ['during the pause', 0],
  ['before the answer', -1],
])('closing the screen %s: no rows written, no timer left', async (_when, closeAfterMs) => {
  // Set when init calls the service, so it can be called as soon as init returns.
  let answer!: (rows: LeaderboardModel[]) => void;
  const store = new AppStore();
  const m = new TapTabViewModel(store, {
    ...still,
    tapTapService: () => ({
      ...silent,
      codenameLeaderboard: () => new Promise<LeaderboardModel[]>((resolve) => (answer = resolve)),
    }),
    ads: () => ({ showAd: () => Promise.resolve(false) }),
  });
  const writes: number[] = [];
  const stop = autorun(() => writes.push(m.listLeaderBoard.length));
  m.init();
  if (closeAfterMs < 0) m.dispose();
  answer([row(1, 'SM-A')]);
  // Lets the answer through, so that in the first case the pause's timer is running when the
  // screen closes. In the second the signal is already aborted and no timer is made.
  await advance(0);
  if (closeAfterMs >= 0) {
    await advance(closeAfterMs);
    m.dispose();
  }
  // Counted before the clock moves on, since after the full pause a leftover timer would have
  // fired and gone unnoticed.
  expect(jest.getTimerCount()).toBe(0);
  await advance(LEADERBOARD_PAUSE_MS);
  expect(writes).toEqual([0]);
  stop();
});

test('closing the screen releases the shared scroll position', () => {
  const m = model([]);
  m.init();
  m.scrollController.update(120);
  expect(m.scrollController.atTop).toBe(false);
  m.dispose();
  m.scrollController.update(300);
  expect(m.scrollController.atTop).toBe(true);
});

describe('the reset button', () => {
  function resetModel(answer: () => Promise<UserModel | undefined>) {
    const store = new AppStore();
    const service: GameCalls = {
      ...silent,
      resetLimit: async () => {
        const record = await answer();
        // The record is published before the call returns, and it is this publication that the
        // model's idle reaction hears.
        if (record) store.publishUserProfile(record);
        return record;
      },
    };
    const m = new TapTabViewModel(store, {
      ...still,
      tapTapService: () => service,
      ads: () => ({ showAd: () => Promise.resolve(true) }),
    });
    // Needed here because init sets up the reaction that clears resetBusy when a record is
    // published.
    m.init();
    return m;
  }

  test.each([
    ['no answer', () => Promise.resolve(undefined)],
    ['an unreadable answer', () => Promise.reject(new TypeError('"score" is not a JSON string'))],
  ])('%s: the spinner stops, so the button does not read as still working', async (_label, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const m = resetModel(answer);
    const pressed = m.resetLimitAfterAd();
    // The flag is set before the first await, so it can be read right after the call.
    expect(m.resetBusy).toBe(true);
    await pressed;
    expect(m.resetBusy).toBe(false);
  });

  // On success resetLimitAfterAd does not clear the flag itself; the published record does,
  // through the reaction.
  test('a renewed allowance ends the spinner with the new record', async () => {
    const m = resetModel(() => Promise.resolve(new UserModel({ scoreLimit: 100 })));
    await m.resetLimitAfterAd();
    expect(m.resetBusy).toBe(false);
  });
});
