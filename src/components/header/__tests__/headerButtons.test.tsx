/*
 * Runs the header buttons inside the app's navigator and store, with every screen replaced by one
 * that draws just those buttons. A press becomes a navigation action, and tests read the outcome
 * from the route names in the store. `renderApp` has to come first in each test that draws, since
 * it creates the store the other helpers use. Notification lists enter through a test-only action,
 * which lets the badge and the spoken name be checked against a known unread count.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';
import type { Reducer, UnknownAction } from 'redux';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { navigate } from '../../../app/navigation/actions';
import { resetNavigationDebounce } from '../../../app/navigation/debounce';
import type { RouteName } from '../../../app/navigation/routeTable';
import { NavigatorContainer } from '../../../app/NavigatorContainer';
import { FeatureRegistry } from '../../../app/featureRegistry';
import { LaterFeatures } from '../../../app/laterFeatures';
import { buildRootReducer, type RootState } from '../../../app/rootReducer';
import { httpClient } from '../../../services/httpClient';
import { countUnread } from '../../../app/chrome/notificationCount';

// Every screen draws the three header buttons, as the app's screens place them in their headers.
jest.mock('../../../app/navigation/screens', () => {
  // The factory runs before the file's imports are ready, so it loads what it needs by itself.
  const { View } = jest.requireActual('react-native');
  const { useAppNavigation } = jest.requireActual('../../../app/navigation/useAppNavigation');
  const { BackButton, MenuButton } = jest.requireActual('../index');
  const { NotificationButton } = jest.requireActual('../../../app/chrome');
  function HeaderScreen() {
    // The route name comes from navigation, so this single component can stand for every route and
    // still have a test ID of its own on each.
    const { routeName } = useAppNavigation();
    return (
      <View testID={`screen-${routeName}`}>
        <BackButton
          text={routeName === 'Disclaimer' ? 'Back to menu' : undefined}
          isHide={routeName === 'Statement'}
        />
        <MenuButton />
        <NotificationButton />
      </View>
    );
  }
  // Every route gets the same component, whatever name is asked for.
  return { screenFor: () => HeaderScreen };
});

const SET_LIST = 'test/SET_NOTIFICATION_LIST';
type Entry = { id: number; isRead: string };

let store: AppStore;
let http: MockAdapter;

async function renderApp() {
  store = createAppStore();
  // The notification feature is not in the app yet: the test writes its slice itself.
  const withList: Reducer<RootState, UnknownAction> = (state, action) => {
    // The app's own reducer runs first on each action, and the list is laid over its result, so
    // navigation and the other slices behave as usual.
    const next = buildRootReducer([...FeatureRegistry, ...LaterFeatures])(state, action);
    if (action.type !== SET_LIST) return next;
    return { ...next, NOTIFICATION: { notification: { notifications: action.list } } } as RootState;
  };
  // The reducer is swapped before the first drawing, so `SET_LIST` is understood as soon as a test
  // sends it.
  store.replaceReducer(withList);
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  // Waits for the first route to appear, so tests start from a drawn screen.
  await screen.findByTestId('screen-PreLogin');
}

const routeNames = () => store.getState().nav.routes.map((route) => route.routeName);
/**
 * Screens lower in the stack may still be mounted with buttons of the same test IDs, so tests
 * search only within the last route's screen. The name is read from the store at each call and
 * follows navigation.
 */
const top = () => screen.getByTestId(`screen-${routeNames()[routeNames().length - 1]}`);
/**
 * The async `act` lets subscribed components redraw before the next check.
 */
const setList = (list: Entry[] | null) =>
  act(async () => void store.dispatch({ type: SET_LIST, list }));
const open = (routeName: RouteName) => act(async () => void store.dispatch(navigate(routeName)));

beforeEach(() => {
  http = new MockAdapter(httpClient);
  http.onPost(/change-lang/).reply(200, {});
  // The debounce outlives a single test, so without the reset a tap in one test could swallow the
  // first tap of the next.
  resetNavigationDebounce();
});

// Gives the shared HTTP client its own adapter back.
afterEach(() => http.restore());

