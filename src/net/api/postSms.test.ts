import { aStubClient, installClient, TEST_SERVER } from '../../testing/testClients';
import { Toasts } from '../../ui/overlay';
import { postSms } from './postSms';

jest.mock('../../ui/overlay', () => ({ Toasts: { info: jest.fn() } }));
jest.mock('./client');

it('returns at once and shows the failure message for 1.5 s', async () => {
  const stub = aStubClient(async () => ({ status: 0, msg: '发送太频繁' }), {
    _COMMON_SMS_POST: `${TEST_SERVER}/base/verify-code`,
  });
  installClient(stub.client);

  expect(postSms({ method: 'login', mobile: '13800000000' })).toBeUndefined();
  expect(Toasts.info).not.toHaveBeenCalled();
  await new Promise((done) => setTimeout(done, 0));

  expect(stub.calls[0]).toMatchObject({
    url: `${TEST_SERVER}/base/verify-code?token=tok`,
    method: 'POST',
    param: { method: 'login', mobile: '13800000000' },
  });
  expect(Toasts.info).toHaveBeenCalledWith('发送太频繁', 1.5);
});
