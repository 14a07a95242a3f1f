/*
 * Follows an overseas order from the opener's route parameters to the bytes sent. buildUsTradeObj
 * makes the editable record, withOrderTypeRule and the draft reducer adjust it to the exchange
 * status and to arriving quotes, and buildPreTradeObj reduces it to the ten request fields. The
 * last group posts such a record through the api functions against a mocked HTTP client and
 * compares path and encoded body.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../../../../services/httpClient';
import type { PriceQuote } from '../../../../services/streaming/types';
import { orderDraftReducer, type DraftState } from '../../../../trading/model/orderDraft';
import * as api from '../../api';
import {
  buildPreTradeObj,
  buildUsTradeObj,
  stepUsQuantity,
  withOrderTypeRule,
  type UsQuickTradeRouteParams,
} from '../usTradeObj';

const SYMBOL = '126.1.DMOA';
const TICKER = { tickerNo: 'T126DMOA', exchange: 'NASDAQ', stockCode: 'DMOA' };

/**
 * By default nothing is marked as touched, so an arriving quote may still fill in the price and
 * fit the quantity to the lot.
 */
const draftOf = (params: UsQuickTradeRouteParams, touched = false): DraftState => ({
  record: buildUsTradeObj(params, 'Z100002'),
  ticker: {},
  psTable: null,
  touched: { orderQuantity: touched, orderPrice: touched },
  disableEdit: false,
});

describe('the overseas trade object and its order request record', () => {
  it('takes its defaults from the market and the opener, field by field', () => {
    expect(
      buildUsTradeObj({ symbol: '143.1.S01', market: 'SG', exchange: 'SGX' }, 'Z1'),
    ).toMatchObject({
      productCode: 'S01',
      exchange: 'SGX',
      productCurrency: 'SGD',
      type: 'NEW',
      orderPrice: 0,
    });
    // Without a market the currency falls back to USD.
    expect(buildUsTradeObj({ symbol: SYMBOL }, 'Z1').productCurrency).toBe('USD');
    const fromBook = buildUsTradeObj(
      {
        symbol: SYMBOL,
        market: 'US',
        tradeObj: { type: 'MODIFY', orderPrice: 12, exchange: undefined },
      },
      'Z1',
    );
    // A field the opener passes as undefined stays present and undefined; it is not filled with a
    // default.
    expect(fromBook).toMatchObject({ type: 'MODIFY', orderPrice: 12, exchange: undefined });
  });

  // A new order keeps LIMIT only while the status is OPEN; a status not loaded yet counts like a
  // closed exchange, and both type fields are blanked together. An amendment keeps its type
  // whatever the status.
  it.each([
    ['a new order, exchange open', 'NEW', 'LIMIT', { status: 'OPEN' }, 'LIMIT', 'limit.order'],
    ['a new order, exchange closed', 'NEW', 'LIMIT', { status: 'CLOSED' }, '', ''],
    ['a new order, no status yet', 'NEW', 'LIMIT', null, '', ''],
    [
      'an amendment, exchange closed',
      'MODIFY',
      'LIMIT',
      { status: 'CLOSED' },
      'LIMIT',
      'limit.order',
    ],
  ])('order-type rule: %s', (_case, type, orderType, status, expectedType, shown) => {
    const record = { ...buildUsTradeObj({ symbol: SYMBOL }, 'Z1'), type, orderType };
    expect(withOrderTypeRule(record, status)).toMatchObject({
      orderType: expectedType,
      hkexOrderType: shown,
    });
  });

  it.each([
    ['a day order', { orderValidity: 'day', expiryDate: null }, null],
    ['a GTD order', { orderValidity: 'gtd', expiryDate: '2027-01-20' }, '2027-01-20'],
  ])('%s: the ten fields of the record', (_case, validity, gtdExpiryDate) => {
    const record = {
      ...buildUsTradeObj({ symbol: SYMBOL, market: 'US' }, 'Z100002'),
      ...validity,
      orderPrice: '101.5',
      orderQuantity: 20,
    };
    // The price typed as text, "101.5", leaves as a number. toEqual also fails on an extra field
    // that has a value, so the record cannot grow unnoticed.
    expect(buildPreTradeObj(record, TICKER)).toEqual({
      orderSide: 'BUY',
      orderType: 'LIMIT',
      price: 101.5,
      quantity: 20,
      refno: 'Z100002',
      tickerNo: 'T126DMOA',
      type: 'NEW',
      orderId: '',
      channel: 'MOBILE',
      gtdExpiryDate,
    });
  });

  // 150 plus a lot of 100 gives 250, where rounding to lots would give 200 or 300. A step down
  // from 100 by 100 stays at 100 and does not reach 0.
  it.each([
    [150, 100, true, 250],
    [100, 100, false, 100],
    [0, 1, true, 1],
  ])(
    'a step from %s with a lot of %s (up %s) gives %s, not rounded to lots',
    (from, lot, up, to) => {
      expect(stepUsQuantity(from, lot, up)).toBe(to);
    },
  );
});

