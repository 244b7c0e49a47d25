/*
 * Fills the demo shop: it inserts the category tree, then walks its leaves and creates goods,
 * their products, comments and tags for each. One seeded random source is passed through every
 * step, so the result depends on the exact order of the draws; adding, removing or moving a draw
 * changes everything generated after it. Row ids returned by earlier inserts feed the later ones,
 * which fixes the order category, goods, specifications, products, comments. The prepared
 * statements are created once and shared by all the goods.
 */
import type { Db } from '../core/db';
import {
  ADJECTIVES,
  BRANDS,
  CATALOG,
  COMMENTS,
  FOLLOW_UPS,
  MATERIALS,
  NICKNAMES,
  ORIGINS,
  SPECIAL_NOUNS,
  type SpecTemplate,
  TAGS,
} from './catalogData';
import { createRandom, type Random } from './random';

const PLATFORMS = [1, 2, 3, 5];
/** Every demo time counts from here, so the data does not change between runs. */
export const SEED_EPOCH = Date.UTC(2026, 0, 1, 2, 0, 0);
const DAY_MS = 86_400_000;

interface Leaf {
  /**
   * Category ids from top to third level. Goods placed directly under a top category have 0 in
   * cat2 and cat3.
   */
  cat1: number;
  cat2: number;
  cat3: number;
  noun: string;
  /**
   * Middle price for the noun; seedGoods scatters each goods between 70% and 140% of it.
   */
  base: number;
  specs: SpecTemplate[];
  /**
   * Category names from the top down, which become part of the goods' search keywords.
   */
  words: string[];
}

/** Categories (three levels), a few hundred goods with products, comments and tags. */
export function seedCatalog(db: Db): void {
  const rnd = createRandom(20260101);
  const leaves = seedCategories(db);
  const insert = statements(db);
  let goodsId = 1000;
  for (const leaf of leaves) {
    // With the present catalogue, 37 third-level leaves of 13 goods and 5 special leaves of 15
    // make 556 goods. The counter is raised before use, so ids run from 1001 to 1556.
    const count = leaf.cat3 ? 13 : 15;
    for (let i = 0; i < count; i++) seedGoods(insert, rnd, leaf, ++goodsId);
  }
}

