/*
 * Runs the bank details actions through the app's store against a mocked HTTP client. The load
 * tests look at the query strings, at what the slice holds during and after a load, and at replies
 * of the wrong shape. The update tests look at the posted fields and at how each reply settles the
 * callbacks the action carries. The last tests check that logging out or changing the account
 * empties the slice and its form. Replies arrive later than the dispatch, so the tests wait on a
 * selector before they assert.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { change } from '../../../app/form';
import { isSubmitBusy } from '../../../app/saga/submits';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import { setSelectedRefno } from '../../ChooseAccount/actions';
import { logout } from '../../PreLogin/actions';
import { BankDetailsRefused, BankDetailsUnreadable } from '../saga';
import {
  BANK_DETAILS_FORM,
  fetchBankDetails,
  fetchBankList,
  fetchClientAccountDetail,
  getBankDetails,
  getBankList,
  getClientAccountDetail,
  isFetchingBankDetails,
  isFetchingClientAccountDetail,
  isFetechingBankList,
  updateBankDetails,
} from '../actions';

let mock: MockAdapter;
// The adapter is put on the shared client anew for each test and taken off afterwards, so handlers
// and request history do not carry over.
beforeEach(() => {
  mock = new MockAdapter(httpClient);
});
afterEach(() => mock.restore());

/**
 * The history holds each request with its params still apart from the path; getUri joins them as
 * axios does when sending, which makes the encoding visible.
 */
const urlsOf = (path: string) =>
  mock.history.get!.filter((r) => r.url === path).map((r) => httpClient.getUri(r));
/**
 * Looks again every 2 ms and sets no limit of its own, so a condition that never holds ends with
 * the test runner's timeout.
 */
const until = async (holds: () => boolean) => {
  while (!holds()) await new Promise((tick) => setTimeout(tick, 2));
};

/**
 * Turns the two callbacks of the action into a promise a test can await. It settles only when one
 * of them is called.
 */
function update(store: AppStore) {
  return new Promise<unknown>((resolve, reject) =>
    store.dispatch(
      updateBankDetails({
        refno: 'Z1',
        bankAcctJsonStr: '{"HKD":{}}',
        deleteJsonStr: '{"HKD":false}',
        bankAgreeFlag: true,
        resolve: () => resolve(undefined),
        reject,
      }),
    ),
  );
}

