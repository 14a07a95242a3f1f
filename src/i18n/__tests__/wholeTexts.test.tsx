/*
 * Runs the app's store with the browser's column loaders, to check what a view shows while part of
 * the texts is still on its way. One store is started in `beforeAll` and shared, so the cases
 * depend on their order: the second expects full English texts, which the first has loaded. Both
 * hold back a `loadRest` reply with a deferred promise, look at the screen in between, then
 * release the real column and wait for the redraw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../app/createStore';
import { startup } from '../../app/navigation/actions';
import { AppText } from '../../components/AppText';
import { httpClient } from '../../services/httpClient';
import type { TextColumn } from '../buildMaps';
import { loadRest } from '../languageColumns';
import { completeTextsRequest, getLocale, updateLocale } from '../locale/actions';
import { useT } from '../useT';
import startKeys from '../startKeys.json';

// The browser's columns: the start part of English in memory, everything else fetched.
jest.mock('../languageColumns', () => {
  // `loadRest` is wrapped in a mock that still calls the real loader by default, so a case can
  // hold back one reply and leave other calls alone. The remaining exports, `loadStart` among
  // them, stay as they are.
  const web = jest.requireActual('../languageColumns.web');
  return { ...web, loadRest: jest.fn(web.loadRest) };
});
jest.mock('../../app/navigation/navigationService', () => ({
  resetTo: jest.fn(),
  navigateTo: jest.fn(),
  goBackFrom: jest.fn(),
}));

/**
 * The unwrapped loader supplies the real column to release. Calling the mock for this would add to
 * its recorded calls and could use up a one-time reply.
 */
const realLoadRest = jest.requireActual('../languageColumns.web').loadRest as typeof loadRest;
const loadRestMock = loadRest as jest.MockedFunction<typeof loadRest>;

/** A key of a screen after sign-in: outside the start part. */
const REST_KEY = 'edda.status.active';

function Probe() {
  // As the landing does: draws again when the texts left out at start arrive.
  const t = useT();
  return <AppText testID="probe">{t(REST_KEY)}</AppText>;
}

let store: AppStore;
let http: MockAdapter;

/**
 * The promise executor runs at once, so `release` is already the real resolver when it is
 * returned; the empty function is just its starting value.
 */
function deferred() {
  let release: (column: TextColumn) => void = () => undefined;
  const promise = new Promise<TextColumn>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

beforeAll(async () => {
  await AsyncStorage.clear();
  http = new MockAdapter(httpClient);
  http.onPost(/change-lang/).reply(200, { s: 's' });
  store = createAppStore();
  store.dispatch(startup());
  await waitFor(() => expect(getLocale(store.getState())).toBe('en'));
});

afterAll(() => http.restore());

describe('texts left out of the first chunk', () => {
  it('are not in the start part', () => {
    expect(startKeys).not.toContain(REST_KEY);
  });

  it('read as the key until the rest arrives, then in full, and the view redraws', async () => {
    const english = deferred();
    loadRestMock.mockImplementationOnce(() => english.promise);
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    // Outside the live build a missing text reads as language code and key, here
    // `en:edda.status.active`. Anchoring the end alone accepts the key with or without that
    // prefix.
    expect(screen.getByTestId('probe')).toHaveTextContent(new RegExp(`${REST_KEY}$`));

    store.dispatch(completeTextsRequest());
    // Checked without waiting, so the loader must be called during the dispatch itself.
    expect(loadRestMock).toHaveBeenCalledWith('en');
    english.release(await realLoadRest('en'));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('Active'));
  });

  it('a language switch applies only once the whole new column is in', async () => {
    const chinese = deferred();
    loadRestMock.mockImplementationOnce(() => chinese.promise);
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    // The first screen is up (a no-op when the case before has said so).
    store.dispatch(completeTextsRequest());
    store.dispatch(updateLocale('ch'));
    // Waits until the rest of the Chinese column has been asked for. Checking for English earlier
    // could pass merely because the switch had not got that far.
    await waitFor(() => expect(loadRestMock).toHaveBeenCalledWith('ch'));
    // Still English meanwhile: no screen draws half in the new language.
    expect(getLocale(store.getState())).toBe('en');
    expect(screen.getByTestId('probe')).toHaveTextContent('Active');

    chinese.release(await realLoadRest('ch'));
    await waitFor(() => expect(getLocale(store.getState())).toBe('ch'));
    expect(screen.getByTestId('probe')).toHaveTextContent('已生效');
  });
});
