/*
 * Checks the three valuations of holdings: master, US and legacy. Each takes quotes keyed by
 * msInstrumentId, writes prices, profits and market values into the given objects, and adds
 * totals. They differ when a quote is missing: master and US rows fall back to the closing price,
 * while a legacy holding stays unvalued and makes its totals null. Numbers are mostly compared
 * exactly, so float residue in a result would fail a test.
 */
import {
  calcuateMasterStockValues,
  calcuateStockValues,
  calcuateUsStockValues,
  type LegacyHoldingsReply,
  type UsPortfolioModel,
  type ValuedHolding,
} from '..';

/**
 * Builds a new holding per call, which matters because the valuation writes into it. By default it
 * is 200 units bought at 300 with a close of 340, in HKD.
 */
const master = (fields: Partial<ValuedHolding>): ValuedHolding => ({
  msInstrumentId: '134.1.00700',
  weightAverageCostStockCurrency: 300,
  availableUnits: 200,
  stockClosingPriceStockCurrency: 340,
  stockCurrencyCode: 'HKD',
  ...fields,
});

describe('calcuateMasterStockValues', () => {
  // The last price is sought in order: the quote's last price, the quote's close, the holding's
  // closing price, then 0. A price of "0" or an unreadable "-" counts as missing. The quote's
  // close also goes before the holding's own, so 340 wins over 330 in the first row.
  const lastPrices: [
    name: string,
    quote: Record<string, string> | undefined,
    closing: number | undefined,
    last: number,
    close: number,
  ][] = [
    ["the quote's last price", { lastPrice: '345.2', closePrice: '340.0' }, 330, 345.2, 340],
    [
      'a last price of "0" falls back to the quote\'s close',
      { lastPrice: '0', closePrice: '341' },
      330,
      341,
      341,
    ],
    ['an unreadable one too', { lastPrice: '-', closePrice: '341' }, 330, 341, 341],
    ["no quote: the holding's closing price", undefined, 330, 330, 330],
    ['nothing at all: 0', {}, undefined, 0, 0],
  ];
  it.each(lastPrices)('values at %s', (_name, quote, closing, last, close) => {
    const holding = master({ stockClosingPriceStockCurrency: closing });
    // An undefined quote leaves the instrument out of the map, which is a different case from the
    // empty quote {} in the last row.
    calcuateMasterStockValues(quote ? { '134.1.00700': quote } : {}, [holding], {});
    expect(holding).toMatchObject({ lastPrice: last, closePrice: close });
  });

  it('values each holding in place in its currency and in HKD, and sums both', () => {
    // The close of 340 gives the daily profit (345.2 - 340) x 200 = 1040, and the percentage is
    // 45.2 / 300 x 100.
    const hk = master({});
    // Cost and units come as texts here and must be read as numbers. The quote has no close, so
    // 180 comes from the holding: (182.34 - 180) x 10 = 23.4 a day, which at 7.8 is 182.52 HKD.
    const us = master({
      msInstrumentId: '126.1.DMOA',
      weightAverageCostStockCurrency: '150.5',
      availableUnits: '10',
      stockClosingPriceStockCurrency: '180',
      stockCurrencyCode: 'USD',
    });
    const holdings = [hk, us];
    const quotes = {
      '134.1.00700': { lastPrice: '345.2', closePrice: '340' },
      '126.1.DMOA': { lastPrice: '182.34' },
    };
    const summary = calcuateMasterStockValues(quotes, holdings, { USD: 7.8, HKD: 1 });

    expect(hk).toMatchObject({
      profit: 9040, // (345.2 - 300) x 200
      dailyProfit: 1040,
      marketValue: 69040,
      profitHkd: 9040,
      marketValueHkd: 69040,
      profitPercent: 15.066666666666666,
      profitPercentHkd: 15.066666666666666,
    });
    expect(us).toMatchObject({
      lastPrice: 182.34,
      closePrice: 180,
      profit: 318.4,
      profitHkd: 2483.52,
      dailyProfit: 23.4,
      dailyProfitHkd: 182.52,
      marketValue: 1823.4,
      marketValueHkd: 14222.52,
    });
    // The totals without Hkd add the rows' figures as they stand, whatever their currency: 69040 +
    // 1823.4 = 70863.4. The Hkd totals add converted values: 69040 + 14222.52 = 83262.52.
    expect(summary).toEqual({
      totalMarketValue: 70863.4,
      totalProfit: 9358.4,
      totalDailyProfit: 1063.4,
      totalMarketValueHkd: 83262.52,
      totalProfitHkd: 11523.52,
      totalDailyProfitHkd: 1222.52,
      array: holdings,
    });
    // The summary must hold the caller's own array, not a copy; toEqual above would accept a copy.
    expect(summary.array).toBe(holdings);
  });

  // At rate 1 the value is carried over unchanged, here 310 x 200 = 62000 in both fields.
  it('counts a currency the rate table lacks at rate 1', () => {
    const holding = master({ stockCurrencyCode: 'SGD' });
    calcuateMasterStockValues({ '134.1.00700': { lastPrice: '310' } }, [holding], { USD: 7.8 });
    expect(holding.marketValueHkd).toBe(holding.marketValue);
  });

  // The percentage divides by the cost, so a cost of 0 has none and null stands for that. The
  // profit is still (10 - 0) x 200 = 2000. The rate table may be null too.
  it('gives no percentage for a cost of 0, and still values the holding', () => {
    const holding = master({ weightAverageCostStockCurrency: 0 });
    calcuateMasterStockValues({ '134.1.00700': { lastPrice: '10' } }, [holding], null);
    expect(holding).toMatchObject({
      profit: 2000,
      marketValue: 2000,
      profitPercent: null,
      profitPercentHkd: null,
    });
  });

  // A missing list is treated like an empty one, and the summary then carries an array of its own.
  it('sums an empty list to zeros', () => {
    expect(calcuateMasterStockValues({}, undefined, {})).toMatchObject({
      totalMarketValue: 0,
      totalProfitHkd: 0,
      array: [],
    });
  });
});

