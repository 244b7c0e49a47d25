/*
 * Opens a streaming response, aborts it from the client side, then prints the open connection
 * count and how long each of the two close steps takes; it asserts nothing.
 */
import { startTestServer } from '../../../test/testServer';
it('x', async () => {
  const server = await startTestServer();
  const abort = new AbortController();
  const res = await fetch(`${server.url}/sandbox/push/stream?registration_id=abc`, { signal: abort.signal });
  // The pending read rejects on abort, which is expected here.
  res.body!.getReader().read().catch(() => {});
  abort.abort();
  await new Promise((r) => setTimeout(r, 100));
  await new Promise<void>((r) => server.app.server.getConnections((e, n) => { console.log('conns', n); r(); }));
  let t = Date.now();
  await server.app.close();
  console.log('app close', Date.now() - t);
  t = Date.now();
  await server.close().catch(() => {});
  console.log('rest', Date.now() - t);
});
