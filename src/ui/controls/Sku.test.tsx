import { act, fireEvent, screen } from '@testing-library/react-native';

import { popupHostForEachTest } from '../../testing/popupHostForEachTest';
import { aProduct, aShirt } from '../../testing/skuFixtures';
import { Toasts } from '../overlay';
import { Sku, type SkuProps, type SkuResult } from './Sku';
import { forgetSelections, type SkuData } from './skuSelection';

popupHostForEachTest();
beforeEach(() => {
  forgetSelections();
  jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const signedIn = () => ({ user: { token: 'tok' }, openLogin: jest.fn() });

function open(data: SkuData = aShirt(), props: Partial<SkuProps> = {}) {
  const Global = props.Global ?? signedIn();
  let outcome: { sure?: SkuResult; closed?: boolean } = {};
  act(() => {
    Sku.popup({ data, product_id: 'P1', ...props, Global }).then(
      (sure) => (outcome = { sure }),
      () => (outcome = { closed: true }),
    );
  });
  return { Global, outcome: () => outcome };
}

const value = (name: string) => screen.queryByRole('button', { name });
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const drawn = (names: string[]) => names.filter((name) => value(name) !== null);
const confirm = async () => {
  tap('确定');
  await act(async () => undefined);
};
const close = () => act(() => fireEvent.press(screen.getAllByRole('button', { name: '关闭' })[1]));

describe('which values are drawn', () => {
  it('stands on the cheapest product in stock and hides the empty combination until the colour changes', () => {
    open();
    expect(screen.getByText('已选: 红;S')).toBeTruthy();
    expect(drawn(['红', '蓝', 'S', 'M', 'L'])).toEqual(['红', '蓝', 'S']);

    tap('蓝');

    expect(drawn(['红', '蓝', 'S', 'M', 'L'])).toEqual(['红', '蓝', 'S', 'M']);
    expect(screen.getByText('已选: 蓝;S')).toBeTruthy();
  });

  it('unchooses a tapped choice: price range, "请选择：产品", and at most one piece', () => {
    open();

    tap('S');

    expect(screen.getByText('￥1.00-19.90')).toBeTruthy();
    expect(screen.getByText('请选择：产品')).toBeTruthy();
    tap('增加');
    expect(Toasts.info).toHaveBeenCalledWith('不能超出库存');
    expect(screen.getByLabelText('数量').props.value).toBe('1');
  });

  it('offers a product whose stock is negative', async () => {
    const data = aShirt({ 1: { stock: 0 }, 3: { stock: -2 }, 4: { stock: 0 } });
    const { outcome } = open(data);
    expect(screen.getByText('已选: 蓝;S')).toBeTruthy();
    await confirm();
    expect(outcome().sure?.id).toBe('3');
  });
});

describe('remembered choice and quantity', () => {
  it('shows the last choice when the same goods opens again, and forgets it after another goods', () => {
    open();
    tap('蓝');
    tap('M');
    close();

    open();
    expect(screen.getByText('已选: 蓝;M')).toBeTruthy();
    close();

    open(aShirt(), { product_id: 'P2' });
    close();
    open();
    expect(screen.getByText('已选: 红;S')).toBeTruthy();
  });

  it('remembers nothing when nothing is tapped', () => {
    open(aShirt(), { id: '4' });
    close();
    open();
    expect(screen.getByText('已选: 红;S')).toBeTruthy();
  });

  it('starts the quantity again at 1 when the choice changes', () => {
    open();
    tap('增加');
    tap('增加');
    expect(screen.getByLabelText('数量').props.value).toBe('3');

    tap('蓝');

    expect(screen.getByLabelText('数量').props.value).toBe('1');
  });
});

describe('confirming', () => {
  it('resolves with the product and the quantity', async () => {
    const { outcome } = open();
    tap('增加');

    await confirm();

    expect(outcome().sure).toMatchObject({
      id: '1',
      price: '9.90',
      quantity: 2,
      sku_name: '已选: 红;S',
    });
    expect(outcome().sure?.type).toBeUndefined();
  });

  it('asks to choose while the selection names no product', async () => {
    const { outcome } = open();
    tap('S');
    await confirm();
    expect(Toasts.info).toHaveBeenCalledWith('请选择规格');
    expect(outcome()).toEqual({});
  });

  it('opens the sign-in sheet over the picker when nobody is signed in', async () => {
    const Global = { user: {}, openLogin: jest.fn() };
    const { outcome } = open(aShirt(), { Global });
    await confirm();
    expect(Global.openLogin).toHaveBeenCalledWith({ reset: false });
    expect(outcome()).toEqual({});
    expect(screen.getByText('已选: 红;S')).toBeTruthy();
  });

  it('matches goods without groups at once with "默认规格"', async () => {
    const { outcome } = open({ sku: [], products: [aProduct(9, '', { stock: 3 })] });
    expect(screen.getByText('默认规格')).toBeTruthy();
    await confirm();
    expect(outcome().sure).toMatchObject({ id: '9', quantity: 1 });
  });

  it('never confirms a product that has sold out', async () => {
    const { outcome } = open({ sku: [], products: [aProduct(9, '', { stock: 0 })] });
    await confirm();
    expect(Toasts.info).toHaveBeenCalledWith('库存不足');
    expect(outcome()).toEqual({});
  });

  it('marks a group-postage order and says how many buyers are still to find', async () => {
    const data = aShirt({ 1: { tuan: { member_number: 2, total_number: 1, tuan_max: 3 } } });
    const { outcome } = open(data, { type: 'py' });
    expect(screen.getByText(/人拼邮成功，立即返￥1.00/)).toBeTruthy();
    tap('确定');
    await act(async () => undefined);
    expect(outcome().sure).toMatchObject({ id: '1', type: 'py' });
  });

  it('rejects when the sheet is closed', async () => {
    const { outcome } = open();
    close();
    await act(async () => undefined);
    expect(outcome()).toEqual({ closed: true });
  });
});

describe('group mode', () => {
  const full = { member_number: 0, total_number: 4, tuan_max: 3 };
  const open1 = { member_number: 1, total_number: 2, tuan_max: 3 };

  it('offers only products whose group can still grow, one piece, at the leader price', () => {
    const data = aShirt({ 1: { tuan: full }, 3: { tuan: open1 }, 4: { tuan: full } });
    open(data, { isTuan: true });

    expect(screen.getByText('已选: 蓝;S')).toBeTruthy();
    expect(drawn(['红', '蓝', 'S', 'M'])).toEqual(['蓝', 'S']);
    expect(screen.getByText(/拼主/)).toBeTruthy();
    tap('增加');
    expect(Toasts.info).toHaveBeenCalledWith('不能超出库存');
    expect(screen.getByLabelText('数量').props.value).toBe('1');
  });
});
