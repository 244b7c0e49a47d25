/** A goods record as the list endpoints deliver it; the cards show it and pass it on whole. */
export interface GoodsRecord {
  unique_id: string;
  product_name: string;
  /** Picture address, possibly without a scheme ("//host/path"). */
  product_image: string;
  /** Yuan, as the server wrote it ("79.00", "12.5"); "" when missing. */
  price: string;
  /** The red-packet amount, yuan, as written; "" when missing. */
  rebate: string;
  /** Number sold; 0 when missing. */
  sale_num: number;
  /** Source shop (the platform table's key); undefined when missing. */
  platform_id: number | undefined;
}

/** What opens a goods page: a record carrying the goods' `unique_id` (only that is read). */
export interface GoodsRef {
  unique_id?: string;
}
