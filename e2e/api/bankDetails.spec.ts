/*
 * Checks reading and updating the bank details of an account, and the list of banks. An update
 * needs two things on the session, a login and a passed password check; signedInAs and verified
 * write them straight into the newest session in the server's memory, so they run in that order
 * with no other session opened in between. The outcome is then read back over HTTP: from the
 * details, from the agreement flag in the basic info, and from the server's log of updates, which
 * records refused ones too.
 */
import type { APIRequestContext } from '@playwright/test';

import type { DevserverUnderTest } from './harness';
import { expect, newCsrfToken, postForm, test } from './harness';
import { setLoginState } from '../../devserver/security/loginState';
import { passedChecksOf } from '../../devserver/security/passedChecks';

const DETAILS = '/qel/rest/account/find-account-bank-details-by-refno';
const BANKS = '/qel/rest/account/get-bank-name-list';
const UPDATE = '/qel/rest/account/update-bank-account-details';
const BASIC_INFO = '/qel/rest/account/get-account-basic-info';

async function signedInAs(server: DevserverUnderTest, api: APIRequestContext, clientId: string) {
  const token = await newCsrfToken(api);
  const sessions = server.app.devContext.sessions.all();
  // The newest session is taken to be the one behind the token just fetched. A test may call this
  // again with the same client to change the login, and should use the token from the later call.
  const session = sessions[sessions.length - 1];
  if (!session) throw new Error('no session');
  setLoginState(session, clientId, 'signedIn');
  return token;
}

/** A passed password check of the newest session, as the verification dialog leaves one. */
function verified(server: DevserverUnderTest): void {
  const sessions = server.app.devContext.sessions.all();
  const session = sessions[sessions.length - 1];
  if (!session) throw new Error('no session');
  // One recorded check is good for one update, so tests call this again before each update that
  // has to get past the password check.
  passedChecksOf(server.app.devContext).record(session);
}

const CURRENCIES = ['HKD', 'USD', 'CNY', 'AUD', 'EUR', 'GBP', 'JPY', 'CHF', 'SGD', 'CAD'];
/**
 * Builds a JSON object with an entry for every currency in the list, also for those the test does
 * not mention.
 */
const byCurrency = (pick: (currency: string) => unknown) =>
  JSON.stringify(Object.fromEntries(CURRENCIES.map((currency) => [currency, pick(currency)])));

/**
 * Currencies not named get {} and false, which leaves them as they are. With a record for HKD and
 * ['CNY'] as removed, USD is sent as {} and false, and CNY as {} and true.
 */
function updateForm(refno: string, records: Record<string, object>, removed: string[] = []) {
  return new URLSearchParams({
    refno,
    bankAcctJsonStr: byCurrency((currency) => records[currency] ?? {}),
    deleteJsonStr: byCurrency((currency) => removed.includes(currency)),
    bankAgreeFlag: 'true',
  }).toString();
}

/**
 * Keeps the order of the answer, so the tests that use it check the order of the records as well.
 */
const currenciesOf = async (api: APIRequestContext, refno: string) =>
  (
    (await (await api.get(`${DETAILS}?refno=${refno}`)).json()).iamAccountBankDetailsBeanList as {
      iamAccountBankDetailsPk: { currency: string };
    }[]
  ).map((record) => record.iamAccountBankDetailsPk.currency);

