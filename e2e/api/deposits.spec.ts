/*
 * Checks the dev server's FPS deposit requests: making a code, renewing it and looking a request
 * up. The demo01 helper signs a client in by setting the login state directly in the session
 * store, then offers form posts and a password check that runs the app's own cipher. A passed
 * check is stored on the server and is spent by the next successful create or generate, so the
 * order of checkPassword and those calls decides the outcome. Requests that demo01 cannot make
 * itself come from the server's store or a /__dev control.
 */
import type { APIRequestContext } from '@playwright/test';
import qs from 'qs';

import { E2eeCipher } from '../../src/services/e2ee/E2eeCipher';
import { fpsRequestsOf } from '../../devserver/money/fpsRequests';
import { setLoginState } from '../../devserver/security/loginState';
import { expect, newCsrfToken, postForm, test, type DevserverUnderTest } from './harness';

const PRESESSION = '/qel/rest/security/get-presession';
const VALIDATE = '/qel/rest/login/validate-password';
const CREATE = '/qel/rest/fps/create-fps-request';
const GENERATE = '/qel/rest/fps/generate-fps-request-by-request-id';
const LOOKUP = '/qel/rest/fps/get-fps-request-by-request-id';

/**
 * Returns JSON text, because the deposit travels as one string inside the fpsObj form field.
 */
const deposit = (refno: string, depositAmount: number | string = 100) =>
  JSON.stringify({ refno, currency: 'HKD', depositAmount, isAdvisor: false });

/** demo01's side of the exchange, signed in, with the app's own cipher. */
async function demo01(server: DevserverUnderTest, api: APIRequestContext) {
  const token = await newCsrfToken(api);
  const sessions = server.app.devContext.sessions.all();
  // The token call has just created this client's session, so it is the last one in the list.
  // Another client making contact in between would get the login instead.
  setLoginState(sessions[sessions.length - 1]!, 'ZUNDEMO01', 'signedIn');
  const post = (path: string, fields: Record<string, string> = {}) =>
    postForm(api, path, qs.stringify(fields, { format: 'RFC3986' }), token);
  const json = async (path: string, fields?: Record<string, string>) =>
    (await post(path, fields)).json();
  return {
    post,
    json,
    checkPassword: async () => {
      // The reply lists session, random and key in that order, while init takes the key first. The
      // same random goes back as e2eeRandom, since the password was encrypted with it.
      const [session, random, key] = (await (await post(PRESESSION)).json()) as string[];
      const cipher = new E2eeCipher();
      cipher.init(String(key), String(session), String(random));
      return json(VALIDATE, { passwordHsm: cipher.encryptPIN1('Demo#2468'), e2eeRandom: random! });
    },
  };
}

test('a code is made only right after a passed check, once per check', async ({ server, api }) => {
  const app = await demo01(server, api);
  const create = () => app.json(CREATE, { refno: 'Z100001', fpsObj: deposit('Z100001') });

  expect(await create()).toEqual({ s: 'f', m: 'password.verification.required' });
  expect(await app.checkPassword()).toEqual({ s: 's' });
  const made = await create();
  expect(made).toMatchObject({ s: 's', m: 'success' });
  const bean = made.d.fpsRequestBean;
  // The code lives 300,000 ms, which is five minutes from the time of the response.
  expect(bean.codeExpiryDate - bean.responseDate).toBe(300_000);
  // The check was spent.
  expect(await create()).toEqual({ s: 'f', m: 'password.verification.required' });

  const regenerate = () =>
    app.json(GENERATE, { refno: 'Z100001', requestId: bean.requestId, regenerate: 'Y' });
  // Renewing needs a check of its own, because the create call used up the earlier one.
  expect(await regenerate()).toEqual({ s: 'f', m: 'password.verification.required' });
  await app.checkPassword();
  const renewed = (await regenerate()).d.fpsRequestBean;
  // Renewal keeps the request and replaces just its code, so ids held by the client stay valid.
  expect(renewed.requestId).toBe(bean.requestId);
  expect(renewed.requestCode).not.toBe(bean.requestCode);

  // The renewal has spent the second check, so this shows that a lookup needs none.
  const found = await app.json(LOOKUP, { requestId: bean.requestId });
  expect(found.d.requestBean).toMatchObject({ refno: 'Z100001', depositCurrency: 'HKD' });
});

test('one press sent twice is acted on once', async ({ server, api }) => {
  const app = await demo01(server, api);
  await app.checkPassword();
  const body = qs.stringify({ refno: 'Z100001', fpsObj: deposit('Z100001') });
  const token = await newCsrfToken(api);
  // Both sends carry the same X-Request-Id. Handled as a new press, the second would answer
  // password.verification.required, because the first has spent the check; equal replies therefore
  // mean that the first answer was repeated.
  const send = () =>
    api.post(CREATE, {
      headers: {
        'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
        'X-XSRF-TOKEN': token,
        'X-Request-Id': 'press-00000001',
      },
      data: body,
    });
  const first = await (await send()).json();
  const second = await (await send()).json();
  expect(first).toMatchObject({ s: 's' });
  expect(second).toEqual(first);
});

