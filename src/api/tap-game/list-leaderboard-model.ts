import { asJsonObject } from '../json-read';
import { LeaderboardModel } from './leaderboard-model';

// The leaderboard answer: {"result": [rows]} in the service's order; no "result" means no list.
export class ListLeaderboardModel {
  result?: LeaderboardModel[];

  constructor(result?: LeaderboardModel[]) {
    if (result !== undefined) this.result = result;
  }

  static fromJson(json: unknown): ListLeaderboardModel {
    const o = asJsonObject(json, 'Leaderboard answer');
    const rows = o.result;
    if (rows === undefined || rows === null) return new ListLeaderboardModel();
    if (!Array.isArray(rows)) throw new TypeError('"result" is not a JSON array');
    return new ListLeaderboardModel(rows.map((row) => LeaderboardModel.fromJson(row)));
  }

  toJson(): Record<string, unknown> {
    return { result: this.result ? this.result.map((r) => r.toJson()) : null };
  }
}
