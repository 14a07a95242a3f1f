/*
 * Playwright API tests for reading and updating an account's contact details, tax entries and
 * joint-holder details. Each test fetches a CSRF token, marks the newest session as signed in
 * directly in the server's context, and then calls the endpoints as that client. Accepted updates
 * are checked through the read endpoints, in the server's in-process account data, or both.
 * Refused ones are checked by status or by the `s` and `m` fields of the reply.
 */
import type { APIRequestContext } from '@playwright/test';

import type { DevserverUnderTest } from './harness';
import { expect, newCsrfToken, postForm, test } from './harness';
import { setLoginState } from '../../devserver/security/loginState';

const DETAIL = '/qel/rest/account/get-account-detail-by-refno';
const TAX = '/qel/rest/account/get-account-tax-info';
const UPDATE = '/qel/rest/account/update-account-detail-by-refno';
const JOINT = '/qel/rest/account/update-joint-account-detail-by-refno';

/**
 * The token is fetched first so that a session exists, and the last session in the store is then
 * taken as this client's. That holds only while no other client opens a session in between. The
 * login state is set directly, with no password or SMS step.
 */
async function signedIn(server: DevserverUnderTest, api: APIRequestContext, clientId: string) {
  const token = await newCsrfToken(api);
  const session = server.app.devContext.sessions.all().at(-1);
  if (!session) throw new Error('no session');
  setLoginState(session, clientId, 'signedIn');
  return token;
}

/**
 * Encodes the fields as a form body, which also lets JSON text travel as a single field: its
 * quotes and braces are percent-encoded and spaces become `+`.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * A full set of contact fields for the update endpoint. Tests spread it first and put their own
 * fields after it, so a later field of the same name wins. Unused lines are sent as empty strings,
 * not left out.
 */
const contact = {
  emailB2b: 'new.family@example.test',
  telHp: '6000 0000',
  langPreferences: 'ch',
  homeAddress1: '1 New Street',
  homeAddress2: '',
  homeState: 'Kowloon',
  homeZip: '',
  homeCountry: 'Hong Kong',
  mailAddress1: '1 New Street',
  mailAddress2: '',
  mailState: 'Kowloon',
  mailZip: '',
  mailCountry: 'Hong Kong',
};

/**
 * Gives one member of a JSON object as text, not a whole object: callers add the braces and join
 * members with commas. A numeric id stays a bare number, so 3 gives the key `"3"` and `"id":3`,
 * while a string id is quoted in both places. Values are not escaped, so they must not contain
 * quotes or backslashes.
 */
const entry = (id: string | number, refno: string, country: string, hasTaxId: string, no: string) =>
  `"${id}":{"hasTaxId":"${hasTaxId}","id":${typeof id === 'number' ? id : `"${id}"`},"refno":"${refno}","taxInfoType":"Owner","taxIdNo":"${no}","taxCountry":"${country}"}`;

