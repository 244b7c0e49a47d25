import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import type { FastifyReply } from 'fastify';

import { ART_KINDS, type ArtKind, type ArtPlan, artworkSvg, redPacketSvg } from '../art/artwork';
import { subjectOf } from '../art/subjects';
import type { ShopModule } from '../core/context';
import type { Db } from '../core/db';
import { readIfFile, writeWhole } from '../core/files';
import { isRecord } from '../core/input';
import { PLATFORM_NAMES } from '../shop/catalog';
import { pictureType } from '../shop/multipart';

// Drawn pictures are kept per version of the artwork: a new version never shows an old picture.
const ART_VERSION = 'v2';

const AVATARS = new Set([
  ...Array.from({ length: 13 }, (_, n) => String(n)),
  ...Object.keys(PLATFORM_NAMES).map((id) => `90${id}`),
]);
const BANNERS = ['1', '2'];

/**
 * Demo pictures at /art/<kind>/<name>.png, drawn on first request and kept in <dataDir>/art, and
 * the red-packet share thumbnail at /static/red-packet.png. Only addresses the shop's data uses are
 * drawn (anything else is a 404), so requests cannot fill the disk.
 */
export const artModule: ShopModule = {
  name: 'art',
  routes: (app, ctx) => {
    const root = path.join(ctx.dataDir, 'art');
    const folder = path.join(root, ART_VERSION);
    dropOldVersions(root);
    // A kept picture is served only when complete; anything else is drawn again (and kept when
    // the disk takes it: a picture that cannot be kept is still sent).
    const draw = (file: string, svg: () => string): Buffer => {
      const kept = readIfFile(file);
      if (kept && completePng(kept)) return kept;
      const png = Buffer.from(new Resvg(svg()).render().asPng());
      try {
        writeWhole(file, png);
      } catch (err) {
        ctx.log.error(`art: ${path.relative(ctx.dataDir, file)} not kept: ${String(err)}`);
      }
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
      const file = String(params.file);
      const name = file.endsWith('.png') ? file.slice(0, -4) : '';
      const plan = Object.hasOwn(ART_KINDS, kind)
        ? planOf(ctx.db, kind as ArtKind, name)
        : undefined;
      if (!plan) return reply.code(404).type('text/plain').send('not found');
      // kind is a key of ART_KINDS and a known name only digits and dashes: the path stays inside.
      return send(
        reply,
        draw(path.join(folder, kind, `${name}.png`), () => artworkSvg(kind as ArtKind, name, plan)),
      );
    });
  },
};

// A PNG ends with its IEND chunk: a file cut short lacks it.
const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

function completePng(data: Buffer): boolean {
  return pictureType(data) === 'image/png' && data.subarray(-PNG_END.length).equals(PNG_END);
}

function dropOldVersions(root: string) {
  if (!fs.existsSync(root)) return;
  for (const entry of fs.readdirSync(root)) {
    if (entry !== ART_VERSION) fs.rmSync(path.join(root, entry), { recursive: true, force: true });
  }
}

interface GoodsArtRow {
  id: number;
  name: string;
  image: string;
  ground_images: string;
  all_image: string;
  category: string | null;
}

const list = (json: string): unknown[] => {
  try {
    const v: unknown = JSON.parse(json);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
};

/** What the picture at /art/<kind>/<name>.png shows, when the shop's data uses that address. */
function planOf(db: Db, kind: ArtKind, name: string): ArtPlan | undefined {
  const address = `/art/${kind}/${name}.png`;
  switch (kind) {
    case 'goods':
    case 'detail': {
      const m = /^(\d{1,9})-(\d{1,3})$/.exec(name);
      const goods = m && goodsOf(db, Number(m[1]));
      if (!m || !goods) return undefined;
      const used =
        kind === 'detail'
          ? list(goods.all_image).includes(address)
          : goods.image === address ||
            list(goods.ground_images).includes(address) ||
            db
              .prepare('SELECT 1 FROM product WHERE goods_id = ? AND img = ?')
              .get(goods.id, address);
      return used ? goodsPlan(goods, Number(m[2])) : undefined;
    }
    case 'photo': {
      const m = /^(\d{1,9})-(\d{1,4})-(\d{1,2})$/.exec(name);
      const goods = m && goodsOf(db, Number(m[1]));
      if (!m || !goods) return undefined;
      const used = db
        .prepare('SELECT 1 FROM goods_comment WHERE goods_id = ? AND instr(pictures, ?) > 0')
        .get(goods.id, JSON.stringify(address));
      return used ? goodsPlan(goods, Number(m[2])) : undefined;
    }
    case 'category': {
      if (!/^\d{1,9}$/.test(name)) return undefined;
      const row = db
        .prepare('SELECT id, name FROM category WHERE id = ? AND img = ?')
        .get(Number(name), address) as { id: number; name: string } | undefined;
      return row && { subject: subjectOf(row.name) ?? 'sale', colour: row.id, index: 0 };
    }
    case 'banner': {
      const index = BANNERS.indexOf(name);
      return index < 0 ? undefined : { subject: 'phone', colour: 0, index };
    }
    case 'avatar':
      return AVATARS.has(name) ? { subject: 'phone', colour: 0, index: 0 } : undefined;
  }
}

function goodsOf(db: Db, id: number): GoodsArtRow | undefined {
  return db
    .prepare(
      `SELECT g.id, g.name, g.image, g.ground_images, g.all_image, c.name AS category
       FROM goods g LEFT JOIN category c ON c.id = g.cat3 WHERE g.id = ?`,
    )
    .get(id) as GoodsArtRow | undefined;
}

// A goods keeps its colourway across its pictures; a goods no name of the data fits is a box.
const goodsPlan = (goods: GoodsArtRow, index: number): ArtPlan => ({
  subject: subjectOf(goods.category ?? '', goods.name) ?? 'storageBox',
  colour: goods.id,
  index,
});
