import { numberOf, textOf } from '../../util';

/** One value of a specification group; `stock` is filled in by `setStock`. */
export interface SkuValue {
  id?: unknown;
  name?: unknown;
  stock?: number;
}

export interface SkuGroup {
  id?: unknown;
  name?: unknown;
  gps?: SkuValue[];
}

/** One concrete product: `props` is "group:value;group:value". */
export interface SkuProduct {
  id?: unknown;
  props?: unknown;
  props_str?: unknown;
  price?: unknown;
  pin_price?: unknown;
  rebate?: unknown;
  stock?: unknown;
  img?: unknown;
  title?: unknown;
  tuan?: { member_number?: unknown; total_number?: unknown; tuan_max?: unknown } | null;
  [field: string]: unknown;
}

/** The goods' `sku` member: groups (a list or a record keyed by group) and products. */
export interface SkuData {
  sku?: SkuGroup[] | Record<string, SkuGroup> | null;
  products?: SkuProduct[] | null;
}

/** Group id → chosen value id; an unchosen group is absent or null. */
export type Selection = Record<string, unknown>;

/** A selection as its list of "group:value" pairs. */
export type Pairs = string[];

/** The product shown in the picker's header: a product merged over the default record. */
export interface SkuInfo extends SkuProduct {
  id: unknown;
  sku_name: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** The groups in display order; anything that is not a group is left out. */
export function groupsOf(data: SkuData | null | undefined): SkuGroup[] {
  const groups = data?.sku;
  const list = Array.isArray(groups) ? groups : isRecord(groups) ? Object.values(groups) : [];
  return list.filter(isRecord);
}

export function productsOf(data: SkuData | null | undefined): SkuProduct[] {
  return Array.isArray(data?.products) ? data.products.filter(isRecord) : [];
}

export const valuesOf = (group: SkuGroup): SkuValue[] =>
  Array.isArray(group.gps) ? group.gps.filter(isRecord) : [];

/** The `props` text of the product `id`, or nothing. */
export function getProps(id: unknown, data: SkuData): string | undefined {
  const product = productsOf(data).find((p) => same(p.id, id));
  return typeof product?.props === 'string' ? product.props : undefined;
}

/** The pairs of a selection (a list of pairs is returned unchanged); unchosen groups are skipped. */
export function getAProp(selection: Selection | Pairs | null | undefined): Pairs {
  if (Array.isArray(selection)) return selection;
  if (!isRecord(selection)) return [];
  return Object.entries(selection)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([group, value]) => `${group}:${String(value)}`);
}

/** Whether every pair is a whole entry of the props text. */
export function checkStock(pairs: Pairs, props: unknown): boolean {
  const entries = new Set(textOf(props).split(';'));
  return pairs.every((pair) => entries.has(pair));
}

/** The stock of every product the selection fits; a negative sum counts as 1 (available). */
export function getStock(selection: Selection | Pairs, data: SkuData): number {
  const pairs = getAProp(selection);
  const sum = productsOf(data)
    .filter((product) => checkStock(pairs, product.props))
    .reduce((total, product) => total + numberOf(product.stock), 0);
  return sum < 0 ? 1 : sum;
}

/** Gives every value the stock of the products that have it. Changes and returns `data`. */
export function setStock<D extends SkuData>(data: D): D {
  for (const group of groupsOf(data)) {
    for (const value of valuesOf(group)) {
      value.stock = getStock([`${String(group.id)}:${String(value.id)}`], data);
    }
  }
  return data;
}

/** Products from the cheapest up; equal prices keep their list order. */
export const byPrice = (products: SkuProduct[]) =>
  [...products].sort((a, b) => numberOf(a.price) - numberOf(b.price));

/** The header record of a selection: its one product, or the price ranges while none is named. */
export function getInfo(selection: Selection | Pairs, data: SkuData): SkuInfo {
  const products = productsOf(data);
  const sorted = byPrice(products);
  const range = (field: 'price' | 'pin_price') =>
    `${textOf(sorted[0]?.[field])}-${textOf(sorted[sorted.length - 1]?.[field])}`;
  const fallback: SkuInfo = {
    id: null,
    title: products[0]?.title,
    img: products[0]?.img,
    price: range('price'),
    pin_price: range('pin_price'),
    stock: null,
    sku_name: '请选择：产品',
  };
  const groups = groupsOf(data);
  const pairs = getAProp(selection);
  if (pairs.length !== groups.length) return fallback;
  const product = products.find((p) => checkStock(pairs, p.props));
  if (!product) return fallback;
  return {
    ...fallback,
    ...product,
    id: product.id,
    sku_name: groups.length === 0 ? '默认规格' : `已选: ${textOf(product.props_str)}`,
  };
}

/** A product's props text as a selection (group → value). */
export function selectionOf(props: unknown): Selection {
  const selection: Selection = {};
  for (const entry of textOf(props).split(';')) {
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
export function preselected(id: unknown, data: SkuData): SkuProduct | undefined {
  const products = productsOf(data);
  const asked = id == null ? undefined : products.find((p) => same(p.id, id));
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
  const key = String(group.id);
  const chosen = same(selection[key], value.id);
  const combined = chosen ? 1 : getStock({ ...selection, [key]: value.id }, data);
  return numberOf(value.stock) > 0 && combined > 0;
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
