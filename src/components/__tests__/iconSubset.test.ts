/*
 * Checks that the reduced icon fonts, their glyph maps and the icon names used in the sources
 * agree. The shipped maps are compared with the collected names on one side and with the fonts'
 * character maps on the other, so a drawn name can be followed to a glyph. Later tests run the
 * tools themselves on full fonts and on a temporary source folder. The helpers at the end read the
 * font's binary tables to compare outlines and the checksum.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  fontAwesome5Glyphs,
  fontAwesomeGlyphs,
  ioniconsGlyphs,
  startFontAwesomeGlyphs,
  startIoniconsGlyphs,
} from '../icons/glyphs';

/* eslint-disable @typescript-eslint/no-require-imports */
const { FAMILIES, OUT, START_FONTS, VENDOR, collectIconNames, fullGlyphMaps, startNamesOf } =
  require('../../../tools/icons/iconSubset') as typeof import('../../../tools/icons/iconSubset');
const { charMapOf, subsetFont } =
  require('../../../tools/icons/subsetFont') as typeof import('../../../tools/icons/subsetFont');
/* eslint-enable @typescript-eslint/no-require-imports */

const shipped: Record<keyof typeof FAMILIES, Record<string, number>> = {
  FontAwesome: fontAwesomeGlyphs,
  FontAwesome5: fontAwesome5Glyphs,
  Ionicons: ioniconsGlyphs,
};
const families = Object.keys(FAMILIES) as (keyof typeof FAMILIES)[];

