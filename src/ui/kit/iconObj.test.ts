/*
 * Checks the table of icon names against a fixed list of names, the groups that share a glyph, and
 * the font file itself. The name lists at the top are the expected side of the comparisons. For
 * the last test a small reader walks the font's binary tables and collects the code points it
 * maps, which the table's code points are then looked up in.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { iconObj } from './iconObj';

const NAMES =
  'question_mark_1 compare up_2 down_2 up up_1 down left right home hook shop shop_1 camera pic msg ' +
  'user friend plus minus increase decrease select unselect select_1 close close_1 alipay alipay_1 ' +
  'alipay_2 union wechat wechat_1 gps gps_1 exclusive exclusive_selected brand brand_selected mine ' +
  'mine_selected cart order order_1 order_2 order_3 order_4 order_5 trash edit customer search girl ' +
  'taobao email jd jd_1 tmall pdd like collect more catagory catagory_1 share nike exchange official ' +
  'star star_1 star_2 unlike smile money good refund history addr update qq mobile msg_1 py zone ' +
  'triangle_up triangle_down question_mark time';

/**
 * The first name of a group stands for it; the rest must have the same code point. A group can
 * hold more than two names.
 */
const SHARED = [
  ['hook', 'collect'],
  ['user', 'mine', 'mine_selected'],
  ['increase', 'close'],
  ['exclusive', 'exclusive_selected'],
  ['brand', 'brand_selected'],
  ['jd_1', 'tmall'],
  ['history', 'time'],
];

/** The code points that a TrueType font maps, read from its format-4 character map. */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts at byte 12 with 16 bytes an entry: the tag comes first and the
    // table's offset 8 bytes in.
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap');
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file. Each record has 8
    // bytes, the offset in its last four.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    // The font stores twice the segment count.
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The start codes follow the end codes after two bytes of padding, hence the + 2.
    const starts = ends + segments * 2 + 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      // The format closes with a segment for 0xffff, which is no character and is left out.
      for (let c = font.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c++) codes.add(c);
    }
  }
  return codes;
}

describe('the glyph name table', () => {
  it('holds exactly the 88 icon names', () => {
    expect(Object.keys(iconObj).sort()).toEqual(NAMES.split(' ').sort());
    expect(Object.keys(iconObj)).toHaveLength(88);
  });

  it.each(SHARED)('gives %s and its partners one code point', (first, ...others) => {
    for (const name of others) expect(iconObj[name]).toBe(iconObj[first]);
  });

  it('gives every other name a code point of its own', () => {
    // Leaves the first name of each group in the count: 8 partners drop out, so 80 distinct points
    // must remain of the 88 names.
    const sharers = new Set(SHARED.flatMap((group) => group.slice(1)));
    const points = Object.keys(iconObj)
      .filter((name) => !sharers.has(name))
      .map((name) => iconObj[name]);
    expect(new Set(points).size).toBe(points.length);
    expect(points).toHaveLength(88 - sharers.size);
  });

  it('uses private-use code points from U+E600', () => {
    const points = Object.values(iconObj);
    expect(Math.min(...points)).toBe(0xe600);
    expect(Math.max(...points)).toBeLessThanOrEqual(0xea7a);
  });

  it('matches the committed font: every code point has a glyph', () => {
    const font = readFileSync(join(__dirname, 'assets', 'iconfont.ttf'));
    const mapped = mappedCodePoints(font);
    // Keeps name and point together, so a failure lists the icons concerned.
    const missing = Object.entries(iconObj).filter(([, point]) => !mapped.has(point));
    expect(missing).toEqual([]);
  });
});
