/*
 * Drives the bottom bars and the market switch through the mounted app: real store and navigation,
 * placeholder screens, a mocked HTTP client and captured alerts. renderTabs starts the app, goes
 * past sign-in to Holdings and sets the account's basic info; press then taps a control on the top
 * screen and waits until the new one is drawn. The tests read the outcome from the navigation
 * state, the recorded requests and the alerts. The choice of routes in footerStockRoutes is also
 * checked directly, as a plain function.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../createStore';
import { goWithReset, navigate } from '../../navigation/actions';
import { resetNavigationDebounce } from '../../navigation/debounce';
import { navigationRef } from '../../navigation/navigationService';
import { getCurrentRouteName } from '../../navigation/navState';
import { NavigatorContainer } from '../../NavigatorContainer';
import {
  setSelectedRefnoSuccess,
  type AcctBasicInfo,
} from '../../../features/ChooseAccount/actions';
import {
  getMarket,
  setMarket,
  type MarketCode,
} from '../../../features/MasterStockTrading/actions';
import {
  setPendingApproveTrade,
  type PendingApproveTrade,
} from '../../../features/Notification/actions';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { httpClient } from '../../../services/httpClient';
import { footerStockRoutes } from '../FooterStock';

// Every route draws the app's placeholder, which frames the tabs after sign-in with their footers.
jest.mock('../../navigation/screens', () => {
  const { PlaceholderScreen } = jest.requireActual('../../navigation/PlaceholderScreen');
  return { screenFor: () => PlaceholderScreen };
});

const W8BEN = '/rest/account/get-client-w8ben-info-by-refno';

/**
 * renderTabs creates the store while beforeEach sets up the other two, so helpers that read the
 * store work only after renderTabs.
 */
let store: AppStore;
let http: MockAdapter;
let alerts: { title: string; message?: string }[];

const current = () => getCurrentRouteName(store.getState().nav);
/**
 * The cast bridges the store's state type and the one getMarket asks for; it changes nothing at
 * run time.
 */
const currentMarket = () =>
  getMarket(store.getState() as unknown as Parameters<typeof getMarket>[0]);
/**
 * Screens lower in the stack can still be mounted with a footer of the same test IDs, so lookups
 * are kept within the current screen.
 */
const top = () => screen.getByTestId(`screen-${current()}`);
// Switching tabs leaves a 32 ms timer of the tab view behind; let it run inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
async function run(step: () => void) {
  // void drops what the step returns, so act waits for the effects of a dispatch and not for its
  // result.
  await act(async () => void step());
  await settle();
}
// A tab group draws once its navigator library has loaded, which a busy machine may take a
// while to do the first time.
const drawn = () => screen.findByTestId(`screen-${current()}`, {}, { timeout: 10_000 });

/**
 * Leaving info out skips the account step altogether, while null dispatches an account without
 * basic info.
 */
async function renderTabs(info?: Partial<AcctBasicInfo> | null) {
  store = createAppStore();
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  // The first route shows only once start-up is over, so the reset to the tabs has to wait for it.
  await screen.findByTestId('screen-PreLogin');
  await run(() => store.dispatch(goWithReset('PostLoginTab')));
  if (info !== undefined) await setInfo(info);
  expect(current()).toBe('Holdings');
  await drawn();
}

/**
 * The default refno comes before the spread, so a case may override it. The trade tab asks for the
 * reminder only when there is a refno.
 */
const setInfo = (info: Partial<AcctBasicInfo> | null) =>
  run(() =>
    store.dispatch(
      setSelectedRefnoSuccess(
        info === null ? null : ({ refno: 'Z100001', ...info } as AcctBasicInfo),
      ),
    ),
  );

async function press(testID: string) {
  // Without the reset, a press soon after the last one could be swallowed by the debounce, and the
  // test would see the old route.
  resetNavigationDebounce();
  await fireEventAsync.press(within(top()).getByTestId(testID));
  await settle();
  await drawn();
}

beforeEach(() => {
  http = new MockAdapter(httpClient);
  http.onPost(/change-lang/).reply(200, {});
  resetNavigationDebounce();
  alerts = [];
  // Alerts are collected in place of being shown, so a test can compare title and text, or prove
  // that none came up.
  jest
    .spyOn(alertService, 'show')
    .mockImplementation((title, message) => void alerts.push({ title, message }));
});

afterEach(() => {
  http.restore();
  // Also undoes the spy one test puts on navigationRef.dispatch, so later tests navigate
  // undisturbed.
  jest.restoreAllMocks();
});

