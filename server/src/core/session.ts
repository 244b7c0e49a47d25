import crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ShopContext } from './context';
import { isRecord } from './input';
import { SessionLost } from './reply';

/** The signed-in shopper as routes see it. */
export interface MemberRow {
  id: number;
  union_id: string;
  mobile: string;
  user_name: string;
  avatar: string;
  sex: number;
  birth: string;
  email: string;
  age_range: string;
  origin: number;
  created_at: number;
}

// Only a hash of each token is stored: a copied database does not hand out sessions.
export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export function tokenOf(req: FastifyRequest): string {
  const q = isRecord(req.query) ? req.query : {};
  return typeof q.token === 'string' ? q.token.trim() : '';
}

/** Opens a session for the member and yields its token. */
export function openSession(ctx: ShopContext, memberId: number): string {
  const token = crypto.randomBytes(24).toString('base64url');
  const now = ctx.now();
  ctx.db
    .prepare(
      'INSERT INTO session (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    )
    .run(hashToken(token), memberId, now, now + ctx.settings.sessionDays * 86_400_000);
  return token;
}

export function closeSession(ctx: ShopContext, token: string): void {
  ctx.db.prepare('DELETE FROM session WHERE token_hash = ?').run(hashToken(token));
}

/** The shopper of the request's token, or nothing when the token is missing, unknown or expired. */
export function optionalMember(ctx: ShopContext, req: FastifyRequest): MemberRow | undefined {
  const token = tokenOf(req);
  if (!token || token.length > 200) return undefined;
  return ctx.db
    .prepare(
      `SELECT m.* FROM session s JOIN member m ON m.id = s.member_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(hashToken(token), ctx.now()) as MemberRow | undefined;
}

/** Guard of every member request: answers status -1 when there is no valid session. */
export function requireMember(ctx: ShopContext, req: FastifyRequest): MemberRow {
  const member = optionalMember(ctx, req);
  if (!member) throw new SessionLost('登录已失效，请重新登录');
  return member;
}

/**
 * For requests that serve guests too: no token → nobody; a token that is no longer valid → status -1,
 * so a stale session is noticed wherever it is sent.
 */
export function memberIfSignedIn(ctx: ShopContext, req: FastifyRequest): MemberRow | undefined {
  return tokenOf(req) ? requireMember(ctx, req) : undefined;
}
