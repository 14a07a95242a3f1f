/*
 * Checks the dev server's REST endpoints for searches, tickers, price spreads, account data and
 * the W-8BEN reminder against seeded data. Most tests start with trader(), which fetches a CSRF
 * token, signs the session in through a dev control and wraps client and token in a Trader; the
 * test then posts form fields and compares the JSON. Refusals arrive as a 200 with success false,
 * as a 404 or as a 401, and that decides whether a test uses json() or form(). Two tests skip HTTP
 * and read the instrument list and spread tables directly. Ids, balances and orderings are seed
 * values, so changed seeds need changes here.
 */
import type { APIRequestContext } from '@playwright/test';
import qs from 'qs';

import { loadInstruments } from '../../devserver/streaming/market/instruments';
import { exchangeByCode, PRICE_UNITS } from '../../devserver/streaming/market/exchanges';
import { priceSpreadTable } from '../../devserver/trading/tickers';
import { expect, newCsrfToken, postForm, test, type DevserverUnderTest } from './harness';

const SIGN_IN = '/__dev/streaming/sign-in';
const BY_EXCHANGE = '/qel/rest/home/search-product-general-search-display-list-by-exchange';
const GENERAL = '/qel/rest/home/search-product-general-search-display-list';
const ADD_RECENT = '/qel/rest/watchlist/add-recent-search-history';
const FIND_RECENT = '/qel/rest/watchlist/find-recent-search-history';
const TICKERS = '/qel/rest/stock/find-ticker-no-by-symbols';
const TICKER_BY_CODE = '/qel/rest/stock/get-ticker-no-by-stock-code-and-exchange';
const SPREAD = '/qel/rest/transaction/stock/find-price-spread-by-exchange-and-code';
const CASH = '/qel/rest/transaction/stock/client-cash-balance';
const ORDER_TYPES = '/qel/rest/transaction/stock/exchange-available-order-type';
const SELL_QUANTITY = '/qel/rest/transaction/stock/stock-available-sell-quantity';
const LIVE_TRADE = '/qel/rest/transaction/stock/get-live-trade-info';
const ORDER_BOOK = '/qel/rest/transaction/stock/order-book';
const ORDER_NEW = '/qel/rest/transaction/stock/order-new';
const W8BEN = '/qel/rest/account/get-client-w8ben-info-by-refno';

/** The app's side of a signed-in session: forms as the app encodes them, with its token. */
class Trader {
  constructor(
    readonly api: APIRequestContext,
    private readonly token: string,
  ) {}

  /**
   * Arrays go out as repeated keys, so symbols ['a', 'b'] becomes symbols=a&symbols=b, and a space
   * is sent as %20 instead of "+". The status is left to the caller, which is why tests that
   * expect something other than 200 use this method and not json().
   */
  async form(path: string, fields: Record<string, unknown> = {}) {
    return postForm(
      this.api,
      path,
      qs.stringify(fields, { arrayFormat: 'repeat', format: 'RFC3986' }),
      this.token,
    );
  }

  /**
   * Insists on status 200 before parsing, so a failure names the path. A refusal that the back end
   * reports in the body, as success false, still comes through here as a normal reply.
   */
  async json(path: string, fields: Record<string, unknown> = {}) {
    const reply = await this.form(path, fields);
    expect(reply.status(), `${path} answers`).toBe(200);
    return reply.json();
  }

  async order(path: string, body: Record<string, unknown>) {
    const reply = await this.api.post(path, {
      headers: { 'x-xsrf-token': this.token },
      data: body,
    });
    expect(reply.status()).toBe(200);
    return reply.json();
  }
}

async function trader(
  server: DevserverUnderTest,
  loginName = 'demo01',
  platform = 'ZUN',
): Promise<Trader> {
  // A client of its own gives this trader its own cookies, so two traders in one test are two
  // separate web sessions.
  const api = await server.newClient();
  const token = await newCsrfToken(api);
  // The sign-in control is told which session to sign in by the cookie's value. The cookie
  // therefore has to be in the jar by now, after the token call and before the sign-in.
  const cookie = (await api.storageState()).cookies.find((c) => c.name === 'QELSESSION');
  const signIn = await api.post(SIGN_IN, { data: { session: cookie?.value, loginName, platform } });
  expect(signIn.status()).toBe(200);
  return new Trader(api, token);
}

/**
 * A search code joins ticker number and instrument id with an underscore: '102800_134.1.02800'
 * gives '134.1.02800'. The order of the rows is kept, so the comparisons check the order of the
 * results too.
 */
