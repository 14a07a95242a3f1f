/*
 * Mounts the whole NavigatorContainer over a fresh store and checks what it draws while the stored
 * language is still being read, when it is at hand at once, and when the read fails. The mocked
 * storedNow answers undefined unless a test says otherwise, so start-up falls back to
 * AsyncStorage.getItem, and each test decides how that read ends. A separate case pins the text of
 * the fatal error message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { httpClient } from '../../services/httpClient';
import { storedNow } from '../../services/storedNow';
import { createAppStore } from '../createStore';
import { fatalMessage } from '../fatalError';
import { NavigatorContainer } from '../NavigatorContainer';

// Phones read the storage only by waiting; a test turns on the browser's reading at once.
jest.mock('../../services/storedNow', () => ({ storedNow: jest.fn(() => undefined) }));

describe('start-up', () => {
  let http: MockAdapter;
  beforeEach(() => {
    http = new MockAdapter(httpClient);
    http.onPost(/change-lang/).reply(200, {});
  });
  afterEach(() => http.restore());

  it('shows only the spinner until the stored language is applied, then the first route in it', async () => {
    // A placeholder until getItem is called: the promise then stores its own resolve here, so the
    // test chooses when the read ends.
    let finishRead: (value: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    await renderAsync(
      <Provider store={createAppStore()}>
        <NavigatorContainer />
      </Provider>,
    );
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    expect(screen.queryByTestId('screen-PreLogin')).toBeNull();

    // The stored value is JSON text, so the language arrives as "ch" with its quotes.
    await act(async () => finishRead(JSON.stringify('ch')));
    expect(await screen.findByTestId('screen-PreLogin')).toBeTruthy();
    expect(screen.getByText('繁體中文')).toBeTruthy();
    expect(screen.queryByText('English')).toBeNull();
  });

  it('draws the first route in a language the storage answers at once, without waiting for a read', async () => {
    jest.mocked(storedNow).mockReturnValue({ value: 'en' });
    const read = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(() => new Promise(() => undefined));
    // Spying on a method that is already spied on hands back the same mock, so calls from an
    // earlier test would count in the check below.
    read.mockClear();
    await renderAsync(
      <Provider store={createAppStore()}>
        <NavigatorContainer />
      </Provider>,
    );
    // getBy does not wait, unlike findBy, so this passes only if the first draw already holds the
    // route.
    expect(screen.getByTestId('screen-PreLogin')).toBeTruthy();
    expect(screen.queryByTestId('startup-spinner')).toBeNull();
    expect(read).not.toHaveBeenCalledWith('locale');
    // Both answers would otherwise outlive this test, and the next one needs start-up to try the
    // read and see it fail.
    read.mockRestore();
    jest.mocked(storedNow).mockReturnValue(undefined);
  });

  it('starts in English when the stored language cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await renderAsync(
      <Provider store={createAppStore()}>
        <NavigatorContainer />
      </Provider>,
    );
    expect(await screen.findByText('English')).toBeTruthy();
  });
});

describe('fatal error alert', () => {
  it('tells the error in the fixed three-line layout', () => {
    const error = new TypeError('x is undefined');
    expect(fatalMessage(error)).toBe(
      '\n        Error: Fatal: TypeError x is undefined\n\n        Please close the app and start again!\n        ',
    );
  });
});
