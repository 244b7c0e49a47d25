import crypto from 'node:crypto';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import type { FastifyRequest } from 'fastify';

import type { ShopContext, ShopModule } from '../../core/context';
import { fieldsOf, isRecord, read } from '../../core/input';
import { ok, refuse } from '../../core/reply';
import { requireMember } from '../../core/session';
import {
  holdsDevice,
  noticeBus,
  type NoticeRow,
  recentNotices,
  REGISTRATION_ID,
  takeNotices,
} from '../../orders/push';

const POLL_MS = 1000;
const PING_MS = 15_000;

/**
 * The push service of the sandbox. The app's sandbox push bridge takes a registration id from
 * /sandbox/push/register, signs in with it (`push_info.regId`) and listens on
 * /sandbox/push/stream?registration_id=… (server-sent events, event "notice", data = the notice
 * record with its `extras`). Notices name orders: the stream and the list answer only the session
 * of the shopper the device belongs to (`token` as on every other request).
 */
export const pushModule: ShopModule = {
  name: 'sandbox-push',
  devOnly: true,
  routes: (app, ctx) => {
    const streams = new Set<ServerResponse>();
    // Open streams never end by themselves: they are closed so the server can stop.
    app.addHook('preClose', (done) => {
      for (const res of streams) res.destroy();
      done();
    });

    app.post('/sandbox/push/register', (req) => {
      const f = fieldsOf(req);
      const given = read.optText(f, 'registration_id', {
        label: '推送编号',
        max: 64,
        pattern: REGISTRATION_ID,
      });
      return ok({ registration_id: given || `sbx${crypto.randomBytes(10).toString('hex')}` });
    });

    app.get('/sandbox/push/notices', (req) => {
      const regId = ownDevice(ctx, req);
      return ok(recentNotices(ctx.db, regId).map((n) => ({ id: n.id, ...JSON.parse(n.payload) })));
    });

    app.get('/sandbox/push/stream', (req, reply) => {
      const regId = ownDevice(ctx, req);
      // Read before the stream opens: a database that cannot be read is answered with a record.
      const waiting = takeNotices(ctx.db, regId, ctx.now());
      reply.hijack();
      const res = reply.raw;
      res.writeHead(200, {
        // The headers set so far: the development gate's CORS answer to the app's own pages.
        ...(reply.getHeaders() as OutgoingHttpHeaders),
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        connection: 'keep-alive',
      });
      res.write('retry: 3000\n\n');
      streams.add(res);
      const send = (notices: NoticeRow[]) => {
        for (const n of notices) res.write(`id: ${n.id}\nevent: notice\ndata: ${n.payload}\n\n`);
      };
      // Later reads run outside any request: a failure (the database's files no longer
      // writable) is logged and ends the stream, which the device opens again after `retry`.
      const flush = () => {
        if (res.writableEnded) return;
        try {
          send(takeNotices(ctx.db, regId, ctx.now()));
        } catch (err) {
          ctx.log.error(
            `push stream ${regId}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
          );
          res.end();
        }
      };
      const onNotice = (id: string) => {
        if (id === regId) flush();
      };
      noticeBus.on('notice', onNotice);
      // Notices written by the `shop` command (another process) are picked up by polling.
      const poll = setInterval(flush, POLL_MS);
      const ping = setInterval(() => res.write(': ping\n\n'), PING_MS);
      poll.unref();
      ping.unref();
      const socket = req.raw.socket;
      res.on('close', () => {
        // A stream is never reused for another request: its connection ends with it.
        socket.destroy();
        streams.delete(res);
        noticeBus.off('notice', onNotice);
        clearInterval(poll);
        clearInterval(ping);
      });
      send(waiting);
    });
  },
};

/** The registration id asked for, when the device is the signed-in shopper's own. */
function ownDevice(ctx: ShopContext, req: FastifyRequest): string {
  const member = requireMember(ctx, req);
  const q = isRecord(req.query) ? req.query : {};
  const regId = read.text(q, 'registration_id', {
    label: '推送编号',
    max: 64,
    pattern: REGISTRATION_ID,
  });
  if (!holdsDevice(ctx.db, ctx.now(), member.id, regId)) refuse('推送编号不属于当前登录的设备');
  return regId;
}