const searchCodes = (rows: { code: string }[]) => rows.map((row) => row.code.split('_')[1]);

test.describe('product search', () => {
  // An empty exchange means the default set, which leaves out USOTC: the same keyword finds
  // nothing with '' and one row with 'USOTC'. Codes match on a part, so '700' finds both 00700 and
  // 80700.
  const cases: [name: string, fields: Record<string, unknown>, expected: string[]][] = [
    [
      'by name, any case, over the default exchanges',
      {
        paramKeyword: 'sample bank',
        exchange: '',
        paramProductType: 'ETF,STOCK,STOCK_LI',
        isDisplayY: true,
      },
      ['134.1.00005', '143.1.S01'],
    ],
    [
      'by code',
      {
        paramKeyword: '700',
        exchange: '',
        paramProductType: 'ETF,STOCK,STOCK_LI',
        isDisplayY: true,
      },
      ['134.1.00700', '134.1.80700'],
    ],
    [
      'warrants left out with isDisplayY',
      { paramKeyword: 'warrant', exchange: '', paramProductType: 'STOCK', isDisplayY: true },
      [],
    ],
    [
      'warrants shown without it',
      { paramKeyword: 'warrant', exchange: '', paramProductType: 'STOCK', isDisplayY: false },
      ['134.1.12345'],
    ],
    [
      'one exchange',
      { paramKeyword: 'sample', exchange: 'SGX', paramProductType: 'STOCK', isDisplayY: true },
      ['143.1.S01', '143.1.S02'],
    ],
    [
      'product types',
      { paramKeyword: 'etf', exchange: 'HKEX,SSE', paramProductType: 'ETF', isDisplayY: true },
      ['134.1.02800', '136.1.510300'],
    ],
    [
      'listed-and-invest products',
      { paramKeyword: 'trust', exchange: '', paramProductType: 'STOCK_LI', isDisplayY: true },
      ['134.1.02388', '143.1.S03'],
    ],
    [
      'the OTC market only when named',
      {
        paramKeyword: 'over the counter',
        exchange: '',
        paramProductType: 'STOCK',
        isDisplayY: true,
      },
      [],
    ],
    [
      'the OTC market by name',
      {
        paramKeyword: 'over the counter',
        exchange: 'USOTC',
        paramProductType: 'STOCK',
        isDisplayY: true,
      },
      ['22.1.DMOO'],
    ],
    [
      'an empty keyword finds nothing',
      { paramKeyword: ' ', exchange: '', paramProductType: 'STOCK', isDisplayY: true },
      [],
    ],
  ];
  // Each row is registered as a test of its own, so one failing row doesn't hide the others. The
  // names serve as titles and have to stay unique within the group.
  for (const [name, fields, expected] of cases) {
    test(name, async ({ server }) => {
      const app = await trader(server);
      expect(searchCodes(await app.json(BY_EXCHANGE, fields))).toEqual(expected);
    });
  }

  test('answers search records: ticker number and instrument id, name, type, exchange', async ({
    server,
  }) => {
    const app = await trader(server);
    expect(
      await app.json(BY_EXCHANGE, {
        paramKeyword: '02800',
        exchange: 'HKEX',
        paramProductType: 'ETF',
        isDisplayY: true,
      }),
    ).toEqual([
      {
        code: '102800_134.1.02800',
        name: 'HK SAMPLE INDEX ETF',
        type: 'ETF',
        exchange: 'HKEX',
        securityType: 'EQTY',
        imageUrl: '',
      },
    ]);
    // The general search is sent without an exchange field and still has to find the product; its
    // rows use the same code format.
    expect(
      searchCodes(
        await app.json(GENERAL, {
          paramKeyword: 'DMON',
          paramProductType: 'STOCK',
          isDisplayY: true,
        }),
      ),
    ).toEqual(['126.1.DMON']);
  });
});

