import { filterPriceQuoteResult, filterSnapResult } from './quotes';

type Quote = { symbol: string; lastPrice: string };
const q = (symbol: string, lastPrice = '1.00'): Quote => ({ symbol, lastPrice });

const TENCENT = '134.1.00700';
const HSBC = '134.1.00005';

describe('filterSnapResult', () => {
  const snap = (request: string, response: Quote[] | Record<string, Quote>) => ({
    request,
    response,
  });

  it('keeps the wanted quotes of an answer of its level, by symbol', () => {
    const answer = snap(`PRICE-L1-${TENCENT},${HSBC}`, [q(TENCENT), q(HSBC), q('134.1.00001')]);
    expect(filterSnapResult(answer, 'L1', [TENCENT, HSBC])).toEqual({
      [TENCENT]: q(TENCENT),
      [HSBC]: q(HSBC),
    });
  });

  it.each<[string, ReturnType<typeof snap> | null | undefined, string]>([
    ['an answer of another level', snap(`PRICE-L1-${TENCENT}`, [q(TENCENT)]), 'DELAY'],
    [
      'an answer whose quotes are all unwanted',
      snap('PRICE-L1-134.1.00001', [q('134.1.00001')]),
      'L1',
    ],
    ['an empty answer', snap(`PRICE-L1-${TENCENT}`, []), 'L1'],
    ['no answer', undefined, 'L1'],
  ])('gives nothing for %s', (_label, answer, level) => {
    expect(filterSnapResult(answer, level, [TENCENT])).toBeUndefined();
  });

  it('keeps the later of two quotes of one symbol', () => {
    const answer = snap(`PRICE-DELAY-${TENCENT}`, [q(TENCENT, '300.0'), q(TENCENT, '301.2')]);
    expect(filterSnapResult(answer, 'DELAY', [TENCENT])).toEqual({
      [TENCENT]: q(TENCENT, '301.2'),
    });
  });

  it('walks a response map by its values', () => {
    const answer = snap(`PRICE-L1-${TENCENT}`, { first: q(TENCENT) });
    expect(filterSnapResult(answer, 'L1', TENCENT)).toEqual({ [TENCENT]: q(TENCENT) });
  });

  it.each<[string, string]>([
    ['a shorter code inside the wanted one', '134.1.0070'],
    ['a code with the wanted one inside it', '134.1.007001'],
    ['a prefix of the wanted code', '134.1'],
  ])('compares whole symbols for one wanted symbol: not %s', (_label, other) => {
    const answer = snap(`PRICE-L1-${other}`, [q(other)]);
    expect(filterSnapResult(answer, 'L1', TENCENT)).toBeUndefined();
  });

  it('takes several codes joined as in an item name', () => {
    const answer = snap(`PRICE-L1-${TENCENT},${HSBC}`, [q(TENCENT), q(HSBC)]);
    expect(Object.keys(filterSnapResult(answer, 'L1', `${TENCENT},${HSBC}`) ?? {})).toEqual([
      TENCENT,
      HSBC,
    ]);
  });
});

describe('filterPriceQuoteResult', () => {
  it('keeps the wanted quotes of a store of its level', () => {
    const store = {
      [`PRICE_QUOTE-L1-${TENCENT}`]: q(TENCENT),
      [`PRICE_QUOTE-L1-${HSBC}`]: q(HSBC),
    };
    expect(filterPriceQuoteResult(store, 'L1', TENCENT)).toEqual({ [TENCENT]: q(TENCENT) });
    expect(filterPriceQuoteResult(store, 'L1', [TENCENT, HSBC])).toEqual({
      [TENCENT]: q(TENCENT),
      [HSBC]: q(HSBC),
    });
  });

  it.each<[string, Record<string, Quote> | null | undefined, string | string[]]>([
    ['an empty store', {}, TENCENT],
    ['no store', undefined, TENCENT],
    [
      'a store whose first item has another level, though a later one has the wanted one',
      { [`PRICE_QUOTE-DELAY-${HSBC}`]: q(HSBC), [`PRICE_QUOTE-L1-${TENCENT}`]: q(TENCENT) },
      TENCENT,
    ],
    ['a store of unwanted quotes', { [`PRICE_QUOTE-L1-${HSBC}`]: q(HSBC) }, [TENCENT]],
    ['a substring of the wanted symbol', { 'PRICE_QUOTE-L1-134.1.007': q('134.1.007') }, TENCENT],
  ])('gives nothing for %s', (_label, store, wanted) => {
    expect(filterPriceQuoteResult(store, 'L1', wanted)).toBeUndefined();
  });
});
