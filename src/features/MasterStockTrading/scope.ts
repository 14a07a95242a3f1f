import type { ScopeTrigger } from '../../app/accountScope';
import { REDUCER_NAME, type MasterStockTradingState } from './actions';

type Wrapped = { [REDUCER_NAME]: MasterStockTradingState };

/**
 * Cash, order types, sellable quantities, order books and holdings are the account's and go at
 * logout and when another account is chosen; the trading market is the app's and stays with a
 * new account (a logout ends it too).
 */
export function clearMasterStockTrading(
  current: unknown,
  initial: unknown,
  trigger: ScopeTrigger,
): unknown {
  if (trigger === 'logout') return initial;
  const { market } = (current as Wrapped)[REDUCER_NAME];
  const next: MasterStockTradingState = market === undefined ? {} : { market };
  return { [REDUCER_NAME]: next };
}
