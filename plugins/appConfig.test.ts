import { configReadBy, nativeConfigStep } from './nativeProject';

const HTTPS_SERVER = { EXPO_PUBLIC_API_BASE_URL: 'https://shop.qimuji.example' };
const LAN_SERVER = { EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8080' };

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
    const step = await nativeConfigStep(HTTPS_SERVER);
    expect(step.output).not.toMatch(/Error/);
    expect(developerParts(step.config?.extra)).toEqual(RELEASE);
    expect(step.config?.extra.apiBaseUrl).toBe(HTTPS_SERVER.EXPO_PUBLIC_API_BASE_URL);
  });

  it('makes a release build also when NODE_ENV says development', async () => {
    const step = await nativeConfigStep({ ...HTTPS_SERVER, NODE_ENV: 'development' });
    expect(developerParts(step.config?.extra)).toEqual(RELEASE);
  });

  it('makes a developer build with EXPO_PUBLIC_DEBUG=1, which may use a plain-HTTP server', async () => {
    const step = await nativeConfigStep({ ...LAN_SERVER, EXPO_PUBLIC_DEBUG: '1' });
    expect(developerParts(step.config?.extra)).toEqual(DEVELOPER);
  });

  it.each([
    { server: 'not set', vars: {} },
    { server: 'plain HTTP', vars: LAN_SERVER },
    { server: 'only a scheme', vars: { EXPO_PUBLIC_API_BASE_URL: 'https://' } },
  ])('refuses a release build whose server is $server, saying why', async ({ vars }) => {
    const step = await nativeConfigStep(vars);
    expect(step.ok).toBe(false);
    expect(step.config).toBeUndefined();
    expect(step.output).toContain('set EXPO_PUBLIC_API_BASE_URL to an https:// address');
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
      reader: 'a JavaScript export for a phone',
      program: cli,
      args: ['export', '--platform', 'android'],
      vars: { NODE_ENV: 'production' },
      expected: RELEASE,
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

      const made = await configReadBy(cli, [command], HTTPS_SERVER);
      expect(developerParts(made.extra)).toEqual(RELEASE);
    },
  );
});
