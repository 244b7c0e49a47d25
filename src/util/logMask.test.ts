/*
 * Checks that developer logs hide secrets: `maskUrl` on text containing an address, `maskRecord`
 * on nested replies, and the two JSON writers, which differ in how they treat `code`. In the
 * address table the value ends at "&" or ":", so the trailing time stamp survives, and `mytoken`
 * stays because "?" or "&" must stand directly before `token`.
 */
import { logJson, logParamJson, MASK, maskRecord, maskUrl } from './logMask';

it.each([
  ['http://s/order/order?token=abc', `http://s/order/order?token=${MASK}`],
  ['http://s/o?page=1&token=a%20b&type=2', `http://s/o?page=1&token=${MASK}&type=2`],
  ['http://s/o?token=', `http://s/o?token=${MASK}`],
  [
    '[@kel/http]: http://s/o?token=abc: 1700000000000',
    `[@kel/http]: http://s/o?token=${MASK}: 1700000000000`,
  ],
  ['http://s/o?mytoken=abc', 'http://s/o?mytoken=abc'],
])('maskUrl(%p) hides only the token value', (url, masked) => {
  expect(maskUrl(url)).toBe(masked);
});

// `pay_info` is replaced whole, without descending into it.
it('masks payment records and credentials at any depth without touching the original', () => {
  const reply = {
    status: 1,
    code: '下单成功',
    data: { order_id: 3, pay_info: { pay_params: 'x' }, list: [{ token: 't' }] },
  };

  expect(maskRecord(reply)).toEqual({
    status: 1,
    code: '下单成功',
    data: { order_id: 3, pay_info: MASK, list: [{ token: MASK }] },
  });
  expect(reply.data.pay_info).toEqual({ pay_params: 'x' });
});

it('masks a WeChat code in parameters but keeps a reply code readable', () => {
  expect(logParamJson({ code: 'wx', push_info: { env: 'prod' } })).toBe(
    `{\n\t"code": "${MASK}",\n\t"push_info": {\n\t\t"env": "prod"\n\t}\n}`,
  );
  expect(logJson({ status: 0, code: 'HTTP_STATUS_ERROR' })).toContain('"HTTP_STATUS_ERROR"');
});
