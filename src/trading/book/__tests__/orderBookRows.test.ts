/*
 * Pins down the rules an order book rests on: how status codes map to message keys and filter
 * entries, which orders are listed and in what order, what the order entry is opened with, and how
 * an expiry date reads. The functions under test are called directly with small orders built by
 * `order`, and list results are compared by id through `ids`. Cases share no changing state, so
 * they can run in any order.
 */
import {
  ORDER_STATUS_CODES,
  ORDER_STATUS_FILTERS,
  isFinalOrderStatus,
  matchesStatusFilter,
  orderStatusKey,
} from '../../model/orderStatus';
import type { OrderBookEntry } from '../../types';
import { expiryText, orderBookRows, orderEntryParams } from '../orderBookRows';

/**
 * The defaults make an order that passes the account filter for "Z100001"; `fields` is spread
 * last, so a case can override a default, even with undefined to take the value away.
 */
const order = (id: string, fields: Partial<OrderBookEntry> = {}): OrderBookEntry => ({
  tradingReference1: id,
  clientId: 'Z100001',
  ordStatus: '0',
  orderTime: '2027-01-01T09:00:00+08:00',
  ...fields,
});
const ids = (rows: OrderBookEntry[]) => rows.map((row) => row.tradingReference1);

describe('order statuses', () => {
  // Several codes share one key, and an unknown or absent code has no key and counts as not final,
  // so such an order is treated as still open.
  it.each([
    ['A', 'stock.status.received', false],
    ['E', 'stock.status.received', false],
    ['6', 'stock.status.received', false],
    ['0', 'stock.status.queuing', false],
    ['5', 'stock.status.queuing', false],
    ['1', 'stock.status.partially.filled', false],
    ['2', 'stock.status.filled', true],
    ['4', 'stock.status.cancelled', true],
    ['8', 'stock.status.reject', true],
    ['C', 'stock.status.expired', true],
    ['X', 'stock.status.partial.cancel', true],
    ['Z', undefined, false],
    [undefined, undefined, false],
  ])('%p has the key %p and is final: %p', (code, key, final) => {
    expect(orderStatusKey(code)).toBe(key);
    expect(isFinalOrderStatus(code)).toBe(final);
  });

  // Sets are compared because "A", "E" and "6" repeat one key; the order of the entries is left to
  // the filter cases below.
  it('every filter entry after "all" names a key of the table, and each key has an entry', () => {
    const keys = new Set(ORDER_STATUS_CODES.map((entry) => entry.key));
    expect(ORDER_STATUS_FILTERS[0]).toBe('stock.all.status');
    expect(new Set(ORDER_STATUS_FILTERS.slice(1))).toEqual(keys);
  });

  // The index is the position in the filter list, so moving an entry there breaks these rows.
  // Index 0 also keeps "Z", a code the table lacks, while no other entry does.
  it.each([
    [0, ['A', 'E', '6', '0', '5', '1', '2', '4', '8', 'C', 'X', 'Z']],
    [1, ['A', 'E', '6']],
    [2, ['0', '5']],
    [3, ['1']],
    [4, ['2']],
    [5, ['4']],
    [6, ['8']],
    [7, ['C']],
    [8, ['X']],
  ])('filter %p keeps %p', (index, kept) => {
    const all = ['A', 'E', '6', '0', '5', '1', '2', '4', '8', 'C', 'X', 'Z'];
    expect(all.filter((code) => matchesStatusFilter(code, index))).toEqual(kept);
  });
});

