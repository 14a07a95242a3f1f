/*
 * Drives the settings menu through the started app: a press on a row goes through the navigation
 * layer, and the outcome is read back from the store's nav state rather than from what a screen
 * draws. openSettings has to run first in each test, since it fills the shared `app` that topRoute
 * and the assertions read. The debounce is state outside the store, so the tests clear it or trip
 * it on purpose.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  acceptDebouncedNavigation,
  resetNavigationDebounce,
} from '../../../app/navigation/debounce';
import { navigateTo } from '../../../app/navigation/navigationService';
import { endpoints } from '../../../services/endpoints';
import { t } from '../../../i18n/translator';
import { press, settle, startScreens, type Screens } from '../../../test/trustedDeviceScreens';
import { updateAcctBasicInfo } from '../../ChooseAccount/actions';

// jest.mock is hoisted above the imports, so the factory loads the fake through requireActual
// instead of an imported name.
jest.mock(
  '../../../platform/secKey',
  () => jest.requireActual('../../../test/fakeSecKey').fakeSecKeyPlatform,
);

let app: Screens;

const ROW_KEYS = [
  'account.management',
  'deposit',
  'change.language',
  'contact.us',
  'switch.account',
  'change.password',
  'manage.trusted.device',
  'logout',
];

/** The settings menu over the tabs, as the header's menu button leaves it. */
async function openSettings(arrange: Parameters<typeof startScreens>[0] = () => undefined) {
  // The mock adapter answers with the first handler that matches, so a test's own handlers go in
  // before the catch-all; after it, the 500 for logout would never be reached.
  app = await startScreens((http) => {
    arrange(http);
    http.onPost().reply(200, {});
  });
  await act(async () => {
    app.store.dispatch(updateAcctBasicInfo(null));
    navigateTo('PostLoginTab');
  });
  await app.open('SettingsStack');
  await screen.findByTestId('screen-Settings');
  // Getting here may itself count as a navigation, which would swallow the test's first press.
  resetNavigationDebounce();
}

/**
 * Follows the active child of each nested navigator down to the leaf; a navigator without an index
 * counts as being on its first route.
 */
const topRoute = () => {
  let route = app.store.getState().nav.routes.at(-1);
  while (route?.routes) route = route.routes[route.index ?? 0];
  return route;
};

afterEach(async () => {
  app?.http.restore();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('the settings menu', () => {
  it('has its eight rows while the account’s basic info still loads', async () => {
    await openSettings();
    for (const key of ROW_KEYS) {
      expect(screen.getByTestId(`settings-${key}`)).toHaveTextContent(t(key), { exact: false });
    }
  });

  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['account.management', 'AccountManagement', undefined],
    ['deposit', 'Deposit', undefined],
    ['change.language', 'ChangeLanguage', { resetTo: 'PostLoginTab' }],
    ['contact.us', 'ContactUs', undefined],
    ['change.password', 'ChangePassword', undefined],
    ['manage.trusted.device', 'MangageTrustedDevice', undefined],
  ])('"%s" opens %s', async (key, routeName, params) => {
    await openSettings();
    await press(`settings-${key}`);
    expect(topRoute()).toMatchObject(params ? { routeName, params } : { routeName });
  });

  it('two presses within the debounce open one screen', async () => {
    await openSettings();
    // Both presses go in one act with no wait between them, so the second falls inside the
    // debounce of the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-contact.us'));
      fireEvent.press(screen.getByTestId('settings-deposit'));
    });
    await settle();
    expect(topRoute()?.routeName).toBe('ContactUs');
    expect(app.routeNames()).not.toContain('Deposit');
  });

  it('"switch.account" leaves the account chooser as the only route, even right after a navigation', async () => {
    await openSettings();
    // A navigation just went: a debounced row would be dropped now.
    acceptDebouncedNavigation();
    await press('settings-switch.account');
    expect(app.routeNames()).toEqual(['ChooseAccount']);
  });

  it('"logout" asks nothing and reaches the login screen when the logout request fails', async () => {
    await openSettings((http) => http.onPost(endpoints.LOGOUT).reply(500));
    acceptDebouncedNavigation();
    await press('settings-logout');
    await screen.findByTestId('screen-PreLogin');
    expect(app.routeNames()).toEqual(['PreLogin']);
    expect(app.posts(endpoints.LOGOUT)).toBe(1);
    expect(app.alerts).toEqual([]);
  });
});
