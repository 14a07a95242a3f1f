import { useCallback } from 'react';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { FooterStock, MarketSegment } from '../../../app/chrome';
import { TabHeader } from '../../../app/chrome/TabHeader';
import { StockStreamBar } from '../../../components/StockStreamBar';
import type { ValuedHolding } from '../../../trading/model';
import type { MarketCode } from '../../../trading/model/markets';
import { LsStatusBar } from '../../../trading/LsStatusBar';
import { MarketPortfolioBody } from '../../../trading/portfolio/MarketPortfolioBody';
import { MASTER_PORTFOLIO, NO_RELOAD_FROM, PORTFOLIO_ROUTE } from './portfolio/usePortfolio';

const footer = (market: MarketCode | undefined, streamLevel: string) => (
  <>
    <StockStreamBar level={streamLevel} market={market} />
    <FooterStock index={3} market={market} />
  </>
);

/** The master portfolio, of the current market; a holding's name opens a buy of it. */
export function StockPortfolio() {
  const appNavigation = useAppNavigation();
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
      footer={footer}
      header={
        <>
          <TabHeader>
            <MarketSegment page="StockPortfolio" />
          </TabHeader>
          <LsStatusBar />
        </>
      }
      noReloadFrom={NO_RELOAD_FROM}
      onOpen={open}
      route={PORTFOLIO_ROUTE}
    />
  );
}

export default StockPortfolio;
