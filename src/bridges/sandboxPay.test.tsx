import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PortalRegistry, RootSiblings } from '../ui/overlay';
import { createAlipay, sandboxAlipay } from './Alipay';
import { sandboxPost } from './sandboxServer';
import { createWeChat, sandboxWeChat } from './WeChat';

jest.mock('./sandboxServer', () => ({ sandboxPost: jest.fn() }));

const server = jest.mocked(sandboxPost);
const Alipay = createAlipay(sandboxAlipay);
const WeChat = createWeChat(sandboxWeChat);

const anAlipayOrder = (amount = '12.50') =>
  new URLSearchParams({
    app_id: '2021000000000001',
    biz_content: JSON.stringify({ out_trade_no: 'P1T1', total_amount: amount }),
  }).toString() + '&sign=abc';
const aWeChatRecord = () => ({
  appid: 'wx',
  prepayid: 'P1T1',
  noncestr: 'n',
  sign: 's',
  sandbox_amount: '8.80',
});

/** Starts a payment and waits for the sandbox sheet. */
function pay(start: () => Promise<unknown>) {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = start();
  });
  result.catch(() => undefined);
  return result;
}
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
};

beforeEach(() => {
  server.mockReset();
  server.mockResolvedValue({ paid: true });
  render(<RootSiblings Global={{}} />);
});
afterEach(() => act(() => PortalRegistry.clearAll()));

describe('sandbox Alipay', () => {
  it('shows the simulated payment and is paid once the server completes it', async () => {
    const order = anAlipayOrder();
    const result = pay(() => Alipay.invoke('pay', order));
    expect(screen.getByText('模拟支付')).toBeTruthy();
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(screen.getByText('¥12.50')).toBeTruthy();

    await press('支付');

    await expect(result).resolves.toEqual({ resultStatus: '9000' });
    expect(server).toHaveBeenCalledWith('/sandbox/alipay/pay', {
      pay_params: order,
      result: 'success',
    });
  });

  it('is not paid when the server does not confirm the payment', async () => {
    server.mockResolvedValue({ paid: false });
    const result = pay(() => Alipay.invoke('pay', anAlipayOrder()));
    await press('支付');
    await expect(result).rejects.toMatchObject({ msg: '支付失败' });
  });

  it('passes on the server refusal', async () => {
    server.mockRejectedValue({ status: 0, msg: '支付签名不正确' });
    const result = pay(() => Alipay.invoke('pay', anAlipayOrder()));
    await press('支付');
    await expect(result).rejects.toMatchObject({ msg: '支付签名不正确' });
  });

  it.each([
    { outcome: 'a chosen failure', act: () => press('支付失败'), result: 'fail', msg: '支付失败' },
    {
      outcome: 'a dismissed sheet',
      act: () => press('关闭'),
      result: 'cancel',
      msg: '已取消支付',
    },
  ])(
    'on $outcome tells the server "$result" and is not paid',
    async ({ act: choose, result, msg }) => {
      const payment = pay(() => Alipay.invoke('pay', anAlipayOrder()));
      await choose();
      await expect(payment).rejects.toMatchObject({ msg });
      expect(server).toHaveBeenCalledWith(
        '/sandbox/alipay/pay',
        expect.objectContaining({ result }),
      );
    },
  );

  it('a second tap while the first is on its way does nothing', async () => {
    const result = pay(() => Alipay.invoke('pay', anAlipayOrder()));
    const payButton = screen.getByRole('button', { name: '支付' });
    await act(async () => {
      fireEvent.press(payButton);
      fireEvent.press(payButton);
    });
    await result;
    expect(server).toHaveBeenCalledTimes(1);
  });
});

describe('sandbox WeChat Pay', () => {
  it('hands the record back with the outcome and is paid on the server’s word', async () => {
    const record = aWeChatRecord();
    const result = pay(() => WeChat.invoke('pay', record));
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.getByText('¥8.80')).toBeTruthy();

    await press('支付');

    await expect(result).resolves.toEqual({ errCode: 0 });
    expect(server).toHaveBeenCalledWith('/sandbox/wechat/pay', { ...record, result: 'success' });
  });

  it('a dismissed sheet is a cancel', async () => {
    const result = pay(() => WeChat.invoke('pay', aWeChatRecord()));
    await press('关闭');
    await expect(result).rejects.toEqual({ msg: '已取消支付', code: '-2' });
  });
});

it.each([
  { way: 'WeChat Pay', start: () => WeChat.invoke('pay', 'not a record') },
  { way: 'Alipay', start: () => Alipay.invoke('pay', { pay_params: 'x' }) },
])('$way refuses a payment record it cannot use, without a sheet', async ({ start }) => {
  await expect(start()).rejects.toEqual({ msg: '支付信息不完整' });
  expect(screen.queryByText('模拟支付')).toBeNull();
  expect(server).not.toHaveBeenCalled();
});

describe('sandbox WeChat sign-in', () => {
  it('asks the server for a code with the state it was given', async () => {
    server.mockResolvedValue({ code: 'c-9', state: 'st-1' });
    await expect(WeChat.invoke('sendAuthRequest', 'snsapi_userinfo', 'st-1')).resolves.toEqual({
      errCode: 0,
      code: 'c-9',
      state: 'st-1',
    });
    expect(server).toHaveBeenCalledWith('/sandbox/wechat/authorize', { state: 'st-1' });
  });

  it('counts a code for another state as a failure', async () => {
    server.mockResolvedValue({ code: 'c-9', state: 'st-other' });
    await expect(WeChat.invoke('sendAuthRequest', 'snsapi_userinfo', 'st-1')).rejects.toEqual({
      msg: '微信授权失败',
    });
  });

  it('is usable', async () => {
    await expect(WeChat.canUse).resolves.toBe(true);
  });
});
