import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware, { stdChannel } from 'redux-saga';

import { rootReducer, type RootState } from './rootReducer';
import rootSaga from './rootSaga';
import { attachRuntime, logUncaught } from './saga/runtime';

export type AppStore = Store<RootState, UnknownAction>;

/**
 * The store with the worker runtime as its only middleware; the root worker has registered
 * every handler by the time the store is handed back.
 */
export function createAppStore(initialState?: Partial<RootState>): AppStore {
  // Shared with the workers that views start later (the session watchdog), so that they hear
  // the same actions as the root worker.
  const channel = stdChannel<UnknownAction>();
  const sagaMiddleware = createSagaMiddleware({ channel, onError: logUncaught });
  const store = legacy_createStore(
    rootReducer,
    initialState as RootState | undefined,
    applyMiddleware(sagaMiddleware),
  ) as AppStore;
  attachRuntime(store, { channel, dispatch: store.dispatch, getState: store.getState });
  sagaMiddleware.run(rootSaga);
  return store;
}
