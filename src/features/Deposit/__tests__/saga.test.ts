/*
 * Runs the deposit actions through the app's store with only the HTTP client mocked, so that state
 * changes and requests are tested together. Each test sets its replies first, then dispatches,
 * then waits. Actions that carry resolve and reject are awaited through a promise wrapper, while
 * the list loads, which carry none, are watched by polling the store. The checks look at what the
 * callbacks receive, what the state holds and which requests the mock recorded.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { isSubmitBusy } from '../../../app/saga/submits';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import { REQUEST_ID_HEADER } from '../../../services/requestId';
import { setSelectedRefno } from '../../ChooseAccount/actions';
import { logout } from '../../PreLogin/actions';
import {
  createEddaRequest,
  createEddiRequest,
  createFpsDepositRequest,
  findActiveEddaList,
  findActiveEddaRequest,
  findEddaList,
  findEddaRequest,
  fpsDepositRequest,
  generateFpsDepositRequest,
  getFpsDepositRequest,
  isFetchingActiveEddaList,
  isFetchingEddaList,
  type Reject,
  type Resolve,
} from '../actions';

/**
 * The reply builder that `onPost` returns, so a table row below can finish a handler with its own
 * answer.
 */
type Handler = ReturnType<MockAdapter['onPost']>;

let mock: MockAdapter;
let store: AppStore;

/**
 * Polls, because a list load gives its caller nothing to await. The condition is tested before the
 * first pause, so one that already holds costs no timer; otherwise 400 pauses of 5 ms give it
 * about two seconds before the throw.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 400; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * A rejection is turned into plain data too, so a test can compare it without a try/catch; testing
 * `ok` narrows the type to `value` or `error`.
 */
type Settled = { ok: true; value: unknown } | { ok: false; error: unknown };

/** Dispatches a promise action; what it settled with, and how. */
function settle(dispatchWith: (resolve: Resolve, reject: Reject) => void): Promise<Settled> {
  // Both callbacks end in `done`, so a reject also resolves this promise, and only the first call
  // counts. If neither is called, the await hangs until the test runner gives up.
  return new Promise((done) =>
    dispatchWith(
      (value) => done({ ok: true, value }),
      (error) => done({ ok: false, error }),
    ),
  );
}

/** A reply that comes after `ms`, so a second action arrives while the first one waits. */
const slow = (ms: number, status: number, body: unknown) => (): Promise<[number, unknown]> =>
  new Promise((resolve) => setTimeout(() => resolve([status, body]), ms));

/**
 * Reads the current test's mock at the time of the call and returns its posts in the order they
 * were sent, those still waiting for a reply included.
 */
const posts = (path: string) => mock.history.post.filter((request) => request.url === path);
const EDDA = { eddaId: 'E1', bankCode: '004', bankName: 'Bank', bankAcct: '1', status: 'active' };

beforeEach(() => {
  // Installed before the store is created, so a request sent as the store starts would already
  // meet the mock.
  mock = new MockAdapter(httpClient);
  // The mock answers a request without a handler with a 404, so side requests to these paths get
  // an empty success instead of a failure that could disturb a test.
  mock.onAny(/notification|get-account-basic-info/).reply(200, {});
  store = createAppStore();
});

// The client is shared between tests. Without the restore, each new mock would take the previous
// one for the client's original adapter.
afterEach(() => mock.restore());

/**
 * Each row holds the test's title, the path on which requests are counted, and a maker that builds
 * the action around the given callbacks. The makers return `unknown` because the action types
 * differ, hence the cast at dispatch.
 */
const SUBMITS: [string, string, (resolve: Resolve, reject: Reject) => unknown][] = [
  [
    'create-fps-request',
    endpoints.CREATE_FPS_DEPOSIT_REQUEST,
    (resolve, reject) => createFpsDepositRequest('Z1', '{}', resolve, reject),
  ],
  [
    'generate-fps-details',
    endpoints.FPS_DEPOSIT_REQUEST,
    (resolve, reject) => fpsDepositRequest('Z1', '{}', resolve, reject),
  ],
  [
    'generate-fps-request-by-request-id',
    endpoints.GENERATE_FPS_DEPOSIT_REQUEST,
    (resolve, reject) => generateFpsDepositRequest('Z1', 'R1', 'Y', resolve, reject),
  ],
  [
    'create-edda',
    endpoints.CREATE_EDDA_REQUEST,
    (resolve, reject) => createEddaRequest({ refno: 'Z1' }, resolve, reject),
  ],
  [
    'create-eddi',
    endpoints.CREATE_EDDI_REQUEST,
    (resolve, reject) => createEddiRequest({ amount: 1000 }, resolve, reject),
  ],
];

