/*
 * Turns each navigation action into one call of the navigation service, passing on the fields that
 * the action carries.
 */
import { call, takeEvery } from 'redux-saga/effects';

import { BACK, NAVIGATE, RESET, type NavigationAction } from './actions';
import { goBackFrom, navigateTo, resetTo } from './navigationService';

function* carryOut(action: NavigationAction) {
  switch (action.type) {
    case NAVIGATE:
      yield call(navigateTo, action.routeName, action.params);
      break;
    case RESET:
      yield call(resetTo, action.routeName, action.params);
      break;
    case BACK:
      yield call(goBackFrom, action.key);
      break;
  }
}

/** Carries out the navigation action records that workers and screens dispatch. */
export default function* navigationSaga() {
  // An error thrown by the service aborts this watcher too; keepRunning then starts it again.
  yield takeEvery([NAVIGATE, RESET, BACK], carryOut);
}
