/*
 * Checks the data behind a fund factsheet: the public feed, the fund calls under /qel/rest/fund,
 * the price chart and the PDF documents. The feed and the documents are read with a plain client,
 * while the fund calls need the session that signedIn prepares. Expected values are those of the
 * seeded funds DEMOF01 to DEMOF03, so a change to the seed data has to be matched here.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, newCsrfToken, test, type DevserverUnderTest } from './harness';

const SIGN_IN = '/__dev/streaming/sign-in';
const REST = '/qel/rest/fund';

async function signedIn(server: DevserverUnderTest): Promise<APIRequestContext> {
  const api = await server.newClient();
  await newCsrfToken(api);
  // The token call above has to come first, as it creates the cookie. The value is sent in the
  // body because the cookie is scoped to /qel and does not go along to a /__dev path.
  const cookie = (await api.storageState()).cookies.find((c) => c.name === 'QELSESSION');
  const signIn = await api.post(SIGN_IN, {
    data: { session: cookie?.value, loginName: 'demo01', platform: 'ZUN' },
  });
  expect(signIn.status()).toBe(200);
  return api;
}

test.describe('fund factsheet data', () => {
  test('the feed answers each language; the calls answer the seeded records', async ({
    api,
    server,
  }) => {
    const feed = async (locale: string) =>
      (
        await (
          await api.get(`/mobile/livefeed?mid=Factsheet&locale=${locale}&sedolnumber=DEMOF01`)
        ).json()
      ).FundFactSheet as Record<string, unknown>[];
    expect((await feed('en'))[0]).toMatchObject({
      Sedolnumber: 'DEMOF01',
      FundName: 'Demo Asia Equity Fund',
      Mainname: 'Equity',
      bbw1: 999999,
    });
    // Only the locale differs from the first call, so the translated name comes from the language
    // asked for.
    expect((await feed('zh'))[0]?.Mainname).toBe('股票');

    const client = await signedIn(server);
    expect(await (await client.get(`${REST}/get-fund-info?sedolnumber=DEMOF03`)).json()).toEqual({
      classificationScheme: 'Non-SFC-Authorised',
      complexProduct: 'Y',
    });
    // A known fund without a price answers an empty record, whereas a call without a fund id gets
    // a 400.
    expect(
      await (await client.get(`${REST}/get-fund-price-info?paramFundId=DEMOF03`)).json(),
    ).toEqual({});
    const documents = await (
      await client.get(`${REST}/get-fund-related-documents?sedolnumber=DEMOF02`)
    ).json();
    // This fund has no report, so the record holds just its number and no path, while its kfs
    // record has one.
    expect(documents.reports).toEqual({ sedolnumber: 'DEMOF02' });
    expect(documents.kfs).toEqual({ kfsPath: 'DEMOF02/kfs.pdf', sedolnumber: 'DEMOF02' });
  });

  test('the chart answers daily pairs in time order, ending on the latest price', async ({
    server,
  }) => {
    const client = await signedIn(server);
    const series = async (period: string) =>
      (await (
        await client.get(
          `${REST}/get-bid-price-chart-data?paramId=DEMOF01&paramPeriod=${period}&paramProduct=UT`,
        )
      ).json()) as [number, number][];
    const fiveYears = await series('5y');
    // 1300 points over five years make 260 a year, so not every calendar day has one.
    expect(fiveYears).toHaveLength(1300);
    const times = fiveYears.map(([time]) => time);
    // Sorts a copy, because sort works in place: sorting times itself would change both sides and
    // the check could not fail.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(fiveYears.at(-1)?.[1]).toBe(12.56);
    // The month is the last 22 points of the five-year series, so both periods agree on times and
    // prices.
    expect(await series('1m')).toEqual(fiveYears.slice(-22));
  });

  test('documents are served by their seeded paths only', async ({ api }) => {
    const pdf = await api.get('/kry/DEMOF01/kfs_en.pdf');
    expect(pdf.headers()['content-type']).toContain('application/pdf');
    // A PDF starts with these five bytes, so this checks the content itself and not just its
    // declared type.
    expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
    // The second path decodes to ../qel/rest/fund/get-fund-info and must not lead out of the
    // documents to another endpoint.
    for (const path of [
      '/kry/DEMOF01/none.pdf',
      '/kry/..%2Fqel%2Frest%2Ffund%2Fget-fund-info',
      '/kry/',
    ])
      expect((await api.get(path)).status()).toBe(404);
  });

  test('the calls need a session', async ({ api }) => {
    // The fund number is a valid one, so the 401 is due to the missing sign-in alone.
    expect((await api.get(`${REST}/get-fund-info?sedolnumber=DEMOF01`)).status()).toBe(401);
  });

  for (const [name, path] of [
    ['a feed without the fund', '/mobile/livefeed?mid=Factsheet&locale=en'],
    ['a feed of another mid', '/mobile/livefeed?mid=Other&locale=en&sedolnumber=DEMOF01'],
    ['a feed in another language', '/mobile/livefeed?mid=Factsheet&locale=fr&sedolnumber=DEMOF01'],
    ['an unknown fund', `${REST}/get-fund-info?sedolnumber=NOPE`],
    ['a price without the fund', `${REST}/get-fund-price-info`],
    ['documents without the fund', `${REST}/get-fund-related-documents`],
    [
      'a chart of another period',
      `${REST}/get-bid-price-chart-data?paramId=DEMOF01&paramPeriod=2w&paramProduct=UT`,
    ],
    [
      'a chart of another product',
      `${REST}/get-bid-price-chart-data?paramId=DEMOF01&paramPeriod=1m&paramProduct=XX`,
    ],
  ] as const) {
    test(`bad input gets a 400 with a message: ${name}`, async ({ server }) => {
      // Signed in for each case, since the fund calls would otherwise answer 401 before their
      // parameters matter.
      const client = await signedIn(server);
      const reply = await client.get(path);
      expect(reply.status()).toBe(400);
      expect(typeof (await reply.json()).m).toBe('string');
    });
  }
});
