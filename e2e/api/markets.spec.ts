/*
 * Checks the market-list endpoints of the development server over HTTP: the feed's language, the
 * order of the top list, the need for a session and the answer to bad parameters. A test that
 * needs a login opens its client through the sign-in helper, which ties the login to that client's
 * session cookie before a list is asked for. The table of bad requests makes one test per row.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, newCsrfToken, test, type DevserverUnderTest } from './harness';

const SIGN_IN = '/__dev/streaming/sign-in';

/**
 * A new client's cookie jar is empty, so the token request has to come before the cookie is read.
 * The sign-in route is told in its body which session the login goes to.
 */
async function signedIn(server: DevserverUnderTest): Promise<APIRequestContext> {
  const api = await server.newClient();
  await newCsrfToken(api);
  const cookie = (await api.storageState()).cookies.find((c) => c.name === 'QELSESSION');
  const signIn = await api.post(SIGN_IN, {
    data: { session: cookie?.value, loginName: 'demo01', platform: 'ZUN' },
  });
  expect(signIn.status()).toBe(200);
  return api;
}

test.describe('market lists', () => {
  test('the feed answers each language; the top list follows the streamed HKEX quotes', async ({
    api,
    server,
  }) => {
    const indices = async (locale: string) =>
      (
        await (
          await api.get(`/mobile/datafeedretriever?mid=MarketIndexRealTime&locale=${locale}`)
        ).json()
      ).MarketIndicePerformance as { SECTORAREANAME: string }[];
    expect((await indices('en')).map((r) => r.SECTORAREANAME)).toContain('Hong Kong');
    expect((await indices('ch')).map((r) => r.SECTORAREANAME)).toContain('香港');

    const client = await signedIn(server);
    const top = await client.get(
      '/qel/rest/stock/list/get-top-list?topType=topGainerPercentage&type=stock',
    );
    const rows = (await top.json()).list as { exchange: string; changeInPercentage: string }[];
    expect(rows.every((row) => row.exchange === 'HKEX')).toBe(true);
    // The percentages come as text. Compared as text, '9.2' would rank above '10.5', so they
    // become numbers first.
    const percents = rows.map((row) => Number(row.changeInPercentage));
    // sort works in place: without the copy, both sides would be the same reordered array and the
    // check would hold for any order.
    expect(percents).toEqual([...percents].sort((a, b) => b - a));
  });

  test('the lists need a session', async ({ api }) => {
    expect((await api.get('/qel/rest/bond/get-latest-bond-issues')).status()).toBe(401);
  });

  for (const [name, path] of [
    ['an unknown mid', '/mobile/datafeedretriever?mid=Nothing&locale=en'],
    ['no mid', '/mobile/datafeedretriever?locale=en'],
    ['an unknown language', '/mobile/datafeedretriever?mid=MarketIndexRealTime&locale=fr'],
    ['a top list of another kind', '/qel/rest/stock/list/get-top-list?topType=x&type=stock'],
    ['a fund ranking of another view', '/qel/rest/fund/get-top-performance-fund-list?mid=Top'],
    ['new funds of another platform', '/qel/rest/fund/get-new-funds-list?platform=XYZ'],
    ['a bond ranking without its side', '/qel/rest/bond/find-top-bond?paramPeriod=w4'],
    [
      'a bond ranking of another period',
      '/qel/rest/bond/find-top-bond?paramIsGainer=true&paramPeriod=w9',
    ],
    ['a bond ranking of too many', '/qel/rest/bond/find-top-bond?paramIsGainer=true&maxResult=x'],
  ] as const) {
    test(`bad input gets a 400 with a message: ${name}`, async ({ server }) => {
      // Signing in first keeps the 401 of a missing session from hiding the 400.
      const client = await signedIn(server);
      const reply = await client.get(path);
      expect(reply.status()).toBe(400);
      expect(typeof (await reply.json()).m).toBe('string');
    });
  }
});
