/*
 * Checks the form posts of the trade approval API functions against a mocked HTTP client: the
 * endpoint, the fields in their order, and how failures reject. Calls without a password go out as
 * a single request, while those with one fetch a pre-session first and send the password encrypted
 * for it. Each test gets a fresh adapter whose history `sentForm` reads, so a call has to be
 * awaited before its form is examined.
 */
import MockAdapter from 'axios-mock-adapter';
import qs from 'qs';

import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import { passwordsIn, servePresession, TEST_PRESESSION } from '../../../test/trustedDevice';
import {
  addCommentClient,
  clientApprove,
  clientApproveNew,
  displayApprovingTradeClient,
  EmptyReplyError,
  validatePassword,
  viewAttachedFileClient,
} from '../api';

let http: MockAdapter;

beforeEach(() => {
  http = new MockAdapter(httpClient);
  servePresession(http);
  // The first matching handler answers, so this catch-all comes after the pre-session's; placed
  // before it, it would answer that request too.
  http.onPost().reply(200, { s: 's' });
});

afterEach(() => http.restore());

/** The form of the one request sent to the path, fields in their order. */
function sentForm(path: string): [string, string][] {
  // Filtering by path leaves a preceding pre-session request out of the count, while a form sent
  // twice still fails.
  const requests = http.history.post.filter((request) => request.url === path);
  expect(requests).toHaveLength(1);
  expect(requests[0]?.headers?.['Content-Type']).toContain('application/x-www-form-urlencoded');
  // Entries come out in the order they were sent, so comparing the arrays checks the field order
  // as well as the values.
  return Object.entries(qs.parse(String(requests[0]?.data))) as [string, string][];
}

describe('requests without a password', () => {
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'the trades waiting for approval',
      () => displayApprovingTradeClient('Z100001'),
      endpoints.DISPLAY_APPROVING_TRADE_CLIENT,
      [['refno', 'Z100001']],
    ],
    [
      'a comment',
      () => addCommentClient('Z100001', 'Looks fine'),
      endpoints.ADD_COMMENT_CLIENT,
      [
        ['refno', 'Z100001'],
        ['comment', 'Looks fine'],
      ],
    ],
    [
      'an attached file',
      () => viewAttachedFileClient('Z100001', 'docs/a.pdf'),
      endpoints.VIEW_ATTACHED_FILE_CLIENT,
      [
        ['refno', 'Z100001'],
        ['path', 'docs/a.pdf'],
      ],
    ],
  ])('%s is one form POST', async (_case, call, path, fields) => {
    await call();
    expect(sentForm(path)).toEqual(fields);
    // Without a password there is nothing to encrypt, so no pre-session may be fetched.
    expect(http.history.post.some((request) => request.url === endpoints.GET_PRESESSION)).toBe(
      false,
    );
  });

  it.each([
    ['no body', null],
    ['an empty text', ''],
  ])('the trades load fails on %s', async (_case, body) => {
    // Removes the catch-all from `beforeEach`, which would otherwise match first and hide the
    // reply under test.
    http.resetHandlers();
    http.onPost(endpoints.DISPLAY_APPROVING_TRADE_CLIENT).reply(200, body);
    // The HTTP status is 200, so the rejection comes from the missing content and not from a
    // transport error.
    await expect(displayApprovingTradeClient('Z100001')).rejects.toBeInstanceOf(EmptyReplyError);
  });
});

describe('requests with the password, each encrypted for a pre-session of its own', () => {
  // The last column lists the fields expected before the two password fields.
  it.each<[string, () => Promise<unknown>, string, string, string[]]>([
    [
      'the password check',
      () => validatePassword('Pass#1'),
      endpoints.VALIDATE_PASSWORD,
      'Pass#1',
      [],
    ],
    [
      'an approval',
      () => clientApprove('Z100001', 'Pass#2'),
      endpoints.CLIENT_APPROVED,
      'Pass#2',
      ['refno'],
    ],
    [
      'an approval of the form, with an empty password',
      () => clientApproveNew('Z100001', ''),
      endpoints.CLIENT_APPROVED_NEW,
      '',
      ['refno'],
    ],
  ])('%s', async (_case, call, path, password, before) => {
    await call();
    const form = sentForm(path);
    expect(form.map(([field]) => field)).toEqual([...before, 'passwordHsm', 'e2eeRandom']);
    const values = Object.fromEntries(form);
    // The random value sent must be that of the served pre-session, because the password was
    // encrypted for it.
    expect(values.e2eeRandom).toBe(TEST_PRESESSION[1]);
    // Reads the password back out of the encrypted field, which proves the content and not merely
    // that the field is present.
    expect(passwordsIn(String(values.passwordHsm))).toEqual([password]);
    // Comparing the complete history fixes the order and rules out any further post.
    expect(http.history.post.map((request) => request.url)).toEqual([
      endpoints.GET_PRESESSION,
      path,
    ]);
  });

  it('a failed pre-session fails the approval and sends nothing else', async () => {
    http.resetHandlers();
    http.onPost(endpoints.GET_PRESESSION).reply(500);
    // The approval would succeed if it were sent, so its absence from the history below shows that
    // the code itself stopped.
    http.onPost(endpoints.CLIENT_APPROVED_NEW).reply(200, { s: 's' });
    // Told apart from a lost answer: nothing went out, so the approval may be tried again.
    await expect(clientApproveNew('Z100001', '')).rejects.toMatchObject({
      name: 'ApprovalNotSent',
      failure: { status: 500 },
    });
    expect(http.history.post.map((request) => request.url)).toEqual([endpoints.GET_PRESESSION]);
  });
});
