import { isSubmitBusy } from '../../../app/saga/submits';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { isSessionEnded } from '../../../services/sessionEnded';

export function showAlert(title: string, message?: string, onClose?: () => void): void {
  alertService.show(title, message ?? '', [
    { text: t(onClose ? 'close' : 'ok'), onPress: onClose },
  ]);
}

/**
 * A set-up request that got no reply: nothing was done that cannot be asked again, so the client
 * is told plainly. The end of the session and a request refused as busy stay quiet: the
 * session-end alert and the running request's own answer speak for them.
 */
export function alertFailedRequest(failure: unknown): void {
  if (isSessionEnded(failure) || isSubmitBusy(failure)) return;
  showAlert(t('error'), t('error'));
}
