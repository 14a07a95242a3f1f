/*
 * Publishes the names of every list family as plain named exports, so a screen can import an
 * action type, creator or selector directly. The families are built in families.ts; here they are
 * only taken apart, so no logic or state lives here. ES exports must be written out, which is why
 * each name appears by hand, and a name its stem does not yield fails to compile. A screen
 * dispatches a creator, the saga answers with the success or failed action, the reducer stores it,
 * and the selectors read it back.
 */
import { families } from './families';

export { NAME, REDUCER_NAME, type MarketsState, type WithMarkets } from './family';

// The best performing bonds keep only their action types: nothing creates, stores or sends them.
export const FETCH_BEST_PERFORMING_BOND_LIST_REQUEST =
  'MARKETS/FETCH_BEST_PERFORMING_BOND_LIST_REQUEST';
export const FETCH_BEST_PERFORMING_BOND_LIST_SUCCESS =
  'MARKETS/FETCH_BEST_PERFORMING_BOND_LIST_SUCCESS';
export const FETCH_BEST_PERFORMING_BOND_LIST_FAILED =
  'MARKETS/FETCH_BEST_PERFORMING_BOND_LIST_FAILED';

/**
 * fetchMarketIndexList('7', 'en') gives type MARKETS/FETCH_MARKET_INDEX_LIST_REQUEST with mid '7'
 * and locale 'en'. The saga takes only the MarketIndicePerformance field of the reply, so the
 * selector does not return the whole body.
 */
export const {
  FETCH_MARKET_INDEX_LIST_REQUEST,
  FETCH_MARKET_INDEX_LIST_SUCCESS,
  FETCH_MARKET_INDEX_LIST_FAILED,
  fetchMarketIndexList,
  fetchMarketIndexListSuccess,
  fetchMarketIndexListFailed,
  getMarketIndexList,
  isFetchingMarketIndexList,
} = families.MarketIndexList.names;
/**
 * The second argument travels as productType and becomes the query's type only in api.ts: an
 * action field called type would overwrite the action's own type.
 */
export const {
  FETCH_STOCK_TOP_GAINERS_LIST_REQUEST,
  FETCH_STOCK_TOP_GAINERS_LIST_SUCCESS,
  FETCH_STOCK_TOP_GAINERS_LIST_FAILED,
  fetchStockTopGainersList,
  fetchStockTopGainersListSuccess,
  fetchStockTopGainersListFailed,
  getStockTopGainersList,
  isFetchingStockTopGainersList,
} = families.StockTopGainersList.names;
/**
 * The saga makes the same server call as for the gainers, so the arguments must tell the two lists
 * apart. The slice keys differ, so both lists can be held at once.
 */
export const {
  FETCH_STOCK_TOP_LOSERS_LIST_REQUEST,
  FETCH_STOCK_TOP_LOSERS_LIST_SUCCESS,
  FETCH_STOCK_TOP_LOSERS_LIST_FAILED,
  fetchStockTopLosersList,
  fetchStockTopLosersListSuccess,
  fetchStockTopLosersListFailed,
  getStockTopLosersList,
  isFetchingStockTopLosersList,
} = families.StockTopLosersList.names;
export const {
  FETCH_NEW_FUNDS_LIST_REQUEST,
  FETCH_NEW_FUNDS_LIST_SUCCESS,
  FETCH_NEW_FUNDS_LIST_FAILED,
  fetchNewFundsList,
  fetchNewFundsListSuccess,
  fetchNewFundsListFailed,
  getNewFundsList,
  isFetchingNewFundsList,
} = families.NewFundsList.names;
/**
 * The creator takes no arguments; its action carries nothing but the type.
 */
export const {
  FETCH_NEW_ISSUED_BONDS_LIST_REQUEST,
  FETCH_NEW_ISSUED_BONDS_LIST_SUCCESS,
  FETCH_NEW_ISSUED_BONDS_LIST_FAILED,
  fetchNewIssuedBondsList,
  fetchNewIssuedBondsListSuccess,
  fetchNewIssuedBondsListFailed,
  getNewIssuedBondsList,
  isFetchingNewIssuedBondsList,
} = families.NewIssuedBondsList.names;
export const {
  FETCH_TOP_PERFORMANCE_FUND_LIST_REQUEST,
  FETCH_TOP_PERFORMANCE_FUND_LIST_SUCCESS,
  FETCH_TOP_PERFORMANCE_FUND_LIST_FAILED,
  fetchTopPerformanceFundList,
  fetchTopPerformanceFundListSuccess,
  fetchTopPerformanceFundListFailed,
  getTopPerformanceFundList,
  isFetchingTopPerformanceFundList,
} = families.TopPerformanceFundList.names;
export const {
  FETCH_TOP_VOLUME_FUND_LIST_REQUEST,
  FETCH_TOP_VOLUME_FUND_LIST_SUCCESS,
  FETCH_TOP_VOLUME_FUND_LIST_FAILED,
  fetchTopVolumeFundList,
  fetchTopVolumeFundListSuccess,
  fetchTopVolumeFundListFailed,
  getTopVolumeFundList,
  isFetchingTopVolumeFundList,
} = families.TopVolumeFundList.names;
/**
 * A failure here also sets the stored list to null, which the reducer does for no other family.
 */
