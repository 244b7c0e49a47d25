/*
 * Checks the sold-count label around its limits: 10499 rounds down to 1.0 and 10500 up to 1.1, and
 * unusable counts read '0'.
 */
import { formattSales } from './formattSales';

describe('formattSales', () => {
  it.each<[unknown, string]>([
    [100000, '10万+'],
    [2500000, '10万+'],
    [99999, '10.0万+'],
    [12345, '1.2万+'],
    [10500, '1.1万+'],
    [10499, '1.0万+'],
    [10000, '1.0万+'],
    [9999, '9999'],
    [1, '1'],
    ['12345', '1.2万+'],
    ['88', '88'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['many', '0'],
  ])('%p → %p', (count, expected) => {
    expect(formattSales(count)).toBe(expected);
  });
});
