import { createService } from './createService';

/** Orders waiting to be joined. */
export const useJoinOrder = createService<unknown>({ key: 'joinOrder', url: '_COMMON_JOIN_GET' });
