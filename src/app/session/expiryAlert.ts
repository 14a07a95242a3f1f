import type { Dispatch, UnknownAction } from 'redux';

import { logout } from '../../features/PreLogin/actions';
import { t } from '../../i18n/translator';
import { alertService } from '../../platform/alert';

// One flag for the whole run, shared by the token-expiry rule and the watchdog: whichever sees
// the end first shows the alert, and nothing more ends the session until its button is pressed.
let alertShowing = false;

export function isExpiryAlertShowing(): boolean {
  return alertShowing;
}

/**
 * Ends a dead session: logs out and tells the user, unless an expiry alert is already showing.
 * Answers whether it did. The alert closes only through its one button.
 */
export function endExpiredSession(dispatch: Dispatch<UnknownAction>, messageKey: string): boolean {
  if (alertShowing) return false;
  alertShowing = true;
  dispatch(logout());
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
  return true;
}