test.describe('recent searches', () => {
  test('are kept per login, newest first, without repeats, and come back at a reset', async ({
    server,
  }) => {
    const demo = await trader(server);
    const adviser = await trader(server, 'ifademo01', 'IFA');
    // This is the seeded list of the login, and the later expectations build on its order.
    expect(await demo.json(FIND_RECENT)).toEqual([
      { symbol: '134.1.00700' },
      { symbol: '126.1.DMOA' },
      { symbol: '134.1.12345' },
      { symbol: '143.1.S01' },
    ]);
    // This symbol is already fourth in the list, so adding it moves it to the front. The next one
    // is new and goes before it, which makes five entries and not six.
    await demo.json(ADD_RECENT, { symbol: '143.1.S01' });
    await demo.json(ADD_RECENT, { symbol: '137.1.000100' });
    expect((await demo.json(FIND_RECENT)).map((row: { symbol: string }) => row.symbol)).toEqual([
      '137.1.000100',
      '143.1.S01',
      '134.1.00700',
      '126.1.DMOA',
      '134.1.12345',
    ]);
    // Read after the other login's two additions, so the untouched list shows that the histories
    // are not shared.
    expect(await adviser.json(FIND_RECENT)).toEqual([
      { symbol: '134.1.00005' },
      { symbol: '143.1.S02' },
    ]);

    // The reset brings back the seeded history. The check signs in afresh and counts 4 entries; 5
    // would mean that the additions had survived.
    server.app.devContext.reset();
    const again = await trader(server);
    expect(await again.json(FIND_RECENT)).toHaveLength(4);
  });

  test('a login without any has none', async ({ server }) => {
    expect(await (await trader(server, 'demo02')).json(FIND_RECENT)).toEqual([]);
  });
});

test.describe('tickers', () => {
  test('by instrument id or ticker number, in order, null for unknown ones with addNull', async ({
    server,
  }) => {
    const app = await trader(server);
    // The request mixes an instrument id, an unknown text and a ticker number. With addNull the
    // unknown one keeps its place as null, so the answer lines up with the request by index.
    const found = await app.json(TICKERS, {
      symbols: ['134.1.02007', 'nope', '180700'],
      addNull: true,
    });
    expect(found).toEqual([
      {
        tickerNo: '102007',
        msInstrumentId: '134.1.02007',
        stockCode: '02007',
        stockName: 'HK SAMPLE PROPERTY DEVELOPER',
        exchange: 'HKEX',
        productType: 'STOCK',
        securityType: 'EQTY',
        stockCurrency: 'HKD',
        roundLotSize: 2000,
      },
      null,
      expect.objectContaining({
        msInstrumentId: '134.1.80700',
        stockCurrency: 'CNY',
        roundLotSize: 100,
      }),
    ]);
    // Without addNull the unknown symbol is dropped, so two symbols give one row and positions no
    // longer match the request.
    expect(await app.json(TICKERS, { symbols: ['nope', '134.1.12345'], addNull: false })).toEqual([
      expect.objectContaining({ securityType: 'WTS' }),
    ]);
    // A single string is encoded just like an array of one, and the answer is still an array.
    expect(await app.json(TICKERS, { symbols: '22.1.DMOO', addNull: true })).toEqual([
      expect.objectContaining({ exchange: 'USOTC' }),
    ]);
  });

  test('by stock code and exchange, null when there is none', async ({ server }) => {
    const app = await trader(server);
    expect(
      await app.json(TICKER_BY_CODE, { paramStockCode: '02800', paramExchange: 'HKEX' }),
    ).toMatchObject({ tickerNo: '102800', roundLotSize: 500 });
    // The code exists on HKEX, so null here shows that the exchange takes part in the lookup. The
    // reply is still a 200, with null as its JSON body.
    expect(
      await app.json(TICKER_BY_CODE, { paramStockCode: '02800', paramExchange: 'SGX' }),
    ).toBeNull();
  });

  // Guards the seed data itself: removing the last warrant, CNY counter or 2000-share lot from the
  // fixture fails here, close to the cause.
  test('the fixture holds the instruments the trading screens need', () => {
    const hk = loadInstruments().filter((instrument) => instrument.exchange === 'HKEX');
    for (const lot of [100, 500, 2000])
      expect(hk.some((instrument) => instrument.lotSize === lot)).toBe(true);
    expect(hk.some((instrument) => instrument.productType === 'ETF')).toBe(true);
    expect(hk.some((instrument) => instrument.productType === 'STOCK_LI')).toBe(true);
    expect(hk.some((instrument) => instrument.securityType === 'WTS')).toBe(true);
    expect(hk.some((instrument) => instrument.currency === 'CNY')).toBe(true);
    const exchanges = new Set(loadInstruments().map((instrument) => instrument.exchange));
    for (const code of ['SSE', 'SZSE', 'SGX', 'NASDAQ', 'NYSE', 'USOTC'])
      expect(exchanges.has(code)).toBe(true);
    expect(loadInstruments().find((instrument) => instrument.exchange === 'USOTC')?.symbol).toMatch(
      /^22\.1\./,
    );
  });
});

