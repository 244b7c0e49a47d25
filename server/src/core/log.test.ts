import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { startTestServer } from '../../test/testServer';
import { createLogger, logLevel, maskUrl } from './log';

function collected(level: ReturnType<typeof logLevel>) {
  const lines: string[] = [];
  const log = createLogger((line) => lines.push(line), level);
  log.request('GET /product/product 200 0.3ms');
  log.info('SMS code for 13900000000: 123456');
  log.error('boom');
  return lines.map((l) => l.replace(/^\[shop\] \S+ /, ''));
}

describe('SHOP_LOG', () => {
  it.each([
    [undefined, 'requests'],
    ['', 'requests'],
    ['nonsense', 'requests'],
    ['requests', 'requests'],
    [' INFO ', 'info'],
    ['error', 'error'],
  ])('reads %j as %s', (text, level) => {
    expect(logLevel(text)).toBe(level);
  });

  it.each([
    [
      'requests',
      [
        'info GET /product/product 200 0.3ms',
        'info SMS code for 13900000000: 123456',
        'error boom',
      ],
    ],
    ['info', ['info SMS code for 13900000000: 123456', 'error boom']],
    ['error', ['error boom']],
  ] as const)('at %s writes only its lines and the more important ones', (level, lines) => {
    expect(collected(level)).toEqual(lines);
  });

  it('at info leaves the request lines out of a running server, not the SMS codes', async () => {
    const saved = process.env.SHOP_LOG;
    process.env.SHOP_LOG = 'info';
    const server = await startTestServer();
    try {
      await server.get('/product/product', { query: { page: 1 } });
      await server.post('/base/verify-code', { body: { method: 'login', mobile: '13912345678' } });
      expect(server.logs.some((l) => l.includes('/product/product'))).toBe(false);
      expect(server.logs.some((l) => l.includes('SMS code for 13912345678'))).toBe(true);
    } finally {
      await server.close();
      if (saved === undefined) delete process.env.SHOP_LOG;
      else process.env.SHOP_LOG = saved;
    }
  });
});

it('masks sessions, codes and signatures in addresses', () => {
  expect(maskUrl('/a?token=abc&code=1&page=2&signature=s&policy=p&OSSAccessKeyId=k')).toBe(
    '/a?token=***&code=***&page=2&signature=***&policy=***&OSSAccessKeyId=***',
  );
});

it.each([
  ['/a?%74oken=abc&page=2', '/a?%74oken=***&page=2'],
  ['/a?c%6F%64e=1&t%6fken=x', '/a?c%6F%64e=***&t%6fken=***'],
  ['/a?TOKEN=abc', '/a?TOKEN=***'],
  ['/a/%?token=abc', '/a/%?token=***'],
  ['/a?%=1&token%=2&tok%en=3', '/a?%=1&token%=2&tok%en=3'],
  ['/a?tokens=1&xtoken=2&code_id=3', '/a?tokens=1&xtoken=2&code_id=3'],
  ['/a?%2574oken=abc', '/a?%2574oken=***'],
  ['/a?token[]=abc&[code]=1', '/a?token[]=***&[code]=***'],
  ['/a?token%5B%5D=abc&token%255B0%255D=x', '/a?token%5B%5D=***&token%255B0%255D=***'],
  ['/a?code[a][b]=1&[x]token=2', '/a?code[a][b]=***&[x]token=2'],
  ['/a?token%00=abc&%00signature%00=s', '/a?token%00=***&%00signature%00=***'],
  ['/a?+token=abc&%20policy+=p&%09code=1', '/a?+token=***&%20policy+=***&%09code=***'],
  ['/a?page=1;token=abc;OSSAccessKeyId=k', '/a?page=1;token=***;OSSAccessKeyId=***'],
  ['/a?x=1&;token=abc', '/a?x=1&;token=***'],
])('masks secrets under their decoded names: %s', (url, masked) => {
  expect(maskUrl(url)).toBe(masked);
});

it('writes every line to standard output in order, also those pending when the process ends', async () => {
  // Given a process that logs through the default writer and exits at once
  const script = `
    const { createLogger } = require('./log');
    const log = createLogger(undefined, 'requests');
    for (let i = 1; i <= 500; i++) log.request('line ' + i);
    log.error('last words');
    process.exit(3);
  `;
  // When it has run
  const run = promisify(execFile)(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: __dirname,
  });
  const { stdout } = await run.catch((err: { code: number; stdout: string }) => {
    expect(err.code).toBe(3);
    return err;
  });

  // Then nothing is lost or out of order
  const lines = stdout.trim().split('\n');
  expect(lines).toHaveLength(501);
  expect(lines[0]).toMatch(/^\[shop\] \S+ info line 1$/);
  expect(lines[499]).toMatch(/ info line 500$/);
  expect(lines[500]).toMatch(/ error last words$/);
}, 20_000);
