/*
 * Drives the trading saga through a real store, with a mock adapter answering the HTTP client, so
 * a test sees both the bodies sent and the slice that results. The usual path is to register
 * replies, dispatch an action, poll with `until` for its effect, then read the slice or the mock's
 * history. The consent worker is run directly with `runSaga` instead, because there the order of
 * its dispatched actions is the point. The second suite dispatches slice and account actions and
 * checks which fields survive a merge, a change of account and a logout.
 */
import MockAdapter from 'axios-mock-adapter';
import { runSaga } from 'redux-saga';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { isSubmitBusy } from '../../../app/saga/submits';
import { httpClient } from '../../../services/httpClient';
import { SET_SELECTED_REFNO, setSelectedRefno } from '../../ChooseAccount/actions';
import { logout } from '../../PreLogin/actions';
import {
  acceptStockConsent,
  confirmPlaceOrder,
  getAvailableOrderType,
  getCashBalanceByRefno,
  getMarketStatusByExchange,
  getState,
  omsStockAvailableSellQuantityByRefnoStockCode,
  preTradeChecking,
  searchProductGeneralSearchDisplayList,
  setMarket,
  setState,
  showOrderBookListByRefno,
  type MarketCode,
  type MasterStockTradingState,
} from '../actions';
import { acceptStockConsentWorker } from '../saga';

/**
 * The paths are spelled out here and not taken from the endpoints module, so a changed path makes
 * these tests fail: the mock answers 404 where no handler matches.
 */
const CASH = '/rest/transaction/stock/client-cash-balance';
const ORDER_TYPES = '/rest/transaction/stock/exchange-available-order-type';
const SELL_QUANTITY = '/rest/transaction/stock/stock-available-sell-quantity';
const ORDER_BOOK = '/rest/transaction/stock/order-book';
const PRE_CHECK = '/rest/oms/order-pre-check';
const CONFIRM = '/rest/stock/transaction/confirm-place-order';
const CONSENT = '/rest/account/update-accept-tc-and-enable-iasia';

/**
 * The cast through `unknown` turns off type checking between the store's state and the selector's
 * parameter, so a wrong slice key would show only at run time.
 */
const slice = (store: AppStore): MasterStockTradingState =>
  getState(store.getState() as unknown as Parameters<typeof getState>[0]);

/**
 * Polls a condition for at most 200 rounds of about 2 ms, then fails with the name of what was
 * awaited. The condition has to be false before the action takes effect, or the wait ends at once
 * and proves nothing.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 200; round += 1) {
    if (condition()) return;
    // A timer, not a bare promise, lets the event loop turn so that mocked replies and saga steps
    // can run between checks.
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A reply the test lets go when it wants, to hold a request open. */
function held(body: unknown, status = 200) {
  // Does nothing until the mock calls `reply`, which swaps in the real resolver. A release before
  // the request has arrived is therefore lost and the request stays open, so tests first wait
  // until the request is recorded.
  let release: () => void = () => undefined;
  const reply = () =>
    new Promise<[number, unknown]>((resolve) => {
      release = () => resolve([status, body]);
    });
  // The wrapper looks up `release` when called; returning the variable itself would hand out the
  // initial empty function.
  return { reply, release: () => release() };
}

