/** The server's log: one line per entry, secrets masked before anything is written. */
export type LogSink = (line: string) => void;

/**
 * How much is written (`SHOP_LOG`): `requests` (the default) every request, notices and errors;
 * `info` notices (SMS codes of development, refused uploads) and errors; `error` errors only.
 */
export type LogLevel = 'requests' | 'info' | 'error';

const LEVELS: LogLevel[] = ['error', 'info', 'requests'];

export interface Logger {
  level: LogLevel;
  /** The line of one request (its address masked by the caller). */
  request: (msg: string) => void;
  info: (msg: string) => void;
  error: (msg: string) => void;
}

// Query fields that carry secrets: sessions, authorisation codes, signatures.
const SECRET_FIELDS = /([?&](?:token|code|signature|policy|OSSAccessKeyId)=)[^&#\s]*/gi;

export function maskUrl(url: string): string {
  return url.replace(SECRET_FIELDS, '$1***');
}

/** The level a `SHOP_LOG` text names; anything else is the default. */
export function logLevel(text: string | undefined): LogLevel {
  const level = text?.trim().toLowerCase();
  return LEVELS.find((l) => l === level) ?? 'requests';
}

export function createLogger(
  sink: LogSink = stdoutSink(),
  level = logLevel(process.env.SHOP_LOG),
): Logger {
  const rank = LEVELS.indexOf(level);
  const writer = (name: LogLevel, label: string) =>
    LEVELS.indexOf(name) > rank
      ? () => {}
      : (msg: string) => sink(`[shop] ${new Date().toISOString()} ${label} ${msg}`);
  return {
    level,
    request: writer('requests', 'info'),
    info: writer('info', 'info'),
    error: writer('error', 'error'),
  };
}

let stdout: LogSink | undefined;

/**
 * Standard output, written once per turn of the event loop: a busy server makes one write for
 * many lines instead of one each (writes to a pipe or file block the loop). Whatever is left is
 * written when the process exits.
 */
function stdoutSink(): LogSink {
  if (stdout) return stdout;
  let pending: string[] = [];
  const flush = () => {
    if (!pending.length) return;
    const text = `${pending.join('\n')}\n`;
    pending = [];
    process.stdout.write(text);
  };
  process.once('exit', flush);
  stdout = (line) => {
    if (!pending.length) setImmediate(flush);
    pending.push(line);
  };
  return stdout;
}
