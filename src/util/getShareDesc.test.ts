/*
 * Checks which line a shared goods gets: the free offer, the cheapest eligible product or the
 * plain goods price. The two builders supply valid defaults, and each test overrides just the
 * fields it is about. Ids, prices and stock appear both as numbers and as text, since records may
 * carry either.
 */
import { aGoods } from '../testing/fixtures';
import { getShareDesc, type ShareGoods, type ShareProduct } from './getShareDesc';

/**
 * `over` is spread last, so it replaces defaults; an explicit undefined does so too.
 */
const aProduct = (over: ShareProduct = {}): ShareProduct => ({
  price: '20.00',
  pin_price: '18.00',
  props_str: '红色 M',
  stock: 5,
  ...over,
});
/** Goods with a group price and one product in stock. */
const aShareGoods = (over: ShareGoods = {}) =>
  aGoods({
    is_tuan: 0,
    pin_price: '9.90',
    platform_id: 1,
    sku: { products: [aProduct()] },
    ...over,
  });

describe('getShareDesc', () => {
  it.each([1, '1'])('invites to a free group-leader goods (is_tuan %p)', (isTuan) => {
    expect(getShareDesc(aShareGoods({ is_tuan: isTuan }))).toBe(
      '拼主0元免费领这个商品啦，走过路过不要错过哦~',
    );
  });

  it.each([
    ['no sku', { sku: undefined }],
    ['a null sku', { sku: null }],
    ['no products', { sku: {} }],
    ['an empty product list', { sku: { products: [] } }],
  ])('quotes the goods price when it has %s', (_case, over) => {
    // 9.90 is the group price of the goods itself, not the 18.00 of a product.
    expect(getShareDesc(aShareGoods(over))).toBe('仅需¥9.90，不要错过哦~');
  });

  it('quotes the cheapest product in stock, by price, with its group price', () => {
    const goods = aShareGoods({
      platform_id: 1,
      sku: {
        products: [
          aProduct({ price: '30', pin_price: '28', props_str: '蓝色 L' }),
          aProduct({ price: '5', pin_price: '4', props_str: '缺货', stock: 0 }),
          aProduct({ price: '12.5', pin_price: '11', props_str: '白色 S' }),
        ],
      },
    });

    // The product at 5 is cheaper but out of stock, so 12.5 wins; the line then quotes that
    // product's group price, 11.
    expect(getShareDesc(goods)).toBe('拼邮仅需¥11可购【白色 S】，不要错过哦~');
  });

  // As text '100' would sort before '9'. B and C both cost 9, and B stays first because the sort
  // is stable.
  it('compares prices as numbers and keeps the first of equal prices', () => {
    const goods = aShareGoods({
      sku: {
        products: [
          aProduct({ price: '100', props_str: 'A' }),
          aProduct({ price: '9', props_str: 'B' }),
          aProduct({ price: 9, props_str: 'C' }),
        ],
      },
    });

    expect(getShareDesc(goods)).toContain('【B】');
  });

  it('quotes any JD product, in stock or not', () => {
    // The platform id is given as text and must still be recognised as 2.
    const goods = aShareGoods({
      platform_id: '2',
      sku: {
        products: [
          aProduct({ price: '8', props_str: '有货' }),
          aProduct({ price: '3', props_str: '缺货', stock: 0 }),
        ],
      },
    });

    expect(getShareDesc(goods)).toContain('【缺货】');
  });

  it('quotes the goods price when nothing is in stock', () => {
    // The text '0' is truthy, so stock has to be compared as a number to count as none.
    const goods = aShareGoods({
      sku: { products: [aProduct({ stock: 0 }), aProduct({ stock: '0' })] },
    });

    expect(getShareDesc(goods)).toBe('仅需¥9.90，不要错过哦~');
  });

  // `sort` works in place. Platform 2 is used because its products are not filtered, and filtering
  // would already have made a new array.
  it('does not reorder the goods record it is given', () => {
    const products = [
      aProduct({ price: '9', props_str: 'A' }),
      aProduct({ price: '1', props_str: 'B' }),
    ];

    getShareDesc(aShareGoods({ platform_id: 2, sku: { products } }));

    expect(products.map((p) => p.props_str)).toEqual(['A', 'B']);
  });
});
