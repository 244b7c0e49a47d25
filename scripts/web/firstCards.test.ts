import { firstCardsHtml } from './firstCards';

const PICTURES = {
  packet: '/assets/red_packet.png',
  logos: { taobao: '/assets/taobao.png', jd: '/assets/jd.png' },
};

const goods = (fields: Record<string, unknown> = {}) => ({
  unique_id: 'G1',
  product_name: '保温杯',
  product_image: '//pic.test/1.png',
  price: '19.9',
  sale_num: 12345,
  platform_id: 1,
  ...fields,
});
const page = (...items: unknown[]) => ({
  status: 1,
  data: { _items: items, _meta: { pageCount: 3 } },
});

it('draws a card as the hot list does: picture, name, platform, sold count, price, badge', () => {
  const html = firstCardsHtml(page(goods()), PICTURES, 6);

  expect(html).toContain('<img src="https://pic.test/1.png"');
  expect(html).toContain('<div class="name">保温杯</div>');
  expect(html).toContain('<img src="/assets/taobao.png" alt=""><span>淘宝</span>');
  expect(html).toContain('<div class="sold">已售1.2万+件</div>');
  expect(html).toContain('￥<b>19.</b><span>90</span>');
  expect(html).toContain('<span>下单瓜分红包￥19.9</span>');
  // The tap is kept under the app's card's spoken name.
  expect(html).toContain('data-tap="保温杯，淘宝，已售1.2万+件，￥19.90，下单瓜分红包￥19.9"');
});

it('draws the first cards only, in their order', () => {
  const html = firstCardsHtml(
    page(...['一', '二', '三'].map((name) => goods({ product_name: name }))),
    PICTURES,
    2,
  );

  expect([...html.matchAll(/class="name">([^<]*)</g)].map(([, name]) => name)).toEqual([
    '一',
    '二',
  ]);
});

it('writes the server’s texts as text, never as markup', () => {
  const html = firstCardsHtml(
    page(
      goods({
        product_name: '<img src=x onerror=alert(1)>"杯\'&',
        product_image: '//pic.test/a.png" onload="alert(1)',
      }),
    ),
    PICTURES,
    6,
  );

  expect(html).not.toMatch(/<img src=x|onload="/);
  expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;&#34;杯&#39;&#38;');
});

it.each([
  ['an unknown platform', { platform_id: 9 }, '<div class="tag"></div>'],
  [
    'a platform without an exported logo',
    { platform_id: 3 },
    '<div class="tag"><span>拼多多</span></div>',
  ],
  ['no picture', { product_image: null }, '<div class="picture"></div>'],
])('draws a card with %s', (_case, fields, part) => {
  expect(firstCardsHtml(page(goods(fields)), PICTURES, 6)).toContain(part);
});

it.each([
  ['a refusal', { status: 0, data: { _items: [goods()] } }],
  ['no list', { status: 1, data: {} }],
  ['data that is no record', { status: 1, data: 'x' }],
  ['no reply record', null],
  ['a text', 'oops'],
  ['items that are no records', page(null, 3, 'x')],
])('draws nothing for %s (the app draws what it draws)', (_case, reply) => {
  expect(firstCardsHtml(reply, PICTURES, 6)).toBe('');
});
