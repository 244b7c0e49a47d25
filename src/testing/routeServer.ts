/**
 * Test support (imported by tests only): a real HTTP server on 127.0.0.1 that answers each path
 * with a handler the test sets, for the transport tests.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Seen {
  method: string;
  url: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The client closed the connection before a reply was sent. */
  closedEarly: boolean;
}

export type Handler = (seen: Seen, res: ServerResponse) => void;

export const json = (res: ServerResponse, record: unknown, status = 200) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(typeof record === 'string' ? record : JSON.stringify(record));
};

/** A handler that answers after `ms` milliseconds (unless the client has gone). */
export const later =
  (ms: number, record: unknown = { status: 1, data: 'late' }): Handler =>
  (_seen, res) => {
    setTimeout(() => {
      if (!res.destroyed) json(res, record);
    }, ms);
  };

/** Never answers. */
export const hang: Handler = () => undefined;

export interface RouteServer {
  base: string;
  seen: Seen[];
  route: (path: string, handler: Handler) => void;
  /** Resolves once the server has seen `count` requests reach it. */
  arrived: (count: number) => Promise<void>;
  close: () => Promise<void>;
}

/** Starts a route server on a free port. */
export async function startRouteServer(): Promise<RouteServer> {
  const seen: Seen[] = [];
  const routes = new Map<string, Handler>();
  const waiters: (() => void)[] = [];
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    const record: Seen = {
      method: req.method ?? '',
      url,
      path: url.split('?')[0],
      headers: req.headers,
      body: '',
      closedEarly: false,
    };
    seen.push(record);
    waiters.splice(0).forEach((wake) => wake());
    res.on('close', () => {
      if (!res.writableEnded) record.closedEarly = true;
    });
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      record.body = Buffer.concat(chunks).toString('latin1');
    });
    req.on('end', () => {
      const handler = routes.get(record.path);
      if (handler) handler(record, res);
      else json(res, { status: 0, msg: 'no such route' }, 404);
    });
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as AddressInfo;
  const arrived = async (count: number) => {
    while (seen.length < count) await new Promise<void>((wake) => waiters.push(wake));
  };
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    route: (path, handler) => routes.set(path, handler),
    arrived,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** Polls until `check` holds. */
export async function waitFor(check: () => boolean, ms = 2000) {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((wake) => setTimeout(wake, 10));
  }
}
