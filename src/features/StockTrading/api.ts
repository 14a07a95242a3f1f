import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import { legacyOrderBody } from '../../trading/store/tradingCalls';
import type { LegacyCashBalance } from './actions';

/*
 * The legacy HK trading calls. Those that the three trading features send alike are the trading
 * store's; four names of the master feature reach other paths there, so they are this feature's
 * own. Each returns the pending request and reads nothing of the reply.
 */
export * from '../../trading/store/tradingCalls';

type Pending<T> = Promise<AxiosResponse<T>>;

const post = <T>(path: string, body?: Record<string, unknown>): Pending<T> =>
  httpClient.post<T>(path, body);

/** The reply of the pre-trade check and of the placement; the check adds the two fees. */
export type LegacyTradeReply = {
  errorMessage?: string | null;
  brokerageFee?: number | string;
  tradingFee?: number | string;
  [field: string]: unknown;
};

export const cashBalanceByRefno = (refno: string) =>
  post<LegacyCashBalance>(endpoints.CASH_BALANCE_BY_REFNO, { refno });

export const stockAvailableSellQuantityByRefnoStockCode = (refno: string, stockCode: string) =>
  post<unknown>(endpoints.STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE, { refno, stockCode });

/** The order record's twelve fields, the currency among them; anything else of it stays home. */
export const preTradeChecking = (record: Record<string, unknown>) =>
  post<LegacyTradeReply>(
    endpoints.PRE_TRADE_CHECKING,
    legacyOrderBody(record, ['productCurrency']),
  );

/** `tenDaysAgo` true: the past ten days; false: today. */
export const showOrderBookListByRefno = (refno: string, tenDaysAgo: boolean) =>
  post<unknown[]>(endpoints.SHOW_ORDER_BOOK_LIST_BY_REFNO, { refno, tenDaysAgo });
