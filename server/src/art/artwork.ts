import crypto from 'node:crypto';

import { type Colourway, COLOURWAYS, GROUND, type Subject, SUBJECTS } from './subjects';

/**
 * The shop's own demo pictures, composed from the drawing of what each goods is: goods pictures
 * (card and carousel), detail pictures, shoppers' photos, category icons, the home banners and
 * avatars. The same address always gives the same picture; nothing is fetched from outside.
 */
export const ART_KINDS = {
  goods: [600, 600],
  detail: [750, 480],
  category: [160, 160],
  avatar: [120, 120],
  photo: [400, 400],
  banner: [750, 320],
} as const;

export type ArtKind = keyof typeof ART_KINDS;

/** What a picture shows: its drawing, the colourway of its goods and which picture it is. */
export interface ArtPlan {
  subject: Subject;
  /** Index into the colourways (a goods keeps its own across its pictures). */
  colour: number;
  /** Which picture of its kind (the carousel's second, a goods' third detail picture, …). */
  index: number;
}

// Soft backgrounds of the app's palette.
const TINTS = ['#fff2ea', '#fff4da', '#eef3ff', '#f5efff', '#edf8ed', '#f5f6f7', '#ffeef0'];

const colourway = (n: number): Colourway => COLOURWAYS[n % COLOURWAYS.length];

/**
 * A drawing placed with its 200-unit box's corner at (x, y), scaled, turned about its centre; a
 * grounded drawing that ends higher in its box is moved down, so that all stand on the same ground
 * (icons and banners keep theirs centred).
 */
function place(
  subject: Subject,
  w: Colourway,
  x: number,
  y: number,
  scale: number,
  turn = 0,
  grounded = true,
) {
  const rotate = turn ? ` rotate(${turn} 100 100)` : '';
  const down = grounded ? (182 - (GROUND[subject] ?? 182)) * scale : 0;
  return `<g transform="translate(${x} ${(y + down).toFixed(1)}) scale(${scale})${rotate}">${SUBJECTS[subject](w)}</g>`;
}

