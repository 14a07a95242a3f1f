/*
 * Checks the payment code from reply to expiry: which replies are accepted, how the remaining
 * seconds are written, and how the hook counts them down. The clock is fixed and each bean is
 * dated relative to it, so the age of a reply decides how much time is left. The timer tests start
 * the hook with such a bean and then advance the fake clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { acceptedFpsBean, strPadLeft } from '../fpsCode';
import type { FpsRequestBean } from '../types';
import { useFpsCode } from '../useFpsCode';

const NOW = Date.UTC(2027, 0, 4, 2, 0, 0);
/**
 * Builds a code answered the given number of milliseconds ago and valid for 300 seconds from then.
 * An age of 10,000 leaves 290 seconds.
 */
const bean = (responseAgoMs: number): FpsRequestBean => ({
  requestCode: 'CODE-1',
  requestId: 'R1',
  responseDate: NOW - responseAgoMs,
  codeExpiryDate: NOW - responseAgoMs + 300_000,
  requestDate: NOW - responseAgoMs,
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the reply', () => {
  const good = { s: 's', m: 'success', d: { fpsRequestBean: bean(0) } };
  it.each([
    ['accepted', good, true],
    ['s other than "s"', { ...good, s: 'f' }, false],
    ['m other than "success"', { ...good, m: 'ok' }, false],
    ['no d', { s: 's', m: 'success' }, false],
    ['no bean', { s: 's', m: 'success', d: {} }, false],
    [
      'a bean without its code',
      { s: 's', m: 'success', d: { fpsRequestBean: { requestId: 1 } } },
      false,
    ],
  ])('%s', (_, body, accepted) => {
    expect(acceptedFpsBean(body) !== undefined).toBe(accepted);
  });

  // Before the first tick there is no count, and undefined gives an empty text, which keeps it
  // apart from '00:00' at the end.
  it.each([
    [undefined, ''],
    [300, '05:00'],
    [290, '04:50'],
    [61, '01:01'],
    [0, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(strPadLeft(seconds)).toBe(text);
  });
});

describe('the validity timer', () => {
  it('ticks each second from the reply, ends the overlay at the first tick, and alerts once at expiry', async () => {
    const onTick = jest.fn();
    const onExpired = jest.fn();
    const { result } = renderHook(() => useFpsCode({ onTick, onExpired }));
    act(() => result.current.start(bean(10_000)));
    expect(result.current.countDown).toBeUndefined();
    expect(onTick).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // 290 seconds were left at the start and one has passed, so 289 reads '04:49'. The expiry text
    // is 02:04:50 UTC written eight hours ahead.
    expect(strPadLeft(result.current.countDown)).toBe('04:49');
    expect(result.current.fpsCodeExpDate).toBe('2027-01-04 10:04:50');
    expect(onTick).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(strPadLeft(result.current.countDown)).toBe('04:48');
    await act(() => jest.advanceTimersByTimeAsync(290_000));
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(result.current.isRegenerateEnabled).toBe(true);
    // Runs on past the expiry to show that the alert is not repeated by later ticks.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('a reply older than the validity expires at the first tick', async () => {
    const onExpired = jest.fn();
    const { result } = renderHook(() => useFpsCode({ onExpired }));
    // The code is already one second past its validity, yet expiry is reported at the first tick
    // and not inside `start`.
    act(() => result.current.start(bean(301_000)));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(result.current.isRegenerateEnabled).toBe(true);
  });

  it('stops with the screen: no expiry after it closed', async () => {
    const onExpired = jest.fn();
    const { result, unmount } = renderHook(() => useFpsCode({ onExpired }));
    act(() => result.current.start(bean(0)));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    unmount();
    // 400 seconds is well beyond the 300 of validity, so a timer that survived unmounting would
    // have called `onExpired` by now.
    await act(() => jest.advanceTimersByTimeAsync(400_000));
    expect(onExpired).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
