/* global afterEach, expect, it */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { callBuildStep } = require('../callBuildStep');

let dir;

const startEntryInMicrotask = (outDir) =>
  callBuildStep('startEntryInMicrotask.mjs', 'startEntryInMicrotask', outDir);
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const ENTRY = `/_expo/static/js/web/index-${'c'.repeat(32)}.js`;

function exportWith(code) {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-'));
  fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(dir, ENTRY), code);
  const html = `<html><head></head><body><script src="${ENTRY}" defer></script></body></html>`;
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  return () => fs.readFileSync(path.join(dir, ENTRY), 'utf8');
}

it('runs the start modules in order once the script has ended, and only once', async () => {
  const read = exportWith(
    '__d(function(){},841,[]);\n__d(function(){},0,[841]);\n__r(841);\n__r(0);\n' +
      '//# sourceMappingURL=/x.js.map\n//# debugId=1\n',
  );
  expect(startEntryInMicrotask(dir)).toBe(2);
  expect(startEntryInMicrotask(dir)).toBe(0);

  const ran = [];
  const context = vm.createContext({ __d() {}, __r: (id) => ran.push(id), queueMicrotask });
  vm.runInContext(read(), context);
  expect(ran).toEqual([]);
  await Promise.resolve();
  expect(ran).toEqual([841, 0]);
  expect(read()).toMatch(/\n\/\/# sourceMappingURL=\/x\.js\.map\n\/\/# debugId=1\n$/);
});

it('leaves a bundle without run statements as it was', () => {
  const code = '__d(function(){r(d[0])},1,[2]);\n';
  const read = exportWith(code);
  expect(startEntryInMicrotask(dir)).toBe(0);
  expect(read()).toBe(code);
});
