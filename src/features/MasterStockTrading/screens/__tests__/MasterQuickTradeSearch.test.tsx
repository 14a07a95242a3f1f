/*
 * Checks how a pick in the quick-trade search becomes a market, a route and a recent-search
 * record. A test registers search results, opens the tab for an account with given eligibility,
 * types a keyword and presses a result. The outcome is then read from the store's market and
 * navigation state, from the alerts and from the posted bodies. A spy on the navigator also notes
 * the market at the moment a route is requested, because the market has to be set before the order
 * entry opens.
 */
import { fireEventAsync, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { AppStore } from '../../../../app/createStore';
import { resetNavigationDebounce } from '../../../../app/navigation/debounce';
import { navigationRef } from '../../../../app/navigation/navigationService';
import { getCurrentRouteName } from '../../../../app/navigation/navState';
import { t } from '../../../../i18n/translator';
import { alertService } from '../../../../platform/alert';
import {
  endScreenTest,
  openTradingRoute,
  postedBodies,
  startScreenTest,
  waitTimers as wait,
} from '../../../../test/tradingScreens';
import type { AcctBasicInfo } from '../../../ChooseAccount/actions';
import { getMarket, setMarket, type MarketCode } from '../../actions';

// The search tab is the real screen; every other route draws the app's placeholder.
jest.mock('../../../../app/navigation/screens', () =>
  jest.requireActual('../../../../test/screensMock').screensWith({
    MasterQuickTradeSearch: jest.requireActual('../MasterQuickTradeSearch').QuickTradeSearch,
  }),
);

const SEARCH = '/rest/home/search-product-general-search-display-list-by-exchange';
const HISTORY = '/rest/watchlist/find-recent-search-history';
const ADD_RECENT = '/rest/watchlist/add-recent-search-history';

let store: AppStore;
let http: MockAdapter;
let alerts: { title: string; message?: string }[];
/** Each route the navigator is asked to open, with the market at that moment. */
let opened: [string | undefined, MarketCode | undefined][];

/**
 * Reads the store at the time of the call, which lets the navigation spy capture the market as it
 * stands before a route opens.
 */
const market = () => getMarket(store.getState() as unknown as Parameters<typeof getMarket>[0]);
const current = () => getCurrentRouteName(store.getState().nav);

const ELIGIBLE: Partial<AcctBasicInfo> = {
  hkTsEnabled: true,
  allowStockTrading: true,
  cnStocksEligibility: 'Y',
  sgStocksEligibility: 'Y',
  usStocksEligibility: 'Y',
};
/**
 * Both `'N'` and null have to count as not eligible. The two trading flags stay true, so only the
 * market eligibility differs from the account above.
 */
const NONE_ELIGIBLE: Partial<AcctBasicInfo> = {
  hkTsEnabled: true,
  allowStockTrading: true,
  cnStocksEligibility: 'N',
  sgStocksEligibility: null,
  usStocksEligibility: 'N',
};

/**
 * May be called repeatedly within a test, each call replacing `store`. Without `startMarket` no
 * market is dispatched, which leaves the choice to the screen.
 */
async function openSearch({
  info = ELIGIBLE,
  startMarket,
}: { info?: Partial<AcctBasicInfo>; startMarket?: MarketCode } = {}) {
  store = await openTradingRoute('MasterQuickTradeSearch', {
    info: { refno: 'Z100001', ...info } as AcctBasicInfo,
    seed: (seeded) => {
      if (startMarket) seeded.dispatch(setMarket(startMarket));
    },
  });
  // Emptied after the tab has opened, so its own opening isn't counted among the requested routes.
  opened = [];
  const dispatch = navigationRef.dispatch.bind(navigationRef);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    const payload = (action as { payload?: { name?: string } }).payload;
    // Noted before the action is passed on, so the pair holds the market at the request and not
    // after the navigation. Actions without a route name are passed on unrecorded.
    if (payload?.name) opened.push([payload.name, market()]);
    dispatch(action);
  });
}

const tab = () => screen.getByTestId('screen-MasterQuickTradeSearch');

