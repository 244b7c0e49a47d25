/*
 * Checks the deadline text computed from date-time text and from Unix seconds, and the empty text
 * given for unusable starts.
 */
import dayjs from 'dayjs';

import { deadlineAfter } from './countdown';

/**
 * Reads the text in the machine's own time zone, as the formatted result is, so the expected texts
 * hold in whatever zone the tests run.
 */
const local = (text: string) => dayjs(text).unix();

describe('deadlineAfter', () => {
  it.each([
    ['a date-time text, +30 minutes', '2026-12-24 23:45:00', 30, 'minute', '2026-12-25 00:15:00'],
    ['a date-time text, +1 day', '2026-02-28 12:00:00', 1, 'day', '2026-03-01 12:00:00'],
    ['Unix seconds, +10 days', local('2026-12-01 08:00:00'), 10, 'day', '2026-12-11 08:00:00'],
    [
      'Unix seconds as text, +15 days',
      String(local('2026-12-01 08:00:00')),
      15,
      'day',
      '2026-12-16 08:00:00',
    ],
  ] as const)('%s', (_, start, amount, unit, expected) => {
    expect(deadlineAfter(start, amount, unit)).toBe(expected);
  });

  // Month 13 fits the pattern but rolls over to January 2027, so the comparison of parts rejects
  // it.
  it.each([[''], ['2026-13-01 00:00:00'], [null], [undefined], [{}], [0], [-5], [NaN]])(
    'is empty for a start that is not a time: %p',
    (start) => {
      expect(deadlineAfter(start, 1, 'day')).toBe('');
    },
  );
});
