import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { rootReducer, type RootState } from './rootReducer';
import rootSaga from './rootSaga';

export type AppStore = Store<RootState, UnknownAction>;

/**
 * The store with the worker runtime as its only middleware; the root worker has registered
 * every handler by the time the store is handed back.
 */
export function createAppStore(initialState?: Partial<RootState>): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const store = legacy_createStore(
    rootReducer,
    initialState as RootState | undefined,
    applyMiddleware(sagaMiddleware),
  ) as AppStore;
  sagaMiddleware.run(rootSaga);
  return store;
}
