/*
 * Playwright API tests for the development server's order-book, client-portfolio, stock-data
 * subscription and legacy book endpoints. Each test first calls a helper that opens a new client,
 * signs a login name in and returns one function; that function posts form fields with the CSRF
 * token and gives back the status and the parsed JSON. The tests compare these answers with
 * accounts and orders that the server already holds. The last test also places orders straight
 * into the server's in-process store and then reads them back over HTTP.
 */
import type { APIRequestContext } from '@playwright/test';
import qs from 'qs';

import { ordersOf, type NewOrder } from '../../devserver/trading/orders';
import { expect, newCsrfToken, postForm, test, type DevserverUnderTest } from './harness';

const SIGN_IN = '/__dev/streaming/sign-in';
const BOOK = '/qel/rest/oms/order-book';
const PORTFOLIO = '/qel/rest/oms/client-portfolio';
const AGREEMENT = '/qel/rest/stock/transaction';
const LEGACY_BOOK = '/qel/rest/stock/transaction/show-order-book-list-by-refno';

type Body = Record<string, unknown>;
type Entry = { clientId: string; securityExchange: string; tradingReference1: string };

/**
 * The token request comes before the cookie lookup, because the session cookie is read from what
 * the client has stored by then. The sign-in call gets that cookie's value together with the login
 * name. The one token fetched here serves every later post of the returned function.
 */
async function client(server: DevserverUnderTest, loginName: string) {
  const api = await server.newClient();
  const token = await newCsrfToken(api);
  const cookie = (await api.storageState()).cookies.find((c) => c.name === 'QELSESSION');
  await api.post(SIGN_IN, { data: { session: cookie?.value, loginName, platform: 'ZUN' } });
  return async (path: string, fields: Body) => {
    // Numbers become text in the form body, so `numsOfDays: 10` is sent as `numsOfDays=10`. The
    // reply is parsed whatever its status, so a refusal has to be JSON too or the call throws.
    const reply = await postForm(api as APIRequestContext, path, qs.stringify(fields), token);
    return { status: reply.status(), body: await reply.json() };
  };
}

/**
 * Flattens the list of lists, drops repeats and sorts, so neither grouping nor order matters:
 * `[[NYSE], [NASDAQ, NYSE]]` gives `['NASDAQ', 'NYSE']`.
 */
const exchangesOf = (array: Entry[][]) =>
  [...new Set(array.flat().map((entry) => entry.securityExchange))].sort();

