/*
 * Runs the trade approval sagas in a real store against a mocked HTTP client and document opener,
 * and checks what the actions settle with, post and store. `settle` turns an action's callbacks
 * into one promise, `until` polls where there is no callback to wait for, and `seen` logs action
 * types for checks of order and number. Setup chooses an account and waits for the notification
 * refresh this causes before it empties the log. The approval cases tell accepted, refused,
 * unknown and not sent apart, since a repeated approval is acceptable only after some of them.
 */
import MockAdapter from 'axios-mock-adapter';
import { takeEvery } from 'redux-saga/effects';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { runWorker } from '../../../app/saga/runtime';
import { isSubmitBusy } from '../../../app/saga/submits';
import { documentOpener } from '../../../platform/documentOpener';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import { servePresession } from '../../../test/trustedDevice';
import { setSelectedRefno } from '../../ChooseAccount/actions';
import { FIND_NOTIFICATION_BY_REFNO_REQUEST } from '../../Notification/actions';
import {
  DISPLAY_APPROVING_TRADE_CLIENT_SUCCESS,
  SET_IS_FETCHING_FILE,
  addCommentClient,
  clientApproveNew,
  displayApprovingTradeClient,
  getDisplayError,
  getPendingTrade,
  isFetchingFile,
  viewAttachedFileClient,
} from '../actions';
import { ApprovalNotSent } from '../api';
import { ApprovalOutcomeUnknown, CommentOutcomeUnknown, TradeApprovalRefused } from '../saga';

// No real viewer starts, and each test can decide whether the document counts as opened.
jest.mock('../../../platform/documentOpener', () => ({
  documentOpener: { openBase64: jest.fn(async () => true) },
}));

/**
 * Lets a table row choose the reply while the test body chooses the endpoint.
 */
type Handler = ReturnType<MockAdapter['onPost']>;

const openBase64 = jest.mocked(documentOpener.openBase64);
const PROPOSAL = { fundNameLoc: { F1: 'Fund One' }, comments: [] };

let mock: MockAdapter;
let store: AppStore;
let seen: string[];

/**
 * Checks before it waits, so a condition that already holds returns at once. After 400 rounds of 5
 * ms, about two seconds, it throws with `what` in the message, which says more than Jest's own
 * timeout.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 400; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const posts = (path: string) => mock.history.post.filter((request) => request.url === path);
/**
 * Keeps order and duplicates, so the result serves for both sequence and count checks.
 */
const tracked = (types: string[]) => seen.filter((type) => types.includes(type));

/** Runs a promise action to its end: what it settled with, and how. */
function settle<V>(dispatchWith: (resolve: (v: V) => void, reject: (e: unknown) => void) => void) {
  // Resolves in both cases, so a rejection becomes a value to inspect instead of an exception. An
  // action whose callbacks are never called leaves this pending until the test times out.
  return new Promise<{ ok: true; value: V } | { ok: false; error: unknown }>((done) =>
    dispatchWith(
      (value) => done({ ok: true, value }),
      (error) => done({ ok: false, error }),
    ),
  );
}

beforeEach(async () => {
  mock = new MockAdapter(httpClient);
  servePresession(mock);
  mock.onPost(/get-account-basic-info/).reply(200, { refno: 'Z1' });
  mock.onAny(/notification/).reply(200, []);
  // The reset also drops the implementation, so the default answer has to be set again on the next
  // line.
  openBase64.mockReset();
  openBase64.mockResolvedValue(true);
  store = createAppStore();
  seen = [];
  // Every action the store hears, the workers' own puts among them.
  runWorker(store, function* record() {
    // Has to be listening before the account is chosen below, or the refresh awaited there could
    // be missed.
    yield takeEvery('*', (action: { type: string }) => void seen.push(action.type));
  });
  store.dispatch(setSelectedRefno('Z1'));
  // The account choice refreshes the notifications of its own accord; only what follows counts.
  await until(() => seen.includes(FIND_NOTIFICATION_BY_REFNO_REQUEST), 'the account choice');
  // The recorder reads the variable `seen` on each push, so it carries on with this new array.
  seen = [];
});

afterEach(() => mock.restore());

