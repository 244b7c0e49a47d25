import { readGoods, readGoodsDetail } from './catalog';
import { readLogistics } from './orders';

// A reader's record holds the documented fields only: reading any other is a type error.
const record = readLogistics({})!;
record.delivery_sn.toUpperCase();
// @ts-expect-error the logistics reply documents no order id
void record.order_id;

// The goods records hold what the goods replies document, and no more.
const card = readGoods({});
card.price.toUpperCase();
// @ts-expect-error a card record has no pin price
void card.pin_price;
const detail = readGoodsDetail({})!;
detail.comments.tags[0]?.tag_name.toUpperCase();
// @ts-expect-error the goods page reads no stock of the goods itself
void detail.stock;
