/*
 * Serves the shopper's personal centre, browsing record and compare list, and creates the two
 * tables behind the lists. Each handler first resolves the member from the session and then uses
 * that id in its own queries, so a request can only reach the rows of its own shopper. Goods
 * arrive as public unique ids, are checked for form, and are turned into a goods row before
 * anything is stored under the internal id. The centre starts from default counters and lets the
 * other modules in the context fill in theirs.
 */
import type { ShopModule } from '../core/context';
import { fieldsOf, isRecord, pageOf, read } from '../core/input';
import { pagedRows } from '../core/pagedRows';
import { ok, refuse } from '../core/reply';
import { requireMember } from '../core/session';
import {
  cardColumns,
  goodsCard,
  type GoodsCardRow,
  pictures,
  requireGoods,
  UNIQUE_ID,
} from '../shop/catalog';

/**
 * Checked before the insert: with nine goods listed the tenth goes in, with ten the next is
 * refused.
 */
const COMPARE_MAX = 10;

/** Personal centre counters, browsing record and the compare list (product collection). */
export const memberModule: ShopModule = {
  name: 'member',
  migrations: [
    {
      id: 'member-001',
      // Both tables hold at most one row per member and goods. The upsert of the browsing record
      // names its primary key as the conflict target, so that key cannot change without the
      // statement. Where foreign keys are enforced, deleting a member removes these rows too,
      // while goods still named here cannot be deleted.
      up: (db) =>
        db.exec(`
          CREATE TABLE browse_record (
            member_id INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
            goods_id INTEGER NOT NULL REFERENCES goods (id),
            visited_at INTEGER NOT NULL,
            PRIMARY KEY (member_id, goods_id)
          );
          CREATE INDEX browse_record_time ON browse_record (member_id, visited_at DESC);
          CREATE TABLE product_collection (
            id INTEGER PRIMARY KEY,
            member_id INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
            goods_id INTEGER NOT NULL REFERENCES goods (id),
            created_at INTEGER NOT NULL,
            UNIQUE (member_id, goods_id)
          );
        `),
    },
  ],
  routes: (app, ctx) => {
    app.get('/member/center', (req) => {
      const member = requireMember(ctx, req);
      const collection = ctx.db
        .prepare('SELECT COUNT(*) AS n FROM product_collection WHERE member_id = ?')
        .get(member.id) as { n: number };
      // These values stand when no module supplies the key, so the app still receives every
      // counter.
      let center: Record<string, unknown> = {
        collection_count: collection.n,
        tip: [0, 0, 0, 0],
        saving_money: '0.00',
      };
      for (const mod of ctx.modules) {
        // The merge is shallow and the later module wins. A module that returns `tip` replaces the
        // whole array, so it has to give all four counts and not just its own.
        if (mod.memberCenter) center = { ...center, ...mod.memberCenter(ctx, member.id) };
      }
      return ok(center);
    });

    app.post('/member/browse-record', (req) => {
      const member = requireMember(ctx, req);
      const f = fieldsOf(req);
      // The form is checked before the lookup, so a malformed id and an unknown goods are refused
      // with different messages.
      const goods = requireGoods(
        ctx.db,
        read.text(f, 'unique_id', { label: '商品编号', max: 40, pattern: UNIQUE_ID }),
      );
      // A repeat visit only moves the time. Visits at 1000 and 5000 leave one row with visited_at
      // 5000, which puts the goods back at the top of the list.
      ctx.db
        .prepare(
          `INSERT INTO browse_record (member_id, goods_id, visited_at) VALUES (?, ?, ?)
           ON CONFLICT (member_id, goods_id) DO UPDATE SET visited_at = excluded.visited_at`,
        )
        .run(member.id, goods.id, ctx.now());
      return ok(null);
    });

    app.get('/member/browse-record', (req) => {
      const member = requireMember(ctx, req);
      const pic = pictures(ctx, req);
      // Every record names a goods (foreign key), so counting through the join counts them all.
      return pagedRows(
        ctx.db,
        {
          select: cardColumns('g'),
          from: 'browse_record b JOIN goods g ON g.id = b.goods_id',
          where: 'b.member_id = ?',
          orderBy: 'b.visited_at DESC, g.id',
          args: [member.id],
        },
        pageOf(fieldsOf(req)),
        (g: GoodsCardRow) => goodsCard(g, pic),
      );
    });

    app.get('/member/product-collection', (req) => {
      const member = requireMember(ctx, req);
      // Goods added at the same clock value keep their order of insertion through c.id.
      const rows = ctx.db
        .prepare(
          `SELECT c.id AS product_collection_id, ${cardColumns('g')} FROM product_collection c
           JOIN goods g ON g.id = c.goods_id WHERE c.member_id = ? ORDER BY c.created_at, c.id`,
        )
        .all(member.id) as (GoodsCardRow & { product_collection_id: number })[];
      const pic = pictures(ctx, req);
      // The reply is a plain array without paging; COMPARE_MAX keeps it short.
      return ok(
        rows.map((r) => ({ product_collection_id: r.product_collection_id, ...goodsCard(r, pic) })),
      );
    });

    app.post('/member/product-collection', (req) => {
      const member = requireMember(ctx, req);
      const f = fieldsOf(req);
      // product_id is used as soon as the key is present, even when its value is null or empty; id
      // is read only when product_id is missing altogether.
      const uniqueId = read.text(f, f.product_id !== undefined ? 'product_id' : 'id', {
        label: '商品编号',
        max: 40,
        pattern: UNIQUE_ID,
      });
      const goods = requireGoods(ctx.db, uniqueId);
      // Looked up before the limit, so adding a goods again to a full list reports the duplicate
      // and not the limit.
      const has = ctx.db
        .prepare('SELECT 1 FROM product_collection WHERE member_id = ? AND goods_id = ?')
        .get(member.id, goods.id);
      if (has) refuse('已经加入对比');
      const count = ctx.db
        .prepare('SELECT COUNT(*) AS n FROM product_collection WHERE member_id = ?')
        .get(member.id) as { n: number };
      if (count.n >= COMPARE_MAX) refuse(`最多对比${COMPARE_MAX}件商品`);
      ctx.db
        .prepare(
          'INSERT INTO product_collection (member_id, goods_id, created_at) VALUES (?, ?, ?)',
        )
        .run(member.id, goods.id, ctx.now());
      return ok(null, '加入对比成功');
    });

    // Without an id (the app sends id 0 as a field): the whole list is cleared.
    app.delete('/member/product-collection', (req) => {
      const member = requireMember(ctx, req);
      // Clearing a list that is already empty succeeds as well, unlike the removal of a single
      // goods.
      ctx.db.prepare('DELETE FROM product_collection WHERE member_id = ?').run(member.id);
      return ok(null, '清空成功');
    });

    app.delete('/member/product-collection/:id', (req) => {
      const member = requireMember(ctx, req);
      const params = isRecord(req.params) ? req.params : {};
      const uniqueId = read.text(params, 'id', { label: '商品编号', max: 40, pattern: UNIQUE_ID });
      // Handled before the goods lookup, because 0 stands for the whole list and not for a goods.
      if (uniqueId === '0') {
        ctx.db.prepare('DELETE FROM product_collection WHERE member_id = ?').run(member.id);
        return ok(null, '清空成功');
      }
      const goods = requireGoods(ctx.db, uniqueId);
      const result = ctx.db
        .prepare('DELETE FROM product_collection WHERE member_id = ? AND goods_id = ?')
        .run(member.id, goods.id);
      // No changed row means the goods exists but is not in this shopper's list, even if another
      // shopper has it in theirs.
      if (!result.changes) refuse('该商品不在对比中');
      return ok(null, '移除成功');
    });
  },
};