test.describe('direct-credit bank details', () => {
  test('answer only the client’s own accounts, and refuse a missing refno with a message', async ({
    server,
    api,
  }) => {
    await signedInAs(server, api, 'ZUNDEMO01');
    expect(await currenciesOf(api, 'Z100001')).toEqual(['HKD', 'USD', 'CNY']);
    expect(await currenciesOf(api, 'Z100002')).toEqual(['GBP']);
    // An account of another client is answered as unknown, whereas leaving out the refno is a
    // faulty request and gets a 400.
    expect((await api.get(`${DETAILS}?refno=Z100003`)).status()).toBe(404);
    const missing = await api.get(DETAILS);
    expect(missing.status()).toBe(400);
    expect((await missing.json()).m).toBe('refno is required');
  });

  test('the bank list leaves out virtual banks only for "N"', async ({ server, api }) => {
    await signedInAs(server, api, 'ZUNDEMO01');
    // The flag is the text "null" here, not an absent value; anything but "N" is expected to give
    // the full list.
    const all = (await (await api.get(`${BANKS}?virtualBankFlag=null`)).json()) as {
      bankCode: number;
    }[];
    const branches = (await (await api.get(`${BANKS}?virtualBankFlag=N`)).json()) as {
      bankCode: number;
    }[];
    // Makes sure that 38 and 39 are in the full list; without that, their absence from the shorter
    // one would prove nothing.
    expect(all.map((bank) => bank.bankCode)).toEqual(expect.arrayContaining([0, 4, 38, 39]));
    expect(branches.map((bank) => bank.bankCode)).not.toContain(38);
    expect(branches.map((bank) => bank.bankCode)).not.toContain(39);
    expect(Object.keys(all[0] ?? {}).sort()).toEqual(['bankCode', 'bankName', 'whitelistCurrency']);
  });

  test('an update stores records and removals, keeps other accounts alone and is listed', async ({
    server,
    api,
  }) => {
    const token = await signedInAs(server, api, 'ZUNDEMO01');
    const hkd = { bankCode: '12', isOverseasBank: 'N', bankAcctNo: '012-999', bank1Name: '' };
    verified(server);
    const reply = await postForm(
      api,
      UPDATE,
      updateForm(
        'Z100001',
        { HKD: hkd, JPY: { bankCode: '30', isOverseasBank: 'Y', bankAcctNo: 'JP-1' } },
        ['CNY'],
      ),
      token,
    );
    expect(await reply.json()).toEqual({ s: 's' });
    // HKD was replaced, JPY added and CNY removed, while USD stayed although the form carried an
    // empty record for it.
    expect(await currenciesOf(api, 'Z100001')).toEqual(['HKD', 'USD', 'JPY']);
    expect(await currenciesOf(api, 'Z100002')).toEqual(['GBP']);
    const stored = (await (await api.get(`${DETAILS}?refno=Z100001`)).json())
      .iamAccountBankDetailsBeanList[0];
    expect(stored).toMatchObject({
      ...hkd,
      iamAccountBankDetailsPk: { refno: 'Z100001', currency: 'HKD' },
    });
    const updates = await (await api.get('/__dev/bank-details/updates')).json();
    // The log names only the currencies that were really stored or removed, not all ten that the
    // form mentions.
    expect(updates).toEqual([
      { refno: 'Z100001', stored: ['HKD', 'JPY'], removed: ['CNY'], bankAgreeFlag: 'true', s: 's' },
    ]);
  });

  test('refusals: an e-account, a missing agreement, the switch; bad input is a 400', async ({
    server,
    api,
  }) => {
    let token = await signedInAs(server, api, 'ZUNDEMO02');
    verified(server);
    // The form is sound and the password check recorded, so the refusal comes from the account
    // itself. It is a normal answer with s "f", not an error status.
    const eAccount = await (await postForm(api, UPDATE, updateForm('Z100003', {}), token)).json();
    expect(eAccount.s).toBe('f');
    expect(eAccount.m).toEqual(expect.any(String));

    token = await signedInAs(server, api, 'ZUNDEMO01');
    const unagreed = updateForm('Z100002', {}).replace('bankAgreeFlag=true', 'bankAgreeFlag=false');
    verified(server);
    expect((await (await postForm(api, UPDATE, unagreed, token)).json()).s).toBe('f');
    // A refused update must not leave the agreement behind as given.
    expect((await (await api.get(`${BASIC_INFO}?refno=Z100002`)).json()).bankAgreeFlag).toBe('N');

    // The control covers a single update: the next one is refused with this message, and the same
    // form goes through right after it.
    await api.post('/__dev/bank-details/refuse-next', { data: { m: 'Try later' } });
    verified(server);
    expect(await (await postForm(api, UPDATE, updateForm('Z100002', {}), token)).json()).toEqual({
      s: 'f',
      m: 'Try later',
    });
    verified(server);
    const next = await (await postForm(api, UPDATE, updateForm('Z100002', {}), token)).json();
    expect(next).toEqual({ s: 's' });
    // The form changed no currency, so the agreement is stored even when no record is.
    expect((await (await api.get(`${BASIC_INFO}?refno=Z100002`)).json()).bankAgreeFlag).toBe('Y');

    // JSON that breaks off after "{", a currency that is not known, and a removal flag that is
    // text and not a boolean. No new password check is recorded before these, and still the faulty
    // input has to be answered with a 400 and not with the password message.
    for (const form of [
      'refno=Z100002&bankAcctJsonStr=%7B&deleteJsonStr=%7B%7D&bankAgreeFlag=true',
      `refno=Z100002&bankAcctJsonStr=${encodeURIComponent('{"XYZ":{}}')}&deleteJsonStr=%7B%7D&bankAgreeFlag=true`,
      `refno=Z100002&bankAcctJsonStr=%7B%7D&deleteJsonStr=${encodeURIComponent('{"HKD":"yes"}')}&bankAgreeFlag=true`,
    ]) {
      const bad = await postForm(api, UPDATE, form, token);
      expect(bad.status()).toBe(400);
      expect((await bad.json()).m).toEqual(expect.any(String));
    }
    // Z100003 belongs to ZUNDEMO02, and the session has been ZUNDEMO01 since the second sign-in.
    expect((await postForm(api, UPDATE, updateForm('Z100003', {}), token)).status()).toBe(404);
  });

  test('an update is refused without a passed password check, and one check serves one update', async ({
    server,
    api,
  }) => {
    const token = await signedInAs(server, api, 'ZUNDEMO01');
    const form = updateForm('Z100002', { HKD: { bankCode: '12', bankAcctNo: '012-1' } });
    const refused = { s: 'f', m: 'Please verify your password first.' };
    // Nothing but the password check changes between the three posts of this same form, so it
    // alone explains the different answers.
    expect(await (await postForm(api, UPDATE, form, token)).json()).toEqual(refused);
    verified(server);
    expect(await (await postForm(api, UPDATE, form, token)).json()).toEqual({ s: 's' });
    expect(await (await postForm(api, UPDATE, form, token)).json()).toEqual(refused);
    const updates = (await (await api.get('/__dev/bank-details/updates')).json()) as {
      s: string;
      stored: string[];
    }[];
    expect(updates.map((update) => [update.s, update.stored])).toEqual([
      ['f', []],
      ['s', ['HKD']],
      ['f', []],
    ]);
    // HKD was stored after GBP and is still listed first: records come in a fixed currency order,
    // not in the order they were added.
    expect(await currenciesOf(api, 'Z100002')).toEqual(['HKD', 'GBP']);
  });
});
