/*
 * Drives the beneficiary endpoints over HTTP against a devserver whose context the test also
 * reaches in-process. A test first signs its API context in by setting the login state straight on
 * the server's session. Writes carry a CSRF token and use up a password check recorded in that
 * same session, so the order of calls is token, login state, check, write. The registration tests
 * read the pending record back to show whether anything was stored.
 */
import type { APIRequestContext } from '@playwright/test';

import type { DevserverUnderTest } from './harness';
import { expect, newCsrfToken, postForm, test } from './harness';
import { setLoginState } from '../../devserver/security/loginState';
import { passedChecksOf } from '../../devserver/security/passedChecks';

const RECORDS = '/qel/rest/account/get-designated-beneficiary-by-refno';
const COPY = '/qel/rest/account/get-designated-beneficiary-doc-by-refno';
const REGISTER = '/qel/rest/account/register-designated-beneficiary';
const TERMINATE = '/qel/rest/account/terminate-designated-beneficiary';
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/** Signs the API context in as the client; `verify` passes a password check in the session. */
async function signedIn(server: DevserverUnderTest, api: APIRequestContext, clientId: string) {
  // The token request comes first because the session it runs in is then taken as the newest one
  // in the server's list. A second client opening a session between these two steps would be
  // signed in instead.
  const token = await newCsrfToken(api);
  const session = server.app.devContext.sessions.all().at(-1);
  if (!session) throw new Error('no session');
  setLoginState(session, clientId, 'signedIn');
  return { token, verify: () => passedChecksOf(server.app.devContext).record(session) };
}

const details = {
  refno: 'Z100014',
  name: 'CHAN TAI MAN',
  dob: '1980-05-17',
  countryId: 'HK',
  idType: 'HKID',
  idNumber: 'A1234563',
  relationshipType: 'Spouse',
};
const pdf = { name: 'copy.pdf', mimeType: 'application/pdf', buffer: PDF };

/**
 * The cast to never lets a test send forms that Playwright's multipart type would not accept from
 * a loosely typed record.
 */
const register = (api: APIRequestContext, token: string, multipart: Record<string, unknown>) =>
  api.post(REGISTER, { headers: { 'x-xsrf-token': token }, multipart: multipart as never });

/**
 * Gives the bare d field of the reply, which is null while the account has no pending
 * registration.
 */
const pending = async (api: APIRequestContext, refno: string) =>
  (await (await api.get(`${RECORDS}?refno=${refno}&status=pending&currentRecord=N`)).json()).d;

test.describe('beneficiary endpoints', () => {
  test("answer only for the client's own accounts", async ({ server, api }) => {
    const { token, verify } = await signedIn(server, api, 'ZUNDEMO01');
    expect(
      (await api.get(`${RECORDS}?refno=Z100015&status=approve&currentRecord=Y`)).status(),
    ).toBe(404);
    // With a check on record, the 404 can only be about the account and not about the password.
    verify();
    expect((await postForm(api, TERMINATE, 'refno=Z100015', token)).status()).toBe(404);
  });

  test('take a registration only after a passed check, used once, and keep the copy', async ({
    server,
    api,
  }) => {
    const { token, verify } = await signedIn(server, api, 'ZUNESTATEDEMO01');
    const refused = await register(api, token, { ...details, file: pdf, fileExt: 'pdf' });
    expect(await refused.json()).toEqual({ s: 'f', m: 'password verification required' });
    expect(await pending(api, 'Z100014')).toBeNull();

    verify();
    expect(
      await (await register(api, token, { ...details, file: pdf, fileExt: 'pdf' })).json(),
    ).toEqual({ s: 's', d: null });
    expect(await pending(api, 'Z100014')).toMatchObject({
      name: 'CHAN TAI MAN',
      nationality: 'Hong Kong',
    });
    // The check is used up: a termination right after it needs one of its own.
    expect(await (await postForm(api, TERMINATE, 'refno=Z100015', token)).json()).toMatchObject({
      s: 'f',
    });

    // Approval goes through a test control. The copy comes back as base64 and is compared byte for
    // byte with what was uploaded.
    await api.post('/__dev/beneficiaries/approve', { data: { refno: 'Z100014' } });
    const copy = await (await api.get(`${COPY}?refno=Z100014`)).json();
    expect(Buffer.from(copy.d, 'base64').equals(PDF)).toBe(true);
  });

  test('refuse bad input with a 4xx and a message, storing nothing', async ({ server, api }) => {
    const { token, verify } = await signedIn(server, api, 'ZUNESTATEDEMO01');
    // Each case changes one thing in an otherwise valid form. The limit case is 10 * 1024 * 1024 +
    // 1 = 10485761 bytes, one over 10 MiB, and is the one that expects 413.
    const cases: [string, Record<string, unknown>, number][] = [
      [
        'an empty file',
        { ...details, file: { ...pdf, buffer: Buffer.alloc(0) }, fileExt: 'pdf' },
        400,
      ],
      ['no file', details, 400],
      [
        'a file over the limit',
        {
          ...details,
          file: { ...pdf, buffer: Buffer.alloc(10 * 1024 * 1024 + 1) },
          fileExt: 'pdf',
        },
        413,
      ],
      ['a future birth date', { ...details, dob: '2999-01-01', file: pdf, fileExt: 'pdf' }, 400],
      ['an unknown country', { ...details, countryId: 'XX', file: pdf, fileExt: 'pdf' }, 400],
      [
        '"Other" without a description',
        { ...details, relationshipType: 'Other', file: pdf, fileExt: 'pdf' },
        400,
      ],
      ['an unknown extension', { ...details, file: pdf, fileExt: 'exe' }, 400],
    ];
    for (const [name, form, status] of cases) {
      // A fresh check per case keeps a refusal from being caused by a used-up check instead of the
      // bad field.
      verify();
      const reply = await register(api, token, form);
      expect(reply.status(), name).toBe(status);
      expect(typeof (await reply.json()).m, name).toBe('string');
    }
    // One read after the loop is enough, since the cases share the same refno.
    expect(await pending(api, 'Z100014')).toBeNull();
  });
});
