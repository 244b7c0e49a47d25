import { type Fields, listOf, recordOf } from '../../state';

export { listOf, recordOf, type Fields };

/** A server field as it is drawn: texts and numbers as text, anything else as "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';

/** The goods entries of an order record. */
export const goodsOf = (order: unknown): Fields[] => listOf(recordOf(order).product).map(recordOf);

/** The record a screen was handed as its `data` parameter. */
export const dataParam = (params: unknown): Fields => recordOf(recordOf(params).data);
