/*
 * Runs the two list loads through a real store, with reducer, saga and selectors together and only
 * HTTP mocked. Tests dispatch a request, wait by polling the fetching flags, and then read the
 * result through the selectors. Delayed replies of different lengths create the overlaps that
 * matter: two kinds at once, two requests of one kind, and a reply that arrives after the account
 * changed. The adapter and the store are rebuilt before each test.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { httpClient } from '../../../services/httpClient';
import { setSelectedRefno } from '../../ChooseAccount/actions';
import { logout } from '../../PreLogin/actions';
import {
  fetchProcessingTransactionList,
  fetchTransactionHistoryList,
  getProcessingTransactionList,
  getTransactionHistoryList,
  isFetchingProcessingTransactionList,
  isFetchingTransactionHistoryList,
  isProcessingTransactionListFailed,
  isTransactionHistoryListFailed,
} from '../actions';

const HISTORY = '/rest/holdings/get-transaction-history';
const PROCESSING = '/rest/holdings/get-processing-transaction';

let mock: MockAdapter;
let store: AppStore;

/**
 * Polls up to 200 times at 5 ms, so it gives up after roughly one second and names what it waited
 * for. The condition is tested before the first pause, so one that already holds returns at once.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 200; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Serves as a delayed mock reply and, with null as the value, as a plain pause.
 */
const later = <T>(value: T, ms = 20) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
/**
 * The recorded body is form-encoded text, so the refno is parsed out of it and not read as a
 * property.
 */
const refnoOf = (data: unknown) => new URLSearchParams(String(data)).get('refno');
const row = (name: string) => ({ productType: 'FUND', productName: name, amount: 1 });
const state = () => store.getState();
/**
 * Also true when nothing was ever requested. It works after a dispatch because the reducer raises
 * the flag synchronously, before the first check.
 */
const idle = () =>
  until(
    () =>
      !isFetchingTransactionHistoryList(state()) && !isFetchingProcessingTransactionList(state()),
    'both loads',
  );

beforeEach(() => {
  mock = new MockAdapter(httpClient);
  mock.onPost(/get-account-basic-info/).reply(200, {});
  mock.onAny(/notification/).reply(200, []);
  store = createAppStore();
  // Needed by every test that expects a stored list: a worker discards its reply unless its refno
  // is the selected one.
  store.dispatch(setSelectedRefno('A1'));
});

afterEach(() => mock.restore());

describe('the two transaction lists', () => {
  it('load side by side, each posting the refno and keeping only its own list and flag', async () => {
    mock.onPost(HISTORY).reply(() => later([200, [row('done')]]));
    // At 40 ms against 20 ms for the history, this leaves a moment when one flag is down and the
    // other still up.
    mock.onPost(PROCESSING).reply(() => later([200, []], 40));
    store.dispatch(fetchTransactionHistoryList('A1'));
    store.dispatch(fetchProcessingTransactionList('A1'));
    expect(isFetchingTransactionHistoryList(state())).toBe(true);
    expect(isFetchingProcessingTransactionList(state())).toBe(true);
    await until(() => !isFetchingTransactionHistoryList(state()), 'the history');
    expect(isFetchingProcessingTransactionList(state())).toBe(true);
    await idle();
    expect(getTransactionHistoryList(state())).toEqual([row('done')]);
    expect(getProcessingTransactionList(state())).toEqual([]);
    expect(mock.history.post.filter((r) => r.url === HISTORY).map((r) => refnoOf(r.data))).toEqual([
      'A1',
    ]);
  });

  it('store only the later of two history requests', async () => {
    let call = 0;
    // The first request is answered after 40 ms and the second after 5 ms, so the replies arrive
    // in the reverse order.
    mock.onPost(HISTORY).reply(() => {
      call += 1;
      return call === 1 ? later([200, [row('first')]], 40) : later([200, [row('second')]], 5);
    });
    store.dispatch(fetchTransactionHistoryList('A1'));
    store.dispatch(fetchTransactionHistoryList('A1'));
    await idle();
    // The flag falls with the second reply; waiting 60 ms more passes the first reply's 40 ms, so
    // a late overwrite would be seen.
    await later(null, 60);
    expect(getTransactionHistoryList(state())).toEqual([row('second')]);
  });

  it('mark the failure of their own kind and keep the last list', async () => {
    // The first request uses up the one-time reply and later ones get the 500, so a failed reload
    // follows a good load.
    mock
      .onPost(HISTORY)
      .replyOnce(200, [row('kept')])
      .onPost(HISTORY)
      .reply(500);
    mock.onPost(PROCESSING).reply(200, []);
    store.dispatch(fetchTransactionHistoryList('A1'));
    await idle();
    store.dispatch(fetchTransactionHistoryList('A1'));
    store.dispatch(fetchProcessingTransactionList('A1'));
    await idle();
    expect(getTransactionHistoryList(state())).toEqual([row('kept')]);
    expect(isTransactionHistoryListFailed(state())).toBe(true);
    // The stored error is shared by both kinds, so this per-kind flag is what shows that the
    // processing list loaded well.
    expect(isProcessingTransactionListFailed(state())).toBe(false);
  });

  // The actions are wrapped in functions because the store they dispatch to is created only in
  // beforeEach.
  it.each<[string, () => void]>([
    ['another account is chosen', () => store.dispatch(setSelectedRefno('B2'))],
    ['the user logs out', () => store.dispatch(logout())],
  ])('are cleared when %s', async (_name, end) => {
    mock.onPost(HISTORY).reply(200, [row('a')]);
    mock.onPost(PROCESSING).reply(200, [row('b')]);
    store.dispatch(fetchTransactionHistoryList('A1'));
    store.dispatch(fetchProcessingTransactionList('A1'));
    await idle();
    end();
    // Read straight after the dispatch, without waiting: the lists are cleared by the reducer and
    // not by a saga step.
    expect(getTransactionHistoryList(state())).toBeUndefined();
    expect(getProcessingTransactionList(state())).toBeUndefined();
  });

  it("drop the previous account's late reply after another account is chosen", async () => {
    mock.onPost(HISTORY).reply(() => later([200, [row('of A1')]]));
    store.dispatch(fetchTransactionHistoryList('A1'));
    store.dispatch(setSelectedRefno('B2'));
    // The reply for A1 is due after 20 ms, so after 60 ms it would have been stored if nothing had
    // stopped it.
    await later(null, 60);
    expect(getTransactionHistoryList(state())).toBeUndefined();
  });
});
