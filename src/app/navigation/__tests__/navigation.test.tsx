/*
 * Runs the real navigator container and store with every screen replaced by one that records its
 * navigation handle. Tests navigate through that handle or by dispatching actions, then read the
 * resulting route names from the store. Pushes, back steps, resets, tab switches and the debounce
 * are thus checked through the same state the app keeps. The handle list and the debounce are
 * shared by the module and must be cleared before each test.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { httpClient } from '../../../services/httpClient';
import { createAppStore, type AppStore } from '../../createStore';
import { NavigatorContainer } from '../../NavigatorContainer';
import { goWithReset, navigate } from '../actions';
import { handleHardwareBack } from '../backRule';
import { debouncedNavigationSettled, resetNavigationDebounce } from '../debounce';
import { getCurrentRouteName } from '../navState';
import { allRouteNames, AppNavigator, leafRouteNames, type ContainerRoute } from '../routeTable';
import type { AppNavigation } from '../useAppNavigation';

// Every screen hands its navigation handle to the test, so the test can act as the screen.
const handles: AppNavigation[] = [];
// Jest hoists this call above the imports, so the factory fetches what it needs with
// `requireActual`. One component serves all routes and tells them apart by the route name in its
// test id.
jest.mock('../screens', () => {
  const { useAppNavigation } = jest.requireActual('../useAppNavigation');
  const { View } = jest.requireActual('react-native');
  function CapturingScreen() {
    const navigation = useAppNavigation();
    // Runs on every render, not only on mount, so the list can hold several handles for one
    // screen.
    handles.push(navigation);
    return <View testID={`screen-${navigation.routeName}`} />;
  }
  return { screenFor: () => CapturingScreen };
});

/**
 * Belongs to the screen rendered last; calling it before `renderApp` would give undefined in spite
 * of the cast.
 */
const lastHandle = () => handles[handles.length - 1] as AppNavigation;

let store: AppStore;
let http: MockAdapter;

async function renderApp() {
  store = createAppStore();
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  await screen.findByTestId('screen-PreLogin');
}

const nav = () => store.getState().nav;
/**
 * Lists the root stack only, while `current` goes down into nested navigators. A tab switch
 * therefore changes `current` and leaves this list as it was.
 */
const routeNames = () => nav().routes.map((route) => route.routeName);
const current = () => getCurrentRouteName(nav());

/**
 * The async `act` lets React finish the updates the step causes, so the next expectation sees the
 * settled state.
 */
async function run(step: () => void) {
  await act(async () => {
    step();
  });
}

beforeEach(() => {
  http = new MockAdapter(httpClient);
  http.onPost(/change-lang/).reply(200, {});
  // Emptied in place, because the capturing screen pushes into this same array.
  handles.length = 0;
  resetNavigationDebounce();
});

afterEach(() => http.restore());

describe('route table', () => {
  // Counts the container itself as 1 and adds its nested containers; leaves add 0. A stack holding
  // two leaves and one tab group of leaves gives 2.
  const containers = (node: ContainerRoute): number =>
    1 +
    node.children.reduce((sum, child) => sum + (child.kind === 'leaf' ? 0 : containers(child)), 0);

  it('holds 97 leaf routes in 10 navigators, every name once', () => {
    expect(leafRouteNames()).toHaveLength(97);
    expect(containers(AppNavigator)).toBe(10);
    // A set drops repeats, so equal sizes prove the names unique. Navigation goes by name alone,
    // so a repeated name would be ambiguous.
    expect(new Set(allRouteNames()).size).toBe(allRouteNames().length);
  });
});

