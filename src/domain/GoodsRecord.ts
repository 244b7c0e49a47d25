/** A goods record as the list endpoints deliver it; the cards pass the whole record on. */
export interface GoodsRecord {
  unique_id?: unknown;
  product_name?: string;
  /** Picture address, possibly without a scheme ("//host/path"). */
  product_image?: string;
  /** Yuan, a number or a decimal text. */
  price?: number | string;
  /** The red-packet amount, yuan. */
  rebate?: number | string;
  sale_num?: number;
  platform_id?: number | string;
  [field: string]: unknown;
}
