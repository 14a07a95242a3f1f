/*
 * Runs the controller against a real streaming service on a fake Lightstreamer library, with
 * mocked requests and with a route, app state and live-price agreement the tests can change.
 * `setUp` builds these parts and `opened` also opens the controller and brings the streaming
 * client to readiness, which is where most scenarios start. Expectations then compare three
 * things: the controller's state, the requests made, and the price items the fake client holds.
 * Requests answer asynchronously, so a test that triggers a load has to await it or call `settle`
 * before reading the result.
 */
import type { WatchlistRecord } from '../../../components/WatchlistPicker';
import { t } from '../../../i18n/translator';
import { FakeLsLibrary, type FakeLsClient } from '../../../test/fakeLightstreamer';
import { LsMarketDataService } from '../../../services/streaming/LsMarketDataService';
import type { PriceQuote, QuoteStore } from '../../../services/streaming/types';
import { StreamedQuotes } from '../../../utils/streamedQuotes';
import {
  FAVOURITES_ROUTE,
  FavouritesController,
  type FavouritesRequests,
  type Watched,
} from '../FavouritesController';
import type { WatchlistItem } from '../watchlistItems';
import { deferred } from '../../../test/deferred';

/**
 * The product code follows the type, because the symbol is later cut out of it: item 1 gets
 * "T1_126.1.DMOA", which yields "126.1.DMOA", while a fund keeps its plain code and so ends up
 * with no symbol. The stock code is the last dotted part, here "DMOA".
 */
const item = (
  listItemId: number,
  symbol: string,
  productType = 'stock',
  exchange = 'NASDAQ',
): WatchlistItem => ({
  listItemId,
  productType,
  sedolnumber: productType === 'fund' ? symbol : `T${listItemId}_${symbol}`,
  productName: `NAME ${symbol}`,
  exchange,
  stockCode: symbol.split('.').pop(),
  currencyCode: 'USD',
  lastPrice: 10,
});

const DMOA = item(1, '126.1.DMOA');
const DMON = item(2, '126.1.DMON', 'stock', 'NYSE');
const HK_TECH = item(3, '134.1.00700', 'stock', 'HKEX');
const FUND = item(4, 'FD0001', 'fund', '');
const LISTS: WatchlistRecord[] = [
  { listId: 11, listName: 'Tech' },
  { listId: 12, listName: 'Hong Kong' },
];

