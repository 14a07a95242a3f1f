import type { StockSearchRequests } from '../../../components/StockSearchView';
import {
  findRecentSearchHistory,
  findTickerNoBySymbols,
  searchProductGeneralSearchDisplayListByExchange,
} from '../api';

/** The product search over the master trading back end's stock API. */
export const masterSearchRequests: StockSearchRequests = {
  searchProductGeneralSearchDisplayListByExchange,
  findRecentSearchHistory,
  findTickerNoBySymbols,
};
