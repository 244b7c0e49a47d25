import type { HttpError } from './HttpError';

/** The server's reply record (or a record standing in for one). */
export interface Reply<T = unknown> {
  status?: unknown;
  msg?: string;
  data?: T;
  code?: string;
  [field: string]: unknown;
}

export type Params = Record<string, unknown>;

/** A file on the phone for a FORM's `file` field: its address and, when known, its media type. */
export interface LocalFile {
  uri: string;
  type?: string;
}
export type Maybe<T> = T | Promise<T>;

/** The exchange's handle: given to `getInstance` and kept in the registry while it runs. */
export interface HttpHandle {
  cancel: () => void;
  request: object;
  options: HttpOptions;
  xhr?: XMLHttpRequest;
}

/** An upload progress event with the percentage filled in. */
export type UploadProgress = ProgressEvent & { _percent: number; percent: string };

export type Settle = (value: unknown) => void;

/** Options of one call; unknown fields (`needLogin`, …) travel through to the callbacks. */
export interface HttpOptions {
  url: string;
  param?: unknown;
  type: string;
  localData?: Reply | null;
  loading: boolean;
  requestType: string;
  credentials: string;
  headers: Record<string, string | null | undefined>;
  useXHR: boolean;
  async: boolean;
  debug: boolean;
  /** Seconds; not applied to "FORM". */
  timeout: number;
  /** Seconds a "FORM" upload may go without progress before it fails. */
  stallTimeout: number;
  delay?: number;
  allowEmptyString: boolean;
  onLoading: (options: HttpOptions) => void;
  onLoaded: (options: HttpOptions) => void;
  onBefore: (options: HttpOptions) => unknown;
  onAfter: (reply: Reply, options: HttpOptions) => unknown;
  onOther: (reply: Reply, resolve: Settle, reject: Settle) => unknown;
  onProgress?: (event: UploadProgress) => void;
  getInstance?: (handle: HttpHandle) => void;
  /** Set while the call runs. */
  method?: string;
  setOver?: (error: HttpError) => void;
  [option: string]: unknown;
}

export type CallOptions = Partial<HttpOptions> & { url?: string };

/** The transport: yields the reply text (or a record), fails with an `HttpError`. */
export type HttpTransport = (options: HttpOptions) => Promise<string | Reply>;

export interface HttpShellConfig extends Partial<Omit<HttpOptions, 'onBefore' | 'onAfter'>> {
  apis?: Record<string, string>;
  http?: HttpTransport;
  baseUrl?: string;
  onBefore?: (options: HttpOptions) => unknown;
  onAfter?: (reply: Reply, options: HttpOptions) => unknown;
}