/** Something the test changes, with listeners as the app's route and app state have. */
function watched<T>(initial: T): Watched<T> & { set: (value: T) => void } {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => value,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (next) => {
      value = next;
      // Iterates over a copy, so a listener that subscribes or unsubscribes while being told does
      // not change who hears this round. Listeners are told even when the value is the same as
      // before.
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so chains of already
 * resolved requests are finished when this resolves. A request left pending stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = <T>(data: T) => Promise.resolve({ data });

/**
 * The defaults give list 11 two US items with an HKEX item between them and a fund last, so one
 * load covers streamed and unstreamed rows as well as their order. List 12 holds only the HKEX
 * item and therefore streams nothing.
 */
function setUp({
  lists = LISTS,
  items = { 11: [DMOA, HK_TECH, DMON, FUND], 12: [HK_TECH] } as Record<number, WatchlistItem[]>,
  usLive = true,
} = {}) {
  const library = new FakeLsLibrary();
  const streaming = new LsMarketDataService({
    library,
    serverAddress: () => 'ws://streaming.test',
    // The token and authentication answers are asynchronous, so the streaming login needs a turn
    // of the event loop before its client can be made ready.
    requestToken: async () => ({ s: 's', d: { hkqel: { accessToken: 'token' } } }),
    requestAuthentication: async () => ({ id: 'A1' }),
    isSignedIn: () => true,
    onDuplicateLogin: () => undefined,
  });
  const route = watched<string | undefined>(FAVOURITES_ROUTE);
  const appState = watched('active');
  const alerts: string[] = [];
  let agreed = usLive;
  const requests = {
    findAllWatchlistByAccountId: jest.fn(() => ok({ watchlist: lists })),
    findAllWatchlistItemByAccountIdAndListId: jest.fn((listId: string | number) =>
      ok({ watchlistItem: (items[Number(listId)] ?? []).map((row) => ({ ...row })) }),
    ),
    addWatchlistItem: jest.fn((_code: string, _type: string, _listId: string | number) =>
      ok<unknown>({ s: 's', d: [] }),
    ),
    deleteWatchlistItem: jest.fn((_id: string | number) => ok<unknown>({ s: 's', m: '' })),
  };
  // Flushing inside the schedule call makes a merged quote readable from the board at once, so no
  // test here has to run a frame. Nothing is left to cancel, hence the empty cancel function.
  const board = new StreamedQuotes<PriceQuote>((flush) => {
    flush();
    return () => undefined;
  });
  const controller = new FavouritesController({
    requests: requests as unknown as FavouritesRequests,
    streaming,
    board,
    setName: 'MasterStockFavourites-test',
    // Read through a function, so a later `agree(false)` is seen the next time the controller
    // asks.
    usLivePrice: () => agreed,
    route,
    appState,
    alert: (message) => void alerts.push(message),
  });
  // Looked up at each call instead of being kept, so the helpers follow the library to whichever
  // client it currently has.
  const client = (): FakeLsClient => library.client;
  return {
    library,
    streaming,
    route,
    appState,
    alerts,
    requests,
    board,
    controller,
    client,
    agree: (value: boolean) => (agreed = value),
    /** What the streaming server is asked to stream, the control item aside. */
    streamed: () =>
      client()
        .items()
        .filter((name) => name.startsWith('PRICE_QUOTE')),
    async ready() {
      // This wait has to come first: it lets the login requests resolve before the client reports
      // that it is ready.
      await settle();
      client().becomeReady();
    },
  };
}

/**
 * The second wait, after readiness, lets the list request and the item request that depends on it
 * complete, so tests start with rows loaded and streams held.
 */
async function opened(options?: Parameters<typeof setUp>[0]) {
  const harness = setUp(options);
  harness.controller.open();
  await harness.ready();
  await settle();
  return harness;
}

describe('opening the favourites tab', () => {
  it('selects the first list, shows its items in order and streams only the US ones at L1', async () => {
    const { controller, streamed, requests } = await opened();
    const state = controller.getState();
    expect(state.selected).toEqual(LISTS[0]);
    // The fund keeps its place in the list but has no symbol, as only listed product types get
    // one.
    expect(state.items.map((row) => row.symbol)).toEqual([
      '126.1.DMOA',
      '134.1.00700',
      '126.1.DMON',
      undefined,
    ]);
    expect(state.loading).toBe(false);
    expect(requests.findAllWatchlistItemByAccountIdAndListId).toHaveBeenCalledWith(11);
    // The exchange id before the first dot decides: 126 covers both the NASDAQ and the NYSE item,
    // while 134 is left out although it is a listed stock.
    expect(streamed()).toEqual(['PRICE_QUOTE-L1-126.1.DMOA', 'PRICE_QUOTE-L1-126.1.DMON']);
  });

  it('streams at DELAY for an account without the live-price agreement', async () => {
    const { controller, streamed } = await opened({ usLive: false });
    expect(controller.getState().level).toBe('DELAY');
    expect(streamed()).toEqual(['PRICE_QUOTE-DELAY-126.1.DMOA', 'PRICE_QUOTE-DELAY-126.1.DMON']);
  });

  it('without lists selects nothing, asks for no items and takes no product', async () => {
    const { controller, requests, streamed } = await opened({ lists: [] });
    // With no list the selection is an empty object, not undefined, so readers can look up its
    // fields without a check.
    expect(controller.getState()).toMatchObject({ selected: {}, items: [], loading: false });
    expect(controller.hasList()).toBe(false);
    expect(requests.findAllWatchlistItemByAccountIdAndListId).not.toHaveBeenCalled();
    // The product is a valid US one, so the missing list is the only reason for no request to be
    // sent.
    await controller.addProduct('126.1.DMOA', { code: '500001_126.1.DMOA', type: 'STOCK' });
    expect(requests.addWatchlistItem).not.toHaveBeenCalled();
    expect(streamed()).toEqual([]);
  });

  it('puts a streamed quote on the board under its symbol', async () => {
    const { client, board } = await opened();
    client()
      .held('PRICE_QUOTE-L1-126.1.DMOA')
      .update({ symbol: '126.1.DMOA', level: 'L1', lastPrice: '183.5' });
    expect(board.get('126.1.DMOA')).toMatchObject({ lastPrice: '183.5' });
    expect(board.get('126.1.DMON')).toBeUndefined();
  });

  it('keeps the previous items when the item request fails and ends the indicator', async () => {
    const harness = await opened();
    // Only the next call fails; the rows loaded by `opened` came from the default answer and are
    // what must survive. `loadItems` itself resolves, so callers need no catch.
    harness.requests.findAllWatchlistItemByAccountIdAndListId.mockImplementationOnce(() =>
      Promise.reject(new Error('lost')),
    );
    await harness.controller.loadItems();
    expect(harness.controller.getState()).toMatchObject({
      loading: false,
      items: expect.arrayContaining([expect.objectContaining({ listItemId: 1 })]),
    });
  });
});

describe('leaving and coming back', () => {
  it('ends only this screen’s subscriptions when the tab is left, and renews them on return', async () => {
    const harness = await opened();
    const { streaming, route, streamed, client, requests } = harness;
    // Another screen streams one of the same products with a store of its own.
    const other: QuoteStore = {};
    const heard = jest.fn();
    // Both subscribers share one item on the server, so leaving the tab may end only the
    // controller's share of it. Dropping the item outright would silence the other screen.
    streaming.subscribePriceQuote('L1', '126.1.DMOA', other, { updateCallback: heard });

    route.set('MasterStockPortfolio');
    // DMON had no other subscriber and is gone; DMOA remains for the other screen alone, which the
    // update below confirms by reaching `heard` and not the board.
    expect(streamed()).toEqual(['PRICE_QUOTE-L1-126.1.DMOA']);
    client().held('PRICE_QUOTE-L1-126.1.DMOA').update({ symbol: '126.1.DMOA', lastPrice: '1' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(harness.board.get('126.1.DMOA')).toBeUndefined();

    // Clears the recorded calls but keeps the answers, so the expectation below can be met only by
    // the load made on return.
    requests.findAllWatchlistItemByAccountIdAndListId.mockClear();
    route.set(FAVOURITES_ROUTE);
    await settle();
    expect(requests.findAllWatchlistItemByAccountIdAndListId).toHaveBeenCalledWith(11);
    // Sorted because the order is not the point here: DMOA was held throughout while DMON is
    // subscribed anew.
    expect(streamed().sort()).toEqual(['PRICE_QUOTE-L1-126.1.DMOA', 'PRICE_QUOTE-L1-126.1.DMON']);
  });

  it.each([
    ['background', 'active'],
    ['inactive', 'active'],
  ])('going to %s ends the streams and back to %s renews them', async (away, back) => {
    const { appState, streamed } = await opened();
    appState.set(away);
    expect(streamed()).toEqual([]);
    appState.set(back);
    // Read without settling: coming back to the foreground has to renew the streams from the rows
    // already held, not after a fresh load.
    expect(streamed()).toEqual(['PRICE_QUOTE-L1-126.1.DMOA', 'PRICE_QUOTE-L1-126.1.DMON']);
  });

  // Returning to the foreground must not be enough by itself: the favourites route has to be
  // active as well, or a hidden tab would load and stream.
  it('changes nothing when the app goes away and comes back while another route is active', async () => {
    const { appState, route, streamed, requests } = await opened();
    route.set('MasterStockOrderBook');
    requests.findAllWatchlistItemByAccountIdAndListId.mockClear();
    appState.set('background');
    appState.set('active');
    await settle();
    expect(streamed()).toEqual([]);
    expect(requests.findAllWatchlistItemByAccountIdAndListId).not.toHaveBeenCalled();
  });

  it('subscribes nothing when a new streaming session starts while the tab is hidden', async () => {
    const { route, streaming, library, streamed } = await opened();
    route.set('MasterStockPortfolio');
    // The reset and the other screen's login bring up a new session whose readiness is announced
    // while this tab is hidden. The controller must not take that as a cue to subscribe its rows
    // again.
    streaming.reset();
    streaming.login('another-screen', { loginSuccessCallback: () => undefined });
    await settle();
    library.client.becomeReady();
    expect(streamed()).toEqual([]);
  });

  // The level is worked out again on return, not fixed at opening. The old L1 items must be gone
  // too, since the expectation lists exactly the two DELAY items.
  it('moves the streams to the new level when the agreement changed meanwhile', async () => {
    const { route, agree, streamed, controller } = await opened();
    route.set('MasterStockPortfolio');
    agree(false);
    route.set(FAVOURITES_ROUTE);
    await settle();
    expect(controller.getState().level).toBe('DELAY');
    expect(streamed()).toEqual(['PRICE_QUOTE-DELAY-126.1.DMOA', 'PRICE_QUOTE-DELAY-126.1.DMON']);
  });

  it('on close ends its streams, releases its listener set and hears no more changes', async () => {
    const { controller, streaming, route, streamed, requests } = await opened();
    // The spy still calls through. Logging in under the controller's own set name with an empty
    // object is how it gives up its callbacks, so the name must equal the one passed in `setUp`.
    const release = jest.spyOn(streaming, 'login');
    controller.close();
    expect(streamed()).toEqual([]);
    expect(release).toHaveBeenCalledWith('MasterStockFavourites-test', {});
    requests.findAllWatchlistItemByAccountIdAndListId.mockClear();
    // Leaving and returning would normally trigger a load, so the absence of one shows that the
    // route is no longer listened to.
    route.set('MasterStockPortfolio');
    route.set(FAVOURITES_ROUTE);
    await settle();
    expect(requests.findAllWatchlistItemByAccountIdAndListId).not.toHaveBeenCalled();
    expect(streamed()).toEqual([]);
  });
});

describe('picking a list', () => {
  it('ends the streams of the list left and shows the picked one; a slower earlier reply is dropped', async () => {
    const harness = await opened();
    const slow = deferred<{ data: { watchlistItem: WatchlistItem[] } }>();
    // The held-back answer is used up by the `loadItems` call below, so the load started by `pick`
    // gets the normal answer for list 12 and finishes first.
    harness.requests.findAllWatchlistItemByAccountIdAndListId.mockImplementationOnce(
      () => slow.promise,
    );
    // Not awaited, because it cannot finish until `slow` is resolved further down.
    void harness.controller.loadItems();
    harness.controller.pick(LISTS[1]!);
    await settle();
    expect(harness.streamed()).toEqual([]);
    // The late reply carries a US item of the list left. Were it accepted, row 1 would replace row
    // 3 and an L1 stream would start under the wrong list.
    slow.resolve({ data: { watchlistItem: [DMOA] } });
    await settle();
    expect(harness.controller.getState().selected).toEqual(LISTS[1]);
    expect(harness.controller.getState().items.map((row) => row.listItemId)).toEqual([3]);
    expect(harness.streamed()).toEqual([]);
  });
});

describe('adding a product', () => {
  it('streams a US product at once and puts it on top', async () => {
    const harness = await opened({ items: { 11: [HK_TECH] } });
    // The reply holds the created item in an array under `d`; its `listItemId` is what a later
    // delete of the row needs.
    harness.requests.addWatchlistItem.mockImplementationOnce(() =>
      ok({
        s: 's',
        d: [
          {
            listItemId: 20,
            productType: 'stock',
            sedolnumber: '500001_126.1.DMOA',
            exchange: 'NASDAQ',
            stockCode: 'DMOA',
          },
        ],
      }),
    );
    await harness.controller.addProduct('126.1.DMOA', {
      code: '500001_126.1.DMOA',
      type: 'STOCK',
      exchange: 'NASDAQ',
    });
    expect(harness.requests.addWatchlistItem).toHaveBeenCalledWith(
      '500001_126.1.DMOA',
      'STOCK',
      11,
    );
    // Nothing settles in between: by the time `addProduct` resolves, the stream, the alert and the
    // new top row must all be in place.
    expect(harness.streamed()).toEqual(['PRICE_QUOTE-L1-126.1.DMOA']);
    expect(harness.alerts).toEqual([t('success')]);
    expect(harness.controller.getState().items.map((row) => [row.listItemId, row.symbol])).toEqual([
      [20, '126.1.DMOA'],
      [3, '134.1.00700'],
    ]);
  });

  it('puts an HKEX product on top without streaming it', async () => {
    const harness = await opened({ items: { 11: [] } });
    // This reply has neither a product type nor a product code, so the symbol expected below has
    // to come from the arguments of `addProduct`.
    harness.requests.addWatchlistItem.mockImplementationOnce(() =>
      ok({ s: 's', d: [{ listItemId: 21, exchange: 'HKEX', stockCode: '00005' }] }),
    );
    await harness.controller.addProduct('134.1.00005', {
      code: '100005_134.1.00005',
      type: 'STOCK',
    });
    expect(harness.streamed()).toEqual([]);
    expect(harness.controller.getState().items).toEqual([
      expect.objectContaining({ listItemId: 21, symbol: '134.1.00005' }),
    ]);
  });

  // The first two reasons have texts of their own; "other" stands for a reason without one, which
  // falls back to the general error text.
  it.each([
    ['duplicated', 'watchlist.item.add.duplicate'],
    ['max', 'watchlist.item.add.full'],
    ['other', 'error'],
  ])('a refusal "%s" alerts "%s" and changes nothing', async (m, key) => {
    const harness = await opened();
    const before = harness.controller.getState().items;
    harness.requests.addWatchlistItem.mockImplementationOnce(() => ok({ s: 'f', m }));
    await harness.controller.addProduct('126.1.DMOQ', { code: '500003_126.1.DMOQ', type: 'ETF' });
    expect(harness.alerts).toEqual([t(key)]);
    // Compares identity, not content: a refusal must leave the very same array in the state, not
    // an equal copy.
    expect(harness.controller.getState().items).toBe(before);
    expect(harness.streamed()).not.toContain('PRICE_QUOTE-L1-126.1.DMOQ');
  });

  // Unlike a refusal answered by the server, a rejected request raises no alert here, and
  // `addProduct` still resolves.
  it('shows nothing when the request fails', async () => {
    const harness = await opened();
    harness.requests.addWatchlistItem.mockImplementationOnce(() =>
      Promise.reject(new Error('lost')),
    );
    await harness.controller.addProduct('126.1.DMOQ', { code: '500003_126.1.DMOQ', type: 'ETF' });
    expect(harness.alerts).toEqual([]);
  });
});

describe('deleting an item', () => {
  it('removes the row after the server’s success and ends that item’s stream only', async () => {
    const harness = await opened();
    // The row is taken from the state, not from the fixture, because only the state's rows carry
    // the symbol that names the stream to end.
    await harness.controller.removeItem(harness.controller.getState().items[0]!);
    expect(harness.requests.deleteWatchlistItem).toHaveBeenCalledWith(1);
    expect(harness.streamed()).toEqual(['PRICE_QUOTE-L1-126.1.DMON']);
    expect(harness.alerts).toEqual([t('success')]);
    expect(harness.controller.getState().items.map((row) => row.listItemId)).toEqual([3, 2, 4]);
  });

  // The fund is the fourth row and has no symbol, so there is no subscription to give back.
  it('deletes a fund without touching the streams', async () => {
    const harness = await opened();
    const unsubscribe = jest.spyOn(harness.streaming, 'unsubscribePriceQuote');
    await harness.controller.removeItem(harness.controller.getState().items[3]!);
    expect(unsubscribe).not.toHaveBeenCalled();
    expect(harness.controller.getState().items.map((row) => row.listItemId)).toEqual([1, 3, 2]);
  });

  it('keeps the row and the stream when the server refuses', async () => {
    const harness = await opened();
    harness.requests.deleteWatchlistItem.mockImplementationOnce(() => ok({ s: 'f', m: 'locked' }));
    await harness.controller.removeItem(harness.controller.getState().items[0]!);
    // The server's own reason, "locked", is not shown; the alert is the general error text.
    expect(harness.alerts).toEqual([t('error')]);
    expect(harness.controller.getState().items).toHaveLength(4);
    expect(harness.streamed()).toContain('PRICE_QUOTE-L1-126.1.DMOA');
  });
});

describe('watchlist loads that cannot be read', () => {
  // Replies that arrive but cannot be used, plus one rejected request. Several carry both
  // `watchlist` and `watchlistItem` in the wrong form, so the same table serves the list load and
  // the item load.
  const shapes: [name: string, answer: () => Promise<{ data: unknown }>][] = [
    ['another shape', () => ok({ data: 7 })],
    ['an empty body', () => ok('')],
    ['a list for the record', () => ok([{ watchlist: LISTS, watchlistItem: [] }])],
    ['a record for the list', () => ok({ watchlist: { listId: 11 }, watchlistItem: {} })],
    ['"s" "x"', () => ok({ s: 'x', d: [] })],
    ['success "yes"', () => ok({ success: 'yes', result: 'text' })],
    ['a 500', () => Promise.reject(new Error('Request failed with status code 500'))],
  ];

  it.each(shapes)(
    'lists answered with %s fail, and the refresh loads the lists again',
    async (_name, answer) => {
      // Uses `setUp` instead of `opened`, because the bad answer has to be queued before opening
      // sends the first list request.
      const harness = setUp();
      harness.requests.findAllWatchlistByAccountId.mockImplementationOnce(
        answer as () => ReturnType<typeof ok<{ watchlist: WatchlistRecord[] }>>,
      );
      harness.controller.open();
      await harness.ready();
      await settle();
      expect(harness.controller.getState()).toMatchObject({ failed: true, loading: false });
      expect(harness.requests.findAllWatchlistItemByAccountIdAndListId).not.toHaveBeenCalled();

      // With no lists loaded, refreshing has to start again from the lists and then go on to the
      // first list's items, hence two list requests in total.
      await harness.controller.refresh();
      expect(harness.requests.findAllWatchlistByAccountId).toHaveBeenCalledTimes(2);
      expect(harness.controller.getState()).toMatchObject({ failed: false, selected: LISTS[0] });
      expect(harness.controller.getState().items).toHaveLength(4);
    },
  );

  it.each(shapes)(
    'items answered with %s fail and keep the rows shown; the refresh reloads them',
    async (_name, answer) => {
      const harness = await opened();
      harness.requests.findAllWatchlistItemByAccountIdAndListId.mockImplementationOnce(
        answer as unknown as () => ReturnType<typeof ok<{ watchlistItem: WatchlistItem[] }>>,
      );
      // Here the lists are already loaded, so a refresh repeats only the item request; the single
      // list request checked at the end is the one from opening.
      await harness.controller.refresh();
      expect(harness.controller.getState()).toMatchObject({ failed: true, loading: false });
      expect(harness.controller.getState().items).toHaveLength(4);
      await harness.controller.refresh();
      expect(harness.controller.getState().failed).toBe(false);
      expect(harness.requests.findAllWatchlistByAccountId).toHaveBeenCalledTimes(1);
    },
  );

  // An empty array is a readable answer, so it must not set `failed` the way the unreadable shapes
  // above do.
  it('an empty list of lists is none, not a failure', async () => {
    const { controller } = await opened({ lists: [] });
    expect(controller.getState()).toMatchObject({ failed: false, items: [], selected: {} });
  });
});
