import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';

import { config } from '../../config';
import { DioInterceptor } from '../interceptor/dio-interceptor';
import type { DioRequest, Interceptor } from '../interceptor/interceptor';
import { LogInterceptor, silentLogSwitches } from '../interceptor/log-interceptor';
import { DioError, type DioResponse } from './dio-error';
import { decodeResponseData } from './response-data';
import { timedFetch, type TimeOuts } from './timed-fetch';

type AxiosEnvResponse = NonNullable<NonNullable<AxiosInstance['defaults']['env']>['Response']>;
type AxiosErrorClass = typeof AxiosError;

export type DioClientOptions = Partial<TimeOuts> & { baseUrl?: string };

const appTimeOuts: TimeOuts = { connectTimeout: 8000, receiveTimeout: 20000 };

// axios is a large part of the first screen's code, yet only the courier list uses it: it loads
// with the first request instead of with the app.
const loadAxios = () => import('axios');

/** Makes the axios instance on first use, with default base settings; `DioClient` configures it. */
export class DioInstance {
  private made?: Promise<AxiosInstance>;

  axios(): Promise<AxiosInstance> {
    if (!this.made) {
      const made = loadAxios().then(({ create }) => create());
      // A failed download may succeed on the next request.
      made.catch(() => {
        if (this.made === made) this.made = undefined;
      });
      this.made = made;
    }
    return this.made;
  }
}

export function createDioInstance(): DioInstance {
  return new DioInstance();
}

/** The configured client: time-outs, JSON data by media type, and its interceptors in order. */
export class DioClient {
  readonly interceptors: Interceptor[] = [];
  private readonly baseUrl: string;
  private readonly timeOuts: TimeOuts;
  private ready?: Promise<AxiosInstance>;

  constructor(
    readonly instance: DioInstance,
    options: DioClientOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? config.trackingBaseUrl;
    this.timeOuts = { ...appTimeOuts, ...stripUndefined(options) };
    this.interceptors.push(new DioInterceptor(), new LogInterceptor(silentLogSwitches));
  }

  /** The courier list of the tracking service. */
  async get(): Promise<DioResponse> {
    const axios = await this.configured();
    return axios.get<unknown, DioResponse>(`${this.baseUrl}/resapp/getdropdown.php`);
  }

  private configured(): Promise<AxiosInstance> {
    const ready = (this.ready ??= Promise.all([loadAxios(), this.instance.axios()]).then(
      ([{ AxiosError }, instance]) => {
        this.configure(instance);
        this.install(instance, AxiosError);
        return instance;
      },
    ));
    return ready.catch(async (error: unknown) => {
      if (this.ready === ready) this.ready = undefined;
      let current = new DioError({
        type: 'connectionError',
        message: error instanceof Error ? error.message : String(error),
      });
      for (const stage of this.interceptors) current = await stage.onError(current);
      throw current;
    });
  }

  private configure(instance: AxiosInstance): void {
    const defaults = instance.defaults;
    defaults.adapter = 'fetch';
    defaults.env = {
      ...defaults.env,
      fetch: timedFetch(this.timeOuts, globalThis.Response),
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
  }

  // axios runs request hooks last-added first; one hook that walks our list keeps the order.
  private install(instance: AxiosInstance, axiosError: AxiosErrorClass): void {
    instance.interceptors.request.use(async (request) => {
      let current: DioRequest = request;
      for (const stage of this.interceptors) current = await stage.onRequest(current);
      return current;
    });
    instance.interceptors.response.use(
      async (response) => {
        let current = toDioResponse(response);
        for (const stage of this.interceptors) current = await stage.onResponse(current);
        // axios types its hooks by its own response; callers of `get` receive ours.
        return current as unknown as AxiosResponse;
      },
      async (error: unknown) => {
        let current = toDioError(error, axiosError);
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

function toDioError(error: unknown, axiosError: AxiosErrorClass): DioError {
  if (error instanceof DioError) return error;
  if (error instanceof axiosError) {
    if (error.cause instanceof DioError) return error.cause;
    if (error.response) {
      return new DioError({
        type: 'badResponse',
        response: toDioResponse(error.response),
        message: error.message,
      });
    }
    if (error.code === axiosError.ERR_CANCELED) {
      return new DioError({ type: 'cancel', message: error.message });
    }
    if (error.code === axiosError.ERR_NETWORK) {
      return new DioError({ type: 'connectionError', message: error.message });
    }
  }
  return new DioError({
    type: 'other',
    message: error instanceof Error ? error.message : String(error),
  });
}
