import { createServer, type IncomingMessage } from 'http';
import type { AddressInfo } from 'net';

/** One request as the reply server saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
  /** The client closed the connection before the answer went out. */
  closedEarly: boolean;
}

/** What the reply server answers: an HTTP status, a body (records go as JSON; default a success
 * reply with no data) and a wait. */
export interface Answer {
  status?: number;
  body?: unknown;
  waitMs?: number;
}

const SUCCESS = { status: 1, msg: '', data: null };

/**
 * Test support (imported by tests only): a shop server stand-in on 127.0.0.1 that records every
 * request and answers with whatever `answer` says for it (by default a success reply, no data).
 */
export async function startReplyServer() {
  const seen: SeenRequest[] = [];
  const state = { answer: (_request: SeenRequest): Answer => ({}) };
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const request: SeenRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
        closedEarly: false,
      };
      seen.push(request);
      res.on('close', () => {
        if (!res.writableEnded) request.closedEarly = true;
      });
      const { status = 200, body: reply = SUCCESS, waitMs = 0 } = state.answer(request);
      setTimeout(() => {
        res.statusCode = status;
        res.end(typeof reply === 'string' ? reply : JSON.stringify(reply));
      }, waitMs);
    });
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    /** Sets how the server answers from now on. */
    answer(answer: (request: SeenRequest) => Answer) {
      state.answer = answer;
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

export type ReplyServer = Awaited<ReturnType<typeof startReplyServer>>;

/**
 * The reply server of one test file: started before its tests and closed after them; before each
 * test it forgets what it saw and answers with the default again. Read it inside tests and hooks.
 */
export function replyServerForFile(): ReplyServer {
  const server = {} as ReplyServer;
  beforeAll(async () => {
    Object.assign(server, await startReplyServer());
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.seen.length = 0;
    server.answer(() => ({}));
  });
  return server;
}
