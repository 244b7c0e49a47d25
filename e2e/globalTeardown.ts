import fs from 'node:fs';

export default async function globalTeardown() {
  const server = (globalThis as Record<string, unknown>).__E2E_SERVER__ as
    { pid: number; dataDir: string } | undefined;
  if (!server) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  fs.rmSync(server.dataDir, { recursive: true, force: true });
}
