/*
 * Checks the account endpoints of the dev server over HTTP, and the fixture loader by calling it
 * directly. An HTTP test first fetches a CSRF token, which leaves its client with a session;
 * signedInAs then writes the login state straight into that session in the server's memory, and
 * later requests of the same client count as that login. What is compared is the seeded fixture
 * data, so the literal account numbers and names here have to move together with it. The fixture
 * tests at the end need no server and work on a temporary directory.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { APIRequestContext } from '@playwright/test';

import type { DevserverUnderTest } from './harness';
import { expect, newCsrfToken, postForm, test } from './harness';
import { setLoginState } from '../../devserver/security/loginState';
import { DEFAULT_FIXTURES_DIR, loadFixtures } from '../../devserver/world';

const SUMMARY = '/qel/rest/holdings/get-all-holding-summary-by-id';
const SUMMARY_STUB = '/qel/rest/holdings/get-all-holding-summary-by-id-stub';
const BASIC_INFO = '/qel/rest/account/get-account-basic-info';
const FIRST_LOGIN = '/qel/rest/login/is-client-first-login';
const PASSWORD_DUE = '/qel/rest/login/is-required-password-update';

/** The fields every screen after the account choice may read of the basic info. */
const BASIC_INFO_FIELDS = [
  'refno',
  'nricName',
  'nric',
  'jointNric',
  'email',
  'accountType',
  'accountPlatform',
  'ifaId',
  'advisorName',
  'agentType',
  'clientAccess',
  'corporateAccount',
  'eaccount',
  'bankAgreeFlag',
  'dpms',
  'qel',
  'customRpq',
  'margin',
  'marginExpired',
  'ekycEnabled',
  'ekycEditable',
  'ekycForceUpdate',
  'allowStockTrading',
  'hkTsEnabled',
  'usStocksEligibility',
  'cnStocksEligibility',
  'sgStocksEligibility',
  'cnStockEnabled',
  'sgStockEnabled',
  'gtdEnabled',
  'sgGtdEnabled',
  'usLivePriceTnc',
  'stockConsent',
].sort();

/** A session of its own, signed in as the client (the sign-in itself is tested elsewhere). */
async function signedInAs(
  server: DevserverUnderTest,
  api: APIRequestContext,
  clientId: string,
): Promise<string> {
  const token = await newCsrfToken(api);
  // The token request has to come first: the session taken here is the last one in the list, on
  // the assumption that this request opened it. If another client opened a session in between, the
  // login state would land on that one.
  const sessions = server.app.devContext.sessions.all();
  const session = sessions[sessions.length - 1];
  if (!session) throw new Error('no session');
  setLoginState(session, clientId, 'signedIn');
  return token;
}

test.describe('holdings summaries of the login', () => {
  test('list every account of the client with its values; the parts add up to the total', async ({
    server,
    api,
  }) => {
    await signedInAs(server, api, 'ZUNDEMO01');
    const rows = (await (await api.get(SUMMARY)).json()) as Record<string, any>[];
    expect(rows.map((row) => row.iamAccountBean)).toEqual([
      { refno: 'Z100001', accountType: 'P', nricName: 'DEMO CLIENT ONE', jointName: '' },
      {
        refno: 'Z100002',
        accountType: 'J',
        nricName: 'DEMO CLIENT ONE',
        jointName: 'DEMO JOINT HOLDER',
      },
    ]);
    for (const row of rows) {
      // Amounts are compared as whole cents, because sums of binary fractions are rarely exact
      // (0.1 + 0.2 is not 0.3) and toBe allows no tolerance.
      const parts = ['Fund', 'Stock', 'Bond', 'Trust'].map((part) =>
        Math.round(row[`total${part}CurrentValueHKD`] * 100),
      );
      expect(Math.round(row.totalCurrentValueHKD * 100)).toBe(parts.reduce((a, b) => a + b, 0));
    }
  });

  test('the quick list has the same accounts at the last valuation', async ({ server, api }) => {
    await signedInAs(server, api, 'ZUNDEMO01');
    const full = (await (await api.get(SUMMARY)).json()) as Record<string, any>[];
    const stub = (await (await api.get(SUMMARY_STUB)).json()) as Record<string, any>[];
    expect(stub.map((row) => row.iamAccountBean)).toEqual(full.map((row) => row.iamAccountBean));
    // Differing totals show that the quick list is not just a copy of the full one. Two empty
    // lists would fail here as well, since both sides would be undefined.
    expect(stub[0]?.totalCurrentValueHKD).not.toBe(full[0]?.totalCurrentValueHKD);
  });

  test('a session that is not signed in is told its token has expired', async ({ api }) => {
    // The session exists but never gets a login state, so the 401 is about the missing sign-in and
    // not about a missing session.
    await newCsrfToken(api);
    for (const path of [SUMMARY, SUMMARY_STUB]) {
      const reply = await api.get(path);
      expect(reply.status()).toBe(401);
      expect(await reply.text()).toBe('Token has expired');
    }
  });
});

