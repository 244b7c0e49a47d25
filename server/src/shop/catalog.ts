import type { FastifyRequest } from 'fastify';

import type { ShopContext } from '../core/context';
import type { Db, Migration } from '../core/db';
import { refuse } from '../core/reply';
import { yuan } from './money';

/** Goods, products (specification combinations) and their comments: tables and shared lookups. */
export const catalogMigrations: Migration[] = [
  {
    id: 'catalog-001',
    up: (db) =>
      db.exec(`
        CREATE TABLE category (
          id INTEGER PRIMARY KEY,
          parent_id INTEGER NOT NULL,
          name TEXT NOT NULL,
          img TEXT NOT NULL,
          sort INTEGER NOT NULL
        );
        CREATE TABLE goods (
          id INTEGER PRIMARY KEY,
          unique_id TEXT NOT NULL UNIQUE,
          cat1 INTEGER NOT NULL,
          cat2 INTEGER NOT NULL,
          cat3 INTEGER NOT NULL,
          platform_id INTEGER NOT NULL,
          name TEXT NOT NULL,
          keywords TEXT NOT NULL,
          image TEXT NOT NULL,
          ground_images TEXT NOT NULL,
          all_image TEXT NOT NULL,
          attrs TEXT NOT NULL,
          has_sku INTEGER NOT NULL,
          price INTEGER NOT NULL,
          pin_price INTEGER NOT NULL,
          rebate_min INTEGER NOT NULL,
          sale_num INTEGER NOT NULL,
          recommend INTEGER NOT NULL,
          hot INTEGER NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX goods_cat1 ON goods (cat1);
        CREATE INDEX goods_cat2 ON goods (cat2);
        CREATE INDEX goods_cat3 ON goods (cat3);
        CREATE INDEX goods_hot ON goods (hot DESC, id);
        CREATE TABLE spec_group (
          id INTEGER PRIMARY KEY,
          goods_id INTEGER NOT NULL REFERENCES goods (id),
          name TEXT NOT NULL,
          sort INTEGER NOT NULL
        );
        CREATE INDEX spec_group_goods ON spec_group (goods_id);
        CREATE TABLE spec_value (
          id INTEGER PRIMARY KEY,
          group_id INTEGER NOT NULL REFERENCES spec_group (id),
          name TEXT NOT NULL,
          sort INTEGER NOT NULL
        );
        CREATE INDEX spec_value_group ON spec_value (group_id);
        CREATE TABLE product (
          id INTEGER PRIMARY KEY,
          goods_id INTEGER NOT NULL REFERENCES goods (id),
          props TEXT NOT NULL,
          props_str TEXT NOT NULL,
          title TEXT NOT NULL,
          img TEXT NOT NULL,
          price INTEGER NOT NULL,
          pin_price INTEGER NOT NULL,
          rebate INTEGER NOT NULL,
          stock INTEGER NOT NULL,
          tuan_total INTEGER NOT NULL,
          tuan_max INTEGER NOT NULL
        );
        CREATE INDEX product_goods ON product (goods_id);
        CREATE TABLE comment_tag (
          id INTEGER PRIMARY KEY,
          goods_id INTEGER NOT NULL REFERENCES goods (id),
          name TEXT NOT NULL
        );
        CREATE INDEX comment_tag_goods ON comment_tag (goods_id);
        CREATE TABLE goods_comment (
          id INTEGER PRIMARY KEY,
          goods_id INTEGER NOT NULL REFERENCES goods (id),
          member_id INTEGER,
          order_item_id INTEGER,
          user_name TEXT NOT NULL,
          avatar TEXT NOT NULL,
          comment TEXT NOT NULL,
          pictures TEXT NOT NULL,
          sku_value TEXT NOT NULL,
          star INTEGER NOT NULL DEFAULT 5,
          created_at INTEGER NOT NULL,
          append_comment TEXT NOT NULL DEFAULT '',
          append_at INTEGER
        );
        CREATE INDEX goods_comment_goods ON goods_comment (goods_id, created_at DESC);
        CREATE TABLE goods_comment_tag (
          comment_id INTEGER NOT NULL REFERENCES goods_comment (id),
          tag_id INTEGER NOT NULL REFERENCES comment_tag (id),
          PRIMARY KEY (comment_id, tag_id)
        );
        CREATE INDEX goods_comment_tag_tag ON goods_comment_tag (tag_id);
      `),
  },
  {
    // Each goods' stamp moves whenever what the goods page keeps between requests changes
    // (specification groups and values, the products' fixed fields, comments and their tags),
    // whoever writes it: this server, the shop command or any other connection. Stock and prices
    // move no stamp: the page reads them, and the goods row, on every request.
    id: 'catalog-002',
    up: (db) =>
      db.exec(`
        CREATE TABLE goods_stamp (
          goods_id INTEGER PRIMARY KEY,
          n INTEGER NOT NULL
        );
        ${stampTriggers('product', (r) => `${r}.goods_id`, 'goods_id, props, props_str, title, img, tuan_total, tuan_max')}
        ${stampTriggers('spec_group', (r) => `${r}.goods_id`)}
        ${stampTriggers('spec_value', (r) => `(SELECT goods_id FROM spec_group WHERE id = ${r}.group_id)`)}
        ${stampTriggers('goods_comment', (r) => `${r}.goods_id`)}
        ${stampTriggers('comment_tag', (r) => `${r}.goods_id`)}
        ${stampTriggers('goods_comment_tag', (r) => `(SELECT goods_id FROM comment_tag WHERE id = ${r}.tag_id)`)}
      `),
  },
];

