import type { ScopeTrigger } from './featureModule';

/**
 * How many logouts and account changes the run has seen, kept in the state tree beside the
 * slices. A load notes the counts when it is sent; other counts when its reply arrives mean the
 * session or the account it was for has ended, whatever the slices hold by then.
 */
export const SCOPE_EPOCH_KEY = 'scopeEpoch';

export type ScopeEpoch = Readonly<Record<ScopeTrigger, number>>;

export type WithScopeEpoch = { [SCOPE_EPOCH_KEY]?: ScopeEpoch };

const START: ScopeEpoch = { logout: 0, accountChange: 0 };

/** Only the account-scope wrapper moves it (`afterTrigger`); every action leaves it as it is. */
export const scopeEpochReducer = (state: ScopeEpoch = START): ScopeEpoch => state;

export function afterTrigger(epoch: unknown, trigger: ScopeTrigger): ScopeEpoch {
  const counts = { ...START, ...(epoch as Partial<ScopeEpoch> | undefined) };
  return { ...counts, [trigger]: counts[trigger] + 1 };
}

export const getScopeEpoch = (state: WithScopeEpoch): ScopeEpoch => state[SCOPE_EPOCH_KEY] ?? START;
