/*
 * Draws the US holdings by handing a shared frame its rows, row texts, status bars and summary.
 * `useUsPortfolio` supplies the price level and the model; whatever else it returns goes to the
 * frame untouched as `stream`. The rows and the three totals are read from that one model, while
 * the purchasing power comes from the cash balance in the store.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { portfolioChrome } from '../../../app/chrome/portfolioChrome';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { StockStreamBar } from '../../../components/StockStreamBar';
import type { UsHolding } from '../../../trading/model';
import type { ColumnWidths } from '../../../trading/portfolio/portfolioColumns';
import { PortfolioFrame } from '../../../trading/portfolio/PortfolioFrame';
import { PortfolioSummary } from '../../../trading/portfolio/PortfolioSummary';
import { cashBalance as selectCashBalance } from '../actions';
import { LsStatusBar } from './LsStatusBar';
import { US_PORTFOLIO_ROUTE, useUsPortfolio } from './usPortfolio/useUsPortfolio';
import { usPurchasingPower, usRowTexts, usTotal } from './usPortfolio/usPortfolioValues';

const WIDTHS: ColumnWidths = [2, 1, 1.5, 1.5];

/**
 * A row without a usable symbol is keyed by its position: `DMOA.US` keeps its symbol, while an
 * empty one in the third row gives "2".
 */
const keyOf = (row: UsHolding, index: number) =>
  typeof row.symbol === 'string' && row.symbol !== '' ? row.symbol : String(index);

/**
 * The US portfolio: the account's US holdings valued at snapshots, the totals and the purchasing
 * power in USD; a holding's name opens a buy of the held quantity, except over the counter.
 */
export function UsStockPortfolio() {
  const appNavigation = useAppNavigation();
  const cash = useSelector(selectCashBalance);
  const { level, model, ...stream } = useUsPortfolio();

  const openBuy = useCallback(
    (row: UsHolding) => {
      if (row.exchange === 'USOTC') return;
      // `NEW` opens a fresh order rather than a change to an existing one. A holding without an
      // instrument id passes an empty symbol, for which `useUsQuickTrade` skips the ticker lookup.
      appNavigation.navigateWithDebounce('UsQuickTrade', {
        symbol: row.msInstrumentId ?? '',
        exchange: typeof row.exchange === 'string' ? row.exchange : '',
        market: 'US',
        tradeObj: { orderQuantity: row.totalQty, type: 'NEW', transactionType: 'BUY' },
      });
    },
    [appNavigation],
  );

  // Without a model the frame gets an empty list, so the rows alone cannot tell "not loaded" from
  // "no holdings".
  return (
    <PortfolioFrame
      {...portfolioChrome(
        'US',
        <LsStatusBar />,
        <StockStreamBar cboe level={level} market="US" usotc />,
      )}
      keyOf={keyOf}
      onOpen={openBuy}
      route={US_PORTFOLIO_ROUTE}
      rows={model?.array ?? []}
      stream={stream}
      summary={
        <PortfolioSummary
          currency="USD"
          dailyProfit={usTotal(model, 'totalDailyProfit')}
          marketValue={usTotal(model, 'totalMarketValue')}
          profit={usTotal(model, 'totalProfit')}
          purchasingPower={usPurchasingPower(cash)}
        />
      }
      textsOf={usRowTexts}
      widths={WIDTHS}
    />
  );
}

export default UsStockPortfolio;
