import { startTestServer, type TestServer } from '../../test/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const chat = (customer: string) => server.call('GET', '/chat.html', { query: { customer } });

describe('customer-service page', () => {
  it('shows the customer record it is given, in order', async () => {
    const customer = {
      head: 'http://x.test/a.png',
      用户名: '小明',
      邮箱: '',
      手机: '13900000000',
      年龄: '',
      订单号: 'Q1',
    };
    const { http, body } = await chat(JSON.stringify(customer));
    expect(http).toBe(200);
    expect(body).toContain('<img class="head" alt="头像" src="http://x.test/a.png">');
    expect(body.indexOf('用户名')).toBeLessThan(body.indexOf('订单号'));
    expect(body).toContain('<td>13900000000</td>');
  });

  it('escapes what it shows and drops a picture that is no web address', async () => {
    const { body } = await chat(
      JSON.stringify({ head: 'javascript:alert(1)', '<b>': '<script>alert(1)</script>' }),
    );
    expect(body).not.toContain('<script>');
    expect(body).not.toContain('javascript:');
    expect(body).toContain('&#60;script&#62;');
  });

  it.each(['not json', '[1,2]', ''])('shows a note for the customer value %j', async (value) => {
    const { http, body } = await chat(value);
    expect(http).toBe(200);
    expect(body).toContain('客户信息无法读取');
  });
});

describe('demo pictures', () => {
  it('draws the same PNG for the same address', async () => {
    const a = await fetch(`${server.url}/art/goods/1001-0.png`);
    const b = await fetch(`${server.url}/art/goods/1001-0.png`);
    expect(a.headers.get('content-type')).toBe('image/png');
    const [x, y] = [Buffer.from(await a.arrayBuffer()), Buffer.from(await b.arrayBuffer())];
    expect(x.subarray(1, 4).toString()).toBe('PNG');
    expect(x.equals(y)).toBe(true);
  });

  it('draws the red-packet share thumbnail', async () => {
    const res = await fetch(`${server.url}/static/red-packet.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    '/art/goods/..%2F..%2Fshop.sqlite',
    '/art/secret/1.png',
    '/art/constructor/1.png',
    '/art/goods/1.svg',
  ])('answers 404 for %s', async (p) => {
    expect((await fetch(`${server.url}${p}`)).status).toBe(404);
  });
});

describe('platform pages', () => {
  it('stand in for the goods page and comment page on the platform', async () => {
    const { data } = await server.get('/product/product/G1001');
    const page = await fetch(data.original_url);
    expect(await page.text()).toContain(data.product_name);
    expect((await fetch(data.tags_url)).status).toBe(200);
  });
});
