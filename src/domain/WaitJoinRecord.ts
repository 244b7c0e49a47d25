/** A group order of the shopper that still waits for partners (`_HOME_MAIN_WAIT_JOIN_GET`). */
export interface WaitJoinRecord {
  order_id: string;
  /** Picture path. */
  product_img: string;
  /** "YYYY-MM-DD HH:mm:ss" when placed. */
  create_time: string;
  /** Partners still needed; undefined when missing or empty. */
  wait_num: number | undefined;
}
