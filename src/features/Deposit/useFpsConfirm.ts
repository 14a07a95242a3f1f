import { useEffect, useRef, useState } from 'react';

type Options = {
  /** False while the screen cannot send yet: Confirm does nothing. */
  ready?: boolean;
  /** Runs as the password dialog opens, to fix what the request will be for. */
  onOpen?: () => void;
};

/**
 * The FPS screens' Confirm: the password dialog, the marks that keep a second press out while a
 * request is open, the regenerate flag of the next request, and the delayed judging of an answer
 * (cancelled when the screen closes).
 */
export function useFpsConfirm({ ready = true, onOpen }: Options = {}) {
  const [showValidateModal, setShowValidateModal] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Read by callbacks that outlive a render: refs, not state.
  const regenerate = useRef(false);
  const confirming = useRef(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const judgeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const startApproveRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (judgeTimer.current !== undefined) clearTimeout(judgeTimer.current);
    };
  }, []);

  const startApprove = () => {
    // Guarded here as well as by the button: a second tap lands before the disabled one is drawn.
    if (!ready || confirming.current || inFlight.current) return;
    confirming.current = true;
    onOpen?.();
    setShowValidateModal(true);
    setSubmitting(true);
  };
  useEffect(() => {
    startApproveRef.current = startApprove;
  });

  /** The expiry alert and the code block ask for a new code of the same request. */
  const runRegenerate = () => {
    regenerate.current = true;
    startApproveRef.current();
  };

  const onDialogCancel = () => {
    confirming.current = false;
    setShowValidateModal(false);
    setSubmitting(false);
  };

  /** Judges an answer after `delayMs`, so the dialog has closed first; not once the screen closed. */
  const judgeLater = (judge: () => void, delayMs: number) => {
    judgeTimer.current = setTimeout(() => {
      judgeTimer.current = undefined;
      if (mounted.current) judge();
    }, delayMs);
  };

  return {
    showValidateModal,
    submitting,
    setSubmitting,
    regenerate,
    inFlight,
    mounted,
    startApprove,
    runRegenerate,
    onDialogCancel,
    judgeLater,
  };
}
