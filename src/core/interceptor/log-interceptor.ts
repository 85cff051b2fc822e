/*
 * Writes the client's traffic as text lines, one switch per category, through a print function the
 * caller may replace. Each hook prints what its switches allow and then resolves to the same
 * object it received.
 */
import { debugBuildPrint } from '../platform/log';
import type { DioError, DioResponse } from '../network/dio-error';
import type { DioRequest, Interceptor } from './interceptor';

/**
 * There is no switch for the response line alone: the status is printed together with the headers
 * under responseHeader.
 */
export type LogSwitches = {
  request: boolean;
  requestHeader: boolean;
  requestBody: boolean;
  responseHeader: boolean;
  responseBody: boolean;
  error: boolean;
};

export { debugBuildPrint };

/** The request/response logger: each switched-on category prints its lines; it changes nothing. */
export class LogInterceptor implements Interceptor {
  constructor(
    private readonly switches: LogSwitches,
    private readonly logPrint: (line: string) => void = debugBuildPrint,
  ) {}

  async onRequest(request: DioRequest): Promise<DioRequest> {
    const { switches: on } = this;
    if (on.request)
      this.logPrint(`*** Request *** ${request.method?.toUpperCase()} ${request.url}`);
    if (on.requestHeader) this.logPrint(`headers: ${JSON.stringify(request.headers)}`);
    // String() turns a request without a body into "data: undefined" instead of failing.
    if (on.requestBody) this.logPrint(`data: ${String(request.data)}`);
    return request;
  }

  async onResponse(response: DioResponse): Promise<DioResponse> {
    if (this.switches.responseHeader) {
      this.logPrint(`*** Response *** ${response.status} ${JSON.stringify(response.headers)}`);
    }
    if (this.switches.responseBody) this.logPrint(`data: ${JSON.stringify(response.data)}`);
    return response;
  }

  async onError(error: DioError): Promise<DioError> {
    if (this.switches.error) this.logPrint(`*** DioError *** ${error.type}: ${error.message}`);
    return error;
  }
}

/**
 * All categories off; spread it and switch on the ones wanted, so that only those print.
 */
export const silentLogSwitches: LogSwitches = {
  request: false,
  requestHeader: false,
  requestBody: false,
  responseHeader: false,
  responseBody: false,
  error: false,
};
