import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import type { Mode, ShopContext, ShopModule } from './core/context';
import { migrate, openDatabase } from './core/db';
import { createLogger, type LogSink } from './core/log';
import { coreMigrations } from './core/schema';
import { loadSettings, type Settings } from './core/settings';
import { shopModules } from './routes';

export interface ServerOptions {
  port: number;
  host?: string;
  dataDir: string;
  /** Folder of the exported web app to serve at "/", if any. */
  webDir?: string;
  mode: Mode;
  /** Compress replies (gzip or brotli), as a production web host does. */
  compress?: boolean;
  /** Throw the database away and create the demo data again. */
  reset?: boolean;
  /** Where log lines go (tests collect them); the console by default. */
  logSink?: LogSink;
  logRequests?: boolean;
  /** Settings that win over the environment (tests). */
  settings?: Partial<Settings>;
  /** The clock (tests move it forward). */
  now?: () => number;
  /** Other modules instead of the shop's own (tests of the core). */
  modules?: ShopModule[];
}

export interface RunningServer {
  app: FastifyInstance;
  url: string;
  ctx: ShopContext;
  close: () => Promise<void>;
}

export const DATABASE_FILE = 'shop.sqlite';

export async function startServer(opts: ServerOptions): Promise<RunningServer> {
  fs.mkdirSync(opts.dataDir, { recursive: true });
  const file = path.join(opts.dataDir, DATABASE_FILE);
  if (opts.reset) {
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  }
  const modules = opts.modules ?? shopModules;
  const db = openDatabase(file);
  migrate(db, [...coreMigrations, ...modules.flatMap((m) => m.migrations ?? [])]);
  const settings = loadSettings(db, process.env, opts.mode, opts.settings);
  const ctx: ShopContext = {
    db,
    settings,
    log: createLogger(opts.logSink),
    mode: opts.mode,
    dataDir: opts.dataDir,
    now: opts.now ?? Date.now,
    modules,
    publicUrl: (req, p) =>
      `${settings.publicUrl || `${req.protocol}://${safeHost(req.headers.host)}`}${p}`,
  };
  seedOnce(ctx, modules);

  const app = await buildApp(ctx, modules, {
    logRequests: opts.logRequests,
    webDir: opts.webDir,
    compress: opts.compress,
  });
  let address: string;
  try {
    address = await app.listen({ port: opts.port, host: opts.host ?? '127.0.0.1' });
  } catch (err) {
    db.close();
    throw err;
  }
  return {
    app,
    url: address,
    ctx,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}

/** Demo data goes in once per database: on first start and after --reset. */
function seedOnce(ctx: ShopContext, modules: ShopModule[]) {
  const done = ctx.db.prepare("SELECT 1 FROM setting WHERE name = 'seeded'").get();
  if (done) return;
  ctx.db.transaction(() => {
    for (const mod of modules) mod.seed?.(ctx);
    ctx.db.prepare("INSERT INTO setting (name, value) VALUES ('seeded', ?)").run(String(ctx.now()));
  })();
}

// The Host header becomes part of picture links: accept only a plain host[:port].
function safeHost(host: string | undefined): string {
  return host && /^[A-Za-z0-9.\-[\]:]{1,100}$/.test(host) ? host : '127.0.0.1';
}
