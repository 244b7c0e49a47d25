import { NO_STATUS } from './invokeOn';
import { createWeChat } from './WeChat';

describe('WeChat authorisation', () => {
  const authorise = (reply: unknown) =>
    createWeChat({ sendAuthRequest: jest.fn(async () => reply) }).invoke(
      'sendAuthRequest',
      'snsapi_userinfo',
      'state-1',
    );

  it('yields the code when the reply carries the state that was sent', async () => {
    const reply = { errCode: 0, code: 'c-1', state: 'state-1' };
    await expect(authorise(reply)).resolves.toBe(reply);
  });

  it.each([
    {
      case: 'another state',
      reply: { errCode: 0, code: 'c-1', state: 'state-2' },
      msg: '微信授权失败',
    },
    { case: 'no state', reply: { errCode: 0, code: 'c-1' }, msg: '微信授权失败' },
    { case: 'no code', reply: { errCode: 0, state: 'state-1' }, msg: '微信授权失败' },
    { case: 'a cancel', reply: { errCode: -2, state: 'state-1' }, msg: '已取消微信授权' },
    { case: 'a refusal', reply: { errCode: -4, errStr: '用户拒绝授权' }, msg: '用户拒绝授权' },
  ])('fails on $case', async ({ reply, msg }) => {
    await expect(authorise(reply)).rejects.toMatchObject({ msg });
  });

  it('hands the scope and the state to the service', async () => {
    const sendAuthRequest = jest.fn(async () => ({ errCode: 0, code: 'c', state: 's' }));
    await createWeChat({ sendAuthRequest }).invoke('sendAuthRequest', 'snsapi_userinfo', 's');
    expect(sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 's');
  });
});

describe('WeChat Pay', () => {
  const payWith = (answer: () => unknown) =>
    createWeChat({ pay: answer }).invoke('pay', { prepayid: 'P1' });

  it('is paid on success code 0', async () => {
    await expect(payWith(async () => ({ errCode: 0 }))).resolves.toEqual({ errCode: 0 });
  });

  it.each([
    { answer: { errCode: -2 }, msg: '已取消支付' },
    { answer: { errCode: -1, errStr: '签名错误' }, msg: '签名错误' },
    { answer: { errCode: -1 }, msg: '支付失败' },
    { answer: {}, msg: '支付结果未知' },
    { answer: NO_STATUS, msg: '支付结果未知' },
  ])('is not paid when WeChat answers $answer', async ({ answer, msg }) => {
    await expect(payWith(async () => answer)).rejects.toMatchObject({ msg });
  });

  it('is not paid when the service hands back nothing', async () => {
    await expect(payWith(() => undefined)).rejects.toMatchObject({ msg: '支付结果未知' });
  });

  it('fails with a clear message in a build without WeChat', async () => {
    await expect(createWeChat(undefined).invoke('pay', {})).rejects.toEqual({ msg: '微信不可用' });
  });
});

describe('WeChat availability', () => {
  it.each([
    { case: 'no WeChat service', service: undefined, msg: '微信不可用' },
    {
      case: 'WeChat not installed',
      service: { isWXAppInstalled: async () => false },
      msg: '未安装微信',
    },
    { case: 'no availability check', service: {}, msg: 'isWXAppInstalled方法未注册' },
  ])('fails with $case', async ({ service, msg }) => {
    await expect(createWeChat(service).canUse).rejects.toEqual({ msg });
  });

  it('succeeds when WeChat is installed, and asks only once', async () => {
    const isWXAppInstalled = jest.fn(async () => true);
    const bridge = createWeChat({ isWXAppInstalled });
    await expect(bridge.canUse).resolves.toBe(true);
    await bridge.canUse;
    expect(isWXAppInstalled).toHaveBeenCalledTimes(1);
  });
});

describe('WeChat sharing', () => {
  it.each([
    { answer: { errCode: 0 }, outcome: 'resolves' },
    { answer: { errCode: -2 }, outcome: 'rejects' },
  ])('with $answer $outcome', async ({ answer, outcome }) => {
    const shareToSession = jest.fn(async () => answer);
    const record = { type: 'news', title: 't', thumbImage: 'i', description: 'd', webpageUrl: 'w' };
    const result = createWeChat({ shareToSession }).invoke('shareToSession', record);
    if (outcome === 'resolves') await expect(result).resolves.toEqual(answer);
    else await expect(result).rejects.toEqual({ msg: '已取消分享', code: '-2' });
    expect(shareToSession).toHaveBeenCalledWith(record);
  });
});
