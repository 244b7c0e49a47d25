import type { ApiKey } from '../apis';
import type { ReplyReader } from './fields';

/** Readers of the home, category, search and goods replies, and of the common services. */
export const catalogReaders = {} satisfies Partial<Record<ApiKey, ReplyReader<unknown>>>;
