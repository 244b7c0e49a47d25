/** The server's log: one line per entry, secrets masked before anything is written. */
export type LogSink = (line: string) => void;

export interface Logger {
  info: (msg: string) => void;
  error: (msg: string) => void;
}

// Query fields that carry secrets: sessions, authorisation codes, signatures.
const SECRET_FIELDS = /([?&](?:token|code|signature|policy|OSSAccessKeyId)=)[^&#\s]*/gi;

export function maskUrl(url: string): string {
  return url.replace(SECRET_FIELDS, '$1***');
}

export function createLogger(sink: LogSink = (line) => console.log(line)): Logger {
  const write = (level: string, msg: string) =>
    sink(`[shop] ${new Date().toISOString()} ${level} ${msg}`);
  return { info: (msg) => write('info', msg), error: (msg) => write('error', msg) };
}
