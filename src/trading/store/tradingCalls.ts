import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import { once, post } from './posting';
import type { ResultReply, SmdReply } from '../../services/replies';
import type {
  MarketStatus,
  PriceSpreadRow,
  RecentSearchRecord,
  SearchRecord,
  TickerInfo,
} from '../types';

/*
 * The calls that the master, legacy HK and overseas trading features send alike: same path, same
 * body. Each feature's api.ts re-exports them beside the calls of its own. Each returns the
 * pending request and reads nothing of the reply; a failure reaches the caller as the HTTP client
 * rejects it. Bodies are records whose fields the client sends form-encoded in the order written
 * here.
 */

/** Every exchange the product search covers when the caller names none. */
export const ALL_SEARCH_EXCHANGES = 'HKEX,SZSE,SSE,NASDAQ,AMEX,NYSE,BATS,SGX';

export const findAllWatchlistByAccountId = () =>
  post<{ watchlist?: { listId?: string | number; listName?: string }[] }>(
    endpoints.FIND_ALL_WATCHLIST_BY_ACCOUNT_ID,
    {},
  );

export const findAllWatchlistItemByAccountIdAndListId = (paramListId: string | number) =>
  post<{ watchlistItem?: Record<string, unknown>[] }>(
    endpoints.FIND_ALL_WATCHLIST_ITEM_BY_ACCOUNT_ID_AND_LIST_ID,
    {
      paramListId,
    },
  );

export const findAllWatchlistStockByAccountIdAndListId = (paramListId: string | number) =>
  post<unknown>(endpoints.FIND_ALL_WATCHLIST_STOCK_BY_ACCOUNT_ID_AND_LIST_ID, { paramListId });

export const addWatchlist = (paramListName: string) =>
  post<SmdReply>(endpoints.ADD_WATCHLIST, { paramListName });

export const updateWatchlist = (paramListId: string | number, paramListName: string) =>
  post<SmdReply>(endpoints.UPDATE_WATCHLIST, { paramListId, paramListName });

export const deleteWatchlist = (paramListId: string | number) =>
  post<SmdReply>(endpoints.DELETE_WATCHLIST, { paramListId });

/** `paramProductCode` is `tickerNo`, "_" and `msInstrumentId`. */
export const addWatchlistItem = (
  paramProductCode: string,
  paramProductType: string,
  paramListId: string | number,
) =>
  post<SmdReply>(endpoints.ADD_WATCHLIST_ITEM, { paramProductCode, paramProductType, paramListId });

export const deleteWatchlistItem = (paramListItemId: string | number) =>
  post<SmdReply>(endpoints.DELETE_WATCHLIST_ITEM, { paramListItemId });

export const addRecentSearchHistory = (symbol: string) =>
  post<unknown>(endpoints.ADD_RECENT_SEARCH_HISTORY, { symbol });

export const findRecentSearchHistory = () =>
  post<RecentSearchRecord[]>(endpoints.FIND_RECENT_SEARCH_HISTORY, {});

export const searchProductGeneralSearchDisplayListByExchange = (
  paramKeyword: string,
  exchange: string | null | undefined,
  paramProductType: string,
  isDisplayY: boolean,
) =>
  post<SearchRecord[]>(endpoints.SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST_BY_EXCHANGE, {
    paramKeyword,
    exchange: exchange || ALL_SEARCH_EXCHANGES,
    paramProductType,
    isDisplayY,
  });

export const searchProductGeneralSearchDisplayList = (
  paramKeyword: string | undefined,
  paramProductType: string | undefined,
  isDisplayY: boolean | undefined,
) =>
  post<SearchRecord[]>(endpoints.SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST, {
    paramKeyword,
    paramProductType,
    isDisplayY,
  });

/** One instrument id or a list; a list goes as the key repeated, in the given order. */
export const findTickerNoBySymbols = (
  symbols: string | readonly string[] | undefined,
  addNull: boolean | undefined,
) => post<(TickerInfo | null)[]>(endpoints.FIND_TICKER_NO_BY_SYMBOLS, { symbols, addNull });

