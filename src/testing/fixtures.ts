/**
 * Test support (imported by tests only): the records the shop server sends, built by small
 * factories. Each takes the fields a test cares about and fills the rest with plain values.
 */
import type { CategoryRecord, GoodsRecord, User } from '../domain';

type Fields = Record<string, unknown>;

/**
 * A goods record as the list endpoints deliver it (also as the cards take it: its fields are the
 * ones the card record reads). A test may give odd raw values, as the server might.
 */
export const aGoods = (fields: Partial<GoodsRecord> | Fields = {}): GoodsRecord =>
  ({
    unique_id: 'G1',
    product_name: '纯棉T恤',
    product_image: 'https://pic.example/1.png',
    price: '79.00',
    rebate: '5.00',
    sale_num: 12,
    platform_id: 1,
    ...fields,
  }) as GoodsRecord;

/** A category record; name and picture follow its id unless given. */
export const aCategory = ({
  category_id = 1,
  ...fields
}: Partial<CategoryRecord> & Fields = {}): CategoryRecord & Fields => ({
  category_id,
  category_name: `分类${category_id}`,
  category_img: `https://pic.example/c${category_id}.png`,
  parent_id: 0,
  ...fields,
});

/** The signed-in shopper as the sign-in reply gives it. */
export const aUser = (fields: User = {}): User => ({
  token: 'tok-123',
  union_id: 'union-1',
  member: { nickname: '小林' },
  ...fields,
});

/** The `data` of a paged reply. */
export const aPage = (items: unknown[], pageCount: unknown = 1) => ({
  _items: items,
  _meta: { pageCount },
});

/** A reply of the shop server: a success carrying `data` unless the fields say otherwise. */
export const aReply = (data?: unknown, fields: Fields = {}): Fields => ({
  status: 1,
  data,
  ...fields,
});

/** A reply refusing the request with a message. */
export const aRefusal = (msg: string): Fields => ({ status: 0, msg });
