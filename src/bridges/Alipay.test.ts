import { createAlipay } from './Alipay';
import { NO_STATUS } from './invokeOn';

describe('Alipay bridge invoke', () => {
  it.each([
    { given: 'no Alipay service', service: undefined, name: 'pay', msg: '注册失败' },
    { given: 'a service without the operation', service: {}, name: 'pay', msg: 'pay方法未注册' },
    {
      given: 'a name every object has',
      service: { pay: jest.fn() },
      name: 'toString',
      msg: 'toString方法未注册',
    },
  ])('fails with "$msg" given $given', async ({ service, name, msg }) => {
    await expect(createAlipay(service).invoke(name, 'order')).rejects.toEqual({ msg });
  });

  it('passes the arguments in order and succeeds with what the service yields', async () => {
    const version = jest.fn(async () => '15.8');
    await expect(createAlipay({ version }).invoke('version', 'a', 2)).resolves.toBe('15.8');
    expect(version).toHaveBeenCalledWith('a', 2);
  });

  it('succeeds with "无状态返回" when an operation hands back nothing to wait for', async () => {
    const bridge = createAlipay({ setEnv: () => undefined });
    await expect(bridge.invoke('setEnv', 'sandbox')).resolves.toBe(NO_STATUS);
  });

  it('fails with the service failure as it came', async () => {
    const bridge = createAlipay({ version: () => Promise.reject({ msg: '服务异常' }) });
    await expect(bridge.invoke('version')).rejects.toEqual({ msg: '服务异常' });
  });
});

describe('Alipay payment', () => {
  const payWith = (answer: () => unknown) => createAlipay({ pay: answer }).invoke('pay', 'order');

  it('is paid on Alipay success code 9000', async () => {
    const result = { resultStatus: '9000', result: '{}', memo: '' };
    await expect(payWith(async () => result)).resolves.toBe(result);
  });

  it.each([
    { answer: { resultStatus: '6001' }, msg: '已取消支付' },
    { answer: { resultStatus: 6001 }, msg: '已取消支付' },
    { answer: { resultStatus: '8000' }, msg: '支付结果确认中' },
    { answer: { resultStatus: '4000' }, msg: '支付失败' },
    { answer: { resultStatus: '1234' }, msg: '支付结果未知' },
    { answer: {}, msg: '支付结果未知' },
    { answer: null, msg: '支付结果未知' },
  ])('is not paid when Alipay answers $answer', async ({ answer, msg }) => {
    await expect(payWith(async () => answer)).rejects.toMatchObject({ msg });
  });

  it('is not paid when the service hands back nothing ("无状态返回")', async () => {
    await expect(payWith(() => undefined)).rejects.toEqual({ msg: '支付结果未知' });
  });
});

describe('Alipay check', () => {
  it.each([
    { service: undefined, name: undefined, present: false },
    { service: { pay: jest.fn() }, name: undefined, present: true },
    { service: { pay: jest.fn() }, name: 'pay', present: true },
    { service: { pay: jest.fn() }, name: 'auth', present: false },
  ])('with $service and $name says $present', ({ service, name, present }) => {
    expect(createAlipay(service).check(name)).toBe(present);
  });
});
