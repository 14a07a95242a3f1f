import type { MarketCode } from '../../../../trading/model/markets';
import {
  useMarketPortfolio,
  type MarketPortfolioAdapter,
} from '../../../../trading/portfolio/useMarketPortfolio';
import { getMarket, setState } from '../../actions';
import { clientCashBalance, clientPorfolio } from '../../api';

export { portfolioLevel } from '../../../../trading/portfolio/useMarketPortfolio';

export const PORTFOLIO_ROUTE = 'MasterStockPortfolio';
/** Coming back from another market's portfolio is a switch of markets, not a return: no reload. */
export const NO_RELOAD_FROM = ['UsStockPortfolio', 'CnStockPortfolio', 'SgStockPortfolio'];

/** The master back end's calls and the master slice, which the portfolio clears at each load. */
export const MASTER_PORTFOLIO: MarketPortfolioAdapter = {
  clientCashBalance,
  clientPorfolio,
  setState,
  getMarket,
};

export type PortfolioOptions = {
  /** The screen's route: a return to it loads again. */
  route?: string;
  /** A portfolio of one market; without it, the master slice's current market. */
  market?: MarketCode;
  /** Previous routes after which a return is a switch of markets and loads nothing. */
  noReloadFrom?: readonly string[];
};

/**
 * The master portfolio's holdings, cash rows and snapshot quotes of the current market, for the
 * selected account.
 */
export function usePortfolio({
  route = PORTFOLIO_ROUTE,
  market,
  noReloadFrom = NO_RELOAD_FROM,
}: PortfolioOptions = {}) {
  return useMarketPortfolio(MASTER_PORTFOLIO, { route, market, noReloadFrom });
}