describe('orderBookRows', () => {
  // An order without a client id is dropped as well: undefined never equals the account's number.
  it("keeps the account's own orders only", () => {
    const rows = orderBookRows(
      [
        order('own'),
        order('other', { clientId: 'Z100002' }),
        order('none', { clientId: undefined }),
      ],
      'Z100001',
      0,
    );
    expect(ids(rows)).toEqual(['own']);
  });

  it('lists nothing without a list or without an account', () => {
    expect(orderBookRows(null, 'Z100001', 0)).toEqual([]);
    expect(orderBookRows([order('own')], undefined, 0)).toEqual([]);
  });

  // "same-3" is written in UTC, but 02:00Z is 10:00 at +08:00, so it ties with the other two and
  // reply position decides. Both unreadable times count as negative infinity, tie with each other
  // and keep their reply order too.
  it('puts the newest first, keeps the reply order for equal times and puts unreadable times last', () => {
    const list = [
      order('old', { orderTime: '2026-12-28T10:00:00+08:00' }),
      order('same-1', { orderTime: '2026-12-30T10:00:00+08:00' }),
      order('no-time', { orderTime: undefined }),
      order('new', { orderTime: '2027-01-01T09:30:00+08:00' }),
      order('same-2', { orderTime: '2026-12-30T10:00:00+08:00' }),
      order('bad-time', { orderTime: 'soon' }),
      order('same-3', { orderTime: '2026-12-30T02:00:00Z' }),
    ];
    expect(ids(orderBookRows(list, 'Z100001', 0))).toEqual([
      'new',
      'same-1',
      'same-2',
      'same-3',
      'old',
      'no-time',
      'bad-time',
    ]);
  });

  // "e" has a status that filter 1 accepts but belongs to another account, so both conditions must
  // hold for an order to stay.
  it('applies the status filter after the account filter', () => {
    const list = [
      order('a', { ordStatus: 'A' }),
      order('e', { ordStatus: 'E', clientId: 'Z100002' }),
      order('six', { ordStatus: '6' }),
      order('q', { ordStatus: '0' }),
    ];
    expect(ids(orderBookRows(list, 'Z100001', 1))).toEqual(['a', 'six']);
  });
});

describe('orderEntryParams', () => {
  // The symbol carries a suffix on purpose: the dot is at position 5, so "00700.HK" is cut to
  // "00700".
  const entry = order('DEV000001', {
    symbol: '00700.HK',
    securityExchange: 'HKEX',
    side: '1',
    ordType: 'L',
    price: 345.2,
    orderQty: 400,
  });

  it.each([
    ['MODIFY', undefined],
    ['VIEW', true],
    ['CANCEL', true],
  ] as const)(
    '%s opens the order with its own price and quantity (disableEdit %p)',
    (type, disableEdit) => {
      // Spreading undefined adds no field, so the MODIFY case expects none; `toEqual` would also
      // accept the field present with the value undefined.
      const params = orderEntryParams(entry, type);
      expect(params).toEqual({
        stockCode: '00700',
        tradeObj: {
          exchange: 'HKEX',
          contractNumber: 'DEV000001',
          hkexShortSell: true,
          orderPrice: 345.2,
          orderQuantity: 400,
          transactionType: 'BUY',
          tsOrderType: 'L',
          type,
        },
        ...(disableEdit && { disableEdit }),
      });
    },
  );

  it('opens an order without price, quantity, exchange or id with 0 and empty texts, a side other than "1" as a sell', () => {
    // The symbol has no dot here and must come through whole. `toMatchObject` checks just the
    // listed fields, so the missing order type is not asserted.
    const params = orderEntryParams({ symbol: '02800', side: '2' }, 'VIEW');
    expect(params).toMatchObject({
      stockCode: '02800',
      tradeObj: {
        exchange: '',
        contractNumber: '',
        orderPrice: 0,
        orderQuantity: 0,
        transactionType: 'SELL',
      },
    });
  });
});

describe('expiryText', () => {
  // Eight digits in a row are required: the dashes in "2027-01-15" make it unreadable, and it
  // falls back to "-" like a missing value.
  it.each([
    ['20270115', '15/01/2027'],
    ['2027-01-15', '-'],
    [undefined, '-'],
    ['', '-'],
  ])('%p reads %p', (value, text) => {
    expect(expiryText(value)).toBe(text);
  });
});