describe('loads', () => {
  it('send the reference number and the flag encoded in the query, "null" for no flag', async () => {
    mock.onGet().reply(200, {});
    const store = createAppStore();
    // Sent without encoding, this value would add a second refno to the query; %26 and %3D in the
    // expected address show that it stays one value.
    store.dispatch(fetchBankDetails('Z1&refno=Z2'));
    store.dispatch(fetchClientAccountDetail('Z 1'));
    store.dispatch(fetchBankList(null));
    // Compared with false itself, since the flag is absent before the first load and a test for a
    // falsy value would also accept that state.
    await until(() => isFetechingBankList(store.getState()) === false);
    store.dispatch(fetchBankList('N'));
    // Four requests: the three loads above and the second bank list.
    await until(() => mock.history.get!.length === 4);
    expect(urlsOf(endpoints.FIND_ACCOUNT_BANK_DETAILS_BY_REFNO)).toEqual([
      expect.stringMatching(/\?refno=Z1%26refno%3DZ2$/),
    ]);
    // In a query axios writes a blank as "+", which the pattern has to escape.
    expect(urlsOf(endpoints.ACCOUNT_BASIC_INFO)).toEqual([expect.stringMatching(/\?refno=Z\+1$/)]);
    expect(urlsOf(endpoints.GET_BANK_LIST)).toEqual([
      expect.stringMatching(/\?virtualBankFlag=null$/),
      expect.stringMatching(/\?virtualBankFlag=N$/),
    ]);
  });

  it('clear their data when they start; a failure keeps it cleared and ends the wait', async () => {
    const list = [{ bankCode: 4, bankName: 'Harbourview Bank' }];
    // One-time replies are used up in the order they are set: the first list load gets the list,
    // the second gets the 500.
    mock.onGet(endpoints.GET_BANK_LIST).replyOnce(200, list);
    mock.onGet(endpoints.GET_BANK_LIST).replyOnce(500);
    mock.onGet(endpoints.ACCOUNT_BASIC_INFO).networkErrorOnce();
    const store = createAppStore();
    store.dispatch(fetchBankList(null));
    await until(() => getBankList(store.getState()) !== null);
    expect(getBankList(store.getState())).toEqual(list);

    store.dispatch(fetchBankList(null));
    // No wait is needed: dispatch runs the reducer before it returns, so the old list is gone
    // while the request is still under way.
    expect(getBankList(store.getState())).toBeNull();
    expect(isFetechingBankList(store.getState())).toBe(true);
    store.dispatch(fetchClientAccountDetail('Z1'));
    await until(
      () =>
        isFetechingBankList(store.getState()) === false &&
        isFetchingClientAccountDetail(store.getState()) === false,
    );
    expect(getBankList(store.getState())).toBeNull();
    expect(getClientAccountDetail(store.getState())).toBeNull();
  });

  it.each<[string, string, unknown]>([
    [
      'the bank accounts as a text',
      endpoints.FIND_ACCOUNT_BANK_DETAILS_BY_REFNO,
      { iamAccountBankDetailsBeanList: 'rows' },
    ],
    [
      'the bank accounts as a list',
      endpoints.FIND_ACCOUNT_BANK_DETAILS_BY_REFNO,
      [{ currency: 'HKD' }],
    ],
    [
      'another account’s basic info',
      endpoints.ACCOUNT_BASIC_INFO,
      { refno: 'Z2', eaccount: false },
    ],
    ['a basic info without its account', endpoints.ACCOUNT_BASIC_INFO, { eaccount: false }],
    ['the bank list as a record', endpoints.GET_BANK_LIST, { s: 's', d: [] }],
    ['the bank list as texts', endpoints.GET_BANK_LIST, ['Harbourview Bank']],
  ])('%s is a failed load, nothing stored', async (_case, path, body) => {
    // The path of the case is set first, because the adapter takes the first handler that matches;
    // the general 500 then answers the other two loads. All three have to end without data, so one
    // assertion serves every case.
    mock.onGet(path).reply(200, body);
    mock.onGet().reply(500);
    const store = createAppStore();
    store.dispatch(fetchBankDetails('Z1'));
    store.dispatch(fetchClientAccountDetail('Z1'));
    store.dispatch(fetchBankList(null));
    await until(
      () =>
        isFetchingBankDetails(store.getState()) === false &&
        isFetchingClientAccountDetail(store.getState()) === false &&
        isFetechingBankList(store.getState()) === false,
    );
    const state = store.getState();
    // Absent and null both mean that nothing is stored, so they are brought to one value before
    // comparing.
    expect(
      [getBankDetails(state), getClientAccountDetail(state), getBankList(state)].map(
        (value) => value ?? null,
      ),
    ).toEqual([null, null, null]);
  });

  it('take the latest: only the second of two quick bank-detail loads is stored', async () => {
    mock
      .onGet(endpoints.FIND_ACCOUNT_BANK_DETAILS_BY_REFNO, { params: { refno: 'A' } })
      .reply(() => new Promise((answer) => setTimeout(() => answer([200, { from: 'A' }]), 30)));
    mock
      .onGet(endpoints.FIND_ACCOUNT_BANK_DETAILS_BY_REFNO, { params: { refno: 'B' } })
      .reply(200, { from: 'B' });
    const store = createAppStore();
    store.dispatch(fetchBankDetails('A'));
    store.dispatch(fetchBankDetails('B'));
    await until(() => isFetchingBankDetails(store.getState()) === false);
    // A answers after 30 ms and B at once, so the wait above ends while A is still open. Another
    // 50 ms outlasts A's answer, and a late store of it would show in the next line.
    await new Promise((tick) => setTimeout(tick, 50));
    expect(getBankDetails(store.getState())).toEqual({ from: 'B' });
  });
});

