import type { AccountScope } from '../../app/featureModule';
import { REDUCER_NAME, type MasterStockTradingState } from './actions';

type Wrapped = { [REDUCER_NAME]: MasterStockTradingState };

/**
 * Cash, order types, sellable quantities, order books and holdings are the account's and go at
 * logout and when another account is chosen; the trading market is the app's and stays with a
 * new account (a logout ends it too).
 */
export const masterStockTradingScope: AccountScope<Wrapped> = {
  clearOn: ['accountChange', 'logout'],
  clear(current, initial, trigger) {
    if (trigger === 'logout') return initial;
    const { market } = current[REDUCER_NAME];
    const next: MasterStockTradingState = market === undefined ? {} : { market };
    return { [REDUCER_NAME]: next };
  },
};
