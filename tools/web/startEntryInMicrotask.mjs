// The entry bundle ends by running its start modules from the script's top level. Where an
// inspector is attached (DevTools, Lighthouse, the browser a test or bench drives), V8 records
// where every error is created, and an error created while that top-level frame is on the stack
// makes it parse the whole bundle again to find the frame's position: React DOM creates two
// such errors while it loads, which cost about 20 ms before the first screen. Run from a
// microtask, the same modules start as soon as the script ends, still before the page's
// DOMContentLoaded, and their stacks end at a function of a few bytes. Without an inspector
// nothing changes.
import fs from 'node:fs';
import path from 'node:path';

import { ENTRY_TAG } from './entryScript.mjs';

// The run statements, one per line after the module definitions, in the order they must run.
const RUN_STATEMENTS = /^(?:__r\(\d+\);\n)+/m;

/** Moves the entry bundle's run statements into one microtask; answers how many it moved. */
export function startEntryInMicrotask(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entry = ENTRY_TAG.exec(html);
  if (!entry) return 0;
  const file = path.join(outDir, entry[1]);
  const code = fs.readFileSync(file, 'utf8');
  const found = RUN_STATEMENTS.exec(code);
  if (!found) return 0;
  const statements = found[0].trim().split('\n');
  fs.writeFileSync(
    file,
    code.replace(found[0], `queueMicrotask(function(){${statements.join('')}});\n`),
  );
  return statements.length;
}
