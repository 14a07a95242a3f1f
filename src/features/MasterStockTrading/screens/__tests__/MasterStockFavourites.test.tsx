/*
 * Exercises the favourites tab against mocked watchlist answers and a fake streaming client that
 * remembers who holds which quote. Opening the screen loads the lists, then the items of the first
 * list, and subscribes the US items; the tests check the rows drawn from the server's values and
 * the set of held streams side by side. Adding, deleting, switching lists and moving to the
 * background must keep the two in step. The fake's maps belong to the mocked module and outlive a
 * test, so they are emptied before each one.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { AppState, type AppStateStatus } from 'react-native';

import type { AcctBasicInfo } from '../../../../app/account';
import type { AppStore } from '../../../../app/createStore';
import type { NavRoute } from '../../../../app/navigation/navState';
import {
  endScreenTest,
  formBody as bodyOf,
  openTradingRoute,
  postedBodies,
  startScreenTest,
  waitTimers as wait,
} from '../../../../test/tradingScreens';
import { t } from '../../../../i18n/translator';
import { alertService } from '../../../../platform/alert';
import {
  lsMarketDataService,
  type PriceQuoteHandlers,
  type QuoteStore,
} from '../../../../services/lsMarketDataService';

// The favourites tab is the real screen; every other route draws the app's placeholder.
jest.mock('../../../../app/navigation/screens', () =>
  jest.requireActual('../../../../test/screensMock').screensWith({
    MasterStockFavourites: jest.requireActual('../MasterStockFavourites').StockFavourites,
  }),
);

// A streaming client that records the screen's subscriptions by item name and store.
jest.mock('../../../../services/lsMarketDataService', () => {
  // Item names come from the real naming module, so the screen and the fake agree on the keys of
  // the quote store.
  const actual = jest.requireActual('../../../../services/streaming/itemNames');
  const sets = new Map<string, unknown>();
  // Both maps are made inside the factory, because it is hoisted above the file's other code, and
  // are exposed on the service so that tests can read them.
  const held = new Map<string, { store: unknown; handlers: unknown }>();
  return {
    uniqueListenerSetName: (label: string) => `${label}-test`,
    streamItemName: actual.streamItemName,
    lsMarketDataService: {
      sets,
      held,
      lsStatus: { loginSuccess: true },
      login: jest.fn((name: string, set?: Record<string, unknown>) => {
        // A login with an empty or omitted listener set removes the name; any other set replaces
        // the one held under it.
        if (set && Object.keys(set).length > 0) sets.set(name, set);
        else sets.delete(name);
      }),
      subscribePriceQuote: jest.fn(
        (level: string, code: string, store: unknown, handlers: unknown) => {
          // Level `L1` and code `126.1.DMOA` give the key `PRICE_QUOTE-L1-126.1.DMOA`. Subscribing
          // the same item again replaces its holder.
          held.set(`PRICE_QUOTE-${level}-${code}`, { store, handlers });
        },
      ),
      unsubscribePriceQuote: jest.fn(
        (item: string, _level: unknown, _codes: unknown, store: unknown) => {
          // Only the store that holds the item can release it, so a late unsubscribe from an
          // earlier store leaves a newer subscription in place.
          if (held.get(item)?.store === store) held.delete(item);
        },
      ),
    },
  };
});

type FakeStreaming = {
  sets: Map<string, { loginSuccessCallback?: () => void }>;
  held: Map<string, { store: QuoteStore; handlers: PriceQuoteHandlers }>;
  login: jest.Mock;
  subscribePriceQuote: jest.Mock;
};
/**
 * The import resolves to the fake above; the cast opens up its maps and mocks, which the real
 * service's type doesn't describe.
 */
const streaming = lsMarketDataService as unknown as FakeStreaming;

const LISTS = '/rest/watchlist/find-all-watchlist-by-account-id';
const ITEMS = '/rest/watchlist/find-all-watchlist-item-by-account-id-and-list-id';
const ADD_ITEM = '/rest/watchlist/add-watchlist-item';
const DELETE_ITEM = '/rest/watchlist/delete-watchlist-item';
const SEARCH = '/rest/home/search-product-general-search-display-list-by-exchange';
const INFO = { refno: 'Z100001', hkTsEnabled: true, usLivePriceTnc: true } as AcctBasicInfo;

