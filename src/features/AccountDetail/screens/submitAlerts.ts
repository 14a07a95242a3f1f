import { isSubmitBusy } from '../../../app/saga/submits';
import { refusalText } from '../../../i18n/refusalText';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { isSessionEnded } from '../../../services/sessionEnded';
import { alertPromise } from '../../../utils/alert';
import { AccountUpdateOutcomeUnknown, AccountUpdateRefusedError } from '../saga';

/** "yes" resolves, "cancel" rejects; only a button closes it. */
export const confirmUpdate = () =>
  alertPromise(
    t('account.update.confirmation'),
    t('confirm.to.update'),
    [{ text: t('yes') }, { text: t('cancel'), style: 'cancel' }],
    { cancelable: false },
  );

export const showError = (message: string) =>
  alertService.show(t('error'), message, [{ text: t('ok') }]);

/**
 * A failed update, told to the user: the server's refusal by its message (looked up as a key
 * by the main form, shown as sent by the joint form), an unclear answer as an update that may
 * stand, anything else as "error". The end of the session and a submit refused as busy stay
 * quiet.
 */
export function reportUpdateFailure(failure: unknown, lookUpMessage: boolean): void {
  if (isSessionEnded(failure) || isSubmitBusy(failure)) return;
  if (failure instanceof AccountUpdateOutcomeUnknown) {
    alertService.show('', t('update.outcome.unknown'), [{ text: t('ok') }]);
    return;
  }
  if (failure instanceof AccountUpdateRefusedError && failure.message !== '') {
    // A key is translated; a message the table does not know shows as the server wrote it,
    // never with the language prefix of a missing key.
    showError(lookUpMessage ? refusalText(failure.message) : failure.message);
    return;
  }
  showError(t('error'));
}
