import { createRequestRoute } from '../net/api/createRequestRoute';
import { NO_MEMBER } from '../net/api/readers';
import { anAction, aSuccess } from '../testing/actions';
import { aPage } from '../testing/fixtures';
import { aDelivery, anOrder } from '../testing/orderFixtures';
import { createAppStore } from './createAppStore';
import type { RootState } from './rootReducer';

const REFUND_URL = 'http://shop.test/refund/refund';

/** A store whose described requests go to a stand-in client answering `reply`. */
function aStore(reply: Promise<unknown> = Promise.resolve({ status: 1, data: {} })) {
  const ajax = jest.fn((_options: Record<string, unknown>) => reply);
  const logger = { log: jest.fn() };
  const route = createRequestRoute({
    client: { ajax } as never,
    apis: { ORDER_REFUND_ITEM_GET: REFUND_URL },
    logger,
  });
  return { store: createAppStore(route), ajax, logger };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A request-description action for the refund detail. */
const describedRefund = (
  opts: Record<string, unknown> = {},
  params: Record<string, unknown> = {},
) => ({
  // Were this action itself to reach the slices, the shopper would be signed out.
  type: 'LOGIN_MAIN_DELETE_SUCCESS' as const,
  API: { apiName: 'ORDER_REFUND_ITEM_GET', params: { param: { id: 4 }, ...params }, opts },
});

const signedIn = (store: ReturnType<typeof aStore>['store']) =>
  store.dispatch(
    anAction('LOGIN_MAIN_INIT', { data: { token: 't', member: { user_name: '小明' } } }),
  );

describe('the store', () => {
  it('hands an action record to the slices', () => {
    const { store } = aStore();

    store.dispatch(anAction('MINE_COLLECT_LIST_GET_SUCCESS', { data: [{ goods_id: 1 }] }));

    expect(store.getState().mineCollect.list.getAllData()).toEqual([{ goods_id: 1 }]);
  });

  it('runs a deferred action with its dispatch and state reader and yields its result', () => {
    const { store } = aStore();
    signedIn(store);

    const result = store.dispatch((dispatch, getState: () => RootState) => {
      dispatch(anAction('ORDER_MAIN_ADDR_UPDATE', { data: { shipping_address_id: 2 } }));
      return getState().login.member.user_name;
    });

    expect(result).toBe('小明');
    expect(store.getState().orderMain.shipping_address).toMatchObject({ shipping_address_id: '2' });
  });

  it('sends a described request, reporting its start and its outcome to the slices only', async () => {
    const { store, ajax } = aStore(
      Promise.resolve({ status: 1, data: { refund_id: 4, amount: '9.90' } }),
    );
    signedIn(store);
    const onSuccess = jest.fn();

    store.dispatch(describedRefund({}, { onSuccess }));

    // Then the start shows at once
    expect(store.getState().orderRefundDetail).toEqual({ isFetching: 1 });
    expect(ajax).toHaveBeenCalledWith(
      expect.objectContaining({ url: REFUND_URL, type: 'GET', param: { id: 4 } }),
    );
    await settle();
    // and the reply lands in the slice, while the described action itself never reached the slices
    // (read at the door into the refund record and the member)
    const record = expect.objectContaining({ refund_id: '4', amount: '9.90', status: undefined });
    expect(store.getState().orderRefundDetail).toEqual({ isFetching: 1, id: '', record });
    expect(store.getState().login.member).toEqual({ ...NO_MEMBER, user_name: '小明' });
    expect(onSuccess).toHaveBeenCalledWith({ status: 1, data: record });
  });

  it('passes a described request that fails on as its error and tells the caller', async () => {
    const refused = { status: 0, msg: '退款不存在' };
    const { store } = aStore(Promise.reject(refused));
    const onError = jest.fn();

    store.dispatch(describedRefund({ requestOnStop: true }, { onError }));
    await settle();

    expect(store.getState().orderRefundDetail).toEqual({ isFetching: 0 });
    expect(onError).toHaveBeenCalledWith(refused);
  });

  it('routes a described request that a deferred action dispatches', async () => {
    const { store, ajax } = aStore();

    store.dispatch((dispatch) => dispatch(describedRefund({ setPage: true })));

    expect(ajax).not.toHaveBeenCalled();
    expect(store.getState().login).toEqual({ member: NO_MEMBER });
  });

  it('starts every slice fresh in a new store', () => {
    const { store: first } = aStore();
    first.dispatch(
      anAction('ORDER_LIST_GET_SUCCESS', {
        data: aPage([{ order_id: 1 }], 3),
        param: { type: 0, page: 1 },
      }),
    );

    const { store: second } = aStore();

    expect(second.getState().orderList[0].total).toBe(0);
    expect(first.getState().orderList[0].total).toBe(3);
  });
});

describe('listen', () => {
  it('tells a listener of its type once the slices have taken it, until it stops listening', () => {
    const { store } = aStore();
    store.dispatch(aSuccess('ORDER_DETAIL_GET', { order: anOrder(), delivery: aDelivery() }));
    const heard: unknown[] = [];
    const stop = store.listen('ORDER_DETAIL_ADDR_UPDATE', (action) =>
      heard.push([action.data, store.getState().orderDetail.delivery]),
    );
    const update = (address: string) =>
      store.dispatch(anAction('ORDER_DETAIL_ADDR_UPDATE', { data: { address } }));

    update('和平路1号');
    store.dispatch(anAction('ORDER_DETAIL_INITIAL'));
    stop();
    update('和平路2号');

    expect(heard).toEqual([
      [{ address: '和平路1号' }, expect.objectContaining({ address: '和平路1号' })],
    ]);
  });
});
