/**
 * Test support (imported by tests only): the records the shop server sends, built by small
 * factories. Each takes the fields a test cares about and fills the rest with plain values.
 */
import type { CategoryRecord, GoodsRecord, Member, User } from '../domain';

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

/** A member record as the sign-in and profile replies give it. */
export const aMember = (fields: Partial<Member> & Fields = {}): Member => ({
  member_id: '77',
  user_name: '小林',
  avatar: 'https://pic.example/avatar.png',
  sex: 1,
  birth: '1990-05-01',
  origin: 2,
  email: 'xiaolin@example.com',
  mobile: '13800138000',
  age_range: '25-30',
  ...fields,
});

/** The signed-in shopper as the sign-in reply gives it (`member`: fields over `aMember`). */
export const aUser = ({
  member,
  ...fields
}: Omit<User, 'member'> & { member?: Partial<Member> & Fields } = {}): User => ({
  token: 'tok-123',
  union_id: 'union-1',
  member: aMember(member),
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

/** A delivery address as the address book's replies give it. */
export const aShippingAddress = (shipping_address_id: number, fields: Fields = {}): Fields => ({
  shipping_address_id,
  consignee: `收货人${shipping_address_id}`,
  mobile: '13800138000',
  province_id: '440000',
  city_id: '440300',
  area_id: '440305',
  province_name: '广东省',
  city_name: '深圳市',
  area_name: '南山区',
  address: `科技园${shipping_address_id}号`,
  label: 1,
  label_sort: 1,
  is_default: '0',
  is_wechat: 0,
  ...fields,
});
