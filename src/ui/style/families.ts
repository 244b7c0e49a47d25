/*
 * Defines the class names that stand for React Native styles, grouped into families. A family's
 * `fixed` table maps a whole name to a finished style, and its `formulas` map a prefix to a
 * function that builds the style from the parameter after it. Lengths passed through `u` scale
 * with the window's width, heights included, so shapes keep their proportions; bare lengths are
 * points and do not scale. The fixed tables are computed once, while the module loads.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import type { ClassFamily, ClassFormula, ClassStyle } from './ClassStyle';
import { palette } from './palette';
import { WIDTH_SCALE, WINDOW_HEIGHT, WINDOW_WIDTH } from './scale';

/** Design units → points. */
const u = (n: number) => n * WIDTH_SCALE;

/** A formula that sets each named property to the parameter in design units. */
const units =
  (...keys: (keyof ClassStyle)[]): ClassFormula =>
  (n) =>
    Object.fromEntries(keys.map((key) => [key, u(n)])) as ClassStyle;

/**
 * `g-flex-cc` uses this very object, while `lineBox` and `g-b-line-white` spread copies of it, so
 * changing it in place at run time would alter that class but not the boxes.
 */
const centred: ClassStyle = { display: 'flex', justifyContent: 'center', alignItems: 'center' };

/**
 * The edge is spliced into the property names: 'Top' gives `borderTopWidth` and `borderTopColor`.
 * On a 375-point window the width is 2 × 0.5 = 1 point.
 */
const side = (edge: 'Top' | 'Bottom' | 'Left' | 'Right'): ClassStyle =>
  ({ [`border${edge}Width`]: u(2), [`border${edge}Color`]: '#f0f0f0' }) as ClassStyle;

/**
 * The border width scales with the window, but the paddings stay 15 and 5 points, unlike those of
 * `g-btn`, which go through `u`.
 */
const lineBox = (borderColor: string): ClassStyle => ({
  ...centred,
  paddingHorizontal: 15,
  paddingVertical: 5,
  borderWidth: u(1),
  borderColor,
  borderStyle: 'solid',
});

/**
 * The thirds are rounded down, so three `g-1of3` add up to 99.9999% and still fit one wrapping
 * row. `g-w-full` and `g-h-full` are the window's size in points, not the parent's.
 */
export const flex: ClassFamily = {
  fixed: {
    'g-flex': { display: 'flex' },
    'g-fd-r': { flexDirection: 'row' },
    'g-fd-rr': { flexDirection: 'row-reverse' },
    'g-fd-c': { flexDirection: 'column' },
    'g-fd-cr': { flexDirection: 'column-reverse' },
    'g-jc-sb': { justifyContent: 'space-between' },
    'g-jc-sa': { justifyContent: 'space-around' },
    'g-jc-c': { justifyContent: 'center' },
    'g-jc-fe': { justifyContent: 'flex-end' },
    'g-ai-c': { alignItems: 'center' },
    'g-ai-fe': { alignItems: 'flex-end' },
    'g-ai-s': { alignItems: 'stretch' },
    'g-fw-w': { flexWrap: 'wrap' },
    'g-ac-fs': { alignContent: 'flex-start' },
    'g-as-c': { alignSelf: 'center' },
    'g-as-fd': { alignSelf: 'flex-end' },
    'g-as-s': { alignSelf: 'stretch' },
    'g-col': { flex: 1 },
    'g-col-2': { flex: 2 },
    'g-col-3': { flex: 3 },
    'g-col-4': { flex: 4 },
    'g-full': { flexBasis: '100%' },
    'g-1of2': { flexBasis: '50%' },
    'g-1of3': { flexBasis: '33.3333%' },
    'g-2of3': { flexBasis: '66.6666%' },
    'g-1of4': { flexBasis: '25%' },
    'g-3of4': { flexBasis: '75%' },
    'g-flex-cc': centred,
    'g-w-full': { width: WINDOW_WIDTH },
    'g-h-full': { height: WINDOW_HEIGHT },
  },
  formulas: {
    'g-h-': units('height'),
    'g-w-': units('width'),
  },
};

/**
 * A formula naming two properties gives both the same value: `g-img-100` is a 50-point square on a
 * 375-point window. `g-br-` is also the beginning of corner prefixes such as `g-br-tl-`, so taking
 * the first prefix that fits is not enough to pick a formula.
 */
export const layout: ClassFamily = {
  fixed: { 'g-of-h': { overflow: 'hidden' } },
  formulas: {
    'g-pd-h-': units('paddingHorizontal'),
    'g-pd-v-': units('paddingVertical'),
    'g-pd-t-': units('paddingTop'),
    'g-pd-b-': units('paddingBottom'),
    'g-pd-l-': units('paddingLeft'),
    'g-pd-r-': units('paddingRight'),
    'g-m-h-': units('marginHorizontal'),
    'g-m-v-': units('marginVertical'),
    'g-m-t-': units('marginTop'),
    'g-m-b-': units('marginBottom'),
    'g-m-l-': units('marginLeft'),
    'g-m-r-': units('marginRight'),
    'g-img-': units('width', 'height'),
    'g-br-': units('borderRadius'),
    'g-br-t-': units('borderTopLeftRadius', 'borderTopRightRadius'),
    'g-br-b-': units('borderBottomLeftRadius', 'borderBottomRightRadius'),
    'g-br-tl-': units('borderTopLeftRadius'),
    'g-br-tr-': units('borderTopRightRadius'),
    'g-br-bl-': units('borderBottomLeftRadius'),
    'g-br-br-': units('borderBottomRightRadius'),
  },
};

