import type { AddressRecord } from '../../../domain';
import { codeOf, numberOf, presentOnly, type RawFields, textOf } from './fields';

/** An address record; read wherever a reply carries one (the book, the confirmation, the group). */
export const readAddress = (fields: RawFields): AddressRecord => ({
  shipping_address_id: textOf(fields.shipping_address_id),
  consignee: textOf(fields.consignee),
  mobile: textOf(fields.mobile),
  province_id: textOf(fields.province_id),
  city_id: textOf(fields.city_id),
  area_id: textOf(fields.area_id),
  // A settlement may name the region in the short fields instead.
  province_name: textOf(fields.province_name) || textOf(fields.province),
  city_name: textOf(fields.city_name) || textOf(fields.city),
  area_name: textOf(fields.area_name) || textOf(fields.area),
  address: textOf(fields.address),
  label: codeOf(fields.label),
  label_sort: numberOf(fields.label_sort),
  is_default: textOf(fields.is_default) === '1' ? '1' : '0',
  is_wechat: numberOf(fields.is_wechat),
});

/** The fields of an address record that `fields` holds, read: what a merge puts over a delivery. */
export const readAddressFields = (fields: RawFields): Partial<AddressRecord> =>
  presentOnly(readAddress(fields), fields);
