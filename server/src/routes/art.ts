import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import type { ShopModule } from '../core/context';
import { isRecord } from '../core/input';
import { ART_KINDS, artworkSvg, type ArtKind } from '../art/artwork';

const NAME = /^[0-9][0-9-]{0,40}$/;

/** Demo pictures at /art/<kind>/<name>.png, drawn once and kept in <dataDir>/art. */
export const artModule: ShopModule = {
  name: 'art',
  routes: (app, ctx) => {
    const folder = path.join(ctx.dataDir, 'art');
    app.get('/art/:kind/:file', (req, reply) => {
      const params = isRecord(req.params) ? req.params : {};
      const kind = String(params.kind);
      const name = String(params.file).replace(/\.png$/, '');
      if (!(kind in ART_KINDS) || !NAME.test(name) || !String(params.file).endsWith('.png')) {
        return reply.code(404).type('text/plain').send('not found');
      }
      // kind is a key of ART_KINDS and name only digits and dashes: the path stays in the folder.
      const file = path.join(folder, kind, `${name}.png`);
      let png: Buffer;
      if (fs.existsSync(file)) png = fs.readFileSync(file);
      else {
        png = Buffer.from(new Resvg(artworkSvg(kind as ArtKind, name)).render().asPng());
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, png);
      }
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(png);
    });
  },
};
