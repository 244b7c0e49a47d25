import type { Actions } from '../bindActions';
import { type RefundApplication, refundOperations } from './refunds';

const application: RefundApplication = {
  orderId: '501',
  orderItemId: '9001',
  type: '1',
  reasonType: '6',
  receiveStatus: '2',
  reason: '有划痕',
  quantity: '',
  voucher: ['https://pic.example/v.png'],
  contactMobile: '13912345678',
};

const aRequest = (outcome: () => Promise<unknown>) => {
  const request = jest.fn(outcome);
  return { request, refunds: refundOperations(request as unknown as Actions['request']) };
};

describe('refunds.apply', () => {
  it('posts the goods entry and the seven form fields, and nothing else', async () => {
    const { request, refunds } = aRequest(async () => ({ status: 1, data: { refund_id: 5 } }));

    await expect(refunds.apply(application)).resolves.toBe(true);

    expect(request.mock.calls).toEqual([
      [
        {
          url: 'ORDER_REFUND_ITEM_POST',
          type: 'POST',
          param: {
            order_id: '501',
            order_item_id: '9001',
            type: '1',
            reason_type: '6',
            receive_status: '2',
            reason: '有划痕',
            quantity: '',
            voucher: ['https://pic.example/v.png'],
            contact_mobile: '13912345678',
          },
        },
      ],
    ]);
  });

  it('tells a request that was not sent from one that was taken', async () => {
    await expect(aRequest(async () => false).refunds.apply(application)).resolves.toBe(false);
  });

  it("rejects with the server's refusal", async () => {
    const refusal = { status: 0, msg: '该商品的退款申请正在处理中' };
    const { refunds } = aRequest(() => Promise.reject(refusal));

    await expect(refunds.apply(application)).rejects.toBe(refusal);
  });
});
