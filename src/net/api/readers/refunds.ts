import type { RefundDetailRecord, RefundRecord, RefundStep, RefundTrace } from '../../../domain';
import type { ApiKey } from '../apis';
import {
  codeOf,
  idOf,
  pageReader,
  type RawFields,
  recordOf,
  recordReader,
  recordsOf,
  type ReplyReader,
  textOf,
} from './fields';

/** A refund of the list. */
export const readRefund = (fields: RawFields): RefundRecord => ({
  refund_id: idOf(fields.refund_id),
  status: codeOf(fields.status),
  status_value: textOf(fields.status_value),
  brand_logo: textOf(fields.brand_logo),
  brand_name: textOf(fields.brand_name),
  product_img: textOf(fields.product_img),
  product_name: textOf(fields.product_name),
  sku_value: textOf(fields.sku_value),
  price: textOf(fields.price),
  original_price: textOf(fields.original_price),
  quantity: textOf(fields.quantity),
  amount: textOf(fields.amount),
});

export const readRefundDetail = recordReader((fields): RefundDetailRecord => ({
  refund_id: idOf(fields.refund_id),
  status: codeOf(fields.status),
  brand_logo: textOf(fields.brand_logo),
  brand_name: textOf(fields.brand_name),
  type: textOf(fields.type),
  receive_status: textOf(fields.receive_status),
  reason_type: textOf(fields.reason_type),
  amount: textOf(fields.amount),
  product_name: textOf(fields.product_name),
  order_sn: textOf(fields.order_sn),
  supply_time: textOf(fields.supply_time),
}));

const readStep = (fields: RawFields): RefundStep => ({
  type: textOf(fields.type),
  time: textOf(fields.time),
  content: textOf(fields.content),
});

export const readRefundTrace = recordReader((fields): RefundTrace => {
  const member = recordOf(fields.member_info);
  return {
    amount: textOf(fields.amount),
    pay_way: textOf(fields.pay_way),
    member_info: { avatar: textOf(member?.avatar), user_name: textOf(member?.user_name) },
    refund_log: recordsOf(fields.refund_log, readStep),
  };
});

/** Readers of the refund list, detail and money trace replies. */
export const refundReaders = {
  ORDER_REFUND_LIST_GET: pageReader(readRefund),
  ORDER_REFUND_ITEM_GET: readRefundDetail,
  ORDER_REFUND_RECORD_GET: readRefundTrace,
} satisfies Partial<Record<ApiKey, ReplyReader<unknown>>>;
