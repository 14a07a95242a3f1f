/*
 * Exercises the pure functions behind the conversion form, which take a form state and return the
 * next one, a problem key or a serialised string. Amounts are linked by the rate, which counts
 * units of the source currency for one unit of the target: source divided by rate gives target. A
 * quote table supplies the rate and quote id for the chosen pair, and `proceedProblem` decides
 * whether the resulting form may go on.
 */
import {
  applyQuoteTable,
  enterAmountFrom,
  enterAmountTo,
  initialExchangeForm,
  proceedProblem,
  quoteRows,
  serialiseExchangeForm,
  shownAmount,
  toggleExchangeByCurrency,
  typeAmount,
  type ExchangeFormObj,
} from '../fxForm';
import type { FxQuoteHash } from '../types';

/**
 * Base state for the cases: a chosen account with a balance of 1000 and a rate of 7.8, so each
 * case states only what differs.
 */
const form = (change: Partial<ExchangeFormObj> = {}): ExchangeFormObj => ({
  ...initialExchangeForm(),
  cashAccountFrom: 'Z1HKD',
  toCurrency: 'USD',
  curAvailBalance: 1000,
  rate: 7.8,
  quoteId: 'Q1',
  ...change,
});

describe('conversion amounts', () => {
  // The computed side is rounded to three decimals and loses a fraction of only zeros: 100 / 7.8
  // gives 12.821 and 780 / 7.8 gives 100, but 12.5 * 7.8 stays 97.500. A capped source becomes the
  // balance itself, hence the number 1000 in place of a string. A typed target has no cap, so 200
  // yields a source of 1560 against a balance of 1000, which `proceedProblem` refuses later.
  it.each([
    ['source 100 at 7.8', form(), 'from', '100', '100', '12.821'],
    ['source 780 at 7.8 loses ".000"', form(), 'from', '780', '780', '100'],
    ['source above the balance is capped', form(), 'from', '1500', 1000, '128.205'],
    ['no account chosen: the balance 0 caps', form({ curAvailBalance: 0 }), 'from', '5', 0, '0'],
    ['source 0.001 gives 0', form(), 'from', '0.001', '0.001', '0'],
    [
      'target 12.5 keeps trailing zeros',
      form({ isByFromCurrency: false }),
      'to',
      '12.5',
      '97.500',
      '12.5',
    ],
    ['target is not capped', form({ isByFromCurrency: false }), 'to', '200', '1560', '200'],
  ] as const)('%s', (_name, start, side, typed, amountFrom, amountTo) => {
    const next = side === 'from' ? enterAmountFrom(start, typed) : enterAmountTo(start, typed);
    expect([next.amountFrom, next.amountTo]).toEqual([amountFrom, amountTo]);
  });

  it('"exchange all" takes the whole balance at the rate, and only with a rate', () => {
    const all = toggleExchangeByCurrency(
      form({ curAvailBalance: 1234.5, isByFromCurrency: false }),
      'all',
    );
    // The whole balance is written with three decimals, and 1234.5 / 7.8 gives 158.269. The choice
    // also switches the form back to entry by source amount.
    expect(all).toMatchObject({
      isExchangeAll: true,
      isByFromCurrency: true,
      amountFrom: '1234.500',
      amountTo: '158.269',
    });
    // With a rate of 0 there is nothing to divide by, so the box is ticked but the typed amount
    // stays as it was.
    const noRate = toggleExchangeByCurrency(form({ rate: 0, amountFrom: '5' }), 'all');
    expect(noRate).toMatchObject({ isExchangeAll: true, amountFrom: '5' });
  });

  it('typing a smaller amount after "exchange all" unticks it, so "all" never carries another amount', () => {
    const all = toggleExchangeByCurrency(form(), 'all');
    for (const side of ['from', 'to'] as const) {
      const typed = typeAmount(all, side, '10');
      expect(typed.isExchangeAll).toBe(false);
      expect(JSON.parse(serialiseExchangeForm(typed)).isExchangeAll).toBe(false);
    }
  });

  it.each([
    ['1,000', ''],
    ['-5', ''],
    ['abc', ''],
    ['12.5', '12.5'],
  ])('the field shows %j as %j', (value, shown) => expect(shownAmount(value)).toBe(shown));
});

