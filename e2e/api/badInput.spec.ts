/*
 * Sends each endpoint of a table a series of bad requests and checks that every one gets a 4xx
 * with a message and leaves the server's state as it was. The table gives a sound body and the
 * role of its fields; badInputs derives the cases from that, send puts them on the wire, and
 * worldState is compared as text before and after. Two logins take part: the other client places
 * an order first, because the ids of its order and list go into some cases. Further tests cover
 * number notation, the test controls, multipart bodies and unknown paths or types.
 */
import type { APIRequestContext } from '@playwright/test';
import qs from 'qs';

import type { DevContext } from '../../devserver/context';
import { notificationsOf } from '../../devserver/notifications/NotificationBook';
import { recentSearchesOf } from '../../devserver/trading/accountData';
import { ordersOf } from '../../devserver/trading/orders';
import { watchlistsOf } from '../../devserver/trading/watchlists';
import { expect, newCsrfToken, test, type DevserverUnderTest } from './harness';

const SIGN_IN = '/__dev/streaming/sign-in';
const ORDER_NEW = '/qel/rest/transaction/stock/order-new';

type Fields = Record<string, unknown>;

/**
 * One endpoint as the signed-in adviser login (account F200001) calls it: a body of sound form,
 * the code fields that hostile texts go into, the free-text fields that only size and type are
 * checked of, and fields that name what belongs to the other client (demo01: Z100001, its order,
 * its list).
 */
interface Endpoint {
  path: string;
  /**
   * Also decides which cases apply: numbers in place of text are tried for "json" only, and an
   * unreadable body is not tried for "query".
   */
  send: 'form' | 'json' | 'query';
  body: Fields;
  /**
   * These fields get every kind of bad value, including the texts in HOSTILE; the ones in texts
   * are spared those.
   */
  codes: string[];
  texts?: string[];
  /** An empty body is refused too. */
  required?: boolean;
  /**
   * Fields laid over the sound body. It is a function because the order and list ids are known
   * only once the test has run its setup.
   */
  foreign?: (victim: Victim) => Fields;
}

/**
 * The other client's account number is fixed in the fixtures and written into the table directly;
 * these two ids have to be read from the running server.
 */
interface Victim {
  orderId: string;
  listId: number;
}

const q = (path: string) => `/qel${path}`;

/**
 * The given fields are spread last and so win over the defaults. There is no default for
 * requestType, so each caller has to pass it.
 */
const order = (fields: Fields): Fields => ({
  accountNo: 'F200001',
  exchange: 'HKEX',
  code: '00700',
  requestTypeOrg: '',
  orderId: '',
  price: 300,
  quantity: 100,
  orderSide: 'BUY',
  orderType: 'LIMIT',
  expiryDate: null,
  ...fields,
});

/**
 * Each body has to be acceptable as it stands. A case normally spoils one field of it, so if the
 * body itself were refused, all its cases would pass without testing the field they name.
 */
