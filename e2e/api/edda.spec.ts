/*
 * Checks the dev server's eDDA set-ups and the eDDI deposits drawn on them: listing, creating with
 * or without an OTP, resending, and paying in. The demo01 helper signs a client in and loads an
 * account's basic info, which makes that account the chosen one in the session; list calls without
 * an account number then answer for it. Business refusals come back as s 'f' with a message code,
 * while malformed input and accounts of others get a 400 or 404. Switches under /__dev force
 * limits and errors that normal input would not reach.
 */
import type { APIRequestContext } from '@playwright/test';
import qs from 'qs';

import { E2eeCipher } from '../../src/services/e2ee/E2eeCipher';
import { cashBookOf } from '../../devserver/money/cash';
import { setLoginState } from '../../devserver/security/loginState';
import { expect, newCsrfToken, postForm, test, type DevserverUnderTest } from './harness';

const PRESESSION = '/qel/rest/security/get-presession';
const VALIDATE = '/qel/rest/login/validate-password';
const BASIC_INFO = '/qel/rest/account/get-account-basic-info';
const EDDA = '/qel/rest/edda';
/**
 * Must go with the id of the OTP sent last; the same digits with an earlier id are refused.
 */
const OTP = '135246';

type Json = Record<string, unknown>;

/** demo01 signed in, with the account chosen as the app chooses it (its basic info loaded). */
async function demo01(server: DevserverUnderTest, api: APIRequestContext, refno = 'Z100001') {
  const token = await newCsrfToken(api);
  const sessions = server.app.devContext.sessions.all();
  // The token call above has just opened this client's session, so it is the last in the list. No
  // other client may make contact between the two.
  setLoginState(sessions[sessions.length - 1]!, 'ZUNDEMO01', 'signedIn');
  // Form calls return the parsed body and drop the status, which is enough for the basic info and
  // password calls.
  const form = async (path: string, fields: Record<string, string> = {}) =>
    (await postForm(api, path, qs.stringify(fields, { format: 'RFC3986' }), token)).json();
  // Returns the raw response so that tests can check the status. Extra headers are spread last,
  // which is how X-Request-Id gets in.
  const json = (path: string, body: Json, headers: Record<string, string> = {}) =>
    api.post(`${EDDA}/${path}`, {
      headers: { 'content-type': 'application/json', 'X-XSRF-TOKEN': token, ...headers },
      data: JSON.stringify(body),
    });
  const choose = (chosen: string) => form(BASIC_INFO, { refno: chosen });
  // Has to finish before the first list call, which takes its account from the session.
  await choose(refno);
  return {
    choose,
    json,
    reply: async (path: string, body: Json = {}) => (await json(path, body)).json(),
    checkPassword: async () => {
      // The reply's order is session, random, key, but init wants key, session, random. The random
      // is returned with the encrypted password because the two belong together.
      const [session, random, key] = (await form(PRESESSION)) as string[];
      const cipher = new E2eeCipher();
      cipher.init(String(key), String(session), String(random));
      return form(VALIDATE, { passwordHsm: cipher.encryptPIN1('Demo#2468'), e2eeRandom: random! });
    },
  };
}

/**
 * A complete, valid body for bank code 4. Fields in extra come last and win, so a test can spoil
 * one field and leave the rest valid.
 */
const createBody = (extra: Json = {}): Json => ({
  refno: 'Z100001',
  accountNameP: 'DEMO CLIENT ONE',
  idTypeP: 'I',
  bankCode: 4,
  bankAccNo: '004999888777',
  phkid: 'A1234563',
  mobileCountryCode: '+852',
  mobilePhoneNo: '91234567',
  ...extra,
});

test('the set-ups are the chosen account’s, in every status, the active ones apart', async ({
  server,
  api,
}) => {
  const app = await demo01(server, api);
  const all = await app.reply('find-edda');
  expect(all.s).toBe('s');
  // The exact list also fixes the order of the seeded rows, which the next check relies on when it
  // takes the first as the active one.
  expect(all.d.map((row: Json) => row.status)).toEqual([
    'active',
    'otp-pending',
    'pending',
    'failed',
  ]);
  expect(all.d[0]).toMatchObject({ eddaId: 'EDDA000001', bankName: 'Peak Mutual Bank' });
  expect((await app.reply('find-active-edda')).d).toHaveLength(1);
  await app.choose('Z100002');
  expect(await app.reply('find-edda')).toEqual({ s: 's', m: 'success', d: [] });
  // Another client's account is not chosen by asking for it: the list stays the own account's.
  await app.choose('Z100003');
  expect((await app.reply('find-edda')).d).toEqual([]);
});

