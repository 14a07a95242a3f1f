/*
 * Drives the devserver's stock order calls over HTTP: check, fee check and placement of new
 * orders, amendments and cancellations, then the failure switches, repeats under one request id,
 * and the other calls of the order entry. trader() signs a fresh client in and returns a Trader,
 * which sends the calls with its token. Orders, switches, closed markets and notices are state of
 * the server, changed and read back through /__dev paths; ordersOf reaches the same orders in
 * process. Tests that expect DEV000001 need a world in which no order has been placed yet.
 */
import type { APIRequestContext } from '@playwright/test';
import qs from 'qs';

import { hongKongFees } from '../../devserver/trading/fees';
import { ordersOf } from '../../devserver/trading/orders';
import { expect, newCsrfToken, postForm, test, type DevserverUnderTest } from './harness';

/**
 * The /__dev paths arrange or read the server's state; the /qel/rest paths are the calls under
 * test.
 */
const SIGN_IN = '/__dev/streaming/sign-in';
const MARKET = '/__dev/streaming/market';
const ORDERS = '/__dev/trading/orders';
const SWITCHES = '/__dev/trading/switches';
const NOTICES = '/__dev/trading/notices';
const ORDER_NEW = '/qel/rest/transaction/stock/order-new';
const ORDER_AMEND = '/qel/rest/transaction/stock/order-amend';
const ORDER_CANCEL = '/qel/rest/transaction/stock/order-cancel';
const CASH = '/qel/rest/transaction/stock/client-cash-balance';
const SELL_QUANTITY = '/qel/rest/transaction/stock/stock-available-sell-quantity';
const SPREAD = '/qel/rest/transaction/stock/find-price-spread-by-exchange-and-code';
const NOTICE = '/qel/rest/stock/check-stock-error-message';

/**
 * Values are unknown, so tests can send wrong types on purpose; reading an id out of an answer
 * needs a cast in return.
 */
type Body = Record<string, unknown>;

/** A signed-in client of the app: order bodies as JSON, other calls form-encoded, with its token. */
class Trader {
  constructor(
    readonly api: APIRequestContext,
    private readonly token: string,
  ) {}

  /**
   * For calls that must succeed: any status but 200 fails here, with the path as the message. With
   * these options an array repeats its key and a space becomes %20.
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
   * Returns the raw reply without judging its status, for tests that expect a 404, a 422 or a
   * broken connection. Playwright sends an object given as data as JSON. Without a requestId the
   * header is left out, and the server then treats each arrival as a new request.
   */
  send(path: string, body: Body, requestId?: string) {
    const headers: Record<string, string> = { 'x-xsrf-token': this.token };
    if (requestId !== undefined) headers['x-request-id'] = requestId;
    return this.api.post(path, { headers, data: body });
  }

  /**
   * A refused order also comes with status 200, so it passes this check; the caller has to look at
   * result.result, S or F.
   */
  async order(path: string, body: Body) {
    const reply = await this.send(path, body);
    expect(reply.status(), `${path} ${String(body.requestType)}`).toBe(200);
    return reply.json();
  }

  /** Check, fee check and placement of one body, as the app sends them; the fee check's fees. */
  async place(path: string, body: Body, operation = ''): Promise<{ fees: number; answer: Body }> {
    // With 'amend' the three calls are order-pre-check-amend, order-fee-check-amend and
    // order-amend; with no operation they are order-pre-check, order-fee-check and order.
    const suffix = operation ? `-${operation}` : '';
    const checked = await this.order(path, { ...body, requestType: `order-pre-check${suffix}` });
    // The first check leaves totalFees at 0; the real figure comes from the fee check alone.
    expect(checked.result).toEqual({ result: 'S', message: '', totalFees: 0 });
    let fees = 0;
    // A cancellation has no fee check, and the server refuses that request type on the cancel
    // path, so fees stays 0.
    if (operation !== 'cancel') {
      const priced = await this.order(path, { ...body, requestType: `order-fee-check${suffix}` });
      expect(priced.result.result).toBe('S');
      fees = priced.result.totalFees;
    }
    // Sent without a request id, so placing the same body twice makes two orders. The outcome is
    // not judged here: a refusal comes back in answer for the test to see.
    const answer = await this.order(path, {
      ...body,
      requestType: operation ? `order${suffix}` : 'order',
    });
    return { fees, answer };
  }

