import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import type { ShopContext, ShopModule } from './core/context';
import { drainBody } from './core/input';
import { maskUrl } from './core/log';
import { fail, ok, Refusal, SessionLost } from './core/reply';
import { admitBrowserCall, noSniff, webPagePolicy } from './core/web';

const JSON_LIMIT = 1024 * 1024;

// Fastify's own failures (bad body, unknown media type, …) as the texts the app shows.
const FASTIFY_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求格式',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: '请求长度不正确',
  FST_ERR_CTP_EMPTY_JSON_BODY: '请求内容为空',
  FST_ERR_BAD_URL: '请求地址不正确',
  FST_ERR_MAX_PARAM_LENGTH: '请求地址过长',
};

/** A build file whose name carries a content hash: `index-<32 hex>.js`, `iconfont.<32 hex>.ttf`. */
const HASHED_FILE = /[.-][0-9a-f]{20,}\.[a-z0-9]+(\.br|\.gz)?$/;

/**
 * The Fastify app with every module's routes. Every failure becomes a reply record with status 0
 * (or -1 for a lost session) and HTTP 200, so the app always gets a message it can show.
 */
export async function buildApp(
  ctx: ShopContext,
  modules: ShopModule[],
  opts: { logRequests?: boolean; webDir?: string; compress?: boolean } = {},
): Promise<FastifyInstance> {
  const logRequests = opts.logRequests !== false && ctx.log.level === 'requests';
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_LIMIT,
    routerOptions: { maxParamLength: 200 },
    // An address the router cannot take (a broken "%", a path segment over 200 characters) is
    // answered before any hook runs: the same gate, record and log line as every other request.
    frameworkErrors: (err, req, res) => {
      const reply = res as FastifyReply;
      noSniff(reply);
      if (admitBrowserCall(ctx, req, reply)) {
        reply.code(200).send(fail(FASTIFY_MESSAGES[err.code] ?? '请求地址不正确'));
      }
      if (logRequests) {
        ctx.log.request(`${req.method} ${maskUrl(req.url)} ${reply.statusCode} ${err.code}`);
      }
    },
    // A request Node cannot even parse (raw bytes in the address, broken headers) still gets a record.
    clientErrorHandler: (_err, socket) => {
      if (!socket.writable) return;
      const body = JSON.stringify(fail('请求格式不正确'));
      socket.end(
        `HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `X-Content-Type-Options: nosniff\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    },
  });

  // Our own JSON reader: an empty body is an empty record (DELETE with no fields), bad JSON a refusal.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (!text.trim()) return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new Refusal('请求内容不是有效的 JSON'), undefined);
    }
  });

  app.addHook('onRequest', (_req, reply, done) => {
    noSniff(reply);
    done();
  });

  if (ctx.mode === 'development') {
    // The Expo web dev server (another port) calls this server from the browser; other pages may not.
    app.addHook('onRequest', (req, reply, done) => {
      if (admitBrowserCall(ctx, req, reply)) done();
    });
  }

  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof SessionLost) {
      return reply.code(200).send({ status: -1, msg: err.message, data: null });
    }
    if (err instanceof Refusal) return reply.code(200).send(fail(err.message));
    const known = err.code ? FASTIFY_MESSAGES[err.code] : undefined;
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return drainBody(req.raw).then(() => reply.code(200).send(fail(known as string)));
    }
    if (known) return reply.code(200).send(fail(known));
    if (err.validation || (err.statusCode && err.statusCode < 500)) {
      return reply.code(200).send(fail('请求格式不正确'));
    }
    ctx.log.error(`${req.method} ${maskUrl(req.url)}: ${err.stack ?? err.message}`);
    return reply.code(200).send(fail('服务器繁忙，请稍后再试'));
  });

  // Compressed replies (brotli or gzip, as the client accepts), as a production host sends them.
  if (opts.compress) await app.register(fastifyCompress, { global: true });

  if (opts.webDir) {
    const policy = webPagePolicy(ctx);
    // The web export keeps its assets under assets/node_modules/…: those paths are served too.
    await app.register(fastifyStatic, {
      root: path.resolve(opts.webDir),
      serveDotFiles: false,
      // With compression, a build's own ".br"/".gz" files are sent in place of compressing anew.
      preCompressed: opts.compress === true,
      setHeaders: (res, file) => {
        // A file named after its content's hash never changes: the browser keeps it instead of
        // asking again each time the page uses it (the icon font cost a round trip at start).
        if (HASHED_FILE.test(file))
          res.header('cache-control', 'public, max-age=31536000, immutable');
        if (!/\.html(\.br|\.gz)?$/.test(file)) return;
        res.header('content-security-policy', policy);
        res.header('x-frame-options', 'DENY');
      },
    });
  } else {
    // Without a web build the bare base address still answers a record.
    app.get('/', () => ok({ name: '栖木集', mode: ctx.mode }));
  }
  app.setNotFoundHandler((req, reply) => {
    // A page the browser navigates to ("/goodDetails/main/…") is the web app's own route.
    if (opts.webDir && req.method === 'GET' && /text\/html/.test(req.headers.accept ?? '')) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply
      .code(404)
      .send(fail(`接口不存在: ${req.method} ${maskUrl(req.url).split('?')[0]}`));
  });

  // At a quieter SHOP_LOG level the hook is left out altogether.
  if (logRequests) {
    app.addHook('onResponse', (req, reply, done) => {
      // Pictures and the web build's files are left out unless they fail.
      const type = String(reply.getHeader('content-type') ?? '');
      if (reply.statusCode < 400 && !type.startsWith('application/json')) return done();
      ctx.log.request(
        `${req.method} ${maskUrl(req.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
      );
      done();
    });
  }

  for (const mod of modules) {
    if (mod.devOnly && ctx.mode !== 'development') continue;
    await app.register(async (scope) => mod.routes(scope, ctx));
  }
  return app;
}
