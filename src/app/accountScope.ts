import type { Reducer, UnknownAction } from 'redux';

import {
  NAME as CHOOSE_ACCOUNT,
  REDUCER_NAME as CHOOSE_ACCOUNT_SLICE,
  SET_SELECTED_REFNO,
  type ChooseAccountState,
} from '../features/ChooseAccount/actions';
import {
  NAME as NOTIFICATION,
  REDUCER_NAME as NOTIFICATION_SLICE,
  type NotificationState,
} from '../features/Notification/actions';
import { NAME as MASTER_STOCK_TRADING } from '../features/MasterStockTrading/actions';
import { clearMasterStockTrading } from '../features/MasterStockTrading/scope';
import { LOGOUT } from '../features/PreLogin/actions';

/**
 * What ends the data of an account: the user logging out, or another account being chosen (a
 * non-empty `refno` that differs from the last one chosen; clearing the selection, or choosing
 * the same account again, keeps everything).
 */
export type ScopeTrigger = 'logout' | 'accountChange';

/**
 * A slice of the state tree whose data belongs to a user or to one account. `clear` gives the
 * slice as it is to be after the trigger; without it the slice goes back to its initial state.
 */
export type ScopedSlice = {
  /** The slice's key in the state tree: the feature's NAME. */
  key: string;
  clearOn: readonly ScopeTrigger[];
  clear?: (current: unknown, initial: unknown, trigger: ScopeTrigger) => unknown;
};

/** Data of one account: gone when another account is chosen and at logout. */
export const accountScoped = (key: string, clear?: ScopedSlice['clear']): ScopedSlice => ({
  key,
  clearOn: ['accountChange', 'logout'],
  clear,
});

/** Data of the signed-in user, whatever the account: gone at logout. */
export const userScoped = (key: string, clear?: ScopedSlice['clear']): ScopedSlice => ({
  key,
  clearOn: ['logout'],
  clear,
});

type Wrapped<K extends string, S> = { [key in K]: S };

/**
 * The account list belongs to the user and the basic info to the account. The choice itself
 * stays at logout: the account list clears it when it opens.
 */
function clearChooseAccount(current: unknown, initial: unknown, trigger: ScopeTrigger): unknown {
  const slice = (current as Wrapped<typeof CHOOSE_ACCOUNT_SLICE, ChooseAccountState>)[
    CHOOSE_ACCOUNT_SLICE
  ];
  const start = (initial as Wrapped<typeof CHOOSE_ACCOUNT_SLICE, ChooseAccountState>)[
    CHOOSE_ACCOUNT_SLICE
  ];
  const next: ChooseAccountState =
    trigger === 'accountChange'
      ? { ...slice, acctBasicInfo: null, acctBasicInfoFailed: false }
      : {
          ...start,
          selectedRefno: slice.selectedRefno,
          lastSelectedRefno: slice.lastSelectedRefno,
        };
  return { [CHOOSE_ACCOUNT_SLICE]: next };
}

/** The push token belongs to the device, not to the account. */
function clearNotification(current: unknown, initial: unknown): unknown {
  const { deviceToken } = (current as Wrapped<typeof NOTIFICATION_SLICE, NotificationState>)[
    NOTIFICATION_SLICE
  ];
  const start = (initial as Wrapped<typeof NOTIFICATION_SLICE, NotificationState>)[
    NOTIFICATION_SLICE
  ];
  const next: NotificationState =
    deviceToken === undefined ? { ...start } : { ...start, deviceToken };
  return { [NOTIFICATION_SLICE]: next };
}

/**
 * Every slice that holds a user's or an account's data, in one list: a feature whose data must
 * not outlive its account adds its line here, e.g. `accountScoped(HOLDINGS)`.
 */
export const SCOPED_SLICES: readonly ScopedSlice[] = [
  { key: CHOOSE_ACCOUNT, clearOn: ['accountChange', 'logout'], clear: clearChooseAccount },
  accountScoped(NOTIFICATION, clearNotification),
  accountScoped(MASTER_STOCK_TRADING, clearMasterStockTrading),
];

type StateRecord = Record<string, unknown>;

function lastChosenRefno(state: StateRecord): string | undefined {
  const slice = (
    state[CHOOSE_ACCOUNT] as
      Partial<Wrapped<typeof CHOOSE_ACCOUNT_SLICE, ChooseAccountState>> | undefined
  )?.[CHOOSE_ACCOUNT_SLICE];
  return slice?.lastSelectedRefno;
}

/** Which trigger, if any, the action is for the state it arrives at. */
export function scopeTriggerOf(
  state: StateRecord,
  action: UnknownAction,
): ScopeTrigger | undefined {
  if (action.type === LOGOUT) return 'logout';
  if (action.type !== SET_SELECTED_REFNO) return undefined;
  const { selectedRefno } = action as { selectedRefno?: unknown };
  if (typeof selectedRefno !== 'string' || selectedRefno === '') return undefined;
  return selectedRefno === lastChosenRefno(state) ? undefined : 'accountChange';
}

const INIT_ACTION: UnknownAction = { type: '@@accountScope/INIT' };

/**
 * Wraps the root reducer: before a trigger reaches the features, the scoped slices are cleared,
 * in the same step, so no state with the new account and the old account's data ever exists.
 */
export function withAccountScope<S, A extends UnknownAction, P>(
  reducer: Reducer<S, A, P>,
  slices: readonly ScopedSlice[] = SCOPED_SLICES,
): Reducer<S, A, P> {
  let initial: StateRecord | undefined;
  return (state, action) => {
    if (state === undefined) return reducer(state, action);
    const current = state as unknown as StateRecord;
    const trigger = scopeTriggerOf(current, action);
    if (!trigger) return reducer(state, action);
    initial ??= reducer(undefined, INIT_ACTION as A) as unknown as StateRecord;
    const cleared: StateRecord = { ...current };
    for (const slice of slices) {
      if (!slice.clearOn.includes(trigger) || !(slice.key in current)) continue;
      cleared[slice.key] = slice.clear
        ? slice.clear(current[slice.key], initial[slice.key], trigger)
        : initial[slice.key];
    }
    return reducer(cleared as unknown as S, action);
  };
}
