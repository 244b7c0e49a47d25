/*
 * Drives the region, settings, upload and development-only endpoints over HTTP against one server
 * that is started once and closed at the end. The upload cases sign in for a set of signed form
 * fields, post them with a file to the bucket, and look at the raw status and body. One case moves
 * that server's clock, so each upload case takes a fresh signature instead of sharing one. The
 * production case starts a second server of its own.
 */
import { startTestServer, type TestServer } from '../../test/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The file name and the image/png type stay the same whatever bytes are passed, so a refusal of
 * other bytes cannot come from the declared type. The body is read as text because the bucket
 * answers with an empty or plain-text body, not the usual JSON reply.
 */
async function upload(fields: Record<string, string>, file: Buffer = PNG) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('file', new Blob([new Uint8Array(file)], { type: 'image/png' }), 'photo.png');
  const res = await fetch(`${server.url}/sandbox/bucket`, { method: 'POST', body: form });
  return { status: res.status, text: await res.text() };
}

async function signature() {
  const { token } = await server.signIn();
  const reply = await server.get('/base/oss-sign', { token });
  // Checking the status here makes a failed sign-in show up before any bucket assertion.
  expect(reply.status).toBe(1);
  return reply.data as Record<string, string>;
}

describe('region tree', () => {
  it('answers provinces, cities and districts with six-digit national codes', async () => {
    const { data } = await server.get('/base/region');
    expect(data).toHaveLength(31);
    const beijing = data.find((p: any) => p.national_code === '110000');
    expect(beijing.region_name).toBe('北京市');
    expect(beijing.children[0]).toMatchObject({ national_code: '110100' });
    // toEqual allows no further defined property, so this also fixes districts as leaves without
    // children.
    expect(beijing.children[0].children[0]).toEqual({
      national_code: '110101',
      region_name: '东城区',
    });
  });
});

describe('shop settings', () => {
  it('answers free postage for every province, a few not served', async () => {
    const { data } = await server.get('/product/product-setting');
    expect(data.free_postage).toHaveLength(31);
    const notServed = data.free_postage
      .filter((r: any) => r.is_free === 0)
      .map((r: any) => r.national_code);
    // The comparison is ordered, so the list must keep its ascending code order.
    expect(notServed).toEqual(['540000', '630000', '650000']);
  });

  it('enables Alipay (1) and WeChat Pay (2)', async () => {
    const { data } = await server.get('/base/pay');
    // Integer-like keys are enumerated in ascending order, so this checks the exact set of pay
    // ways, not the order they were inserted in.
    expect(Object.keys(data)).toEqual(['1', '2']);
  });

  it('answers the server time', async () => {
    const { data } = await server.get('/base/server-info');
    expect(data.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('upload signature and bucket', () => {
  it('stores a picture under the signed folder and serves it back', async () => {
    const sign = await signature();
    const key = `${sign.key}/photo.png`;
    // sign.key is only the folder; the later key in the spread replaces it with the full object
    // key.
    const res = await upload({ ...sign, key });
    expect(res).toEqual({ status: 200, text: '' });
    const back = await fetch(`${server.url}/sandbox/bucket/${key}`);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await back.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('takes any file name the phone gives, and serves it at the key', async () => {
    const sign = await signature();
    const key = `${sign.key}/k3x9-截图 2026 (1).png`;
    expect((await upload({ ...sign, key })).status).toBe(200);
    // Each segment is encoded on its own: encoding the whole key would turn its slashes into %2F.
    const back = await fetch(
      `${server.url}/sandbox/bucket/${key.split('/').map(encodeURIComponent).join('/')}`,
    );
    expect(back.status).toBe(200);
  });

  it('needs a session for a signature', async () => {
    expect((await server.get('/base/oss-sign')).status).toBe(-1);
  });

  // Each row spoils one part of a valid form, except the last, which drops the signed fields
  // altogether.
  it.each([
    [
      'a tampered policy',
      (s: Record<string, string>) => ({
        ...s,
        policy: Buffer.from('{"conditions":[]}').toString('base64'),
      }),
    ],
    ['a made-up signature', (s: Record<string, string>) => ({ ...s, signature: 'AAAA' })],
    [
      'a key outside the folder',
      (s: Record<string, string>) => ({ ...s, key: 'upload/other/photo.png' }),
    ],
    ['a key climbing out', (s: Record<string, string>) => ({ ...s, key: `${s.key}/../../x.png` })],
    [
      'a key with a backslash',
      (s: Record<string, string>) => ({ ...s, key: `${s.key}/..\\x.png` }),
    ],
    ['a bare folder key', (s: Record<string, string>) => ({ ...s, key: `${s.key}/` })],
    ['no signature at all', () => ({ key: 'upload/photo.png' })],
  ])('refuses %s with 403 and no JSON', async (_name, change) => {
    const sign = await signature();
    // The key handed to change already ends in photo.png. The climbing row therefore gives
    // folder/photo.png/../../x.png, which resolves to one level above the signed folder.
    const res = await upload(change({ ...sign, key: `${sign.key}/photo.png` }));
    expect(res.status).toBe(403);
    expect(res.text).toBe('AccessDenied');
  });

  it('refuses an expired policy', async () => {
    const sign = await signature();
    // The upload sends no session token, so only the age of the policy can cause this refusal.
    server.advance(16 * 60_000);
    expect((await upload({ ...sign, key: `${sign.key}/photo.png` })).status).toBe(403);
  });

  it('refuses a file that is not a picture', async () => {
    const sign = await signature();
    const res = await upload({ ...sign, key: `${sign.key}/x.png` }, Buffer.from('<script>'));
    expect(res.status).toBe(400);
  });

  it('answers a broken form with 400', async () => {
    // The announced boundary never occurs in the body, so no form part can be found.
    const res = await fetch(`${server.url}/sandbox/bucket`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=zzz' },
      body: 'garbage',
    });
    expect(res.status).toBe(400);
  });

  it.each(['upload/../shop.sqlite', 'nothing/here.png', '.hidden'])(
    'serves nothing for %s',
    async (key) => {
      const res = await fetch(`${server.url}/sandbox/bucket/${key}`);
      expect(res.status).toBe(404);
    },
  );
});

describe('development-only endpoints', () => {
  it('are absent in production mode, with no SMS code and no built-in guest account', async () => {
    const prod = await startTestServer({ mode: 'production' });
    // The second server is outside afterAll, so it must be closed here even when an assertion
    // fails.
    try {
      const sandbox = await prod.call('POST', '/sandbox/wechat/authorize', { body: {} });
      expect(sandbox.http).toBe(404);
      expect((await prod.call('GET', '/sandbox/bucket/x')).http).toBe(404);
      const sms = await prod.post('/base/verify-code', { body: { mobile: '13900000009' } });
      expect(sms.status).toBe(0);
      expect(prod.logs.join('\n')).not.toMatch(/SMS code/);
      expect((await prod.post('/member/apple-app-auth', { body: { user: 'x' } })).status).toBe(0);
      const guest = await prod.post('/member/login', {
        body: { mobile: '13800000000', verify_code: '1234' },
      });
      // This message shows that the guest shortcut did not apply: the login went on to the SMS
      // check and found no stored code.
      expect(guest).toMatchObject({ status: 0, msg: '验证码已失效，请重新获取' });
    } finally {
      await prod.close();
    }
  });
});
