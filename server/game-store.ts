import { createHash } from 'node:crypto';

import { type Db, FULL_ALLOWANCE, newPlayerSecrets } from './db';

export const RENEWAL_MS = 6 * 60 * 60 * 1000;
export const TAPS_PER_SECOND = 20;

/** Points a tap is worth at a tap level ("upgrade_2"), as the app counts them: levels 1 to 5 give 2 to 6. */
export function pointsPerTap(level: number): number {
  return Number.isInteger(level) && level >= 1 && level <= 5 ? level + 1 : 1;
}

/** What a test may set on a player through the control routes. */
export interface PlayerChanges {
  score?: number;
  score_limit?: number;
  upgrade_2?: number;
  latest_score_reset?: string;
}

interface PlayerRow {
  id: number;
  uuid: string;
  codename: string;
  name: string;
  score: number;
  score_limit: number;
  latest_score_reset: string;
  upgrade_1: number;
  upgrade_2: number;
  upgrade_3: number;
  upgrade_4: number;
  upgrade_5: number;
  salt: string;
  token: string;
  created_at: string;
}

export type TapResult =
  | { ok: true; record: Record<string, unknown> }
  | { ok: false; status: number; error: 'not_registered' | 'too_many_taps' | 'allowance_exhausted' };

// Players, their allowance and the codename leaderboard.
export class GameStore {
  // Accepted tap times of the last second per player, for the per-second cap. Memory only.
  private readonly recentTaps = new Map<string, number[]>();

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  register(uuid: string, codename: string): Record<string, unknown> {
    const stamp = new Date(this.now()).toISOString();
    this.db.transaction(() => {
      const existing = this.find(uuid);
      if (!existing) {
        const { salt, token } = newPlayerSecrets();
        this.db
          .prepare(
            `INSERT INTO players (uuid, codename, name, score, score_limit, latest_score_reset,
               upgrade_1, upgrade_2, upgrade_3, upgrade_4, upgrade_5, salt, token, created_at)
             VALUES (?, ?, '', 0, ?, ?, 0, 0, 0, 0, 0, ?, ?, ?)`,
          )
          .run(uuid, codename, FULL_ALLOWANCE, stamp, salt, token, stamp);
      } else if (existing.codename !== codename) {
        this.db.prepare('UPDATE players SET codename = ? WHERE uuid = ?').run(codename, uuid);
      }
      this.renewIfDue(uuid);
    })();
    return this.record(this.find(uuid)!);
  }

  tap(uuid: string): TapResult {
    return this.db.transaction((): TapResult => {
      if (!this.find(uuid)) return { ok: false, status: 404, error: 'not_registered' };
      if (!this.tapAllowedNow(uuid)) return { ok: false, status: 429, error: 'too_many_taps' };
      this.renewIfDue(uuid);
      const player = this.find(uuid)!;
      const points = pointsPerTap(player.upgrade_2);
      if (player.score_limit < points) return { ok: false, status: 429, error: 'allowance_exhausted' };
      // Only accepted taps fill the window.
      this.countTap(uuid);
      this.db
        .prepare('UPDATE players SET score = score + ?, score_limit = score_limit - ? WHERE uuid = ?')
        .run(points, points, uuid);
      return { ok: true, record: this.record(this.find(uuid)!) };
    })();
  }

  resetLimit(uuid: string): Record<string, unknown> | undefined {
    const stamp = new Date(this.now()).toISOString();
    const changed = this.db
      .prepare('UPDATE players SET score_limit = ?, latest_score_reset = ? WHERE uuid = ?')
      .run(FULL_ALLOWANCE, stamp, uuid);
    return changed.changes ? this.record(this.find(uuid)!) : undefined;
  }

  /** Changes a player's fields; undefined for an unknown player. */
  setPlayer(uuid: string, changes: PlayerChanges): Record<string, unknown> | undefined {
    const columns = (['score', 'score_limit', 'upgrade_2', 'latest_score_reset'] as const).filter(
      (key) => changes[key] !== undefined,
    );
    if (!this.find(uuid)) return undefined;
    if (columns.length) {
      this.db
        .prepare(`UPDATE players SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE uuid = ?`)
        .run(...columns.map((c) => changes[c]!), uuid);
    }
    return this.record(this.find(uuid)!);
  }

  leaderboard(): { rank: number; codename: string; totalScore: number }[] {
    const rows = this.db
      .prepare(
        'SELECT codename, SUM(score) AS total FROM players GROUP BY codename ORDER BY total DESC, codename ASC',
      )
      .all() as { codename: string; total: number }[];
    return rows.map((r, i) => ({ rank: i + 1, codename: r.codename, totalScore: r.total }));
  }

  forgetTapTimes(): void {
    this.recentTaps.clear();
  }

  private find(uuid: string): PlayerRow | undefined {
    return this.db.prepare('SELECT * FROM players WHERE uuid = ?').get(uuid) as PlayerRow | undefined;
  }

  private renewIfDue(uuid: string): void {
    const player = this.find(uuid);
    if (!player) return;
    const last = Date.parse(player.latest_score_reset);
    const now = this.now();
    if (Number.isNaN(last) || now - last >= RENEWAL_MS) {
      this.db
        .prepare('UPDATE players SET score_limit = ?, latest_score_reset = ? WHERE uuid = ?')
        .run(FULL_ALLOWANCE, new Date(now).toISOString(), uuid);
    }
  }

  private tapsInLastSecond(uuid: string, now: number): number[] {
    return (this.recentTaps.get(uuid) ?? []).filter((t) => now - t < 1000);
  }

  private tapAllowedNow(uuid: string): boolean {
    return this.tapsInLastSecond(uuid, this.now()).length < TAPS_PER_SECOND;
  }

  private countTap(uuid: string): void {
    const now = this.now();
    const times = this.tapsInLastSecond(uuid, now);
    times.push(now);
    this.recentTaps.set(uuid, times);
    if (this.recentTaps.size > 10_000) {
      for (const [key, list] of this.recentTaps) {
        if (list.every((t) => now - t >= 1000)) this.recentTaps.delete(key);
      }
    }
  }

  private record(p: PlayerRow): Record<string, unknown> {
    const rank = this.leaderboard().find((r) => r.codename === p.codename)?.rank ?? 0;
    const hash = createHash('sha256').update(`${p.salt}:${p.uuid}:${p.score}:${p.score_limit}`).digest('hex');
    return {
      id: p.id,
      uuid: p.uuid,
      telegram_acc_id: p.uuid,
      name: p.name || `Player ${p.id}`,
      score: String(p.score),
      score_limit: p.score_limit,
      latest_score_reset: p.latest_score_reset,
      photo_url: '',
      country: '',
      upgrade_1: p.upgrade_1,
      upgrade_2: p.upgrade_2,
      upgrade_3: p.upgrade_3,
      upgrade_4: p.upgrade_4,
      upgrade_5: p.upgrade_5,
      salt: p.salt,
      hash,
      is_delete: false,
      created_at: p.created_at,
      total_friends: 0,
      token: p.token,
      username: `player${p.id}`,
      codenameRank: rank,
    };
  }
}