describe('master trading worker', () => {
  let http: MockAdapter;
  beforeEach(() => {
    // `httpClient` is shared by the whole module, so a new adapter per test gives each one empty
    // handlers and an empty history.
    http = new MockAdapter(httpClient);
  });
  afterEach(() => http.restore());

  // Bodies sent to one path, in sending order, as encoded text. Comparing text also pins the order
  // of the fields.
  const posted = (url: string) =>
    http.history.post
      .filter((request) => request.url === url)
      .map((request) => String(request.data));
  // Builds a store by dispatching, not by preloading, so the reducer handles the starting values
  // too. Without a market or state nothing is dispatched and the slice stays as the store created
  // it.
  const storeIn = (market?: MarketCode, state: MasterStockTradingState = {}) => {
    const store = createAppStore();
    if (market) store.dispatch(setMarket(market));
    if (Object.keys(state).length) store.dispatch(setState(state));
    return store;
  };

  describe('requests of the current market', () => {
    // Each row holds the market, the single exchange used for cash and order types, and the full
    // exchange list used for the order book. `%2C` is an encoded comma, so CN sends SZSE alone in
    // the first two calls and "SZSE,SSE" in the third.
    const markets: [MarketCode, string, string][] = [
      ['HK', 'HKEX', 'HKEX'],
      ['CN', 'SZSE', 'SZSE%2CSSE'],
      ['US', 'NASDAQ', 'NASDAQ%2CAMEX%2CNYSE%2CBATS'],
      ['SG', 'SGX', 'SGX'],
    ];
    it.each(markets)(
      'in %p: cash and order types for %p, the order book for %p',
      async (market, first, full) => {
        // The purchasing power is negative to show that the amount reaches the slice unchanged,
        // without being raised to zero.
        http.onPost(CASH).reply(200, {
          success: true,
          result: { array: [{ currency: 'USD', purchasingPower: -12.5 }] },
        });
        http
          .onPost(ORDER_TYPES)
          .reply(200, { success: true, result: [{ orderCode: 'limit.order' }] });
        http
          .onPost(ORDER_BOOK)
          .reply(200, { success: true, result: { array: [{ tradingReference1: 'O-1' }] } });
        const store = storeIn(market);
        store.dispatch(getCashBalanceByRefno('Z100001'));
        store.dispatch(getAvailableOrderType('NEW', 'SELL'));
        store.dispatch(showOrderBookListByRefno({ refno: 'Z100001', numsOfDays: 10 }));
        // The three requests are independent and may finish in any order, so the test waits for
        // the result of each one.
        await until(
          () =>
            slice(store).isOrderBookLoading === false &&
            slice(store).availableOrderType != null &&
            slice(store).cashBalance != null,
          'the replies',
        );

        expect(posted(CASH)).toEqual([`exchange=${first}&refno=Z100001`]);
        // The creator takes the operation first and the side second, while the body carries the
        // side first; swapped arguments would show up here.
        expect(posted(ORDER_TYPES)).toEqual([
          `exchange=${first}&transactionSide=SELL&operation=NEW`,
        ]);
        // The action's `numsOfDays` goes out as `numOfDays`.
        expect(posted(ORDER_BOOK)).toEqual([`refno=Z100001&numOfDays=10&exchange=${full}`]);
        // The replies are stored at different depths: cash keeps the whole reply, order types keep
        // its `result`, and the order book keeps only `result.array`.
        expect(slice(store)).toMatchObject({
          market,
          cashBalance: {
            success: true,
            result: { array: [{ currency: 'USD', purchasingPower: -12.5 }] },
          },
          availableOrderType: [{ orderCode: 'limit.order' }],
          stockOrderBook: [{ tradingReference1: 'O-1' }],
          isOrderBookLoading: false,
        });
      },
    );

    it('reads the market when the worker runs, not when the action was made', async () => {
      http.onPost(CASH).reply(200, { success: true, result: { array: [] } });
      const store = storeIn('HK');
      const request = getCashBalanceByRefno('Z100001');
      // The request was created under HK but is dispatched under US, so the expected body names
      // NASDAQ. An exchange fixed at creation would give HKEX.
      store.dispatch(setMarket('US'));
      store.dispatch(request);
      await until(() => posted(CASH).length === 1, 'the cash request');
      expect(posted(CASH)).toEqual(['exchange=NASDAQ&refno=Z100001']);
    });

    it('sends nothing while no market is chosen, and ends the order-book load', async () => {
      // The handler matches a post to any path, so the empty history checked below means that no
      // call was attempted, not that one went unanswered.
      http.onPost().reply(200, { success: true, result: { array: [] } });
      const store = storeIn(undefined, { stockOrderBook: [{ tradingReference1: 'kept' }] });
      store.dispatch(getCashBalanceByRefno('Z100001'));
      store.dispatch(getAvailableOrderType('NEW', 'BUY'));
      store.dispatch(showOrderBookListByRefno({ refno: 'Z100001', numsOfDays: 0 }));
      await until(() => slice(store).isOrderBookLoading === false, 'the order book to give up');
      expect(http.history.post).toHaveLength(0);
      // The whole slice is compared, so an extra field would fail the test. `toEqual` ignores
      // undefined fields, which is why the absent market need not be listed.
      expect(slice(store)).toEqual({
        stockOrderBook: [{ tradingReference1: 'kept' }],
        isOrderBookLoading: false,
        orderBookError: true,
        // Cash and types asked for without a market are failed loads, never "none".
        cashLoad: 'failed',
        orderTypeLoad: 'failed',
      });
    });
  });

  describe('order types', () => {
    // A list in the slice is iterated by the entry at every drawing: only a list of records may get there.
    it.each([
      ['a record', { success: true, result: { result: 'S', array: 'rows' } }],
      ['a text', { success: true, result: 'rows' }],
      ['a list of texts', { success: true, result: ['limit.order'] }],
      ['no result', { success: true }],
    ])('a result that is %s keeps the list held so far', async (_name, body) => {
      // Each body arrives with status 200 and `success: true`, so only a check of the shape of
      // `result` can keep it out of the slice.
      http.onPost(ORDER_TYPES).reply(200, body);
      const store = storeIn('HK', { availableOrderType: [{ orderCode: 'limit.order' }] });
      store.dispatch(getAvailableOrderType('NEW', 'BUY'));
      await until(() => posted(ORDER_TYPES).length === 1, 'the request');
      // The expected outcome is an unchanged list, which cannot be polled for. The short pause
      // gives a wrong write time to happen.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(slice(store).availableOrderType).toEqual([{ orderCode: 'limit.order' }]);
    });
  });

  describe('order book', () => {
    // The first two cases fail as requests. The last two are answered with status 200 and become
    // failures only because the body holds no list.
    const failures: [name: string, answer: (mock: MockAdapter) => void][] = [
      ['an error status', (mock) => mock.onPost(ORDER_BOOK).reply(500, { success: false })],
      ['a lost connection', (mock) => mock.onPost(ORDER_BOOK).networkError()],
      [
        'a reply without the list',
        (mock) => mock.onPost(ORDER_BOOK).reply(200, { success: false, result: null }),
      ],
      ['a reply that is no record', (mock) => mock.onPost(ORDER_BOOK).reply(200, '<html>')],
    ];
    it.each(failures)(
      'after %s the loading ends, the rows shown stay and the failure is marked',
      async (_name, answer) => {
        answer(http);
        const store = storeIn('HK', { stockOrderBook: [{ tradingReference1: 'O-1' }] });
        // Each value the flag takes, in order (other features' actions leave it as it is).
        const seen: (boolean | undefined)[] = [slice(store).isOrderBookLoading];
        // The listener runs after every dispatch, so only changes are recorded; otherwise
        // unrelated actions would repeat the same value.
        store.subscribe(() => {
          const now = slice(store).isOrderBookLoading;
          if (now !== seen[seen.length - 1]) seen.push(now);
        });
        store.dispatch(showOrderBookListByRefno({ refno: 'Z100001', numsOfDays: 0 }));
        await until(() => slice(store).isOrderBookLoading === false, 'the load to end');
        // The flag goes up once and down once. A load that ended early or started twice would add
        // further entries.
        expect(seen).toEqual([undefined, true, false]);
        expect(slice(store).stockOrderBook).toEqual([{ tradingReference1: 'O-1' }]);
        expect(slice(store).orderBookError).toBe(true);
      },
    );

    it('clears the failure mark with the next load that succeeds', async () => {
      // Each `replyOnce` handler is used up by one request, so the first load gets the 500 and the
      // second the list.
      http
        .onPost(ORDER_BOOK)
        .replyOnce(500, { success: false })
        .onPost(ORDER_BOOK)
        .replyOnce(200, { success: true, result: { array: [{ tradingReference1: 'O-2' }] } });
      const store = storeIn('HK');
      store.dispatch(showOrderBookListByRefno({ refno: 'Z100001', numsOfDays: 10 }));
      // The first load has to have failed before the second starts, since a newer load takes the
      // place of one still running.
      await until(() => slice(store).orderBookError === true, 'the failure');
      store.dispatch(showOrderBookListByRefno({ refno: 'Z100001', numsOfDays: 10 }));
      // Waits for exactly `false`, so a successful load has to write the mark and not merely leave
      // it undefined.
      await until(() => slice(store).orderBookError === false, 'the next load');
      expect(slice(store)).toMatchObject({
        stockOrderBook: [{ tradingReference1: 'O-2' }],
        isOrderBookLoading: false,
      });
      expect(posted(ORDER_BOOK)).toEqual([
        'refno=Z100001&numOfDays=10&exchange=HKEX',
        'refno=Z100001&numOfDays=10&exchange=HKEX',
      ]);
    });

    // Both replies are held so that the older one can be let go while the newer is still open, the
    // moment at which stale rows could slip in.
    it('keeps only the newer of two quick loads, and the loading lasts until it is in', async () => {
      const today = held({ success: true, result: { array: [{ tradingReference1: 'today' }] } });
      const tenDays = held({
        success: true,
        result: { array: [{ tradingReference1: 'ten days' }] },
      });
      http.onPost(ORDER_BOOK).replyOnce(today.reply).onPost(ORDER_BOOK).replyOnce(tenDays.reply);
      const store = storeIn('HK');
      store.dispatch(showOrderBookListByRefno({ refno: 'Z100001', numsOfDays: 0 }));
      // Waiting here ties the first request to the `today` reply and makes sure its release will
      // have something to resolve.
      await until(() => posted(ORDER_BOOK).length === 1, 'the first request');
      store.dispatch(showOrderBookListByRefno({ refno: 'Z100001', numsOfDays: 10 }));
      await until(() => posted(ORDER_BOOK).length === 2, 'the second request');
      today.release();
      // Gives the outdated reply time to be handled. After it the flag must still be up and the
      // list still absent, because neither load has delivered its rows.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(slice(store)).toMatchObject({ isOrderBookLoading: true });
      expect(slice(store).stockOrderBook).toBeUndefined();
      tenDays.release();
      await until(() => slice(store).isOrderBookLoading === false, 'the second reply');
      expect(slice(store).stockOrderBook).toEqual([{ tradingReference1: 'ten days' }]);
    });
  });

  describe('sellable quantity', () => {
    // Pairs of reply and stored value. Text is turned into a number, so '800' becomes 800, and a
    // missing quantity counts as 0.
    const results: [result: unknown, stored: number][] = [
      [1200, 1200],
      ['800', 800],
      [null, 0],
      [0, 0],
      ['', 0],
    ];
    it.each(results)('a result of %p stores %p', async (result, stored) => {
      http.onPost(SELL_QUANTITY).reply(200, { success: true, result });
      // Starts from 99, which no row expects, so the poll can see the change even when the new
      // value is 0.
      const store = storeIn('HK', { availableSellQuantity: 99 });
      store.dispatch(omsStockAvailableSellQuantityByRefnoStockCode('Z100001', '00700', 'HKEX'));
      await until(() => slice(store).availableSellQuantity !== 99, 'the quantity');
      expect(slice(store).availableSellQuantity).toBe(stored);
      // The creator takes the stock code before the exchange, but the body sends the exchange
      // first. The code stays text, so its leading zeros survive.
      expect(posted(SELL_QUANTITY)).toEqual(['refno=Z100001&exchange=HKEX&code=00700']);
    });

    it('keeps the old quantity when the request fails', async () => {
      http.onPost(SELL_QUANTITY).reply(500);
      const store = storeIn('HK', { availableSellQuantity: 99 });
      store.dispatch(omsStockAvailableSellQuantityByRefnoStockCode('Z100001', '00700', 'HKEX'));
      await until(() => http.history.post.length === 1, 'the request');
      // The value should stay at 99, so there is no change to poll for and a fixed pause is used.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(slice(store).availableSellQuantity).toBe(99);
    });
  });

  it('stores the search reply and the market status', async () => {
    http
      .onPost('/rest/home/search-product-general-search-display-list')
      .reply(200, [{ code: '100700_134.1.00700' }]);
    http
      .onPost('/rest/oms/market-status')
      .reply(200, { success: true, result: { status: 'OPEN' } });
    const store = storeIn('US');
    store.dispatch(
      searchProductGeneralSearchDisplayList({
        paramKeyword: 'sample',
        paramProductType: 'STOCK',
        isDisplayY: true,
      }),
    );
    store.dispatch(getMarketStatusByExchange('NASDAQ'));
    // The two replies fill separate fields and may come in either order, so both are awaited.
    await until(
      () =>
        slice(store).availableUsOrderType !== undefined &&
        slice(store).stockProductList !== undefined,
      'both',
    );
    // The search reply is stored whole, a bare list here, while of the market status only `result`
    // is kept.
    expect(slice(store)).toMatchObject({
      stockProductList: [{ code: '100700_134.1.00700' }],
      availableUsOrderType: { status: 'OPEN' },
    });
  });

  describe('submits', () => {
    // Only the key of the callback that ran is set, so a test can tell a resolved submit from a
    // rejected one.
    type Outcome = { resolved?: unknown; rejected?: unknown };
    type Make = (payload: Parameters<typeof preTradeChecking>[0]) => { type: string };
    // Turns the action's callbacks into a promise that fulfils in both cases, so a rejected submit
    // can be inspected without a try block. A submit that calls neither callback leaves the
    // promise pending until the test times out.
    const submit = (store: AppStore, make: Make, tradeObj: Record<string, unknown>) =>
      new Promise<Outcome>((done) => {
        store.dispatch(
          make({
            tradeObj,
            resolve: (resolved) => done({ resolved }),
            reject: (rejected) => done({ rejected }),
          }),
        );
      });

    it.each([
      ['pre-check', preTradeChecking, PRE_CHECK],
      ['order placing', confirmPlaceOrder, CONFIRM],
    ] as const)(
      '%s: one at a time, a second one is rejected as busy at once, and a later one goes',
      async (_name, make, path) => {
        // The first reply is held open so that the second submit meets one still running.
        const first = held({ success: true, result: { result: 'S' } });
        http
          .onPost(path)
          .replyOnce(first.reply)
          .onPost(path)
          .replyOnce(200, { success: true, result: { result: 'F' } });
        const store = storeIn('HK');
        const running = submit(store, make, { refno: 'Z1', orderPrice: 10 });
        await until(() => posted(path).length === 1, 'the first submit');

        // This is awaited before the first submit is released. If the second one were queued
        // instead of rejected, the test would hang here.
        const second = await submit(store, make, { refno: 'Z1', orderPrice: 11 });
        expect(isSubmitBusy(second.rejected)).toBe(true);
        expect(posted(path)).toHaveLength(1);

        first.release();
        expect(await running).toEqual({ resolved: { success: true, result: { result: 'S' } } });
        // Sent after the first has settled, so the lock is free. A `result` of 'F' still resolves:
        // the worker hands over the reply and leaves its meaning to the caller.
        expect(await submit(store, make, { refno: 'Z1', orderPrice: 12 })).toEqual({
          resolved: { success: true, result: { result: 'F' } },
        });
        expect(posted(path)).toHaveLength(2);
      },
    );

    it('sends the pre-check record as the screen built it', async () => {
      http.onPost(PRE_CHECK).reply(200, { success: true });
      const store = storeIn('HK');
      await submit(store, preTradeChecking, { refno: 'Z1', exchange: 'HKEX', orderQuantity: 100 });
      // The fields go out in the order of the record's keys, with nothing added from the current
      // market.
      expect(posted(PRE_CHECK)).toEqual(['refno=Z1&exchange=HKEX&orderQuantity=100']);
    });

    it.each([
      [
        'an error reply',
        (mock: MockAdapter) => mock.onPost(CONFIRM).reply(500, { m: 'down' }),
        { status: 500 },
      ],
      [
        'a lost connection',
        (mock: MockAdapter) => mock.onPost(CONFIRM).networkError(),
        { message: 'Network Error' },
      ],
    ])(
      'rejects with the failure after %s, so the screen can tell an unknown outcome',
      async (_name, answer, failure) => {
        answer(http);
        const store = storeIn('HK');
        const outcome = await submit(store, confirmPlaceOrder, { refno: 'Z1' });
        expect(outcome.rejected).toMatchObject(failure);
        // A busy rejection means that nothing was sent, while a failed request may have reached
        // the server. The caller must be able to tell the two apart.
        expect(isSubmitBusy(outcome.rejected)).toBe(false);
        // The lock is released after a failure too.
        http.reset();
        // The reset drops the failing handler and the history, so the same path can now succeed.
        http.onPost(CONFIRM).reply(200, { s: 's' });
        expect(await submit(store, confirmPlaceOrder, { refno: 'Z1' })).toEqual({
          resolved: { s: 's' },
        });
      },
    );
  });

  describe('stock consent', () => {
    // Runs the worker outside the store's middleware. Its actions are recorded and also passed on
    // to the store, so state it reads later includes its own writes; actions from the store's
    // other sagas are not recorded.
    async function run(answer: (mock: MockAdapter) => void) {
      answer(http);
      const store = storeIn('HK');
      const dispatched: { type: string; [field: string]: unknown }[] = [];
      await runSaga(
        {
          dispatch: (action: { type: string }) => {
            dispatched.push(action);
            store.dispatch(action);
          },
          getState: () => store.getState(),
        },
        acceptStockConsentWorker,
        acceptStockConsent('Z100001'),
      ).toPromise();
      return { dispatched, store };
    }

    it('selects the account again once accepted, and clears its loading flag last', async () => {
      const { dispatched, store } = await run((mock) => mock.onPost(CONSENT).reply(200, ''));
      expect(posted(CONSENT)).toEqual(['refno=Z100001']);
      // The account is selected again before the flag drops, so the loading state covers the
      // reselection too.
      expect(dispatched).toEqual([
        setState({ isASCLoading: true }),
        setSelectedRefno('Z100001'),
        setState({ isASCLoading: false }),
      ]);
      expect(slice(store).isASCLoading).toBe(false);
    });

    it('leaves the account alone when the acceptance fails, and still clears the flag', async () => {
      // `run` would throw if the worker let the error escape, so reaching the checks shows that
      // the worker handles the failure itself.
      const { dispatched } = await run((mock) => mock.onPost(CONSENT).reply(500));
      expect(dispatched).toEqual([
        setState({ isASCLoading: true }),
        setState({ isASCLoading: false }),
      ]);
      expect(dispatched.map((action) => action.type)).not.toContain(SET_SELECTED_REFNO);
    });
  });
});

