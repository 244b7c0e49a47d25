import { fireEvent, screen } from '@testing-library/react-native';

import { aCategory, aGoods, aPage, aReply } from '../../testing/fixtures';
import { fuzzScreens } from '../../testing/replyFuzz';
import { HomeMain } from './HomeMain';

jest.mock('../../net/api/client');

const replies = {
  '/product/category': aReply([
    aCategory({ category_id: 1 }),
    aCategory({ category_id: 11, parent_id: 1, category_name: '子分类' }),
  ]),
  '/product/product': aReply(aPage([aGoods(), aGoods({ unique_id: 'G2' })], 3)),
  '/order/wait-join': aReply([{ order_sn: 'S1', join_limit: 2, join_num: 1 }]),
};

const pressIfShown = (name: string) => {
  const target = screen.queryAllByLabelText(name)[0];
  if (target) fireEvent.press(target);
};

fuzzScreens([
  { name: 'HomeMain', screen: HomeMain, replies, shows: [/已售/, '分类1'] },
  {
    name: 'HomeMain category browser',
    screen: HomeMain,
    replies,
    act: () => {
      pressIfShown('分类1');
      pressIfShown('子分类');
    },
    shows: [/已售/, '子分类'],
  },
]);