async function typeAndPick(keyword: string, code: string) {
  await fireEventAsync.changeText(within(tab()).getByTestId('stock-search-input'), keyword);
  // The search runs only once typing has paused, so the result row doesn't exist before this wait.
  await wait(500);
  await fireEventAsync.press(within(tab()).getByTestId(`stock-search-item-${code}`));
  await wait(40);
}

beforeEach(() => {
  http = startScreenTest();
  // Default answers for the two recent-search calls; a test can replace them by registering the
  // same path again.
  http.onPost(HISTORY).reply(200, []);
  http.onPost(ADD_RECENT).reply(200, { s: 's' });
  alerts = [];
  jest
    .spyOn(alertService, 'show')
    .mockImplementation((title, message) => void alerts.push({ title, message }));
});

afterEach(() => endScreenTest(http));

describe('MasterQuickTradeSearch', () => {
  it('sets the market to HK when none is set, and keeps one already chosen', async () => {
    await openSearch();
    expect(market()).toBe('HK');
    // Opens the screen afresh with a market in the store, to show that HK is only a default and
    // doesn't overwrite a choice.
    await openSearch({ startMarket: 'US' });
    expect(market()).toBe('US');
  });

  it('searches every exchange, warrants included, once after the typing stops', async () => {
    http.onPost(SEARCH).reply(200, []);
    await openSearch();
    await wait(500);
    // The keys come 100 ms apart, too close for a search to start between them. After the last one
    // 100 + 400 = 500 ms pass, enough for the single search for `HSB`.
    for (const text of ['H', 'HS', 'HSB']) {
      await fireEventAsync.changeText(within(tab()).getByTestId('stock-search-input'), text);
      await wait(100);
    }
    await wait(400);
    // Comparing the whole list also proves that `H` and `HS` were never sent. `isDisplayY` is
    // `'false'` here, whereas the favourites search, which leaves warrants out, sends `'true'`.
    expect(postedBodies(http, SEARCH)).toEqual([
      {
        paramKeyword: 'HSB',
        exchange: 'HKEX,SZSE,SSE,NASDAQ,AMEX,NYSE,BATS,SGX',
        paramProductType: 'ETF,STOCK,STOCK_LI',
        isDisplayY: 'false',
      },
    ]);
  });

  it('draws the trading footer with the quick-trade tab active, for the current market', async () => {
    await openSearch({ startMarket: 'US' });
    expect(within(tab()).getByTestId('footer-stock-quick.trade')).toBeSelected();
    resetNavigationDebounce();
    await fireEventAsync.press(within(tab()).getByTestId('footer-stock-order.book'));
    await wait(40);
    // The footer follows the market: US leads to this order book, while an HK order leads to
    // `MasterStockOrderBook`.
    expect(current()).toBe('UsStockOrderBook');
  });

  type Accepted = [
    string,
    string,
    Partial<AcctBasicInfo>,
    MarketCode,
    string,
    Record<string, string>,
  ];
  // HKEX opens its own order entry, and the other exchanges share `UsQuickTrade`, told apart by
  // the `market` param: SZSE and SSE give CN, SGX gives SG, NASDAQ and USOTC give US. The HKEX row
  // uses the account without eligibility to show that HK trading doesn't depend on those three
  // flags.
  it.each<Accepted>([
    [
      '134.1.00700',
      'HKEX',
      NONE_ELIGIBLE,
      'HK',
      'MasterQuickTrade',
      { symbol: '134.1.00700', market: 'HK', exchange: 'HKEX' },
    ],
    [
      '137.1.000100',
      'SZSE',
      ELIGIBLE,
      'CN',
      'UsQuickTrade',
      { symbol: '137.1.000100', exchange: 'SZSE', market: 'CN' },
    ],
    [
      '136.1.600000',
      'SSE',
      ELIGIBLE,
      'CN',
      'UsQuickTrade',
      { symbol: '136.1.600000', exchange: 'SSE', market: 'CN' },
    ],
    [
      '143.1.S01',
      'SGX',
      ELIGIBLE,
      'SG',
      'UsQuickTrade',
      { symbol: '143.1.S01', exchange: 'SGX', market: 'SG' },
    ],
    [
      '126.1.DMOA',
      'NASDAQ',
      ELIGIBLE,
      'US',
      'UsQuickTrade',
      { symbol: '126.1.DMOA', exchange: 'NASDAQ', market: 'US' },
    ],
    [
      '22.1.OTCA',
      'USOTC',
      ELIGIBLE,
      'US',
      'UsQuickTrade',
      { symbol: '22.1.OTCA', exchange: 'USOTC', market: 'US' },
    ],
  ])(
    '%s (%s) sets the market, then opens the order entry, and is recorded',
    async (id, exchange, info, expectedMarket, route, params) => {
      // The code has two parts joined by an underscore. For `TK_134.1.00700` the route gets
      // `134.1.00700` as its symbol, and the recent-search record gets `TK`.
      const code = `TK_${id}`;
      http
        .onPost(SEARCH)
        .reply(200, [{ code, name: `[X] ${id}`, type: 'STOCK', exchange, imageUrl: '' }]);
      // Start on a market other than the one the pick leads to.
      await openSearch({ info, startMarket: expectedMarket === 'SG' ? 'US' : 'SG' });
      await typeAndPick('X', code);

      expect(alerts).toEqual([]);
      expect(current()).toBe(route);
      expect(store.getState().nav.routes.at(-1)?.params).toEqual(params);
      expect(market()).toBe(expectedMarket);
      // The order entry reads the market as it opens.
      expect(opened).toEqual([[route, expectedMarket]]);
      expect(postedBodies(http, ADD_RECENT)).toEqual([{ symbol: 'TK' }]);
    },
  );

  // The message depends on the market and not on the exchange: SSE and SZSE share one text, NYSE
  // and USOTC another.
  it.each<[string, string, string]>([
    ['136.1.600000', 'SSE', 'selected.account.bcan.is.not.activated'],
    ['137.1.000100', 'SZSE', 'selected.account.bcan.is.not.activated'],
    ['143.1.S01', 'SGX', 'client.is.not.allow.trade.sg.stock'],
    ['126.1.DMOA', 'NYSE', 'client.is.not.allow.trade.us.stock'],
    ['22.1.OTCA', 'USOTC', 'client.is.not.allow.trade.us.stock'],
  ])(
    '%s (%s) without eligibility alerts "%s", changes neither market nor screen, and is still recorded',
    async (id, exchange, key) => {
      const code = `TK_${id}`;
      http
        .onPost(SEARCH)
        .reply(200, [{ code, name: `[X] ${id}`, type: 'STOCK', exchange, imageUrl: '' }]);
      // HK is the market of none of these rows, so a market changed before the eligibility check
      // would show.
      await openSearch({ info: NONE_ELIGIBLE, startMarket: 'HK' });
      await typeAndPick('X', code);

      expect(alerts).toEqual([{ title: '', message: t(key) }]);
      // Empty means that no route was even requested, which the current screen alone wouldn't
      // prove.
      expect(opened).toEqual([]);
      expect(current()).toBe('MasterQuickTradeSearch');
      expect(market()).toBe('HK');
      expect(postedBodies(http, ADD_RECENT)).toEqual([{ symbol: 'TK' }]);
    },
  );

  it('a failed recent-search record changes nothing of the pick', async () => {
    // Takes the place of the success answer from `beforeEach`, since the adapter keeps one lasting
    // reply per path.
    http.onPost(ADD_RECENT).reply(500, {});
    const code = 'T700_134.1.00700';
    http
      .onPost(SEARCH)
      .reply(200, [
        { code, name: '[00700] HK SAMPLE TECHNOLOGY | HKEX', type: 'STOCK', exchange: 'HKEX' },
      ]);
    await openSearch();
    await typeAndPick('TEN', code);
    expect(current()).toBe('MasterQuickTrade');
    // The failure stays silent: the pick opens the order entry and the user isn't told about the
    // record.
    expect(alerts).toEqual([]);
  });
});
