/*
 * Sends both requests through one ApiService and keeps two outcomes apart: no response or a status
 * other than 200 gives undefined, while a 200 answer of the wrong shape throws.
 */
import { DeviceModelGeneric } from './device-model-generic';
import { ApiEndpoint } from '../../api/api-endpoint';
import { ApiService } from '../../api/api-service';

// Device search and the remote ad-mode flag, both on the maker's services.
export class DeviceService {
  private readonly api: ApiService;

  constructor(api: ApiService = new ApiService()) {
    this.api = api;
  }

  async searchDevice(name: string): Promise<DeviceModelGeneric | undefined> {
    const response = await this.api.sendPostRequest(ApiEndpoint.SEARCH_DEVICE, ApiService.apiHeader(), {
      text: 'samsung ' + name,
    });
    if (!response || response.statusCode !== 200) return undefined;
    return DeviceModelGeneric.fromJson(response.data);
  }

  async checkAMode(): Promise<boolean | undefined> {
    const response = await this.api.sendPostRequest(ApiEndpoint.CHECK_AMODE, ApiService.apiHeader(), {});
    if (!response || response.statusCode !== 200) return undefined;
    // The text "false" or the number 0 throws here; callers must tell false from undefined, which
    // means no usable answer.
    if (typeof response.data !== 'boolean') throw new TypeError('Ad-mode answer is not a JSON boolean');
    return response.data;
  }
}
