/*
 * Exercises the questionnaire's sagas against a real app store with only the HTTP layer mocked.
 * Tests dispatch an action, let the mocked replies arrive, and compare the posted form fields and
 * the stored records. The submitted-detail chain is awaited through the promise settlers its
 * action carries; the other actions have none, so those tests wait on timers. Adapter and store
 * are new for each test, which keeps request history and state from leaking between them.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import { setSelectedRefno } from '../../ChooseAccount/actions';
import {
  fetchAccountRpqQuestionAnswer,
  fetchRpqAnswerList,
  fetchRpqSubmittedDetail,
  getRpqAnswerList,
  getRpqInfoByCoCode,
  getRpqQuestionAndAnswerMap,
  getRpqSubmittedDetails,
  isFetchingRpqAnswerList,
  isFetchingRpqSubmittedDetails,
  submitRpqAns,
  type SubmittedDetail,
} from '../actions';

/**
 * The inner `rpqId` is what the chain passes on to its two later requests.
 */
const INFO = { ifaCompany: { coName: 'Co' }, rpqInfo: { rpqId: 501, introductionEn: 'Hi' } };
const SUBMITTED = { result: true, answerSet: [{ questionId: 101, answerId: 1013 }] };
const MAP = { qmap: [{ questionId: 101, displayPosition: 1 }], amap: [], scoreObj: { rpEn: 'X' } };

let mock: MockAdapter;
let store: AppStore;

beforeEach(() => {
  mock = new MockAdapter(httpClient);
  store = createAppStore();
});
afterEach(() => mock.restore());

/**
 * Bodies are URL-encoded, so each value comes back as text: the numeric id 501 is expected as
 * `'501'`.
 */
const formOf = (data: unknown) => Object.fromEntries(new URLSearchParams(String(data)));
const posted = (path: string) =>
  (mock.history.post ?? []).filter((r) => r.url === path).map((r) => formOf(r.data));

/**
 * Wraps the action's two settlers in a promise, so a test can await the saga's own verdict instead
 * of guessing a delay.
 */
