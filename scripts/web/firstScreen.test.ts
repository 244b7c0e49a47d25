import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'firstScreen.mjs');
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** The smallest web export the step reads: the page, one start script with its map, the art. */
function anExport() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-export-'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><html><head></head><body><div id="root"></div><script src="/${BUNDLE}" defer></script></body></html>`,
  );
  fs.mkdirSync(path.dirname(path.join(dir, BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(dir, BUNDLE), 'start();\n');
  fs.writeFileSync(
    path.join(dir, `${BUNDLE}.map`),
    JSON.stringify({ version: 3, mappings: 'AAAA' }),
  );
  const art = path.join(dir, 'assets/src/ui/kit/assets');
  fs.mkdirSync(art, { recursive: true });
  for (const name of ['IMG_INDEX.aa.png', 'home_selected.bb.png', 'search.cc.png', 'mine.dd.png'])
    fs.writeFileSync(path.join(art, name), '');
  for (const name of ['iconfont.ee.ttf', 'num.ff.ttf', 'st.ab.ttf'])
    fs.writeFileSync(path.join(art, name), '');
  return dir;
}

const run = (dir: string) => {
  const result = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
};

it('draws the first screen, starts the bundle after the first frame, and hints its compiling once', () => {
  const dir = anExport();
  try {
    run(dir);
    run(dir);

    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain('id="first-screen"');
    expect(html).not.toContain(`<script src="/${BUNDLE}" defer>`);
    expect(fs.readFileSync(path.join(dir, 'first-screen.js'), 'utf8')).toContain(BUNDLE);
    // The hint is the script's first line, once, and the source map still points at `start()`.
    expect(fs.readFileSync(path.join(dir, BUNDLE), 'utf8')).toBe(
      '//# allFunctionsCalledOnLoad\nstart();\n',
    );
    expect(JSON.parse(fs.readFileSync(path.join(dir, `${BUNDLE}.map`), 'utf8')).mappings).toBe(
      ';AAAA',
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
