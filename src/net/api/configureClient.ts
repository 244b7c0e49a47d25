import config from '../../config';
import type { PopupInstance } from '../../ui/overlay';
import { logJson, logParamJson, maskUrl, textOf } from '../../util';
import type { HttpOptions, HttpTransport, Params, Reply } from '../http';
import { createHttpClient, ERROR_CODE } from '../http';
import { withTokenQuery } from './tokenQuery';

/** What the pipeline needs of the session: the token, the developer logger and sign-out. */
export interface PipelineSession {
  user: { token?: string };
  logger: { log: (...messages: unknown[]) => void };
  logout: (mode: string) => unknown;
}

/** What the pipeline needs of the toast layer. */
export interface PipelineToasts {
  loading: () => PopupInstance | undefined;
  hide: (target?: PopupInstance) => unknown;
  info: (content: string) => unknown;
}

export interface PipelineDeps {
  apis: Record<string, string>;
  session: PipelineSession;
  toasts: PipelineToasts;
  debug: boolean;
  /** The transport; the default is the http module's adapter. */
  http?: HttpTransport;
  /** The REST server's base address: only its addresses carry the session token. */
  serverUrl?: string;
  now?: () => number;
}

/** A lost session is handled once per burst of replies within this window. */
export const LOGOUT_WINDOW_MS = 500;
const ID_METHODS = ['GET', 'DELETE', 'PUT'];
const SCHEME = /[a-zA-Z]+:\/\/\S+/;

/** The `id` that becomes the last path segment of a call, when it has one. */
export function pathId(param: unknown, type: unknown): string | undefined {
  if (!param || typeof param !== 'object' || Array.isArray(param)) return undefined;
  const { id } = param as Params;
  const method = String(type ?? 'GET').toUpperCase();
  if (!ID_METHODS.includes(method)) return undefined;
  return id ? textOf(id) || undefined : undefined;
}

/** The parameters as they go out: without an `id` that went into the path. */
export function sentParam<P>(param: P, type: unknown): P {
  if (pathId(param, type) === undefined) return param;
  const { id: _moved, ...rest } = param as Params;
  return rest as P;
}

function lengthOf(data: unknown): number {
  if (typeof data === 'string' || Array.isArray(data)) return data.length;
  if (data && typeof data === 'object') return Object.keys(data).length;
  return 0;
}

/**
 * The shop's HTTP client: session token, item ids in the path, one loading toast, developer logs
 * with secrets masked, reply codes as toasts, and sign-out when the server drops the session.
 */
export function configureClient({
  apis,
  session,
  toasts,
  debug,
  http,
  serverUrl = config.apiBaseUrl,
  now = Date.now,
}: PipelineDeps) {
  let loadingToast: PopupInstance | undefined;
  let lastLogout: number | undefined;
  const log = (...messages: unknown[]) => session.logger.log(...messages);

  const resolve = (path: string) => (SCHEME.test(path) ? path : (apis[path] ?? ''));
  // The bucket and other hosts never see the session token.
  const onServer = (url: string) => {
    const address = resolve(url.split('?')[0]);
    return address === serverUrl || address.startsWith(`${serverUrl}/`);
  };
  const withToken = (url: string) =>
    onServer(url) ? withTokenQuery(url, session.user?.token) : url;

  const onBefore = (options: HttpOptions): HttpOptions => {
    let url = String(options.url ?? '');
    const id = pathId(options.param, options.type);
    if (id !== undefined) {
      const [path, ...query] = url.split('?');
      url = `${resolve(path)}/${encodeURIComponent(id)}${query.length ? `?${query.join('?')}` : ''}`;
    }
    const param = sentParam(options.param, options.type);
    log(
      [
        '【before ajax】',
        `url: ${maskUrl(url)}`,
        `method: ${options.type}`,
        `param: ${logParamJson(param)}`,
      ].join('\n'),
    );
    if (!session.user?.token && options.needLogin) {
      return { ...options, url, param, localData: { status: -1000 } };
    }
    return { ...options, url: withToken(url), param };
  };

  const onAfter = (reply: Reply, options: HttpOptions) => {
    const url = String(options.url ?? '');
    const method = options.method ?? options.type;
    const creation = method === 'POST' && url.includes('/order/order?token=');
    log(
      [
        '【after ajax】',
        `url: ${maskUrl(url)}`,
        `method: ${method}`,
        creation
          ? `data: ${logJson(reply)}`
          : `status: ${reply?.status} data.length: ${lengthOf(reply?.data)}`,
      ].join('\n'),
    );
    const code = reply?.code;
    if (code !== undefined && code !== null && code !== '') {
      toasts.info(String(code));
      if (code === ERROR_CODE.HTTP_STATUS_ERROR) log('HTTP_STATUS_ERROR', logJson(reply));
    }
  };

  const onOther = (reply: Reply) => {
    try {
      // Only a lost session is throttled, so a -1000 or an odd status never hides the first -1.
      if (reply?.status !== -1) return;
      const time = now();
      if (lastLogout !== undefined && time - lastLogout < LOGOUT_WINDOW_MS) return;
      lastLogout = time;
      Promise.resolve(session.logout('request')).catch((error: unknown) => log('otherFn', error));
    } catch (error) {
      log('otherFn', error);
    }
  };

  const onLoading = (options: HttpOptions) => {
    if (options.needLogin) return;
    if (loadingToast) toasts.hide(loadingToast);
    loadingToast = toasts.loading();
  };

  const onLoaded = () => {
    if (!loadingToast) return;
    toasts.hide(loadingToast);
    loadingToast = undefined;
  };

  return createHttpClient({
    apis,
    debug,
    ...(http ? { http } : {}),
    onBefore,
    onAfter,
    onOther,
    onLoading,
    onLoaded,
  });
}

export type ApiClient = ReturnType<typeof configureClient>;
