/**
 * Developer controls on the data folder, for when no test is driving the server:
 *   npm run shop -- join ORDER_ID                a demo buyer joins the order's group
 *   npm run shop -- ship ORDER_ID [CARRIER]      ship an order waiting for shipment
 *   npm run shop -- deliver ORDER_ID             the parcel is signed for
 *   npm run shop -- expire-group ORDER_ID        the order's group runs out of time
 *   npm run shop -- refund REFUND_ID agree|reject [REASON]
 *   npm run shop -- orders                       the latest orders and refunds
 * Flags: --data DIR (else SHOP_DATA_DIR, else .data/). Development mode only (SHOP_MODE).
 * A running server picks the changes and their push notices up by itself.
 */
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { Refusal } from './core/reply';
import { formatTime } from './core/time';
import { ADMIN_ACTIONS } from './orders/admin';
import { STATUS_TXT } from './orders/lifecycle';
import { DATABASE_FILE } from './server';
import { openShopData } from './shopData';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { data: { type: 'string' } },
});

const root = path.resolve(__dirname, '../..');
const dataDir = path.resolve(values.data ?? process.env.SHOP_DATA_DIR ?? path.join(root, '.data'));
const file = path.join(dataDir, DATABASE_FILE);
const [command, ...args] = positionals;

function fail(msg: string): never {
  console.error(msg);
  process.exit(1);
}

if ((process.env.SHOP_MODE || 'development') !== 'development') {
  fail('The shop controls work in development mode only (SHOP_MODE=development).');
}
if (!fs.existsSync(file))
  fail(`No shop database in ${dataDir}: start the server first (npm start).`);

const env = openShopData(dataDir);
const db = env.db;

const FIELDS: Record<string, string[]> = {
  join: ['order_id'],
  ship: ['order_id', 'express_name'],
  deliver: ['order_id'],
  'expire-group': ['order_id'],
  refund: ['refund_id', 'action', 'reason'],
};

try {
  if (command === 'orders') {
    const orders = db
      .prepare(
        'SELECT id, order_sn, member_id, status, created_at FROM shop_order ORDER BY id DESC LIMIT 20',
      )
      .all() as {
      id: number;
      order_sn: string;
      member_id: number;
      status: number;
      created_at: number;
    }[];
    for (const o of orders) {
      console.log(
        `order ${o.id}  ${o.order_sn}  member ${o.member_id}  ${STATUS_TXT[o.status] ?? o.status}  ${formatTime(o.created_at)}`,
      );
    }
    const refunds = db
      .prepare('SELECT id, order_id, status FROM refund ORDER BY id DESC LIMIT 10')
      .all() as { id: number; order_id: number; status: number }[];
    for (const r of refunds) console.log(`refund ${r.id}  order ${r.order_id}  status ${r.status}`);
    if (!orders.length) console.log('No orders yet.');
  } else if (command && Object.hasOwn(ADMIN_ACTIONS, command)) {
    const fields = Object.fromEntries(FIELDS[command].map((name, i) => [name, args[i]]));
    console.log(JSON.stringify(ADMIN_ACTIONS[command](env, fields)));
  } else {
    fail(
      'Usage: npm run shop -- join|ship|deliver|expire-group ORDER_ID | refund REFUND_ID agree|reject | orders',
    );
  }
} catch (err) {
  if (err instanceof Refusal) fail(err.message);
  throw err;
} finally {
  db.close();
}
