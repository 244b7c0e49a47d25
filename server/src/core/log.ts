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
const SECRET_FIELDS = new Set(['token', 'code', 'signature', 'policy', 'ossaccesskeyid']);

/**
 * The address with the value of every secret field replaced by ***. Names are compared as the query
 * parser reads them (percent-decoded, "+" as a space, any case), so `?%74oken=…` is masked too.
 */
export function maskUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const fields = url
    .slice(start + 1)
    .split('&')
    .map((field) => {
      const eq = field.indexOf('=');
      if (eq < 0) return field;
      const name = field.slice(0, eq);
      return SECRET_FIELDS.has(decodedName(name).toLowerCase()) ? `${name}=***` : field;
    });
  return `${url.slice(0, start + 1)}${fields.join('&')}`;
}

// Secret names are plain ASCII: decoding single-byte escapes is enough, and a broken "%" stays.
function decodedName(name: string): string {
  return name
    .replace(/\+/g, ' ')
    .replace(/%([0-7][0-9a-f])/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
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
