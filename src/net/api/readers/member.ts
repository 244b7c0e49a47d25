import type { AddressRecord, Member, MineCenterRecord, User } from '../../../domain';
import type { ApiKey } from '../apis';
import { readAddress } from './address';
import {
  codeOf,
  idOf,
  pageReader,
  type RawFields,
  recordOf,
  recordReader,
  recordsOf,
  type ReplyReader,
  textOf,
} from './fields';
import { readKnownGoods } from './goods';

export const readMember = (fields: RawFields): Member => ({
  member_id: idOf(fields.member_id),
  user_name: textOf(fields.user_name),
  avatar: textOf(fields.avatar),
  sex: codeOf(fields.sex),
  birth: textOf(fields.birth),
  origin: codeOf(fields.origin),
  email: textOf(fields.email),
  mobile: textOf(fields.mobile),
  age_range: textOf(fields.age_range),
});

/** The member of nobody signed in: every field empty. */
export const NO_MEMBER: Member = Object.freeze(readMember({}));

/** A user record (a sign-in's, or the one the session stored); "" for a missing token. */
export const readUser = recordReader((fields): User => ({
  token: textOf(fields.token),
  union_id: textOf(fields.union_id),
  member: readMember(recordOf(fields.member) ?? {}),
}));

/** A sign-in reply: the user it signs in, none when it carries no session token. */
export const readSignIn: ReplyReader<User> = (data) => {
  const user = readUser(data);
  return user?.token ? user : undefined;
};

export const readCenter = recordReader((fields): MineCenterRecord => ({
  collection_count: codeOf(fields.collection_count) ?? 0,
  saving_money: codeOf(fields.saving_money) ?? 0,
  tip: Array.isArray(fields.tip) ? fields.tip.map(codeOf) : [],
}));

// An address without its id can be neither chosen, edited nor deleted.
const readKnownAddress = (fields: RawFields): AddressRecord | undefined =>
  idOf(fields.shipping_address_id) ? readAddress(fields) : undefined;

/** The address a caller hands the address book as its current one (any record, or none). */
export const readChosenAddress = recordReader(readAddress);

/** A saved address: the record the server made or changed. */
export const readSavedAddress: ReplyReader<AddressRecord> = (data) => {
  const fields = recordOf(data);
  return fields && readKnownAddress(fields);
};

/** Readers of the sign-in, personal centre, profile, address book and compare list replies. */
export const memberReaders = {
  LOGIN_MAIN_MOBILE_POST: readSignIn,
  LOGIN_MAIN_WECHAT_POST: readSignIn,
  LOGIN_MAIN_APPLE_POST: readSignIn,
  LOGIN_MAIN_PUT: recordReader(readMember),
  MINE_MAIN_GET: readCenter,
  MINE_MAIN_LIST_GET: pageReader(readKnownGoods),
  // The compare list comes in one piece: anything but a list is an empty collection.
  MINE_COLLECT_LIST_GET: (data: unknown) => recordsOf(data, readKnownGoods),
  MINE_EDIT_ADDR_GET: (data: unknown) =>
    Array.isArray(data) ? recordsOf(data, readKnownAddress) : undefined,
  MINE_EDIT_ADDR_POST: readSavedAddress,
  MINE_EDIT_ADDR_PUT: readSavedAddress,
} satisfies Partial<Record<ApiKey, ReplyReader<unknown>>>;
