/*
 * Checks the figures shown for market depth: shortened volumes, the bid and ask shares, the
 * entries picked per side and the price text. Rows are a flat list of bids and asks that may hold
 * empty places.
 */
import type { MarketDepth } from '../../../services/streaming/types';
import { depthPriceText, depthRatio, getDisplayVolumeStr, sideEntries } from '../depth';

describe('market depth figures', () => {
  // Digits are cut, not rounded: 1234567 gives 1.234M where rounding would give 1.235M. Trailing
  // zeros go, and below 1,000 the number stays whole.
  it.each([
    ['1234567', '1.234M'],
    ['12345', '12.34K'],
    ['1500000', '1.5M'],
    ['1000', '1K'],
    ['999', '999'],
    [2000000, '2M'],
  ])('volume %p shows as %p', (volume, expected) => {
    expect(getDisplayVolumeStr(volume)).toBe(expected);
  });

  const depth = (...rows: [type: 'bid' | 'ask', volume: string][]): MarketDepth =>
    rows.map(([type, volume], index) => ({ type, volume, price: String(10 + index) }));

  // The first bid and first ask give 3000 / (3000 + 1000) = 75 percent. Two zero volumes must give
  // 0 and 0, not the NaN of 0 / 0.
  it.each([
    [
      '3,000 against 1,000',
      depth(['bid', '3000'], ['bid', '50'], ['ask', '1000']),
      { bid: 75, ask: 25 },
    ],
    ['nothing on either side', depth(['bid', '0'], ['ask', '0']), { bid: 0, ask: 0 }],
    ['no asks at all', depth(['bid', '500']), { bid: 100, ask: 0 }],
  ])('the ratio of %s', (_name, rows, expected) => {
    expect(depthRatio(rows)).toEqual(expected);
  });

  it('takes the first entries of a side in key order, past empty places', () => {
    const rows: MarketDepth = [
      { type: 'bid', price: '1' },
      undefined,
      { type: 'ask', price: '2' },
      { type: 'bid', price: '3' },
    ];
    expect(sideEntries(rows, 'bid').map((entry) => entry.price)).toEqual(['1', '3']);
    expect(sideEntries(rows, 'ask', 1).map((entry) => entry.price)).toEqual(['2']);
  });

  it.each([
    ['345.2', '345.200'],
    ['0.215', '0.215'],
    [undefined, ''],
  ])('price %p reads %p', (price, expected) => {
    expect(depthPriceText(price)).toBe(expected);
  });
});
