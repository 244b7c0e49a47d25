/** The personal centre's counters, as `MINE_MAIN_GET` gives them. */
export interface MineCenterRecord {
  collection_count: number;
  saving_money: number;
  /** Orders waiting for payment, shipment, receipt and comment; undefined where a count is missing. */
  tip: (number | undefined)[];
}
