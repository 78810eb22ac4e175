import path from 'node:path';

import type { RunningServices } from './app';
import { startServices } from './app';
import { resetData, setPlayer } from './control-client';
import { RENEWAL_MS, TAPS_PER_SECOND } from './game-store';
import { player, post, startTemp } from './testing';

type PlayerRecord = {
  score: string;
  score_limit: number;
  latest_score_reset: string;
  upgrade_2: number;
  codenameRank: number;
};

// A clock the tests move by hand, so the allowance and the per-second cap are exact.
const clock = { t: Date.parse('2025-04-01T10:00:00Z') };

let services: RunningServices & { dir: string };
let base: string;

beforeAll(async () => {
  services = await startTemp({ now: () => clock.t });
  base = services.url;
});
afterAll(() => services.close());

const call = (route: string, who: Record<string, string>) => post(base, route, {}, who);
const register = async (who: Record<string, string>) =>
  (await call('/m2/register-app-user', who)).body as PlayerRecord;

// Taps in batches that stay under the per-second cap; returns the statuses.
async function tapTimes(who: Record<string, string>, count: number): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < count; i++) {
    if (i > 0 && i % TAPS_PER_SECOND === 0) clock.t += 1000;
    statuses.push((await call('/m2/taptap', who)).status);
  }
  clock.t += 1000;
  return statuses;
}

test('a new player starts with a full allowance, tap level 0 and a rank', async () => {
  const who = player('samsung-new-1', 'SM-S921');
  const record = await register(who);
  expect(record).toMatchObject({
    score: '0',
    score_limit: 100,
    upgrade_2: 0,
    latest_score_reset: new Date(clock.t).toISOString(),
  });
  expect(record.codenameRank).toBeGreaterThan(0);
  // Registering again returns the same player, not a fresh one.
  await tapTimes(who, 3);
  expect(await register(who)).toMatchObject({ score: '3', score_limit: 97 });
});

test('taps are capped by the allowance and a reset restores it', async () => {
  const who = player('samsung-allowance', 'SM-A155');
  await register(who);
  const statuses = await tapTimes(who, 101);
  expect(statuses.slice(0, 100).every((s) => s === 200)).toBe(true);
  const refused = await call('/m2/taptap', who);
  expect(refused.status).toBe(429);
  expect(refused.body).toEqual({ error: 'allowance_exhausted' });
  expect(await register(who)).toMatchObject({ score: '100', score_limit: 0 });

  const reset = (await call('/m2/reset-limit', who)).body as PlayerRecord;
  expect(reset).toMatchObject({
    score: '100',
    score_limit: 100,
    latest_score_reset: new Date(clock.t).toISOString(),
  });
  expect((await call('/m2/taptap', who)).status).toBe(200);
});

test.each([
  [0, 1],
  [1, 2],
  [3, 4],
  [5, 6],
  [6, 1],
  [7, 1],
])('at tap level %i a tap is worth %i points, as the app counts them', async (level, points) => {
  const who = player(`samsung-level-${level}`, 'SM-S921');
  await register(who);
  await setPlayer(base, who['x-app-user-id']!, { upgrade_2: level, score: 10, score_limit: 50 });
  const tapped = (await call('/m2/taptap', who)).body as PlayerRecord;
  expect(tapped).toMatchObject({ score: String(10 + points), score_limit: 50 - points, upgrade_2: level });
  clock.t += 1000;
});

test('a tap worth more than the allowance left is refused', async () => {
  const who = player('samsung-level-short', 'SM-S921');
  await register(who);
  await setPlayer(base, who['x-app-user-id']!, { upgrade_2: 2, score_limit: 2 });
  expect((await call('/m2/taptap', who)).body).toEqual({ error: 'allowance_exhausted' });
  clock.t += 1000;
});

test('six hours after the last renewal the allowance comes back by itself', async () => {
  const who = player('samsung-renewal', 'SM-S911');
  await register(who);
  await tapTimes(who, 100);
  expect((await call('/m2/taptap', who)).status).toBe(429);

  const lastReset = Date.parse((await register(who)).latest_score_reset);
  clock.t = lastReset + RENEWAL_MS - 1;
  expect((await call('/m2/taptap', who)).status).toBe(429);
  clock.t = lastReset + RENEWAL_MS;
  // The renewal is checked at the tap itself, without registering first.
  const tapped = await call('/m2/taptap', who);
  expect(tapped.status).toBe(200);
  expect(tapped.body).toMatchObject({ score_limit: 99, latest_score_reset: new Date(clock.t).toISOString() });
});

test('more than the per-second cap of taps is refused until the second has passed', async () => {
  const who = player('samsung-fast', 'SM-S926');
  await register(who);
  const statuses = await Promise.all(
    Array.from({ length: TAPS_PER_SECOND + 5 }, () => call('/m2/taptap', who)),
  );
  expect(statuses.filter((r) => r.status === 200)).toHaveLength(TAPS_PER_SECOND);
  expect(
    statuses
      .filter((r) => r.status === 429)
      .every((r) => (r.body as { error: string }).error === 'too_many_taps'),
  ).toBe(true);
  clock.t += 1000;
  expect((await call('/m2/taptap', who)).status).toBe(200);
});

