import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestServer, type TestServer } from '../../test/testServer';
import { openDatabase } from './db';
import { loadSettings } from './settings';

const EXPO_WEB = 'http://localhost:8081';

let server: TestServer;
let production: TestServer;
let webDir: string;
const HASH = '388c9be5f6d2e2c671276d75a7e71e3d';
beforeAll(async () => {
  // A stand-in for the exported web build: its page and one script.
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  fs.writeFileSync(path.join(webDir, 'app.js'), 'void 0;');
  fs.writeFileSync(path.join(webDir, `index-${HASH}.js`), 'void 0;');
  [server, production] = await Promise.all([
    startTestServer({ webDir }),
    startTestServer({ webDir, mode: 'production' }),
  ]);
});
afterAll(async () => {
  await Promise.all([server.close(), production.close()]);
  fs.rmSync(webDir, { recursive: true, force: true });
});

const secretIn = (token: string, ...texts: unknown[]) =>
  texts.some((t) => JSON.stringify(t).includes(token));

describe('addresses the router cannot take', () => {
  it.each([
    ['a broken percent sign', '/member/login/%', '请求地址不正确'],
    ['a path segment over 200 characters', `/member/login/${'1'.repeat(250)}`, '请求地址过长'],
  ])('answer %s with the shop record, masked, logged and with CORS', async (_name, p, msg) => {
    // Given a signed-in shopper whose token travels in the address
    const { token } = await server.signIn();

    // When the app's dev page sends the address the router refuses
    const reply = await server.raw('DELETE', `${p}?token=${token}`, { origin: EXPO_WEB });

    // Then it gets the shop's own record, with nothing of the address echoed
    expect(reply.http).toBe(200);
    expect(reply.body).toEqual({ status: 0, msg, data: null });
    expect(reply.headers['access-control-allow-origin']).toBe(EXPO_WEB);
    const line = server.logs.find((l) => l.includes(`DELETE ${p}?token=***`));
    expect(line).toBeDefined();
    expect(secretIn(token, reply.body, reply.headers, server.logs)).toBe(false);
    // and the session was not touched
    expect((await server.get('/member/center', { token })).status).toBe(1);
  });
});

describe('the token in a percent-encoded field name', () => {
  it.each(['%74oken', 't%6Fken', '%74%6F%6B%65%6E'])(
    'is read as the token under %s and masked in the log',
    async (name) => {
      const { token } = await server.signIn();
      const reply = await server.raw('GET', `/member/center?${name}=${token}&page=1`);
      expect(reply.body.status).toBe(1);
      expect(server.logs.some((l) => l.includes(`GET /member/center?${name}=***&page=1`))).toBe(
        true,
      );
      expect(secretIn(token, server.logs)).toBe(false);
    },
  );

  it('counts as no session when the decoded name comes twice', async () => {
    const { token } = await server.signIn();
    const reply = await server.raw('GET', `/member/center?token=${token}&%74oken=${token}`);
    expect(reply.body.status).toBe(-1);
    expect(secretIn(token, server.logs)).toBe(false);
  });
});