describe('a quote applied to the overseas order', () => {
  const quote = (fields: Partial<PriceQuote>): PriceQuote => ({ symbol: SYMBOL, ...fields });

  // Each row gives the opener's fields, the quote's fields, then the expected price and quantity.
  // With a lot of 100, 250 rounds down to two lots, 200, while 50 is less than one lot and is
  // raised to 100. Those two quotes carry no price, so the order price stays 0.
  it.each([
    ['a price of 0 takes the last price', {}, { lastPrice: '101.5', lotSize: '1' }, 101.5, 1],
    [
      'a last price of 0 gives the close',
      {},
      { lastPrice: '0', closePrice: '99', lotSize: '10' },
      99,
      10,
    ],
    ['an opener price stays', { orderPrice: 88 }, { lastPrice: '101.5' }, 88, 100],
    ['250 with a lot of 100 becomes 200', { orderQuantity: 250 }, { lotSize: '100' }, 0, 200],
    ['50 with a lot of 100 becomes 100', { orderQuantity: 50 }, { lotSize: '100' }, 0, 100],
  ])('%s', (_case, opener, fields, price, quantity) => {
    const state = draftOf({ symbol: SYMBOL, market: 'US', tradeObj: opener });
    const next = orderDraftReducer(state, { type: 'snapshotArrived', quote: quote(fields) });
    expect(next.record.orderPrice).toBe(price);
    expect(next.record.orderQuantity).toBe(quantity);
  });

  it('an amended order and a quantity the user typed keep their own; the currency follows', () => {
    // The same 250 with a lot of 100 would become 200 on a new order; the MODIFY type is what
    // protects both the quantity and the price of 10 here.
    const amend = draftOf({
      symbol: SYMBOL,
      tradeObj: { type: 'MODIFY', orderPrice: 10, orderQuantity: 250 },
    });
    const next = orderDraftReducer(amend, {
      type: 'snapshotArrived',
      quote: quote({ lastPrice: '101.5', lotSize: '100', currency: 'USD' }),
    });
    expect(next.record).toMatchObject({ orderPrice: 10, orderQuantity: 250 });
    // Typing goes through the reducer, so it is the reducer that marks the quantity as the user's;
    // the text "250" is held as the number 250.
    const typed = orderDraftReducer(draftOf({ symbol: SYMBOL }), {
      type: 'typed',
      field: 'orderQuantity',
      text: '250',
    });
    expect(
      orderDraftReducer(typed, { type: 'snapshotArrived', quote: quote({ lotSize: '100' }) }).record
        .orderQuantity,
    ).toBe(250);
  });
});

describe('the overseas request bodies', () => {
  let http: MockAdapter;
  beforeEach(() => {
    // The adapter is put on the shared client anew for each test, so the history holds that test's
    // requests alone; restore gives the client its own adapter back.
    http = new MockAdapter(httpClient);
    http.onPost().reply(200, { success: true });
  });
  afterEach(() => http.restore());
  // Bodies are compared as encoded text, so the order of the fields is checked along with their
  // names and values.
  const sent = () => http.history.post.map((request) => [request.url, String(request.data)]);
  // One record serves all the cases: the opener's contractNumber becomes orderId, and with no type
  // given it is NEW. Each api function picks its own subset of the ten fields.
  const record = buildPreTradeObj(
    {
      ...buildUsTradeObj(
        { symbol: SYMBOL, tradeObj: { contractNumber: 'O-9', orderPrice: 12, orderQuantity: 5 } },
        'Z100002',
      ),
    },
    TICKER,
  );

  // A null gtdExpiryDate is still sent, as an empty value, whereas the US order book leaves the
  // exchange key out altogether. The comma between two exchanges is encoded as %2C.
  it.each([
    [
      'a day pre-check sends the ten fields, the date empty',
      () => api.preTradeChecking(record),
      '/rest/oms/order-pre-check',
      'orderSide=BUY&orderType=LIMIT&price=12&quantity=5&refno=Z100002&tickerNo=T126DMOA&type=NEW&orderId=O-9&channel=MOBILE&gtdExpiryDate=',
    ],
    [
      'an amendment check sends four fields',
      () => api.omsPreCheckAmend(record),
      '/rest/oms/order-pre-check-amend',
      'orderId=O-9&price=12&quantity=5&refno=Z100002',
    ],
    [
      'a cancellation check sends no price or quantity',
      () => api.omsPreCheckCancel(record),
      '/rest/oms/order-precheck-cancel',
      'channel=MOBILE&orderId=O-9&refno=Z100002',
    ],
    [
      'the US order book sends no exchange',
      () => api.showOrderBookListByRefno(0, 'Z100002'),
      '/rest/oms/order-book',
      'numsOfDays=0&refno=Z100002',
    ],
    [
      'the Shanghai/Shenzhen order book names its exchanges',
      () => api.showOrderBookListByRefno(10, 'Z100001', 'SZSE,SSE'),
      '/rest/oms/order-book',
      'numsOfDays=10&refno=Z100001&exchange=SZSE%2CSSE',
    ],
    [
      'the agreement check sends the refno as accountNo',
      () => api.validateUsStockDataSubscription('Z100002'),
      '/rest/stock/transaction/validate-us-stock-data-subscription',
      'accountNo=Z100002',
    ],
    [
      'the cash of a market goes by exchange',
      () => api.cashBalanceByRefno('Z100002', 'NASDAQ'),
      '/rest/transaction/stock/client-cash-balance',
      'exchange=NASDAQ&refno=Z100002',
    ],
  ])('%s', async (_case, send, url, body) => {
    await send();
    expect(sent()).toEqual([[url, body]]);
  });

  // The press id travels in the X-Request-Id header and not in the body. The function is called
  // directly, so the record's NEW type plays no part; submitUsOrder is where the type picks the
  // call.
  it('a placement carries the press id; its amendment sends five fields', async () => {
    await api.omsPlaceAmendOrder(record, '7d9e4c0a-1b2c-4d3e-8f90-123456789abc');
    const [request] = http.history.post;
    expect(request?.headers?.['X-Request-Id']).toBe('7d9e4c0a-1b2c-4d3e-8f90-123456789abc');
    expect(String(request?.data)).toBe(
      'channel=MOBILE&orderId=O-9&price=12&quantity=5&refno=Z100002',
    );
  });
});
