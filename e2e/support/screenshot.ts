import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import pixelmatch from 'pixelmatch';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

const REFERENCES = path.resolve(__dirname, '../screenshots');
const ARTIFACTS = path.resolve(__dirname, '../artifacts/screenshots');

/** `UPDATE_SCREENSHOTS=1` (npm run test:screenshots:update) writes new references instead. */
export const updating = process.env.UPDATE_SCREENSHOTS === '1';

/** The font the references were drawn with: Debian's Noto CJK, picked for Chinese by fontconfig. */
const FONT = 'Noto Sans CJK SC';

/** Whether this machine draws Chinese as the references do; says what to install when not. */
export function fontPresent(): boolean {
  let families = '';
  try {
    families = execFileSync('fc-list', [FONT, 'family'], { encoding: 'utf8' });
  } catch {
    // no fontconfig: no font either
  }
  if (families.includes(FONT)) return true;
  console.log(
    `Reference screenshots skipped: ${FONT} is missing; install Debian's fonts-noto-cjk (apt-get install -y fonts-noto-cjk).`,
  );
  return false;
}

/** Per-pixel colour distance pixelmatch forgives (0–1), and the share of pixels that may differ. */
const PIXEL_THRESHOLD = 0.1;
const MAX_DIFF_SHARE = 0.001;

// Parts that move on their own, whatever the data: carets, CSS animations and transitions.
const STILL = `*, *::before, *::after {
  caret-color: transparent !important;
  animation: none !important;
  transition: none !important;
}`;

const decode = (png: Buffer) => PNG.sync.read(png);

function differing(a: PNG, b: PNG, diff?: PNG): number {
  if (a.width !== b.width || a.height !== b.height) return a.width * a.height;
  return pixelmatch(a.data, b.data, diff?.data, a.width, a.height, { threshold: PIXEL_THRESHOLD });
}

/**
 * The page at rest, in CSS pixels: every picture loaded, and two shots in a row alike (the app's
 * own animations, a fade or a slide, have ended).
 */
async function stillShot(page: Page): Promise<Buffer> {
  await page.addStyleTag({ content: STILL });
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const shoot = () => page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' });
  let last = await shoot();
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(150);
    const next = await shoot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the screen kept changing for 3 seconds');
}

/**
 * Compares the page with its reference `e2e/screenshots/<name>.png`; the differences as one line
 * (empty when it matches). On a mismatch the shot and a picture of the differing pixels are left
 * in `e2e/artifacts/screenshots/`. While updating, the shot becomes the reference.
 */
export async function differenceFromReference(page: Page, name: string): Promise<string> {
  const shot = await stillShot(page);
  const reference = path.join(REFERENCES, `${name}.png`);
  if (updating) {
    fs.mkdirSync(REFERENCES, { recursive: true });
    fs.writeFileSync(reference, shot);
    return '';
  }
  if (!fs.existsSync(reference)) {
    return `${name}: no reference yet; run \`npm run test:screenshots:update\``;
  }
  const expected = decode(fs.readFileSync(reference));
  const actual = decode(shot);
  const diff = new PNG({ width: actual.width, height: actual.height });
  const count = differing(expected, actual, diff);
  if (count <= MAX_DIFF_SHARE * actual.width * actual.height) return '';
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, `${name}.png`), shot);
  fs.writeFileSync(path.join(ARTIFACTS, `${name}.diff.png`), PNG.sync.write(diff));
  return `${name}: ${count} pixels differ from the reference (shot and diff in ${ARTIFACTS})`;
}
