// Test support (imported by tests only): a reply read at once, with every area's readers in.
import type { Reply } from '../net/api';
import type { ApiKey } from '../net/api/apis';
import { readWith } from '../net/api/readers';
import { catalogReaders } from '../net/api/readers/catalog';
import { memberReaders } from '../net/api/readers/member';
import { orderReaders } from '../net/api/readers/orders';
import { refundReaders } from '../net/api/readers/refunds';

const ALL = { ...catalogReaders, ...memberReaders, ...orderReaders, ...refundReaders };

/** `key`'s reply as the app reads it: typed, or the failure it turns into. */
export const readReply = <K extends ApiKey>(key: K, reply: Reply | undefined) =>
  readWith(ALL, key, reply);
