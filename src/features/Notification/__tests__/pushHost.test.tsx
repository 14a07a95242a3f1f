import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { navigateTo } from '../../../app/navigation/navigationService';
import { device } from '../../../platform/device';
import type { PushPayload } from '../../../platform/push/types';
import { t } from '../../../i18n/translator';
import { DEVICE_TOKEN } from '../../../services/storageKeys';
import { getDeviceToken } from '../actions';
import { PushNotificationHost } from '../PushNotificationHost';
import { pushTextOf, reactionTo } from '../pushMessage';

// Only navigateTo is replaced and the rest of the module stays real, so the opening of a screen
// can be checked without mounting a navigator.
jest.mock('../../../app/navigation/navigationService', () => ({
  ...jest.requireActual('../../../app/navigation/navigationService'),
  navigateTo: jest.fn(),
}));

// The library's stand-in under jest (the project's __mocks__), driven as the system would.
const fake = (
  Notifications as unknown as {
    /**
     * The library's own types do not know these controls, hence the cast through unknown. They let
     * a test act as the system: hand out tokens, deliver or open a message, and count listeners.
     */
    __fake: {
      setDeviceToken(token: string | null): void;
      setLaunchResponse(notification: unknown): void;
      emitToken(token: string): void;
      receive(notification: unknown): void;
      open(notification: unknown): void;
      reset(): void;
      readonly permissionRequests: number;
      readonly listenerCount: number;
    };
  }
).__fake;
/**
 * A null body makes a message without text; data is where a test puts the module id.
 */
const notification = (
  Notifications as unknown as {
    __notification(body: string | null, data?: Record<string, unknown>): unknown;
  }
).__notification;

describe('reading a push message', () => {
  // The rows fix the order of preference: a payload string, then a message string, then the body
  // inside message. A payload that is an object, as in the second row, is passed over.
  it.each<[string, PushPayload, string | undefined]>([
    ['payload text first', { payload: 'from payload', message: 'from message' }, 'from payload'],
    ['then message text', { payload: { x: 1 }, message: 'from message' }, 'from message'],
    ['then the body of message', { message: { body: 'from body' } }, 'from body'],
    ['none otherwise', { message: { title: 'no body' } }, undefined],
  ])('the text: %s', (_name, payload, text) => {
    expect(pushTextOf(payload)).toBe(text);
  });

  // Puts the module id under data, while a later row has it at the top level as moduleId; both
  // forms must be recognised.
  const tdauth = (extra: PushPayload): PushPayload => ({ data: { moduleid: 'tdauth' }, ...extra });
  // The platform matters for a web-login request: without flags it is acted on under iOS, but
  // Android needs foreground or userInteraction. A banner needs both the foreground flag and a
  // text, so the last row gives none.
  it.each<[string, PushPayload, string, string]>([
    ['a web-login request on iOS, in the background', tdauth({}), 'ios', 'twoFaRequest'],
    [
      'a web-login request on Android, in the foreground',
      tdauth({ foreground: true }),
      'android',
      'twoFaRequest',
    ],
    [
      'a web-login request on Android, opened by the user',
      tdauth({ userInteraction: true }),
      'android',
      'twoFaRequest',
    ],
    [
      'a web-login request on Android, in the background, not opened',
      tdauth({}),
      'android',
      'none',
    ],
    [
      'a web-login request named by moduleId',
      { moduleId: 'tdauth', foreground: true },
      'android',
      'twoFaRequest',
    ],
    [
      'another message in the foreground',
      { message: 'Hello', foreground: true },
      'android',
      'banner',
    ],
    [
      'another message in the background',
      { message: 'Hello', userInteraction: true },
      'ios',
      'none',
    ],
    ['a foreground message without text', { foreground: true }, 'android', 'none'],
  ])('%s: %s', (_name, payload, os, kind) => {
    expect(reactionTo(payload, os).kind).toBe(kind);
  });
});