export const getLatestTickerDailyPriceByTickerNo = (paramTickerNo: string | undefined) =>
  post<unknown>(endpoints.GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO, { paramTickerNo });

export const getIaProductMasterByProductCode = (productCode: string | undefined) =>
  post<unknown>(endpoints.GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE, { productCode });

export const getFeeRate = ({
  productType,
  platform,
  channel,
  defaultCode,
  currency,
}: {
  productType?: string;
  platform?: string;
  channel?: string;
  defaultCode?: string;
  currency?: string;
}) =>
  post<unknown>(endpoints.GET_FEE_RATE, { productType, platform, channel, defaultCode, currency });

export const findPriceSpreadByExchangeAndCode = (exchange: string, code: string) =>
  post<ResultReply<PriceSpreadRow[]>>(endpoints.FIND_PRICE_SPREAD_BY_EXCHANGE_AND_CODE, {
    exchange,
    code,
  });

export const getMarketStatusByExchange = (exchangeCode: string) =>
  post<ResultReply<MarketStatus>>(endpoints.GET_MARKET_STATUS_BY_EXCHANGE, { exchangeCode });

export type LegacyOrderFields = {
  refno?: string;
  contractNumber?: string;
  countryCode?: string;
  exchange?: string;
  productCode?: string;
  transactionType?: string;
  orderPrice?: number | string;
  orderQuantity?: number | string;
  orderType?: string;
  hkexOrderType?: string;
  hkexShortSell?: boolean;
};

/** The legacy order record's fields, in the order they are sent. */
const LEGACY_ORDER_FIELDS = [
  'refno',
  'contractNumber',
  'countryCode',
  'exchange',
  'productCode',
  'transactionType',
  'orderPrice',
  'orderQuantity',
  'orderType',
  'hkexOrderType',
  'hkexShortSell',
] as const;

/** The legacy order fields of `record`, then `more`; anything else of the record stays home. */
export function legacyOrderBody(
  record: Readonly<Record<string, unknown>>,
  more: readonly string[] = [],
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of [...LEGACY_ORDER_FIELDS, ...more]) body[field] = record[field];
  return body;
}

export const confirmPlaceOrder = (fields: LegacyOrderFields, requestId?: string) =>
  httpClient.post<unknown>(endpoints.CONFIRM_PLACE_ORDER, legacyOrderBody(fields), once(requestId));

export const flushResponseQueue = (refno: string) =>
  post<unknown>(endpoints.FLUSH_RESPONSE_QUEUE, { refno });

export const viewStockHoldings = () => post<unknown>(endpoints.VIEW_STOCK_HOLDINGS);

export const viewStockHoldingsByRefno = (refno: string | undefined) =>
  post<unknown>(endpoints.VIEW_STOCK_HOLDINGS_BY_REFNO, { refno });

export const stockAvailableOrderType = (selectedOperation: string, transactionType: string) =>
  post<unknown>(endpoints.STOCK_AVAILABLE_ORDER_TYPE, { selectedOperation, transactionType });

/** The legacy path; `stockAvailableSellQuantityByRefnoStockCode` is the order-management one. */
export const stockAvaiableSellQuantityByRefnoStockCode = (refno: string, stockCode: string) =>
  post<unknown>(endpoints.STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE, { refno, stockCode });

export const cashBalanceById = () => post<unknown>(endpoints.CASH_BALANCE_BY_ID, {});

export const displayApprovingTradeClient = (refno: string) =>
  post<unknown>(endpoints.DISPLAY_APPROVING_TRADE_CLIENT, { refno });

/** Completion alone counts; the reply is not read. */
export const acceptStockConsent = (refno: string) =>
  post<unknown>(endpoints.UPDATE_ACCEPT_TC_AND_ENABLE_IASIA, { refno });