describe('Proceed', () => {
  // Each problem is a translation key, and `undefined` means the form may proceed. The balance is
  // an inclusive limit: 1000 of 1000 passes. A source of 0.001 is positive, yet its target rounds
  // to 0 and is refused.
  it.each([
    ['no source account', { cashAccountFrom: '' }, 'please.select.cash.account'],
    ['no target currency', { toCurrency: '' }, 'please.select.exchange.currency'],
    [
      'a source with a separator',
      { amountFrom: '1,000', amountTo: '1' },
      'please.input.valid.exchange.amount',
    ],
    ['a zero target', { amountFrom: '0.001', amountTo: '0' }, 'please.input.valid.exchange.amount'],
    [
      'a source above the balance',
      { amountFrom: '1560', amountTo: '200' },
      'please.input.valid.exchange.amount',
    ],
    [
      'no quote id',
      { amountFrom: '78', amountTo: '10', quoteId: '' },
      'please.input.valid.exchange.amount',
    ],
    [
      'no rate',
      { amountFrom: '78', amountTo: '10', rate: 0 },
      'please.input.valid.exchange.amount',
    ],
    ['the whole balance', { amountFrom: 1000, amountTo: '128.205' }, undefined],
  ] as const)('%s', (_name, change, problem) => {
    expect(proceedProblem(form(change))).toBe(problem);
  });

  it('checks in order: the account comes before the currency and the amounts', () => {
    expect(proceedProblem(initialExchangeForm())).toBe('please.select.cash.account');
  });
});

describe('a quote table arriving', () => {
  const quote = (rate: number, id: string) => ({
    rate,
    rateQuoteID: id,
    validFrom: 0,
    validTill: 1,
  });
  // Keyed by source currency, then by target.
  const data: FxQuoteHash = {
    CNY: { USD: quote(7.2, 'CU'), HKD: quote(0.92, 'CH') },
    HKD: { USD: quote(7.8, 'HU'), JPY: quote(0.052, 'HJ') },
  };

  it("lists every other currency in the fixed order with the source currency's rates", () => {
    // All nine targets are listed although the table quotes only two of them for CNY; the source
    // itself is left out.
    expect(quoteRows(data, 'CNY').map(([code]) => code)).toEqual([
      'USD',
      'HKD',
      'AUD',
      'EUR',
      'CHF',
      'GBP',
      'JPY',
      'SGD',
      'CAD',
    ]);
    expect(quoteRows(data, 'CNY')[0]).toEqual(['USD', '7.2']);
  });

  it("clears a target equal to the new source, and takes the pair's rate and id otherwise", () => {
    expect(applyQuoteTable(form({ fromCurrency: 'USD', toCurrency: 'USD' }), data)).toMatchObject({
      toCurrency: '',
      rate: 0,
      quoteId: '',
    });
    // The new rate recalculates the target from the kept source amount: 72 / 7.2 gives 10.
    expect(applyQuoteTable(form({ fromCurrency: 'CNY', amountFrom: '72' }), data)).toMatchObject({
      rate: 7.2,
      quoteId: 'CU',
      amountTo: '10',
    });
  });

  it('leaves no rate and no quote id when the table lacks the pair', () => {
    // The form still holds 7.8 and `Q1` from its former pair. Both must go, or a conversion could
    // proceed on a quote for other currencies.
    const next = applyQuoteTable(form({ fromCurrency: 'CNY', toCurrency: 'JPY' }), data);
    expect(next).toMatchObject({ rate: 0, quoteId: '' });
    expect(proceedProblem({ ...next, amountFrom: '5', amountTo: '5' })).toBe(
      'please.input.valid.exchange.amount',
    );
  });
});

// `JSON.parse` keeps the order of these keys and the array comparison is order-sensitive, so
// moving a field in the serialised form fails here.
it('sends the form fields in their fixed order', () => {
  expect(Object.keys(JSON.parse(serialiseExchangeForm(form())))).toEqual([
    'cashAccountFrom',
    'fromCurrency',
    'toCurrency',
    'curAvailBalance',
    'rate',
    'amountFrom',
    'amountTo',
    'isExchangeAll',
    'isByFromCurrency',
    'quoteId',
  ]);
});
