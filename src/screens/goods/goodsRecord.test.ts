import { basicAttributes, carouselOf, commentCount, isTuanOf, routeGoodsId } from './goodsRecord';

it('puts the main picture first and every picture once', () => {
  expect(
    carouselOf({ product_image: 'a.png', ground_images: ['b.png', 'a.png', 7, null, 'b.png'] }),
  ).toEqual(['a.png', 'b.png', '7']);
  expect(carouselOf({})).toEqual([]);
});

it('reads the basic attributes of the first entry, skipping what is not a one-key record', () => {
  const goods = { attrs: [{ 基本信息: [{ 品牌: '北屿' }, 'odd', {}, { 重量: 85 }] }] };
  expect(basicAttributes(goods)).toEqual([
    { name: '品牌', value: '北屿' },
    { name: '重量', value: '85' },
  ]);
  expect(basicAttributes({ attrs: '基本信息' })).toEqual([]);
});

it.each([
  [{ comments: { tags: [{ total: '12' }] } }, 12],
  [{ comments: { tags: [] } }, 0],
  [{ comments: 'none' }, 0],
])('counts the comments of %j as %i', (goods, count) => {
  expect(commentCount(goods)).toBe(count);
});

it('takes the route goods and the group flag from the route', () => {
  expect(routeGoodsId({ data: { unique_id: 'G1' } })).toBe('G1');
  expect(routeGoodsId({ data: { unique_id: 'G1' }, unique_id: 'G2' })).toBe('G2');
  expect(routeGoodsId(undefined)).toBe('');
  expect(isTuanOf({ extra: { isTuan: true } })).toBe(true);
  expect(isTuanOf({ extra: { isTuan: 'true' } })).toBe(false);
});
