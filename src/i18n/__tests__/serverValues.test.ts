/*
 * Checks that values sent by the server end up as texts in the table. Strings are gathered from
 * the development back end's JSON fixtures by field name, turned into keys by the functions the
 * features export, then normalised and looked up in the table rows. The last case pins some of the
 * keys themselves, so a key function that changes its result is noticed.
 */
import fs from 'node:fs';
import path from 'node:path';

import { typeFilterKey } from '../../features/CashAccount/history';
import { documentLabelKey } from '../../features/Factsheet/screens/bond/bondRules';
import { summaryTagKey } from '../../features/TradeApproval/proposal';
import { orderTypeKey } from '../../features/TransactionHistory/shownList';
import { normaliseKey } from '../createTranslator';
import { APP_LOCALES } from '../languages';
import { translationRows } from '../table';

const FIXTURES = path.resolve(__dirname, '../../../devserver/fixtures');

/** Every text value of a field of that name, at any depth of the fixture. */
function valuesOf(fixture: string, field: string): string[] {
  // A set, because a fixture repeats the same value over many records and one check of each is
  // enough.
  const found = new Set<string>();
  const walk = (node: unknown) => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node !== null && typeof node === 'object')
      for (const [name, value] of Object.entries(node)) {
        // Only non-empty strings directly under the name are taken. An object or array under the
        // same name is walked instead, so a match nested deeper still counts.
        if (name === field && typeof value === 'string' && value !== '') found.add(value);
        else walk(value);
      }
  };
  walk(JSON.parse(fs.readFileSync(path.join(FIXTURES, fixture), 'utf8')));
  return [...found];
}

/**
 * The values the development back end sends that a screen shows through the table, each with
 * the key the screen makes of it.
 */
const SERVER_VALUES: readonly [fixture: string, field: string, keyOf: (value: string) => string][] =
  [
    ['cash.json', 'code', typeFilterKey],
    ['transactions.json', 'productType', (value) => value],
    ['transactions.json', 'orderType', orderTypeKey],
    ['transactions.json', 'transactionCurrency', (value) => value],
    ['transactions.json', 'paymentCurrency', (value) => value],
    ['transactions.json', 'productCurrency', (value) => value],
    ['bonds.json', 'documentName', documentLabelKey],
    ['tradeApprovals.json', 'paymentMode', summaryTagKey],
    ['tradeApprovals.json', 'paymentMethod', summaryTagKey],
    ['tradeApprovals.json', 'transactionCurrency', summaryTagKey],
  ];

// The cash history's codes that the back end adds to the fixture's own.
const CASH_CODES_OF_THE_BACK_END = ['DEPOSIT', 'FX CONVERSION'];

describe('values that arrive from the server', () => {
  const rows = new Map(translationRows.map((row) => [row.key, row]));
  const missing = (key: string) => {
    // Normalised as a lookup would do it, since the table holds its keys in lower case. A key
    // without a row leaves row undefined, and then every language is reported as missing.
    const row = rows.get(normaliseKey(key));
    return APP_LOCALES.filter((locale) => !row?.[locale]);
  };

  it.each(SERVER_VALUES)('%s "%s" has a text in every language', (fixture, field, keyOf) => {
    const values = valuesOf(fixture, field);
    // Without this, a field renamed in the fixture would give an empty list and the check below
    // would pass having tested nothing.
    expect(values.length).toBeGreaterThan(0);
    const untranslated = values
      .map((value) => [value, keyOf(value), missing(keyOf(value))] as const)
      .filter(([, , languages]) => languages.length > 0);
    // Comparing with an empty list makes a failure print the value, its key and the languages
    // without a text.
    expect(untranslated).toEqual([]);
  });

  it('the cash codes the back end adds have a text in every language', () => {
    expect(
      CASH_CODES_OF_THE_BACK_END.map(typeFilterKey).filter((key) => missing(key).length),
    ).toEqual([]);
  });

  // The expected keys show the uneven cases: only the first underscore of
  // 'Pricing_Supplement_2020' becomes a dot, and 'TRUST' gains '.account' while 'GIRO' is merely
  // lower-cased.
  it('the keys made of the values are the ones the screens look up', () => {
    expect(
      [
        [typeFilterKey, 'FX CONVERSION'],
        [orderTypeKey, 'Switch In'],
        [documentLabelKey, 'Pricing_Supplement_2020'],
        [summaryTagKey, 'GIRO'],
        [summaryTagKey, 'TRUST'],
      ].map(([keyOf, value]) => normaliseKey((keyOf as (v: string) => string)(value as string))),
    ).toEqual(['fx.conversion', 'switch.in', 'pricing.supplement_2020', 'giro', 'trust.account']);
  });
});
