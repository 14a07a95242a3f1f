/*
 * Checks message keys against the translation table from three sides: literals found by scanning
 * the source text, keys composed at run time and therefore listed by hand, and tables exported by
 * features. All three end in `problemOf`, which normalises a key with the translator's own
 * function and then looks for its row and texts. The tests compare a list of problems with an
 * empty list, so one failure names all the broken keys of its group. The scan uses a regular
 * expression on raw text instead of parsing, which is why the extractor has its own cases. Sources
 * are read while the describe blocks are being set up, before the tests run.
 */
import fs from 'node:fs';
import path from 'node:path';

import { normaliseKey } from '../createTranslator';
import type { AppLocale } from '../languages';
import { translationRows, type TranslationRow } from '../table';
import { PARTIAL_ROWS } from '../table/documentedRows';

/**
 * Two levels up from src/i18n/__tests__ is src, so the walk covers the whole app and not just the
 * i18n folder.
 */
const SOURCE_ROOT = path.resolve(__dirname, '../..');

/** Calls whose first argument is a message key; a feature with its own key-taking helper adds it here. */
const KEY_TAKING_CALLS: readonly string[] = ['t', 'translator.t'];

/**
 * Exported tables whose entries are message keys, by export name, with the way to read the keys
 * out of them. A table is checked once a source file exports it; until its feature lands it is
 * reported as skipped.
 */
const KEY_TABLES: readonly { exportName: string; keysOf: (table: unknown) => string[] }[] = [
  {
    exportName: 'STOCK_ERROR_CODES',
    keysOf: (table) => Object.values(table as Record<string, string>),
  },
  {
    exportName: 'HKEX_ORDER_TYPES',
    keysOf: (table) => (table as readonly { orderCode: string }[]).map((row) => row.orderCode),
  },
];

/**
 * Both ends are included: `range(1, 4)` has length 4 - 1 + 1 = 4 and gives 1, 2, 3, 4. A `to`
 * below `from` gives an empty list, which would check nothing.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Shared by the currency codes and the bank account sections, so a code added here needs a text
 * for both `xxx` and `xxx.bank.account.details`. That is why cnh is added to the codes alone,
 * further down.
 */
const CURRENCIES = ['hkd', 'usd', 'cny', 'aud', 'eur', 'gbp', 'jpy', 'chf', 'sgd', 'cad'];
const RISK_BASES = [
  'conservative',
  'moderately.conservative',
  'balanced',
  'moderately.aggressive',
  'aggressive',
];

