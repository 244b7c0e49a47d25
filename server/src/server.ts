import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export interface ServerOptions {
  port: number;
  host?: string;
  dataDir: string;
  /** Folder of the exported web app to serve at "/", if any. */
  webDir?: string;
  mode: 'development' | 'production';
  reset?: boolean;
}

export async function startServer(opts: ServerOptions) {
  const app = Fastify({ logger: false });
  fs.mkdirSync(opts.dataDir, { recursive: true });
  if (opts.webDir) {
    const root = path.resolve(opts.webDir);
    // The web export keeps its assets under assets/node_modules/…: serve those paths too.
    await app.register(fastifyStatic, { root, serveDotFiles: false });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api')) return reply.sendFile('index.html');
      return reply.code(404).send({ status: 0, msg: '接口不存在', data: null });
    });
  }
  const address = await app.listen({ port: opts.port, host: opts.host ?? '127.0.0.1' });
  return { app, url: address, close: () => app.close() };
}
