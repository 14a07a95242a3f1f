/*
 * Pins down the pure rules behind the holdings screen: amounts in the viewing currency, row
 * sorting, shares for the donut and the sector tag's message key. Expected texts go through the
 * same translator as the code, so the cases do not depend on the wording of a language.
 */
import { t } from '../../../i18n/translator';
import { allocationSlices } from '../allocation';
import { sectorTagKey } from '../sections';
import { sortRows } from '../sortRows';
import { offeredCurrencies, viewText } from '../viewCurrency';

// Amounts come in HKD and are divided by the rate: 780 at 7.8 reads 100.00. Half a cent is
// expected to round up, and an absent amount reads "-" rather than zero.
describe('view text', () => {
  it.each([
    [780, { code: 'USD', rate: 7.8 }, `${t('usd')} 100.00`],
    [-7.8, { code: 'USD', rate: 7.8 }, `${t('usd')} -1.00`],
    [1234567.005, { code: 'HKD', rate: 1 }, `${t('hkd')} 1,234,567.01`],
    [null, { code: 'HKD', rate: 1 }, '-'],
    [undefined, { code: 'USD', rate: 7.8 }, '-'],
  ])('%p HKD in %p reads %p', (amount, view, text) => {
    expect(viewText(amount, view)).toBe(text);
  });

  // A rate of 0, a text that is no number and a missing rate each drop their currency, while the
  // text "9.9" is accepted and comes out as a number.
  it('offers only currencies with a usable rate, HKD always at 1', () => {
    const offered = offeredCurrencies({
      USD: { rate: 7.8 },
      EUR: { rate: 0 },
      CNY: { rate: 'abc' },
      GBP: { rate: '9.9' },
      AUD: {},
    });
    expect(offered).toEqual([
      { code: 'HKD', rate: 1 },
      { code: 'USD', rate: 7.8 },
      { code: 'GBP', rate: 9.9 },
    ]);
    // HKD needs no entry in the rates, so there is a currency to view in even before they exist.
    expect(offeredCurrencies(undefined)).toEqual([{ code: 'HKD', rate: 1 }]);
  });
});

describe('row order', () => {
  const rows = [
    { id: 'a', v: 5 },
    { id: 'b', v: null },
    { id: 'c', v: 9 },
    { id: 'd', v: 5 },
    { id: 'e' },
  ] as { id: string; v?: number | null }[];
  const ids = (list: typeof rows) => list.map((row) => row.id).join('');

  // Descending is not the ascending result reversed, which would be "ebcda": a and d, both 5, keep
  // their order in both directions, and so do b and e, which have no value.
  it.each([
    [true, 'adcbe'],
    [false, 'becad'],
  ])('ascending %p gives %p: absent values at the far end, ties in reply order', (up, order) => {
    expect(ids(sortRows(rows, (row) => row.v, up))).toBe(order);
  });

  // Capitals sort before small letters by character code, so "Zulu" precedes "alpha"; a
  // locale-aware comparison would put it last.
  it('keeps the reply order without a key, and compares texts by character code', () => {
    expect(ids(sortRows(rows, undefined, true))).toBe('abcde');
    const names = [{ n: 'beta' }, { n: 'Zulu' }, { n: 'alpha' }];
    expect(sortRows(names, (row) => row.n, true).map((row) => row.n)).toEqual([
      'Zulu',
      'alpha',
      'beta',
    ]);
  });
});

describe('allocation slices', () => {
  // Rounding to four places keeps floating-point noise in the shares out of the comparison.
  const names = (summary: Parameters<typeof allocationSlices>[0]) =>
    allocationSlices(summary).map(({ name, value }) => [name, Number(value.toFixed(4))]);
  // A slice name may join several texts, so each part between slashes is translated by itself and
  // then rejoined.
  const keyed = (rows: (string | number)[][]) =>
    rows.map(([key, share]) => [
      String(key)
        .split('/')
        .map((part) => t(part))
        .join('/'),
      share,
    ]);

  // In the second case the sum is 100 + 300 = 400, giving 0.25 and 0.75. The null total counts as
  // zero and keeps its row, whereas the negative one loses its row. Without any positive total a
  // single placeholder slice of 0 remains.
  it.each([
    [
      'shares of the class totals, a zero class kept',
      {
        totalFundCurrentValueHKD: 300,
        totalBondCurrentValueHKD: 100,
        totalStockCurrentValueHKD: 600,
        totalTrustCurrentValueHKD: 0,
      },
      [
        ['holding.fund', 0.3],
        ['holding.bond', 0.1],
        ['holding.stock/holding.etf', 0.6],
        ['cash', 0],
      ],
    ],
    [
      'a negative cash total left out of the sum',
      {
        totalFundCurrentValueHKD: 100,
        totalBondCurrentValueHKD: null,
        totalStockCurrentValueHKD: 300,
        totalTrustCurrentValueHKD: -50,
      },
      [
        ['holding.fund', 0.25],
        ['holding.bond', 0],
        ['holding.stock/holding.etf', 0.75],
      ],
    ],
    ['no summary', null, [['no.holding.at.the.moment', 0]]],
    [
      'all totals zero',
      {
        totalFundCurrentValueHKD: 0,
        totalBondCurrentValueHKD: 0,
        totalStockCurrentValueHKD: 0,
        totalTrustCurrentValueHKD: 0,
      },
      [['no.holding.at.the.moment', 0]],
    ],
  ])('%s', (_, summary, expected) => {
    expect(names(summary)).toEqual(keyed(expected));
  });
});

// The code is lower-cased and its space becomes a dot to form the key; an absent or empty code
// yields no key at all.
describe('fund sector tag', () => {
  it.each([
    ['Money Market', 'sectormaincode.money.market'],
    ['equity', 'sectormaincode.equity'],
    [undefined, undefined],
    ['', undefined],
  ])('%p gives %p', (code, key) => {
    expect(sectorTagKey(code)).toBe(key);
  });
});
