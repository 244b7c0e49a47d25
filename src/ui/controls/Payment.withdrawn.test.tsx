import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { usePay } from '../../net/api';
import { PortalRegistry, RootSiblings } from '../overlay';
import { checkWeChatPay } from '../payMethods';
import { Payment, type PaymentHandle } from './Payment';

jest.mock('../../net/api', () => ({ usePay: jest.fn() }));

// The WeChat check of this run, asked as start-up asks it: it fails when the test calls `refuseWeChat`.
let refuseWeChat: (reason: unknown) => void = () => undefined;
void checkWeChatPay({
  canUse: new Promise((_resolve, reject) => {
    refuseWeChat = reject;
  }),
});

const labels = () => screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel);

beforeEach(() => {
  jest.mocked(usePay).mockReturnValue({ data: [0, '1', '2'] } as never);
});

it('withdraws WeChat Pay once the check fails, moving a selected WeChat Pay to the fallback', async () => {
  // Given a picker drawn while WeChat was still thought usable, standing on WeChat Pay
  const ref = createRef<PaymentHandle>();
  render(<Payment ref={ref} />);
  expect(ref.current?.getPayType()).toBe(2);

  // When the phone turns out unable to use WeChat
  await act(async () => refuseWeChat({ msg: '未安装微信' }));

  // Then the row goes and the picker stands on Alipay, not on the developer's unpaid way
  expect(labels()).toEqual(['直接进入待付款状态', '支付宝支付']);
  expect(ref.current?.getPayType()).toBe(1);

  // And a picker drawn later, inline or as the sheet, never offers WeChat Pay
  jest.mocked(usePay).mockReturnValue({ data: ['1', '2'] } as never);
  const later = createRef<PaymentHandle>();
  screen.rerender(<Payment ref={later} />);
  expect(labels()).toEqual(['支付宝支付']);
  expect(later.current?.getPayType()).toBe(1);

  jest.useFakeTimers();
  render(<RootSiblings Global={{}} />);
  let result: Promise<number> = Promise.resolve(-1);
  act(() => {
    result = Payment.popup();
  });
  expect(screen.queryByText('微信支付')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '确认付款' }));
  await expect(result).resolves.toBe(1);
  act(() => PortalRegistry.clearAll());
  jest.useRealTimers();
});
