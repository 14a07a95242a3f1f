/**
 * Rebuilds a font around a small set of code points. The flow starts in subsetFont: it splits the
 * input into tables, looks up a glyph for each code point, pulls in the parts of composites, and
 * gives the kept glyphs new consecutive indexes. Outlines, metrics, offsets and character map are
 * then rewritten against those indexes, and assemble lays the tables out as one file. The tables
 * read from the input are views into its buffer, so they are copied before anything is patched.
 */
const { Buffer } = require('node:buffer');
// Cuts a TrueType font down to the glyphs of the given code points: the outlines (with the parts
// of composite glyphs), their metrics and a character map of those code points alone. Layout
// tables are dropped: icon fonts draw one glyph per code point.

const KEPT_AS_THEY_ARE = ['OS/2', 'cvt ', 'fpgm', 'gasp', 'name', 'prep'];

/**
 * Maps each tag to its bytes by walking the 16-byte directory records that follow the 12-byte
 * header. The slices share memory with the input font.
 */
function readTables(font) {
  const tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + 16 * i;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  for (const tag of ['cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp']) {
    if (!tables.has(tag)) throw new Error(`not a TrueType outline font: no ${tag} table`);
  }
  return tables;
}

/** Code point → glyph index, from the Windows Unicode map (format 4 or 12). */
function readCharMap(cmap) {
  const map = new Map();
  const count = cmap.readUInt16BE(2);
  const subtables = [];
  for (let i = 0; i < count; i += 1) {
    const at = 4 + 8 * i;
    subtables.push({
      platform: cmap.readUInt16BE(at),
      encoding: cmap.readUInt16BE(at + 2),
      offset: cmap.readUInt32BE(at + 4),
    });
  }
  // Format 12 is tried first because it can hold code points above 0xFFFF, which format 4 cannot.
  const pick = (format) =>
    subtables.find(
      (s) => (s.platform === 3 || s.platform === 0) && cmap.readUInt16BE(s.offset) === format,
    );
  const wide = pick(12);
  if (wide) {
    const groups = cmap.readUInt32BE(wide.offset + 12);
    for (let g = 0; g < groups; g += 1) {
      const at = wide.offset + 16 + 12 * g;
      const start = cmap.readUInt32BE(at);
      const end = cmap.readUInt32BE(at + 4);
      const glyph = cmap.readUInt32BE(at + 8);
      // Glyphs run in step with the code points: a group starting at 0xF000 with glyph 10 gives
      // 0xF002 glyph 12.
      for (let cp = start; cp <= end; cp += 1) map.set(cp, glyph + cp - start);
    }
    return map;
  }
  const basic = pick(4);
  if (!basic) throw new Error('the font has no Unicode character map');
  const base = basic.offset;
  const segments = cmap.readUInt16BE(base + 6) / 2;
  const ends = base + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s += 1) {
    const end = cmap.readUInt16BE(ends + 2 * s);
    const start = cmap.readUInt16BE(starts + 2 * s);
    const delta = cmap.readUInt16BE(deltas + 2 * s);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + 2 * s);
    // Stopping at 0xFFFF leaves out the closing segment, which maps no real character.
    for (let cp = start; cp <= end && cp !== 0xffff; cp += 1) {
      let glyph;
      if (rangeOffset === 0) glyph = (cp + delta) & 0xffff;
      else {
        // The range offset counts in bytes from its own slot in the array, so that slot's position
        // is part of the sum.
        const at = rangeOffsets + 2 * s + rangeOffset + 2 * (cp - start);
        glyph = cmap.readUInt16BE(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(cp, glyph);
    }
  }
  return map;
}

/**
 * Returns a lookup from a glyph to its start and end in glyf. The end is the next glyph's start,
 * so equal values mean an empty outline. Short offsets are stored halved: a stored 50 means byte
 * 100.
 */
function glyphRanges(tables, glyphCount) {
  const loca = tables.get('loca');
  const long = tables.get('head').readInt16BE(50) === 1;
  const at = (i) => (long ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i));
  return (glyph) => {
    if (glyph >= glyphCount) throw new Error(`glyph ${glyph} is past the font's ${glyphCount}`);
    return [at(glyph), at(glyph + 1)];
  };
}

