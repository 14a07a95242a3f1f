/*
 * Playwright API tests for the risk profile questionnaire: scoring, submitting and reading back
 * answers, the three-part result and the adviser logos. The questionnaire tests sign a client in
 * by setting the state of the newest session in the server's context, and get back a function that
 * posts form fields under the account path. The submit tests read the records again afterwards, to
 * show what was stored or that nothing was. The logo test needs no sign-in.
 */
import type { APIRequestContext } from '@playwright/test';

import type { DevserverUnderTest } from './harness';
import { expect, newCsrfToken, postForm, test } from './harness';
import { setLoginState } from '../../devserver/security/loginState';

const BASE = '/qel/rest/account';

/**
 * The token request has to come first, since the newest session in the store is taken as the one
 * of this client. Another client opening a session in between would be signed in instead. The
 * returned function keeps the token, so callers give only the last part of the path and the
 * fields.
 */
async function signedInAs(server: DevserverUnderTest, api: APIRequestContext, clientId: string) {
  const token = await newCsrfToken(api);
  const sessions = server.app.devContext.sessions.all();
  const session = sessions[sessions.length - 1];
  if (!session) throw new Error('no session');
  setLoginState(session, clientId, 'signedIn');
  return (path: string, fields: Record<string, string>) =>
    postForm(api, `${BASE}/${path}`, new URLSearchParams(fields).toString(), token);
}

/** One answer per question: the answer at `pick` (0 to 3) of each. */
const ansSet = (pick: number) =>
  JSON.stringify(
    [101, 102, 103, 104, 105, 106].map((q) => ({ questionId: q, answerId: q * 10 + pick + 1 })),
  );

test.describe('the risk profile questionnaire', () => {
  test('submit-rpq stores the profile the answers score, not the one the client names', async ({
    server,
    api,
  }) => {
    const post = await signedInAs(server, api, 'ZUNRPQDEMO01');
    // The starting point: without a submission the answer is `result: false`, so the record found
    // later must come from this test.
    const before = await (
      await post('get-submitted-rpq-answers', { rpqId: '501', refno: 'Z100013' })
    ).json();
    expect(before).toEqual({ result: false });

    // Pick 3 is the last of the four answers: for question 101 the id is 101 * 10 + 3 + 1 = 1014.
    // Evaluating gives the profile that the submission should then store.
    const evaluated = await (
      await post('evaluate-rpq', { rpqId: '501', ansSet: ansSet(3), refno: 'Z100013' })
    ).json();
    expect(evaluated).toMatchObject({ success: true, detail: { rpEn: 'Aggressive' } });

    // The named profile contradicts the answers on purpose; the check below expects "Aggressive",
    // so the named one must have no effect.
    const submit = await post('submit-rpq', {
      rpqId: '501',
      ansSet: ansSet(3),
      refno: 'Z100013',
      riskAppetite: 'Conservative',
    });
    expect(await submit.json()).toEqual({ success: true });

    const map = await (
      await post('get-rpq-question-answer-list', { rpqId: '501', refno: 'Z100013' })
    ).json();
    expect(map.scoreObj).toEqual({ rpEn: 'Aggressive', rpCh: '進取型', rpZh: '进取型' });
    const recorded = await (
      await post('get-account-rpq-question-answer', { refno: 'Z100013' })
    ).json();
    expect(recorded.s).toBe('s');
    expect(recorded.d).toHaveLength(6);
    // The flags follow the order of the answers, so pick 3 shows as the fourth one being true.
    expect(recorded.d[0].answer.map((a: { selectedAnswer: boolean }) => a.selectedAnswer)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // The other account of the login keeps its own record.
    const other = await (
      await post('get-submitted-rpq-answers', { rpqId: '501', refno: 'Z100012' })
    ).json();
    // 1013 is the third answer of question 101. The submission sent 1014, so a record written to
    // the wrong account would show here.
    expect(other.answerSet[0]).toEqual({ questionId: 101, answerId: 1013 });
  });

  test('bad input gets a 4xx with a message and stores nothing', async ({ server, api }) => {
    const post = await signedInAs(server, api, 'ZUNRPQDEMO01');
    // Each case is a label, the form fields and the expected status. In the third, `replace` turns
    // 1011 into 1021, so question 101 carries an answer that belongs to question 102. In the last,
    // the answers are valid and only the account is wrong, hence 404 and not 400.
    const cases: [string, Record<string, string>, number][] = [
      ['not JSON', { rpqId: '501', ansSet: '{oops', refno: 'Z100013' }, 400],
      [
        'a question unanswered',
        {
          rpqId: '501',
          ansSet: JSON.stringify([{ questionId: 101, answerId: 1011 }]),
          refno: 'Z100013',
        },
        400,
      ],
      [
        'an answer of another question',
        { rpqId: '501', ansSet: ansSet(0).replace('1011', '1021'), refno: 'Z100013' },
        400,
      ],
      ['another questionnaire', { rpqId: '999', ansSet: ansSet(0), refno: 'Z100013' }, 400],
      ['another client’s account', { rpqId: '501', ansSet: ansSet(0), refno: 'Z100001' }, 404],
    ];
    // The label is passed to the checks, so a failure names its case.
    for (const [what, fields, status] of cases) {
      const reply = await post('submit-rpq', fields);
      expect(reply.status(), what).toBe(status);
      const body = await reply.json();
      // The reason may come as `m` or as `message`; a reply with neither fails.
      expect(body.m ?? body.message, what).toBeTruthy();
    }
    // Read once after all the refusals: a single one that stored its answers would change this
    // reply.
    expect(
      await (await post('get-submitted-rpq-answers', { rpqId: '501', refno: 'Z100013' })).json(),
    ).toEqual({ result: false });
  });

  test('the three-part result names a category; answer 67 stands alone', async ({
    server,
    api,
  }) => {
    const post = await signedInAs(server, api, 'ZUNRPQDEMO01');
    // The reply is the bare name of the category as text, so it is not parsed as JSON.
    const ok = await post('get-rpq-result', { rpqResultStr: '3_62_64_80_87', refno: 'Z100012' });
    expect(await ok.text()).toBe('Balanced');
    // 67 is sent together with other answers here, which is refused, and the message has to name
    // it.
    const refused = await post('get-rpq-result', { rpqResultStr: '3_62_67_80', refno: 'Z100012' });
    expect(refused.status()).toBe(400);
    expect((await refused.json()).m).toContain('67');
  });

  test('logos: one adviser code and the fallback, any other code none', async ({ api }) => {
    for (const [file, status] of [
      ['logo_ADV01.gif', 200],
      ['logo_IFA.gif', 200],
      ['logo_ADV02.gif', 404],
    ] as const) {
      const reply = await api.get(`/hk/tirvo/images/${file}`);
      expect(reply.status(), file).toBe(status);
      // The exact comparison allows no charset or other parameter after the type, and it is made
      // only where a file is found.
      if (status === 200) expect(reply.headers()['content-type']).toBe('image/gif');
    }
  });
});