// Triggers that move the stamp of the goods a row of `table` belongs to (`goodsOf` names it) when
// a row comes, goes or changes (in one of `columns`, when named).
function stampTriggers(table: string, goodsOf: (row: string) => string, columns?: string) {
  const bump = (row: string) => `
    INSERT INTO goods_stamp (goods_id, n) SELECT g, 1 FROM (SELECT ${goodsOf(row)} AS g)
      WHERE g IS NOT NULL ON CONFLICT (goods_id) DO UPDATE SET n = n + 1;`;
  return `
    CREATE TRIGGER ${table}_stamp_insert AFTER INSERT ON ${table} BEGIN ${bump('NEW')} END;
    CREATE TRIGGER ${table}_stamp_update AFTER UPDATE ${columns ? `OF ${columns} ` : ''}ON ${table}
      BEGIN ${bump('OLD')} ${bump('NEW')} END;
    CREATE TRIGGER ${table}_stamp_delete AFTER DELETE ON ${table} BEGIN ${bump('OLD')} END;`;
}

/** The goods' stamp (catalog-002): while it stays, its specifications, products' fixed fields and comments stay. */
export function goodsStamp(db: Db, goodsId: number): number {
  const row = db.prepare('SELECT n FROM goods_stamp WHERE goods_id = ?').get(goodsId) as
    { n: number } | undefined;
  return row?.n ?? 0;
}

export const PLATFORM_NAMES: Record<number, string> = {
  1: '淘宝',
  2: '京东',
  3: '拼多多',
  5: '栖木集',
};

export interface GoodsRow {
  id: number;
  unique_id: string;
  cat1: number;
  cat2: number;
  cat3: number;
  platform_id: number;
  name: string;
  keywords: string;
  image: string;
  ground_images: string;
  all_image: string;
  attrs: string;
  has_sku: number;
  price: number;
  pin_price: number;
  rebate_min: number;
  sale_num: number;
  recommend: number;
  hot: number;
  created_at: number;
}

export interface ProductRow {
  id: number;
  goods_id: number;
  props: string;
  props_str: string;
  title: string;
  img: string;
  price: number;
  pin_price: number;
  rebate: number;
  stock: number;
  tuan_total: number;
  tuan_max: number;
}

