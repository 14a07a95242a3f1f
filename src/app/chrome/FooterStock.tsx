import { useSelector } from 'react-redux';

import { getAcctBasicInfo, type AcctBasicInfo } from '../account';
import type { RouteName } from '../navigation/routeTable';
import { FooterBar, type FooterTab } from './FooterTabButton';

export type FooterStockRoutes = {
  orderBook: RouteName;
  quickTrade: RouteName;
  portfolio: RouteName;
};

type Flags = Pick<AcctBasicInfo, 'hkTsEnabled' | 'cnStockEnabled' | 'sgStockEnabled'>;

/**
 * The order book, search and portfolio of the market the footer stands for. A market the account
 * has no screens for (and no market at all) falls back to the legacy HK ones.
 */
export function footerStockRoutes(
  market: string | null | undefined,
  info: Flags | null | undefined,
): FooterStockRoutes {
  if (market === 'US') {
    return {
      orderBook: 'UsStockOrderBook',
      quickTrade: info?.hkTsEnabled ? 'MasterQuickTradeSearch' : 'UsQuickTradeSearch',
      portfolio: 'UsStockPortfolio',
    };
  }
  if (info?.cnStockEnabled && market === 'CN') {
    return {
      orderBook: 'CnStockOrderBook',
      quickTrade: 'CnQuickTradeSearch',
      portfolio: 'CnStockPortfolio',
    };
  }
  if (info?.hkTsEnabled && market === 'HK') {
    return {
      orderBook: 'MasterStockOrderBook',
      quickTrade: 'MasterQuickTradeSearch',
      portfolio: 'MasterStockPortfolio',
    };
  }
  if (info?.sgStockEnabled && market === 'SG') {
    return {
      orderBook: 'SgStockOrderBook',
      quickTrade: 'SgQuickTradeSearch',
      portfolio: 'SgStockPortfolio',
    };
  }
  return {
    orderBook: 'StockOrderBook',
    quickTrade: 'QuickTradeSearch',
    portfolio: 'StockPortfolio',
  };
}

type Props = {
  /** "HK", "US", "CN" or "SG"; none gives the legacy HK screens. */
  market?: string | null;
  /** The active tab, 0 to 4. */
  index: number;
};

/** The bottom bar of every trading screen of one market. */
export function FooterStock({ market, index }: Props) {
  const info = useSelector(getAcctBasicInfo);
  const routes = footerStockRoutes(market, info);
  const tabs: FooterTab[] = [
    { label: 'holdings', icon: 'home', target: 'HoldingsStack' },
    { label: 'order.book', icon: 'list-alt', target: routes.orderBook },
    { label: 'quick.trade', icon: 'exchange', target: routes.quickTrade },
    { label: 'portfolio', icon: 'pie-chart', target: routes.portfolio },
    // Every market shares the one watchlist screen.
    { label: 'favourites', icon: 'star', target: 'MasterStockFavourites' },
  ];
  return <FooterBar index={index} tabs={tabs} testID="footer-stock" />;
}

export default FooterStock;
