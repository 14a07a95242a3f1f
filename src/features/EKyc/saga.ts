import { all } from 'redux-saga/effects';

/** The eKYC screens call the KYC service themselves; nothing goes through the store. */
export default function* ekycSaga() {
  yield all([]);
}
