/*
 * Runs the overseas trading actions through a real app store with HTTP mocked, and checks both the
 * bodies sent and what ends up in the slice. Each test makes its own store, dispatches, and then
 * waits with until for the slice to show the result, since dispatch returns before the reply is
 * in. The pre-check differs: it reports through the resolve and reject callbacks given with the
 * action.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { isSubmitBusy } from '../../../app/saga/submits';
import { httpClient } from '../../../services/httpClient';
import {
  getCashBalanceByRefno,
  getMarketStatusByExchange,
  getState,
  omsStockAvailableSellQuantityByRefnoStockCode,
  preTradeChecking,
  setState,
  showOrderBookListByRefno,
  type UsStockTradingState,
} from '../actions';

const CASH = '/rest/transaction/stock/client-cash-balance';
const STATUS = '/rest/oms/market-status';
const SELL = '/rest/transaction/stock/stock-available-sell-quantity';
const BOOK = '/rest/oms/order-book';
const PRE_CHECK = '/rest/oms/order-pre-check';

/**
 * Reads the store anew at each call, so a condition passed to until sees the current state and not
 * an old copy.
 */
const slice = (store: AppStore): UsStockTradingState =>
  getState(store.getState() as unknown as Parameters<typeof getState>[0]);

/**
 * Looks up to 200 times with 2 ms between, so it gives up after at least 400 ms and names what it
 * was waiting for.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 200; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * For tests in which nothing should happen: there is no condition to wait for, so a short fixed
 * pause gives a wrong request time to appear.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('overseas trading worker', () => {
  let http: MockAdapter;
  beforeEach(() => {
    http = new MockAdapter(httpClient);
  });
  afterEach(() => http.restore());
  const posted = (url: string) =>
    http.history.post.filter((request) => request.url === url).map((r) => String(r.data));

  it.each([
    ['US', 'exchange=NASDAQ&refno=Z1'],
    ['CN', 'exchange=SZSE&refno=Z1'],
    ['SG', 'exchange=SGX&refno=Z1'],
  ])(
    'asks the cash of %s with its first exchange and keeps the whole body',
    async (market, body) => {
      const reply = { success: true, result: { array: [{ currency: 'USD', purchasingPower: 5 }] } };
      http.onPost(CASH).reply(200, reply);
      const store = createAppStore();
      store.dispatch(getCashBalanceByRefno('Z1', market));
      // Relies on the balance being undefined in a fresh store; with a default value the wait
      // would end before the reply.
      await until(() => slice(store).cashBalance !== undefined, 'the cash');
      expect(posted(CASH)).toEqual([body]);
      expect(slice(store).cashBalance).toEqual(reply);
    },
  );

  it('asks nothing for a market of no entry', async () => {
    const store = createAppStore();
    store.dispatch(getCashBalanceByRefno('Z1', 'XX'));
    await settle();
    // The adapter also records requests it has no handler for, so an empty history shows that none
    // was sent.
    expect(http.history.post).toHaveLength(0);
  });

  it.each([
    ['an open exchange', { success: true, result: { status: 'OPEN' } }, { status: 'OPEN' }],
    ['a refusal, kept unjudged', { success: false, result: { status: 'X' } }, { status: 'X' }],
    ['a refusal without result', { success: false }, undefined],
  ])('stores the market status of %s', async (_case, reply, stored) => {
    http.onPost(STATUS).reply(200, reply);
    const store = createAppStore();
    // The null marks "not written yet". The last row expects undefined, which toEqual tells apart
    // from null, so it proves that the reply was stored.
    store.dispatch(setState({ availableUsOrderType: null }));
    store.dispatch(getMarketStatusByExchange('NASDAQ'));
    await until(() => slice(store).marketStatusLoad === 'loaded', 'the status');
    expect(slice(store).availableUsOrderType).toEqual(stored);
  });

  // A failed status is not a closed market: the entry says "error" and offers a retry.
  it.each([
    ['a reply without result', 200, { success: true }],
    ['a status that is no record', 200, { success: true, result: 'OPEN' }],
    ['a status without its status', 200, { success: true, result: { exchange: 'NASDAQ' } }],
    ['success "yes"', 200, { success: 'yes', result: { status: 'OPEN' } }],
    ['another shape', 200, { data: 7 }],
    ['an empty body', 200, ''],
    ['a list for the record', 200, [{ success: true, result: { status: 'OPEN' } }]],
    ['a 500', 500, { success: false }],
  ])('marks the status load failed on %s', async (_case, status, reply) => {
    http.onPost(STATUS).reply(status, reply);
    const store = createAppStore();
    store.dispatch(setState({ availableUsOrderType: null }));
    store.dispatch(getMarketStatusByExchange('NASDAQ'));
    await until(() => slice(store).marketStatusLoad === 'failed', 'the failed status');
    // The null from above is still there: a failed load sets the mark and leaves the stored status
    // alone.
    expect(slice(store).availableUsOrderType).toBeNull();
  });

  it.each([
    [{ success: true }, 0],
    [{ success: true, result: null }, 0],
    [{ success: true, result: 0 }, 0],
    [{ success: true, result: '300' }, 300],
  ])('a sell-quantity reply %j stores %s', async (reply, quantity) => {
    http.onPost(SELL).reply(200, reply);
    const store = createAppStore();
    // Starts from -1 because 0 is one of the expected results; from 0, the wait could not tell a
    // stored zero from no answer yet.
    store.dispatch(setState({ availableSellQuantity: -1 }));
    store.dispatch(omsStockAvailableSellQuantityByRefnoStockCode('Z1', 'DMOA', 'NASDAQ'));
    await until(() => slice(store).availableSellQuantity !== -1, 'the quantity');
    expect(slice(store).availableSellQuantity).toBe(quantity);
    // The body has the exchange before the code, while the action takes the code first.
    expect(posted(SELL)).toEqual(['refno=Z1&exchange=NASDAQ&code=DMOA']);
  });

  it('keeps the order book of the last request; a failed load keeps it and is marked', async () => {
    const lists = [[{ symbol: 'A' }], [{ symbol: 'B' }]];
    // The two replies are used up in order: the first request gets the lists, the second the 500.
    http.onPost(BOOK).replyOnce(200, { success: true, result: { array: lists } });
    http.onPost(BOOK).replyOnce(500);
    const store = createAppStore();
    store.dispatch(showOrderBookListByRefno({ refno: 'Z1', numsOfDays: 0 }));
    await until(() => slice(store).isOrderBookLoading === false, 'the book');
    expect(slice(store).stockOrderBook).toEqual(lists);
    store.dispatch(showOrderBookListByRefno({ refno: 'Z1', numsOfDays: 10, exchange: 'SGX' }));
    await until(() => slice(store).orderBookError === true, 'the failure');
    expect(slice(store)).toMatchObject({ stockOrderBook: lists, isOrderBookLoading: false });
    // A zero for the days is still sent, while an exchange that was not given is left out of the
    // body.
    expect(posted(BOOK)).toEqual(['numsOfDays=0&refno=Z1', 'numsOfDays=10&refno=Z1&exchange=SGX']);
  });

  it('a second pre-check while one runs is rejected as busy; the first resolves with its body', async () => {
    // Holds the first reply open so that the second check meets a running one. It does nothing
    // until the request arrives and puts the real release in its place.
    let release: () => void = () => undefined;
    http.onPost(PRE_CHECK).reply(
      () =>
        new Promise((resolve) => {
          release = () => resolve([200, { success: true, result: { result: 'S' } }]);
        }),
    );
    const store = createAppStore();
    const first = new Promise((resolve, reject) =>
      store.dispatch(preTradeChecking({ tradeObj: { type: 'NEW' }, resolve, reject })),
    );
    const second = new Promise((resolve, reject) =>
      store.dispatch(preTradeChecking({ tradeObj: { type: 'NEW' }, resolve, reject })),
    );
    // The catch turns the rejection into a value that isSubmitBusy can judge.
    expect(isSubmitBusy(await second.catch((failure: unknown) => failure))).toBe(true);
    // The wait must come before release: called sooner, it would still be the empty function and
    // the first check would never finish. The count of 1 also shows that the rejected check sent
    // nothing.
    await until(() => http.history.post.length === 1, 'the check');
    release();
    await expect(first).resolves.toEqual({ success: true, result: { result: 'S' } });
  });
});
