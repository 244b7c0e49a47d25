/*
 * Answers the catalogue requests from SQLite. Lists turn checked input into SQL conditions with
 * bound values and use the same conditions for the total and for the page of rows. The goods page
 * works in layers: slow-changing parts are kept in memory until the goods' stamp moves, prices and
 * stock are read on each request, and the finished JSON text is reused while none of these
 * changed. Both memories are tied to the database handle, so two databases in one process do not
 * mix.
 */
import type { ShopModule } from '../core/context';
import type { Db } from '../core/db';
import { fieldsOf, isRecord, pageCount, pageOf, read } from '../core/input';
import { ok, paged, refuse } from '../core/reply';
import { memberIfSignedIn, optionalMember } from '../core/session';
import { formatTime } from '../core/time';
import { seedCatalog } from '../seed/catalog';
import {
  cardColumns,
  catalogMigrations,
  goodsCard,
  type GoodsCardRow,
  type GoodsRow,
  goodsStamp,
  type Picture,
  pictures,
  picturesAt,
  productRecord,
  type ProductRow,
  productsOf,
  requireGoods,
  UNIQUE_ID,
} from '../shop/catalog';

/** Categories, goods lists (hot list, category sections, search), goods detail, comments, search history. */
export const productModule: ShopModule = {
  name: 'product',
  migrations: [
    ...catalogMigrations,
    {
      id: 'search-001',
      // The unique pair of member and keyword is what lets rememberSearch insert without looking
      // first; without it, a repeated search would be stored twice.
      up: (db) =>
        db.exec(`
          CREATE TABLE search_history (
            id INTEGER PRIMARY KEY,
            member_id INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
            keyword TEXT NOT NULL,
            created_at INTEGER NOT NULL,
            UNIQUE (member_id, keyword)
          );
        `),
    },
  ],
  seed: (ctx) => seedCatalog(ctx.db),
  routes: (app, ctx) => {
    // Prepared once and shared by the category list and the home record. Top-level categories have
    // parent 0 and therefore come first.
    const listAll = ctx.db.prepare('SELECT * FROM category ORDER BY parent_id, sort, id');

    app.get('/product/category', (req) => {
      const pic = pictures(ctx, req);
      const rows = listAll.all() as { id: number; parent_id: number; name: string; img: string }[];
      return ok(
        rows.map((c) => ({
          category_id: c.id,
          category_name: c.name,
          category_img: pic(c.img),
          parent_id: c.parent_id,
        })),
      );
    });

    // The home record of the endpoint table (the app draws its own banner): banner and top categories.
    app.get('/agent/agent/home.json', (req) => {
      const pic = pictures(ctx, req);
      const rows = listAll.all() as { id: number; parent_id: number; name: string; img: string }[];
      return ok({
        banner: [pic('/art/banner/1.png'), pic('/art/banner/2.png')],
        category: rows
          .filter((c) => c.parent_id === 0)
          .map((c) => ({
            category_id: c.id,
            category_name: c.name,
            category_img: pic(c.img),
            parent_id: 0,
          })),
      });
    });

    app.get('/product/product', (req) => {
      const f = fieldsOf(req);
      const { page, pageSize, offset } = pageOf(f);
      const categoryId = read.optInt(f, 'category_id', -1, { label: '分类', min: -1 });
      const keywords = read.optText(f, 'keywords', { label: '搜索词', max: 50 });
      const recommend = read.optText(f, 'recommend_status', { label: '推荐', max: 20 });
      if (recommend && recommend !== 'selected') refuse('推荐格式不正确');

      const where: string[] = [];
      const args: (string | number)[] = [];
      // Both -1 (the default) and 0 mean no category filter. An id may match at any of the three
      // levels, so a top-level category also finds the goods of its sub-categories.
      if (categoryId > 0) {
        where.push('(cat1 = ? OR cat2 = ? OR cat3 = ?)');
        args.push(categoryId, categoryId, categoryId);
      }
      if (recommend) where.push('recommend = 1');
      if (keywords) {
        // The keyword is matched as plain text: %, _ and \ in it are escaped for LIKE.
        const like = `%${keywords.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
        where.push("(name LIKE ? ESCAPE '\\' OR keywords LIKE ? ESCAPE '\\')");
        args.push(like, like);
        // A search is no member request: a stale token just keeps the keyword out of any history.
        const member = optionalMember(ctx, req);
        // Only the first page counts as a search; turning to later pages of the same result writes
        // nothing.
        if (member && page === 1) rememberSearch(ctx.db, member.id, keywords, ctx.now());
      }
      // The clause is built from fixed fragments only. Values travel in args, whose order must
      // follow the question marks, with limit and offset added last.
      const clause = where.length ? `WHERE ${where.join(' AND ')}` : '';
      // The id at the end settles ties. Without it, goods with equal sales could change places
      // between requests and appear on two pages or on none.
      const order = keywords ? 'sale_num DESC, id' : 'hot DESC, id';
      const total = (
        ctx.db.prepare(`SELECT COUNT(*) AS n FROM goods ${clause}`).get(...args) as { n: number }
      ).n;
      const rows = ctx.db
        .prepare(`SELECT ${cardColumns()} FROM goods ${clause} ORDER BY ${order} LIMIT ? OFFSET ?`)
        .all(...args, pageSize, offset) as GoodsCardRow[];
      const pic = pictures(ctx, req);
      return paged(
        rows.map((g) => goodsCard(g, pic)),
        pageCount(total, pageSize),
        { page, total },
      );
    });

    app.get('/product/product/:id', (req, reply) => {
      const params = isRecord(req.params) ? req.params : {};
      const uniqueId = read.text(params, 'id', { label: '商品编号', max: 40, pattern: UNIQUE_ID });
      const goods = requireGoods(ctx.db, uniqueId);
      // The reply below is a string that already holds JSON; without this type it would be sent as
      // plain text.
      reply.type('application/json; charset=utf-8');
      return detailReply(ctx.db, goods, ctx.publicUrl(req, ''));
    });

    app.get('/product/product-comment', (req) => {
      const f = fieldsOf(req);
      const { page, pageSize, offset } = pageOf(f);
      const goods = requireGoods(
        ctx.db,
        read.text(f, 'unique_id', { label: '商品编号', max: 40, pattern: UNIQUE_ID }),
      );
      const tag = read.optText(f, 'tag_id', { label: '标签', max: 20 }) || 'all';
      const where = ['c.goods_id = ?'];
      const args: (string | number)[] = [goods.id];
      // Selects the comments tied to a member, the same ones that the goods page counts for its
      // 'qmj' tag.
      if (tag === 'qmj') where.push('c.member_id IS NOT NULL');
      else if (tag !== 'all') {
        // Up to ten digits pass, so Number below gets a plain whole number.
        if (!/^\d{1,10}$/.test(tag)) refuse('标签格式不正确');
        // EXISTS tests the tag without joining, so a comment is counted and listed at most once.
        where.push(
          'EXISTS (SELECT 1 FROM goods_comment_tag t WHERE t.comment_id = c.id AND t.tag_id = ?)',
        );
        args.push(Number(tag));
      }
      const clause = where.join(' AND ');
      const total = (
        ctx.db
          .prepare(`SELECT COUNT(*) AS n FROM goods_comment c WHERE ${clause}`)
          .get(...args) as {
          n: number;
        }
      ).n;
      const rows = ctx.db
        .prepare(
          `SELECT c.* FROM goods_comment c WHERE ${clause} ORDER BY c.created_at DESC, c.id DESC LIMIT ? OFFSET ?`,
        )
        .all(...args, pageSize, offset) as CommentRow[];
      const pic = pictures(ctx, req);
      return paged(
        rows.map((c) => commentRecord(c, pic)),
        pageCount(total, pageSize),
        { page, total },
      );
    });

    app.get('/product/search-history', (req) => {
      const member = memberIfSignedIn(ctx, req);
      // A visitor without a session has no history, which is answered as an empty list and not as
      // an error.
      if (!member) return ok([]);
      const rows = ctx.db
        .prepare('SELECT keyword FROM search_history WHERE member_id = ? ORDER BY created_at, id')
        .all(member.id) as { keyword: string }[];
      return ok(rows.map((r) => r.keyword));
    });

    app.delete('/product/search-history', (req) => {
      const member = memberIfSignedIn(ctx, req);
      if (member) ctx.db.prepare('DELETE FROM search_history WHERE member_id = ?').run(member.id);
      return ok(null, '清除成功');
    });
  },
};

const HISTORY_MAX = 30;

function rememberSearch(db: Db, memberId: number, keyword: string, now: number) {
  // A keyword already in the history keeps its place; the oldest ones go beyond HISTORY_MAX.
  db.prepare(
    'INSERT OR IGNORE INTO search_history (member_id, keyword, created_at) VALUES (?, ?, ?)',
  ).run(memberId, keyword, now);
  // Runs after the insert and keeps the newest 30 rows of this member. With 30 stored and a new
  // one added, the subquery names the latest 30 and the single oldest row is deleted. The id
  // decides between equal times.
  db.prepare(
    `DELETE FROM search_history WHERE member_id = ? AND id NOT IN
       (SELECT id FROM search_history WHERE member_id = ? ORDER BY created_at DESC, id DESC LIMIT ?)`,
  ).run(memberId, memberId, HISTORY_MAX);
}

interface CommentRow {
  id: number;
  goods_id: number;
  /**
   * Null for a comment that is not tied to a member; the counts of own comments rely on that.
   */
  member_id: number | null;
  user_name: string;
  avatar: string;
  comment: string;
  /**
   * A JSON array of picture paths, stored as text.
   */
  pictures: string;
  sku_value: string;
  star: number;
  created_at: number;
  append_comment: string;
  append_at: number | null;
}

/**
 * The follow-up object is there even for a comment without one, with an empty time, so clients can
 * read it without a check.
 */
function commentRecord(c: CommentRow, pic: Picture) {
  return {
    product_comment_id: c.id,
    avatar: c.avatar ? pic(c.avatar) : '',
    user_name: c.user_name,
    comment: c.comment,
    picture: (JSON.parse(c.pictures) as string[]).map(pic),
    star: c.star,
    create_time: formatTime(c.created_at),
    comment_append: {
      comment: c.append_comment,
      time: c.append_at ? formatTime(c.append_at) : '',
    },
    sku_value: c.sku_value,
  };
}

/**
 * Holds one text for each goods, so a client at another address replaces the text kept for the
 * previous one.
 */
const lastReplies = new WeakMap<Db, Map<number, { key: string; kept: KeptParts; text: string }>>();

/**
 * The goods page's reply text for clients at `base`. The record depends only on the goods row, the
 * kept parts and the live products, all read here: while none changed, the last text is answered.
 */
function detailReply(db: Db, g: GoodsRow, base: string): string {
  const detail = readDetail(db, g.id);
  let byGoods = lastReplies.get(db);
  if (!byGoods) lastReplies.set(db, (byGoods = new Map()));
  // The key covers what can change without the kept parts being read again: the address, the goods
  // row and the live columns. When a stock goes from 5 to 4 the key differs and the text is built
  // anew.
  const key = JSON.stringify([
    base,
    g,
    detail.products.map((p) => [p.id, p.price, p.pin_price, p.rebate, p.stock]),
  ]);
  const last = byGoods.get(g.id);
  // Comparing kept by identity is enough, because readDetail makes a new object whenever it reads
  // the parts again. The kept object must therefore never be changed in place.
  if (last && last.kept === detail.kept && last.key === key) return last.text;
  const text = JSON.stringify(ok(detailRecord(g, detail, picturesAt(base), (p) => base + p)));
  byGoods.set(g.id, { key, kept: detail.kept, text });
  return text;
}

/**
 * Total stock is the sum over the products, so stocks of 4, 0 and 3 show as 7. The 'qmj' tag is
 * added only when its count is above zero, and sku is left out entirely for goods without
 * specifications, which clients can use to tell the two kinds apart.
 */
function detailRecord(
  g: GoodsRow,
  { kept, products }: ReturnType<typeof readDetail>,
  pic: Picture,
  page: (path: string) => string,
) {
  const { comments } = kept;
  return {
    ...goodsCard(g, pic),
    ground_images: (JSON.parse(g.ground_images) as string[]).map(pic),
    all_image: (JSON.parse(g.all_image) as string[]).map(pic),
    attrs: JSON.parse(g.attrs),
    original_url: page(`/platform/${g.unique_id}`),
    tags_url: page(`/platform/${g.unique_id}/comments`),
    stock: products.reduce((n, p) => n + p.stock, 0),
    comments: {
      tags: [
        { tag_id: 'all', tag_name: '全部', total: comments.total },
        ...(comments.own ? [{ tag_id: 'qmj', tag_name: '栖木集', total: comments.own }] : []),
        ...comments.tags,
      ],
      list: comments.latest.map((c) => commentRecord(c, pic)),
    },
    ...(g.has_sku
      ? { sku: { sku: kept.groups, products: products.map((p) => productRecord(p, pic)) } }
      : {}),
  };
}

interface SpecGroup {
  id: number;
  name: string;
  gps: { id: number; name: string }[];
}

// Columns of a product that orders change: read on every call.
type LiveColumn = 'price' | 'pin_price' | 'rebate' | 'stock';

/** What the goods page keeps between requests, with the stamp it was read at. */
interface KeptParts {
  /**
   * Only compared for equality, so any different value causes a fresh read.
   */
  stamp: number;
  groups: SpecGroup[];
  /** The products by id, as read then: each call overwrites their live columns. */
  products: Map<number, ProductRow>;
  comments: {
    total: number;
    own: number;
    tags: { tag_id: number; tag_name: string; total: number }[];
    latest: CommentRow[];
  };
}

type DetailReader = (goodsId: number) => { kept: KeptParts; products: ProductRow[] };

/**
 * One reader for each database. The weak keys let a reader and its kept parts go once the handle
 * itself is no longer used.
 */
const readers = new WeakMap<Db, DetailReader>();

/** The kept parts (read again when the stamp moved) and the live products, in one snapshot. */
function readDetail(db: Db, goodsId: number) {
  let read = readers.get(db);
  if (!read) {
    const byGoods = new Map<number, KeptParts>();
    // The transaction makes the stamp, the kept parts and the live rows come from the same state
    // of the database. Without it, another connection could write between two reads, and new parts
    // could be stored under an old stamp.
    read = db.transaction((id: number) => {
      const stamp = goodsStamp(db, id);
      let kept = byGoods.get(id);
      // On the first visit kept is undefined, which also differs from the stamp, so first reads
      // and outdated parts take the same path.
      if (kept?.stamp !== stamp) byGoods.set(id, (kept = readKeptParts(db, id, stamp)));
      const live = db
        .prepare(
          'SELECT id, price, pin_price, rebate, stock FROM product WHERE goods_id = ? ORDER BY id',
        )
        .all(id) as Pick<ProductRow, 'id' | LiveColumn>[];
      // One snapshot, one stamp: every live product is among the kept ones.
      const fixed = kept.products;
      // The live row is spread last so that its columns win: a kept stock of 5 and a live stock of
      // 2 give 2. A new object is made, which leaves the kept product as it was.
      const products = live.flatMap((p) => {
        const f = fixed.get(p.id);
        return f ? [{ ...f, ...p }] : [];
      });
      return { kept, products };
    });
    readers.set(db, read);
  }
  return read(goodsId);
}

function readKeptParts(db: Db, goodsId: number, stamp: number): KeptParts {
  return {
    stamp,
    groups: specGroups(db, goodsId),
    products: new Map(productsOf(db, goodsId).map((p) => [p.id, p])),
    comments: commentSummary(db, goodsId),
  };
}

function specGroups(db: Db, goodsId: number): SpecGroup[] {
  // The left join keeps a group that has no values; it arrives as one row with a null value id and
  // ends up with an empty gps list.
  const rows = db
    .prepare(
      `SELECT g.id, g.name, v.id AS value_id, v.name AS value_name
       FROM spec_group g LEFT JOIN spec_value v ON v.group_id = g.id
       WHERE g.goods_id = ? ORDER BY g.sort, g.id, v.sort, v.id`,
    )
    .all(goodsId) as { id: number; name: string; value_id: number | null; value_name: string }[];
  const groups: SpecGroup[] = [];
  for (const r of rows) {
    // Rows of one group are adjacent because the sorting puts the group id ahead of the value
    // columns, so a look at the last group is enough. Rows (1, 10), (1, 11), (2, 20) become group
    // 1 with values 10 and 11, and group 2 with value 20.
    let group = groups[groups.length - 1];
    if (group?.id !== r.id) groups.push((group = { id: r.id, name: r.name, gps: [] }));
    if (r.value_id !== null) group.gps.push({ id: r.value_id, name: r.value_name });
  }
  return groups;
}

function commentSummary(db: Db, goodsId: number): KeptParts['comments'] {
  // COUNT(*) counts all rows, while COUNT(member_id) skips nulls and so gives the members' own
  // comments.
  const counts = db
    .prepare(
      'SELECT COUNT(*) AS total, COUNT(member_id) AS own FROM goods_comment WHERE goods_id = ?',
    )
    .get(goodsId) as { total: number; own: number };
  // Counting in a subquery keeps a tag that no comment uses, with a total of 0.
  const tags = db
    .prepare(
      `SELECT t.id AS tag_id, t.name AS tag_name,
         (SELECT COUNT(*) FROM goods_comment_tag x WHERE x.tag_id = t.id) AS total
       FROM comment_tag t WHERE t.goods_id = ? ORDER BY t.id`,
    )
    .all(goodsId) as KeptParts['comments']['tags'];
  // Sorted like the comment list route, so these two are also the first two on its first page.
  const latest = db
    .prepare(
      'SELECT * FROM goods_comment WHERE goods_id = ? ORDER BY created_at DESC, id DESC LIMIT 2',
    )
    .all(goodsId) as CommentRow[];
  return { ...counts, tags, latest };
}
