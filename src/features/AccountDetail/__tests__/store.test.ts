/*
 * Tests the account detail actions, saga and reducer together through a real app store, with only
 * the HTTP client mocked. Loads are dispatched and then polled for in the state; updates carry the
 * two ends of a promise, and the tests check how it settles, what was posted and which loads
 * followed. An update ends in one of four ways here: applied, refused by the server, unknown, or
 * turned away because another is still running.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { change } from '../../../app/form';
import { isSubmitBusy } from '../../../app/saga/submits';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import { setSelectedRefno } from '../../ChooseAccount/actions';
import { logout } from '../../PreLogin/actions';
import {
  ACCOUNT_UPDATE_FORM,
  UPDATE_FIELDS,
  fetchClientAccountDetail,
  fetchClientTaxInfo,
  getAccountDetailError,
  getClientAccountDetail,
  getClientTaxInfo,
  isFetchingClientAccountDetail,
  resetAccountDetailInState,
  updateAccountDetail,
  updateJointAccountDetail,
} from '../actions';
import { AccountUpdateOutcomeUnknown, AccountUpdateRefusedError } from '../saga';

let mock: MockAdapter;
beforeEach(() => {
  mock = new MockAdapter(httpClient);
});
// The HTTP client is a module shared by all tests, so its own adapter has to be put back before
// the next test installs a fresh mock.
afterEach(() => mock.restore());

/**
 * Polls every 2 ms without a limit of its own, so a condition that never holds shows up as a Jest
 * timeout.
 */
const until = async (holds: () => boolean) => {
  while (!holds()) await new Promise((tick) => setTimeout(tick, 2));
};

/**
 * Each value carries its field's name, such as "emailB2b-value".
 */
const fields = Object.fromEntries(UPDATE_FIELDS.map((field) => [field, `${field}-value`]));

/**
 * Wraps the action's resolve and reject in a promise, so a test can await an update. The refno
 * comes after the spread and so replaces any value in the record.
 */
const send = (store: AppStore, update = updateAccountDetail, record: object = fields) =>
  new Promise<void>((resolve, reject) =>
    store.dispatch(update({ ...record, refno: 'Z1', resolve: () => resolve(), reject })),
  );

describe('the creators', () => {
  it('copy exactly the request fields and the promise ends', () => {
    const resolve = () => undefined;
    const action = updateAccountDetail({ ...fields, extra: 'x', corpUsFlag: 'Y', resolve });
    // Object.keys gives the order of insertion, so this checks order as well as content. reject
    // was not passed, but its key is still there with the value undefined.
    expect(Object.keys(action)).toEqual(['type', ...UPDATE_FIELDS, 'resolve', 'reject']);
    // The six request fields that were not given still appear as keys, and "other" is dropped.
    expect(Object.keys(updateJointAccountDetail({ refno: 'Z1', email: 'e', other: 1 }))).toEqual([
      'type',
      'refno',
      'email',
      'telHp',
      'homeAddress1',
      'homeAddress2',
      'homeState',
      'homeZip',
      'homeCountry',
      'resolve',
      'reject',
    ]);
  });
});

describe('the loads', () => {
  it('send the reference number encoded in the query and store the replies as received', async () => {
    mock
      .onGet(endpoints.GET_ACCOUNT_DETAIL_BY_REFNO)
      .reply(200, { iamAccountBean: { refno: 'x' } });
    mock.onGet(endpoints.GET_CLIENT_TAX_INFO).reply(200, [{ id: 1 }]);
    const store = createAppStore();
    store.dispatch(fetchClientAccountDetail('Z1&refno=Z2'));
    store.dispatch(fetchClientTaxInfo('Z1'));
    await until(() => getClientTaxInfo(store.getState()) != null);
    await until(() => getClientAccountDetail(store.getState()) != null);
    // Sent unencoded, this value would add a second refno parameter to the query; encoded, it
    // stays one value.
    expect(httpClient.getUri(mock.history.get![0])).toMatch(
      /get-account-detail-by-refno\?refno=Z1%26refno%3DZ2$/,
    );
    store.dispatch(resetAccountDetailInState());
    // A reset leaves null, unlike logout or a change of account, which leave undefined. It takes
    // effect within the dispatch, so no polling is needed.
    expect(getClientAccountDetail(store.getState())).toBeNull();
    expect(getClientTaxInfo(store.getState())).toBeNull();
  });

  it.each([
    ['logout', (store: AppStore) => store.dispatch(logout())],
    ['another account', (store: AppStore) => store.dispatch(setSelectedRefno('Z2'))],
  ])('are cleared with the form at %s', async (_, end) => {
    mock.onGet().reply(200, { iamAccountBean: { refno: 'Z1' } });
    const store = createAppStore();
    store.dispatch(setSelectedRefno('Z1'));
    store.dispatch(fetchClientAccountDetail('Z1'));
    // Something typed into the form is put in the store as well, because the edits of one account
    // must not survive into another account or another login.
    store.dispatch(change(ACCOUNT_UPDATE_FORM, 'emailB2b', 'typed@example.test'));
    await until(() => getClientAccountDetail(store.getState()) != null);
    end(store);
    expect(getClientAccountDetail(store.getState())).toBeUndefined();
    expect(store.getState().form[ACCOUNT_UPDATE_FORM]).toBeUndefined();
  });
});

