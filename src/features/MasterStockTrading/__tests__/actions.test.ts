/*
 * Checks how an exchange code is resolved to its market and which fields the action creators copy
 * from their argument. The lookup cases cover exact codes as well as near misses, and the creator
 * cases pass surplus fields to show that they are dropped.
 */
import {
  MARKET_OBJ,
  findMarketByExchange,
  getFeeRate,
  preTradeChecking,
  showOrderBookListByRefno,
} from '../actions';

describe('markets', () => {
  it('lists the markets in lookup order', () => {
    expect(Object.keys(MARKET_OBJ)).toEqual(['HK', 'CN', 'US', 'SG']);
  });

  it.each([
    ['HKEX', 'HK'],
    ['SSE', 'CN'],
    ['SZSE', 'CN'],
    ['NASDAQ', 'US'],
    ['AMEX', 'US'],
    ['NYSE', 'US'],
    ['BATS', 'US'],
    ['SGX', 'SG'],
  ])('%p belongs to %p', (exchange, market) => {
    // `toBe` demands the very object held in `MARKET_OBJ`, not an equal copy.
    expect(findMarketByExchange(exchange)).toBe(MARKET_OBJ[market as keyof typeof MARKET_OBJ]);
  });

  // Matching takes a whole exchange code: the joined 'SZSE,SSE' is not split, the market key 'HK'
  // is not an exchange, and the prefix 'NAS' does not find NASDAQ.
  it.each([['USOTC'], [''], [null], [undefined], ['SZSE,SSE'], ['HK'], ['NAS']])(
    '%p belongs to no market',
    (exchange) => {
      expect(findMarketByExchange(exchange)).toEqual({});
    },
  );
});

describe('creators of one record', () => {
  it('copy the named fields only', () => {
    const query = {
      productType: 'STOCK',
      platform: 'ZUN',
      channel: 'M',
      defaultCode: 'D',
      currency: 'HKD',
      refno: 'Z1',
    };
    // `refno` is in the query but absent here, so spreading the whole query into the action would
    // fail this test.
    expect(getFeeRate(query)).toEqual({
      type: 'MASTER_STOCK_TRADING/GET_FEE_RATE',
      productType: 'STOCK',
      platform: 'ZUN',
      channel: 'M',
      defaultCode: 'D',
      currency: 'HKD',
    });
    expect(
      showOrderBookListByRefno({ refno: 'Z1', numsOfDays: 10, numOfDays: 3 } as never),
    ).toEqual({
      type: 'MASTER_STOCK_TRADING/SHOW_ORDER_BOOK_LIST_BY_REFNO',
      refno: 'Z1',
      numsOfDays: 10,
    });
    const resolve = jest.fn();
    expect(preTradeChecking({ tradeObj: { refno: 'Z1' }, resolve })).toMatchObject({
      tradeObj: { refno: 'Z1' },
      resolve,
    });
  });
});
