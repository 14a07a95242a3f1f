/*
 * Draws one account's Hong Kong holdings through the shared portfolio frame. useLegacyPortfolio
 * supplies the holdings and the stream props, the redux store supplies the cash balance, and
 * helpers turn both into row texts and HKD totals. The screen holds no state of its own, so each
 * render follows the hook and the store. Pressing a holding leads the other way, into a navigation
 * to QuickTrade.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { portfolioChrome } from '../../../app/chrome/portfolioChrome';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { StockStreamBar } from '../../../components/StockStreamBar';
import type { LegacyHolding } from '../../../trading/model';
import type { ColumnWidths } from '../../../trading/portfolio/portfolioColumns';
import { PortfolioFrame } from '../../../trading/portfolio/PortfolioFrame';
import { PortfolioSummary } from '../../../trading/portfolio/PortfolioSummary';
import { cashBalance as selectCashBalance } from '../actions';
import { LsStatusBar } from './LsStatusBar';
import { legacyPurchasingPower, legacyRowTexts, totalOf } from './portfolio/legacyPortfolioValues';
import { LEGACY_PORTFOLIO_ROUTE, useLegacyPortfolio } from './portfolio/useLegacyPortfolio';

/**
 * Declared outside the component, so every render passes the same array.
 */
const WIDTHS: ColumnWidths = [2, 1, 1.5, 1.5];

/**
 * A holding without an instrument id is keyed by its position, so that key stays with the row only
 * while the list keeps its order.
 */
const keyOf = (holding: LegacyHolding, index: number) => holding.msInstrumentId ?? String(index);

/**
 * The legacy HK portfolio: the account's holdings valued at delayed snapshots, the totals and
 * the purchasing power in HKD; a holding's name opens a buy of the held quantity.
 */
export function StockPortfolio() {
  const appNavigation = useAppNavigation();
  const cash = useSelector(selectCashBalance);
  const { stockHolding, ...stream } = useLegacyPortfolio();

  const openBuy = useCallback(
    (holding: LegacyHolding) =>
      appNavigation.navigateWithDebounce('QuickTrade', {
        symbol: holding.msInstrumentId,
        tradeObj: { orderQuantity: holding.quantity, transactionType: 'Buy' },
      }),
    [appNavigation],
  );

  // Without holdings the model is undefined: the frame then gets an empty row list, and totalOf is
  // called with undefined.
  const model = stockHolding?.portfolioModel;
  return (
    <PortfolioFrame
      {...portfolioChrome('HK', <LsStatusBar />, <StockStreamBar />)}
      keyOf={keyOf}
      onOpen={openBuy}
      route={LEGACY_PORTFOLIO_ROUTE}
      rows={model?.holdingsList ?? []}
      stream={stream}
      summary={
        <PortfolioSummary
          currency="HKD"
          dailyProfit={totalOf(model?.totalDailyProfit)}
          marketValue={totalOf(model?.totalMarketValue)}
          profit={totalOf(model?.totalProfit)}
          purchasingPower={legacyPurchasingPower(cash)}
        />
      }
      textsOf={legacyRowTexts}
      widths={WIDTHS}
    />
  );
}

export default StockPortfolio;
