import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestServer, type TestServer } from '../../test/testServer';

let server: TestServer;
let production: TestServer;
beforeAll(async () => {
  [server, production] = await Promise.all([
    startTestServer(),
    startTestServer({ mode: 'production' }),
  ]);
});
afterAll(() => Promise.all([server.close(), production.close()]));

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
    expect(body).toContain(`style="background-image:url('http://x.test/a.png')"`);
    expect(body).not.toContain('<img');
    expect(body.indexOf('用户名')).toBeLessThan(body.indexOf('订单号'));
    expect(body).toContain('<td>13900000000</td>');
  });

  it('escapes what it shows and drops a picture that is no web address', async () => {
    const { body } = await chat(
      JSON.stringify({ head: 'javascript:alert(1)', '<b>': '<script>alert(1)</script>' }),
    );
    expect(body).not.toContain('<script>');
    expect(body).not.toContain('javascript:');
    // The page writes special characters as decimal character codes: < is 60 and > is 62.
    expect(body).toContain('&#60;script&#62;');
  });

  it.each(['http://x.test/a.png)', "http://x.test/a'.png", 'http://x.test/a\\.png'])(
    'draws no picture for an address that could leave its url(): %s',
    async (head) => {
      const { body } = await chat(JSON.stringify({ head, 用户名: '小明' }));
      expect(body).not.toContain('background-image');
      expect(body).toContain('<td>小明</td>');
    },
  );

  // Covers text that does not parse as JSON as well as an array, which parses but is no record.
  // The page still answers 200, with a note in place of the table.
  it.each(['not json', '[1,2]', ''])('shows a note for the customer value %j', async (value) => {
    const { http, body } = await chat(value);
    expect(http).toBe(200);
    expect(body).toContain('客户信息无法读取');
  });
});

const png = async (s: TestServer, p: string) => {
  const res = await fetch(`${s.url}${p}`);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: Buffer.from(await res.arrayBuffer()),
  };
};

/** Every file drawn so far under the data folder's picture store. */
function drawnFiles(s: TestServer): string[] {
  const root = path.join(s.ctx.dataDir, 'art');
  // The store may not exist before the first drawing, which counts as an empty list. A recursive
  // listing names folders too, so a folder left behind by a refused address would also show up.
  return fs.existsSync(root) ? fs.readdirSync(root, { recursive: true }).map(String) : [];
}

