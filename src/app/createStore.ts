import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware, { stdChannel } from 'redux-saga';

import { scopeTriggerOf } from './accountScope';
import { rootReducer, type RootState } from './rootReducer';
import rootSaga from './rootSaga';
import { attachRuntime, logUncaught } from './saga/runtime';
import { SCOPE_EPOCHS, ScopeEpochs, countScopeEnds } from './scopeEpoch';

export type AppStore = Store<RootState, UnknownAction>;

/**
 * The store with two middlewares, the count of ended sessions and accounts and the worker
 * runtime; the root worker has registered every handler by the time the store is handed back.
 */
export function createAppStore(initialState?: Partial<RootState>): AppStore {
  // Shared with the workers that views start later (the session watchdog), so that they hear
  // the same actions as the root worker.
  const channel = stdChannel<UnknownAction>();
  // Loads under way when a session or an account ends find out through these counts.
  const epochs = new ScopeEpochs();
  const context = { [SCOPE_EPOCHS]: epochs };
  const sagaMiddleware = createSagaMiddleware({ channel, onError: logUncaught, context });
  const store = legacy_createStore(
    rootReducer,
    initialState as RootState | undefined,
    applyMiddleware(countScopeEnds(epochs, scopeTriggerOf), sagaMiddleware),
  ) as AppStore;
  attachRuntime(store, { channel, dispatch: store.dispatch, getState: store.getState, context });
  sagaMiddleware.run(rootSaga);
  return store;
}
