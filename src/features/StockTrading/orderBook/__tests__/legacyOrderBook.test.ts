/*
 * Checks the order book's pure functions on hand-made reply records: which orders a filter entry
 * lists and in what order, how a status is labelled and judged final, and what the order entry is
 * opened with. No store, network or screen takes part. One builder makes the records, and the rows
 * are compared by contract number alone, so a failure shows the order directly.
 */
import {
  LEGACY_STATUS_FILTERS,
  isFinalLegacyStatus,
  legacyOrderEntryParams,
  legacyOrderRows,
  legacyStatusKey,
  type LegacyOrderRecord,
} from '../legacyOrderBook';

/**
 * `extra` is spread last, so a case can replace a default such as the order type letter or the
 * short-sell flag.
 */
const order = (
  contractNumber: string,
  transactionDate: string,
  transactionStatus = 'Waiting',
  extra: Record<string, unknown> = {},
): LegacyOrderRecord => ({
  multiProductNamesBean: {
    msInstrumentId: '134.1.00700',
    exchange: 'HKEX',
    productName: 'TECH',
    productCode: '00700',
  },
  transactionModel: {
    contractNumber,
    transactionDate,
    transactionStatus,
    shortSell: false,
    orderPrice: 340,
    orderQuantity: 200,
    transactionType: 'Buy',
    orderType: 'L',
    ...extra,
  },
});

const ids = (rows: LegacyOrderRecord[]) => rows.map((row) => row.transactionModel?.contractNumber);

describe('legacy order book rows', () => {
  it('sorts newest first by time, across a month end and both halves of a day, ties in reply order', () => {
    // C is 21:30 on 2 February, B and E are both 10:00 that day, D is 31 January and A is 30
    // January. B stays before E because equal times fall back to their position in the reply; F
    // cannot be parsed, counts as minus infinity and ends up last.
    const list = [
      order('A', '30/01/2027 09:15 am'),
      order('B', '02/02/2027 10:00 am'),
      order('C', '02/02/2027 09:30 pm'),
      order('D', '31/01/2027 11:59 pm'),
      order('E', '02/02/2027 10:00 am'),
      order('F', 'not a date'),
    ];
    // As text "02/02 ... 10:00 am" sorts above "30/01 ..." and "09:30 pm" below "10:00 am".
    expect(ids(legacyOrderRows(list, 0))).toEqual(['C', 'B', 'E', 'D', 'A', 'F']);
  });

  // The numbers are positions in the status table, so inserting or reordering an entry there
  // shifts them. A status the table lacks has no label, is not final and shows up under entry 0
  // alone.
  it.each([
    // status, final, its label, listed under these filter entries (0 = all)
    ['Waiting', false, 'stock.waiting', [0, 7]],
    ['In Market', false, 'stock.in.market', [0, 3]],
    ['Partially Filled', false, 'stock.partially.filled', [0, 5]],
    ['Cancel', true, 'stock.cancel', [0, 1]],
    ['Filled', true, 'stock.filled', [0, 2]],
    ['Market Close Cancel', true, 'stock.market.close.cancel', [0, 4]],
    ['Reject', true, 'stock.reject', [0, 6]],
    ['Pending Review', false, undefined, [0]],
  ])('%s: final %s, label %s, listed under %j', (status, final, key, entries) => {
    expect(isFinalLegacyStatus(status)).toBe(final);
    expect(legacyStatusKey(status)).toBe(key);
    // Runs a one-order book through each filter index and keeps the indexes that still list it, so
    // a status leaking into a second filter would fail too.
    const listedUnder = LEGACY_STATUS_FILTERS.map((_, index) => index).filter(
      (index) => legacyOrderRows([order('X', '01/02/2027 10:00 am', status)], index).length > 0,
    );
    expect(listedUnder).toEqual(entries);
  });

  it('counts a missing list and broken records as nothing', () => {
    expect(legacyOrderRows(null, 0)).toEqual([]);
    // Null and the text are dropped before their time or status is read.
    expect(ids(legacyOrderRows([null, 'x', order('A', '01/02/2027 10:00 am')], 0))).toEqual(['A']);
  });

  it.each([
    ['Modify', 'L', 'limit.order', undefined],
    ['View', 'E', 'enhanced.limit.order', true],
    ['Cancel', 'A', 'auction.limit', true],
    ['Modify', 'Z', undefined, undefined],
  ] as const)(
    '%s of a %s order opens the entry with %s, read-only %s',
    (action, letter, hkexOrderType, disableEdit) => {
      const params = legacyOrderEntryParams(
        order('C9', '01/02/2027 10:00 am', 'Waiting', { orderType: letter, shortSell: true }),
        action,
      );
      // `toEqual` treats an undefined property as absent, so the unknown letter Z passes with no
      // order type. Only "Modify" leaves the entry editable; the other two actions set
      // `disableEdit`.
      expect(params).toEqual({
        symbol: '134.1.00700',
        tradeObj: {
          exchange: 'HKEX',
          contractNumber: 'C9',
          hkexShortSell: true,
          orderPrice: 340,
          orderQuantity: 200,
          transactionType: 'Buy',
          hkexOrderType,
          orderType: action,
        },
        ...(disableEdit ? { disableEdit } : {}),
      });
    },
  );
});
