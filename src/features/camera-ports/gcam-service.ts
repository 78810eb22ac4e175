import { ListCommunityListResponseModel, ListVersionLinksModel, ListVersionsModel } from './list-records';
import type { ModdersModel, VersionLinksModel, VersionsModel } from './records';
import { ApiEndpoint } from '../../api/api-endpoint';
import { ApiService } from '../../api/api-service';

/** The registration values every query and like carries; the app store holds them. */
export interface GcamRegistration {
  readonly gcamDeviceId: number | undefined;
  readonly gcamAndroidId: string | undefined;
}

// The catalogue's queries and the like toggle. The registration values are read at the moment of
// each call; while one is absent it goes as JSON null.
export class GcamService {
  constructor(
    private readonly registration: GcamRegistration,
    readonly apiService: ApiService = new ApiService(),
  ) {}

  private get androidId(): string | null {
    return this.registration.gcamAndroidId ?? null;
  }

  private get deviceId(): number | null {
    return this.registration.gcamDeviceId ?? null;
  }

  // The data of a status-200 answer, or undefined when there was none.
  private async post(url: string, body: Record<string, unknown>): Promise<{ data: unknown } | undefined> {
    const response = await this.apiService.sendPostRequest(url, ApiService.apiHeader(), body);
    if (!response || response.statusCode !== 200) return undefined;
    return { data: response.data };
  }

  async getSuggestedVersions(androidVersion: number): Promise<VersionsModel[] | undefined> {
    const answer = await this.post(ApiEndpoint.GET_SUGGESTED_VERSIONS, {
      android_version: androidVersion,
      android_id: this.androidId,
      device_id: this.deviceId,
    });
    return answer && ListVersionsModel.fromJson(answer.data).result;
  }

  async getModders(): Promise<ModdersModel[] | undefined> {
    const answer = await this.post(ApiEndpoint.GET_MODDERS, { device_id: this.deviceId });
    return answer && ListCommunityListResponseModel.fromJson(answer.data).result;
  }

  async getVersions(modderId: number, deviceId?: number): Promise<VersionsModel[] | undefined> {
    const answer = await this.post(ApiEndpoint.GET_VERSIONS, {
      modder_id: modderId,
      android_id: this.androidId,
      device_id: deviceId ?? this.deviceId,
    });
    return answer && ListVersionsModel.fromJson(answer.data).result;
  }

  async getVersionLinks(versionId: number): Promise<VersionLinksModel[] | undefined> {
    const answer = await this.post(ApiEndpoint.GET_VERSION_LINKS, { version_id: versionId });
    return answer && ListVersionLinksModel.fromJson(answer.data).result;
  }

  /**
   * Adds this phone's like or takes it back: the service decides, the body carries no direction.
   * true when the service accepted it.
   */
  async addVersionLike(versionId: string): Promise<boolean> {
    const response = await this.apiService.sendPostRequest(
      ApiEndpoint.ADD_VERSION_LIKE,
      ApiService.apiHeader(),
      {
        versionId,
        deviceId: this.deviceId,
        androidId: this.androidId,
      },
    );
    return response?.statusCode === 200;
  }
}
