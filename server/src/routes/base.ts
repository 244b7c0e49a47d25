import type { ShopModule } from '../core/context';
import { ok } from '../core/reply';
import { requireMember } from '../core/session';
import { formatTime } from '../core/time';
import { regionTree } from '../shop/region';
import {
  freePostageList,
  payWays,
  seedShopSettings,
  settingsMigrations,
} from '../shop/shopSettings';
import { bucketOf, issuePolicy } from '../shop/upload';

/** Shared services: regions, upload signature, server time, free postage, pay ways. */
export const baseModule: ShopModule = {
  name: 'base',
  migrations: settingsMigrations,
  seed: (ctx) => seedShopSettings(ctx.db),
  routes: (app, ctx) => {
    app.get('/base/region', () => ok(regionTree()));

    app.get('/base/server-info', () => {
      const now = ctx.now();
      return ok({ time: formatTime(now), system_create_time: Math.floor(now / 1000) });
    });

    app.get('/base/oss-sign', (req) => {
      const member = requireMember(ctx, req);
      return ok(issuePolicy(ctx.settings, ctx.now(), member.id, bucketOf(ctx)));
    });

    app.get('/product/product-setting', () => ok({ free_postage: freePostageList(ctx.db) }));

    app.get('/base/pay', () => ok(payWays(ctx.db)));
  },
};
