/*
 * Stops the server that globalSetup left on globalThis, if any.
 */
import type { DevServer } from '../scripts/lib/devServer';

export default async function globalTeardown() {
  const server = (globalThis as Record<string, unknown>).__E2E_SERVER__ as DevServer | undefined;
  await server?.stop();
}