describe('the update', () => {
  it('posts the four fields and resolves with no value on "s"', async () => {
    mock.onPost(endpoints.UPDATE_BANK_DETAILS).reply(200, { s: 's', d: { ignored: true } });
    const store = createAppStore();
    const before = store.getState().BANK_DETAILS;
    await expect(update(store)).resolves.toBeUndefined();
    // The body is form-encoded text, so every value comes back as text and the flag true reads
    // "true".
    expect(Object.fromEntries(new URLSearchParams(String(mock.history.post![0]!.data)))).toEqual({
      refno: 'Z1',
      bankAcctJsonStr: '{"HKD":{}}',
      deleteJsonStr: '{"HKD":false}',
      bankAgreeFlag: 'true',
    });
    // toBe asks for the same object, not just an equal one: a successful update leaves the slice
    // untouched, and the caller learns the outcome from the callback alone.
    expect(store.getState().BANK_DETAILS).toBe(before);
  });

  // Failures come in three kinds. A reply with s "f" is a refusal, even under status 400, and
  // keeps a text m with its outer blanks; an m that is not text counts as none. A 200 reply of
  // another shape is unreadable. A 500 without a body, or no answer, is neither of the two.
  it.each<[string, (handler: ReturnType<MockAdapter['onPost']>) => void, string]>([
    [
      'a refusal carries its m as received',
      (h) => h.reply(200, { s: 'f', m: ' Bank not accepted ' }),
      'refused: Bank not accepted ',
    ],
    ['a refusal without m has no message', (h) => h.reply(200, { s: 'f' }), 'refused:'],
    [
      'a refusal with a record for m has no message',
      (h) => h.reply(200, { s: 'f', m: { a: 1 } }),
      'refused:',
    ],
    [
      'a refusal in an error reply',
      (h) => h.reply(400, { s: 'f', m: 'refno is required' }),
      'refused:refno is required',
    ],
    ['an empty body is a failure without message', (h) => h.reply(200, ''), 'unreadable'],
    ['another envelope', (h) => h.reply(200, { success: 'yes', result: 'text' }), 'unreadable'],
    ['an unknown status', (h) => h.reply(200, { s: 'x' }), 'unreadable'],
    ['a list', (h) => h.reply(200, [{ s: 's' }]), 'unreadable'],
    ['a 500', (h) => h.reply(500), 'failed'],
    ['no answer', (h) => h.networkError(), 'failed'],
  ])('%s', async (_case, arrange, expected) => {
    arrange(mock.onPost(endpoints.UPDATE_BANK_DETAILS));
    // The catch turns a rejection into a plain value to sort by class. An update that succeeds
    // gives undefined, which reads as "accepted" and matches no case.
    const failure = await update(createAppStore()).catch((error: unknown) => error);
    const seenAs =
      failure instanceof BankDetailsRefused
        ? `refused:${failure.message}`
        : failure instanceof BankDetailsUnreadable
          ? 'unreadable'
          : failure === undefined
            ? 'accepted'
            : 'failed';
    expect(seenAs).toBe(expected);
  });

  it('rejects a second update as busy while the first runs, and sends one request', async () => {
    mock
      .onPost(endpoints.UPDATE_BANK_DETAILS)
      .reply(() => new Promise((answer) => setTimeout(() => answer([200, { s: 's' }]), 30)));
    const store = createAppStore();
    const first = update(store);
    // The first request stays open for 30 ms, so this one is sent while it runs. The catch is
    // attached at once, so the rejection already has a handler when it comes.
    const second = update(store).catch((failure: unknown) => failure);
    expect(isSubmitBusy(await second)).toBe(true);
    await expect(first).resolves.toBeUndefined();
    expect(mock.history.post).toHaveLength(1);
  });
});

describe('account scope', () => {
  it.each([
    ['logout', () => logout()],
    ['another account', () => setSelectedRefno('Z2')],
  ])('%s clears the slice and the form of bank accounts, other forms stay', async (_c, end) => {
    mock.onGet(endpoints.FIND_ACCOUNT_BANK_DETAILS_BY_REFNO).reply(200, { list: [] });
    // Set after the handler for the bank details, so it answers only the requests that one does
    // not match.
    mock.onAny().reply(200, {});
    const store = createAppStore();
    // An account has to be selected first, so that choosing Z2 later is a change of account.
    store.dispatch(setSelectedRefno('Z1'));
    store.dispatch(fetchBankDetails('Z1'));
    await until(() => isFetchingBankDetails(store.getState()) === false);
    store.dispatch(change(BANK_DETAILS_FORM, 'bankAcctDetailByCur.HKD.bankAcctNo', '004-1'));
    // Serves as the counterpart: it shows that one form is cleared by name, not the whole form
    // state.
    store.dispatch(change('otherForm', 'kept', 'yes'));
    store.dispatch(end());
    const form = store.getState().form as Record<string, unknown>;
    expect(form[BANK_DETAILS_FORM]).toBeUndefined();
    expect(form.otherForm).toBeDefined();
    // Undefined, not null: the slice is back to its state before any load, whereas null would mean
    // that a load had started.
    expect(getBankDetails(store.getState())).toBeUndefined();
  });
});
