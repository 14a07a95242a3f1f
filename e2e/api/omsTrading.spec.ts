/*
 * Drives the order-management endpoints as a signed-in trader: market status, checks before an
 * order, placement, amendment, cancellation and the US data agreement. Each test gets a
 * form-posting function bound to one client and its CSRF token, and varies a valid base order
 * field by field. Refusals come in two shapes, an HTTP error status or a 200-style body holding a
 * result code, so the function returns both status and body. What was really placed is read from
 * the order store, in memory or through its development route.
 */
import type { APIRequestContext } from '@playwright/test';
import qs from 'qs';

import { ordersOf } from '../../devserver/trading/orders';
import { expect, newCsrfToken, postForm, test, type DevserverUnderTest } from './harness';

const SIGN_IN = '/__dev/streaming/sign-in';
const OMS = '/qel/rest/oms';

type Body = Record<string, unknown>;

/**
 * The steps depend on each other: the token request fills the cookie jar, the session cookie read
 * from it goes into the sign-in, and the same token then serves the forms posted later.
 */
async function trader(server: DevserverUnderTest, loginName = 'demo01') {
  const client = await server.newClient();
  const token = await newCsrfToken(client);
  const cookie = (await client.storageState()).cookies.find((c) => c.name === 'QELSESSION');
  const signed = await client.post(SIGN_IN, {
    data: { session: cookie?.value, loginName, platform: 'ZUN' },
  });
  expect(signed.status()).toBe(200);
  // Arrays become repeated keys and a space becomes %20, not a plus sign. The status is returned
  // unasserted so that a test can expect 400 or 404, but the reply must be JSON in either case.
  const form = async (path: string, fields: Body) => {
    const reply = await postForm(
      client as APIRequestContext,
      path,
      qs.stringify(fields, { arrayFormat: 'repeat', format: 'RFC3986' }),
      token,
    );
    return { status: reply.status(), body: await reply.json() };
  };
  return { client, form };
}

/** A buy of 2 US SAMPLE DEVICES (lot 1, closing 182.34) for Z100002, a day order. */
const newOrder = (fields: Body = {}): Body => ({
  orderSide: 'BUY',
  orderType: 'LIMIT',
  price: 182.34,
  quantity: 2,
  refno: 'Z100002',
  tickerNo: '500001',
  type: 'NEW',
  orderId: '',
  channel: 'MOBILE',
  gtdExpiryDate: '',
  ...fields,
});

/**
 * Moves the clock 8 hours on and reads the UTC date, which is then the Hong Kong date whatever the
 * machine's time zone. At 17:00 UTC on 4 January, hongKongDay(0) is 5 January; a negative number
 * gives an earlier day.
 */
const hongKongDay = (daysOn: number) =>
  new Date(Date.now() + 8 * 3_600_000 + daysOn * 86_400_000).toISOString().slice(0, 10);

