#!/usr/bin/env node
/**
 * `npm start`: exports the web app into dist/ when its sources changed, then starts the development
 * shop server serving it. `npm run server` (--server-only) starts the server alone.
 *
 * Settings: PORT (8080), SHOP_DATA_DIR (.data/), SHOP_MODE (development), SHOP_HOST (127.0.0.1).
 * Flags: --output-dir DIR (where the web export goes, default dist/), --server-only, --reset.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { startDevServer } from './lib/devServer.js';
import { WEB_EXPORT_ENV } from './lib/webExport.js';
import { addFirstScreen } from './web/firstScreen.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: {
    'output-dir': { type: 'string' },
    'server-only': { type: 'boolean', default: false },
    reset: { type: 'boolean', default: false },
  },
});

const webDir = path.resolve(root, values['output-dir'] ?? 'dist');
const env = {
  ...process.env,
  PORT: process.env.PORT || '8080',
  SHOP_DATA_DIR: path.resolve(root, process.env.SHOP_DATA_DIR || '.data'),
  SHOP_MODE: process.env.SHOP_MODE || 'development',
};

// What the web export is made from; a newer file than the export's index.html means a rebuild.
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'babel.config.js', 'package.json', 'assets'];

function newestMtime(p) {
  let stat;
  try {
    stat = fs.statSync(p);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(p)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

function buildNeeded() {
  const index = path.join(webDir, 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.some((s) => newestMtime(path.join(root, s)) > built);
}

async function buildWeb() {
  console.log(`Exporting the web app into ${path.relative(root, webDir) || webDir} …`);
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      webDir,
      // Metro's cache keeps the settings of the previous export; start from a clean one.
      '--clear',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...env, ...WEB_EXPORT_ENV, EXPO_PUBLIC_DEBUG: '1' },
    },
  );
  if (result.status !== 0) {
    console.error('The web export failed; see the messages above.');
    process.exit(result.status ?? 1);
  }
  await addFirstScreen(webDir);
}

if (!values['server-only'] && buildNeeded()) await buildWeb();

const server = await startDevServer({
  port: Number(env.PORT),
  dataDir: env.SHOP_DATA_DIR,
  mode: env.SHOP_MODE === 'development' ? 'development' : 'production',
  webDir: values['server-only'] ? undefined : webDir,
  reset: values.reset,
  env,
  echo: true,
}).catch(() => process.exit(1)); // the server's own output above says why
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.stop().then(() => process.exit(0)));
}
server.exited.then((code) => process.exit(code));
