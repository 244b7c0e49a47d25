import { type ActionRecord, isShopperChange, listOf, recordOf, sameValue } from './actions';

/** The address book: the shopper's address records. */
export interface MineEditAddrState {
  isFetching?: number;
  didInvalidate?: number;
  listInfo: unknown[];
}

const initial = (): MineEditAddrState => ({ isFetching: 0, didInvalidate: 1, listInfo: [] });

const idOf = (address: unknown) => recordOf(address).shipping_address_id;

/** The saved address in place of its old record; a new default makes every other address not default. */
function putAddress(listInfo: unknown[], action: ActionRecord): unknown[] {
  const saved = recordOf(action.data);
  if (saved !== action.data) return listInfo;
  const id = recordOf(action.extra).id;
  const isDefault = sameValue(saved.is_default, 1);
  return listInfo.map((address) => {
    if (sameValue(idOf(address), id)) return saved;
    // "0" as the server writes it, so that flipping the flag later makes the address default.
    return isDefault ? { ...recordOf(address), is_default: '0' } : address;
  });
}

export function mineEditAddr(
  state: MineEditAddrState = initial(),
  action: ActionRecord,
): MineEditAddrState {
  switch (action.type) {
    case 'MINE_EDIT_ADDR_GET_SUCCESS':
      return { listInfo: listOf(action.data) };
    case 'MINE_EDIT_ADDR_POST_SUCCESS': {
      const created = recordOf(action.data);
      return { listInfo: created === action.data ? [...state.listInfo, created] : state.listInfo };
    }
    case 'MINE_EDIT_ADDR_PUT_SUCCESS':
      return { listInfo: putAddress(state.listInfo, action) };
    case 'MINE_EDIT_ADDR_DELETE_SUCCESS': {
      // Without the id nothing is removed: the book reloads its list after every delete anyway.
      const id = recordOf(action.extra).id;
      return { listInfo: state.listInfo.filter((address) => !sameValue(idOf(address), id)) };
    }
    default:
      return isShopperChange(action) ? initial() : state;
  }
}
