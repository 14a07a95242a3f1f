/*
 * Drives the legacy trading sagas and slice through a real store and a mocked client: replies are
 * queued or held back, and the slice is read once it shows the outcome. The first group covers the
 * workers, from overtaken and failed loads to the consent. Its two order actions report through
 * `resolve` and `reject`, so those cases wait on promises instead of the slice. The second group
 * covers when the slice is emptied and how new state is merged into it.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { isSubmitBusy } from '../../../app/saga/submits';
import { httpClient } from '../../../services/httpClient';
import { setSelectedRefno } from '../../ChooseAccount/actions';
import { logout } from '../../PreLogin/actions';
import {
  acceptStockConsent,
  confirmPlaceOrder,
  getCashBalanceByRefno,
  getState,
  preTradeChecking,
  setState,
  showOrderBookListByRefno,
  type StockTradingState,
  type WithStockTrading,
} from '../actions';

const CASH = '/rest/stock/transaction/cash-balance-by-refno';
const ORDER_BOOK = '/rest/stock/transaction/show-order-book-list-by-refno';
const CHECK = '/rest/stock/transaction/pre-trade-checking';
const PLACE = '/rest/stock/transaction/confirm-place-order';
const CONSENT = '/rest/account/update-accept-tc-and-enable-iasia';

const slice = (store: AppStore): StockTradingState =>
  getState(store.getState() as unknown as WithStockTrading);
const selected = (store: AppStore) =>
  (
    store.getState() as unknown as {
      CHOOSE_ACCOUNT: { choose_account: { selectedRefno?: string } };
    }
  ).CHOOSE_ACCOUNT.choose_account.selectedRefno;

/**
 * Throws with the name of what was awaited, so a case that never gets there says which step is
 * stuck.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 300; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A reply the test lets go when it wants. */
function held(body: unknown, status = 200) {
  // Does nothing until the request has reached the mock: a release before that is lost, and the
  // reply would then stay pending.
  let release: () => void = () => undefined;
  const reply = () =>
    new Promise<[number, unknown]>((resolve) => {
      release = () => resolve([status, body]);
    });
  // `release` is replaced when the request arrives, so callers get a function that looks it up at
  // the call. Handing out the variable itself would fix them to the empty one.
  return { reply, release: () => release() };
}

