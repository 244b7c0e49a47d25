import { httpLog } from './httpLog';

/** The client's failure codes; each value is its own name. */
export const ERROR_CODE = {
  HTTP_CODE_ILLEGAL: 'HTTP_CODE_ILLEGAL',
  HTTP_URL_EMPTY: 'HTTP_URL_EMPTY',
  HTTP_SEND_FAILED: 'HTTP_SEND_FAILED',
  HTTP_TOKEN_EXPIRE: 'HTTP_TOKEN_EXPIRE',
  HTTP_FORCE_DESTROY: 'HTTP_FORCE_DESTROY',
  HTTP_RESPONSE_PARSING_FAILED: 'HTTP_RESPONSE_PARSING_FAILED',
  HTTP_RESPONSE_REBUILD_FAILED: 'HTTP_RESPONSE_REBUILD_FAILED',
  HTTP_OPTIONS_BUILD_FAILED: 'HTTP_OPTIONS_BUILD_FAILED',
  HTTP_STATUS_ERROR: 'HTTP_STATUS_ERROR',
  HTTP_CANCEL: 'HTTP_CANCEL',
  HTTP_REQUEST_TIMEOUT: 'HTTP_REQUEST_TIMEOUT',
} as const;

export type ErrorCode = (typeof ERROR_CODE)[keyof typeof ERROR_CODE];

export interface HttpErrorFields {
  status?: unknown;
  httpStatus?: number;
  msg?: string;
  code?: ErrorCode;
  exception?: unknown;
  data?: unknown;
}

const textOf = (cause: unknown, field: 'msg' | 'message'): string | undefined => {
  const value = cause && typeof cause === 'object' ? (cause as Record<string, unknown>)[field] : '';
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The one failure record of the HTTP client. */
export class HttpError extends Error {
  status: unknown;
  httpStatus?: number;
  msg: string;
  code?: ErrorCode;
  exception: unknown;
  data?: unknown;
  // A failure standing in for a reply may carry the reply's own fields.
  [field: string]: unknown;

  constructor(fields: HttpErrorFields = {}) {
    // Wrapping an HttpError keeps the innermost one's fields, so its code is never hidden.
    const own = fields.exception instanceof HttpError ? fields.exception : undefined;
    const source: HttpErrorFields = own ?? fields;
    const cause = source.exception ?? {};
    const msg = source.msg || textOf(cause, 'msg') || textOf(cause, 'message') || '';
    super(msg);
    this.name = 'HttpError';
    this.status = source.status ?? 0;
    this.httpStatus = source.httpStatus;
    this.msg = msg;
    this.code = source.code;
    this.exception = cause;
    this.data = source.data;
  }

  /** Developer builds: writes the failure's code, when it has one. */
  static output(error: unknown): void {
    const code =
      error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
    if (code) httpLog.error(String(code));
  }
}
