import type { UnknownAction } from 'redux';

import type { AccountScope, ScopeTrigger } from '../../app/featureModule';
import { REDUCER_NAME, SET_SELECTED_REFNO, type ChooseAccountState } from './actions';

type Wrapped = { [REDUCER_NAME]: ChooseAccountState };

/**
 * The account list belongs to the user and the basic info to the account. The choice itself
 * stays at logout: the account list clears it when it opens.
 */
export const chooseAccountScope: AccountScope<Wrapped> = {
  clearOn: ['accountChange', 'logout'],
  clear(current, initial, trigger) {
    const slice = current[REDUCER_NAME];
    const next: ChooseAccountState =
      trigger === 'accountChange'
        ? { ...slice, acctBasicInfo: null, acctBasicInfoFailed: false }
        : {
            ...initial[REDUCER_NAME],
            selectedRefno: slice.selectedRefno,
            lastSelectedRefno: slice.lastSelectedRefno,
          };
    return { [REDUCER_NAME]: next };
  },
};

/**
 * Another account is chosen: a non-empty `refno` that differs from the last one chosen. The
 * empty selection at the list's mount and a second choice of the same account end nothing.
 */
export function accountChangeOf(
  current: Partial<Wrapped> | undefined,
  action: UnknownAction,
): ScopeTrigger | undefined {
  if (action.type !== SET_SELECTED_REFNO) return undefined;
  const { selectedRefno } = action as { selectedRefno?: unknown };
  if (typeof selectedRefno !== 'string' || selectedRefno === '') return undefined;
  return selectedRefno === current?.[REDUCER_NAME]?.lastSelectedRefno ? undefined : 'accountChange';
}
