import { asJsonObject, readInt, readText } from '../json-read';

// One leaderboard row. The keys are camel case, unlike the player record's.
export class LeaderboardModel {
  rank?: number;
  codename?: string;
  totalScore?: number;

  constructor(fields: Partial<LeaderboardModel> = {}) {
    if (fields.rank !== undefined) this.rank = fields.rank;
    if (fields.codename !== undefined) this.codename = fields.codename;
    if (fields.totalScore !== undefined) this.totalScore = fields.totalScore;
  }

  static fromJson(json: unknown): LeaderboardModel {
    const o = asJsonObject(json, 'Leaderboard row');
    return new LeaderboardModel({
      rank: readInt(o, 'rank'),
      codename: readText(o, 'codename'),
      totalScore: readInt(o, 'totalScore'),
    });
  }

  toJson(): Record<string, unknown> {
    return { rank: this.rank ?? null, codename: this.codename ?? null, totalScore: this.totalScore ?? null };
  }
}
