import type { Actions } from '../bindActions';

/** A refund application: the goods entry it concerns and the form's fields, all as texts. */
export interface RefundApplication {
  orderId: string;
  orderItemId: string;
  /** Refund kind: "1" return and refund, "2" refund only. */
  type: string;
  reasonType: string;
  receiveStatus: string;
  /** The shopper's explanation. */
  reason: string;
  /** Pieces asked back, as typed (possibly empty: the server says what it thinks of that). */
  quantity: string;
  /** Uploaded picture addresses. */
  voucher: readonly string[];
  contactMobile: string;
}

/** Named operations of the refunds area. */
export const refundOperations = (request: Actions['request']) => ({
  /**
   * Sends the application (the amount is the server's to work out). True once it is taken, false
   * when nothing was sent; a refusal rejects with the server's message.
   */
  apply: (application: RefundApplication): Promise<boolean> =>
    request({
      url: 'ORDER_REFUND_ITEM_POST',
      type: 'POST',
      param: {
        order_id: application.orderId,
        order_item_id: application.orderItemId,
        type: application.type,
        reason_type: application.reasonType,
        receive_status: application.receiveStatus,
        reason: application.reason,
        quantity: application.quantity,
        voucher: [...application.voucher],
        contact_mobile: application.contactMobile,
      },
    }).then((reply) => reply !== false),
});
