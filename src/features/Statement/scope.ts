import type { AccountScope } from '../../app/featureModule';
import { REDUCER_NAME, type StatementState } from './actions';

type Wrapped = { [REDUCER_NAME]: StatementState };

/**
 * The list of months is the signed-in client's and goes at logout; a download is one account's,
 * so its outcome goes when another account is chosen as well.
 */
export const statementScope: AccountScope<Wrapped> = {
  clearOn: ['accountChange', 'logout'],
  clear(current, initial, trigger) {
    if (trigger === 'logout') return initial;
    const { theStmtList, isFetchingStatementList, error } = current[REDUCER_NAME];
    const kept: StatementState = { ...initial[REDUCER_NAME] };
    if (theStmtList !== undefined) kept.theStmtList = theStmtList;
    if (isFetchingStatementList !== undefined)
      kept.isFetchingStatementList = isFetchingStatementList;
    if (error !== undefined) kept.error = error;
    return { [REDUCER_NAME]: kept };
  },
};
