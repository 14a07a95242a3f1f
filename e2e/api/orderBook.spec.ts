/*
 * Tests the stock order book, the switch that fills orders and the client portfolio, and how a
 * change in one shows in the others. A small client class holds a request context with its CSRF
 * token and wraps the form and JSON calls; orders placed through it run their checks before the
 * placement. The tests then read the same order back by its id from the book, fill it through a
 * development route and compare holdings and cash before and after. Seeded orders with fixed ids
 * serve as known history, and one test builds that history with a fixed clock instead of a server.
 */
import type { APIRequestContext } from '@playwright/test';
import qs from 'qs';

import { hongKongDayStart } from '../../devserver/trading/hongKongTime';
import { OrderHistory, historyEntries } from '../../devserver/trading/orderHistory';
import { expect, newCsrfToken, postForm, test, type DevserverUnderTest } from './harness';

const SIGN_IN = '/__dev/streaming/sign-in';
const FILL = '/__dev/order-book/fill';
const POSITIONS = '/__dev/order-book/positions';
const ORDER_BOOK = '/qel/rest/transaction/stock/order-book';
const PORTFOLIO = '/qel/rest/transaction/stock/client-portfolio';
const ORDER_NEW = '/qel/rest/transaction/stock/order-new';
const ORDER_AMEND = '/qel/rest/transaction/stock/order-amend';
const ORDER_CANCEL = '/qel/rest/transaction/stock/order-cancel';
const CASH = '/qel/rest/transaction/stock/client-cash-balance';
const SELL_QUANTITY = '/qel/rest/transaction/stock/stock-available-sell-quantity';

type Body = Record<string, unknown>;
/**
 * The named fields are the ones the tests read directly; the index signature lets matchers look at
 * the rest without typing it.
 */
type Entry = {
  clientId: string;
  tradingReference1: string;
  ordStatus: string;
  orderTime: string;
  securityExchange: string;
  [field: string]: unknown;
};

/**
 * The token was issued to this context's session, so the two must stay together.
 */
class Client {
  constructor(
    readonly api: APIRequestContext,
    readonly token: string,
  ) {}

  /**
   * Demands HTTP 200, so a refusal sent as success: false in a 200 reply comes back to the caller,
   * while one sent as 404 fails here. Tests that expect a 404 call postForm directly.
   */
  async form(path: string, fields: Body) {
    const reply = await postForm(
      this.api,
      path,
      qs.stringify(fields, { arrayFormat: 'repeat', format: 'RFC3986' }),
      this.token,
    );
    expect(reply.status(), path).toBe(200);
    return reply.json();
  }

  /**
   * numOfDays counts back from today, with 0 for today alone, and exchange may be a
   * comma-separated list. The success check makes a refused request fail here and not later on a
   * null result.
   */
  async orderBook(refno: string, numOfDays: number, exchange = 'HKEX'): Promise<Entry[]> {
    const reply = await this.form(ORDER_BOOK, { refno, numOfDays, exchange });
    expect(reply.success).toBe(true);
    return reply.result.array;
  }

  async portfolio(refno: string, exchange = 'HKEX') {
    return this.form(PORTFOLIO, { refno, exchange });
  }

  /**
   * Orders go as JSON, unlike the form calls, so the token header is set here.
   */
  async order(path: string, body: Body) {
    const reply = await this.api.post(path, {
      headers: { 'x-xsrf-token': this.token },
      data: body,
    });
    expect(reply.status()).toBe(200);
    return reply.json();
  }

  /** Check, fee check and placement as the app sends them; the placement's answer. */
  async place(path: string, body: Body, operation = '') {
    // For 'amend' the request types are order-pre-check-amend, order-fee-check-amend and
    // order-amend; without an operation they are order-pre-check, order-fee-check and order.
    const suffix = operation ? `-${operation}` : '';
    await this.order(path, { ...body, requestType: `order-pre-check${suffix}` });
    // A cancellation has no fee check. The answers of the checks are not looked at beyond their
    // HTTP status; the caller judges the placement's answer.
    if (operation !== 'cancel')
      await this.order(path, { ...body, requestType: `order-fee-check${suffix}` });
    return this.order(path, { ...body, requestType: operation ? `order${suffix}` : 'order' });
  }
}

