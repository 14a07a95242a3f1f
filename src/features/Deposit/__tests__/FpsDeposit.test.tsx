/*
 * Takes the FPS deposit screen from the amount entry to a payment code, inside the real navigator
 * and store with a mock adapter for HTTP and a fake clock. Each test sets up the answers, goes to
 * the review step and confirms through the password dialog. What it then checks is the number of
 * create requests, their ids, the alerts and the countdown. The ids matter most: a refusal ends an
 * attempt, while an unclear outcome keeps its id for the next press.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/createStore';
import { goWithReset, navigate } from '../../../app/navigation/actions';
import { resetNavigationDebounce } from '../../../app/navigation/debounce';
import { NavigatorContainer } from '../../../app/NavigatorContainer';
import type { RootState } from '../../../app/rootReducer';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';

// Jest lifts this call above the imports, so the screens are loaded inside the factory. Routes
// other than the deposit get a placeholder.
jest.mock('../../../app/navigation/screens', () => {
  const { FpsDeposit } = jest.requireActual('../screens/FpsDeposit');
  const { PlaceholderScreen } = jest.requireActual('../../../app/navigation/PlaceholderScreen');
  return { screenFor: (name: string) => (name === 'FpsDeposit' ? FpsDeposit : PlaceholderScreen) };
});

// The dialog's own check is tested with the dialog; here a pass is one press.
jest.mock('../../../components/PasswordVerificationDialog', () =>
  jest.requireActual('../../../test/passwordDialogMock'),
);

const NOW = Date.UTC(2027, 0, 4, 2, 0, 0);
/**
 * Builds the body of a successful reply. Its dates count from the fixed start time and not from
 * the current clock, so ticks before the answer add to the code's age. With an ageMs of 298,000
 * the code has 300 - 298 = 2 s left at the start of the test.
 */
const accepted = (code: string, requestId = 'R1', ageMs = 0) => ({
  s: 's',
  m: 'success',
  d: {
    fpsRequestBean: {
      requestCode: code,
      requestId,
      responseDate: NOW - ageMs,
      codeExpiryDate: NOW - ageMs + 300_000,
      requestDate: NOW - ageMs,
    },
  },
});

let http: MockAdapter;
let shown: jest.SpyInstance;
/**
 * Timers and promises run inside act, so React's updates are applied before the next check; a tick
 * of 0 delivers replies without moving the time.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Leaves the screen at the review step with 1000.05 entered. Leaving the argument out gives loaded
 * basic info, while an explicit null does not trigger the default and stands for info that has not
 * arrived.
 */
async function openAtReview(basicInfo: object | null = { refno: 'A1' }) {
  const store = createAppStore({
    PRE_LOGIN: { preLogin: { isLogged: true, id: 'ZUNDEMO01' } },
    CHOOSE_ACCOUNT: {
      choose_account: { selectedRefno: 'A1', lastSelectedRefno: 'A1', acctBasicInfo: basicInfo },
    },
  } as Partial<RootState>);
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  await act(async () => void store.dispatch(goWithReset('PostLoginTab')));
  await act(async () => void store.dispatch(navigate('FpsDeposit', { paymentMethod: 'QRCODE' })));
  // Lets the navigation finish, so that the amount box exists when the next line looks it up.
  await tick(50);
  fireEvent.changeText(screen.getByTestId('fps-amount-input'), '1000.05');
  fireEvent.press(screen.getByTestId('fps-next'));
  await tick(0);
}

/**
 * Works from the review step with Confirm enabled. The tick between the presses lets the dialog
 * appear; after the last tick the create request has gone out.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('fps-confirm'));
  await tick(0);
  fireEvent.press(screen.getByTestId('dialog-pass'));
  await tick(0);
};

/**
 * Reads the adapter's history, which grows with each request, so call it again after a press to
 * see new ones.
 */
const creates = () =>
  http.history.post.filter((request) => request.url === endpoints.CREATE_FPS_DEPOSIT_REQUEST);