export const {
  FETCH_ALL_PERIOD_TOP_BOND_LIST_REQUEST,
  FETCH_ALL_PERIOD_TOP_BOND_LIST_SUCCESS,
  FETCH_ALL_PERIOD_TOP_BOND_LIST_FAILED,
  fetchAllPeriodTopBondList,
  fetchAllPeriodTopBondListSuccess,
  fetchAllPeriodTopBondListFailed,
  getAllPeriodTopBondList,
  isFetchingAllPeriodTopBondList,
} = families.AllPeriodTopBondList.names;
/**
 * The period stays in the action: the saga sends only mid and locale.
 */
export const {
  FETCH_TOP_FUND_LIST_REQUEST,
  FETCH_TOP_FUND_LIST_SUCCESS,
  FETCH_TOP_FUND_LIST_FAILED,
  fetchTopFundList,
  fetchTopFundListSuccess,
  fetchTopFundListFailed,
  getTopFundList,
  isFetchingTopFundList,
} = families.TopFundList.names;
/**
 * What is stored comes from the TopGainersFunds field of the reply, not from its whole body.
 */
export const {
  FETCH_TOP_PERFORMANCE_FUNDS_WEEK_LIST_REQUEST,
  FETCH_TOP_PERFORMANCE_FUNDS_WEEK_LIST_SUCCESS,
  FETCH_TOP_PERFORMANCE_FUNDS_WEEK_LIST_FAILED,
  fetchTopPerformanceFundsWeekList,
  fetchTopPerformanceFundsWeekListSuccess,
  fetchTopPerformanceFundsWeekListFailed,
  getTopPerformanceFundsWeekList,
  isFetchingTopPerformanceFundsWeekList,
} = families.TopPerformanceFundsWeekList.names;
export const {
  FETCH_RECOMMENDED_FUND_LIST_REQUEST,
  FETCH_RECOMMENDED_FUND_LIST_SUCCESS,
  FETCH_RECOMMENDED_FUND_LIST_FAILED,
  fetchRecommendedFundList,
  fetchRecommendedFundListSuccess,
  fetchRecommendedFundListFailed,
  getRecommendedFundList,
  isFetchingRecommendedFundList,
} = families.RecommendedFundList.names;
/**
 * Shares its server call with TopPerformanceFundList, with the same two arguments, but keeps its
 * reply under its own key.
 */
export const {
  FETCH_TOP_LOSING_FUND_LIST_REQUEST,
  FETCH_TOP_LOSING_FUND_LIST_SUCCESS,
  FETCH_TOP_LOSING_FUND_LIST_FAILED,
  fetchTopLosingFundList,
  fetchTopLosingFundListSuccess,
  fetchTopLosingFundListFailed,
  getTopLosingFundList,
  isFetchingTopLosingFundList,
} = families.TopLosingFundList.names;
export const {
  FETCH_TOP_PERFORMANCE_BONDS_LIST_REQUEST,
  FETCH_TOP_PERFORMANCE_BONDS_LIST_SUCCESS,
  FETCH_TOP_PERFORMANCE_BONDS_LIST_FAILED,
  fetchTopPerformanceBondsList,
  fetchTopPerformanceBondsListSuccess,
  fetchTopPerformanceBondsListFailed,
  getTopPerformanceBondsList,
  isFetchingTopPerformanceBondsList,
} = families.TopPerformanceBondsList.names;
export const {
  FETCH_TOP_BONDS_LIST_REQUEST,
  FETCH_TOP_BONDS_LIST_SUCCESS,
  FETCH_TOP_BONDS_LIST_FAILED,
  fetchTopBondsList,
  fetchTopBondsListSuccess,
  fetchTopBondsListFailed,
  getTopBondsList,
  isFetchingTopBondsList,
} = families.TopBondsList.names;
/**
 * Uses the same server call as TopBondsList; paramIsGainer and the other arguments are passed on
 * unchanged, so the caller chooses which end of the ranking is asked for.
 */
export const {
  FETCH_WORST_PERFORMING_BOND_LIST_REQUEST,
  FETCH_WORST_PERFORMING_BOND_LIST_SUCCESS,
  FETCH_WORST_PERFORMING_BOND_LIST_FAILED,
  fetchWorstPerformingBondList,
  fetchWorstPerformingBondListSuccess,
  fetchWorstPerformingBondListFailed,
  getWorstPerformingBondList,
  isFetchingWorstPerformingBondList,
} = families.WorstPerformingBondList.names;
/**
 * Here maxResult comes before platformCode, the reverse of the other bond creators. Both are plain
 * query values, so swapped arguments would still compile.
 */
export const {
  FETCH_TOP_YIELD_BOND_LIST_REQUEST,
  FETCH_TOP_YIELD_BOND_LIST_SUCCESS,
  FETCH_TOP_YIELD_BOND_LIST_FAILED,
  fetchTopYieldBondList,
  fetchTopYieldBondListSuccess,
  fetchTopYieldBondListFailed,
  getTopYieldBondList,
  isFetchingTopYieldBondList,
} = families.TopYieldBondList.names;
