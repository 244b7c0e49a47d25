import {
  buildRequest,
  type BuiltRequest,
  type HttpPlatform,
  type TransportOptions,
} from './buildRequest';
import { takeEarlyFetch } from './earlyFetch';
import { ERROR_CODE, HttpError } from './HttpError';
import { HttpHelper } from './HttpHelper';
import { httpLog } from './httpLog';
import type { HttpHandle, HttpOptions, HttpTransport, Reply, UploadProgress } from './types';

const inRange = (status: number) => status >= 200 && status <= 299;

function viaFetch(options: HttpOptions, built: BuiltRequest, send: typeof fetch) {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const request: object = controller ?? {};
  const label = options.debug ? httpLog.time(built.url) : undefined;
  let over = false;
  const finish = () => {
    if (over) return;
    over = true;
    HttpHelper.remove(request);
    if (label) httpLog.timeEnd(label);
  };
  const handle: HttpHandle = {
    request,
    options,
    cancel: () => {
      finish();
      controller?.abort();
      options.setOver?.(new HttpError({ code: ERROR_CODE.HTTP_CANCEL }));
    },
  };
  const credentials = (options.credentials || 'omit') as RequestCredentials;
  // On the web the hot list's first page may be on its way already, sent by the page's starter.
  const exchange =
    takeEarlyFetch(built, credentials) ??
    send(built.url, {
      method: built.method,
      headers: built.headers,
      body: built.body,
      credentials,
      signal: controller?.signal,
    });
  options.getInstance?.(handle);
  HttpHelper.add(handle);
  return exchange.then(
    async (response) => {
      finish();
      if (!inRange(response.status)) {
        response.body?.cancel().catch(() => undefined);
        throw new HttpError({ code: ERROR_CODE.HTTP_STATUS_ERROR, httpStatus: response.status });
      }
      try {
        return await response.text();
      } catch (exception) {
        throw new HttpError({
          code: ERROR_CODE.HTTP_RESPONSE_PARSING_FAILED,
          httpStatus: response.status,
          exception,
        });
      }
    },
    (exception: unknown) => {
      finish();
      throw new HttpError({ code: ERROR_CODE.HTTP_STATUS_ERROR, exception });
    },
  );
}

// How long an upload may go without progress when the caller does not say.
const STALL_SECONDS = 60;

function viaXHR(
  options: HttpOptions,
  method: string,
  built: BuiltRequest,
  XHR: typeof XMLHttpRequest,
) {
  return new Promise<string | Reply>((resolve, reject) => {
    const xhr = new XHR();
    const label = options.debug ? httpLog.time(built.url) : undefined;
    let over = false;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      over = true;
      clearTimeout(stall);
      HttpHelper.remove(xhr);
      if (label) httpLog.timeEnd(label);
    };
    // Closes the connection and ends the call; the exchange reports nothing of its own afterwards.
    const close = (error: HttpError) => {
      if (over) return;
      finish();
      xhr.abort();
      options.setOver?.(error);
    };
    const handle: HttpHandle = {
      request: xhr,
      options,
      xhr,
      cancel: () => close(new HttpError({ code: ERROR_CODE.HTTP_CANCEL })),
    };
    options.getInstance?.(handle);
    HttpHelper.add(handle);
    if (method === 'FORM') {
      // Uploads have no overall time limit, but one that stops moving must not hang the app.
      const watch = () => {
        clearTimeout(stall);
        stall = setTimeout(
          () => close(new HttpError({ code: ERROR_CODE.HTTP_REQUEST_TIMEOUT })),
          (options.stallTimeout ?? STALL_SECONDS) * 1000,
        );
      };
      watch();
      xhr.upload.onprogress = (event) => {
        watch();
        if (!(event.total > 0)) return;
        const progress = event as UploadProgress;
        progress._percent = (event.loaded / event.total) * 100;
        progress.percent = progress._percent.toFixed(2);
        options.onProgress?.(progress);
      };
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== 4 || over) return;
      finish();
      if (inRange(xhr.status))
        resolve(xhr.responseText ? xhr.responseText : { httpStatus: xhr.status });
      else
        reject(
          new HttpError({
            code: ERROR_CODE.HTTP_STATUS_ERROR,
            httpStatus: xhr.status || undefined,
          }),
        );
    };
    try {
      xhr.open(built.method, built.url, options.async);
      xhr.withCredentials = !(options.credentials === 'omit' || !options.credentials);
      Object.entries(built.headers).forEach(([name, value]) => xhr.setRequestHeader(name, value));
      xhr.send(built.body ?? null);
    } catch (exception) {
      if (over) return;
      finish();
      reject(new HttpError({ code: ERROR_CODE.HTTP_STATUS_ERROR, exception }));
    }
  });
}

/** A transport on the given platform facilities. */
export function createHttpAdapter(platform: HttpPlatform) {
  const http: HttpTransport = async (options) => {
    const method = (options.method ?? options.type).toUpperCase();
    const built = buildRequest(options, platform);
    const send = platform.fetch;
    if (options.useXHR || /(JSONP|FORM)$/.test(method) || !send) {
      if (!platform.XMLHttpRequest) throw new HttpError({ code: ERROR_CODE.HTTP_STATUS_ERROR });
      return viaXHR(options, method, built, platform.XMLHttpRequest);
    }
    return viaFetch(options, built, send);
  };
  return {
    http,
    cancel: (handle: HttpHandle) => handle.cancel(),
    getOptions: (options: TransportOptions) => buildRequest(options, platform),
  };
}

/** The platform's own fetch, XMLHttpRequest and FormData, looked up when a call goes out. */
const platformFacilities: HttpPlatform = {
  get fetch() {
    return typeof fetch === 'function' ? fetch : undefined;
  },
  get XMLHttpRequest() {
    return typeof XMLHttpRequest === 'function' ? XMLHttpRequest : undefined;
  },
  get FormData() {
    return typeof FormData === 'function' ? FormData : undefined;
  },
};

export const HttpAdapter = createHttpAdapter(platformFacilities);

export const getOptions = HttpAdapter.getOptions;
