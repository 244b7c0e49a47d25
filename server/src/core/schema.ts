import type { Migration } from './db';

/** Tables the core itself relies on: settings, shoppers and their sessions. */
export const coreMigrations: Migration[] = [
  {
    id: 'core-001',
    up: (db) =>
      db.exec(`
        CREATE TABLE setting (name TEXT PRIMARY KEY, value TEXT NOT NULL);
        CREATE TABLE member (
          id INTEGER PRIMARY KEY,
          union_id TEXT NOT NULL DEFAULT '',
          mobile TEXT NOT NULL DEFAULT '',
          apple_user TEXT NOT NULL DEFAULT '',
          user_name TEXT NOT NULL DEFAULT '',
          avatar TEXT NOT NULL DEFAULT '',
          sex INTEGER NOT NULL DEFAULT 0,
          birth TEXT NOT NULL DEFAULT '',
          email TEXT NOT NULL DEFAULT '',
          age_range TEXT NOT NULL DEFAULT '',
          origin INTEGER NOT NULL DEFAULT 2,
          push_reg_id TEXT NOT NULL DEFAULT '',
          push_env TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL
        );
        CREATE INDEX member_union ON member (union_id);
        CREATE INDEX member_mobile ON member (mobile);
        CREATE TABLE session (
          token_hash TEXT PRIMARY KEY,
          member_id INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE INDEX session_member ON session (member_id);
      `),
  },
];