function seedCategories(db: Db): Leaf[] {
  const add = db.prepare(
    'INSERT INTO category (id, parent_id, name, img, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const leaves: Leaf[] = [];
  // One counter numbers all three levels, parent before child: the first top category is 1, its
  // first child 2 and that child's first child 3. The ids also appear in the image paths.
  let id = 0;
  CATALOG.forEach((top, i) => {
    const topId = ++id;
    add.run(topId, 0, top.name, `/art/category/${topId}.png`, i);
    // A top category without children would otherwise yield no goods, so each special noun becomes
    // a leaf of its own. A second-level category without children gets its row but no leaf.
    if (!top.children.length) {
      for (const noun of SPECIAL_NOUNS) {
        leaves.push({
          cat1: topId,
          cat2: 0,
          cat3: 0,
          noun,
          base: 3900,
          specs: top.specs,
          words: [top.name],
        });
      }
      return;
    }
    top.children.forEach((second, j) => {
      const secondId = ++id;
      add.run(secondId, topId, second.name, `/art/category/${secondId}.png`, j);
      second.children.forEach((third, k) => {
        const thirdId = ++id;
        add.run(thirdId, secondId, third.name, `/art/category/${thirdId}.png`, k);
        leaves.push({
          cat1: topId,
          cat2: secondId,
          cat3: thirdId,
          noun: third.noun,
          base: third.base,
          specs: top.specs,
          words: [top.name, second.name, third.name],
        });
      });
    });
  });
  return leaves;
}

function statements(db: Db) {
  return {
    goods: db.prepare(`
      INSERT INTO goods (id, unique_id, cat1, cat2, cat3, platform_id, name, keywords, image,
        ground_images, all_image, attrs, has_sku, price, pin_price, rebate_min, sale_num,
        recommend, hot, created_at)
      VALUES (@id, @unique_id, @cat1, @cat2, @cat3, @platform_id, @name, @keywords, @image,
        @ground_images, @all_image, @attrs, @has_sku, @price, @pin_price, @rebate_min, @sale_num,
        @recommend, @hot, @created_at)`),
    group: db.prepare('INSERT INTO spec_group (goods_id, name, sort) VALUES (?, ?, ?)'),
    value: db.prepare('INSERT INTO spec_value (group_id, name, sort) VALUES (?, ?, ?)'),
    product: db.prepare(`
      INSERT INTO product (goods_id, props, props_str, title, img, price, pin_price, rebate, stock,
        tuan_total, tuan_max)
      VALUES (@goods_id, @props, @props_str, @title, @img, @price, @pin_price, @rebate, @stock,
        @tuan_total, @tuan_max)`),
    tag: db.prepare('INSERT INTO comment_tag (goods_id, name) VALUES (?, ?)'),
    comment: db.prepare(`
      INSERT INTO goods_comment (goods_id, user_name, avatar, comment, pictures, sku_value, star,
        created_at, append_comment, append_at)
      VALUES (@goods_id, @user_name, @avatar, @comment, @pictures, @sku_value, @star, @created_at,
        @append_comment, @append_at)`),
    commentTag: db.prepare('INSERT INTO goods_comment_tag (comment_id, tag_id) VALUES (?, ?)'),
    update: db.prepare(
      'UPDATE goods SET price = ?, pin_price = ?, rebate_min = ?, has_sku = ? WHERE id = ?',
    ),
  };
}

type Insert = ReturnType<typeof statements>;

function seedGoods(insert: Insert, rnd: Random, leaf: Leaf, id: number) {
  const brand = rnd.pick(BRANDS);
  const name = `${brand}${rnd.pick(ADJECTIVES)}${leaf.noun} ${rnd.pick(['A', 'S', 'Pro', 'Max', 'Lite', 'Plus'])}${rnd.int(1, 9)}`;
  const pics = rnd.int(2, 4);
  // Rounds to a multiple of 10. A leaf base of 2900 with a draw of 85 gives 2465, then 246.5,
  // which rounds to 247 and yields 2470.
  const base = Math.round((leaf.base * rnd.int(70, 140)) / 100 / 10) * 10;
  // Every value is drawn before slice cuts the list to its first 3 to 8 entries, so the cut does
  // not alter how many draws are used. Brand, origin and model are always kept.
  const attrs = [
    { 品牌: brand },
    { 产地: rnd.pick(ORIGINS) },
    { 型号: `${brand.slice(0, 1)}${rnd.int(100, 999)}` },
    { 材质: rnd.pick(MATERIALS) },
    { 上市时间: `2025-${String(rnd.int(1, 12)).padStart(2, '0')}` },
    { 包装: rnd.pick(['盒装', '袋装', '简装']) },
    { 售后: '七天无理由退换' },
    { 保修: rnd.pick(['一年', '两年', '无']) },
  ].slice(0, rnd.int(3, 8));
  // The goods row goes in first because products, specifications and comments refer to its id. Its
  // prices, rebate_min and has_sku are provisional until the update below.
  insert.goods.run({
    id,
    unique_id: `G${id}`,
    cat1: leaf.cat1,
    cat2: leaf.cat2,
    cat3: leaf.cat3,
    platform_id: rnd.pick(PLATFORMS),
    name,
    keywords: [...leaf.words, brand, leaf.noun].join(' '),
    image: `/art/goods/${id}-0.png`,
    ground_images: JSON.stringify(
      Array.from({ length: pics }, (_, n) => `/art/goods/${id}-${n + 1}.png`),
    ),
    all_image: JSON.stringify(
      Array.from({ length: rnd.int(2, 4) }, (_, n) => `/art/detail/${id}-${n}.png`),
    ),
    attrs: JSON.stringify([{ 基本信息: attrs }]),
    has_sku: 0,
    price: base,
    pin_price: base,
    rebate_min: 0,
    sale_num: rnd.chance(0.1) ? rnd.int(10000, 150000) : rnd.int(0, 9999),
    recommend: rnd.chance(0.35) ? 1 : 0,
    hot: rnd.int(0, 100000),
    created_at: SEED_EPOCH - rnd.int(1, 300) * DAY_MS,
  });

  const products = seedProducts(insert, rnd, leaf, id, name, base);
  const inStock = products.filter((p) => p.stock > 0);
  // Picks the cheapest product in stock, or the cheapest of all when everything is sold out; on a
  // tie the earlier one stays. The comments name its specification as the one bought.
  const cheapest = (inStock.length ? inStock : products).reduce((a, b) =>
    b.price < a.price ? b : a,
  );
  // These minimums are taken separately and include sold-out products, so the three figures may
  // come from different products.
  insert.update.run(
    Math.min(...products.map((p) => p.price)),
    Math.min(...products.map((p) => p.pin_price)),
    Math.min(...products.map((p) => p.rebate)),
    products.length > 1 || products[0].props ? 1 : 0,
    id,
  );
  seedComments(insert, rnd, id, cheapest.props_str);
}

function seedProducts(
  insert: Insert,
  rnd: Random,
  leaf: Leaf,
  id: number,
  name: string,
  base: number,
) {
  // Goods whose leaf has no specifications skip the chance draw; about 15% of the others are sold
  // without a choice as well.
  const withSku = leaf.specs.length > 0 && !rnd.chance(0.15);
  const groups: { id: number; name: string; values: { id: number; name: string }[] }[] = [];
  if (withSku) {
    leaf.specs.forEach((spec, sort) => {
      const groupId = Number(insert.group.run(id, spec.name, sort).lastInsertRowid);
      // Takes a leading run of at least two values, so the last value of a template appears only
      // when the whole list is taken.
      const chosen = spec.values.slice(0, rnd.int(2, spec.values.length));
      groups.push({
        id: groupId,
        name: spec.name,
        values: chosen.map((v, vs) => ({
          id: Number(insert.value.run(groupId, v, vs).lastInsertRowid),
          name: v,
        })),
      });
    });
  }
  // Every combination of values is one product; goods without specifications have one product.
  let combos: { id: number; name: string; group: string; groupId: number }[][] = [[]];
  for (const g of groups) {
    combos = combos.flatMap((c) =>
      g.values.map((v) => [...c, { ...v, group: g.name, groupId: g.id }]),
    );
  }
  const soldOut = rnd.chance(0.05);
  return combos.map((combo, n) => {
    // Each further combination costs about 5% of base more. For base 2470 the step is round(12.35)
    // * 10 = 120, so the prices run 2470, 2590, 2710.
    const price = base + n * Math.round(base * 0.005) * 10;
    const row = {
      goods_id: id,
      props: combo.map((v) => `${v.groupId}:${v.id}`).join(';'),
      props_str: combo.map((v) => `${v.group}:${v.name}`).join(';'),
      title: name,
      img: `/art/goods/${id}-${n % 3}.png`,
      price,
      pin_price: Math.round((price * rnd.int(75, 90)) / 1000) * 10,
      rebate: Math.max(100, Math.round((price * rnd.int(3, 8)) / 1000) * 10),
      stock: soldOut || rnd.chance(0.08) ? 0 : rnd.int(1, 200),
      tuan_total: 2,
      tuan_max: rnd.chance(0.1) ? 1 : 2,
    };
    insert.product.run(row);
    return row;
  });
}

function seedComments(insert: Insert, rnd: Random, goodsId: number, skuValue: string) {
  const count = rnd.chance(0.2) ? 0 : rnd.int(1, 14);
  // Goods without comments get no tags either.
  if (!count) return;
  // At least three tags are created, so a comment below can always take up to three different
  // ones.
  const tagIds = rnd
    .sample(TAGS, rnd.int(3, 8))
    .map((t) => Number(insert.tag.run(goodsId, t).lastInsertRowid));
  for (let i = 0; i < count; i++) {
    const created = SEED_EPOCH - rnd.int(1, 90) * DAY_MS - rnd.int(0, 86_399) * 1000;
    const follow = rnd.chance(0.25);
    const commentId = Number(
      insert.comment.run({
        goods_id: goodsId,
        user_name: rnd.pick(NICKNAMES),
        avatar: `/art/avatar/${rnd.int(1, 12)}.png`,
        comment: rnd.pick(COMMENTS),
        pictures: JSON.stringify(
          Array.from(
            { length: rnd.chance(0.5) ? rnd.int(1, 4) : 0 },
            (_, n) => `/art/photo/${goodsId}-${i}-${n}.png`,
          ),
        ),
        sku_value: skuValue,
        star: rnd.int(3, 5),
        created_at: created,
        append_comment: follow ? rnd.pick(FOLLOW_UPS) : '',
        append_at: follow ? created + rnd.int(1, 30) * DAY_MS : null,
      }).lastInsertRowid,
    );
    for (const tag of rnd.sample(tagIds, rnd.int(1, 3))) insert.commentTag.run(commentId, tag);
  }
}
