import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware, { stdChannel } from 'redux-saga';

import { getLocale } from '../i18n/locale/actions';
import { speakFrom } from '../i18n/translator';

import { scopeTriggerOf, scopeTriggersOf } from './accountScope';
import {
  attachFeatureJoin,
  FEATURE_JOIN,
  type FeatureJoin,
  type JoinedFeatures,
  type LaterFeatureSet,
} from './featureJoin';
import { FeatureRegistry, ViewFeatures } from './featureRegistry';
import { fetchLaterFeatures, LATER_FEATURES_AT_START } from './laterFeatureLoading';
import { buildRootReducer, type RootState } from './rootReducer';
import rootSaga, { featureWorkers } from './rootSaga';
import { attachRuntime, logUncaught } from './saga/runtime';
import { SCOPE_EPOCHS, ScopeEpochs, countScopeEnds } from './scopeEpoch';

export type AppStore = Store<RootState, UnknownAction>;

export type StoreOptions = {
  /**
   * Whether the later features are registered as the store is made. By default they are where
   * they are part of the bundle (phones, tests); in the browser they join after the first screen.
   */
  laterAtStart?: boolean;
  /** Where the later features come from when they join; by default their chunk. */
  fetchLater?: () => Promise<LaterFeatureSet>;
};

// One load for the run: every store that joins the later features shares the chunk.
let laterLoad: Promise<LaterFeatureSet> | null = null;
function loadLaterShared(): Promise<LaterFeatureSet> {
  return (laterLoad ??= fetchLaterFeatures().catch((failure: unknown) => {
    laterLoad = null;
    throw failure;
  }));
}

function withLater(joined: JoinedFeatures, set: LaterFeatureSet): JoinedFeatures {
  return {
    features: [...joined.features, ...set.LaterFeatures],
    views: [...joined.views, ...set.LaterViewFeatures],
    complete: true,
  };
}

/**
 * The store with two middlewares, the count of ended sessions and accounts, the worker runtime
 * and the feature join; the root worker has registered every handler of the features in the
 * store by the time it is handed back. Where the later features are part of the bundle they
 * are in at once.
 */
export function createAppStore(
  initialState?: Partial<RootState>,
  options: StoreOptions = {},
): AppStore {
  const atStart = options.laterAtStart ?? LATER_FEATURES_AT_START !== null;
  const fetchLater = options.fetchLater ?? loadLaterShared;
  const start: JoinedFeatures = {
    features: FeatureRegistry,
    views: ViewFeatures,
    complete: false,
  };
  let joined =
    atStart && LATER_FEATURES_AT_START ? withLater(start, LATER_FEATURES_AT_START) : start;
  let triggers = scopeTriggersOf(joined.features.map(({ feature }) => feature));
  const listeners = new Set<() => void>();
  let pendingJoin: Promise<void> | null = null;

  // Shared with the workers that views start later (the session watchdog), so that they hear
  // the same actions as the root worker.
  const channel = stdChannel<UnknownAction>();
  // Loads under way when a session or an account ends find out through these counts.
  const epochs = new ScopeEpochs();

  const register = (set: LaterFeatureSet) => {
    if (joined.complete) return;
    joined = withLater(joined, set);
    triggers = scopeTriggersOf(joined.features.map(({ feature }) => feature));
    // The new slices start from their reducers' own start; the slices in place keep their state.
    store.replaceReducer(buildRootReducer(joined.features));
    sagaMiddleware.run(featureWorkers, set.LaterFeatures);
    for (const listener of [...listeners]) listener();
  };

  const join: FeatureJoin = {
    joined: () => joined,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    joinLater: () => {
      if (joined.complete) return Promise.resolve();
      return (pendingJoin ??= fetchLater().then(register, (failure: unknown) => {
        pendingJoin = null;
        throw failure;
      }));
    },
    register,
  };

  const context = { [SCOPE_EPOCHS]: epochs, [FEATURE_JOIN]: join };
  const sagaMiddleware = createSagaMiddleware({ channel, onError: logUncaught, context });
  const store = legacy_createStore(
    buildRootReducer(joined.features),
    initialState as RootState | undefined,
    applyMiddleware(
      countScopeEnds(epochs, (state, action) => scopeTriggerOf(state, action, triggers)),
      sagaMiddleware,
    ),
  ) as AppStore;
  attachRuntime(store, { channel, dispatch: store.dispatch, getState: store.getState, context });
  attachFeatureJoin(store, join);
  // The language lives in the store alone; the translator, sagas and helpers read it there.
  speakFrom(() => getLocale(store.getState()));
  sagaMiddleware.run(rootSaga, joined.features);
  return store;
}