/**
 * Token first, then the cookie, then the sign-in: the session cookie is in the jar only after a
 * request. The login must exist on the given platform, as ifademo01 does on IFA.
 */
async function client(
  server: DevserverUnderTest,
  loginName = 'demo01',
  platform = 'ZUN',
): Promise<Client> {
  const api = await server.newClient();
  const token = await newCsrfToken(api);
  const cookie = (await api.storageState()).cookies.find((c) => c.name === 'QELSESSION');
  expect(
    (await api.post(SIGN_IN, { data: { session: cookie?.value, loginName, platform } })).status(),
  ).toBe(200);
  return new Client(api, token);
}

/**
 * A valid limit buy worth 4,000 × 1.23 = 4,920 HKD, the amount the fill test counts with.
 * Amendments and cancellations reuse it by setting orderId and requestTypeOrg.
 */
const buy = (fields: Body = {}): Body => ({
  accountNo: 'Z100001',
  exchange: 'HKEX',
  code: '02007',
  requestTypeOrg: '',
  orderId: '',
  price: 1.23,
  quantity: 4000,
  orderSide: 'BUY',
  orderType: 'LIMIT',
  expiryDate: null,
  ...fields,
});

const ids = (entries: Entry[]) => entries.map((entry) => entry.tradingReference1);
const byId = (entries: Entry[], id: string) =>
  entries.find((entry) => entry.tradingReference1 === id);