test.describe('particulars endpoints', () => {
  test("answer only for the client's own accounts, with the refno in the query", async ({
    server,
    api,
  }) => {
    const token = await signedIn(server, api, 'ZUNDEMO01');
    expect((await api.get(`${DETAIL}?refno=Z100007`)).status()).toBe(404);
    expect((await api.get(`${TAX}?refno=Z100007`)).status()).toBe(404);
    // A missing account number is bad input and gives 400, unlike the 404 for an account of
    // somebody else.
    expect((await api.get(DETAIL)).status()).toBe(400);
    // The token and the contact fields are complete, so the refusal is about the account alone.
    const refused = await postForm(api, UPDATE, form({ refno: 'Z100007', ...contact }), token);
    expect(refused.status()).toBe(404);
    const detail = await (await api.get(`${DETAIL}?refno=Z100002`)).json();
    expect(detail.iamAccountBean).toMatchObject({ refno: 'Z100002', accountType: 'J' });
    expect(detail.iamAccountJointDetailsBean.email).toBe('joint.holder@example.test');
    // A lower bound, so the list may grow without breaking the test.
    expect(detail.countryCodeList.length).toBeGreaterThan(240);
  });

  test('an update keeps, adds and deletes entries and moves the basic-info e-mail', async ({
    server,
    api,
  }) => {
    const token = await signedIn(server, api, 'ZUNFAMILYDEMO01');
    // The three entries take three paths: 5021 is sent back to be kept, 3 is a new one under an id
    // chosen by the client, and 5022 goes into the separate delete field.
    const kept = entry(5021, 'Z100007', 'United Kingdom', 'Y', 'ZZ999999Z');
    const added = entry(3, 'Z100007', 'Japan', 'N', 'NoTin_C');
    const gone = entry(5022, 'Z100007', 'Bahamas', 'N', 'NoTin_A');
    const reply = await postForm(
      api,
      UPDATE,
      form({
        refno: 'Z100007',
        ...contact,
        nonHkTax: 'Y',
        acctTaxInfoStr: `{${kept},${added}}`,
        deleteTaxInfoStr: `{${gone}}`,
        fatcaOption: '',
      }),
      token,
    );
    expect(await reply.json()).toEqual({ s: 's', d: null });
    const entries = await (await api.get(`${TAX}?refno=Z100007`)).json();
    // Cayman Islands was in neither list that was sent, so an entry the update does not mention
    // stays. Bahamas is gone and Japan comes last.
    expect(entries.map((e: { taxCountry: string }) => e.taxCountry)).toEqual([
      'United Kingdom',
      'Cayman Islands',
      'Japan',
    ]);
    expect(entries[0].taxIdNo).toBe('ZZ999999Z');
    // The new entry was sent with id 3 but is stored under a number above 9000, so the server
    // gives out its own ids.
    expect(entries[2].id).toBeGreaterThan(9000);
    const detail = await (await api.get(`${DETAIL}?refno=Z100007`)).json();
    expect(detail.iamAccountBean).toMatchObject({
      emailB2b: contact.emailB2b,
      langPreferences: 'ch',
    });
    // The basic info must follow the contact update, so the stored account is read as well as the
    // detail endpoint.
    const account = server.app.devContext.world.account('Z100007');
    expect(account?.basicInfo?.email).toBe(contact.emailB2b);
  });

  test('bad input gets a 400 with its reason; the refusal switch answers s "f"', async ({
    server,
    api,
  }) => {
    const token = await signedIn(server, api, 'ZUNFAMILYDEMO01');
    // This form is valid as it stands, which the accepted post at the end of the test shows. Each
    // 400 in the loop is therefore caused by the one field put over it.
    const base = {
      refno: 'Z100009',
      ...contact,
      nonHkTax: 'N',
      acctTaxInfoStr: '',
      deleteTaxInfoStr: '',
    };
    // The second case is JSON cut off after the first key. In the third, the tax entry names
    // Z100007 while the form is for Z100009; the login may use both accounts, but an entry still
    // has to match the account being updated.
    for (const [fields, reason] of [
      [{ langPreferences: 'fr' }, 'langPreferences'],
      [{ acctTaxInfoStr: '{"0":' }, 'acctTaxInfoStr is not JSON'],
      [{ acctTaxInfoStr: `{${entry(0, 'Z100007', 'Japan', 'Y', '1')}}` }, 'another account'],
      [{ fatcaOption: 'B' }, 'corporate accounts only'],
      [{ homeCountry: 'Atlantis' }, 'homeCountry'],
    ] as const) {
      const reply = await postForm(api, UPDATE, form({ ...base, ...fields }), token);
      expect(reply.status()).toBe(400);
      expect((await reply.json()).m).toContain(reason);
    }
    // The switch refuses one update only: the same form is posted twice below, and the first gets
    // `s` "f" with the message set here while the second is accepted.
    await server.app.inject({
      method: 'POST',
      url: '/__dev/particulars/refuse',
      payload: { m: 'invalid.email' },
    });
    const refused = await postForm(api, UPDATE, form(base), token);
    expect(await refused.json()).toEqual({ s: 'f', m: 'invalid.email' });
    const accepted = await postForm(api, UPDATE, form(base), token);
    expect(await accepted.json()).toEqual({ s: 's', d: null });
    expect(server.app.devContext.world.account('Z100009')?.basicInfo?.email).toBe(contact.emailB2b);
  });

  test("the joint holder's update sets the basic-info e-mail of a WJ account", async ({
    server,
    api,
  }) => {
    const token = await signedIn(server, api, 'ZUNFAMILYDEMO01');
    // The joint form calls its address field `email`, where the main form has `emailB2b`, and it
    // has no mailing address.
    const fields = {
      refno: 'Z100008',
      email: 'partner.new@example.test',
      telHp: '6111 1111',
      homeAddress1: 'House 9',
      homeAddress2: '',
      homeState: '',
      homeZip: '',
      homeCountry: 'Hong Kong',
    };
    expect(await (await postForm(api, JOINT, form(fields), token)).json()).toEqual({
      s: 's',
      d: null,
    });
    const detail = await (await api.get(`${DETAIL}?refno=Z100008`)).json();
    expect(detail.iamAccountJointDetailsBean).toMatchObject({
      email: fields.email,
      telHp: '6111 1111',
    });
    // For this account, the e-mail of the basic info comes from the joint holder's form.
    expect(server.app.devContext.world.account('Z100008')?.basicInfo?.email).toBe(fields.email);
    // Only the account number differs from the accepted post, so the refusal comes from Z100009
    // having no joint holder.
    const noJoint = await postForm(api, JOINT, form({ ...fields, refno: 'Z100009' }), token);
    expect((await noJoint.json()).s).toBe('f');
  });
});
