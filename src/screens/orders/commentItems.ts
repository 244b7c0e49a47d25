import type { OrderGoodsEntry, OrderRecord } from '../../domain';
import type { CommentRecord } from '../../net/api';

export const GRADES = [
  { label: '描述相符', key: 'grade' },
  { label: '物流服务', key: 'logistics_grade' },
  { label: '服务态度', key: 'service_grade' },
] as const;

export type GradeKey = (typeof GRADES)[number]['key'];

/** One goods entry to comment on, with the shopper's answers. */
export interface CommentItem extends Record<GradeKey, number> {
  entry: OrderGoodsEntry;
  comment: string;
  picture: string[];
}

export interface CommentForm {
  /** Sub-order ids in the order of the goods entries; one step each. */
  keys: string[];
  items: Record<string, CommentItem>;
}

/** One step per sub-order; entries sharing one share its answers and show the last entry. */
export function commentForm(order: Pick<OrderRecord, 'product'> | undefined): CommentForm {
  const keys: string[] = [];
  const items: Record<string, CommentItem> = {};
  for (const entry of order?.product ?? []) {
    const key = entry.order_id;
    if (!items[key]) {
      keys.push(key);
      items[key] = {
        entry,
        grade: 0,
        logistics_grade: 0,
        service_grade: 0,
        comment: '',
        picture: [],
      };
    } else {
      items[key] = { ...items[key], entry };
    }
  }
  return { keys, items };
}

/** The comment records sent, one per step in step order. */
export function commentRecords({ keys, items }: CommentForm): CommentRecord[] {
  return keys.map((key) => {
    const item = items[key];
    return {
      order_item_id: item.entry.order_id,
      grade: item.grade,
      logistics_grade: item.logistics_grade,
      service_grade: item.service_grade,
      comment: item.comment || '',
      picture: item.picture || [],
    };
  });
}
