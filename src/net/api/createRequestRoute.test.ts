/** @jest-environment ./jest/node-fetch-env.js */
import { replyServerForFile } from '../../testing/replyServer';
import { aServerClient } from '../../testing/testClients';
import { createRequestRoute } from './createRequestRoute';

const server = replyServerForFile();

/** The route in front of a recording `next`, sending through a configured client. */
function aRoute() {
  const apis = { ORDER_REFUND_ITEM_GET: `${server.base}/refund/refund` };
  const { client, toasts, logger } = aServerClient(server.base, apis);
  const passed: Record<string, unknown>[] = [];
  const route = createRequestRoute({ client, apis, logger })()((action) => {
    passed.push(action as Record<string, unknown>);
    return action;
  });
  return { route, passed, toasts };
}

const aDescription = ({ params = {}, opts = {} }: { params?: object; opts?: object } = {}) => ({
  type: 'ANY',
  API: { apiName: 'ORDER_REFUND_ITEM_GET', params: { param: { refund_id: 5 }, ...params }, opts },
});

it('passes every other action on unchanged', () => {
  const { route, passed } = aRoute();
  const action = { type: 'ORDER_LIST_UPDATE' };

  route(action);

  expect(passed).toEqual([action]);
  expect(server.seen).toHaveLength(0);
});

it('passes _ON, sends the request, then passes _SUCCESS and calls onSuccess', async () => {
  const { route, passed, toasts } = aRoute();
  server.answer(() => ({ body: { status: 1, data: { refund_id: 5 } } }));
  const onSuccess = jest.fn();

  await route(aDescription({ params: { loading: true, onSuccess } }));

  expect(server.seen[0].query.get('refund_id')).toBe('5');
  expect(passed.map((action) => action.type)).toEqual([
    'ORDER_REFUND_ITEM_GET_ON',
    'ORDER_REFUND_ITEM_GET_SUCCESS',
  ]);
  // The data as the key's reader reads it.
  expect(passed[1]).toMatchObject({ data: { refund_id: '5' }, param: { refund_id: 5 }, opts: {} });
  expect(passed[1]).not.toHaveProperty('onSuccess');
  expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 1 }));
  expect(toasts.loading).toHaveBeenCalledTimes(1);
});

it.each([
  ['pullToRefresh', { pullToRefresh: true }, ['ORDER_REFUND_ITEM_GET_REFRESH']],
  ['requestOnStop', { requestOnStop: true }, ['ORDER_REFUND_ITEM_GET_SUCCESS']],
  [
    'redirectActionType',
    { redirectActionType: 'REFUND' },
    ['ORDER_REFUND_ITEM_GET_ON', 'REFUND_SUCCESS'],
  ],
])('with %s passes on %p', async (_option, opts, expected) => {
  const { route, passed } = aRoute();
  server.answer(() => ({ body: { status: 1, data: { refund_id: 5 } } }));

  await route(aDescription({ opts }));

  expect(passed.map((action) => action.type)).toEqual(expected);
});

it('with setPage passes _SETPAGE and sends nothing', () => {
  const { route, passed } = aRoute();

  route(aDescription({ opts: { setPage: true } }));

  expect(passed.map((action) => action.type)).toEqual(['ORDER_REFUND_ITEM_GET_SETPAGE']);
  expect(server.seen).toHaveLength(0);
});

it('passes _ERROR with empty data and calls onError when the request fails', async () => {
  const { route, passed } = aRoute();
  server.answer(() => ({ body: { status: 0, msg: '退款不存在' } }));
  const onError = jest.fn();

  await route(aDescription({ params: { onError } }));

  expect(passed.map((action) => action.type)).toEqual([
    'ORDER_REFUND_ITEM_GET_ON',
    'ORDER_REFUND_ITEM_GET_ERROR',
  ]);
  expect(passed[1].data).toEqual({});
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ msg: '退款不存在' }));
});

it('answers from localData without traffic', async () => {
  const { route, passed } = aRoute();

  await route(aDescription({ opts: { localData: { status: 1, data: { refund_id: 5 } } } }));

  expect(server.seen).toHaveLength(0);
  expect(passed[1]).toMatchObject({
    type: 'ORDER_REFUND_ITEM_GET_SUCCESS',
    data: { refund_id: '5' },
  });
});
