import type { Actions } from '../bindActions';

/** Named operations of the member area. */
export const memberOperations = (_request: Actions['request']) => ({});
