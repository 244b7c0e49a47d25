import config from '../../../config';
import { createAppStore } from '../../../state/createAppStore';
import { nodePlatform } from '../../../testing/nodePlatform';
import { aServerClient, installClient } from '../../../testing/testClients';
import type { PagedList } from '../../../util';
import type { Reply } from '../../http/types';
import { apiGroups, buildApis } from '../apis';
import { bindActions, type RequestRecord } from '../bindActions';
import { createRequestRoute } from '../createRequestRoute';
import type { ShopServer } from './startShopServer';

/** The development server's guest account (its defaults in development mode). */
export const GUEST = { mobile: '13800000000', code: '1234' };

let nextMobile = 13600000000 + Math.floor(Math.random() * 1000) * 100;

/**
 * The app's own pipeline on the shop server: the configured client (installed as the services'
 * client too), a fresh store with the request route, and the action binder on its dispatch. The
 * server also plays the upload bucket, as in the app's development settings.
 */
export function aShopApp(server: ShopServer) {
  config.uploadBucketUrl = `${server.base}/sandbox/bucket`;
  const apis = buildApis(
    {
      ...apiGroups,
      common: { ...apiGroups.common, _COMMON_UPLOAD_IMAGE_POST: config.uploadBucketUrl },
    },
    server.base,
  );
  const { client, session, toasts, logger } = aServerClient(server.base, apis, {
    token: '',
    platform: nodePlatform(),
  });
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
    await client.ajax({
      url: '_COMMON_SMS_POST',
      type: 'POST',
      param: { method: 'login', mobile },
    });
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
    // Read loosely: the tests check the shapes the server's records give the slices.
    state: () => store.getState() as unknown as Record<string, any>,
    /** A call straight through the configured client, as services and the sign-in panel make it. */
    ajax: (options: Parameters<typeof client.ajax>[0]) =>
      client.ajax(options) as Promise<Reply<any>>,
  };
}

export type ShopApp = ReturnType<typeof aShopApp>;

/** The rows of a paged list. */
export const rowsOf = (paged: PagedList) => paged.list.getAllData() as any[];

/** What the goods cards read of a goods record from any list. */
export const goodsCardFields = () =>
  expect.objectContaining({
    unique_id: expect.any(String),
    product_name: expect.any(String),
    product_image: expect.stringMatching(/^(https?:)?\/\//),
    price: expect.stringMatching(/^\d+(\.\d{1,2})?$/),
    rebate: expect.stringMatching(/^\d+(\.\d{1,2})?$/),
    sale_num: expect.any(Number),
    platform_id: expect.any(Number),
  });

/** The address form's fields for a Beijing address (the mobile as typed, with spaces). */
export const anAddress = (over: Record<string, unknown> = {}) => ({
  consignee: '张三',
  mobile: '138 1111 2222',
  address: '景山前街4号',
  province_id: '110000',
  city_id: '110100',
  area_id: '110101',
  label: 1,
  is_wechat: 0,
  ...over,
});

/** A fresh app on the shop server for each test; a test that leaves a toast behind fails. */
export function shopAppForEachTest(server: ShopServer): ShopApp {
  const app = {} as ShopApp;
  beforeEach(() => {
    Object.assign(app, aShopApp(server));
  });
  // The server puts no `code` on its replies: the app would show it as a toast.
  afterEach(() => expect(app.toasts.info).not.toHaveBeenCalled());
  return app;
}
