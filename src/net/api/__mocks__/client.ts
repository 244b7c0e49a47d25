import type { CallOptions } from '../../http/types';
import type { ApiClient } from '../configureClient';
import { withEarlyReplies } from '../earlyReplies';

let installed: ApiClient | undefined;

/** The configured client as tests see it: whichever client the test installed last. */
export const client = withEarlyReplies({
  ajax: (options?: CallOptions) => {
    if (!installed) throw new Error('installClient() first');
    return installed.ajax(options);
  },
});

export const logger = { log: () => undefined };

export function installClient(next: ApiClient): void {
  installed = next;
}
