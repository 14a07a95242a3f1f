// A browser parses each script it streams on a background thread of its own, but one script on
// one thread: the first screen's 1 MB entry bundle kept the page waiting for that one parse
// before any of it could run. Cut at module definitions into parts that index.html loads in
// order, the parts are parsed side by side. Every part but the last only defines modules; the
// last is the entry, with its start, so nothing runs before all parts are in. Each part is named
// by its content and gets its own source map, cut from the entry's.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { ENTRY_TAG } from './entryScript.mjs';

const DEFINITION_START = '\n__d(function';
const MAP_COMMENT = /\n\/\/# sourceMappingURL=[^\n]*\n?(?:\/\/# debugId=[^\n]*\n?)?$/;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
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

function encodeSegment(values) {
  let text = '';
  for (const signed of values) {
    let value = signed < 0 ? (-signed << 1) | 1 : signed << 1;
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value > 0) digit |= 32;
      text += BASE64[digit];
    } while (value > 0);
  }
  return text;
}

/**
 * The mappings of generated lines [from, to) as a map of their own. Positions in a map are
 * kept as steps from the one before, so the first source position and the first name of the
 * part are written out from the start; the steps after them stay as they are.
 */
function cutMappings(lines, from, to) {
  // Source index, original line and column, name index, after every segment before `from`.
  const state = [0, 0, 0, 0];
  for (const line of lines.slice(0, from)) {
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      for (let field = 1; field < values.length; field++) state[field - 1] += values[field];
    }
  }
  let sourceDone = false;
  let nameDone = false;
  const part = lines.slice(from, to).map((line) =>
    line
      .split(',')
      .map((segment) => {
        if (!segment || (sourceDone && nameDone)) return segment;
        const values = decodeSegment(segment);
        if (values.length >= 4 && !sourceDone) {
          for (let field = 1; field < 4; field++) values[field] += state[field - 1];
          sourceDone = true;
        }
        if (values.length === 5 && !nameDone) {
          values[4] += state[3];
          nameDone = true;
        }
        return encodeSegment(values);
      })
      .join(','),
  );
  return part.join(';');
}

/** Cut points: the module definition starts nearest after each even share of the code. */
function cutPoints(code, parts) {
  const cuts = [];
  for (let share = 1; share < parts; share++) {
    const at = code.indexOf(DEFINITION_START, Math.floor((code.length * share) / parts));
    if (at < 0 || at <= (cuts[cuts.length - 1] ?? 0)) break;
    cuts.push(at + 1);
  }
  return cuts;
}

/** Splits the entry bundle into `parts` scripts; answers how many files it wrote (0: none). */
export function splitEntryBundle(outDir, parts = 2) {
  const htmlPath = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const entry = ENTRY_TAG.exec(html);
  if (!entry) return 0;
  const entryUrl = entry[1];
  const entryFile = path.join(outDir, entryUrl);
  const whole = fs.readFileSync(entryFile, 'utf8');
  const comment = MAP_COMMENT.exec(whole);
  const code = comment ? whole.slice(0, comment.index + 1) : whole;
  const cuts = cutPoints(code, parts);
  if (cuts.length === 0) return 0;

  const mapFile = `${entryFile}.map`;
  const map =
    comment && fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const mapLines = map ? map.mappings.split(';') : null;
  const lineOf = (offset) => code.slice(0, offset).split('\n').length - 1;

  const bounds = [0, ...cuts, code.length];
  // A cut inside a string that happens to hold a definition's start would break the page: each
  // part must be whole statements, or the entry stays one script.
  try {
    for (let index = 0; index < bounds.length - 1; index++)
      new vm.Script(code.slice(bounds[index], bounds[index + 1]));
  } catch {
    return 0;
  }
  const tags = [];
  let lastUrl = entryUrl;
  for (let index = 0; index < bounds.length - 1; index++) {
    const last = index === bounds.length - 2;
    const text = code.slice(bounds[index], bounds[index + 1]);
    // Named by what they hold, as the export names its files: a browser keeps such a file for
    // good, so a changed part must not come under a name it already holds.
    const hash = createHash('md5').update(text).digest('hex');
    const url = `${path.dirname(entryUrl)}/${last ? 'index' : 'startup'}-${hash}.js`;
    const file = path.join(outDir, url);
    if (last) lastUrl = url;
    let body = last && !text.endsWith('\n') ? `${text}\n` : text;
    if (map) {
      const from = lineOf(bounds[index]);
      const to = last ? mapLines.length : lineOf(bounds[index + 1]);
      const partMap = {
        ...map,
        file: path.basename(url),
        mappings: cutMappings(mapLines, from, to),
      };
      fs.writeFileSync(`${file}.map`, JSON.stringify(partMap));
      body += `//# sourceMappingURL=${url}.map\n`;
    }
    fs.writeFileSync(file, body);
    tags.push(`<script src="${url}" defer></script>`);
  }
  if (lastUrl !== entryUrl) {
    fs.rmSync(entryFile, { force: true });
    fs.rmSync(mapFile, { force: true });
  }
  fs.writeFileSync(htmlPath, html.replace(entry[0], tags.join('')));
  return bounds.length - 1;
}
