import type { DioError, DioResponse } from '../network/dio-error';

/** A request of the configured client, as its interceptors see it. */
export type DioRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  data?: string;
};

/** A stage that sees each request before it is sent, each response and each failure. */
export type Interceptor = {
  onRequest(request: DioRequest): Promise<DioRequest>;
  onResponse(response: DioResponse): Promise<DioResponse>;
  onError(error: DioError): Promise<DioError>;
};
