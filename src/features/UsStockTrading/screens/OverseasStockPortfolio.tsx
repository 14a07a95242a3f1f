import { useCallback } from 'react';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { PortfolioBody } from '../../MasterStockTrading/screens/MasterStockPortfolio';
import type { ValuedHolding } from '../../../utils/stock';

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
      noReloadFrom={member.noReloadFrom}
      onOpen={open}
      route={member.route}
    />
  );
}

export function CnStockPortfolio() {
  return <OverseasStockPortfolio market="CN" />;
}

export function SgStockPortfolio() {
  return <OverseasStockPortfolio market="SG" />;
}
