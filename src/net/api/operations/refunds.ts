import type { Actions } from '../bindActions';

/** Named operations of the refunds area. */
export const refundOperations = (_request: Actions['request']) => ({});
