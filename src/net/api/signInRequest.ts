import type { Params, Reply } from '../http';
import type { ReportedKey } from './actionTypes';
import { client } from './client';

/** The keys the sign-in panel signs in with. */
export type SignInKey = Extract<ReportedKey, `LOGIN_MAIN_${'MOBILE' | 'WECHAT' | 'APPLE'}_POST`>;

export interface SignInRecord {
  url: SignInKey;
  param: Params;
  loading: boolean;
}

/**
 * A sign-in of the sign-in panel, straight through the client: the panel takes the user into the
 * store itself, so the request reports to no slice.
 */
export const signInRequest = ({ url, param, loading }: SignInRecord): Promise<Reply> =>
  client.ajax({ url, type: 'POST', param, loading });
