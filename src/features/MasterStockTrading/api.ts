import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import { once, post, type Pending } from '../../trading/store/posting';
import type { ResultReply } from '../../services/replies';
import type {
  CashBalanceReply,
  LiveMarginHolding,
  LiveTradeInfo,
  MasterOrderBody,
  OrderBookEntry,
  OrderCheckReply,
  OrderTypeEntry,
  PortfolioReply,
  TickerInfo,
} from '../../trading/types';

/*
 * One function per server call. Each returns the pending request and reads nothing of the reply;
 * a failure reaches the caller as the HTTP client rejects it. Bodies are records whose fields
 * the client sends form-encoded in the order written here, unless marked JSON. The calls that
 * the three trading features send alike come from the trading store and are exported here too.
 */

const postJson = <T>(
  path: string,
  body: Record<string, unknown>,
  settings: AxiosRequestConfig = {},
): Pending<T> => httpClient.post<T>(path, body, { ...settings, requestBody: true });

export * from '../../trading/store/tradingCalls';

// ---- Tickers, quotes ----------------------------------------------------------------------------

export const getTickerNoByStockCodeAndExchange = (paramStockCode: string, paramExchange: string) =>
  post<TickerInfo>(endpoints.GET_TICKER_NO_BY_STOCK_CODE_AND_EXCHANGE, {
    paramStockCode,
    paramExchange,
  });

export const getPriceQuote = (paramTickerNo: string) =>
  post<unknown>(endpoints.GET_STOCK_QUOTE_BY_TICKER_NO, { paramTickerNo });

// ---- Master trading family ---------------------------------------------------------------------

export const clientCashBalance = (refno: string, exchange: string) =>
  post<CashBalanceReply>(endpoints.CLIENT_CASH_BALANCE, { exchange, refno });

/** `exchange` is a comma list of exchange codes. */
export const clientPorfolio = (refno: string, exchange: string) =>
  post<PortfolioReply>(endpoints.CLIENT_PORTFOLIO, { refno, exchange });

export const orderBook = (
  refno: string | undefined,
  numOfDays: number | undefined,
  exchange: string,
) =>
  post<ResultReply<{ array?: OrderBookEntry[] }>>(endpoints.ORDER_BOOK, {
    refno,
    numOfDays,
    exchange,
  });

export const stockAvailableSellQuantity = (refno: string, exchange: string, code: string) =>
  post<ResultReply<number | null>>(endpoints.STOCK_AVAILABLE_SELL_QUANTITY, {
    refno,
    exchange,
    code,
  });

export const exchangeAvilableOrderType = (
  exchange: string,
  operation: string,
  transactionSide: string,
) =>
  post<ResultReply<OrderTypeEntry[]>>(endpoints.EXCHANGE_AVAILABLE_ORDER_TYPE, {
    exchange,
    transactionSide,
    operation,
  });

export const getLiveTradeInfo = (accountNo: string, exchange: string, code: string) =>
  post<ResultReply<LiveTradeInfo>>(endpoints.GET_LIVE_TRADE_INFO, { accountNo, exchange, code });

export const getLiveMarginHoldingStock = (accountNo: string) =>
  post<ResultReply<LiveMarginHolding[]>>(endpoints.GET_LIVE_MARGIN_HOLDING_STOCK, { accountNo });

export const orderNew = (body: MasterOrderBody, requestId?: string) =>
  postJson<OrderCheckReply>(endpoints.ORDER_NEW, body, once(requestId));
export const orderAmend = (body: MasterOrderBody, requestId?: string) =>
  postJson<OrderCheckReply>(endpoints.ORDER_AMEND, body, once(requestId));
export const orderCancel = (body: MasterOrderBody, requestId?: string) =>
  postJson<OrderCheckReply>(endpoints.ORDER_CANCEL, body, once(requestId));

/** The check before the preview, and the submission. */
export type OrderRequestType = 'order-pre-check' | 'order';

/** `order` was asked for an operation the master back end has no call for; nothing was sent. */
export class UnknownOrderOperation extends Error {
  constructor(readonly requestTypeOrg: unknown) {
    super(`no order call for the operation "${String(requestTypeOrg)}"`);
    this.name = 'UnknownOrderOperation';
  }
}

type OrderCall = (body: MasterOrderBody, requestId?: string) => Pending<OrderCheckReply>;

const ORDER_CALLS: Readonly<Record<string, OrderCall>> = {
  '': orderNew,
  amend: orderAmend,
  cancel: orderCancel,
};

/** The answer of `order` and the body it was for, which the caller keeps to submit it later. */
export type OrderAnswer = { reply: AxiosResponse<OrderCheckReply>; sent: MasterOrderBody };

