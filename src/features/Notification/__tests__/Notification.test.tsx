/*
 * Runs the notification list inside the real navigator and store, with only the HTTP client and
 * the screen table replaced. Each test registers its answer for the list request, renders a
 * logged-in app through renderApp, opens the list by navigation and then checks texts, routes or
 * the requests sent. The order matters, because the mock adapter answers 404 to a request that has
 * no handler. Waits go through settle, which lets replies and the redraws they cause finish before
 * anything is asserted.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { goWithReset, navigate } from '../../../app/navigation/actions';
import { resetNavigationDebounce } from '../../../app/navigation/debounce';
import { NavigatorContainer } from '../../../app/NavigatorContainer';
import type { RootState } from '../../../app/rootReducer';
import { t } from '../../../i18n/translator';
import { httpClient } from '../../../services/httpClient';
import { findNotificationByRefno, type NotificationItem } from '../actions';
import { NOTIFICATION_KINDS } from '../kinds';
import { letViewTimersRun } from '../../../test/viewTimers';

// The list among placeholders; the tab screen carries the bell as the app's tab screens do.
jest.mock('../../../app/navigation/screens', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs by itself instead
  // of using the names imported at the top.
  const { View } = jest.requireActual('react-native');
  const { Notification } = jest.requireActual('../screens/Notification');
  const { PlaceholderScreen } = jest.requireActual('../../../app/navigation/PlaceholderScreen');
  const { NotificationButton } = jest.requireActual('../../../app/chrome');
  function TabScreen() {
    return (
      <View testID="screen-Holdings">
        <NotificationButton />
      </View>
    );
  }
  // Routes other than these two get a placeholder; the tests judge where a tap leads by the route
  // name, so the real target screens are not needed.
  return {
    screenFor: (name: string) =>
      name === 'Notification' ? Notification : name === 'Holdings' ? TabScreen : PlaceholderScreen,
  };
});

const FIND = '/rest/notification/find-notification-by-refno-new';
const PENDING = '/rest/notification/check-pending-approve-trade';
const MARK_READ = '/rest/notification/update-read-notifications';

// 02:30 in Hong Kong is the evening before in UTC: the dates must follow the phone's zone.
const SENT = String(Date.parse('2026-12-29T02:30:00+08:00'));
/**
 * The url field is JSON inside JSON: the inner object with the refno is turned into a string
 * first, so a reader has to parse twice to reach A1.
 */
const forA1 = (module: string) => JSON.stringify({ module, url: JSON.stringify({ refno: 'A1' }) });
/**
 * An unread item by default. The extra fields are spread last, so a test can replace any default,
 * such as the redirection.
 */
const entry = (
  id: number,
  categoryName: string,
  isRead = 'N',
  extra: Partial<NotificationItem> = {},
): NotificationItem => ({
  id,
  isRead,
  categoryName,
  redirection: forA1(categoryName),
  sendDate: SENT,
  message: `own text ${id}`,
  ...extra,
});

let http: MockAdapter;
let store: AppStore;

/**
 * Starts from a preloaded login and chosen account instead of going through the login screens,
 * then resets to the tab route so that the bell is on screen.
 */
async function renderApp() {
  store = createAppStore({
    PRE_LOGIN: { preLogin: { isLogged: true, id: 'ZUNDEMO01' } },
    CHOOSE_ACCOUNT: { choose_account: { selectedRefno: 'A1', lastSelectedRefno: 'A1' } },
  } as Partial<RootState>);
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  await act(async () => void store.dispatch(goWithReset('PostLoginTab')));
  await letViewTimersRun();
}

