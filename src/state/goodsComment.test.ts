/*
 * Calls the reducer directly to pin down how `tag_id` moves between "all", a chosen tag and being
 * absent. An undefined state stands for a fresh slice.
 */
import { anAction } from '../testing/actions';
import { goodsComment } from './goodsComment';

describe('goodsComment', () => {
  it('starts on every comment', () => {
    expect(goodsComment(undefined, anAction('@@test/INIT')).tag_id).toBe('all');
  });

  it('filters by the chosen tag', () => {
    expect(goodsComment(undefined, anAction('GOODS_COMMENT_CHANGE', { tag_id: 4 })).tag_id).toBe(4);
  });

  // 0 and "0" are caught by comparing as text, the empty string and undefined by their own checks;
  // in each case the key itself must be gone.
  it.each([0, '0', '', undefined])('leaves the tag out for %p', (tag_id) => {
    const state = goodsComment(undefined, anAction('GOODS_COMMENT_CHANGE', { tag_id }));
    expect(state).not.toHaveProperty('tag_id');
  });

  it('goes back to every comment on its initial event', () => {
    const tagged = goodsComment(undefined, anAction('GOODS_COMMENT_CHANGE', { tag_id: 4 }));
    expect(goodsComment(tagged, anAction('GOODS_COMMENT_INITIAL')).tag_id).toBe('all');
  });
});