const ENDPOINTS: Endpoint[] = [
  {
    path: q('/rest/account/get-account-basic-info'),
    send: 'form',
    body: { refno: 'F200001' },
    codes: ['refno'],
    required: true,
    foreign: () => ({ refno: 'Z100001' }),
  },
  {
    path: q('/rest/account/get-account-basic-info'),
    send: 'query',
    body: { refno: 'F200001' },
    codes: ['refno'],
    required: true,
    foreign: () => ({ refno: 'Z100001' }),
  },
  {
    path: q('/rest/account/get-client-w8ben-info-by-refno'),
    send: 'query',
    body: { refno: 'F200001' },
    codes: ['refno'],
    required: true,
    foreign: () => ({ refno: 'Z100001' }),
  },
  {
    path: q('/rest/transaction/stock/client-cash-balance'),
    send: 'form',
    body: { refno: 'F200001', exchange: 'HKEX' },
    codes: ['refno', 'exchange'],
    required: true,
    foreign: () => ({ refno: 'Z100001' }),
  },
  {
    path: q('/rest/transaction/stock/stock-available-sell-quantity'),
    send: 'form',
    body: { refno: 'F200001', exchange: 'HKEX', code: '00700' },
    codes: ['refno', 'exchange', 'code'],
    required: true,
    foreign: () => ({ refno: 'Z100001' }),
  },
  {
    path: q('/rest/transaction/stock/get-live-trade-info'),
    send: 'form',
    body: { accountNo: 'F200001', exchange: 'HKEX', code: '00700' },
    codes: ['accountNo', 'exchange', 'code'],
    required: true,
    foreign: () => ({ accountNo: 'Z100001' }),
  },
  {
    path: q('/rest/transaction/stock/order-book'),
    send: 'form',
    body: { refno: 'F200001', numOfDays: '0', exchange: 'HKEX' },
    codes: ['refno', 'numOfDays', 'exchange'],
    required: true,
    foreign: () => ({ refno: 'Z100001' }),
  },
  {
    path: q('/rest/transaction/stock/client-portfolio'),
    send: 'form',
    body: { refno: 'F200001', exchange: 'HKEX' },
    codes: ['refno', 'exchange'],
    required: true,
    foreign: () => ({ refno: 'Z100001' }),
  },
  {
    path: q('/rest/transaction/stock/exchange-available-order-type'),
    send: 'form',
    body: { exchange: 'HKEX', transactionSide: 'BUY', operation: 'NEW' },
    codes: ['exchange', 'transactionSide', 'operation'],
    required: true,
  },
  {
    path: q('/rest/transaction/stock/find-price-spread-by-exchange-and-code'),
    send: 'form',
    body: { exchange: 'HKEX', code: '00700' },
    codes: ['exchange', 'code'],
    required: true,
  },
  {
    path: q('/rest/stock/get-ticker-no-by-stock-code-and-exchange'),
    send: 'form',
    body: { paramStockCode: '00700', paramExchange: 'HKEX' },
    codes: ['paramStockCode', 'paramExchange'],
    required: true,
  },
  {
    path: q('/rest/stock/find-ticker-no-by-symbols'),
    send: 'form',
    body: { symbols: ['134.1.00700'], addNull: 'true' },
    codes: ['symbols'],
  },
  {
    path: q('/rest/stock/check-stock-error-message'),
    send: 'form',
    body: { market: 'HK', platform: 'IFA' },
    codes: ['market', 'platform'],
    required: true,
  },
  {
    path: q('/rest/home/search-product-general-search-display-list-by-exchange'),
    send: 'form',
    body: { paramKeyword: 'technology', exchange: 'HKEX', paramProductType: 'STOCK' },
    codes: ['exchange', 'paramProductType'],
    texts: ['paramKeyword'],
  },
  {
    path: q('/rest/watchlist/add-recent-search-history'),
    send: 'form',
    body: { symbol: '134.1.00700' },
    codes: ['symbol'],
    required: true,
  },
  {
    path: q('/rest/watchlist/find-all-watchlist-item-by-account-id-and-list-id'),
    send: 'form',
    body: { paramListId: '1' },
    codes: ['paramListId'],
    required: true,
    // Form values travel as text, hence the String around the numeric id.
    foreign: ({ listId }) => ({ paramListId: String(listId) }),
  },
  {
    path: q('/rest/watchlist/add-watchlist'),
    send: 'form',
    body: { paramListName: 'Mine' },
    codes: [],
    texts: ['paramListName'],
    required: true,
  },
  {
    path: q('/rest/watchlist/update-watchlist'),
    send: 'form',
    body: { paramListId: '1', paramListName: 'Mine' },
    codes: ['paramListId'],
    texts: ['paramListName'],
    required: true,
    foreign: ({ listId }) => ({ paramListId: String(listId) }),
  },
  {
    path: q('/rest/watchlist/delete-watchlist'),
    send: 'form',
    body: { paramListId: '1' },
    codes: ['paramListId'],
    required: true,
    foreign: ({ listId }) => ({ paramListId: String(listId) }),
  },
  {
    path: q('/rest/watchlist/add-watchlist-item'),
    send: 'form',
    body: { paramListId: '1', paramProductCode: '700_134.1.00700', paramProductType: 'stock' },
    codes: ['paramListId', 'paramProductCode'],
    required: true,
    foreign: ({ listId }) => ({ paramListId: String(listId) }),
  },
  {
    path: q('/rest/watchlist/delete-watchlist-item'),
    send: 'form',
    body: { paramListItemId: '1' },
    codes: ['paramListItemId'],
    required: true,
  },
  {
    path: q('/rest/notification/find-notification-by-refno-new'),
    send: 'form',
    body: { refno: 'F200001' },
    codes: ['refno'],
    required: true,
    foreign: () => ({ refno: 'Z100001' }),
  },
  {
    path: q('/rest/notification/check-pending-approve-trade'),
    send: 'form',
    body: { refno: 'F200001' },
    codes: ['refno'],
    required: true,
    foreign: () => ({ refno: 'Z100001' }),
  },
  {
    path: q('/rest/notification/update-read-notifications'),
    send: 'form',
    body: { notificationIds: ['1'] },
    codes: ['notificationIds'],
    required: true,
  },
  {
    path: q('/mobile/token/register-device-token'),
    send: 'form',
    body: { deviceToken: 'token', deviceType: 'ios', version: '1', locale: 'en' },
    codes: ['deviceType'],
    texts: ['deviceToken'],
    required: true,
  },
  {
    path: q('/rest/login/change-password'),
    send: 'form',
    body: { e2eeRandom: 'r', newPasswordHsm: 'c' },
    codes: [],
    texts: ['e2eeRandom', 'newPasswordHsm'],
    required: true,
  },
  {
    path: q('/rest/login/validate-password'),
    send: 'form',
    body: { e2eeRandom: 'r', passwordHsm: 'c' },
    codes: [],
    texts: ['e2eeRandom', 'passwordHsm'],
    required: true,
  },
  {
    path: q('/mobile/loginProcessing'),
    send: 'form',
    body: { username: 'IFADEMO01', platform: 'IFA', password: 'r--c' },
    codes: ['platform'],
    texts: ['username', 'password'],
    required: true,
  },
  {
    path: q('/rest/login/client-login-request-otp'),
    send: 'form',
    body: { platform: 'IFA', id: 'IFADEMO01', nric: 'A123' },
    codes: ['platform'],
    texts: ['id', 'nric'],
    required: true,
  },
  {
    path: q('/rest/two-factor-auth/unlink-fingerprint'),
    send: 'json',
    body: { deviceId: 'device' },
    codes: [],
    texts: ['deviceId'],
  },
  ...[
    ['order-new', 'order-pre-check', ''],
    ['order-new', 'order', ''],
    ['order-amend', 'order-pre-check-amend', 'amend'],
    ['order-cancel', 'order-cancel', 'cancel'],
  ].map(([call, requestType, requestTypeOrg]): Endpoint => ({
    path: q(`/rest/transaction/stock/${call}`),
    send: 'json',
    body: order({ requestType, requestTypeOrg }),
    codes: ['accountNo', 'exchange', 'code', 'orderId', 'orderSide'],
    required: true,
    // A new order is tried on the other client's account. Amending and cancelling keep the login's
    // own account F200001 and name the other client's order, so checking the account alone would
    // not be enough to refuse them.
    foreign: ({ orderId }) => (requestTypeOrg === '' ? { accountNo: 'Z100001' } : { orderId }),
  })),
];

