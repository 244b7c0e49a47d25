import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aRefusal, aReply } from '../../../testing/fixtures';
import { aDeliveredOrder, aGoodsEntry } from '../../../testing/orderFixtures';
import {
  aShop,
  findProbe,
  paramsOf,
  showScreen,
  stackSettled,
} from '../../../testing/screenTesting';
import { Select } from '../../../ui/controls';
import { Toasts } from '../../../ui/overlay';
import { OrderRefundApply } from './OrderRefundApply';
import { OrderRefundEdit } from './OrderRefundEdit';

jest.mock('../../../net/api/client');

const REFUNDS = '/refund/refund';
let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

function openForm(
  order: object = aDeliveredOrder(),
  type: unknown = '1',
  answer: unknown = aReply({ refund_id: 5 }),
) {
  const shop = aShop({ [`POST ${REFUNDS}`]: answer });
  const shown = showScreen('OrderRefundEdit', OrderRefundEdit, {
    params: { data: order, type },
    probes: ['OrderDetail', 'OrderRefund'],
    under: 'OrderDetail',
  });
  return { shop, ...shown };
}

const quantity = () => screen.getByLabelText('退款数量');
const typeInto = (text: string) => fireEvent.changeText(quantity(), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: '提交申请' }));

describe('the refund quantity', () => {
  it.each([
    ['a number up to the ordered quantity', '3', '3', '37.50'],
    ['0', '0', '0', '0.00'],
    ['an empty field', '', '', '0.00'],
    ['more than was ordered', '4', '1', '12.50'],
    ['letters', 'ab', '1', '12.50'],
    ['a negative number', '-1', '1', '12.50'],
    ['a fraction', '1.5', '1', '12.50'],
    ['a number with a sign', '+2', '1', '12.50'],
  ])('takes or refuses %s', (_case, typed, shown, amount) => {
    openForm();

    typeInto(typed);

    expect(quantity().props.value).toBe(shown);
    expect(screen.getByText(`￥${amount}`)).toBeTruthy();
  });

  it('shows the most that can be asked for; an ordered quantity of 0 takes nothing', () => {
    openForm(aDeliveredOrder({ product: [aGoodsEntry({ quantity: 0 })] }));

    expect(screen.getByText('最多0件')).toBeTruthy();
    typeInto('');
    expect(quantity().props.value).toBe('1');
  });
});

it('sends the first goods entry and the seven fields, an empty quantity as it is', async () => {
  const order = aDeliveredOrder({
    product: [aGoodsEntry(), aGoodsEntry({ order_id: 502, order_item_id: 9002 })],
  });
  const { shop } = openForm(order, '1', aRefusal('退款数量不能为空'));
  typeInto('');
  fireEvent.changeText(screen.getByLabelText('申请说明'), '有划痕');

  submit();

  await waitFor(() => expect(info).toHaveBeenCalledWith('退款数量不能为空'));
  expect(shop.sent(REFUNDS).map((exchange) => exchange.param)).toEqual([
    {
      order_id: '501',
      order_item_id: '9001',
      type: '1',
      reason_type: '1',
      receive_status: '1',
      reason: '有划痕',
      quantity: '',
      voucher: [],
      contact_mobile: '13912345678',
    },
  ]);
  // A refusal keeps the form as it was.
  expect(screen.getByLabelText('申请说明').props.value).toBe('有划痕');
  expect(screen.queryByTestId('probe-OrderRefund')).toBeNull();
});

it('takes the kinds, receipt states and reasons from their sheets', async () => {
  const popup = jest
    .spyOn(Select, 'popup')
    .mockResolvedValueOnce('2')
    .mockResolvedValueOnce('2')
    .mockResolvedValueOnce('9');
  const { shop } = openForm();

  fireEvent.press(screen.getByRole('button', { name: '申请类型：我要退货退款' }));
  await screen.findByRole('button', { name: '申请类型：我要退款（无需退货）' });
  fireEvent.press(screen.getByRole('button', { name: '收货状态：未收到货' }));
  await screen.findByRole('button', { name: '收货状态：已收到货' });
  fireEvent.press(screen.getByRole('button', { name: '申请原因：多拍、错拍、不想要' }));
  await screen.findByRole('button', { name: '申请原因：卖家发错货' });
  submit();

  expect(popup.mock.calls[0][0]).toMatchObject({ title: '请选择申请类型', current: '1' });
  expect(popup.mock.calls[2][0]?.dataSource).toHaveLength(11);
  await waitFor(() => expect(shop.sent(REFUNDS)).toHaveLength(1));
  expect(shop.sent(REFUNDS)[0].param).toMatchObject({
    type: '2',
    receive_status: '2',
    reason_type: '9',
  });
});

it('a closed sheet changes nothing', async () => {
  jest.spyOn(Select, 'popup').mockRejectedValueOnce(undefined);
  openForm();

  fireEvent.press(screen.getByRole('button', { name: '申请原因：多拍、错拍、不想要' }));

  await waitFor(() => expect(Select.popup).toHaveBeenCalled());
  await stackSettled();
  expect(screen.getByRole('button', { name: '申请原因：多拍、错拍、不想要' })).toBeTruthy();
});

it('for a refund without return hides the receipt row and still sends its first value', async () => {
  const { shop } = openForm(aDeliveredOrder({ join_member: [] }), '2');

  expect(screen.queryByText('收货状态')).toBeNull();
  expect(screen.getByLabelText('联系电话').props.value).toBe('');
  submit();

  await waitFor(() => expect(shop.sent(REFUNDS)).toHaveLength(1));
  expect(shop.sent(REFUNDS)[0].param).toMatchObject({
    type: '2',
    receive_status: '1',
    contact_mobile: '',
  });
});

it('sends once however often it is tapped, then the refund list takes its place', async () => {
  let answer: (reply: unknown) => void = () => {};
  const pending = new Promise((resolve) => {
    answer = resolve;
  });
  const { shop, navigation } = openForm(aDeliveredOrder(), '1', () => pending);

  submit();
  submit();
  submit();
  answer(aReply({ refund_id: 5 }));

  expect(await findProbe('OrderRefund')).toBeTruthy();
  expect(shop.sent(REFUNDS)).toHaveLength(1);
  expect(info).toHaveBeenCalledWith('申请成功', 1.5);
  // Back from the list leads to where the application started, not to the sent form.
  await act(async () => navigation.goBack());
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OrderDetail'));
});

it('the kind screen gives way to the form with the chosen kind', async () => {
  aShop({});
  const { navigation } = showScreen('OrderRefundApply', OrderRefundApply, {
    params: { data: aDeliveredOrder() },
    probes: ['OrderDetail', 'OrderRefundEdit'],
    under: 'OrderDetail',
  });

  fireEvent.press(screen.getByRole('button', { name: '我要退款(无需退货)' }));

  const form = await findProbe('OrderRefundEdit');
  expect(paramsOf(form.props.children)).toEqual({ data: aDeliveredOrder(), type: '2' });
  await act(async () => navigation.goBack());
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OrderDetail'));
});
