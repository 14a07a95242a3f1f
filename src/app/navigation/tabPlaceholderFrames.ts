import type { MarketCode } from '../chrome';
import type { MarketPage } from '../chrome/MarketSegment';

/**
 * What the tab screens after sign-in draw around their content, so that a tab whose screen is
 * not built yet still leads on: the main footer for holdings and markets, the trading footer
 * (with the market switch where the page has one) for every trading page. `market` is the
 * market the page passes its footer: its own, the current one, or none (the shared favourites).
 */
export type TabPlaceholderFrame =
  | { footer: 'main'; index: number }
  | { footer: 'stock'; index: number; market: MarketCode | 'current' | 'none'; page?: MarketPage };

const main = (index: number): TabPlaceholderFrame => ({ footer: 'main', index });
const stock = (
  index: number,
  market: MarketCode | 'current' | 'none',
  page?: MarketPage,
): TabPlaceholderFrame =>
  page ? { footer: 'stock', index, market, page } : { footer: 'stock', index, market };

/** One market's four trading tabs; the overseas searches and the master tabs follow the current market. */
function tradingGroup(
  prefix: string,
  market: MarketCode | 'current',
  searchMarket: MarketCode | 'current',
) {
  const favourites = prefix === 'Master' ? 'current' : 'none';
  const search = prefix === '' ? 'QuickTradeSearch' : `${prefix}QuickTradeSearch`;
  return {
    [search]: stock(2, searchMarket),
    [`${prefix}StockOrderBook`]: stock(1, market, 'StockOrderBook'),
    [`${prefix}StockPortfolio`]: stock(3, market, 'StockPortfolio'),
    [`${prefix}StockFavourites`]: stock(4, favourites),
  };
}

const FRAMES: Readonly<Record<string, TabPlaceholderFrame>> = {
  Holdings: main(0),
  MarketsTab: main(1),
  ...tradingGroup('', 'HK', 'HK'),
  ...tradingGroup('Us', 'US', 'current'),
  ...tradingGroup('Cn', 'CN', 'current'),
  ...tradingGroup('Sg', 'SG', 'current'),
  ...tradingGroup('Master', 'current', 'current'),
};

export function tabPlaceholderFrame(routeName: string): TabPlaceholderFrame | undefined {
  return Object.prototype.hasOwnProperty.call(FRAMES, routeName) ? FRAMES[routeName] : undefined;
}
