import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import type { FastifyReply } from 'fastify';

import type { ShopModule } from '../core/context';
import { isRecord } from '../core/input';
import { ART_KINDS, artworkSvg, redPacketSvg, type ArtKind } from '../art/artwork';

const NAME = /^[0-9][0-9-]{0,40}$/;

/**
 * Demo pictures at /art/<kind>/<name>.png, drawn once and kept in <dataDir>/art, and the red-packet
 * share thumbnail at /static/red-packet.png.
 */
export const artModule: ShopModule = {
  name: 'art',
  routes: (app, ctx) => {
    const folder = path.join(ctx.dataDir, 'art');
    const draw = (file: string, svg: () => string): Buffer => {
      if (fs.existsSync(file)) return fs.readFileSync(file);
      const png = Buffer.from(new Resvg(svg()).render().asPng());
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, png);
      return png;
    };
    const send = (reply: FastifyReply, png: Buffer) =>
      reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);

    app.get('/static/red-packet.png', (_req, reply) =>
      send(reply, draw(path.join(folder, 'red-packet.png'), redPacketSvg)),
    );

    app.get('/art/:kind/:file', (req, reply) => {
      const params = isRecord(req.params) ? req.params : {};
      const kind = String(params.kind);
      const name = String(params.file).replace(/\.png$/, '');
      if (
        !Object.hasOwn(ART_KINDS, kind) ||
        !NAME.test(name) ||
        !String(params.file).endsWith('.png')
      ) {
        return reply.code(404).type('text/plain').send('not found');
      }
      // kind is a key of ART_KINDS and name only digits and dashes: the path stays in the folder.
      const file = path.join(folder, kind, `${name}.png`);
      return send(
        reply,
        draw(file, () => artworkSvg(kind as ArtKind, name)),
      );
    });
  },
};
