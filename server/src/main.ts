/**
 * Entry of the development shop server:
 * `tsx server/src/main.ts [--port N] [--host H] [--data DIR] [--web DIR] [--mode development] [--reset]
 * [--compress]`.
 * Flags win over the PORT, SHOP_HOST, SHOP_DATA_DIR, SHOP_WEB_DIR and SHOP_MODE settings.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    data: { type: 'string' },
    web: { type: 'string' },
    mode: { type: 'string' },
    reset: { type: 'boolean', default: false },
    compress: { type: 'boolean', default: false },
  },
});

const root = path.resolve(__dirname, '../..');

// A stray failure outside a request is written down; the server keeps serving.
process.on('unhandledRejection', (err) => console.error('unhandled rejection:', err));

startServer({
  port: Number(values.port ?? process.env.PORT ?? 8080),
  // 0.0.0.0 lets a phone on the same network reach the server.
  host: values.host ?? process.env.SHOP_HOST ?? '127.0.0.1',
  dataDir: path.resolve(values.data ?? process.env.SHOP_DATA_DIR ?? path.join(root, '.data')),
  webDir: values.web ?? process.env.SHOP_WEB_DIR,
  mode:
    (values.mode ?? process.env.SHOP_MODE ?? 'production') === 'development'
      ? 'development'
      : 'production',
  reset: values.reset,
  compress: values.compress,
}).then(
  ({ url, ctx, close }) => {
    console.log(
      `栖木集 shop server (${ctx.mode}) listening on ${url}` +
        ((values.web ?? process.env.SHOP_WEB_DIR) ? ` — open ${url} in a browser` : ''),
    );
    // Close the database properly (WAL checkpoint) when stopped.
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(signal, () => close().then(() => process.exit(0)));
    }
  },
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
