/*
 * Exercises the cash account and FX conversion endpoints through HTTP replies and through the
 * server's own cash book. A conversion takes several steps: sign in, load a quote, record a
 * password check, then submit the form under a request id. The client object made at sign-in
 * carries the token and the calls for these steps. A refusal by the conversion rules still answers
 * with status 200 and an array starting with 'failure', so the tests also compare balances and
 * conversions in the book to show that nothing moved.
 */
import type { APIRequestContext } from '@playwright/test';

import type { DevserverUnderTest } from './harness';
import { expect, newCsrfToken, postForm, test } from './harness';
import { cashBookOf } from '../../devserver/money/cash';
import { setLoginState } from '../../devserver/security/loginState';
import { passedChecksOf } from '../../devserver/security/passedChecks';

const P = {
  accounts: '/qel/rest/holdings/get-trust-account-list-by-refno',
  locks: '/qel/rest/holdings/find-cash-lock-currency-summary-by-refno',
  history: '/qel/rest/holdings/get-trust-account-transaction-by-trust-id',
  detail: '/qel/rest/holdings/get-trust-account-transaction-summarized-remark-by-transaction-id',
  quotes: '/qel/rest/fx-conversion/get-all-fx-hashed-by-sell-and-buy-currency',
  submit: '/qel/rest/fx-conversion/submit-fx-form',
} as const;

/**
 * The rate counts units of the sold currency per unit bought: at 7.8, 780 HKD buy 780 / 7.8 = 100
 * USD.
 */
type Quote = { rate: number; rateQuoteID: string; validFrom: number; validTill: number };

/** Signs the API context in (demo01 unless told); `verify` passes a password check in the session. */
async function signedIn(
  server: DevserverUnderTest,
  api: APIRequestContext,
  clientId = 'ZUNDEMO01',
) {
  // The session is found by being the newest, so two clients must sign in one after the other,
  // each awaited, or they could pick up the same session.
  const token = await newCsrfToken(api);
  const session = server.app.devContext.sessions.all().at(-1);
  if (!session) throw new Error('no session');
  setLoginState(session, clientId, 'signedIn');
  // Extra headers are spread last, which is how a submit adds its x-request-id to the token and
  // content type.
  const post = (
    path: string,
    fields: Record<string, string>,
    headers: Record<string, string> = {},
  ) =>
    api.post(path, {
      headers: {
        'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
        'x-xsrf-token': token,
        ...headers,
      },
      data: new URLSearchParams(fields).toString(),
    });
  // Loads the whole quote table and picks one pair, sold currency first. Another call brings a new
  // quote id even at the same rate, so a test that wants to reuse a quote must keep the object.
  const quote = async (sell: string, buy: string): Promise<Quote> =>
    (await (await postForm(api, P.quotes, '', token)).json())[sell][buy];
  return {
    token,
    post,
    quote,
    verify: () => passedChecksOf(server.app.devContext).record(session),
  };
}

type Client = Awaited<ReturnType<typeof signedIn>>;

/** 780 HKD of Z100001 into USD at the given quote, as the app sends it. */
const form = (quote: Quote, change: Record<string, unknown> = {}) =>
  JSON.stringify({
    cashAccountFrom: 'Z100001HKD',
    fromCurrency: 'HKD',
    toCurrency: 'USD',
    curAvailBalance: 12650.38,
    rate: quote.rate,
    amountFrom: '780',
    amountTo: '100',
    isExchangeAll: false,
    isByFromCurrency: true,
    quoteId: quote.rateQuoteID,
    ...change,
  });

/**
 * The default request id is the same for each call. A test that submits more than once in a
 * session has to pass its own ids, because a repeated id gets the first answer again, or a 422
 * when the form differs.
 */
const convert = (
  client: Client,
  formObj: string,
  requestId = 'conversion-0001',
  refno = 'Z100001',
) => client.post(P.submit, { refno, formObj }, { 'x-request-id': requestId });

/**
 * Reads the available balances from the book in-process, keyed by trustId, so the comparison does
 * not depend on the list endpoint.
 */
const balancesOf = (server: DevserverUnderTest, refno: string) =>
  Object.fromEntries(
    cashBookOf(server.app.devContext)
      .accountsOf(refno)
      .map((cash) => [cash.trustId, cash.available]),
  );

/**
 * The balances of Z100001 before any conversion. They must agree with the fixtures, and the
 * arithmetic in the conversion tests starts from them.
 */
