/*
 * Takes trade proposals through password check, approval, comments and attached files as one
 * signed-in client, over HTTP. Each test first calls demo01, which binds its helpers to one token
 * and one server session. Passed checks, pending badges and comments live on the server, so the
 * order of calls within a test is part of what it proves.
 */
import type { APIRequestContext } from '@playwright/test';
import qs from 'qs';

import { E2eeCipher } from '../../src/services/e2ee/E2eeCipher';
import { setLoginState } from '../../devserver/security/loginState';
import { expect, newCsrfToken, postForm, test, type DevserverUnderTest } from './harness';

const PRESESSION = '/qel/rest/security/get-presession';
const VALIDATE = '/qel/rest/login/validate-password';
const DISPLAY = '/qel/rest/auto-transact/display-approving-trade-client';
const COMMENT = '/qel/rest/auto-transact/add-comment-client';
const FILE = '/qel/rest/auto-transact/view-attached-file-client';
const APPROVE = '/qel/rest/auto-transact/client-approved';
const APPROVE_NEW = '/qel/rest/auto-transact/client-approved-new';
const BADGE = '/qel/rest/notification/check-pending-approve-trade';

/** demo01's side of the exchange, signed in, with the app's own cipher. */
async function demo01(server: DevserverUnderTest, api: APIRequestContext) {
  const token = await newCsrfToken(api);
  const sessions = server.app.devContext.sessions.all();
  // Signs in by writing to the server's own session object instead of sending a login request. It
  // takes the last session in the list, so the token must be fetched first and no other session
  // may be opened in between.
  setLoginState(sessions[sessions.length - 1]!, 'ZUNDEMO01', 'signedIn');
  const post = (path: string, fields: Record<string, string> = {}) =>
    postForm(api, path, qs.stringify(fields, { format: 'RFC3986' }), token);
  const encrypted = async (password: string) => {
    // The reply lists session, random and key, while init wants key, session and random. Every
    // call fetches a new pre-session, and the random sent back is the one the cipher was set up
    // with.
    const [session, random, key] = (await (await post(PRESESSION)).json()) as string[];
    const cipher = new E2eeCipher();
    cipher.init(String(key), String(session), String(random));
    return { passwordHsm: cipher.encryptPIN1(password), e2eeRandom: String(random) };
  };
  return {
    post,
    json: async (path: string, fields?: Record<string, string>) =>
      (await post(path, fields)).json(),
    checkPassword: async (password: string) =>
      (await post(VALIDATE, await encrypted(password))).json(),
    // The pre-session request made here falls between a passed password check and the approval, so
    // it must not use that check up.
    approve: async (path: string, refno: string) =>
      (await post(path, { refno, ...(await encrypted('')) })).json(),
    /** One press of the form: the same body and id on every repeat of it. */
    press: async (refno: string, requestId: string) => {
      // Built once, outside the returned function. Encrypting inside it would fetch another
      // pre-session for each press, and a repeat could then carry a different body under the same
      // id.
      const data = qs.stringify({ refno, ...(await encrypted('')) }, { format: 'RFC3986' });
      return () =>
        api.post(APPROVE_NEW, {
          headers: {
            'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
            'x-xsrf-token': token,
            'x-request-id': requestId,
          },
          data,
        });
    },
  };
}

test('an approval is accepted only right after a passed password check, once', async ({
  server,
  api,
}) => {
  const app = await demo01(server, api);
  expect(await app.json(BADGE, { refno: 'Z100001' })).toEqual({ badge: '1' });

  expect(await app.approve(APPROVE_NEW, 'Z100001')).toMatchObject({ s: 'f' });
  expect(await app.checkPassword('wrong-password-1')).toMatchObject({ s: 'f' });
  // A failed check opens nothing: the approval is refused just as it was with no check at all, and
  // the badge stays at 1.
  expect(await app.approve(APPROVE_NEW, 'Z100001')).toMatchObject({ s: 'f' });
  expect(await app.json(BADGE, { refno: 'Z100001' })).toEqual({ badge: '1' });

  expect(await app.checkPassword('Demo#2468')).toEqual({ s: 's' });
  expect(await app.approve(APPROVE_NEW, 'Z100001')).toEqual({ s: 's' });
  expect(await app.json(BADGE, { refno: 'Z100001' })).toEqual({ badge: '0' });
  expect(await app.json(DISPLAY, { refno: 'Z100001' })).toMatchObject({ fundNameLoc: {} });

  // The check was spent on the first approval.
  expect(await app.approve(APPROVE, 'Z100002')).toMatchObject({ s: 'f' });
  // The refused approval left this proposal pending, so the one check paid for Z100001 alone.
  expect(await app.json(BADGE, { refno: 'Z100002' })).toEqual({ badge: '1' });
});

