/*
 * Loads an account's notifications and answers web-login requests. A load fetches the list, then
 * the approval count, keeps the account's entries, marks them read if asked, and stores the
 * result; a failure on the way is stored as a failed load instead.
 */
import type { AxiosResponse } from 'axios';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { callInScope } from '../../app/saga/scoped';
import { navigate } from '../../app/navigation/actions';
import { getCurrentRouteName, type NavState } from '../../app/navigation/navState';
import { log } from '../../services/log';
import { decodeBareRecordList, isRecord } from '../../services/replies';
import {
  FIND_NOTIFICATION_BY_REFNO_REQUEST,
  RECEIVE_TWO_FA_REQUEST,
  findNotificationByRefnoFailed,
  findNotificationByRefnoSuccess,
  setPendingApproveTrade,
  type FindNotificationByRefnoAction,
  type NotificationItem,
  type PendingApproveTrade,
} from './actions';
import * as api from './api';
import { notificationsOfAccount } from './redirection';

export const TRUSTED_AUTHENTICATE = 'TrustedAuthenticate';

/** A reply that is not the list of notifications is a failed load, never a list of none. */
export class UnreadableNotifications extends Error {
  constructor() {
    super('the notification list could not be read');
    this.name = 'UnreadableNotifications';
  }
}

function listOf(reply: AxiosResponse<unknown> | undefined): NotificationItem[] {
  const list = decodeBareRecordList(reply);
  if (list.kind !== 'ok') throw new UnreadableNotifications();
  return list.value as NotificationItem[];
}

export function* findNotificationsWorker({ refno, isRead }: FindNotificationByRefnoAction) {
  try {
    const found: AxiosResponse<unknown> = yield call(
      callInScope,
      api.findNotificationByRefno,
      refno,
    );
    // Both replies are awaited before anything is stored, so a failing count request also fails
    // the load.
    const count: AxiosResponse<PendingApproveTrade | null> = yield call(
      callInScope,
      api.checkPendingApproveTrade,
      refno,
    );
    // Throws before the first `put`, so an unreadable list leaves the stored count and list as
    // they were.
    const listed = listOf(found);
    // A count of another shape is no count: the badge shows none rather than a made-up one.
    yield put(
      setPendingApproveTrade(isRecord(count?.data) ? (count.data as PendingApproveTrade) : null),
    );
    let kept = notificationsOfAccount(listed, refno);
    const unread = kept.filter((item) => item.isRead === 'N');
    // With nothing unread no request is sent; items 1 'N', 2 'Y' and 3 'N' send the ids 1 and 3.
    if (isRead === true && unread.length > 0) {
      yield call(
        api.updateReadNotifications,
        unread.map((item) => item.id),
      );
      // Reached only once the marking request succeeded, so items are not shown as read after a
      // failed one. Changed items are copied rather than altered.
      kept = kept.map((item) => (item.isRead === 'Y' ? item : { ...item, isRead: 'Y' }));
    }
    yield put(findNotificationByRefnoSuccess(kept));
  } catch (failure) {
    // Catching here also keeps the watchers alive, since an error escaping a forked worker would
    // end the whole saga.
    yield put(findNotificationByRefnoFailed(failure));
  }
}

export function* twoFaRequestWorker() {
  try {
    const nav: NavState | undefined = yield select((state: { nav?: NavState }) => state.nav);
    // A repeated request while the screen is open must not navigate to it again.
    if (getCurrentRouteName(nav) !== TRUSTED_AUTHENTICATE)
      yield put(navigate(TRUSTED_AUTHENTICATE));
  } catch (failure) {
    // A web-login request the phone could not show is asked again by the website.
    log.warn('notifications', 'web-login request not shown', failure);
  }
}

export default function* notificationSaga() {
  // A newer request cancels the load still running, so a late reply for the previous account
  // cannot replace the newer list.
  yield takeLatest(FIND_NOTIFICATION_BY_REFNO_REQUEST, findNotificationsWorker);
  yield takeLatest(RECEIVE_TWO_FA_REQUEST, twoFaRequestWorker);
}
