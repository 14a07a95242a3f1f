/* global __dirname */
// The icon fonts the app ships hold only the glyphs its sources name. `node tools/icons/iconSubset.js`
// collects the icon names from src/ (string literals of the files that draw icons), cuts the
// FontAwesome 4, FontAwesome 5 (solid) and Ionicons fonts to them and writes the fonts and their
// glyph maps to src/components/icons/. The web build and `npm start` run it first; the output is
// committed so that tests and type checks need no build.
// It also cuts the start fonts: the few glyphs the first screen draws (icons/startNames.json),
// so that the page asks for a font of a few hundred bytes before that screen, and the full
// subsets load after it.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const { subsetFont } = require('./subsetFont');

const ROOT = path.join(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');
const OUT = path.join(SRC, 'components', 'icons');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
const LEGACY = require(path.join(OUT, 'legacyNames.json'));
const START_NAMES = require(path.join(OUT, 'startNames.json'));
// The Icon view draws FontAwesome 5 in its solid face only.
const SOLID = new Set(require(path.join(VENDOR, 'glyphmaps', 'FontAwesome5Free_meta.json')).solid);

const FAMILIES = {
  FontAwesome: { font: 'FontAwesome.ttf', map: 'FontAwesome.json', out: 'FontAwesome.ttf' },
  FontAwesome5: {
    font: 'FontAwesome5_Solid.ttf',
    map: 'FontAwesome5Free.json',
    out: 'FontAwesome5Solid.ttf',
  },
  Ionicons: { font: 'Ionicons.ttf', map: 'Ionicons.json', out: 'Ionicons.ttf' },
};

// The families that have a start font (the Icon view requires each by its file name).
const START_FONTS = {
  FontAwesome: { out: 'FontAwesomeStart.ttf', exportName: 'startFontAwesomeGlyphs' },
  Ionicons: { out: 'IoniconsStart.ttf', exportName: 'startIoniconsGlyphs' },
};

/**
 * Family → the start glyph names, checked against what the sources draw: a name the sources no
 * longer draw, or one of a family without a start font, fails the build rather than ship a
 * start font that does not match the first screen.
 */
function startNamesOf(names, startNames = START_NAMES) {
  for (const family of Object.keys(startNames)) {
    if (!has(START_FONTS, family)) throw new Error(`${family} has no start font`);
    for (const name of startNames[family]) {
      if (!names[family]?.includes(name))
        throw new Error(`the start glyph ${family} "${name}" is not drawn by the sources`);
    }
  }
  return Object.fromEntries(
    Object.keys(START_FONTS).map((family) => [family, [...(startNames[family] ?? [])].sort()]),
  );
}

function fullGlyphMaps() {
  return Object.fromEntries(
    Object.entries(FAMILIES).map(([family, { map }]) => [
      family,
      JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', map), 'utf8')),
    ]),
  );
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// A file that speaks of icons at all (the view, its name type, an icon property or row).
const DRAWS_ICONS = /icon/i;
const LITERAL = /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g;
const has = (map, key) => Object.prototype.hasOwnProperty.call(map, key);

/**
 * Family → sorted icon names that the sources in `srcDir` may draw. A name goes to the font the
 * Icon view draws it from: FontAwesome 4 first, Ionicons when FontAwesome 4 lacks it or the file
 * asks for Ionicons, FontAwesome 5 only for names the other two lack.
 */
function collectIconNames(srcDir = SRC, maps = fullGlyphMaps()) {
  const found = { FontAwesome: new Set(), FontAwesome5: new Set(), Ionicons: new Set() };
  // The old names are kept for the app's own screens, and some are built at run time (the
  // filled "-circle" forms): their glyphs always ship.
  for (const { family, glyph } of Object.values(LEGACY)) found[family].add(glyph);
  for (const file of sourceFiles(srcDir)) {
    if (file.startsWith(OUT + path.sep)) continue;
    // Module names are not icon names.
    const source = fs.readFileSync(file, 'utf8');
    if (!DRAWS_ICONS.test(source)) continue;
    const text = source.replace(/\b(from|import|require\()\s*(['"])[^'"]*\2/g, '');
    const asksIonicons = text.includes('Ionicons');
    for (const match of text.matchAll(LITERAL)) {
      const name = match[1] ?? match[2];
      if (has(LEGACY, name)) continue;
      const inFa = has(maps.FontAwesome, name);
      const inIon = has(maps.Ionicons, name);
      if (inFa) found.FontAwesome.add(name);
      if (inIon && (!inFa || asksIonicons)) found.Ionicons.add(name);
      if (!inFa && !inIon && has(maps.FontAwesome5, name) && SOLID.has(name)) {
        found.FontAwesome5.add(name);
      }
    }
  }
  return Object.fromEntries(
    Object.entries(found).map(([family, set]) => [family, [...set].sort()]),
  );
}

const EXPORT_NAMES = {
  FontAwesome: 'fontAwesomeGlyphs',
  FontAwesome5: 'fontAwesome5Glyphs',
  Ionicons: 'ioniconsGlyphs',
};

async function glyphModule(names, maps, startNames) {
  const block = (exportName, family, list) => {
    const rows = list.map((name) => `  '${name}': ${maps[family][name]},`).join('\n');
    return `export const ${exportName} = {\n${rows}\n} as const;\n`;
  };
  const blocks = [
    ...Object.entries(names).map(([family, list]) => block(EXPORT_NAMES[family], family, list)),
    ...Object.entries(startNames).map(([family, list]) =>
      block(START_FONTS[family].exportName, family, list),
    ),
  ];
  const text = [
    '// Made by tools/icons/iconSubset.js from the icon names in src/; run it again instead of editing.',
    '',
    blocks.join('\n'),
  ].join('\n');
  const prettier = require('prettier');
  const target = path.join(OUT, 'glyphs.ts');
  const options = (await prettier.resolveConfig(target)) ?? {};
  return prettier.format(text, { ...options, filepath: target });
}

function writeIfChanged(file, data) {
  if (fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), Buffer.from(data)) === 0) return;
  fs.writeFileSync(file, data);
}

async function buildIconSubset() {
  const maps = fullGlyphMaps();
  const names = collectIconNames(SRC, maps);
  fs.mkdirSync(path.join(OUT, 'fonts'), { recursive: true });
  for (const [family, { font, out }] of Object.entries(FAMILIES)) {
    const source = fs.readFileSync(path.join(VENDOR, 'Fonts', font));
    const subset = subsetFont(
      source,
      names[family].map((name) => maps[family][name]),
    );
    writeIfChanged(path.join(OUT, 'fonts', out), subset);
  }
  const startNames = startNamesOf(names);
  for (const [family, list] of Object.entries(startNames)) {
    const source = fs.readFileSync(path.join(VENDOR, 'Fonts', FAMILIES[family].font));
    const subset = subsetFont(
      source,
      list.map((name) => maps[family][name]),
    );
    writeIfChanged(path.join(OUT, 'fonts', START_FONTS[family].out), subset);
  }
  writeIfChanged(path.join(OUT, 'glyphs.ts'), await glyphModule(names, maps, startNames));
  return names;
}

module.exports = {
  FAMILIES,
  START_FONTS,
  VENDOR,
  OUT,
  collectIconNames,
  fullGlyphMaps,
  startNamesOf,
  buildIconSubset,
};

if (require.main === module) {
  buildIconSubset().then(
    (names) =>
      console.log(
        `icons: ${Object.entries(names)
          .map(([family, list]) => `${family} ${list.length}`)
          .join(', ')} glyphs`,
      ),
    (error) => {
      console.error(`icons: ${error.message}`);
      process.exit(1);
    },
  );
}
