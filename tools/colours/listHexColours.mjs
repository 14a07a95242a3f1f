#!/usr/bin/env node
/**
 * Lists the hex colour literals the lint rule house/no-hex-colour finds in the paths given, or
 * where a block named "house/hex-colours-pending" in eslint.config.js turns it off while code
 * moves (else every path the rule checks), each with the palette tokens of src/theme/colour.ts
 * that already hold its value.
 *
 *   node tools/colours/listHexColours.mjs               the exempt paths, else all it checks
 *   node tools/colours/listHexColours.mjs src/trading   any files, folders or globs
 *
 * A literal with no token listed needs a new one, named by what it is for.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const RULE = 'house/no-hex-colour';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);
const config = require(path.join(root, 'eslint.config.js'));

const checked = config.find((block) => block.name === 'house/hex-colours');
const pending = config.find((block) => block.name === 'house/hex-colours-pending');
if (!checked) throw new Error('eslint.config.js has no block named "house/hex-colours"');

const normal = (hex) => {
  const digits = hex.slice(1).toLowerCase();
  return digits.length === 3 || digits.length === 4
    ? [...digits].map((d) => d + d).join('')
    : digits;
};

/** Hex value (six or eight lower-case digits) → the tokens of the palette holding it. */
function paletteTokens() {
  const text = fs.readFileSync(path.join(root, 'src/theme/colour.ts'), 'utf8');
  const tokens = new Map();
  const groups = [];
  for (const line of text.split('\n')) {
    const open = /^\s*(\w+): \{\s*$/.exec(line);
    if (open) {
      groups.push(open[1]);
      continue;
    }
    if (/^\s*\},?\s*$/.test(line)) {
      groups.pop();
      continue;
    }
    const token = /^\s*(\w+): '(#[0-9a-fA-F]{3,8})',/.exec(line);
    if (!token) continue;
    const key = normal(token[2]);
    const name = ['colour', ...groups, token[1]].join('.');
    tokens.set(key, [...(tokens.get(key) ?? []), name]);
  }
  return tokens;
}

const targets = process.argv.slice(2);
const eslint = new ESLint({
  cwd: root,
  // Turned on again, over the exemption, for exactly the files the rule is meant for.
  overrideConfig: { files: checked.files, ignores: checked.ignores, rules: { [RULE]: 'error' } },
  ruleFilter: ({ ruleId }) => ruleId === RULE,
  warnIgnored: false,
  // A path of the exemption may not exist yet (a folder the move creates).
  errorOnUnmatchedPattern: false,
});
const results = await eslint.lintFiles(
  targets.length ? targets : (pending?.files ?? checked.files),
);
const tokens = paletteTokens();

let count = 0;
const files = new Set();
for (const result of results.sort((a, b) => a.filePath.localeCompare(b.filePath))) {
  for (const message of result.messages) {
    if (message.ruleId !== RULE) continue;
    const value = /"(#[0-9a-fA-F]+)"/.exec(message.message)?.[1] ?? '?';
    const same = tokens.get(normal(value)) ?? [];
    const where = `${path.relative(root, result.filePath)}:${message.line}:${message.column}`;
    console.log(`${where}  ${value}  ${same.length ? same.join(' | ') : '(no token yet)'}`);
    count += 1;
    files.add(result.filePath);
  }
}
console.log(`${count} hex colour literal(s) in ${files.size} file(s).`);