/**
 * Texts that no code field can hold: a file path, a quoted SQL fragment and markup. In a free-text
 * field they would be acceptable content, so they are not tried there.
 */
const HOSTILE = ['../../../etc/passwd', "' OR '1'='1' --", '<script>alert(1)</script>'];
/**
 * For the query endpoints this ends up in the URL, and even then the answer has to be a 4xx with a
 * JSON body.
 */
const OVERSIZED = 'A'.repeat(100_000);

/** Everything a request could change that the tests can see. */
function worldState(ctx: DevContext): string {
  // Being text, the result is a true snapshot: later changes to the live objects cannot reach it,
  // and two states compare with a plain toBe. Anything a new endpoint can change has to be added
  // here, or the tests will not notice that change.
  return JSON.stringify({
    orders: ordersOf(ctx).list(),
    watchlists: watchlistsOf(ctx).dump(),
    recent: ctx.world.clients.map((client) => recentSearchesOf(ctx).list(client.id)),
    notifications: ctx.world.clients.map((client) =>
      notificationsOf(ctx).listFor(ctx.world, client),
    ),
    devices: ctx.world.clients.map((client) => notificationsOf(ctx).deviceOf(client) ?? null),
    clients: ctx.world.clients,
  });
}

/**
 * Signs in through the server's own test control, which needs the session id. The token request
 * therefore comes first: the new client has no QELSESSION cookie before it.
 */