test.describe('price spreads', () => {
  test('answers the HKEX bands for an HKEX stock and refuses an unknown one', async ({
    server,
  }) => {
    const app = await trader(server);
    const reply = await app.json(SPREAD, { exchange: 'HKEX', code: '00700' });
    expect(reply.success).toBe(true);
    // Only the first four bands are pinned. A startPrice belongs to the band it opens, so 0.25
    // already steps by 0.005.
    expect(reply.result.slice(0, 4)).toEqual([
      { startPrice: 0, minSpread: 0.001 },
      { startPrice: 0.25, minSpread: 0.005 },
      { startPrice: 0.5, minSpread: 0.01 },
      { startPrice: 10, minSpread: 0.02 },
    ]);
    expect(await app.json(SPREAD, { exchange: 'HKEX', code: '99999' })).toMatchObject({
      success: false,
      result: null,
    });
  });

  test('every table steps as the simulated market trades, at every band start and between', () => {
    for (const code of ['HKEX', 'SSE', 'SZSE', 'SGX', 'NASDAQ', 'AMEX', 'NYSE', 'BATS', 'USOTC']) {
      // A missing table becomes an empty one, which the length check below reports with the
      // exchange code instead of passing over it in an empty loop.
      const table = priceSpreadTable(code) ?? [];
      const exchange = exchangeByCode(code);
      expect(table.length, code).toBeGreaterThan(0);
      for (const [index, row] of table.entries()) {
        // The last band has no upper end, so one is made up: a band starting at 0 would get 10,
        // and its midpoint would be 5. For the HKEX band from 0.25 to 0.5 the prices tried are
        // 0.25 and 0.375.
        const next = table[index + 1]?.startPrice ?? row.startPrice * 2 + 10;
        for (const price of [row.startPrice, (row.startPrice + next) / 2]) {
          // The market counts prices in whole units, PRICE_UNITS to one unit of currency. Rounding
          // removes the floating-point remainder of the product before the two steps are compared.
          expect(exchange?.tick(Math.round(price * PRICE_UNITS)), `${code} at ${price}`).toBe(
            Math.round(row.minSpread * PRICE_UNITS),
          );
        }
      }
    }
  });
});

