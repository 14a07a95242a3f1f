/*
 * Draws the Shanghai/Shenzhen and Singapore portfolios through one shared component.
 * `MarketPortfolioBody` gets the master back end's calls as its adapter, and the market's entry in
 * `OVERSEAS_PORTFOLIOS` supplies its route, cost decimals and the routes named in `noReloadFrom`.
 * Opening a holding leads to the overseas order entry.
 */
import { useCallback } from 'react';

import { portfolioChrome } from '../../../app/chrome/portfolioChrome';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { StockStreamBar } from '../../../components/StockStreamBar';
import type { ValuedHolding } from '../../../trading/model';
import { LsStatusBar } from '../../../trading/LsStatusBar';
import { MarketPortfolioBody } from '../../../trading/portfolio/MarketPortfolioBody';
import { masterRowTexts } from '../../../trading/portfolio/portfolioValues';
import type { MarketPortfolioAdapter } from '../../../trading/portfolio/useMarketPortfolio';
import { getMarket, setState } from '../../MasterStockTrading/actions';
import { clientCashBalance, clientPorfolio } from '../../MasterStockTrading/api';

/** What sets the Shanghai/Shenzhen and Singapore portfolios apart. */
export const OVERSEAS_PORTFOLIOS = {
  CN: {
    route: 'CnStockPortfolio',
    costDecimals: 2,
    noReloadFrom: ['MasterStockPortfolio', 'UsStockPortfolio', 'SgStockPortfolio'],
  },
  SG: {
    route: 'SgStockPortfolio',
    costDecimals: 3,
    noReloadFrom: ['MasterStockPortfolio', 'CnStockPortfolio', 'UsStockPortfolio'],
  },
} as const;

/** These markets are held at the master back end, and clear the master slice as its own do. */
const ON_MASTER_BACK_END: MarketPortfolioAdapter = {
  clientCashBalance,
  clientPorfolio,
  setState,
  getMarket,
};

/**
 * A Shanghai/Shenzhen or Singapore row: "[code] name" on one line, as the order entry heads
 * the same stock.
 */
export const overseasRowTexts: typeof masterRowTexts = (holding, isHkd, costDecimals) => {
  const texts = masterRowTexts(holding, isHkd, costDecimals);
  // Only the name changes; the other texts stay as the master rows have them. Code "D05" with the
  // name "DBS" gives "[D05] DBS", and a holding without a code shows empty brackets.
  return { ...texts, name: `[${holding.code ?? ''}] ${texts.name}` };
};

function OverseasStockPortfolio({ market }: { market: 'CN' | 'SG' }) {
  const appNavigation = useAppNavigation();
  const member = OVERSEAS_PORTFOLIOS[market];
  // Opens a new buy order with the holding's available units as its quantity. `buildUsTradeObj`
  // lays `tradeObj` over its defaults, so a holding with no `availableUnits` replaces the default
  // 0 with undefined, which `buildPreTradeObj` reads as 0 again.
  const open = useCallback(
    (holding: ValuedHolding) =>
      appNavigation.navigateWithDebounce('UsQuickTrade', {
        symbol: holding.msInstrumentId ?? '',
        exchange: holding.exchange ?? '',
        market,
        tradeObj: { orderQuantity: holding.availableUnits, type: 'NEW', transactionType: 'BUY' },
      }),
    [appNavigation, market],
  );
  // The chrome is a function because the body supplies the market shown and the stream level,
  // which the stream bar needs.
  return (
    <MarketPortfolioBody
      adapter={ON_MASTER_BACK_END}
      costDecimals={member.costDecimals}
      chrome={(shown, streamLevel) =>
        portfolioChrome(
          shown,
          <LsStatusBar />,
          <StockStreamBar level={streamLevel} market={shown} />,
        )
      }
      market={market}
      nameOneLine
      noReloadFrom={member.noReloadFrom}
      onOpen={open}
      route={member.route}
      rowTexts={overseasRowTexts}
    />
  );
}

export function CnStockPortfolio() {
  return <OverseasStockPortfolio market="CN" />;
}

export function SgStockPortfolio() {
  return <OverseasStockPortfolio market="SG" />;
}
