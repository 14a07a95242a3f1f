import type { Middleware, UnknownAction } from 'redux';

import type { ScopeTrigger } from './featureModule';

/**
 * How many logouts and account changes a store has seen. A load notes the counts when it is
 * sent; other counts when its reply arrives mean the session or the account it was for has
 * ended, whatever the slices hold by then.
 */
export type ScopeEpoch = Readonly<Record<ScopeTrigger, number>>;

/** The key under which the workers of a store find its counts (the worker context). */
export const SCOPE_EPOCHS = 'scopeEpochs';

export class ScopeEpochs {
  private counts: ScopeEpoch = { logout: 0, accountChange: 0 };

  now(): ScopeEpoch {
    return this.counts;
  }

  passed(trigger: ScopeTrigger): void {
    this.counts = { ...this.counts, [trigger]: this.counts[trigger] + 1 };
  }
}

/**
 * Counts each action that ends an account's or the user's data, as the state before it tells,
 * before the reducers and the workers see it: a worker that the action itself starts already
 * notes the new counts.
 */
export function countScopeEnds(
  epochs: ScopeEpochs,
  triggerOf: (state: Record<string, unknown>, action: UnknownAction) => ScopeTrigger | undefined,
): Middleware {
  return (api) => (next) => (action) => {
    const trigger = triggerOf(api.getState() as Record<string, unknown>, action as UnknownAction);
    if (trigger) epochs.passed(trigger);
    return next(action);
  };
}
