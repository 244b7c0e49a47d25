import { Image } from 'react-native';

import { readGoodsDetail } from '../../net/api/readers/catalog';
import { aPage, aReply } from '../../testing/fixtures';
import { fuzzScreens } from '../../testing/replyFuzz';
import { testSession } from '../../testing/sessionTesting';
import { GoodsComment } from './GoodsComment';
import { GoodsMain } from './GoodsMain';
import { GoodsRule } from './GoodsRule';
import { GoodsSnapshoot } from './GoodsSnapshoot';
import { GoodsWeb } from './GoodsWeb';

jest.mock('../../net/api/client');

const Global = testSession();

beforeEach(() => {
  // The test renderer has no image loader: pictures measure as 750 × 1000.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, done: (w: number, h: number) => void) =>
      done(750, 1000)) as never);
  Global.user = { token: 'tok' };
  jest.spyOn(Global, 'openLogin').mockReturnValue(undefined);
});

const detail = {
  unique_id: 'G1',
  product_id: 'P1',
  product_name: '纯棉T恤',
  product_image: 'https://pic.example/1.png',
  ground_images: ['https://pic.example/1.png', 'https://pic.example/2.png'],
  pin_price: '19.9',
  price: '29.9',
  rebateMin: '3.00',
  sale_num: 12345,
  platform_id: 1,
  platform_name: '淘宝',
  original_url: 'https://shop.example/platform/G1',
  tags_url: 'https://shop.example/platform/G1/comments',
  comments: {
    tags: [{ tag_id: 'all', tag_name: '全部', total: 1 }],
    list: [{ product_comment_id: 1, user_name: '买家1', comment: '好', picture: [] }],
  },
  attrs: [{ name: '颜色', value: ['白'] }],
  all_image: ['https://pic.example/3.png'],
};

const comments = aReply(
  aPage([{ product_comment_id: 1, user_name: '买家1', comment: '评价1', picture: [] }], 2),
);

fuzzScreens([
  {
    name: 'GoodsMain',
    screen: GoodsMain,
    params: { data: { unique_id: 'G1' } },
    replies: {
      '/product/product/G1': aReply(detail),
      '/member/browse-record': aReply(null),
      '/member/product-collection': aReply(aPage([])),
    },
    shows: ['纯棉T恤', '商品详情', '重试'],
  },
  {
    name: 'GoodsComment',
    screen: GoodsComment,
    params: {
      data: readGoodsDetail({ unique_id: 'G1', comments: { tags: detail.comments.tags } }),
      id: 'G1',
      isTuan: false,
      uri: detail.tags_url,
      platform_name: '淘宝',
    },
    replies: { '/product/product-comment': comments },
    shows: ['评价1', '用户默认好评', /^买家/],
  },
  { name: 'GoodsRule', screen: GoodsRule, params: { isTuan: true }, shows: [/./] },
  {
    name: 'GoodsSnapshoot',
    screen: GoodsSnapshoot,
    params: { order_id: 'O5' },
    replies: {
      '/order/snapshot/O5': aReply({
        product_details: {
          product_name: '纯棉T恤',
          product_image: detail.product_image,
          all_image: [],
        },
        order_items: [{ name: '颜色', value: '白' }],
      }),
    },
    shows: ['纯棉T恤', '商品详情'],
  },
  { name: 'GoodsWeb', screen: GoodsWeb, params: { uri: detail.original_url }, shows: [/./] },
]);
