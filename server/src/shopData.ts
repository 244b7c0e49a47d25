import path from 'node:path';

import { migrate, openDatabase } from './core/db';
import { coreMigrations } from './core/schema';
import type { OrderEnv } from './orders/lifecycle';
import { shopModules } from './routes';
import { DATABASE_FILE } from './server';

/**
 * The data folder of a server, opened by another process (the `shop` command): its own database
 * connection, the schema brought up to date, and the address the notices link to.
 */
export function openShopData(dataDir: string): OrderEnv {
  const db = openDatabase(path.join(dataDir, DATABASE_FILE));
  migrate(db, [...coreMigrations, ...shopModules.flatMap((m) => m.migrations ?? [])]);
  return {
    db,
    now: Date.now,
    base: (process.env.SHOP_PUBLIC_URL || `http://127.0.0.1:${process.env.PORT || 8080}`).replace(
      /\/+$/,
      '',
    ),
  };
}
