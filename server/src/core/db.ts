import Database from 'better-sqlite3';

export type Db = Database.Database;

/** One schema step. `id` is unique over all modules ("base-001", "orders-001"); never edit a shipped step. */
export interface Migration {
  id: string;
  up: (db: Db) => void;
}

export function openDatabase(file: string): Db {
  const db = new Database(file);
  // Statements are compiled once per SQL text and reused: routes can call db.prepare freely.
  // (Do not switch a shared statement's mode with .pluck()/.raw()/.expand().)
  const compile = db.prepare.bind(db);
  const cache = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let stmt = cache.get(sql);
    if (!stmt) {
      stmt = compile(sql);
      cache.set(sql, stmt);
    }
    return stmt;
  }) as Db['prepare'];
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/**
 * Runs `fn` as one transaction that holds the write lock from its start (BEGIN IMMEDIATE): another
 * process (the `shop` command) waits for it within the busy timeout instead of failing with
 * "database is locked" when a read turns into a write, and nothing read inside can change before
 * the writes that depend on it. Inside another transaction it is a savepoint of that one.
 */
export function inWriteTransaction<T>(db: Db, fn: () => T): T {
  return db.transaction(fn).immediate();
}

/** Applies, in list order and each in its own transaction, the steps this database has not seen. */
export function migrate(db: Db, migrations: Migration[]): string[] {
  db.exec(
    'CREATE TABLE IF NOT EXISTS migration (id TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)',
  );
  const seen = new Set(
    db
      .prepare('SELECT id FROM migration')
      .all()
      .map((r) => (r as { id: string }).id),
  );
  const ids = new Set<string>();
  const applied: string[] = [];
  for (const m of migrations) {
    if (ids.has(m.id)) throw new Error(`migration ${m.id} is listed twice`);
    ids.add(m.id);
    if (seen.has(m.id)) continue;
    db.transaction(() => {
      m.up(db);
      db.prepare('INSERT INTO migration (id, applied_at) VALUES (?, ?)').run(m.id, Date.now());
    })();
    applied.push(m.id);
  }
  return applied;
}
