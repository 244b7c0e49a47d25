/**
 * Test support (imported by tests only): a real HTTP server on 127.0.0.1 and the Node network
 * facilities of the `./jest/node-fetch-env.js` test environment, standing in for the phone's.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { HttpPlatform } from './HttpAdapter';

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

export interface TestServer {
  base: string;
  seen: Seen[];
  route: (path: string, handler: Handler) => void;
  /** Resolves once the server has seen `count` requests reach it. */
  arrived: (count: number) => Promise<void>;
  close: () => Promise<void>;
}

export async function startServer(): Promise<TestServer> {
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

type FilePart = { uri: string; name: string; type: string };
type Part = { name: string; value: string | FilePart };

/** The phone's form: file parts are `{ uri, name, type }` records read by the platform. */
export class PhoneFormData {
  parts: Part[] = [];
  append(name: string, value: string | FilePart) {
    this.parts.push({ name, value });
  }
}

function multipart(form: PhoneFormData, boundary: string): Buffer {
  const pieces: Buffer[] = [];
  form.parts.forEach(({ name, value }) => {
    const file = typeof value === 'object';
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
      (file ? `; filename="${value.name}"\r\nContent-Type: ${value.type}` : '') +
      '\r\n\r\n';
    pieces.push(Buffer.from(head));
    pieces.push(file ? readFileSync(value.uri.replace(/^file:\/\//, '')) : Buffer.from(value));
    pieces.push(Buffer.from('\r\n'));
  });
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(pieces);
}

interface NodeUpload {
  _startUpload: (request: { write: (chunk: Buffer) => void; end: () => void }) => void;
  _body: Buffer | null;
  dispatchEvent: (event: unknown) => void;
}

/**
 * Node's fetch, and xhr2 taught what the phone's request object does natively: encode a
 * multipart form and report upload progress while the body goes out. `stallAfter` stops the
 * upload after that many bytes, as a dead connection would.
 */
export function nodePlatform({ stallAfter }: { stallAfter?: number } = {}): HttpPlatform {
  const g = globalThis as unknown as { __nodeFetch: typeof fetch; __nodeXHR: any };
  const Base = g.__nodeXHR;
  class PhoneXHR extends Base {
    constructor() {
      super();
      const upload = (this as unknown as { upload: NodeUpload }).upload;
      upload._startUpload = (request) => {
        const body = upload._body ?? Buffer.alloc(0);
        const step = Math.max(1, Math.ceil(body.length / 4));
        let sent = 0;
        const next = () => {
          if (stallAfter !== undefined && sent >= stallAfter) return;
          if (sent >= body.length) return request.end();
          const chunk = body.subarray(sent, sent + step);
          request.write(chunk);
          sent += chunk.length;
          const event = new Base.ProgressEvent('progress');
          Object.assign(event, { lengthComputable: true, loaded: sent, total: body.length });
          upload.dispatchEvent(event);
          setTimeout(next, 5);
        };
        next();
      };
    }
    send(body: unknown) {
      if (body instanceof PhoneFormData) {
        const boundary = `----phone${Date.now()}`;
        this.setRequestHeader('Content-Type', `multipart/form-data; boundary=${boundary}`);
        return super.send(multipart(body, boundary));
      }
      return super.send(body);
    }
  }
  return {
    fetch: g.__nodeFetch,
    XMLHttpRequest: PhoneXHR as unknown as typeof XMLHttpRequest,
    FormData: PhoneFormData as unknown as typeof FormData,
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
