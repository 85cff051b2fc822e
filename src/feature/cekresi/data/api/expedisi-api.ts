import { config } from '@/config';
import type { DioClient } from '@/core/network/dio-client';
import { plainRequestJson } from '@/core/network/plain-request';
import { encodeForm } from './form-encoding';

/** The calls to the tracking service. */
export class ExpedisiApi {
  constructor(
    private readonly client: DioClient,
    private readonly baseUrl: string = config.trackingBaseUrl,
  ) {}

  /** The courier list, decoded by the configured client. */
  async fetchExpedisiApiReq(): Promise<unknown> {
    return (await this.client.get()).data;
  }

  /** The tracking query: a plain form POST, no time-out, any status decoded. */
  postResiApi(ex: string, resi: string): Promise<unknown> {
    return plainRequestJson({
      method: 'POST',
      url: `${this.baseUrl}/resapp/`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: encodeForm([
        ['resi', resi],
        ['ex', ex],
      ]),
    });
  }
}
