/*
 * Checks the chart data endpoint: how many points each chart type has, that a second read gives
 * the same series, and how it answers for special stocks, bad input or no session. A test first
 * gets a signed-in client, then builds its URL from a set of query fields and reads the reply.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, newCsrfToken, test, type DevserverUnderTest } from './harness';

const SIGN_IN = '/__dev/streaming/sign-in';
const CHART = '/qel/rest/stock/get-chart-data-with-auth';

/**
 * The token request must come first: it leaves the QELSESSION cookie in the context, and the
 * sign-in control needs that value to know which session to log in.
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

const query = (fields: Record<string, string>) => `${CHART}?${new URLSearchParams(fields)}`;
/**
 * Spread first in the queries below, so a field written after it replaces the one here.
 */
const HK = { paramStockCode: '00700', paramExchange: 'HKEX', paramTickerNo: '100700' };

test.describe('chart series', () => {
  test('each chart type has its points, the same ones again, ending at the close', async ({
    server,
  }) => {
    const client = await signedIn(server);
    for (const [chartType, points] of [
      ['D', 63],
      ['W1Y', 52],
      ['W5Y', 260],
      ['W10Y', 520],
    ] as const) {
      const read = async () =>
        (await client.get(query({ ...HK, chartType, paramToken: '' }))).json();
      const body = await read();
      expect(body.s).toBe('s');
      // The time, volume and data lists run in parallel and must have equal lengths.
      expect([body.d.t.length, body.d.v.length, body.d.data.length]).toEqual([
        points,
        points,
        points,
      ]);
      expect(body.d.data.at(-1).c).toBe(345.2);
      // A volume of zero occurs in each series, so a reader cannot treat 0 as no value.
      expect(body.d.v).toContain(0);
      expect(await read()).toEqual(body);
    }
  });

  test('one instrument answers without lists, one is refused', async ({ server }) => {
    const client = await signedIn(server);
    const without = await (
      await client.get(query({ paramStockCode: '03988', paramExchange: 'HKEX', chartType: 'D' }))
    ).json();
    // A success reply can carry null instead of a list, which is different from the refusal with s
    // 'f' below.
    expect(without).toMatchObject({ s: 's', d: { data: null } });
    const refused = await (
      await client.get(query({ paramStockCode: '02007', paramExchange: 'HKEX', chartType: 'D' }))
    ).json();
    expect(refused.s).toBe('f');
  });

  test('the series need a session', async ({ api }) => {
    expect((await api.get(query({ ...HK, chartType: 'D' }))).status()).toBe(401);
  });

  for (const [name, fields] of [
    ['no stock code', { paramExchange: 'HKEX', chartType: 'D' }],
    ['an unknown chart type', { ...HK, chartType: 'Y' }],
    ['an unknown stock', { ...HK, paramStockCode: '99999', chartType: 'D' }],
  ] as const) {
    // Each case becomes its own test, so one failing does not hide the others.
    test(`bad input gets a 400 with a message: ${name}`, async ({ server }) => {
      const client = await signedIn(server);
      const reply = await client.get(query(fields));
      expect(reply.status()).toBe(400);
      expect((await reply.json()).m).toEqual(expect.any(String));
    });
  }
});
