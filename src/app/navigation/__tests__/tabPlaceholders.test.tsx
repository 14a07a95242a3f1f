/*
 * Opens each tab route after sign-in with the placeholder drawn for it, and checks its footer,
 * active tab and market switch, then where the footer's tabs lead. Every test starts from a new
 * store that has been reset to the tab group. Navigation changes the store before the screen is
 * ready, so the helpers wait for both the state and the drawing.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import {
  setSelectedRefnoSuccess,
  type AcctBasicInfo,
} from '../../../features/ChooseAccount/actions';
import { setMarket, type MarketCode } from '../../../features/MasterStockTrading/actions';
import { httpClient } from '../../../services/httpClient';
import { createAppStore, type AppStore } from '../../createStore';
import { NavigatorContainer } from '../../NavigatorContainer';
import { goWithReset, navigate } from '../actions';
import { resetNavigationDebounce } from '../debounce';
import { getCurrentRouteName } from '../navState';
import { isRouteName, PostLoginTab, type RouteName, type RouteNode } from '../routeTable';

// Nothing of the tabs is built here: every route draws the placeholder.
jest.mock('../screens', () => {
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  return { screenFor: () => PlaceholderScreen };
});

let store: AppStore;
let http: MockAdapter;

const current = () => getCurrentRouteName(store.getState().nav);
/**
 * Tabs visited earlier can stay mounted with footers of their own, so lookups are confined to the
 * screen of the current route.
 */
const top = () => screen.getByTestId(`screen-${current()}`);
/**
 * A real wait of 40 ms inside `act`, so that updates arriving after the dispatch are applied
 * before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
// A tab group draws once its navigator library has loaded, which a busy machine may take a
// while to do the first time.
const drawn = (route: string) => screen.findByTestId(`screen-${route}`, {}, { timeout: 10_000 });

async function open(routeName: RouteName, market?: MarketCode) {
  await act(async () => {
    // The market is set before the navigation, so the screen already has it when it first draws.
    if (market) store.dispatch(setMarket(market));
    store.dispatch(navigate(routeName));
  });
  await settle();
  expect(current()).toBe(routeName);
  await drawn(routeName);
}

/**
 * Walks the tree depth first and flattens nested containers into one list. The filter also narrows
 * a plain node name to `RouteName`.
 */
const leaves = (node: RouteNode): RouteName[] =>
  node.kind === 'leaf' ? [node.name].filter(isRouteName) : node.children.flatMap(leaves);

const MAIN_TABS = ['holdings', 'markets', 'trade', 'approval'];
const STOCK_TABS = ['holdings', 'order.book', 'quick.trade', 'portfolio', 'favourites'];

/** Which footer, with which tab active, and whether the market switch shows. */
function expectedFrame(route: string): [string, string, boolean] {
  // Exact names are tried first, then endings that several markets share: `UsStockOrderBook` and
  // `MasterStockOrderBook` both give the order book tab. What matches nothing counts as a
  // favourites page, so a new kind of tab needs its own line here.
  if (route === 'Holdings') return ['footer-main', 'holdings', false];
  if (route === 'MarketsTab') return ['footer-main', 'markets', false];
  if (route.endsWith('QuickTradeSearch')) return ['footer-stock', 'quick.trade', false];
  if (route.endsWith('StockOrderBook')) return ['footer-stock', 'order.book', true];
  if (route.endsWith('StockPortfolio')) return ['footer-stock', 'portfolio', true];
  return ['footer-stock', 'favourites', false];
}

beforeEach(async () => {
  http = new MockAdapter(httpClient);
  http.onPost(/change-lang/).reply(200, {});
  resetNavigationDebounce();
  store = createAppStore();
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  await screen.findByTestId('screen-PreLogin');
  // The account is selected before the reset, so the tab group finds it in the store on its first
  // draw.
  await act(async () => {
    store.dispatch(
      setSelectedRefnoSuccess({
        refno: 'Z100001',
        hkTsEnabled: true,
        cnStockEnabled: true,
        sgStockEnabled: true,
      } as AcctBasicInfo),
    );
    store.dispatch(goWithReset('PostLoginTab'));
  });
  await settle();
  // Waiting here keeps the first load of the tab library out of the tests themselves.
  await drawn('Holdings');
});

afterEach(() => http.restore());

describe('placeholders of the tabs after sign-in', () => {
  it('cover every tab of the group', () => {
    // The cases below are generated from this same list, so a tab lost from the table would only
    // mean fewer tests; the fixed count makes that visible.
    expect(leaves(PostLoginTab)).toHaveLength(22);
  });

  it.each(leaves(PostLoginTab))(
    '%s draws its footer with its own tab active, and the market switch where it has one',
    async (route) => {
      await open(route);
      const [footer, active, segment] = expectedFrame(route);
      const tabs = footer === 'footer-main' ? MAIN_TABS : STOCK_TABS;
      const selected = tabs.filter((label) => {
        const button = within(top()).getByTestId(`${footer}-${label}`);
        // The selected state may reach the element under either property, so both are accepted.
        return (
          button.props['aria-selected'] === true ||
          button.props.accessibilityState?.selected === true
        );
      });
      // Comparing the whole list catches a footer with no active tab as well as one with two.
      expect(selected).toEqual([active]);
      expect(within(top()).queryByTestId('market-segment') !== null).toBe(segment);
      expect(within(top()).queryByTestId('placeholder-back')).toBeNull();
    },
  );

  // Each row gives the route, the current market, the tab pressed and the route expected.
  // `UsStockOrderBook` with HK current still leads to `UsStockPortfolio`, and
  // `MasterStockOrderBook` reaches the same page only because US is current.
  it.each<[RouteName, MarketCode, string, string]>([
    // A market's own pages route their footer by that market, whatever the current one is.
    ['UsStockOrderBook', 'HK', 'portfolio', 'UsStockPortfolio'],
    ['CnStockPortfolio', 'US', 'quick.trade', 'CnQuickTradeSearch'],
    ['StockOrderBook', 'SG', 'portfolio', 'MasterStockPortfolio'],
    // The overseas searches and the master tabs follow the current market.
    ['SgQuickTradeSearch', 'SG', 'order.book', 'SgStockOrderBook'],
    ['MasterStockOrderBook', 'US', 'portfolio', 'UsStockPortfolio'],
    ['MasterStockPortfolio', 'CN', 'quick.trade', 'CnQuickTradeSearch'],
    // The legacy favourites pass no market: the legacy HK entries.
    ['UsStockFavourites', 'US', 'order.book', 'StockOrderBook'],
  ])('on %s with market %s the %s tab opens %s', async (route, market, tab, target) => {
    await open(route, market);
    // A debounced navigation is dropped within 200 ms of the last one; clearing the window keeps
    // the press from depending on how long the opening took.
    resetNavigationDebounce();
    await fireEventAsync.press(within(top()).getByTestId(`footer-stock-${tab}`));
    await settle();
    // The state is checked before the drawing, so a wrong target fails at once instead of after
    // the long wait for its screen.
    expect(current()).toBe(target);
    await drawn(target);
  });
});
