/*
 * Checks the plain functions that turn a portfolio reply into holdings, a currency rate and rows
 * with stable identity. The first two groups are tables of inputs, including malformed ones; the
 * last compares object identity, on which the memoised rows depend.
 */
import { calcuateMasterStockValues, type ValuedHolding } from '../../model';
import { holdingsOf, keepUnchangedRows, mainCurrencyRate } from '../portfolioValues';

describe('holdingsOf', () => {
  const a = { msInstrumentId: '134.1.00700' };
  const b = { msInstrumentId: '134.1.02800' };
  it.each([
    ['a list', { Z100001: [a, b] }, [a, b]],
    ['a record of records, in its order', { Z100001: { first: a, second: b } }, [a, b]],
    ['another account only', { Z100002: [a] }, []],
    ['no holdings field', undefined, []],
    ['entries that are no records', { Z100001: [a, null, 'x', b] }, [a, b]],
  ])('reads %s', (_name, holdings, expected) => {
    expect(holdingsOf(holdings, 'Z100001')).toEqual(expected);
  });
});

describe('mainCurrencyRate', () => {
  // A numeric string is converted, and a rate of 0 counts as none because totals are divided by
  // it. HKD falls back to 1 even when its entry is missing or 0, or the whole table is null.
  it.each([
    [{ HKD: 1, USD: 7.8 }, 'USD', 7.8],
    [{ HKD: 1, USD: '7.8' }, 'USD', 7.8],
    [{ HKD: 1 }, 'USD', undefined],
    [{ HKD: 1, USD: 0 }, 'USD', undefined],
    [{}, 'HKD', 1],
    [{ HKD: 0 }, 'HKD', 1],
    [null, 'HKD', 1],
  ])('%p for %s gives %p', (rates, currency, rate) => {
    expect(mainCurrencyRate(rates, currency)).toBe(rate);
  });
});

describe('keepUnchangedRows', () => {
  const holding = (code: string, close: number): ValuedHolding => ({
    msInstrumentId: `134.1.${code}`,
    stockNameWithStockCode: `STOCK (${code})`,
    weightAverageCostStockCurrency: 10,
    availableUnits: 100,
    stockClosingPriceStockCurrency: close,
  });
  // Each call builds new holding objects, so two results can share a record only if
  // keepUnchangedRows put the earlier one back.
  const value = (quotes: Record<string, { symbol: string; lastPrice: string }>) =>
    calcuateMasterStockValues(quotes, [holding('00700', 12), holding('02800', 20)], {}).array;

  it('keeps the record of a row whose values did not move, and takes the new one of a row that did', () => {
    const before = value({});
    const after = keepUnchangedRows(
      before,
      value({ '134.1.02800': { symbol: '134.1.02800', lastPrice: '21' } }),
    );
    // Identity is what matters here, hence toBe: an equal copy would still make the memoised row
    // draw again.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]).toMatchObject({ lastPrice: 21 });
  });
});
