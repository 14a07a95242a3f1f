import { all } from 'redux-saga/effects';

/** The menu sends no request through the store. */
export default function* accountManagementSaga() {
  yield all([]);
}