/**
 * Each row holds the test name, the form fields and the expected status: 404 for an account that
 * is not the client's, 400 for input that does not hold up.
 */
const REFUSED: [string, Record<string, string>, number][] = [
  ['another client’s account', { refno: 'Z100006', fpsObj: deposit('Z100006') }, 404],
  ['a deposit for another account', { refno: 'Z100001', fpsObj: deposit('Z100002') }, 400],
  ['a deposit that is no JSON', { refno: 'Z100001', fpsObj: '{' }, 400],
  ['an amount with three decimals', { refno: 'Z100001', fpsObj: deposit('Z100001', 1.234) }, 400],
  ['no deposit', { refno: 'Z100001' }, 400],
];

test.describe('refused input, without spending the check', () => {
  for (const [what, fields, status] of REFUSED) {
    test(what, async ({ server, api }) => {
      const app = await demo01(server, api);
      await app.checkPassword();
      const reply = await app.post(CREATE, fields);
      expect(reply.status()).toBe(status);
      expect(typeof (await reply.json()).m).toBe('string');
      // A valid create passes with no new checkPassword, which proves that the refused one left
      // the check unspent.
      expect(
        await app.json(CREATE, { refno: 'Z100001', fpsObj: deposit('Z100001') }),
      ).toMatchObject({ s: 's' });
    });
  }
});

test('another client’s payment request is not found', async ({ server, api }) => {
  const app = await demo01(server, api);
  // Put straight into the server's store, since demo01 gets a 404 when creating for Z100006.
  const { request } = fpsRequestsOf(server.app.devContext).create('Z100006', 'HKD', 100);
  expect(await app.json(LOOKUP, { requestId: request.requestId })).toEqual({
    s: 'f',
    m: 'fps.invalid.action',
  });
  // With a passed check in place, the refusal below can come only from the request's owner and not
  // from a missing password.
  await app.checkPassword();
  expect(
    await app.json(GENERATE, { refno: 'Z100001', requestId: request.requestId, regenerate: 'Y' }),
  ).toEqual({ s: 'f', m: 'fps.invalid.action' });
});

test('an adviser’s request: made by the control, looked up as prepared, viewed after its first code', async ({
  server,
  api,
}) => {
  const app = await demo01(server, api);
  const make = (data: object) => api.post('/__dev/money/fps-requests', { data });
  // In turn: an unknown account, a zero amount, USD as currency, and neither expiresInMs nor
  // expiryDate.
  for (const bad of [
    { refno: 'Z999999', depositAmount: 1, expiresInMs: 1 },
    { refno: 'Z100001', depositAmount: 0, expiresInMs: 1 },
    { refno: 'Z100001', depositAmount: 1, currency: 'USD', expiresInMs: 1 },
    { refno: 'Z100001', depositAmount: 1 },
  ])
    expect((await make(bad)).status()).toBe(400);
  // A fixed time instead of expiresInMs lets the lookups below compare the expiry exactly.
  const expiryDate = Date.now() + 60_000;
  const { requestId } = await (
    await make({ refno: 'Z100001', depositAmount: 900, currency: 'CNY', expiryDate })
  ).json();
  const lookup = () => app.json(LOOKUP, { requestId });
  expect((await lookup()).d.requestBean).toEqual({
    refno: 'Z100001',
    requestId,
    depositCurrency: 'CNY',
    depositAmount: 900,
    expiryDate,
    status: 'pending',
  });
  // With regenerate set to N this asks for the first code of a prepared request, which needs a
  // passed check just as a renewal does.
  const first = () => app.json(GENERATE, { refno: 'Z100001', requestId, regenerate: 'N' });
  expect(await first()).toEqual({ s: 'f', m: 'password.verification.required' });
  // The refused attempt must not count as a view.
  expect((await lookup()).d.requestBean.status).toBe('pending');
  await app.checkPassword();
  expect((await first()).d.fpsRequestBean).toMatchObject({ requestId });
  // Making the code moves the status to viewed but leaves the request's own expiry as it was; the
  // code has a separate one.
  expect((await lookup()).d.requestBean).toMatchObject({ status: 'viewed', expiryDate });

  const { requestId: theirs } = await (
    await make({ refno: 'Z100006', depositAmount: 5, expiresInMs: 60_000 })
  ).json();
  expect(await app.json(LOOKUP, { requestId: theirs })).toEqual({
    s: 'f',
    m: 'fps.invalid.action',
  });
});
