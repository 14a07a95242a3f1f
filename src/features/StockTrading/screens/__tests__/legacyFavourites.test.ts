/*
 * Runs the favourites controller against the real streaming service, with a fake Lightstreamer
 * library beneath it and mocked watchlist requests beside it. The tests change the route or call
 * the controller, then read the item names the fake client holds, which shows what is really
 * subscribed. The helper opened() builds a separate set for each test and returns the handles
 * needed to steer it. The legacy rule under test is passed to the controller as its streams
 * option.
 */
import type { WatchlistRecord } from '../../../../components/WatchlistPicker';
import { FakeLsLibrary } from '../../../../test/fakeLightstreamer';
import { LsMarketDataService } from '../../../../services/streaming/LsMarketDataService';
import type { PriceQuote } from '../../../../services/streaming/types';
import { StreamedQuotes } from '../../../../utils/streamedQuotes';
import {
  FavouritesController,
  type FavouritesRequests,
  type Watched,
} from '../../../../trading/favourites/FavouritesController';
import type { WatchlistItem } from '../../../../trading/favourites/watchlistItems';
import { isLegacyStreamed, legacyRowKey } from '../favourites/legacyFavourites';

/**
 * A listed item carries its symbol after an underscore, as in T1_126.1.DMOA, while a fund carries
 * its bare code. No symbol field is set, so the controller has to work it out. The stock code is
 * the last dotted part, here DMOA.
 */
const item = (listItemId: number, symbol: string, productType = 'stock'): WatchlistItem => ({
  listItemId,
  productType,
  sedolnumber: productType === 'fund' ? symbol : `T${listItemId}_${symbol}`,
  productName: `NAME ${symbol}`,
  stockCode: symbol.split('.').pop(),
  lastPrice: 10,
});

const ITEMS = [
  item(1, '126.1.DMOA'),
  item(2, '134.1.00700'),
  item(3, '136.1.600100'),
  item(4, '137.1.000100'),
  item(5, '143.1.S01', 'etf'),
  item(6, '22.1.DMOO'),
  item(7, 'FD0001', 'fund'),
];
const LISTS: WatchlistRecord[] = [{ listId: 31, listName: 'Around Asia' }];
/**
 * Kept in the order of ITEMS, because the first test compares the subscriptions in order.
 */
const OFF_HKEX = ['126.1.DMOA', '136.1.600100', '137.1.000100', '143.1.S01', '22.1.DMOO'];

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
      // Loops over a copy, so listeners may subscribe or unsubscribe while being called without
      // changing this round.
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets chains of
 * resolved promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = <T>(data: T) => Promise.resolve({ data });

async function opened({ routeName = 'StockFavourites', usLive = true } = {}) {
  const library = new FakeLsLibrary();
  const streaming = new LsMarketDataService({
    library,
    serverAddress: () => 'ws://streaming.test',
    requestToken: async () => ({ s: 's', d: { hkqel: { accessToken: 'token' } } }),
    requestAuthentication: async () => ({ id: 'A1' }),
    isSignedIn: () => true,
    onDuplicateLogin: () => undefined,
  });
  const route = watched<string | undefined>(routeName);
  // The item reply copies each row, so a controller that changes its rows cannot alter ITEMS for
  // the next test. An added product comes back as item 99 with the posted code as its sedolnumber.
  const requests = {
    findAllWatchlistByAccountId: jest.fn(() => ok({ watchlist: LISTS })),
    findAllWatchlistItemByAccountIdAndListId: jest.fn(() =>
      ok({ watchlistItem: ITEMS.map((row) => ({ ...row })) }),
    ),
    addWatchlistItem: jest.fn((code: string) =>
      ok<unknown>({ s: 's', d: [{ listItemId: 99, sedolnumber: code, productType: 'stock' }] }),
    ),
    deleteWatchlistItem: jest.fn((_id: string | number) => ok<unknown>({ s: 's' })),
  };
  // The board flushes at once, so no test has to wait for a batch. Only StockFavourites watches
  // the route; the other three market tabs are opened with that switched off.
  const controller = new FavouritesController({
    requests: requests as unknown as FavouritesRequests,
    streaming,
    board: new StreamedQuotes<PriceQuote>((flush) => {
      flush();
      return () => undefined;
    }),
    setName: `${routeName}-test`,
    usLivePrice: () => usLive,
    route,
    appState: watched('active'),
    alert: () => undefined,
    routeName,
    watchRoute: routeName === 'StockFavourites',
    streams: isLegacyStreamed,
  });
  // The requests and the sign-in answer through promises, so they get a turn before the client
  // reports ready, and what follows from being ready gets another.
  controller.open();
  await settle();
  library.client.becomeReady();
  await settle();
  // Reads the client at the moment of the call and leaves out items that are not price quotes.
  const streamed = () => library.client.items().filter((name) => name.startsWith('PRICE_QUOTE'));
  return { controller, streaming, route, requests, streamed };
}

