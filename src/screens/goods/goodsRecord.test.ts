import { readGoodsDetail } from '../../net/api/readers/catalog';
import { basicAttributes, carouselOf, commentCount, isTuanOf, routeGoodsId } from './goodsRecord';

// The goods as the page gets it: the server's fields read by the goods reply's reader.
const goodsOf = (fields: Record<string, unknown>) => readGoodsDetail(fields)!;

it('puts the main picture first and every picture once', () => {
  const goods = goodsOf({
    product_image: 'a.png',
    ground_images: ['b.png', 'a.png', 7, null, 'b.png'],
  });
  expect(carouselOf(goods)).toEqual(['a.png', 'b.png', '7']);
  expect(carouselOf(goodsOf({}))).toEqual([]);
});

it('reads the basic attributes of the first entry, skipping what is not a one-key record', () => {
  const goods = goodsOf({ attrs: [{ 基本信息: [{ 品牌: '北屿' }, 'odd', {}, { 重量: 85 }] }] });
  expect(basicAttributes(goods)).toEqual([
    { name: '品牌', value: '北屿' },
    { name: '重量', value: '85' },
  ]);
  expect(basicAttributes(goodsOf({ attrs: '基本信息' }))).toEqual([]);
  expect(basicAttributes(goodsOf({ attrs: [{ 其他: [] }] }))).toEqual([]);
});

it.each([
  [{ comments: { tags: [{ total: '12' }] } }, 12],
  [{ comments: { tags: [] } }, 0],
  [{ comments: { tags: [{ total: null }] } }, 0],
  [{ comments: 'none' }, 0],
])('counts the comments of %j as %i', (fields, count) => {
  expect(commentCount(goodsOf(fields))).toBe(count);
});

it('takes the route goods and the group flag from the route', () => {
  expect(routeGoodsId({ data: { unique_id: 'G1' } })).toBe('G1');
  expect(routeGoodsId({ data: { unique_id: 'G1' }, unique_id: 'G2' })).toBe('G2');
  expect(routeGoodsId({ unique_id: 1001 })).toBe('1001');
  expect(routeGoodsId(undefined)).toBe('');
  expect(isTuanOf({ extra: { isTuan: true } })).toBe(true);
  expect(isTuanOf({ extra: { isTuan: 'true' } })).toBe(false);
});
