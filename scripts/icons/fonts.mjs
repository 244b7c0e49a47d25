// Cuts the app's two text faces down to what they are asked to draw, into src/ui/kit/assets:
//   num.ttf  numerals: Barlow Condensed Medium (SIL OFL 1.1)
//   st.ttf   display face: DM Serif Display (SIL OFL 1.1)
// Both draw numbers (prices, counts, dates): every printable ASCII character is kept, so any
// digit or sign a number from the server may carry (. , + - : % / ( ) and the like) is there,
// with the currency signs and the full-width signs. The source faces stay in their npm packages
// (devDependencies); the artwork is drawn from those. Each face's licence is copied beside it.
// Needs Python's fontTools (Debian: apt-get install python3-fonttools). Run: npm run fonts
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { textFaces } from './textFaces.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'src', 'ui', 'kit', 'assets');

const KEPT = [
  'U+0020-007E', // printable ASCII: digits, Latin letters, . , + - : % / ( ) and the rest
  'U+00A0', // no-break space
  'U+00A5', // ¥
  'U+00B7', // ·
  'U+00D7', // ×
  'U+2013-2014', // – —
  'U+2026', // …
  'U+2030', // ‰
  'U+FF05', // ％
  'U+FF0B-FF0F', // ＋ ， － ． ／
  'U+FF1A', // ：
  'U+FFE5', // ￥
].join(',');

/** A Python that has fontTools: PYTHON, else python3 on the PATH, else the system's own. */
function python() {
  const candidates = [process.env.PYTHON, 'python3', '/usr/bin/python3'].filter(Boolean);
  const found = candidates.find(
    (candidate) => spawnSync(candidate, ['-c', 'import fontTools']).status === 0,
  );
  if (!found)
    throw new Error('no Python with fontTools (Debian: apt-get install python3-fonttools)');
  return found;
}

const py = python();
for (const { file, from, face } of textFaces) {
  const dir = dirname(require.resolve(`${from}/package.json`));
  const source = join(dir, face);
  const target = join(assets, file);
  const run = spawnSync(
    py,
    [
      ...['-m', 'fontTools.subset', source],
      `--unicodes=${KEPT}`,
      `--output-file=${target}`,
      // fontTools' default layout features (kerning, ligatures, …) stay, and every name record
      // (copyright, licence); the hinting goes, which browsers and phones no longer use.
      '--name-IDs=*',
      '--no-hinting',
      '--notdef-outline',
    ],
    { stdio: 'inherit' },
  );
  if (run.status !== 0)
    throw new Error(`fontTools could not cut ${face} (install python3-fonttools)`);
  const licence = readFileSync(join(dir, 'LICENSE_FONT'), 'utf8');
  const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  writeFileSync(
    join(assets, file.replace(/\.ttf$/, '.LICENSE.txt')),
    `${file} is ${face.split('/').pop()} from the npm package ${from} ${version}, cut down to\n` +
      `the characters listed in scripts/icons/fonts.mjs, licensed under the SIL Open Font\n` +
      `License 1.1 below.\n\n${licence}`,
  );
  console.log(`${file}: ${statSync(source).size} → ${statSync(target).size} bytes`);
}
