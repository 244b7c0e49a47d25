/**
 * Test support (imported by tests only): specification data built from a few lines, as the
 * server sends it and then read as the goods page gets it.
 */
import type { SkuData, SkuProduct } from '../domain';
import { readSku } from '../net/api/readers/catalog';

type Fields = Record<string, unknown>;

const rawProduct = (id: number, props: string, fields: Fields = {}): Fields => ({
  id,
  props,
  props_str: props,
  price: '10.00',
  pin_price: '9.00',
  rebate: '1.00',
  stock: 5,
  img: `https://pic.example/p${id}.png`,
  title: `商品${id}`,
  ...fields,
});

/** One product, read (its fields may be given as the server might send them). */
export const aProduct = (id: number, props: string, fields: Fields = {}): SkuProduct =>
  readSku({ products: [rawProduct(id, props, fields)] })!.products[0];

/**
 * Colour (group 12: 红 40, 蓝 41) × size (group 13: S 52, M 53); 红 M has no stock, and the
 * cheapest, 红 L (54), has none either.
 */
export const aShirt = (overrides: Record<number, Fields> = {}): SkuData => {
  const products = [
    rawProduct(1, '12:40;13:52', { price: '9.90', pin_price: '8.90', stock: 5, props_str: '红;S' }),
    rawProduct(2, '12:40;13:53', {
      price: '19.90',
      pin_price: '18.90',
      stock: 0,
      props_str: '红;M',
    }),
    rawProduct(3, '12:41;13:52', {
      price: '14.90',
      pin_price: '13.90',
      stock: 3,
      props_str: '蓝;S',
    }),
    rawProduct(4, '12:41;13:53', {
      price: '19.90',
      pin_price: '18.90',
      stock: 2,
      props_str: '蓝;M',
    }),
    rawProduct(5, '12:40;13:54', { price: '1.00', pin_price: '0.90', stock: 0, props_str: '红;L' }),
  ];
  return readSku({
    sku: [
      {
        id: 12,
        name: '颜色',
        gps: [
          { id: 40, name: '红' },
          { id: 41, name: '蓝' },
        ],
      },
      {
        id: 13,
        name: '尺码',
        gps: [
          { id: 52, name: 'S' },
          { id: 53, name: 'M' },
          { id: 54, name: 'L' },
        ],
      },
    ],
    products: products.map((p) => ({ ...p, ...overrides[Number(p.id)] })),
  })!;
};
