/*
 * Follows one snapshot from its reply to the closing of the screen.
 */
import { anAction, aSuccess } from '../testing/actions';
import { goodsSnapshoot } from './goodsSnapshoot';

describe('goodsSnapshoot', () => {
  it('holds the snapshot until the screen closes', () => {
    const shown = goodsSnapshoot(
      undefined,
      aSuccess('GOODS_SNAPSHOOT_GET', { product_details: { product_name: '耳机' } }),
    );
    expect(shown).toMatchObject({ isFetching: 0, product_details: { product_name: '耳机' } });
    // The exact match shows that the closed state also lacks the `didInvalidate: 1` of a fresh
    // slice.
    expect(goodsSnapshoot(shown, anAction('GOODS_SNAPSHOOT_INITIAL'))).toEqual({ isFetching: 0 });
  });
});
