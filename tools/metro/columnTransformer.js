/* global __dirname, __filename */
// Babel transformer for Metro: the app's language column modules (src/i18n/columns/<code>.ts)
// are replaced by the column itself, read from the translation table's files, so a bundle holds
// one object per language instead of the whole three-language table in every chunk. The web
// build's start and rest parts (src/i18n/columns/{start,rest}/<code>.ts) split a column by the
// committed list of keys the start-up code can show (src/i18n/startKeys.json).
// Everything else goes to Expo's transformer unchanged.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const upstream = require('@expo/metro-config/babel-transformer');

const TABLE_DIR = path.join(__dirname, '..', '..', 'src', 'i18n', 'table');
const START_KEYS_FILE = path.join(__dirname, '..', '..', 'src', 'i18n', 'startKeys.json');
const COLUMN_FILE = /(?:^|[\\/])src[\\/]i18n[\\/]columns[\\/](?:(start|rest)[\\/])?(en|ch|zh)\.ts$/;

function tableFiles() {
  return fs
    .readdirSync(TABLE_DIR)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => path.join(TABLE_DIR, name));
}

/** The texts of one language by key; rows without a text for it give no entry. */
function columnOf(code) {
  const column = {};
  for (const file of tableFiles()) {
    for (const row of JSON.parse(fs.readFileSync(file, 'utf8'))) {
      const text = row[code];
      if (text !== undefined && text !== '') column[row.key] = text;
    }
  }
  return column;
}

/** The start part (`inStart` true) or the rest of one language's column. */
function columnPartOf(code, inStart) {
  const start = new Set(JSON.parse(fs.readFileSync(START_KEYS_FILE, 'utf8')));
  const part = {};
  for (const [key, text] of Object.entries(columnOf(code)))
    if (start.has(key) === inStart) part[key] = text;
  return part;
}

function transform(props) {
  const match = COLUMN_FILE.exec(props.filename);
  if (!match) return upstream.transform(props);
  const [, part, code] = match;
  const column = part ? columnPartOf(code, part === 'start') : columnOf(code);
  const src = `export default ${JSON.stringify(column)};\n`;
  return upstream.transform({ ...props, src });
}

// The column modules' own source does not change when the table does: the table's content
// goes into the cache key, so an edited row reaches the next bundle (a running dev server
// picks it up when restarted).
function getCacheKey(options) {
  const hash = crypto.createHash('sha256');
  hash.update(upstream.getCacheKey ? String(upstream.getCacheKey(options)) : '');
  hash.update(fs.readFileSync(__filename));
  for (const file of tableFiles()) hash.update(path.basename(file)).update(fs.readFileSync(file));
  hash.update(fs.readFileSync(START_KEYS_FILE));
  return hash.digest('hex');
}

module.exports = { transform, getCacheKey, columnOf, columnPartOf };
