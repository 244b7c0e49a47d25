import { startTestServer, type TestServer } from '../../test/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('sign-in', () => {
  it('signs in with the guest number and code', async () => {
    const reply = await server.post('/member/login', {
      body: { mobile: '13800000000', verify_code: '123456', push_info: { regId: 'r1', env: 'prod' } },
    });
    expect(reply.status).toBe(1);
    expect(reply.data.token).toEqual(expect.any(String));
    expect(reply.data.member).toMatchObject({ mobile: '13800000000', origin: 2 });
  });
});
