import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort } from '../../scripts/lib/devServer';

/** `npm start` end to end: exports the web app (into a folder of this test) and serves it with the demo data. */
const root = path.resolve(__dirname, '../..');
const outputDir = path.join(os.tmpdir(), 'qmj-start-test-dist');

function start(args: string[], port: number, dataDir: string) {
  const child = spawn(process.execPath, [path.join(root, 'scripts/start.mjs'), ...args], {
    cwd: root,
    env: { ...process.env, PORT: String(port), SHOP_DATA_DIR: dataDir, SHOP_MODE: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let out = '';
  child.stdout?.on('data', (d) => (out += d));
  child.stderr?.on('data', (d) => (out += d));
  const listening = new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', () => {
      const m = /listening on (\S+)/.exec(out);
      if (m) resolve(out);
    });
    child.on('exit', (code) => reject(new Error(`start.mjs ended (${code}): ${out}`)));
  });
  return { child, listening };
}

function stop(child: ChildProcess) {
  if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}

let dataDir: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-start-test-data-'));
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

it('builds the web app when needed and serves it with the demo data', async () => {
  const port = await freePort();
  const { child, listening } = start(['--output-dir', outputDir], port, dataDir);
  try {
    const out = await listening;
    expect(out).toContain(`(development) listening on http://127.0.0.1:${port}`);
    expect(fs.existsSync(path.join(outputDir, 'index.html'))).toBe(true);
    const page = await fetch(`http://127.0.0.1:${port}/goodDetails/main/G1001`, {
      headers: { accept: 'text/html' },
    });
    expect(await page.text()).toContain('<div id="root">');
    const list = await fetch(
      `http://127.0.0.1:${port}/product/product?page=1&category_id=-1&token=`,
    );
    expect((await list.json()).data._meta.pageCount).toBeGreaterThan(1);
    expect(fs.existsSync(path.join(dataDir, 'shop.sqlite'))).toBe(true);
  } finally {
    stop(child);
  }
}, 180_000);

it('starts the server alone with --server-only, in development mode by default', async () => {
  const port = await freePort();
  const { child, listening } = start(['--server-only'], port, dataDir);
  try {
    const out = await listening;
    expect(out).not.toContain('Exporting');
    const sandbox = await fetch(`http://127.0.0.1:${port}/sandbox/wechat/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect((await sandbox.json()).status).toBe(1);
  } finally {
    stop(child);
  }
}, 60_000);
