/*
 * Checks the service's JSON field by field while building model objects from it, so a caller gets
 * a complete result or a rejection. Both methods await the API, narrow the answer to an object and
 * then convert its elements. Only the courier list logs client failures; those of the tracking
 * call pass through untouched.
 */
import { DioExceptions } from '@/core/interceptor/dio-exceptions';
import { DioError } from '@/core/network/dio-error';
import { devLog } from '@/core/platform/log';
import { asArray, asObject, stringField } from '@/core/record/json-fields';
import type { ExpedisiApi } from '../api/expedisi-api';
import { ExpedisiModel } from '../model/expedisi-model';
import { DetailsResiModel, HistoryResiModel, KirvoModel } from '../model/kirvo-model';
import { newestFirst } from './newest-first';

/** Turns the tracking service's answers into records. */
export class ExpedisiRepository {
  constructor(private readonly api: ExpedisiApi) {}

  /** The couriers in the order served; a client failure is logged with its message. */
  async fetchExpedisiReq(): Promise<ExpedisiModel[]> {
    try {
      const answer = asObject(await this.api.fetchExpedisiApiReq(), 'The courier list');
      return asArray(answer.data, '"data"').map((element) =>
        ExpedisiModel.fromJson(asObject(element, 'A courier')),
      );
    } catch (error) {
      // A wrong shape raises another kind of error and skips the log; either way the same error
      // object goes on to the caller.
      if (error instanceof DioError) devLog(DioExceptions.fromDioError(error).message);
      throw error;
    }
  }

  /** The tracking result, its history newest first; any missing or mistyped text fails. */
  async postResi(ex: string, resi: string): Promise<KirvoModel> {
    const answer = asObject(await this.api.postResiApi(ex, resi), 'The tracking answer');
    const summary = asObject(answer.details, '"details"');
    const details = new DetailsResiModel(
      stringField(summary, 'status'),
      stringField(summary, 'infopengiriman'),
      stringField(summary, 'ucapan'),
    );
    // Every entry is checked before the sort, so `newestFirst` compares nothing but real texts,
    // and one bad entry fails the whole result.
    const history = asArray(answer.history, '"history"').map((element) => {
      const entry = asObject(element, 'A history entry');
      return new HistoryResiModel(stringField(entry, 'tanggal'), stringField(entry, 'details'));
    });
    return new KirvoModel(details, newestFirst(history), stringField(answer, 'status'));
  }
}
