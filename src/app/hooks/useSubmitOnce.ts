import { useCallback, useEffect, useRef, useState } from 'react';

import { isSubmitBusy } from '../saga/submits';
import { t } from '../../i18n/translator';
import { alertService } from '../../platform/alert';
import { isSessionEnded } from '../../services/sessionEnded';

/**
 * How a submit ended, as its function tells: "accepted" keeps the button busy (the order stands
 * and is not offered again), "unknown" says an answer came that cannot be read, so the order may
 * or may not stand, and keeps the button busy too; "retry" is an unknown outcome told the same
 * way, for a submit whose repeat is safe: the next press sends the same request with the same
 * request id (`useKeptRequestId`), and the back end answers with what it already did instead of
 * acting twice; nothing (undefined) lets the user submit again.
 */
export type SubmitOutcome = 'accepted' | 'unknown' | 'retry' | undefined;

export type SubmitOnceOptions = {
  /** The text key of the unknown-outcome alert: orders by default, "transaction..." for money. */
  outcomeUnknownKey?: string;
  /**
   * Where the unknown-outcome alert offers to look whether the submit went through (the order
   * book, the balances): a button beside "ok".
   */
  outcomeUnknownLink?: { key: string; open: () => void };
};

export type SubmitOnce<A extends unknown[]> = {
  submit: (...args: A) => Promise<void>;
  /**
   * For the button: set from the press until the submit ends, and for good once it was
   * accepted or its outcome is unknown.
   */
  busy: boolean;
};

/**
 * Runs a submit once per press. The guard is synchronous, since a second tap lands before the
 * disabled button is drawn. A failure (no reply, a lost connection, a time-out) leaves the
 * outcome unknown and the alert says so, even when the screen has closed meanwhile: the user must
 * look before trying again, so this submit is never offered again (a second press could place
 * the order twice); a new one starts from its entry. A submit may instead say "retry" when it
 * repeats itself safely under the same request id. The end of the session and a submit
 * rejected as busy by the worker stay quiet: the session-end alert and the first submit's own
 * outcome speak for them.
 */
export function useSubmitOnce<A extends unknown[]>(
  fn: (...args: A) => Promise<SubmitOutcome>,
  { outcomeUnknownKey = 'order.outcome.unknown', outcomeUnknownLink }: SubmitOnceOptions = {},
): SubmitOnce<A> {
  const running = useRef(false);
  const open = useRef(true);
  const [busy, setBusy] = useState(false);
  // The newest render's function and options answer the press.
  const latest = useRef({ fn, outcomeUnknownKey, outcomeUnknownLink });
  useEffect(() => {
    latest.current = { fn, outcomeUnknownKey, outcomeUnknownLink };
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const submit = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const { fn: run, outcomeUnknownKey: key, outcomeUnknownLink: link } = latest.current;
    let outcome: SubmitOutcome;
    try {
      outcome = await run(...args);
    } catch (failure) {
      if (!isSessionEnded(failure) && !isSubmitBusy(failure)) outcome = 'unknown';
    }
    if (outcome === 'unknown' || outcome === 'retry') {
      alertService.show('', t(key), [
        { text: t('ok') },
        ...(link ? [{ text: t(link.key), onPress: () => link.open() }] : []),
      ]);
    }
    if (outcome === 'accepted' || outcome === 'unknown') return;
    running.current = false;
    if (open.current) setBusy(false);
  }, []);

  return { submit, busy };
}
