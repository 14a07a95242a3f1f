import type { Reducer, UnknownAction } from 'redux';

import {
  scopedToAccount,
  scopedToUser,
  type AccountScope,
  type FeatureModule,
  type ScopeTrigger,
} from './featureModule';
import { FeatureRegistry } from './featureRegistry';

export type { ScopeTrigger };

/** A slice of the state tree whose data belongs to a user or to one account. */
export type ScopedSlice = AccountScope & {
  /** The slice's key in the state tree: the feature's NAME. */
  key: string;
};

/** Asks the slice under `key` whether an action ends an account's or the user's data. */
export type ScopeTriggerSource = {
  key: string;
  trigger: (slice: unknown, action: UnknownAction) => ScopeTrigger | undefined;
};

export const accountScoped = (key: string, clear?: AccountScope['clear']): ScopedSlice => ({
  key,
  ...scopedToAccount(clear),
});

export const userScoped = (key: string, clear?: AccountScope['clear']): ScopedSlice => ({
  key,
  ...scopedToUser(clear),
});

/** Every slice that holds a user's or an account's data, as the features declare it. */
export function scopedSlicesOf(registry: readonly FeatureModule[]): ScopedSlice[] {
  return registry.flatMap(({ actions, scope, forms }) =>
    scope === 'device'
      ? []
      : [
          { key: actions.NAME, ...scope },
          ...(forms?.length
            ? [{ key: FORM_KEY, clearOn: scope.clearOn, clear: without(forms) }]
            : []),
        ],
  );
}

/** The form-state manager's slice, where the values of every registered form live. */
const FORM_KEY = 'form';

/** Drops the named forms from the form slice; the other forms keep their values. */
function without(forms: readonly string[]) {
  return (current: unknown) => {
    if (typeof current !== 'object' || current === null) return current;
    const kept: Record<string, unknown> = { ...(current as Record<string, unknown>) };
    for (const form of forms) delete kept[form];
    return kept;
  };
}

/** The features that own the events ending an account (the logout, the account choice). */
export function scopeTriggersOf(registry: readonly FeatureModule[]): ScopeTriggerSource[] {
  return registry.flatMap((feature) => {
    const { scopeTrigger } = feature;
    return scopeTrigger
      ? [{ key: feature.actions.NAME, trigger: (slice, action) => scopeTrigger(slice, action) }]
      : [];
  });
}

// The start features' triggers (the logout). The account choice owns the other one and is a
// later feature: the store's reducer and its count of ended accounts take the triggers of the
// features it holds, later ones included once they join.
export const SCOPE_TRIGGERS: readonly ScopeTriggerSource[] = scopeTriggersOf(
  FeatureRegistry.map(({ feature }) => feature),
);

type StateRecord = Record<string, unknown>;

/** Which trigger, if any, the action is for the state it arrives at. */
export function scopeTriggerOf(
  state: StateRecord,
  action: UnknownAction,
  triggers: readonly ScopeTriggerSource[] = SCOPE_TRIGGERS,
): ScopeTrigger | undefined {
  for (const { key, trigger } of triggers) {
    const found = trigger(state[key], action);
    if (found) return found;
  }
  return undefined;
}

const INIT_ACTION: UnknownAction = { type: '@@accountScope/INIT' };

/**
 * Wraps the root reducer: before a trigger reaches the features, the scoped slices are cleared,
 * in the same step, so no state with the new account and the old account's data ever exists.
 */
export function withAccountScope<S, A extends UnknownAction, P>(
  reducer: Reducer<S, A, P>,
  slices: readonly ScopedSlice[],
  triggers: readonly ScopeTriggerSource[] = SCOPE_TRIGGERS,
): Reducer<S, A, P> {
  let initial: StateRecord | undefined;
  return (state, action) => {
    if (state === undefined) return reducer(state, action);
    const current = state as unknown as StateRecord;
    const trigger = scopeTriggerOf(current, action, triggers);
    if (!trigger) return reducer(state, action);
    initial ??= reducer(undefined, INIT_ACTION as A) as unknown as StateRecord;
    const cleared: StateRecord = { ...current };
    for (const slice of slices) {
      if (!slice.clearOn.includes(trigger) || !(slice.key in current)) continue;
      // Several features may clear parts of one slice (the forms): each starts from the last.
      cleared[slice.key] = slice.clear
        ? slice.clear(cleared[slice.key], initial[slice.key], trigger)
        : initial[slice.key];
    }
    return reducer(cleared as unknown as S, action);
  };
}
