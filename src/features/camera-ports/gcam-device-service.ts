import { DeviceModel } from './records';
import { ApiEndpoint } from '../../api/api-endpoint';
import { ApiService } from '../../api/api-service';

// The text kept for an answer body: strings as they are, numbers and truth values written out,
// objects and lists as their JSON text (the same answer always gives the same text).
function answerText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  return JSON.stringify(data);
}

// Registration of this phone's model and of its user with the catalogue.
export class GcamDeviceService {
  constructor(readonly apiService: ApiService = new ApiService()) {}

  /** The catalogue's record of the model; undefined without a brand or a model, or without an answer. */
  async addDevice(brand: string, model: string): Promise<DeviceModel | undefined> {
    const b = brand.trim();
    const m = model.trim();
    if (b === '' || m === '') return undefined;
    const response = await this.apiService.sendPostRequest(ApiEndpoint.ADD_DEVICE, ApiService.apiHeader(), {
      brand: b,
      model: m,
    });
    if (!response || response.statusCode !== 200) return undefined;
    return DeviceModel.fromJson(response.data);
  }

  /**
   * The catalogue's value for this user, as text; later requests send it back as the user value.
   * Undefined without an identifier, without an answer, or for an empty answer body.
   */
  async addUser(deviceUniqueId: string, deviceId: number): Promise<string | undefined> {
    const id = deviceUniqueId.trim();
    if (id === '') return undefined;
    const response = await this.apiService.sendPostRequest(ApiEndpoint.ADD_USER, ApiService.apiHeader(), {
      deviceId,
      androidId: id,
    });
    if (!response || response.statusCode !== 200) return undefined;
    return answerText(response.data);
  }
}