describe('PushNotificationHost', () => {
  let store: AppStore;
  const opened = jest.mocked(navigateTo);

  // Each mount gets a new store, so a token seen by one test cannot satisfy the next.
  async function mountHost() {
    store = createAppStore();
    await renderAsync(
      <Provider store={store}>
        <PushNotificationHost />
      </Provider>,
    );
  }

  beforeEach(async () => {
    fake.reset();
    opened.mockClear();
    await AsyncStorage.clear();
  });

  it('asks for permission, and stores a new token on the device and in the store', async () => {
    // Set before mounting, because this is the token the host finds when it registers; emitToken
    // below stands for a change during the run.
    fake.setDeviceToken('token-1');
    await mountHost();
    // An empty act gives the pending promises of registration and storage a chance to finish
    // before the assertions.
    await act(async () => undefined);
    expect(fake.permissionRequests).toBe(1);
    expect(getDeviceToken(store.getState())).toBe('token-1');
    // The storage holds the token as JSON, so the raw item includes the quotation marks.
    expect(await AsyncStorage.getItem(DEVICE_TOKEN)).toBe(JSON.stringify('token-1'));
    await act(async () => fake.emitToken('token-2'));
    expect(getDeviceToken(store.getState())).toBe('token-2');
    expect(await AsyncStorage.getItem(DEVICE_TOKEN)).toBe(JSON.stringify('token-2'));
  });

  it('the token already stored is not written again, but the store learns it', async () => {
    // Seeded in the same JSON form, so that the comparison in rememberDeviceToken finds the stored
    // and the reported token equal.
    await AsyncStorage.setItem(DEVICE_TOKEN, JSON.stringify('token-1'));
    // The storage double's own recording; only what follows the seeding counts.
    const written = jest.mocked(AsyncStorage.setItem);
    written.mockClear();
    await mountHost();
    await act(async () => fake.emitToken('token-1'));
    expect(getDeviceToken(store.getState())).toBe('token-1');
    // Equal tokens skip the write only; the dispatch to the store does not depend on that
    // comparison.
    expect(written.mock.calls).toEqual([]);
  });

  // No token is set after the reset, so the store keeps undefined instead of an empty or invented
  // value.
  it('without a push service no token is reported', async () => {
    await mountHost();
    await act(async () => undefined);
    expect(getDeviceToken(store.getState())).toBeUndefined();
  });

  describe('messages', () => {
    // The banner's time is checked to the millisecond, so the clock is moved by hand. Real timers
    // come back afterwards for the tests outside this group.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a foreground message drops down as a banner titled "notifications" and leaves after 4,000 ms', async () => {
      await mountHost();
      await act(async () => fake.receive(notification('Your statement is ready')));
      expect(screen.getByTestId('drop-down-banner-title')).toHaveTextContent(t('notifications'));
      expect(screen.getByTestId('drop-down-banner-message')).toHaveTextContent(
        'Your statement is ready',
      );
      // One millisecond short of BANNER_CLOSE_MS the banner must still be there; the next step of
      // 1 completes the 4,000.
      await act(async () => jest.advanceTimersByTimeAsync(3_999));
      expect(screen.queryByTestId('drop-down-banner')).not.toBeNull();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('drop-down-banner')).toBeNull();
    });

    it('a newer message takes the banner and its time starts again; a tap closes it', async () => {
      await mountHost();
      await act(async () => fake.receive(notification('first')));
      await act(async () => jest.advanceTimersByTimeAsync(3_000));
      await act(async () => fake.receive(notification('second')));
      // The clock is now at 6,000 ms. The first message's time would have ended at 4,000, while
      // the second, shown at 3,000, lasts until 7,000; a timer left over from the first would
      // already have closed the banner.
      await act(async () => jest.advanceTimersByTimeAsync(3_000));
      expect(screen.getByTestId('drop-down-banner-message')).toHaveTextContent('second');
      await fireEventAsync.press(screen.getByTestId('drop-down-banner'));
      expect(screen.queryByTestId('drop-down-banner')).toBeNull();
    });

    it.each<[string, () => void]>([
      ['a message the user opened', () => fake.open(notification('opened'))],
      ['a foreground message without text', () => fake.receive(notification(null))],
    ])('%s shows no banner', async (_name, deliver) => {
      await mountHost();
      await act(async () => deliver());
      expect(screen.queryByTestId('drop-down-banner')).toBeNull();
    });

    it.each<[string, () => void]>([
      [
        'arrives in the foreground',
        () => fake.receive(notification('Approve the web login', { moduleid: 'tdauth' })),
      ],
      [
        'is opened by the user',
        () => fake.open(notification('Approve the web login', { moduleId: 'tdauth' })),
      ],
    ])(
      'a web-login request that %s opens the authorisation screen, without a banner',
      async (_name, deliver) => {
        // Android is the stricter case: on iOS the request would be accepted without the
        // foreground or opened flag, and the test would not show that the flags arrive.
        jest.spyOn(device, 'operatingSystem').mockReturnValue('android');
        await mountHost();
        await act(async () => deliver());
        // The clock moves 10 ms before the check, so an opening that waits on a short timer has
        // happened by then.
        await act(async () => jest.advanceTimersByTimeAsync(10));
        // Comparing the whole call list also proves that the screen is opened once and without
        // parameters.
        expect(opened.mock.calls).toEqual([['TrustedAuthenticate', undefined]]);
        expect(screen.queryByTestId('drop-down-banner')).toBeNull();
      },
    );

    it('the message that launched the app is handled once, also when the listener hears it too', async () => {
      const launch = notification('Approve the web login', { moduleid: 'tdauth' });
      // Must be set before mounting, since the launch message is picked up when the host starts.
      fake.setLaunchResponse(launch);
      await mountHost();
      await act(async () => jest.advanceTimersByTimeAsync(10));
      // The same notification object arrives a second time through the listener. The total must
      // stay at one call, so this delivery has to be recognised as already handled.
      await act(async () => fake.open(launch));
      await act(async () => jest.advanceTimersByTimeAsync(10));
      expect(opened).toHaveBeenCalledTimes(1);
    });
  });

  it('unmounted, it leaves no listener behind', async () => {
    await mountHost();
    // The count of three belongs to the push service's set-up and has to change with it. The
    // return to zero shows that the effect passes on the clean-up function that configure returns.
    expect(fake.listenerCount).toBe(3);
    await screen.unmountAsync();
    expect(fake.listenerCount).toBe(0);
  });
});
