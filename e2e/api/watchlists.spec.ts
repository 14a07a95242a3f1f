/*
 * Checks the watchlist endpoints of the development back end: reading, adding, renaming, deleting,
 * limits, refusals and access by another login. `signedIn` attaches a login to a fresh session
 * through a development endpoint and returns a `Client` that sends forms with that session's
 * token. Tests adjust the server through control endpoints or, for market data, through its
 * in-process objects. List and item ids come from earlier answers, so reads and additions must
 * precede the changes that use them.
 */
import type { APIRequestContext } from '@playwright/test';
import qs from 'qs';

import { streamingOf } from '../../devserver/streaming/StreamingServer';
import { backEndDateTime } from '../../devserver/trading/watchlists';
import { expect, newCsrfToken, postForm, test, type DevserverUnderTest } from './harness';

const SIGN_IN = '/__dev/streaming/sign-in';
const CONTROLS = '/__dev/watchlists';
const FIND_LISTS = '/qel/rest/watchlist/find-all-watchlist-by-account-id';
const FIND_ITEMS = '/qel/rest/watchlist/find-all-watchlist-item-by-account-id-and-list-id';
const ADD_LIST = '/qel/rest/watchlist/add-watchlist';
const RENAME_LIST = '/qel/rest/watchlist/update-watchlist';
const DELETE_LIST = '/qel/rest/watchlist/delete-watchlist';
const ADD_ITEM = '/qel/rest/watchlist/add-watchlist-item';
const DELETE_ITEM = '/qel/rest/watchlist/delete-watchlist-item';

/**
 * The trailing underscore keeps the built-in `Record` usable, which this alias itself needs.
 */
type Record_ = Record<string, unknown>;
type Watchlist = { listId: number; listName: string };
type Item = Record_ & { listItemId: number; sedolnumber: string; productType: string };

/** One signed-in login, posting forms as the app encodes them. */
class Client {
  constructor(
    readonly api: APIRequestContext,
    private readonly token: string,
  ) {}

  /**
   * `repeat` writes an array as the same key several times, such as `a=1&a=2`. The status is
   * returned beside the body so that tests can expect 404 or 400, but the body must be JSON even
   * then.
   */
  async post(path: string, fields: Record_ = {}) {
    const reply = await postForm(
      this.api,
      path,
      qs.stringify(fields, { arrayFormat: 'repeat', format: 'RFC3986' }),
      this.token,
    );
    return { status: reply.status(), body: (await reply.json()) as Record_ };
  }

  /**
   * Requires HTTP 200, not acceptance: a refusal such as `{ s: 'f', m: 'max' }` also arrives with
   * 200 and is returned for the caller to compare.
   */
  async ok(path: string, fields: Record_ = {}) {
    const { status, body } = await this.post(path, fields);
    expect(status, `${path} answers`).toBe(200);
    return body;
  }

  lists = async () => (await this.ok(FIND_LISTS)).watchlist as Watchlist[];
  items = async (listId: number) =>
    (await this.ok(FIND_ITEMS, { paramListId: listId })).watchlistItem as Item[];
}

async function signedIn(
  server: DevserverUnderTest,
  loginName: string,
  platform = 'ZUN',
): Promise<Client> {
  const api = await server.newClient();
  const token = await newCsrfToken(api);
  // The session id is read from this client's own cookies, after the token request, because the
  // development sign-in has to be told which session to attach the login to.
  const cookie = (await api.storageState()).cookies.find((c) => c.name === 'QELSESSION');
  const reply = await api.post(SIGN_IN, { data: { session: cookie?.value, loginName, platform } });
  expect(reply.status()).toBe(200);
  return new Client(api, token);
}

