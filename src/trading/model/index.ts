export {
  STOCK_ERROR_CODES,
  getErrorMsg,
  getStockErrorMsg,
  getWatchlistError,
  getWatchlistItemError,
} from './errorCodes';
export { getHkexOrderTypeByShort, isCBBC } from './orderTypes';
export {
  HKEX_PRICE_SPREAD,
  addPriceSpread,
  formatNum,
  formatNumByPriceSpread,
  priceSpread,
  priceSpread2,
  roundToNearStep,
  type PriceSpreadRow,
  type PriceSpreadTable,
} from './priceSpread';
export { DEFAULT_LOT, fitQuantityToLot, lotSizeOf, stepLotQuantity } from './lots';
export {
  calcuateInvestmentAmount,
  type InvestmentAmount,
  type InvestmentOrder,
} from './investmentAmount';
export {
  calcuateMasterStockValues,
  calcuateStockValues,
  calcuateUsStockValues,
  type HoldingValues,
  type LegacyHolding,
  type LegacyHoldingsReply,
  type MasterPortfolioSummary,
  type QuoteMap,
  type RateTable,
  type UsHolding,
  type UsPortfolioModel,
  type ValuedHolding,
} from './holdings';
export { showStockMarketError, type StockMarketNotice } from './marketError';
