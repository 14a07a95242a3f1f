/*
 * Checks how a holdings reply becomes rows and totals, using one fixture of three holdings and
 * hand-made quotes. The first test values the same reply twice, feeding the rows of the first pass
 * into the second, so it covers the arithmetic and the reuse of row records together. The others
 * check the texts drawn from valued rows, the HKD purchasing power, and which reply bodies count
 * as readable.
 */
import type { PriceQuote } from '../../../../../services/streaming/types';
import {
  isLegacyHoldingsReply,
  legacyPurchasingPower,
  legacyRowTexts,
  revalueLegacyHoldings,
} from '../legacyPortfolioValues';

/**
 * Builds a new object on each call, so one test cannot change another's input. The three holdings
 * cover an HKD row, a CNY row that needs the 1.08 rate, and a row with an average price of 0.
 */
const reply = () => ({
  portfolioModel: {
    holdingsList: [
      {
        msInstrumentId: '134.1.00700',
        productCode: '00700',
        productCurrency: 'HKD',
        averagePrice: 320,
        quantity: 1000,
        prevClosingPrice: 345,
      },
      {
        msInstrumentId: '134.1.80700',
        productCode: '80700',
        productCurrency: 'CNY',
        averagePrice: 300,
        quantity: 200,
        prevClosingPrice: 318,
      },
      {
        msInstrumentId: '134.1.02800',
        productCode: '02800',
        productCurrency: 'HKD',
        averagePrice: 0,
        quantity: 2000,
        prevClosingPrice: 18.6,
      },
    ],
  },
  currList: { HKD: 1, CNY: 1.08 },
});

/**
 * Prices are strings here, as PriceQuote carries them; the close price is left empty unless a test
 * needs it as the fallback.
 */
const quote = (lastPrice: string, closePrice = ''): PriceQuote => ({ lastPrice, closePrice });

describe('revaluing the legacy holdings', () => {
  it('values quoted holdings in their currency and HKD; totals wait for every holding', () => {
    const received = reply();
    const first = revalueLegacyHoldings(received, { '134.1.00700': quote('350') }, undefined);
    const [tech, rmb, etf] = first.portfolioModel?.holdingsList ?? [];
    // 350 × 1000 is 350000, the profit is (350 − 320) × 1000 and the day's profit is (350 − 345) ×
    // 1000.
    expect(tech).toMatchObject({
      lastPrice: 350,
      marketValue: 350000,
      profit: 30000,
      dailyProfit: 5000,
    });
    // Nothing gave a value yet: no zeros, and no total over them.
    expect(rmb?.marketValue).toBeUndefined();
    expect(first.portfolioModel?.totalMarketValue).toBeNull();
    // The reply as received stays as it came.
    expect(received.portfolioModel.holdingsList[0]).not.toHaveProperty('lastPrice');

    const quotes = {
      '134.1.00700': quote('350'),
      '134.1.80700': quote('0', '320'),
      '134.1.02800': quote('19'),
    };
    // The rows of the first pass go in as the earlier ones, matched by msInstrumentId; without
    // them no record could be kept.
    const next = revalueLegacyHoldings(received, quotes, first.portfolioModel?.holdingsList);
    const [tech2, rmb2, etf2] = next.portfolioModel?.holdingsList ?? [];
    // A row whose values did not move keeps its record, so it is not drawn again.
    expect(tech2).toBe(tech);
    // A last price of "0" is no price, so the close of 320 is used: 320 × 200 is 64000 CNY, and ×
    // 1.08 gives 69120 HKD.
    expect(rmb2).toMatchObject({ lastPrice: 320, marketValue: 64000, marketValueHkd: 69120 });
    // With an average price of 0 there is no cost to divide by, so the percentage is null while
    // the value is still 19 × 2000.
    expect(etf2).toMatchObject({ marketValue: 38000, profitPercent: null });
    expect(etf).not.toBe(etf2);
    // Both totals are in HKD: the CNY row adds its day's gain of 2 × 200 only after the 1.08 rate.
    expect(next.portfolioModel).toMatchObject({
      totalMarketValue: 350000 + 69120 + 38000,
      totalDailyProfit: 5000 + 2 * 200 * 1.08 + 0.4 * 2000,
    });
  });

  it('shows "-" for what nobody gave and the HKD toggle changes only value and P/L', () => {
    const [tech, , etf] =
      revalueLegacyHoldings(
        reply(),
        { '134.1.00700': quote('350'), '134.1.02800': quote('19') },
        undefined,
      ).portfolioModel?.holdingsList ?? [];
    // An average price of 0 was given and reads 0.00; the null percentage reads "-".
    expect(legacyRowTexts(etf!, false)).toMatchObject({ averagePrice: '0.00', percent: '-' });
    // The HKD figures are replaced by 1 and 2 so that they differ from the row's own, which are
    // equal for an HKD holding.
    const own = legacyRowTexts({ ...tech!, marketValueHkd: 1, profitHkd: 2 }, false);
    const hkd = legacyRowTexts({ ...tech!, marketValueHkd: 1, profitHkd: 2 }, true);
    expect(hkd).toEqual({ ...own, value: '1.00', profit: '2.00' });
    expect(legacyRowTexts({ msInstrumentId: 'x' }, false)).toMatchObject({
      lastPrice: '-',
      value: '-',
      profit: '-',
      percent: '-',
    });
  });

  // A negative amount is raised to 0.00, but exactly 0 reads "-", as do a missing amount, a
  // missing HKD row and no balance at all.
  it.each([
    [{ cashAccounts: [{ currency: 'HKD', ppforStock: 1234.5 }] }, '1,234.50'],
    [{ cashAccounts: [{ currency: 'HKD', ppforStock: -10 }] }, '0.00'],
    [{ cashAccounts: [{ currency: 'HKD', ppforStock: 0 }] }, '-'],
    [{ cashAccounts: [{ currency: 'HKD' }] }, '-'],
    [{ cashAccounts: [{ currency: 'USD', ppforStock: 5 }] }, '-'],
    [{ cashAccounts: [] }, '-'],
    [null, '-'],
  ])('purchasing power of %j reads %s', (cash, text) => {
    expect(legacyPurchasingPower(cash)).toBe(text);
  });
});

describe('which holdings replies can be read', () => {
  it.each([
    ['holdings', { portfolioModel: { holdingsList: [{ productCode: '00700' }] } }, true],
    ['no holdings', { portfolioModel: { holdingsList: [] }, currList: {} }, true],
    // Each of these is a failed load, never "no holdings yet".
    ['success "yes" with a text result', { success: 'yes', result: 'text' }, false],
    ['a model without its list', { portfolioModel: {} }, false],
    ['a list that is a text', { portfolioModel: { holdingsList: 'rows' } }, false],
    ['a list with a text in it', { portfolioModel: { holdingsList: [{}, 'row'] } }, false],
    ['a list for the record', [{ portfolioModel: { holdingsList: [] } }], false],
    ['an empty body', '', false],
  ])('%s', (_name, body, readable) => {
    expect(isLegacyHoldingsReply(body)).toBe(readable);
  });
});