/**
 * `sedolnumber` joins two identifiers with an underscore, and the part after it, `126.1.DMOA`, is
 * the code the stream is subscribed with. Row test IDs are built from `exchange` and `stockCode`,
 * here `NASDAQ_DMOA`.
 */
const DMOA = {
  listItemId: 1,
  productType: 'stock',
  sedolnumber: '500001_126.1.DMOA',
  productName: 'US SAMPLE DEVICES',
  exchange: 'NASDAQ',
  stockCode: 'DMOA',
  currencyCode: 'USD',
  bidPrice: 182.3,
  offerPrice: 182.35,
  bidVol: 1200,
  offerVol: 3400,
  todayVol: 50000,
  lastPrice: 182.34,
  change: 1.5,
  percentRate: 0.83,
  lastUpdateDate: '31/12/2026 04:05 pm',
};
/**
 * Takes over the bid, offer, volume and date of the US item, so a test shouldn't tell the two rows
 * apart by those. Its negative change covers the minus sign.
 */
const HK_TECH = {
  ...DMOA,
  listItemId: 2,
  sedolnumber: '100700_134.1.00700',
  productName: 'HK SAMPLE TECHNOLOGY',
  exchange: 'HKEX',
  stockCode: '00700',
  currencyCode: 'HKD',
  lastPrice: 345.2,
  change: -1.2,
  percentRate: -0.35,
};

let store: AppStore;
let http: MockAdapter;
let alerts: (string | undefined)[];
let appStateListener: ((state: AppStateStatus) => void) | undefined;

const posted = (url: string) => postedBodies(http, url);
const page = () => screen.getByTestId('screen-MasterStockFavourites');
const inPage = (id: string) => within(page()).getByTestId(id);
/**
 * Sorted, so that assertions don't depend on the order of subscribing.
 */
const heldItems = () => [...streaming.held.keys()].sort();

async function openFavourites() {
  store = await openTradingRoute('MasterStockFavourites', { info: INFO });
}

/**
 * To be called before the screen opens, which is when the lists are requested.
 */
function replyLists(lists: unknown[]) {
  http.onPost(LISTS).reply(200, { watchlist: lists });
}

