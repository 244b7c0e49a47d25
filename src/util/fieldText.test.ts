/*
 * Checks that texts and finite numbers, 0 included, are drawn, while objects, lists, null,
 * booleans and NaN come out blank.
 */
import { textOf } from './fieldText';

describe('textOf', () => {
  it.each([
    ['纯棉T恤', '纯棉T恤'],
    ['', ''],
    [79, '79'],
    [0, '0'],
    [{}, ''],
    [{ yuan: 1 }, ''],
    [['a'], ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('draws %p as %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
