import type { Params, Reply } from '../http';
import type { ReportedKey } from './actionTypes';
import { client } from './client';
import { readersFor, type ReadReply, readReplyOf } from './readers';

/** The keys the sign-in panel signs in with. */
export type SignInKey = Extract<ReportedKey, `LOGIN_MAIN_${'MOBILE' | 'WECHAT' | 'APPLE'}_POST`>;

export interface SignInRecord {
  url: SignInKey;
  param: Params;
  loading: boolean;
}

/**
 * A sign-in of the sign-in panel, straight through the client: the panel takes the user into the
 * store itself, so the request reports to no slice. A reply that signs nobody in (no user record
 * with a session token) fails with the unreadable reply's message.
 */
export async function signInRequest({
  url,
  param,
  loading,
}: SignInRecord): Promise<ReadReply<SignInKey>> {
  const readers = readersFor(url);
  const reply = (await client.ajax({ url, type: 'POST', param, loading })) as Reply;
  const read = await readReplyOf(readers, url, reply);
  if ('unreadable' in read) throw read;
  return read;
}
