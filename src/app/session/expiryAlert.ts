import type { Dispatch, UnknownAction } from 'redux';

import { t } from '../../i18n/translator';
import { alertService } from '../../platform/alert';
import { AppSession } from '../featureRegistry';

// One flag for the whole run, shared by the token-expiry rule and the watchdog: whichever sees
// the end first shows the alert, and nothing more ends the session until its button is pressed.
let alertShowing = false;

export function isExpiryAlertShowing(): boolean {
  return alertShowing;
}

/** Takes the one expiry alert for the caller; false while another shows. */
export function claimExpiryAlert(): boolean {
  if (alertShowing) return false;
  alertShowing = true;
  return true;
}

/** The expiry alert: it closes only through its one button, which frees the flag. */
export function showExpiryAlert(messageKey: string): void {
  alertService.show(
    '',
    t(messageKey),
    [
      {
        text: 'OK',
        onPress: () => {
          alertShowing = false;
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * Ends a dead session: logs out and tells the user, unless an expiry alert is already showing.
 * Answers whether it did.
 */
export function endExpiredSession(dispatch: Dispatch<UnknownAction>, messageKey: string): boolean {
  if (!claimExpiryAlert()) return false;
  dispatch(AppSession.logout());
  showExpiryAlert(messageKey);
  return true;
}
