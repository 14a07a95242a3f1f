/*
 * Checks the arithmetic behind an order form: stepping and fitting a quantity to board lots,
 * finding the lot size, and pricing an order with its fees. The lot functions take the lot as an
 * argument, and lotSizeOf shows where one is found. The fee tests change one base order field by
 * field, so a row names just what differs.
 */
import {
  calcuateInvestmentAmount,
  fitQuantityToLot,
  lotSizeOf,
  stepLotQuantity,
  type InvestmentOrder,
} from '..';

describe('lot stepping', () => {
  // Stepping counts the whole lots already held and moves by one. For 250 that count is 2, so up
  // gives 3 lots or 300 and down gives 1 lot or 100, not 200.
  const steps: [quantity: number, lot: number, up: number, down: number][] = [
    [300, 100, 400, 200],
    [250, 100, 300, 100],
    [100, 100, 200, 100], // never below one lot
    [50, 100, 100, 100],
    [0, 500, 500, 500],
    [4100, 2000, 6000, 2000],
  ];
  it.each(steps)('%p with lot %p steps up to %p and down to %p', (quantity, lot, up, down) => {
    expect(stepLotQuantity(quantity, lot, true)).toBe(up);
    expect(stepLotQuantity(quantity, lot, false)).toBe(down);
  });

  const lots: [name: string, ticker: object | null, quote: object | null, lot: number][] = [
    ['the ticker lot first', { roundLotSize: 500 }, { lotSize: '2000' }, 500],
    ['a numeric text', { roundLotSize: '2000' }, null, 2000],
    ['the quote lot without a ticker lot', {}, { lotSize: '400' }, 400],
    ['a lot of 0 is no lot', { roundLotSize: 0 }, { lotSize: '0' }, 100],
    ['an unreadable lot is no lot', { roundLotSize: 'n/a' }, null, 100],
    ['100 when nothing says', null, null, 100],
  ];
  it.each(lots)('lotSizeOf: %s', (_name, ticker, quote, lot) => {
    expect(lotSizeOf(ticker, quote)).toBe(lot);
  });

  // A held quantity is cut down to whole lots of the given lot, but not below one: "1,200" with
  // lot 500 becomes 1000. With nothing held, the quote's lot is the starting quantity, and the
  // given lot serves only when the quote has none.
  const fits: [
    held: number | string | undefined,
    lot: number,
    quoteLot: string | undefined,
    result: number,
  ][] = [
    [450, 100, '100', 400],
    [50, 100, '100', 100],
    ['1,200', 500, '500', 1000],
    [undefined, 100, '2000', 2000],
    [0, 100, '2000', 2000],
    [undefined, 100, undefined, 100],
  ];
  it.each(fits)(
    'a snapshot brings %p (lot %p, quote lot %p) to %p',
    (held, lot, quoteLot, result) => {
      expect(fitQuantityToLot(held, lot, quoteLot)).toBe(result);
    },
  );
});

describe('calcuateInvestmentAmount', () => {
  // feeCharge is a percentage: 0.25% of 500 is 1.25, which minimumCharge lifts to 100. The letter
  // Y switches on the clearing and stamp charges.
  const base: InvestmentOrder = {
    orderType: 'buy',
    quantity: 100,
    orderPrice: 5,
    feeCharge: 0.25,
    minimumCharge: 100,
    clearingCharge: 'Y',
    stampCharge: 'Y',
  };

  it('prices the worked example as a buy and as a sell', () => {
    expect(calcuateInvestmentAmount(base)).toEqual({
      investmentAmount: 500,
      processingFee: 100,
      ccass: 5,
      tradingFee: 0.03,
      stampDuty: 1,
      levy: 0.01,
      totalInvestmentAmount: 606.04,
    });
    // A buy adds the fees and a sell takes them off: 500 + 106.04 = 606.04 against 500 - 106.04 =
    // 393.96.
    expect(calcuateInvestmentAmount({ ...base, orderType: 'sell' }).totalInvestmentAmount).toBe(
      393.96,
    );
  });

  // Each row checks just the fees it names. For CCASS above its minimum, 100000 x 20 = 2000000
  // gives 80, whereas an amount of 10000 stays at the minimum of 5. In binary floats 3 x 0.1 is
  // 0.30000000000000004, so the amount must be rounded.
  const fees: [
    name: string,
    order: InvestmentOrder,
    expected: Partial<ReturnType<typeof calcuateInvestmentAmount>>,
  ][] = [
    // 10,010 x 0.1% = 10.01, rounded up to a whole amount
    [
      'stamp duty rounds up to a whole amount',
      { ...base, quantity: 1001, orderPrice: 10 },
      { stampDuty: 11 },
    ],
    ['no stamp duty unless charged', { ...base, stampCharge: 'N' }, { stampDuty: 0 }],
    ['CCASS is at least 5 when charged', { ...base, quantity: 1000, orderPrice: 10 }, { ccass: 5 }],
    ['CCASS above its minimum', { ...base, quantity: 100000, orderPrice: 20 }, { ccass: 80 }],
    ['no CCASS unless charged', { ...base, clearingCharge: 'N' }, { ccass: 0 }],
    [
      'the processing fee is at least the minimum',
      { ...base, quantity: 100, orderPrice: 50 },
      { processingFee: 100 },
    ],
    [
      'the processing fee above the minimum',
      { ...base, quantity: 10000, orderPrice: 50 },
      { processingFee: 1250 },
    ],
    [
      'amounts from numeric texts',
      { ...base, quantity: '2,000', orderPrice: '3.33' },
      { investmentAmount: 6660 },
    ],
    [
      '3 x 0.1 without float noise',
      { ...base, quantity: 3, orderPrice: 0.1 },
      { investmentAmount: 0.3 },
    ],
  ];
  it.each(fees)('%s', (_name, order, expected) => {
    expect(calcuateInvestmentAmount(order)).toMatchObject(expected);
  });

  it('adds the fees unrounded to the amount', () => {
    const result = calcuateInvestmentAmount({ ...base, quantity: 3000, orderPrice: 12.34 });
    const fees =
      result.processingFee + result.ccass + result.tradingFee + result.stampDuty + result.levy;
    // The total agrees with the fees as returned: 37020 + 100 + 5 + 1.85 + 38 + 1 = 37165.85. The
    // comparison is close rather than exact because this sum is itself made in floats.
    expect(result.totalInvestmentAmount).toBeCloseTo(result.investmentAmount + fees, 10);
    expect(result).toMatchObject({
      investmentAmount: 37020,
      tradingFee: 1.85,
      levy: 1,
      stampDuty: 38,
    });
  });
});
