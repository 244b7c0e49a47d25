import type { Reply } from '../http';
import { client } from './client';

/** The shopper's group orders still waiting for partners; refused locally while signed out. */
export const getWaitJoin = (): Promise<Reply> =>
  client.ajax({ url: '_HOME_MAIN_WAIT_JOIN_GET', needLogin: true });
