/*
 * Runs the splitter on a small script in a temporary folder and reads the resulting files back.
 * The script and its source map are built from the same list of lines, so the expected code and
 * the expected source places both follow from a line's position in that list. A test creates the
 * folder, splits the script through a child process and checks the parts; the folder sits in a
 * shared variable so that the clean-up afterwards can remove it.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

const MODULE = path.join(__dirname, 'splitScript.mjs');

/** The module is plain Node (ESM): run in a Node of its own, as the export step runs it. */
function splitScript(dir: string, src: string, parts: number): string[] {
  // With `-e` there is no script path in argv, so the JSON of the arguments arrives as `argv[1]`.
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { splitScript } from ${JSON.stringify(MODULE)};
       console.log(JSON.stringify(splitScript(...JSON.parse(process.argv[1]))));`,
      JSON.stringify([dir, src, parts]),
    ],
    { encoding: 'utf8' },
  );
  // An uncaught error in the child is printed to stderr, so the test stops here with that text
  // rather than at parsing an empty output.
  expect(result.stderr).toBe('');
  return JSON.parse(result.stdout) as string[];
}

const FOLDER = '_expo/static/js/web';
const SRC = `/${FOLDER}/index-0123456789abcdef0123456789abcdef.js`;

// Six modules, one carrying on over two lines (a string with a line break), then the start.
const LINES = [
  '__d(function(){a()},0,[]);',
  '__d(function(){b()},1,[]);',
  '__d(function(){var s="one',
  'two";c(s)},2,[]);',
  '__d(function(){d()},3,[]);',
  '__d(function(){e()},4,[]);',
  '__d(function(){f()},5,[]);',
  '__r(5);',
];

/** A script of LINES whose map sends each line's first column to line n + 1 of `src<n>.js`. */
function anExport({ withMap = true } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-split-'));
  fs.mkdirSync(path.join(dir, FOLDER), { recursive: true });
  const file = path.join(dir, SRC);
  fs.writeFileSync(file, `${LINES.join('\n')}\n//# sourceMappingURL=${SRC}.map\n//# debugId=abc\n`);
  if (withMap) {
    const map = new SourceMapGenerator({ file: path.basename(SRC) });
    // Sources repeat every three lines while line, column and name climb, so a wrong offset in one
    // field shows up in the compared text.
    LINES.forEach((_line, at) =>
      map.addMapping({
        generated: { line: at + 1, column: 0 },
        original: { line: at + 1, column: at },
        source: `src${at % 3}.js`,
        name: `name${at}`,
      }),
    );
    fs.writeFileSync(`${file}.map`, map.toString());
  }
  return dir;
}

const codeOf = (dir: string, src: string) =>
  fs
    .readFileSync(path.join(dir, src), 'utf8')
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('//# '));

describe('splitScript', () => {
  let dir: string;
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Counting line breaks, the lines measure 27, 27, 26, 18, 27, 27, 27 and 8, or 187 in all. For 3
  // parts the first cut is due from 62.3, but the line reached at 80 continues a string, so the
  // cut waits for the module at 98. The second is due from 124.7 and falls at 125.
  it.each([2, 3, 4])(
    'cuts the script into %i parts that hold its lines in order, cut only before a module',
    (parts) => {
      dir = anExport();
      const srcs = splitScript(dir, SRC, parts);

      expect(srcs).toHaveLength(parts);
      expect(srcs.flatMap((src) => codeOf(dir, src))).toEqual(LINES);
      for (const src of srcs) {
        expect(src).toMatch(new RegExp(`^/${FOLDER}/index-[0-9a-f]{32}\\.js$`));
        expect(codeOf(dir, src)[0]).toMatch(/^__d\(/);
      }
      expect(codeOf(dir, srcs[parts - 1]).at(-1)).toBe('__r(5);');
      expect(fs.existsSync(path.join(dir, SRC))).toBe(false);
      expect(fs.existsSync(path.join(dir, `${SRC}.map`))).toBe(false);
    },
  );

  it('gives each part a map that leads to the same places as the whole one did', () => {
    dir = anExport();
    const srcs = splitScript(dir, SRC, 3);

    const places = srcs.flatMap((src) => {
      const code = fs.readFileSync(path.join(dir, src), 'utf8');
      expect(code).toContain(`//# sourceMappingURL=${src}.map`);
      const map = new SourceMapConsumer(
        JSON.parse(fs.readFileSync(path.join(dir, `${src}.map`), 'utf8')),
      );
      return codeOf(dir, src).map((_line, at) => {
        const { source, line, column, name } = map.originalPositionFor({
          line: at + 1,
          column: 0,
        });
        return `${source}:${line}:${column} ${name}`;
      });
    });
    expect(places).toEqual(LINES.map((_line, at) => `src${at % 3}.js:${at + 1}:${at} name${at}`));
  });

  it('splits a script without a map, and leaves one that is too small alone', () => {
    dir = anExport({ withMap: false });
    const srcs = splitScript(dir, SRC, 2);
    expect(srcs.flatMap((src) => codeOf(dir, src))).toEqual(LINES);
    expect(fs.existsSync(path.join(dir, `${srcs[0]}.map`))).toBe(false);

    // One part leaves nothing to cut, so the same path comes back and the file must survive.
    expect(splitScript(dir, srcs[0], 1)).toEqual([srcs[0]]);
    expect(fs.existsSync(path.join(dir, srcs[0]))).toBe(true);
  });
});
