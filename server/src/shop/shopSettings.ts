import type { Db, Migration } from '../core/db';
import { regionTree } from './region';

/** Shop-wide settings kept in the database: free-postage regions and the enabled pay ways. */
export const settingsMigrations: Migration[] = [
  {
    id: 'shop-settings-001',
    up: (db) =>
      db.exec(`
        CREATE TABLE free_postage (national_code TEXT PRIMARY KEY, is_free INTEGER NOT NULL);
        CREATE TABLE pay_way (code INTEGER PRIMARY KEY, name TEXT NOT NULL, enabled INTEGER NOT NULL);
      `),
  },
];

/** Provinces the shop does not deliver to in the demo data. */
export const NOT_SERVED = ['540000', '630000', '650000'];

export function seedShopSettings(db: Db): void {
  const free = db.prepare('INSERT INTO free_postage (national_code, is_free) VALUES (?, ?)');
  for (const p of regionTree())
    free.run(p.national_code, NOT_SERVED.includes(p.national_code) ? 0 : 1);
  const pay = db.prepare('INSERT INTO pay_way (code, name, enabled) VALUES (?, ?, 1)');
  pay.run(1, '支付宝');
  pay.run(2, '微信支付');
}

export function freePostageList(db: Db): { national_code: string; is_free: number }[] {
  return db
    .prepare('SELECT national_code, is_free FROM free_postage ORDER BY national_code')
    .all() as { national_code: string; is_free: number }[];
}

/** Whether the shop delivers (free) to a province. */
export function isServed(db: Db, provinceCode: string): boolean {
  const row = db
    .prepare('SELECT is_free FROM free_postage WHERE national_code = ?')
    .get(provinceCode) as { is_free: number } | undefined;
  return row?.is_free === 1;
}

/** Enabled pay ways keyed by code ("1" Alipay, "2" WeChat Pay). */
export function payWays(db: Db): Record<string, { pay_way: number; name: string }> {
  const rows = db
    .prepare('SELECT code, name FROM pay_way WHERE enabled = 1 ORDER BY code')
    .all() as {
    code: number;
    name: string;
  }[];
  return Object.fromEntries(rows.map((r) => [String(r.code), { pay_way: r.code, name: r.name }]));
}