describe('icon font subsets', () => {
  it.each(families)('%s: every name the sources draw is in the shipped glyph map', (family) => {
    const used = collectIconNames()[family];
    // Checked by itself, because the fallback to an empty list below would let a family with no
    // collected names pass.
    expect(used).toBeDefined();
    expect((used ?? []).filter((name) => !(name in shipped[family]))).toEqual([]);
  });

  it.each(families)('%s: the shipped font draws every glyph of its map', (family) => {
    const font = fs.readFileSync(path.join(OUT, 'fonts', FAMILIES[family].out));
    const charMap = charMapOf(font);
    const missing = Object.entries(shipped[family]).filter(([, code]) => !charMap.has(code));
    expect(missing).toEqual([]);
  });

  it.each<[keyof typeof START_FONTS, Record<string, number>]>([
    ['FontAwesome', startFontAwesomeGlyphs],
    ['Ionicons', startIoniconsGlyphs],
  ])(
    '%s: the start font holds its start glyphs alone, with the full map’s code points',
    (family, map) => {
      const font = fs.readFileSync(path.join(OUT, 'fonts', START_FONTS[family].out));
      // The default sort compares numbers as text. That is not numeric order, but it is the same
      // for both lists, which is all the comparison needs. An extra glyph fails it as surely as a
      // missing one.
      expect([...charMapOf(font).keys()].sort()).toEqual(Object.values(map).sort());
      for (const [name, code] of Object.entries(map)) expect(shipped[family][name]).toBe(code);
    },
  );

  it.each<[string, Record<string, string[]>, string]>([
    ['a name the sources do not draw', { Ionicons: ['no-such-icon'] }, 'is not drawn'],
    ['a family without a start font', { FontAwesome5: ['hand-holding-usd'] }, 'no start font'],
  ])('refuses %s as a start glyph', (_case, startNames, message) => {
    expect(() => startNamesOf(collectIconNames(), startNames)).toThrow(message);
  });

  it('keeps the outlines, metrics and code points of the full font', () => {
    const full = fs.readFileSync(path.join(VENDOR, 'Fonts', FAMILIES.FontAwesome.font));
    const codes = [fontAwesomeGlyphs['angle-left'], fontAwesomeGlyphs.refresh];
    const subset = subsetFont(full, codes);
    const glyphsOf = (font: Buffer) => {
      const charMap = charMapOf(font);
      // Each font is asked for its own glyph index, since an index may differ between the two
      // while the code point stays. A code point without an entry falls back to glyph 0, the
      // missing-glyph shape.
      return codes.map((code) => outlineOf(font, charMap.get(code) ?? 0));
    };
    expect(glyphsOf(subset)).toEqual(glyphsOf(full));
    // The subset lists its code points in ascending order, hence the numeric comparator. The sort
    // reorders codes in place, after glyphsOf has used it for the last time.
    expect([...charMapOf(subset).keys()]).toEqual(codes.sort((a, b) => a - b));
    // The file's checksum adjustment makes the whole file sum to the magic number.
    expect(sum(subset)).toBe(0xb1b0afba);
  });

  it('refuses a code point the font has no glyph for', () => {
    const full = fs.readFileSync(path.join(VENDOR, 'Fonts', FAMILIES.Ionicons.font));
    expect(() => subsetFont(full, [0x41])).toThrow('no glyph for U+41');
  });

  it('finds names in every file that speaks of icons, and always the glyphs of the old names', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
    fs.writeFileSync(
      path.join(dir, 'Menu.tsx'),
      "import React from 'react';\nconst rows = [{ icon: 'bank' }, { icon: 'hand-holding-usd' }];\n" +
        "export const x = <Icon name={open ? 'ios-arrow-dropup' : 'angle-down'} />;\n",
    );
    fs.writeFileSync(path.join(dir, 'plain.ts'), "export const route = 'home';\n");
    try {
      // No chevron name and no 'expand' is written in the two sources, yet they are expected,
      // because the glyphs behind old names are always included. 'home' stays out, as its file
      // never mentions icons.
      expect(collectIconNames(dir, fullGlyphMaps())).toEqual({
        FontAwesome: ['angle-down', 'bank', 'expand'],
        FontAwesome5: ['hand-holding-usd'],
        Ionicons: [
          'chevron-down-circle',
          'chevron-down-circle-outline',
          'chevron-up-circle',
          'chevron-up-circle-outline',
        ],
      });
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** A glyph's outline bytes with its advance width, read through the font's own tables. */
function outlineOf(font: Buffer, glyph: number): string {
  // Looks a table up in the font's directory: the table count is at byte 4, and 16-byte records
  // start at byte 12, each with its tag first, the offset at +8 and the length at +12. The third
  // record starts at 12 + 16 * 2 = 44.
  const table = (tag: string) => {
    for (let i = 0; i < font.readUInt16BE(4); i += 1) {
      const at = 12 + 16 * i;
      if (font.toString('latin1', at, at + 4) === tag) {
        return font.subarray(
          font.readUInt32BE(at + 8),
          font.readUInt32BE(at + 8) + font.readUInt32BE(at + 12),
        );
      }
    }
    throw new Error(`no ${tag}`);
  };
  // This field tells how loca stores its offsets: 1 means 32-bit byte offsets, 0 means 16-bit
  // values holding half the offset, so a stored 150 stands for byte 300.
  const long = table('head').readInt16BE(50) === 1;
  const loca = table('loca');
  const at = (i: number) => (long ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i));
  const metrics = table('hhea').readUInt16BE(34);
  // Only the first metrics glyphs have a four-byte record; later ones share the last advance. With
  // 10 records, glyph 25 reads record 9, at byte 36.
  const advance = table('hmtx').readUInt16BE(4 * Math.min(glyph, metrics - 1));
  // Outlines are padded to four bytes in a subset; the padding is not part of the glyph.
  const data = table('glyf').subarray(at(glyph), at(glyph + 1));
  // Zero bytes at the end are dropped whether they are padding or data, but alike for both fonts,
  // so the comparison stays even.
  return `${advance}:${data.toString('hex').replace(/(00)+$/, '')}`;
}

/**
 * Adds the font as big-endian 32-bit words and wraps at 2^32 after each step, so 0xffffffff plus 2
 * gives 1. One to three bytes left over at the end are not counted.
 */
function sum(font: Buffer): number {
  let total = 0;
  for (let i = 0; i + 4 <= font.length; i += 4) total = (total + font.readUInt32BE(i)) >>> 0;
  return total;
}
