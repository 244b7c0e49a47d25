import type { FastifyRequest } from 'fastify';

import type { ShopContext } from './context';
import type { MemberRow } from './session';

/** The member record of the app (sign-in reply `member`, profile, customer-service page). */
export function memberRecord(ctx: ShopContext, req: FastifyRequest, m: MemberRow) {
  return {
    member_id: m.id,
    user_name: m.user_name,
    avatar: m.avatar.startsWith('/') ? ctx.publicUrl(req, m.avatar) : m.avatar,
    sex: m.sex,
    birth: m.birth,
    mobile: m.mobile,
    email: m.email,
    age_range: m.age_range,
    origin: m.origin,
  };
}

export function memberById(ctx: ShopContext, id: number): MemberRow {
  return ctx.db.prepare('SELECT * FROM member WHERE id = ?').get(id) as MemberRow;
}
