import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import type { ResultReply, SmdReply } from '../../services/replies';
import { clientCashBalance } from '../MasterStockTrading/api';
import type { OrderBookEntry } from '../../trading/types';

/*
 * The requests of the overseas trading screens. What the master trading module sends to the
 * same path with the same body is its function; only the calls that differ are written here.
 */

export * from '../../trading/store/tradingCalls';
export {
  getPriceQuote,
  getTickerNoByStockCodeAndExchange,
  omsFeeCheckAmend,
  omsOrderCancel,
  omsPlaceAmendOrder,
  omsPlaceNewOrder,
  omsPreCheckAmend,
  omsPreCheckCancel,
  omsStockPortfolioByRefno,
  orderFeeChecking,
  preTradeChecking,
  stockAvailableSellQuantity,
} from '../MasterStockTrading/api';

type Pending<T> = Promise<AxiosResponse<T>>;

/** The cash of a market, asked with the market's first exchange. */
export const cashBalanceByRefno = (refno: string, exchange: string) =>
  clientCashBalance(refno, exchange);

/**
 * The orders of today (0) or the past ten days (10); without `exchange` the back end answers
 * its US orders, so the field is left out rather than sent empty.
 */
export const showOrderBookListByRefno = (
  numsOfDays: number | undefined,
  refno: string | undefined,
  exchange?: string,
): Pending<ResultReply<{ array?: OrderBookEntry[][] }>> =>
  httpClient.post(endpoints.OMS_SHOW_ORDER_BOOK_LIST_BY_REFNO, {
    numsOfDays,
    refno,
    ...(exchange ? { exchange } : {}),
  });

/** What the US market-data agreement asks of the account: each "Y" or not. */
export type UsDataSubscriptionAnswer = {
  displayTnc?: string;
  displayTncLater?: string;
  displayUsLivePrice?: string;
  [field: string]: unknown;
};

export const validateUsStockDataSubscription = (accountNo: string) =>
  httpClient.post<SmdReply<UsDataSubscriptionAnswer>>(
    endpoints.VALIDATE_US_STOCK_DATA_SUBSCRIPTION,
    { accountNo },
  );

export const acceptUsStockDataSubscriptionTncLater = (accountNo: string) =>
  httpClient.post<SmdReply>(endpoints.ACCEPT_US_STOCK_DATA_SUBSCRIPTION_TNC_LATER, { accountNo });

export const createUsStockDataSubscription = (accountNo: string) =>
  httpClient.post<SmdReply>(endpoints.CREATE_US_STOCK_DATA_SUBSCRIPTION, { accountNo });
