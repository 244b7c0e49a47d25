/** One value of a specification group; `stock` is filled in when the picker opens. */
export interface SkuValue {
  id: string;
  name: string;
  stock?: number;
}

export interface SkuGroup {
  id: string;
  name: string;
  gps: SkuValue[];
}

/** The group-postage terms of a product. */
export interface SkuTuan {
  /** Buyers still to be found. */
  member_number: number | undefined;
  total_number: number | undefined;
  tuan_max: number | undefined;
}

/** One concrete product: `props` is "group:value;group:value". */
export interface SkuProduct {
  id: string;
  props: string;
  props_str: string;
  /** Yuan, as written. */
  price: string;
  pin_price: string;
  rebate: string;
  stock: number;
  img: string;
  title: string;
  /** Only for a goods offered as a group postage. */
  tuan: SkuTuan | undefined;
}

/** A goods' `sku` member: its specification groups in display order, and its products. */
export interface SkuData {
  sku: SkuGroup[];
  products: SkuProduct[];
}
