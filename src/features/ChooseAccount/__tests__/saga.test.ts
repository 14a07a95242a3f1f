/*
 * Drives the account sagas through a real store, without screens: a test sets up HTTP answers,
 * dispatches an action, waits with `until` and reads the result through the selectors. `held`
 * keeps a reply back, so that a state in between, or a late answer, can be looked at. What was
 * sent is read from the adapter's history, which shows both the order of requests and those that
 * must not happen. Handlers have to be in place before the dispatch, since the first request may
 * leave at once.
 */
import MockAdapter from 'axios-mock-adapter';
import qs from 'qs';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { SessionEndedError } from '../../../services/sessionEnded';
import { httpClient } from '../../../services/httpClient';
import { getNotifications, getPendingApproveTrade } from '../../Notification/actions';
import {
  fetchHoldingSummaryLanding,
  getAcctBasicInfo,
  getFailedAcctBasicInfoRefno,
  getHoldingSummaryLanding,
  getSelectedRefno,
  isFetchingHoldingSummary,
  setSelectedRefno,
  updateAcctBasicInfo,
  type AccountSummaryItem,
} from '../actions';

const STUB = '/rest/holdings/get-all-holding-summary-by-id-stub';
const FULL = '/rest/holdings/get-all-holding-summary-by-id';
const BASIC_INFO = '/rest/account/get-account-basic-info';
const FIND = '/rest/notification/find-notification-by-refno-new';
const PENDING = '/rest/notification/check-pending-approve-trade';
const MARK_READ = '/rest/notification/update-read-notifications';

/**
 * The total tells the lists apart: A1 has 9 in the quick list and 10 in the full one.
 */
const row = (refno: string, total: number): AccountSummaryItem => ({
  iamAccountBean: { refno, accountType: 'P', nricName: 'HOLDER' },
  totalCurrentValueHKD: total,
});

/**
 * Tests the condition before the first pause, so one that already holds returns at once. It gives
 * up after 200 rounds of 5 ms, about a second, and the error names what was awaited.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 200; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A reply that waits for the test to release it. */
function held(status: number, body: unknown) {
  // The promise executor runs synchronously, so the real resolver is in place before `held`
  // returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    // Requests share one gate; after the release, further ones are answered without waiting.
    handler: () => gate.then((): [number, unknown] => [status, body]),
    release: () => release(),
  };
}

let http: MockAdapter;
let store: AppStore;

beforeEach(() => {
  http = new MockAdapter(httpClient);
  store = createAppStore();
});
afterEach(() => http.restore());

const state = () => store.getState();
/**
 * Joins URL and body with a space, as in `/rest/account/get-account-basic-info refno=A1`, so one
 * comparison covers target, parameters and order.
 */
const posted = () => http.history.post.map((request) => `${request.url} ${request.data ?? ''}`);

describe('account list', () => {
  it('shows the quick list first and keeps the refresh indicator on until the full list is in', async () => {
    const full = held(200, [row('A1', 10), row('A2', 20)]);
    http.onGet(STUB).reply(200, [row('A1', 9)]);
    http.onGet(FULL).reply(full.handler);
    store.dispatch(fetchHoldingSummaryLanding());
    await until(() => getHoldingSummaryLanding(state())?.length === 1, 'the quick list');
    // The quick list is already on show here, but the held full list must keep the indicator on.
    expect(isFetchingHoldingSummary(state())).toBe(true);
    full.release();
    await until(() => isFetchingHoldingSummary(state()) === false, 'the full list');
    // The full list replaces the quick one: A1 appears once, with 10 and not 9.
    expect(getHoldingSummaryLanding(state())).toEqual([row('A1', 10), row('A2', 20)]);
    expect(http.history.get.map((request) => request.url)).toEqual([STUB, FULL]);
  });

  it.each<[string, (mock: MockAdapter) => void, AccountSummaryItem[]]>([
    [
      'the quick list fails: the full list still comes',
      (mock) => {
        mock.onGet(STUB).reply(500);
        mock.onGet(FULL).reply(200, [row('A1', 10)]);
      },
      [row('A1', 10)],
    ],
    [
      'the full list fails: the quick list stays',
      (mock) => {
        mock.onGet(STUB).reply(200, [row('A1', 9)]);
        // A lost connection rejects without a response, unlike the 500 in the rows around it.
        mock.onGet(FULL).networkError();
      },
      [row('A1', 9)],
    ],
    [
      'both fail: no accounts',
      (mock) => {
        mock.onGet(STUB).reply(500);
        mock.onGet(FULL).reply(500);
      },
      [],
    ],
  ])('%s, and the indicator stops', async (_name, answer, shown) => {
    answer(http);
    store.dispatch(fetchHoldingSummaryLanding());
    await until(() => isFetchingHoldingSummary(state()) === false, 'the list to settle');
    expect(getHoldingSummaryLanding(state())).toEqual(shown);
  });
});

