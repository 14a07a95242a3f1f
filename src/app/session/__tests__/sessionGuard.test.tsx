/*
 * Runs the session watchdog and the token-expiry rule against a real store, with fake timers and a
 * mocked HTTP client. signedIn builds the store, installs the expiry rule and returns a recording
 * dispatch; watch starts the watchdog on top of it. Alerts are captured instead of shown, so a
 * test presses OK by running the captured button's handler. The shared arrays are emptied before
 * each test, and afterwards open alerts are confirmed and everything that was started is stopped.
 * A test must call signedIn before it touches the store.
 */
import { act, renderAsync } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { isLogged, successfulLogin } from '../../../features/PreLogin/actions';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import type { AlertButton, AlertOptions } from '../../../platform/alert/types';
import {
  DEFAULT_REQUEST_TIME_LIMIT_MS,
  httpClient,
  setRequestTimeLimit,
} from '../../../services/httpClient';
import { createAppStore, type AppStore } from '../../createStore';
import { NavigatorContainer } from '../../NavigatorContainer';
import type { RootState } from '../../rootReducer';
import { installTokenExpiryRule } from '../tokenExpiryRule';
import { isSessionEnded } from '../../../services/sessionEnded';
import { startSessionWatchdog, WATCHDOG_PERIOD_MS } from '../watchdog';

// Jest lifts this call above the imports, so the modules loaded below already get the replaced
// resetTo. The rest of the navigation service stays real.
jest.mock('../../../app/navigation/navigationService', () => ({
  ...jest.requireActual('../../../app/navigation/navigationService'),
  resetTo: jest.fn(),
}));

const IS_LOGGED_IN = '/rest/security/is-logged-in';
const TOKEN_EXPIRED = 'Token has expired';
const LOGOUT_TYPE = 'PRE_LOGIN/LOGOUT';

type ShownAlert = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
};