describe('browser calls in development', () => {
  it.each([EXPO_WEB, 'http://127.0.0.1:8081'])('answer the Expo web dev server %s', async (o) => {
    const reply = await server.raw('GET', '/product/category', { origin: o });
    expect(reply.body.status).toBe(1);
    expect(reply.headers['access-control-allow-origin']).toBe(o);
    const preflight = await server.raw('OPTIONS', '/member/member', {
      origin: o,
      'access-control-request-method': 'PUT',
    });
    expect(preflight.http).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(o);
    expect(preflight.headers['access-control-allow-methods']).toContain('PUT');
  });

  it.each([
    ['its own page', () => new URL(server.url).origin],
    ['no page (a script, the app on a phone)', () => undefined],
  ])('answer %s without a CORS header', async (_name, origin) => {
    const o = origin();
    const reply = await server.raw('GET', '/product/category', o ? { origin: o } : {});
    expect(reply.body.status).toBe(1);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each(['http://evil.test', 'null', 'http://localhost:8082'])(
    'refuse any other page (%s): it cannot mint a sign-in code',
    async (o) => {
      const reply = await server.raw('POST', '/sandbox/wechat/authorize?state=s&user=x', {
        origin: o,
      });
      expect(reply.http).toBe(403);
      expect(reply.body).toEqual({ status: 0, msg: '不允许的来源', data: null });
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      const preflight = await server.raw('OPTIONS', '/sandbox/admin/ship', { origin: o });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it.each([
    [EXPO_WEB, 200, EXPO_WEB],
    ['http://evil.test', 403, undefined],
  ])('answer the push stream for %s with %s', async (origin, status, allowed) => {
    const { data } = await server.post('/sandbox/push/register', { body: {} });
    const stop = new AbortController();
    const res = await fetch(
      `${server.url}/sandbox/push/stream?registration_id=${data.registration_id}`,
      { headers: { origin }, signal: stop.signal },
    );
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin') ?? undefined).toBe(allowed);
    stop.abort();
    await res.body?.cancel().catch(() => {});
  });

  it('take the dev server origins from SHOP_DEV_ORIGINS, keeping only web origins', () => {
    const settings = loadSettings(
      openDatabase(':memory:'),
      {
        SHOP_DEV_ORIGINS: ' http://192.168.1.5:8081/ , nonsense, ftp://x.test, https://a.test',
        SHOP_BUCKET_SECRET: 'k',
        NODE_ENV: 'test',
      },
      'development',
    );
    expect(settings.devOrigins).toEqual(['http://192.168.1.5:8081', 'https://a.test']);
  });

  it('are not answered with CORS in production', async () => {
    const reply = await production.raw('GET', '/product/category', { origin: EXPO_WEB });
    expect(reply.body.status).toBe(1);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the web build page', () => {
  const directives = (policy: unknown) =>
    Object.fromEntries(
      String(policy)
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    );

  it.each([
    ['the start address', '/'],
    ['an app route opened in the browser', '/goodDetails/main/G1001'],
  ])('is served with its content policy at %s', async (_name, p) => {
    const reply = await server.raw('GET', p, { accept: 'text/html' });
    expect(reply.body).toContain('<div id="root">');
    const policy = directives(reply.headers['content-security-policy']);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy['frame-src']).toEqual(["'self'", 'https:']);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(reply.headers['x-frame-options']).toBe('DENY');
  });

  it('names the public address and the extra sources, in production too', async () => {
    const other = await startTestServer({
      webDir,
      mode: 'production',
      settings: { publicUrl: 'https://shop.test', webSources: ['https://bucket.test'] },
    });
    try {
      const policy = directives((await other.raw('GET', '/')).headers['content-security-policy']);
      for (const name of ['img-src', 'connect-src', 'frame-src']) {
        expect(policy[name]).toEqual(
          expect.arrayContaining(["'self'", 'https://shop.test', 'https://bucket.test']),
        );
      }
    } finally {
      await other.close();
    }
  });

  it('leaves the red-packet share picture to the server beside the build', async () => {
    const picture = await server.raw('GET', '/static/red-packet.png');
    expect(picture.http).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('lets the browser keep the files named after their content, and only those', async () => {
    const keep = 'public, max-age=31536000, immutable';
    expect((await server.raw('GET', `/index-${HASH}.js`)).headers['cache-control']).toBe(keep);
    for (const p of ['/', '/app.js']) {
      expect((await server.raw('GET', p)).headers['cache-control']).not.toBe(keep);
    }
  });

  it('leaves the policy off scripts and the API', async () => {
    expect((await server.raw('GET', '/app.js')).headers['content-security-policy']).toBeUndefined();
    const api = await server.raw('GET', '/product/category');
    expect(api.headers['content-security-policy']).toBeUndefined();
  });
});
