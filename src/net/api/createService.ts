import { useCallback, useEffect, useRef, useState } from 'react';

import { Storage } from '../../util';
import { ERROR_CODE, HttpError, type HttpHandle, type Params, type Reply } from '../http';
import { client } from './client';

export interface ServiceOptions<T> {
  /** The service's name; also its storage key when cached. */
  key?: string;
  /** Endpoint key. */
  url: string;
  param?: Params;
  /** The data before the first reply. */
  value?: T;
  parser?: (data: any) => T;
  /** Keep the whole reply in storage under `key` and never ask again. */
  cache?: boolean;
  autoLoad?: boolean;
  loading?: boolean;
}

export interface Service<T> {
  loading: boolean;
  data: T | undefined;
  error: string;
  /** Settles with the first load. */
  loadingAsync: Promise<T | undefined>;
  setOptions: (options: Partial<ServiceOptions<T>>) => void;
  /** Auto-loading services: the same as `setOptions`; otherwise loads at once with these options. */
  loadData: (options?: Partial<ServiceOptions<T>>) => Promise<T | undefined> | void;
}

const DEFAULTS = { param: {}, cache: false, autoLoad: true, loading: false };

interface Load {
  cancelled: boolean;
  handle?: HttpHandle;
  cancel: () => void;
}

function newLoad(): Load {
  const load: Load = {
    cancelled: false,
    cancel() {
      load.cancelled = true;
      load.handle?.cancel();
    },
  };
  return load;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // Nobody has to wait for it: an unobserved first failure is not an error of its own.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

const messageOf = (error: unknown): string => {
  const { msg, message } = (error ?? {}) as { msg?: unknown; message?: unknown };
  if (typeof msg === 'string' && msg) return msg;
  return typeof message === 'string' ? message : '';
};

const storedReply = (stored: unknown): Reply | undefined => {
  const data = (stored as { data?: unknown } | null | undefined)?.data;
  return data && typeof data === 'object' ? (data as Reply) : undefined;
};

/**
 * A self-loading shared query as a hook: each screen that uses it holds its own options, data and
 * flags. It loads on first use and on every change of its options (cancelling the request before),
 * and cancels what is pending when the screen goes away.
 */
export function createService<T>(settings: ServiceOptions<T>) {
  return function useService(screenOptions?: Partial<ServiceOptions<T>>): Service<T> {
    const [options, setOptionsState] = useState<ServiceOptions<T>>(() => ({
      ...DEFAULTS,
      ...settings,
      ...screenOptions,
    }));
    const [state, setState] = useState({ loading: true, data: options.value, error: '' });
    const first = useRef(deferred<T | undefined>()).current;
    const current = useRef<Load | null>(null);
    const latest = useRef(options);
    latest.current = options;

    const stop = useCallback(() => {
      current.current?.cancel();
      current.current = null;
    }, []);

    const run = useCallback(
      async (opts: ServiceOptions<T>) => {
        current.current?.cancel();
        const load = newLoad();
        current.current = load;
        // Only the newest load of a screen that is still there may touch its state.
        const live = () => current.current === load;
        setState((s) => ({ ...s, loading: true }));
        try {
          const cached =
            opts.cache && opts.key ? storedReply(await Storage.get(opts.key)) : undefined;
          if (load.cancelled) throw new HttpError({ code: ERROR_CODE.HTTP_CANCEL });
          const reply = (await client.ajax({
            url: opts.url,
            param: opts.param,
            loading: Boolean(opts.loading),
            ...(cached ? { localData: cached } : {}),
            getInstance: (handle: HttpHandle) => {
              load.handle = handle;
              if (load.cancelled) handle.cancel();
            },
          })) as Reply;
          const data = opts.parser ? opts.parser(reply.data) : (reply.data as T);
          if (opts.cache && opts.key && !cached) {
            Storage.set(opts.key, { data: reply }).catch(() => undefined);
          }
          if (live()) {
            setState({ loading: false, data, error: '' });
            first.resolve(data);
          }
          return data;
        } catch (error) {
          if (live()) {
            setState((s) => ({ ...s, loading: false, error: messageOf(error) }));
            first.reject(error);
          }
          throw error;
        }
      },
      [first],
    );

    useEffect(() => stop, [stop]);

    useEffect(() => {
      if (!options.autoLoad) return undefined;
      run(options).catch(() => undefined);
      return stop;
    }, [options, run, stop]);

    const setOptions = useCallback((partial: Partial<ServiceOptions<T>>) => {
      setOptionsState((old) => ({ ...old, ...partial }));
    }, []);

    const loadData = useCallback(
      (extra: Partial<ServiceOptions<T>> = {}) => {
        if (latest.current.autoLoad) return setOptions(extra);
        return run({ ...latest.current, ...extra });
      },
      [run, setOptions],
    );

    return { ...state, loadingAsync: first.promise, setOptions, loadData };
  };
}
