import type { ResultReply } from '../services/replies';
import type { PortfolioHolding } from './model/types';

export type {
  PortfolioHolding,
  PriceSpreadRow,
  RecentSearchRecord,
  SearchRecord,
  TickerInfo,
} from './model/types';

/**
 * Records of the trading back ends as this feature and its peers read them. The server sends
 * more than is named here; only the fields a screen or a calculation reads are typed.
 */

export type CashRow = { currency?: string; purchasingPower?: number; [field: string]: unknown };
export type CashBalanceReply = ResultReply<{ array?: CashRow[] }>;

/** One order type the back end offers; `orderCode` is an order-type message key. */
export type OrderTypeEntry = { orderCode?: string; [field: string]: unknown };

/** The market status of an exchange; `status` is "OPEN" while it trades. */
export type MarketStatus = { status?: string; [field: string]: unknown };

/** One order of the order-book reply. */
export type OrderBookEntry = {
  clientId?: string;
  symbol?: string;
  stockName?: string;
  securityExchange?: string;
  /** The order id, sent back as `orderId` to amend or cancel. */
  tradingReference1?: string;
  /** "1" for a buy; anything else is a sell. */
  side?: string;
  ordType?: string;
  ordStatus?: string;
  price?: number | string;
  orderQty?: number | string;
  cumQty?: number | string;
  avgPx?: number | string;
  currency?: string;
  orderTime?: string;
  /** "YYYYMMDD". */
  expireDate?: string;
  [field: string]: unknown;
};

export type PortfolioReply = ResultReply<{
  holdings?: Record<string, PortfolioHolding[]>;
  currList?: Record<string, number>;
}>;

/** `result` of get-live-trade-info. */
export type LiveTradeInfo = {
  fmpp?: number;
  ltvTirvo?: number;
  marginInterestRate?: number;
  [field: string]: unknown;
};

/** A row of get-live-margin-holding-stock. */
export type LiveMarginHolding = {
  vLiveMarginHoldingStockPk?: { exchange?: string; [field: string]: unknown };
  stockCode?: string;
  ltv?: number;
  enable?: string;
  [field: string]: unknown;
};

/** The operation of a master order: "" new, "amend", "cancel". */
export type RequestTypeOrg = '' | 'amend' | 'cancel';

/** The body of the master order calls, as the order entry builds it. */
export type MasterOrderBody = {
  accountNo?: string;
  exchange?: string;
  code?: string;
  requestTypeOrg?: string;
  orderId?: string;
  price?: number | string;
  quantity?: number | string;
  orderSide?: 'BUY' | 'SELL' | string;
  orderType?: string;
  expiryDate?: string;
  /** Set by `order`: the call's request type with the operation, e.g. "order-pre-check-amend". */
  requestType?: string;
  [field: string]: unknown;
};

/** The record of a master pre-check or submission: `result.result` "S" or "F", fees, message. */
export type OrderCheckReply = ResultReply<{
  result?: string;
  totalFees?: number;
  message?: string;
  [field: string]: unknown;
}>;
