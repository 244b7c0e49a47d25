import type { ApiKey } from '../apis';
import type { ReplyReader } from './fields';

/** Readers of the sign-in, personal centre, profile, address book and compare list replies. */
export const memberReaders = {} satisfies Partial<Record<ApiKey, ReplyReader<unknown>>>;
