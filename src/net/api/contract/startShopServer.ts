import { startDevServer } from '../../../../scripts/lib/devServer';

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

export async function startShopServer(): Promise<ShopServer> {
  const logs: string[] = [];
  const { url: base, stop } = await startDevServer({ onLine: (line) => logs.push(line) });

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
    close: stop,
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
