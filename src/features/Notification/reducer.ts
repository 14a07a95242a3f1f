/*
 * Holds the list, approval count, device token and failure flag in one slice under `REDUCER_NAME`,
 * where the selectors look for it.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  FIND_NOTIFICATION_BY_REFNO_FAILED,
  FIND_NOTIFICATION_BY_REFNO_SUCCESS,
  REDUCER_NAME,
  SET_DEVICE_TOKEN,
  SET_NOTIFICATIONS,
  SET_PENDING_APPROVE_TRADE,
  type NotificationAction,
  type NotificationState,
} from './actions';

const initialState: NotificationState = {};

function notification(
  state: NotificationState = initialState,
  incoming: UnknownAction,
): NotificationState {
  const action = incoming as NotificationAction;
  switch (action.type) {
    // Either action ends an earlier failure, even when the list set is the null of a clear.
    case FIND_NOTIFICATION_BY_REFNO_SUCCESS:
    case SET_NOTIFICATIONS:
      return { ...state, notifications: action.notifications, loadFailed: false };
    // The list is left alone, so a failed reload keeps the entries already held.
    case FIND_NOTIFICATION_BY_REFNO_FAILED:
      return { ...state, loadFailed: true };
    case SET_DEVICE_TOKEN:
      return { ...state, deviceToken: action.deviceToken };
    case SET_PENDING_APPROVE_TRADE:
      return { ...state, pendingApproveTrade: action.pendingApproveTrade };
    default:
      return state;
  }
}

export default combineReducers({ [REDUCER_NAME]: notification });