/** Keys that screens build at run time from a prefix and data, with every suffix the data can take. */
const RUN_TIME_KEYS: Readonly<Record<string, readonly string[]>> = {
  'order sides': ['stock.buy', 'stock.sell'],
  'account types': ['p', 'wp', 'j', 'wj', 'b', 'wb', 'c', 'wc'].map(
    (code) => `account.type.${code}`,
  ),
  'market titles': ['hk', 'us', 'cn', 'sg'].map((market) => `${market}.stock.and.etf.transaction`),
  'currency codes': [...CURRENCIES, 'cnh'],
  'currency names': ['hkd', 'usd', 'sgd', 'cnh', 'cny', 'eur', 'aud', 'jpy'].map(
    (code) => `currency.${code}`,
  ),
  'bank account sections': CURRENCIES.map((code) => `${code}.bank.account.details`),
  'product types': ['stock', 'etf', 'stock_li', 'fund', 'bond', 'cash'],
  'HK order-type letters': [
    'auction.limit',
    'at.auction',
    'limit.order',
    'enhanced.limit.order',
    'special.limit.order',
  ],
  'watchlist refusals': [
    'watchlist.add.full',
    'watchlist.item.add.full',
    'watchlist.item.add.duplicate',
  ],
  'eDDA statuses': ['active', 'otp-pending', 'pending', 'failed'].map(
    (status) => `edda.status.${status}`,
  ),
  'cash transaction statuses': ['complete', 'received', 'pending', 'void'].map(
    (status) => `transaction.status.${status}`,
  ),
  'derivative knowledge levels': range(1, 4).map((n) => `ekyc.qust.3.ans.${n}`),
  'platform variants': ['zun', 'ifa'].flatMap((code) => [
    `approval.content.3.${code}`,
    `sfc.buy.fund.disclosure.${code}`,
    `rpq.disclaimer.${code}`,
  ]),
  'FPS notes': [
    ...range(1, 4).map((n) => `fps.note.${n}.qrcode`),
    ...range(1, 3).map((n) => `fps.note.${n}.fpsid`),
    'fps.note.heading.qrcode',
    'fps.note.heading.fpsid',
  ],
  'risk categories': RISK_BASES.flatMap((base) => [
    `you.are.${base}.investor`,
    ...range(1, 4).map((n) => `${base}.description.${n}`),
  ]),
  'terms sections': range(1, 14).flatMap((n) => [
    `terms.and.condition.${n}.1`,
    `terms.and.condition.${n}.2`,
  ]),
  'about-us people': [
    ...range(1, 6).flatMap((n) => [`management.${n}.1`, `management.${n}.2`]),
    ...range(1, 7).flatMap((n) => [`director.${n}.1`, `director.${n}.2`]),
  ],
  'about-us offices': (
    [
      ['sg', 2],
      ['hk', 4],
      ['my', 3],
      ['cn', 3],
      ['in', 3],
    ] as const
  ).flatMap(([office, count]) => range(1, count).map((n) => `organisation.chart.${office}.${n}`)),
  'bond feature paragraphs': ['make.whole.call', 'callable', 'putable', 'perpetual'].flatMap(
    (feature) => [
      `${feature}.description`,
      ...range(1, 5).map((n) => `${feature}.description.${n}`),
    ],
  ),
};

/**
 * Walks the tree depth first and returns full paths. Folders named `__tests__` are left out at any
 * depth, otherwise the sample keys in test files, such as 'not.a.key' below, would count as used.
 * Test, spec and declaration files outside such folders are dropped by name; platform variants
 * such as `.web.ts` stay in.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) &&
      !/\.(test|spec)\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

/**
 * Needed for names with a dot: unescaped, the dot in `translator.t` would match any character.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The lookbehind refuses a name that continues a longer word or a property access, so `at('nope')`
 * and `list.t('not.a.key')` give nothing, and the `t` inside `translator.t` is not counted a
 * second time. The `\s*` lets the key stand on the next line. A template literal matches only
 * without `$`, which leaves out interpolated keys. Nothing is required after the closing quote, so
 * `t('stock.' + side)` yields the prefix 'stock.'. The `g` flag is required by `matchAll`.
 */
const callPattern = new RegExp(
  `(?<![\\w$.])(?:${KEY_TAKING_CALLS.map(escapeRegExp).join('|')})\\(\\s*(?:'([^'\\n]*)'|"([^"\\n]*)"|\`([^\`$]*)\`)`,
  'g',
);

/** The literal keys that a source text hands to the key-taking calls. */
function literalKeysIn(source: string): string[] {
  // One of the three groups is set per match, according to the kind of quote. An empty literal
  // comes out as '' because `??` passes over undefined but not over an empty string; the caller
  // skips it.
  return [...source.matchAll(callPattern)].map((m) => m[1] ?? m[2] ?? m[3] ?? '');
}

/**
 * Row keys go in as they stand while lookups use the normalised key, so a row key with capitals or
 * outer spaces would be reported as 'no row'. If a key occurs twice, the last row wins.
 */
const rowsByKey = new Map<string, TranslationRow>(translationRows.map((row) => [row.key, row]));

