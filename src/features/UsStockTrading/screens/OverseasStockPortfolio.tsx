import { useCallback } from 'react';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { PortfolioBody } from '../../MasterStockTrading/screens/MasterStockPortfolio';
import { masterRowTexts } from '../../../trading/portfolio/portfolioValues';
import type { ValuedHolding } from '../../../trading/model';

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

/**
 * A Shanghai/Shenzhen or Singapore row: "[code] name" on one line, as the order entry heads
 * the same stock.
 */
export const overseasRowTexts: typeof masterRowTexts = (holding, isHkd, costDecimals) => {
  const texts = masterRowTexts(holding, isHkd, costDecimals);
  return { ...texts, name: `[${holding.code ?? ''}] ${texts.name}` };
};

function OverseasStockPortfolio({ market }: { market: 'CN' | 'SG' }) {
  const appNavigation = useAppNavigation();
  const member = OVERSEAS_PORTFOLIOS[market];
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
  return (
    <PortfolioBody
      costDecimals={member.costDecimals}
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
