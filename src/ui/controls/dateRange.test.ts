/*
 * Checks the day helpers on tables of input and expected result: reading a text, moving a day into
 * the range, and listing what a picker offers. The range ends in mid-December, so its last month
 * is a partial one.
 */
import { clampDay, parseDay, pickerColumns } from './dateRange';

const MIN = { year: 1950, month: 1, day: 1 };
const MAX = { year: 2026, month: 12, day: 24 };

// 30 February has the right shape but would roll over into March, so it is refused; a number is
// refused for not being a string.
it.each([
  ['1990-02-28', { year: 1990, month: 2, day: 28 }],
  ['1990-2-3', { year: 1990, month: 2, day: 3 }],
  ['1990-02-30', undefined],
  ['1990-13-01', undefined],
  ['', undefined],
  [19900228, undefined],
])('parseDay(%p)', (text, day) => {
  expect(parseDay(text)).toEqual(day);
});

it.each([
  ['before the range', { year: 1949, month: 12, day: 31 }, MIN],
  ['after the range', { year: 2027, month: 1, day: 1 }, MAX],
  [
    'on 31 into a 30-day month',
    { year: 2001, month: 4, day: 31 },
    { year: 2001, month: 4, day: 30 },
  ],
  [
    'on 29 February of a common year',
    { year: 2001, month: 2, day: 29 },
    { year: 2001, month: 2, day: 28 },
  ],
  ['inside', { year: 2000, month: 2, day: 29 }, { year: 2000, month: 2, day: 29 }],
])('clampDay keeps a day %s in range', (_, day, expected) => {
  expect(clampDay(day, MIN, MAX)).toEqual(expected);
});

it('offers no month or day after the last day of the range', () => {
  // December 2026 is the range's last month, so the days stop at 24; February 2026 keeps its full
  // 28.
  const columns = pickerColumns({ year: 2026, month: 12, day: 1 }, MIN, MAX);
  expect(columns.years[0]).toBe(1950);
  expect(columns.years.at(-1)).toBe(2026);
  expect(columns.months).toHaveLength(12);
  expect(columns.days.at(-1)).toBe(24);
  expect(pickerColumns({ year: 2026, month: 2, day: 1 }, MIN, MAX).days).toHaveLength(28);
});