describe('calcuateUsStockValues', () => {
  it("values every row, at the closing price without a quote, and sums in the rows' currency", () => {
    const model: UsPortfolioModel = {
      array: [
        {
          msInstrumentId: '126.1.DMOA',
          avgPrice: 150,
          totalQty: 10,
          closingPrice: 180,
          currency: 'USD',
        },
        {
          msInstrumentId: '126.1.DMOB',
          avgPrice: '1',
          totalQty: '1000',
          closingPrice: '0.8421',
          currency: 'USD',
        },
      ],
    };
    // The second row has no quote, so its closing price serves as both last price and close and
    // its daily profit is 0. Its loss of (1 - 0.8421) x 1000 = 157.9 takes the total profit from
    // 320 to 162.1.
    const result = calcuateUsStockValues(
      { '126.1.DMOA': { lastPrice: '182', closePrice: '181' } },
      model,
      { USD: 7.8 },
    );
    expect(result).toBe(model);
    expect(model.array?.[0]).toMatchObject({
      lastPrice: 182,
      closePrice: 181,
      profit: 320,
      dailyProfit: 10,
      marketValueHkd: 14196,
    });
    expect(model.array?.[1]).toMatchObject({
      lastPrice: 0.8421,
      closePrice: 0.8421,
      dailyProfit: 0,
      marketValue: 842.1,
    });
    // These totals are not converted: 1820 + 842.1 = 2662.1 in USD, while the first row's
    // marketValueHkd is 1820 x 7.8 = 14196.
    expect(model).toMatchObject({
      totalMarketValue: 2662.1,
      totalProfit: 162.1,
      totalDailyProfit: 10,
    });
  });

  it('gives a model without rows an empty list and zero totals', () => {
    const model: UsPortfolioModel = {};
    calcuateUsStockValues({}, model, {});
    expect(model).toEqual({ array: [], totalMarketValue: 0, totalProfit: 0, totalDailyProfit: 0 });
  });
});

