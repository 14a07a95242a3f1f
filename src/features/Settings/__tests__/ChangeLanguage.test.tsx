/*
 * Drives the language chooser through the real navigation and store against a mocked HTTP layer.
 * Each test opens the chooser by the route under test, presses its buttons, and then checks four
 * things as needed: the posted body, the stored locale, the remaining routes and the locale in
 * use. The `app` variable is shared by the helpers and is replaced on each opening, so openChooser
 * has to run first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { resetNavigationDebounce } from '../../../app/navigation/debounce';
import { navigateTo } from '../../../app/navigation/navigationService';
import { getLocale, getTmpLocale, setTmpLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { endpoints } from '../../../services/endpoints';
import { press, settle, startScreens, type Screens } from '../../../test/trustedDeviceScreens';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name.
jest.mock(
  '../../../platform/secKey',
  () => jest.requireActual('../../../test/fakeSecKey').fakeSecKeyPlatform,
);

let app: Screens;

/** Opens the chooser as settings does (over the tabs, with resetTo) or as the login screen does. */
async function openChooser(from: 'settings' | 'login', refuse = false) {
  // The refusal is registered while the app is being set up, before the chooser can post.
  app = await startScreens((http) => {
    if (refuse) http.onPost(endpoints.CHANGE_LANG).reply(500);
  });
  // A choice left pending by an earlier visit must not show as chosen.
  await act(async () => {
    app.store.dispatch(setTmpLocale('zh'));
    if (from === 'settings') {
      navigateTo('PostLoginTab');
      navigateTo('ChangeLanguage', { resetTo: 'PostLoginTab' });
    } else {
      navigateTo('ChangeLanguage');
    }
  });
  await screen.findByTestId('screen-ChangeLanguage');
  await settle();
  // Drops the requests made while starting and opening, so langBodies counts only what the test
  // itself causes.
  app.http.resetHistory();
  // The opening navigations have just run; clearing the debounce keeps them from affecting the
  // navigation that a press triggers next.
  resetNavigationDebounce();
}

/**
 * Bodies are compared as raw text, so a test pins both the parameter's name and the number of
 * posts.
 */
const langBodies = () =>
  (app.http.history.post ?? [])
    .filter((request) => request.url === endpoints.CHANGE_LANG)
    .map((request) => String(request.data));
// A radio says it is chosen by being checked, not selected.
const filled = (locale: string) =>
  screen.getByTestId(`language-${locale}`).props.accessibilityState?.checked;

// Storage is cleared because one test leaves "ch" stored, while the refusal test expects nothing
// there. The `?.` covers a test that failed before the app started.
afterEach(async () => {
  app?.http.restore();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('the language chooser', () => {
  it('opens on the language in use, with the fixed labels', async () => {
    await openChooser('login');
    // openChooser left 'zh' pending, so 'en' here proves that opening resets the pending choice to
    // the language in use.
    expect(getTmpLocale(app.store.getState())).toBe('en');
    expect(['en', 'zh', 'ch'].map(filled)).toEqual([true, false, false]);
    expect(screen.getByTestId('language-zh')).toHaveTextContent('简体中文');
    expect(screen.getByTestId('language-ch')).toHaveTextContent('繁體中文');
  });

  it('from settings: 繁體中文 posts zh_hk, is stored and resets to the tabs in that language', async () => {
    await openChooser('settings');
    await press('language-ch');
    expect(filled('ch')).toBe(true);
    // A press changes only the pending choice; the app's locale waits for confirmation.
    expect(getLocale(app.store.getState())).toBe('en');
    await press('language-confirm');
    await settle();
    // The app's own code 'ch' is sent as zh_hk, while storage below keeps 'ch', in JSON form with
    // its quotes.
    expect(langBodies()).toEqual(['paramLocale=zh_hk']);
    expect(await AsyncStorage.getItem('locale')).toBe('"ch"');
    // The reset removes PreLogin as well as the chooser, where the login route goes back one
    // screen.
    expect(app.routeNames()).toEqual(['PostLoginTab']);
    expect(getLocale(app.store.getState())).toBe('ch');
    expect(t('settings')).toBe('設定');
  });

  it('a refused change stores nothing and the chooser stays open', async () => {
    await openChooser('settings', true);
    await press('language-ch');
    await press('language-confirm');
    await settle();
    expect(langBodies()).toEqual(['paramLocale=zh_hk']);
    expect(await AsyncStorage.getItem('locale')).toBeNull();
    // The whole stack is unchanged, so the user can choose again.
    expect(app.routeNames()).toEqual(['PreLogin', 'PostLoginTab', 'ChangeLanguage']);
    expect(app.alerts).toEqual([]);
  });

  it('from the login screen: confirming without a choice posts the language again and goes back', async () => {
    await openChooser('login');
    await press('language-confirm');
    await settle();
    // The unchanged language is still posted: confirming does not compare it with the current one.
    expect(langBodies()).toEqual(['paramLocale=en']);
    expect(app.routeNames()).toEqual(['PreLogin']);
  });

  it('"cancel" after another choice leaves the language as it was', async () => {
    await openChooser('login');
    await press('language-zh');
    await press('language-cancel');
    expect(app.routeNames()).toEqual(['PreLogin']);
    expect(getLocale(app.store.getState())).toBe('en');
    // Cancelling sends no request, so the choice of 'zh' never leaves the phone.
    expect(langBodies()).toEqual([]);
  });
});