// Composite glyph flags (the parts' argument sizes and transforms).
const ARG_WORDS = 0x0001;
const HAVE_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const HAVE_XY_SCALE = 0x0040;
const HAVE_TWO_BY_TWO = 0x0080;

/**
 * Lists the parts of a composite glyph, which is marked by a negative contour count; empty and
 * simple outlines give none. Each part carries the byte position of its glyph index so that the
 * caller can overwrite it in place.
 */
function componentsOf(data) {
  const parts = [];
  if (data.length === 0 || data.readInt16BE(0) >= 0) return parts;
  let at = 10;
  for (;;) {
    const flags = data.readUInt16BE(at);
    parts.push({ at: at + 2, glyph: data.readUInt16BE(at + 2) });
    // Argument and transform sizes vary with the flags, so a wrong step here would misread the
    // next part.
    at += 4 + (flags & ARG_WORDS ? 4 : 2);
    if (flags & HAVE_SCALE) at += 2;
    else if (flags & HAVE_XY_SCALE) at += 4;
    else if (flags & HAVE_TWO_BY_TWO) at += 8;
    if (!(flags & MORE_COMPONENTS)) return parts;
  }
}

/**
 * Adds the data up as big-endian 32-bit words, modulo 2^32, with zeros filling the last word: 5
 * bytes are summed as 8.
 */
