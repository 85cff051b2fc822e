import { AxiosError, create as createAxios, type AxiosInstance, type AxiosResponse } from 'axios';

import { config } from '../../config';
import { DioInterceptor } from '../interceptor/dio-interceptor';
import type { DioRequest, Interceptor } from '../interceptor/interceptor';
import { LogInterceptor, silentLogSwitches } from '../interceptor/log-interceptor';
import { DioError, type DioResponse } from './dio-error';
import { decodeResponseData } from './response-data';
import { timedFetch, type TimeOuts } from './timed-fetch';

type AxiosEnvResponse = NonNullable<NonNullable<AxiosInstance['defaults']['env']>['Response']>;

export type DioClientOptions = Partial<TimeOuts> & { baseUrl?: string };

const appTimeOuts: TimeOuts = { connectTimeout: 8000, receiveTimeout: 20000 };

/** An axios instance with default base settings; `DioClient` configures it. */
export function createDioInstance(): AxiosInstance {
  return createAxios();
}

/** The configured client: time-outs, JSON data by media type, and its interceptors in order. */
export class DioClient {
  readonly interceptors: Interceptor[] = [];
  private readonly baseUrl: string;

  constructor(
    readonly instance: AxiosInstance,
    options: DioClientOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? config.trackingBaseUrl;
    const timeOuts = { ...appTimeOuts, ...stripUndefined(options) };
    const defaults = instance.defaults;
    defaults.adapter = 'fetch';
    defaults.env = {
      ...defaults.env,
      fetch: timedFetch(timeOuts, globalThis.Response),
      Request: globalThis.Request,
      // axios's typing of the constructor is narrower than the platform's; only its shape matters.
      Response: globalThis.Response as unknown as AxiosEnvResponse,
    };
    // The bytes come raw so that the decoding is ours, for failures too.
    defaults.responseType = 'arraybuffer';
    defaults.transformResponse = [
      (data: unknown, headers, status?: number) =>
        decodeResponseData(bytesOf(data), headers?.getContentType?.()?.toString(), {
          // A failed status stays a bad response even when its JSON body does not parse.
          textOnJsonError: status !== undefined && (status < 200 || status > 299),
        }),
    ];
    defaults.validateStatus = (status) => status >= 200 && status <= 299;
    this.interceptors.push(new DioInterceptor(), new LogInterceptor(silentLogSwitches));
    this.install();
  }

  /** The courier list of the tracking service. */
  get(): Promise<DioResponse> {
    return this.instance.get<unknown, DioResponse>(`${this.baseUrl}/resapp/getdropdown.php`);
  }

  // axios runs request hooks last-added first; one hook that walks our list keeps the order.
  private install(): void {
    this.instance.interceptors.request.use(async (request) => {
      let current: DioRequest = request;
      for (const stage of this.interceptors) current = await stage.onRequest(current);
      return current;
    });
    this.instance.interceptors.response.use(
      async (response) => {
        let current = toDioResponse(response);
        for (const stage of this.interceptors) current = await stage.onResponse(current);
        // axios types its hooks by its own response; callers of `get` receive ours.
        return current as unknown as AxiosResponse;
      },
      async (error: unknown) => {
        let current = toDioError(error);
        for (const stage of this.interceptors) current = await stage.onError(current);
        throw current;
      },
    );
  }
}

function stripUndefined(options: DioClientOptions): Partial<TimeOuts> {
  const result: Partial<TimeOuts> = {};
  if (options.connectTimeout !== undefined) result.connectTimeout = options.connectTimeout;
  if (options.receiveTimeout !== undefined) result.receiveTimeout = options.receiveTimeout;
  return result;
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

function toDioResponse(response: Pick<AxiosResponse, 'status' | 'data' | 'headers'>): DioResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return { status: response.status, data: response.data, headers };
}

function toDioError(error: unknown): DioError {
  if (error instanceof DioError) return error;
  if (error instanceof AxiosError) {
    if (error.cause instanceof DioError) return error.cause;
    if (error.response) {
      return new DioError({
        type: 'badResponse',
        response: toDioResponse(error.response),
        message: error.message,
      });
    }
    if (error.code === AxiosError.ERR_CANCELED) {
      return new DioError({ type: 'cancel', message: error.message });
    }
    if (error.code === AxiosError.ERR_NETWORK) {
      return new DioError({ type: 'connectionError', message: error.message });
    }
  }
  return new DioError({
    type: 'other',
    message: error instanceof Error ? error.message : String(error),
  });
}
