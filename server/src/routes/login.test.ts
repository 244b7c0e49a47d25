/*
 * Covers every way to sign in, then sessions, profile edits and what the log may contain, against
 * one shared server. Codes are read back from the server log, and expiry is reached by advancing
 * the shared clock, not by waiting. Because database and clock carry over from case to case, the
 * SMS cases each use a mobile number of their own.
 */
import { latestSmsCode, startTestServer, type TestServer } from '../../test/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const push_info = { regId: 'reg-1', env: 'prod' };

/**
 * Works only where codes are logged, as in development mode. It expects status 1, so a repeat for
 * the same number within a minute fails here unless the clock is advanced first.
 */
async function requestCode(mobile: string) {
  const reply = await server.post('/base/verify-code', { body: { method: 'login', mobile } });
  expect(reply).toMatchObject({ status: 1 });
  return latestSmsCode(server.logs, mobile);
}

async function wechatCode(user = 'wx-alice') {
  const reply = await server.post('/sandbox/wechat/authorize', {
    body: { scope: 'snsapi_userinfo', state: 's-1', user, nickname: '阿丽' },
  });
  // The state must come back unchanged, since the caller uses it to match the answer to its
  // request.
  expect(reply.data.state).toBe('s-1');
  return reply.data.code as string;
}

describe('mobile sign-in', () => {
  it('signs in with the guest number and code from the settings', async () => {
    const reply = await server.post('/member/login', {
      body: { mobile: '13800000000', verify_code: '1234', push_info },
    });
    expect(reply.status).toBe(1);
    expect(reply.data).toMatchObject({
      token: expect.any(String),
      member: { mobile: '13800000000', origin: 2, member_id: expect.any(Number) },
    });
  });

  it('refuses the guest number with another code', async () => {
    const reply = await server.post('/member/login', {
      body: { mobile: '13800000000', verify_code: '000000' },
    });
    expect(reply).toMatchObject({ status: 0, msg: '验证码不正确' });
  });

  it('signs in with the SMS code written to the log, once', async () => {
    const code = await requestCode('13911112222');
    expect(code).toMatch(/^\d{4}$/);
    const first = await server.post('/member/login', {
      body: { mobile: '13911112222', verify_code: code, push_info },
    });
    expect(first.status).toBe(1);
    // The first login deleted the stored code, so the second is told it has lapsed, not that it is
    // wrong.
    const again = await server.post('/member/login', {
      body: { mobile: '13911112222', verify_code: code },
    });
    expect(again).toMatchObject({ status: 0, msg: '验证码已失效，请重新获取' });
  });

  it('keeps one member per mobile number', async () => {
    // 61 seconds is just over the 60-second gap enforced between two codes for one number.
    server.advance(61_000);
    const a = await server.signIn('13922223333');
    server.advance(61_000);
    const b = await server.signIn('13922223333');
    // The same mobile finds the existing member row, while each sign-in opens a session with a new
    // token.
    expect(b.member.member_id).toBe(a.member.member_id);
    expect(b.token).not.toBe(a.token);
  });

  it('refuses a second code within a minute, and sends one after', async () => {
    await requestCode('13933334444');
    // No method is sent here; it defaults to login and so meets the same stored row as
    // requestCode.
    const soon = await server.post('/base/verify-code', { body: { mobile: '13933334444' } });
    expect(soon).toMatchObject({ status: 0, msg: '验证码发送过于频繁，请稍后再试' });
    server.advance(61_000);
    expect(await requestCode('13933334444')).toMatch(/^\d{4}$/);
  });

  it('locks a code after five wrong tries', async () => {
    const code = await requestCode('13944445555');
    // The code is random, so the wrong guess has to be picked to differ from it.
    const wrong = code === '0000' ? '1111' : '0000';
    // Each wrong guess raises the stored count, from 0 to 5. The count is checked before the code
    // is compared, so the sixth try fails even with the right code.
    for (let i = 0; i < 5; i++) {
      const r = await server.post('/member/login', {
        body: { mobile: '13944445555', verify_code: wrong },
      });
      expect(r.msg).toBe('验证码不正确');
    }
    const right = await server.post('/member/login', {
      body: { mobile: '13944445555', verify_code: code },
    });
    expect(right).toMatchObject({ status: 0, msg: '验证码错误次数过多，请重新获取' });
  });

  it('refuses an expired code', async () => {
    const code = await requestCode('13955556666');
    // 301 seconds is past expiry as long as the configured code lifetime is at most 301 seconds.
    server.advance(301_000);
    const r = await server.post('/member/login', {
      body: { mobile: '13955556666', verify_code: code },
    });
    expect(r).toMatchObject({ status: 0, msg: '验证码已失效，请重新获取' });
  });

  // A missing field and a malformed one give different messages, and an array counts as malformed
  // even if its element would be a valid number.
  it.each([
    [{ mobile: '1380000000', verify_code: '1234' }, '手机号格式不正确'],
    [{ mobile: 'abcdefghijk', verify_code: '1234' }, '手机号格式不正确'],
    [{ verify_code: '1234' }, '手机号不能为空'],
    [{ mobile: '13900000001' }, '验证码不能为空'],
    [{ mobile: ['13900000001'], verify_code: '1234' }, '手机号格式不正确'],
  ])('refuses the form %j with "%s"', async (body, msg) => {
    expect(await server.post('/member/login', { body })).toMatchObject({ status: 0, msg });
  });
});

