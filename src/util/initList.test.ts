/*
 * Checks the paged state from `initList`, single and keyed, and through it the rules its `RowList`
 * must keep. Rows are small id records, so identity and content can be told apart. A list is grown
 * by passing old and new rows to `cloneWithRows`.
 */
import { initList } from './initList';

const aRow = (id: number) => ({ id });

describe('initList', () => {
  it('gives an empty paged list not yet loaded', () => {
    const state = initList();

    expect(state.current).toBe(0);
    expect(state.total).toBe(0);
    expect(state.list.getSize()).toBe(0);
    expect(state.list.getAllData()).toEqual([]);
  });

  it('gives each of the keys 0 to 5 its own fresh state', () => {
    const tabs = initList([0, 1, 2, 3, 4, 5]);

    expect(Object.keys(tabs)).toEqual(['0', '1', '2', '3', '4', '5']);
    Object.values(tabs).forEach((state) => {
      expect(state).toMatchObject({ current: 0, total: 0 });
      expect(state.list.getSize()).toBe(0);
    });
    // A set keeps distinct objects only, so six entries prove that no two keys share a list.
    const lists = new Set(Object.values(tabs).map((state) => state.list));
    expect(lists.size).toBe(6);
  });

  it('never changes a row list in place: a change builds a new one', () => {
    // Given a list with two rows
    const first = initList<{ id: number }>().list.cloneWithRows([aRow(1), aRow(2)]);

    // When a page is appended
    const second = first.cloneWithRows([...first.getAllData(), aRow(3)]);

    // Then the old list still holds its two rows and the new one all three
    expect(second).not.toBe(first);
    expect(first.getAllData().map((r) => r.id)).toEqual([1, 2]);
    expect(second.getAllData().map((r) => r.id)).toEqual([1, 2, 3]);
  });

  // Rows pushed to the source array later must not show up in the list, and the array handed out
  // must refuse a push.
  it('is not changed through the array it was built from or the rows it hands out', () => {
    const rows = [aRow(1)];
    const list = initList().list.cloneWithRows(rows);

    rows.push(aRow(2));
    expect(list.getSize()).toBe(1);
    expect(() => list.getAllData().push(aRow(3))).toThrow(TypeError);
    expect(list.getAllData()).toHaveLength(1);
  });

  it('counts rows as changed by identity, not by content', () => {
    const kept = aRow(1);
    const list = initList().list.cloneWithRows([kept, aRow(2)]);

    expect(list.rowHasChanged(kept, kept)).toBe(false);
    // Same id, but another object, so it counts as changed. Below, `kept` stays the same object at
    // index 0 and the new second row makes index 1 the first to redraw.
    expect(list.rowHasChanged(kept, aRow(1))).toBe(true);
    // The recycling list redraws from the first changed row on.
    expect(list.cloneWithRows([kept, aRow(2)]).getFirstIndexToProcessInternal()).toBe(1);
  });
});