/**
 * The one entry to the master order calls. The body's `requestTypeOrg` picks the call; what is
 * sent is a copy with `requestType` set, handed back as `sent`, so the caller's body (route
 * params, a screen's record) is never written. A passed pre-check of a new order or an
 * amendment is followed by its fee check, whose reply and body are the answer; a cancellation has
 * no fees to check. A submission (`requestType` "order") carries the press's `requestId`.
 */
export async function order(
  requestType: OrderRequestType,
  body: Readonly<MasterOrderBody>,
  requestId?: string,
): Promise<OrderAnswer> {
  const org = body.requestTypeOrg ?? '';
  const orgText = typeof org === 'string' ? org : '';
  const send =
    typeof org === 'string' && Object.prototype.hasOwnProperty.call(ORDER_CALLS, org)
      ? ORDER_CALLS[org]
      : undefined;
  if (!send) throw new UnknownOrderOperation(org);

  const checked: MasterOrderBody = {
    ...body,
    requestType: orgText ? `${requestType}-${orgText}` : requestType,
  };
  const first = await send(checked, requestType === 'order' ? requestId : undefined);
  const passed = first.data?.success === true && first.data.result?.result === 'S';
  if (requestType !== 'order-pre-check' || org === 'cancel' || !passed) {
    return { reply: first, sent: checked };
  }

  const priced: MasterOrderBody = {
    ...body,
    requestType: org === 'amend' ? 'order-fee-check-amend' : 'order-fee-check',
  };
  return { reply: await send(priced), sent: priced };
}

// ---- Order-management family -------------------------------------------------------------------

export const preTradeChecking = (record: Record<string, unknown>) =>
  post<OrderCheckReply>(endpoints.OMS_ORDER_PRE_CHECK, record);

export const orderFeeChecking = (record: Record<string, unknown>) =>
  post<OrderCheckReply>(endpoints.OMS_ORDER_FEE_CHECK, record);

export const omsPlaceNewOrder = (record: Record<string, unknown>, requestId?: string) =>
  httpClient.post<OrderCheckReply>(endpoints.OMS_PLACE_NEW_ORDER, record, once(requestId));

type AmendFields = {
  orderId?: string;
  price?: number | string;
  quantity?: number | string;
  refno?: string;
};
type CancelFields = { channel?: string; orderId?: string; refno?: string };

export const omsPreCheckAmend = ({ orderId, price, quantity, refno }: AmendFields) =>
  post<OrderCheckReply>(endpoints.OMS_ORDER_PRE_CHECK_AMEND, { orderId, price, quantity, refno });

export const omsFeeCheckAmend = ({ orderId, price, quantity, refno }: AmendFields) =>
  post<OrderCheckReply>(endpoints.OMS_ORDER_FEE_CHECK_AMEND, { orderId, price, quantity, refno });

export const omsPlaceAmendOrder = (
  { channel, orderId, price, quantity, refno }: AmendFields & { channel?: string },
  requestId?: string,
) =>
  httpClient.post<OrderCheckReply>(
    endpoints.OMS_AMEND_ORDER,
    { channel, orderId, price, quantity, refno },
    once(requestId),
  );

export const omsPreCheckCancel = ({ channel, orderId, refno }: CancelFields) =>
  post<OrderCheckReply>(endpoints.OMS_PRE_CHECK_CANCEL, { channel, orderId, refno });

export const omsOrderCancel = ({ channel, orderId, refno }: CancelFields, requestId?: string) =>
  httpClient.post<OrderCheckReply>(
    endpoints.OMS_ORDER_CANCEL,
    { channel, orderId, refno },
    once(requestId),
  );

export const omsStockPortfolioByRefno = (refno: string | undefined) =>
  post<ResultReply<{ array?: Record<string, unknown>[]; currList?: Record<string, number> }>>(
    endpoints.OMS_STOCK_PORTFOLIO_BY_REFNO,
    { refno },
  );

export const showOrderBookListByRefno = (
  numsOfDays: number | undefined,
  refno: string | undefined,
) =>
  post<ResultReply<{ array?: Record<string, unknown>[] }>>(
    endpoints.OMS_SHOW_ORDER_BOOK_LIST_BY_REFNO,
    {
      numsOfDays,
      refno,
    },
  );

/** The order-management path; `stockAvaiableSellQuantityByRefnoStockCode` is the legacy one. */
export const stockAvailableSellQuantityByRefnoStockCode = (refno: string, stockCode: string) =>
  post<unknown>(endpoints.OMS_STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE, {
    refno,
    stockCode,
  });

export const cashBalanceByRefno = (refno: string) =>
  post<unknown>(endpoints.OMS_CASH_BALANCE_BY_REFNO, { refno });
