import type { LeaderboardModel } from './leaderboard-model';
import { ListLeaderboardModel } from './list-leaderboard-model';
import { UserModel } from './user-model';
import { ApiEndpoint } from '../api-endpoint';
import { ApiService, type GameIdentity } from '../api-service';

// Where a player record the service answers with goes: the app store.
export interface PlayerRecordSink extends GameIdentity {
  publishUserProfile(record: UserModel): void;
  setCoinsFromRecord(record: UserModel): void;
}

// The game service client. Holds no state: every call makes its own ApiService and sends an empty map
// with the game headers of that moment.
export class TapTapService {
  constructor(
    private readonly store: PlayerRecordSink,
    private readonly makeApi: () => ApiService = () => new ApiService(),
  ) {}

  private post(url: string) {
    return this.makeApi().sendPostRequest(url, ApiService.apiHeaderQuenby(this.store), {});
  }

  private async playerCall(url: string): Promise<UserModel | undefined> {
    const response = await this.post(url);
    if (!response || response.statusCode !== 200) return undefined;
    const record = UserModel.fromJson(response.data);
    // The record is in place before the score is read, so a bad score still leaves it published.
    this.store.publishUserProfile(record);
    this.store.setCoinsFromRecord(record);
    return record;
  }

  registerTgUser(): Promise<UserModel | undefined> {
    return this.playerCall(ApiEndpoint.REGISTER_APP_USER);
  }

  resetLimit(): Promise<UserModel | undefined> {
    return this.playerCall(ApiEndpoint.RESET_LIMIT);
  }

  async taptap(): Promise<true | undefined> {
    const response = await this.post(ApiEndpoint.TAPTAP);
    return response?.statusCode === 200 ? true : undefined;
  }

  async codenameLeaderboard(): Promise<LeaderboardModel[]> {
    const response = await this.post(ApiEndpoint.CODENAME_LEADERBOARD);
    if (!response || response.statusCode !== 200) return [];
    return ListLeaderboardModel.fromJson(response.data).result ?? [];
  }
}
