/**
 * Entry of the development shop server: `tsx server/src/main.ts [--port N] [--data DIR] [--web DIR] [--reset]`.
 * Flags win over the PORT, SHOP_DATA_DIR, SHOP_WEB_DIR and SHOP_MODE settings.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    data: { type: 'string' },
    web: { type: 'string' },
    mode: { type: 'string' },
    reset: { type: 'boolean', default: false },
  },
});

const root = path.resolve(__dirname, '../..');

startServer({
  port: Number(values.port ?? process.env.PORT ?? 8080),
  dataDir: path.resolve(values.data ?? process.env.SHOP_DATA_DIR ?? path.join(root, '.data')),
  webDir: values.web ?? process.env.SHOP_WEB_DIR,
  mode:
    (values.mode ?? process.env.SHOP_MODE ?? 'production') === 'development'
      ? 'development'
      : 'production',
  reset: values.reset,
}).then(
  ({ url }) => console.log(`栖木集 shop server listening on ${url}`),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
