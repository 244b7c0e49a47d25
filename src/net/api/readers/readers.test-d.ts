import { readGoods, readGoodsDetail } from './catalog';
import { readUser } from './member';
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

// The same holds for the member's records.
const user = readUser({})!;
user.member?.user_name.toUpperCase();
// @ts-expect-error a member documents no nickname
void user.member?.nickname;

// The goods records hold what the goods replies document, and no more.
const card = readGoods({});
card.price.toUpperCase();
// @ts-expect-error a card record has no pin price
void card.pin_price;
const detail = readGoodsDetail({})!;
detail.comments.tags[0]?.tag_name.toUpperCase();
// @ts-expect-error the goods page reads no stock of the goods itself
void detail.stock;