test.describe('order book', () => {
  test("today's list holds the seeded orders of today and the order placed, oldest first", async ({
    server,
  }) => {
    const app = await client(server);
    const placed = await app.place(ORDER_NEW, buy());
    const orderId = placed.result.orderId as string;
    const today = await app.orderBook('Z100001', 0);
    // The day starts at midnight in Hong Kong, not at the machine's own midnight, so the check
    // holds in any time zone.
    const dayStart = hongKongDayStart(new Date());
    for (const entry of today)
      expect(new Date(entry.orderTime).getTime()).toBeGreaterThanOrEqual(dayStart);
    const times = today.map((entry) => new Date(entry.orderTime).getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The order was placed after the seeded ones, so in ascending order it comes last.
    expect(ids(today).at(-1)).toBe(orderId);
    // Compares the whole entry, so a field added with a value fails too. An unfilled order has
    // cumQty 0 and avgPx null, and it gets an expiry date although the request sent null.
    expect(byId(today, orderId)).toEqual({
      clientId: 'Z100001',
      symbol: '02007.HK',
      stockName: 'HK SAMPLE PROPERTY DEVELOPER',
      securityExchange: 'HKEX',
      tradingReference1: orderId,
      side: '1',
      ordType: '2',
      ordStatus: '0',
      price: 1.23,
      orderQty: 4000,
      cumQty: 0,
      avgPx: null,
      currency: 'HKD',
      orderTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+08:00$/),
      expireDate: expect.stringMatching(/^\d{8}$/),
    });
  });

  test('ten days back hold every status of the table, an unknown one, every order type, both sides and partial fills', async ({
    server,
  }) => {
    const app = await client(server);
    const book = await app.orderBook('Z100001', 10);
    // Sets ignore order and repeats but must match in full: a missing status fails, and so does
    // one not listed.
    expect(new Set(book.map((entry) => entry.ordStatus))).toEqual(
      new Set(['A', 'E', '6', '0', '5', '1', '2', '4', '8', 'C', 'X', '3']),
    );
    expect(new Set(book.map((entry) => entry.ordType))).toEqual(new Set(['K', 'J', '2', 'L', 'M']));
    expect(new Set(book.map((entry) => entry.side))).toEqual(new Set(['1', '2']));
    // Half filled, 2,000 of 4,000, and therefore status '1' and not '2'.
    expect(byId(book, 'HIS0106')).toMatchObject({
      ordStatus: '1',
      orderQty: 4000,
      cumQty: 2000,
      avgPx: 2.86,
    });
    expect(byId(book, 'HIS0206')).toMatchObject({ ordStatus: 'X', cumQty: 2000, avgPx: 1.3 });
    // An at-auction order has no price.
    expect(byId(book, 'HIS0108')).toMatchObject({ ordType: 'J', price: null, avgPx: 18.6 });
    // Another account of the login rides along, as the back end's own reply may carry it.
    expect(byId(book, 'HIS0109')).toMatchObject({ clientId: 'Z100002' });
    // Eleven days back is beyond the range; a US order is not on HKEX.
    expect(ids(book)).not.toContain('HIS0210');
    expect(ids(book)).not.toContain('HIS0209');
    // With the US exchanges asked for, HIS0209 is the only entry, so the exchange list filters in
    // both directions.
    expect(ids(await app.orderBook('Z100001', 10, 'NASDAQ,AMEX,NYSE,BATS'))).toEqual(['HIS0209']);
    // Today's orders must be part of the longer range: byId gives undefined for an id the ten-day
    // book lacks, and every then fails.
    expect(ids(await app.orderBook('Z100001', 0)).every((id) => byId(book, id))).toBe(true);
  });

  test("another client's account gets no order book, and a bad range is refused", async ({
    server,
  }) => {
    const app = await client(server);
    // Posted directly because app.form would fail on the 404.
    const foreign = await postForm(
      app.api,
      ORDER_BOOK,
      'refno=F200001&numOfDays=0&exchange=HKEX',
      app.token,
    );
    expect(foreign.status()).toBe(404);
    expect(await foreign.json()).toMatchObject({
      success: false,
      result: null,
      m: expect.any(String),
    });
    // Unlike the foreign account, a bad range is refused inside a 200 reply, which is why app.form
    // can be used here.
    expect(
      await app.form(ORDER_BOOK, { refno: 'Z100001', numOfDays: -1, exchange: 'HKEX' }),
    ).toMatchObject({ success: false });
    expect(
      await app.form(ORDER_BOOK, { refno: 'Z100001', numOfDays: 'ten', exchange: 'HKEX' }),
    ).toMatchObject({ success: false });
  });

  test('amendments and cancellations of the order entry show in the book', async ({ server }) => {
    const app = await client(server);
    const orderId = (await app.place(ORDER_NEW, buy())).result.orderId as string;
    // The amendment keeps the order's id, so the book must show the new price under the same entry
    // and not a second order.
    await app.place(ORDER_AMEND, buy({ orderId, requestTypeOrg: 'amend', price: 1.22 }), 'amend');
    expect(byId(await app.orderBook('Z100001', 0), orderId)).toMatchObject({
      price: 1.22,
      ordStatus: '0',
    });
    await app.place(
      ORDER_CANCEL,
      buy({ orderId, requestTypeOrg: 'cancel', price: 1.22 }),
      'cancel',
    );
    // A cancelled order stays in the book under its id; only its status changes.
    expect(byId(await app.orderBook('Z100001', 0), orderId)).toMatchObject({ ordStatus: '4' });
  });

  test('the history is dated from the start of the world: today minutes ago, earlier days at their time', () => {
    // A fixed clock makes the dates computable: HIS0101 lies 12 minutes before 10:00, HIS0201 on
    // the day before, and HIS0208 ten days back, across the turn of the year. The offset in the
    // text keeps the machine's time zone out of it.
    const now = new Date('2027-01-05T10:00:00+08:00');
    const history = new OrderHistory(() => now).list();
    const of = (id: string) =>
      history.find((order) => order.orderId === id)?.placedAt.toISOString();
    expect(of('HIS0101')).toBe(new Date('2027-01-05T09:48:00+08:00').toISOString());
    expect(of('HIS0201')).toBe(new Date('2027-01-04T10:15:00+08:00').toISOString());
    expect(of('HIS0208')).toBe(new Date('2026-12-26T15:50:00+08:00').toISOString());
    // The history itself drops nothing; the limit on days is applied when the book is asked for.
    expect(history).toHaveLength(historyEntries().length);
  });
});