beforeEach(() => {
  http = startScreenTest();
  streaming.sets.clear();
  streaming.held.clear();
  streaming.subscribePriceQuote.mockClear();
  alerts = [];
  jest
    .spyOn(alertService, 'show')
    .mockImplementation((_title, message) => void alerts.push(message));
  appStateListener = undefined;
  // Keeps the last registered listener so that a test can play the system's state change. Removing
  // the subscription clears it, after which a simulated change does nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => endScreenTest(http));

describe('MasterStockFavourites', () => {
  it('for a user without lists shows both notes, and the plus opens nothing', async () => {
    replyLists([]);
    await openFavourites();
    expect(inPage('header-title')).toHaveTextContent(t('favourites'));
    expect(inPage('favourites-selected-name')).toHaveTextContent(t('click.to.select.watchlist'));
    expect(inPage('favourites-empty')).toHaveTextContent(t('no.watchlist.item'));
    await fireEventAsync.press(inPage('favourites-add'));
    // Leaves time for a search view to appear, so that its absence means something.
    await wait(600);
    expect(screen.queryByTestId('stock-search-view')).toBeNull();
    // With no list there is no ID to ask items for, so that request must not go out.
    expect(http.history.post.filter((request) => request.url === ITEMS)).toHaveLength(0);
  });

  it('shows the first list’s items with the server’s values and streams the US one, redrawn by its quote', async () => {
    replyLists([{ listId: 11, listName: 'Tech' }]);
    http.onPost(ITEMS).reply(200, { watchlistItem: [DMOA, HK_TECH] });
    await openFavourites();
    expect(posted(ITEMS)).toEqual([{ paramListId: '11' }]);
    expect(inPage('favourites-selected-name')).toHaveTextContent('Tech');
    expect(inPage('favourite-row-HKEX_00700-last')).toHaveTextContent('HKD 345.200');
    expect(inPage('favourite-row-HKEX_00700-change')).toHaveTextContent('-1.20 (-0.35%)');
    expect(inPage('favourite-row-NASDAQ_DMOA-bid-ask')).toHaveTextContent('182.300/182.350');
    // The server's 12-hour `04:05 pm` is drawn as 16:05.
    expect(inPage('favourite-row-NASDAQ_DMOA-time')).toHaveTextContent('31/12/2026 16:05');
    // Both items are listed but only the US one is streamed; the HKEX row lives on the server's
    // values.
    expect(heldItems()).toEqual(['PRICE_QUOTE-L1-126.1.DMOA']);
    expect(inPage('stock-stream-bar-level')).toHaveTextContent(t('us.stock.live.streaming'));

    const { store: quotes, handlers } = streaming.held.get('PRICE_QUOTE-L1-126.1.DMOA')!;
    await act(async () => {
      // The quote is written into the screen's own store object and then announced through the
      // callback, so both steps are needed for a redraw. The values test the fallbacks: a last
      // price of `'0'` gives way to the close, 180.050; the bid becomes 183.000; the missing offer
      // keeps the server's 182.350.
      quotes['PRICE_QUOTE-L1-126.1.DMOA'] = {
        symbol: '126.1.DMOA',
        level: 'L1',
        lastPrice: '0',
        closePrice: '180.05',
        bidPrice: '183',
      };
      handlers.updateCallback?.(quotes);
    });
    await wait(20);
    expect(inPage('favourite-row-NASDAQ_DMOA-last')).toHaveTextContent('USD 180.050');
    expect(inPage('favourite-row-NASDAQ_DMOA-bid-ask')).toHaveTextContent('183.000/182.350');
    expect(inPage('favourite-row-HKEX_00700-last')).toHaveTextContent('HKD 345.200');
  });

  it('adds a product through the search without warrants, on top of the list', async () => {
    replyLists([{ listId: 11, listName: 'Tech' }]);
    http.onPost(ITEMS).reply(200, { watchlistItem: [HK_TECH] });
    http.onPost(SEARCH).reply(200, [
      {
        code: '500001_126.1.DMOA',
        name: '[DMOA] US SAMPLE DEVICES | NASDAQ',
        type: 'STOCK',
        exchange: 'NASDAQ',
      },
    ]);
    http.onPost(/find-recent-search-history/).reply(200, []);
    // The new row must come from this answer's `d`, since the items request is still mocked with
    // the HKEX item alone.
    http.onPost(ADD_ITEM).reply(200, { s: 's', d: [DMOA] });
    await openFavourites();

    await fireEventAsync.press(inPage('favourites-add'));
    await fireEventAsync.changeText(screen.getByTestId('stock-search-input'), 'DMOA');
    await wait(600);
    expect(posted(SEARCH)[0]).toMatchObject({ paramKeyword: 'DMOA', isDisplayY: 'true' });
    await fireEventAsync.press(screen.getByTestId('stock-search-item-500001_126.1.DMOA'));
    await wait(20);
    expect(screen.queryByTestId('stock-search-view')).toBeNull();
    // The full code with its prefix is sent, along with the type as the search returned it.
    expect(posted(ADD_ITEM)).toEqual([
      { paramProductCode: '500001_126.1.DMOA', paramProductType: 'STOCK', paramListId: '11' },
    ]);
    expect(alerts).toEqual([t('success')]);
    // The pattern ends right after the stock code, so parts of a row such as `-last` or `-name`
    // don't match, and the result is the rows in drawn order.
    expect(
      within(page())
        .getAllByTestId(/^favourite-row-[A-Z]+_[A-Z0-9]+$/)
        .map((row) => row.props.testID),
    ).toEqual(['favourite-row-NASDAQ_DMOA', 'favourite-row-HKEX_00700']);
    expect(heldItems()).toEqual(['PRICE_QUOTE-L1-126.1.DMOA']);
  });

  it('deletes a swiped item after the server’s success and ends its stream', async () => {
    replyLists([{ listId: 11, listName: 'Tech' }]);
    http.onPost(ITEMS).reply(200, { watchlistItem: [DMOA, HK_TECH] });
    // The first delete is refused and later ones succeed, so a single test covers both outcomes.
    http
      .onPost(DELETE_ITEM)
      .replyOnce(200, { s: 'f', m: 'locked' })
      .onPost(DELETE_ITEM)
      .reply(200, { s: 's', m: '' });
    await openFavourites();

    await fireEventAsync.press(inPage('favourite-row-NASDAQ_DMOA-delete'));
    // The user sees the general error text, not the server's `locked`. The row and its stream must
    // stay, because the item still exists on the server.
    expect(alerts).toEqual([t('error')]);
    expect(inPage('favourite-row-NASDAQ_DMOA')).toBeTruthy();
    expect(heldItems()).toEqual(['PRICE_QUOTE-L1-126.1.DMOA']);

    await fireEventAsync.press(inPage('favourite-row-NASDAQ_DMOA-delete'));
    expect(posted(DELETE_ITEM)).toEqual([{ paramListItemId: '1' }, { paramListItemId: '1' }]);
    expect(within(page()).queryByTestId('favourite-row-NASDAQ_DMOA')).toBeNull();
    // A stream left behind would go on delivering quotes for a row that is gone.
    expect(heldItems()).toEqual([]);
  });

  it('opens the factsheet of an item by its name', async () => {
    replyLists([{ listId: 11, listName: 'Tech' }]);
    http.onPost(ITEMS).reply(200, { watchlistItem: [HK_TECH] });
    await openFavourites();
    await fireEventAsync.press(inPage('favourite-row-HKEX_00700-name'));
    await wait(40);
    const nav = store.getState().nav as { routes: NavRoute[]; index: number };
    const top = nav.routes[nav.index]!;
    // `tickerNo` is the part of `sedolnumber` before the underscore: `100700_134.1.00700` gives
    // `100700`.
    expect(top).toMatchObject({
      routeName: 'Factsheet',
      params: { productType: 'stock', stockCode: '00700', tickerNo: '100700', exchange: 'HKEX' },
    });
  });

  it('shows the list picked in the picker', async () => {
    replyLists([
      { listId: 11, listName: 'Tech' },
      { listId: 12, listName: 'Income' },
    ]);
    // The answer depends on the posted list ID, so the HKEX row can appear only if the picked list
    // was really requested.
    http
      .onPost(ITEMS)
      .reply((config) => [
        200,
        { watchlistItem: bodyOf(config.data).paramListId === '12' ? [HK_TECH] : [DMOA] },
      ]);
    await openFavourites();
    await fireEventAsync.press(inPage('favourites-select-watchlist'));
    await fireEventAsync.press(await screen.findByTestId('watchlist-row-12'));
    await wait(20);
    expect(screen.queryByTestId('watchlist-picker')).toBeNull();
    expect(inPage('favourites-selected-name')).toHaveTextContent('Income');
    expect(inPage('favourite-row-HKEX_00700')).toBeTruthy();
    expect(within(page()).queryByTestId('favourite-row-NASDAQ_DMOA')).toBeNull();
    // The picked list holds no US item, so the stream of the former list has to end without a new
    // one starting.
    expect(heldItems()).toEqual([]);
  });

  it('ends its streams in the background and renews them in the foreground', async () => {
    replyLists([{ listId: 11, listName: 'Tech' }]);
    http.onPost(ITEMS).reply(200, { watchlistItem: [DMOA] });
    await openFavourites();
    expect(heldItems()).toEqual(['PRICE_QUOTE-L1-126.1.DMOA']);
    const change = (state: AppStateStatus) =>
      act(async () => {
        // Sets the state before calling the listener, so code that reads `AppState.currentState`
        // agrees with the event. `configurable` allows the second change to define it again.
        Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
        appStateListener?.(state);
      });
    await change('background');
    expect(heldItems()).toEqual([]);
    await change('active');
    // The same item is held again without the screen being reopened.
    expect(heldItems()).toEqual(['PRICE_QUOTE-L1-126.1.DMOA']);
  });
});