const shadow = (cx: number, cy: number, rx: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${(rx / 9).toFixed(1)}" fill="#000" fill-opacity="0.08"/>`;

function svg(kind: ArtKind, body: string): string {
  const [w, h] = ART_KINDS[kind];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

const background = (kind: ArtKind, fill: string) => {
  const [w, h] = ART_KINDS[kind];
  return `<rect width="${w}" height="${h}" fill="${fill}"/>`;
};

/** The carousel: the goods alone, on a stand, in two colours, and close up. */
function goodsPicture({ subject, colour, index }: ArtPlan): string {
  const w = colourway(colour + index);
  const tint = TINTS[(colour + index) % TINTS.length];
  const bg = background('goods', tint);
  switch (index % 4) {
    case 1:
      return (
        bg +
        `<rect x="110" y="440" width="380" height="80" rx="12" fill="#fff"/>` +
        `<rect x="110" y="500" width="380" height="20" rx="6" fill="#000" fill-opacity="0.05"/>` +
        place(subject, w, 120, 120, 1.8, -6)
      );
    case 2:
      return (
        bg +
        shadow(300, 494, 230) +
        place(subject, colourway(colour + index + 3), 40, 50, 1.5, -10) +
        place(subject, w, 210, 170, 1.75, 6)
      );
    case 3:
      return (
        bg +
        `<circle cx="420" cy="180" r="260" fill="#fff" fill-opacity="0.6"/>` +
        place(subject, w, -40, -20, 3.4)
      );
    default:
      return (
        bg +
        `<circle cx="300" cy="290" r="250" fill="#fff" fill-opacity="0.75"/>` +
        shadow(300, 478, 190) +
        place(subject, w, 80, 70, 2.2)
      );
  }
}

const featureRow = (x: number, y: number, accent: string) =>
  `<circle cx="${x + 18}" cy="${y + 18}" r="18" fill="${accent}"/>` +
  `<rect x="${x + 50}" y="${y + 4}" width="190" height="14" rx="7" fill="#454545" fill-opacity="0.75"/>` +
  `<rect x="${x + 50}" y="${y + 26}" width="140" height="10" rx="5" fill="#949494" fill-opacity="0.6"/>`;

/** Detail pictures: the goods with its selling points, or its colours side by side. */
function detailPicture({ subject, colour, index }: ArtPlan): string {
  const w = colourway(colour);
  if (index % 2) {
    return (
      background('detail', '#f5f6f7') +
      [0, 1, 2]
        .map(
          (n) =>
            `<rect x="${30 + n * 240}" y="40" width="210" height="400" rx="18" fill="#fff"/>` +
            place(subject, colourway(colour + n), 45 + n * 240, 110, 0.9) +
            `<circle cx="${135 + n * 240}" cy="380" r="14" fill="${colourway(colour + n).main}"/>`,
        )
        .join('')
    );
  }
  return (
    background('detail', TINTS[colour % TINTS.length]) +
    `<rect x="30" y="30" width="380" height="420" rx="24" fill="#fff"/>` +
    shadow(220, 368, 140) +
    place(subject, w, 50, 60, 1.7) +
    [0, 1, 2].map((n) => featureRow(440, 110 + n * 100, [w.main, '#feaa1c', '#fe5163'][n])).join('')
  );
}

/** A shopper's photo: the goods on a table at home, a little askew. */
function photo(plan: ArtPlan, bytes: Buffer): string {
  const w = colourway(plan.colour);
  const [wall, table] = [
    ['#f4efe8', '#d9b48f'],
    ['#eef0f3', '#e9e6e1'],
    ['#fff4da', '#c9a27c'],
    ['#f5efff', '#ffffff'],
  ][bytes[0] % 4];
  const turn = (bytes[1] % 21) - 10;
  const dx = (bytes[2] % 40) - 20;
  return (
    background('photo', wall) +
    `<rect y="270" width="400" height="130" fill="${table}"/>` +
    `<rect y="270" width="400" height="6" fill="#000" fill-opacity="0.06"/>` +
    shadow(200 + dx, 312, 120) +
    place(plan.subject, w, 55 + dx, 50, 1.45, turn)
  );
}

function category({ subject, colour }: ArtPlan): string {
  return (
    `<circle cx="80" cy="80" r="76" fill="${TINTS[colour % TINTS.length]}"/>` +
    place(subject, colourway(colour), 18, 18, 0.62, 0, false)
  );
}

const BANNERS: Subject[][] = [
  ['phone', 'sneaker', 'lipstick'],
  ['wok', 'tent', 'nuts'],
];

/** A home banner: three of the shop's goods on the brand's red. */
function banner(index: number): string {
  const subjects = BANNERS[index % BANNERS.length];
  return (
    `<defs><linearGradient id="g" x1="1" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#fe5163"/>` +
    `<stop offset="1" stop-color="#fc807c"/></linearGradient></defs>` +
    `<rect width="750" height="320" fill="url(#g)"/>` +
    `<circle cx="660" cy="40" r="150" fill="#fff" fill-opacity="0.12"/>` +
    `<circle cx="70" cy="300" r="120" fill="#fff" fill-opacity="0.1"/>` +
    subjects
      .map(
        (subject, n) =>
          `<circle cx="${155 + n * 220}" cy="160" r="100" fill="#fff"/>` +
          place(subject, colourway(n * 3 + index), 80 + n * 220, 85, 0.75, 0, false),
      )
      .join('')
  );
}

const AVATAR_TINTS = ['#fbd786', '#a1c4fd', '#d4fc79', '#fccb90', '#84fab0', '#fdcbf1', '#f6d365'];

function avatar(bytes: Buffer): string {
  return (
    background('avatar', AVATAR_TINTS[bytes[0] % AVATAR_TINTS.length]) +
    `<circle cx="60" cy="48" r="24" fill="#fff" fill-opacity="0.85"/>` +
    `<ellipse cx="60" cy="114" rx="43" ry="36" fill="#fff" fill-opacity="0.85"/>`
  );
}

/**
 * The picture at /art/<kind>/<name>.png as `plan` says (avatars only use the name); small
 * differences between photos come from the name.
 */
export function artworkSvg(kind: ArtKind, name: string, plan: ArtPlan): string {
  const bytes = crypto.createHash('sha256').update(`${kind}/${name}`).digest();
  switch (kind) {
    case 'goods':
      return svg(kind, goodsPicture(plan));
    case 'detail':
      return svg(kind, detailPicture(plan));
    case 'photo':
      return svg(kind, photo(plan, bytes));
    case 'category':
      return svg(kind, category(plan));
    case 'banner':
      return svg(kind, banner(plan.index));
    case 'avatar':
      return svg(kind, avatar(bytes));
  }
}

/** The red-packet share thumbnail: a red envelope with a gold seal. */
export function redPacketSvg(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">' +
    '<rect width="300" height="300" rx="36" fill="#e8402f"/>' +
    '<path d="M0 36 Q0 0 36 0 H264 Q300 0 300 36 V90 Q150 170 0 90 Z" fill="#f0604c"/>' +
    '<circle cx="150" cy="128" r="44" fill="#f9c94d"/>' +
    '<circle cx="150" cy="128" r="30" fill="none" stroke="#e8a41c" stroke-width="6"/></svg>'
  );
}
