import { config } from '@/config';
import { plainRequestText } from '@/core/network/plain-request';
import { debugBuildPrint } from '@/core/platform/log';

/** The recommended-apps call of the tracking service. */
export class ApiRekom {
  constructor(private readonly baseUrl: string = config.trackingBaseUrl) {}

  /** The decoded JSON answer of GET /recom.php, whatever its status. */
  async getRekom(): Promise<unknown> {
    const text = await plainRequestText({ method: 'GET', url: `${this.baseUrl}/recom.php` });
    // The whole answer can be megabytes: a release build does not write it.
    debugBuildPrint(text);
    return JSON.parse(text);
  }
}
