/**
 * Cuts a start script of a web export into parts of about the same size, each a file of its own
 * named after its content (with its source map when the script has one). The browser compiles
 * each part as it streams in and runs each in a task of its own, so no single task holds the
 * whole bundle's compiling and running.
 *
 * A Metro bundle is one module definition (`__d(…)`) per line, with a few lines of a module
 * carrying on below it when a string holds a line break; the calls that start the app (`__r(…)`)
 * come last. A part ends only before a line that opens a module definition, and the parts keep
 * the script's order, so loaded in order they define and start exactly what the whole did.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const MODULE_START = '__d(';
// Comments that belong to the whole file: each part gets its own source map comment.
const FILE_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * Splits `dir/src` (a path as the page names it) into `parts` files beside it and removes it;
 * returns the parts' paths in load order. A script with fewer module definitions than parts
 * stays as it is.
 */
export function splitScript(dir, src, parts) {
  const file = path.join(dir, src);
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  // The page's path keeps the file's place; only the name changes.
  const folder = src.slice(0, src.lastIndexOf('/') + 1);
  const stem = path.basename(src, '.js').replace(/-[0-9a-f]{20,}$/, '');
  const kept = lines
    .map((line, at) => ({ line, at }))
    .filter(({ line }) => !FILE_COMMENT.test(line));
  while (kept.length > 0 && kept[kept.length - 1].line === '') kept.pop();
  const groups = cut(kept, parts);
  if (groups.length < 2) return [src];

  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const segments = map ? decodeMappings(map.mappings) : null;
  const written = groups.map((group) => {
    const code = `${group.map(({ line }) => line).join('\n')}\n`;
    const name = `${stem}-${crypto.createHash('md5').update(code).digest('hex')}.js`;
    const target = path.join(path.dirname(file), name);
    if (map) {
      const partMap = {
        ...map,
        file: name,
        mappings: encodeMappings(group.map(({ at }) => segments[at] ?? [])),
      };
      delete partMap.debugId;
      fs.writeFileSync(`${target}.map`, JSON.stringify(partMap));
      fs.writeFileSync(target, `${code}//# sourceMappingURL=${folder}${name}.map\n`);
    } else {
      fs.writeFileSync(target, code);
    }
    return `${folder}${name}`;
  });
  fs.rmSync(file);
  fs.rmSync(mapFile, { force: true });
  return written;
}

/** Groups of lines of about equal size; a group starts at the first line or a module's first. */
function cut(lines, parts) {
  const total = lines.reduce((sum, { line }) => sum + line.length + 1, 0);
  const groups = [];
  let group = [];
  let done = 0;
  for (const entry of lines) {
    // Group k ends once the lines so far reach k / parts of the script.
    const due = done >= (total * (groups.length + 1)) / parts && groups.length < parts - 1;
    if (due && group.length > 0 && entry.line.startsWith(MODULE_START)) {
      groups.push(group);
      group = [];
    }
    group.push(entry);
    done += entry.line.length + 1;
  }
  if (group.length > 0) groups.push(group);
  return groups;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, value) => [char, value]));

/**
 * A source map's mappings as one array of segments per generated line, every field absolute:
 * [column, source, line, column, name?] (or [column] alone).
 */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const values = decodeValues(segment);
      column += values[0];
      if (values.length === 1) return [column];
      for (let at = 1; at < values.length; at += 1) state[at - 1] += values[at];
      return values.length === 5 ? [column, ...state] : [column, ...state.slice(0, 3)];
    });
  });
}

/** The inverse of `decodeMappings`, starting from zero: the lines may be any run of a map's. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          const values = [segment[0] - column];
          column = segment[0];
          for (let at = 1; at < segment.length; at += 1) {
            values.push(segment[at] - state[at - 1]);
            state[at - 1] = segment[at];
          }
          return values.map(encodeValue).join('');
        })
        .join(',');
    })
    .join(';');
}

function decodeValues(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}
