// Renders the app's own artwork (scripts/artwork/svg/*.svg) to PNG.
//   Picture icons   -> src/ui/kit/assets/<name>.png (bundled assets, looked up through imageObj)
//   Pictures        -> src/ui/kit/assets/<source>.png, named in src/ui/kit/pictures.ts (asset files,
//                      so that the start bundle does not carry their bytes)
//   App artwork     -> assets/<name>.png (the phone's app icon, Android's adaptive icon, the splash)
// Text in the artwork uses the app's own text faces only (their full sources, from the npm
// packages), so every machine renders the same pixels. Run: npm run artwork
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { textFaces } from '../icons/textFaces.mjs';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const kit = join(root, 'src', 'ui', 'kit');
const assets = join(kit, 'assets');

/** Picture icons: drawn at 96 px, about three pixels a point at their largest use. */
const pictureIcons = [
  'compare',
  'cart',
  'cart_selected',
  'home',
  'home_selected',
  'search',
  'search_selected',
  'mine',
  'mine_selected',
  'wait_pay',
  'wait_py',
  'wait_send',
  'wait_rec',
  'wait_comment',
  'taobao',
  'jd',
  'pdd',
  'red_packet',
];
const ICON_PIXELS = 96;

/** Pictures: exported name, source, pixel width (the height follows the drawing). */
const namedPictures = [
  { name: 'HOME_1', source: 'home_1', width: 150, note: 'the 150 × 150 home picture' },
  { name: 'LOGO', source: 'logo', width: 255, note: "the app's 255 × 80 logo" },
  { name: 'AVATAR', source: 'avatar', width: 160, note: 'the picture of a shopper who has none' },
  { name: 'IMG_INDEX', source: 'IMG_INDEX', width: 750, note: 'the home banner' },
  { name: 'HOT', source: 'HOT', width: 64, note: 'the small "hot" badge' },
  { name: 'ORDER_IMAGE', source: 'ORDER_IMAGE', width: 120, note: 'the refund picture' },
  {
    name: 'ORDER_HEADER',
    source: 'ORDER_HEADER',
    width: 750,
    note: "the order detail header's 750 × 180 picture",
  },
  {
    name: 'ADDRESS_W',
    source: 'ADDRESS_W',
    width: 750,
    note: "the address card's top and bottom stripe",
  },
  { name: 'ADDRESS_H', source: 'ADDRESS_H', width: 6, note: "the address card's side stripe" },
  {
    name: 'ADDRESS_SHADOW',
    source: 'ADDRESS_SHADOW',
    width: 750,
    note: "the address card's edge shadow",
  },
  {
    name: 'RED_PACKET_CARD',
    source: 'RED_PACKET_CARD',
    width: 120,
    note: 'the share block red packet',
  },
  {
    name: 'RED_PACKET_OPEN',
    source: 'RED_PACKET_OPEN',
    width: 560,
    note: 'the large red packet of the share popup',
  },
  {
    name: 'REFUND_GOODS',
    source: 'REFUND_GOODS',
    width: 96,
    note: 'the return-and-refund picture',
  },
  { name: 'REFUND_MONEY', source: 'REFUND_MONEY', width: 96, note: 'the refund-only picture' },
];

/** App artwork for app.config.ts: output name, source, pixel width. */
const appArtwork = [
  // iOS masks the corners itself and takes no transparency.
  { name: 'icon', source: 'app_icon', width: 1024 },
  // Android's launcher crops the foreground to a shape; the drawing keeps to the safe middle.
  { name: 'adaptive-icon', source: 'app_icon_foreground', width: 1024 },
  { name: 'splash-icon', source: 'app_splash', width: 512 },
];

/** Full-width pictures of the screens: source, pixel width, folder under src. */
const screenPictures = [
  { source: 'rule', width: 750, folder: 'screens/goods/assets' },
  { source: 'rule_tuan', width: 750, folder: 'screens/goods/assets' },
];

const fonts = {
  fontFiles: textFaces.map(({ from, face }) =>
    join(dirname(require.resolve(`${from}/package.json`)), face),
  ),
  loadSystemFonts: false,
  defaultFontFamily: 'Barlow Condensed',
};

// Shared drawings (the wordmark), each a <symbol> in parts/, joined to every drawing that uses it.
const parts = readdirSync(join(here, 'parts')).map((file) => ({
  ref: `href="#${basename(file, '.svg')}"`,
  symbol: readFileSync(join(here, 'parts', file), 'utf8').trim(),
}));

function render(source, width) {
  let svg = readFileSync(join(here, 'svg', `${source}.svg`), 'utf8');
  const used = parts.filter(({ ref }) => svg.includes(ref));
  if (used.length) {
    svg = svg.replace(
      /<svg[^>]*>/,
      (open) => `${open}<defs>${used.map((p) => p.symbol).join('')}</defs>`,
    );
  }
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: fonts }).render().asPng();
}

for (const name of pictureIcons) {
  writeFileSync(join(assets, `${name}.png`), render(name, ICON_PIXELS));
}

mkdirSync(join(root, 'assets'), { recursive: true });
for (const { name, source, width } of appArtwork) {
  writeFileSync(join(root, 'assets', `${name}.png`), render(source, width));
}

for (const { source, width, folder } of screenPictures) {
  const dir = join(root, 'src', folder);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${source}.png`), render(source, width));
}

const lines = [
  '// Generated by scripts/artwork/render.mjs from scripts/artwork/svg (npm run artwork): do not edit.',
  '// Bundlers need literal require paths.',
  '',
];
for (const { name, source, width, note } of namedPictures) {
  writeFileSync(join(assets, `${source}.png`), render(source, width));
  lines.push(`/** ${note[0].toUpperCase()}${note.slice(1)} (PNG). */`);
  lines.push(`export const ${name} = require('./assets/${source}.png');`);
  lines.push('');
}
writeFileSync(join(kit, 'pictures.ts'), lines.join('\n'));
console.log(
  `artwork: ${pictureIcons.length} picture icons, ${namedPictures.length} pictures, ${appArtwork.length} app pictures, ${screenPictures.length} screen pictures`,
);
