import { createElement } from 'react';

import type { WebPageProps } from './WebPageProps';

// The page runs its own scripts and forms, but in an opaque origin: it cannot read the app's
// storage (the session token lives there) even when it is served from the app's own host.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The browser's own frame stands in for the web view. */
export function WebPage({ uri, title }: WebPageProps) {
  return createElement('iframe', {
    src: uri,
    title,
    sandbox: SANDBOX,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