/** Why a key does not show a text where the table should give one, or nothing when it does. */
function problemOf(key: string): string | undefined {
  const normalised = normaliseKey(key);
  const row = rowsByKey.get(normalised);
  if (!row) return 'no row';
  // English alone is enough for an ordinary row, since the translator falls back to it. A row
  // listed in `PARTIAL_ROWS` must instead have a text in each language named there. With a list of
  // ch and zh and a text in ch alone, the result is 'no text in zh'.
  const wanted: readonly AppLocale[] = PARTIAL_ROWS[normalised] ?? ['en'];
  const lacking = wanted.filter((code) => row[code] === undefined);
  return lacking.length > 0 ? `no text in ${lacking.join(', ')}` : undefined;
}

describe('the key extractor', () => {
  it.each<[string, string[]]>([
    ["t('cancel')", ['cancel']],
    ['t("order.book")', ['order.book']],
    ['t(`stock.buy`)', ['stock.buy']],
    ["alert('', t('error'))", ['error']],
    ["translator.t( 'ok', { curr })", ['ok']],
    ["t(\n  'currency.cash.account',\n  { curr: 'HKD' },\n)", ['currency.cash.account']],
    ["{t('filter.by').toUpperCase()}", ['filter.by']],
    ['t(`stock.${side}`)', []],
    ["t('stock.' + side)", ['stock.']],
    ["format('x'); list.t('not.a.key'); at('nope')", []],
  ])('finds in %j the keys %j', (source, keys) => {
    expect(literalKeysIn(source)).toEqual(keys);
  });
});

describe('keys used by the sources', () => {
  // Maps a key, spelled as in the source, to the files that use it. The set keeps a file from
  // being named twice when it uses the key repeatedly.
  const usedBy = new Map<string, Set<string>>();
  for (const file of sourceFiles(SOURCE_ROOT)) {
    for (const key of literalKeysIn(fs.readFileSync(file, 'utf8'))) {
      // A literal that only starts a key ("stock." + side) is checked through its suffix set.
      if (key === '' || (key.endsWith('.') && !rowsByKey.has(normaliseKey(key)))) continue;
      const files = usedBy.get(key) ?? new Set<string>();
      files.add(path.relative(SOURCE_ROOT, file));
      usedBy.set(key, files);
    }
  }

  it('have a text in the table', () => {
    // The walk must reach the sources: the shared dialogs alone name several keys.
    expect(usedBy.size).toBeGreaterThan(0);
    // Problems are turned into lines of the form `key: problem (files)`, so the failed comparison
    // shows where to look.
    const broken = [...usedBy]
      .map(([key, files]) => [key, problemOf(key), [...files].join(', ')] as const)
      .filter(([, problem]) => problem !== undefined)
      .map(([key, problem, files]) => `${key}: ${problem} (${files})`);
    expect(broken).toEqual([]);
  });
});

describe('keys built at run time', () => {
  it.each(Object.entries(RUN_TIME_KEYS))('%s have a text in the table', (_name, keys) => {
    expect(
      keys.filter((key) => problemOf(key) !== undefined).map((key) => `${key}: ${problemOf(key)}`),
    ).toEqual([]);
  });
});

describe('key tables of the features', () => {
  const files = sourceFiles(SOURCE_ROOT);
  for (const { exportName, keysOf } of KEY_TABLES) {
    const declaration = new RegExp(`export\\s+const\\s+${exportName}\\b`);
    // The name is matched in the text first, so no module is loaded just to find the table. The
    // `\b` after the name keeps a longer export name with the same beginning from matching.
    const file = files.find((candidate) => declaration.test(fs.readFileSync(candidate, 'utf8')));
    // Without a declaring file the case is registered as skipped and its body does not run, so
    // `file` is a string wherever the cast below is reached. The `require` waits until the test
    // itself, so a module that fails to load fails this case and not the collection of the whole
    // suite.
    (file ? it : it.skip)(`${exportName} names only keys with a text`, () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const table: unknown = require(file as string)[exportName];
      const keys = keysOf(table);
      // An empty table would pass the comparison below without checking a single key.
      expect(keys.length).toBeGreaterThan(0);
      expect(
        keys
          .filter((key) => problemOf(key) !== undefined)
          .map((key) => `${key}: ${problemOf(key)}`),
      ).toEqual([]);
    });
  }
});