/**
 * `g-br` without a trailing dash draws the right border, while the prefix `g-br-` in `layout` sets
 * a corner radius.
 */
export const decorate: ClassFamily = {
  fixed: {
    'g-shadow': { shadowColor: '#ccfc', shadowRadius: u(5) },
    'g-bd-c': { borderRadius: u(35) },
    'g-bt': side('Top'),
    'g-bb': side('Bottom'),
    'g-bl': side('Left'),
    'g-br': side('Right'),
    'g-b-line-basic': { borderWidth: StyleSheet.hairlineWidth, borderColor: '#e6e6e6' },
    'g-b-line-bold': { borderWidth: u(1), borderColor: '#f0f0f0' },
    'g-b-line-gray': lineBox('#f0f0f0'),
    'g-b-line-yellow': lineBox('#feaa1c'),
    'g-b-line-white': {
      ...centred,
      paddingHorizontal: 30,
      paddingVertical: 10,
      borderWidth: StyleSheet.hairlineWidth * 3,
      borderColor: 'white',
      borderStyle: 'solid',
      borderRadius: 3,
    },
  },
  formulas: {},
};

/**
 * A style holds one `textDecorationLine`, so underline and strike-through together need `g-td-ul`;
 * combining `g-td-u` with `g-td-lt` would keep just one of them.
 */
export const text: ClassFamily = {
  fixed: {
    'g-fm-st': { fontFamily: 'st' },
    'g-fm-num': { fontFamily: 'num' },
    'g-fm-pf': { fontFamily: 'PingFangSC-Regular' },
    'g-tl': { textAlign: 'left' },
    'g-tc': { textAlign: 'center' },
    'g-tr': { textAlign: 'right' },
    'g-tv-t': { textAlignVertical: 'top' },
    'g-tv-c': { textAlignVertical: 'center' },
    'g-tv-b': { textAlignVertical: 'bottom' },
    'g-td-u': { textDecorationLine: 'underline' },
    'g-td-lt': { textDecorationLine: 'line-through' },
    'g-td-ul': { textDecorationLine: 'underline line-through' },
    'g-fw-b': { fontWeight: 'bold' },
  },
  formulas: {
    'g-fs-': units('fontSize'),
    'g-lh-': units('lineHeight'),
  },
};

/**
 * A palette entry is a pair of text colour and background. An empty half gets no class, so a pair
 * without a background yields a `g-c-` name and no `g-bg-` name.
 */
const paletteClasses = (): Record<string, ClassStyle> => {
  const classes: Record<string, ClassStyle> = {};
  for (const [name, [color, background]] of Object.entries(palette)) {
    if (color) classes[`g-c-${name}`] = { color };
    if (background) classes[`g-bg-${name}`] = { backgroundColor: background };
  }
  return classes;
};

/**
 * The formulas use the digits as text because a number would lose leading zeros: `g-c-000` must
 * give `#000`, not `#0`.
 */
export const color: ClassFamily = {
  fixed: paletteClasses(),
  formulas: {
    // The parameter as written: "g-c-333" is "#333".
    'g-c-': (_n, digits) => ({ color: `#${digits}` }),
    'g-bg-': (_n, digits) => ({ backgroundColor: `#${digits}` }),
  },
};

/**
 * With `g-absolute` the offsets measure from the parent's edges; with `g-relative` they shift the
 * box from its normal place.
 */
export const position: ClassFamily = {
  fixed: {
    'g-relative': { position: 'relative' },
    'g-absolute': { position: 'absolute' },
    // The web honours it; the native layout treats an unknown position as relative.
    'g-fixed': { position: 'fixed' as ViewStyle['position'] },
  },
  formulas: {
    'g-t-': units('top'),
    'g-b-': units('bottom'),
    'g-l-': units('left'),
    'g-r-': units('right'),
  },
};

/**
 * The radius equals the side, more than the half needed to round the square into a circle.
 * Negative offsets push the badge outwards: `badge(40, -20, -20)` on a 375-point window is 20
 * points wide and sticks out 10 points past the top and right edges.
 */
const badge = (side: number, offset: number, top: number): ClassStyle => ({
  position: 'absolute',
  justifyContent: 'center',
  alignItems: 'center',
  right: u(offset),
  top: u(top),
  backgroundColor: '#FE0402',
  width: u(side),
  height: u(side),
  borderRadius: u(side),
});

/**
 * The avatar is round because its radius, 22, is half its side, 44; a new size has to change both.
 */
export const group: ClassFamily = {
  fixed: {
    'g-count': badge(28, 48, 0),
    'g-count-tip': badge(40, -20, -20),
    'g-btn': { height: u(52), paddingHorizontal: u(25) },
    'g-tip': { height: u(36), paddingHorizontal: u(16) },
    'g-avatar': { width: u(44), height: u(44), borderRadius: u(22) },
  },
  formulas: {},
};

/** The seven families, merged in this order. */
export const families: readonly ClassFamily[] = [
  flex,
  layout,
  decorate,
  text,
  color,
  position,
  group,
];