function chain(refno = 'Z100012') {
  return new Promise<SubmittedDetail>((resolve, reject) =>
    store.dispatch(fetchRpqSubmittedDetail(refno, resolve, reject)),
  );
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives a mocked reply the
 * chance to reach the saga.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('the submitted-detail chain', () => {
  it('asks the three in turn with the questionnaire id, and stores them before resolving', async () => {
    mock.onPost(endpoints.GET_RPQ_INFO_BY_CO_CODE).reply(200, INFO);
    mock.onPost(endpoints.GET_SUBMITTED_ANSWER_SET).reply(200, SUBMITTED);
    mock.onPost(endpoints.GET_RPQ_QUESTION_ANSWER_LIST).reply(200, MAP);
    const resolved = await chain().then((detail) => {
      // Read at the moment the promise settles.
      const state = store.getState();
      return {
        detail,
        stored: [
          getRpqInfoByCoCode(state),
          getRpqSubmittedDetails(state),
          getRpqQuestionAndAnswerMap(state),
        ],
      };
    });
    expect(resolved.detail).toEqual({
      rpqInfo: INFO,
      rpqSubmittedDetails: SUBMITTED,
      rpqQuestionAndAnswerMap: MAP,
    });
    expect(resolved.stored).toEqual([INFO, SUBMITTED, MAP]);
    expect(posted(endpoints.GET_SUBMITTED_ANSWER_SET)).toEqual([
      { rpqId: '501', refno: 'Z100012' },
    ]);
    expect(posted(endpoints.GET_RPQ_QUESTION_ANSWER_LIST)).toEqual([
      { rpqId: '501', refno: 'Z100012' },
    ]);
    expect(isFetchingRpqSubmittedDetails(store.getState())).toBe(false);
  });

  // The chain is broken at two points: a 200 reply that gives no questionnaire id, and a failure
  // one request later.
  it.each([
    [
      'an info reply without the inner record',
      () => mock.onPost(endpoints.GET_RPQ_INFO_BY_CO_CODE).reply(200, { ifaCompany: {} }),
    ],
    [
      'a failed answer-set request',
      () => {
        mock.onPost(endpoints.GET_RPQ_INFO_BY_CO_CODE).reply(200, INFO);
        mock.onPost(endpoints.GET_SUBMITTED_ANSWER_SET).reply(500);
      },
    ],
  ])(
    '%s fails the chain: the flag clears, nothing further is asked, the promise rejects',
    async (_what, arrange) => {
      arrange();
      await expect(chain()).rejects.toBeDefined();
      expect(isFetchingRpqSubmittedDetails(store.getState())).toBe(false);
      expect(posted(endpoints.GET_RPQ_QUESTION_ANSWER_LIST)).toEqual([]);
      // Holds in the second case too, where the info reply itself was good: a chain that fails
      // midway leaves no info record behind.
      expect(getRpqInfoByCoCode(store.getState())).toBeUndefined();
    },
  );

  it('a newer chain stops the older one; only its records are stored', async () => {
    let infoCalls = 0;
    mock.onPost(endpoints.GET_RPQ_INFO_BY_CO_CODE).reply(() => {
      infoCalls += 1;
      const record = { ...INFO, ifaCompany: { coName: `Co ${infoCalls}` } };
      // The first info reply is held for 30 ms and the second comes at once, so the older chain
      // would finish last and put "Co 1" over "Co 2" if it were still running.
      return infoCalls === 1
        ? new Promise((done) => setTimeout(() => done([200, record]), 30))
        : [200, record];
    });
    mock.onPost(endpoints.GET_SUBMITTED_ANSWER_SET).reply(200, { result: false });
    mock.onPost(endpoints.GET_RPQ_QUESTION_ANSWER_LIST).reply(200, {});
    let firstSettled = false;
    // Both outcomes set the flag, because a replaced chain must neither resolve nor reject.
    void chain().then(
      () => (firstSettled = true),
      () => (firstSettled = true),
    );
    const second = await chain();
    // Waits 60 ms, past the 30 ms of the held reply, so a late write by the older chain would show
    // in the checks below.
    await new Promise((done) => setTimeout(done, 60));
    expect(second.rpqInfo.ifaCompany?.coName).toBe('Co 2');
    expect(getRpqInfoByCoCode(store.getState())?.ifaCompany?.coName).toBe('Co 2');
    // The promise of a replaced chain stays pending, so a caller must not depend on it to finish
    // its own work.
    expect(firstSettled).toBe(false);
  });
});

describe('other requests', () => {
  it('two answer lists in quick succession: only the second is stored', async () => {
    mock.onPost(endpoints.GET_RPQ_ANSWER_LIST).reply((config) => {
      const { questionId } = formOf(config.data);
      const list = [{ answerId: Number(questionId) * 10 + 1, questionId: Number(questionId) }];
      // Question 101 is asked first but answers after 30 ms, question 102 after 5 ms. The stale
      // list thus arrives last and must be ignored; the one kept has answer id 102 * 10 + 1 =
      // 1021.
      return questionId === '101'
        ? new Promise((done) => setTimeout(() => done([200, list]), 30))
        : new Promise((done) => setTimeout(() => done([200, list]), 5));
    });
    store.dispatch(fetchRpqAnswerList(501, 101, 'Z100012'));
    store.dispatch(fetchRpqAnswerList(501, 102, 'Z100012'));
    // Read with no wait in between: the flag is already up when dispatch returns.
    expect(isFetchingRpqAnswerList(store.getState())).toBe(true);
    await new Promise((done) => setTimeout(done, 60));
    expect(getRpqAnswerList(store.getState())).toEqual([{ answerId: 1021, questionId: 102 }]);
  });

  it('the three-part submission posts the joined answers and stores the category', async () => {
    mock.onPost(endpoints.SUBMIT_RPQ_ANS).reply(200, 'Moderately Aggressive');
    store.dispatch(submitRpqAns({ 1: 3, 15: [62, 64] }, { 20: 80 }, 'Z100012'));
    // The submission action carries no settlers to await, so two rounds of the timer queue give
    // the reply time to be stored.
    await flush();
    await flush();
    // Question 1 gives 3, question 15 gives 62 and 64, and part two adds 80, joined by underscores
    // into one field.
    expect(posted(endpoints.SUBMIT_RPQ_ANS)).toEqual([
      { rpqResultStr: '3_62_64_80', refno: 'Z100012' },
    ]);
    expect(store.getState().RPQ.rpq.theRpqResultAfterCalculation).toBe('Moderately Aggressive');
  });

  it('a refused account-answer reply stores its message and keeps the earlier answers', async () => {
    // One-time replies are used up in order: the first request gets the answers, the second a
    // refusal that is a 200 with `s: 'f'`.
    mock
      .onPost(endpoints.GET_ACCOUNT_RPQ_QUESTION_ANSWER)
      .replyOnce(200, { s: 's', d: [{ question: 'Q' }] })
      .onPost(endpoints.GET_ACCOUNT_RPQ_QUESTION_ANSWER)
      .replyOnce(200, { s: 'f', m: 'no.record' });
    store.dispatch(fetchAccountRpqQuestionAnswer('Z100012'));
    await flush();
    store.dispatch(fetchAccountRpqQuestionAnswer('Z100012'));
    await flush();
    const slice = store.getState().RPQ.rpq;
    // The refused reply lowers the flag and sets the error, but must not empty the list stored by
    // the first request.
    expect(slice).toMatchObject({
      theAccountRpqQuestionAnswer: [{ question: 'Q' }],
      error: 'no.record',
      isFetchingAccountRpqQuestionAnswer: false,
    });
  });

  it('another account chosen clears what the questionnaire kept', async () => {
    mock.onPost(endpoints.GET_RPQ_INFO_BY_CO_CODE).reply(200, INFO);
    mock.onPost(endpoints.GET_SUBMITTED_ANSWER_SET).reply(200, SUBMITTED);
    mock.onPost(endpoints.GET_RPQ_QUESTION_ANSWER_LIST).reply(200, MAP);
    // Handlers are tried in the order they were registered, so this catch-all has to come last. It
    // answers requests other than the three above, which the adapter would otherwise meet with a
    // 404.
    mock.onPost().reply(200, {});
    // An account is chosen before the chain runs, so the later choice of Z100013 is a real change
    // of account.
    store.dispatch(setSelectedRefno('Z100012'));
    await chain();
    store.dispatch(setSelectedRefno('Z100013'));
    // Checked straight after the dispatch: the old account's records must be gone at once, not
    // when new ones arrive.
    expect(getRpqSubmittedDetails(store.getState())).toBeUndefined();
    expect(getRpqInfoByCoCode(store.getState())).toBeUndefined();
  });
});
