/*
 * Pins the form in which the legacy stock requests go out: each row calls one api function on a
 * mocked client, and the recorded POST must match in path and body. Bodies are compared as text,
 * so field order, empty values and repeated keys count. The last case looks at a request header
 * instead.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../../../services/httpClient';
import * as api from '../api';

/**
 * The empty `contractNumber` must still go out, as `contractNumber=`.
 */
const ORDER = {
  refno: 'Z100019',
  contractNumber: '',
  countryCode: 'HK',
  exchange: 'HKEX',
  productCode: '00700',
  transactionType: 'Buy',
  orderPrice: 345.2,
  orderQuantity: 100,
  orderType: 'New',
  hkexOrderType: 'limit.order',
  hkexShortSell: false,
  productCurrency: 'HKD',
  // What the screen keeps beside the order never goes out.
  stockName: 'HK SAMPLE TECHNOLOGY',
  touched: true,
};
/**
 * The placement sends exactly this; the check appends `&productCurrency=HKD` as its twelfth field.
 * Numbers and booleans go as plain text, such as `orderPrice=345.2`.
 */
const ELEVEN =
  'refno=Z100019&contractNumber=&countryCode=HK&exchange=HKEX&productCode=00700&transactionType=Buy' +
  '&orderPrice=345.2&orderQuantity=100&orderType=New&hkexOrderType=limit.order&hkexShortSell=false';

describe('legacy stock trading requests', () => {
  let http: MockAdapter;
  beforeEach(() => {
    http = new MockAdapter(httpClient);
    // Any path is answered, so a wrong one shows up as a mismatch in the recorded history, not as
    // a rejected call.
    http.onPost().reply(200, {});
  });
  afterEach(() => http.restore());

  const forms: [name: string, call: () => Promise<unknown>, path: string, body: string][] = [
    [
      'the check: twelve fields',
      () => api.preTradeChecking(ORDER),
      '/rest/stock/transaction/pre-trade-checking',
      `${ELEVEN}&productCurrency=HKD`,
    ],
    [
      'the placement: eleven, no currency',
      () => api.confirmPlaceOrder(ORDER),
      '/rest/stock/transaction/confirm-place-order',
      ELEVEN,
    ],
    [
      'the legacy cash balance',
      () => api.cashBalanceByRefno('Z100019'),
      '/rest/stock/transaction/cash-balance-by-refno',
      'refno=Z100019',
    ],
    [
      'the legacy sellable quantity',
      () => api.stockAvailableSellQuantityByRefnoStockCode('Z100019', '00700'),
      '/rest/stock/transaction/stock-available-sell-quantity-by-refno-stock-code',
      'refno=Z100019&stockCode=00700',
    ],
    [
      'the legacy order book of ten days',
      () => api.showOrderBookListByRefno('Z100019', true),
      '/rest/stock/transaction/show-order-book-list-by-refno',
      'refno=Z100019&tenDaysAgo=true',
    ],
    [
      'the order types of a side',
      () => api.stockAvailableOrderType('New', 'Sell'),
      '/rest/stock/transaction/stock-available-order-type',
      'selectedOperation=New&transactionType=Sell',
    ],
    [
      'three ticker symbols as repeated keys',
      () => api.findTickerNoBySymbols(['134.1.00700', '134.1.00005', '126.1.DMOA'], true),
      '/rest/stock/find-ticker-no-by-symbols',
      'symbols=134.1.00700&symbols=134.1.00005&symbols=126.1.DMOA&addNull=true',
    ],
  ];
  it.each(forms)('%s', async (_name, call, path, body) => {
    await call();
    // Comparing the whole history with a single entry also fails a row that sends nothing or sends
    // twice.
    expect(http.history.post.map((request) => [request.url, request.data])).toEqual([[path, body]]);
  });

  it('carries the press id on the placement, and none on the check', async () => {
    await api.confirmPlaceOrder(ORDER, 'press-0001');
    await api.preTradeChecking(ORDER);
    // Each call was awaited, so the history holds the placement first.
    const [placed, checked] = http.history.post;
    expect(placed?.headers?.['X-Request-Id']).toBe('press-0001');
    expect(checked?.headers?.['X-Request-Id']).toBeUndefined();
  });
});
