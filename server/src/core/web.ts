import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ShopContext } from './context';
import { fail } from './reply';

/**
 * What browsers may do with this server: which other pages may call it (development only: the
 * Expo web dev server) and the content policy of the web build it serves.
 */

/** Origins that count as this server: the one the browser asked and the configured public one. */
function ownOrigins(ctx: ShopContext, req: FastifyRequest): string[] {
  const own = [`${req.protocol}://${req.headers.host ?? ''}`];
  if (ctx.settings.publicUrl) own.push(originOf(ctx.settings.publicUrl));
  return own;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * Development mode's gate for browser calls. A call from the app's own pages passes (from the Expo
 * web dev server with its CORS header); one from any other page is refused, because the sandbox
 * and the developer controls need no session. Yields false when the call was answered here.
 */
export function admitBrowserCall(
  ctx: ShopContext,
  req: FastifyRequest,
  reply: FastifyReply,
): boolean {
  if (ctx.mode !== 'development') return true;
  reply.header('vary', 'origin');
  const origin = req.headers.origin;
  if (origin !== undefined && !ownOrigins(ctx, req).includes(origin)) {
    if (!ctx.settings.devOrigins.includes(origin)) {
      reply.code(403).send(fail('不允许的来源'));
      return false;
    }
    reply.header('access-control-allow-origin', origin);
  }
  if (req.method === 'OPTIONS') {
    reply
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE')
      .header('access-control-allow-headers', 'content-type')
      .code(204)
      .send();
    return false;
  }
  return true;
}

/**
 * Who may show a page of this server in a frame: the app's own pages only (this server, its public
 * address, and in development the Expo web dev server).
 */
export function frameAncestors(ctx: ShopContext): string {
  const origins = ["'self'", originOf(ctx.settings.publicUrl)];
  if (ctx.mode === 'development') origins.push(...ctx.settings.devOrigins);
  return `frame-ancestors ${[...new Set(origins.filter(Boolean))].join(' ')}`;
}

/** Set on every reply: a browser takes each reply for the type it names, never sniffs another. */
export function noSniff(reply: FastifyReply): void {
  reply.header('x-content-type-options', 'nosniff');
}

/**
 * The content policy of the web build's page: its own scripts only (no inline script, no eval),
 * pictures, calls and frames from this server (and the configured public address and extra
 * sources), the https pages the goods web view opens, and never inside another site's frame.
 */
export function webPagePolicy(ctx: ShopContext): string {
  const hosts = ["'self'", originOf(ctx.settings.publicUrl), ...ctx.settings.webSources]
    .filter(Boolean)
    .join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${hosts} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${hosts}`,
    `frame-src ${hosts} https:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