export const UNIQUE_ID = /^[A-Za-z0-9_-]{1,40}$/;

export function goodsByUniqueId(db: Db, uniqueId: string): GoodsRow | undefined {
  if (!UNIQUE_ID.test(uniqueId)) return undefined;
  return db.prepare('SELECT * FROM goods WHERE unique_id = ?').get(uniqueId) as
    GoodsRow | undefined;
}

/** The goods of a unique id, or a refusal "商品不存在". */
export function requireGoods(db: Db, uniqueId: string): GoodsRow {
  return goodsByUniqueId(db, uniqueId) ?? refuse('商品不存在');
}

export function productsOf(db: Db, goodsId: number): ProductRow[] {
  return db
    .prepare('SELECT * FROM product WHERE goods_id = ? ORDER BY id')
    .all(goodsId) as ProductRow[];
}

/**
 * The product an order line means: `sku_sn` is a product id of that goods; an empty `sku_sn` is
 * the one product of goods without specifications.
 */
export function productOfLine(db: Db, goods: GoodsRow, skuSn: string | number): ProductRow {
  const sn = String(skuSn ?? '').trim();
  if (!sn) {
    if (goods.has_sku) refuse('请选择商品规格');
    return productsOf(db, goods.id)[0] ?? refuse('商品已下架');
  }
  const product = /^\d{1,10}$/.test(sn)
    ? (db
        .prepare('SELECT * FROM product WHERE id = ? AND goods_id = ?')
        .get(Number(sn), goods.id) as ProductRow | undefined)
    : undefined;
  return product ?? refuse('商品规格不存在');
}

export type Picture = (path: string) => string;

/** Absolute picture addresses for the asking client. */
export function pictures(ctx: ShopContext, req: FastifyRequest): Picture {
  return picturesAt(ctx.publicUrl(req, ''));
}

/** Picture addresses under a base address ("http://host:port"); outside addresses stay. */
export function picturesAt(base: string): Picture {
  return (p) => (p.startsWith('/') ? base + p : p);
}

/** Columns the cards need (lists read only these: the detail's big fields stay out). */
const CARD_COLUMNS = [
  'id',
  'unique_id',
  'name',
  'image',
  'price',
  'pin_price',
  'rebate_min',
  'sale_num',
  'platform_id',
];

/** The card columns for a SELECT, from the goods table or its alias in a join. */
export function cardColumns(alias = ''): string {
  return CARD_COLUMNS.map((c) => (alias ? `${alias}.${c}` : c)).join(', ');
}

export type GoodsCardRow = Pick<
  GoodsRow,
  | 'id'
  | 'unique_id'
  | 'name'
  | 'image'
  | 'price'
  | 'pin_price'
  | 'rebate_min'
  | 'sale_num'
  | 'platform_id'
>;

/** The goods record of the cards (lists, history, compare list). */
export function goodsCard(g: GoodsCardRow, pic: Picture) {
  return {
    unique_id: g.unique_id,
    product_id: g.id,
    product_name: g.name,
    product_image: pic(g.image),
    price: yuan(g.price),
    pin_price: yuan(g.pin_price),
    rebate: yuan(g.rebate_min),
    rebateMin: yuan(g.rebate_min),
    sale_num: g.sale_num,
    platform_id: g.platform_id,
    platform_name: PLATFORM_NAMES[g.platform_id] ?? '',
  };
}

/** The product (specification) record of the picker, orders and snapshots. */
export function productRecord(p: ProductRow, pic: Picture) {
  return {
    id: p.id,
    props: p.props,
    props_str: p.props_str,
    sku_name: p.props_str,
    title: p.title,
    img: pic(p.img),
    price: yuan(p.price),
    pin_price: yuan(p.pin_price),
    rebate: yuan(p.rebate),
    stock: p.stock,
    tuan: { member_number: 1, total_number: p.tuan_total, tuan_max: p.tuan_max },
  };
}
