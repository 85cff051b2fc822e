import type { InternalAxiosRequestConfig } from 'axios';

import type { DioError, DioResponse } from '../network/dio-error';

export type DioRequest = InternalAxiosRequestConfig;

/** A stage that sees each request before it is sent, each response and each failure. */
export type Interceptor = {
  onRequest(request: DioRequest): Promise<DioRequest>;
  onResponse(response: DioResponse): Promise<DioResponse>;
  onError(error: DioError): Promise<DioError>;
};
