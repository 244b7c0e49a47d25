import net from 'node:net';

import { startTestServer, type TestServer } from '../test/testServer';
import type { ShopModule } from './core/context';
import { migrate, openDatabase } from './core/db';
import { fieldsOf, read } from './core/input';
import { ok } from './core/reply';

/** A module whose routes fail in the ways real code can. */
const probe: ShopModule = {
  name: 'probe',
  migrations: [{ id: 'probe-001', up: (db) => db.exec('CREATE TABLE probe (n INTEGER)') }],
  seed: (ctx) => ctx.db.prepare('INSERT INTO probe (n) VALUES (1)').run(),
  routes: (app) => {
    app.get('/probe/crash', () => {
      throw new TypeError('secret detail');
    });
    app.post('/probe/echo', (req) =>
      ok(read.int(fieldsOf(req), 'n', { label: '数量', min: 1, max: 9 })),
    );
  },
};
const devOnly: ShopModule = {
  name: 'dev',
  devOnly: true,
  routes: (app) => {
    app.get('/probe/dev', () => ok(1));
  },
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ modules: [probe, devOnly], mode: 'production' });
});
afterAll(() => server.close());

describe('replies when things go wrong', () => {
  it('answers a thrown error with status 0 and HTTP 200, and logs it', async () => {
    const { http, body } = await server.call('GET', '/probe/crash');
    expect(http).toBe(200);
    expect(body).toEqual({ status: 0, msg: '服务器繁忙，请稍后再试', data: null });
    expect(server.logs.some((l) => l.includes('secret detail'))).toBe(true);
  });

  it.each([
    ['bad JSON', { raw: '{"n":' }, '请求内容不是有效的 JSON'],
    ['an empty body', { raw: '' }, '数量不能为空'],
    ['a text for a number', { body: { n: 'five' } }, '数量格式不正确'],
    ['a number out of range', { body: { n: 1e20 } }, '数量格式不正确'],
    ['a body that is a list', { body: [1, 2] }, '数量不能为空'],
    ['a body over the limit', { body: { n: 'x'.repeat(2 * 1024 * 1024) } }, '请求内容过大'],
  ])('answers %s with a message', async (_name, c, msg) => {
    const { http, body } = await server.call('POST', '/probe/echo', c);
    expect(http).toBe(200);
    expect(body).toMatchObject({ status: 0, msg });
  });

  it('answers a body over the limit to a client that sends it whole before reading', async () => {
    const { port } = new URL(server.url);
    const size = 8 * 1024 * 1024;
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1');
      let text = '';
      socket.on('data', (d) => (text += d.toString()));
      socket.on('error', reject);
      socket.on('close', () => resolve(text));
      socket.write(
        `POST /probe/echo HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${size}\r\n\r\n`,
      );
      socket.end(Buffer.alloc(size, ' '));
    });
    expect(answer).toMatch(/^HTTP\/1.1 200/);
    expect(answer).toContain('{"status":0,"msg":"请求内容过大","data":null}');
  });

  it('answers a body of an unknown media type with a message', async () => {
    const res = await fetch(`${server.url}/probe/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-unknown' },
      body: 'n=1',
    });
    expect(await res.json()).toMatchObject({ status: 0, msg: '不支持的请求格式' });
  });

  it('answers an unknown address with a 404 record', async () => {
    const { http, body } = await server.call('GET', '/no/such/thing');
    expect(http).toBe(404);
    expect(body).toMatchObject({ status: 0, msg: '接口不存在: GET /no/such/thing' });
  });

  it('answers a request Node cannot parse with a record, and keeps serving', async () => {
    const { port } = new URL(server.url);
    const answer = await new Promise<string>((resolve) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        socket.write('GET /product/product?keywords=\u7b14 HTTP/1.1\r\nHost: x\r\n\r\n');
      });
      let text = '';
      socket.on('data', (d) => (text += d.toString()));
      socket.on('close', () => resolve(text));
    });
    expect(answer).toMatch(/^HTTP\/1.1 400/);
    expect(answer).toContain('X-Content-Type-Options: nosniff');
    expect(answer).toContain('"status":0');
    expect((await server.call('POST', '/probe/echo', { body: { n: 3 } })).body).toMatchObject({
      data: 3,
    });
  });

  it('answers the bare base address with a record when no web build is served', async () => {
    expect((await server.call('GET', '/')).body).toMatchObject({
      status: 1,
      data: { name: '栖木集' },
    });
  });

  it('registers development-only modules only in development mode', async () => {
    expect((await server.call('GET', '/probe/dev')).http).toBe(404);
  });
});

describe('migrations and demo data', () => {
  it('apply each step once, in order, and seed a new database once', () => {
    const db = server.ctx.db;
    expect((db.prepare('SELECT COUNT(*) AS n FROM probe').get() as { n: number }).n).toBe(1);
    expect(migrate(db, [...probe.migrations!])).toEqual([]);
    expect(() =>
      migrate(openDatabase(':memory:'), [
        { id: 'a', up: () => undefined },
        { id: 'a', up: () => undefined },
      ]),
    ).toThrow('migration a is listed twice');
  });

  it('roll a failing step back', () => {
    const db = openDatabase(':memory:');
    expect(() =>
      migrate(db, [
        {
          id: 'bad',
          up: (d) => {
            d.exec('CREATE TABLE half (n INTEGER)');
            throw new Error('broken step');
          },
        },
      ]),
    ).toThrow('broken step');
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").get()).toBeUndefined();
  });
});
