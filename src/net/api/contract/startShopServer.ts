import { type ChildProcess, spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.resolve(__dirname, '../../../..');
const TSX = path.join(ROOT, 'node_modules/tsx/dist/cli.mjs');
const MAIN = path.join(ROOT, 'server/src/main.ts');
const READY = /listening on (http:\/\/\S+)/;

/** The development shop server as a child process on a free port, with a database of its own. */
export interface ShopServer {
  base: string;
  /** Every line the server wrote so far. */
  logs: string[];
  /** The development SMS code the server logged last for a number (the log line may come late). */
  smsCode: (mobile: string) => Promise<string>;
  /** Calls the server's development-only endpoints (sandbox payments, developer controls). */
  sandbox: (route: string, body: Record<string, unknown>) => Promise<any>;
  /** The bytes the server serves at a path. */
  download: (route: string) => Promise<Buffer>;
  close: () => Promise<void>;
}

const nodeFetch = () => (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

function aFreePort(): number {
  // Spread over a wide range; the server fails fast when the port is taken and we try again.
  return 20000 + Math.floor(Math.random() * 30000);
}

function launch(port: number, dataDir: string, logs: string[]) {
  const child = spawn(
    process.execPath,
    [TSX, MAIN, '--port', String(port), '--data', dataDir, '--mode', 'development'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise<{ child: ChildProcess; base: string }>((ready, failed) => {
    let pending = '';
    const onData = (chunk: Buffer) => {
      pending += chunk.toString('utf8');
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        logs.push(line);
        const match = READY.exec(line);
        if (match) ready({ child, base: match[1] });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) =>
      failed(new Error(`shop server stopped (${code}): ${logs.join('\n')}`)),
    );
  });
}

export async function startShopServer(): Promise<ShopServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-contract-'));
  const logs: string[] = [];
  let started: { child: ChildProcess; base: string } | undefined;
  for (let attempt = 0; !started && attempt < 5; attempt += 1) {
    started = await launch(aFreePort(), dataDir, logs).catch(() => undefined);
  }
  if (!started) throw new Error(`shop server did not start:\n${logs.join('\n')}`);
  const { child, base } = started;

  return {
    base,
    logs,
    smsCode: async (mobile) => {
      for (let tries = 0; tries < 50; tries += 1) {
        const line = [...logs].reverse().find((l) => l.includes(`SMS code for ${mobile}`));
        const code = line?.match(/: (\d{4,6})$/)?.[1];
        if (code) return code;
        await new Promise((wait) => setTimeout(wait, 20));
      }
      throw new Error(`no SMS code logged for ${mobile}`);
    },
    sandbox: async (route, body) => {
      const res = await nodeFetch()(`${base}${route}?token=`, {
        method: 'POST',
        headers: { 'content-type': 'application/json;charset=utf-8' },
        body: JSON.stringify(body),
      });
      return res.json();
    },
    download: async (route) => {
      const res = await nodeFetch()(`${base}${route}`);
      if (!res.ok) throw new Error(`GET ${route}: HTTP ${res.status}`);
      return Buffer.from(await res.arrayBuffer());
    },
    close: () =>
      new Promise<void>((done) => {
        const cleanUp = () => {
          fs.rmSync(dataDir, { recursive: true, force: true });
          done();
        };
        child.removeAllListeners('exit');
        if (child.exitCode !== null || child.signalCode !== null) return cleanUp();
        child.once('exit', cleanUp);
        // The server closes its database (WAL checkpoint) on SIGTERM and stops.
        child.kill('SIGTERM');
      }),
  };
}

/** The shop server of one test file: started before its tests (it takes a while), closed after. */
export function shopServerForFile(): ShopServer {
  const server = {} as ShopServer;
  beforeAll(async () => {
    Object.assign(server, await startShopServer());
  }, 20000);
  afterAll(() => server.close());
  return server;
}