  /**
   * Reads what may still be sold, which is the holding less the quantity of open sells. The
   * default account is the one order() trades on.
   */
  async sellable(code: string, refno = 'Z100001'): Promise<number> {
    return (await this.form(SELL_QUANTITY, { refno, exchange: 'HKEX', code })).result;
  }

  /**
   * Gives undefined when the account has no row for the currency, which is different from a
   * balance of 0.
   */
  async cash(currency: string, refno = 'Z100001'): Promise<number | undefined> {
    const rows: { currency: string; purchasingPower: number }[] = (
      await this.form(CASH, { exchange: 'HKEX', refno })
    ).result.array;
    return rows.find((row) => row.currency === currency)?.purchasingPower;
  }
}

/**
 * Each call makes a new client with its own token and session. Two calls with the same login
 * therefore give two sessions of one account, which the test of request ids per session relies on.
 */
async function trader(
  server: DevserverUnderTest,
  loginName = 'demo01',
  platform = 'ZUN',
): Promise<Trader> {
  const client = await server.newClient();
  const token = await newCsrfToken(client);
  // The sign-in control is told which session to sign in by its cookie value, so the cookie is
  // read from the same client that later sends the orders.
  const cookie = (await client.storageState()).cookies.find((c) => c.name === 'QELSESSION');
  expect(
    (
      await client.post(SIGN_IN, { data: { session: cookie?.value, loginName, platform } })
    ).status(),
  ).toBe(200);
  return new Trader(client, token);
}

