import type { AxiosResponse } from 'axios';
import type { Dispatch, UnknownAction } from 'redux';
import { call, delay, fork, put, race, select, take } from 'redux-saga/effects';

import { getLocale, updateLocale } from '../../i18n/locale/actions';
import { startEndpoints } from '../../services/startEndpoints';
import { httpClient } from '../../services/httpClient';
import { log } from '../../services/log';
import { AppSession } from '../featureRegistry';
import { runWorker } from '../saga/runtime';
import { claimExpiryAlert, isExpiryAlertShowing, showExpiryAlert } from './expiryAlert';
import { isSessionEnded } from '../../services/sessionEnded';

export const WATCHDOG_PERIOD_MS = 120_000;

const { isSignedIn, LOGOUT, logout, chosenAccount, refreshNotifications } = AppSession;

type WatchedState = Parameters<typeof isSignedIn>[0] &
  Parameters<typeof getLocale>[0] &
  Parameters<typeof chosenAccount>[0];

/**
 * The account whose notifications a living session refreshes, or null while none is chosen: the
 * selection, not the loaded basic info, so nothing is refreshed while the account list is open.
 */
export function watchedRefno(state: Parameters<typeof chosenAccount>[0]): string | null {
  return chosenAccount(state) || null;
}

function* endSession() {
  if (!claimExpiryAlert()) return;
  yield put(logout());
  showExpiryAlert('your.session.has.expired');
}

function* checkSession(locale: string | undefined, refno: string | null) {
  let message: unknown;
  try {
    const reply: AxiosResponse<{ message?: unknown } | undefined> = yield call(
      [httpClient, httpClient.post],
      startEndpoints.IS_LOGGED_IN,
    );
    message = reply?.data?.message;
  } catch (failure) {
    // The token-expiry rule has told the user already; anything else is a lost session.
    if (!isSessionEnded(failure)) log.info('session', 'session check failed', failure);
  }
  // Anything but "true", every failure included (a lost connection, an expired token), means
  // the session is gone.
  if (message !== 'true') {
    yield call(endSession);
    return;
  }
  yield put(updateLocale(locale));
  // Refreshes the list and the bell's badge; nothing is marked read.
  if (refno) yield put(refreshNotifications(refno));
}

/**
 * Asks the back end every two minutes whether the session still lives, while the app thinks
 * it is logged in. A logout starts the wait again, so the first check of the next session
 * comes a full period after it. A check does not hold up the next one: a request that never
 * settles does not silence the watchdog.
 */
export function* sessionWatchdog() {
  for (;;) {
    const { loggedOut } = (yield race({
      elapsed: delay(WATCHDOG_PERIOD_MS),
      loggedOut: take(LOGOUT),
    })) as { loggedOut?: UnknownAction };
    if (loggedOut || isExpiryAlertShowing()) continue;
    const state: WatchedState = yield select();
    if (!isSignedIn(state)) continue;
    yield fork(checkSession, getLocale(state), watchedRefno(state));
  }
}

/**
 * Runs the watchdog on the store's worker runtime until the returned stop is called. Its
 * actions go through `dispatch` when one is given (a test records them), else the store's.
 */
export function startSessionWatchdog(
  store: object,
  dispatch?: Dispatch<UnknownAction>,
): () => void {
  const task = runWorker(store, sessionWatchdog, { dispatch });
  return () => task.cancel();
}
