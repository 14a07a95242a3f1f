import { useCallback, useEffect, useRef, useState } from 'react';

import { appState } from '../../platform/appState';
import { FPS_CODE_VALIDITY_S, fpsDateText, secondsLeft } from './fpsCode';
import type { FpsRequestBean } from './types';

export const FPS_TICK_MS = 1000;

export type FpsCodeState = {
  /** A code is held and its block is shown. */
  isGeneratedQrCode: boolean;
  qrcode: string;
  /** Whole seconds left; undefined until the first tick. */
  countDown: number | undefined;
  fpsReqeustDate: string | undefined;
  fpsCodeExpDate: string | undefined;
  /** The code expired: the regenerate button stands in its place. */
  isRegenerateEnabled: boolean;
};

const NO_CODE: FpsCodeState = {
  isGeneratedQrCode: false,
  qrcode: '',
  countDown: undefined,
  fpsReqeustDate: undefined,
  fpsCodeExpDate: undefined,
  isRegenerateEnabled: false,
};

export type FpsCodeEvents = {
  /** Every tick; the first one ends the screen's overlay. */
  onTick?: () => void;
  /** Once, when the code has run out; the timer has stopped. */
  onExpired?: () => void;
};

/** How a screen shows a code between the reply and its first tick, and which expiry it names. */
export type FpsCodeDisplay = {
  /** The countdown from the reply until the first tick; none shows nothing there. */
  startCountDown?: number;
  /** The reply's dates show from the reply on; otherwise they wait for the first tick. */
  datesFromReply?: boolean;
  /**
   * "reply": the expiry is the reply's `codeExpiryDate`; "validity": from the first tick on it
   * is `responseDate` plus the code's validity.
   */
  expiry?: 'reply' | 'validity';
};

/**
 * The live FPS code of a screen and its validity timer: one tick a second, counted from the
 * reply's `responseDate` by the clock, so that ticks a hidden page skipped cost nothing; the
 * page's return to the foreground ticks at once. The timer ends with the screen.
 */
export function useFpsCode(events: FpsCodeEvents, display: FpsCodeDisplay = {}) {
  const [state, setState] = useState<FpsCodeState>(NO_CODE);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const tickRef = useRef<(() => void) | undefined>(undefined);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  const { startCountDown, datesFromReply = false, expiry = 'reply' } = display;

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    tickRef.current = undefined;
  }, []);

  const start = useCallback(
    (bean: FpsRequestBean) => {
      stop();
      setState({
        ...NO_CODE,
        isGeneratedQrCode: true,
        qrcode: bean.requestCode,
        countDown: startCountDown,
        fpsCodeExpDate: datesFromReply ? fpsDateText(bean.codeExpiryDate) : undefined,
        fpsReqeustDate: datesFromReply ? fpsDateText(bean.requestDate) : undefined,
      });
      const expiryDate =
        expiry === 'validity'
          ? bean.responseDate + FPS_CODE_VALIDITY_S * 1000
          : bean.codeExpiryDate;
      const tick = () => {
        const countDown = secondsLeft(bean.responseDate, Date.now());
        const expired = countDown < 0;
        if (expired) stop();
        setState((previous) => ({
          ...previous,
          countDown,
          fpsCodeExpDate: fpsDateText(expiryDate),
          fpsReqeustDate: fpsDateText(bean.requestDate),
          isRegenerateEnabled: previous.isRegenerateEnabled || expired,
        }));
        latest.current.onTick?.();
        if (expired) latest.current.onExpired?.();
      };
      tickRef.current = tick;
      timer.current = setInterval(tick, FPS_TICK_MS);
    },
    [stop, startCountDown, datesFromReply, expiry],
  );

  /** Drops the code block (a new request is on its way); the dates stay until the next reply. */
  const hide = useCallback(() => {
    stop();
    setState((previous) => ({ ...previous, isGeneratedQrCode: false }));
  }, [stop]);

  useEffect(() => {
    const unsubscribe = appState.subscribe((next) => {
      if (next === 'active') tickRef.current?.();
    });
    return () => {
      unsubscribe();
      stop();
    };
  }, [stop]);

  return { ...state, start, hide };
}
