/*
 * Pins the pure rules behind the markets screens with small tables of input and expected result.
 * They cover ordering, number and date texts, bond names and stock access, with stress on feed
 * values that are missing, malformed or of another type, which must give a plain fallback and not
 * throw.
 */
import {
  bondNameOf,
  commenceDateOf,
  hasStockAccess,
  indexTime,
  percentText,
  rankFunds,
  signOf,
  sortIndices,
} from '../rules';

describe('markets view rules', () => {
  it('indices sort by upper-cased area name; one without a name, or not a list, never throws', () => {
    // The dash marks a row without a name, which is expected after all named ones.
    const names = (list: unknown) => sortIndices(list).map((r) => r.SECTORAREANAME ?? '-');
    expect(
      names([
        { SECTORAREANAME: 'Hong Kong' },
        {},
        { SECTORAREANAME: 'europe' },
        { SECTORAREANAME: 'China' },
      ]),
    ).toEqual(['China', 'europe', 'Hong Kong', '-']);
    // A record in place of the list gives an empty result.
    expect(names({ MarketIndicePerformance: 'x' })).toEqual([]);
  });

  // The result is the number itself, not -1 or 1: '1,234.5' loses its comma and gives 1234.5,
  // while unreadable text gives undefined and not 0.
  it.each<[unknown, number | undefined]>([
    [-12.3, -12.3],
    ['0', 0],
    ['1,234.5', 1234.5],
    ['N/A', undefined],
    [null, undefined],
  ])('the sign of %p is %p', (value, sign) => {
    expect(signOf(value)).toBe(sign);
  });

  // The twelve-hour form is turned into 24 hours, so 02:30:PM becomes 14:30; a value in another
  // form is shown unchanged.
  it.each([
    ['05-Mar-2024 02:30:PM', '05/03/2024 14:30'],
    ['05-Mar-2024 11:45:AM', '05/03/2024 11:45'],
    ['2024-03-05 16:00', '2024-03-05 16:00'],
  ])('an index time of %s shows %s', (value, shown) => {
    expect(indexTime(value)).toBe(shown);
  });

  // The plus goes to positive values only, so zero stays 0.00% even when it is asked for.
  it.each<[unknown, boolean, string]>([
    [3.456, true, '+3.46%'],
    [0, true, '0.00%'],
    [-7.4, true, '-7.40%'],
    [5, false, '5.00%'],
  ])('%p with the plus %p shows %s', (value, plus, text) => {
    expect(percentText(value, plus)).toBe(text);
  });

  // The name ends at the first marker, and the blank before it is kept.
  it.each([
    ['Issuer 4% 2030 <sup>*Re-tap*</sup> more', 'Issuer 4% 2030 '],
    ['<sup>*Re-tap*</sup>only', ''],
    ['A<sup>*Re-tap*</sup>b<sup>*Re-tap*</sup>c', 'A'],
    ['Plain name', 'Plain name'],
  ])('the bond name %s shows as %p', (name, shown) => {
    expect(bondNameOf(name)).toBe(shown);
  });

  // The expected days are those at UTC+8: 20:00 UTC on 31 January is already 04:00 on 1 February
  // there. Unreadable text comes back as it was.
  it.each<[unknown, string]>([
    ['2024-03-05T00:00:00+08:00', '05-03-2024'],
    [Date.UTC(2024, 0, 31, 20), '01-02-2024'],
    ['not a date', 'not a date'],
  ])('a commencement of %p shows %s', (value, shown) => {
    expect(commenceDateOf(value)).toBe(shown);
  });

  it('funds rank by performance, ties in the feed order, from the period block only', () => {
    const blocks = [
      { numberOfWeeks: 'W4', fundList: [{ fundName: 'other', performance: 99 }] },
      {
        numberOfWeeks: 'W1',
        fundList: [
          { fundName: 'a', performance: 1 },
          { fundName: 'b', performance: -2 },
          { fundName: 'c', performance: 1 },
          { fundName: 'd', performance: 0 },
        ],
      },
    ];
    const names = (order: 'highest' | 'lowest') =>
      rankFunds(blocks, 'W1', order).map((f) => f.fundName);
    expect(names('highest')).toEqual(['a', 'c', 'd', 'b']);
    // a stays before c here too, so the lowest order is a sort of its own; reversing the highest
    // one would put c first.
    expect(names('lowest')).toEqual(['b', 'd', 'a', 'c']);
    expect(rankFunds(blocks, 'W24', 'highest')).toEqual([]);
  });

  it.each<[unknown, boolean]>([
    ['FUND,BOND,STOCK', true],
    [['FUND', 'STOCK'], true],
    ['FUND,BOND', false],
    [undefined, false],
  ])('client access %p shows the stock tab: %p', (access, shown) => {
    expect(hasStockAccess(access)).toBe(shown);
  });
});
