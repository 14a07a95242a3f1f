// The first screen's icon glyphs come from two small start fonts, which the page would ask for
// only once that screen has rendered its first icon: on a slow network the glyphs then show a
// round trip after the screen. Named in index.html, they are fetched beside the first script.
// The URLs are taken from the entry bundle, as the font loader will ask for them.
import fs from 'node:fs';
import path from 'node:path';

import { ENTRY_TAG } from './entryScript.mjs';

const START_FONT = /"(\/[^"]*Start\.[0-9a-f]{32}\.ttf)"/g;

/** Adds a preload of each start font to index.html; answers how many it added. */
export function preloadStartFonts(outDir) {
  const htmlPath = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const entry = ENTRY_TAG.exec(html);
  if (!entry) return 0;
  const code = fs.readFileSync(path.join(outDir, entry[1]), 'utf8');
  const urls = [...new Set([...code.matchAll(START_FONT)].map((match) => match[1]))];
  const fresh = urls.filter((url) => !html.includes(`href="${url}"`));
  if (fresh.length === 0) return 0;
  // Fonts are always fetched in CORS mode: the preload must be too, or it is not the one used.
  const links = fresh
    .map((url) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`)
    .join('\n    ');
  fs.writeFileSync(htmlPath, html.replace('</head>', `  ${links}\n  </head>`));
  return fresh.length;
}
