import { all, fork } from 'redux-saga/effects';

import { saga as localeSaga } from '../i18n/locale';
import { FeatureRegistry } from './featureRegistry';
import navigationSaga from './navigation/saga';

/**
 * Starts every feature's worker in registry order, then the locale worker. Nothing is caught
 * here: each feature handles its own failures.
 */
export default function* rootSaga() {
  yield all([
    ...FeatureRegistry.map(({ feature }) => fork(feature.saga)),
    fork(localeSaga),
    fork(navigationSaga),
  ]);
}
