/*
 * Plays the questionnaire's question and result screens in a test app with mocked HTTP replies.
 * `start` sets up the server and the chosen account, a navigation helper opens the screen, and
 * presses on test ids move it along. The tests then look at drawn elements, alerts, routes and the
 * number of posts. Much of the weight lies on bad replies: which of them offer a retry, which
 * block a button, and which forbid a second submission.
 */
import { act, screen } from '@testing-library/react-native';

import { navigateTo } from '../../../app/navigation/navigationService';
import { resetNavigationDebounce } from '../../../app/navigation/debounce';
import { t } from '../../../i18n/translator';
import { endpoints } from '../../../services/endpoints';
import { SessionEndedError } from '../../../services/sessionEnded';
import { press, settle, startScreens, type Screens } from '../../../test/trustedDeviceScreens';
import { setSelectedRefnoSuccess, setSelectedRefno } from '../../ChooseAccount/actions';
import * as api from '../api';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock(
  '../../../platform/secKey',
  () => jest.requireActual('../../../test/fakeSecKey').fakeSecKeyPlatform,
);

const QUESTIONS = [
  { questionId: 101, displayPosition: 1, questionEn: 'First?' },
  { questionId: 102, displayPosition: 2, questionEn: 'Second?' },
];
/**
 * Ids and labels follow from the question: 101 gives answers 1011 and 1012, labelled A101-1 and
 * A101-2. The picker items are then found by these labels.
 */
const answersOf = (questionId: number) =>
  [1, 2].map((n) => ({
    answerId: questionId * 10 + n,
    questionId,
    answerEn: `A${questionId}-${n}`,
  }));
/**
 * The English and Chinese names differ, so a test can tell which of them was submitted.
 */
const PROFILE = { rpEn: 'Balanced', rpCh: '平衡型', rpZh: '平衡型', rpDescEn: 'Steady.' };

let app: Screens;

/**
 * `arrange` registers its replies before the defaults, and the first matching handler wins. A test
 * can therefore override the answer-set reply, and the catch-all serves only what nothing earlier
 * matched.
 */
async function start(arrange: Parameters<typeof startScreens>[0] = () => undefined) {
  app = await startScreens((http) => {
    arrange?.(http);
    http.onPost(endpoints.GET_SUBMITTED_ANSWER_SET).reply(200, { result: false });
    http.onPost().reply(200, {});
  });
  // The choice and its success are both dispatched by hand, so the account and its platform are in
  // the store without depending on a server reply.
  await act(async () => {
    app.store.dispatch(setSelectedRefno('Z100012'));
    app.store.dispatch(setSelectedRefnoSuccess({ refno: 'Z100012', accountPlatform: 'ZUN' }));
  });
  await settle();
}

async function openQuestions() {
  await act(async () =>
    navigateTo('RpqQuestion', { rpqId: 501, rpqQuestionList: QUESTIONS, logoUri: '' }),
  );
  await settle();
  await screen.findByTestId('screen-RpqQuestion');
  // Clears the navigation debounce left by this opening, so that it cannot swallow a navigation
  // the test makes right after.
  resetNavigationDebounce();
}

async function choose(name: string) {
  await press('rpq-answer-picker');
  await press(`rpq-answer-picker-item-${name}`);
}

async function answerAll() {
  await choose('A101-1');
  await press('rpq-question-next');
  // The page count is awaited before the picker, because the first question's picker could still
  // be on screen and would satisfy the next wait too early.
  await screen.findByText(`${t('rpq.question')} 2 / 2`);
  await screen.findByTestId('rpq-answer-picker');
  await choose('A102-2');
}

afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
});

