/*
 * Runs the inheritance actions through the real store and sagas, with only the HTTP layer mocked,
 * and checks the requests sent and the state or promise that results. Record fetches leave their
 * outcome in the slice, so those tests wait on its flags; submits settle the promise callbacks
 * carried in the action. A submit's failure is told apart as a refusal, an unknown outcome or
 * busy, and the last group covers when the account's data is dropped.
 */
import MockAdapter, { type RequestHandler } from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { change, getFormValues } from '../../../app/form';
import { isSubmitBusy } from '../../../app/saga/submits';
import { documentOpener } from '../../../platform/documentOpener';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import { setSelectedRefno } from '../../ChooseAccount/actions';
import { logout } from '../../PreLogin/actions';
import {
  DESIGNATED_BENEFICIARY_FORM,
  fetchCurrentDesignatedBeneficiary,
  fetchDesignatedBeneficiaryDoc,
  fetchPendingDesignatedBeneficiary,
  fetchTerminatedDesignatedBeneficiary,
  getCurrentDesignatedBeneficiaryDetail,
  getFailedRecords,
  getPendingDesignatedBeneficiaryDetail,
  isFetchingCurrentDesignatedBeneficiaryDetail,
  isFetchingFile,
  isFetchingPendingDesignatedBeneficiaryDetail,
  isFetchingTerminatedDesignatedBeneficiaryDetail,
  registerDesignatedBeneficiary,
  resetState,
  setIsEdit,
  terminateDesignatedBeneficiary,
} from '../actions';
import { BeneficiaryOutcomeUnknown, BeneficiaryReplyError } from '../saga';

/**
 * The adapter takes over the shared `httpClient`, so it is restored after each test.
 */
let mock: MockAdapter;
beforeEach(() => {
  mock = new MockAdapter(httpClient);
});
afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

/**
 * Polls every 2 ms and has no limit of its own; a condition that never holds shows up as Jest's
 * timeout.
 */
const until = async (holds: () => boolean) => {
  while (!holds()) await new Promise((tick) => setTimeout(tick, 2));
};
const record = { name: 'CHAN TAI MAN', idCopyPath: 'idcopy_Z1.pdf', relationshipType: 'Spouse' };

/**
 * Starts the three fetches together and waits until none is running. The strict comparison with
 * false keeps a flag that is still undefined from counting as finished. A second call on the same
 * store relies on each dispatch raising its flag before the first look.
 */
function loadAll(store: AppStore) {
  store.dispatch(fetchCurrentDesignatedBeneficiary('Z1'));
  store.dispatch(fetchPendingDesignatedBeneficiary('Z1'));
  store.dispatch(fetchTerminatedDesignatedBeneficiary('Z1'));
  return until(() =>
    [
      isFetchingCurrentDesignatedBeneficiaryDetail,
      isFetchingPendingDesignatedBeneficiaryDetail,
      isFetchingTerminatedDesignatedBeneficiaryDetail,
    ].every((flag) => flag(store.getState()) === false),
  );
}

describe('record fetches', () => {
  it('ask for each record with its own query; only the terminated one sends terminateRecord', async () => {
    mock.onGet(endpoints.GET_DESIGNATED_BENEFICIARY_BY_REFNO).reply(200, { s: 's', d: null });
    await loadAll(createAppStore());
    const queries = mock.history.get!.map((request) =>
      new URL(httpClient.getUri(request)).searchParams.toString(),
    );
    // Both sides are sorted, since the order in which the requests go out is not part of the rule.
    expect(queries.sort()).toEqual(
      [
        'refno=Z1&status=approve&currentRecord=Y',
        'refno=Z1&status=pending&currentRecord=N',
        'refno=Z1&status=terminated&currentRecord=N&terminateRecord=Y',
      ].sort(),
    );
    // The character before "/rest" must not be a slash, which catches a base address and a path
    // joined with a doubled one.
    expect(httpClient.getUri(mock.history.get![0]!)).toMatch(
      /[^/]\/rest\/account\/get-designated-beneficiary-by-refno\?/,
    );
  });

  it.each([
    ['an "f" reply', (m: RequestHandler) => m.reply(200, { s: 'f', m: 'refused' })],
    ['a body without the envelope', (m: RequestHandler) => m.reply(200, '<html>')],
    ['a lost connection', (m: RequestHandler) => m.networkError()],
    ['`s` "x"', (m: RequestHandler) => m.reply(200, { s: 'x', d: record })],
    ['a text for the record', (m: RequestHandler) => m.reply(200, { s: 's', d: 'record' })],
    ['a list for the record', (m: RequestHandler) => m.reply(200, { s: 's', d: [record] })],
    ['no `d` at all', (m: RequestHandler) => m.reply(200, { s: 's' })],
  ])('count %s as a failure, never as "no record"', async (_case, answer) => {
    // Registered before the general handler below, so it catches the "approve" query alone and the
    // other two fetches get a proper empty answer.
    answer(
      mock.onGet(endpoints.GET_DESIGNATED_BENEFICIARY_BY_REFNO, {
        params: expect.objectContaining({ status: 'approve' }),
      }),
    );
    mock.onGet(endpoints.GET_DESIGNATED_BENEFICIARY_BY_REFNO).reply(200, { s: 's', d: null });
    const store = createAppStore();
    await loadAll(store);
    expect(getFailedRecords(store.getState())).toEqual(['current']);
    // Undefined means not known, null means the server said there is none. Only the failed record
    // may be undefined; the pending one was answered with null.
    expect(getCurrentDesignatedBeneficiaryDetail(store.getState())).toBeUndefined();
    expect(getPendingDesignatedBeneficiaryDetail(store.getState())).toBeNull();

    // A retry that is answered clears the mark.
    mock.reset();
    // The reset dropped both handlers, so the three fetches are now answered with the record.
    mock.onGet(endpoints.GET_DESIGNATED_BENEFICIARY_BY_REFNO).reply(200, { s: 's', d: record });
    await loadAll(store);
    expect(getFailedRecords(store.getState())).toEqual([]);
    expect(getCurrentDesignatedBeneficiaryDetail(store.getState())).toEqual(record);
  });

  it('keep the reply\'s "m" as the failure text', async () => {
    // Without a URL the handler answers every GET, so all three fetches fail with the same text.
    mock.onGet().reply(200, { s: 'f', m: 'no.such.account' });
    const store = createAppStore();
    await loadAll(store);
    const slice = store.getState().ACCOUNT_INHERITANCE.AccountInheritance;
    expect((slice.error as Error).message).toBe('no.such.account');
  });
});

