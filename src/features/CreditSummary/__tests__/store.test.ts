/*
 * Follows the margin summary from the raw reply to the store: first the pure grouping by currency
 * and the choice of the opening currency, then the worker that sends the request and saves the
 * result. The worker tests use a real app store over a mocked HTTP client, dispatch an action and
 * poll the state until the fetching flag falls. They fix what happens to overlapping requests,
 * failures, account changes and logout.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { httpClient } from '../../../services/httpClient';
import { setSelectedRefno } from '../../ChooseAccount/actions';
import { logout } from '../../PreLogin/actions';
import {
  fetchCreditSummary,
  getCreditSummary,
  hasCreditSummaryFailed,
  isFetchingCreditSummary,
} from '../actions';
import { groupCreditSummary, initialCurrency } from '../grouping';

const SUMMARY = 'rest/margin/get-margin-summary-by-account';

const entry = (currency: string, marketValue = 1) => ({ currency, marketValue });
const reply = (list: unknown, totals = { totalCreditLimit: 900, totalMarginLoan: 40 }) => ({
  s: 's',
  m: '',
  d: { creditSummaryList: list, ...totals },
});

describe('grouping the margin summary', () => {
  it('lists every currency in reply order and keeps the later entry of a repeated one', () => {
    // USD appears twice: the list keeps both places, while the object holds one entry per
    // currency, so the later value of 3 replaces 1.
    const grouped = groupCreditSummary(reply([entry('USD', 1), entry('HKD', 2), entry('USD', 3)]));
    expect(grouped).toEqual({
      s: 's',
      m: '',
      d: {
        currencyList: ['USD', 'HKD', 'USD'],
        creditSummaryObj: { USD: entry('USD', 3), HKD: entry('HKD', 2) },
        totalCreditLimit: 900,
        totalMarginLoan: 40,
      },
    });
  });

  it.each([
    ['no d', { s: 'f', m: 'not.margin.account' }],
    ['a null d', { s: 'f', d: null }],
    ['no list', { s: 's', d: { totalCreditLimit: 5 } }],
    ['a body that is no record', 'oops'],
  ])('groups a reply with %s as an empty list without totals', (_, body) => {
    // The empty list and object let readers go on without null checks, and the totals are left out
    // instead of being set to 0. This holds even where the reply carried a limit but no list.
    expect(groupCreditSummary(body).d).toEqual({ currencyList: [], creditSummaryObj: {} });
  });

  it.each([
    ['USD and CNY only', 'USD', reply([entry('USD'), entry('CNY')])],
    ['HKD anywhere in the list', 'HKD', reply([entry('CNY'), entry('USD'), entry('HKD')])],
    ['an empty list', 'HKD', reply([])],
    ['a refusal listing USD', 'HKD', { ...reply([entry('USD')]), s: 'f' }],
  ])('a reply with %s opens on %s', (_, currency, body) => {
    // HKD wins wherever it stands in the list, otherwise the first currency is taken. A refusal
    // opens on HKD even if it lists other currencies.
    expect(initialCurrency(groupCreditSummary(body))).toBe(currency);
  });
});

describe('the credit summary worker', () => {
  let mock: MockAdapter;
  let store: AppStore;

  async function until(condition: () => boolean) {
    // Polls every 5 ms for at most 200 rounds, about a second; the check after the loop turns a
    // timeout into a failed test.
    for (let round = 0; round < 200 && !condition(); round += 1)
      await new Promise((resolve) => setTimeout(resolve, 5));
    expect(condition()).toBe(true);
  }
  // Call it after the dispatch that starts the request; before that the flag is already down and
  // it returns at once.
  const settled = () => until(() => !isFetchingCreditSummary(store.getState()));
  const sent = () =>
    mock.history.post
      .filter((request) => request.url === SUMMARY)
      .map((request) => String(request.data));

  beforeEach(() => {
    // The delay keeps a request open long enough for a second dispatch to overlap it.
    mock = new MockAdapter(httpClient, { delayResponse: 5 });
    mock.onPost(/get-account-basic-info/).reply(200, {});
    mock.onAny(/notification/).reply(200, []);
    store = createAppStore();
    // The account must be chosen first, because an answer is kept just for the account selected
    // when it arrives.
    store.dispatch(setSelectedRefno('Z100008'));
  });

  afterEach(() => mock.restore());

  it('posts the account number and stores the grouped reply; a newer request answers alone', async () => {
    mock
      .onPost(SUMMARY)
      .replyOnce(200, reply([entry('HKD', 1)]))
      .onPost(SUMMARY)
      .replyOnce(200, reply([entry('HKD', 2)]));
    store.dispatch(fetchCreditSummary('Z100008'));
    store.dispatch(fetchCreditSummary('Z100008'));
    expect(isFetchingCreditSummary(store.getState())).toBe(true);
    await settled();
    // Both requests went out as form-encoded bodies, so it is the first answer that is dropped,
    // not its request.
    expect(sent()).toEqual(['accountNo=Z100008', 'accountNo=Z100008']);
    expect(getCreditSummary(store.getState())?.d?.creditSummaryObj.HKD).toEqual(entry('HKD', 2));
  });

  it('a failure keeps the last reply and is told apart from an answer', async () => {
    mock
      .onPost(SUMMARY)
      .replyOnce(200, reply([entry('HKD')]))
      .onPost(SUMMARY)
      .networkError();
    store.dispatch(fetchCreditSummary('Z100008'));
    await settled();
    expect(hasCreditSummaryFailed(store.getState())).toBe(false);
    store.dispatch(fetchCreditSummary('Z100008'));
    await settled();
    // The error flag and the earlier reply exist side by side, so a reader has to check the flag
    // to know that the figures are old.
    expect(hasCreditSummaryFailed(store.getState())).toBe(true);
    expect(getCreditSummary(store.getState())?.s).toBe('s');
  });

  it("never holds an earlier account's figures: cleared on a change and dropped when late", async () => {
    mock.onPost(SUMMARY).replyOnce(200, reply([entry('HKD')]));
    store.dispatch(fetchCreditSummary('Z100008'));
    await settled();
    store.dispatch(setSelectedRefno('Z100002'));
    expect(getCreditSummary(store.getState())).toBeUndefined();

    // An answer for the account left behind arrives after the change.
    mock.onPost(SUMMARY).replyOnce(() => {
      // Changing the account inside the reply handler places the change after the request was sent
      // and before its answer reaches the worker.
      store.dispatch(setSelectedRefno('Z100008'));
      return [200, reply([entry('USD')])];
    });
    store.dispatch(fetchCreditSummary('Z100002'));
    await settled();
    expect(getCreditSummary(store.getState())).toBeUndefined();

    mock.onPost(SUMMARY).replyOnce(200, reply([entry('HKD')]));
    store.dispatch(fetchCreditSummary('Z100008'));
    await settled();
    // Figures are loaded again first, so that the check proves the logout removed them.
    store.dispatch(logout());
    expect(getCreditSummary(store.getState())).toBeUndefined();
  });
});
