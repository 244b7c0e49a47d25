import { createAppStore } from '../../../state/createAppStore';
import type { PagedList } from '../../../util';
import type { Reply } from '../../http/types';
import { apiGroups, buildApis } from '../apis';
import { bindActions, type RequestRecord } from '../bindActions';
import { createRequestRoute } from '../createRequestRoute';
import { aServerClient, installClient } from '../testClient';
import type { ShopServer } from './startShopServer';

/** The development server's guest account (its defaults in development mode). */
export const GUEST = { mobile: '13800000000', code: '1234' };

let nextMobile = 13600000000 + Math.floor(Math.random() * 1000) * 100;

/**
 * The app's own pipeline on the shop server: the configured client (installed as the services'
 * client too), a fresh store with the request route, and the action binder on its dispatch.
 */
export function aShopApp(server: ShopServer) {
  const apis = buildApis(apiGroups, server.base);
  const { client, session, toasts, logger } = aServerClient(server.base, apis, { token: '' });
  installClient(client);
  const store = createAppStore(createRequestRoute({ client, apis, logger }));
  const actions = bindActions(store.dispatch, { client, apis, logger });

  /** A request that must succeed; yields the reply. */
  const ok = async (record: RequestRecord): Promise<Reply<any>> => {
    const reply = await actions.request(record);
    if (!reply) throw new Error(`no endpoint ${record.url}`);
    return reply;
  };

  /** A request that must be refused; yields the failure record. */
  const refused = (record: RequestRecord): Promise<Reply<any>> =>
    actions.request(record).then(
      (reply) => {
        throw new Error(`${record.url} succeeded: ${JSON.stringify(reply)}`);
      },
      (error: Reply) => error,
    );

  /** Signs in as the session does after a sign-in reply: the user record joins session and store. */
  const becomes = (user: Record<string, unknown>) => {
    (session as { user: Record<string, unknown> }).user = user;
    store.dispatch({ type: 'LOGIN_MAIN_INIT', data: user });
  };

  /** A new shopper by mobile number and SMS code, as the code screen sends it. */
  const signInBySms = async (mobile = String(nextMobile++)) => {
    await client.ajax({ url: '_COMMON_SMS_POST', type: 'POST', param: { method: 'login', mobile } });
    const verify_code = await server.smsCode(mobile);
    const reply = await ok({
      url: 'LOGIN_MAIN_MOBILE_POST',
      type: 'POST',
      loading: false,
      param: { mobile, verify_code, push_info: { regId: '', env: 'test' } },
    });
    becomes(reply.data);
    return reply.data as { token: string; union_id: string; member: Record<string, any> };
  };

  return {
    apis,
    client,
    session,
    toasts,
    logger,
    store,
    ...actions,
    ok,
    refused,
    becomes,
    signInBySms,
    state: () => store.getState(),
  };
}

export type ShopApp = ReturnType<typeof aShopApp>;

/** The rows of a paged list. */
export const rowsOf = (paged: PagedList) => paged.list.getAllData() as any[];