describe('display', () => {
  it('refreshes the badge before it stores the proposal', async () => {
    mock.onPost(endpoints.DISPLAY_APPROVING_TRADE_CLIENT).reply(200, PROPOSAL);
    store.dispatch(displayApprovingTradeClient('Z1'));
    // The display action carries no callbacks, so its end can be seen only in the store.
    await until(() => getPendingTrade(store.getState()) !== null, 'the proposal');
    // The exact list also shows that each of the two actions was dispatched once.
    expect(
      tracked([FIND_NOTIFICATION_BY_REFNO_REQUEST, DISPLAY_APPROVING_TRADE_CLIENT_SUCCESS]),
    ).toEqual([FIND_NOTIFICATION_BY_REFNO_REQUEST, DISPLAY_APPROVING_TRADE_CLIENT_SUCCESS]);
  });

  it.each([
    ['an empty body', (m: Handler) => m.reply(200, '')],
    ['a server error', (m: Handler) => m.reply(500)],
    ['a lost connection', (m: Handler) => m.networkError()],
  ])('after %s stores nothing, refreshes nothing and tells the screen', async (_, answer) => {
    answer(mock.onPost(endpoints.DISPLAY_APPROVING_TRADE_CLIENT));
    store.dispatch(displayApprovingTradeClient('Z1'));
    // The failure is awaited first; checking earlier would find no proposal merely because the
    // request was still running.
    await until(() => getDisplayError(store.getState()) !== null, 'the failure');
    expect(getPendingTrade(store.getState())).toBeNull();
    expect(tracked([FIND_NOTIFICATION_BY_REFNO_REQUEST])).toEqual([]);
  });
});

describe('comment', () => {
  it('reloads the proposal before it resolves, and resolves even when the reload fails', async () => {
    mock.onPost(endpoints.ADD_COMMENT_CLIENT).reply(200, { s: 's' });
    // The first reload uses up the `replyOnce` answer and the second one gets the 500, so one test
    // covers both endings.
    mock
      .onPost(endpoints.DISPLAY_APPROVING_TRADE_CLIENT)
      .replyOnce(200, PROPOSAL)
      .onPost(endpoints.DISPLAY_APPROVING_TRADE_CLIENT)
      .reply(500);
    const first = await settle<void>((resolve, reject) =>
      store.dispatch(addCommentClient({ refno: 'Z1', comment: 'hi', resolve, reject })),
    );
    expect(first.ok).toBe(true);
    // Read without waiting: the proposal must already be in the store when the action resolves.
    expect(getPendingTrade(store.getState())).toEqual(PROPOSAL);
    const second = await settle<void>((resolve, reject) =>
      store.dispatch(addCommentClient({ refno: 'Z1', resolve, reject })),
    );
    // The comment itself was accepted, so a failed reload must not make it look unsent.
    expect(second.ok).toBe(true);
    // A comment without a value goes with the account alone.
    expect(posts(endpoints.ADD_COMMENT_CLIENT).map((request) => request.data)).toEqual([
      'refno=Z1&comment=hi',
      'refno=Z1',
    ]);
  });

  it.each<[string, (handler: Handler) => void, string | undefined]>([
    ['`s` "f" with its text', (m) => m.reply(200, { s: 'f', m: 'X' }), 'X'],
    ['`s` "f" in a 400', (m) => m.reply(400, { s: 'f', m: 'Y' }), 'Y'],
    ['`s` "f" without a text', (m) => m.reply(200, { s: 'f' }), ''],
  ])('a refusal, %s, rejects with its message and loads nothing', async (_, answer, message) => {
    // The body's `s` decides, not the HTTP status: "f" is a refusal in a 200 and in a 400 alike.
    answer(mock.onPost(endpoints.ADD_COMMENT_CLIENT));
    const outcome = await settle<void>((resolve, reject) =>
      store.dispatch(addCommentClient({ refno: 'Z1', comment: 'c', resolve, reject })),
    );
    // The `!outcome.ok &&` narrows the type for the compiler; had the action resolved, the value
    // would be false and the check would fail.
    expect(!outcome.ok && outcome.error).toBeInstanceOf(TradeApprovalRefused);
    expect(!outcome.ok && (outcome.error as Error).message).toBe(message);
    // A refused comment changes nothing in the list, so no reload is expected.
    expect(posts(endpoints.DISPLAY_APPROVING_TRADE_CLIENT)).toHaveLength(0);
  });

  // The comment may have been stored: the activity list, loaded again, is where to look.
  it.each<[string, (handler: Handler) => void]>([
    ['an empty body', (m) => m.reply(200, '')],
    ['another shape', (m) => m.reply(200, { success: true, result: 'S' })],
    ['`s` "x"', (m) => m.reply(200, { s: 'x', m: 'ok' })],
    ["a gateway's page", (m) => m.reply(502, '<html>Bad Gateway</html>')],
    ['a lost connection', (m) => m.networkError()],
  ])(
    'an unclear answer, %s, is an unknown outcome after the list was loaded again',
    async (_, answer) => {
      answer(mock.onPost(endpoints.ADD_COMMENT_CLIENT));
      // Registered because an unclear answer, unlike a refusal, triggers a reload.
      mock.onPost(endpoints.DISPLAY_APPROVING_TRADE_CLIENT).reply(200, PROPOSAL);
      const outcome = await settle<void>((resolve, reject) =>
        store.dispatch(addCommentClient({ refno: 'Z1', comment: 'c', resolve, reject })),
      );
      expect(!outcome.ok && outcome.error).toBeInstanceOf(CommentOutcomeUnknown);
      // No automatic second attempt, as that could store the same comment twice.
      expect(posts(endpoints.ADD_COMMENT_CLIENT)).toHaveLength(1);
      // The reloaded list is already stored when the action rejects, so the screen can show it
      // together with the message.
      expect(getPendingTrade(store.getState())).toEqual(PROPOSAL);
    },
  );
});

