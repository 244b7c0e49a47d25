import { DEBUG } from '../domain';
import { MASK, maskRecord, maskUrl } from '../util';

export type LogFn = (...messages: unknown[]) => void;

/** The session logger: log, warn and error always; every other console level in developer builds. */
export type Logger = Record<'log' | 'warn' | 'error', LogFn> & Partial<Record<string, LogFn>>;

export const LOG_PREFIX = '[@qmj/repo]: ';

const ignore: LogFn = () => undefined;

function maskText(text: string, token: string | undefined): string {
  const masked = maskUrl(text);
  return token ? masked.split(token).join(MASK) : masked;
}

/** One message part as text, with the session token and other secrets masked. */
function partText(part: unknown, token: string | undefined): string {
  if (typeof part === 'string') return maskText(part, token);
  if (part instanceof Error) return maskText(part.stack ?? `${part.name}: ${part.message}`, token);
  if (part !== null && typeof part === 'object') {
    try {
      return maskText(JSON.stringify(maskRecord(part)), token);
    } catch {
      return maskText(String(part), token);
    }
  }
  return maskText(String(part), token);
}

/**
 * Developer builds write each message between blank lines, behind the app's prefix; the shipped
 * build gets a logger whose calls do nothing. `currentToken` is masked wherever it shows up.
 */
export function createLogger(debug: boolean, currentToken: () => unknown): Logger {
  if (!debug) return { log: ignore, warn: ignore, error: ignore };
  /* eslint-disable no-console */
  const levels = Object.keys(console).filter(
    (level) => typeof (console as unknown as Record<string, unknown>)[level] === 'function',
  );
  const logger: Partial<Record<string, LogFn>> = {};
  for (const level of new Set(['log', 'info', 'warn', 'error', 'debug', ...levels])) {
    logger[level] = (...messages) => {
      const token = currentToken();
      const text = messages.map((part) =>
        partText(part, typeof token === 'string' ? token : undefined),
      );
      const write = (console as unknown as Record<string, LogFn | undefined>)[level] ?? console.log;
      write(`\n\n\n${LOG_PREFIX}${text.join(' ')}\n\n\n\n`);
    };
  }
  /* eslint-enable no-console */
  return logger as Logger;
}

let sessionToken: () => unknown = () => undefined;

/** The session hands over where its token is read, so that the app's logger masks it. */
export function maskTokenOf(currentToken: () => unknown): void {
  sessionToken = currentToken;
}

/** The app's logger, the session's `logger`: any part of the app may log through it. */
export const logger: Logger = createLogger(DEBUG, () => sessionToken());
