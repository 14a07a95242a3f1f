/*
 * Pins the requests that the stock trading calls put on the wire, using a mock adapter on the
 * shared HTTP client. The first suite runs simple calls through a table and compares path and body
 * text exactly. The second follows `order`, which checks an order, prices it where that applies,
 * and later submits the body handed back by the check. Replies are queued per path and the
 * adapter's history is then read, so the tests cover the number and sequence of requests as well
 * as their content.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../../../services/httpClient';
import { deepFreeze } from '../../../test/deepFreeze';
import { showStockMarketError } from '../../../trading/model';
import * as api from '../api';
import type { MasterOrderBody } from '../../../trading/types';

/**
 * The operation picks the path; the check, the pricing and the submission of one operation all
 * post to the same path and differ by `requestType` in the body.
 */
const ORDER_NEW = '/rest/transaction/stock/order-new';
const ORDER_AMEND = '/rest/transaction/stock/order-amend';
const ORDER_CANCEL = '/rest/transaction/stock/order-cancel';

describe('stock trading API', () => {
  let http: MockAdapter;
  beforeEach(() => {
    // The adapter replaces the transport of the one client that the API module also uses, so
    // `afterEach` has to restore it or the mock would leak into later suites.
    http = new MockAdapter(httpClient);
    // A default reply for every POST, so that the table tests need to look only at what was sent.
    http.onPost().reply(200, {});
  });
  afterEach(() => http.restore());

  // A function rather than a value, because the history must be read after the call has run.
  // Bodies are kept as raw text, which makes field order and encoding part of the comparison: a
  // comma has to be sent as %2C and a space as %20, not as a plus sign.
  const sent = () => http.history.post.map((request) => [request.url, request.data]);

  // Each call with the path and the exact form body it must send: field order included.
  const forms: [
    name: string,
    call: () => Promise<unknown>,
    path: string,
    body: string | undefined,
  ][] = [
    [
      'search by exchange, default exchanges',
      () =>
        api.searchProductGeneralSearchDisplayListByExchange('tenc', '', 'ETF,STOCK,STOCK_LI', true),
      '/rest/home/search-product-general-search-display-list-by-exchange',
      'paramKeyword=tenc&exchange=HKEX%2CSZSE%2CSSE%2CNASDAQ%2CAMEX%2CNYSE%2CBATS%2CSGX&paramProductType=ETF%2CSTOCK%2CSTOCK_LI&isDisplayY=true',
    ],
    [
      'search by exchange, unset exchange',
      () => api.searchProductGeneralSearchDisplayListByExchange('a', undefined, 'STOCK', false),
      '/rest/home/search-product-general-search-display-list-by-exchange',
      'paramKeyword=a&exchange=HKEX%2CSZSE%2CSSE%2CNASDAQ%2CAMEX%2CNYSE%2CBATS%2CSGX&paramProductType=STOCK&isDisplayY=false',
    ],
    [
      'search by exchange, named exchange',
      () => api.searchProductGeneralSearchDisplayListByExchange('a', 'SGX', 'STOCK', true),
      '/rest/home/search-product-general-search-display-list-by-exchange',
      'paramKeyword=a&exchange=SGX&paramProductType=STOCK&isDisplayY=true',
    ],
    [
      'general search',
      () => api.searchProductGeneralSearchDisplayList('hk sample', 'STOCK', true),
      '/rest/home/search-product-general-search-display-list',
      'paramKeyword=hk%20sample&paramProductType=STOCK&isDisplayY=true',
    ],
    [
      'tickers of two symbols: the key twice, in order',
      () => api.findTickerNoBySymbols(['134.1.00700', '126.1.DMOA'], true),
      '/rest/stock/find-ticker-no-by-symbols',
      'symbols=134.1.00700&symbols=126.1.DMOA&addNull=true',
    ],
    [
      'tickers of one symbol',
      () => api.findTickerNoBySymbols('134.1.00005', true),
      '/rest/stock/find-ticker-no-by-symbols',
      'symbols=134.1.00005&addNull=true',
    ],
    [
      'recent searches',
      () => api.findRecentSearchHistory(),
      '/rest/watchlist/find-recent-search-history',
      '',
    ],
    [
      'add a recent search',
      () => api.addRecentSearchHistory('134.1.00700'),
      '/rest/watchlist/add-recent-search-history',
      'symbol=134.1.00700',
    ],
    [
      'watchlists',
      () => api.findAllWatchlistByAccountId(),
      '/rest/watchlist/find-all-watchlist-by-account-id',
      '',
    ],
    [
      'add a watchlist item',
      () => api.addWatchlistItem('100700_134.1.00700', 'stock', 7),
      '/rest/watchlist/add-watchlist-item',
      'paramProductCode=100700_134.1.00700&paramProductType=stock&paramListId=7',
    ],
    [
      'update a watchlist',
      () => api.updateWatchlist(7, 'Mine'),
      '/rest/watchlist/update-watchlist',
      'paramListId=7&paramListName=Mine',
    ],
    [
      'ticker by code and exchange',
      () => api.getTickerNoByStockCodeAndExchange('00700', 'HKEX'),
      '/rest/stock/get-ticker-no-by-stock-code-and-exchange',
      'paramStockCode=00700&paramExchange=HKEX',
    ],
    [
      'fee rate, five fields in order',
      () =>
        api.getFeeRate({
          currency: 'HKD',
          channel: 'M',
          productType: 'STOCK',
          defaultCode: 'D',
          platform: 'ZUN',
        }),
      '/rest/stock/get-fee-rate',
      'productType=STOCK&platform=ZUN&channel=M&defaultCode=D&currency=HKD',
    ],
    [
      'price spreads',
      () => api.findPriceSpreadByExchangeAndCode('HKEX', '00700'),
      '/rest/transaction/stock/find-price-spread-by-exchange-and-code',
      'exchange=HKEX&code=00700',
    ],
    [
      'cash balance: exchange before refno',
      () => api.clientCashBalance('Z100001', 'NASDAQ'),
      '/rest/transaction/stock/client-cash-balance',
      'exchange=NASDAQ&refno=Z100001',
    ],
    [
      'portfolio',
      () => api.clientPorfolio('Z100001', 'HKEX,USOTC'),
      '/rest/transaction/stock/client-portfolio',
      'refno=Z100001&exchange=HKEX%2CUSOTC',
    ],
    [
      'master order book: numOfDays',
      () => api.orderBook('Z100001', 0, 'SZSE,SSE'),
      '/rest/transaction/stock/order-book',
      'refno=Z100001&numOfDays=0&exchange=SZSE%2CSSE',
    ],
    [
      'order-management order book: numsOfDays first',
      () => api.showOrderBookListByRefno(10, 'Z100001'),
      '/rest/oms/order-book',
      'numsOfDays=10&refno=Z100001',
    ],
    [
      'sellable quantity',
      () => api.stockAvailableSellQuantity('Z100001', 'HKEX', '00700'),
      '/rest/transaction/stock/stock-available-sell-quantity',
      'refno=Z100001&exchange=HKEX&code=00700',
    ],
    [
      'order types: side before operation',
      () => api.exchangeAvilableOrderType('HKEX', 'NEW', 'SELL'),
      '/rest/transaction/stock/exchange-available-order-type',
      'exchange=HKEX&transactionSide=SELL&operation=NEW',
    ],
    [
      'live trade info',
      () => api.getLiveTradeInfo('Z100001', 'HKEX', '00700'),
      '/rest/transaction/stock/get-live-trade-info',
      'accountNo=Z100001&exchange=HKEX&code=00700',
    ],
    [
      'live margin holdings',
      () => api.getLiveMarginHoldingStock('Z100002'),
      '/rest/transaction/stock/get-live-margin-holding-stock',
      'accountNo=Z100002',
    ],
    [
      'sell quantity, order-management path',
      () => api.stockAvailableSellQuantityByRefnoStockCode('Z1', '00700'),
      '/rest/oms/stock-available-sell-quantity-by-refno-stock-code',
      'refno=Z1&stockCode=00700',
    ],
    [
      'sell quantity, legacy path',
      () => api.stockAvaiableSellQuantityByRefnoStockCode('Z1', '00700'),
      '/rest/stock/transaction/stock-available-sell-quantity-by-refno-stock-code',
      'refno=Z1&stockCode=00700',
    ],
    [
      'amend pre-check',
      () => api.omsPreCheckAmend({ refno: 'Z1', quantity: 100, orderId: 'O1', price: 10.5 }),
      '/rest/oms/order-pre-check-amend',
      'orderId=O1&price=10.5&quantity=100&refno=Z1',
    ],
    [
      'cancel',
      () => api.omsOrderCancel({ refno: 'Z1', orderId: 'O1', channel: 'MOBILE' }),
      '/rest/oms/order-cancel',
      'channel=MOBILE&orderId=O1&refno=Z1',
    ],
    [
      'market status',
      () => api.getMarketStatusByExchange('NASDAQ'),
      '/rest/oms/market-status',
      'exchangeCode=NASDAQ',
    ],
    [
      'legacy order: the eleven fields in order',
      () =>
        api.confirmPlaceOrder({
          hkexShortSell: false,
          hkexOrderType: 'L',
          orderType: 'LIMIT',
          orderQuantity: 100,
          orderPrice: 345.2,
          transactionType: 'BUY',
          productCode: '00700',
          exchange: 'HKEX',
          countryCode: 'HK',
          contractNumber: '',
          refno: 'Z1',
        }),
      '/rest/stock/transaction/confirm-place-order',
      'refno=Z1&contractNumber=&countryCode=HK&exchange=HKEX&productCode=00700&transactionType=BUY&orderPrice=345.2&orderQuantity=100&orderType=LIMIT&hkexOrderType=L&hkexShortSell=false',
    ],
    [
      'stock consent',
      () => api.acceptStockConsent('Z1'),
      '/rest/account/update-accept-tc-and-enable-iasia',
      'refno=Z1',
    ],
    [
      'empty record',
      () => api.cashBalanceById(),
      '/rest/stock/transaction/cash-balance-by-login-id',
      '',
    ],
    [
      'market notice',
      () => showStockMarketError('US', 'ZUN'),
      '/rest/stock/check-stock-error-message',
      'market=US&platform=ZUN',
    ],
  ];
  // Several rows pass their fields in a different order from the expected body, which proves that
  // the API function fixes the order. The fee rate call, for instance, is given `currency` first,
  // yet the body must begin with `productType` and end with `currency`. The search rows show that
  // both '' and undefined as the exchange expand to the full list of eight exchanges, while 'SGX'
  // is sent as given.
  it.each(forms)('%s', async (_name, call, path, body) => {
    await call();
    // Comparing the whole history with a single entry also fails if a call sends a second request.
    expect(sent()).toEqual([[path, body]]);
  });

  // An undefined body differs from the '' that other calls without parameters send, such as the
  // recent searches row, so this call cannot join the table's exact text comparison as an empty
  // form.
  it('posts without any body where the call has none', async () => {
    await api.viewStockHoldings();
    expect(http.history.post[0]?.data).toBeUndefined();
  });

  it('passes a failure on as the HTTP client gives it', async () => {
    // Drops the 200 reply set up in `beforeEach`; the 500 registered next is then the one handler
    // left for POST.
    http.reset();
    http.onPost().reply(500, { success: false });
    // The rejection carries `status` and `data` directly on itself, and callers can read them
    // there without going through a nested response.
    await expect(api.clientCashBalance('Z1', 'HKEX')).rejects.toMatchObject({
      status: 500,
      data: { success: false },
    });
  });
});

