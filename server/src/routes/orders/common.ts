import type { FastifyRequest } from 'fastify';

import type { ShopContext } from '../../core/context';
import { type MemberRow, requireMember } from '../../core/session';
import { type OrderEnv, sweep } from '../../orders/lifecycle';
import type { View } from '../../orders/records';
import { pictures } from '../../shop/catalog';

/** What the orders routes share: the state clock, the record view and the guarded shopper. */
export function envOf(ctx: ShopContext, req: FastifyRequest): OrderEnv {
  return { db: ctx.db, now: ctx.now, base: ctx.publicUrl(req, '') };
}

export function viewOf(ctx: ShopContext, req: FastifyRequest): View {
  return {
    db: ctx.db,
    now: ctx.now(),
    pic: pictures(ctx, req),
    url: (p) => ctx.publicUrl(req, p),
  };
}

/** The signed-in shopper, after the time limits of the order states have been applied. */
export function shopper(ctx: ShopContext, req: FastifyRequest): MemberRow {
  const member = requireMember(ctx, req);
  sweep(envOf(ctx, req));
  return member;
}
