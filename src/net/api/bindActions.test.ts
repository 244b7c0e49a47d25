/** @jest-environment ./jest/node-fetch-env.js */
import { replyServerForFile } from '../../testing/replyServer';
import { aServerClient } from '../../testing/testClients';
import { ERROR_CODE } from '../http/HttpError';
import type { ActionType } from './actionTypes';
import type { ApiKey } from './apis';
import { type Action, bindActions } from './bindActions';
import { readOrderDetail } from './readers/orders';

const server = replyServerForFile();

/** The binder on a recording dispatch, sending through a configured client to the test server. */
function aBinder({ token = 'tok' } = {}) {
  const apis = {
    ORDER_DETAIL_GET: `${server.base}/order/order`,
    ORDER_LIST_GET: `${server.base}/order/order`,
    GOODS_MAIN_COLLECT_POST: `${server.base}/member/product-collection`,
    ORDER_LOGISTICS_GET: `${server.base}/order/order-express`,
  };
  const { client, toasts, logger } = aServerClient(server.base, apis, { token });
  const dispatched: Action[] = [];
  const actions = bindActions((action) => dispatched.push(action), { client, apis, logger });
  return { ...actions, dispatched, toasts, logger };
}

const types = (actions: Action[]) => actions.map((action) => action.type);

// A detail reply the order detail's reader can read.
const aDetailData = { order: { order_id: 7 } };

