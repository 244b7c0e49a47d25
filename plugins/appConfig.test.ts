import { configReadBy, nativeConfigStep, RELEASE_ENV } from './nativeProject';

const LAN_SERVER = { EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8080' };
const { EXPO_PUBLIC_API_BASE_URL: _server, ...OTHER_RELEASE_SETTINGS } = RELEASE_ENV;

/** What tells a developer build from a release one in the app's settings. */
const developerParts = (extra: Record<string, unknown> = {}) => ({
  debug: extra.debug,
  guestMobile: extra.guestMobile,
  guestCode: extra.guestCode,
  developerUnionId: extra.developerUnionId,
});
const RELEASE = { debug: false, guestMobile: '', guestCode: '', developerUnionId: '' };
const DEVELOPER = {
  debug: true,
  guestMobile: '13800000000',
  guestCode: '1234',
  developerUnionId: 'dev-union-0001',
};

describe('the native build config step (what Gradle and Xcode run)', () => {
  it('makes a release build when no switch is set', async () => {
    const step = await nativeConfigStep(RELEASE_ENV);
    expect(step.output).not.toMatch(/Error/);
    expect(developerParts(step.config?.extra)).toEqual(RELEASE);
    expect(step.config?.extra).toMatchObject({
      apiBaseUrl: RELEASE_ENV.EXPO_PUBLIC_API_BASE_URL,
      wechatAppId: RELEASE_ENV.EXPO_PUBLIC_WECHAT_APP_ID,
      webBaseUrl: RELEASE_ENV.EXPO_PUBLIC_WEB_BASE_URL,
      uploadBucketUrl: RELEASE_ENV.EXPO_PUBLIC_UPLOAD_BUCKET_URL,
      pushAppKey: RELEASE_ENV.EXPO_PUBLIC_JPUSH_APP_KEY,
      pushChannel: RELEASE_ENV.EXPO_PUBLIC_JPUSH_CHANNEL,
      pushProduction: true,
    });
  });

  it('makes a release build also when NODE_ENV says development', async () => {
    const step = await nativeConfigStep({ ...RELEASE_ENV, NODE_ENV: 'development' });
    expect(developerParts(step.config?.extra)).toEqual(RELEASE);
  });

  it('makes a developer build with EXPO_PUBLIC_DEBUG=1, which keeps the development defaults', async () => {
    const step = await nativeConfigStep({ ...LAN_SERVER, EXPO_PUBLIC_DEBUG: '1' });
    expect(developerParts(step.config?.extra)).toEqual(DEVELOPER);
    expect(step.config?.extra).toMatchObject({
      wechatAppId: 'wx-sandbox-app',
      wechatUniversalLink: '',
      pushAppKey: '',
      pushChannel: 'developer',
      pushProduction: false,
      uploadBucketUrl: '',
      customerChatUrl: '',
    });
  });

  it.each([
    { server: 'not set', vars: {} },
    { server: 'plain HTTP', vars: LAN_SERVER },
    { server: 'only a scheme', vars: { EXPO_PUBLIC_API_BASE_URL: 'https://' } },
  ])('refuses a release build whose server is $server, saying why', async ({ vars }) => {
    const step = await nativeConfigStep({ ...OTHER_RELEASE_SETTINGS, ...vars });
    expect(step.ok).toBe(false);
    expect(step.config).toBeUndefined();
    expect(step.output).toContain('set EXPO_PUBLIC_API_BASE_URL to an https:// address');
  });

  it.each([
    ['EXPO_PUBLIC_WECHAT_APP_ID', 'wx-sandbox-app'],
    ['EXPO_PUBLIC_WECHAT_APP_ID', ''],
    ['EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', ''],
    ['EXPO_PUBLIC_WEB_BASE_URL', ''],
    ['EXPO_PUBLIC_WEB_BASE_URL', 'http://m.qimuji.example'],
    ['EXPO_PUBLIC_UPLOAD_BUCKET_URL', 'https://shop.qimuji.example/sandbox/bucket'],
    ['EXPO_PUBLIC_CUSTOMER_CHAT_URL', ''],
    ['EXPO_PUBLIC_CUSTOMER_CHAT_URL', 'https://localhost:8080/chat.html'],
    ['EXPO_PUBLIC_RED_PACKET_IMAGE_URL', ''],
    ['EXPO_PUBLIC_RED_PACKET_IMAGE_URL', 'https://192.168.1.20:8080/static/red-packet.png'],
    ['EXPO_PUBLIC_JPUSH_APP_KEY', ''],
    ['EXPO_PUBLIC_JPUSH_APP_KEY', '0123456789ABCDEF0123456'],
    ['EXPO_PUBLIC_JPUSH_CHANNEL', ''],
    ['EXPO_PUBLIC_JPUSH_CHANNEL', '应用宝'],
    ['EXPO_PUBLIC_JPUSH_PRODUCTION', '0'],
    ['EXPO_PUBLIC_JPUSH_PRODUCTION', ''],
  ])('refuses a release build with %s "%s", naming it', async (variable, value) => {
    const step = await nativeConfigStep({ ...RELEASE_ENV, [variable]: value });
    expect(step.ok).toBe(false);
    expect(step.output).toContain(`set ${variable} to`);
    // Only the setting at fault is named.
    expect(step.output.match(/^- set /gm)).toHaveLength(1);
  });

  it('names every missing setting at once', async () => {
    const step = await nativeConfigStep({});
    for (const variable of Object.keys(RELEASE_ENV)) {
      expect(step.output).toContain(`set ${variable} to`);
    }
  });
});

interface Reader {
  reader: string;
  program: string;
  args: string[];
  vars: Record<string, string>;
  expected: typeof RELEASE;
}

describe('the config as other programs read it', () => {
  const cli = '/project/node_modules/.bin/expo';

  it.each<Reader>([
    {
      reader: 'the development server',
      program: cli,
      args: ['start', '--offline'],
      vars: {},
      expected: DEVELOPER,
    },
    {
      reader: 'the development server without development mode',
      program: cli,
      args: ['start', '--no-dev'],
      vars: { NODE_ENV: 'production' },
      expected: RELEASE,
    },
    {
      reader: 'a web export with the developer switch (npm start, npm test)',
      program: cli,
      args: ['export', '--platform', 'web'],
      vars: { EXPO_PUBLIC_DEBUG: '1', NODE_ENV: 'production' },
      expected: DEVELOPER,
    },
    {
      reader: 'jest',
      program: '/project/node_modules/.bin/jest',
      args: [],
      vars: { NODE_ENV: 'test' },
      expected: RELEASE,
    },
  ])('$reader reads it without a server set', async ({ program, args, vars, expected }) => {
    const read = await configReadBy(program, args, vars);
    expect(read.output).not.toMatch(/https:\/\/ address/);
    expect(developerParts(read.extra)).toEqual(expected);
  });

  it.each([['prebuild'], ['run:android'], ['run:ios'], ['export:embed']])(
    '`expo %s` for a release needs the https server',
    async (command) => {
      const refused = await configReadBy(cli, [command], {});
      expect(refused.ok).toBe(false);
      expect(refused.output).toContain('EXPO_PUBLIC_API_BASE_URL');

      const made = await configReadBy(cli, [command], RELEASE_ENV);
      expect(developerParts(made.extra)).toEqual(RELEASE);
    },
  );
});

describe('a JavaScript export (an over-the-air update)', () => {
  const cli = '/project/node_modules/.bin/expo';

  it.each([
    [['export', '--platform', 'android']],
    [['export', '-p', 'ios']],
    [['export', '--platform=android']],
    [['export', '--platform', 'web', '--platform', 'ios']],
    [['export']],
  ])('for a phone (`expo %p`) needs the settings of a release', async (args) => {
    const refused = await configReadBy(cli, args, { NODE_ENV: 'production' });
    expect(refused.ok).toBe(false);
    expect(refused.output).toContain('set EXPO_PUBLIC_API_BASE_URL to an https:// address');

    const made = await configReadBy(cli, args, { ...RELEASE_ENV, NODE_ENV: 'production' });
    expect(developerParts(made.extra)).toEqual(RELEASE);
  });

  it('for a phone is refused with the developer switch, which would reach every release build', async () => {
    const refused = await configReadBy(cli, ['export', '--platform', 'android'], {
      ...RELEASE_ENV,
      EXPO_PUBLIC_DEBUG: '1',
    });
    expect(refused.ok).toBe(false);
    expect(refused.output).toContain('unset EXPO_PUBLIC_DEBUG');
  });
});
