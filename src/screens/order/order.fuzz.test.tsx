import { fireEvent, screen } from '@testing-library/react-native';

import type { PayWay } from '../../net/api';
import { aReply } from '../../testing/fixtures';
import { fuzzScreens } from '../../testing/replyFuzz';
import { OrderMain } from './OrderMain';
import { OrderPy } from './OrderPy';

jest.mock('../../net/api/client');
// The bridges themselves, so that the pay hand-off reaches these stand-ins.
jest.mock('../../bridges/WeChat', () => ({
  WeChat: { invoke: jest.fn(() => Promise.resolve()), canUse: Promise.resolve() },
}));
jest.mock('../../bridges/Alipay', () => ({
  Alipay: { invoke: jest.fn(() => Promise.resolve()), canUse: Promise.resolve() },
}));
const mockOffered: PayWay[] = [0, '1', '2'];
jest.mock('../../net/api/usePay', () => ({ usePay: () => ({ data: mockOffered }) }));

const address = {
  shipping_address_id: 5,
  consignee: '张三',
  mobile: '13800138000',
  province_id: 440000,
  province_name: '广东省',
  city_name: '深圳市',
  area_name: '南山区',
  address: '科技园1号',
  label: 1,
  label_sort: 1,
};

const settlement = {
  brand: { brand_name: '栖木集自营', brand_logo: '' },
  products: [
    {
      unique_id: 'G1',
      product_name: '纯棉T恤',
      product_image: '',
      price: '79.00',
      quantity: 1,
      sku_sn: 11,
      products: [{ id: 11, props: '白色 L', stock: 5 }],
    },
  ],
  shipping_address: address,
  total_amount: '79.00',
  platform: { platform_id: 4 },
};

const group = {
  master_order_id: 70,
  remainder_info: { create_time: '2026-12-24 12:00:00', red_envelope_amount: '1.50' },
  shipping_address: { consignee: '张三', mobile: '13800138000', address: '科技园1号' },
  product: [{ unique_id: 'G1', product_name: '纯棉T恤', price: '79.00' }],
};

const pressIfShown = (name: string) => {
  const target = screen.queryAllByLabelText(name)[0];
  if (target) fireEvent.press(target);
};

fuzzScreens([
  {
    name: 'OrderMain',
    screen: OrderMain,
    params: {
      order_id: 0,
      order_type: 1,
      product: [{ unique_id: 'G1', quantity: 1, sku_sn: 11 }],
      rebate: '5.00',
    },
    overlay: true,
    replies: {
      '/order/settlement-order': aReply(settlement),
      '/member/shipping-address': aReply([address, { ...address, shipping_address_id: 6 }]),
      '/product/product-setting': aReply({ free_postage: [{ national_code: 540000, is_free: 0 }] }),
      '/order/order': aReply({ order_id: 77, pay_info: { pay_params: 'alipay', prepayid: 'wx1' } }),
    },
    act: () => pressIfShown('立即支付'),
    shows: [/实付款/],
  },
  {
    name: 'OrderPy',
    screen: OrderPy,
    params: { id: 8, unique_id: 'G1' },
    overlay: true,
    replies: { '/order/order-join/8': aReply(group) },
    shows: ['查看订单'],
  },
]);