test('the lists refuse an account number that is not the session’s and answer its own', async ({
  server,
  api,
}) => {
  const app = await demo01(server, api);
  // Two endpoints times two field names give four combinations, so neither name can slip past the
  // check on either list.
  for (const path of ['find-edda', 'find-active-edda'])
    for (const field of ['refno', 'accountNo']) {
      const foreign = await app.json(path, { [field]: 'Z100003' });
      expect(foreign.status(), `${path} ${field}`).toBe(404);
      // Set-up ids start with EDDA, as in EDDA000001, so the refusal must not carry one in its
      // text.
      expect(JSON.stringify(await foreign.json())).not.toContain('EDDA');
      // A number instead of text is refused too. Were it ignored, the chosen account's list would
      // come back with a 200.
      expect((await app.json(path, { [field]: 7 })).status(), `${path} ${field} as a number`).toBe(
        404,
      );
    }
  // The session's other account by its number: that account's list, not the chosen one's.
  expect(await app.reply('find-edda', { refno: 'Z100002' })).toEqual({
    s: 's',
    m: 'success',
    d: [],
  });
  expect((await app.reply('find-active-edda', { refno: 'Z100001' })).d).toHaveLength(1);
});

test('bank code 4 waits for its OTP: a wrong one is refused, the fixed one activates', async ({
  server,
  api,
}) => {
  const app = await demo01(server, api);
  const created = await app.reply('create-edda', createBody());
  expect(created).toMatchObject({ s: 's', d: { status: 'otp-pending' } });
  // From +852 and 91234567 the first three and the last four characters stay. Four stars stand for
  // the five between them, so the mask does not show the true length.
  expect(created.d.maskUpOtpMobileNo).toBe('+85****4567');
  const confirm = (otpId: string, oneTimePassword: string) =>
    app.reply('create-edda-otp-confirmation', {
      refno: 'Z100001',
      accountNameP: 'DEMO CLIENT ONE',
      bankCode: 4,
      bankAccNo: '004999888777',
      otpId,
      oneTimePassword,
    });
  // The id is right and the password wrong. The set-up survives this, since a later OTP still
  // activates it.
  expect(await confirm(created.d.otpIdentificationNumber, '000000')).toEqual({
    s: 'f',
    m: 'ERROR_EDDA_VERIFY_OTP_FAILED',
  });
  // A resend names the set-up by bank code and account number, not by OTP id, and answers with a
  // new id.
  const resent = await app.reply('create-edda-resend-otp', {
    bankCode: 4,
    bankAccNo: '004999888777',
  });
  expect(resent.d.otpIdentificationNumber).not.toBe(created.d.otpIdentificationNumber);
  // Only the OTP sent last confirms.
  expect((await confirm(created.d.otpIdentificationNumber, OTP)).s).toBe('f');
  expect(await confirm(resent.d.otpIdentificationNumber, OTP)).toEqual({ s: 's', m: 'success' });
  const listed = (await app.reply('find-active-edda')).d.map((row: Json) => row.bankAcct);
  expect(listed).toContain('004999888777');
  // The same bank account is now active, so a second set-up for it is refused.
  expect(await app.reply('create-edda', createBody())).toEqual({
    s: 'f',
    m: 'ERROR_EDDA_ALREADY_EXIST',
  });
});

