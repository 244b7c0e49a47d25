import { render, screen } from '@testing-library/react-native';

import { AddressCard, type AddressCardProps } from './AddressCard';

const anAddress = {
  consignee: '小栖',
  mobile: '13800000001',
  province_name: '北京市',
  city_name: '北京市',
  area_name: '朝阳区',
  address: '幸福路1号',
};

// The card speaks all it shows, so speech input and screen readers find it by any of its words.
it.each<[string, AddressCardProps, string]>([
  ['an address', { data: anAddress }, '收货地址 小栖 13800000001，北京市  北京市 朝阳区 幸福路1号'],
  [
    'a changeable address',
    { data: anAddress, operable: true },
    '收货地址 小栖 13800000001，北京市  北京市 朝阳区 幸福路1号，修改',
  ],
  [
    'an address with the arrow, which wins over "修改"',
    { data: anAddress, operable: true, arrow: true },
    '收货地址 小栖 13800000001，北京市  北京市 朝阳区 幸福路1号',
  ],
  [
    'an address the goods is not delivered to',
    { data: anAddress, showPostageLimit: true },
    '收货地址 小栖 13800000001，北京市  北京市 朝阳区 幸福路1号，当前商品不支持配送至该地区',
  ],
  ['no address', { data: undefined }, '请先选择地址'],
  ['no address, changeable', { data: undefined, operable: true }, '请先选择地址，修改'],
])('%s is named by its texts', (_, props, name) => {
  render(<AddressCard {...props} onPress={jest.fn()} />);
  expect(screen.getByRole('button', { name })).toBeTruthy();
});