/**
 * Waits 20 ms of real time inside act, so this file must stay on real timers.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

async function openList() {
  await act(async () => void store.dispatch(navigate('Notification')));
  await settle();
}

const topRoute = () => {
  const routes = store.getState().nav.routes;
  return routes[routes.length - 1]?.routeName;
};

beforeEach(() => {
  // The adapter is put on the one shared client, which is why afterEach restores it; otherwise the
  // handlers of one test would reach into the next.
  http = new MockAdapter(httpClient);
  http.onPost('/rest/lang/change-lang').reply(200, {});
  http.onPost(PENDING).reply(200, { badge: '1' });
  http.onPost(MARK_READ).reply(200, {});
  // The debounce outlives a single test, so without this reset the first navigation of a test
  // could be dropped as a repeat of the last one.
  resetNavigationDebounce();
});
afterEach(() => http.restore());

describe('notification list', () => {
  it('the bell counts the unread ones; opening the list marks them read in one request and the badge goes', async () => {
    http
      .onPost(FIND)
      .reply(200, [
        entry(1, 'tradeApproval'),
        entry(2, 'monthlyStatement', 'Y'),
        entry(3, 'chequeReceived'),
      ]);
    await renderApp();
    // The refresh of the session watchdog and of the account choice marks nothing.
    await act(async () => void store.dispatch(findNotificationByRefno('A1')));
    await settle();
    // Items 1 and 3 carry "N" and item 2 carries "Y", so two of the three count.
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('2');

    await openList();
    // The single element proves two things: the earlier refresh sent no such request, and opening
    // the list sent exactly one. The key is repeated for each id, and 2 is left out because it was
    // read already.
    expect(
      http.history.post
        .filter((request) => request.url === MARK_READ)
        .map((request) => request.data),
    ).toEqual(['notificationIds=1&notificationIds=3']);
    await act(async () => void store.dispatch({ type: 'Navigation/BACK' }));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('each kind shows its texts with the send date, and opens its screen', async () => {
    http
      .onPost(FIND)
      .reply(200, [
        entry(1, 'chequeReceived'),
        entry(2, '', 'Y', { redirection: forA1('couponStatement') }),
        entry(3, 'surprise', 'Y', { redirection: '' }),
      ]);
    await renderApp();
    await openList();
    const list = screen.getByTestId('notification-list');
    expect(within(list).getByTestId('notification-title-0')).toHaveTextContent(
      t('cheque.payment.received.title'),
    );
    expect(within(list).getByTestId('notification-message-0')).toHaveTextContent(
      t('cheque.payment.received.msg', { date: '29/12/2026' }),
    );
    // SENT is 18:30 on 28 December in UTC, so formatting in UTC would show the wrong day as well
    // as the wrong hour.
    expect(within(list).getByTestId('notification-date-0')).toHaveTextContent('2026/12/29 02:30');
    // No category: the kind comes from the redirection's module.
    expect(within(list).getByTestId('notification-title-1')).toHaveTextContent(
      t('coupon.statement.title'),
    );
    // A kind outside the table: "message" and the item's own text; a tap stays on the list.
    expect(within(list).getByTestId('notification-title-2')).toHaveTextContent(t('message'));
    expect(within(list).getByTestId('notification-message-2')).toHaveTextContent('own text 3');
    await fireEventAsync.press(within(list).getByTestId('notification-row-2'));
    expect(topRoute()).toBe('Notification');

    await fireEventAsync.press(within(list).getByTestId('notification-row-0'));
    expect(topRoute()).toBe('CashAccount');
  });

  // The cases come from the table itself, so a kind added there is tested without a change here.
  it.each(Object.entries(NOTIFICATION_KINDS).map(([kind, { route }]) => [kind, route]))(
    'a %s notification opens %s',
    async (kind, route) => {
      http.onPost(FIND).reply(200, [entry(1, kind)]);
      await renderApp();
      await openList();
      await fireEventAsync.press(screen.getByTestId('notification-row-0'));
      expect(topRoute()).toBe(route);
    },
  );

  it('every kind has its title and message texts', () => {
    for (const { titleKey, messageKey } of Object.values(NOTIFICATION_KINDS)) {
      // A result that starts with "en:" is taken here as a key without a text.
      expect(t(titleKey)).not.toMatch(/^en:/);
      expect(t(messageKey)).not.toMatch(/^en:/);
    }
  });

  it('no notifications: a notice in place of the list', async () => {
    http.onPost(FIND).reply(200, []);
    await renderApp();
    await openList();
    expect(screen.getByTestId('notification-empty')).toHaveTextContent(t('no.notifications'), {
      exact: false,
    });
  });

  // An empty string is a failure while an empty array, in the test above, is a valid answer with
  // no items. The two must lead to different notices.
  it.each<[string, number, unknown]>([
    ['a failed load', 500, undefined],
    ['an answer of another shape', 200, { s: 's', d: 'rows' }],
    ['an empty answer', 200, ''],
  ])(
    '%s ends the spinner with "error" and a retry that loads the list',
    async (_case, status, body) => {
      // Serves one request only. The good answer is registered after the error has been seen, so
      // the row at the end can come only from the retry.
      http.onPost(FIND).replyOnce(status, body);
      await renderApp();
      await openList();
      expect(screen.queryByTestId('notification-spinner')).toBeNull();
      expect(screen.getByTestId('notification-error')).toHaveTextContent(t('error'));
      // A failed load must not claim that there are no notifications.
      expect(screen.queryByTestId('notification-empty')).toBeNull();
      http.onPost(FIND).reply(200, [entry(1, 'tradeApproval', 'Y')]);
      await fireEventAsync.press(screen.getByTestId('notification-retry'));
      await settle();
      expect(screen.getByTestId('notification-title-0')).toHaveTextContent(
        t('trades.pending.approval.title'),
      );
    },
  );
});
