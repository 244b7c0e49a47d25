/** A delivery address, as the server returns it and as the address form sends it back. */
export interface AddressRecord {
  shipping_address_id: string;
  consignee: string;
  mobile: string;
  /** National region codes, as texts. */
  province_id: string;
  city_id: string;
  area_id: string;
  province_name: string;
  city_name: string;
  area_name: string;
  address: string;
  /** Tag code 1 to 4 (家, 单位, 学校, 其他); undefined when the record has none. */
  label: number | undefined;
  /** Running number of addresses with the same tag. */
  label_sort: number;
  /** "1" for the default address, "0" otherwise. */
  is_default: string;
  is_wechat: number;
}