describe('the question pages', () => {
  it('offer only the current question’s answers; a failed list shows "error" and asks again', async () => {
    let failNext = true;
    await start((http) =>
      http.onPost(endpoints.GET_RPQ_ANSWER_LIST).reply((config) => {
        const questionId = Number(new URLSearchParams(String(config.data)).get('questionId'));
        // Fails question 102 once only: question 101 loads normally, and the retry of 102 gets its
        // answers.
        if (questionId === 102 && failNext) {
          failNext = false;
          return [500, {}];
        }
        // A reply of the wrong question is left out of the picker.
        return [
          200,
          [...answersOf(questionId), { answerId: 9, questionId: 999, answerEn: 'Stray' }],
        ];
      }),
    );
    await openQuestions();
    await choose('A101-1');
    await press('rpq-question-next');
    expect(await screen.findByTestId('rpq-answers-failed')).toBeTruthy();
    // The failure message takes the picker's place, so answers of the previous question cannot be
    // chosen for this one.
    expect(screen.queryByTestId('rpq-answer-picker')).toBeNull();
    await press('rpq-answers-retry');
    await screen.findByTestId('rpq-answer-picker');
    // The pick made for question 101 does not carry over: question 102 starts with the prompt
    // text.
    expect(screen.getByTestId('rpq-answer-chosen')).toHaveTextContent(t('rpq.select.an.answer'));
    await press('rpq-answer-picker');
    // The stray answer came in the same reply but names question 999, so the picker filters by
    // question id and does not trust the request it asked for.
    expect(screen.queryByTestId('rpq-answer-picker-item-Stray')).toBeNull();
    expect(screen.getByTestId('rpq-answer-picker-item-A102-1')).toBeTruthy();
  });

  it.each([
    [
      'answers without success',
      (s: Screens) => s.http.onPost(endpoints.EVALUATE_RPQ).reply(200, { success: false }),
      1,
    ],
    [
      'answers success without its profile',
      (s: Screens) => s.http.onPost(endpoints.EVALUATE_RPQ).reply(200, { success: true }),
      1,
    ],
    [
      'answers success with a profile of another shape',
      (s: Screens) =>
        s.http.onPost(endpoints.EVALUATE_RPQ).reply(200, { success: true, detail: 'Balanced' }),
      1,
    ],
    ['fails', (s: Screens) => s.http.onPost(endpoints.EVALUATE_RPQ).reply(500), 1],
    [
      'meets the end of the session',
      () => jest.spyOn(api, 'evaluateRpq').mockRejectedValue(new SessionEndedError()),
      0,
    ],
  ])('an evaluation that %s opens no result', async (_what, arrange, alerts) => {
    await start((http) => {
      http
        .onPost(endpoints.GET_RPQ_ANSWER_LIST)
        .reply((config) => [
          200,
          answersOf(Number(new URLSearchParams(String(config.data)).get('questionId'))),
        ]);
    });
    arrange(app);
    await openQuestions();
    await answerAll();
    await press('rpq-question-submit');
    // Only alerts titled "error" are counted. The end of the session expects none from this
    // screen, while the other cases expect exactly one.
    expect(app.alerts.filter((shown) => shown.title === t('error'))).toHaveLength(alerts);
    // Still being on the question page is what proves that no result was opened.
    expect(app.routeNames().at(-1)).toBe('RpqQuestion');
  });
});

describe('the question list', () => {
  const answering = (http: Screens['http']) =>
    http
      .onPost(endpoints.GET_RPQ_ANSWER_LIST)
      .reply((config) => [
        200,
        answersOf(Number(new URLSearchParams(String(config.data)).get('questionId'))),
      ]);

  // Three of these replies are a 200 whose body is unusable: a record where a list is due, an
  // empty list, and a question without its id. They have to end in the same state as the failed
  // request.
  it.each([
    ['a record for the list', [200, { list: QUESTIONS }]],
    ['a list of none', [200, []]],
    ['questions without their ids', [200, [{ questionEn: 'First?' }]]],
    ['a failed request', [500, {}]],
  ] as const)(
    'opened without its questions, %s shows "error" with Submit off; the retry loads the list',
    async (_what, first) => {
      let calls = 0;
      await start((http) => {
        answering(http);
        http.onPost(endpoints.GET_RPQ_QUESTION_LIST).reply(() => {
          calls += 1;
          // The first call gets the bad reply and later ones the good list. The spread makes a
          // mutable copy, since `as const` leaves the row's tuple read-only.
          return calls === 1 ? [...first] : [200, QUESTIONS];
        });
      });
      // No question list is passed this time, which makes the screen request it itself.
      await act(async () => navigateTo('RpqQuestion', { rpqId: 501, logoUri: '' }));
      await settle();
      expect(await screen.findByTestId('rpq-questions-failed')).toBeTruthy();
      expect(screen.queryByTestId('rpq-question-number')).toBeNull();
      expect(screen.getByTestId('rpq-question-submit')).toBeDisabled();
      await press('rpq-questions-retry');
      expect(await screen.findByText(`${t('rpq.question')} 1 / 2`)).toBeTruthy();
      await screen.findByTestId('rpq-answer-picker');
      expect(screen.getByTestId('rpq-question-next')).toBeEnabled();
      // One request on opening and one for the retry: the screen does not repeat a failed request
      // by itself.
      expect(calls).toBe(2);
    },
  );

  it('a failed answer list leaves Next off until its retry shows the answers', async () => {
    let failNext = true;
    await start((http) =>
      http.onPost(endpoints.GET_RPQ_ANSWER_LIST).reply((config) => {
        if (failNext) {
          failNext = false;
          // A 200 with a record instead of a list counts as a failed load, just like an error
          // status.
          return [200, { answers: 'none' }];
        }
        return [200, answersOf(Number(new URLSearchParams(String(config.data)).get('questionId')))];
      }),
    );
    await openQuestions();
    expect(await screen.findByTestId('rpq-answers-failed')).toBeTruthy();
    // Without answers there is nothing to choose, so the client cannot move past the question
    // until the retry succeeds.
    expect(screen.getByTestId('rpq-question-next')).toBeDisabled();
    await press('rpq-answers-retry');
    await screen.findByTestId('rpq-answer-picker');
    expect(screen.getByTestId('rpq-question-next')).toBeEnabled();
  });
});

