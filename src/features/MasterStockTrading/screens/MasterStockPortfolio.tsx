/*
 * Hands the shared portfolio body this feature's adapter, route and header parts, and turns a
 * chosen holding into a new order. The body calls back with the holding, and the order entry opens
 * with its instrument id and a prepared buy.
 */
import { useCallback } from 'react';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { portfolioChrome } from '../../../app/chrome/portfolioChrome';
import { StockStreamBar } from '../../../components/StockStreamBar';
import type { ValuedHolding } from '../../../trading/model';
import type { MarketCode } from '../../../trading/model/markets';
import { LsStatusBar } from '../../../trading/LsStatusBar';
import { MarketPortfolioBody } from '../../../trading/portfolio/MarketPortfolioBody';
import { MASTER_PORTFOLIO, NO_RELOAD_FROM, PORTFOLIO_ROUTE } from './portfolio/usePortfolio';

/**
 * Defined at module level, so its identity is stable; the body supplies the market and stream
 * level.
 */
const chrome = (market: MarketCode | undefined, streamLevel: string) =>
  portfolioChrome(market, <LsStatusBar />, <StockStreamBar level={streamLevel} market={market} />);

/** The master portfolio, of the current market; a holding's name opens a buy of it. */
export function StockPortfolio() {
  const appNavigation = useAppNavigation();
  // The quantity starts at the units available: a holding with 500 opens a buy of 500.
  const open = useCallback(
    (holding: ValuedHolding) =>
      appNavigation.navigateWithDebounce('MasterQuickTrade', {
        symbol: holding.msInstrumentId,
        tradeObj: { orderQuantity: holding.availableUnits, type: 'NEW', transactionType: 'BUY' },
      }),
    [appNavigation],
  );
  return (
    <MarketPortfolioBody
      adapter={MASTER_PORTFOLIO}
      chrome={chrome}
      noReloadFrom={NO_RELOAD_FROM}
      onOpen={open}
      route={PORTFOLIO_ROUTE}
    />
  );
}

export default StockPortfolio;
