import { readUser } from './member';
import { readLogistics } from './orders';

// A reader's record holds the documented fields only: reading any other is a type error.
const record = readLogistics({})!;
record.delivery_sn.toUpperCase();
// @ts-expect-error the logistics reply documents no order id
void record.order_id;

// The same holds for the member's records.
const user = readUser({})!;
user.member?.user_name.toUpperCase();
// @ts-expect-error a member documents no nickname
void user.member?.nickname;
