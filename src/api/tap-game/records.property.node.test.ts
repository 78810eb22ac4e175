import * as fc from 'fast-check';

import { parseDateTime } from '../json-read';
import { LeaderboardModel } from './leaderboard-model';
import { ListLeaderboardModel } from './list-leaderboard-model';
import { UserModel } from './user-model';
import {
  expectLinearTime,
  OBJECT_MEMBER_NAMES,
  readsCleanly,
  repeated,
  RUNS,
} from '../../../test/properties';

const USER_KEYS = [
  'id',
  'uuid',
  'telegram_acc_id',
  'name',
  'score',
  'score_limit',
  'latest_score_reset',
  'photo_url',
  'country',
  'upgrade_1',
  'salt',
  'hash',
  'is_delete',
  'created_at',
  'total_friends',
  'token',
  'username',
  'codenameRank',
];
const ROW_KEYS = ['rank', 'codename', 'totalScore'];

// Objects of the readers' own member names with values of any JSON kind, decoded from JSON text
// as an answer is, so "__proto__" arrives as an own member.
const answerOf = (keys: string[]) =>
  fc
    .dictionary(
      fc.constantFrom(...keys, ...OBJECT_MEMBER_NAMES),
      fc.oneof(fc.jsonValue(), fc.constantFrom('2024-12-10T08:15:00Z', '12', 7, -0, 1e300)),
      { maxKeys: 10 },
    )
    .map((o) => JSON.parse(JSON.stringify(o).replace(/"constructor"/g, '"__proto__"')) as unknown);

describe('the game service records on generated input', () => {
  test.each<[string, (json: unknown) => unknown, fc.Arbitrary<unknown>]>([
    ['the player record', (j) => UserModel.fromJson(j), answerOf(USER_KEYS)],
    ['a leaderboard row', (j) => LeaderboardModel.fromJson(j), answerOf(ROW_KEYS)],
    [
      'the leaderboard list',
      (j) => ListLeaderboardModel.fromJson(j),
      fc.oneof(
        fc.array(answerOf(ROW_KEYS), { maxLength: 4 }).map((result) => ({ result })),
        answerOf(['result']),
      ),
    ],
  ])('%s: a record or a TypeError, and Object.prototype untouched', (_label, read, answer) => {
    fc.assert(
      fc.property(fc.oneof(answer, fc.jsonValue(), fc.anything()), (json) => {
        readsCleanly(() => read(json), [TypeError]);
      }),
      RUNS,
    );
  });

  test('date-times: a valid Date or undefined for any text, in time linear in it', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (text) => {
        const at = readsCleanly(() => parseDateTime(text), []);
        if (at !== undefined) expect(Number.isNaN(at.getTime())).toBe(false);
      }),
      RUNS,
    );
    expectLinearTime(
      (n) => repeated('2024-12-10T08:15:00', n),
      (t) => parseDateTime(t),
    );
  });
});