const SEEDED = { Z100001HKD: 12650.38, Z100001USD: 1297.47, Z100001CNY: 2342.66 };

test.describe('cash account endpoints', () => {
  test('answer the own accounts with the reply shapes; another client’s are unknown', async ({
    server,
    api,
  }) => {
    const client = await signedIn(server, api);
    const list = await (await client.post(P.accounts, { refno: 'Z100001' })).json();
    expect(list.map((row: { pk: { trustId: string } }) => row.pk.trustId)).toEqual([
      'Z100001HKD',
      'Z100001USD',
      'Z100001CNY',
    ]);
    // The whole row is compared, so the spelling of currentLedgeerBalance is part of the expected
    // reply. The ledger figure is 1200 above the available one: 13850.38 - 12650.38.
    expect(list[0]).toEqual({
      pk: { trustId: 'Z100001HKD' },
      refno: 'Z100001',
      currency: 'HKD',
      currentAvailableBalance: 12650.38,
      currentLedgeerBalance: 13850.38,
      marginLoan: 0,
    });
    expect(await (await client.post(P.locks, { refno: 'Z100001' })).json()).toEqual({
      result: { currencySummary: {} },
    });

    const history = await (await client.post(P.history, { trustId: 'Z100001HKD' })).json();
    expect(history.trustAcctTransactionList).toHaveLength(600);
    expect(history.iamTrustAcctBean).toEqual({ currency: 'HKD' });
    const amounts: number[] = history.trustAcctTransactionList.map(
      (row: { transactionAmount: number }) => row.transactionAmount,
    );
    // Rounds the sum to cents, since adding hundreds of decimal fractions in floating point leaves
    // a small remainder.
    const total = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;
    expect(history.totalCredit).toBeCloseTo(total(amounts.filter((v) => v > 0)), 2);
    // Debits are negative in the rows but totalDebit is a positive figure, hence the sign change
    // before summing.
    expect(history.totalDebit).toBeCloseTo(total(amounts.filter((v) => v < 0).map((v) => -v)), 2);
    const first = history.trustAcctTransactionList[0];
    // A list row comes without remarks; the detail call repeats the row's fields and adds the
    // remarks and the currency.
    expect(first.remarks).toBeUndefined();
    const detail = await (
      await client.post(P.detail, { transactionId: first.transactionId })
    ).json();
    expect(detail).toMatchObject({ ...first, transactionCurrency: 'HKD' });
    expect(typeof detail.remarks).toBe('string');

    // demo02's account and its cash account, transaction and conversion.
    for (const [path, fields] of [
      [P.accounts, { refno: 'Z100003' }],
      [P.locks, { refno: 'Z100003' }],
      [P.history, { trustId: 'Z100003HKD' }],
      [P.detail, { transactionId: 'Z100003HKD-0001' }],
      [P.submit, { refno: 'Z100003', formObj: '{}' }],
    ] as const) {
      // The submit sends an empty form and still gets 404, not the 400 of an unreadable one: whose
      // account it is counts before what the form holds.
      const reply = await client.post(path, fields);
      expect(reply.status(), path).toBe(404);
      expect((await reply.json()).m, path).toBeTruthy();
    }
    // Without a field or with an unreadable form: a 400 that says why.
    for (const [path, fields] of [
      [P.accounts, {}],
      [P.history, {}],
      [P.submit, { refno: 'Z100001', formObj: 'not json' }],
    ] as const) {
      // The submit case names an account of this client, so it gets past the ownership check and
      // fails on the form text alone.
      const reply = await client.post(path, fields);
      expect(reply.status(), path).toBe(400);
      expect((await reply.json()).m, path).toBeTruthy();
    }
  });

  test('the locks of a discretionary account, and a margin account’s loans', async ({
    server,
    api,
  }) => {
    const client = await signedIn(server, api);
    const margin = await (await client.post(P.accounts, { refno: 'Z100002' })).json();
    expect(margin.map((row: { marginLoan: number }) => row.marginLoan)).toEqual([15000.5, 0]);
    // The advised client's discretionary account: some locks zero, some without DLOC.
    expect((await client.post(P.locks, { refno: 'F200001' })).status()).toBe(404);
    // A new API context has its own cookies and so its own session, which leaves the first
    // client's login as it was.
    const advised = await signedIn(server, await server.newClient(), 'IFAIFADEMO01');
    expect(await (await advised.post(P.locks, { refno: 'F200001' })).json()).toEqual({
      result: {
        currencySummary: {
          HKD: { DLOC: 5000, MLOC: 100 },
          USD: { DLOC: 0 },
          JPY: { MLOC: 2000 },
        },
      },
    });
    const currencies = (await (await advised.post(P.accounts, { refno: 'F200001' })).json()).map(
      (row: { currency: string }) => row.currency,
    );
    // EUR has a cash account but no entry in the lock summary above, so a reader of the summary
    // cannot expect a key for each currency held.
    expect(currencies).toEqual(['HKD', 'USD', 'JPY', 'EUR']);
  });
});