/** A buy of 4,000 HK SAMPLE PROPERTY DEVELOPER at 1.23 (lot 2,000), the account's own. */
const order = (fields: Body = {}): Body => ({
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

/**
 * A refused order still has success true; the F and the code in message carry the refusal. Tests
 * compare with toEqual, so an orderId or a fee beside the code would fail.
 */
const refusal = (message: string) => ({ success: true, result: { result: 'F', message } });

test.describe('a new order', () => {
  test('is checked, priced with the Hong Kong fees, placed with an id and recorded', async ({
    server,
  }) => {
    const app = await trader(server);
    const { fees, answer } = await app.place(ORDER_NEW, order());
    // 4,920.00: brokerage at its minimum 100, clearing at its minimum 5, trading fee 0.25,
    // stamp duty 4.92 rounded up to 5, levy 0.13.
    expect(fees).toBe(110.38);
    // The first order gets number 1 although a check and a fee check went before it: neither of
    // them uses up an id.
    expect(answer).toEqual({
      success: true,
      result: { result: 'S', message: '', orderId: 'DEV000001' },
    });

    // The list holds exactly one order, so the two checks left nothing behind. The cash read
    // afterwards is lower by 1.23 × 4,000 = 4,920 alone; the 110.38 of fees is not held back.
    const recorded = await (await app.api.get(ORDERS)).json();
    expect(recorded).toEqual([
      expect.objectContaining({
        orderId: 'DEV000001',
        refno: 'Z100001',
        exchange: 'HKEX',
        code: '02007',
        msInstrumentId: '134.1.02007',
        side: 'BUY',
        orderType: 'LIMIT',
        price: 1.23,
        quantity: 4000,
        filledQuantity: 0,
        status: '0',
        currency: 'HKD',
      }),
    ]);
    // The queued buy holds its money back.
    expect(await app.cash('HKD')).toBe(1250000.5 - 4920);
  });

  // Covers the side of the minimums that the 4,920 order does not: on 345,200 brokerage is 863 and
  // clearing 13.81, above 100 and 5. Stamp duty of 345.20 goes up to a whole 346, while the other
  // parts keep cents. The parts add up to 1,249.39.
  test('fees follow the rounding of each part', () => {
    expect(hongKongFees(345.2, 1000)).toEqual({
      amount: 345200,
      brokerage: 863,
      clearing: 13.81,
      tradingFee: 17.26,
      stampDuty: 346,
      levy: 9.32,
      total: 1249.39,
    });
  });

  // Each row changes a valid order and names the code expected. Order of judging matters where a
  // body breaks two rules: 2,000 × 3,001 = 6,002,000 shares at 1.2 cost 7,202,400, far over the
  // cash of 1,250,000.50, yet the size limit is what must be answered. A quantity of 0 divides
  // evenly by the lot, so a plain remainder test would let it through. For purchasing power, 4,000
  // × 345.2 = 1,380,800 is just too much; for the holding, 1,300 is more than the 1,200 that can
  // be sold.
  const refusals: [name: string, body: Body, code: string][] = [
    ['a quantity off the lot', order({ quantity: 2500 }), 'ORDER_QTY_IS_NOT_MULTIPLE_OF_LOT_SIZE'],
    ['no quantity', order({ quantity: 0 }), 'ORDER_QTY_IS_NOT_MULTIPLE_OF_LOT_SIZE'],
    [
      'more lots than an order may have',
      order({ quantity: 2000 * 3001, price: 1.2 }),
      'QTY_EXCEED_MAXIMUM_ORDER_SIZE',
    ],
    ['no price', order({ price: 0 }), 'INVALID_ORDER_PRICE'],
    ['a price off the tick grid', order({ price: 1.2345 }), '9997'],
    [
      'a price off the grid of its band',
      order({ code: '00700', quantity: 100, price: 345.25 }),
      '9997',
    ],
    ['a price far from the close', order({ price: 1.6 }), '8327'],
    [
      'more than the purchasing power',
      order({ code: '00700', quantity: 4000, price: 345.2 }),
      '8240',
    ],
    [
      'a sell beyond the holding',
      order({ code: '00700', quantity: 1300, price: 345.2, orderSide: 'SELL' }),
      '8241',
    ],
    [
      'a sell of a stock not held',
      order({ code: '00005', quantity: 400, price: 62.85, orderSide: 'SELL' }),
      '8241',
    ],
    ['an unknown order type', order({ orderType: 'MARKET' }), '8292'],
    ['no side', order({ orderSide: '' }), 'INVALID_TRANSACTION_TYPE'],
    ['an unknown stock', order({ code: '99999' }), 'PRODUCT_DOES_NOT_EXISTS'],
    [
      'an account without the master back end',
      order({ accountNo: 'Z100002' }),
      'NOT_ANABLE_TO_TRADE',
    ],
  ];
  for (const [name, body, code] of refusals) {
    test(`refuses ${name}, at the check and at the placement`, async ({ server }) => {
      const app = await trader(server);
      expect(await app.order(ORDER_NEW, { ...body, requestType: 'order-pre-check' })).toEqual(
        refusal(code),
      );
      // The placement has to judge the body by itself, since a client can send it without any
      // check or after a refused one.
      expect(await app.order(ORDER_NEW, { ...body, requestType: 'order' })).toEqual(refusal(code));
      // Neither call may leave an order behind, not even a rejected one.
      expect(await (await app.api.get(ORDERS)).json()).toEqual([]);
    });
  }

  test('a buy in a currency the account holds no cash in is refused for purchasing power', async ({
    server,
  }) => {
    const adviser = await trader(server, 'ifademo01', 'IFA');
    // The order needs 100 × 318.6 = 31,860. An account without a cash row in that currency must
    // count as having nothing to spend, rather than failing the call or passing the check.
    const body = order({
      accountNo: 'F200001',
      code: '80700',
      quantity: 100,
      price: 318.6,
      requestType: 'order-pre-check',
    });
    expect(await adviser.order(ORDER_NEW, body)).toEqual(refusal('8240'));
  });

  test('an at-auction order needs no price of its own', async ({ server }) => {
    const app = await trader(server);
    // The same price of 0 is refused for a LIMIT order. place() also expects an S from the fee
    // check, so pricing has to cope with an order that names no price.
    const { answer } = await app.place(ORDER_NEW, order({ orderType: 'AO', price: 0 }));
    expect(answer).toMatchObject({ result: { result: 'S', orderId: 'DEV000001' } });
  });

  // Of 1,200 sellable shares an open sell of 1,000 leaves 200. The next sell of 300 is refused
  // although it is below the holding; one of exactly 200 passes and leaves 0. No order is filled
  // here, so being open is enough to hold shares back.
  test('open sells hold their quantity back from the next sell', async ({ server }) => {
    const app = await trader(server);
    const sell = (quantity: number) =>
      order({ code: '00700', price: 345.2, quantity, orderSide: 'SELL' });
    expect(await app.sellable('00700')).toBe(1200);
    await app.place(ORDER_NEW, sell(1000));
    expect(await app.sellable('00700')).toBe(200);
    expect(await app.order(ORDER_NEW, { ...sell(300), requestType: 'order-pre-check' })).toEqual(
      refusal('8241'),
    );
    expect((await app.place(ORDER_NEW, sell(200))).answer).toMatchObject({
      result: { result: 'S' },
    });
    expect(await app.sellable('00700')).toBe(0);
  });

  test('a closed market refuses every order call for non-trading hours', async ({ server }) => {
    const app = await trader(server);
    // Placed while the market is still open, because the amendment and the cancellation below need
    // an existing order to name.
    const { answer } = await app.place(ORDER_NEW, order());
    const orderId = (answer.result as { orderId: string }).orderId;
    await app.api.post(MARKET, { data: { closed: ['HKEX'] } });
    expect(await app.order(ORDER_NEW, { ...order(), requestType: 'order-pre-check' })).toEqual(
      refusal('8255'),
    );
    // Going from 4,000 to 2,000 is a whole lot and a lower quantity, so the closed market is the
    // sole ground for refusing it.
    expect(
      await app.order(ORDER_AMEND, {
        ...order({ orderId, quantity: 2000 }),
        requestType: 'order-pre-check-amend',
      }),
    ).toEqual(refusal('8255'));
    expect(
      await app.order(ORDER_CANCEL, {
        ...order({ orderId }),
        requestType: 'order-pre-check-cancel',
      }),
    ).toEqual(refusal('8255'));
  });

  test('wants a JSON body and a request type of its own path', async ({ server }) => {
    const app = await trader(server);
    // Trader keeps its token private, so this post fetches one of its own. With a valid token the
    // 415 comes from the form encoding.
    const form = await postForm(
      app.api,
      ORDER_NEW,
      qs.stringify({ ...order(), requestType: 'order' }),
      await newCsrfToken(app.api),
    );
    expect(form.status()).toBe(415);
    // Request types belong to their path: order-pre-check is right for a new order, but the amend
    // path takes the name ending in -amend.
    expect(await app.order(ORDER_AMEND, { ...order(), requestType: 'order-pre-check' })).toEqual(
      refusal('INVALID_ORDER_TYPE'),
    );
    expect(
      await app.order(ORDER_CANCEL, { ...order(), requestType: 'order-fee-check-cancel' }),
    ).toEqual(refusal('INVALID_ORDER_TYPE'));
  });
});

test.describe('amendments and cancellations', () => {
  // Places 8,000 shares, four lots of 2,000. That leaves room to amend downwards, to fill half,
  // and to ask for less than the filled half.
  async function placed(server: DevserverUnderTest) {
    const app = await trader(server);
    const { answer } = await app.place(ORDER_NEW, order({ quantity: 8000 }));
    return { app, orderId: (answer.result as { orderId: string }).orderId };
  }

  test('an amendment lowers the quantity or moves the price of the order it names', async ({
    server,
  }) => {
    const { app, orderId } = await placed(server);
    const { fees, answer } = await app.place(
      ORDER_AMEND,
      order({ orderId, requestTypeOrg: 'amend', quantity: 6000, price: 1.22 }),
      'amend',
    );
    // The fee check prices the whole amended order, 6,000 × 1.22 = 7,320, not the difference from
    // the old one.
    expect(fees).toBe(hongKongFees(1.22, 6000).total);
    expect(answer).toEqual({ success: true, result: { result: 'S', message: '', orderId } });
    // The order is changed in place: it keeps its id and its status, and no second order is made.
    // The store is read in process here, not over HTTP.
    expect(ordersOf(server.app.devContext).get(orderId)).toMatchObject({
      quantity: 6000,
      price: 1.22,
      status: '0',
    });
  });

  // Each change is laid over order(), whose quantity is 4,000. A row that names no quantity thus
  // also asks for an allowed cut from 8,000, and the price or id it gives is what gets refused.
  // The 10,000 is five whole lots, so it fails for being larger; the 5,000 is two and a half.
  const amendRefusals: [name: string, change: Body, code: string][] = [
    ['no change', { quantity: 8000, price: 1.23 }, '8216'],
    ['a larger quantity', { quantity: 10000 }, 'ORDER_NOT_ALLOW_TO_INCREASE_QUANTITY'],
    ['a quantity off the lot', { quantity: 5000 }, 'ORDER_QTY_IS_NOT_MULTIPLE_OF_LOT_SIZE'],
    ['a price off the grid', { price: 1.2255 }, '9997'],
    ['an order that does not exist', { orderId: 'DEV999999' }, '8253'],
  ];
  for (const [name, change, code] of amendRefusals) {
    test(`an amendment is refused for ${name}`, async ({ server }) => {
      const { app, orderId } = await placed(server);
      // The change is spread last, so the row with DEV999999 replaces the id of the order just
      // placed.
      const body = order({ orderId, requestTypeOrg: 'amend', ...change });
      expect(
        await app.order(ORDER_AMEND, { ...body, requestType: 'order-pre-check-amend' }),
      ).toEqual(refusal(code));
      expect(await app.order(ORDER_AMEND, { ...body, requestType: 'order-amend' })).toEqual(
        refusal(code),
      );
    });
  }

  // Another client's order is answered with 404 and a message code, as if it did not exist, while
  // an unknown id in one's own amendment gives a 200 with 8253. The test uses send because order
  // would stop at the status.
  test("another client's order cannot be touched", async ({ server }) => {
    const { orderId } = await placed(server);
    const adviser = await trader(server, 'ifademo01', 'IFA');
    const body = order({ accountNo: 'F200001', orderId, requestTypeOrg: 'cancel' });
    for (const requestType of ['order-pre-check-cancel', 'order-cancel']) {
      const reply = await adviser.send(ORDER_CANCEL, { ...body, requestType });
      expect(reply.status()).toBe(404);
      expect((await reply.json()).m).toBe('order.not.found');
    }
    // The refused cancellation must not have touched the order, which is still open.
    expect(ordersOf(server.app.devContext).get(orderId)?.status).toBe('0');
  });

  test('a cancellation ends the order; a final order is neither amended nor cancelled again', async ({
    server,
  }) => {
    const { app, orderId } = await placed(server);
    // Names a quantity of 4,000 while the order stands at 8,000; the cancellation ends the whole
    // order all the same.
    const cancel = order({ orderId, requestTypeOrg: 'cancel' });
    const { answer } = await app.place(ORDER_CANCEL, cancel, 'cancel');
    expect(answer).toEqual({ success: true, result: { result: 'S', message: '', orderId } });
    // Status 4 is a cancelled order with no fills; one that was partly filled ends as X.
    expect(ordersOf(server.app.devContext).get(orderId)?.status).toBe('4');
    // The 8,000 × 1.23 = 9,840 held back for the buy is free again, so the balance is the starting
    // one.
    expect(await app.cash('HKD')).toBe(1250000.5);
    expect(await app.order(ORDER_CANCEL, { ...cancel, requestType: 'order-cancel' })).toEqual(
      refusal('NO_MODIFICATION_IS_ALLOWED'),
    );
    // An amendment of a finished order gets the same code as one of an unknown order, unlike the
    // second cancellation above.
    expect(
      await app.order(ORDER_AMEND, {
        ...order({ orderId, quantity: 2000 }),
        requestType: 'order-pre-check-amend',
      }),
    ).toEqual(refusal('8253'));
  });

  test('a partly filled order keeps its fills: no amendment below them, a cancellation is partial', async ({
    server,
  }) => {
    const { app, orderId } = await placed(server);
    const store = ordersOf(server.app.devContext);
    // Fills are made directly on the store. Half of the 8,000 is filled at 1.22, which sets the
    // average price and moves the status from 0 to 1.
    expect(store.fill(orderId, 4000, 1.22)).toMatchObject({
      filledQuantity: 4000,
      averagePrice: 1.22,
      status: '1',
    });
    // 2,000 is a whole lot and below 8,000, but less than the 4,000 already filled, so the rule
    // about fills decides.
    expect(
      await app.order(ORDER_AMEND, {
        ...order({ orderId, requestTypeOrg: 'amend', quantity: 2000 }),
        requestType: 'order-pre-check-amend',
      }),
    ).toEqual(refusal('ORDER_AMEND_QUANTITY_LESS_THAN_PARTIALLY_FILLED'));
    await app.place(ORDER_CANCEL, order({ orderId, requestTypeOrg: 'cancel' }), 'cancel');
    // The 4,000 filled shares stay bought; X marks an order cancelled after a part of it was
    // filled.
    expect(store.get(orderId)?.status).toBe('X');
  });
});

test.describe('switches', () => {
  test('a refused check answers the code at both checks; the placement still judges', async ({
    server,
  }) => {
    const app = await trader(server);
    expect((await app.api.post(SWITCHES, { data: { refuseCheck: '8240' } })).status()).toBe(200);
    expect(await app.order(ORDER_NEW, { ...order(), requestType: 'order-pre-check' })).toEqual(
      refusal('8240'),
    );
    expect(await app.order(ORDER_NEW, { ...order(), requestType: 'order-fee-check' })).toEqual(
      refusal('8240'),
    );
    // The switch forces the answer of the two checks only. This order is valid, so its placement
    // goes through while both checks still refuse it.
    expect(await app.order(ORDER_NEW, { ...order(), requestType: 'order' })).toMatchObject({
      result: { result: 'S' },
    });
    // null turns the switch off. The order just placed stays open, and the cash covers a second
    // one, so the check passes again.
    await app.api.post(SWITCHES, { data: { refuseCheck: null } });
    expect(
      await app.order(ORDER_NEW, { ...order(), requestType: 'order-pre-check' }),
    ).toMatchObject({ result: { result: 'S' } });
  });

  test('a slow placement answers after its delay; checks stay quick', async ({ server }) => {
    const app = await trader(server);
    await app.api.post(SWITCHES, { data: { placementDelayMs: 600 } });
    let started = Date.now();
    await app.order(ORDER_NEW, { ...order(), requestType: 'order-pre-check' });
    // The bound lies below the delay of 600 ms, so a check that was delayed as well could not
    // pass.
    expect(Date.now() - started).toBeLessThan(500);
    started = Date.now();
    expect(await app.order(ORDER_NEW, { ...order(), requestType: 'order' })).toMatchObject({
      result: { result: 'S' },
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(600);
  });

  test('a dropped answer: the placement is recorded, the connection ends without a reply', async ({
    server,
  }) => {
    const app = await trader(server);
    await app.api.post(SWITCHES, { data: { dropPlacementAnswers: 1 } });
    // Playwright rejects when the connection ends without a reply. send is used because there is
    // no status or body to look at.
    await expect(app.send(ORDER_NEW, { ...order(), requestType: 'order' })).rejects.toThrow();
    expect(await (await app.api.get(ORDERS)).json()).toEqual([
      expect.objectContaining({ orderId: 'DEV000001', status: '0' }),
    ]);
    // One drop only: the next placement is answered.
    expect(await app.order(ORDER_NEW, { ...order(), requestType: 'order' })).toMatchObject({
      result: { orderId: 'DEV000002' },
    });
    // The switch is a count that each dropped answer lowers, so it ends at 0 without being reset.
    expect((await (await app.api.get(SWITCHES)).json()).dropPlacementAnswers).toBe(0);
  });

  test('an answer of another shape: the placement is recorded, its repeat answers what was done', async ({
    server,
  }) => {
    const app = await trader(server);
    await app.api.post(SWITCHES, { data: { otherShapeAnswers: 1 } });
    // Both sends carry this id; that is what makes the second a repeat and not a new order.
    const requestId = '0b8f7f2e-6a3c-4f0e-9a57-1c2d3e4f5a6b';
    const body = { ...order(), requestType: 'order' };
    const first = await app.send(ORDER_NEW, body, requestId);
    expect(first.status()).toBe(200);
    // The reply is valid JSON with status 200 but breaks the usual shape: success is a text and
    // result is no object. A client cannot tell from it whether the order was placed.
    expect(await first.json()).toEqual({ success: 'yes', result: 'text' });
    expect(await (await app.api.get(ORDERS)).json()).toHaveLength(1);
    // The same press again: the outcome already recorded, no second order.
    expect(await (await app.send(ORDER_NEW, body, requestId)).json()).toMatchObject({
      success: true,
      result: { orderId: 'DEV000001' },
    });
    expect(await (await app.api.get(ORDERS)).json()).toHaveLength(1);
    // The first answer used up the count, which is why the repeat came in the proper shape.
    expect((await (await app.api.get(SWITCHES)).json()).otherShapeAnswers).toBe(0);
  });

  test('go back off with a reset of the world', async ({ server }) => {
    const app = await trader(server);
    // Two drops are set and the placement below uses one, so the reset has to clear a count that
    // is still at 1.
    await app.api.post(SWITCHES, {
      data: { refuseCheck: '8240', placementDelayMs: 100, dropPlacementAnswers: 2 },
    });
    // The dropped answer makes send reject. The catch lets the test go on, and the next line shows
    // that the order was recorded anyway.
    await app.send(ORDER_NEW, { ...order(), requestType: 'order' }).catch(() => undefined);
    expect(await (await app.api.get(ORDERS)).json()).toHaveLength(1);
    await app.api.post('/__dev/reset');
    // Compared whole, so a switch added to the server has to be added here with its value when
    // off.
    expect(await (await app.api.get(SWITCHES)).json()).toEqual({
      refuseCheck: null,
      placementDelayMs: 0,
      dropPlacementAnswers: 0,
      closeBeforePlacementAnswers: 0,
      emptyAnswers: 0,
      otherShapeAnswers: 0,
    });
    expect(await (await app.api.get(ORDERS)).json()).toEqual([]);
  });

  // Each row breaks one rule: an empty code (null is the off value), a negative delay, a fraction,
  // a negative count, a text for a number, and a name that is no switch.
  const badSwitches: Body[] = [
    { refuseCheck: '' },
    { placementDelayMs: -1 },
    { dropPlacementAnswers: 1.5 },
    { closeBeforePlacementAnswers: -1 },
    { otherShapeAnswers: 'one' },
    { slow: true },
  ];
  for (const input of badSwitches) {
    test(`refuses the switch ${JSON.stringify(input)}`, async ({ server }) => {
      const client = await server.newClient();
      expect((await client.post(SWITCHES, { data: input })).status()).toBe(400);
    });
  }
});

/**
 * Shared by the tests of this group. They can reuse it because ids are kept per session and
 * trader() opens a new one.
 */
const ID = '6f1c2d3e-4b5a-4c6d-8e7f-0123456789ab';
const placement = (fields: Body = {}) => order({ requestType: 'order', ...fields });

test.describe('exactly once: a submit with an X-Request-Id', () => {
  // Three sends of one id must lead to one order and three equal answers, whether the repeat comes
  // during the first placement or after it.
  test('acts on the first arrival and answers every repeat, also one arriving meanwhile, with its outcome', async ({
    server,
  }) => {
    const app = await trader(server);
    // Without the delay the first placement could finish before the second send arrives, and the
    // case of a repeat meeting an unfinished request would go untested.
    await app.api.post(SWITCHES, { data: { placementDelayMs: 300 } });
    const [first, meanwhile] = await Promise.all([
      app.send(ORDER_NEW, placement(), ID),
      app.send(ORDER_NEW, placement(), ID),
    ]);
    const later = await app.send(ORDER_NEW, placement(), ID);
    const answers = await Promise.all([first, meanwhile, later].map((reply) => reply.json()));
    expect(answers).toEqual(Array(3).fill(answers[0]));
    expect(answers[0]).toMatchObject({ result: { result: 'S', orderId: 'DEV000001' } });
    expect(await (await app.api.get(ORDERS)).json()).toHaveLength(1);

    // Another press is another order; so is a request without an id, each time it comes.
    await app.order(ORDER_NEW, placement());
    await app.send(ORDER_NEW, placement(), 'a-second-press-id');
    // One order from the three sends above, one from the call without an id, one from the new id.
    expect(await (await app.api.get(ORDERS)).json()).toHaveLength(3);
  });

  test('keeps a cancellation’s first answer, not the refusal a second cancel would get', async ({
    server,
  }) => {
    const app = await trader(server);
    await app.order(ORDER_NEW, placement());
    const cancel = order({
      requestTypeOrg: 'cancel',
      requestType: 'order-cancel',
      orderId: 'DEV000001',
    });
    const answers = [];
    // Each send is awaited before the next, so the second cancel arrives when the order is already
    // cancelled.
    for (let i = 0; i < 2; i += 1)
      answers.push(await (await app.send(ORDER_CANCEL, cancel, ID)).json());
    expect(answers).toEqual([answers[0], answers[0]]);
    // Needed beside the comparison, which two equal refusals would pass too.
    expect(answers[0]).toMatchObject({ result: { result: 'S' } });
    // Without the id the same cancel again is judged again.
    expect(await app.order(ORDER_CANCEL, cancel)).toEqual(refusal('NO_MODIFICATION_IS_ALLOWED'));
  });

  // Both clients sign in with the same login and trade on the same account, so the session is the
  // one thing that differs. A record kept per account would answer the second send with the first
  // order.
  test('is kept per session: the same id in another session is another request', async ({
    server,
  }) => {
    const one = await trader(server);
    const other = await trader(server);
    await one.send(ORDER_NEW, placement(), ID);
    await other.send(ORDER_NEW, placement(), ID);
    expect(await (await one.api.get(ORDERS)).json()).toHaveLength(2);
  });

  // The third row reuses a valid id with 2,000 shares in place of 4,000. The server has to compare
  // the body with the one recorded and refuse, since answering with the old outcome would hide
  // that this order was not placed.
  const refusedIds: [string, string, Body, number][] = [
    ['an id that is no id', 'x', placement(), 400],
    ['an id with a blank', 'abcd efgh', placement(), 400],
    ['an id used for another order', ID, placement({ quantity: 2000 }), 422],
  ];
  for (const [name, id, body, status] of refusedIds) {
    test(`refuses ${name} with ${status} and a message, acting on nothing`, async ({ server }) => {
      const app = await trader(server);
      // Records ID with the standard order first; the 422 row needs that, and it accounts for the
      // one order counted at the end.
      await app.send(ORDER_NEW, placement(), ID);
      const reply = await app.send(ORDER_NEW, body, id);
      expect(reply.status()).toBe(status);
      expect((await reply.json()).m).toEqual(expect.any(String));
      expect(await (await app.api.get(ORDERS)).json()).toHaveLength(1);
    });
  }

  test('a closed connection: the placement is recorded, nothing of the answer is sent, a resend gets it', async ({
    server,
  }) => {
    const app = await trader(server);
    await app.api.post(SWITCHES, { data: { closeBeforePlacementAnswers: 1 } });
    // The client sees the same failure as if the order had never arrived; the list below shows
    // that it did.
    await expect(app.send(ORDER_NEW, placement(), ID)).rejects.toThrow();
    expect(await (await app.api.get(ORDERS)).json()).toEqual([
      expect.objectContaining({ orderId: 'DEV000001', status: '0' }),
    ]);
    // The resend a browser makes by itself: the same request, answered with what was recorded.
    expect(await (await app.send(ORDER_NEW, placement(), ID)).json()).toMatchObject({
      result: { result: 'S', orderId: 'DEV000001' },
    });
    // Still one order, so the resend was answered from the record and not placed again.
    expect(await (await app.api.get(ORDERS)).json()).toHaveLength(1);
    expect((await (await app.api.get(SWITCHES)).json()).closeBeforePlacementAnswers).toBe(0);
  });
});

test.describe('what the order entry loads besides', () => {
  // A notice belongs to a pair of market and platform taken from the request, not from the
  // session: the adviser signed in on IFA can read the one for ZUN. Where there is none, the call
  // still succeeds, with empty texts.
  test('the market notice of a market on a platform, changed by its control', async ({
    server,
  }) => {
    const adviser = await trader(server, 'ifademo01', 'IFA');
    expect(await adviser.form(NOTICE, { market: 'HK', platform: 'IFA' })).toEqual({
      message: 'ok',
      title: 'Trading notice',
      details: expect.stringContaining('<b>Hong Kong</b>'),
    });
    expect(await adviser.form(NOTICE, { market: 'HK', platform: 'ZUN' })).toEqual({
      message: '',
      title: '',
      details: '',
    });
    // Posting the pair without title and details removes its notice; with them, as in the next
    // post, it sets one.
    await adviser.api.post(NOTICES, { data: { market: 'HK', platform: 'IFA' } });
    expect((await adviser.form(NOTICE, { market: 'HK', platform: 'IFA' })).message).toBe('');
    await adviser.api.post(NOTICES, {
      data: { market: 'US', platform: 'ZUN', title: 'US notice', details: '<p>Closed</p>' },
    });
    expect(await adviser.form(NOTICE, { market: 'US', platform: 'ZUN' })).toEqual({
      message: 'ok',
      title: 'US notice',
      details: '<p>Closed</p>',
    });
  });

  test('one stock has no spread table of its own', async ({ server }) => {
    const app = await trader(server);
    // form expects status 200, so the lack of a table is told by success false in the body, not by
    // an HTTP error.
    expect(await app.form(SPREAD, { exchange: 'HKEX', code: '03988' })).toMatchObject({
      success: false,
      result: null,
    });
    expect((await app.form(SPREAD, { exchange: 'HKEX', code: '00388' })).success).toBe(true);
  });

  // The client holds a valid token but was never signed in, so the 401 is about the sign-in. The
  // order bodies carry nothing but a request type, which shows that the session is judged before
  // the order.
  test('a session that is not signed in gets the expiry reply', async ({ server }) => {
    const client = await server.newClient();
    const token = await newCsrfToken(client);
    for (const path of [ORDER_NEW, ORDER_AMEND, ORDER_CANCEL]) {
      const reply = await client.post(path, {
        headers: { 'x-xsrf-token': token },
        data: { requestType: 'order' },
      });
      // The path stands on both sides so that a failure says which of the three calls went wrong.
      expect([path, reply.status()]).toEqual([path, 401]);
    }
    expect((await postForm(client, NOTICE, 'market=HK&platform=ZUN', token)).status()).toBe(401);
  });
});
