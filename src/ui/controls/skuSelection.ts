import type { SkuData, SkuGroup, SkuProduct, SkuValue } from '../../domain';

export type { SkuData, SkuGroup, SkuProduct, SkuValue };

/** Group id → chosen value id; an unchosen group is absent or null. */
export type Selection = Record<string, string | null | undefined>;

/** A selection as its list of "group:value" pairs. */
export type Pairs = string[];

/**
 * The product shown in the picker's header: a product merged over the default record, whose
 * `id` and `stock` are null (no one product named) and whose prices are the ranges.
 */
export interface SkuInfo extends Omit<SkuProduct, 'id' | 'stock'> {
  id: string | null;
  stock: number | null;
  sku_name: string;
}

/** The `props` text of the product `id`, or nothing. */
export function getProps(id: string, data: SkuData): string | undefined {
  return data.products.find((p) => p.id === id)?.props;
}

/** The pairs of a selection (a list of pairs is returned unchanged); unchosen groups are skipped. */
export function getAProp(selection: Selection | Pairs | null | undefined): Pairs {
  if (Array.isArray(selection)) return selection;
  if (!selection) return [];
  return Object.entries(selection)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([group, value]) => `${group}:${String(value)}`);
}

/** Whether every pair is a whole entry of the props text. */
export function checkStock(pairs: Pairs, props: string): boolean {
  const entries = new Set(props.split(';'));
  return pairs.every((pair) => entries.has(pair));
}

/** The stock of every product the selection fits; a negative sum counts as 1 (available). */
export function getStock(selection: Selection | Pairs, data: SkuData): number {
  const pairs = getAProp(selection);
  const sum = data.products
    .filter((product) => checkStock(pairs, product.props))
    .reduce((total, product) => total + product.stock, 0);
  return sum < 0 ? 1 : sum;
}

/** Gives every value the stock of the products that have it. Changes and returns `data`. */
export function setStock<D extends SkuData>(data: D): D {
  for (const group of data.sku) {
    for (const value of group.gps) {
      value.stock = getStock([`${group.id}:${value.id}`], data);
    }
  }
  return data;
}

// A price that is no number sorts as 0, as the server's missing price would.
const priceOf = (product: SkuProduct) => Number(product.price) || 0;

/** Products from the cheapest up; equal prices keep their list order. */
export const byPrice = (products: SkuProduct[]) =>
  [...products].sort((a, b) => priceOf(a) - priceOf(b));

/** The header record of a selection: its one product, or the price ranges while none is named. */
export function getInfo(selection: Selection | Pairs, data: SkuData): SkuInfo {
  const { products, sku: groups } = data;
  const sorted = byPrice(products);
  const range = (field: 'price' | 'pin_price') =>
    `${sorted[0]?.[field] ?? ''}-${sorted[sorted.length - 1]?.[field] ?? ''}`;
  const fallback: SkuInfo = {
    id: null,
    title: products[0]?.title ?? '',
    img: products[0]?.img ?? '',
    props: '',
    props_str: '',
    rebate: '',
    tuan: undefined,
    price: range('price'),
    pin_price: range('pin_price'),
    stock: null,
    sku_name: '请选择：产品',
  };
  const pairs = getAProp(selection);
  if (pairs.length !== groups.length) return fallback;
  const product = products.find((p) => checkStock(pairs, p.props));
  if (!product) return fallback;
  return {
    ...fallback,
    ...product,
    sku_name: groups.length === 0 ? '默认规格' : `已选: ${product.props_str}`,
  };
}

/** A product's props text as a selection (group → value). */
export function selectionOf(props: string): Selection {
  const selection: Selection = {};
  for (const entry of props.split(';')) {
    const at = entry.indexOf(':');
    if (at > 0) selection[entry.slice(0, at)] = entry.slice(at + 1);
  }
  return selection;
}

const hasStock = (product: SkuProduct, data: SkuData) =>
  getStock(getAProp(selectionOf(product.props)), data) > 0;

/**
 * The product to stand on when the picker opens: the asked one when it has stock, else the
 * cheapest with stock, else none (a product without stock is never offered as chosen).
 */
export function preselected(id: string | undefined, data: SkuData): SkuProduct | undefined {
  const { products } = data;
  const asked = id === undefined ? undefined : products.find((p) => p.id === id);
  if (asked && hasStock(asked, data)) return asked;
  return byPrice(products).find((p) => hasStock(p, data));
}

/**
 * Whether a value is drawn: it has stock of its own and, with the other groups' choices, still
 * names some product with stock.
 */
export function isOffered(
  group: SkuGroup,
  value: SkuValue,
  selection: Selection,
  data: SkuData,
): boolean {
  const chosen = selection[group.id] === value.id;
  const combined = chosen ? 1 : getStock({ ...selection, [group.id]: value.id }, data);
  return (value.stock ?? 0) > 0 && combined > 0;
}

/**
 * The last selection made in the picker per product key. Opening the picker for a key without an
 * entry forgets every entry.
 */
export const rememberedSelections: Record<string, Selection> = {};

export function rememberSelection(key: string, selection: Selection): void {
  rememberedSelections[key] = selection;
}

export function forgetSelections(): void {
  for (const key of Object.keys(rememberedSelections)) delete rememberedSelections[key];
}
