import { config } from '../../../../config';
import { plainRequestText } from '../../../../core/network/plain-request';
import { debugPrint } from '../../../../core/platform/log';

/** The recommended-apps call of the tracking service. */
export class ApiRekom {
  constructor(private readonly baseUrl: string = config.trackingBaseUrl) {}

  /** The decoded JSON answer of GET /recom.php, whatever its status. */
  async getRekom(): Promise<unknown> {
    const text = await plainRequestText({ method: 'GET', url: `${this.baseUrl}/recom.php` });
    debugPrint(text);
    return JSON.parse(text);
  }
}
