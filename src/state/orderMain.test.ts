import { anAction, aSuccess } from '../testing/actions';
import { orderMain } from './orderMain';

const aProduct = (sku_sn: unknown, quantity = 1) => ({ sku_sn, quantity, price: '9.90' });
const settled = () =>
  orderMain(
    undefined,
    aSuccess('ORDER_MAIN_POST', {
      products: [aProduct(11), aProduct('12')],
      shipping_address: null,
      total: '19.80',
    }),
  );

describe('orderMain', () => {
  it('takes the settlement in place of everything before', () => {
    expect(settled()).toEqual({
      products: [aProduct(11), aProduct('12')],
      shipping_address: null,
      total: '19.80',
    });
  });

  it('takes the chosen address', () => {
    const address = { shipping_address_id: 3 };
    expect(
      orderMain(settled(), anAction('ORDER_MAIN_ADDR_UPDATE', { data: address })).shipping_address,
    ).toBe(address);
  });

  it('changes the quantity of the product with that specification only', () => {
    const before = settled();

    const state = orderMain(
      before,
      anAction('ORDER_MAIN_QUANTITY_UPDATE', { sku_sn: '11', quantity: 3 }),
    );

    expect(state.products).toEqual([aProduct(11, 3), aProduct('12')]);
    expect((state.products as unknown[])[1]).toBe((before.products as unknown[])[1]);
  });
});
