import { useCallback, useRef, useState } from 'react';

import { useSubmitOnce, type SubmitOnceOptions, type SubmitOutcome } from './useSubmitOnce';

export type ReverifiedSubmitOptions = SubmitOnceOptions & {
  /** False while the screen cannot send yet (its account still loading): a press does nothing. */
  ready?: boolean;
};

/** What the owner hands to `PasswordVerificationDialog` as it stands. */
export type ReverifyDialogProps = {
  visible: boolean;
  onSubmit: () => void;
  onCancel: () => void;
};

export type ReverifiedSubmit<A extends unknown[]> = {
  /**
   * The press: opens the password dialog for a submit of `args`, fixed at the press. Does
   * nothing while the dialog is open, while a submit runs, after one was accepted or its outcome
   * is unknown, and while the screen is not ready.
   */
  start: (...args: A) => void;
  /** For the button: the dialog is open or the submit runs (or may stand). */
  busy: boolean;
  /** The submit alone: from the passed check until it ends, and for good as `useSubmitOnce`. */
  sending: boolean;
  dialog: ReverifyDialogProps;
};

/**
 * A sensitive submit behind the password dialog: the press opens the dialog, a passed check
 * sends the submit through `useSubmitOnce` (one at a time, its unknown outcome told and kept as
 * the submit says: locked, or offered again under the same request id). Cancelling the dialog
 * frees the press again. The guards are synchronous: a second tap lands before the disabled
 * button is drawn.
 */
export function useReverifiedSubmit<A extends unknown[]>(
  fn: (...args: A) => Promise<SubmitOutcome>,
  { ready = true, ...options }: ReverifiedSubmitOptions = {},
): ReverifiedSubmit<A> {
  const once = useSubmitOnce(fn, options);
  const [asking, setAsking] = useState(false);
  // The press's arguments while the dialog is open; none while it is closed.
  const pressed = useRef<{ args: A } | undefined>(undefined);
  const sending = useRef(false);
  const { submit } = once;

  const start = useCallback(
    (...args: A) => {
      if (!ready || pressed.current || sending.current || once.busy) return;
      pressed.current = { args };
      setAsking(true);
    },
    [ready, once.busy],
  );

  const onSubmit = useCallback(() => {
    const press = pressed.current;
    if (!press) return;
    pressed.current = undefined;
    setAsking(false);
    sending.current = true;
    void submit(...press.args).finally(() => {
      sending.current = false;
    });
  }, [submit]);

  const onCancel = useCallback(() => {
    pressed.current = undefined;
    setAsking(false);
  }, []);

  return {
    start,
    busy: asking || once.busy,
    sending: once.busy,
    dialog: { visible: asking, onSubmit, onCancel },
  };
}
