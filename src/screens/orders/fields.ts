import { type Fields, listOf, recordOf } from '../../state';
import { textOf } from '../../util';

export { type Fields, listOf, recordOf, textOf };

/** The goods entries of an order record. */
export const goodsOf = (order: unknown): Fields[] => listOf(recordOf(order).product).map(recordOf);

/** The record a screen was handed as its `data` parameter. */
export const dataParam = (params: unknown): Fields => recordOf(recordOf(params).data);
