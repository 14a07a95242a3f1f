import type { ComponentType } from 'react';
import type { Dispatch, UnknownAction } from 'redux';

import type { LazyScreen } from './navigation/lazyScreen';
import type { RouteName } from './navigation/routeTable';

/**
 * A link path this feature answers ("/fps/:code"). The core calls `onLink` with the named parts
 * only while a user is signed in with an account chosen, and with that account.
 */
export type LinkRoute = {
  pattern: string;
  onLink(params: Readonly<Record<string, string>>, refno: string, dispatch: Dispatch): void;
};

export type FeatureActions = {
  NAME: string;
  REDUCER_NAME: string;
  [exported: string]: unknown;
};

/**
 * What ends the data of an account: the user logging out, or another account being chosen (a
 * non-empty `refno` that differs from the last one chosen; clearing the selection, or choosing
 * the same account again, keeps everything).
 */
export type ScopeTrigger = 'logout' | 'accountChange';

/**
 * A slice whose data belongs to a user or to one account. `clear` gives the slice as it is to
 * be after the trigger; without it the slice goes back to its initial state.
 */
export type AccountScope<S = unknown> = {
  clearOn: readonly ScopeTrigger[];
  // Method syntax on purpose: a record of any slice type can stand where the core holds many.
  clear?(current: S, initial: S, trigger: ScopeTrigger): S;
};

/** `'device'`: the slice survives logouts and account changes (push token, language, quotes). */
export type FeatureScope<S = unknown> = 'device' | AccountScope<S>;

/** Data of one account: gone when another account is chosen and at logout. */
export function scopedToAccount<S>(clear?: AccountScope<S>['clear']): AccountScope<S> {
  return clear
    ? { clearOn: ['accountChange', 'logout'], clear }
    : { clearOn: ['accountChange', 'logout'] };
}

/** Data of the signed-in user, whatever the account: gone at logout. */
export function scopedToUser<S>(clear?: AccountScope<S>['clear']): AccountScope<S> {
  return clear ? { clearOn: ['logout'], clear } : { clearOn: ['logout'] };
}

/**
 * Route name → the screen drawn for it; a name the route table lacks fails the type check.
 * Screens after sign-in are given as `lazyScreen(() => import(...))`, so their code stays out
 * of the first screen's bundle; the screens before sign-in are given as components.
 */
export type ScreenMap = Readonly<Partial<Record<RouteName, ComponentType | LazyScreen>>>;

/**
 * What every registered feature exports as its default. The slice type is the reducer's result
 * (NoInfer elsewhere): the scope and the trigger are checked against it, not read for it.
 */
export type FeatureModule<S = unknown, A extends FeatureActions = FeatureActions> = {
  reducer(state: NoInfer<S> | undefined, action: UnknownAction): S;
  actions: A;
  saga: () => Generator;
  /** Whether a logout or another account clears the slice, and how. */
  scope: FeatureScope<NoInfer<S>>;
  /**
   * For the feature that owns the event: whether the action, arriving at the slice as it is,
   * ends an account's or the user's data. The core asks every feature that declares one.
   */
  scopeTrigger?(slice: NoInfer<S>, action: UnknownAction): ScopeTrigger | undefined;
  /** Forms of the `form` slice that hold this feature's scoped data: cleared with the slice. */
  forms?: readonly string[];
  /** The routes this feature draws; the route table names where each one lives. */
  screens: ScreenMap;
  /** Views kept beside the routes for the whole run, over whichever screen shows. */
  hosts?: readonly ComponentType[];
  /** The app links this feature answers. */
  links?: readonly LinkRoute[];
  ducks?: FeatureActions;
};

/** A feature with screens and no slice of its own. */
export type ViewFeature = { screens: ScreenMap; hosts?: readonly ComponentType[] };

/** Keeps the record's slice and namespace types, so the state tree names each slice's type. */
export function defineFeature<S, A extends FeatureActions>(
  feature: FeatureModule<S, A>,
): FeatureModule<S, A> {
  return feature;
}

type PendingSlice<R extends string> = { [key in R]: Record<string, unknown> };

/**
 * A feature whose screens are not built yet: it already owns its key in the state tree, so
 * the tree has its final shape and selectors written against it keep working.
 */
export function pendingFeature<
  N extends string,
  R extends string,
  S extends Record<string, unknown> = PendingSlice<R>,
>(
  NAME: N,
  REDUCER_NAME: R,
  scope: FeatureScope<S>,
  slice: S = { [REDUCER_NAME]: {} } as S,
): FeatureModule<S, { NAME: N; REDUCER_NAME: R }> {
  return {
    reducer: (state = slice) => state,
    actions: { NAME, REDUCER_NAME },
    saga: function* pendingSaga() {},
    scope,
    screens: {},
  };
}