describe('navigation', () => {
  it('pushes a route even when one of the same name is showing; back returns to it', async () => {
    await renderApp();
    await run(() => lastHandle().navigate('PreLogin', { requestAction: 'forgetPassword' }));
    expect(routeNames()).toEqual(['PreLogin', 'PreLogin']);
    expect(nav().routes[1]?.params).toEqual({ requestAction: 'forgetPassword' });
    await run(() => {
      // True means the press was handled here; false, as on the first route below, leaves it to
      // the system.
      expect(handleHardwareBack(nav(), store.dispatch)).toBe(true);
    });
    expect(routeNames()).toEqual(['PreLogin']);
  });

  it('leaves back on the first route to the system and ignores it on a forced route', async () => {
    await renderApp();
    expect(handleHardwareBack(nav(), store.dispatch)).toBe(false);
    // The `force` param makes back do nothing, yet the press still counts as handled, so the
    // system does not act on it either.
    await run(() => store.dispatch(navigate('EkycQuestion', { mode: 'force' })));
    await run(() => {
      expect(handleHardwareBack(nav(), store.dispatch)).toBe(true);
    });
    expect(routeNames()).toEqual(['PreLogin', 'EkycQuestion']);
    // Pushes a second copy without the param, making three routes. Back removes that copy, which
    // shows that the param of the top route decides and not the route's name.
    await run(() => lastHandle().navigate('EkycQuestion'));
    await run(() => {
      handleHardwareBack(nav(), store.dispatch);
    });
    expect(routeNames()).toEqual(['PreLogin', 'EkycQuestion']);
  });

  it('drops a debounced navigation within 200 ms of the last one, and tells when it would go', async () => {
    // A fixed start time and a faked clock make the 200 ms window exact, whatever the speed of the
    // machine.
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      await renderApp();
      // Taken once, so that all three calls come from the same screen although another one is
      // drawn in between.
      const handle = lastHandle();
      await run(() => handle.navigateWithDebounce('Disclaimer'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      await run(() => handle.navigateWithDebounce('Disclaimer'));
      expect(routeNames()).toEqual(['PreLogin', 'Disclaimer']);
      expect(debouncedNavigationSettled()).toBe(false);
      // Now 250 ms after the accepted call but only 150 ms after the dropped one. The window
      // counts as over, so a dropped call does not start it again.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(150);
      });
      // Asking, as the end-to-end tests do before a press, takes no slot of its own.
      expect(debouncedNavigationSettled()).toBe(true);
      expect(debouncedNavigationSettled()).toBe(true);
      await run(() => handle.navigateWithDebounce('Disclaimer'));
      expect(routeNames()).toEqual(['PreLogin', 'Disclaimer', 'Disclaimer']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('resets to one route, and switches tabs inside a tab group already on the stack', async () => {
    await renderApp();
    // Puts a second route on the stack, so the reset has something to clear.
    await run(() => store.dispatch(navigate('ChooseAccount')));
    await run(() => store.dispatch(goWithReset('PostLoginTab')));
    expect(routeNames()).toEqual(['PostLoginTab']);
    expect(current()).toBe('Holdings');
    // The reset left the tab group as the first route, so there is nothing to go back to.
    expect(handleHardwareBack(nav(), store.dispatch)).toBe(false);

    await run(() => lastHandle().navigate('MasterStockOrderBook'));
    expect(routeNames()).toEqual(['PostLoginTab']);
    expect(current()).toBe('MasterStockOrderBook');

    await run(() => lastHandle().navigate('Factsheet', { productType: 'STOCK' }));
    expect(routeNames()).toEqual(['PostLoginTab', 'Factsheet']);

    // `MarketsTab` lives in the group below `Factsheet`, so going there removes `Factsheet` and
    // switches the tab, where a push would have added a second group.
    await run(() => lastHandle().navigate('MarketsTab'));
    expect(routeNames()).toEqual(['PostLoginTab']);
    expect(current()).toBe('MarketsTab');

    // The order book tab kept its screen while another tab was showing.
    await run(() => lastHandle().navigate('MasterStockOrderBook'));
    expect(current()).toBe('MasterStockOrderBook');
    // Hidden elements are included so that a second, covered copy would be counted too.
    expect(
      screen.getAllByTestId('screen-MasterStockOrderBook', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  it('opens a route inside a container that is not on the stack by pushing the container', async () => {
    await renderApp();
    await run(() => lastHandle().navigate('ContactUs'));
    // `ContactUs` lies inside `SettingsStack`, so the root gains the container, which opens
    // directly on the wanted route.
    expect(routeNames()).toEqual(['PreLogin', 'SettingsStack']);
    expect(current()).toBe('ContactUs');
    await run(() => lastHandle().navigate('Settings'));
    expect(routeNames()).toEqual(['PreLogin', 'SettingsStack']);
    // The container is on the stack by now, so `Settings` is pushed inside it and the root keeps
    // its two routes.
    expect(nav().routes[1]?.routes?.map((route) => route.routeName)).toEqual([
      'ContactUs',
      'Settings',
    ]);
  });

  it('ignores a route name the table lacks', async () => {
    await renderApp();
    // @ts-expect-error the name is not in the table; the navigator must ignore it all the same
    await run(() => store.dispatch(navigate('NoSuchRoute')));
    expect(routeNames()).toEqual(['PreLogin']);
  });
});

describe('getCurrentRouteName', () => {
  // The long case follows the index at each level: 1 picks `PostLoginTab`, 5 picks
  // `MasterTradingTab`, and 1 picks `MasterStockOrderBook`. A missing state, or one without
  // routes, gives undefined.
  it.each([
    [undefined, undefined],
    [{ index: 0 }, undefined],
    [
      {
        index: 1,
        routes: [
          { routeName: 'PreLogin', key: 'a' },
          {
            routeName: 'PostLoginTab',
            key: 'b',
            index: 5,
            routes: [
              { routeName: 'HoldingsStack', key: 'c' },
              { routeName: 'StockTradingTab', key: 'd' },
              { routeName: 'UsStockTradingTab', key: 'e' },
              { routeName: 'CnStockTradingTab', key: 'f' },
              { routeName: 'SgStockTradingTab', key: 'g' },
              {
                routeName: 'MasterTradingTab',
                key: 'h',
                index: 1,
                routes: [
                  { routeName: 'MasterQuickTradeSearch', key: 'i' },
                  { routeName: 'MasterStockOrderBook', key: 'j' },
                ],
              },
            ],
          },
        ],
      },
      'MasterStockOrderBook',
    ],
  ])('of %j is %j', (state, name) => {
    expect(getCurrentRouteName(state as never)).toBe(name);
  });
});