describe('the result', () => {
  async function openResult() {
    // The answer set is passed as ready-made text, in the form `buildAnsSet` produces.
    await act(async () =>
      navigateTo('RpqResult', {
        rpqId: 501,
        submitAnsSet: '[{"questionId":101,"answerId":1011}]',
        refno: 'Z100012',
        profileDetail: PROFILE,
        coName: 'Co',
        coCode: '',
        logoUri: '',
      }),
    );
    await settle();
    await screen.findByTestId('screen-RpqResult');
  }

  it('sends one submission for two quick presses, with the English profile name', async () => {
    // Becomes the real release only when the request reaches the mock; until then it does nothing.
    // The test thereby decides when the server answers.
    let release: () => void = () => undefined;
    await start((http) =>
      http
        .onPost(endpoints.SUBMIT_RPQ)
        .reply(() => new Promise((done) => (release = () => done([200, { success: true }])))),
    );
    await openResult();
    await press('rpq-update-now');
    // Arrives while the first submission is still unanswered, which is the moment a double tap
    // could send the answers twice.
    await press('rpq-update-now');
    await act(async () => release());
    await settle();
    expect(app.posts(endpoints.SUBMIT_RPQ)).toBe(1);
    const sent = new URLSearchParams(
      String(app.http.history.post?.find((r) => r.url === endpoints.SUBMIT_RPQ)?.data),
    );
    // The profile's English name is sent as the risk appetite, not one of its Chinese names.
    expect(sent.get('riskAppetite')).toBe('Balanced');
    expect(app.alerts.at(-1)).toMatchObject({
      title: t('success'),
      message: t('rpq.has.been.updated'),
    });
  });

  // Both replies are a clear no from the server, one inside a 200 and one inside a 400 with `s:
  // 'f'`. Nothing was recorded, so sending again is allowed.
  it.each([
    ['a refusal', 200, { success: false }],
    ['a refusal in a 400', 400, { s: 'f', m: 'bad.answers' }],
  ])('%s shows "error", stays, and lets the client try again', async (_what, status, body) => {
    await start((http) => http.onPost(endpoints.SUBMIT_RPQ).reply(status, body));
    await openResult();
    await press('rpq-update-now');
    expect(app.alerts.at(-1)?.title).toBe(t('error'));
    expect(app.routeNames().at(-1)).toBe('RpqResult');
    await press('rpq-update-now');
    // The second press posts again, which shows that the lock against double presses opens after a
    // refusal.
    expect(app.posts(endpoints.SUBMIT_RPQ)).toBe(2);
  });

  // The answers may have been recorded: no second submission is offered.
  it.each([
    ['a reply without a body', 200, ''],
    ['a reply of another shape', 200, { s: 'x', result: 'S' }],
    ['a failed request', 500, {}],
    ["a gateway's page", 502, '<html>Bad Gateway</html>'],
  ])('%s is an unknown outcome: said so, and not sent again', async (_what, status, body) => {
    // None of these replies says whether the answers were taken. An empty or odd 200 is therefore
    // treated like a 500 or 502, and not as a success or a refusal.
    await start((http) => http.onPost(endpoints.SUBMIT_RPQ).reply(status, body));
    await openResult();
    await press('rpq-update-now');
    expect(app.alerts.at(-1)?.message).toBe(t('questionnaire.outcome.unknown'));
    expect(app.routeNames().at(-1)).toBe('RpqResult');
    await press('rpq-update-now');
    // The count stays at 1 after the second press: an unknown outcome keeps the button from
    // sending, unlike the refusals above, where it reaches 2.
    expect(app.posts(endpoints.SUBMIT_RPQ)).toBe(1);
  });
});