test('create: other banks go to the bank; refusals by rule and by switch', async ({
  server,
  api,
}) => {
  const app = await demo01(server, api);
  const other = createBody({ bankCode: 12, bankAccNo: '012000111222' });
  // Without a mobile number the create still passes for bank code 12. It goes straight to pending,
  // with no OTP step in between.
  delete other.mobileCountryCode;
  delete other.mobilePhoneNo;
  expect(await app.reply('create-edda', other)).toEqual({
    s: 's',
    m: 'success',
    d: { status: 'pending' },
  });
  // Each case changes one field of the valid body, so the message can be traced to that field. The
  // first entry is a label that the loop skips.
  const cases: [string, Json, string][] = [
    ['not a holder', { phkid: 'G123456A' }, 'ERROR_EDDA_PAYER_NOT_HOLDER'],
    ['mobile refused', { mobilePhoneNo: '123' }, 'invalid.mobile.no'],
  ];
  for (const [, extra, m] of cases)
    expect(await app.reply('create-edda', createBody(extra))).toEqual({ s: 'f', m });
  // Makes the create below fail although its body is valid.
  const switches = await api.post('/__dev/money/edda-switches', {
    data: { createError: 'ERROR_EDDA_SEND_OTP_FAILED' },
  });
  expect(switches.ok()).toBe(true);
  expect(await app.reply('create-edda', createBody())).toEqual({
    s: 'f',
    m: 'ERROR_EDDA_SEND_OTP_FAILED',
  });
  // Bad input is a 400 with a message, another client's account a 404.
  for (const [body, status] of [
    [createBody({ bankAccNo: '12-AB' }), 400],
    [createBody({ bankAccNo: '12--34' }), 400],
    [createBody({ idTypeP: 'X' }), 400],
    [createBody({ refno: 'Z100003' }), 404],
  ] as const) {
    // The two account numbers fail for different reasons: 12-AB has letters, 12--34 has digits but
    // a doubled hyphen.
    const answer = await app.json('create-edda', body);
    expect(answer.status()).toBe(status);
    expect((await answer.json()).m).toBeTruthy();
  }
});

test('resends stop at the daily limit', async ({ server, api }) => {
  const app = await demo01(server, api);
  // With a limit of 1 the first resend passes and the second is already over it.
  await api.post('/__dev/money/edda-switches', { data: { resendDailyLimit: 1 } });
  const resend = () =>
    app.reply('create-edda-resend-otp', { bankCode: 4, bankAccNo: '004123456001' });
  expect((await resend()).s).toBe('s');
  expect(await resend()).toEqual({ s: 'f', m: 'ERROR_EDDA_SEND_OTP_EXCEED_DAILY_LIMIT' });
});

test('an eDDI needs a passed check, is acted on once per press, and lands in the HKD history', async ({
  server,
  api,
}) => {
  const app = await demo01(server, api);
  const body = { selectedAccount: 'Z100001', amount: 1500, currency: 'HKD', eddaId: 'EDDA000001' };
  expect(await app.reply('create-eddi', body)).toEqual({
    s: 'f',
    m: 'ERROR_CLIENT_ACCOUNT_INVALID_PASSWORD',
  });
  await app.checkPassword();
  // One id for two sends makes them the same press. The equal replies alone would not prove a
  // single action, so the stored instructions are counted as well.
  const press = { 'X-Request-Id': 'press-eddi-0001' };
  const first = await (await app.json('create-eddi', body, press)).json();
  const second = await (await app.json('create-eddi', body, press)).json();
  // The number 000001 expects a server on which no eDDI has been made before.
  expect(first).toEqual({ s: 's', m: 'success', d: 'EDDI000001' });
  expect(second).toEqual(first);
  const instructions = await (await api.get('/__dev/money/eddi-instructions')).json();
  expect(instructions).toHaveLength(1);
  const hkd = cashBookOf(server.app.devContext)
    .accountsOf('Z100001')
    .find((cash) => cash.currency === 'HKD');
  // Comparing the whole filtered list shows that there is exactly one row for the instruction,
  // still pending, with the full 1500.
  expect(hkd?.transactions.filter((row) => row.remarks.includes('EDDI000001'))).toEqual([
    expect.objectContaining({ transactionStatus: 'pending', transactionAmount: 1500 }),
  ]);

  await app.checkPassword();
  // The amount may arrive as text. At 100000 the reply says processing where the 1500 one gave an
  // instruction id.
  expect(await app.reply('create-eddi', { ...body, amount: '100000' })).toEqual({
    s: 's',
    m: 'success',
    d: 'processing',
  });
  // Checked again first, so that the refusal is about the set-up's status and not the password.
  await app.checkPassword();
  expect(await app.reply('create-eddi', { ...body, eddaId: 'EDDA000002' })).toEqual({
    s: 'f',
    m: 'ERROR_EDDA_NOT_ACTIVE',
  });
  // Three decimals, another currency and plain text are input errors, answered with a 400 instead
  // of an s 'f' reply.
  for (const bad of [{ amount: '1.234' }, { currency: 'USD' }, { amount: 'x' }]) {
    const answer = await app.json('create-eddi', { ...body, ...bad });
    expect(answer.status()).toBe(400);
  }
});
