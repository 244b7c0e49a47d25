import { readSku } from '../../net/api/readers/catalog';
import { aProduct, aShirt } from '../../testing/skuFixtures';
import {
  checkStock,
  getAProp,
  getInfo,
  getProps,
  getStock,
  isOffered,
  preselected,
  type Selection,
  setStock,
} from './skuSelection';

describe('pairs and props', () => {
  it('lists the chosen groups of a selection and leaves a list alone', () => {
    expect(getAProp({ 12: '40', 13: null, 14: undefined })).toEqual(['12:40']);
    const pairs = ['1:2'];
    expect(getAProp(pairs)).toBe(pairs);
  });

  it.each([
    [['1:2'], '1:2;3:4', true],
    [['1:2', '3:4'], '3:4;1:2', true],
    [['1:2'], '11:23;3:4', false],
    [['1:2'], '', false],
    [[], '1:2', true],
  ])('checkStock(%j, %j) is %s', (pairs, props, fits) => {
    expect(checkStock(pairs, props)).toBe(fits);
  });

  it('finds the props of a product by id', () => {
    expect(getProps('3', aShirt())).toBe('12:41;13:52');
    expect(getProps('99', aShirt())).toBeUndefined();
  });
});

describe('stock', () => {
  it('sums the products a selection fits; an empty selection sums them all', () => {
    expect(getStock({ 12: '41' }, aShirt())).toBe(5);
    expect(getStock({}, aShirt())).toBe(10);
    expect(getStock({ 12: '40', 13: '53' }, aShirt())).toBe(0);
  });

  it('counts a negative sum as one piece available', () => {
    const data = aShirt({ 3: { stock: -4 }, 4: { stock: '-1' } });
    expect(getStock({ 12: '41' }, data)).toBe(1);
  });

  it('gives every value the stock of its products', () => {
    const data = setStock(aShirt());
    const stocks = data.sku.map((g) => g.gps.map((v) => v.stock));
    expect(stocks).toEqual([
      [5, 5],
      [8, 2, 0],
    ]);
  });
});

describe('getInfo', () => {
  it('shows the price ranges while the selection names no product', () => {
    expect(getInfo({ 12: '40' }, aShirt())).toMatchObject({
      id: null,
      price: '1.00-19.90',
      pin_price: '0.90-18.90',
      stock: null,
      sku_name: '请选择：产品',
      title: '商品1',
    });
  });

  it('joins equal lowest and highest prices', () => {
    const data = { sku: [], products: [aProduct(1, '', { price: '9.90' })] };
    expect(getInfo({ 1: '2' }, data).price).toBe('9.90-9.90');
  });

  it('names the product of a whole selection', () => {
    expect(getInfo({ 12: '41', 13: '53' }, aShirt())).toMatchObject({
      id: '4',
      price: '19.90',
      stock: 2,
      sku_name: '已选: 蓝;M',
    });
  });

  it('matches the first product of goods without groups at once', () => {
    const data = { sku: [], products: [aProduct(7, ''), aProduct(8, '')] };
    expect(getInfo({}, data)).toMatchObject({ id: '7', sku_name: '默认规格' });
  });

  it('reads groups given as a record keyed by group', () => {
    const { products } = aShirt();
    const keyed = readSku({
      sku: { a: { id: 12, gps: [{ id: 40 }] }, b: { id: 13, gps: [{ id: 52 }] } },
      products,
    })!;
    expect(getInfo({ 12: '40', 13: '52' }, keyed).id).toBe('1');
  });
});

describe('preselection', () => {
  it('stands on the asked product when it has stock', () => {
    expect(preselected('4', aShirt())?.id).toBe('4');
  });

  it('never stands on a product without stock: the cheapest in stock instead', () => {
    expect(preselected('2', aShirt())?.id).toBe('1');
    expect(preselected(undefined, aShirt())?.id).toBe('1');
  });

  it('takes the earlier of two equally priced products', () => {
    const data = aShirt({ 1: { price: '29.90' } });
    expect(preselected(undefined, data)?.id).toBe('3');
    const equal = aShirt({ 1: { price: '3.00' }, 3: { price: '3.00' } });
    expect(preselected(undefined, equal)?.id).toBe('1');
  });

  it('stands on nothing when nothing is in stock', () => {
    const data = aShirt({ 1: { stock: 0 }, 3: { stock: 0 }, 4: { stock: 0 } });
    expect(preselected(undefined, data)).toBeUndefined();
  });
});

describe('offered values', () => {
  const offered = (selection: Selection) => {
    const data = setStock(aShirt());
    return data.sku.map((group) =>
      group.gps.filter((v) => isOffered(group, v, selection, data)).map((v) => v.name),
    );
  };

  it('hides the value that would complete an empty combination, and brings it back', () => {
    expect(offered({ 12: '40' })).toEqual([['红', '蓝'], ['S']]);
    expect(offered({ 12: '41' })).toEqual([
      ['红', '蓝'],
      ['S', 'M'],
    ]);
  });

  it('never draws a value whose products all lack stock', () => {
    expect(offered({})[1]).not.toContain('L');
  });
});