test.describe('watchlists of the development back end', () => {
  test('each login keeps its own lists: none, several, one', async ({ server }) => {
    const none = await signedIn(server, 'demo02');
    const several = await signedIn(server, 'demo01');
    const advised = await signedIn(server, 'ifademo01', 'IFA');
    expect(await none.lists()).toEqual([]);
    expect((await several.lists()).map((list) => list.listName)).toEqual([
      'Tech and more',
      'Hong Kong income',
      'Ideas',
    ]);
    expect((await advised.lists()).map((list) => list.listName)).toEqual(['US ideas']);

    // Another login's list is refused as unknown, whether read or changed.
    const [tech] = await several.lists();
    // Another login's list gives HTTP 404, so these calls use `post`; `ok` would fail on the
    // status.
    const notFound = { status: 404, body: { s: 'f', m: 'notFound' } };
    expect(await none.post(FIND_ITEMS, { paramListId: tech!.listId })).toEqual(notFound);
    expect(
      await none.post(RENAME_LIST, { paramListId: tech!.listId, paramListName: 'Mine' }),
    ).toEqual(notFound);
    expect(await none.post(DELETE_LIST, { paramListId: tech!.listId })).toEqual(notFound);
    // Reading the name again as the owner proves that neither the rename nor the delete took
    // effect.
    expect((await several.lists())[0]?.listName).toBe('Tech and more');
  });

  test('the mixed list holds NASDAQ, NYSE, HKEX and a fund with every item field', async ({
    server,
  }) => {
    // The market is paused because the test reads prices twice, once over HTTP and once from the
    // market object. A price moving in between would break the comparison.
    streamingOf(server.app.devContext).market.configure({ paused: true });
    const client = await signedIn(server, 'demo01');
    const [tech] = await client.lists();
    const items = await client.items(tech!.listId);
    expect(items.map((item) => [item.productType, item.exchange, item.sedolnumber])).toEqual([
      ['stock', 'NASDAQ', '500001_126.1.DMOA'],
      ['stock', 'NYSE', '500004_126.1.DMON'],
      ['stock', 'HKEX', '100700_134.1.00700'],
      ['fund', '', 'FD0001'],
    ]);
    const fields = [
      'listItemId',
      'productType',
      'sedolnumber',
      'productName',
      'exchange',
      'stockCode',
      'currencyCode',
      'bidPrice',
      'offerPrice',
      'bidVol',
      'offerVol',
      'todayVol',
      'lastPrice',
      'change',
      'percentRate',
      'lastUpdateDate',
    ];
    // Both lists of names are sorted, so order does not matter but a missing or extra field fails.
    // Null values pass here, since only the names are compared.
    for (const item of items) expect(Object.keys(item).sort()).toEqual([...fields].sort());

    // A listed item carries the market's delayed quote of the moment.
    const quote = streamingOf(server.app.devContext).market.quote('134.1.00700', 'DELAY')!;
    // The item must hold numbers, so each quote value is converted before comparing. The names
    // differ too: the quote's `askPrice` is the item's `offerPrice`.
    expect(items[2]).toMatchObject({
      productName: 'HK SAMPLE TECHNOLOGY',
      stockCode: '00700',
      currencyCode: 'HKD',
      bidPrice: Number(quote.bidPrice),
      offerPrice: Number(quote.askPrice),
      bidVol: Number(quote.bidQuantity),
      todayVol: Number(quote.cumulativeVolume),
      lastPrice: Number(quote.lastPrice),
      percentRate: Number(quote.changePercentage),
      lastUpdateDate: backEndDateTime(Number(quote.updateTime)),
    });
    // The expected date above is built with the back end's own formatter, so this pattern checks
    // the written form independently.
    expect(items[2]?.lastUpdateDate).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} (am|pm)$/);
    // A fund carries a last price but a null bid price.
    expect(items[3]).toMatchObject({
      productName: 'SAMPLE ASIA EQUITY FUND A ACC',
      lastPrice: 12.3456,
      bidPrice: null,
      lastUpdateDate: '30/12/2026 06:00 pm',
    });
  });

  test('lists are added up to the limit, renamed and deleted', async ({ server }) => {
    const client = await signedIn(server, 'demo02');
    // This login starts without lists, so a limit of two admits the first two additions and
    // refuses the third.
    await server.newClient().then((c) => c.post(`${CONTROLS}/limits`, { data: { maxLists: 2 } }));
    const first = await client.ok(ADD_LIST, { paramListName: 'First' });
    expect(first).toEqual({ s: 's', m: '', d: { listId: expect.any(Number), listName: 'First' } });
    expect(await client.ok(ADD_LIST, { paramListName: 'Second' })).toMatchObject({ s: 's' });
    expect(await client.ok(ADD_LIST, { paramListName: 'Third' })).toEqual({ s: 'f', m: 'max' });
    // The list limit is already reached, yet a blank name is answered with `empty`. The name is
    // thus checked before the limit, and spaces alone do not count as a name.
    expect(await client.ok(ADD_LIST, { paramListName: '  ' })).toEqual({ s: 'f', m: 'empty' });

    const listId = (first.d as Watchlist).listId;
    expect(await client.ok(RENAME_LIST, { paramListId: listId, paramListName: 'Renamed' })).toEqual(
      { s: 's', m: '' },
    );
    expect(await client.ok(RENAME_LIST, { paramListId: listId, paramListName: '' })).toEqual({
      s: 'f',
      m: 'empty',
    });
    expect(await client.ok(DELETE_LIST, { paramListId: listId })).toEqual({ s: 's', m: '' });
    // Deleting the same list again gives `notFound` with HTTP 200, whereas another login's list
    // gave 404 in the first test.
    expect(await client.ok(DELETE_LIST, { paramListId: listId })).toEqual({
      s: 'f',
      m: 'notFound',
    });
    expect((await client.lists()).map((list) => list.listName)).toEqual(['Second']);
  });

  test('items: added on top, duplicates and a full list refused, deleted by item id', async ({
    server,
  }) => {
    const client = await signedIn(server, 'demo01');
    // Skips the first list and takes the second, `Hong Kong income`, whose three products return
    // in the final check.
    const [, hongKong] = await client.lists();
    const listId = hongKong!.listId;

    const added = await client.ok(ADD_ITEM, {
      paramProductCode: '500001_126.1.DMOA',
      paramProductType: 'STOCK',
      paramListId: listId,
    });
    // The type is sent as `STOCK` and comes back in lower case. The new item arrives inside an
    // array, which is why its id is later read from the first element.
    expect(added).toMatchObject({
      s: 's',
      d: [{ sedolnumber: '500001_126.1.DMOA', productType: 'stock', exchange: 'NASDAQ' }],
    });
    expect((await client.items(listId))[0]?.sedolnumber).toBe('500001_126.1.DMOA');

    const cases: [string, Record_, Record_][] = [
      [
        'a product already listed',
        { paramProductCode: '100005_134.1.00005' },
        { s: 'f', m: 'duplicated' },
      ],
      ['an unknown product', { paramProductCode: '999999_134.1.99999' }, { s: 'f', m: 'notFound' }],
      [
        'a ticker that is not the product’s',
        { paramProductCode: '100700_134.1.00005' },
        { s: 'f', m: 'notFound' },
      ],
    ];
    for (const [name, fields, answer] of cases) {
      // The case's name is passed as the message, so a failure inside the loop tells which entry
      // broke.
      expect(
        await client.ok(ADD_ITEM, { paramProductType: 'STOCK', paramListId: listId, ...fields }),
        name,
      ).toEqual(answer);
    }

    // Three original items and the one just added make four, so this limit makes the list exactly
    // full.
    await server.newClient().then((c) => c.post(`${CONTROLS}/limits`, { data: { maxItems: 4 } }));
    expect(
      await client.ok(ADD_ITEM, {
        paramProductCode: '102007_134.1.02007',
        paramProductType: 'STOCK',
        paramListId: listId,
      }),
    ).toEqual({ s: 'f', m: 'max' });
    // A product already listed is told as such, full list or not.
    expect(
      await client.ok(ADD_ITEM, {
        paramProductCode: '102800_134.1.02800',
        paramProductType: 'ETF',
        paramListId: listId,
      }),
    ).toEqual({ s: 'f', m: 'duplicated' });

    // Deletion goes by the id of the list entry, not by the product code, so the id is taken from
    // the answer to the addition.
    const itemId = (added.d as Item[])[0]!.listItemId;
    expect(await client.ok(DELETE_ITEM, { paramListItemId: itemId })).toEqual({ s: 's', m: '' });
    expect(await client.ok(DELETE_ITEM, { paramListItemId: itemId })).toEqual({
      s: 'f',
      m: 'notFound',
    });
    // The three original items remain in their old order, so neither the refused additions nor the
    // deletion disturbed them.
    expect((await client.items(listId)).map((item) => item.sedolnumber)).toEqual([
      '100005_134.1.00005',
      '102800_134.1.02800',
      '102388_134.1.02388',
    ]);
  });

  test('the refusal switch refuses the next writes and changes nothing; a reset restores the world', async ({
    server,
  }) => {
    const client = await signedIn(server, 'demo01');
    const controls = await server.newClient();
    const [tech] = await client.lists();
    const before = await client.items(tech!.listId);
    expect(
      (await controls.post(`${CONTROLS}/refuse`, { data: { m: 'locked', times: 2 } })).status(),
    ).toBe(200);
    expect(await client.ok(DELETE_ITEM, { paramListItemId: before[0]!.listItemId })).toEqual({
      s: 'f',
      m: 'locked',
    });
    expect(await client.ok(RENAME_LIST, { paramListId: tech!.listId, paramListName: 'X' })).toEqual(
      { s: 'f', m: 'locked' },
    );
    expect(await client.ok(ADD_LIST, { paramListName: 'Allowed again' })).toMatchObject({ s: 's' });
    // Comparing ids in order shows that the refused delete removed nothing and moved nothing.
    expect((await client.items(tech!.listId)).map((item) => item.listItemId)).toEqual(
      before.map((item) => item.listItemId),
    );

    // A count of zero is itself rejected with 400.
    const bad = await controls.post(`${CONTROLS}/refuse`, { data: { times: 0 } });
    expect(bad.status()).toBe(400);
    await controls.post('/__dev/reset');
    // Signs in afresh after the reset. `Allowed again` is gone from the lists, and the three
    // seeded ones are back.
    const again = await signedIn(server, 'demo01');
    expect((await again.lists()).map((list) => list.listName)).toEqual([
      'Tech and more',
      'Hong Kong income',
      'Ideas',
    ]);
  });

  test('requests need a signed-in session and well-formed ids', async ({ server }) => {
    const anonymous = await server.newClient();
    const token = await newCsrfToken(anonymous);
    // The request carries a proper CSRF token, so the 401 is due to the missing login alone.
    expect((await postForm(anonymous, FIND_LISTS, '', token)).status()).toBe(401);
    const client = await signedIn(server, 'demo01');
    // Three kinds of bad input: an id that is not a number, no id at all, and a numeric list id
    // without the product's code and type.
    for (const [path, fields] of [
      [FIND_ITEMS, { paramListId: 'abc' }],
      [DELETE_ITEM, {}],
      [ADD_ITEM, { paramListId: '1' }],
    ] as const) {
      expect((await client.post(path, fields)).status, path).toBe(400);
    }
  });
});
