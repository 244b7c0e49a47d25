/*
 * Creates the order part of the database as a single migration running one SQL script. shop_order
 * sits at the centre: items, sub-orders, payments, parcel traces and refunds point to it, a refund
 * also points to its item, and an order may point to an order_group. Items keep their own name,
 * image and prices beside the goods and product ids, and orders keep the delivery address, so
 * later edits to those sources do not alter a placed order. The columns correspond to the row
 * interfaces in rows.ts and must change together with them.
 */
import type { Migration } from '../core/db';

/**
 * Orders, their lines and sub-orders, group postage, payments, parcel traces, refunds and the push
 * notices of the sandbox. Money in whole fen, times in ms.
 */
export const ordersMigrations: Migration[] = [
  {
    id: 'orders-001',
    // Referenced tables come first: order_group before shop_order, sub_order before order_item.
    // member, goods and product are referenced but not created by this script. Without IF NOT
    // EXISTS, a second run on the same database fails at the first table. UNIQUE on sub_order_id
    // allows at most one item per sub-order, and order_sn and trade_no cannot repeat. Nullable
    // times such as paid_at and shipped_at mark steps not reached yet. Some indexes follow the
    // reading order of the queries: order_express_order has the same descending time and id as the
    // parcel trace, and refund_log_refund returns one refund's log by id.
    up: (db) =>
      db.exec(`
        CREATE TABLE order_group (
          id INTEGER PRIMARY KEY,
          goods_id INTEGER NOT NULL REFERENCES goods (id),
          join_limit INTEGER NOT NULL,
          status INTEGER NOT NULL,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          closed_at INTEGER
        );
        CREATE INDEX order_group_open ON order_group (status, goods_id, expires_at);

        CREATE TABLE shop_order (
          id INTEGER PRIMARY KEY,
          member_id INTEGER NOT NULL REFERENCES member (id),
          order_sn TEXT NOT NULL UNIQUE,
          status INTEGER NOT NULL,
          order_type INTEGER NOT NULL,
          platform_id INTEGER NOT NULL,
          goods_id INTEGER NOT NULL REFERENCES goods (id),
          group_id INTEGER REFERENCES order_group (id),
          amount INTEGER NOT NULL,
          rebate INTEGER NOT NULL,
          rebate_paid INTEGER NOT NULL DEFAULT 0,
          red_envelope INTEGER NOT NULL,
          shipping_address_id INTEGER NOT NULL,
          consignee TEXT NOT NULL,
          mobile TEXT NOT NULL,
          province_id TEXT NOT NULL,
          city_id TEXT NOT NULL,
          area_id TEXT NOT NULL,
          address TEXT NOT NULL,
          pay_way INTEGER NOT NULL DEFAULT 0,
          pay_sn TEXT NOT NULL DEFAULT '',
          cancel_reason TEXT NOT NULL DEFAULT '',
          cancel_txt TEXT NOT NULL DEFAULT '',
          express_name TEXT NOT NULL DEFAULT '',
          delivery_sn TEXT NOT NULL DEFAULT '',
          express_state INTEGER NOT NULL DEFAULT 0,
          deleted INTEGER NOT NULL DEFAULT 0,
          status_at INTEGER NOT NULL,
          created_at INTEGER NOT NULL,
          paid_at INTEGER,
          join_at INTEGER,
          shipped_at INTEGER,
          confirmed_at INTEGER,
          cancelled_at INTEGER
        );
        CREATE INDEX shop_order_member ON shop_order (member_id, deleted, status, id);
        CREATE INDEX shop_order_status ON shop_order (status, status_at);
        CREATE INDEX shop_order_group ON shop_order (group_id);

        CREATE TABLE sub_order (
          id INTEGER PRIMARY KEY,
          order_id INTEGER NOT NULL REFERENCES shop_order (id)
        );
        CREATE TABLE order_item (
          id INTEGER PRIMARY KEY,
          order_id INTEGER NOT NULL REFERENCES shop_order (id),
          sub_order_id INTEGER NOT NULL UNIQUE REFERENCES sub_order (id),
          goods_id INTEGER NOT NULL REFERENCES goods (id),
          product_id INTEGER NOT NULL REFERENCES product (id),
          unique_id TEXT NOT NULL,
          name TEXT NOT NULL,
          image TEXT NOT NULL,
          sku_value TEXT NOT NULL,
          price INTEGER NOT NULL,
          original_price INTEGER NOT NULL,
          rebate INTEGER NOT NULL,
          quantity INTEGER NOT NULL,
          snapshot TEXT NOT NULL,
          commented INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX order_item_order ON order_item (order_id, id);

        CREATE TABLE payment (
          id INTEGER PRIMARY KEY,
          order_id INTEGER NOT NULL REFERENCES shop_order (id),
          pay_way INTEGER NOT NULL,
          trade_no TEXT NOT NULL UNIQUE,
          amount INTEGER NOT NULL,
          status INTEGER NOT NULL,
          created_at INTEGER NOT NULL,
          finished_at INTEGER
        );
        CREATE INDEX payment_order ON payment (order_id);

        CREATE TABLE order_express (
          id INTEGER PRIMARY KEY,
          order_id INTEGER NOT NULL REFERENCES shop_order (id),
          time INTEGER NOT NULL,
          context TEXT NOT NULL
        );
        CREATE INDEX order_express_order ON order_express (order_id, time DESC, id DESC);

        CREATE TABLE refund (
          id INTEGER PRIMARY KEY,
          member_id INTEGER NOT NULL REFERENCES member (id),
          order_id INTEGER NOT NULL REFERENCES shop_order (id),
          order_item_id INTEGER NOT NULL REFERENCES order_item (id),
          type INTEGER NOT NULL,
          receive_status INTEGER NOT NULL,
          reason_type INTEGER NOT NULL,
          reason TEXT NOT NULL,
          quantity INTEGER NOT NULL,
          amount INTEGER NOT NULL,
          voucher TEXT NOT NULL,
          contact_mobile TEXT NOT NULL,
          status INTEGER NOT NULL,
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE INDEX refund_member ON refund (member_id, status, id);
        CREATE INDEX refund_item ON refund (order_item_id);
        CREATE TABLE refund_log (
          id INTEGER PRIMARY KEY,
          refund_id INTEGER NOT NULL REFERENCES refund (id),
          title TEXT NOT NULL,
          content TEXT NOT NULL,
          time INTEGER NOT NULL
        );
        CREATE INDEX refund_log_refund ON refund_log (refund_id, id);

        CREATE TABLE push_notice (
          id INTEGER PRIMARY KEY,
          registration_id TEXT NOT NULL,
          payload TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          delivered_at INTEGER
        );
        CREATE INDEX push_notice_reg ON push_notice (registration_id, delivered_at, id);
      `),
  },
];
