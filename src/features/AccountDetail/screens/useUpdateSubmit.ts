import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { t } from '../../../i18n/translator';
import { confirmUpdate, reportUpdateFailure, showError } from './submitAlerts';

type Settle = { resolve: (value?: unknown) => void; reject: (failure?: unknown) => void };

/** What a form hands over at the press: the first fault found, or the request to send. */
export type PreparedUpdate =
  { error: string } | { request: (settle: Settle) => UnknownAction; onSent?: () => void };

/**
 * The press of an update form's confirm button: the form's own checks, the user's confirmation,
 * the request, and on success the form cleared and the screen closed. `lookUpMessage` tells how
 * the server's refusal is shown (see `reportUpdateFailure`).
 */
export function useUpdateSubmit(reset: () => void, lookUpMessage: boolean) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const [submitting, setSubmitting] = useState(false);
  // Taken at the press: a second tap lands before the disabled button is drawn.
  const sending = useRef(false);

  const submit = async (prepare: () => PreparedUpdate) => {
    if (sending.current) return;
    sending.current = true;
    const finish = () => {
      sending.current = false;
      setSubmitting(false);
    };
    const prepared = prepare();
    if ('error' in prepared) {
      showError(t(prepared.error));
      finish();
      return;
    }
    setSubmitting(true);
    try {
      await confirmUpdate();
    } catch {
      finish();
      return;
    }
    try {
      await new Promise((resolve, reject) => dispatch(prepared.request({ resolve, reject })));
    } catch (failure) {
      finish();
      reportUpdateFailure(failure, lookUpMessage);
      return;
    }
    prepared.onSent?.();
    finish();
    reset();
    navigation.goBack();
  };

  return { submitting, submit };
}
