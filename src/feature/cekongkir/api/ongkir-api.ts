import { config } from '@/config';
import { isJsonObject } from '@/core/record/json-fields';
import { plainRequestJson, plainRequestText } from '@/core/network/plain-request';
import type { CekModelState } from '../model/cek-model-state';
import { isNumberLiteral } from './number-literal';

/** The cost service: the city search and the cost query, each one plain request. */
export class OngkirApi {
  constructor(private readonly baseUrl: string = config.ongkirBaseUrl) {}

  /** The decoded answer to a city search for `cari`; an empty text searches too. */
  cariKotaApi(cari: string): Promise<unknown> {
    return plainRequestJson({
      method: 'GET',
      url: `${this.baseUrl}/?cari=${encodeURIComponent(cari)}`,
    });
  }

  /**
   * Sends the query as it stands and gives the answer's "data" member (null when absent), its
   * numbers kept as written.
   */
  async postOngkirResiApi(state: CekModelState): Promise<unknown> {
    const text = await plainRequestText({
      method: 'POST',
      url: `${this.baseUrl}/`,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({
        idAsal: state.asal.id,
        idTujuan: state.tujuan.id,
        berat: state.berat,
      }),
    });
    const { parseJsonKeepingNumbers } = await import('./number-literal-json');
    const answer = parseJsonKeepingNumbers(text);
    if (!isJsonObject(answer) || isNumberLiteral(answer)) {
      throw new TypeError('Cost answer is not a JSON object');
    }
    return answer.data ?? null;
  }
}
