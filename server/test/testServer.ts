import { fork } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { type RunningServer, type ServerOptions, startServer } from '../src/server';

export interface Call {
  token?: string;
  query?: Record<string, string | number>;
  body?: unknown;
  /** A raw body text sent as JSON (malformed-input tests). */
  raw?: string;
}

export interface TestServer extends RunningServer {
  /** Every log line written so far. */
  logs: string[];
  /** Moves the server's clock forward. */
  advance: (ms: number) => void;
  /** One exchange; yields the HTTP status and the parsed JSON reply (or the text). */
  call: (method: string, p: string, c?: Call) => Promise<{ http: number; body: any }>;
  /** One exchange with the address sent byte for byte (malformed addresses), and the reply's headers. */
  raw: (
    method: string,
    p: string,
    headers?: Record<string, string>,
  ) => Promise<{ http: number; headers: http.IncomingHttpHeaders; body: any }>;
  get: (p: string, c?: Call) => Promise<any>;
  post: (p: string, c?: Call) => Promise<any>;
  put: (p: string, c?: Call) => Promise<any>;
  del: (p: string, c?: Call) => Promise<any>;
  /** Signs in a new shopper with a fresh mobile number (or the given one; the guest number uses the guest code). */
  signIn: (mobile?: string) => Promise<{ token: string; member: any; union_id: string }>;
}

/**
 * The shop server on a free port with a temporary database (demo data included), in development
 * mode unless told otherwise. Close it in afterAll.
 */
export async function startTestServer(opts: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-server-test-'));
  const logs: string[] = [];
  let clock = Date.now();
  const running = await startServer({
    port: 0,
    dataDir,
    mode: 'development',
    logSink: (line) => logs.push(line),
    now: () => clock,
    ...opts,
  });

  const call: TestServer['call'] = async (method, p, c = {}) => {
    const url = new URL(p, running.url);
    url.searchParams.set('token', c.token ?? '');
    for (const [k, v] of Object.entries(c.query ?? {})) url.searchParams.set(k, String(v));
    const hasBody = c.raw !== undefined || c.body !== undefined;
    const res = await fetch(url, {
      method,
      headers: hasBody ? { 'content-type': 'application/json;charset=utf-8' } : undefined,
      body: c.raw ?? (c.body !== undefined ? JSON.stringify(c.body) : undefined),
    });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON (pictures, pages, bucket answers)
    }
    return { http: res.status, body };
  };
  const raw: TestServer['raw'] = (method, p, headers = {}) =>
    new Promise((resolve, reject) => {
      const { hostname, port } = new URL(running.url);
      const req = http.request({ host: hostname, port, path: p, method, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let body: unknown = text;
          try {
            body = JSON.parse(text);
          } catch {
            // not JSON
          }
          resolve({ http: res.statusCode ?? 0, headers: res.headers, body });
        });
      });
      req.on('error', reject);
      req.end();
    });
  const json = (method: string) => async (p: string, c?: Call) => (await call(method, p, c)).body;
  let nextMobile = 13900000000;

  const server: TestServer = {
    ...running,
    logs,
    advance: (ms) => {
      clock += ms;
    },
    call,
    raw,
    get: json('GET'),
    post: json('POST'),
    put: json('PUT'),
    del: json('DELETE'),
    signIn: async (mobile) => {
      const settings = running.ctx.settings;
      const number = mobile ?? String(nextMobile++);
      let code = settings.guestCode;
      if (number !== settings.guestMobile) {
        await server.post('/base/verify-code', { body: { method: 'login', mobile: number } });
        code = latestSmsCode(logs, number);
      }
      const reply = await server.post('/member/login', {
        body: { mobile: number, verify_code: code, push_info: { regId: '', env: 'test' } },
      });
      if (reply.status !== 1) throw new Error(`sign-in failed: ${JSON.stringify(reply)}`);
      return reply.data;
    },
    close: async () => {
      await running.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}

/** The development SMS code the server logged for a number. */
export function latestSmsCode(logs: string[], mobile: string): string {
  const line = [...logs].reverse().find((l) => l.includes(`SMS code for ${mobile}`));
  const code = line?.match(/: (\d{4,6})$/)?.[1];
  if (!code) throw new Error(`no SMS code logged for ${mobile}`);
  return code;
}

export type ShopAnswer = { result?: any; refused?: string; failed?: string };

export interface ShopProcess {
  /** Runs a developer control (`refund`, `ship`, …) in the other process, `after` ms from now. */
  run: (action: string, fields: Record<string, string>, after?: number) => Promise<ShopAnswer>;
  stop: () => Promise<void>;
}

/** A second process with its own database connection on the server's data folder (`shopProcess.ts`). */
export async function startShopProcess(server: TestServer): Promise<ShopProcess> {
  const child = fork(path.join(__dirname, 'shopProcess.ts'), [server.ctx.dataDir], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, SHOP_PUBLIC_URL: server.url },
  });
  const waiting = new Map<number, (answer: ShopAnswer) => void>();
  let seq = 0;
  await new Promise<void>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`shop process ended (${code})`)));
    child.on('message', (m: ShopAnswer & { seq?: number; ready?: boolean }) => {
      if (m.ready) resolve();
      else if (m.seq !== undefined) waiting.get(m.seq)?.(m);
    });
  });
  return {
    run: (action, fields, after) =>
      new Promise((resolve) => {
        seq += 1;
        waiting.set(seq, resolve);
        child.send({ seq, action, fields, after });
      }),
    stop: () =>
      new Promise((resolve) => {
        child.removeAllListeners('exit');
        child.once('exit', () => resolve());
        child.disconnect();
      }),
  };
}
