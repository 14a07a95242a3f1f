import type { RouteName } from '../../../app/navigation/routeTable';

export type DoneTargets = { orderBook: RouteName; portfolio: RouteName; quickTrade: RouteName };

/** Where the confirmation's buttons lead, by the current market: US for any but CN and SG. */
export function doneTargetsFor(market: string | undefined): DoneTargets {
  switch (market) {
    case 'CN':
      return {
        orderBook: 'CnStockOrderBook',
        portfolio: 'CnStockPortfolio',
        quickTrade: 'MasterQuickTradeSearch',
      };
    case 'SG':
      return {
        orderBook: 'SgStockOrderBook',
        portfolio: 'SgStockPortfolio',
        quickTrade: 'MasterQuickTradeSearch',
      };
    default:
      return {
        orderBook: 'UsStockOrderBook',
        portfolio: 'UsStockPortfolio',
        quickTrade: 'MasterQuickTradeSearch',
      };
  }
}
