/**
 * The chunk of modules that only lazily loaded screens share (`__common`) as a chunk fetched on
 * demand rather than at start.
 *
 * A lazy import finds the file to fetch in its module's dependency map (`paths`), which names
 * no file for a module of `__common`: the export counts on `__common` being loaded already.
 * `linkCommonChunk` names it there, and `loadsWithLazyScreens` (a part of the page's starter)
 * fetches it before any lazily loaded chunk, whose modules may need it.
 */
import fs from 'node:fs';
import path from 'node:path';

// The end of a module definition: `},<id>,<dependencies>);`, the dependencies a list of ids or
// a map of them with the files of those loaded lazily.
const DEFINITION_END =
  /,(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{(?:"\d+":"[^"]*",?)*\})?\})\);?$/;

/** The ids of the modules a chunk defines. */
function definedIds(code) {
  return new Set(
    code
      .split('\n')
      .map((line) => DEFINITION_END.exec(line)?.[1])
      .filter((id) => id !== undefined),
  );
}

/** A dependency map whose dependencies on `ids` name `src` as their file. */
function withPaths(dependencies, ids, src) {
  const parsed = JSON.parse(dependencies);
  const map = Array.isArray(parsed) ? { ...parsed } : parsed;
  const paths = { ...map.paths };
  let added = false;
  for (const [key, id] of Object.entries(map)) {
    if (key === 'paths' || !ids.has(String(id)) || paths[id]) continue;
    paths[id] = src;
    added = true;
  }
  return added ? JSON.stringify({ ...map, paths }) : dependencies;
}

/**
 * Names the common chunk `common` (a path as the page names it) as the file of its modules in
 * the dependency maps of every other script of the export's folder of scripts.
 */
export function linkCommonChunk(dir, common) {
  const folder = path.dirname(path.join(dir, common));
  const ids = definedIds(fs.readFileSync(path.join(dir, common), 'utf8'));
  for (const name of fs.readdirSync(folder)) {
    const file = path.join(folder, name);
    if (!name.endsWith('.js') || file === path.join(dir, common)) continue;
    const code = fs.readFileSync(file, 'utf8');
    const linked = code
      .split('\n')
      .map((line) =>
        line.replace(
          DEFINITION_END,
          (end, id, dependencies) =>
            `,${id},${withPaths(dependencies, ids, common)})${end.endsWith(';') ? ';' : ''}`,
        ),
      )
      .join('\n');
    if (linked !== code) fs.writeFileSync(file, linked);
  }
}

/**
 * The starter's part that fetches `common` before each lazily loaded chunk: it wraps the bundle
 * loader that Metro's lazy imports call (`__loadBundleAsync`) when the app sets it up. The loader
 * keeps each file's load, so `common` is fetched once (and again only after a failure).
 */
export function loadsWithLazyScreens(common) {
  return `(function (common) {
  var load;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () {
      return load && function (path) {
        return Promise.all(common.map(function (src) { return load(src); })).then(function () {
          return load(path);
        });
      };
    },
    set: function (value) { load = value; },
  });
})(${JSON.stringify(common)});
`;
}