test.describe('fill switch', () => {
  test('fills an order placed in the app: status, fills and price in the book, holdings and cash follow', async ({
    server,
  }) => {
    const app = await client(server);
    const orderId = (await app.place(ORDER_NEW, buy())).result.orderId as string;
    // Read after the placement and before the fill, so the difference below is the effect of the
    // fill alone.
    const before = await (await app.api.get(`${POSITIONS}?refno=Z100001`)).json();
    // Without a quantity the whole order is filled, at its own limit price.
    const fill = await app.api.post(FILL, { data: { orderId } });
    expect(await fill.json()).toEqual({
      filled: [{ orderId, status: '2', filledQuantity: 4000, averagePrice: 1.23 }],
    });

    expect(byId(await app.orderBook('Z100001', 0), orderId)).toMatchObject({
      ordStatus: '2',
      cumQty: 4000,
      avgPx: 1.23,
    });
    const after = await (await app.api.get(`${POSITIONS}?refno=Z100001`)).json();
    const hkd = (positions: { cash: { currency: string; purchasingPower: number }[] }) =>
      positions.cash.find((row) => row.currency === 'HKD')?.purchasingPower ?? NaN;
    // 4,000 × 1.23 = 4,920: the fill takes price times quantity and adds no fee.
    expect(hkd(after)).toBe(hkd(before) - 4920);
    // The average cost is weighted by units: 8,520 for the units held plus 4,920 for those bought
    // is 13,440, and divided by 10,000 units that gives 1.344.
    const holding = (await app.portfolio('Z100001')).result.holdings.Z100001.find(
      (row: { msInstrumentId: string }) => row.msInstrumentId === '134.1.02007',
    );
    // 6,000 at 1.42 and 4,000 at 1.23.
    expect(holding).toMatchObject({ availableUnits: 10000, weightAverageCostStockCurrency: 1.344 });
    // The order entry's figures follow: the bought units can be sold, and the money the queued
    // buy held back is now spent.
    expect(
      (await app.form(SELL_QUANTITY, { refno: 'Z100001', exchange: 'HKEX', code: '02007' })).result,
    ).toBe(10000);
    const cash = (await app.form(CASH, { exchange: 'HKEX', refno: 'Z100001' })).result.array;
    // The amount must be taken off once: counting the queued buy and the fill both would leave
    // 4,920 less than this.
    expect(cash).toContainEqual({ currency: 'HKD', purchasingPower: 1250000.5 - 4920 });
  });

  test('fills part of every open order of an account, the seeded ones too; a sale lowers the holding', async ({
    server,
  }) => {
    const app = await client(server);
    const reply = await (
      await app.api.post(FILL, { data: { refno: 'Z100001', quantity: 100 } })
    ).json();
    // Keyed by order id, so single fills can be looked up whatever order the reply lists them in.
    const filled = new Map<string, { status: string; filledQuantity: number }>(
      reply.filled.map((entry: { orderId: string; status: string; filledQuantity: number }) => [
        entry.orderId,
        entry,
      ]),
    );
    // The whole list is compared, so an order already closed or belonging to another account would
    // fail it.
    expect([...filled.keys()].sort()).toEqual([
      'HIS0101',
      'HIS0102',
      'HIS0103',
      'HIS0104',
      'HIS0105',
      'HIS0106',
      'HIS0107',
    ]);
    expect(filled.get('HIS0103')).toMatchObject({ status: '2', filledQuantity: 100 });
    // filledQuantity is the running total: HIS0106 had 2,000 and gets 100 more, and stays partly
    // filled because it asks for 4,000.
    expect(filled.get('HIS0106')).toMatchObject({ status: '1', filledQuantity: 2100 });
    // The other account's order is not this account's.
    expect(filled.has('HIS0109')).toBe(false);
    const tech = (await app.portfolio('Z100001')).result.holdings.Z100001.find(
      (row: { msInstrumentId: string }) => row.msInstrumentId === '134.1.00700',
    );
    // 1,200 held, 100 bought (HIS0101) and 100 sold (HIS0107).
    expect(tech.availableUnits).toBe(1200);
  });

  test('refuses a request it cannot read', async ({ server }) => {
    const api = await server.newClient();
    // The first body names no order or account, the second gives refno as a number, and the third
    // has only an unknown key.
    for (const data of [{ quantity: 0 }, { refno: 7 }, { everything: true }]) {
      expect((await api.post(FILL, { data })).status()).toBe(400);
    }
  });
});