test('comments are appended, long ones too; empty ones are refused', async ({ server, api }) => {
  const app = await demo01(server, api);
  const long = 'x'.repeat(2_005);
  expect(await app.json(COMMENT, { refno: 'Z100001', comment: long })).toEqual({ s: 's' });
  expect(await app.json(COMMENT, { refno: 'Z100001' })).toMatchObject({ s: 'f' });
  const proposal = (await app.json(DISPLAY, { refno: 'Z100001' })) as {
    comments: { autoTransactCommentsPk: { details: string; author: string } }[];
  };
  // The refused comment was sent after the long one, so finding the long one last also shows that
  // the refusal added nothing. Comparing the whole string would catch a text cut short.
  expect(proposal.comments.at(-1)?.autoTransactCommentsPk).toMatchObject({
    details: long,
    author: 'DEMO CLIENT ONE',
  });
});

test('files are served by the paths the proposal names, to its own client only', async ({
  server,
  api,
}) => {
  const app = await demo01(server, api);
  const file = await app.post(FILE, { refno: 'Z100001', path: 'Proposal.pdf' });
  expect(file.status()).toBe(200);
  // The body is base64 text, so it is decoded before its first five bytes are compared with the
  // PDF signature.
  expect(
    Buffer.from(await file.text(), 'base64')
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');
  // One case for each reason to refuse: a path outside the proposal, a proposal that does not
  // serve this client although the file name is the one that worked above, and a request with no
  // refno, which gets 400 instead of 404.
  for (const [fields, status] of [
    [{ refno: 'Z100001', path: '../fixtures/clients.json' }, 404],
    [{ refno: 'Z100003', path: 'Proposal.pdf' }, 404],
    [{ path: 'Proposal.pdf' }, 400],
  ] as const) {
    expect((await app.post(FILE, fields)).status()).toBe(status);
  }
  expect((await app.post(DISPLAY, { refno: 'F200001' })).status()).toBe(404);
});

test('an approval is acted on once per X-Request-Id, also when its answer was lost', async ({
  server,
  api,
}) => {
  const app = await demo01(server, api);
  expect(await app.checkPassword('Demo#2468')).toEqual({ s: 's' });
  const press = await app.press('Z100001', 'approval-press-0001');
  // With count 1 only the next answer is replaced: the first press gets a body of another shape,
  // and the second gets the real one.
  const lost = await api.post('/__dev/money/drop-answers', {
    data: { count: 1, as: 'otherShape' },
  });
  expect(await lost.json()).toEqual({ dropAnswers: 1, as: 'otherShape' });

  expect(await (await press()).json()).toEqual({ success: 'yes', result: 'text' });
  // The approval took effect although its answer was unusable, which is the case where a client
  // would press again.
  expect(await app.json(BADGE, { refno: 'Z100001' })).toEqual({ badge: '0' });
  // The repeat is told what the first did, without a check of its own and without acting.
  expect(await (await press()).json()).toEqual({ s: 's' });

  // The same id with another refno is a conflict, not a repeat: it gets 422 instead of the stored
  // answer, and Z100002 stays pending.
  const other = await app.press('Z100002', 'approval-press-0001');
  expect((await other()).status()).toBe(422);
  expect(await app.json(BADGE, { refno: 'Z100002' })).toEqual({ badge: '1' });
  expect(
    (await api.post('/__dev/money/drop-answers', { data: { count: 1, as: 'sideways' } })).status(),
  ).toBe(400);
});
