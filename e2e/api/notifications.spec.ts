/*
 * Tests the notification list, the count of pending approvals, read marks and device registration,
 * partly over HTTP and partly by looking into the server's memory. The server runs in the test's
 * own process, so the helper signs a session in by changing its state directly, and the
 * registration test reads the stored device back the same way. Requests then go out as forms
 * carrying the CSRF token the helper returned. The list is fetched anew after a change, so the
 * read marks seen are the server's.
 */
import type { APIRequestContext } from '@playwright/test';

import type { DevserverUnderTest } from './harness';
import { expect, newCsrfToken, postForm, test } from './harness';
import { notificationsOf } from '../../devserver/notifications/NotificationBook';
import { setLoginState } from '../../devserver/security/loginState';

const FIND = '/qel/rest/notification/find-notification-by-refno-new';
const PENDING = '/qel/rest/notification/check-pending-approve-trade';
const MARK_READ = '/qel/rest/notification/update-read-notifications';
const REGISTER = '/qel/mobile/token/register-device-token';

/**
 * Signs in without a login request: the token request gives the client a session, and the last
 * session in the server's list is taken to be that one. Call it with a client just created, and
 * let no other client open a session in between, or the login lands on the wrong session.
 */
async function signedInAs(
  server: DevserverUnderTest,
  api: APIRequestContext,
  clientId: string,
): Promise<string> {
  const token = await newCsrfToken(api);
  const sessions = server.app.devContext.sessions.all();
  const session = sessions[sessions.length - 1];
  if (!session) throw new Error('no session');
  setLoginState(session, clientId, 'signedIn');
  return token;
}

type Item = {
  id: number;
  isRead: string;
  categoryName: string;
  redirection: string;
  sendDate: string;
  message: string;
};

/**
 * The redirection is JSON whose url is itself JSON text, hence two parses:
 * {"url":"{\"refno\":\"Z100001\"}"} gives Z100001. An empty or unreadable redirection makes the
 * parse throw and counts as null.
 */
const refnoOf = (item: Item): string | null => {
  try {
    return JSON.parse(JSON.parse(item.redirection).url).refno;
  } catch {
    return null;
  }
};

test('the list is the login’s, newest first, with every kind and redirections naming the accounts', async ({
  server,
  api,
}) => {
  const token = await signedInAs(server, api, 'ZUNDEMO01');
  const items = (await (await postForm(api, FIND, 'refno=Z100001', token)).json()) as Item[];
  const dates = items.map((item) => Number(item.sendDate));
  expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  expect(new Set(items.map(refnoOf))).toEqual(new Set(['Z100001', 'Z100002', null]));
  // An item with an empty category name takes its kind from the redirection's module, so such an
  // item must have a redirection that parses; otherwise this line throws.
  const kinds = items.map((item) => item.categoryName || JSON.parse(item.redirection).module);
  for (const kind of [
    'tradeApproval',
    'chequePaymentReceived',
    'chequeReceived',
    'couponStatement',
    'monthlyStatement',
    'systemMaintenance',
  ]) {
    expect(kinds).toContain(kind);
  }
  // A broadcast without redirection, and one whose redirection is not JSON.
  expect(items.some((item) => item.redirection === '')).toBe(true);
  expect(items.some((item) => item.redirection !== '' && refnoOf(item) === null)).toBe(true);
});

test('the approval count is the account’s, as text', async ({ server, api }) => {
  const token = await signedInAs(server, api, 'ZUNDEMO01');
  expect(await (await postForm(api, PENDING, 'refno=Z100001', token)).json()).toEqual({
    badge: '1',
  });
  expect((await postForm(api, PENDING, 'refno=Z100003', token)).status()).toBe(404);
});

test('read marks take one repeated key per id, only for the client’s own notifications, until a reset', async ({
  server,
  api,
}) => {
  const token = await signedInAs(server, api, 'ZUNDEMO01');
  const unread = async () =>
    ((await (await postForm(api, FIND, 'refno=Z100001', token)).json()) as Item[])
      .filter((i) => i.isRead === 'N')
      .map((i) => i.id);
  expect(await unread()).toEqual(expect.arrayContaining([5001, 5002, 5005]));
  // 5010 belongs to another client: it stays unread for them.
  expect(
    (
      await postForm(
        api,
        MARK_READ,
        'notificationIds=5001&notificationIds=5002&notificationIds=5010',
        token,
      )
    ).status(),
  ).toBe(200);
  // One check per id: a single negated check for both ids would already pass when just one of them
  // had been marked read.
  expect(await unread()).not.toEqual(expect.arrayContaining([5001]));
  expect(await unread()).not.toEqual(expect.arrayContaining([5002]));
  expect(await unread()).toContain(5005);
  // A key that occurs once must work as well as a repeated one.
  expect((await postForm(api, MARK_READ, 'notificationIds=5005', token)).status()).toBe(200);
  expect(await unread()).not.toContain(5005);

  const other = await server.newClient();
  const otherToken = await signedInAs(server, other, 'ZUNDEMO02');
  const theirs = (await (
    await postForm(other, FIND, 'refno=Z100003', otherToken)
  ).json()) as Item[];
  // The request that named 5010 answered 200, so another client's id is passed over without
  // failing the rest. Only its owner's list can show that it stayed unread.
  expect(theirs.find((item) => item.id === 5010)?.isRead).toBe('N');

  expect((await postForm(api, MARK_READ, '', token)).status()).toBe(400);
  expect((await postForm(api, MARK_READ, 'notificationIds=abc', token)).status()).toBe(400);
  server.app.devContext.reset();
  // A new client signs in after the reset, so the check does not depend on a session from before
  // it.
  const fresh = await server.newClient();
  const freshToken = await signedInAs(server, fresh, 'ZUNDEMO01');
  const afterReset = (await (
    await postForm(fresh, FIND, 'refno=Z100001', freshToken)
  ).json()) as Item[];
  expect(afterReset.filter((i) => i.isRead === 'N').map((i) => i.id)).toEqual(
    expect.arrayContaining([5001, 5002, 5005]),
  );
});

test('device registration keeps the token, type, version and language of the client', async ({
  server,
  api,
}) => {
  const token = await signedInAs(server, api, 'ZUNDEMO01');
  const reply = await postForm(
    api,
    REGISTER,
    'deviceToken=push-1&deviceType=android&version=4&locale=en',
    token,
  );
  expect(reply.status()).toBe(200);
  const client = server.app.devContext.world.findClient('ZUN', 'demo01');
  if (!client) throw new Error('no client');
  // The stored values stay text as they came in the form: version is '4', not 4.
  expect(notificationsOf(server.app.devContext).deviceOf(client)).toEqual({
    deviceToken: 'push-1',
    deviceType: 'android',
    version: '4',
    locale: 'en',
  });
  for (const form of ['deviceType=android', 'deviceToken=x&deviceType=web']) {
    expect((await postForm(api, REGISTER, form, token)).status()).toBe(400);
  }
});

test('every endpoint needs a signed-in session', async ({ api }) => {
  // The token is valid and the session exists but has no login, so the 401 comes from the missing
  // sign-in.
  const token = await newCsrfToken(api);
  for (const path of [FIND, PENDING, MARK_READ, REGISTER]) {
    const reply = await postForm(api, path, 'refno=Z100001', token);
    expect(reply.status()).toBe(401);
  }
});