test.describe('FX conversion endpoint', () => {
  test('a fresh quote id per load; an accepted conversion moves both balances and adds a row to each', async ({
    server,
    api,
  }) => {
    const client = await signedIn(server, api);
    const first = await client.quote('HKD', 'USD');
    const second = await client.quote('HKD', 'USD');
    expect(first.rate).toBe(7.8);
    expect(second.rateQuoteID).not.toBe(first.rateQuoteID);
    client.verify();
    // Submits the later of the two quotes; the earlier one stays unused.
    const reply = await convert(client, form(second));
    expect(await reply.json()).toEqual(['success', 'FXS000001', 'FXB000001']);
    // 12650.38 - 780 = 11870.38 HKD and 1297.47 + 100 = 1397.47 USD. The CNY balance comes from
    // SEEDED and so must be unchanged.
    expect(balancesOf(server, 'Z100001')).toEqual({
      ...SEEDED,
      Z100001HKD: 11870.38,
      Z100001USD: 1397.47,
    });
    const hkd = await (await client.post(P.history, { trustId: 'Z100001HKD' })).json();
    const usd = await (await client.post(P.history, { trustId: 'Z100001USD' })).json();
    // The newest row stands first in the history, negative on the sold side and positive on the
    // bought side.
    expect(hkd.trustAcctTransactionList[0]).toMatchObject({ transactionAmount: -780 });
    expect(usd.trustAcctTransactionList[0]).toMatchObject({ transactionAmount: 100 });
    expect(cashBookOf(server.app.devContext).conversions).toHaveLength(1);
  });

  test('refuses with a message key and moves nothing', async ({ server, api }) => {
    const client = await signedIn(server, api);
    // Signs in as the same client in a second session. Its quote is therefore refused for
    // belonging to another session, not to another person.
    const other = await signedIn(server, await server.newClient());
    const book = cashBookOf(server.app.devContext);
    const quote = await client.quote('HKD', 'USD');
    const othersQuote = await other.quote('HKD', 'USD');
    // Each form is a function so that its quote is loaded only when the loop reaches the case. Two
    // amounts worked out: 12650.39 is one cent above the 12650.38 available, and a target of 1700
    // USD costs 1700 * 7.8 = 13260 HKD, also above it.
    const cases: [string, () => Promise<string>, string][] = [
      ['no password check', async () => form(quote), 'fx.verification.required'],
      ['an unknown quote', async () => form(quote, { quoteId: 'Q-none' }), 'fx.quote.expired'],
      ['another session’s quote', async () => form(othersQuote), 'fx.quote.expired'],
      [
        'a quote of another pair',
        async () => form(await client.quote('HKD', 'CNY')),
        'fx.quote.expired',
      ],
      [
        'a stale quote',
        async () => {
          // The quote is issued under a lifetime of 1 ms and the switch goes back to 0 before the
          // wait. The expected refusal thus shows that a quote keeps the lifetime it was issued
          // with, and later cases get quotes under the usual setting.
          book.switches.quoteLifetimeMs = 1;
          const stale = await client.quote('HKD', 'USD');
          book.switches.quoteLifetimeMs = 0;
          await new Promise((resolve) => setTimeout(resolve, 20));
          return form(stale);
        },
        'fx.quote.expired',
      ],
      [
        'above the balance',
        async () => form(quote, { amountFrom: '12650.39' }),
        'fx.insufficient.balance',
      ],
      [
        'a target above the balance',
        async () => form(quote, { isByFromCurrency: false, amountTo: '1700' }),
        'fx.insufficient.balance',
      ],
      [
        '"all" with a smaller amount',
        async () => form(quote, { isExchangeAll: true }),
        'please.input.valid.exchange.amount',
      ],
      [
        'a zero amount',
        async () => form(quote, { amountFrom: '0' }),
        'please.input.valid.exchange.amount',
      ],
      [
        'a cash account of another of the client’s accounts',
        async () => form(quote, { cashAccountFrom: 'Z100002HKD' }),
        'please.select.cash.account',
      ],
      [
        'a currency without a cash account',
        async () => form(await client.quote('HKD', 'JPY'), { toCurrency: 'JPY' }),
        'fx.no.cash.account.in.currency',
      ],
    ];
    let id = 0;
    for (const [name, formOf, key] of cases) {
      const formObj = await formOf();
      // The case is recognised by its text, so renaming it in the table without changing this line
      // would give it a check and break its expectation.
      if (name !== 'no password check') client.verify();
      id += 1;
      // A new id per case, refused-0001 and upwards, keeps the server from answering with the
      // stored reply of an earlier case.
      const reply = await convert(client, formObj, `refused-${String(id).padStart(4, '0')}`);
      expect(reply.status(), name).toBe(200);
      expect(await reply.json(), name).toEqual(['failure', key, '']);
    }
    expect(book.conversions).toEqual([]);
    // Compared once after all cases, so a single refusal that moved money would show here.
    expect(balancesOf(server, 'Z100001')).toEqual(SEEDED);
  });

  test('each password check lets one submit through, a refused one too', async ({
    server,
    api,
  }) => {
    const client = await signedIn(server, api);
    // One check for two submits: the first is refused for its quote id, and the second, with a
    // valid quote, finds no check left.
    client.verify();
    const refused = await convert(
      client,
      form(await client.quote('HKD', 'USD'), { quoteId: 'x' }),
      'first-try-01',
    );
    expect((await refused.json())[1]).toBe('fx.quote.expired');
    const again = await convert(client, form(await client.quote('HKD', 'USD')), 'second-try-01');
    expect(await again.json()).toEqual(['failure', 'fx.verification.required', '']);
    expect(cashBookOf(server.app.devContext).conversions).toEqual([]);
  });

  test('exactly once: a repeat of the request gets the first answer; the quote is spent', async ({
    server,
    api,
  }) => {
    const client = await signedIn(server, api);
    const quote = await client.quote('HKD', 'USD');
    client.verify();
    const first = await convert(client, form(quote), 'same-request-1');
    // The repeat runs without a new check and on a quote already used. Handled as a new
    // instruction it would be refused, so an equal answer means the stored one was returned.
    const repeat = await convert(client, form(quote), 'same-request-1');
    expect(await repeat.json()).toEqual(await first.json());
    expect(await first.json()).toEqual(['success', 'FXS000001', 'FXB000001']);
    // The same id for another instruction is a fault of the client.
    expect(
      (await convert(client, form(quote, { amountFrom: '78' }), 'same-request-1')).status(),
    ).toBe(422);
    // A new instruction on the spent quote.
    client.verify();
    // The check was renewed just before, which leaves the spent quote as the reason for the
    // refusal.
    expect(await (await convert(client, form(quote), 'new-request-2')).json()).toEqual([
      'failure',
      'fx.quote.expired',
      '',
    ]);
    // Four submits were sent, and one conversion is on the books.
    expect(cashBookOf(server.app.devContext).conversions).toHaveLength(1);
    expect(balancesOf(server, 'Z100001')).toMatchObject({
      Z100001HKD: 11870.38,
      Z100001USD: 1397.47,
    });
  });
});

