import { fireEvent, screen } from '@testing-library/react-native';

import Global from '../../shell/session/Global';
import { aGoods, aPage, aReply } from '../../testing/fixtures';
import { fuzzScreens } from '../../testing/replyFuzz';
import { RootSiblings } from '../../ui/overlay';
import { MineCollect } from './MineCollect';
import { MineCoupon } from './MineCoupon';
import { MineEdit } from './MineEdit';
import { MineMain } from './MineMain';

jest.mock('../../net/api/client');

beforeEach(() => {
  jest.spyOn(Global, 'updateCurrentUser').mockReturnValue(undefined);
  jest.spyOn(Global, 'logout').mockResolvedValue(undefined);
});

const signedIn = { token: 'tok', member: { member_id: 77, user_name: '小周', sex: 1, avatar: '' } };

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
    shows: ['青苹果', '小周'],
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
    replies: { '/member/product-collection': goods },
    shows: ['商品对比'],
  },
  { name: 'MineCoupon', screen: MineCoupon, shows: ['还没有优惠券哦~~'] },
]);
