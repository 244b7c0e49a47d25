import { readSettlement } from '../net/api/readers/orders';
import { anAction, aSuccess } from '../testing/actions';
import { orderMain } from './orderMain';

const aProduct = (sku_sn: unknown, quantity = 1) => ({ sku_sn, quantity, price: '9.90' });
const aSettlement = (fields: Record<string, unknown> = {}) => ({
  products: [aProduct(11), aProduct('12')],
  shipping_address: null,
  total_amount: '19.80',
  ...fields,
});
const settled = () => orderMain(undefined, aSuccess('ORDER_MAIN_POST', aSettlement()));

describe('orderMain', () => {
  it('takes the settlement in place of everything before', () => {
    expect(settled()).toEqual(readSettlement(aSettlement()));
  });

  it('forgets the last confirmation when a new one opens', () => {
    expect(orderMain(settled(), anAction('ORDER_MAIN_INITIAL', { settlement: 4 }))).toEqual({
      isFetching: 0,
      didInvalidate: 1,
      settlement: 4,
    });
  });

  it('drops a settlement sent before the latest quantity change', () => {
    const opened = orderMain(undefined, anAction('ORDER_MAIN_INITIAL', { settlement: 1 }));
    const changed = orderMain(
      opened,
      anAction('ORDER_MAIN_QUANTITY_UPDATE', { quantity: 3, sku_sn: 11, settlement: 2 }),
    );
    const reply = (settlement: number, total_amount: string) =>
      aSuccess('ORDER_MAIN_POST', { total_amount }, { extra: { settlement } });

    expect(orderMain(changed, reply(1, '9.90'))).toBe(changed);
    expect(orderMain(changed, reply(2, '29.70'))).toMatchObject({
      total_amount: '29.70',
      settlement: 2,
    });
  });

  it('takes the chosen address, read', () => {
    const address = { shipping_address_id: 3, consignee: '小栖', label: '1' };
    expect(
      orderMain(settled(), anAction('ORDER_MAIN_ADDR_UPDATE', { data: address })).shipping_address,
    ).toMatchObject({ shipping_address_id: '3', consignee: '小栖', label: 1, area_name: '' });
  });

  it('changes the quantity of the product with that specification only', () => {
    const before = settled();

    const state = orderMain(
      before,
      anAction('ORDER_MAIN_QUANTITY_UPDATE', { sku_sn: '11', quantity: 3 }),
    );

    expect(state.products?.map((line) => [line.sku_sn, line.quantity])).toEqual([
      ['11', 3],
      ['12', 1],
    ]);
    expect(state.products?.[1]).toBe(before.products?.[1]);
  });
});