test.describe('account data', () => {
  test('cash rows of the own account in the currencies of the exchange, negative ones included', async ({
    server,
  }) => {
    const app = await trader(server);
    // The optional access turns a refused reply into undefined, which differs from the empty array
    // of an account that just has no matching cash.
    const rows = async (refno: string, exchange: string) =>
      (await app.json(CASH, { exchange, refno })).result?.array;
    expect(await rows('Z100002', 'HKEX')).toEqual([{ currency: 'HKD', purchasingPower: -3200.75 }]);
    expect(await rows('Z100002', 'NASDAQ')).toEqual([
      { currency: 'USD', purchasingPower: 18250.4 },
    ]);
    // Hong Kong settles renminbi counters too; an account without Singapore cash has no row.
    expect(await rows('Z100001', 'HKEX')).toEqual([
      { currency: 'HKD', purchasingPower: 1250000.5 },
      { currency: 'CNY', purchasingPower: 80000 },
    ]);
    expect(await rows('Z100002', 'SGX')).toEqual([]);
    // The account is the login's own, so it is the exchange that is refused, with a 200 and
    // success false.
    expect(await app.json(CASH, { exchange: 'USOTC', refno: 'Z100001' })).toMatchObject({
      success: false,
    });
  });

  // The endpoints name the account differently, refno or accountNo, so the ownership check has to
  // hold for both spellings.
  const foreign: [string, Record<string, unknown>][] = [
    [CASH, { exchange: 'HKEX', refno: 'F200001' }],
    [SELL_QUANTITY, { refno: 'Z100003', exchange: 'HKEX', code: '00700' }],
    [LIVE_TRADE, { accountNo: 'F200002', exchange: 'HKEX', code: '00700' }],
    [ORDER_BOOK, { refno: 'Z100003', numOfDays: 0, exchange: 'HKEX' }],
  ];
  for (const [path, fields] of foreign) {
    test(`${path.split('/').pop()} refuses another client's account`, async ({ server }) => {
      const app = await trader(server);
      // form() is used because this refusal is a 404, which json() would reject before the body
      // could be read.
      const reply = await app.form(path, fields);
      expect(reply.status()).toBe(404);
      expect(await reply.json()).toMatchObject({ success: false, result: null });
    });
  }

  test("order types of an exchange and side in the back end's order", async ({ server }) => {
    const app = await trader(server);
    const hk = async (transactionSide: string) =>
      (
        await app.json(ORDER_TYPES, { exchange: 'HKEX', transactionSide, operation: 'NEW' })
      ).result.map((row: { orderCode: string }) => row.orderCode);
    expect(await hk('BUY')).toEqual([
      'limit.order',
      'enhanced.limit.order',
      'special.limit.order',
      'at.auction',
      'auction.limit',
    ]);
    // The sell side lacks special.limit.order; the rest keeps the order of the buy side.
    expect(await hk('SELL')).toEqual([
      'limit.order',
      'enhanced.limit.order',
      'at.auction',
      'auction.limit',
    ]);
    expect(
      await app.json(ORDER_TYPES, { exchange: 'NASDAQ', transactionSide: 'BUY', operation: 'NEW' }),
    ).toEqual({
      success: true,
      result: [{ orderCode: 'limit.order' }],
    });
    expect(
      await app.json(ORDER_TYPES, { exchange: 'USOTC', transactionSide: 'BUY', operation: 'NEW' }),
    ).toMatchObject({ success: false });
  });

  test('sellable quantity: the holding, 0 without one', async ({ server }) => {
    const app = await trader(server);
    // 6000 is three lots of this stock, whose round lot is 2000. A stock that is not held answers
    // success with 0, not a refusal.
    expect(
      await app.json(SELL_QUANTITY, { refno: 'Z100001', exchange: 'HKEX', code: '02007' }),
    ).toEqual({ success: true, result: 6000 });
    expect(
      await app.json(SELL_QUANTITY, { refno: 'Z100001', exchange: 'HKEX', code: '00005' }),
    ).toEqual({ success: true, result: 0 });
  });

  test('live trade info for a margin account only', async ({ server }) => {
    const app = await trader(server);
    expect(
      await app.json(LIVE_TRADE, { accountNo: 'Z100002', exchange: 'HKEX', code: '00700' }),
    ).toEqual({
      success: true,
      result: { fmpp: 254300.5, ltvTirvo: 35.25, marginInterestRate: 6.5 },
    });
    // This account belongs to the login as well, so the reply is a 200 with success false and not
    // the 404 of a foreign account.
    expect(
      await app.json(LIVE_TRADE, { accountNo: 'Z100001', exchange: 'HKEX', code: '00700' }),
    ).toMatchObject({ success: false });
  });
});

test.describe('W-8BEN reminder', () => {
  test('"Y" with its text for the one account whose form runs out, "N" for others', async ({
    server,
  }) => {
    const adviser = await trader(server, 'ifademo01', 'IFA');
    // This endpoint is a GET with the account in the query, so it goes through the client
    // directly. Its envelope is s and d instead of success and result.
    const reminder = await (await adviser.api.get(`${W8BEN}?refno=F200001`)).json();
    expect(reminder).toEqual({
      s: 's',
      d: {
        isShownW8ExpiryDateReminder: 'Y',
        w8ExpiryDateReminderMessage: expect.stringContaining('W-8BEN'),
      },
    });
    expect(await (await adviser.api.get(`${W8BEN}?refno=F200002`)).json()).toEqual({
      s: 's',
      d: { isShownW8ExpiryDateReminder: 'N', w8ExpiryDateReminderMessage: '' },
    });
    expect(await (await adviser.api.get(`${W8BEN}?refno=Z100001`)).json()).toMatchObject({
      s: 'f',
    });
  });
});

test('every trading endpoint answers a session that is not signed in with the expiry reply', async ({
  server,
}) => {
  const api = await server.newClient();
  // The token is valid, so the 401 below comes from the missing sign-in and not from the CSRF
  // check.
  const token = await newCsrfToken(api);
  for (const path of [BY_EXCHANGE, FIND_RECENT, TICKERS, SPREAD, CASH, ORDER_TYPES, ORDER_BOOK]) {
    // The same short body goes to every path, though most of them need other fields. The session
    // therefore has to be checked before the parameters.
    const reply = await postForm(api, path, 'refno=Z100001', token);
    // Path, status and text are compared as one array so that a failure shows which path it came
    // from.
    expect([path, reply.status(), await reply.text()]).toEqual([path, 401, 'Token has expired']);
  }
  const order = await api.post(ORDER_NEW, {
    headers: { 'x-xsrf-token': token },
    data: { requestType: 'order' },
  });
  expect(order.status()).toBe(401);
  expect((await api.get(`${W8BEN}?refno=Z100001`)).status()).toBe(401);
});
