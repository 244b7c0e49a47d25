import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aRefusal } from '../../testing/fixtures';
import { aDeliveredOrder, aGoodsEntry } from '../../testing/orderFixtures';
import { aShop, paramsOf, showScreen } from '../../testing/screenTesting';
import { Toasts } from '../../ui/overlay';
import { OrderComment } from './OrderComment';

jest.mock('../../net/api/client');

const COMMENTS = '/product/product-comment';
let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const threeGoods = () =>
  aDeliveredOrder({
    product: [
      aGoodsEntry({ order_id: 601, product_name: '耳机' }),
      aGoodsEntry({ order_id: 602, product_name: '键盘' }),
      aGoodsEntry({ order_id: 603, product_name: '鼠标' }),
    ],
  });

function openComment(
  order: object,
  answer: unknown = { status: 1, msg: '评价成功', data: null },
  under?: string,
) {
  const shop = aShop({ [`POST ${COMMENTS}`]: answer });
  const shown = showScreen('OrderComment', OrderComment, {
    params: { data: order },
    probes: ['OrderList', 'OrderDetail'],
    under,
  });
  return { shop, ...shown };
}

const star = (label: string, n: number) => screen.getByRole('button', { name: `${label}${n}星` });
const filled = (label: string) =>
  [1, 2, 3, 4, 5].filter((n) => star(label, n).props.accessibilityState?.selected).length;

it('an order of one goods offers "提交评论" at once and sends untouched grades as 0', async () => {
  const { shop } = openComment(aDeliveredOrder());

  fireEvent.press(screen.getByRole('button', { name: '提交评论' }));

  await waitFor(() => expect(shop.sent(COMMENTS)).toHaveLength(1));
  expect(shop.sent(COMMENTS)[0].param).toEqual({
    order_id: 501,
    comment: [
      {
        order_item_id: 501,
        grade: 0,
        logistics_grade: 0,
        service_grade: 0,
        comment: '',
        picture: [],
      },
    ],
  });
});

it('steps through three goods with "下一个" twice, then sends three comments with "提交评论"', async () => {
  const { shop } = openComment(threeGoods());

  expect(screen.getByText('耳机')).toBeTruthy();
  fireEvent.press(star('描述相符', 4));
  fireEvent.changeText(screen.getByLabelText('评价内容'), '音质好');
  fireEvent.press(screen.getByRole('button', { name: '下一个' }));
  expect(screen.getByText('键盘')).toBeTruthy();
  expect(filled('描述相符')).toBe(0);
  fireEvent.press(star('物流服务', 2));
  fireEvent.press(screen.getByRole('button', { name: '下一个' }));
  expect(screen.getByText('鼠标')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '下一个' })).toBeNull();
  fireEvent.press(star('服务态度', 5));
  fireEvent.press(screen.getByRole('button', { name: '提交评论' }));

  await waitFor(() => expect(shop.sent(COMMENTS)).toHaveLength(1));
  const sent = shop.sent(COMMENTS)[0].param as { order_id: unknown; comment: object[] };
  expect(sent.order_id).toBe(603);
  expect(sent.comment).toEqual([
    {
      order_item_id: 601,
      grade: 4,
      logistics_grade: 0,
      service_grade: 0,
      comment: '音质好',
      picture: [],
    },
    {
      order_item_id: 602,
      grade: 0,
      logistics_grade: 2,
      service_grade: 0,
      comment: '',
      picture: [],
    },
    {
      order_item_id: 603,
      grade: 0,
      logistics_grade: 0,
      service_grade: 5,
      comment: '',
      picture: [],
    },
  ]);
});

it('entries of one sub-order share a step and show the last of them', () => {
  openComment(
    aDeliveredOrder({
      product: [
        aGoodsEntry({ order_id: 601, product_name: '耳机' }),
        aGoodsEntry({ order_id: 601, product_name: '耳机套' }),
      ],
    }),
  );

  expect(screen.getByText('耳机套')).toBeTruthy();
  expect(screen.getByRole('button', { name: '提交评论' })).toBeTruthy();
});

it('tapping the third star and then the first leaves one star filled', () => {
  openComment(aDeliveredOrder());

  fireEvent.press(star('描述相符', 3));
  expect(filled('描述相符')).toBe(3);
  fireEvent.press(star('描述相符', 1));

  expect(filled('描述相符')).toBe(1);
});

it('goes to every order after success and shows the reply message', async () => {
  openComment(aDeliveredOrder());

  fireEvent.press(screen.getByRole('button', { name: '提交评论' }));

  const list = await screen.findByTestId('probe-OrderList');
  expect(paramsOf(list.props.children)).toEqual({ type: 0, initialType: 0 });
  expect(info).toHaveBeenCalledWith('评价成功', 1.5);
});

it('goes back to the order list it came from, leaving no sent form behind', async () => {
  const { navigation } = openComment(aDeliveredOrder(), undefined, 'OrderList');

  fireEvent.press(screen.getByRole('button', { name: '提交评论' }));

  await waitFor(() =>
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['OrderList']),
  );
  expect(navigation.getCurrentRoute()?.params).toEqual({ type: 0, initialType: 0 });
});

it('sends once however often it is tapped; a refusal keeps the answers', async () => {
  let answer: (reply: unknown) => void = () => {};
  const { shop } = openComment(
    aDeliveredOrder(),
    () => new Promise((resolve) => (answer = resolve)),
  );
  fireEvent.press(star('描述相符', 2));

  fireEvent.press(screen.getByRole('button', { name: '提交评论' }));
  fireEvent.press(screen.getByRole('button', { name: '提交评论' }));
  await waitFor(() => expect(shop.sent(COMMENTS)).toHaveLength(1));
  answer(aRefusal('该订单不能评价'));

  await waitFor(() => expect(info).toHaveBeenCalledWith('该订单不能评价'));
  expect(shop.sent(COMMENTS)).toHaveLength(1);
  expect(filled('描述相符')).toBe(2);
  expect(screen.queryByTestId('probe-OrderList')).toBeNull();
});
