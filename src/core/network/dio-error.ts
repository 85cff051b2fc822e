/** The eight kinds of failure of the configured client, in their fixed order. */
export const dioErrorTypes = [
  'connectTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'badResponse',
  'cancel',
  'connectionError',
  'other',
] as const;

export type DioErrorType = (typeof dioErrorTypes)[number];

export type DioResponse = {
  status: number;
  /** Decoded by media type: a parsed JSON value, a text, or null for an empty JSON body. */
  data: unknown;
  headers: Record<string, string>;
};

/** A failure of the configured client; a bad response still carries its response. */
export class DioError extends Error {
  readonly type: DioErrorType;
  readonly response?: DioResponse;

  constructor(init: { type: DioErrorType; response?: DioResponse; message?: string }) {
    super(init.message ?? '');
    this.name = 'DioError';
    this.type = init.type;
    this.response = init.response;
  }

  /** The failure's own message text, absent when it has none. */
  get messageText(): string | undefined {
    return this.message === '' ? undefined : this.message;
  }
}