test.describe('the overseas books of the development back end', () => {
  test('the order book answers lists of lists by exchange: US without a list, else the named ones', async ({
    server,
  }) => {
    const form = await client(server, 'familydemo01');
    // Expected lists must be written in sorted order, as `exchangesOf` sorts: the request
    // `SZSE,SSE` is compared with `['SSE', 'SZSE']`.
    const cases: [Body, string[]][] = [
      [{}, ['NASDAQ', 'NYSE', 'USOTC']],
      [{ exchange: 'SZSE,SSE' }, ['SSE', 'SZSE']],
      [{ exchange: 'SGX' }, ['SGX']],
    ];
    for (const [fields, exchanges] of cases) {
      const { body } = await form(BOOK, { refno: 'Z100010', numsOfDays: 10, ...fields });
      // This pins the nesting. `flat()` would accept a plain list of entries as well, so the
      // comparison below could not tell the two shapes apart.
      expect(Array.isArray(body.result.array[0])).toBe(true);
      expect(exchangesOf(body.result.array)).toEqual(exchanges);
    }
    // Zero is a valid number of days, not a missing one: the reply still holds a book, with
    // OMS0101 in it and OMS0201 left out.
    const today = await form(BOOK, { refno: 'Z100010', numsOfDays: 0 });
    const ids = (today.body.result.array as Entry[][]).flat().map((e) => e.tradingReference1);
    expect(ids).toContain('OMS0101');
    expect(ids).not.toContain('OMS0201');
  });

  test('bad input is a 400 with its reason; another client’s account a 404', async ({ server }) => {
    const form = await client(server, 'familydemo01');
    expect(await form(BOOK, { refno: 'Z100010', numsOfDays: 'x' })).toMatchObject({ status: 400 });
    expect(await form(BOOK, { refno: 'Z100010', numsOfDays: 0, exchange: 'LSE' })).toMatchObject({
      status: 400,
      body: { m: 'INVALID_EXCHANGE' },
    });
    // The number of days is valid here, so the 404 comes from the account, which is not one of
    // this login's.
    expect((await form(BOOK, { refno: 'Z100001', numsOfDays: 0 })).status).toBe(404);
    expect((await form(PORTFOLIO, { refno: 'Z100001' })).status).toBe(404);
    expect(
      (await form(`${AGREEMENT}/create-us-stock-data-subscription`, { accountNo: 'Z100001' }))
        .status,
    ).toBe(404);
  });

  test('the US portfolio: its own US holdings, one without a cost; none for an account without', async ({
    server,
  }) => {
    const form = await client(server, 'familydemo01');
    const { body } = await form(PORTFOLIO, { refno: 'Z100010' });
    expect(body.result.array.map((row: Body) => row.exchange).sort()).toEqual([
      'NASDAQ',
      'NYSE',
      'USOTC',
    ]);
    // A holding without a cost is sent with `avgPrice` 0, not with a null or a missing field.
    expect(body.result.array.find((row: Body) => row.exchange === 'USOTC')).toMatchObject({
      avgPrice: 0,
      symbol: 'DMOO.US',
    });
    expect(body.result.currList.USD).toBe(7.8);
    // Z100009 gives an empty list and not a 404, so having no US holdings is told apart from
    // having no access.
    expect((await form(PORTFOLIO, { refno: 'Z100009' })).body.result.array).toEqual([]);
  });

  test('a subscription sets the flag that the basic info answers from then on', async ({
    server,
  }) => {
    const form = await client(server, 'legacydemo01');
    // A function, so that each call asks the server again and the flag can be compared before and
    // after a post.
    const info = async () =>
      (await form('/qel/rest/account/get-account-basic-info', { refno: 'Z100019' })).body;
    expect((await info()).usLivePriceTnc).toBe(false);
    // Putting the terms off succeeds as a request but must leave the flag false; the create call
    // further down is what turns it true.
    expect(
      (
        await form(`${AGREEMENT}/accept-us-stock-data-subscription-tnc-later`, {
          accountNo: 'Z100019',
        })
      ).body.s,
    ).toBe('s');
    expect((await info()).usLivePriceTnc).toBe(false);
    expect(
      (await form(`${AGREEMENT}/create-us-stock-data-subscription`, { accountNo: 'Z100019' })).body
        .s,
    ).toBe('s');
    expect((await info()).usLivePriceTnc).toBe(true);
  });

  test('the legacy HK book lists only Hong Kong orders, whatever else the account placed', async ({
    server,
  }) => {
    const form = await client(server, 'legacydemo01');
    // Only exchange, code and currency vary between the orders, so a difference in the book can
    // come from nothing else.
    const order = (exchange: string, code: string, currency: string): NewOrder => ({
      refno: 'Z100019',
      exchange,
      code,
      msInstrumentId: `X.${code}`,
      stockName: code,
      currency,
      side: 'BUY',
      orderType: 'LIMIT',
      price: 10,
      quantity: 100,
      expiryDate: null,
    });
    // The store belongs to the context of the running server, so orders placed here show up in its
    // HTTP answers.
    const store = ordersOf(server.app.devContext);
    // The Hong Kong order has to stay first: the checks below take `placed[0]` as the one to find
    // and all after it as the ones to miss.
    const placed = [
      ['HKEX', '00700', 'HKD'],
      ['NASDAQ', 'DMOA', 'USD'],
      ['SSE', '600000', 'CNY'],
      ['SZSE', '000001', 'CNY'],
      ['SGX', 'S02', 'SGD'],
    ].map(([exchange, code, currency]) => store.place(order(exchange!, code!, currency!)));
    const { status, body } = await form(LEGACY_BOOK, {
      refno: 'Z100019',
      tenDaysAgo: 'true',
    });
    expect(status).toBe(200);
    const rows = body as {
      multiProductNamesBean: { exchange: string };
      transactionModel: { contractNumber: string };
    }[];
    // The exact comparison also fails on an empty book, since no rows would give an empty list.
    expect([...new Set(rows.map((row) => row.multiProductNamesBean.exchange))]).toEqual(['HKEX']);
    const ids = rows.map((row) => row.transactionModel.contractNumber);
    expect(ids).toContain(placed[0]!.orderId);
    // LEG0101 was not placed by this test, so the book must join orders it already had with new
    // ones.
    expect(ids).toContain('LEG0101');
    for (const foreign of placed.slice(1)) expect(ids).not.toContain(foreign.orderId);
  });
});
