/*
 * Checks the pure rules behind the margin table without drawing it: how live-margin rows are
 * joined to holdings, how a joined row is turned into text or filtered out, and which colour range
 * a margin ratio falls into. The small builders supply just the fields that these rules read.
 */
import type { ValuedHolding } from '../../../trading/model';
import { marginRange } from '../screens/marginCall';
import {
  joinLiveMargin,
  listedRows,
  ltvText,
  marginValueText,
  type MarginRow,
} from '../screens/marginTable';

const holding = (exchange: string, code: string) => ({ exchange, code, msInstrumentId: code });
const liveRow = (exchange: string, stockCode: string, ltv: unknown, enable: string) => ({
  vLiveMarginHoldingStockPk: { exchange },
  stockCode,
  ltv,
  enable,
});

describe('the live-margin join', () => {
  it('matches exchange and code together; a holding without a row has no ratio and does not count', () => {
    const joined = joinLiveMargin(
      [holding('HKEX', '00700'), holding('SSE', '601200'), holding('SGX', 'S01')],
      [
        liveRow('SZSE', '00700', 0.9, 'Y'),
        liveRow('HKEX', '00700', 0.5, 'Y'),
        liveRow('SSE', '601200', '0.4', 'N'),
        'not a row',
      ],
    );
    // The SZSE row shares the code 00700 but not the exchange, so its 0.9 is passed over. The text
    // '0.4' becomes a number, and the entry that is no row is ignored.
    expect(joined.map(({ ltv, enable }) => ({ ltv, enable }))).toEqual([
      { ltv: 0.5, enable: true },
      { ltv: 0.4, enable: false },
      { ltv: undefined, enable: false },
    ]);
  });
});

describe('the margin lines of a row', () => {
  // The market value defaults to 10000, so a ratio of 0.5 lends 5,000.00; a case may override it.
  const row = (fields: Partial<MarginRow>) =>
    ({ marketValueHkd: 10000, ...fields }) as ValuedHolding as MarginRow;

  it.each([
    ['no ratio', {}, '-', '-'],
    ['a ratio of 0', { ltv: 0, enable: true }, '-', '-'],
    ['a disabled stock', { ltv: 0.4, enable: false }, '0.00', '40.00%'],
    ['an enabled stock', { ltv: 0.5, enable: true }, '5,000.00', '50.00%'],
    [
      'an awkward fraction',
      { ltv: 0.35, enable: true, marketValueHkd: 1234.56 },
      '432.10',
      '35.00%',
    ],
  ])('%s lends %s at %s', (_, fields, lends, ratio) => {
    // In the awkward case 1234.56 × 0.35 = 432.096, which rounds to 432.10.
    expect([marginValueText(row(fields)), ltvText(row(fields))]).toEqual([lends, ratio]);
  });

  it('the margin-only view keeps only enabled stocks that lend, in the given order', () => {
    const rows = [
      { code: 'a', ltv: 0.5, enable: true },
      { code: 'b', ltv: 0.4, enable: false },
      { code: 'c', enable: false },
      { code: 'd', ltv: 0, enable: true },
      { code: 'e', ltv: 0.2, enable: true },
    ];
    expect(listedRows(rows, true).map((r) => r.code)).toEqual(['a', 'e']);
    expect(listedRows(rows, false)).toEqual(rows);
    // Rows b, c and d each fail for a different reason: not enabled, no ratio, and a ratio of 0.
    expect(listedRows(rows.slice(1, 4), true)).toEqual([]);
  });
});

describe('the margin-ratio range', () => {
  // The ranges leave gaps at 80.5 and 100.5, and a ratio held as text is read as a number.
  it.each([
    [80, 'safe'],
    [80.5, 'none'],
    [81, 'warning'],
    [100, 'warning'],
    [100.5, 'none'],
    [101, 'call'],
    [undefined, 'safe'],
    ['95', 'warning'],
  ])('%p is %s', (ratio, range) => {
    expect(marginRange(ratio)).toBe(range);
  });
});
