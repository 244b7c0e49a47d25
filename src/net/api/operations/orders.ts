import type { Actions } from '../bindActions';

/** Named operations of the orders area. */
export const orderOperations = (_request: Actions['request']) => ({});