describe('the main update', () => {
  it('posts the nineteen fields in order and resolves only after both re-fetches', async () => {
    mock.onPost(endpoints.UPDATE_ACCOUNT_DETAIL_BY_REFNO).reply(200, { s: 's' });
    mock
      .onGet(endpoints.GET_ACCOUNT_DETAIL_BY_REFNO)
      .reply(200, { iamAccountBean: { refno: 'Z1' } });
    // The failing tax load shows that the update's promise resolves once both loads have ended,
    // whether or not they succeeded: the server has already accepted the update by then.
    mock.onGet(endpoints.GET_CLIENT_TAX_INFO).networkError();
    const store = createAppStore();
    let spinnerShown = false;
    // Watching every state change catches a fetching flag that goes up and down again before the
    // promise resolves, which a check at the end would miss.
    store.subscribe(() => {
      if (isFetchingClientAccountDetail(store.getState())) spinnerShown = true;
    });
    const seen = await new Promise<unknown[]>((resolve, reject) =>
      store.dispatch(
        updateAccountDetail({
          ...fields,
          // The state is read inside resolve, so it shows what a caller finds at that very moment
          // and not what arrives later.
          resolve: () => {
            const state = store.getState();
            resolve([getClientAccountDetail(state), getAccountDetailError(state)]);
          },
          reject,
        }),
      ),
    );
    // The form body is parsed back into its keys, which keeps their order and would also reveal a
    // field sent twice.
    const body = new URLSearchParams(String(mock.history.post![0]!.data));
    expect([...body.keys()]).toEqual(UPDATE_FIELDS);
    // The detail is in and the failed tax load has ended by the time the promise resolves.
    expect(seen[0]).toEqual({ iamAccountBean: { refno: 'Z1' } });
    expect(seen[1]).toBeDefined();
    // No request action: the screen beneath never turns into a spinner.
    expect(spinnerShown).toBe(false);
  });

  it.each<[string, [number, unknown], string]>([
    ['a refusal', [200, { s: 'f', m: 'invalid.email' }], 'invalid.email'],
    ['a refusal in a 400', [400, { s: 'f', m: 'invalid.email' }], 'invalid.email'],
    ['a refusal with a record for its message', [200, { s: 'f', m: { code: 'x' } }], ''],
  ])('rejects %s with its message and fetches nothing', async (_, reply, message) => {
    mock.onPost().reply(...reply);
    const store = createAppStore();
    // The catch turns the rejection into a value. Had the update resolved, the value would be
    // undefined and the class check below would fail.
    const failure = await send(store).catch((error: unknown) => error);
    // The "f" in the body makes it a refusal, whether the status is 200 or 400. A message that is
    // not text is not passed on.
    expect(failure).toBeInstanceOf(AccountUpdateRefusedError);
    expect((failure as Error).message).toBe(message);
    expect(mock.history.get).toHaveLength(0);
  });

  // The update may have been applied: the particulars are loaded again, and it is no refusal.
  it.each<[string, [number, unknown]]>([
    ['a reply without a body', [200, '']],
    ['another shape', [200, { success: true, result: 'S' }]],
    ['`s` "x"', [200, { s: 'x', m: 'ok' }]],
    ["a gateway's page", [502, '<html>Bad Gateway</html>']],
  ])('counts %s as an unknown outcome after the particulars loaded again', async (_, reply) => {
    // None of these replies says "s" or "f", so the server may or may not have applied the change.
    // The current particulars have to be loaded before the caller is told.
    mock.onPost().reply(...reply);
    mock.onGet().reply(200, { iamAccountBean: { refno: 'Z1' } });
    const store = createAppStore();
    const failure = await send(store).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AccountUpdateOutcomeUnknown);
    expect(
      mock.history.get!.filter((request) => request.url === endpoints.GET_ACCOUNT_DETAIL_BY_REFNO),
    ).toHaveLength(1);
  });

  it('refuses a second update as busy while the first runs, and both promises settle', async () => {
    // The mock's reply stays pending until the test calls answer, which keeps the first update
    // running while the second is dispatched.
    let answer: (value: [number, unknown]) => void = () => undefined;
    mock.onPost().reply(() => new Promise((resolve) => (answer = resolve)));
    mock.onGet().reply(200, {});
    const store = createAppStore();
    const first = send(store);
    const second = send(store).catch((error: unknown) => error);
    expect(isSubmitBusy(await second)).toBe(true);
    // Until the request has reached the mock, answer is still the empty function; calling it
    // earlier would leave the first update waiting for good.
    await until(() => mock.history.post!.length === 1);
    answer([200, { s: 's' }]);
    await expect(first).resolves.toBeUndefined();
    expect(mock.history.post).toHaveLength(1);
  });

  it('the joint update re-fetches the detail alone before it resolves', async () => {
    mock.onPost(endpoints.UPDATE_JOINT_ACCOUNT_DETAIL_BY_REFNO).reply(200, { s: 's' });
    mock.onGet().reply(200, {});
    const store = createAppStore();
    await send(store, updateJointAccountDetail as never, { email: 'e' });
    // The tax list is not loaded again here, unlike after the main update.
    expect(mock.history.get!.map((request) => request.url)).toEqual([
      endpoints.GET_ACCOUNT_DETAIL_BY_REFNO,
    ]);
  });
});
