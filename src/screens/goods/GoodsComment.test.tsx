import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readGoodsDetail } from '../../net/api/readers/catalog';
import { aPage, aReply } from '../../testing/fixtures';
import { aShop, findProbe, paramsOf, showScreen, stackSettled } from '../../testing/screenTesting';
import { Dialog } from '../../ui/overlay';
import { GoodsComment, tagParam } from './GoodsComment';

jest.mock('../../net/api/client');

const aTag = (tag_id: unknown, total = 3) => ({ tag_id, tag_name: `标签${String(tag_id)}`, total });
const aComment = (fields: Record<string, unknown> = {}) => ({
  user_name: '买家',
  comment: '很好',
  picture: [],
  create_time: '2026-01-01 10:00:00',
  comment_append: { comment: '', time: '' },
  sku_value: '红;S',
  ...fields,
});

function openComments(tags: unknown[], comments: unknown[] = [aComment()]) {
  const shop = aShop({ '/product/product-comment': aReply(aPage(comments)) });
  const params = {
    // The goods page hands on its goods as read from its reply.
    data: readGoodsDetail({ unique_id: 'G1', comments: { tags } }),
    id: 'G1',
    isTuan: false,
    uri: 'https://shop.example/platform/G1/comments',
    platform_name: '淘宝',
  };
  const shown = showScreen('GoodsComment', GoodsComment, { probes: ['GoodsWeb'], params });
  return { ...shop, ...shown };
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['all', { tag_id: 'all' }],
  ['0', { tag_id: 'all' }],
  ['-1', { tag_id: 'all' }],
  ['12', { tag_id: '12' }],
  ['qmj', { tag_id: 'qmj' }],
  ['', {}],
])('sends the tag %j as %j', (tag, sent) => {
  expect(tagParam(tag)).toEqual(sent);
});

describe('tag chips', () => {
  it('shows six tags without an arrow', async () => {
    openComments([1, 2, 3, 4, 5, 6].map((id) => aTag(id)));
    expect(await screen.findByRole('button', { name: '标签63' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '展开标签' })).toBeNull();
    await stackSettled();
  });

  it('shows six of seven until the arrow expands them', async () => {
    openComments([1, 2, 3, 4, 5, 6, 7].map((id) => aTag(id)));
    await screen.findByRole('button', { name: '标签63' });
    expect(screen.queryByRole('button', { name: '标签73' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '展开标签' }));

    expect(screen.getByRole('button', { name: '标签73' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '收起标签' })).toBeTruthy();
    await stackSettled();
  });

  it('loads the comments again from page 1 with a tapped tag', async () => {
    const shop = openComments([aTag('all', 9), aTag(12)]);
    await waitFor(() => expect(shop.sent('/product/product-comment')).toHaveLength(1));
    expect(shop.sent('/product/product-comment')[0].param).toEqual({
      page: 1,
      unique_id: 'G1',
      tag_id: 'all',
    });

    fireEvent.press(screen.getByRole('button', { name: '标签123' }));

    await waitFor(() => expect(shop.sent('/product/product-comment')).toHaveLength(2));
    expect(shop.sent('/product/product-comment')[1].param).toEqual({
      page: 1,
      unique_id: 'G1',
      tag_id: '12',
    });
    expect(screen.getByRole('button', { name: '标签123', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '标签all9', selected: false })).toBeTruthy();
  });
});

describe('comment rows', () => {
  it('reads "用户默认好评" for a comment without text, and shows the follow-up', async () => {
    openComments(
      [aTag('all')],
      [
        aComment({
          comment: '',
          comment_append: { comment: '用了一周还不错', time: '2026-01-04 10:00:00' },
        }),
      ],
    );
    expect(await screen.findByText('用户默认好评')).toBeTruthy();
    expect(screen.getByText('用户3天内追评')).toBeTruthy();
    expect(screen.getByText('用了一周还不错')).toBeTruthy();
    expect(screen.getByText('红;S')).toBeTruthy();
  });

  it('hides the follow-up under the "qmj" tag', async () => {
    const followed = aComment({ comment_append: { comment: '追加', time: '2026-01-02 10:00:00' } });
    const { store } = openComments([aTag('all'), aTag('qmj')], [followed]);
    await screen.findByText('追加');

    act(() => {
      store.dispatch({ type: 'GOODS_COMMENT_CHANGE', tag_id: 'qmj' });
    });

    await screen.findByText('很好');
    expect(screen.queryByText('追加')).toBeNull();
  });

  it('ends with "查看更多评价", which asks "提醒" and opens the platform\'s comments', async () => {
    const confirm = jest.spyOn(Dialog, 'confirm').mockResolvedValue(undefined);
    openComments([aTag('all')]);

    fireEvent.press(await screen.findByRole('link', { name: '查看更多评价' }));

    expect(confirm).toHaveBeenCalledWith('提醒', '当前跳转到“淘宝”平台查看该商品，是否继续？');
    const opened = await findProbe('GoodsWeb');
    expect(paramsOf(opened.props.children)).toEqual({
      uri: 'https://shop.example/platform/G1/comments',
    });
  });
});

it('starts again from every comment after the screen is left', async () => {
  const { store, view } = openComments([aTag('all'), aTag(12)]);
  fireEvent.press(await screen.findByRole('button', { name: '标签123' }));
  // Tag ids are read as texts.
  expect(store.getState().goodsComment.tag_id).toBe('12');

  view.unmount();

  expect(store.getState().goodsComment.tag_id).toBe('all');
});
