export interface ShareProduct {
  price?: number | string;
  pin_price?: number | string;
  props_str?: string;
  stock?: number | string;
}

export interface ShareGoods {
  is_tuan?: number | string;
  pin_price?: number | string;
  platform_id?: number | string;
  sku?: { products?: ShareProduct[] } | null;
}

const JD = 2;

const priceOf = (product: ShareProduct) => {
  const price = Number(product.price);
  return Number.isFinite(price) ? price : Infinity;
};

/** The description line of the goods share card. */
export function getShareDesc(goods: ShareGoods): string {
  if (Number(goods.is_tuan) === 1) return '拼主0元免费领这个商品啦，走过路过不要错过哦~';
  const plain = `仅需¥${goods.pin_price ?? ''}，不要错过哦~`;
  const products = goods.sku?.products;
  if (!Array.isArray(products) || products.length === 0) return plain;
  // JD goods quote any product; elsewhere only one that is in stock.
  const candidates =
    Number(goods.platform_id) === JD ? [...products] : products.filter((p) => Number(p.stock) > 0);
  // Sorted by price (a stable sort keeps the order among equal prices); the text quotes pin_price.
  const [cheapest] = candidates.sort((a, b) => priceOf(a) - priceOf(b));
  // Nothing in stock: no product to quote, so the plain line.
  if (!cheapest) return plain;
  return `拼邮仅需¥${cheapest.pin_price ?? ''}可购【${cheapest.props_str ?? ''}】，不要错过哦~`;
}
