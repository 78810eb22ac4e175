import { parseDateTime } from '../json-read';
import { LeaderboardModel } from './leaderboard-model';
import { ListLeaderboardModel } from './list-leaderboard-model';
import { UserModel } from './user-model';

describe('player record', () => {
  test('reads every key; integers from any number, cut toward zero', () => {
    const user = UserModel.fromJson({
      id: 7.9,
      uuid: 'u',
      telegram_acc_id: 't',
      name: 'n',
      score: '120',
      score_limit: -3.7,
      latest_score_reset: '2025-01-02 03:04:05',
      photo_url: 'p',
      country: 'DE',
      upgrade_1: 1,
      upgrade_2: 2.5,
      upgrade_3: 3,
      upgrade_4: 4,
      upgrade_5: 5,
      salt: 's',
      hash: 'h',
      is_delete: false,
      created_at: '2024-05-06T07:08:09.5Z',
      total_friends: 0,
      token: 'k',
      username: 'un',
      codenameRank: 3.99,
      extra: { ignored: true },
    });
    expect(user).toMatchObject({
      id: 7,
      scoreLimit: -3,
      upgrade2: 2,
      codenameRank: 3,
      score: '120',
      isDelete: false,
    });
    expect(user.createdAt?.toISOString()).toBe('2024-05-06T07:08:09.500Z');
    expect(user.toJson()).toMatchObject({
      id: 7,
      score_limit: -3,
      created_at: '2024-05-06T07:08:09.500Z',
      hash: 'h',
    });
  });

  test('absent keys and JSON null leave fields absent', () => {
    const user = UserModel.fromJson({ score: null, codenameRank: null });
    expect(Object.keys(user)).toEqual([]);
    expect(user.toJson().codenameRank).toBeNull();
  });

  test.each([
    ['not an object', '{"id":1}'],
    ['an array', [{ id: 1 }]],
    ['score as a number', { score: 12 }],
    ['an integer as text', { score_limit: '100' }],
    ['a boolean as a number', { is_delete: 0 }],
    ['created_at not a date-time', { created_at: 'yesterday' }],
    ['created_at as a number', { created_at: 1700000000 }],
    ['a text as a list', { name: ['x'] }],
  ])('%s raises', (_label, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  test.each([
    ['2024-05-06 07:08', new Date(2024, 4, 6, 7, 8).getTime()],
    ['2024-05-06T07:08:09', new Date(2024, 4, 6, 7, 8, 9).getTime()],
    ['2024-05-06T07:08:09+02:00', Date.UTC(2024, 4, 6, 5, 8, 9)],
    ['2024-05-06 07:08:09.123456Z', Date.UTC(2024, 4, 6, 7, 8, 9, 123)],
  ])('date-time %s', (text, epoch) => {
    expect(parseDateTime(text)?.getTime()).toBe(epoch);
  });

  test.each(['2024-02-31 10:00', '2024-05-06', '2024-13-01T00:00', '07:08 2024-05-06'])(
    '%s is no date-time',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );
});

describe('leaderboard records', () => {
  test('rows in the answer order, fractions cut', () => {
    const list = ListLeaderboardModel.fromJson({
      result: [
        { rank: 1, codename: 'SM-S921', totalScore: 99.9 },
        { rank: 2, codename: 'SM-A155' },
      ],
    });
    expect(list.result?.map((r) => r.toJson())).toEqual([
      { rank: 1, codename: 'SM-S921', totalScore: 99 },
      { rank: 2, codename: 'SM-A155', totalScore: null },
    ]);
  });

  test('no "result" means no list', () => {
    expect(ListLeaderboardModel.fromJson({}).result).toBeUndefined();
  });

  test.each([
    ['result not a list', { result: { rank: 1 } }],
    ['a row not an object', { result: ['SM-S921'] }],
    ['rank as text', { result: [{ rank: '1' }] }],
  ])('%s raises', (_label, json) => {
    expect(() => ListLeaderboardModel.fromJson(json)).toThrow(TypeError);
  });

  test('a row reads alone too', () => {
    expect(() => LeaderboardModel.fromJson({ codename: 5 })).toThrow(TypeError);
  });
});
