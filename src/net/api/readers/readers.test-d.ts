import { readLogistics } from './orders';
import { readRefundTrace } from './refunds';

// A reader's record holds the documented fields only: reading any other is a type error.
const record = readLogistics({})!;
record.delivery_sn.toUpperCase();
// @ts-expect-error the logistics reply documents no order id
void record.order_id;

// Nor does the money trace name its refund.
const trace = readRefundTrace({})!;
trace.pay_way.toUpperCase();
// @ts-expect-error the money trace documents no refund id
void trace.refund_id;