describe('identity copy', () => {
  it('hands the Base64 text and the stored name to the opener, with the overlay flag around it', async () => {
    const open = jest.spyOn(documentOpener, 'openBase64').mockResolvedValue(true);
    mock
      .onGet(endpoints.GET_DESIGNATED_BENEFICIARY_DOC_BY_REFNO)
      .reply(200, { s: 's', d: 'JVBERi0=' });
    const store = createAppStore();
    store.dispatch(fetchDesignatedBeneficiaryDoc('Z1', 'idcopy_Z1.pdf'));
    await until(() => open.mock.calls.length > 0);
    expect(open).toHaveBeenCalledWith('JVBERi0=', 'idcopy_Z1.pdf');
    expect(isFetchingFile(store.getState())).toBe(false);
    // Only the account number is sent; the stored name is used just for the opener.
    expect(mock.history.get![0]!.params).toEqual({ refno: 'Z1' });
  });

  it('opens nothing when the copy cannot be had', async () => {
    const open = jest.spyOn(documentOpener, 'openBase64').mockResolvedValue(true);
    mock.onGet(endpoints.GET_DESIGNATED_BENEFICIARY_DOC_BY_REFNO).reply(200, { s: 'f', m: 'x' });
    const store = createAppStore();
    const flags: unknown[] = [];
    // Notes the flag at each store change. With the undefined entries filtered out, the list must
    // be exactly one rise and one fall.
    store.subscribe(() => flags.push(isFetchingFile(store.getState())));
    store.dispatch(fetchDesignatedBeneficiaryDoc('Z1', 'idcopy_Z1.pdf'));
    await until(() => flags.includes(false));
    expect(flags.filter((flag) => flag !== undefined)).toEqual([true, false]);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('submits', () => {
  // The promise's own callbacks travel in the action, so the test sees the outcome just as a
  // caller that dispatched it would.
  const terminate = (store: AppStore) =>
    new Promise((resolve, reject) =>
      store.dispatch(terminateDesignatedBeneficiary({ refno: 'Z1', resolve, reject })),
    );

  it('resolve with "d" on "s", reject with the reply\'s "m" otherwise, the slice untouched', async () => {
    // The two one-time replies are used up in order: the first termination succeeds, the second is
    // refused.
    mock.onPost(endpoints.TERMINATE_DESIGNATED_BENEFICIARY).replyOnce(200, { s: 's', d: 'done' });
    mock
      .onPost(endpoints.TERMINATE_DESIGNATED_BENEFICIARY)
      .replyOnce(200, { s: 'f', m: 'busy.record' });
    const store = createAppStore();
    const before = store.getState().ACCOUNT_INHERITANCE;
    await expect(terminate(store)).resolves.toBe('done');
    await expect(terminate(store)).rejects.toThrow('busy.record');
    // Compares by reference: even an equal copy of the slice would fail, as it would mean that a
    // reducer had produced a new state.
    expect(store.getState().ACCOUNT_INHERITANCE).toBe(before);
    expect(mock.history.post![0]!.data).toBe('refno=Z1');
  });

  it('refuse a second termination while the first runs, as busy, and send it once', async () => {
    // Does nothing until the mocked post is reached; from then on it is that request's resolver,
    // which keeps the first termination open for as long as the test needs.
    let answer: (value: [number, unknown]) => void = () => undefined;
    mock
      .onPost(endpoints.TERMINATE_DESIGNATED_BENEFICIARY)
      .reply(() => new Promise((resolve) => (answer = resolve)));
    const store = createAppStore();
    const first = terminate(store);
    // The rejection is turned into a value at once, so it can be inspected and is never left
    // unhandled.
    const second = terminate(store).catch((failure: unknown) => failure);
    expect(isSubmitBusy(await second)).toBe(true);
    // Lets the first termination finish. A reply without "d" still counts as a success.
    answer([200, { s: 's' }]);
    await first;
    expect(mock.history.post).toHaveLength(1);
  });

  // The platform may have recorded it: never a refusal that invites the same request again.
  it.each<[string, (m: RequestHandler) => void]>([
    ['an empty body', (m) => m.reply(200, '')],
    ['another shape', (m) => m.reply(200, { success: true, result: 'S' })],
    ['`s` "x"', (m) => m.reply(200, { s: 'x', m: 'ok' })],
    ["a gateway's page", (m) => m.reply(502, '<html>Bad Gateway</html>')],
    ['a lost connection', (m) => m.networkError()],
  ])('count %s after a termination as an unknown outcome', async (_case, answer) => {
    answer(mock.onPost(endpoints.TERMINATE_DESIGNATED_BENEFICIARY));
    // The class is what is checked, not the text: `s` "x" arrives with the message "ok" and still
    // must not pass for a success or a refusal.
    await expect(terminate(createAppStore())).rejects.toBeInstanceOf(BeneficiaryOutcomeUnknown);
  });

  // The body decides, not the status: an "f" envelope is a refusal even in a 400, whereas the 502
  // page above has no envelope and leaves the outcome unknown.
  it.each<[string, (m: RequestHandler) => void, string]>([
    ['`s` "f"', (m) => m.reply(200, { s: 'f', m: 'busy.record' }), 'busy.record'],
    ['`s` "f" in a 400', (m) => m.reply(400, { s: 'f', m: 'bad.id' }), 'bad.id'],
  ])('count %s as a refusal with its text', async (_case, answer, text) => {
    answer(mock.onPost(endpoints.TERMINATE_DESIGNATED_BENEFICIARY));
    const failure = await terminate(createAppStore()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BeneficiaryReplyError);
    expect((failure as Error).message).toBe(text);
  });

  it('send the registration as the multipart form it was given', async () => {
    mock.onPost(endpoints.REGISTER_DESIGNATED_BENEFICIARY).reply(200, { s: 's' });
    const formData = new FormData();
    formData.append('refno', 'Z1');
    const store = createAppStore();
    await new Promise((resolve, reject) =>
      store.dispatch(registerDesignatedBeneficiary({ formData, resolve, reject })),
    );
    // The same object, not a copy or an encoded text, must reach the HTTP layer.
    expect(mock.history.post![0]!.data).toBe(formData);
  });
});

describe('account scope', () => {
  it.each([
    ['logout', (store: AppStore) => store.dispatch(logout())],
    ['another account', (store: AppStore) => store.dispatch(setSelectedRefno('Z2'))],
  ])('clears the slice and the form at %s', async (_case, leave) => {
    mock.onGet().reply(200, { s: 's', d: record });
    const store = createAppStore();
    // Selects an account first, so that choosing "Z2" later is a real change of account.
    store.dispatch(setSelectedRefno('Z1'));
    await loadAll(store);
    // Edit mode and a typed value are set on top of the loaded records, so that both the slice and
    // the form have something to lose.
    store.dispatch(setIsEdit(true));
    store.dispatch(change(DESIGNATED_BENEFICIARY_FORM, 'idNumber', 'A1234563'));
    leave(store);
    expect(getCurrentDesignatedBeneficiaryDetail(store.getState())).toBeUndefined();
    expect(getFormValues(DESIGNATED_BENEFICIARY_FORM)(store.getState())).toBeUndefined();
  });

  it('empties the slice at RESET_STATE, edit mode and the file flag included', () => {
    const store = createAppStore();
    store.dispatch(setIsEdit(true));
    store.dispatch(resetState());
    // `toEqual` ignores members that are undefined, so the slice may keep its keys as long as none
    // holds a value.
    expect(store.getState().ACCOUNT_INHERITANCE.AccountInheritance).toEqual({});
    // The screen selects this on every store change: a new empty list each time redraws it.
    expect(getFailedRecords(store.getState())).toBe(getFailedRecords(store.getState()));
  });
});
