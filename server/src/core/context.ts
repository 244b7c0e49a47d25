import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Db, Migration } from './db';
import type { Logger } from './log';
import type { Settings } from './settings';

export type Mode = 'development' | 'production';

/** What every module gets: the database, the settings, the log, the mode and the clock. */
export interface ShopContext {
  db: Db;
  settings: Settings;
  log: Logger;
  mode: Mode;
  dataDir: string;
  /** Current time in ms; tests move it forward through the `now` option of startServer. */
  now: () => number;
  /** Every module of this server (for contributions such as `memberCenter`). */
  modules: ShopModule[];
  /** Absolute address of a server path ("/art/…") as the asking client reaches this server. */
  publicUrl: (req: FastifyRequest, path: string) => string;
}

/**
 * One group of endpoints with the tables it needs. Modules are listed in routes/index.ts (and the
 * orders side in routes/orders/index.ts); each is registered in its own Fastify scope.
 */
export interface ShopModule {
  name: string;
  /** Schema steps, applied in list order over all modules. */
  migrations?: Migration[];
  /** Fills the module's tables with demo data; runs after every module's migrations, in list order, on a new database. */
  seed?: (ctx: ShopContext) => void;
  /** Registers the module's routes. */
  routes: (app: FastifyInstance, ctx: ShopContext) => void | Promise<void>;
  /** Registered only in development mode (sandbox, developer controls). */
  devOnly?: boolean;
  /** Fields this module adds to the personal centre's reply (`tip` counters, `saving_money`). */
  memberCenter?: (ctx: ShopContext, memberId: number) => Record<string, unknown>;
}
