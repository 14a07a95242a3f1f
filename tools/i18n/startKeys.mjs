#!/usr/bin/env node
// The message keys the code reachable at start can show: the web build puts their texts in the
// first chunk and fetches the rest of each language later. Conservative by design: every string
// literal of a start file that is a table key counts, and every key a template literal or a
// concatenation handed to `t` can produce.
//
//   node tools/i18n/startKeys.mjs          writes src/i18n/startKeys.json
//   node tools/i18n/startKeys.mjs --print  prints the list instead
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const ENTRY = path.join(ROOT, 'index.ts');
const SRC = path.join(ROOT, 'src');
const TABLE_DIR = path.join(SRC, 'i18n', 'table');
export const OUTPUT = path.join(SRC, 'i18n', 'startKeys.json');

/**
 * Keys the server names and the screens before sign-in show (login refusals): whatever the
 * server sends of these families must read in full before the rest has arrived.
 */
const SERVER_FAMILIES = ['account.error.'];

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

function resolveImport(fromFile, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return null;
  const candidates = [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ];
  // A specifier that names its file with its extension.
  if (path.extname(base) && fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  return candidates.find((file) => fs.existsSync(file)) ?? null;
}

function tableKeys() {
  const keys = new Set();
  for (const name of fs.readdirSync(TABLE_DIR).filter((file) => file.endsWith('.json')))
    for (const row of JSON.parse(fs.readFileSync(path.join(TABLE_DIR, name), 'utf8')))
      keys.add(row.key);
  return keys;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The pattern of keys that the parts of a built key can make, fixed parts in order. */
const patternOf = (fixedParts) =>
  new RegExp(`^${fixedParts.map((part) => escapeRegExp(part.trim().toLowerCase())).join('.*')}$`);

/** The fixed parts of a template literal or a `+` chain, or null when it is neither. */
function fixedPartsOf(node) {
  if (ts.isParenthesizedExpression(node)) return fixedPartsOf(node.expression);
  if (ts.isTemplateExpression(node))
    return [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = fixedPartsOf(node.left) ?? partOf(node.left);
    const right = fixedPartsOf(node.right) ?? partOf(node.right);
    return [...left.slice(0, -1), left[left.length - 1] + right[0], ...right.slice(1)];
  }
  return null;
}

/** A leaf of a `+` chain: its text when fixed, else a gap. */
function partOf(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  return ['', ''];
}

function isKeyTakingCall(node) {
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return callee.text === 't';
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 't';
}

/** The start files in a stable order, and what they give: literals and built-key patterns. */
export function scanStartGraph(entry = ENTRY) {
  const seen = new Set();
  const queue = [entry];
  const literals = new Set();
  const patterns = [];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    // Table files are the texts, not code that shows them.
    if (file.endsWith('.json')) continue;
    const source = ts.createSourceFile(
      file,
      fs.readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const follow = (specifier) => {
      const target = resolveImport(file, specifier);
      if (target && !seen.has(target)) queue.push(target);
    };
    const visit = (node) => {
      if (ts.isImportDeclaration(node)) {
        if (!node.importClause?.isTypeOnly) follow(node.moduleSpecifier.text);
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
        if (!node.isTypeOnly) follow(node.moduleSpecifier.text);
      } else if (ts.isCallExpression(node)) {
        // A static require is part of the graph; import() is a later chunk.
        if (
          ts.isIdentifier(node.expression) &&
          node.expression.text === 'require' &&
          node.arguments[0] &&
          ts.isStringLiteral(node.arguments[0])
        )
          follow(node.arguments[0].text);
        if (isKeyTakingCall(node) && node.arguments[0]) {
          const parts = fixedPartsOf(node.arguments[0]);
          if (parts) patterns.push(patternOf(parts));
        }
      } else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        literals.add(node.text.trim().toLowerCase());
      } else if (ts.isTemplateExpression(node)) {
        literals.add(node.head.text.trim().toLowerCase());
        for (const span of node.templateSpans) literals.add(span.literal.text.trim().toLowerCase());
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { files: [...seen].sort(), literals, patterns };
}

export function computeStartKeys(entry = ENTRY) {
  const { literals, patterns } = scanStartGraph(entry);
  const keys = [...tableKeys()].filter(
    (key) =>
      literals.has(key) ||
      patterns.some((pattern) => pattern.test(key)) ||
      SERVER_FAMILIES.some((prefix) => key.startsWith(prefix)),
  );
  return keys.sort();
}

export const serialise = (keys) => `${JSON.stringify(keys, null, 2)}\n`;

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const text = serialise(computeStartKeys());
  if (process.argv.includes('--print')) process.stdout.write(text);
  else fs.writeFileSync(OUTPUT, text);
}