describe('master trading slice', () => {
  let http: MockAdapter;
  beforeEach(() => {
    http = new MockAdapter(httpClient);
    // The account choice loads the basic info of whatever is selected; its answer is not the point here.
    http.onAny().reply(404);
  });
  afterEach(() => http.restore());

  // Holds no market, so each test sets its own and can see whether it survives.
  const filled: MasterStockTradingState = {
    cashBalance: { success: true, result: { array: [] } },
    availableOrderType: [{ orderCode: 'limit.order' }],
    availableSellQuantity: 300,
    availableUsOrderType: { status: 'OPEN' },
    stockOrderBook: [{ tradingReference1: 'O-1' }],
    isOrderBookLoading: false,
    stockProductList: [],
    portfolioModel: {},
  };
  // Preloads the last selected account, which is what a new selection is compared with. The state
  // is partial, hence the cast.
  const withLastChoice = (refno: string) =>
    createAppStore({ CHOOSE_ACCOUNT: { choose_account: { lastSelectedRefno: refno } } } as never);

  it('merges SET_STATE shallowly: fields not named keep their values', () => {
    const store = createAppStore();
    store.dispatch(setMarket('SG'));
    store.dispatch(setState(filled));
    // `null` and 0 are real values here and must overwrite; a merge that skipped empty values
    // would keep the old balance and 300.
    store.dispatch(setState({ cashBalance: null, availableSellQuantity: 0 }));
    expect(slice(store)).toEqual({
      ...filled,
      market: 'SG',
      cashBalance: null,
      availableSellQuantity: 0,
    });
  });

  it('keeps only the market when another account is chosen', () => {
    const store = withLastChoice('Z100001');
    store.dispatch(setMarket('US'));
    store.dispatch(setState(filled));
    // Z100002 differs from the preloaded Z100001, so everything loaded for the old account goes,
    // while the market is not tied to an account.
    store.dispatch(setSelectedRefno('Z100002'));
    expect(slice(store)).toEqual({ market: 'US' });
  });

  it.each([
    ['the same account again (after a consent)', 'Z100001'],
    ['the empty selection of the account list', undefined],
  ])('keeps everything for %s', (_name, refno) => {
    const store = withLastChoice('Z100001');
    store.dispatch(setMarket('HK'));
    store.dispatch(setState(filled));
    // Neither case names a different account: one repeats Z100001, the other names none. Clearing
    // here would throw away data that still belongs to the account.
    store.dispatch(setSelectedRefno(refno));
    expect(slice(store)).toEqual({ ...filled, market: 'HK' });
  });

  it('is emptied at logout, market included', () => {
    const store = createAppStore();
    store.dispatch(setMarket('CN'));
    store.dispatch(setState(filled));
    store.dispatch(logout());
    // Unlike a change of account, logout leaves not even the market behind.
    expect(slice(store)).toEqual({});
  });
});