async function signedIn(server: DevserverUnderTest, loginName: string, platform: string) {
  const api = await server.newClient();
  const token = await newCsrfToken(api);
  const cookie = (await api.storageState()).cookies.find((c) => c.name === 'QELSESSION');
  const reply = await api.post(SIGN_IN, { data: { session: cookie?.value, loginName, platform } });
  expect(reply.status()).toBe(200);
  return { api, token };
}

/**
 * The order of the branches matters: query endpoints leave first as a GET, then a string body is
 * posted under a JSON content type even to a form endpoint, and only records reach the last two
 * branches.
 */
function send(
  api: APIRequestContext,
  token: string,
  endpoint: Endpoint,
  body: Fields | string,
): ReturnType<APIRequestContext['post']> {
  const headers = { 'x-xsrf-token': token };
  // The GET goes out without the token header. A list becomes a repeated key, as in
  // symbols=a&symbols=b.
  if (endpoint.send === 'query')
    return api.get(`${endpoint.path}?${qs.stringify(body, { arrayFormat: 'repeat' })}`);
  if (typeof body === 'string')
    return api.post(endpoint.path, {
      headers: { ...headers, 'content-type': 'application/json' },
      data: body,
    });
  if (endpoint.send === 'json') {
    // This endpoint takes a list of devices, so the single record of the table is wrapped in one.
    const data = endpoint.path.endsWith('unlink-fingerprint') ? [body] : body;
    return api.post(endpoint.path, { headers, data });
  }
  // A record inside a form becomes a bracketed key: { refno: { a: '1' } } is sent as
  // refno%5Ba%5D=1, which a parser may turn back into an object. That is how a form field can
  // arrive with a type other than text.
  return api.post(endpoint.path, {
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    data: qs.stringify(body, { arrayFormat: 'repeat', format: 'RFC3986' }),
  });
}

/** The bad inputs of one endpoint, each with what it is. */
function badInputs(endpoint: Endpoint, victim: Victim): [string, Fields | string][] {
  // The number of cases follows from the table. A new order has five codes, no texts and a JSON
  // body: 1 empty, 5 × 3 of wrong type or size, 5 × 3 hostile, 1 unreadable and 1 foreign make 33.
  // The basic info by query has one code and gets 1 + 2 + 3 + 1 = 7.
  const cases: [string, Fields | string][] = [];
  if (endpoint.required) cases.push(['no fields', {}]);
  // JSON can carry a record with any depth and numbers in it; in a form one level of text is
  // enough to make the field something other than a string.
  const wrongType = endpoint.send === 'json' ? { nested: { a: 1 } } : { a: '1' };
  for (const field of [...endpoint.codes, ...(endpoint.texts ?? [])]) {
    // These two fields are lists and skip the record case, but they still get the oversized and
    // the hostile texts.
    if (field !== 'symbols' && field !== 'notificationIds')
      cases.push([`${field} as a record`, { ...endpoint.body, [field]: wrongType }]);
    // In a form or a query 7 would arrive as the text "7", so a wrong number type can be expressed
    // in JSON only.
    if (endpoint.send === 'json')
      cases.push([`${field} as a number`, { ...endpoint.body, [field]: 7 }]);
    cases.push([`${field} oversized`, { ...endpoint.body, [field]: OVERSIZED }]);
  }
  for (const field of endpoint.codes)
    for (const hostile of HOSTILE)
      cases.push([`${field} = ${hostile}`, { ...endpoint.body, [field]: hostile }]);
  if (endpoint.send !== 'query') cases.push(['a body that is not JSON', '{"refno": "F2']);
  // Only the named fields change hands, the rest stays the login's own: { refno: 'F200001',
  // exchange: 'HKEX' } becomes { refno: 'Z100001', exchange: 'HKEX' }.
  if (endpoint.foreign)
    cases.push(["the other client's", { ...endpoint.body, ...endpoint.foreign(victim) }]);
  return cases;
}

