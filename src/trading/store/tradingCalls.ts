/*
 * The calls that the legacy HK and the overseas trading features send as the master trading
 * feature does: same path, same body. Each feature adds the calls that differ.
 */
export {
  acceptStockConsent,
  addRecentSearchHistory,
  addWatchlist,
  addWatchlistItem,
  cashBalanceById,
  confirmPlaceOrder,
  deleteWatchlist,
  deleteWatchlistItem,
  displayApprovingTradeClient,
  findAllWatchlistByAccountId,
  findAllWatchlistItemByAccountIdAndListId,
  findAllWatchlistStockByAccountIdAndListId,
  findPriceSpreadByExchangeAndCode,
  findRecentSearchHistory,
  findTickerNoBySymbols,
  flushResponseQueue,
  getFeeRate,
  getIaProductMasterByProductCode,
  getLatestTickerDailyPriceByTickerNo,
  getMarketStatusByExchange,
  searchProductGeneralSearchDisplayList,
  searchProductGeneralSearchDisplayListByExchange,
  stockAvailableOrderType,
  stockAvaiableSellQuantityByRefnoStockCode,
  updateWatchlist,
  viewStockHoldings,
  viewStockHoldingsByRefno,
} from '../../features/MasterStockTrading/api';
