import type { AddressRecord, Member } from '../../../domain';
import type { Actions } from '../bindActions';
import { type ReadReply, textOf } from '../readers';

/** One profile field: every change sends exactly one. */
export type ProfileChange =
  { avatar: string } | { user_name: string } | { sex: 1 | 2 } | { birth: string };

/** A profile change as the server took it: the whole updated member, and its word on it. */
export interface ProfileChanged {
  member: Member;
  msg: string;
}

/** The address form's fields, as the form sends them; region codes that are not chosen stay out. */
export interface AddressFields {
  consignee: string;
  /** Digits only. */
  mobile: string;
  address: string;
  province_id?: string;
  city_id?: string;
  area_id?: string;
  /** Tag code, as the form holds it ("1" to "4"). */
  label: string;
  is_wechat: 0;
}

/** What a change of one address lays over its record. */
export type AddressChanges = Partial<AddressFields> & { is_default?: string };

// `request` yields false only for a key the endpoint table lacks: nothing was saved.
const savedOf = (reply: ReadReply<'MINE_EDIT_ADDR_PUT' | 'MINE_EDIT_ADDR_POST'> | false) => {
  if (!reply) throw { msg: '保存失败' };
  return reply.data;
};

/** Named operations of the member area. */
export const memberOperations = (request: Actions['request']) => ({
  /** Changes one profile field; nothing when no request went out. */
  async updateProfile(change: ProfileChange): Promise<ProfileChanged | undefined> {
    const reply = await request({ url: 'LOGIN_MAIN_PUT', type: 'PUT', param: { ...change } });
    return reply ? { member: reply.data, msg: textOf(reply.msg) } : undefined;
  },

  /** Adds an address: the form's fields; yields the record the server made. */
  addAddress: (fields: AddressFields): Promise<AddressRecord> =>
    request({ url: 'MINE_EDIT_ADDR_POST', type: 'POST', param: { ...fields } }).then(savedOf),

  /**
   * Changes an address: its complete record with the changes laid over it, and its id (in the
   * path, and in `extra` for the book's list); yields the saved record.
   */
  changeAddress(record: AddressRecord, changes: AddressChanges): Promise<AddressRecord> {
    const id = record.shipping_address_id;
    return request({
      url: 'MINE_EDIT_ADDR_PUT',
      type: 'PUT',
      param: { ...record, ...changes, id },
      extra: { id },
    }).then(savedOf);
  },
});
