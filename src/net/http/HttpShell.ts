import { CALL_DEFAULTS as DEFAULTS } from './callDefaults';
import { HttpAdapter } from './HttpAdapter';
import { ERROR_CODE, HttpError } from './HttpError';
import type {
  CallOptions,
  HttpOptions,
  HttpShellConfig,
  HttpTransport,
  Maybe,
  Reply,
} from './types';

const noop = () => undefined;

const SCHEME = /[A-Za-z]+:\/\/\S+/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** Exact on purpose: "1" is not a success. */
const isSuccess = (status: unknown) => status === 1 || status === true;
const isRefusal = (status: unknown) => status === 0 || status === false;

const wait = (seconds: number) => new Promise((resolve) => setTimeout(resolve, seconds * 1000));

/** The fields actually given: an option passed as undefined keeps its default. */
const given = (record: object) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/** The transport's answer as a reply record; an unreadable text becomes a parsing failure. */
function toReply(raw: unknown): Reply {
  if (typeof raw === 'object' && raw !== null) return raw as Reply;
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(raw));
  } catch (exception) {
    throw new HttpError({ code: ERROR_CODE.HTTP_RESPONSE_PARSING_FAILED, exception, data: raw });
  }
  // "null", a number or a text is JSON but no reply record.
  if (typeof parsed !== 'object' || parsed === null) {
    throw new HttpError({
      code: ERROR_CODE.HTTP_RESPONSE_PARSING_FAILED,
      exception: new TypeError('the reply is not a record'),
      data: raw,
    });
  }
  return parsed as Reply;
}

/** An HTTP client with before/after callbacks, a status rule, a time limit and cancelling. */
export class HttpShell {
  private readonly apis: Record<string, string>;
  private readonly http: HttpTransport;
  private readonly onBefore: (options: HttpOptions) => unknown;
  private readonly onAfter: (reply: Reply, options: HttpOptions) => unknown;
  private readonly defaults: Partial<HttpOptions>;

  constructor(configuration: HttpShellConfig = {}) {
    const {
      apis = {},
      http = HttpAdapter.http,
      onBefore = noop,
      onAfter = noop,
      baseUrl: _ignored,
      ...defaults
    } = configuration;
    this.apis = apis;
    this.http = http;
    this.onBefore = onBefore;
    this.onAfter = onAfter;
    this.defaults = defaults;
  }

  /** An absolute address stays; a key (optionally "KEY?query") is looked up in the table. */
  resolveUrl(url: string): string {
    if (SCHEME.test(url)) return url;
    const [key, query] = url.split('?');
    if (!Object.prototype.hasOwnProperty.call(this.apis, key)) return '';
    const address = this.apis[key] ?? '';
    return query ? `${address}?${query}` : address;
  }

  ajax<T = unknown>(callOptions: CallOptions = {}): Promise<Reply<T>> {
    let options = { ...DEFAULTS, ...given(this.defaults), ...given(callOptions) } as HttpOptions;
    const endStep = () => {
      if (options.loading && !options.localData) options.onLoaded?.(options);
    };
    const outcome = new Promise<Reply<T>>((resolve, reject) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (ok: boolean, value: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (ok) resolve(value as Reply<T>);
        else reject(value);
      };

      const start = async () => {
        try {
          if (options.loading && !options.localData) options.onLoading?.(options);
          options = await this.build(options);
        } catch (failure) {
          endStep();
          settle(false, new HttpError({ code: ERROR_CODE.HTTP_CODE_ILLEGAL, exception: failure }));
          return;
        }
        const call = options;
        call.setOver = (error) => {
          delete call.setOver;
          endStep();
          settle(false, error);
        };
        const exchange: Promise<unknown> = call.localData
          ? Promise.resolve(call.localData)
          : new Promise((answer) => answer(this.http(call)));
        if (call.method !== 'FORM' && !settled) {
          timer = setTimeout(() => {
            endStep();
            settle(false, new HttpError({ code: ERROR_CODE.HTTP_REQUEST_TIMEOUT }));
          }, call.timeout * 1000);
        }
        await this.handleReply(exchange, call, endStep, settle);
      };
      start().catch((failure) =>
        settle(false, new HttpError({ code: ERROR_CODE.HTTP_CODE_ILLEGAL, exception: failure })),
      );
    });
    return outcome.catch((failure: unknown) => {
      if (options.debug) HttpError.output(failure);
      throw failure;
    });
  }

  /** Before callbacks, the address and the method. */
  private async build(given: HttpOptions): Promise<HttpOptions> {
    let options = given;
    const perCall = given.onBefore;
    for (const before of [this.onBefore, perCall]) {
      let result: unknown;
      try {
        result = await before?.(options);
      } catch (exception) {
        throw new HttpError({ code: ERROR_CODE.HTTP_OPTIONS_BUILD_FAILED, exception });
      }
      if (isRecord(result)) options = result as HttpOptions;
    }
    const url = this.resolveUrl(String(options.url ?? ''));
    if (!url && !options.localData) throw new HttpError({ code: ERROR_CODE.HTTP_URL_EMPTY });
    options.url = url;
    options.method = String(options.type ?? 'GET').toUpperCase();
    return options;
  }

  private async handleReply(
    exchange: Promise<unknown>,
    options: HttpOptions,
    endStep: () => void,
    settle: (ok: boolean, value: unknown) => void,
  ): Promise<void> {
    let delivered = false;
    const deliver = async (ok: boolean, value: unknown) => {
      if (delivered) return;
      delivered = true;
      if (typeof options.delay === 'number') await wait(options.delay);
      endStep();
      settle(ok, value);
    };
    try {
      let reply: Reply;
      try {
        reply = toReply(await exchange);
      } catch (failure) {
        // A failed exchange is handled like a reply: status 0 and its code.
        reply = new HttpError({ code: ERROR_CODE.HTTP_STATUS_ERROR, exception: failure });
      }
      // Cancelled meanwhile: the caller has already been told.
      if (!options.localData && !options.setOver) return;
      for (const after of [options.onAfter, this.onAfter]) {
        let result: unknown;
        try {
          result = await (after?.(reply, options) as Maybe<unknown>);
        } catch (exception) {
          throw new HttpError({ code: ERROR_CODE.HTTP_RESPONSE_REBUILD_FAILED, exception });
        }
        if (isRecord(result)) reply = result as Reply;
      }
      const { status } = reply;
      if (isSuccess(status)) return await deliver(true, reply);
      if (isRefusal(status)) return await deliver(false, reply);
      const answer = options.onOther?.(
        reply,
        (value) => void deliver(true, value),
        (value) => void deliver(false, value),
      );
      if (isThenable(answer)) {
        let value: unknown;
        try {
          value = await answer;
        } catch (failure) {
          return await deliver(false, failure);
        }
        return await deliver(isRecord(value) && isSuccess(value.status), value);
      }
      await deliver(
        false,
        Object.assign(new HttpError({ code: ERROR_CODE.HTTP_FORCE_DESTROY }), reply),
      );
    } catch (failure) {
      await deliver(
        false,
        new HttpError({ code: ERROR_CODE.HTTP_CODE_ILLEGAL, exception: failure }),
      );
    }
  }
}