beforeEach(() => {
  // Time stands still between ticks, which keeps the countdown texts exact.
  jest.useFakeTimers({ now: NOW, advanceTimers: false });
  http = new MockAdapter(httpClient);
  // Background calls get an empty success here; the deposit endpoints are left for each test to
  // answer.
  http.onAny(/notification|change-lang|basic-info/).reply(200, {});
  resetNavigationDebounce();
  // Records alerts without showing them, and afterEach puts the real method back.
  shown = jest.spyOn(alertService, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  http.restore();
  shown.mockRestore();
  jest.useRealTimers();
});

describe('FPS deposit', () => {
  it('sends the deposit once, judges the reply as it comes and counts down from it', async () => {
    http.onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST).reply(200, accepted('CODE-1'));
    await openAtReview();
    expect(screen.getByTestId('fps-amount-text').props.children).toBe('1000.05');
    await confirm();
    expect(creates()).toHaveLength(1);
    // The deposit travels as JSON inside one form field, so it is decoded twice. The amount typed
    // as text arrives as the number 1000.05.
    expect(JSON.parse(new URLSearchParams(String(creates()[0]?.data)).get('fpsObj') ?? '')).toEqual(
      { refno: 'A1', currency: 'HKD', depositAmount: 1000.05, isAdvisor: false },
    );
    await tick(0);
    // The code is on the screen as soon as the reply is in, while the spinner is still up; a
    // second later the spinner has gone.
    expect(screen.getByTestId('fps-code-block')).toBeTruthy();
    expect(screen.getByTestId('global-spinner')).toBeTruthy();
    await tick(1000);
    expect(screen.queryByTestId('global-spinner')).toBeNull();
    // One second has passed since responseDate: 300 - 1 = 299 s, shown as 04:59.
    expect(screen.getByTestId('fps-countdown').props.children).toBe('04:59');
  });

  // A refusal counts as one under status 200 and 400 alike, as long as the body says so. A message
  // that is a translation key is shown translated, and a plain sentence is shown as it came.
  it('a refused reply alerts its m and Confirm works again, as a new request', async () => {
    http
      .onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST)
      .replyOnce(200, { s: 'f', m: 'password.verification.required' })
      .onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST)
      .replyOnce(400, { s: 'f', m: 'The amount is too large.' });
    await openAtReview();
    await confirm();
    await tick(150);
    expect(shown).toHaveBeenLastCalledWith(
      t('error'),
      t('password.verification.required'),
      expect.anything(),
    );
    await confirm();
    await tick(150);
    expect(shown).toHaveBeenLastCalledWith(
      t('error'),
      'The amount is too large.',
      expect.anything(),
    );
    expect(screen.queryByTestId('global-spinner')).toBeNull();
    // The first refusal is a definite answer, so the next press is a separate attempt with its own
    // id.
    const [first, second] = creates().map((request) => request.headers?.['X-Request-Id']);
    expect(first).toBeTruthy();
    expect(second).not.toBe(first);
  });

  // None of these answers tells whether the deposit was made, even those with status 200. They
  // must not be reported as refusals, and the retry must carry the same id.
  it.each<[string, (mock: MockAdapter) => void]>([
    ['no reply', (mock) => mock.onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST).networkError()],
    ['a 500', (mock) => mock.onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST).reply(500)],
    [
      'a gateway page',
      (mock) =>
        mock.onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST).reply(502, '<html>Bad Gateway</html>'),
    ],
    ['an empty body', (mock) => mock.onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST).reply(200, '')],
    [
      'a cut-off body',
      (mock) => mock.onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST).reply(200, '{"s":'),
    ],
    [
      'a list',
      (mock) => mock.onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST).reply(200, [accepted('C')]),
    ],
    [
      'another envelope',
      (mock) =>
        mock
          .onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST)
          .reply(200, { success: 'yes', result: 'text' }),
    ],
    [
      'an unknown status',
      (mock) => mock.onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST).reply(200, { s: 'x' }),
    ],
    [
      'a success without a readable code',
      (mock) =>
        mock
          .onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST)
          .reply(200, { s: 's', m: 'success', d: 'data' }),
    ],
  ])(
    '%s: the outcome is unknown, and the next press asks again with the same id',
    async (_case, arrange) => {
      arrange(http);
      await openAtReview();
      await confirm();
      await tick(150);
      expect(shown).toHaveBeenLastCalledWith(
        '',
        t('transaction.outcome.unknown'),
        expect.anything(),
      );
      expect(screen.queryByTestId('global-spinner')).toBeNull();
      expect(screen.queryByTestId('fps-code-block')).toBeNull();

      // Removes the handlers, including the one for background calls, but keeps the history, so
      // creates() still returns the first request beside the second.
      http.resetHandlers();
      http.onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST).reply(200, accepted('CODE-1'));
      await confirm();
      await tick(150);
      const [first, second] = creates().map((request) => request.headers?.['X-Request-Id']);
      expect(first).toBeTruthy();
      expect(second).toBe(first);
      expect(screen.getByTestId('fps-code-block')).toBeTruthy();
    },
  );

  it('Confirm does nothing until the basic info is loaded', async () => {
    await openAtReview(null);
    fireEvent.press(screen.getByTestId('fps-confirm'));
    await tick(0);
    // The press stops before the password dialog, so the user is not asked for a password that
    // could not be used yet.
    expect(screen.queryByTestId('dialog-pass')).toBeNull();
  });

  it('a second press while the dialog is open asks nothing more', async () => {
    http.onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST).reply(200, accepted('CODE-1'));
    await openAtReview();
    // Both presses go to the same element with no tick between them, so the second comes before
    // the dialog has been answered.
    const button = screen.getByTestId('fps-confirm');
    fireEvent.press(button);
    fireEvent.press(button);
    await tick(0);
    fireEvent.press(screen.getByTestId('dialog-pass'));
    await tick(200);
    expect(creates()).toHaveLength(1);
  });

  it('expiry alerts, and regenerate asks for a new code of the same request', async () => {
    // A code already near its end: the session watchdog would end a test that waits 300 s.
    http.onPost(endpoints.CREATE_FPS_DEPOSIT_REQUEST).reply(200, accepted('CODE-1', 'R9', 298_000));
    // Regenerating uses its own endpoint, apart from the one that creates the deposit.
    http.onPost(endpoints.GENERATE_FPS_DEPOSIT_REQUEST).reply(200, accepted('CODE-2', 'R9'));
    await openAtReview();
    await confirm();
    await tick(200);
    // The code is now a little over 299 s old, so the countdown reads 00:01 and no alert is due
    // yet. The 3 s tick below takes it past the end.
    await tick(1000);
    expect(screen.getByTestId('fps-countdown').props.children).toBe('00:01');
    expect(shown).not.toHaveBeenCalled();
    await tick(3000);
    const expiry = shown.mock.calls.find(([title]) => title === t('fps.request.expired'));
    expect(expiry?.[1]).toBe(t('fps.request.code.expired.please.regenerate'));
    expect(screen.getByTestId('fps-regenerate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fps-regenerate'));
    await tick(0);
    fireEvent.press(screen.getByTestId('dialog-pass'));
    await tick(0);
    const [generate] = http.history.post.filter(
      (request) => request.url === endpoints.GENERATE_FPS_DEPOSIT_REQUEST,
    );
    // The id R9 comes from the create reply, which shows that the new code belongs to the same
    // deposit. "Y" is sent although this is the first call to this endpoint, since creating the
    // deposit already gave a code.
    expect(Object.fromEntries(new URLSearchParams(String(generate?.data)))).toEqual({
      refno: 'A1',
      requestId: 'R9',
      regenerate: 'Y',
    });
  });
});
