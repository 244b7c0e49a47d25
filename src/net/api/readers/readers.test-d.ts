import { readLogistics } from './orders';

// A reader's record holds the documented fields only: reading any other is a type error.
const record = readLogistics({})!;
record.delivery_sn.toUpperCase();
// @ts-expect-error the logistics reply documents no order id
void record.order_id;
