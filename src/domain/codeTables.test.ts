/*
 * Checks the code tables that the domain index exports: a known code gives its label, an absent
 * one gives undefined, and writing to a table changes nothing. Most checks are rows of a table
 * that share one assertion.
 */
import config from '../config';
import {
  addressObj,
  completeStep,
  DEBUG,
  orderStatus,
  payWay,
  platform,
  refundStep,
  refundType,
  sexyObj,
  TAB_BAR_HEIGHT,
} from './index';

describe('code tables', () => {
  it('follow the build switch and the tab bar height', () => {
    expect(DEBUG).toBe(config.debug);
    expect(TAB_BAR_HEIGHT).toBe(50);
  });

  it.each([
    [orderStatus, 11, '已取消（平台取消）'],
    [orderStatus, '10', '已取消'],
    [payWay, 0, ''],
    [payWay, '2', '微信支付'],
    [refundType, 3, '换货'],
    [completeStep, 3, '失败'],
    [addressObj, '4', '其他'],
  ])('read a code sent as a number or as text (%#)', (table, code, expected) => {
    // A property key is text in JavaScript, so 11 and '11' reach the same entry and no table needs
    // both forms.
    expect(table[code]).toBe(expected);
  });

  // Each row holds a function, so the lookup runs inside its own test.
  it.each([
    ['a platform code the table lacks', () => platform[4]],
    ['an unknown sex (the profile shows its own fallback)', () => sexyObj[3]],
    ['a refund step past the last one', () => refundStep[3]],
  ])('give no entry for %s', (_case, read) => {
    expect(read()).toBeUndefined();
  });

  it('gives each platform its name, glyph and colour', () => {
    expect(platform['2']).toEqual({ name: '京东', icon: 'jd', color: '#ff4200' });
    expect(platform[5]?.name).toBe('栖木集');
  });

  it('cannot be changed by a caller', () => {
    try {
      (orderStatus as Record<string, string>)[0] = 'x';
    } catch {
      // Strict code throws; either way the table keeps its text.
    }
    expect(orderStatus[0]).toBe('待确认');
  });
});
