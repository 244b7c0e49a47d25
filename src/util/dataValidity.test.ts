/*
 * Checks the form validator and the patterns it relies on. The first group runs whole rules
 * through `dataValidity`, where trimming, the required check and the format check happen in that
 * order. The second group tests the patterns directly, on raw text, and pins down what they
 * accept, loose matches included.
 */
import { dataValidity, type FieldRule } from './dataValidity';
import { objRegex, type RuleName } from './objRegex';

/**
 * Also asserts that `report` is called exactly once, so a rule that reported twice or not at all
 * would fail every case. Undefined means the value passed.
 */
const check = (rule: FieldRule, value: unknown) => {
  const report = jest.fn();
  dataValidity(rule, value, report);
  expect(report).toHaveBeenCalledTimes(1);
  return report.mock.calls[0][0] as string | undefined;
};

describe('dataValidity', () => {
  it.each([
    ['blanks only', '   '],
    ['empty text', ''],
    ['nothing', undefined],
    ['null', null],
  ])('reports a required field given %s', (_case, value) => {
    // Blanks are trimmed to an empty text before the required check, so they count as missing.
    expect(check({ required: true, name: '收货人' }, value)).toBe('收货人必填');
  });

  // A single blank fails both checks; the missing value must win, and the format message must not
  // follow it.
  it('checks a required mobile number before its format', () => {
    expect(check({ required: true, name: '手机号码', type: 'validMobile' }, ' ')).toBe(
      '手机号码必填',
    );
  });

  it.each([
    ['138 1234 5678', undefined],
    [' 138\t1234\u00a05678 ', undefined],
    ['12812345678', '请填写正确的手机号码'],
    ['14|12345678', '请填写正确的手机号码'],
  ])('reads the mobile number %p without its blanks', (value, expected) => {
    expect(check({ required: true, name: '手机号码', type: 'validMobile' }, value)).toBe(expected);
  });

  it('leaves an optional empty field alone', () => {
    // The format check is skipped for empty values; otherwise an optional field left blank would
    // be reported as malformed.
    expect(check({ name: '邮箱', type: 'validEmail' }, '')).toBeUndefined();
    expect(check({ name: '手机', type: 'validMobile' }, undefined)).toBeUndefined();
  });

  it('reports the rule message for a value that does not match', () => {
    expect(check({ name: '金额', type: 'validPrice' }, '12.345')).toBe('请输入正确金额');
    // A number is turned into text before matching, so 12.34 is tested as "12.34"; the text above
    // fails on its third decimal.
    expect(check({ name: '金额', type: 'validPrice' }, 12.34)).toBeUndefined();
  });

  // The cast gets an unknown name past the compiler, as data from outside the types could; the
  // validator then reports nothing.
  it('ignores a type that names no rule', () => {
    expect(check({ name: 'x', type: 'validNothing' as RuleName }, 'anything')).toBeUndefined();
  });
});

describe('objRegex', () => {
  // No trimming happens here. The same pattern object is reused across cases, so a `g` flag would
  // carry its `lastIndex` from one test to the next.
  const holds = (rule: RuleName, value: string) => objRegex[rule].pattern.test(value);

  it.each<[RuleName, string, boolean]>([
    ['validNum', '12.5', true],
    ['validNum', '12.', false],
    ['validInteger', '10', true],
    ['validInteger', '0', false],
    // Only the start is anchored, and the dot takes any character.
    ['validEmail', 'a@b.cn', true],
    ['validEmail', 'a@bxcn', true],
    ['validEmail', 'a@b.cn and more', true],
    ['validEmail', 'a.b@c.cn', false],
    ['validDate', '2024-1-02', true],
    ['validDate', '2024/01.02', false],
    ['validTime', '下单于 2024-01-02 10:30', true],
    ['validTime', '2024-01-02', false],
    ['validId', 'A12345', true],
    ['validId', 'A1234', false],
    ['validPrice', '0.5', true],
    ['validPrice', '1.234', false],
    ['validPrice', '99999999999.99', true],
    ['validPhone', '(010)12345678', true],
    ['validPhone', '0571-8888888-12', true],
    ['validPhone', '12345', false],
    ['validPostalCode', '1234', true],
    ['validPostalCode', '12345', false],
    ['validZipCode', '310000', true],
    ['validWeChat', 'wx_id-1', true],
    ['validWeChat', 'abcd', false],
    ['validName', '张三_a-1', true],
    ['validName', '张三!', false],
  ])('%s %p → %p', (rule, value, expected) => {
    expect(holds(rule, value)).toBe(expected);
  });

  it.each([
    '130',
    '139',
    '145',
    '147',
    '150',
    '153',
    '155',
    '159',
    '166',
    '170',
    '179',
    '180',
    '189',
    '198',
    '199',
  ])('validMobile takes eleven digits beginning %s', (start) => {
    // Three leading digits plus eight make the full eleven.
    expect(holds('validMobile', `${start}12345678`)).toBe(true);
  });

  // Apart from 110, these share their first two digits with accepted numbers and differ at the
  // third: 144 is refused while 145 passes.
  it.each(['144', '146', '154', '160', '165', '190', '197', '110'])(
    'validMobile refuses numbers beginning %s',
    (start) => {
      expect(holds('validMobile', `${start}12345678`)).toBe(false);
    },
  );

  // A bar inside a character class stands for itself: `[5|7]` would accept it. The two barred
  // samples have eleven characters, so their length alone does not rule them out.
  it('validMobile refuses a bar or too few digits', () => {
    expect(holds('validMobile', '14|12345678')).toBe(false);
    expect(holds('validMobile', '19|12345678')).toBe(false);
    expect(holds('validMobile', '1381234567')).toBe(false);
  });
});