test('the FX test controls take known switches in range only, and list conversions and accounts', async ({
  api,
}) => {
  // One sample per kind of bad input: an unknown switch, a negative number, a text where a number
  // belongs, and a body that is an array.
  for (const data of [{ nope: 1 }, { conversionDelayMs: -1 }, { quoteLifetimeMs: 'soon' }, [1]]) {
    const reply = await api.post('/__dev/money/fx/switches', { data });
    expect(reply.status(), JSON.stringify(data)).toBe(400);
  }
  // The reply lists all switches, not just the one set. The other two still being 0 also shows
  // that the refused requests changed nothing.
  const set = await api.post('/__dev/money/fx/switches', { data: { dropConversionAnswers: 2 } });
  expect(await set.json()).toEqual({
    dropConversionAnswers: 2,
    conversionDelayMs: 0,
    quoteLifetimeMs: 0,
  });
  expect(await (await api.get('/__dev/money/fx/conversions')).json()).toEqual([]);
  // The control gives the number of transactions, not the rows; 600 matches the length of the
  // history that the client endpoint returns.
  const accounts = await (await api.get('/__dev/money/fx/accounts/Z100001')).json();
  expect(accounts[0]).toMatchObject({
    trustId: 'Z100001HKD',
    available: 12650.38,
    transactions: 600,
  });
});