describe('submits', () => {
  it.each(SUBMITS)(
    '%s: a second one while the first waits is refused as busy at once, one request goes',
    async (_, path, make) => {
      // The 60 ms delay keeps the first request open while the second action arrives. `reply`
      // rather than `replyOnce` is needed, as the last submit of this test uses the handler again.
      mock.onPost(path).reply(slow(60, 200, { s: 's', m: 'success' }));
      // Not awaited here: the promise runs its function at once, so the first action is dispatched
      // before the second is built.
      const first = settle((resolve, reject) => store.dispatch(make(resolve, reject) as never));
      const second = await settle((resolve, reject) =>
        store.dispatch(make(resolve, reject) as never),
      );
      expect(second.ok).toBe(false);
      expect(!second.ok && isSubmitBusy(second.error)).toBe(true);
      expect(await first).toEqual({ ok: true, value: { s: 's', m: 'success' } });
      // Counted before the submit below, which sends another request to the same path.
      expect(posts(path)).toHaveLength(1);
      // The kind is free again once the first has settled.
      expect(
        await settle((resolve, reject) => store.dispatch(make(resolve, reject) as never)),
      ).toMatchObject({ ok: true });
    },
  );

  // Status 200 with `s: 'f'` still resolves, since the verdict inside the body is left to the
  // caller; the HTTP failure is what rejects.
  it.each([
    ['a refusal resolves with its body', 200, { s: 'f', m: 'some.refusal' }, true],
    ['a server error rejects', 500, { m: 'x' }, false],
  ] as const)('%s', async (_, status, body, resolves) => {
    mock.onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST).reply(status, body);
    const outcome = await settle((resolve, reject) =>
      store.dispatch(createFpsDepositRequest('Z1', '{"a":1}', resolve, reject)),
    );
    expect(outcome.ok).toBe(resolves);
    if (outcome.ok) expect(outcome.value).toEqual(body);
    else expect((outcome.error as { status?: number }).status).toBe(500);
  });

  it('a lost connection rejects', async () => {
    mock.onPost(endpoints.GENERATE_FPS_DEPOSIT_REQUEST).networkError();
    const outcome = await settle((resolve, reject) =>
      store.dispatch(generateFpsDepositRequest('Z1', 'R1', 'Y', resolve, reject)),
    );
    // No response exists here, so unlike the 500 case there is no status to compare.
    expect(outcome.ok).toBe(false);
  });

  it('sends the form fields and the press id as they came', async () => {
    mock.onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST).reply(200, { s: 's' });
    mock.onPost(endpoints.GENERATE_FPS_DEPOSIT_REQUEST).reply(200, { s: 's' });
    const json = JSON.stringify({ refno: 'Z1', currency: 'HKD', depositAmount: 1000.05 });
    await settle((resolve, reject) =>
      store.dispatch(createFpsDepositRequest('Z1', json, resolve, reject, 'press-0001')),
    );
    await settle((resolve, reject) =>
      store.dispatch(generateFpsDepositRequest('Z1', 'R7', 'Y', resolve, reject, 'press-0002')),
    );
    const [create] = posts(endpoints.CREATE_FPS_DEPOSIT_REQUEST);
    // Decoding the recorded body compares the fields whatever their order or escaping. An extra
    // field would fail the check, so the press id must not appear in the body.
    expect(Object.fromEntries(new URLSearchParams(String(create?.data)))).toEqual({
      refno: 'Z1',
      fpsObj: json,
    });
    expect(create?.headers?.[REQUEST_ID_HEADER]).toBe('press-0001');
    // The payment request's id R7 belongs in the body and press-0002 in the header, so mixing up
    // the two ids fails here.
    const [generate] = posts(endpoints.GENERATE_FPS_DEPOSIT_REQUEST);
    expect(Object.fromEntries(new URLSearchParams(String(generate?.data)))).toEqual({
      refno: 'Z1',
      requestId: 'R7',
      regenerate: 'Y',
    });
    expect(generate?.headers?.[REQUEST_ID_HEADER]).toBe('press-0002');
  });

  it('the look-up without callbacks sends the code as requestId', async () => {
    mock.onPost(endpoints.GET_FPS_DEPOSIT_REQUEST).reply(200, { s: 's', d: {} });
    store.dispatch(getFpsDepositRequest('CODE1'));
    await until(() => posts(endpoints.GET_FPS_DEPOSIT_REQUEST).length === 1, 'the look-up');
    // The action's `requestCode` goes out under the name `requestId`; the whole body is compared,
    // so nothing else may be sent with it.
    expect(String(posts(endpoints.GET_FPS_DEPOSIT_REQUEST)[0]?.data)).toBe('requestId=CODE1');
  });
});

