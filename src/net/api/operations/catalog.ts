import type { Actions } from '../bindActions';

/** Named operations of the catalog area. */
export const catalogOperations = (_request: Actions['request']) => ({}); // filled in as the area's screens move to named operations;
