/*
 * Starts the app's navigator on a new store, with HTTP replies mocked and alerts recorded, and
 * gives tests a handle to drive it. `startScreens` has to be awaited first, since `press` and
 * `isDisabled` look things up in the screen it rendered. The handle's actions run inside `act` and
 * then call `settle`, so a test can check the result as soon as the action resolves. Navigation
 * state is read from the store at each call, not kept in the handle.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../app/createStore';
import { resetNavigationDebounce } from '../app/navigation/debounce';
import { goBackFrom, navigateTo } from '../app/navigation/navigationService';
import type { RouteName } from '../app/navigation/routeTable';
import { NavigatorContainer } from '../app/NavigatorContainer';
import { alertService } from '../platform/alert';
import type { AlertButton, AlertOptions } from '../platform/alert/types';
import { endpoints } from '../services/endpoints';
import { httpClient } from '../services/httpClient';
import { servePresession } from './trustedDevice';

/**
 * The trusted-device screens inside the real navigator and store, against a mocked back end.
 * Test files replace the key store with its fake first:
 *   jest.mock('../../platform/secKey', () => jest.requireActual('../../platform/secKey/fake').fakeSecKeyPlatform);
 */
export type ShownAlert = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
};

export type Screens = {
  store: AppStore;
  http: MockAdapter;
  alerts: ShownAlert[];
  open: (routeName: RouteName) => Promise<void>;
  back: () => Promise<void>;
  routeNames: () => string[];
  /** Presses a button of the latest alert that has one with this text. */
  pressAlertButton: (text: string) => Promise<void>;
  posts: (path: string) => number;
};

/** Lets pending promises, and what they feed, run. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets promise chains advance a step, so short chains finish here. No timer is
    // waited for: work behind a `setTimeout` needs its own wait.
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * A view without an accessibility state counts as enabled, while an unknown test ID throws instead
 * of giving false.
 */
export const isDisabled = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

export async function startScreens(
  arrange: (http: MockAdapter) => void = () => undefined,
): Promise<Screens> {
  // The debounce is shared by the whole module, so a navigation late in one test could otherwise
  // swallow the first one of the next.
  resetNavigationDebounce();
  const http = new MockAdapter(httpClient);
  http.onPost(endpoints.CHANGE_LANG).reply(200, {});
  http.onPost(endpoints.CHECK_MIN_APP_VERSION).reply(200, '1.0.0');
  servePresession(http);
  // Runs after the default replies and before the first render, so a test can set up what the
  // start-up requests will meet.
  arrange(http);

  const alerts: ShownAlert[] = [];
  // Nothing is displayed: the call is just written down. Buttons default to an empty list so that
  // the search in `pressAlertButton` can read each entry.
  jest.spyOn(alertService, 'show').mockImplementation((title, message, buttons = [], options) => {
    alerts.push({ title, message, buttons, options });
  });

  const store = createAppStore();
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  await screen.findByTestId('screen-PreLogin');
  await settle();

  const routeNames = () => store.getState().nav.routes.map((route) => route.routeName);
  return {
    store,
    http,
    alerts,
    async open(routeName) {
      await act(async () => navigateTo(routeName));
      await settle();
    },
    async back() {
      const routes = store.getState().nav.routes;
      const top = routes[routes.length - 1];
      await act(async () => goBackFrom(top?.key ?? ''));
      await settle();
    },
    routeNames,
    async pressAlertButton(text) {
      // Copied first because `reverse` works in place and would reorder the record. With alerts
      // offering [OK], [OK, Cancel] and [Close], pressing "OK" reaches the second one. Pressed
      // alerts stay in the list.
      const alert = [...alerts]
        .reverse()
        .find((shown) => shown.buttons.some((button) => button.text === text));
      if (!alert) throw new Error(`no alert has a button "${text}"`);
      await act(async () => {
        alert.buttons.find((button) => button.text === text)?.onPress?.();
      });
      await settle();
    },
    // Counts requests sent, whatever their reply; the URL must equal the path exactly.
    posts: (path) => (http.history.post ?? []).filter((request) => request.url === path).length,
  };
}