describe('legacy trading worker', () => {
  let http: MockAdapter;
  beforeEach(() => {
    http = new MockAdapter(httpClient);
  });
  afterEach(() => http.restore());

  it('stores only the latest of two cash-balance loads, as the body came', async () => {
    // One-time replies are used up in order: the first load gets the held body with 1, the second
    // gets -2 at once.
    const first = held({ cashAccounts: [{ currency: 'HKD', ppforStock: 1 }] });
    http.onPost(CASH).replyOnce(first.reply);
    http.onPost(CASH).replyOnce(200, { cashAccounts: [{ currency: 'HKD', ppforStock: -2 }] });
    const store = createAppStore();
    store.dispatch(getCashBalanceByRefno('Z100019'));
    store.dispatch(getCashBalanceByRefno('Z100019'));
    await until(() => slice(store).cashBalance != null, 'the second reply');
    // The overtaken reply now arrives last; if its worker still ran, 1 would replace the -2
    // already stored.
    first.release();
    // That nothing changes cannot be polled for, so the late reply gets a fixed time to do its
    // harm.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(slice(store).cashBalance).toEqual({
      cashAccounts: [{ currency: 'HKD', ppforStock: -2 }],
    });
  });

  it('keeps the rows of a failed order-book load, ends its loading and marks it failed', async () => {
    http.onPost(ORDER_BOOK).replyOnce(200, [{ transactionModel: { contractNumber: 'C1' } }]);
    http.onPost(ORDER_BOOK).replyOnce(500);
    const store = createAppStore();
    store.dispatch(showOrderBookListByRefno({ refno: 'Z100019', tenDaysAgo: false }));
    // The flag is absent before any load, so an exact false means that one has run and ended.
    await until(() => slice(store).isOrderBookLoading === false, 'the first load');
    expect(slice(store).orderBookError).toBe(false);
    store.dispatch(showOrderBookListByRefno({ refno: 'Z100019', tenDaysAgo: true }));
    // The first load left this flag false, so true can only come from the second.
    await until(() => slice(store).orderBookError === true, 'the failed load');
    expect(slice(store)).toMatchObject({
      stockOrderBook: [{ transactionModel: { contractNumber: 'C1' } }],
      isOrderBookLoading: false,
    });
  });

  // The last column is the account expected to be selected. A refusal with status 200 still counts
  // as an answer and selects Z100019; a 500 leaves the selection undefined.
  it.each([
    ['a refusal in the body', 200, { s: 'f' }, 'Z100019'],
    ['a failed request', 500, {}, undefined],
  ])(
    'consent with %s: the account is chosen again only after an answer',
    async (_n, status, body, refno) => {
      http.onPost(CONSENT).reply(status, body);
      // Catches whatever else is requested, such as loads that follow the choice of an account. It
      // comes after the consent handler because the first matching handler wins.
      http.onAny().reply(404);
      const store = createAppStore();
      store.dispatch(acceptStockConsent('Z100019'));
      await until(() => slice(store).isASCLoading === false, 'the acceptance');
      expect(selected(store)).toBe(refno);
    },
  );

  describe('the two promise actions', () => {
    it.each([
      ['check', CHECK, preTradeChecking],
      ['placement', PLACE, confirmPlaceOrder],
    ] as const)(
      'the %s runs one at a time: a second is rejected as busy',
      async (_n, path, create) => {
        // Keeps the first submit in flight while the second is dispatched.
        const answer = held({ errorMessage: '' });
        http.onPost(path).reply(answer.reply);
        const store = createAppStore();
        const settled: unknown[] = [];
        const first = new Promise((resolve, reject) =>
          store.dispatch(create({ tradeObj: { refno: 'Z100019' }, resolve, reject })),
        );
        // The catch turns the rejection into an entry of `settled`, so awaiting this promise does
        // not throw and the failure can be looked at.
        const second = new Promise((resolve, reject) =>
          store.dispatch(create({ tradeObj: { refno: 'Z100019' }, resolve, reject })),
        ).catch((failure: unknown) => settled.push(failure));
        // Settles while the first is still unanswered, which shows that the second is turned away
        // and not queued.
        await second;
        expect(isSubmitBusy(settled[0])).toBe(true);
        answer.release();
        await expect(first).resolves.toEqual({ errorMessage: '' });
        // The rejected submit must not have reached the server: two dispatches, one request.
        expect(http.history.post.filter((request) => request.url === path)).toHaveLength(1);
      },
    );

    it('rejects without a value on a failure, and runs one without settlers quietly', async () => {
      http.onPost(PLACE).reply(500);
      const store = createAppStore();
      // No `resolve` or `reject` is passed, so the worker has nobody to tell about the 500 and
      // must end without them.
      store.dispatch(confirmPlaceOrder({ tradeObj: {} }));
      await until(() => http.history.post.length === 1, 'the first placement');
      // Lets the first placement finish. Were it still running, the next one would be rejected
      // with the busy failure, not with undefined.
      await new Promise((resolve) => setTimeout(resolve, 10));
      await expect(
        new Promise((resolve, reject) =>
          store.dispatch(confirmPlaceOrder({ tradeObj: {}, resolve, reject })),
        ),
      ).rejects.toBeUndefined();
    });
  });
});

describe('legacy trading slice', () => {
  let http: MockAdapter;
  beforeEach(() => {
    http = new MockAdapter(httpClient);
    // These cases are about the slice alone; any request set off by choosing an account or logging
    // out gets a 404.
    http.onAny().reply(404);
  });
  afterEach(() => http.restore());

  const filled: StockTradingState = {
    cashBalance: { cashAccounts: [{ currency: 'HKD', ppforStock: 10 }] },
    availableOrderType: [{ orderCode: 'limit.order' }],
    availableSellQuantity: 300,
    stockOrderBook: [{}],
  };

  it('is emptied when another account is chosen and at logout, not for the same account', () => {
    // With Z100019 remembered as the last account, choosing it again is no change and keeps the
    // slice, while Z100001 is a change and empties it.
    const store = createAppStore({
      CHOOSE_ACCOUNT: { choose_account: { lastSelectedRefno: 'Z100019' } },
    } as never);
    store.dispatch(setState(filled));
    store.dispatch(setSelectedRefno('Z100019'));
    expect(slice(store)).toEqual(filled);
    store.dispatch(setSelectedRefno('Z100001'));
    expect(slice(store)).toEqual({});
    // Filled again because the change of account has already emptied the slice; otherwise the
    // logout check would pass without proving anything.
    store.dispatch(setState(filled));
    store.dispatch(logout());
    expect(slice(store)).toEqual({});
  });

  it('merges SET_STATE shallowly; an empty record changes nothing', () => {
    const store = createAppStore();
    store.dispatch(setState(filled));
    const before = slice(store);
    store.dispatch(setState({}));
    expect(slice(store)).toEqual(before);
    // Null is written like any other value, and the fields that are not named keep theirs.
    store.dispatch(setState({ cashBalance: null }));
    expect(slice(store)).toEqual({ ...filled, cashBalance: null });
  });
});
