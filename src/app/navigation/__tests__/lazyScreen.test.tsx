/*
 * Drives a lazily loaded route through its outcomes: loaded, failed and retried, and slow. Each
 * test supplies its own `load` function and so decides when and how the code arrives, while the
 * mocked flag keeps loading from starting before the route draws.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { act } from 'react';

import { Provider } from 'react-redux';

import { AppText } from '../../../components/AppText';

import { createAppStore } from '../../createStore';
import { lazyRoute, lazyScreen } from '../lazyScreen';

// As in the browser: the code is fetched when the route first draws.
jest.mock('../screenLoading', () => ({ LOAD_SCREENS_AT_START: false }));

const Loaded = ({ label }: { label?: string }) => <AppText testID="loaded">{label}</AppText>;

/**
 * Each call wraps `load` in a new lazy screen, so no test sees code already loaded by another.
 */
function draw(load: () => Promise<typeof Loaded>) {
  const Route = lazyRoute(lazyScreen(load), 'Probe');
  return renderAsync(
    <Provider store={createAppStore()}>
      <Route label="handed through" />
    </Provider>,
  );
}

describe('a screen whose code loads on first use', () => {
  it('draws the screen with its properties once the code is in', async () => {
    await draw(() => Promise.resolve(Loaded));
    expect((await screen.findByTestId('loaded')).props.children).toBe('handed through');
  });

  it('a failed load shows the error with a retry, and the retry loads again', async () => {
    // The first call rejects and later ones resolve, so the screen can appear only if the retry
    // really calls `load` again.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(Loaded);
    await draw(load);
    expect(await screen.findByTestId('screen-load-failed-Probe')).toBeTruthy();
    expect(
      screen.getByText('This page could not be loaded. Please check your connection.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('screen-load-retry')));
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows no spinner while a load is quick, and one while it is slow', async () => {
    // Fake timers go in before the draw, so that the delay before the spinner is counted on the
    // clock the test moves.
    jest.useFakeTimers();
    try {
      // Keeping the promise's `resolve` leaves the load pending until the test calls `arrive`.
      let arrive: (screen: typeof Loaded) => void = () => undefined;
      await draw(() => new Promise((resolve) => (arrive = resolve)));
      const waiting = screen.getByTestId('screen-loading-Probe');
      // The waiting frame is there from the start but empty; after 1000 ms it has one child, the
      // spinner.
      expect(waiting.children).toHaveLength(0);
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByTestId('screen-loading-Probe').children).toHaveLength(1);
      await act(async () => arrive(Loaded));
      expect(screen.getByTestId('loaded')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, or the fake clock would leak into later tests.
      jest.useRealTimers();
    }
  });
});
