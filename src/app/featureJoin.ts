import { call, delay, getContext, race } from 'redux-saga/effects';

import { log } from '../services/log';
import type { RegistryEntry, ViewEntry } from './featureRegistry';

/** What the later-feature chunk holds: the features after sign-in, in registry order. */
export type LaterFeatureSet = {
  readonly LaterFeatures: readonly RegistryEntry[];
  readonly LaterViewFeatures: readonly ViewEntry[];
};

/** The features a store has registered so far: start features, then later ones once joined. */
export type JoinedFeatures = {
  readonly features: readonly RegistryEntry[];
  readonly views: readonly ViewEntry[];
  /** Whether the later features are in. */
  readonly complete: boolean;
};

/** How a store's feature list grows: read, watched, and completed by the later features. */
export type FeatureJoin = {
  joined: () => JoinedFeatures;
  /** Called after each change of `joined()`; answers the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
  /**
   * Loads the later features (once; a failed load is tried again by the next call) and
   * registers them in the store. Resolves once they are in; a second call after that does
   * nothing.
   */
  joinLater: () => Promise<void>;
  /** Registers an already loaded set; a second registration does nothing. */
  register: (set: LaterFeatureSet) => void;
};

const joins = new WeakMap<object, FeatureJoin>();

export function attachFeatureJoin(store: object, join: FeatureJoin): void {
  joins.set(store, join);
}

export function featureJoinOf(store: object): FeatureJoin {
  const join = joins.get(store);
  if (!join) throw new Error('The store has no feature join: make it with createAppStore.');
  return join;
}

/** The saga context key under which a store's workers find its feature join. */
export const FEATURE_JOIN = '@@featureJoin';

// The browser gives a chunk that never arrives no deadline of its own: past this the caller
// goes on, and the routes that need the features wait behind their spinner instead.
export const LATER_FEATURES_WAIT_MS = 10_000;

/**
 * For a worker that leads on to screens of later features: waits until they are in. A failed
 * or stalled load is logged and never stops the caller: the screens that need the features
 * wait for them there, with a retry when the load fails.
 */
export function* awaitLaterFeatures(): Generator<unknown, void, unknown> {
  const join = (yield getContext(FEATURE_JOIN)) as FeatureJoin | undefined;
  if (!join || join.joined().complete) return;
  try {
    const { late } = (yield race({
      joined: call(join.joinLater),
      late: delay(LATER_FEATURES_WAIT_MS),
    })) as { late?: true };
    if (late) log.warn('features', 'the features after sign-in are slow to load');
  } catch (failure) {
    log.warn('features', 'the features after sign-in did not load', failure);
  }
}

/** Runs `task` once the later features are in the store: now if they are already. */
export function whenLaterFeaturesJoined(
  join: FeatureJoin,
  task: (joined: JoinedFeatures) => void,
): void {
  if (join.joined().complete) {
    task(join.joined());
    return;
  }
  const unsubscribe = join.subscribe(() => {
    if (!join.joined().complete) return;
    unsubscribe();
    task(join.joined());
  });
}
