import { createElement } from 'react';

import type { HtmlViewProps } from './HtmlViewProps';

// No scripts run in the documents, and a page they link to cannot reach the app's storage.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** The browser's own frame stands in for the web view: the text goes in as `srcdoc`. */
export function HtmlView({ html, title }: HtmlViewProps) {
  return createElement('iframe', {
    srcDoc: html,
    title,
    sandbox: SANDBOX,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
