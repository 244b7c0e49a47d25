import { readAddress } from '../net/api/readers';
import { anAction, aSuccess } from '../testing/actions';
import { aShippingAddress } from '../testing/fixtures';
import { mineEditAddr } from './mineEditAddr';

const anAddress = aShippingAddress;
/** The address as the book holds it once read. */
const held = (id: number, fields: Record<string, unknown> = {}) =>
  readAddress(anAddress(id, fields));
const book = (...addresses: unknown[]) =>
  mineEditAddr(undefined, aSuccess('MINE_EDIT_ADDR_GET', addresses));
const put = (address: object, id: unknown) =>
  aSuccess('MINE_EDIT_ADDR_PUT', address, { extra: { id } });

describe('mineEditAddr', () => {
  it('holds the list and nothing else once it has arrived', () => {
    expect(book(anAddress(1))).toEqual({ listInfo: [held(1)] });
  });

  it('leaves out entries that are no address with an id', () => {
    expect(book(null, anAddress(1), 7, { consignee: '无id' }, [anAddress(2)])).toEqual({
      listInfo: [held(1)],
    });
  });

  it('appends a new address', () => {
    const state = mineEditAddr(book(anAddress(1)), aSuccess('MINE_EDIT_ADDR_POST', anAddress(2)));
    expect(state.listInfo).toEqual([held(1), held(2)]);
  });

  it('making the second of three addresses the default shows the others as not default', () => {
    // Given the first address was the default
    const before = book(
      anAddress(1, { is_default: '1' }),
      anAddress(2),
      anAddress(3, { is_default: true }),
    );

    // When the second is saved as the default (the flag a number, its id passed as a text)
    const state = mineEditAddr(before, put(anAddress(2, { is_default: 1, consignee: '新' }), '2'));

    // Then it takes the saved record and the others read as not default, as the server writes it
    expect(state.listInfo).toEqual([
      held(1, { is_default: '0' }),
      held(2, { is_default: '1', consignee: '新' }),
      held(3, { is_default: '0' }),
    ]);
  });

  it('saving an address that is not the default leaves the others as they were', () => {
    const before = book(anAddress(1, { is_default: '1' }), anAddress(2));

    const state = mineEditAddr(before, put(anAddress(2, { consignee: '新' }), 2));

    expect(state.listInfo[0]).toBe(before.listInfo[0]);
    expect(state.listInfo[1]).toEqual(held(2, { consignee: '新' }));
  });

  it('removes the deleted address, and nothing when the delete came without its id', () => {
    const before = book(anAddress(1), anAddress(2));
    expect(
      mineEditAddr(before, aSuccess('MINE_EDIT_ADDR_DELETE', null, { extra: { id: '1' } }))
        .listInfo,
    ).toEqual([held(2)]);
    expect(mineEditAddr(before, anAction('MINE_EDIT_ADDR_DELETE_SUCCESS')).listInfo).toEqual(
      before.listInfo,
    );
  });
});