describe('approval', () => {
  // Returns the promise without waiting for it, so a test can start a second approval while the
  // first one runs.
  const approve = () =>
    settle<void>((resolve, reject) =>
      store.dispatch(clientApproveNew({ refno: 'Z1', password: '', resolve, reject })),
    );

  it('sends its own pre-session first, then one approval; a second while it runs is busy', async () => {
    // Replaced by the real resolver once the request arrives; until `answer` is called, the
    // approval stays open.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mock
      .onPost(endpoints.CLIENT_APPROVED_NEW)
      .reply(() => new Promise((resolve) => (answer = resolve)));
    const first = approve();
    // Waits for the approval post itself, so the pre-session is done and the first submit is
    // surely in flight.
    await until(() => posts(endpoints.CLIENT_APPROVED_NEW).length === 1, 'the approval');
    // Settles although the first approval is still unanswered: the second is turned away at once
    // and not queued.
    const second = await approve();
    expect(!second.ok && isSubmitBusy(second.error)).toBe(true);
    // The adapter takes an array of status and body as the reply.
    answer([200, { s: 's' }]);
    expect((await first).ok).toBe(true);
    const order = mock.history.post.map((request) => request.url);
    // The filter leaves out account and notification posts. One pre-session and one approval
    // remain, so the busy attempt sent neither.
    expect(order.filter((url) => /presession|client-approved/.test(url ?? ''))).toEqual([
      endpoints.GET_PRESESSION,
      endpoints.CLIENT_APPROVED_NEW,
    ]);
    // The accepted approval refreshes the badge once, and the busy attempt adds no refresh.
    expect(tracked([FIND_NOTIFICATION_BY_REFNO_REQUEST])).toHaveLength(1);
  });

  it.each<[string, (handler: Handler) => void, string]>([
    ['"s" "s"', (h) => h.reply(200, { s: 's' }), 'accepted'],
    [
      '"s" "f" with its text',
      (h) => h.reply(200, { s: 'f', m: 'Nothing pending.' }),
      'refused:Nothing pending.',
    ],
    ['"s" "f" with a record for text', (h) => h.reply(200, { s: 'f', m: { code: 1 } }), 'refused:'],
    [
      'a refusal in an error reply',
      (h) => h.reply(400, { s: 'f', m: 'refno is required' }),
      'refused:refno is required',
    ],
    ['another envelope', (h) => h.reply(200, { success: 'yes', result: 'text' }), 'unknown'],
    ['an unknown status', (h) => h.reply(200, { s: 'x' }), 'unknown'],
    ['an empty body', (h) => h.reply(200, ''), 'unknown'],
    ['a cut-off body', (h) => h.reply(200, '{"s":'), 'unknown'],
    ['a list', (h) => h.reply(200, [{ s: 's' }]), 'unknown'],
    ['a 500', (h) => h.reply(500), 'unknown'],
    ['a gateway page', (h) => h.reply(502, '<html>Bad Gateway</html>'), 'unknown'],
    ['no answer', (h) => h.networkError(), 'unknown'],
  ])('%s: %s', async (_case, arrange, expected) => {
    // An `s` of "s" or "f" in a record gives a clear ending. A list, another envelope, a broken
    // body or a bare error status stays unknown, because the server may have carried out the
    // approval. A refusal whose `m` is not text gets an empty message.
    arrange(mock.onPost(endpoints.CLIENT_APPROVED_NEW));
    const outcome = await approve();
    // Folds the ending into one string to compare with the table. An unexpected error falls
    // through to its own text, so a failing case shows what was thrown.
    const seenAs = outcome.ok
      ? 'accepted'
      : outcome.error instanceof TradeApprovalRefused
        ? `refused:${outcome.error.message}`
        : outcome.error instanceof ApprovalOutcomeUnknown
          ? 'unknown'
          : String(outcome.error);
    expect(seenAs).toBe(expected);
    const [sent] = posts(endpoints.CLIENT_APPROVED_NEW);
    // The request carries its 36-character id of hex digits and hyphens whatever the answer turns
    // out to be.
    expect(sent?.headers?.['X-Request-Id']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('a failed pre-session rejects without any approval sent, as not sent', async () => {
    // Takes the place of the working pre-session from `beforeEach`.
    mock.onPost(endpoints.GET_PRESESSION).reply(500);
    const outcome = await approve();
    expect(outcome.ok).toBe(false);
    // Not `ApprovalOutcomeUnknown`: no approval went out, so there is no doubt about its result.
    expect(!outcome.ok && outcome.error instanceof ApprovalNotSent).toBe(true);
    expect(posts(endpoints.CLIENT_APPROVED_NEW)).toHaveLength(0);
  });
});

describe('attached file', () => {
  const view = () =>
    settle<boolean>((resolve, reject) =>
      store.dispatch(viewAttachedFileClient('Z1', 'docs/a.pdf', { resolve, reject })),
    );

  it.each([
    ['opened', true, true],
    ['not opened by the viewer', false, false],
  ])('resolves whether the document was %s', async (_, opener, opened) => {
    mock.onPost(endpoints.VIEW_ATTACHED_FILE_CLIENT).reply(200, 'JVBERi0x');
    openBase64.mockResolvedValue(opener);
    // A viewer that does not open the document still resolves, with false; rejection is kept for a
    // file that never arrived.
    expect(await view()).toEqual({ ok: true, value: opened });
    // The reply text goes to the opener unchanged, together with the requested path.
    expect(openBase64).toHaveBeenCalledWith('JVBERi0x', 'docs/a.pdf');
    // Cleared before the viewer is called and once more at the end.
    expect(tracked([SET_IS_FETCHING_FILE])).toHaveLength(3);
    // The flag must end as false, or the screen would go on showing a fetch in progress.
    expect(isFetchingFile(store.getState())).toBe(false);
  });

  it.each([
    ['an empty body', 200, ''],
    ['a server error', 500, undefined],
  ])('rejects after %s, opens nothing and ends the overlay', async (_, status, body) => {
    mock.onPost(endpoints.VIEW_ATTACHED_FILE_CLIENT).reply(status, body);
    expect((await view()).ok).toBe(false);
    // The mock was reset in `beforeEach`, so calls from earlier tests cannot count here.
    expect(openBase64).not.toHaveBeenCalled();
    expect(isFetchingFile(store.getState())).toBe(false);
  });

  it('a newer file request settles the older one as not opened', async () => {
    // The first request never gets an answer, so the older action can settle only because the
    // newer one replaces it.
    mock.onPost(endpoints.VIEW_ATTACHED_FILE_CLIENT).replyOnce(() => new Promise(() => undefined));
    mock.onPost(endpoints.VIEW_ATTACHED_FILE_CLIENT).reply(200, 'JVBERi0x');
    const older = view();
    // Makes sure the older request has taken the one-time handler; otherwise the newer one could
    // be left with the reply that never comes.
    await until(() => posts(endpoints.VIEW_ATTACHED_FILE_CLIENT).length === 1, 'the first');
    const newer = view();
    // Being replaced is not a failure, so the older caller gets false and no error.
    expect(await older).toEqual({ ok: true, value: false });
    expect(await newer).toEqual({ ok: true, value: true });
    expect(openBase64).toHaveBeenCalledTimes(1);
  });
});
