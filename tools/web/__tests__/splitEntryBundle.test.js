/* global afterEach, expect, it */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { callBuildStep } = require('../callBuildStep');

let dir;

const splitEntryBundle = (outDir, parts) =>
  callBuildStep('splitEntryBundle.mjs', 'splitEntryBundle', outDir, parts);
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const WEB = '/_expo/static/js/web';
const ENTRY = `${WEB}/index-${'c'.repeat(32)}.js`;
const definition = (id, deps = '') =>
  `__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},[${deps}]);\n`;
const CODE =
  definition(0) +
  definition(1) +
  definition(2) +
  definition(3, '0,1,2') +
  'queueMicrotask(function(){__r(3)});\n';

function exportWith(code, map) {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  const comment = map ? `//# sourceMappingURL=${ENTRY}.map\n//# debugId=1\n` : '';
  fs.writeFileSync(path.join(dir, ENTRY), code + comment);
  if (map) fs.writeFileSync(path.join(dir, `${ENTRY}.map`), JSON.stringify(map));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><script src="${WEB}/runtime.js" defer></script><script src="${ENTRY}" defer></script></body></html>`,
  );
}

const scriptsOf = () =>
  [
    ...fs
      .readFileSync(path.join(dir, 'index.html'), 'utf8')
      .matchAll(/<script src="([^"]+)" defer>/g),
  ].map((match) => match[1]);
const read = (url) => fs.readFileSync(path.join(dir, url), 'utf8');
const withoutComments = (text) => text.replace(/\/\/# [^\n]*\n/g, '');

it('cuts at module definitions into parts loaded in order before the start, and runs the same', () => {
  exportWith(CODE);
  expect(splitEntryBundle(dir, 2)).toBe(2);

  const scripts = scriptsOf();
  expect(scripts).toHaveLength(3);
  expect(scripts[0]).toBe(`${WEB}/runtime.js`);
  expect(scripts[1]).toMatch(/\/startup-[0-9a-f]{32}\.js$/);
  // The entry is named anew by what it now holds; the old name is gone.
  expect(scripts[2]).toMatch(/\/index-[0-9a-f]{32}\.js$/);
  expect(scripts[2]).not.toBe(ENTRY);
  expect(fs.existsSync(path.join(dir, ENTRY))).toBe(false);
  const parts = scripts.slice(1).map(read);
  expect(parts.join('')).toBe(CODE);
  for (const part of parts.slice(0, -1)) expect(part).not.toContain('__r(');

  const defined = [];
  const ran = [];
  const context = vm.createContext({
    __d: (factory, id) => defined.push(id),
    __r: (id) => ran.push({ id, defined: [...defined] }),
    queueMicrotask: (task) => task(),
  });
  for (const part of parts) vm.runInContext(part, context);
  expect(ran).toEqual([{ id: 3, defined: [0, 1, 2, 3] }]);
});

it('gives each part the slice of the source map for its lines, positions written out from the start', () => {
  // Lines 0-3 map to lines 0-3 of one source; lines 0, 1 and 3 also name names 0, 1 and 2.
  const map = {
    version: 3,
    sources: ['a.ts'],
    names: ['x', 'y', 'z'],
    mappings: 'AAAAA;AACAC;AACA;AACAC;',
  };
  exportWith(CODE, map);
  expect(splitEntryBundle(dir, 2)).toBe(2);

  const [first, last] = scriptsOf().slice(1);
  expect(withoutComments(read(first)) + withoutComments(read(last))).toBe(CODE);
  expect(read(first)).toMatch(new RegExp(`//# sourceMappingURL=${first}\\.map\\n$`));
  expect(read(last)).toMatch(new RegExp(`//# sourceMappingURL=${last}\\.map\\n$`));
  const firstMap = JSON.parse(read(`${first}.map`));
  const lastMap = JSON.parse(read(`${last}.map`));
  expect(fs.existsSync(path.join(dir, `${ENTRY}.map`))).toBe(false);
  expect(firstMap).toMatchObject({ sources: ['a.ts'], names: ['x', 'y', 'z'] });
  // The first part holds lines 0-2 as they were; the last starts at line 3 (line 3 of the
  // source, name 2: "G" and "E" are 3 and 2), then the start line.
  expect(firstMap.mappings).toBe('AAAAA;AACAC;AACA');
  expect(lastMap.mappings).toBe('AAGAE;');
});

it('leaves the entry whole where a cut would fall inside a string', () => {
  // The only definition start past the middle is inside a template string.
  const code = definition(0) + '\n'.repeat(80) + 'var text=`\n__d(function(){}`;\n';
  exportWith(code);
  expect(splitEntryBundle(dir, 2)).toBe(0);
  expect(read(ENTRY)).toBe(code);
});

it('leaves an entry too small to cut, or a page without an entry, as it was', () => {
  exportWith(definition(0));
  expect(splitEntryBundle(dir, 2)).toBe(0);
  expect(scriptsOf()).toEqual([`${WEB}/runtime.js`, ENTRY]);
  fs.writeFileSync(path.join(dir, 'index.html'), '<html></html>');
  expect(splitEntryBundle(dir, 2)).toBe(0);
});
