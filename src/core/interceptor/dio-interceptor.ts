/*
 * A stage with no effect: each hook resolves to the very object it was handed, not a copy.
 */
import type { DioError, DioResponse } from '../network/dio-error';
import type { DioRequest, Interceptor } from './interceptor';

/** Passes every request, response and failure on unchanged. */
export class DioInterceptor implements Interceptor {
  async onRequest(request: DioRequest): Promise<DioRequest> {
    return request;
  }

  async onResponse(response: DioResponse): Promise<DioResponse> {
    return response;
  }

  async onError(error: DioError): Promise<DioError> {
    return error;
  }
}
