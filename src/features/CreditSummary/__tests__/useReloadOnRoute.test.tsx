/*
 * Tests the hook that runs a callback when a given route becomes the active one, using a minimal
 * Redux store whose navigation state the test replaces by dispatching.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { useReloadOnRoute } from '../screens/useReloadOnRoute';

type Nav = { index: number; routes: { routeName: string; key: string }[] };
/**
 * Builds a new state object at each call, so going to the same route twice changes the object but
 * not the route.
 */
const showing = (routeName: string): Nav => ({ index: 0, routes: [{ routeName, key: routeName }] });

describe('reloading when a route becomes active', () => {
  it('calls once per arrival at the route, not at the mount nor while it stays', async () => {
    const store = createStore(
      (
        state: { nav: Nav } = { nav: showing('CreditSummary') },
        action: { type: string; nav?: Nav },
      ) => (action.nav ? { nav: action.nav } : state),
    );
    const onEnter = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // The hook is mounted while another route is active, and it watches one that is not yet shown.
    renderHook(() => useReloadOnRoute('MasterStockOrderBook', onEnter), { wrapper });
    const go = (routeName: string) =>
      act(() => void store.dispatch({ type: 'nav', nav: showing(routeName) }));

    expect(onEnter).not.toHaveBeenCalled();
    await go('MasterStockOrderBook');
    await go('MasterStockOrderBook');
    expect(onEnter).toHaveBeenCalledTimes(1);
    await go('Factsheet');
    expect(onEnter).toHaveBeenCalledTimes(1);
    // Leaving and coming back counts as a new arrival, hence the second call.
    await go('MasterStockOrderBook');
    expect(onEnter).toHaveBeenCalledTimes(2);
  });
});
