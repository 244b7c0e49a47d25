import type { CallOptions, Params, Reply } from '../http';
import type { ActionType, RequestOutcome } from './actionTypes';
import type { ApiKey } from './apis';
import type { ApiClient } from './configureClient';
import { sentParam } from './configureClient';
import { readersFor, type ReadReply, readReplyOf } from './readers';

/** An action record as it reaches the store. */
export interface Action {
  type: ActionType;
  [field: string]: unknown;
}

export type Dispatch = (action: Action) => unknown;

/** A named request: the endpoint key, its parameters, how to report it, and client options. */
export interface RequestRecord<K extends ApiKey = ApiKey> extends Omit<
  CallOptions,
  'url' | 'param'
> {
  url: K;
  param?: Params;
  pending?: boolean;
  refresh?: boolean;
  loading?: boolean;
  extra?: Params;
  /** The one action type every outcome is reported under, in place of the key's own. */
  redirect?: ActionType;
}

export interface Actions {
  /**
   * Sends the request and reports it with the reply's data read into its record; false (nothing
   * sent) for a key missing from the table. A reply that holds no readable record fails.
   */
  request: <K extends ApiKey>(record: RequestRecord<K>) => Promise<ReadReply<K> | false>;
  emit: (type: ActionType, fields?: Params) => void;
  navigator: (fields?: Params) => void;
}

export interface BindDeps {
  client: Pick<ApiClient, 'ajax'>;
  apis: Readonly<Record<string, string>>;
  logger: { log: (...messages: unknown[]) => void };
}

/** The three operations of the action binder, bound to a store's dispatch. */
export function bindActions(dispatch: Dispatch, { client, apis, logger }: BindDeps): Actions {
  const request = <K extends ApiKey>({
    url,
    param = {},
    pending,
    refresh,
    loading = true,
    extra = {},
    redirect,
    ...options
  }: RequestRecord<K>): Promise<ReadReply<K> | false> => {
    const address = apis[url];
    if (!address) {
      logger.log('[rootActions/request], actionType需要对应的url');
      return Promise.resolve(false);
    }
    // A service key ("_") reports nothing any slice handles.
    const typeOf = (suffix: RequestOutcome) => redirect ?? (`${url}${suffix}` as ActionType);
    const sent = sentParam(param, options.type);
    const report = { param: sent, extra, opts: extra };
    if (pending) dispatch({ type: typeOf('_PENDING'), ...report });
    // Paged lists never show the loading toast.
    const showLoading = !('page' in param) && loading;
    // The readers of the reply's area load while the request is on its way.
    const readers = readersFor(url);
    return client.ajax({ ...options, url: address, param, loading: showLoading }).then(
      async (reply: Reply) => {
        const read = await readReplyOf(readers, url, reply);
        if ('unreadable' in read) {
          logger.log(`[rootActions/request], ${url}: unreadable reply`);
          dispatch({ type: typeOf('_FAIL'), ...report });
          throw read;
        }
        dispatch({ type: typeOf(refresh ? '_REFRESH' : '_SUCCESS'), data: read.data, ...report });
        return read;
      },
      (error: unknown) => {
        logger.log(error);
        dispatch({ type: typeOf('_FAIL'), ...report });
        throw error;
      },
    );
  };

  const emit: Actions['emit'] = (type, fields) => {
    if (!type) {
      logger.log('必传type');
      return;
    }
    dispatch({ ...fields, type });
  };

  const navigator: Actions['navigator'] = (fields) => {
    dispatch({ ...fields, type: 'ROUTER_CHANGE' });
  };

  return { request, emit, navigator };
}
