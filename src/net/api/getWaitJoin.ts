import type { WaitJoinRecord } from '../../domain';
import { client } from './client';
import { readWaitJoins } from './readers/catalog';

/** The shopper's group orders still waiting for partners; refused locally while signed out. */
export const getWaitJoin = (): Promise<WaitJoinRecord[]> =>
  client
    .ajax({ url: '_HOME_MAIN_WAIT_JOIN_GET', needLogin: true })
    .then((reply) => readWaitJoins(reply?.data));
