/* global afterEach, expect, it */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { callBuildStep } = require('../callBuildStep');

let dir;

const preloadStartFonts = (outDir) =>
  callBuildStep('preloadStartFonts.mjs', 'preloadStartFonts', outDir);
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const FONT = `/assets/src/components/icons/fonts/IoniconsStart.${'a'.repeat(32)}.ttf`;
const FULL = `/assets/src/components/icons/fonts/Ionicons.${'b'.repeat(32)}.ttf`;

it('names the start fonts the entry bundle loads, once, in CORS mode; the full fonts stay out', () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-'));
  fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  const entry = `/_expo/static/js/web/index-${'c'.repeat(32)}.js`;
  fs.writeFileSync(
    path.join(dir, entry),
    `__d(function(){m.exports={uri:"${FONT}"}},1,[]);__d(function(){m.exports={uri:"${FONT}"}},2,[]);` +
      `__d(function(){m.exports={uri:"${FULL}"}},3,[]);`,
  );
  const html = `<html><head><title>t</title></head><body><script src="${entry}" defer></script></body></html>`;
  fs.writeFileSync(path.join(dir, 'index.html'), html);

  expect(preloadStartFonts(dir)).toBe(1);
  expect(preloadStartFonts(dir)).toBe(0);
  const written = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(written.match(/<link [^>]*>/g)).toEqual([
    `<link rel="preload" href="${FONT}" as="font" type="font/ttf" crossorigin>`,
  ]);
  expect(written.indexOf('<link')).toBeLessThan(written.indexOf('</head>'));
});
