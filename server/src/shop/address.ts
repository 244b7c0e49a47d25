import type { Db, Migration } from '../core/db';
import { ownLookup } from '../core/ownLookup';
import { region } from './region';

/** Shoppers' delivery addresses: table, the app's address record and the owner check. */
export const addressMigrations: Migration[] = [
  {
    id: 'address-001',
    up: (db) =>
      db.exec(`
        CREATE TABLE shipping_address (
          id INTEGER PRIMARY KEY,
          member_id INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
          consignee TEXT NOT NULL,
          mobile TEXT NOT NULL,
          province_id TEXT NOT NULL,
          city_id TEXT NOT NULL,
          area_id TEXT NOT NULL,
          address TEXT NOT NULL,
          label INTEGER NOT NULL,
          is_default INTEGER NOT NULL,
          is_wechat INTEGER NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX shipping_address_member ON shipping_address (member_id, id);
      `),
  },
];

export interface AddressRow {
  id: number;
  member_id: number;
  consignee: string;
  mobile: string;
  province_id: string;
  city_id: string;
  area_id: string;
  address: string;
  label: number;
  is_default: number;
  is_wechat: number;
  created_at: number;
}

/** The shopper's own address, or a refusal: another shopper's id reads as "地址不存在". */
export const ownAddress = ownLookup<AddressRow>({
  table: 'shipping_address',
  missing: '收货地址不存在',
});

export function addressesOf(db: Db, memberId: number): AddressRow[] {
  return db
    .prepare('SELECT * FROM shipping_address WHERE member_id = ? ORDER BY id')
    .all(memberId) as AddressRow[];
}

/** The app's address record; `label_sort` numbers the shopper's addresses of one tag in order. */
export function addressRecord(a: AddressRow, all: AddressRow[] = [a]) {
  const sameTag = all.filter((x) => x.label === a.label);
  return {
    shipping_address_id: a.id,
    consignee: a.consignee,
    mobile: a.mobile,
    province_id: a.province_id,
    city_id: a.city_id,
    area_id: a.area_id,
    province_name: region(a.province_id)?.name ?? '',
    city_name: region(a.city_id)?.name ?? '',
    area_name: region(a.area_id)?.name ?? '',
    address: a.address,
    label: a.label,
    label_sort: Math.max(1, sameTag.findIndex((x) => x.id === a.id) + 1),
    is_default: a.is_default ? '1' : '0',
    is_wechat: a.is_wechat,
  };
}
