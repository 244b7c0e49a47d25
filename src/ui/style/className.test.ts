/*
 * Checks how class names become one style record: exact names, names with a trailing number,
 * unknown names and conditional ones. Scaled sizes are compared after multiplying by WIDTH_SCALE.
 * Further cases make sure that neither a changed result nor a full cache spoils later answers, and
 * the last group checks the class tables themselves.
 */
import { StyleSheet } from 'react-native';

import { className } from './className';
import type { ClassFamily } from './ClassStyle';
import { families } from './families';
import { WIDTH_SCALE, WINDOW_HEIGHT, WINDOW_WIDTH } from './scale';

const u = (n: number) => n * WIDTH_SCALE;

describe('className', () => {
  it('turns utility names into one style record', () => {
    expect(className('g-fd-r g-ai-c g-pd-h-20')).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: u(20),
    });
  });

  it.each([
    ['g-c-white g-c-black', '#000'],
    // The repeated third name is dropped, so white stays last.
    ['g-c-black g-c-white g-c-black', '#ffffff'],
  ])('lets the later class win in %p', (names, color) => {
    expect(className(names)).toEqual({ color });
  });

  // These fail at different steps: 'g-20' leaves one piece before the number where two are needed,
  // 'g-pd-h-' ends in an empty parameter, and 'g-col-5' yields a prefix without a formula. '1e2'
  // and 'Infinity' would pass Number, so the decimal pattern has to reject them.
  it.each([
    // Names the screens use that the vocabulary does not know.
    'g-b',
    'g-pd-tb-5',
    'g-fw-bold',
    'g-full-w',
    'g-col-5',
    'g-20',
    'g-pd-h-',
    'g-pd-h-abc',
    'g-c-f5f5f5',
    'g-c-trans',
    'g-bg-wechat',
    // No negative parameters: the extra "-" makes an unknown prefix.
    'g-t--10',
    'g-fs-1e2',
    'g-fs-Infinity',
    'G-FD-R',
  ])('adds nothing for %p', (name) => {
    expect(className(name)).toEqual({});
  });

  // 'g-br' is a fixed name, while 'g-br-10' misses the fixed table and falls to the 'g-br-'
  // formula.
  it.each([
    ['g-br', { borderRightWidth: u(2), borderRightColor: '#f0f0f0' }],
    ['g-br-10', { borderRadius: u(10) }],
    ['g-b-10', { bottom: u(10) }],
    ['g-b-line-basic', { borderWidth: StyleSheet.hairlineWidth, borderColor: '#e6e6e6' }],
    ['g-col-2', { flex: 2 }],
    ['g-w-full', { width: WINDOW_WIDTH }],
    ['g-h-full', { height: WINDOW_HEIGHT }],
    ['g-w-100', { width: u(100) }],
    ['g-count-tip', expect.objectContaining({ right: u(-20), top: u(-20), width: u(40) })],
  ])('reads the exact fixed name before any prefix: %p', (name, style) => {
    expect(className(name)).toEqual(style);
  });

  // Only the last piece is the parameter, so 'g-br-br-6' gives the prefix 'g-br-br-' and 6.
  // Colours use the parameter's text, because as a number '000' would shrink to 0.
  it.each([
    ['g-fs-28.5', { fontSize: u(28.5) }],
    ['g-lh-0', { lineHeight: 0 }],
    ['g-img-88', { width: u(88), height: u(88) }],
    ['g-br-t-12', { borderTopLeftRadius: u(12), borderTopRightRadius: u(12) }],
    ['g-br-br-6', { borderBottomRightRadius: u(6) }],
    ['g-m-v-7', { marginVertical: u(7) }],
    ['g-c-333', { color: '#333' }],
    ['g-bg-000', { backgroundColor: '#000' }],
    ['g-bg-trans', { backgroundColor: 'transparent' }],
    ['g-c-wechat', { color: '#69c169' }],
    ['g-bg-orange-dark', { backgroundColor: '#f8b101' }],
    ['g-c-orange-dark', { color: '#ffb300' }],
    ['g-td-ul', { textDecorationLine: 'underline line-through' }],
    ['g-fm-num', { fontFamily: 'num' }],
  ])('%p', (name, style) => {
    expect(className(name)).toEqual(style);
  });

  it('merges a compound class with a later override', () => {
    expect(className('g-b-line-gray g-pd-h-40')).toEqual({
      display: 'flex',
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: u(40),
      paddingVertical: 5,
      borderWidth: u(1),
      borderColor: '#f0f0f0',
      borderStyle: 'solid',
    });
  });

  it('skips empty names from repeated spaces', () => {
    expect(className('  g-tc   g-fw-b ')).toEqual({ textAlign: 'center', fontWeight: 'bold' });
  });

  it('adds the conditional classes whose value is true', () => {
    expect(className('', { 'g-tc': true, 'g-fw-b': false })).toEqual({ textAlign: 'center' });
    // Conditional names are appended to the text, so they come last and override the plain ones.
    expect(className('g-c-black', { 'g-c-white': true })).toEqual({ color: '#ffffff' });
    expect(className()).toEqual({});
  });

  it('hands out a new record each call, which a caller may change freely', () => {
    // Given a style that a caller changes
    const first = className('g-fd-r g-pd-h-20');
    // className returns a copy of the cached record; handing out the cached object itself would
    // carry these edits into the second call.
    first.flexDirection = 'column';
    delete first.paddingHorizontal;

    // When the same names are asked for again
    const second = className('g-fd-r g-pd-h-20');

    // Then the answer is a fresh, unchanged record
    expect(second).not.toBe(first);
    expect(second).toEqual({ flexDirection: 'row', paddingHorizontal: u(20) });
  });

  it('does not let a changed result leak into the vocabulary', () => {
    const badge = className('g-count');
    badge.backgroundColor = 'blue';

    // A different text misses the cache, so this parses 'g-count' again from the table; asking for
    // 'g-count' alone would only read the cached record.
    expect(className('g-count g-c-white').backgroundColor).toBe('#FE0402');
  });

  it('stays correct past its cache bound', () => {
    // The cache holds 1000 texts and drops the oldest first, so after 1500 widths 'g-w-3' is gone
    // and must be parsed again, while 'g-w-1499' is still cached.
    for (let n = 0; n < 1500; n += 1) className(`g-w-${n}`);

    expect(className('g-w-3')).toEqual({ width: u(3) });
    expect(className('g-w-1499')).toEqual({ width: u(1499) });
  });
});

describe('the class table', () => {
  const names = (pick: (family: ClassFamily) => object) =>
    families.flatMap((family) => Object.keys(pick(family)));

  // The families are merged with Object.assign, where a repeated name would silently replace the
  // earlier entry. Fixed names and prefixes go into separate tables, so each kind is checked by
  // itself.
  it('holds no name in two families', () => {
    for (const all of [names((f) => f.fixed), names((f) => f.formulas)]) {
      expect(new Set(all).size).toBe(all.length);
    }
  });

  it('spells every class with the "g-" prefix', () => {
    expect(
      [...names((f) => f.fixed), ...names((f) => f.formulas)].every((n) => n.startsWith('g-')),
    ).toBe(true);
  });
});
