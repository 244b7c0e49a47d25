import type { RegionNode } from '../../net/api';
import {
  type AddressInput,
  codesOfAdcode,
  firstFailure,
  isComplete,
  locatedRegion,
  savedFields,
} from './addressForm';

const anInput = (fields: Partial<AddressInput> = {}): AddressInput => ({
  consignee: '张三',
  mobile: '13800138000',
  address: '科技园一路1号',
  codes: ['440000', '440300', '440305'],
  label: '1',
  ...fields,
});

describe('checking the form', () => {
  it.each([
    [{ consignee: '', mobile: '', address: '' }, '收货人必填'],
    [{ consignee: '   ' }, '收货人必填'],
    [{ mobile: '' }, '手机号码必填'],
    [{ mobile: '12345' }, '请填写正确的手机号码'],
    [{ mobile: '138 0013 8000', address: '' }, '详细地址必填'],
    [{ mobile: '138 0013 8000' }, undefined],
    [{ codes: [] }, undefined],
  ])('%j reports %s', (fields, message) => {
    expect(firstFailure(anInput(fields))).toBe(message);
  });

  it('is complete only with every text and a region', () => {
    expect(isComplete(anInput())).toBe(true);
    expect(isComplete(anInput({ codes: [] }))).toBe(false);
    expect(isComplete(anInput({ address: '' }))).toBe(false);
  });
});

describe('region codes from an administrative code', () => {
  it.each([
    ['440305', ['440000', '440300', '440305']],
    // The third digit is not 0: the province is still the first two digits and four zeros
    ['131002', ['130000', '131000', '131002']],
  ])('%s gives %j', (adcode, codes) => {
    expect(codesOfAdcode(adcode)).toEqual(codes);
  });

  it.each(['', '44030', '4403051', 'abcdef', ' 440305'])(
    '%j gives nothing, so the region stays',
    (adcode) => {
      expect(codesOfAdcode(adcode)).toBeUndefined();
    },
  );
});

describe('the located region', () => {
  const tree: RegionNode[] = [
    {
      value: '440000',
      label: '广东省',
      children: [
        { value: '440300', label: '深圳市', children: [{ value: '440305', label: '南山区' }] },
      ],
    },
  ];

  it.each([
    [['广东省', '深圳市', '南山区'], ['440000', '440300', '440305'], '广东省 深圳市 南山区'],
    [['广东省', '深圳市', '福田区'], ['440000', '440300'], '广东省 深圳市 未知'],
    [['湖南省', '深圳市', '南山区'], [], '未知 未知 未知'],
  ])('%j gives %j and "%s"', (names, codes, text) => {
    expect(locatedRegion(tree, names)).toEqual({ codes, text });
  });
});

describe('the saved fields', () => {
  it('sends the mobile without spaces and no region codes when none is chosen', () => {
    const fields = savedFields(anInput({ mobile: '138 0013 8000', codes: [] }));
    expect(fields).toMatchObject({ mobile: '13800138000', is_wechat: 0, label: '1' });
    expect(fields.province_id).toBeUndefined();
    expect(fields.area_id).toBeUndefined();
  });
});