describe('order', () => {
  let http: MockAdapter;
  beforeEach(() => {
    // No default reply here: each test registers its own, and a request without a matching handler
    // is answered with 404, so an unexpected extra call does not pass as a success.
    http = new MockAdapter(httpClient);
  });
  afterEach(() => http.restore());

  // Builds a fresh body on each call, so tests can compare against `body(org)` without sharing an
  // object. Both '' and undefined stand for a new order and leave `orderId` empty, while any other
  // operation gets 'O-1'. `requestType` is left out on purpose of the tests: `order` has to fill
  // it in.
  const body = (requestTypeOrg: string | undefined): MasterOrderBody => ({
    accountNo: 'Z100001',
    exchange: 'HKEX',
    code: '00700',
    requestTypeOrg,
    orderId: requestTypeOrg ? 'O-1' : '',
    price: 345.2,
    quantity: 100,
    orderSide: 'BUY',
    orderType: 'LIMIT',
    expiryDate: '',
  });
  // Reduces each recorded request to the parts that vary between steps. Orders go out as JSON,
  // unlike the form bodies above, so the content type is reported as a flag and the body is parsed
  // to get at its `requestType`.
  const requests = () =>
    http.history.post.map((request) => ({
      url: request.url,
      json: String(request.headers?.['Content-Type'] ?? '').startsWith('application/json'),
      requestType: (JSON.parse(String(request.data)) as MasterOrderBody).requestType,
    }));
  // Differs from `priced` in `totalFees` alone, 0 against 104.06, which lets a test tell whether
  // the answer came from the check or from the pricing that followed it.
  const passed = { success: true, result: { result: 'S', totalFees: 0 } };
  const priced = { success: true, result: { result: 'S', totalFees: 104.06 } };

  // Each row gives the operation, the path, the reply to the first request, the request types
  // expected in sequence and the reply that must reach the caller. Pricing follows when `success`
  // is the boolean true and `result.result` is 'S', and a cancellation stops after its check even
  // then. In the other cases the first reply is itself the answer.
  const checks: [
    name: string,
    org: string | undefined,
    path: string,
    first: object,
    expected: string[],
    answer: object,
  ][] = [
    [
      'a new order is checked, then priced',
      '',
      ORDER_NEW,
      passed,
      ['order-pre-check', 'order-fee-check'],
      priced,
    ],
    [
      'an order without an operation counts as new',
      undefined,
      ORDER_NEW,
      passed,
      ['order-pre-check', 'order-fee-check'],
      priced,
    ],
    [
      'an amendment is checked, then priced',
      'amend',
      ORDER_AMEND,
      passed,
      ['order-pre-check-amend', 'order-fee-check-amend'],
      priced,
    ],
    [
      'a cancellation is only checked',
      'cancel',
      ORDER_CANCEL,
      passed,
      ['order-pre-check-cancel'],
      passed,
    ],
    [
      'a refused check is the answer',
      '',
      ORDER_NEW,
      { success: true, result: { result: 'F', message: '8240' } },
      ['order-pre-check'],
      { success: true, result: { result: 'F', message: '8240' } },
    ],
    [
      'success must be exactly true',
      '',
      ORDER_NEW,
      { success: 'true', result: { result: 'S' } },
      ['order-pre-check'],
      { success: 'true', result: { result: 'S' } },
    ],
  ];
  it.each(checks)('%s', async (_name, org, path, first, expected, answer) => {
    // Two one-time replies are queued for the same path and used up in order. A new order takes
    // `passed` for its check and `priced` for its pricing, so the answer shows 104.06. A refused
    // order takes the first and leaves the second unused; a stray second request would take it and
    // change both the answer and the history.
    http.onPost(path).replyOnce(200, first).onPost(path).replyOnce(200, priced);
    const { reply } = await api.order('order-pre-check', body(org));
    expect(reply.data).toEqual(answer);
    expect(requests()).toEqual(
      expected.map((requestType) => ({ url: path, json: true, requestType })),
    );
  });

  it.each([
    ['', ORDER_NEW, 'order'],
    ['amend', ORDER_AMEND, 'order-amend'],
    ['cancel', ORDER_CANCEL, 'order-cancel'],
  ])(
    'submits the checked body (%p) to %p with requestType %p, replacing the fee-check value',
    async (org, path, requestType) => {
      // This reply stays in place for every request on the path, so it serves the check, the
      // pricing and the submission alike.
      http.onPost(path).reply(200, passed);
      const { sent: checked } = await api.order('order-pre-check', body(org));
      // Clears the recorded check and pricing requests but keeps the handler, leaving the
      // submission as the single entry examined below.
      http.resetHistory();
      // The checked body still carries the request type of its last step, for example
      // 'order-fee-check-amend'. Submitting it must overwrite that with 'order-amend', worked out
      // from `requestTypeOrg`, or the order would be sent as another fee check.
      const { sent: order } = await api.order('order', checked);
      expect(requests()).toEqual([{ url: path, json: true, requestType }]);
      expect(order.requestType).toBe(requestType);
      // Nothing but `requestType` may differ from the original order, so price, quantity and
      // account are shown to survive the check unchanged.
      expect(JSON.parse(String(http.history.post[0]?.data))).toEqual({ ...body(org), requestType });
    },
  );

  it.each([
    ['', ORDER_NEW, 'order-fee-check'],
    ['amend', ORDER_AMEND, 'order-fee-check-amend'],
    ['cancel', ORDER_CANCEL, 'order-pre-check-cancel'],
  ])(
    "writes nothing into the caller's body (%p) and hands back the body it sent last",
    async (org, path, last) => {
      http.onPost(path).reply(200, passed);
      // Writing to a frozen object throws in strict mode, so a mutation inside `order` would
      // surface as a rejected call; the comparison below confirms the content as well.
      const mine = deepFreeze(body(org));
      const { sent } = await api.order('order-pre-check', mine);
      expect(mine).toEqual(body(org));
      expect(sent).toEqual({ ...body(org), requestType: last });
      // What is handed back has to equal the last body on the wire. For a new order that is the
      // fee check, the second request; for a cancellation it is the check itself, as no pricing
      // follows.
      expect(JSON.parse(String(http.history.post.at(-1)?.data))).toEqual(sent);
    },
  );

  // An unknown operation must be refused before anything is posted, both when checking and when
  // submitting. 'toString' is tried because plain objects inherit a member of that name: a lookup
  // that does not restrict itself to own keys would find a function there and carry on.
  it('sends nothing and fails for an operation it has no call for', async () => {
    http.onPost().reply(200, passed);
    await expect(api.order('order-pre-check', body('modify'))).rejects.toBeInstanceOf(
      api.UnknownOrderOperation,
    );
    await expect(
      api.order('order', { ...body(''), requestTypeOrg: 'toString' }),
    ).rejects.toBeInstanceOf(api.UnknownOrderOperation);
    // A 200 handler is registered, so an attempted request would have succeeded and been recorded;
    // the empty history shows that none was made.
    expect(http.history.post).toHaveLength(0);
  });

  // A request that fails outright is unlike a refused check: there is no reply to return, so the
  // error itself reaches the caller. The single recorded request shows that pricing was not
  // attempted.
  it('sends no fee check when the check fails as a request, and fails with it', async () => {
    http.onPost(ORDER_NEW).networkErrorOnce();
    await expect(api.order('order-pre-check', body(''))).rejects.toThrow('Network Error');
    expect(requests()).toHaveLength(1);
  });

  it('fails when the fee check fails', async () => {
    // The check gets 200 and the pricing 503. Although the check passed, the call as a whole must
    // reject, so the caller does not receive a checked body whose fees are unknown.
    http.onPost(ORDER_AMEND).replyOnce(200, passed).onPost(ORDER_AMEND).replyOnce(503, 'down');
    await expect(api.order('order-pre-check', body('amend'))).rejects.toMatchObject({
      status: 503,
    });
  });
});
