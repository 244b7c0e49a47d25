/*
 * Prices a shopper's chosen products before an order exists and returns what the confirmation page
 * shows. The request lines are read from the database by `readLines` and added up by `totals`, and
 * the handler itself writes nothing.
 */
import type { ShopModule } from '../../core/context';
import { fieldsOf, read } from '../../core/input';
import { ok } from '../../core/reply';
import { readLines, totals } from '../../orders/lines';
import { brandOf } from '../../orders/records';
import { addressesOf, addressRecord } from '../../shop/address';
import { PLATFORM_NAMES, productsOf } from '../../shop/catalog';
import { yuan } from '../../shop/money';
import { shopper, viewOf } from './common';

/** Settlement of the order confirmation: prices, shop and the address the order would go to. */
export const settlementModule: ShopModule = {
  name: 'settlement',
  routes: (app, ctx) => {
    app.post('/order/settlement-order', (req) => {
      const member = shopper(ctx, req);
      const f = fieldsOf(req);
      const lines = readLines(ctx.db, read.list(f, 'product', { label: '商品', max: 20 }));
      const wanted = read.optInt(f, 'shipping_address_id', 0, { label: '收货地址' });
      const v = viewOf(ctx, req);
      // The asked address when it is the shopper's own, else the default, else the first one.
      const all = addressesOf(ctx.db, member.id);
      // A wanted id of 0 or one not in the member's list falls through to the next choice. With
      // addresses 4 and 7, 7 being the default, asking for 9 gives 7. With no address the reply
      // holds an empty object.
      const address = all.find((a) => a.id === wanted) ?? all.find((a) => a.is_default) ?? all[0];
      // The first line decides the shop shown for the whole page.
      const platformId = lines[0].goods.platform_id;
      const { amount, rebate } = totals(lines);
      // `price` is the group price and `original_price` the product's own; each line also lists
      // the goods' other products with their stock.
      return ok({
        brand: brandOf(v, platformId),
        platform: { platform_id: platformId, platform_name: PLATFORM_NAMES[platformId] ?? '' },
        products: lines.map(({ goods, product, quantity }) => ({
          unique_id: goods.unique_id,
          product_id: goods.id,
          product_image: v.pic(product.img || goods.image),
          product_name: goods.name,
          price: yuan(product.pin_price),
          original_price: yuan(product.price),
          rebate: yuan(product.rebate),
          quantity,
          sku_sn: product.id,
          products: productsOf(ctx.db, goods.id).map((p) => ({
            id: p.id,
            props: p.props_str,
            stock: p.stock,
          })),
        })),
        shipping_address: address ? addressRecord(address, all) : {},
        total_amount: yuan(amount),
        rebate: yuan(rebate),
      });
    });
  },
};
