/*
 * Turns a client failure into an error whose message is one short sentence. The failure's type
 * decides first; a bad response is then judged by its status and body, and an "other" failure by
 * words found in its message text. The remaining types have a fixed sentence each.
 */
import type { DioError } from '../network/dio-error';
import { isJsonObject } from '../record/json-fields';

const byType = {
  connectTimeout: 'Connection timeout with API server',
  sendTimeout: 'Send timeout in connection with API server',
  receiveTimeout: 'Receive timeout in connection with API server',
  badCertificate: 'Something went wrong',
  cancel: 'Request to API server was cancelled',
  connectionError: 'Something went wrong',
} as const;

// The fallback where the body has no text "message"; 420 never reads the body.
const byStatus: Readonly<Record<number, string>> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not found',
  500: 'Internal server error',
  502: 'Server unavailable',
};

/** One short English message for a failure of the configured client. */
export class DioExceptions extends Error {
  constructor(error: DioError) {
    super(messageFor(error));
    this.name = 'DioExceptions';
  }

  static fromDioError(error: DioError): DioExceptions {
    return new DioExceptions(error);
  }

  /**
   * Error's own version would give "DioExceptions: No Internet"; this keeps the bare sentence when
   * the error is put into a string.
   */
  toString(): string {
    return this.message;
  }
}

function messageFor(error: DioError): string {
  switch (error.type) {
    case 'badResponse':
      return badResponseMessage(error.response?.status, error.response?.data);
    case 'other': {
      const text = error.messageText ?? '';
      // The order matters and so does the case: a text naming both exceptions gives "No Internet",
      // while "socketexception" matches neither.
      if (text.includes('SocketException')) return 'No Internet';
      if (text.includes('HandshakeException')) return 'Response data not found';
      return 'Unexpected error occurred';
    }
    default:
      return byType[error.type];
  }
}

function badResponseMessage(status: number | undefined, body: unknown): string {
  if (status === 420) return 'Session Expired. Please LogIn again';
  const fallback = status === undefined ? undefined : byStatus[status];
  // A status outside the table ends here, so a 503 with a message of its own still gets the
  // general text.
  if (fallback === undefined) return 'Oops something went wrong';
  const own = isJsonObject(body) ? body.message : undefined;
  // A 404 with {"message": "Tidak ada"} gives "Tidak ada"; with {"message": 7} it gives "Not
  // found". An empty string is still text and is kept.
  return typeof own === 'string' ? own : fallback;
}