describe('session watchdog and token-expiry rule', () => {
  let http: MockAdapter;
  let alerts: ShownAlert[];
  // Holds only what passes through the recording dispatch. An action a test sends with
  // store.dispatch directly does not appear here.
  let actions: UnknownAction[];
  let store: AppStore;
  // The undo functions of whatever a test installed or started, run by afterEach even when the
  // test fails halfway.
  let stops: (() => void)[];

  /** A store as a logged-in session leaves it, and a record of what the session guard dispatches. */
  function signedIn(extra: Partial<Record<string, unknown>> = {}) {
    // The extra slices are spread last and replace a default slice whole: passing PRE_LOGIN with
    // an empty preLogin drops the id as well as the login flag.
    store = createAppStore({
      PRE_LOGIN: { preLogin: { isLogged: true, id: 'ZUNDEMO01' } },
      LOCALE: { locale: { locale: 'ch' } },
      CHOOSE_ACCOUNT: { choose_account: { selectedRefno: 'Z100001' } },
      ...extra,
    } as Partial<RootState>);
    const recorded = {
      getState: () => store.getState(),
      // Records the action before the store handles it, so an action whose handling throws is
      // still on the list.
      dispatch: <A extends UnknownAction>(action: A) => {
        actions.push(action);
        return store.dispatch(action);
      },
    };
    // The rule is in force in the watchdog tests as well, so these also show which of the two
    // answers a given failure.
    stops.push(installTokenExpiryRule(recorded.dispatch));
    return recorded;
  }

  // The watchdog reads the real store but dispatches through the recorder, which is how the tests
  // see its actions.
  const watch = (recorded: ReturnType<typeof signedIn>) =>
    stops.push(startSessionWatchdog(store, recorded.dispatch));
  const checks = () => http.history.post.filter((request) => request.url === IS_LOGGED_IN);
  const logouts = () => actions.filter((action) => action.type === LOGOUT_TYPE);
  // The async form lets promises settle between timers; the plain one would return before the
  // watchdog had handled its answer.
  const tick = () => jest.advanceTimersByTimeAsync(WATCHDOG_PERIOD_MS);
  const pressOk = async (alert: ShownAlert | undefined) => {
    // A missing alert or handler makes this do nothing, so a test should check that the alert
    // exists before relying on the press.
    await act(async () => alert?.buttons[0]?.onPress?.());
  };

  beforeEach(() => {
    // Comes before any watchdog is started: a timer set with the real clock would not move with
    // tick.
    jest.useFakeTimers();
    http = new MockAdapter(httpClient);
    // The adapter answers a request that has no handler with 404, so the language and logout
    // requests get a plain success here.
    http.onPost('/rest/lang/change-lang').reply(200, {});
    http.onPost('/logout').reply(200, {});
    alerts = [];
    actions = [];
    stops = [];
    jest.spyOn(alertService, 'show').mockImplementation((title, message, buttons = [], options) => {
      alerts.push({ title, message, buttons, options });
    });
  });

  afterEach(async () => {
    // The expiry flag lives for the run: leave it clear for the next test.
    for (const alert of alerts) await pressOk(alert);
    // Runs after the alerts are confirmed, while the mock and the fake clock are still in place.
    for (const stop of stops) stop();
    http.restore();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  describe('watchdog', () => {
    // The first case has no login flag at all, the second has it set to false; both must count as
    // signed out.
    it.each<[string, Record<string, unknown>]>([
      ['never logged in', {}],
      ['logged out', { isLogged: false }],
    ])('sends nothing while %s', async (_, preLogin) => {
      watch(signedIn({ PRE_LOGIN: { preLogin } }));
      await tick();
      await tick();
      // Compares the whole POST history rather than checks() alone, so a language or notification
      // request would fail the test too.
      expect(http.history.post).toEqual([]);
      expect(alerts).toEqual([]);
    });

    it('every 120,000 ms asks whether the session lives; a living one gets its language and notifications again', async () => {
      http.onPost(IS_LOGGED_IN).reply(200, { message: 'true' });
      watch(signedIn());
      // One millisecond short of the period nothing may have been sent; the next millisecond
      // brings the first check. Together they pin the exact moment and rule out a check at the
      // start.
      await jest.advanceTimersByTimeAsync(WATCHDOG_PERIOD_MS - 1);
      expect(checks()).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(checks()).toHaveLength(1);
      expect(checks()[0]?.data).toBeUndefined();
      // Read after one round only, before the second tick adds its own pair. toEqual treats an
      // undefined property as absent, so resetTo may also be missing.
      expect(actions).toEqual([
        { type: 'LOCALE/UPDATE_LOCALE_REQUEST', locale: 'ch', resetTo: undefined },
        { type: 'NOTIFICATION/FIND_NOTIFICATION_BY_REFNO_REQUEST', refno: 'Z100001' },
      ]);
      await tick();
      expect(checks()).toHaveLength(2);
      expect(alerts).toEqual([]);
    });

    it('without a chosen account a living session gets its language only', async () => {
      http.onPost(IS_LOGGED_IN).reply(200, { message: 'true' });
      watch(signedIn({ CHOOSE_ACCOUNT: { choose_account: {} } }));
      await tick();
      expect(actions.map((action) => action.type)).toEqual(['LOCALE/UPDATE_LOCALE_REQUEST']);
    });

    // The replies are wrapped in functions because http does not exist yet when this table is
    // built. The 500 carries the message 'true', so the body alone does not keep a session alive,
    // and the 401 has a text other than the expired-token one, so the session alert is the one
    // expected.
    it.each<[string, () => void]>([
      ['"false"', () => http.onPost(IS_LOGGED_IN).reply(200, { message: 'false' })],
      ['an empty body', () => http.onPost(IS_LOGGED_IN).reply(200, '')],
      ['an error status', () => http.onPost(IS_LOGGED_IN).reply(500, { message: 'true' })],
      ['a lost connection', () => http.onPost(IS_LOGGED_IN).networkError()],
      ['another 401', () => http.onPost(IS_LOGGED_IN).reply(401, 'Unauthorized')],
    ])(
      'an answer of %s ends the session: logout and the non-cancelable session alert',
      async (_, answer) => {
        answer();
        watch(signedIn());
        await tick();
        expect(logouts()).toHaveLength(1);
        expect(isLogged(store.getState() as unknown as Parameters<typeof isLogged>[0])).toBe(false);
        expect(alerts).toEqual([
          {
            title: '',
            message: t('your.session.has.expired'),
            buttons: [{ text: 'OK', onPress: expect.any(Function) }],
            options: { cancelable: false },
          },
        ]);
      },
    );

    it('sends nothing while the expiry alert shows, and resumes after its OK', async () => {
      // The first check is answered 'false' and each later one 'true', so the session ends once
      // and would then be found alive.
      http
        .onPost(IS_LOGGED_IN)
        .replyOnce(200, { message: 'false' })
        .onPost(IS_LOGGED_IN)
        .reply(200, { message: 'true' });
      const recorded = signedIn();
      watch(recorded);
      await tick();
      expect(alerts).toHaveLength(1);
      // Signed in again while the alert still shows: the ticks stay quiet all the same.
      store.dispatch(successfulLogin());
      // Signed out, the watchdog would be silent in any case. With the login restored, only the
      // open alert can be holding it back.
      await tick();
      await tick();
      expect(checks()).toHaveLength(1);
      await pressOk(alerts[0]);
      await tick();
      // Four ticks in all gave two checks: the first tick and the one after OK.
      expect(checks()).toHaveLength(2);
      expect(alerts).toHaveLength(1);
    });

    it('does not wait for an unanswered request: the next tick asks again', async () => {
      // Only without the client's time limit can a request still be open at the next tick.
      setRequestTimeLimit(0);
      try {
        // A promise that never settles keeps the request open for the rest of the test.
        http.onPost(IS_LOGGED_IN).reply(() => new Promise(() => undefined));
        watch(signedIn());
        await tick();
        await tick();
        expect(checks()).toHaveLength(2);
      } finally {
        // The limit belongs to the client module and outlives the test, so it is put back even
        // when an expectation fails.
        setRequestTimeLimit(DEFAULT_REQUEST_TIME_LIMIT_MS);
      }
    });

    it('ends the session when its request outlives the time limit', async () => {
      http.onPost(IS_LOGGED_IN).reply(() => new Promise(() => undefined));
      watch(signedIn());
      await tick();
      // The limit runs from the sending of the request, which happens at the tick. At one period
      // the request has only just left; the logout is due one time limit later.
      expect(logouts()).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIME_LIMIT_MS);
      expect(logouts()).toHaveLength(1);
      expect(alerts.map((alert) => alert.message)).toEqual([t('your.session.has.expired')]);
    });

    it('a logout starts the wait again: the next session is first asked a full period later', async () => {
      http.onPost(IS_LOGGED_IN).reply(200, { message: 'true' });
      watch(signedIn());
      // Half a period passes, then the logout and login, then a period less 1 ms: 1.5 periods less
      // 1 ms in total. A timer that had kept running would have asked at 1.0, so zero checks shows
      // that the wait began anew.
      await jest.advanceTimersByTimeAsync(WATCHDOG_PERIOD_MS / 2);
      store.dispatch({ type: LOGOUT_TYPE });
      store.dispatch(successfulLogin());
      await jest.advanceTimersByTimeAsync(WATCHDOG_PERIOD_MS - 1);
      expect(checks()).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(checks()).toHaveLength(1);
    });

    it('sends nothing more once stopped', async () => {
      http.onPost(IS_LOGGED_IN).reply(200, { message: 'true' });
      const recorded = signedIn();
      // Started directly instead of through watch, because the test needs the stop function
      // itself.
      const stop = startSessionWatchdog(store, recorded.dispatch);
      await tick();
      stop();
      await tick();
      expect(checks()).toHaveLength(1);
    });
  });

  describe('token-expiry rule', () => {
    // Status and text together mark an expired token; the cases that must pass untouched each
    // change one part of this.
    const expired = (url: string) => http.onPost(url).reply(401, TOKEN_EXPIRED);

    it('two requests meeting an expired token at once: one logout, one alert; the first rejects quietly, the second fails', async () => {
      expired('/rest/a');
      expired('/rest/b');
      signedIn();
      // allSettled keeps both rejections, where Promise.all would give only the first.
      const outcomes = await Promise.allSettled([
        httpClient.post('/rest/a'),
        httpClient.post('/rest/b'),
      ]);
      const reasons = outcomes.map((outcome) =>
        outcome.status === 'rejected' ? outcome.reason : 'resolved',
      );
      // Exactly one caller gets the session-ended reason and the other an ordinary 401 failure.
      // The filters hold whichever request is answered first.
      expect(reasons.filter(isSessionEnded)).toHaveLength(1);
      expect(reasons.filter((reason) => !isSessionEnded(reason))).toEqual([
        expect.objectContaining({ status: 401, data: TOKEN_EXPIRED }),
      ]);
      expect(logouts()).toHaveLength(1);
      expect(alerts.map((alert) => [alert.title, alert.message, alert.options])).toEqual([
        ['', t('your.token.has.expired'), { cancelable: false }],
      ]);
    });

    // Each row misses one condition of the rule: the text, the status or the host. The comma
    // expression registers the reply and then returns the request's promise, all inside a function
    // because http is only made in beforeEach.
    it.each<[string, () => Promise<unknown>]>([
      [
        'a 401 with a login refusal code',
        () => (
          http.onPost('/mobile/loginProcessing').reply(401, 'wrongPassword'),
          httpClient.post('/mobile/loginProcessing')
        ),
      ],
      [
        'another status with the same text',
        () => (
          http.onPost('/rest/c').reply(403, TOKEN_EXPIRED),
          httpClient.post('/rest/c', undefined, { isRetryRequest: true })
        ),
      ],
      [
        'a request to another host',
        () => (
          http.onPost('https://feed.example.test/x').reply(401, TOKEN_EXPIRED),
          httpClient.post('https://feed.example.test/x')
        ),
      ],
    ])('%s reaches its caller untouched', async (_, send) => {
      signedIn();
      // Turns the rejection into a value, so that the reason itself can be examined below.
      const failure = await send().catch((reason: unknown) => reason);
      expect(isSessionEnded(failure)).toBe(false);
      expect(failure).toMatchObject({ status: expect.any(Number) });
      expect(logouts()).toHaveLength(0);
      expect(alerts).toHaveLength(0);
    });

    it("the watchdog's own request meeting it shows only the token alert", async () => {
      expired(IS_LOGGED_IN);
      watch(signedIn());
      await tick();
      // Both guards meet the same 401. The expiry rule deals with it, and the watchdog must add
      // neither its own alert nor a second logout when its request fails.
      expect(alerts.map((alert) => alert.message)).toEqual([t('your.token.has.expired')]);
      expect(logouts()).toHaveLength(1);
    });

    it('while the session alert shows, an expired token fails its request without a second alert; after OK it alerts again', async () => {
      http.onPost(IS_LOGGED_IN).reply(200, { message: 'false' });
      expired('/rest/d');
      watch(signedIn());
      await tick();
      // The alert that is open came from the watchdog, yet it silences the expiry rule as well:
      // the two share one state of an alert being shown.
      const during = await httpClient.post('/rest/d').catch((reason: unknown) => reason);
      expect(isSessionEnded(during)).toBe(false);
      expect(alerts.map((alert) => alert.message)).toEqual([t('your.session.has.expired')]);
      await pressOk(alerts[0]);
      // Nobody has signed in again since the logout, so the rule acts on the response alone and
      // does not ask whether a user is signed in.
      const after = await httpClient.post('/rest/d').catch((reason: unknown) => reason);
      expect(isSessionEnded(after)).toBe(true);
      expect(alerts.map((alert) => alert.message)).toEqual([
        t('your.session.has.expired'),
        t('your.token.has.expired'),
      ]);
      // One logout from the watchdog and one from the expiry rule after OK; the request made while
      // the alert was open added none.
      expect(logouts()).toHaveLength(2);
    });
  });

  it('the navigator container runs the watchdog while mounted', async () => {
    http.onPost(IS_LOGGED_IN).reply(200, { message: 'true' });
    // watch is not called here, so the check counted below can only come from the mounted
    // container.
    signedIn();
    const view = await renderAsync(
      <Provider store={store}>
        <NavigatorContainer />
      </Provider>,
    );
    await tick();
    expect(checks()).toHaveLength(1);
    await view.unmountAsync();
    await tick();
    // A further full period after unmounting leaves the count at 1, which shows that the container
    // stopped its watchdog.
    expect(checks()).toHaveLength(1);
  });
});
