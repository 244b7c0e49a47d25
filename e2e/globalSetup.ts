import fs from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../scripts/lib/devServer';

const root = path.resolve(__dirname, '..');

/** Starts one development server with a fresh database; every browser test talks to it. */
export default async function globalSetup() {
  // E2E_WEB_DIR lets a developer test a build exported elsewhere (`expo export --output-dir …`).
  const webDir = path.resolve(process.env.E2E_WEB_DIR ?? path.join(root, 'dist'));
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}: run \`npm run build:web\` first (npm test does).`);
  }
  const server = await startDevServer({ webDir, echo: true });
  process.env.E2E_URL = server.url;
  (globalThis as Record<string, unknown>).__E2E_SERVER__ = server;
}
