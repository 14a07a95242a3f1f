/*
 * Checks the functions that turn a US holdings reply and a cash reply into the figures and texts
 * of the portfolio. A reply passes through usModelOf to a base model, revalueUsPortfolio values a
 * copy of it at given quotes and rates, and the row or total readers work on that copy. The last
 * block checks which results are accepted as a portfolio in the first place. The valuation tests
 * share one reply, so none of them may change it.
 */
import type { PriceQuote } from '../../../../../services/lsMarketDataService';
import {
  isUsPortfolioResult,
  revalueUsPortfolio,
  usModelOf,
  usPurchasingPower,
  usRowTexts,
  usTotal,
} from '../usPortfolioValues';

/**
 * Worked by hand: 10 shares bought at 150 and closing at 180 are worth 1800 with a profit of 300;
 * 1000 shares at 0.03 add 30, which makes the total 1830. The second row also has a cost of 0.
 */
const reply = {
  array: [
    {
      msInstrumentId: '126.1.DMOA',
      symbol: 'DMOA.US',
      avgPrice: 150,
      totalQty: 10,
      currency: 'USD',
      closingPrice: 180,
      exchange: 'NASDAQ',
      productName: 'A',
    },
    {
      msInstrumentId: '22.1.DMOO',
      symbol: 'DMOO.US',
      avgPrice: 0,
      totalQty: 1000,
      currency: 'USD',
      closingPrice: 0.03,
      exchange: 'USOTC',
      productName: 'O',
    },
  ],
  currList: { USD: 7.8 },
};

describe('US portfolio values', () => {
  it('values at the closing price before any quote, on a copy that leaves the reply as sent', () => {
    const base = usModelOf(reply);
    const before = structuredClone(base);
    const valued = revalueUsPortfolio(base, {}, { USD: 7.8 });
    expect(base).toEqual(before);
    expect(valued.array?.[0]).toMatchObject({
      lastPrice: 180,
      marketValue: 1800,
      profit: 300,
      dailyProfit: 0,
    });
    // 1800 at the rate 7.8 is 14040; the comparison is a close one because the product is a
    // floating-point number.
    expect(valued.array?.[0]?.marketValueHkd).toBeCloseTo(14040);
    // Totals are in the rows' own currency, not HKD.
    expect(valued.totalMarketValue).toBeCloseTo(1830);
  });

  it('each quote revalues from the reply, not from the last revaluation', () => {
    const base = usModelOf(reply);
    const quote = (lastPrice: string) =>
      ({ lastPrice, closePrice: '178' }) as unknown as PriceQuote;
    revalueUsPortfolio(base, { '126.1.DMOA': quote('200') }, {});
    const second = revalueUsPortfolio(base, { '126.1.DMOA': quote('190') }, {});
    // The gain of the day is 190 less the previous close of 178, so 12 a share on 10 shares. The
    // quote's prices are texts and come out as numbers.
    expect(second.array?.[0]).toMatchObject({ lastPrice: 190, closePrice: 178, dailyProfit: 120 });
    // A currency without a rate counts 1.
    expect(second.array?.[0]?.marketValueHkd).toBe(1900);
  });

  it('shows "-" for a cost of 0, and for totals without a model', () => {
    const valued = revalueUsPortfolio(usModelOf(reply), {}, {});
    expect(usRowTexts(valued.array![1]!, false)).toMatchObject({
      percent: '-',
      // The row puts the blank after the exchange tag itself.
      codeLine: 'DMOO (USD)',
      averagePrice: '0.00',
    });
    expect(usTotal(null, 'totalProfit')).toBeUndefined();
  });

  it.each([
    [
      'the USD row',
      {
        result: {
          array: [
            { currency: 'HKD', purchasingPower: 9 },
            { currency: 'USD', purchasingPower: 1234.5 },
          ],
        },
      },
      '1,234.50',
    ],
    [
      'a negative power as 0',
      { result: { array: [{ currency: 'USD', purchasingPower: -5 }] } },
      '0.00',
    ],
    ['no USD row', { result: { array: [{ currency: 'SGD', purchasingPower: 5 }] } }, '-'],
    ['zero', { result: { array: [{ currency: 'USD', purchasingPower: 0 }] } }, '-'],
    ['no cash at all', null, '-'],
  ])('purchasing power: %s', (_name, cash, text) => {
    // The test for 0 comes before the clamp, so 0 gives "-" while -5 is raised to 0 and shown as
    // "0.00".
    expect(usPurchasingPower(cash as never)).toBe(text);
  });
});

describe('which portfolio results can be read', () => {
  it.each([
    ['holdings', { array: [{ msInstrumentId: '126.1.DMOA' }], currList: {} }, true],
    ['no holdings', { array: [] }, true],
    // Each of these is a failed load, never "no holdings yet".
    ['a result without its list', { currList: {} }, false],
    ['a list that is a text', { array: 'rows' }, false],
    ['a list with a text in it', { array: [{}, 'row'] }, false],
    ['a text result', 'text', false],
    ['a list for the record', [{ array: [] }], false],
  ])('%s', (_name, result, readable) => {
    // The check needs the raw result: usModelOf would turn a text list into no rows and drop the
    // text out of a mixed one, which hides the failed load.
    expect(isUsPortfolioResult(result)).toBe(readable);
  });
});
