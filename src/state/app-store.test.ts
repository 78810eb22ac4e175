/*
 * Checks how AppStore hands on the player record and how it turns the record's score text into the
 * coin counter. Observers are MobX autoruns, which run once when created and again, before the
 * call returns, after each publish.
 */
import { autorun } from 'mobx';

import { AppStore } from './app-store';
import { UserModel } from '../api/tap-game/user-model';

// Calls `heard` on every notification of the player record after the first reading.
function listen(store: AppStore, heard: () => void): () => void {
  // The run at creation only makes the autorun depend on the record, so it is not reported.
  let first = true;
  return autorun(() => {
    void store.userProfileGlobal;
    if (first) first = false;
    else heard();
  });
}

describe('player record in the app store', () => {
  test('republishing the same record after an in-place change notifies; a new record too', () => {
    const store = new AppStore();
    const heard: (number | undefined)[] = [];
    const stop = listen(store, () => heard.push(store.userProfileGlobal.scoreLimit));
    try {
      const record = new UserModel({ scoreLimit: 100 });
      store.publishUserProfile(record);
      // Changing the record makes no call by itself: the three entries expected below match the
      // three publishes.
      record.scoreLimit = 90;
      store.publishUserProfile(record);
      store.publishUserProfile(new UserModel({ scoreLimit: 90 }));
      expect(heard).toEqual([100, 90, 90]);
    } finally {
      stop();
    }
  });

  test('assigning the same record again calls every listener, as a new record does', () => {
    const store = new AppStore();
    const record = new UserModel({ scoreLimit: 100 });
    // Published before anyone listens, so the publish after the change assigns the very object the
    // store already holds.
    store.publishUserProfile(record);
    const heard: string[] = [];
    const stops = ['a', 'b'].map((name) =>
      listen(store, () => heard.push(name + store.userProfileGlobal.scoreLimit)),
    );
    try {
      record.scoreLimit = 99;
      store.publishUserProfile(record);
      store.publishUserProfile(new UserModel({ scoreLimit: 98 }));
      expect(heard).toEqual(['a99', 'b99', 'a98', 'b98']);
      expect(store.userProfileGlobal.scoreLimit).toBe(98);
    } finally {
      stops.forEach((stop) => stop());
    }
  });

  test.each([
    [undefined, 0],
    ['0042', 42],
    ['+7', 7],
    ['-15', -15],
  ])('score %p sets the counter to %p', (score, coins) => {
    const store = new AppStore();
    // Starts away from 0, so the row without a score proves that the counter is really set to 0.
    store.tapTapCoins = 999;
    store.setCoinsFromRecord(new UserModel({ score }));
    expect(store.tapTapCoins).toBe(coins);
  });

  // parseInt alone would read '12.5' and ' 12' as 12 and '1e3' as 1, so the pattern has to refuse
  // them first. It throws before the assignment, which is why the 5 stays.
  test.each(['12.5', '', ' 12', '1e3', 'ten'])('score %p is refused and the counter kept', (score) => {
    const store = new AppStore();
    store.tapTapCoins = 5;
    expect(() => store.setCoinsFromRecord(new UserModel({ score }))).toThrow();
    expect(store.tapTapCoins).toBe(5);
  });
});
