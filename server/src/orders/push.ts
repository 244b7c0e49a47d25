import { EventEmitter } from 'node:events';

import { type Db, inWriteTransaction } from '../core/db';

/**
 * Push notices of the sandbox: each notice is a row per registration id; the stream of
 * /sandbox/push/stream sends the undelivered rows of its registration id (and marks them), so a
 * device that connects later still gets what was sent while it was away, as a push service would.
 */
export const REGISTRATION_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** What the notices are about; the app's notice hub routes by this code. */
export const NOTICE = { GROUP: 1, ORDER: 2, REFUND: 3, SHIPPED: 4, DELIVERED: 5 } as const;

export interface NoticePayload {
  title: string;
  content: string;
  extras: { type: number; url: string };
}

/** Wakes the open streams when a notice is written by this process (the CLI's are polled). */
export const noticeBus = new EventEmitter();
noticeBus.setMaxListeners(0);

/**
 * A notice to the device the member last signed in on. Nothing goes out when the member has no
 * live session (signed out), or when someone else has signed in on that device since (sessions
 * are numbered in sign-in order): a notice names an order, and another shopper must not see it.
 */
export function sendNotice(db: Db, now: number, memberId: number, payload: NoticePayload): void {
  const member = db
    .prepare('SELECT push_reg_id AS regId FROM member WHERE id = ?')
    .get(memberId) as { regId: string } | undefined;
  const regId = member?.regId ?? '';
  if (!holdsDevice(db, now, memberId, regId)) return;
  db.prepare('INSERT INTO push_notice (registration_id, payload, created_at) VALUES (?, ?, ?)').run(
    regId,
    JSON.stringify(payload),
    now,
  );
  // After the surrounding transaction has ended: a rolled-back notice is never read.
  setImmediate(() => noticeBus.emit('notice', regId));
}

/**
 * Whether the member is the one the device of `regId` belongs to now: they signed in with it,
 * their session is live and nobody else has signed in with it since.
 */
export function holdsDevice(db: Db, now: number, memberId: number, regId: string): boolean {
  if (!REGISTRATION_ID.test(regId)) return false;
  const row = db
    .prepare(
      `SELECT (SELECT MAX(s.rowid) FROM session s WHERE s.member_id = m.id AND s.expires_at > ?)
         AS since
       FROM member m WHERE m.id = ? AND m.push_reg_id = ?`,
    )
    .get(now, memberId, regId) as { since: number | null } | undefined;
  if (!row?.since) return false;
  const taken = db
    .prepare(
      `SELECT 1 FROM member o JOIN session s ON s.member_id = o.id
       WHERE o.push_reg_id = ? AND o.id <> ? AND s.rowid > ? LIMIT 1`,
    )
    .get(regId, memberId, row.since);
  return !taken;
}

export interface NoticeRow {
  id: number;
  payload: string;
  created_at: number;
}

/**
 * Takes the undelivered notices of a registration id, oldest first, marking them delivered. Most
 * polls find none and take no write lock; a notice is marked by one stream only.
 */
export function takeNotices(db: Db, regId: string, now: number): NoticeRow[] {
  const waiting = () =>
    db
      .prepare(
        `SELECT id, payload, created_at FROM push_notice
         WHERE registration_id = ? AND delivered_at IS NULL ORDER BY id LIMIT 100`,
      )
      .all(regId) as NoticeRow[];
  if (!waiting().length) return [];
  return inWriteTransaction(db, () => {
    const mark = db.prepare(
      'UPDATE push_notice SET delivered_at = ? WHERE id = ? AND delivered_at IS NULL',
    );
    return waiting().filter((r) => mark.run(now, r.id).changes === 1);
  });
}

/** The latest notices of a registration id, newest first (developer view and tests). */
export function recentNotices(db: Db, regId: string, limit = 50): NoticeRow[] {
  return db
    .prepare(
      'SELECT id, payload, created_at FROM push_notice WHERE registration_id = ? ORDER BY id DESC LIMIT ?',
    )
    .all(regId, limit) as NoticeRow[];
}
