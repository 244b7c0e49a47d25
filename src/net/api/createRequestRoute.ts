import type { Params, Reply } from '../http';
import type { ReportedKey } from './actionTypes';
import type { Action, BindDeps } from './bindActions';
import { readersFor, readReplyOf } from './readers';

/** A request described inside an action: sent by the store itself instead of by a screen. */
export interface ApiDescription {
  apiName: ReportedKey;
  params?: {
    param?: Params;
    ajaxType?: string;
    loading?: boolean;
    onSuccess?: (reply: Reply) => void;
    onError?: (error: unknown) => void;
    onProgress?: (event: unknown) => void;
    [field: string]: unknown;
  };
  opts?: {
    localData?: Reply;
    requestOnStop?: boolean;
    setPage?: boolean;
    pullToRefresh?: boolean;
    /** Reported under this key's outcomes in place of `apiName`'s. */
    redirectActionType?: ReportedKey;
    [field: string]: unknown;
  };
}

type Next = (action: unknown) => unknown;

const describes = (action: unknown): action is Action & { API: ApiDescription } => {
  const api = (action as { API?: unknown } | null)?.API;
  return typeof api === 'object' && api !== null && !Array.isArray(api);
};

/**
 * Store stage for actions carrying `API`: it sends the described request and passes its start
 * and outcome on to the slices; every other action goes on unchanged.
 */
export function createRequestRoute({ client, apis, logger }: BindDeps) {
  return () => (next: Next) => (action: unknown) => {
    if (!describes(action)) return next(action);
    const { apiName, params = {}, opts = {} } = action.API;
    const { onSuccess, onError, ...fields } = params;
    const outcome = opts.redirectActionType || apiName;
    const pass = (type: string, data?: unknown) =>
      next({ ...action, type, opts, ...fields, ...(data === undefined ? {} : { data }) });

    if (opts.setPage) return pass(`${outcome}_SETPAGE`);
    if (!opts.pullToRefresh && !opts.requestOnStop) pass(`${apiName}_ON`);

    const param = params.param ?? {};
    const readers = readersFor(apiName);
    return client
      .ajax({
        url: apis[apiName] ?? '',
        type: params.ajaxType ?? 'GET',
        param,
        localData: opts.localData,
        loading: !('page' in param) && Boolean(params.loading),
        ...(params.onProgress ? { onProgress: params.onProgress } : {}),
      })
      .then(
        async (reply: Reply) => {
          const read = await readReplyOf(readers, apiName, reply);
          if ('unreadable' in read) {
            logger.log(`[requestRoute], ${apiName}: unreadable reply`);
            pass(`${outcome}_ERROR`, {});
            onError?.(read);
            return;
          }
          pass(`${outcome}${opts.pullToRefresh ? '_REFRESH' : '_SUCCESS'}`, read.data);
          onSuccess?.(read);
        },
        (error: unknown) => {
          logger.log(error);
          pass(`${outcome}_ERROR`, {});
          onError?.(error);
        },
      )
      .catch((error: unknown) => logger.log(error));
  };
}
