import crypto from 'node:crypto';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

import type { ShopModule } from '../core/context';
import { folderBytes, readIfFile, writeWhole } from '../core/files';
import { drainBody, fieldsOf, isRecord, read } from '../core/input';
import { ok } from '../core/reply';
import { hashToken } from '../core/session';
import { boundaryOf, parseMultipart, pictureType } from '../shop/multipart';
import { bucketOf, bucketPath, checkUpload, UPLOAD_MAX_BYTES } from '../shop/upload';

const WECHAT_CODE_MS = 5 * 60_000;

/**
 * Stand-ins for the outside services in development: WeChat authorisation (the codes that
 * /member/wechat-app-auth takes) and the upload bucket (checks the signed policy of /base/oss-sign).
 */
export const sandboxModule: ShopModule = {
  name: 'sandbox',
  devOnly: true,
  routes: (app, ctx) => {
    app.post('/sandbox/wechat/authorize', (req) => {
      const f = fieldsOf(req);
      const state = read.optText(f, 'state', { label: 'state', max: 100 });
      const user =
        read.optText(f, 'user', { label: '微信用户', max: 40, pattern: /^[A-Za-z0-9_-]+$/ }) ||
        'wx-sandbox-user';
      const nickname = read.optText(f, 'nickname', { label: '昵称', max: 30 }) || '微信用户';
      const code = crypto.randomBytes(16).toString('hex');
      ctx.db
        .prepare(
          'INSERT INTO wechat_code (code_hash, union_id, nickname, expires_at) VALUES (?, ?, ?, ?)',
        )
        .run(hashToken(code), user, nickname, ctx.now() + WECHAT_CODE_MS);
      return ok({ code, state });
    });

    const bucket = bucketOf(ctx);
    // A bucket answers with a status and a short text, never the shop's reply record.
    const deny = (reply: FastifyReply, status: number, why: string) =>
      reply.code(status).type('text/plain; charset=utf-8').send(why);

    app.register(async (scope) => {
      scope.addContentTypeParser(
        'multipart/form-data',
        { parseAs: 'buffer', bodyLimit: UPLOAD_MAX_BYTES + 64 * 1024 },
        (_req, body, done) => done(null, body),
      );
      scope.setErrorHandler(async (err, req, reply) => {
        const status = (err as { statusCode?: number }).statusCode;
        if (status === 413) await drainBody(req.raw);
        return deny(
          reply,
          status === 413 ? 413 : 400,
          status === 413 ? 'EntityTooLarge' : 'MalformedPOSTRequest',
        );
      });

      scope.post('/sandbox/bucket', (req, reply) => {
        const boundary = boundaryOf(req.headers['content-type']);
        const form =
          boundary && Buffer.isBuffer(req.body) ? parseMultipart(req.body, boundary) : undefined;
        if (!form) return deny(reply, 400, 'MalformedPOSTRequest');
        const why = checkUpload(ctx.settings, ctx.now(), form.fields);
        if (why) {
          ctx.log.info(`bucket refused an upload: ${why}`);
          return deny(reply, 403, 'AccessDenied');
        }
        const file = form.files.find((x) => x.name === 'file');
        if (!file || !pictureType(file.data)) return deny(reply, 400, 'InvalidArgument');
        const parts = bucketPath(form.fields.key);
        if (!parts) return deny(reply, 403, 'AccessDenied');
        // The signed folder is upload/<member>/…: what that shopper has stored counts against the quota.
        const used = folderBytes(path.join(bucket, ...parts.slice(0, 2)));
        if (used + file.data.length > ctx.settings.bucketQuotaBytes) {
          ctx.log.info(`bucket refused an upload: over the quota of ${parts[1]}`);
          return deny(reply, 403, 'QuotaExceeded');
        }
        try {
          writeWhole(path.join(bucket, ...parts), file.data);
        } catch (err) {
          ctx.log.error(`bucket could not store an upload: ${String(err)}`);
          return deny(reply, 503, 'ServiceUnavailable');
        }
        return reply.code(form.fields.success_action_status === '200' ? 200 : 204).send();
      });

      scope.get('/sandbox/bucket/*', (req, reply) => {
        const params = isRecord(req.params) ? req.params : {};
        const parts = bucketPath(String(params['*'] ?? ''));
        if (!parts) return deny(reply, 404, 'NoSuchKey');
        // Only whole pictures are served: an empty or unreadable file is as good as none.
        const data = readIfFile(path.join(bucket, ...parts));
        const type = data && pictureType(data);
        if (!data || !type) return deny(reply, 404, 'NoSuchKey');
        return reply.type(type).send(data);
      });
    });
  },
};
