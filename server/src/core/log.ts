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
 * The address with the value of every secret field replaced by ***. A field counts as secret when
 * any way of reading its name yields a secret one: percent-decoded as often as it decodes ("%2574"
 * too), "+" as a space, any case, without brackets, NULs and spaces around it (`token[]`,
 * `token%00`, `+token`). Fields are split at "&" and ";", as some parsers do.
 */
export function maskUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const fields = url
    .slice(start + 1)
    .split(/([&;])/)
    .map((field) => {
      const eq = field.indexOf('=');
      if (eq < 0) return field;
      const name = field.slice(0, eq);
      return bareNames(name).some((n) => SECRET_FIELDS.has(n)) ? `${name}=***` : field;
    });
  return `${url.slice(0, start + 1)}${fields.join('')}`;
}

// Secret names are plain ASCII: decoding single-byte escapes is enough, and a broken "%" stays.
// `token[0]` is also read as `token`, as parsers of lists do.
function bareNames(name: string): string[] {
  let text = name;
  for (let round = 0; round < 5; round += 1) {
    const decoded = text
      .replace(/\+/g, ' ')
      .replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    if (decoded === text) break;
    text = decoded;
  }
  const trim = (t: string) => t.replace(/^[\s\0[\]]+|[\s\0[\]]+$/g, '').toLowerCase();
  return [trim(text), trim(text.replace(/\[.*$/s, ''))];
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