describe('choosing an account', () => {
  // `margin` is true for B2 alone, so the two records differ in more than their refno.
  const infoOf = (refno: string) => ({ refno, nricName: 'HOLDER', margin: refno === 'B2' });

  function serveAccounts() {
    // The body is form-encoded, so `qs` reads the refno back and each account gets its own record.
    http.onPost(BASIC_INFO).reply((config) => [200, infoOf(String(qs.parse(config.data).refno))]);
    http.onPost(FIND).reply((config) => {
      const refno = String(qs.parse(config.data).refno);
      return [
        200,
        [
          {
            id: `${refno}-1`,
            isRead: 'N',
            redirection: JSON.stringify({ url: JSON.stringify({ refno }) }),
          },
        ],
      ];
    });
    http.onPost(PENDING).reply(200, { badge: '2' });
  }

  it('stores the refno at once, clears the basic info, then loads it and the notifications without marking them read', async () => {
    serveAccounts();
    store.dispatch(setSelectedRefno('A1'));
    // Read straight after the dispatch, with no wait: the reducers have to do this before a reply
    // can arrive.
    expect(getSelectedRefno(state())).toBe('A1');
    expect(getAcctBasicInfo(state())).toBeNull();
    await until(
      () => getAcctBasicInfo(state()) !== null && getNotifications(state()) != null,
      'the account to load',
    );
    expect(getAcctBasicInfo(state())).toEqual(infoOf('A1'));
    expect(getNotifications(state())).toEqual([
      expect.objectContaining({ id: 'A1-1', isRead: 'N' }),
    ]);
    expect(getPendingApproveTrade(state())).toEqual({ badge: '2' });
    // The full list of posts: basic info goes first, and no request marks anything as read.
    expect(posted()).toEqual([`${BASIC_INFO} refno=A1`, `${FIND} refno=A1`, `${PENDING} refno=A1`]);
    expect(posted().some((line) => line.startsWith(MARK_READ))).toBe(false);
  });

  it('ends with the later account when an earlier one is still loading', async () => {
    const slow = held(200, infoOf('A1'));
    // Added before the general handler, so it catches A1's request by its body while B2's falls
    // through to the quick answer.
    http.onPost(BASIC_INFO, 'refno=A1').reply(slow.handler);
    serveAccounts();
    store.dispatch(setSelectedRefno('A1'));
    store.dispatch(setSelectedRefno('B2'));
    await until(() => getAcctBasicInfo(state())?.refno === 'B2', 'the later account');
    slow.release();
    // Gives the late A1 reply time to do harm; checked at once, the test would pass even if that
    // reply overwrote B2.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(getAcctBasicInfo(state())).toEqual(infoOf('B2'));
    expect(getSelectedRefno(state())).toBe('B2');
  });

  it('clearing the selection sends nothing and keeps the last basic info', async () => {
    serveAccounts();
    store.dispatch(setSelectedRefno('A1'));
    await until(() => getAcctBasicInfo(state()) != null, 'the account');
    const before = http.history.post.length;
    store.dispatch(setSelectedRefno());
    expect(getSelectedRefno(state())).toBeUndefined();
    expect(getAcctBasicInfo(state())).toEqual(infoOf('A1'));
    expect(http.history.post).toHaveLength(before);
  });

  // From the third row on the status is 200, so only the body shows the failure. A record counts
  // only if it carries the refno that was asked for, which rules out B2's record and one without a
  // refno.
  it.each<[string, (mock: MockAdapter) => void]>([
    ['an error status', (mock) => mock.onPost(BASIC_INFO).reply(500)],
    ['a lost connection', (mock) => mock.onPost(BASIC_INFO).networkError()],
    ['a reply that is no record', (mock) => mock.onPost(BASIC_INFO).reply(200, '')],
    ['another account’s record', (mock) => mock.onPost(BASIC_INFO).reply(200, infoOf('B2'))],
    [
      'a record without its account',
      (mock) => mock.onPost(BASIC_INFO).reply(200, { nricName: 'HOLDER', email: '' }),
    ],
    ['a status envelope', (mock) => mock.onPost(BASIC_INFO).reply(200, { s: 's', d: 'data' })],
    [
      'another envelope',
      (mock) => mock.onPost(BASIC_INFO).reply(200, { success: 'yes', result: 'text' }),
    ],
    ['a list for the record', (mock) => mock.onPost(BASIC_INFO).reply(200, [infoOf('A1')])],
    ['a cut-off body', (mock) => mock.onPost(BASIC_INFO).reply(200, '{"refno":"A1"')],
  ])('after %s the basic info stays null, a retry is offered and loads it', async (_name, fail) => {
    fail(http);
    store.dispatch(setSelectedRefno('A1'));
    await until(() => getFailedAcctBasicInfoRefno(state()) === 'A1', 'the failure');
    expect(getAcctBasicInfo(state())).toBeNull();
    // Notifications are requested only after the basic info has loaded, so a failure sends none.
    expect(posted().filter((line) => line.startsWith(FIND))).toEqual([]);

    // Clears the history along with the handlers, so the retry starts from a clean adapter.
    http.reset();
    serveAccounts();
    // Selecting the same refno again is the retry, just as the bar on the screen does it; the
    // failure mark must go at once, before the reply.
    store.dispatch(setSelectedRefno(getFailedAcctBasicInfoRefno(state())));
    expect(getFailedAcctBasicInfoRefno(state())).toBeUndefined();
    await until(() => getAcctBasicInfo(state()) != null, 'the retried load');
    expect(getAcctBasicInfo(state())).toEqual(infoOf('A1'));
  });

  it('a session that ended offers no retry: the session-end alert has spoken', async () => {
    http.onPost(BASIC_INFO).reply(() => Promise.reject(new SessionEndedError()));
    store.dispatch(setSelectedRefno('A1'));
    // A fixed pause, because `until` cannot wait for something that must not happen.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(getFailedAcctBasicInfoRefno(state())).toBeUndefined();
    expect(getAcctBasicInfo(state())).toBeNull();
  });

  it('a replaced basic info record is stored whole without a request', () => {
    // The action works without a selected account and leaves the server alone; the given record
    // becomes the stored one as it stands.
    store.dispatch(updateAcctBasicInfo({ refno: 'A1', usLivePriceTnc: true }));
    expect(getAcctBasicInfo(state())).toEqual({ refno: 'A1', usLivePriceTnc: true });
    expect(http.history.post).toEqual([]);
  });
});