describe('the legacy favourites streaming rule', () => {
  it.each([
    [true, 'L1'],
    [false, 'DELAY'],
  ])(
    'streams every listed item off HKEX (live agreement %s) at %s, never HKEX or a fund',
    async (usLive, level) => {
      const { streamed, controller } = await opened({ usLive });
      // One agreement flag sets the level for all five products, not just the US ones.
      expect(streamed()).toEqual(OFF_HKEX.map((symbol) => `PRICE_QUOTE-${level}-${symbol}`));
      // A stock code repeats across exchanges: rows go by the item's own id.
      expect(controller.getState().items.map(legacyRowKey)).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
      ]);
    },
  );

  it('leaving StockFavourites ends only its own streams; coming back reloads and streams again', async () => {
    const { streamed, route, streaming, requests } = await opened();
    // Another screen streams the same product under a store of its own.
    streaming.subscribePriceQuote('L1', '126.1.DMOA', {});
    route.set('QuickTradeSearch');
    // No settle comes between the route change and this check, so the streams must end within the
    // change itself. The one left belongs to the other screen.
    expect(streamed()).toEqual(['PRICE_QUOTE-L1-126.1.DMOA']);
    route.set('StockFavourites');
    await settle();
    // One call from opening and one from coming back.
    expect(requests.findAllWatchlistItemByAccountIdAndListId).toHaveBeenCalledTimes(2);
    // The other screen's product is one subscription on the wire, shared by both stores.
    expect([...streamed()].sort()).toEqual(
      OFF_HKEX.map((symbol) => `PRICE_QUOTE-L1-${symbol}`).sort(),
    );
  });

  it('under another market route, route changes neither reload nor end its streams', async () => {
    const { streamed, route, requests } = await opened({ routeName: 'UsStockFavourites' });
    expect(streamed()).toHaveLength(OFF_HKEX.length);
    route.set('UsQuickTradeSearch');
    route.set('UsStockFavourites');
    await settle();
    expect(requests.findAllWatchlistItemByAccountIdAndListId).toHaveBeenCalledTimes(1);
    expect(streamed()).toHaveLength(OFF_HKEX.length);
  });

  it.each([
    ['143.1.S02', true],
    ['134.1.00005', false],
  ])('adding %s puts it on top and streams it: %s', async (symbol, streams) => {
    const { controller, streamed } = await opened();
    // The code X_143.1.S02 returns as the new item's sedolnumber, and the symbol 143.1.S02 is read
    // from it. The HKEX product is listed in the same way but gets no stream.
    await controller.addProduct(symbol, { code: `X_${symbol}`, type: 'STOCK' });
    expect(controller.getState().items[0]).toMatchObject({ listItemId: 99, symbol });
    expect(streamed().includes(`PRICE_QUOTE-L1-${symbol}`)).toBe(streams);
  });

  it('a deleted row stays until the server confirms, and a refusal keeps it', async () => {
    const { controller, requests, streamed } = await opened();
    // Holds the server's answer back so the list can be checked while the request is pending. It
    // is assigned when the mock is called, so removeItem has to send its request before it first
    // yields.
    let answer!: (value: { data: unknown }) => void;
    requests.deleteWatchlistItem.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const target = controller.getState().items[2] as WatchlistItem;
    const removing = controller.removeItem(target);
    // toContain compares by identity, so the very same row object must still be listed.
    expect(controller.getState().items).toContain(target);
    answer({ data: { s: 's' } });
    await removing;
    expect(controller.getState().items.map((row) => row.listItemId)).not.toContain(3);
    expect(streamed()).not.toContain('PRICE_QUOTE-L1-136.1.600100');

    // An answer with s set to 'f' is the refusal; the promise itself still resolves.
    requests.deleteWatchlistItem.mockImplementationOnce(() => ok({ s: 'f', m: 'x' }));
    await controller.removeItem(controller.getState().items[0] as WatchlistItem);
    expect(controller.getState().items.map((row) => row.listItemId)).toContain(1);
  });
});