describe('request', () => {
  it('hands on the reply read into its record: documented fields only, with their defaults', async () => {
    const { request, dispatched } = aBinder();
    server.answer(() => ({
      body: {
        status: 1,
        data: { express_name: '中通快递', order_id: 7, express: { data: [null] } },
      },
    }));

    const reply = await request({ url: 'ORDER_LOGISTICS_GET', param: { id: 7 }, extra: { id: 7 } });

    const record = {
      product_img: '',
      express_name: '中通快递',
      delivery_sn: '',
      phone_number: '',
      express: { state: undefined, data: [] },
    };
    expect(reply && reply.data).toEqual(record);
    expect(dispatched[0]).toMatchObject({ type: 'ORDER_LOGISTICS_GET_SUCCESS', data: record });
  });

  it.each([null, 'x', [], 3])(
    'fails a reply whose data is no record (%p) with a message, reported as _FAIL',
    async (data) => {
      const { request, dispatched } = aBinder();
      server.answer(() => ({ body: { status: 1, data } }));

      await expect(request({ url: 'ORDER_LOGISTICS_GET', param: { id: 7 } })).rejects.toEqual({
        unreadable: true,
        msg: '数据异常，请稍后重试',
      });
      expect(types(dispatched)).toEqual(['ORDER_LOGISTICS_GET_FAIL']);
    },
  );

  it('reports a detail request as _PENDING then _SUCCESS, the id read from extra only', async () => {
    const { request, dispatched } = aBinder();
    server.answer(() => ({ body: { status: 1, data: aDetailData } }));

    const reply = await request({
      url: 'ORDER_DETAIL_GET',
      param: { id: 7 },
      extra: { id: 7 },
      pending: true,
    });

    expect(server.seen[0].path).toBe('/order/order/7');
    expect(reply).toMatchObject({ status: 1, data: readOrderDetail(aDetailData) });
    expect(dispatched).toEqual([
      { type: 'ORDER_DETAIL_GET_PENDING', param: {}, extra: { id: 7 }, opts: { id: 7 } },
      {
        type: 'ORDER_DETAIL_GET_SUCCESS',
        data: readOrderDetail(aDetailData),
        param: {},
        extra: { id: 7 },
        opts: { id: 7 },
      },
    ]);
  });

  it('reports a pull-to-refresh as _REFRESH, and sends paged lists without the loading toast', async () => {
    const { request, dispatched, toasts } = aBinder();

    await request({ url: 'ORDER_LIST_GET', param: { page: 1, type: 0 }, refresh: true });

    expect(types(dispatched)).toEqual(['ORDER_LIST_GET_REFRESH']);
    expect(dispatched[0].param).toEqual({ page: 1, type: 0 });
    expect(toasts.loading).not.toHaveBeenCalled();
  });

  it.each([
    ['by default', {}, 1],
    ['with loading false', { loading: false }, 0],
  ])(
    'shows the loading toast for a request without page %s: %p time(s)',
    async (_how, record, shown) => {
      const { request, toasts } = aBinder();
      server.answer(() => ({ body: { status: 1, data: aDetailData } }));

      await request({ url: 'ORDER_DETAIL_GET', param: { id: 1 }, ...record });

      expect(toasts.loading).toHaveBeenCalledTimes(shown);
    },
  );

  it('reports a refusal as _FAIL and fails with the server reply', async () => {
    const { request, dispatched } = aBinder();
    server.answer(() => ({ body: { status: 0, msg: '订单不存在' } }));

    const error = await request({
      url: 'ORDER_DETAIL_GET',
      param: { id: 8 },
      extra: { id: 8 },
    }).catch((failure) => failure);

    expect(error).toMatchObject({ status: 0, msg: '订单不存在' });
    expect(dispatched).toEqual([
      { type: 'ORDER_DETAIL_GET_FAIL', param: {}, extra: { id: 8 }, opts: { id: 8 } },
    ]);
  });

  it('answers a needLogin request while signed out with -1000 and _FAIL, without traffic', async () => {
    const { request, dispatched } = aBinder({ token: '' });

    const error = await request({
      url: 'GOODS_MAIN_COLLECT_POST',
      type: 'POST',
      param: { product_id: 3 },
      needLogin: true,
    }).catch((failure) => failure);

    expect(error).toMatchObject({ status: -1000, code: ERROR_CODE.HTTP_FORCE_DESTROY, msg: '' });
    expect(types(dispatched)).toEqual(['GOODS_MAIN_COLLECT_POST_FAIL']);
    expect(server.seen).toHaveLength(0);
  });

  it('reports every outcome under the redirect type when one is given', async () => {
    const { request, dispatched } = aBinder();
    server.answer(() => ({ body: { status: 1, data: aDetailData } }));

    await request({ url: 'ORDER_DETAIL_GET', pending: true, redirect: 'ORDER_PY_GET_SUCCESS' });

    expect(types(dispatched)).toEqual(['ORDER_PY_GET_SUCCESS', 'ORDER_PY_GET_SUCCESS']);
  });

  it('sends nothing and yields false for a key missing from the table', async () => {
    const { request, dispatched, logger } = aBinder();

    await expect(request({ url: 'NO_SUCH_KEY_GET' as ApiKey, pending: true })).resolves.toBe(false);

    expect(dispatched).toEqual([]);
    expect(server.seen).toHaveLength(0);
    expect(logger.log).toHaveBeenCalledWith('[rootActions/request], actionType需要对应的url');
  });
});

describe('emit and navigator', () => {
  it('emit dispatches the local event with its fields', () => {
    const { emit, dispatched } = aBinder();

    emit('ORDER_MAIN_ADDR_UPDATE', { data: { shipping_address_id: 2 } });

    expect(dispatched).toEqual([
      { type: 'ORDER_MAIN_ADDR_UPDATE', data: { shipping_address_id: 2 } },
    ]);
  });

  it('emit without a type dispatches nothing', () => {
    const { emit, dispatched, logger } = aBinder();

    emit('' as ActionType);

    expect(dispatched).toEqual([]);
    expect(logger.log).toHaveBeenCalledWith('必传type');
  });

  it('navigator dispatches ROUTER_CHANGE', () => {
    const { navigator, dispatched } = aBinder();

    navigator();

    expect(types(dispatched)).toEqual(['ROUTER_CHANGE']);
  });
});
