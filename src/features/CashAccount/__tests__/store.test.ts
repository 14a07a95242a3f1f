/*
 * Runs the cash account actions through a real store, with only the HTTP client mocked, to check
 * what reaches the state and how the callbacks carried by some actions settle. Plain loads are
 * observed through selectors, using `until` to wait for the reply. Loads and submits that carry
 * `resolve` and `reject` are wrapped in promises, so their outcome can be awaited directly. The
 * conversion submit has the strictest rules: one at a time, and resolved only by a clear verdict
 * from the server.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore } from '../../../app/createStore';
import { isSubmitBusy } from '../../../app/saga/submits';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import { setSelectedRefno } from '../../ChooseAccount/actions';
import {
  fetchAllCashAcct,
  fetchAllFxRate,
  fetchCashAccountList,
  fetchCashLockCurrencySummary,
  fetchCashTransactionDetail,
  fetchCashTransactionHistoryList,
  getCashAccountList,
  getCashLockCurrencySummary,
  getCashTransactionDetail,
  getCashTransactionHistoryList,
  isFetchingCashTransactionHistoryList,
  setSelectedTrustId,
  getSelectedTrustId,
  submitFxForm,
  FETCH_CASH_TRANSACTION_DETAIL_REQUEST,
} from '../actions';

let mock: MockAdapter;
beforeEach(() => {
  mock = new MockAdapter(httpClient);
});
afterEach(() => mock.restore());

/**
 * Polls every 2 ms and has no limit of its own, so a condition that never holds ends in Jest's
 * test timeout.
 */
const until = async (holds: () => boolean) => {
  while (!holds()) await new Promise((tick) => setTimeout(tick, 2));
};
const quote = { rate: 0.052, rateQuoteID: 'Q', validFrom: 1, validTill: 2 };

describe('cash account loads', () => {
  it('drops the data of the earlier cash account when the next load starts, and keeps nothing after a failure', async () => {
    const store = createAppStore();
    mock.onPost(endpoints.GET_CASH_TRANSACTION_HISTORY_LIST).replyOnce(200, {
      trustAcctTransactionList: [{ transactionId: 'T1' }],
      totalDebit: 0,
      totalCredit: 1,
    });
    // The one-time handlers are used up in order: account A gets the record, and account B gets
    // the network error.
    mock.onPost(endpoints.GET_CASH_TRANSACTION_HISTORY_LIST).networkErrorOnce();
    store.dispatch(fetchCashTransactionHistoryList('A'));
    await until(() => getCashTransactionHistoryList(store.getState()) !== undefined);
    store.dispatch(fetchCashTransactionHistoryList('B'));
    // Checked straight after the dispatch, without waiting: the old record must go when the
    // request starts, or account B would briefly show the transactions of A.
    expect(getCashTransactionHistoryList(store.getState())).toBeUndefined();
    await until(() => isFetchingCashTransactionHistoryList(store.getState()) === false);
    expect(getCashTransactionHistoryList(store.getState())).toBeUndefined();
  });

  it('stores the cash-lock result member and the detail under the "_DETAIL_LIST_" types', async () => {
    const store = createAppStore();
    mock.onPost(endpoints.FIND_CASH_LOCK_CURRENCY_SUMMARY_BY_REFNO).reply(200, {
      result: { currencySummary: { HKD: { DLOC: 5 } } },
    });
    mock.onPost(endpoints.GET_CASH_TRANSACTION_DETAIL).reply(200, { transactionId: 'T9' });
    mock.onPost(endpoints.GET_CASH_ACCOUNT_LIST).reply(200, [{ pk: { trustId: 'A' } }]);
    store.dispatch(fetchCashLockCurrencySummary('Z1'));
    store.dispatch(fetchCashAccountList('Z1'));
    store.dispatch(fetchCashTransactionDetail('T9'));
    await until(() => getCashTransactionDetail(store.getState()) !== undefined);
    await until(() => getCashAccountList(store.getState()) !== undefined);
    // The state holds the content of `result`, not the envelope around it.
    expect(getCashLockCurrencySummary(store.getState())).toEqual({
      currencySummary: { HKD: { DLOC: 5 } },
    });
    expect(FETCH_CASH_TRANSACTION_DETAIL_REQUEST).toBe(
      'CASH_ACCOUNT/FETCH_CASH_TRANSACTION_DETAIL_LIST_REQUEST',
    );
  });

  it('clears the slice, selected ids included, when another account is chosen', async () => {
    const store = createAppStore();
    mock.onPost(endpoints.GET_CASH_ACCOUNT_LIST).reply(200, [{ pk: { trustId: 'A' } }]);
    store.dispatch(setSelectedRefno('Z1'));
    store.dispatch(setSelectedTrustId('A'));
    store.dispatch(fetchCashAccountList('Z1'));
    await until(() => getCashAccountList(store.getState()) !== undefined);
    // Choosing `Z2` after `Z1` must clear the trust id too, because it belongs to the earlier
    // account.
    store.dispatch(setSelectedRefno('Z2'));
    expect(getCashAccountList(store.getState())).toBeUndefined();
    expect(getSelectedTrustId(store.getState())).toBeUndefined();
  });
});

