/*
 * Opens the second-factor screen directly in the running app and checks its OTP requests, the lock
 * on asking for another SMS, the fingerprint that can replace the SMS, and the handling of the
 * typed code. openTwoFa does the work a login would have done before this screen, and opening the
 * screen is what sends the first OTP request or starts the fingerprint. Anything that steers this
 * first step, such as a spy, a mocked reply or the fake clock, therefore has to be in place before
 * openTwoFa is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../../i18n/translator';
import { endpoints } from '../../../../services/endpoints';
import * as trustedDevice from '../../../../services/trustedDeviceService';
import {
  press,
  seedStorage,
  settle,
  startApp,
  type,
  type Harness,
} from '../../../../test/preLogin';
import { RESEND_LOCK_MS } from '../useResendLock';

const { CLIENT_REQUEST_OTP, CLIENT_TWO_FA_OTP_LOGIN } = endpoints;

let app: Harness;
afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
  // The lock tests install a fake clock; left in place, it would keep timers from firing in the
  // tests after them.
  jest.useRealTimers();
});

const otpRequests = () => app.posted().filter((path) => path === CLIENT_REQUEST_OTP).length;
const resendDisabled = () => screen.getByTestId('two-fa-resend').props.accessibilityState?.disabled;
/**
 * The async variant lets pending promises run between timers, and act applies the redraws they
 * cause before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openTwoFa(arrange: Parameters<typeof startApp>[0] = () => undefined) {
  await seedStorage({ save_platform: 'ZUN' });
  app = await startApp((h) => {
    h.onPost(CLIENT_REQUEST_OTP).reply(200, { s: 's', d: '852-6000-0001' });
    // Runs after the default reply is set, so a test can replace it for the same path, as the
    // failing OTP request does.
    arrange(h);
  });
  // No login has run in these tests, so the platform is put into the store by hand before the
  // screen opens.
  app.store.dispatch({ type: 'PRE_LOGIN/SET_PLATFORM', platform: 'ZUN' });
  await app.open('TwoFaAuth');
  await settle();
}

describe('the resend lock', () => {
  // The functions left real are the ones that move promises and mocked replies along, so requests
  // finish without the clock moving. setTimeout is faked, which lets the tests step through the
  // lock to the millisecond.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );

  it('one SMS on opening; resend stays locked for 60 s, then each press sends one and locks again', async () => {
    await openTwoFa();
    expect(otpRequests()).toBe(1);
    expect(screen.getByTestId('two-fa-phone').props.children).toBe(
      `${t('mobile.sms.otp.phone')}852-6000-0001`,
    );

    expect(resendDisabled()).toBe(true);
    await press('two-fa-resend');
    // Stops one millisecond short of the end. The presses before and after this step send nothing,
    // and the further millisecond below opens the lock, so a blocked press does not prolong it
    // either.
    await advance(RESEND_LOCK_MS - 1);
    expect(resendDisabled()).toBe(true);
    await press('two-fa-resend');
    expect(otpRequests()).toBe(1);

    await advance(1);
    expect(resendDisabled()).toBe(false);
    // Two taps before the button redraws disabled still send one request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('two-fa-resend'));
      fireEvent.press(screen.getByTestId('two-fa-resend'));
    });
    await settle();
    expect(otpRequests()).toBe(2);
    expect(resendDisabled()).toBe(true);

    // The second lock runs its full length, counted from the second request. When it opens, the
    // count stays at 2: the end of a lock sends nothing by itself.
    await advance(RESEND_LOCK_MS - 1);
    expect(resendDisabled()).toBe(true);
    await advance(1);
    expect(resendDisabled()).toBe(false);
    expect(otpRequests()).toBe(2);
  });

  it('a failed OTP request changes nothing shown, and the lock opens after 60 s all the same', async () => {
    await openTwoFa((h) => h.onPost(CLIENT_REQUEST_OTP).reply(500));
    expect(otpRequests()).toBe(1);
    expect(app.alerts).toEqual([]);
    // Only the label is left, since the number comes from the reply that failed.
    expect(screen.getByTestId('two-fa-phone').props.children).toBe(t('mobile.sms.otp.phone'));
    await advance(RESEND_LOCK_MS);
    expect(resendDisabled()).toBe(false);
  });

  it('the lock timer ends with the screen', async () => {
    // The spies go on after beforeEach has installed the fake clock, so they wrap the fake
    // functions, and before the screen opens, so they catch the lock being set.
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    await openTwoFa();
    // Finds the lock among other timers by its delay. If none matches, the index is -1, the lookup
    // gives undefined and the toBeDefined check fails.
    const lockCall = setTimer.mock.calls.findIndex(([, ms]) => ms === RESEND_LOCK_MS);
    const lockTimer = setTimer.mock.results[lockCall]?.value;
    expect(lockTimer).toBeDefined();
    // Makes sure the timer was still running while the screen was open; otherwise the last
    // assertion could pass because of an earlier clear.
    expect(clearTimer).not.toHaveBeenCalledWith(lockTimer);
    await press('two-fa-cancel');
    await screen.findByTestId('password-login-form');
    expect(clearTimer).toHaveBeenCalledWith(lockTimer);
  });
});

describe('the fingerprint', () => {
  // A row gives the outcome of the prompt, the number of OTP requests expected and whether the
  // session starts. Both a cancelled and a failed prompt fall back to one SMS, and neither shows
  // an alert.
  it.each([
    ['succeeds: no SMS, and the session starts', 'success', 0, true],
    ['is cancelled: the SMS way starts without a message', false, 1, false],
    ['fails outright: the SMS way starts', new Error('prompt failed'), 1, false],
  ] as const)('on a linked device whose fingerprint %s', async (_name, outcome, sms, loggedIn) => {
    jest.spyOn(trustedDevice, 'isAlreadyRegister').mockResolvedValue(true);
    const start = jest.spyOn(trustedDevice, 'startFingerprint');
    // An Error in the row stands for a prompt that rejects; other values are what it resolves to.
    if (outcome instanceof Error) start.mockRejectedValue(outcome);
    else start.mockResolvedValue(outcome);
    await openTwoFa();
    expect(start).toHaveBeenCalledTimes(1);
    expect(otpRequests()).toBe(sms);
    // Compared with true because the flag need not be false before a login; it may just as well be
    // undefined.
    expect(app.preLogin().isLogged === true).toBe(loggedIn);
    expect(app.alerts).toEqual([]);
    if (loggedIn) expect(await screen.findByTestId('screen-ChooseAccount')).toBeTruthy();
    else expect(screen.queryByTestId('global-spinner')).toBeNull();
  });

  it('an unlinked device never prompts', async () => {
    // Only watched, not replaced, and no link to the device is arranged; one SMS goes out as
    // usual.
    const start = jest.spyOn(trustedDevice, 'startFingerprint');
    await openTwoFa();
    expect(start).not.toHaveBeenCalled();
    expect(otpRequests()).toBe(1);
  });
});

describe('submitting the OTP', () => {
  it('an empty OTP is marked and nothing is sent', async () => {
    await openTwoFa();
    await press('two-fa-submit');
    expect(screen.getByTestId('field-otp-error').props.children).toBe(t('require'));
    expect(app.posted()).not.toContain(CLIENT_TWO_FA_OTP_LOGIN);
  });

  // A row gets the mocked handler and decides what it answers. The first two have status 200, so
  // the body has to say that the code was accepted.
  it.each([
    ['an empty answer', (reply: jest.Mock) => reply.mockReturnValue([200, '']), t('error')],
    [
      'an explicit failure marker',
      (reply: jest.Mock) => reply.mockReturnValue([200, { s: 'f' }]),
      t('error'),
    ],
    // The library's own text ("Network Error") is no sentence for the client.
    [
      'a lost connection',
      (reply: jest.Mock) =>
        reply.mockImplementation(() => {
          // Thrown inside the handler to make the request fail with no response at all;
          // isAxiosError makes it look like an error of the library itself.
          throw Object.assign(new Error('Network Error'), { isAxiosError: true });
        }),
      t('error'),
    ],
    [
      'a 500',
      (reply: jest.Mock) => reply.mockReturnValue([500, 'Internal Server Error']),
      t('error'),
    ],
    [
      'a 502 page',
      (reply: jest.Mock) => reply.mockReturnValue([502, '<html><h1>502 Bad Gateway</h1></html>']),
      t('error'),
    ],
  ])(
    '%s is refused: an alert, the typed OTP stays, the screen stays',
    async (_name, arrange, message) => {
      const reply = jest.fn();
      arrange(reply);
      await openTwoFa((h) => h.onPost(CLIENT_TWO_FA_OTP_LOGIN).reply(reply));
      await type('field-otp', '000000');
      await press('two-fa-submit');
      expect(app.alerts.map((a) => [a.title, a.message])).toEqual([['', message]]);
      // The code stays in the form after a refusal, so the client can correct it without typing it
      // again.
      expect(app.store.getState().form.otpForm?.values).toEqual({ otp: '000000' });
      expect(app.routeNames()).toEqual(['PreLogin', 'TwoFaAuth']);
    },
  );

  it('an accepted OTP starts the session', async () => {
    await openTwoFa((h) => h.onPost(CLIENT_TWO_FA_OTP_LOGIN).reply(200, { s: 's' }));
    await type('field-otp', '246810');
    await press('two-fa-submit');
    // The OTP travels under the key password, and no name or platform goes with it.
    expect(app.bodiesOf(CLIENT_TWO_FA_OTP_LOGIN)).toEqual([{ password: '246810' }]);
    expect(await screen.findByTestId('screen-ChooseAccount')).toBeTruthy();
    expect(app.preLogin().isLogged).toBe(true);
  });

  it('the note names the hotline of the platform', async () => {
    // openTwoFa sets the platform to ZUN, and the number expected below is the one for that
    // platform.
    await openTwoFa();
    expect(screen.getByTestId('two-fa-note').props.children).toBe(
      t('mobile.sms.otp.note', { phone: '(852) 2000 0001' }),
    );
  });
});