describe('demo pictures', () => {
  it('draws the same small PNG for the same address, on any database', async () => {
    const a = await png(server, '/art/goods/1001-0.png');
    const b = await png(server, '/art/goods/1001-0.png');
    const c = await png(production, '/art/goods/1001-0.png');
    expect(a.type).toBe('image/png');
    // The first byte of a PNG is not a letter; bytes 1 to 3 spell the name, hence the slice from 1
    // up to 4.
    expect(a.bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(a.bytes.equals(b.bytes)).toBe(true);
    expect(a.bytes.equals(c.bytes)).toBe(true);
    expect(a.bytes.length).toBeLessThan(48 * 1024);
  });

  it('draws every picture the demo data uses for a goods and its category', async () => {
    const db = server.ctx.db;
    // Takes the lowest goods id that has a comment with pictures, so the photo list below cannot
    // be empty. Pictures are stored as JSON text, where '[]' means none.
    const goods = db
      .prepare(
        "SELECT * FROM goods WHERE id = (SELECT MIN(goods_id) FROM goods_comment WHERE pictures != '[]')",
      )
      .get() as {
      id: number;
      image: string;
      ground_images: string;
      all_image: string;
      cat1: number;
      cat3: number;
    };
    const photos = (
      db.prepare('SELECT pictures FROM goods_comment WHERE goods_id = ?').all(goods.id) as {
        pictures: string;
      }[]
    ).flatMap((c) => JSON.parse(c.pictures) as string[]);
    const categories = (
      db.prepare('SELECT img FROM category WHERE id IN (?, ?)').all(goods.cat1, goods.cat3) as {
        img: string;
      }[]
    ).map((c) => c.img);
    const products = (
      db.prepare('SELECT img FROM product WHERE goods_id = ?').all(goods.id) as { img: string }[]
    ).map((p) => p.img);
    const used = [
      goods.image,
      ...JSON.parse(goods.ground_images),
      ...JSON.parse(goods.all_image),
      ...products,
      ...photos,
      ...categories,
      '/art/banner/1.png',
      '/art/avatar/0.png',
      '/art/avatar/905.png',
    ];
    expect(photos.length).toBeGreaterThan(0);
    // IN returns a matching row once, so two rows prove that cat1 and cat3 are different
    // categories and that both exist.
    expect(categories).toHaveLength(2);
    for (const p of used) {
      const { status, bytes } = await png(server, p);
      // Comparing the address together with the status makes a failure name the picture that
      // broke.
      expect([p, status]).toEqual([p, 200]);
      expect(bytes.length).toBeLessThan(64 * 1024);
    }
  });

  it('never serves a picture kept by an older version of the artwork', async () => {
    // Given a data folder with a picture drawn by an older version
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-art-'));
    const old = path.join(dataDir, 'art', 'goods', '1001-0.png');
    fs.mkdirSync(path.dirname(old), { recursive: true });
    // These bytes are no PNG, so serving them by mistake would fail the comparison below.
    fs.writeFileSync(old, 'old picture');
    const again = await startTestServer({ dataDir });
    try {
      // When the server starts on it, the old pictures are gone and the address is drawn anew
      expect(fs.existsSync(old)).toBe(false);
      const picture = await png(again, '/art/goods/1001-0.png');
      expect(picture.bytes.equals((await png(server, '/art/goods/1001-0.png')).bytes)).toBe(true);
    } finally {
      await again.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('draws the red-packet share thumbnail', async () => {
    const res = await png(server, '/static/red-packet.png');
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/png');
  });

  // The addresses cover an encoded path out of the folder, unknown kinds (one named like a
  // property that objects inherit), wrong extensions, numbers that match no picture, and 00, a
  // second spelling of 0 that would otherwise store the same picture twice.
  it.each([
    '/art/goods/..%2F..%2Fshop.sqlite',
    '/art/secret/1.png',
    '/art/constructor/1.png',
    '/art/goods/1.svg',
    '/art/goods/1001-0.svg',
    '/art/goods/1001-9.png',
    '/art/goods/999999-0.png',
    '/art/goods/1001-00.png',
    '/art/detail/1001-9.png',
    '/art/photo/1001-99-0.png',
    '/art/category/9999.png',
    '/art/avatar/77.png',
    '/art/banner/3.png',
  ])('answers 404 for %s and stores nothing, in every mode', async (p) => {
    for (const s of [server, production]) {
      // Listed again for each address, because earlier cases have already drawn pictures into
      // these folders.
      const before = drawnFiles(s);
      expect((await png(s, p)).status).toBe(404);
      expect(drawnFiles(s)).toEqual(before);
    }
  });
});

describe('platform pages', () => {
  it('stand in for the goods page and comment page on the platform', async () => {
    const { data } = await server.get('/product/product/G1001');
    // The address is taken from the goods record, so this tests the link as well as the page.
    const page = await fetch(data.original_url);
    expect(await page.text()).toContain(data.product_name);
    expect((await fetch(data.tags_url)).status).toBe(200);
  });
});

describe('what browsers are told', () => {
  it.each([
    ['a page', 'GET', '/chat.html'],
    ['a picture', 'GET', '/art/avatar/0.png'],
    ['a record', 'GET', '/product/category'],
    ['a refusal', 'POST', '/member/login'],
    ['an unknown address', 'GET', '/no/such'],
    ['an address the router refuses', 'GET', '/product/product/%zz'],
    ['a bucket answer', 'GET', '/sandbox/bucket/upload/none.png'],
  ])('never to guess the type of %s', async (_name, method, p) => {
    const reply = await server.raw(method, p);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each(['/chat.html', '/platform/G1001', '/platform/G1001/comments', '/platform/none'])(
    'lets only the app frame %s',
    async (p) => {
      const dev = await server.raw('GET', p);
      expect(dev.headers['content-security-policy']).toMatch(
        /; frame-ancestors 'self' http:\/\/localhost:8081 http:\/\/127\.0\.0\.1:8081$/,
      );
      const prod = await production.raw('GET', p);
      expect(prod.headers['content-security-policy']).toMatch(/; frame-ancestors 'self'$/);
    },
  );
});