describe('FooterMain', () => {
  it('marks the tab of its index and opens the holdings, markets and approval routes without params', async () => {
    await renderTabs({ hkTsEnabled: true, allowStockTrading: true });
    expect(within(top()).getByTestId('footer-main-holdings')).toBeSelected();
    expect(within(top()).getByTestId('footer-main-markets')).not.toBeSelected();

    await press('footer-main-markets');
    expect(current()).toBe('MarketsTab');
    expect(within(top()).getByTestId('footer-main-markets')).toBeSelected();

    await press('footer-main-approval');
    expect(current()).toBe('TradeApproval');
    // The target is a bare route name, so the newest route must carry no params.
    expect(store.getState().nav.routes.at(-1)?.params).toBeUndefined();
  });

  // Each case gives the stored record and the badge text expected, where null means no badge
  // element. A count of 0 and a missing or unreadable one look the same, because the tab draws a
  // badge only above 0.
  it.each<[string, PendingApproveTrade | null, string | null]>([
    ['the text 3', { badge: '3' }, '3'],
    ['a number', { badge: 12 }, '12'],
    ['the text 0', { badge: '0' }, null],
    ['no record', null, null],
    ['a record without a badge', {}, null],
    ['a text that is no number', { badge: 'many' }, null],
  ])('the approval badge for %s', async (_case, record, shown) => {
    await renderTabs({});
    await run(() => store.dispatch(setPendingApproveTrade(record)));
    const badge = within(top()).queryByTestId('footer-main-approval-badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  it('the trade tab does nothing before the basic info has arrived', async () => {
    // With null info the trade handler returns at its first check, ahead of the alert, the
    // navigation and the request, hence the three empty results below.
    await renderTabs(null);
    await press('footer-main-trade');
    expect(current()).toBe('Holdings');
    expect(alerts).toEqual([]);
    expect(http.history.get).toEqual([]);
  });

  // Either permission opens a search, and hkTsEnabled alone decides which. With allowStockTrading
  // false and usStocksEligibility "Y" the account passes, and as hkTsEnabled is unset it gets
  // QuickTradeSearch.
  it.each<[string, Partial<AcctBasicInfo>, string]>([
    [
      'the master back end',
      { hkTsEnabled: true, allowStockTrading: true },
      'MasterQuickTradeSearch',
    ],
    ['no master back end', { hkTsEnabled: false, allowStockTrading: true }, 'QuickTradeSearch'],
    [
      'US eligibility alone',
      { allowStockTrading: false, usStocksEligibility: 'Y' },
      'QuickTradeSearch',
    ],
    [
      'US eligibility alone, master',
      { hkTsEnabled: true, usStocksEligibility: 'Y' },
      'MasterQuickTradeSearch',
    ],
  ])(
    'the trade tab with %s (%j) opens %s and asks for the W-8BEN reminder',
    async (_case, info, route) => {
      // The answer "N" keeps the reminder silent, so the request can be checked and the alert list
      // still has to be empty.
      http.onGet(W8BEN).reply(200, { s: 's', d: { isShownW8ExpiryDateReminder: 'N' } });
      await renderTabs(info);
      await press('footer-main-trade');
      expect(current()).toBe(route);
      // Comparing the whole history proves that exactly one GET request went out, with the refno
      // that setInfo fills in.
      expect(http.history.get.map((request) => [request.url, request.params])).toEqual([
        [W8BEN, { refno: 'Z100001' }],
      ]);
      expect(alerts).toEqual([]);
    },
  );

  it('an account that may trade no stocks is told so and stays; no reminder is asked for', async () => {
    await renderTabs({ hkTsEnabled: true, allowStockTrading: false, usStocksEligibility: 'N' });
    await press('footer-main-trade');
    expect(current()).toBe('Holdings');
    expect(alerts).toEqual([{ title: '', message: t('not.allow.stock.trading') }]);
    // The refusal returns before the navigation and the request, so the alert is the only effect.
    expect(http.history.get).toEqual([]);
  });

  // Each case sets the server's answer and lists the alert texts expected. The refusal carries the
  // flag "Y" on purpose for the check: only its s of "f" keeps it quiet. The markup in the first
  // text must reach the alert unchanged.
  it.each<[string, (mock: MockAdapter) => void, string[]]>([
    [
      '"Y" shows the text as sent',
      (mock) =>
        mock.onGet(W8BEN).reply(200, {
          s: 's',
          d: { isShownW8ExpiryDateReminder: 'Y', w8ExpiryDateReminderMessage: 'Form <b>due</b>' },
        }),
      ['Form <b>due</b>'],
    ],
    [
      '"N" shows nothing',
      (mock) => mock.onGet(W8BEN).reply(200, { s: 's', d: { isShownW8ExpiryDateReminder: 'N' } }),
      [],
    ],
    [
      'a refusal shows nothing',
      (mock) => mock.onGet(W8BEN).reply(200, { s: 'f', d: { isShownW8ExpiryDateReminder: 'Y' } }),
      [],
    ],
    [
      'a reminder that is a record shows nothing',
      (mock) =>
        mock.onGet(W8BEN).reply(200, {
          s: 's',
          d: { isShownW8ExpiryDateReminder: 'Y', w8ExpiryDateReminderMessage: { en: 'due' } },
        }),
      [],
    ],
    ['no d shows nothing', (mock) => mock.onGet(W8BEN).reply(200, { s: 's' }), []],
    ['a failed request shows nothing', (mock) => mock.onGet(W8BEN).reply(500, {}), []],
    ['a lost connection shows nothing', (mock) => mock.onGet(W8BEN).networkError(), []],
  ])(
    'the W-8BEN reminder: %s, over the search that is already open',
    async (_case, answer, messages) => {
      // The answer has to be registered before the press, because the trade tab sends its request
      // at once.
      answer(http);
      await renderTabs({ hkTsEnabled: true, allowStockTrading: true });
      await press('footer-main-trade');
      expect(current()).toBe('MasterQuickTradeSearch');
      // Gives the pending reply one more turn to reach the alert; without it an unwanted alert
      // might come after the check.
      await act(async () => undefined);
      expect(alerts).toEqual(messages.map((message) => ({ title: '', message })));
    },
  );

  it('a double tap on trade opens the search once and asks for one reminder', async () => {
    http.onGet(W8BEN).reply(200, { s: 's', d: { isShownW8ExpiryDateReminder: 'N' } });
    await renderTabs({ hkTsEnabled: true, allowStockTrading: true });
    // The button is looked up once and pressed directly: the press helper clears the debounce each
    // time, and after the first tap the top screen is another one.
    const trade = within(top()).getByTestId('footer-main-trade');
    await fireEventAsync.press(trade);
    await fireEventAsync.press(trade);
    await settle();
    expect(current()).toBe('MasterQuickTradeSearch');
    expect(http.history.get).toHaveLength(1);
  });
});

describe('FooterStock', () => {
  const US_MASTER = {
    orderBook: 'UsStockOrderBook',
    quickTrade: 'MasterQuickTradeSearch',
    portfolio: 'UsStockPortfolio',
  };
  // Without hkTsEnabled the US market differs in its search alone; order book and portfolio stay
  // the same.
  const US = { ...US_MASTER, quickTrade: 'UsQuickTradeSearch' };
  const CN = {
    orderBook: 'CnStockOrderBook',
    quickTrade: 'CnQuickTradeSearch',
    portfolio: 'CnStockPortfolio',
  };
  const MASTER = {
    orderBook: 'MasterStockOrderBook',
    quickTrade: 'MasterQuickTradeSearch',
    portfolio: 'MasterStockPortfolio',
  };
  const SG = {
    orderBook: 'SgStockOrderBook',
    quickTrade: 'SgQuickTradeSearch',
    portfolio: 'SgStockPortfolio',
  };
  const LEGACY = {
    orderBook: 'StockOrderBook',
    quickTrade: 'QuickTradeSearch',
    portfolio: 'StockPortfolio',
  };
  // With every market flag on, the result depends on the market alone.
  const ALL = { hkTsEnabled: true, cnStockEnabled: true, sgStockEnabled: true };

  // US needs no flag, while CN, HK and SG each need their own. CN with only hkTsEnabled therefore
  // lands on the legacy routes, as does a missing market even with all flags on.
  it.each<[string | undefined, Partial<AcctBasicInfo> | null, object]>([
    ['US', ALL, US_MASTER],
    ['US', { cnStockEnabled: true }, US],
    ['US', null, US],
    ['CN', ALL, CN],
    ['CN', { hkTsEnabled: true }, LEGACY],
    ['HK', ALL, MASTER],
    ['HK', { cnStockEnabled: true, sgStockEnabled: true }, LEGACY],
    ['SG', ALL, SG],
    ['SG', { hkTsEnabled: true, cnStockEnabled: true }, LEGACY],
    [undefined, ALL, LEGACY],
    ['HK', null, LEGACY],
  ])('market %s with %j goes to %j', (market, info, routes) => {
    expect(footerStockRoutes(market, info)).toEqual(routes);
  });

  // The favourites screen serves every market, so the market in the store decides where its footer
  // leads. CN without its flag opens the legacy StockPortfolio, and the holdings tab targets a
  // stack whose current screen is Holdings.
  it.each<[MarketCode, Partial<AcctBasicInfo>, string, string]>([
    ['HK', ALL, 'footer-stock-order.book', 'MasterStockOrderBook'],
    ['US', ALL, 'footer-stock-quick.trade', 'MasterQuickTradeSearch'],
    ['US', {}, 'footer-stock-quick.trade', 'UsQuickTradeSearch'],
    ['SG', ALL, 'footer-stock-portfolio', 'SgStockPortfolio'],
    ['CN', {}, 'footer-stock-portfolio', 'StockPortfolio'],
    ['US', ALL, 'footer-stock-favourites', 'MasterStockFavourites'],
    ['US', ALL, 'footer-stock-holdings', 'Holdings'],
  ])(
    'from the master favourites with market %s and %j, %s opens %s',
    async (market, info, tab, route) => {
      await renderTabs(info);
      await run(() => store.dispatch(setMarket(market)));
      await run(() => store.dispatch(navigate('MasterStockFavourites')));
      expect(within(top()).getByTestId('footer-stock-favourites')).toBeSelected();
      await press(tab);
      expect(current()).toBe(route);
    },
  );
});

describe('MarketSegment', () => {
  // The dash in the pattern leaves out the switch's own container, market-segment. The IDs come
  // back in drawing order, so the comparison covers the order of the buttons too.
  const buttons = () =>
    within(top())
      .getAllByTestId(/^market-segment-/)
      .map((button) => button.props.testID as string);

  it.each<[string, Partial<AcctBasicInfo> | null, string[]]>([
    ['no basic info', null, ['HK', 'US']],
    ['neither CN nor SG', { hkTsEnabled: true }, ['HK', 'US']],
    ['CN only', { cnStockEnabled: true }, ['HK', 'US', 'CN']],
    ['SG only', { sgStockEnabled: true }, ['HK', 'US', 'SG']],
    ['both', { cnStockEnabled: true, sgStockEnabled: true }, ['HK', 'US', 'CN', 'SG']],
  ])('offers with %s: %j', async (_case, info, markets) => {
    await renderTabs(info);
    await run(() => store.dispatch(navigate('StockOrderBook')));
    expect(buttons()).toEqual(markets.map((market) => `market-segment-${market}`));
  });

  it('sets HK when created without a market, and keeps a market already chosen', async () => {
    await renderTabs({});
    // Signing in and drawing Holdings sets no market; the first page with the switch does.
    expect(currentMarket()).toBeUndefined();
    await run(() => store.dispatch(navigate('StockPortfolio')));
    expect(currentMarket()).toBe('HK');
    expect(within(top()).getByTestId('market-segment-HK')).toHaveProp('accessibilityState', {
      selected: true,
    });

    // The second page creates a switch of its own, whose start-up effect must find SG and leave it
    // alone.
    await run(() => store.dispatch(setMarket('SG')));
    await run(() => store.dispatch(navigate('StockOrderBook')));
    expect(currentMarket()).toBe('SG');
  });

  it('a press sets the market and opens the same page of that market; HK is "Master" with the master back end', async () => {
    await renderTabs({ hkTsEnabled: true, cnStockEnabled: true, sgStockEnabled: true });
    await run(() => store.dispatch(setMarket('HK')));
    await run(() => store.dispatch(navigate('MasterStockPortfolio')));
    const market = currentMarket;
    // The page of the new market reads the market as it opens.
    const opened: [string | undefined, string | undefined][] = [];
    // Keeps the real dispatch before the spy takes its place; calling navigationRef.dispatch
    // inside the mock would call the mock again without end.
    const dispatch = navigationRef.dispatch.bind(navigationRef);
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
      const payload = (action as { payload?: { name?: string } }).payload;
      // The market is noted before the action is passed on, so the entry shows what the store held
      // at the moment of navigating. If the switch navigated first and set the market after, the
      // old market would be recorded.
      if (payload?.name) opened.push([payload.name, market()]);
      dispatch(action);
    });

    // The presses build on each other: each starts from the page the last one opened, beginning at
    // MasterStockPortfolio. The repeated HK press stays on the same route.
    for (const [button, expectedMarket, route] of [
      ['market-segment-US', 'US', 'UsStockPortfolio'],
      ['market-segment-CN', 'CN', 'CnStockPortfolio'],
      ['market-segment-SG', 'SG', 'SgStockPortfolio'],
      ['market-segment-HK', 'HK', 'MasterStockPortfolio'],
      // The active button reacts like the others.
      ['market-segment-HK', 'HK', 'MasterStockPortfolio'],
    ] as const) {
      // Emptied so that the last entry can only come from this press. A press that navigated
      // nowhere would leave the list empty and fail, which matters for the second HK press.
      opened.length = 0;
      await press(button);
      expect([market(), current()]).toEqual([expectedMarket, route]);
      expect(opened.at(-1)).toEqual([route, expectedMarket]);
    }
  });

  it('without the master back end HK opens the legacy page', async () => {
    await renderTabs({ hkTsEnabled: false });
    await run(() => store.dispatch(setMarket('US')));
    await run(() => store.dispatch(navigate('UsStockOrderBook')));
    // With hkTsEnabled false the page name is used without a prefix, so UsStockOrderBook leads to
    // StockOrderBook, while the market still becomes HK.
    await press('market-segment-HK');
    expect(current()).toBe('StockOrderBook');
    expect(currentMarket()).toBe('HK');
  });
});
