import { fireEvent, screen } from '@testing-library/react-native';

import { aGoods, aPage, aReply } from '../../testing/fixtures';
import { fuzzScreens } from '../../testing/replyFuzz';
import { ListMain } from './ListMain';
import { SearchMain } from './SearchMain';

jest.mock('../../net/api/client');

const results = aReply(aPage([aGoods(), aGoods({ unique_id: 'G2', product_name: '蓝牙耳机' })], 3));

fuzzScreens([
  {
    name: 'SearchMain',
    screen: SearchMain,
    replies: { '/product/search-history': aReply(['耳机', 'T恤']) },
    act: () => {
      const clear = screen.queryAllByLabelText('清空历史记录')[0];
      if (clear) fireEvent.press(clear);
    },
    shows: ['耳机', 'T恤', '还没有搜索记录哦~~'],
  },
  {
    name: 'ListMain',
    screen: ListMain,
    params: { keywords: '耳机' },
    replies: { '/product/product': results },
    shows: [/已售/],
  },
]);
