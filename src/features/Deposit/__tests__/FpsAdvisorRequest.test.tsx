/*
 * Drives the adviser's payment request screen inside the real navigator and store, with HTTP
 * answered by a mock adapter and time moved by hand. A test sets up the server's answer, opens the
 * request, confirms it through the dialog and then reads the screen, the adapter's history and the
 * recorded alerts. The adapter and the alert spy are made anew for each test, so handlers and
 * history never carry over. The answer has to be set up before Confirm is pressed, because the
 * request goes out during that step.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import moment from 'moment';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/createStore';
import { goWithReset, navigate } from '../../../app/navigation/actions';
import { resetNavigationDebounce } from '../../../app/navigation/debounce';
import { NavigatorContainer } from '../../../app/NavigatorContainer';
import type { RootState } from '../../../app/rootReducer';
import { FPS_IDENTIFIER } from '../../../config/deposit';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import type { AlertButton } from '../../../platform/alert/types';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';

// Jest lifts this call above the imports, so the factory loads what it needs itself. The screen
// under test is the real one; other routes get a placeholder, which keeps their requests and
// timers out of these tests.
jest.mock('../../../app/navigation/screens', () => {
  const { FpsAdvisorRequest } = jest.requireActual('../screens/FpsAdvisorRequest');
  const { PlaceholderScreen } = jest.requireActual('../../../app/navigation/PlaceholderScreen');
  return {
    screenFor: (name: string) =>
      name === 'FpsAdvisorRequest' ? FpsAdvisorRequest : PlaceholderScreen,
  };
});

// The dialog's own check is tested with the dialog; here a pass is one press.
jest.mock('../../../components/PasswordVerificationDialog', () =>
  jest.requireActual('../../../test/passwordDialogMock'),
);

/**
 * The fake clock starts here in each test, so the request below, which expires an hour later, is
 * still open.
 */
const NOW = Date.UTC(2027, 0, 4, 2, 0, 0);
const REQUEST = {
  refno: 'A1',
  requestId: 'ADV000007',
  depositCurrency: 'CNY',
  depositAmount: 2500.5,
  expiryDate: NOW + 3_600_000,
  status: 'pending',
};

/** An accepted code whose validity began `ageMs` before the answer was sent. */
const acceptedAged = (code: string, ageMs: number) => () => {
  // Read when the adapter answers, not when the test sets the answer up, so the age stays right
  // after earlier ticks. An age of 9,000 puts the start 9 s back and the stated expiry 290 s
  // ahead. The 299 s span differs from the 300 s the screen counts with, which lets a test tell
  // the two expiry dates apart.
  const sent = Date.now();
  return [
    200,
    {
      s: 's',
      m: 'success',
      d: {
        fpsRequestBean: {
          requestCode: code,
          requestId: REQUEST.requestId,
          responseDate: sent - ageMs,
          codeExpiryDate: sent - ageMs + 299_000,
          requestDate: NOW - 60_000,
        },
      },
    },
  ] as [number, object];
};

let http: MockAdapter;
let shown: jest.SpyInstance;
/**
 * Moves the fake clock and lets pending promises settle, inside act so that React has applied the
 * resulting updates before the next check. A tick of 0 leaves the time as it is and still delivers
 * replies.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Form bodies are decoded into plain objects, so checks compare fields and not their order in the
 * text.
 */
const generates = () =>
  http.history.post
    .filter((request) => request.url === endpoints.GENERATE_FPS_DEPOSIT_REQUEST)
    .map((request) => Object.fromEntries(new URLSearchParams(String(request.data))));
const confirmDisabled = () =>
  screen.getByTestId('fps-request-confirm').props.accessibilityState?.disabled === true;

/**
 * Starts signed in with account A1 selected. The tab screen is put in place first and the request
 * is opened on top of it, so closing the request has a screen to return to.
 */
async function openRequest() {
  const store = createAppStore({
    PRE_LOGIN: { preLogin: { isLogged: true, id: 'ZUNDEMO01' } },
    CHOOSE_ACCOUNT: { choose_account: { selectedRefno: 'A1', lastSelectedRefno: 'A1' } },
  } as Partial<RootState>);
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  await act(async () => void store.dispatch(goWithReset('PostLoginTab')));
  await act(
    async () => void store.dispatch(navigate('FpsAdvisorRequest', { fpsRequest: REQUEST })),
  );
  await tick(50);
}