describe('eDDA lists', () => {
  it('have no value before the first load, not an empty list or false', () => {
    const state = store.getState();
    expect([
      findEddaList(state),
      isFetchingEddaList(state),
      findActiveEddaList(state),
      isFetchingActiveEddaList(state),
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['a list', { s: 's', d: [EDDA] }, [EDDA]],
    ['an empty d', { s: 's', d: [] }, []],
  ])('store %s and end the flag', async (_, body, stored) => {
    mock.onPost(endpoints.FIND_EDDA_REQUEST).reply(200, body);
    store.dispatch(findEddaRequest());
    // Read straight after the dispatch, so the flag must be raised before any reply can arrive.
    expect(isFetchingEddaList(store.getState())).toBe(true);
    await until(() => isFetchingEddaList(store.getState()) === false, 'the list');
    expect(findEddaList(store.getState())).toEqual(stored);
  });

  it.each([
    [
      'a refusal keeps the list and records its m',
      (m: Handler) => m.reply(200, { s: 'f', m: 'nope' }),
      'nope',
    ],
    [
      'a failed request keeps the list and records the error',
      (m: Handler) => m.reply(500),
      'error',
    ],
  ] as const)('%s', async (_, answer, recorded) => {
    const handler = mock.onPost(endpoints.FIND_ACTIVE_EDDA_REQUEST);
    // Used up by the first load, which leaves the second load to the handler added further down.
    handler.replyOnce(200, { s: 's', d: [EDDA] });
    store.dispatch(findActiveEddaRequest());
    await until(() => findActiveEddaList(store.getState()) !== undefined, 'the first list');
    answer(mock.onPost(endpoints.FIND_ACTIVE_EDDA_REQUEST));
    store.dispatch(findActiveEddaRequest());
    // This waits for the second load only because the dispatch above has raised the flag again; a
    // `false` left by the first load would end the wait at once.
    await until(() => isFetchingActiveEddaList(store.getState()) === false, 'the failure');
    expect(findActiveEddaList(store.getState())).toEqual([EDDA]);
    // A refusal leaves its text in `error`, a failed request leaves the error object, hence the
    // two kinds of check.
    const error = store.getState().DEPOSIT.Deposit.error;
    if (recorded === 'nope') expect(error).toBe('nope');
    else expect((error as { status?: number }).status).toBe(500);
  });

  it('take the latest: an older load still waiting is dropped', async () => {
    // The handlers are used in order: the first load gets the slow list with the id OLD, the
    // second gets its list without delay.
    mock
      .onPost(endpoints.FIND_EDDA_REQUEST)
      .replyOnce(slow(60, 200, { s: 's', d: [{ ...EDDA, eddaId: 'OLD' }] }))
      .onPost(endpoints.FIND_EDDA_REQUEST)
      .replyOnce(200, { s: 's', d: [EDDA] });
    store.dispatch(findEddaRequest());
    store.dispatch(findEddaRequest());
    await until(() => findEddaList(store.getState()) !== undefined, 'the list');
    // 100 ms outlasts the 60 ms reply, so a late OLD list would have overwritten the newer one by
    // the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(findEddaList(store.getState())).toEqual([EDDA]);
  });

  it.each([
    ['another account is chosen', () => setSelectedRefno('Z2')],
    ['the user logs out', () => logout()],
  ])('are gone when %s', async (_, end) => {
    // An account is chosen first, so that choosing Z2 later is a real change of account.
    store.dispatch(setSelectedRefno('Z1'));
    mock.onPost(endpoints.FIND_EDDA_REQUEST).reply(200, { s: 's', d: [EDDA] });
    store.dispatch(findEddaRequest());
    await until(() => findEddaList(store.getState()) !== undefined, 'the list');
    store.dispatch(end() as never);
    // No wait comes before this check: the list must be gone by the time `dispatch` returns.
    expect(findEddaList(store.getState())).toBeUndefined();
  });
});
