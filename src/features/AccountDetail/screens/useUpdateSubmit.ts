import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';

import { dispatchAndWait, type Settlers } from '../../../app/hooks/dispatchAndWait';
import { useSubmitOnce, type SubmitOutcome } from '../../../app/hooks/useSubmitOnce';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { t } from '../../../i18n/translator';
import { confirmUpdate, reportUpdateFailure, showError } from './submitAlerts';

/** What a form hands over at the press: the first fault found, or the request to send. */
export type PreparedUpdate =
  | { error: string }
  | { request: (settle: Settlers<unknown>) => UnknownAction; onSent?: () => void };

/**
 * The press of an update form's confirm button: the form's own checks, the user's confirmation,
 * the request, and on success the form cleared and the screen closed. One press at a time; an
 * accepted update is not offered again. `lookUpMessage` tells how the server's refusal is shown
 * (see `reportUpdateFailure`).
 */
export function useUpdateSubmit(reset: () => void, lookUpMessage: boolean) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();

  const { submit, busy } = useSubmitOnce(
    async (prepare: () => PreparedUpdate): Promise<SubmitOutcome> => {
      const prepared = prepare();
      if ('error' in prepared) {
        showError(t(prepared.error));
        return undefined;
      }
      try {
        await confirmUpdate();
      } catch {
        return undefined;
      }
      try {
        await dispatchAndWait(dispatch, prepared.request);
      } catch (failure) {
        // Every failure is told here, an update that may stand included.
        reportUpdateFailure(failure, lookUpMessage);
        return undefined;
      }
      prepared.onSent?.();
      reset();
      navigation.goBack();
      return 'accepted';
    },
  );

  return { submitting: busy, submit };
}