/**
 * Needs the request open and Confirm enabled: the first press opens the dialog, and the tick lets
 * it appear before its pass button is looked up. The request has been sent by the time this ends.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('fps-request-confirm'));
  await tick(0);
  fireEvent.press(screen.getByTestId('dialog-pass'));
  await tick(0);
};

beforeEach(() => {
  // With advanceTimers off, time moves by explicit ticks alone, which makes the countdown texts
  // exact.
  jest.useFakeTimers({ now: NOW, advanceTimers: false });
  http = new MockAdapter(httpClient);
  // Answers the app's background calls; the adapter would give a 404 to a request without a
  // handler.
  http.onAny(/notification|change-lang|basic-info|is-logged-in/).reply(200, {});
  resetNavigationDebounce();
  // Nothing is drawn for an alert; tests read its title, message and buttons from the recorded
  // calls.
  shown = jest.spyOn(alertService, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  http.restore();
  shown.mockRestore();
  jest.useRealTimers();
});

describe('an adviser payment request', () => {
  it('opens at step 2 with the request; a verified Confirm asks for its first code', async () => {
    http.onPost(endpoints.GENERATE_FPS_DEPOSIT_REQUEST).reply(acceptedAged('CODE-1', 0));
    await openRequest();
    expect(within(screen.getByTestId('fps-step-current')).getByText('2')).toBeTruthy();
    expect(text('fps-request-refno')).toBe('A1');
    expect(text('fps-request-currency')).toBe(t('cny'));
    expect(text('fps-request-amount')).toBe('2500.5');
    expect(text('fps-request-fps-id')).toBe(FPS_IDENTIFIER);
    await confirm();
    // The first code for a request is asked for with "N"; "Y" is kept for a replacement code.
    expect(generates()).toEqual([{ refno: 'A1', requestId: 'ADV000007', regenerate: 'N' }]);
  });

  it('Cancel in the dialog sends nothing and leaves Confirm working', async () => {
    await openRequest();
    fireEvent.press(screen.getByTestId('fps-request-confirm'));
    await tick(0);
    // Confirm is already disabled while the dialog is open, so cancelling has to release it again.
    expect(confirmDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await tick(0);
    expect(confirmDisabled()).toBe(false);
    expect(generates()).toHaveLength(0);
  });

  it('05:00 and the reply’s expiry as the reply comes, then the count from responseDate', async () => {
    http.onPost(endpoints.GENERATE_FPS_DEPOSIT_REQUEST).reply(acceptedAged('CODE-1', 9_000));
    await openRequest();
    await confirm();
    // The ticks inside confirm were all of 0 ms, so this is the same time the adapter used for its
    // reply.
    const sent = Date.now();
    // Judged as it arrives: no wait for the dialog to close first.
    await tick(0);
    // The code is already 9 s old, yet the full five minutes show until the first tick of the
    // countdown.
    expect(text('fps-countdown')).toBe('05:00');
    const responseDate = sent - 9_000;
    const replyExpiry = moment(responseDate + 299_000).format('YYYY-MM-DD HH:mm:ss');
    expect(text('fps-expiry-date')).toBe(replyExpiry);
    expect(text('fps-request-date')).toBe(moment(NOW - 60_000).format('YYYY-MM-DD HH:mm:ss'));
    // The first tick: 10 s since the code's validity began.
    await tick(1000);
    // One second later the age is 9 + 1 = 10 s, and 300 - 10 = 290 s is 04:50. The expiry shown
    // also moves from the reply's 299 s to responseDate plus 300 s.
    expect(text('fps-countdown')).toBe('04:50');
    expect(text('fps-expiry-date')).toBe(
      moment(responseDate + 300_000).format('YYYY-MM-DD HH:mm:ss'),
    );
  });

  it('expiry alerts; regenerate asks again for the same request with "Y"', async () => {
    http
      .onPost(endpoints.GENERATE_FPS_DEPOSIT_REQUEST)
      .replyOnce(acceptedAged('CODE-1', 297_000))
      .onPost(endpoints.GENERATE_FPS_DEPOSIT_REQUEST)
      .reply(acceptedAged('CODE-2', 0));
    await openRequest();
    await confirm();
    // A code aged 297 s has 3 s left, so these two ticks, 5.1 s together, carry it past its end.
    await tick(100);
    await tick(5000);
    const expiry = shown.mock.calls.find(([title]) => title === t('fps.request.expired'));
    expect(expiry?.[1]).toBe(t('fps.request.code.expired.please.regenerate'));
    const buttons = expiry?.[2] as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual([t('fps.regenerate.qr.code'), t('close')]);
    expect(screen.getByTestId('fps-regenerate')).toBeTruthy();
    // Presses the alert's first button through the recorded call. Regenerating goes through the
    // password dialog again before anything is sent.
    await act(async () => buttons[0]?.onPress?.());
    fireEvent.press(screen.getByTestId('dialog-pass'));
    await tick(200);
    expect(generates().map((body) => body.regenerate)).toEqual(['N', 'Y']);
    expect(generates()[1]?.requestId).toBe('ADV000007');
    expect(text('fps-countdown')).toBe('05:00');
  });

  it('Confirm stays disabled until a slow answer settles; a second press sends nothing', async () => {
    // Holds the resolver of the first request, so the test decides when that answer arrives.
    // Requests after the first one fail with a network error.
    let answer: (value: [number, object]) => void = () => undefined;
    http
      .onPost(endpoints.GENERATE_FPS_DEPOSIT_REQUEST)
      .replyOnce(() => new Promise((resolve) => (answer = resolve)))
      .onPost(endpoints.GENERATE_FPS_DEPOSIT_REQUEST)
      .networkError();
    await openRequest();
    await confirm();
    expect(confirmDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('fps-request-confirm'));
    await tick(0);
    // The press on the disabled button opened no dialog, and the request still waiting is the only
    // one sent.
    expect(screen.queryByTestId('dialog-pass')).toBeNull();
    expect(generates()).toHaveLength(1);
    // Refused: Confirm comes back at step 2 with the refusal told.
    await act(async () => answer([200, { s: 'f', m: 'password.verification.required' }]));
    await tick(150);
    expect(shown).toHaveBeenLastCalledWith(
      t('error'),
      t('password.verification.required'),
      expect.anything(),
    );
    expect(confirmDisabled()).toBe(false);
    // No answer at all: a code may stand, so that is told; Confirm asks again with the same id,
    // where a refusal made the next press a new request.
    await confirm();
    await tick(50);
    expect(shown).toHaveBeenLastCalledWith('', t('transaction.outcome.unknown'), expect.anything());
    expect(confirmDisabled()).toBe(false);
    await confirm();
    await tick(50);
    // Three requests were sent: one refused, one unanswered and one repeated. The refusal settled
    // the first, so the second has a new id; the second's outcome stayed unknown, so the third
    // keeps its id.
    const ids = http.history.post
      .filter((request) => request.url === endpoints.GENERATE_FPS_DEPOSIT_REQUEST)
      .map((request) => request.headers?.['X-Request-Id']);
    expect(ids[0]).toBeTruthy();
    expect(ids).toHaveLength(3);
    expect(ids[1]).not.toBe(ids[0]);
    expect(ids[2]).toBe(ids[1]);
  });

  it('leaving with a live code stops its timer: no expiry alert afterwards', async () => {
    // Leaves 10 s of validity: enough to see the code and close the screen, and little enough for
    // the 20 s wait below to pass its end.
    http.onPost(endpoints.GENERATE_FPS_DEPOSIT_REQUEST).reply(acceptedAged('CODE-1', 290_000));
    await openRequest();
    await confirm();
    await tick(1200);
    expect(screen.getByTestId('fps-code-block')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fps-request-close'));
    await tick(0);
    expect(screen.queryByTestId('screen-FpsAdvisorRequest')).toBeNull();
    await tick(20_000);
    // Filters by title, so an unrelated alert would not fail the test.
    expect(shown.mock.calls.filter(([title]) => title === t('fps.request.expired'))).toEqual([]);
  });
});