test.describe('account basic info', () => {
  test('answers every field for each of the client’s accounts, by form or by query', async ({
    server,
    api,
  }) => {
    const token = await signedInAs(server, api, 'ZUNDEMO01');
    const posted = await (await postForm(api, BASIC_INFO, 'refno=Z100002', token)).json();
    // Both key lists are sorted, so a field that is missing and one that is extra each fail the
    // test, whatever order the server writes them in.
    expect(Object.keys(posted).sort()).toEqual(BASIC_INFO_FIELDS);
    expect(posted).toMatchObject({
      refno: 'Z100002',
      accountType: 'J',
      margin: true,
      jointNric: 'B7654321',
      corporateAccount: false,
    });
    const queried = await (await api.get(`${BASIC_INFO}?refno=Z100001`)).json();
    expect(queried).toMatchObject({
      refno: 'Z100001',
      hkTsEnabled: true,
      usLivePriceTnc: true,
      stockConsent: 'Y',
    });
  });

  test('an account of another client is unknown, and a 403 is never used for it', async ({
    server,
    api,
  }) => {
    const token = await signedInAs(server, api, 'ZUNDEMO01');
    // Three ways to name no account of this login: one that belongs to another client, an empty
    // value, and no field at all. They share one status, so the answer does not tell them apart.
    for (const form of ['refno=Z100003', 'refno=', '']) {
      const reply = await postForm(api, BASIC_INFO, form, token);
      expect(reply.status()).toBe(404);
    }
  });

  test('the seeded accounts cover every account type and the flags screens branch on', async ({
    server,
    api,
  }) => {
    const world = server.app.devContext.world;
    const infos: Record<string, any>[] = [];
    for (const client of world.clients.filter((c) => c.refnos.length > 0)) {
      // A fresh client for each login gives it a session of its own, which is then the last in the
      // list, where signedInAs looks.
      const own = await server.newClient();
      const token = await signedInAs(server, own, client.id);
      for (const refno of client.refnos)
        infos.push(await (await postForm(own, BASIC_INFO, `refno=${refno}`, token)).json());
    }
    // Comparing sets requires each type at least once and rejects a type outside the list; how
    // often one occurs does not matter.
    expect(new Set(infos.map((info) => info.accountType))).toEqual(
      new Set(['P', 'WP', 'J', 'WJ', 'B', 'WB', 'C', 'WC']),
    );
    const some = (holds: (info: Record<string, any>) => boolean) => infos.some(holds);
    // Where both values of a flag are asked for, a screen can be tried on either branch with
    // seeded data alone.
    expect(some((i) => i.margin) && some((i) => !i.margin)).toBe(true);
    expect(some((i) => i.marginExpired)).toBe(true);
    expect(some((i) => i.dpms) && some((i) => !i.dpms)).toBe(true);
    expect(some((i) => i.eaccount)).toBe(true);
    expect(some((i) => i.email === '')).toBe(true);
    expect(some((i) => i.ekycEnabled && i.ekycForceUpdate)).toBe(true);
    // The flag has to agree with the type in each account: "C" and "WC" end in C and must give
    // true, "WJ" must give false. The strict comparison also rejects a flag that is not a boolean.
    expect(
      some((i) => i.corporateAccount) &&
        infos.every((i) => i.corporateAccount === /C$/.test(i.accountType)),
    ).toBe(true);
    for (const market of ['us', 'cn', 'sg']) {
      expect(
        some((i) => i[`${market}StocksEligibility`] === 'Y') &&
          some((i) => i[`${market}StocksEligibility`] === 'N'),
      ).toBe(true);
    }
  });
});

test.describe('login checks of the account list', () => {
  // Each row holds the client id, the expected answer to the first-login check and the one to the
  // password check. The last two rows are positive in a different column, so mixing up the two
  // endpoints would show.
  const cases: [string, string, string][] = [
    ['ZUNDEMO01', 'f', 'f'],
    ['ZUNFIRSTDEMO01', 's', 'f'],
    ['ZUNEXPIREDDEMO01', 'f', 's'],
  ];
  for (const [clientId, firstLogin, passwordDue] of cases) {
    test(`${clientId}: first login "${firstLogin}", password due "${passwordDue}"`, async ({
      server,
      api,
    }) => {
      const token = await signedInAs(server, api, clientId);
      expect(await (await postForm(api, FIRST_LOGIN, '', token)).json()).toEqual({ s: firstLogin });
      expect(await (await postForm(api, PASSWORD_DUE, '', token)).json()).toEqual({
        s: passwordDue,
      });
    });
  }
});

test.describe('broken account fixtures stop the start', () => {
  // require hands out the same cached object each time, so the list is deep-copied through JSON;
  // otherwise the damage done by one case would still be there in the next.
  const accounts = () =>
    JSON.parse(JSON.stringify(require('../../devserver/fixtures/accounts.json'))) as Record<
      string,
      any
    >[];
  // Each change is made in place on the copy. The pattern asks for the entry's index and the
  // field, and the last case damages entry 1, so a message that always said 0 would fail.
  const broken: [string, (list: Record<string, any>[]) => void, RegExp][] = [
    [
      'a basic-info flag that is text',
      (list) => void (list[0]!.basicInfo.dpms = 'yes'),
      /entry 0 .*"basicInfo"/,
    ],
    [
      'an unknown basic-info field',
      (list) => void (list[0]!.basicInfo.dpmsFlag = true),
      /entry 0 .*"basicInfo"/,
    ],
    [
      'a negative holding',
      (list) => void (list[1]!.holdingsHKD.fund = -1),
      /entry 1 .*"holdingsHKD"/,
    ],
  ];
  for (const [name, breakIt, message] of broken) {
    test(name, () => {
      const dir = mkdtempSync(path.join(os.tmpdir(), 'devserver-accounts-'));
      try {
        const list = accounts();
        breakIt(list);
        // The clients file is copied unchanged, which leaves the damaged accounts file as the
        // reason for the loader to throw.
        writeFileSync(
          path.join(dir, 'clients.json'),
          readFileSync(path.join(DEFAULT_FIXTURES_DIR, 'clients.json')),
        );
        writeFileSync(path.join(dir, 'accounts.json'), JSON.stringify(list));
        expect(() => loadFixtures(dir)).toThrow(message);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});
