import { debugPrint } from '@/core/platform/log';
import { asArray, asObject } from '@/core/record/json-fields';
import type { ApiRekom } from '../api/api-rekom';
import { RekomModel } from '../model/rekom-model';

export class RekomRepository {
  constructor(private readonly api: ApiRekom) {}

  /** The recommended apps in the answer's order; one bad entry fails the whole list. */
  async fetchExpedisiReq(): Promise<RekomModel[]> {
    try {
      const answer = asObject(await this.api.getRekom(), 'The recommended-apps answer');
      return asArray(answer.data, '"data"').map((entry) => RekomModel.fromJson(entry));
    } catch (error) {
      debugPrint(String(error));
      throw error;
    }
  }
}
