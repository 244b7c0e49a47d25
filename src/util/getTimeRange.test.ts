/*
 * Checks the Chinese wording for the distance between two times: 内 when `to` lies after `from`, 前
 * when it lies before or at the same moment. The expected texts show rounded amounts, and a
 * missing time is replaced by now.
 */
import dayjs from 'dayjs';

import { getTimeRange } from './getTimeRange';

const FROM = '2024-03-10 12:00:00';
/**
 * Builds the other end of a range as local time text, the same form as `FROM`.
 */
const shifted = (amount: number, unit: dayjs.ManipulateType) =>
  dayjs(FROM).add(amount, unit).format('YYYY-MM-DD HH:mm:ss');

describe('getTimeRange', () => {
  it.each<[number, dayjs.ManipulateType, string]>([
    [3, 'day', '3天内'],
    [-10, 'second', '几秒前'],
    [10, 'second', '几秒内'],
    [0, 'second', '几秒前'],
    [1, 'minute', '1分钟内'],
    [5, 'minute', '5分钟内'],
    [-1, 'hour', '1小时前'],
    [13, 'hour', '13小时内'],
    [1, 'day', '1天内'],
    [-20, 'day', '20天前'],
    [1, 'month', '1个月内'],
    [4, 'month', '4个月内'],
    [1, 'year', '1年内'],
    [-3, 'year', '3年前'],
  ])('to %p %s after from → %p', (amount, unit, expected) => {
    expect(getTimeRange({ from: FROM, to: shifted(amount, unit) })).toBe(expected);
  });

  it('reads hours 0 to 23 as local times', () => {
    expect(getTimeRange({ from: '2024-03-10 20:00:00', to: '2024-03-10 23:00:00' })).toBe(
      '3小时内',
    );
    // 13.5 hours round up to 14.
    expect(getTimeRange({ from: '2024-03-10 00:00:00', to: '2024-03-10 13:30:00' })).toBe(
      '14小时内',
    );
  });

  it('measures against now when a time is missing', () => {
    const inAnHour = dayjs().add(1, 'hour').format('YYYY-MM-DD HH:mm:ss');

    // With `to` missing, now is measured from a time one hour ahead, hence 前.
    expect(getTimeRange({ from: inAnHour })).toBe('1小时前');
    expect(getTimeRange({ to: dayjs().add(2, 'day').format('YYYY-MM-DD HH:mm:ss') })).toBe('2天内');
  });

  it('leaves dayjs speaking its own language elsewhere', () => {
    // The dayjs locale can be set globally, so this guards other callers against a switch to
    // Chinese.
    expect(dayjs(FROM).to(shifted(3, 'day'))).toBe('in 3 days');
  });

  it.each([[{ from: FROM, to: 'not a time' }], [{ from: '明天', to: FROM }]])(
    'gives no text for a time that does not parse (%p)',
    (range) => {
      // An unparsable time on either side gives an empty text rather than wording built from an
      // invalid date.
      expect(getTimeRange(range)).toBe('');
    },
  );
});
