import type { Dispatch, UnknownAction } from 'redux';

import { getSelectedRefno } from '../../features/ChooseAccount/actions';
import { findNotificationByRefno } from '../../features/Notification/actions';
import { isLogged } from '../../features/PreLogin/actions';
import { getLocale, updateLocale } from '../../i18n/locale/actions';
import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import { endExpiredSession, isExpiryAlertShowing } from './expiryAlert';

export const WATCHDOG_PERIOD_MS = 120_000;

type StoreLike = { getState: () => unknown; dispatch: Dispatch<UnknownAction> };

function tick({ getState, dispatch }: StoreLike) {
  if (isExpiryAlertShowing()) return;
  const state = getState() as Parameters<typeof isLogged>[0] &
    Parameters<typeof getLocale>[0] &
    Parameters<typeof getSelectedRefno>[0];
  if (!isLogged(state)) return;
  const locale = getLocale(state);
  // The selection, not the loaded basic info: nothing is refreshed while the account list is open.
  const refno = getSelectedRefno(state) || null;
  const ended = () => {
    endExpiredSession(dispatch, 'your.session.has.expired');
  };
  // Anything but "true", every failure included (a lost connection, an expired token), means
  // the session is gone.
  httpClient.post<{ message?: unknown }>(endpoints.IS_LOGGED_IN).then((reply) => {
    if (reply?.data?.message !== 'true') {
      ended();
      return;
    }
    dispatch(updateLocale(locale));
    // Refreshes the list and the bell's badge; nothing is marked read.
    if (refno) dispatch(findNotificationByRefno(refno));
  }, ended);
}

/**
 * Asks the back end every two minutes whether the session still lives, while the app thinks
 * it is logged in. Ticks do not wait for the previous request. Returns the stop.
 */
export function startSessionWatchdog(store: StoreLike): () => void {
  const timer = setInterval(() => tick(store), WATCHDOG_PERIOD_MS);
  return () => clearInterval(timer);
}
