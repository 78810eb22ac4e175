import { asJsonObject, readBool, readDateTime, readInt, readText } from '../json-read';

// The player record of the game service. Every field is optional.
export class UserModel {
  id?: number;
  uuid?: string;
  telegramAccId?: string;
  name?: string;
  /** Total points as text holding a whole number. */
  score?: string;
  /** Points still allowed before the next renewal. */
  scoreLimit?: number;
  /** Date-time text of the last renewal of the allowance. */
  latestScoreReset?: string;
  photoUrl?: string;
  country?: string;
  upgrade1?: number;
  /** The tap level: sets the points per tap. */
  upgrade2?: number;
  upgrade3?: number;
  upgrade4?: number;
  upgrade5?: number;
  salt?: string;
  hash?: string;
  isDelete?: boolean;
  createdAt?: Date;
  totalFriends?: number;
  token?: string;
  username?: string;
  codenameRank?: number;

  constructor(fields: Partial<UserModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserModel {
    const o = asJsonObject(json, 'Player record');
    const fields: Partial<UserModel> = {
      id: readInt(o, 'id'),
      uuid: readText(o, 'uuid'),
      telegramAccId: readText(o, 'telegram_acc_id'),
      name: readText(o, 'name'),
      score: readText(o, 'score'),
      scoreLimit: readInt(o, 'score_limit'),
      latestScoreReset: readText(o, 'latest_score_reset'),
      photoUrl: readText(o, 'photo_url'),
      country: readText(o, 'country'),
      upgrade1: readInt(o, 'upgrade_1'),
      upgrade2: readInt(o, 'upgrade_2'),
      upgrade3: readInt(o, 'upgrade_3'),
      upgrade4: readInt(o, 'upgrade_4'),
      upgrade5: readInt(o, 'upgrade_5'),
      salt: readText(o, 'salt'),
      hash: readText(o, 'hash'),
      isDelete: readBool(o, 'is_delete'),
      createdAt: readDateTime(o, 'created_at'),
      totalFriends: readInt(o, 'total_friends'),
      token: readText(o, 'token'),
      username: readText(o, 'username'),
      codenameRank: readInt(o, 'codenameRank'),
    };
    for (const key of Object.keys(fields) as (keyof UserModel)[]) {
      if (fields[key] === undefined) delete fields[key];
    }
    return new UserModel(fields);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      uuid: this.uuid ?? null,
      telegram_acc_id: this.telegramAccId ?? null,
      name: this.name ?? null,
      score: this.score ?? null,
      score_limit: this.scoreLimit ?? null,
      latest_score_reset: this.latestScoreReset ?? null,
      photo_url: this.photoUrl ?? null,
      country: this.country ?? null,
      upgrade_1: this.upgrade1 ?? null,
      upgrade_2: this.upgrade2 ?? null,
      upgrade_3: this.upgrade3 ?? null,
      upgrade_4: this.upgrade4 ?? null,
      upgrade_5: this.upgrade5 ?? null,
      salt: this.salt ?? null,
      hash: this.hash ?? null,
      is_delete: this.isDelete ?? null,
      created_at: this.createdAt ? this.createdAt.toISOString() : null,
      total_friends: this.totalFriends ?? null,
      token: this.token ?? null,
      username: this.username ?? null,
      codenameRank: this.codenameRank ?? null,
    };
  }
}