test.describe('bad input to every endpoint', () => {
  for (const endpoint of ENDPOINTS) {
    // The title carries the way of sending and the requestType because some paths occur twice in
    // the table, and Playwright wants titles within a file to be unique.
    test(`${endpoint.send} ${endpoint.path.replace('/qel', '')} ${String(endpoint.body.requestType ?? '')}: a 4xx with m, nothing changed`, async ({
      server,
    }) => {
      const victimSession = await signedIn(server, 'demo01', 'ZUN');
      // The order is really placed, so that the amend and cancel cases name one that exists; an
      // unknown id could be refused simply for being unknown.
      const placed = await victimSession.api.post(ORDER_NEW, {
        headers: { 'x-xsrf-token': victimSession.token },
        data: {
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
          requestType: 'order',
        },
      });
      const orderId = (await placed.json()).result.orderId as string;
      const listId = watchlistsOf(server.app.devContext).dump().ZUNDEMO01?.[0]?.listId;
      // Without this check a failed setup would put undefined into the foreign cases, and they
      // could be refused for the wrong reason.
      expect(orderId && listId).toBeTruthy();

      const { api, token } = await signedIn(server, 'ifademo01', 'IFA');
      // Taken after the other client's order and both sign-ins, so that none of them counts as a
      // change. The same snapshot serves all cases of the endpoint.
      const before = worldState(server.app.devContext);
      for (const [name, body] of badInputs(endpoint, { orderId, listId: listId! })) {
        const reply = await send(api, token, endpoint, body);
        const status = reply.status();
        expect(status >= 400 && status < 500, `${name}: status ${status}`).toBe(true);
        // Parsing is part of the check: an answer that is not JSON, such as an HTML error page,
        // makes this throw.
        const answer = (await reply.json()) as { m?: unknown };
        expect(typeof answer.m === 'string' && answer.m !== '', `${name}: m`).toBe(true);
        // Compared after each request and not once at the end, so that the failure names the input
        // that changed something.
        expect(worldState(server.app.devContext), name).toBe(before);
      }
    });
  }

  test('master order calls refuse a quantity or price that is not a decimal number with a 400', async ({
    server,
  }) => {
    const { api, token } = await signedIn(server, 'ifademo01', 'IFA');
    // Finds the first entry with this requestType, the pre-check of a new order, which can be
    // repeated without placing one.
    const precheck = ENDPOINTS.find((endpoint) => endpoint.body.requestType === 'order-pre-check')!;
    // JavaScript's own conversions would let these through: Number gives 4000 for "0x0FA0", 3 for
    // "0b11" and 1000 for "1e3", and parseFloat reads "12abc" as 12. Only plain decimal notation
    // is to be accepted.
    for (const field of ['quantity', 'price'])
      for (const value of ['0x0FA0', '0b11', '1e3', 'Infinity', '12abc']) {
        const reply = await send(api, token, precheck, { ...precheck.body, [field]: value });
        expect(reply.status(), `${field} ${value}`).toBe(400);
      }
    // The counterpart: numbers sent as text are fine when plainly written, so the refusals above
    // are due to the notation and not to the type.
    const plain = await send(api, token, precheck, {
      ...precheck.body,
      quantity: '100',
      price: '300.0',
    });
    expect(plain.status()).toBe(200);
  });

  test('the test controls answer bad input with a 4xx and m', async ({ server, api }) => {
    // Wrong types, values out of range and unreadable bodies. The controls are called without a
    // token or a sign-in, so neither can be the reason for a refusal.
    const bad: [string, unknown][] = [
      ['/__dev/trading/switches', { placementDelayMs: 'soon' }],
      ['/__dev/trading/switches', { dropPlacementAnswers: -1 }],
      ['/__dev/trading/switches', '{"refuseCheck":'],
      ['/__dev/trading/notices', { market: 7 }],
      ['/__dev/faults', { path: { a: 1 } }],
      ['/__dev/faults', '[{'],
      ['/__dev/streaming/market', { activity: 2 }],
      ['/__dev/streaming/market', 'not json'],
      ['/__dev/streaming/sign-in', { loginName: ['DEMO01'] }],
    ];
    const before = await (await api.get('/__dev/trading/switches')).json();
    for (const [path, body] of bad) {
      const reply = await api.post(path, {
        headers: { 'content-type': 'application/json' },
        data: typeof body === 'string' ? body : JSON.stringify(body),
      });
      const status = reply.status();
      expect(status >= 400 && status < 500, `${path} ${JSON.stringify(body)}: ${status}`).toBe(
        true,
      );
      expect(typeof (await reply.json()).m, path).toBe('string');
    }
    // The switches must be as they were, so a refused request may not have set part of them on the
    // way.
    expect(await (await api.get('/__dev/trading/switches')).json()).toEqual(before);
  });

  test('a multipart body that is cut off or malformed gets a 400 with m', async ({ api }) => {
    const token = await newCsrfToken(api);
    const boundary = 'cutoffboundary';
    const whole =
      `--${boundary}\r\nContent-Disposition: form-data; name="refno"\r\n\r\nZ100001\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="id.pdf"\r\n` +
      `Content-Type: application/pdf\r\n\r\n%PDF-1.4 identity copy\r\n--${boundary}--\r\n`;
    // The boundary line takes 18 characters with its line break, so the 30-character piece ends at
    // "Content-Disp", in the middle of a header name. The last case is a complete body, but its
    // content type does not say where the parts begin.
    const bodies: [string, string, string][] = [
      ['cut off inside a file', `multipart/form-data; boundary=${boundary}`, whole.slice(0, 150)],
      ['cut off inside a header', `multipart/form-data; boundary=${boundary}`, whole.slice(0, 30)],
      ['without a boundary', 'multipart/form-data', whole],
    ];
    for (const [name, type, data] of bodies) {
      // The body is passed as a Buffer so that its bytes are sent exactly as cut.
      const reply = await api.post('/qel/rest/lang/change-lang', {
        headers: { 'x-xsrf-token': token, 'content-type': type },
        data: Buffer.from(data),
      });
      expect(reply.status(), name).toBe(400);
      expect(typeof (await reply.json()).m, name).toBe('string');
    }
  });

  test('a path that matches nothing and an unknown body type get a 4xx with m', async ({ api }) => {
    const token = await newCsrfToken(api);
    // The token is sent along so that the answer is about the path and not about a missing token.
    const unknown = await api.post('/qel/rest/no/such-endpoint', {
      headers: { 'x-xsrf-token': token },
    });
    expect(unknown.status()).toBe(404);
    expect(typeof (await unknown.json()).m).toBe('string');
    // The text would be a sound form body; the content type alone is at fault, which is what 415
    // stands for.
    const typed = await api.post('/qel/rest/lang/change-lang', {
      headers: { 'x-xsrf-token': token, 'content-type': 'application/x-unknown' },
      data: 'paramLocale=en',
    });
    expect(typed.status()).toBe(415);
    expect(typeof (await typed.json()).m).toBe('string');
  });
});
