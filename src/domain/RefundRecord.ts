/** A refund as the refund list shows it. */
export interface RefundRecord {
  refund_id: string;
  /** State code: 0 pending, 1 refunded, 2 refused, 3 withdrawn; undefined when the record has none. */
  status: number | undefined;
  /** The state's label, as the server words it. */
  status_value: string;
  /** The shop logo's address without its scheme ("https:" goes before it). */
  brand_logo: string;
  brand_name: string;
  product_img: string;
  product_name: string;
  sku_value: string;
  /** Unit price, platform price and refunded amount: money texts. */
  price: string;
  original_price: string;
  quantity: string;
  amount: string;
}

/** One refund with its particulars, as the refund detail shows it. */
export interface RefundDetailRecord {
  refund_id: string;
  status: number | undefined;
  brand_logo: string;
  brand_name: string;
  /** Codes of the application's tables, as texts ("" when missing): kind, receipt, reason. */
  type: string;
  receive_status: string;
  reason_type: string;
  amount: string;
  product_name: string;
  order_sn: string;
  /** When the application was made: a date-time text. */
  supply_time: string;
}

/** One step of a refund's money trace. */
export interface RefundStep {
  /** The step's title. */
  type: string;
  time: string;
  content: string;
}

/** Where a refund's money went: the amount, the channel, the account and the steps in order. */
export interface RefundTrace {
  amount: string;
  /** The payment channel, as a display text. */
  pay_way: string;
  member_info: { avatar: string; user_name: string };
  refund_log: RefundStep[];
}

/** What a refund application concerns: the order's first goods entry and its contact number. */
export interface RefundSubject {
  order_id: string;
  order_item_id: string;
  /** Pieces ordered, the most that can be asked back; 0 when unknown. */
  quantity: number;
  /** Unit price, a money text. */
  price: string;
  /** The `mobile` of the order's first `join_member` entry; "" when there is none. */
  mobile: string;
}