describe('calcuateStockValues (legacy holdings)', () => {
  // A function rather than a constant, since the valuation changes the reply it is given. The rate
  // table has no HKD entry, so the HKD rows count at rate 1. Two holdings share the refno Z1, with
  // Z2 between them, to exercise the grouping.
  const reply = (): LegacyHoldingsReply => ({
    currList: { USD: 7.8 },
    portfolioModel: {
      holdingsList: [
        {
          msInstrumentId: '134.1.00700',
          averagePrice: 300,
          quantity: 100,
          prevClosingPrice: 340,
          productCurrency: 'HKD',
          refno: 'Z1',
        },
        {
          msInstrumentId: '126.1.DMOA',
          averagePrice: 150,
          quantity: 10,
          prevClosingPrice: 180,
          productCurrency: 'USD',
          refno: 'Z2',
        },
        {
          msInstrumentId: '134.1.00005',
          averagePrice: 60,
          quantity: 400,
          prevClosingPrice: 62,
          productCurrency: 'HKD',
          refno: 'Z1',
        },
      ],
    },
  });
  const quotes = {
    '134.1.00700': { lastPrice: '345' },
    '126.1.DMOA': { lastPrice: '0', closePrice: '181' },
    '134.1.00005': { lastPrice: '63' },
  };

  it('values the quoted holdings and totals them in HKD, overall and per account in first-seen order', () => {
    const input = reply();
    const result = calcuateStockValues(quotes, input);
    expect(result).toBe(input);
    const model = result.portfolioModel!;
    const [first, second, third] = model.holdingsList!;
    expect(first).toMatchObject({
      lastPrice: 345,
      profit: 4500,
      dailyProfit: 500,
      marketValueHkd: 34500,
      profitPercent: 15,
    });
    // The last price of "0" falls back to the quote's close of 181. The daily profit is measured
    // from the holding's prevClosingPrice, not from that close: (181 - 180) x 10 x 7.8 = 78.
    expect(second).toMatchObject({
      lastPrice: 181,
      profitHkd: 2418,
      dailyProfitHkd: 78,
      marketValueHkd: 14118,
    });
    expect(third).toMatchObject({ marketValueHkd: 25200, profitHkd: 1200 });
    // The legacy totals are in HKD although their names do not say so: 34500 + 14118 + 25200 =
    // 73818.
    expect(model).toMatchObject({
      totalMarketValue: 73818,
      totalProfit: 8118,
      totalDailyProfit: 978,
    });
    expect(Object.keys(model.sumByRefno!)).toEqual(['Z1', 'Z2']);
    // The group holds the same valued holdings as the list: 34500 + 25200 = 59700.
    expect(model.sumByRefno!.Z1).toEqual({
      totalMarketValue: 59700,
      totalProfit: 5700,
      totalDailyProfit: 900,
      holdings: [first, third],
    });
  });

  it('leaves a holding without a quote as it came, and then the totals are unknown rather than 0', () => {
    const input = reply();
    // Takes one instrument out of the quotes by destructuring, without touching the shared object.
    const { ['134.1.00005']: _dropped, ...someQuotes } = quotes;
    calcuateStockValues(someQuotes, input);
    const model = input.portfolioModel!;
    expect(model.holdingsList![2]).not.toHaveProperty('marketValueHkd');
    expect(model).toMatchObject({
      totalMarketValue: null,
      totalProfit: null,
      totalDailyProfit: null,
    });
    // One unvalued holding makes the overall totals and those of its own refno null. Z2 has all
    // its quotes and keeps its sum.
    expect(model.sumByRefno!.Z2).toMatchObject({ totalMarketValue: 14118 });
    expect(model.sumByRefno!.Z1).toMatchObject({ totalMarketValue: null });
  });

  // A quote without usable prices is not the same as no quote: the holding is valued at
  // prevClosingPrice, 340 x 100 = 34000, and the totals need not become unknown.
  it('values a quote that has no price at the previous close instead of at 0', () => {
    const input = reply();
    calcuateStockValues({ ...quotes, '134.1.00700': { lastPrice: '0', closePrice: '' } }, input);
    expect(input.portfolioModel!.holdingsList![0]).toMatchObject({
      lastPrice: 340,
      dailyProfit: 0,
      marketValue: 34000,
    });
  });
});