describe('conversion promises', () => {
  // Turns the callback pair carried by an action into a promise. If the saga calls neither
  // callback, the promise stays pending and the test times out.
  const promise = <T>(start: (resolve: (v: T) => void, reject: (e: unknown) => void) => void) =>
    new Promise<T>(start);

  // The USD entry has a `validFrom` of 9, so the expected 1 proves that the validity comes from
  // the JPY quote. The second table contains both HKD as a source and JPY as a target, but not
  // together, and must still be rejected.
  it.each([
    [
      'resolves the HKD to JPY validity',
      { HKD: { JPY: quote, USD: { ...quote, validFrom: 9 } } },
      'resolved',
    ],
    [
      'rejects a table without HKD to JPY',
      { HKD: { USD: quote }, USD: { JPY: quote } },
      'rejected',
    ],
  ])('the quote table %s', async (_name, table, outcome) => {
    const store = createAppStore();
    mock.onPost(endpoints.GET_FX_HASHED_CURRENCY).reply(200, table);
    const settled = await promise((resolve, reject) =>
      store.dispatch(fetchAllFxRate(resolve, reject)),
    ).then(
      (value) => ({ outcome: 'resolved', value }),
      () => ({ outcome: 'rejected', value: undefined }),
    );
    expect(settled.outcome).toBe(outcome);
    if (outcome === 'resolved') expect(settled.value).toMatchObject({ validFrom: 1, validTill: 2 });
  });

  it('answers only the newest of two cash account loads', async () => {
    const store = createAppStore();
    mock.onPost(endpoints.GET_CASH_ACCOUNT_LIST).reply(200, [{ pk: { trustId: 'A' } }]);
    // The same mock serves as both callbacks, so the last assertion shows that the superseded load
    // neither resolved nor rejected. Code awaiting such a load must not count on an answer.
    const first = jest.fn();
    store.dispatch(fetchAllCashAcct('Z1', first, first));
    const second = await promise((resolve, reject) =>
      store.dispatch(fetchAllCashAcct('Z1', resolve, reject)),
    );
    expect(second).toEqual([{ pk: { trustId: 'A' } }]);
    expect(first).not.toHaveBeenCalled();
  });

  it('sends one conversion at a time with a request id, refusing a second as busy', async () => {
    const store = createAppStore();
    // The delay keeps the first conversion in flight while the second is dispatched; an instant
    // reply might free the slot too early to show the refusal.
    mock
      .onPost(endpoints.SUBMIT_FX_FORM)
      .reply(
        () =>
          new Promise((done) => setTimeout(() => done([200, ['failure', 'fx.quote.expired']]), 20)),
      );
    const send = () =>
      promise((resolve, reject) => store.dispatch(submitFxForm('Z1', '{"a":1}', resolve, reject)));
    const [first, second] = await Promise.allSettled([send(), send()]);
    // A refusal still resolves: the screen reads its status.
    expect(first).toEqual({ status: 'fulfilled', value: ['failure', 'fx.quote.expired'] });
    expect(second.status === 'rejected' && isSubmitBusy(second.reason)).toBe(true);
    // The refused submit must not reach the server, so one request is all the adapter may have
    // recorded.
    const sent = mock.history.post!.filter((r) => r.url === endpoints.SUBMIT_FX_FORM);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers!['X-Request-Id']).toMatch(/^[0-9a-f-]{36}$/);
    // The form travels URL-encoded: `{"a":1}` becomes `%7B%22a%22%3A1%7D`.
    expect(String(sent[0]!.data)).toContain('formObj=%7B%22a%22%3A1%7D');
  });

  it('rejects a lost answer so the screen can call the outcome unknown', async () => {
    const store = createAppStore();
    // A network error leaves open whether the server carried out the conversion, so it must not be
    // reported as a refusal.
    mock.onPost(endpoints.SUBMIT_FX_FORM).networkError();
    await expect(
      promise((resolve, reject) => store.dispatch(submitFxForm('Z1', '{}', resolve, reject))),
    ).rejects.toBeDefined();
  });

  // The first element of the list decides, not the HTTP status. "failure" resolves because it is a
  // definite answer, while a 200 with an empty, truncated or differently shaped body rejects
  // because it does not tell what became of the conversion.
  it.each<[string, number, unknown, 'resolved' | 'rejected']>([
    ['"success" with its references', 200, ['success', 'R1', 'R2'], 'resolved'],
    ['"failure" with its key', 200, ['failure', 'fx.quote.expired', ''], 'resolved'],
    ['a list that starts with anything else', 200, ['x'], 'rejected'],
    ['an empty list', 200, [], 'rejected'],
    ['another envelope', 200, { success: 'yes', result: 'text' }, 'rejected'],
    ['a status record', 200, { s: 's' }, 'rejected'],
    ['an empty body', 200, '', 'rejected'],
    ['a cut-off body', 200, '["success",', 'rejected'],
    ['a gateway page', 502, '<html>Bad Gateway</html>', 'rejected'],
    ['a 500', 500, undefined, 'rejected'],
  ])('a conversion answered with %s is %s', async (_case, status, body, settled) => {
    const store = createAppStore();
    mock.onPost(endpoints.SUBMIT_FX_FORM).reply(status, body);
    const outcome = await promise((resolve, reject) =>
      store.dispatch(submitFxForm('Z1', '{}', resolve, reject)),
    ).then(
      () => 'resolved',
      () => 'rejected',
    );
    // Rejected is what the screen calls an unknown outcome; only the two verdicts resolve.
    expect(outcome).toBe(settled);
  });
});
