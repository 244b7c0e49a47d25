import type { CodeTable } from './CodeTable';

export interface PlatformEntry {
  readonly name: string;
  /** Glyph name of the icon font. */
  readonly icon: string;
  /** Colour of the name and the icon. */
  readonly color: string;
}

/** Source platform of a goods item (`platform_id`). There is no code 4. */
export const platform: CodeTable<PlatformEntry> = Object.freeze({
  1: { name: '淘宝', icon: 'taobao', color: '#d21113' },
  2: { name: '京东', icon: 'jd', color: '#ff4200' },
  3: { name: '拼多多', icon: 'pdd', color: '#ed291d' },
  5: { name: '栖木集', icon: 'qmj', color: '#ed291d' },
});

export interface LabelledValue {
  readonly label: string;
  readonly value: number;
}

/** Where the shop buys a goods item: the choices. */
export const fromArr: readonly LabelledValue[] = Object.freeze([
  { label: '中国官网', value: 1 },
  { label: '天猫旗舰店', value: 2 },
  { label: '京东自营店', value: 3 },
]);

const ALL_SOURCES = '全部';

/** `fromArr` by code, with 0 for every source. */
export const fromObj: CodeTable = Object.freeze(
  Object.fromEntries([[0, ALL_SOURCES], ...fromArr.map(({ value, label }) => [value, label])]),
);

/** `fromObj` as a list indexed by code (the codes run 1, 2, 3 without a gap). */
export const fromName: readonly string[] = Object.freeze([
  ALL_SOURCES,
  ...fromArr.map(({ label }) => label),
]);

export interface Category {
  readonly name: string;
  readonly key: number;
}

/** Clothing categories. */
export const categoryArr: readonly Category[] = Object.freeze([
  { name: '上装', key: 1 },
  { name: '下装', key: 2 },
  { name: '裙子', key: 3 },
  { name: '内衣', key: 4 },
  { name: '鞋', key: 5 },
]);
