import { act, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { setSelectedRefnoSuccess, type AcctBasicInfo } from '../app/account';
import { createAppStore, type AppStore } from '../app/createStore';
import { goWithReset, navigate } from '../app/navigation/actions';
import { resetNavigationDebounce } from '../app/navigation/debounce';
import { getCurrentRouteName } from '../app/navigation/navState';
import type { ParamsArg } from '../app/navigation/routeParams';
import type { RouteName } from '../app/navigation/routeTable';
import { NavigatorContainer } from '../app/NavigatorContainer';
import { httpClient } from '../services/httpClient';

/**
 * The kit of the trading screen tests: a real store and navigator, signed in with an account
 * of the test's choosing, a mocked back end, and fake timers. Pair it with `screensWith`
 * (./screensMock) so the route under test is the real screen and every other a placeholder.
 */

/** Lets the fake clock run, with the promises its timers resolve. */
export const waitTimers = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** For `beforeEach`: fake timers, a fresh double-tap guard, and a back end that answers the language. */
export function startScreenTest(): MockAdapter {
  jest.useFakeTimers();
  resetNavigationDebounce();
  const http = new MockAdapter(httpClient);
  http.onPost(/change-lang/).reply(200, {});
  return http;
}

/** For `afterEach`: undoes what `startScreenTest` and the test's spies did. */
export function endScreenTest(http: MockAdapter) {
  http.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
}

let unmountOpened: (() => Promise<void>) | undefined;

/**
 * For `afterEach`, before `endScreenTest`, in tests whose screen must be gone while the fake
 * clock and the mocked back end are still there (streams, pending timers).
 */
export async function closeTradingRoute() {
  const unmount = unmountOpened;
  unmountOpened = undefined;
  await unmount?.();
}

/** A form-encoded request body as a record. */
export const formBody = (data: unknown) => Object.fromEntries(new URLSearchParams(String(data)));

/** The form-encoded bodies posted to one path, in order. */
export const postedBodies = (http: MockAdapter, url: string) =>
  http.history.post
    .filter((request) => request.url === url)
    .map((request) => formBody(request.data));

export type TradingSeed = {
  /** The account in force; null opens the route before any account's basic info is there. */
  info: AcctBasicInfo | null;
  /** More state before the tabs open (a market, a slice's fields). */
  seed?: (store: AppStore) => void;
};

/**
 * A new store and navigator, the user past sign-in with the seeded account, and `route` opened
 * on the tabs; fails unless the route is the one showing.
 */
export async function openTradingRoute<K extends RouteName>(
  route: K,
  { info, seed }: TradingSeed,
  ...params: ParamsArg<K>
) {
  const store = createAppStore();
  const view = await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  unmountOpened = view.unmountAsync;
  await screen.findByTestId('screen-PreLogin');
  await act(async () => {
    if (info) store.dispatch(setSelectedRefnoSuccess(info));
    seed?.(store);
    store.dispatch(goWithReset('PostLoginTab'));
  });
  await act(async () => void store.dispatch(navigate(route, ...params)));
  await waitTimers(40);
  expect(getCurrentRouteName(store.getState().nav)).toBe(route);
  return store;
}
