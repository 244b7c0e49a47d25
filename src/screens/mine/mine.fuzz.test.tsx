import { fireEvent, screen } from '@testing-library/react-native';

import { aGoods, aPage, aReply } from '../../testing/fixtures';
import { fuzzScreens } from '../../testing/replyFuzz';
import { testSession } from '../../testing/sessionTesting';
import { RootSiblings } from '../../ui/overlay';
import { MineCollect } from './MineCollect';
import { MineCoupon } from './MineCoupon';
import { MineEdit } from './MineEdit';
import { MineEditAddr } from './MineEditAddr';
import { MineMain } from './MineMain';

jest.mock('../../net/api/client');
jest.mock('../../net/api/postLocation', () => ({
  postLocation: jest.fn(),
  postLocationSearch: jest.fn(),
}));

const Global = testSession();

beforeEach(() => {
  jest.spyOn(Global, 'updateCurrentUser').mockReturnValue(undefined);
  jest.spyOn(Global, 'logout').mockResolvedValue(undefined);
});

const signedIn = { token: 'tok', member: { member_id: 77, user_name: '小周', sex: 1, avatar: '' } };

const address = (id: number) => ({
  shipping_address_id: id,
  consignee: `收货人${id}`,
  mobile: '13800138000',
  province_id: '440000',
  city_id: '440300',
  area_id: '440305',
  province_name: '广东省',
  city_name: '深圳市',
  area_name: '南山区',
  address: `科技园${id}号`,
  label: 1,
  label_sort: 1,
  is_default: id === 1 ? '1' : '0',
});

const regionTree = [
  {
    national_code: '440000',
    region_name: '广东省',
    children: [
      {
        national_code: '440300',
        region_name: '深圳市',
        children: [{ national_code: '440305', region_name: '南山区' }],
      },
    ],
  },
];

const goods = aReply(aPage([aGoods(), aGoods({ unique_id: 'G2' })], 2));

// The profile's confirmations draw on the overlay host, here inside the same screen.
const ProfileWithHost = () => (
  <>
    <MineEdit />
    <RootSiblings Global={{}} />
  </>
);

const pressIfShown = (name: string) => {
  const target = screen.queryAllByLabelText(name)[0];
  if (target) fireEvent.press(target);
};

fuzzScreens([
  {
    name: 'MineMain',
    screen: MineMain,
    user: signedIn,
    replies: {
      '/member/center': aReply({ collection_count: 3, tip: [0, 120, 5, 0] }),
      '/member/browse-record': goods,
    },
    // A user record edited out of its token is nobody signed in: the panel stands alone.
    shows: ['青苹果', '小周', '优惠券'],
  },
  {
    name: 'MineEdit',
    screen: ProfileWithHost,
    user: signedIn,
    replies: { '/member/login/77': aReply(null), '/member/member': aReply({ user_name: '小林' }) },
    act: async () => {
      pressIfShown('退出登录');
      await new Promise((wake) => setTimeout(wake, 0));
      pressIfShown('确定');
    },
    shows: ['生日'],
  },
  {
    name: 'MineCollect',
    screen: MineCollect,
    user: signedIn,
    replies: { '/member/product-collection': aReply([aGoods(), aGoods({ unique_id: 'G2' })]) },
    // A goods card, or the list's own states.
    shows: [aGoods().product_name ?? ''],
  },
  {
    name: 'MineEditAddr',
    screen: MineEditAddr,
    overlay: true,
    user: signedIn,
    replies: {
      '/member/shipping-address': aReply([address(1), address(2)]),
      '/product/product-setting': aReply({ free_postage: [{ national_code: 440000, is_free: 1 }] }),
      '/base/region': aReply(regionTree),
    },
    // An address, or the book's loading and empty states.
    shows: ['默认地址', '还没有收货地址哦~~'],
  },
  { name: 'MineCoupon', screen: MineCoupon, shows: ['还没有优惠券哦~~'] },
]);
