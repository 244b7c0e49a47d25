import crypto from 'node:crypto';

/**
 * The shop's own demo pictures: abstract artwork drawn from the picture's name, so every address
 * always shows the same picture and nothing is fetched from outside.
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

const PALETTES = [
  ['#fbd786', '#f7797d'],
  ['#a1c4fd', '#c2e9fb'],
  ['#d4fc79', '#96e6a1'],
  ['#fccb90', '#d57eeb'],
  ['#84fab0', '#8fd3f4'],
  ['#fdcbf1', '#e6dee9'],
  ['#f6d365', '#fda085'],
  ['#cfd9df', '#e2ebf0'],
];

export function artworkSvg(kind: ArtKind, name: string): string {
  const [w, h] = ART_KINDS[kind];
  const bytes = crypto.createHash('sha256').update(`${kind}/${name}`).digest();
  const [from, to] = PALETTES[bytes[0] % PALETTES.length];
  const accent = `hsl(${(bytes[1] * 360) / 256}, 65%, 55%)`;
  const cx = w / 2;
  const cy = h / 2;
  const s = Math.min(w, h);
  const shapes: string[] = [];
  if (kind === 'avatar') {
    shapes.push(
      `<circle cx="${cx}" cy="${s * 0.4}" r="${s * 0.2}" fill="#fff" fill-opacity="0.85"/>`,
    );
    shapes.push(
      `<ellipse cx="${cx}" cy="${s * 0.95}" rx="${s * 0.36}" ry="${s * 0.3}" fill="#fff" fill-opacity="0.85"/>`,
    );
  } else {
    const form = bytes[2] % 3;
    if (form === 0) {
      shapes.push(
        `<rect x="${cx - s * 0.22}" y="${cy - s * 0.22}" width="${s * 0.44}" height="${s * 0.44}" rx="${s * 0.06}" fill="${accent}"/>`,
      );
    } else if (form === 1) {
      shapes.push(`<circle cx="${cx}" cy="${cy}" r="${s * 0.24}" fill="${accent}"/>`);
    } else {
      shapes.push(
        `<path d="M${cx} ${cy - s * 0.28} L${cx + s * 0.26} ${cy + s * 0.2} L${cx - s * 0.26} ${cy + s * 0.2} Z" fill="${accent}"/>`,
      );
    }
    for (let i = 0; i < 5; i++) {
      const x = (bytes[3 + i] / 255) * w;
      const y = (bytes[8 + i] / 255) * h;
      const r = s * (0.03 + (bytes[13 + i] / 255) * 0.08);
      shapes.push(
        `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#fff" fill-opacity="0.45"/>`,
      );
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>${shapes.join('')}</svg>`
  );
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
