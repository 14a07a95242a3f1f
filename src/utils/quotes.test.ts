/*
 * Pins how the two filters turn a snapshot answer or an item store into a map from symbol to
 * quote, or into undefined when nothing fits. Both compare the level with the second
 * hyphen-separated field of an item name, then pass the quotes to one shared picking loop, so
 * whole-symbol matching holds for both. Result keys come from each quote's own symbol, not from
 * the request text or the key it was stored under.
 */
import { filterPriceQuoteResult, filterSnapResult } from './quotes';

type Quote = { symbol: string; lastPrice: string };
const q = (symbol: string, lastPrice = '1.00'): Quote => ({ symbol, lastPrice });

const HK_TECH = '134.1.00700';
const HK_BANK = '134.1.00005';

describe('filterSnapResult', () => {
  const snap = (request: string, response: Quote[] | Record<string, Quote>) => ({
    request,
    response,
  });

  it('keeps the wanted quotes of an answer of its level, by symbol', () => {
    // The third quote is not named in the request: what is kept depends on the wanted list and the
    // quotes' own symbols, so the request text serves only for its level.
    const answer = snap(`PRICE-L1-${HK_TECH},${HK_BANK}`, [
      q(HK_TECH),
      q(HK_BANK),
      q('134.1.00001'),
    ]);
    expect(filterSnapResult(answer, 'L1', [HK_TECH, HK_BANK])).toEqual({
      [HK_TECH]: q(HK_TECH),
      [HK_BANK]: q(HK_BANK),
    });
  });

  // The result must be undefined, not an empty map, so a caller can tell that nothing applied. The
  // first row holds the wanted symbol but stops at the level check, L1 against DELAY.
  it.each<[string, ReturnType<typeof snap> | null | undefined, string]>([
    ['an answer of another level', snap(`PRICE-L1-${HK_TECH}`, [q(HK_TECH)]), 'DELAY'],
    [
      'an answer whose quotes are all unwanted',
      snap('PRICE-L1-134.1.00001', [q('134.1.00001')]),
      'L1',
    ],
    ['an empty answer', snap(`PRICE-L1-${HK_TECH}`, []), 'L1'],
    ['no answer', undefined, 'L1'],
  ])('gives nothing for %s', (_label, answer, level) => {
    expect(filterSnapResult(answer, level, [HK_TECH])).toBeUndefined();
  });

  it('keeps the later of two quotes of one symbol', () => {
    const answer = snap(`PRICE-DELAY-${HK_TECH}`, [q(HK_TECH, '300.0'), q(HK_TECH, '301.2')]);
    expect(filterSnapResult(answer, 'DELAY', [HK_TECH])).toEqual({
      [HK_TECH]: q(HK_TECH, '301.2'),
    });
  });

  it('walks a response map by its values', () => {
    // The key "first" must not reach the result, which is keyed by the quote's symbol.
    const answer = snap(`PRICE-L1-${HK_TECH}`, { first: q(HK_TECH) });
    expect(filterSnapResult(answer, 'L1', HK_TECH)).toEqual({ [HK_TECH]: q(HK_TECH) });
  });

  // Each code overlaps the wanted one as text, and the level matches, so the symbol test alone
  // decides. A substring test would let "134.1.0070" pass for "134.1.00700".
  it.each<[string, string]>([
    ['a shorter code inside the wanted one', '134.1.0070'],
    ['a code with the wanted one inside it', '134.1.007001'],
    ['a prefix of the wanted code', '134.1'],
  ])('compares whole symbols for one wanted symbol: not %s', (_label, other) => {
    const answer = snap(`PRICE-L1-${other}`, [q(other)]);
    expect(filterSnapResult(answer, 'L1', HK_TECH)).toBeUndefined();
  });

  it('takes several codes joined as in an item name', () => {
    const answer = snap(`PRICE-L1-${HK_TECH},${HK_BANK}`, [q(HK_TECH), q(HK_BANK)]);
    // Comparing the keys as a list also fixes their order, which follows the answer. The fallback
    // to an empty object makes an undefined result fail as a plain mismatch.
    expect(Object.keys(filterSnapResult(answer, 'L1', `${HK_TECH},${HK_BANK}`) ?? {})).toEqual([
      HK_TECH,
      HK_BANK,
    ]);
  });
});

describe('filterPriceQuoteResult', () => {
  it('keeps the wanted quotes of a store of its level', () => {
    const store = {
      [`PRICE_QUOTE-L1-${HK_TECH}`]: q(HK_TECH),
      [`PRICE_QUOTE-L1-${HK_BANK}`]: q(HK_BANK),
    };
    expect(filterPriceQuoteResult(store, 'L1', HK_TECH)).toEqual({ [HK_TECH]: q(HK_TECH) });
    expect(filterPriceQuoteResult(store, 'L1', [HK_TECH, HK_BANK])).toEqual({
      [HK_TECH]: q(HK_TECH),
      [HK_BANK]: q(HK_BANK),
    });
  });

  it.each<[string, Record<string, Quote> | null | undefined, string | string[]]>([
    ['an empty store', {}, HK_TECH],
    ['no store', undefined, HK_TECH],
    [
      'a store whose first item has another level, though a later one has the wanted one',
      { [`PRICE_QUOTE-DELAY-${HK_BANK}`]: q(HK_BANK), [`PRICE_QUOTE-L1-${HK_TECH}`]: q(HK_TECH) },
      HK_TECH,
    ],
    ['a store of unwanted quotes', { [`PRICE_QUOTE-L1-${HK_BANK}`]: q(HK_BANK) }, [HK_TECH]],
    ['a substring of the wanted symbol', { 'PRICE_QUOTE-L1-134.1.007': q('134.1.007') }, HK_TECH],
  ])('gives nothing for %s', (_label, store, wanted) => {
    expect(filterPriceQuoteResult(store, 'L1', wanted)).toBeUndefined();
  });
});
