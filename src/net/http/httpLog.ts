import config from '../../config';
import { maskUrl } from '../../util';

const PREFIX = '[@kel/http]: ';

// The one place the HTTP client writes to the console; the shipped build writes nothing.
/* eslint-disable no-console */
export const httpLog = {
  error(message: string): void {
    if (config.debug) console.error(PREFIX + maskUrl(message));
  },
  /** Starts a console timer for an exchange; the label never shows the session token. */
  time(url: string): string {
    const label = `${PREFIX}${maskUrl(url)}: ${Date.now()}`;
    if (config.debug) console.time?.(label);
    return label;
  },
  timeEnd(label: string): void {
    if (config.debug) console.timeEnd?.(label);
  },
};
/* eslint-enable no-console */
