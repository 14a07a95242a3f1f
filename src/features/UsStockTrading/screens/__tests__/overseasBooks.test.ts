/*
 * Pins the rules that set the overseas order books apart: the rebuilt instrument id, the first
 * button, the right to cancel, the price's currency and the parameters of the order entry. The
 * functions are called directly on plain records, without a screen or store. One default order is
 * varied field by field, so each case names just what it changes.
 */
import type { OrderBookEntry } from '../../../../trading/types';
import {
  canCancel,
  currencyKey,
  firstButton,
  flattenOrderBook,
  overseasEntryParams,
  rebuiltSymbol,
  type OverseasMarket,
} from '../overseasBooks';

/**
 * The defaults describe an open buy of 5 at 10 on NASDAQ, which a US case can use as it stands.
 */
const order = (fields: Partial<OrderBookEntry>): OrderBookEntry => ({
  clientId: 'Z1',
  symbol: 'DMOA.US',
  securityExchange: 'NASDAQ',
  tradingReference1: 'O1',
  side: '1',
  ordStatus: '0',
  price: 10,
  orderQty: 5,
  currency: 'SGD',
  ...fields,
});

describe('the overseas books row by row', () => {
  // Each row gives a name, the market, the changed fields, then the expected id, first button and
  // right to cancel. The last two are independent: a partially filled Chinese order is `VIEW` yet
  // can be cancelled. For a US order over the counter the exchange decides before the status is
  // read, so statuses 0 and 4 end alike. `600100.SS` on SSE loses everything from the dot on and
  // becomes `136.1.600100`.
  it.each<
    [string, OverseasMarket, Partial<OrderBookEntry>, string, 'MODIFY' | 'VIEW' | null, boolean]
  >([
    [
      'US open on NYSE',
      'US',
      { securityExchange: 'NYSE', symbol: 'DMON.US' },
      '126.1.DMON',
      'MODIFY',
      true,
    ],
    ['US final', 'US', { ordStatus: '2' }, '126.1.DMOA', 'VIEW', false],
    [
      'US open over the counter',
      'US',
      { securityExchange: 'USOTC', symbol: 'DMOO.US' },
      '126.1.DMOO',
      null,
      false,
    ],
    [
      'US final over the counter',
      'US',
      { securityExchange: 'USOTC', ordStatus: '4' },
      '126.1.DMOA',
      null,
      false,
    ],
    ['US unknown status is open', 'US', { ordStatus: '3' }, '126.1.DMOA', 'MODIFY', true],
    [
      'CN partially filled on SSE',
      'CN',
      { securityExchange: 'SSE', symbol: '600100.SS', ordStatus: '1' },
      '136.1.600100',
      'VIEW',
      true,
    ],
    [
      'CN open on SZSE',
      'CN',
      { securityExchange: 'SZSE', symbol: '000100.SZ' },
      '137.1.000100',
      'VIEW',
      true,
    ],
    [
      'CN expired',
      'CN',
      { securityExchange: 'SZSE', symbol: '000100.SZ', ordStatus: 'C' },
      '137.1.000100',
      'VIEW',
      false,
    ],
    ['SG open', 'SG', { securityExchange: 'SGX', symbol: 'S01.SI' }, '143.1.S01', 'MODIFY', true],
    [
      'SG expired',
      'SG',
      { securityExchange: 'SGX', symbol: 'S01.SI', ordStatus: 'C' },
      '143.1.S01',
      'VIEW',
      false,
    ],
    [
      'a code of two points keeps the part before the first',
      'SG',
      { symbol: 'S01.SI.X' },
      '143.1.S01',
      'MODIFY',
      true,
    ],
  ])('%s', (_name, market, fields, symbol, first, cancel) => {
    const entry = order(fields);
    expect(rebuiltSymbol(market, entry)).toBe(symbol);
    expect(firstButton(market, entry)).toBe(first);
    expect(canCancel(market, entry)).toBe(cancel);
  });

  it('labels the price in USD, CNY or the Singapore record’s own currency', () => {
    // The US and Chinese checks use a record in another currency, which shows that the record's
    // own is ignored there.
    const entry = order({ currency: 'USD' });
    expect(currencyKey('US', order({ currency: 'HKD' }))).toBe('USD');
    expect(currencyKey('CN', entry)).toBe('CNY');
    expect(currencyKey('SG', order({ currency: 'SGD' }))).toBe('SGD');
  });

  it('opens the entry with the market, the rebuilt symbol and the order; only "modify" may edit', () => {
    // Side 2 becomes `SELL`, as does any side other than 1.
    const sell = order({ side: '2', securityExchange: 'SSE', symbol: '600100.SS', ordStatus: '1' });
    expect(overseasEntryParams('CN', sell, 'VIEW')).toEqual({
      symbol: '136.1.600100',
      exchange: 'SSE',
      market: 'CN',
      disableEdit: true,
      tradeObj: {
        exchange: 'SSE',
        contractNumber: 'O1',
        orderPrice: 10,
        orderQuantity: 5,
        transactionType: 'SELL',
        type: 'VIEW',
      },
    });
    const modify = overseasEntryParams('US', order({}), 'MODIFY');
    // Tests for the key itself, because `toEqual` would treat a `disableEdit` of undefined as
    // absent.
    expect(modify).not.toHaveProperty('disableEdit');
    expect(modify.tradeObj).toMatchObject({ type: 'MODIFY', transactionType: 'BUY' });
  });

  it('takes every record of every inner list, and no list at all as none', () => {
    const a = order({ tradingReference1: 'A' });
    const b = order({ tradingReference1: 'B' });
    expect(flattenOrderBook([[a], [], [b]])).toEqual([a, b]);
    // Null stays null instead of becoming an empty list, so callers can still tell "no list" from
    // "no orders".
    expect(flattenOrderBook(null)).toBeNull();
    // The cast gets a value past the types that a reply could still contain; it adds no record and
    // does not throw.
    expect(flattenOrderBook([[a], 'x' as never])).toEqual([a]);
  });
});
