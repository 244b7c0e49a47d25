import { readAddress } from './address';

describe('readAddress', () => {
  it.each([
    [
      'the names of the book',
      { province_name: '广东省', city_name: '深圳市', area_name: '南山区' },
    ],
    ['the short names of a settlement', { province: '广东省', city: '深圳市', area: '南山区' }],
    [
      'the book names before the short ones',
      { province_name: '广东省', province: '粤', city_name: '深圳市', area_name: '南山区' },
    ],
  ])('reads the region from %s', (_case, fields) => {
    expect(readAddress(fields)).toMatchObject({
      province_name: '广东省',
      city_name: '深圳市',
      area_name: '南山区',
    });
  });

  it.each([
    ['1', '1'],
    [1, '1'],
    ['0', '0'],
    [undefined, '0'],
    ['yes', '0'],
  ])('reads is_default %p as %p', (value, expected) => {
    expect(readAddress({ is_default: value }).is_default).toBe(expected);
  });

  it('gives every field its default when the record is empty', () => {
    expect(readAddress({})).toEqual({
      shipping_address_id: '',
      consignee: '',
      mobile: '',
      province_id: '',
      city_id: '',
      area_id: '',
      province_name: '',
      city_name: '',
      area_name: '',
      address: '',
      label: undefined,
      label_sort: 0,
      is_default: '0',
      is_wechat: 0,
    });
  });
});
