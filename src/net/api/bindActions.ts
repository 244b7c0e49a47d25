import type { CallOptions, Params, Reply } from '../http/types';
import type { ApiClient } from './configureClient';
import { sentParam } from './configureClient';

/** An action record as it reaches the store. */
export interface Action {
  type: string;
  [field: string]: unknown;
}

export type Dispatch = (action: Action) => unknown;

/** A named request: the endpoint key, its parameters, how to report it, and client options. */
export interface RequestRecord extends Omit<CallOptions, 'url' | 'param'> {
  url: string;
  param?: Params;
  pending?: boolean;
  refresh?: boolean;
  loading?: boolean;
  extra?: Params;
  redirect?: string;
}

export interface Actions {
  /** Sends the request and reports it; false (nothing sent) for a key missing from the table. */
  request: (record: RequestRecord) => Promise<Reply | false>;
  emit: (type: string, fields?: Params) => void;
  navigator: (fields?: Params) => void;
}

export interface BindDeps {
  client: Pick<ApiClient, 'ajax'>;
  apis: Record<string, string>;
  logger: { log: (...messages: unknown[]) => void };
}

/** The three operations of the action binder, bound to a store's dispatch. */
export function bindActions(dispatch: Dispatch, { client, apis, logger }: BindDeps): Actions {
  const request: Actions['request'] = ({
    url,
    param = {},
    pending,
    refresh,
    loading = true,
    extra = {},
    redirect,
    ...options
  }) => {
    const address = apis[url];
    if (!address) {
      logger.log('[rootActions/request], actionType需要对应的url');
      return Promise.resolve(false);
    }
    const typeOf = (suffix: string) => redirect ?? `${url}${suffix}`;
    const sent = sentParam(param, options.type);
    const report = { param: sent, extra, opts: extra };
    if (pending) dispatch({ type: typeOf('_PENDING'), ...report });
    // Paged lists never show the loading toast.
    const showLoading = !('page' in param) && loading;
    return client.ajax({ ...options, url: address, param, loading: showLoading }).then(
      (reply: Reply) => {
        dispatch({ type: typeOf(refresh ? '_REFRESH' : '_SUCCESS'), data: reply?.data, ...report });
        return reply;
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
