import { gridColumns, showsIndicator, thumbFraction } from './categoryGrid';

const CELL = 70;

describe('the scroll indicator', () => {
  it.each([
    [0, false],
    [10, false],
    [11, true],
    [30, true],
  ])('with %i categories is shown: %s', (count, shown) => {
    expect(showsIndicator(count)).toBe(shown);
  });

  it.each([
    // count, offset, fraction: d = ⌊(count − 10) / 2⌋ cells
    [14, 0, 0],
    [14, -30, 0],
    [14, 70, 0.5],
    [14, 140, 1],
    [14, 400, 1],
    [15, 70, 0.5],
    [20, 175, 0.5],
  ])('with %i categories at offset %i stands at %f of its track', (count, offset, fraction) => {
    expect(thumbFraction(offset, count, CELL)).toBeCloseTo(fraction);
  });

  it('stays at the left with eleven categories, however far the grid scrolls', () => {
    expect(thumbFraction(CELL, 11, CELL)).toBe(0);
    expect(thumbFraction(10 * CELL, 11, CELL)).toBe(0);
  });

  it('stays at the left for an offset that is not a number', () => {
    expect(thumbFraction(Number.NaN, 14, CELL)).toBe(0);
  });
});

it('fills the grid column by column, two cells to a column', () => {
  expect(gridColumns(['a', 'b', 'c', 'd', 'e'])).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
  expect(gridColumns([])).toEqual([]);
});
