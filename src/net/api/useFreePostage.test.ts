import { readFreePostage } from './readers/catalog';
import { isServed } from './useFreePostage';

const table = readFreePostage({
  free_postage: [
    { national_code: 110000, is_free: 1 },
    { national_code: '540000', is_free: 0 },
    { national_code: 650000, is_free: '0' },
    { national_code: 630000, is_free: false },
    { national_code: 460000, is_free: null },
  ],
});

it.each([
  ['a free province', 110000, true],
  ['a province flagged 0', '540000', false],
  ['a province flagged "0"', 650000, false],
  ['a province flagged false', '630000', false],
  ['a flag that is not a value', 460000, true],
  ['a province missing from the table', 440000, true],
  ['an address without a province', undefined, true],
])('%s: served %s', (_case, code, served) => {
  expect(isServed(table, code)).toBe(served);
});

it('serves every region until the table has loaded', () => {
  expect(isServed(undefined, '540000')).toBe(true);
});