describe('WeChat sign-in', () => {
  it('exchanges a sandbox authorisation code for a session, once', async () => {
    const code = await wechatCode();
    const reply = await server.post('/member/wechat-app-auth', { body: { code, push_info } });
    expect(reply.data).toMatchObject({
      union_id: 'wx-alice',
      member: { user_name: '阿丽', origin: 1 },
    });
    // Redeeming a code removes its row, so a replay looks the same as a code that never existed.
    const again = await server.post('/member/wechat-app-auth', { body: { code } });
    expect(again).toMatchObject({ status: 0, msg: '微信授权已失效，请重新登录' });
  });

  it('refuses an expired or made-up code', async () => {
    const code = await wechatCode();
    // The extra millisecond steps just beyond five minutes.
    server.advance(5 * 60_000 + 1);
    expect((await server.post('/member/wechat-app-auth', { body: { code } })).status).toBe(0);
    expect(
      (await server.post('/member/wechat-app-auth', { body: { code: 'made-up' } })).status,
    ).toBe(0);
  });
});

describe('Apple sign-in', () => {
  it('takes the credential record in development', async () => {
    // The name parts are joined family name first, with no space between them.
    const reply = await server.post('/member/apple-app-auth', {
      body: {
        user: 'apple-0001',
        email: 'a@example.com',
        fullName: { familyName: '王', givenName: '五' },
        identityToken: 'x',
      },
    });
    expect(reply.data.member).toMatchObject({
      email: 'a@example.com',
      user_name: '王五',
      origin: 3,
    });
  });
});

describe('session and sign-out', () => {
  it('answers -1 for an unknown token on a member request', async () => {
    expect(await server.get('/member/center', { token: 'not-a-session' })).toMatchObject({
      status: -1,
    });
  });

  it('answers -1 once the session has expired', async () => {
    const { token } = await server.signIn();
    // This first request proves the token worked, so the later -1 can only be due to the 31 days
    // that pass.
    expect((await server.get('/member/center', { token })).status).toBe(1);
    server.advance(31 * 86_400_000);
    expect((await server.get('/member/center', { token })).status).toBe(-1);
  });

  it("signs out only the shopper's own account and ends the session", async () => {
    const alice = await server.signIn();
    const bob = await server.signIn();
    // One member's token is combined with the other's id; the last assertion then checks that the
    // other session is still open.
    const foreign = await server.del(`/member/login/${bob.member.member_id}`, {
      token: alice.token,
    });
    expect(foreign).toMatchObject({ status: 0, msg: '无权操作该账号' });
    const own = await server.del(`/member/login/${alice.member.member_id}`, { token: alice.token });
    expect(own.status).toBe(1);
    expect((await server.get('/member/center', { token: alice.token })).status).toBe(-1);
    expect((await server.get('/member/center', { token: bob.token })).status).toBe(1);
  });
});

describe('profile', () => {
  it.each([
    [{ user_name: '小明' }, { user_name: '小明' }],
    [{ sex: 2 }, { sex: 2 }],
    [{ birth: '1990-02-28' }, { birth: '1990-02-28' }],
    [
      { avatar: 'http://127.0.0.1/sandbox/bucket/upload/a.png' },
      { avatar: 'http://127.0.0.1/sandbox/bucket/upload/a.png' },
    ],
  ])('changes %j and answers the whole member record', async (body, expected) => {
    // A new sign-in per row, since the PUT needs a token. The member_id in the expected data shows
    // that more than the changed field is returned.
    const { token } = await server.signIn();
    const reply = await server.put('/member/member', { token, body });
    expect(reply).toMatchObject({
      status: 1,
      msg: '修改成功',
      data: { ...expected, member_id: expect.any(Number) },
    });
  });

  // The rows sit on the edges: 31 characters against a limit of 30, sex 3 against a maximum of 2,
  // the day before the earliest birth date, a day February does not have, and two fields or none
  // where exactly one is wanted.
  it.each([
    [{ user_name: '' }, '昵称不能为空'],
    [{ user_name: 'x'.repeat(31) }, '昵称过长'],
    [{ sex: 3 }, '性别超出范围'],
    [{ sex: 'male' }, '性别格式不正确'],
    [{ birth: '1990-02-30' }, '生日不正确'],
    [{ birth: '1949-12-31' }, '生日不正确'],
    [{ birth: '2999-01-01' }, '生日不正确'],
    [{ avatar: 'javascript:alert(1)' }, '头像格式不正确'],
    [{ user_name: 'a', sex: 1 }, '请修改一项资料'],
    [{}, '请修改一项资料'],
  ])('refuses %j with "%s"', async (body, msg) => {
    const { token } = await server.signIn();
    expect(await server.put('/member/member', { token, body })).toMatchObject({ status: 0, msg });
  });

  it('needs a session', async () => {
    expect((await server.put('/member/member', { body: { sex: 1 } })).status).toBe(-1);
  });
});

describe('the log', () => {
  it('holds no token or authorisation code in the clear, only the development SMS code', async () => {
    const code = await wechatCode('wx-logcheck');
    const { data } = await server.post('/member/wechat-app-auth', { body: { code } });
    // Sends the token in a request, so that there is something for the log to mask.
    await server.get('/member/center', { token: data.token });
    const smsCode = await requestCode('13966667777');
    const log = server.logs.join('\n');
    expect(log).not.toContain(data.token);
    expect(log).not.toContain(code);
    expect(log).toContain(`SMS code for 13966667777: ${smsCode}`);
    // The masked form must be present; otherwise the checks above would also pass if requests were
    // simply not logged.
    expect(log).toContain('token=***');
  });
});
