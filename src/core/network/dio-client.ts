/*
 * Fetches the courier list and gives back a decoded response, with failures brought into the form
 * of a DioError. The request goes through the interceptors, then over the network with the
 * time-outs applied, and the response goes through the same interceptors. A throw at one of these
 * steps lands in a single catch, which hands the failure to the error stages before throwing it to
 * the caller.
 */
import { config } from '../../config';
import { DioInterceptor } from '../interceptor/dio-interceptor';
import type { DioRequest, Interceptor } from '../interceptor/interceptor';
import { LogInterceptor, silentLogSwitches } from '../interceptor/log-interceptor';
import { DioError, type DioResponse } from './dio-error';
import { decodeResponseData } from './response-data';
import { timedFetch, type TimeOuts } from './timed-fetch';

export type DioClientOptions = Partial<TimeOuts> & { baseUrl?: string };

/**
 * In milliseconds; each value holds unless the options give their own.
 */
const appTimeOuts: TimeOuts = { connectTimeout: 8000, receiveTimeout: 20000 };

/** The underlying client, with default base settings: no base address, no default query. */
export class DioInstance {}

export function createDioInstance(): DioInstance {
  return new DioInstance();
}

/** The configured client: time-outs, JSON data by media type, and its interceptors in order. */
export class DioClient {
  readonly interceptors: Interceptor[] = [];
  private readonly baseUrl: string;
  private readonly timeOuts: TimeOuts;

  constructor(
    readonly instance: DioInstance,
    options: DioClientOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? config.trackingBaseUrl;
    this.timeOuts = { ...appTimeOuts, ...stripUndefined(options) };
    this.interceptors.push(new DioInterceptor(), new LogInterceptor(silentLogSwitches));
  }

  /** The courier list of the tracking service. */
  get(): Promise<DioResponse> {
    return this.send({
      method: 'GET',
      url: `${this.baseUrl}/resapp/getdropdown.php`,
      headers: {},
    });
  }

  // Every request passes each stage in the order appended, and so does its response or failure.
  private async send(request: DioRequest): Promise<DioResponse> {
    try {
      let current = request;
      for (const stage of this.interceptors) current = await stage.onRequest(current);
      let response = await this.exchange(current);
      for (const stage of this.interceptors) response = await stage.onResponse(response);
      return response;
    } catch (error) {
      // A throw from a request or response stage comes here too, so a stage can get onError
      // without its onRequest having run.
      let failure = asDioError(error);
      for (const stage of this.interceptors) failure = await stage.onError(failure);
      throw failure;
    }
  }

  private async exchange(request: DioRequest): Promise<DioResponse> {
    const answer = await timedFetch(this.timeOuts, Response)(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.data,
    });
    const bytes = new Uint8Array(await answer.arrayBuffer());
    const headers: Record<string, string> = {};
    // The content type is looked up by its lower-case name below, so the keys have to be in that
    // form.
    answer.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const success = answer.status >= 200 && answer.status <= 299;
    // A failed status stays a bad response even when its JSON body does not parse.
    const data = decodeResponseData(bytes, headers['content-type'], { textOnJsonError: !success });
    const response = { status: answer.status, data, headers };
    if (!success) {
      throw new DioError({
        type: 'badResponse',
        response,
        message: `Request failed with status code ${answer.status}`,
      });
    }
    return response;
  }
}

/**
 * An explicit undefined would overwrite a default when spread: { connectTimeout: 300,
 * receiveTimeout: undefined } has to end as 300 and 20000. Copying by name also keeps baseUrl out
 * of the time-outs.
 */
function stripUndefined(options: DioClientOptions): Partial<TimeOuts> {
  const result: Partial<TimeOuts> = {};
  if (options.connectTimeout !== undefined) result.connectTimeout = options.connectTimeout;
  if (options.receiveTimeout !== undefined) result.receiveTimeout = options.receiveTimeout;
  return result;
}

/**
 * A DioError keeps its type and response; a plain Error thrown by a stage becomes 'other' with the
 * same message.
 */
function asDioError(error: unknown): DioError {
  if (error instanceof DioError) return error;
  return new DioError({
    type: 'other',
    message: error instanceof Error ? error.message : String(error),
  });
}