describe('BackButton', () => {
  it('draws nothing on the first route; above it, a press goes back one step', async () => {
    await renderApp();
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    await open('Statement');
    await open('Notification');
    expect(routeNames()).toEqual(['PreLogin', 'Statement', 'Notification']);
    // `back()` takes off only the last route: three routes become two, with "Statement" on top
    // again.
    await fireEventAsync.press(within(top()).getByTestId('header-back-button'));
    expect(routeNames()).toEqual(['PreLogin', 'Statement']);
  });

  it('with isHide draws nothing, whatever the route; it shows the text it is given', async () => {
    await renderApp();
    await open('Statement');
    // "Statement" is the second route here, so the first-route rule does not apply and only
    // `isHide` can hide the button.
    expect(within(top()).queryByTestId('header-back-button')).toBeNull();
    await open('Disclaimer');
    // The button also holds the arrow icon, so the text is matched as a part of the content and
    // not as the whole.
    expect(within(top()).getByTestId('header-back-button')).toHaveTextContent('Back to menu', {
      exact: false,
    });
  });
});

describe('MenuButton and NotificationButton', () => {
  it('two quick taps on the menu open the settings menu once', async () => {
    await renderApp();
    // The button is looked up once and pressed twice: after the first press the top screen is the
    // settings menu, and a new lookup would find another button.
    const menu = within(top()).getByTestId('header-menu-button');
    await fireEventAsync.press(menu);
    await fireEventAsync.press(menu);
    expect(routeNames()).toEqual(['PreLogin', 'SettingsStack']);
  });

  it('the bell opens the notification list', async () => {
    await renderApp();
    await fireEventAsync.press(within(top()).getByTestId('header-notification-button'));
    expect(routeNames()).toEqual(['PreLogin', 'Notification']);
  });

  it('the badge counts unread notifications and goes when the reloaded list is all read', async () => {
    await renderApp();
    // A function, so that each check looks at the screen as it is then.
    const badge = () => within(top()).queryByTestId('notification-badge');
    // No list yet (no account chosen): no badge.
    expect(badge()).toBeNull();
    await setList([
      { id: 1, isRead: 'N' },
      { id: 2, isRead: 'Y' },
      { id: 3, isRead: 'N' },
    ]);
    // Entries 1 and 3 are unread, which gives 2.
    expect(badge()).toHaveTextContent('2');
    await setList([
      { id: 1, isRead: 'Y' },
      { id: 2, isRead: 'Y' },
      { id: 3, isRead: 'Y' },
    ]);
    // With a count of 0 the badge is not drawn at all; it does not show "0".
    expect(badge()).toBeNull();
    await setList(null);
    expect(badge()).toBeNull();
  });
});

describe('what readers hear', () => {
  it('each icon button says what it does, the bell with the unread count', async () => {
    await renderApp();
    await open('Statement');
    await open('Notification');
    const header = within(top());
    // No text is passed on this route, so the name is the translated "Back". Comparing the two
    // lookups proves that the name sits on the pressable button itself.
    expect(header.getByRole('button', { name: 'Back' })).toBe(
      header.getByTestId('header-back-button'),
    );
    expect(header.getByRole('button', { name: 'Menu' })).toBe(
      header.getByTestId('header-menu-button'),
    );
    // Before a list arrives the name carries no count.
    expect(header.getByTestId('header-notification-button')).toHaveAccessibleName('Notifications');
    await setList([
      { id: 1, isRead: 'N' },
      { id: 2, isRead: 'N' },
    ]);
    expect(within(top()).getByTestId('header-notification-button')).toHaveAccessibleName(
      'Notifications, 2 unread',
    );
  });
});

describe('unread count', () => {
  // Only an exact capital "N" counts, so the first case gives 1: "Y", "n", an empty text, an entry
  // without `isRead` and a null entry add nothing, and the null must not throw.
  it.each<[string, unknown, number]>([
    [
      'only "N" counts',
      [{ isRead: 'N' }, { isRead: 'Y' }, { isRead: 'n' }, { isRead: '' }, {}, null],
      1,
    ],
    ['an empty list', [], 0],
    ['no list', null, 0],
    ['not a list', 'N', 0],
  ])('%s', (_case, list, count) => {
    expect(countUnread(Array.isArray(list) ? list : null)).toBe(count);
  });
});
