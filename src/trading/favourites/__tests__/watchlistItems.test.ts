/*
 * Checks the pure helpers that turn a watchlist item, with or without a streamed quote, into a
 * symbol, a row key and display texts. Two fixtures carry the cases: a listed stock with every
 * value set, and a fund whose bid, ask and volume values are null. The quote tests lay streamed
 * texts over the stock to show which source wins for each field.
 */
import moment from 'moment';

import type { PriceQuote } from '../../../services/lsMarketDataService';
import { rowKeyOf, rowValues, tickerNoOf, withSymbol, type WatchlistItem } from '../watchlistItems';

const NASDAQ: WatchlistItem = {
  listItemId: 7,
  productType: 'stock',
  sedolnumber: '500001_126.1.DMOA',
  productName: 'US SAMPLE DEVICES',
  exchange: 'NASDAQ',
  stockCode: 'DMOA',
  currencyCode: 'USD',
  bidPrice: 182.3,
  offerPrice: 182.35,
  bidVol: 1200,
  offerVol: 3450,
  todayVol: 987654,
  lastPrice: 182.34,
  change: 1.5,
  percentRate: 0.83,
  lastUpdateDate: '31/12/2026 04:05 pm',
};

const FUND: WatchlistItem = {
  listItemId: 9,
  productType: 'fund',
  sedolnumber: 'FD0001',
  productName: 'SAMPLE FUND',
  exchange: '',
  stockCode: 'FD0001',
  currencyCode: 'USD',
  bidPrice: null,
  offerPrice: null,
  bidVol: null,
  offerVol: null,
  todayVol: null,
  lastPrice: 12.3456,
  change: -0.012,
  percentRate: -0.1,
  lastUpdateDate: '30/12/2026 06:00 pm',
};

describe('watchlist items', () => {
  // The type is checked before the code: the bond's "X_Y" contains an underscore, yet it gets no
  // symbol.
  it.each([
    ['stock', '500001_126.1.DMOA', '126.1.DMOA'],
    ['etf', '500003_126.1.DMOQ', '126.1.DMOQ'],
    ['stock_li', '102388_134.1.02388', '134.1.02388'],
    ['fund', 'FD0001', undefined],
    ['bond', 'X_Y', undefined],
  ])('a %s item with code %s gets the symbol %s', (productType, sedolnumber, symbol) => {
    expect(withSymbol({ productType, sedolnumber }).symbol).toBe(symbol);
  });

  it('keys rows by exchange and stock code and reads the ticker number before the "_"', () => {
    expect(rowKeyOf(NASDAQ)).toBe('NASDAQ_DMOA');
    expect(tickerNoOf(NASDAQ)).toBe('500001');
    expect(tickerNoOf(FUND)).toBe('FD0001');
  });
});

describe('row values', () => {
  it('show the item’s own values while no quote streams', () => {
    expect(rowValues(NASDAQ)).toEqual({
      name: 'US SAMPLE DEVICES',
      exchange: 'NASDAQ',
      stockCode: 'DMOA',
      time: '31/12/2026 16:05',
      bidAsk: '182.300/182.350',
      bidAskVolume: '1.2/3.45',
      // Thousands, with the optional decimals of the number helper.
      volume: '987.654',
      last: 'USD 182.340',
      change: '1.50 (0.83%)',
      changePercent: 0.83,
    });
  });

  it('show a streamed quote over the item’s values, field by field', () => {
    // Parsed in the running machine's time zone and turned into epoch milliseconds, which the
    // quote then carries as text.
    const at = moment('2027-01-02 09:31', 'YYYY-MM-DD HH:mm').valueOf();
    const quote: PriceQuote = {
      bidPrice: '183.1',
      askPrice: '183.12',
      bidQuantity: '500',
      askQuantity: '',
      cumulativeVolume: '1500',
      lastPrice: '183.11',
      change: '-0.2',
      changePercentage: '-0.11',
      updateTime: String(at),
    };
    expect(rowValues(NASDAQ, quote)).toMatchObject({
      time: '02/01/2027 09:31',
      bidAsk: '183.100/183.120',
      // The ask quantity the stream has not sent yet stays the item's.
      bidAskVolume: '0.5/3.45',
      volume: '1.5',
      last: 'USD 183.110',
      change: '-0.20 (-0.11%)',
      changePercent: -0.11,
    });
  });

  // Zero and empty both mean no trade yet, so the quote's own close of 180.05 is shown, not the
  // item's older 182.34.
  it.each([
    ['the text 0', '0', 'USD 180.050'],
    ['an empty text', '', 'USD 180.050'],
    ['a price', '181', 'USD 181.000'],
  ])('a streamed last price of %s shows %s', (_name, lastPrice, shown) => {
    expect(rowValues(NASDAQ, { lastPrice, closePrice: '180.05' }).last).toBe(shown);
  });

  // Null values become "-" on each side of the slash separately. The percentage always keeps two
  // decimals, so -0.1 reads "-0.10".
  it('shows "-" for values a fund has none of, never a zero', () => {
    expect(rowValues(FUND)).toMatchObject({
      bidAsk: '-/-',
      bidAskVolume: '-/-',
      volume: '-',
      last: 'USD 12.3456',
      change: '-0.012 (-0.10%)',
      time: '30/12/2026 18:00',
    });
  });
});
