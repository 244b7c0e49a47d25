import type { AddressRecord } from '../domain';
import { textOf } from '../util';
import { type ActionRecord, isShopperChange, replyOf, sameValue } from './actions';

/** The address book: the shopper's address records. */
export interface MineEditAddrState {
  isFetching?: number;
  didInvalidate?: number;
  listInfo: AddressRecord[];
}

const initial = (): MineEditAddrState => ({ isFetching: 0, didInvalidate: 1, listInfo: [] });

/** The id a change of one address names in `extra` ("" when it names none). */
const extraId = (action: ActionRecord) => textOf(action.extra?.id);

/** The saved address in place of its old record; a new default makes every other address not default. */
function putAddress(listInfo: AddressRecord[], action: ActionRecord): AddressRecord[] {
  const saved = replyOf<'MINE_EDIT_ADDR_PUT'>(action);
  const id = extraId(action);
  const isDefault = sameValue(saved.is_default, 1);
  return listInfo.map((address) => {
    if (sameValue(address.shipping_address_id, id)) return saved;
    // "0" as the server writes it, so that flipping the flag later makes the address default.
    return isDefault ? { ...address, is_default: '0' } : address;
  });
}

export function mineEditAddr(
  state: MineEditAddrState = initial(),
  action: ActionRecord,
): MineEditAddrState {
  switch (action.type) {
    case 'MINE_EDIT_ADDR_GET_SUCCESS':
      return { listInfo: replyOf<'MINE_EDIT_ADDR_GET'>(action) };
    case 'MINE_EDIT_ADDR_POST_SUCCESS':
      return { listInfo: [...state.listInfo, replyOf<'MINE_EDIT_ADDR_POST'>(action)] };
    case 'MINE_EDIT_ADDR_PUT_SUCCESS':
      return { listInfo: putAddress(state.listInfo, action) };
    case 'MINE_EDIT_ADDR_DELETE_SUCCESS': {
      // Without the id nothing is removed: the book reloads its list after every delete anyway.
      const id = extraId(action);
      return {
        listInfo: state.listInfo.filter((address) => !sameValue(address.shipping_address_id, id)),
      };
    }
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
