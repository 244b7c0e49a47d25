/**
 * An order as the order list and the order detail deliver it, read field by field (the fields
 * and their meaning live with the order screens). Screens hand it on whole.
 */
export type OrderRecord = Record<string, unknown>;

/** What opens an order's detail: an order record, or only its `order_id` (a notice). */
export interface OrderRef {
  order_id?: unknown;
  [field: string]: unknown;
}
