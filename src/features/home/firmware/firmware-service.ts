import { historyFromDocument, type FirmwareHistory } from './firmware-document';
import { ApiEndpoint } from '../../../api/api-endpoint';
import { ApiService } from '../../../api/api-service';
import { getConfig } from '../../../config';
import { asText } from '../../../lib/as-text';

function asList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new Error('Eligibility answer is not a JSON array');
  return data;
}

// Firmware lookups and the One UI 7 / Android 15 eligibility lists.
export class MIUIService {
  private readonly api: ApiService;

  constructor(api: ApiService = new ApiService()) {
    this.api = api;
  }

  /**
   * The latest-build text for the model and region, or undefined when the server gave no usable
   * status. `onHistory` is handed what else the same document lists (the builds before it).
   */
  async checkLatestRom(
    model: string | null | undefined,
    region: string | null | undefined,
    onHistory?: (history: FirmwareHistory) => void,
  ): Promise<string | undefined> {
    const url =
      getConfig().firmwareBaseUrl + '/firmware/' + asText(region) + '/' + asText(model) + '/version.xml';
    // An outside server: no credential of ours goes with it.
    const response = await this.api.sendGetRequest(url, {});
    if (!response || response.statusCode !== 200) return undefined;
    const history = historyFromDocument(response.data);
    try {
      onHistory?.(history);
    } catch (error) {
      // The history is beside the verdict: whatever goes wrong with it, the latest build stands.
      console.warn('Firmware history not taken', error);
    }
    return history.latest;
  }

  async miui15checker(): Promise<unknown[] | undefined> {
    const response = await this.api.sendPostRequest(ApiEndpoint.ONEUI7_CHECK, ApiService.apiHeader(), {});
    if (!response || response.statusCode !== 200) return undefined;
    return asList(response.data);
  }

  async anroid14checker(): Promise<unknown[] | undefined> {
    const response = await this.api.sendPostRequest(ApiEndpoint.ANDROD15_CHECK, ApiService.apiHeader(), {});
    if (!response || response.statusCode !== 200) return undefined;
    return asList(response.data);
  }
}
