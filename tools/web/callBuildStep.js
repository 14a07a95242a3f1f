/* global __dirname */
// The build steps are ES modules, which the test runner does not load: each call runs in Node.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

/** Calls the export `name` of the build step `file` (in this folder) with `args`; answers its result. */
function callBuildStep(file, name, ...args) {
  const output = execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import { ${name} } from ${JSON.stringify(path.join(__dirname, file))};` +
      `console.log(JSON.stringify(${name}(...${JSON.stringify(args)})));`,
  ]);
  return JSON.parse(String(output));
}

module.exports = { callBuildStep };
