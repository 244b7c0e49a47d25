import { startTestServer, type TestServer } from '../../test/testServer';

const FINGERPRINT = Array.from({ length: 32 }, (_, at) => (at + 16).toString(16)).join(':');

let development: TestServer;
let production: TestServer;
let configured: TestServer;
beforeAll(async () => {
  [development, production, configured] = await Promise.all([
    startTestServer(),
    startTestServer({ mode: 'production' }),
    startTestServer({
      mode: 'production',
      settings: {
        appLinks: {
          appleTeamId: 'TEAM123456',
          iosBundleId: 'com.qimuji.app',
          androidPackage: 'com.qimuji.app',
          androidSha256: [FINGERPRINT.toUpperCase()],
        },
      },
    }),
  ]);
});
afterAll(() => Promise.all([development.close(), production.close(), configured.close()]));

const APPLE = '/.well-known/apple-app-site-association';
const ANDROID = '/.well-known/assetlinks.json';

describe('the app-link files', () => {
  it.each([APPLE, ANDROID])('%s is JSON that no browser may sniff as anything else', async (p) => {
    const { http, headers, body } = await configured.raw('GET', p);
    expect(http).toBe(200);
    expect(headers['content-type']).toMatch(/^application\/json/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    // The test server reads a JSON reply into its record.
    expect(typeof body).toBe('object');
  });

  it('lets the app open every path on iOS and Android, from the settings', async () => {
    const apple = (await configured.raw('GET', APPLE)).body;
    expect(apple.applinks.details).toEqual([
      { appIDs: ['TEAM123456.com.qimuji.app'], components: [{ '/': '*' }] },
    ]);
    const android = (await configured.raw('GET', ANDROID)).body;
    expect(android).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.qimuji.app',
          sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()],
        },
      },
    ]);
  });

  it('names the development app on the development server', async () => {
    const android = (await development.raw('GET', ANDROID)).body;
    expect(android[0].target.sha256_cert_fingerprints).toEqual([
      expect.stringMatching(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/),
    ]);
    expect((await development.raw('GET', APPLE)).http).toBe(200);
  });

  it.each([APPLE, ANDROID])('%s is not served by a production server told nothing', async (p) => {
    expect((await production.raw('GET', p)).http).toBe(404);
  });
});
