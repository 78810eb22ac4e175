/*
 * Checks when TapReminder schedules, moves and cancels its notice, against a fake platform and a
 * clock fixed at NOW. Each case publishes a record to a real store and compares the notices still
 * pending. The reminder follows later records through its reaction, so a case that publishes one
 * must let the started work finish before it looks.
 */
import { TAP_REMINDER_ID, TapReminder } from './tap-reminder';
import { UserModel } from '../../api/tap-game/user-model';
import { lookupAppLocalizations } from '../../l10n';
import { createFakePlatform, type FakeOptions } from '../../platform/fake';
import { createAppStore } from '../../state/app-store';

const NOW = Date.parse('2025-04-20T09:00:00Z');
const HOUR = 3600_000;

async function setUp(options: FakeOptions = {}, reset = '2025-04-20T08:00:00Z') {
  const p = createFakePlatform(options);
  const store = createAppStore();
  // Published before init, whose own sync then finds this record. With tapReminder saved as 1, the
  // notice is already scheduled when setUp returns.
  store.publishUserProfile(new UserModel({ scoreLimit: 0, latestScoreReset: reset }));
  const reminder = new TapReminder({
    platform: () => p,
    now: () => NOW,
    texts: () => lookupAppLocalizations('en'),
    record: () => store.userProfileGlobal,
  });
  await reminder.init();
  // The reaction starts sync without anyone awaiting it; a zero timeout lets its pending promises
  // run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { p, store, reminder, settle, times: () => p.calls.scheduled.map((s) => s.at.toISOString()) };
}

it('schedules one notice at the end of the countdown, and moves it when the record does', async () => {
  const t = await setUp();
  expect(t.times()).toEqual([]);
  await t.reminder.setEnabled(true);
  expect(t.p.calls.scheduled).toEqual([
    {
      notification: {
        id: TAP_REMINDER_ID,
        channel: 'game',
        channelName: 'Tap game',
        title: 'Your taps are back',
        text: 'Your tap allowance has been renewed. Come back and tap!',
      },
      at: new Date(NOW + 5 * HOUR),
    },
  ]);
  expect(t.p.prefsStore.data.tapReminder).toBe(1);

  // A tap publishes the same countdown: nothing to move.
  t.store.publishUserProfile(t.store.userProfileGlobal);
  await t.settle();
  expect(t.times()).toEqual(['2025-04-20T14:00:00.000Z']);

  // The period is six hours, so 08:30 ends at 14:30. The same notice id is used again, so the
  // 14:00 one is replaced.
  t.store.publishUserProfile(new UserModel({ scoreLimit: 0, latestScoreReset: '2025-04-20T08:30:00Z' }));
  await t.settle();
  expect(t.times()).toEqual(['2025-04-20T14:30:00.000Z']);
  t.reminder.dispose();
});

it('a reset cancels it, and the renewed countdown brings no reminder of its own', async () => {
  const t = await setUp({ prefs: { tapReminder: 1 } });
  expect(t.times()).toEqual(['2025-04-20T14:00:00.000Z']);
  // Must come before allowanceReset, which remembers the end of the current record, here 15:00.
  // The other way round it would remember 14:00, and this record would schedule a new notice.
  t.store.publishUserProfile(new UserModel({ scoreLimit: 100, latestScoreReset: '2025-04-20T09:00:00Z' }));
  await t.reminder.allowanceReset();
  expect(t.times()).toEqual([]);
  expect(t.p.calls.cancelled).toEqual([TAP_REMINDER_ID]);
  t.store.publishUserProfile(t.store.userProfileGlobal);
  await t.settle();
  expect(t.times()).toEqual([]);
  t.reminder.dispose();
});

// 02:00 plus six hours is 08:00, an hour before NOW; the other text gives no end at all.
it.each([
  ['a countdown already over', '2025-04-20T02:00:00Z'],
  ['no countdown', 'not a time'],
])('schedules nothing for %s', async (_, reset) => {
  const t = await setUp({ prefs: { tapReminder: 1 } }, reset);
  expect(t.times()).toEqual([]);
  t.reminder.dispose();
});

it('turning it off cancels; refused notifications turn it back off and say so', async () => {
  const t = await setUp({ prefs: { tapReminder: 1 } });
  await t.reminder.setEnabled(false);
  expect(t.times()).toEqual([]);
  expect(t.p.prefsStore.data.tapReminder).toBe(0);

  const refused = await setUp({ notificationsAllowed: false, notificationsAfterRequest: false });
  // The switch goes on, the request is denied, and the same call turns it off again and sets
  // refused.
  await refused.reminder.setEnabled(true);
  expect(refused.reminder.enabled).toBe(false);
  expect(refused.reminder.refused).toBe(true);
  expect(refused.times()).toEqual([]);
  expect(refused.p.calls.permissionRequests).toBe(1);
  t.reminder.dispose();
  refused.reminder.dispose();
});
