import { noticeSubject, noticeTarget } from './noticeTarget';

describe('notice routing table', () => {
  it.each([
    {
      payload: { type: '3', url: 'https://shop.example/refund/88' },
      target: { name: 'OrderRefundDetail', params: { refund_id: '88' } },
    },
    {
      payload: { type: 1, url: 'https://shop.example/order/join/12?uniqueId=g-7' },
      target: { name: 'OrderPy', params: { id: '12', unique_id: 'g-7' } },
    },
    {
      payload: { type: '1', url: '/order/join/12/' },
      target: { name: 'OrderPy', params: { id: '12', unique_id: '' } },
    },
    ...[2, '4', 5].map((type) => ({
      payload: { type, url: 'https://shop.example/order/31#top' },
      target: { name: 'OrderDetail', params: { data: { order_id: '31' } } },
    })),
  ])('routes $payload', ({ payload, target }) => {
    expect(noticeTarget(payload)).toEqual(target);
  });

  it.each([
    { payload: undefined },
    { payload: {} },
    { payload: { type: 6, url: '/order/1' } },
    { payload: { type: 'toString', url: '/order/1' } },
    { payload: { type: 2 } },
    { payload: { type: 2, url: 'https://shop.example/' } },
    { payload: { type: [2], url: '/order/1' } },
    { payload: '{"type":2,' },
    { payload: '[2, "/order/1"]' },
    { payload: '"/order/1"' },
  ])('ignores $payload', ({ payload }) => {
    expect(noticeTarget(payload)).toBeUndefined();
  });
});

describe('a notice whose extras come as JSON text', () => {
  const text = JSON.stringify({ type: '3', url: 'https://shop.example/refund/88' });

  it('routes and names its subject as the same extras as an object', () => {
    expect(noticeTarget(text)).toEqual({
      name: 'OrderRefundDetail',
      params: { refund_id: '88' },
    });
    expect(noticeSubject(text)).toEqual({ refund_id: '88' });
  });
});
