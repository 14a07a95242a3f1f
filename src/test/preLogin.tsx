import { generateKeyPairSync } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../app/createStore';
import { resetNavigationDebounce } from '../app/navigation/debounce';
import { navigateTo } from '../app/navigation/navigationService';
import type { ParamsArg } from '../app/navigation/routeParams';
import type { RouteName } from '../app/navigation/routeTable';
import { NavigatorContainer } from '../app/NavigatorContainer';
import { alertService } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';
import { openCipherText } from './e2ee';
import { endpoints } from '../services/endpoints';
import { httpClient } from '../services/httpClient';
import * as trustedDevice from '../services/trustedDeviceService';
import type { PreLoginState } from '../features/PreLogin/actions';

/**
 * The sign-in screens inside the real navigator and store, against a mocked back end whose
 * pre-sessions carry a real key, so a test can read the passwords a request carried.
 */
const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const jwk = publicKey.export({ format: 'jwk' }) as { n: string; e: string };
const hexOf = (base64url: string) => Buffer.from(base64url, 'base64url').toString('hex');
export const PRESESSION = ['0a0b0c0d', '1a2b3c4d5e6f', `${hexOf(jwk.n)}:${hexOf(jwk.e)}`] as const;

/** The passwords inside a cipher text, as the back end reads them. */
export function passwordsIn(cipherHex: string): string[] {
  return openCipherText(privateKey, cipherHex).passwords;
}

export type ShownAlert = { title: string; message?: string; buttons: readonly AlertButton[] };

export type Harness = {
  store: AppStore;
  http: MockAdapter;
  alerts: ShownAlert[];
  /** Paths of the POSTs sent, in order, without the ones every screen sends (language). */
  posted: () => string[];
  /** The form fields of the POSTs to one path. */
  bodiesOf: (path: string) => Record<string, string>[];
  pressAlertButton: (text: string) => Promise<void>;
  routeNames: () => string[];
  /** The sign-in slice as it stands. */
  preLogin: () => PreLoginState;
  open: <K extends RouteName>(routeName: K, ...params: ParamsArg<K>) => Promise<void>;
};

const BACKGROUND = [endpoints.CHANGE_LANG, endpoints.CHECK_MIN_APP_VERSION];

/** Seeds device storage as the app stores it: JSON text per key. */
export async function seedStorage(values: Record<string, unknown>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(
    Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
  );
}

export async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
}

/** Lets pending promises and the workers they feed run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

export async function startApp(
  arrange: (http: MockAdapter) => void = () => undefined,
): Promise<Harness> {
  resetNavigationDebounce();
  const http = new MockAdapter(httpClient);
  http.onPost(endpoints.CHANGE_LANG).reply(200, {});
  http.onPost(endpoints.CHECK_MIN_APP_VERSION).reply(200, '1.0.0');
  http.onPost(endpoints.GET_PRESESSION).reply(200, [...PRESESSION]);
  arrange(http);

  // The device is not linked for fingerprint sign-in unless a test says otherwise.
  if (!jest.isMockFunction(trustedDevice.isAlreadyRegister)) {
    jest.spyOn(trustedDevice, 'isAlreadyRegister').mockResolvedValue(false);
  }

  const alerts: ShownAlert[] = [];
  jest.spyOn(alertService, 'show').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  });

  const store = createAppStore();
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  await screen.findByTestId('screen-PreLogin');
  await settle();

  const form = (data: unknown) => Object.fromEntries(new URLSearchParams(String(data ?? '')));
  return {
    store,
    http,
    alerts,
    posted: () =>
      (http.history.post ?? []).map((r) => r.url ?? '').filter((url) => !BACKGROUND.includes(url)),
    bodiesOf: (path) =>
      (http.history.post ?? []).filter((r) => r.url === path).map((r) => form(r.data)),
    async pressAlertButton(text) {
      const alert = [...alerts].reverse().find((a) => a.buttons.some((b) => b.text === text));
      if (!alert) throw new Error(`no alert has a button "${text}"`);
      await act(async () => {
        alert.buttons.find((b) => b.text === text)?.onPress?.();
      });
      await settle();
    },
    routeNames: () => store.getState().nav.routes.map((route) => route.routeName),
    preLogin: () =>
      (store.getState() as unknown as { PRE_LOGIN: { preLogin: PreLoginState } }).PRE_LOGIN
        .preLogin,
    async open(routeName, ...params) {
      await act(async () => navigateTo(routeName, ...params));
      await settle();
    },
  };
}

export async function type(testID: string, text: string) {
  await fireEventAsync.changeText(screen.getByTestId(testID), text);
}

/** Presses without waiting for what the press started (a submission may wait on an alert). */
export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}
