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
    replies: { '/product/search-history': aReply([{ keyword: '耳机' }, { keyword: 'T恤' }]) },
    shows: ['历史记录'],
  },
  {
    name: 'ListMain',
    screen: ListMain,
    params: { keywords: '耳机' },
    replies: { '/product/product': results },
    shows: ['搜索词'],
  },
]);