test.describe('client portfolio', () => {
  test('HKEX holdings in HKD and an RMB counter with the rates, each as the portfolio reads it', async ({
    server,
  }) => {
    const app = await client(server);
    const reply = await app.portfolio('Z100001');
    expect(reply.success).toBe(true);
    expect(reply.result.currList).toMatchObject({ HKD: 1, CNY: 1.0823 });
    const rows = reply.result.holdings.Z100001 as Body[];
    // The order of the rows is checked as well, and the checks by index below rely on it.
    expect(rows.map((row) => row.msInstrumentId)).toEqual([
      '134.1.00700',
      '134.1.02800',
      '134.1.02007',
      '134.1.80700',
    ]);
    expect(rows[0]).toEqual({
      msInstrumentId: '134.1.00700',
      code: '00700',
      stockName: 'HK SAMPLE TECHNOLOGY',
      stockNameWithStockCode: 'HK SAMPLE TECHNOLOGY (00700)',
      exchange: 'HKEX',
      productGroup: 'STOCK',
      stockCurrencyCode: 'HKD',
      weightAverageCostStockCurrency: 312.4,
      availableUnits: 1200,
      stockClosingPriceStockCurrency: 345.2,
    });
    expect(rows[1]).toMatchObject({ productGroup: 'ETF' });
    expect(rows[3]).toMatchObject({ stockCurrencyCode: 'CNY' });
    // The wider list of exchanges adds three holdings to the four on HKEX.
    const all = (await app.portfolio('Z100001', 'HKEX,SZSE,SSE,NASDAQ,AMEX,NYSE,BATS,SGX,USOTC'))
      .result.holdings.Z100001 as Body[];
    expect(all).toHaveLength(7);
  });

  test('one account answers its holdings as a record', async ({ server }) => {
    const adviser = await client(server, 'ifademo01', 'IFA');
    const holdings = (await adviser.portfolio('F200001')).result.holdings.F200001;
    // This account's holdings are an object keyed by instrument id, whereas Z100001 gets an array.
    // A reader of the portfolio has to handle both shapes.
    expect(Array.isArray(holdings)).toBe(false);
    expect(Object.keys(holdings)).toEqual(['134.1.00005']);
    expect(holdings['134.1.00005']).toMatchObject({
      availableUnits: 2000,
      weightAverageCostStockCurrency: 58.3,
    });
  });

  test("another client's account is refused, an account without holdings has none", async ({
    server,
  }) => {
    const app = await client(server);
    const foreign = await postForm(app.api, PORTFOLIO, 'refno=F200001&exchange=HKEX', app.token);
    expect(foreign.status()).toBe(404);
    expect(await foreign.json()).toMatchObject({ success: false, result: null });
    // The account keeps its key with an empty array, so no holdings looks different from a
    // refusal, where result is null.
    expect((await app.portfolio('Z100002')).result.holdings).toEqual({ Z100002: [] });
  });
});