function checksum(data) {
  let sum = 0;
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * Writes a format 4 map from pairs of code point and new glyph index. The pairs must come in
 * ascending code point order, since readers search the segments by it.
 */
function writeCharMap(entries) {
  // One segment per code point (icon code points are scattered), then the closing segment.
  const segments = [...entries, [0xffff, 0]];
  const count = segments.length;
  const table = Buffer.alloc(12 + 16 + 8 * count);
  table.writeUInt16BE(0, 0);
  table.writeUInt16BE(1, 2);
  table.writeUInt16BE(3, 4);
  table.writeUInt16BE(1, 6);
  table.writeUInt32BE(12, 8);
  const sub = table.subarray(12);
  // Search hints for a binary search: 5 segments give a range of 8, a selector of 2 and a shift of
  // 2.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(count));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(sub.length, 2);
  sub.writeUInt16BE(0, 4);
  sub.writeUInt16BE(2 * count, 6);
  sub.writeUInt16BE(searchRange, 8);
  sub.writeUInt16BE(Math.log2(searchRange / 2), 10);
  sub.writeUInt16BE(2 * count - searchRange, 12);
  segments.forEach(([cp, glyph], s) => {
    sub.writeUInt16BE(cp, 14 + 2 * s);
    sub.writeUInt16BE(cp, 16 + 2 * count + 2 * s);
    // The delta wraps at 16 bits: 0xF001 to glyph 5 stores 0x1004, and adding them gives 0x10005,
    // cut to 5. The closing segment's 1 takes 0xFFFF to glyph 0.
    sub.writeUInt16BE(cp === 0xffff ? 1 : (glyph - cp + 0x10000) & 0xffff, 16 + 4 * count + 2 * s);
    sub.writeUInt16BE(0, 16 + 6 * count + 2 * s);
  });
  return table;
}

/**
 * Writes the directory in tag order, then the bodies padded to four bytes. Recorded lengths leave
 * the padding out.
 */
function assemble(tables) {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const at = 12 + 16 * i;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = header.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  // The whole-file sum must be taken while this head field is still zero, which subsetFont sees to
  // before calling.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/**
 * The font cut to `codePoints`; throws when one of them has no glyph in it, so a subset never
 * silently draws a blank.
 */
function subsetFont(font, codePoints) {
  const tables = readTables(font);
  const glyphCount = tables.get('maxp').readUInt16BE(4);
  const charMap = readCharMap(tables.get('cmap'));
  const range = glyphRanges(tables, glyphCount);
  const glyf = tables.get('glyf');
  const outline = (glyph) => {
    const [start, end] = range(glyph);
    return glyf.subarray(start, end);
  };

  const wanted = [...new Set(codePoints)].sort((a, b) => a - b);
  // Glyph 0, the missing-glyph shape, stays first whatever is asked for.
  const kept = [0];
  const newIndex = new Map([[0, 0]]);
  const keep = (glyph) => {
    if (newIndex.has(glyph)) return;
    // The index is registered before the parts are visited, so a part shared by several glyphs is
    // kept once.
    newIndex.set(glyph, kept.length);
    kept.push(glyph);
    for (const part of componentsOf(outline(glyph))) keep(part.glyph);
  };
  const entries = wanted.map((cp) => {
    const glyph = charMap.get(cp);
    if (glyph === undefined) throw new Error(`no glyph for U+${cp.toString(16).toUpperCase()}`);
    keep(glyph);
    return [cp, glyph];
  });

  const hhea = tables.get('hhea');
  const hmtx = tables.get('hmtx');
  const metricCount = hhea.readUInt16BE(34);
  // Glyphs past the metric count share the last advance width and store only their own bearing.
  const metrics = (glyph) =>
    glyph < metricCount
      ? [hmtx.readUInt16BE(4 * glyph), hmtx.readInt16BE(4 * glyph + 2)]
      : [
          hmtx.readUInt16BE(4 * (metricCount - 1)),
          hmtx.readInt16BE(4 * metricCount + 2 * (glyph - metricCount)),
        ];

  const outlines = [];
  const loca = Buffer.alloc(4 * (kept.length + 1));
  const newHmtx = Buffer.alloc(4 * kept.length);
  let offset = 0;
  kept.forEach((glyph, i) => {
    const data = Buffer.from(outline(glyph));
    // Parts still name old glyph indexes; they are redirected in the copy, leaving the input font
    // intact.
    for (const part of componentsOf(data)) data.writeUInt16BE(newIndex.get(part.glyph), part.at);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    loca.writeUInt32BE(offset, 4 * i);
    outlines.push(padded);
    offset += padded.length;
    const [advance, bearing] = metrics(glyph);
    newHmtx.writeUInt16BE(advance, 4 * i);
    newHmtx.writeInt16BE(bearing, 4 * i + 2);
  });
  // The extra last entry gives the final glyph its end.
  loca.writeUInt32BE(offset, 4 * kept.length);

  const head = Buffer.from(tables.get('head'));
  head.writeUInt32BE(0, 8);
  // Declares the 4-byte offsets written above.
  head.writeInt16BE(1, 50);
  const newHhea = Buffer.from(hhea);
  // Every kept glyph now has a full advance and bearing pair, so the count equals the glyph count.
  newHhea.writeUInt16BE(kept.length, 34);
  const maxp = Buffer.from(tables.get('maxp'));
  maxp.writeUInt16BE(kept.length, 4);
  // Version 3 names no glyphs.
  const post = Buffer.from((tables.get('post') ?? Buffer.alloc(32)).subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const out = new Map([
    ['cmap', writeCharMap(entries.map(([cp, glyph]) => [cp, newIndex.get(glyph)]))],
    ['glyf', Buffer.concat(outlines)],
    ['head', head],
    ['hhea', newHhea],
    ['hmtx', newHmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['post', post],
  ]);
  for (const tag of KEPT_AS_THEY_ARE) {
    const table = tables.get(tag);
    if (table) out.set(tag, Buffer.from(table));
  }
  const os2 = out.get('OS/2');
  // With no code points there is no first or last character to record, so the copied values stay.
  if (os2 && wanted.length > 0) {
    os2.writeUInt16BE(Math.min(wanted[0], 0xffff), 64);
    os2.writeUInt16BE(Math.min(wanted[wanted.length - 1], 0xffff), 66);
  }
  return assemble(out);
}

/** Code point → glyph index of a font, for checks of a subset. */
function charMapOf(font) {
  return readCharMap(readTables(font).get('cmap'));
}

module.exports = { subsetFont, charMapOf };