test('taps refused for the allowance do not fill the per-second window', async () => {
  const who = player('samsung-refused', 'SM-S921');
  await register(who);
  await tapTimes(who, 100);
  for (let i = 0; i < TAPS_PER_SECOND; i++) {
    expect((await call('/m2/taptap', who)).body).toEqual({ error: 'allowance_exhausted' });
  }
  expect((await call('/m2/reset-limit', who)).status).toBe(200);
  // Still the same second: the refused taps left room for a real one.
  expect((await call('/m2/taptap', who)).status).toBe(200);
});

test('taps and resets of an unknown player are refused', async () => {
  const who = player('samsung-nobody', 'SM-S921');
  expect((await call('/m2/taptap', who)).status).toBe(404);
  expect((await call('/m2/reset-limit', who)).status).toBe(404);
});

test('the leaderboard ranks codenames by their total, ties by codename, and ranks follow taps', async () => {
  const board = async () =>
    (
      (await call('/m2/samsung-leaderboard', player('samsung-viewer', 'SM-S921'))).body as {
        result: { rank: number; codename: string; totalScore: number }[];
      }
    ).result;

  const rows = await board();
  expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
  for (let i = 1; i < rows.length; i++) {
    const [a, b] = [rows[i - 1], rows[i]];
    expect(a.totalScore > b.totalScore || (a.totalScore === b.totalScore && a.codename < b.codename)).toBe(
      true,
    );
  }

  // Two players on a fresh codename: their taps add up under one row and lift its rank.
  const one = player('samsung-team-1', 'SM-X910');
  const two = player('samsung-team-2', 'SM-X910');
  const rankBefore = (await register(one)).codenameRank;
  await register(two);
  await tapTimes(one, 60);
  await tapTimes(two, 60);
  const row = (await board()).find((r) => r.codename === 'SM-X910');
  expect(row?.totalScore).toBe(120);
  const rankAfter = (await register(one)).codenameRank;
  expect(rankAfter).toBe(row?.rank);
  expect(rankAfter).toBeLessThan(rankBefore);
});

test('a restart on the same database keeps players, devices, users and likes', async () => {
  const dbPath = path.join(services.dir, 'restart.sqlite');
  const first = await startServices({ port: 0, sntpPort: 0, dbPath, now: () => clock.t });
  const who = player('samsung-restart', 'SM-S921');
  await post(first.url, '/m2/register-app-user', {}, who);
  for (let i = 0; i < 5; i++) await post(first.url, '/m2/taptap', {}, who);
  const device = (await post(first.url, '/m1/add-device', { brand: 'samsung', model: 'SM-S921B' })).body as {
    id: number;
  };
  const user = (await post(first.url, '/m1/add-user', { deviceId: device.id, androidId: 'restart-phone' }))
    .body as string;
  await post(first.url, '/m1/add-version-like', { versionId: '1', deviceId: device.id, androidId: user });
  await first.close();

  const second = await startServices({ port: 0, sntpPort: 0, dbPath, now: () => clock.t });
  try {
    expect((await post(second.url, '/m2/register-app-user', {}, who)).body).toMatchObject({
      score: '5',
      score_limit: 95,
    });
    expect((await post(second.url, '/m1/add-device', { brand: 'samsung', model: 'SM-S921B' })).body).toEqual(
      device,
    );
    expect(
      (await post(second.url, '/m1/add-user', { deviceId: device.id, androidId: 'restart-phone' })).body,
    ).toBe(user);
    const versions = (
      await post(second.url, '/m1/get-versions', { modder_id: 1, android_id: user, device_id: device.id })
    ).body as { result: { id: number; is_liked: boolean }[] };
    expect(versions.result.find((v) => v.id === 1)?.is_liked).toBe(true);

    // Reseeding drops what was written.
    await resetData(second.url);
    expect((await post(second.url, '/m2/taptap', {}, who)).status).toBe(404);
  } finally {
    await second.close();
  }
});

describe('the player control route', () => {
  test('sets only the given fields; an unreadable renewal date counts as a period that ran out', async () => {
    const who = player('samsung-control', 'SM-S921');
    const before = await register(who);
    const changed = await setPlayer(base, 'samsung-control', { score_limit: 10 });
    expect(changed).toMatchObject({ score: before.score, score_limit: 10, upgrade_2: 0 });
    expect(await register(who)).toMatchObject({
      score_limit: 10,
      latest_score_reset: before.latest_score_reset,
    });

    expect(await setPlayer(base, 'samsung-control', { latest_score_reset: 'not a date' })).toMatchObject({
      latest_score_reset: 'not a date',
    });
    expect(await register(who)).toMatchObject({
      score_limit: 100,
      latest_score_reset: new Date(clock.t).toISOString(),
    });
  });

  test.each([
    ['no uuid', { score_limit: 3 }, 400],
    ['a negative allowance', { uuid: 'samsung-control', score_limit: -1 }, 400],
    ['a fractional score', { uuid: 'samsung-control', score: 1.5 }, 400],
    ['a date-time that is not text', { uuid: 'samsung-control', latest_score_reset: 5 }, 400],
    ['an unknown player', { uuid: 'samsung-nobody-here', score_limit: 3 }, 404],
  ])('%s is refused', async (_label, body, status) => {
    const res = await fetch(base + '/__control/player', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
  });
});