test.describe('the order-management calls of the development back end', () => {
  test('market status per exchange: open, closed by the switch, and one that answers a refusal', async ({
    server,
  }) => {
    const { client, form } = await trader(server);
    expect((await form(`${OMS}/market-status`, { exchangeCode: 'NASDAQ' })).body).toMatchObject({
      success: true,
      result: { status: 'OPEN' },
    });
    await client.post('/__dev/streaming/market', { data: { closed: ['SGX'] } });
    expect((await form(`${OMS}/market-status`, { exchangeCode: 'SGX' })).body.result.status).toBe(
      'CLOSED',
    );
    // AMEX is a known exchange whose answer carries a refusal in the body; LSE is not accepted as
    // input and gets a 400.
    expect((await form(`${OMS}/market-status`, { exchangeCode: 'AMEX' })).body.success).toBe(false);
    expect((await form(`${OMS}/market-status`, { exchangeCode: 'LSE' })).status).toBe(400);
  });

  test('checks judge the order: fees for the fee check, codes for what is wrong', async ({
    server,
  }) => {
    const { form } = await trader(server);
    // Each row is a name, the fields that replace those of the valid order, and the expected
    // outcome. The cash case asks for 2,900 at 182.34, which is 528,786.
    const cases: [string, Body, string][] = [
      ['a good order', {}, 'S'],
      ['a price of 0', { price: 0 }, 'INVALID_ORDER_PRICE'],
      ['a quantity of 0', { quantity: 0 }, 'ORDER_QTY_IS_NOT_MULTIPLE_OF_LOT_SIZE'],
      ['no order type', { orderType: '' }, '8292'],
      ['an unknown ticker', { tickerNo: 'nope' }, 'PRODUCT_DOES_NOT_EXISTS'],
      ['more than the cash', { quantity: 2_900 }, '8240'],
      ['a sell of more than is held', { orderSide: 'SELL', quantity: 50 }, '8241'],
      [
        'a GTD day without the account flag',
        { gtdExpiryDate: hongKongDay(3) },
        'INVALID_EXPIRY_DATE',
      ],
    ];
    for (const [what, fields, result] of cases) {
      const { body } = await form(`${OMS}/order-pre-check`, newOrder(fields));
      // Folds the reply into one value, 'S' for a pass or else the message code, so one column of
      // the table can hold both. The row's name is shown when the check fails.
      expect(body.result.result === 'S' ? 'S' : body.result.message, what).toBe(result);
    }
    const priced = await form(`${OMS}/order-fee-check`, newOrder());
    expect(priced.body.result).toMatchObject({ result: 'S', totalFees: 15 });
  });

  test('a quantity or price that is not a decimal number is refused and places nothing', async ({
    server,
  }) => {
    const { form } = await trader(server);
    // Number() would read several of these as amounts: '0x0FA0' as 4000, '0X2' as 2, '1e1' as 10
    // and ' ' as 0. The server must look at the text itself, or such an order would pass.
    const notDecimal = ['0x0FA0', '0X2', '0b11', '0o17', '1e1', 'Infinity', '2,000', ' '];
    for (const field of ['quantity', 'price'])
      for (const value of notDecimal) {
        // Only the named field is replaced, so a refusal can come only from its value.
        const checked = await form(`${OMS}/order-pre-check`, newOrder({ [field]: value }));
        // A refusal may come without a result, and undefined also counts as not 'S'.
        expect(checked.body.result?.result, `${field} ${value}`).not.toBe('S');
        const placed = await form(`${OMS}/order`, newOrder({ [field]: value }));
        expect(placed.body.result?.result, `${field} ${value} placed`).not.toBe('S');
      }
    // The same order in plain decimals, with the quantity as a text, is taken.
    const plain = await form(
      `${OMS}/order-pre-check`,
      newOrder({ quantity: '2', price: '182.34' }),
    );
    expect(plain.body.result.result).toBe('S');
    // Covers all the placements tried above; the accepted pre-check must not leave an order behind
    // either.
    expect(ordersOf(server.app.devContext).list()).toEqual([]);
  });

  test('GTD days within 27 days are taken where the account allows them', async ({ server }) => {
    const { form } = await trader(server);
    const sg = { refno: 'Z100001', tickerNo: '400001', price: 32.15, quantity: 100 };
    // Both ends of the range are included: today (0) and day 27 pass, while yesterday and day 28
    // fail. The Z100002 order above was refused for day 3, so the account decides too.
    for (const [days, result] of [
      [0, 'S'],
      [27, 'S'],
      [28, 'INVALID_EXPIRY_DATE'],
      [-1, 'INVALID_EXPIRY_DATE'],
    ] as const) {
      const { body } = await form(
        `${OMS}/order-pre-check`,
        newOrder({ ...sg, gtdExpiryDate: hongKongDay(days) }),
      );
      expect(body.result.result === 'S' ? 'S' : body.result.message, `${days} days`).toBe(result);
    }
  });

  test('a placement, its amendment and its cancellation go into the one order store', async ({
    server,
  }) => {
    const { client, form } = await trader(server);
    const placed = await form(`${OMS}/order`, newOrder());
    expect(placed.body.result.result).toBe('S');
    const orderId = placed.body.result.orderId as string;
    // Differs from the placed order in both price (182.34 to 182) and quantity (2 to 1), so the
    // store shows whether both were taken over.
    const amend = { orderId, price: 182, quantity: 1, refno: 'Z100002' };
    expect((await form(`${OMS}/order-pre-check-amend`, amend)).body.result.result).toBe('S');
    expect(
      (await form(`${OMS}/order-amend`, { ...amend, channel: 'MOBILE' })).body.result.result,
    ).toBe('S');
    const cancel = { channel: 'MOBILE', orderId, refno: 'Z100002' };
    expect((await form(`${OMS}/order-precheck-cancel`, cancel)).body.result.result).toBe('S');
    expect((await form(`${OMS}/order-cancel`, cancel)).body.result.result).toBe('S');
    // One row must remain after the three steps: the amendment and the cancellation change the
    // placed order instead of adding orders, and the amended price and quantity outlive the
    // cancellation.
    const orders = await (await client.get('/__dev/trading/orders')).json();
    expect(orders).toEqual([
      expect.objectContaining({ refno: 'Z100002', code: 'DMOA', price: 182, quantity: 1 }),
    ]);
  });

  test('malformed bodies and other accounts are refused, never a 500', async ({ server }) => {
    const { form } = await trader(server);
    expect((await form(`${OMS}/order-pre-check`, { price: 'x' })).status).toBe(400);
    expect((await form(`${OMS}/order-amend`, { refno: 'Z100002' })).status).toBe(400);
    expect((await form(`${OMS}/order`, newOrder({ refno: 'Z100003' }))).status).toBe(404);
    const notEligible = await form(
      `${OMS}/order-pre-check`,
      newOrder({ tickerNo: '300100', price: 4.38, quantity: 100 }),
    );
    // The code is compared letter for letter, so this spelling has to match what the server sends.
    expect(notEligible.body.result.message).toBe('NOT_ANABLE_TO_TRADE');
  });

  test('the US data agreement answers per account', async ({ server }) => {
    const { form } = await trader(server);
    const validate = '/qel/rest/stock/transaction/validate-us-stock-data-subscription';
    expect((await form(validate, { accountNo: 'Z100002' })).body).toMatchObject({
      s: 's',
      d: { displayTnc: 'N', displayTncLater: 'N', displayUsLivePrice: 'N' },
    });
    expect((await form(validate, { accountNo: 'Z100003' })).status).toBe(404);
  });
});
