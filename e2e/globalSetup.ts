import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, waitForUrl } from './support/net';

const root = path.resolve(__dirname, '..');

/** Starts one development server with a fresh database; every browser test talks to it. */
export default async function globalSetup() {
  // E2E_WEB_DIR lets a developer test a build exported elsewhere (`expo export --output-dir …`).
  const webDir = path.resolve(process.env.E2E_WEB_DIR ?? path.join(root, 'dist'));
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}: run \`npm run build:web\` first (npm test does).`);
  }
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-e2e-'));
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules/tsx/dist/cli.mjs'),
      path.join(root, 'server/src/main.ts'),
      '--port',
      String(port),
      '--data',
      dataDir,
      '--web',
      webDir,
      '--mode',
      'development',
    ],
    { stdio: ['ignore', 'inherit', 'inherit'], detached: true },
  );
  const url = `http://127.0.0.1:${port}`;
  await waitForUrl(url, 30000);
  process.env.E2E_URL = url;
  (globalThis as Record<string, unknown>).__E2E_SERVER__ = { pid: child.pid, dataDir };
}
