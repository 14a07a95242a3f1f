/*
 * Turns the saga's positional arguments into the parameter names of the factsheet endpoints and
 * sends the requests through the shared HTTP client. The ticker, stock, ETF, valuation and quote
 * calls resolve to the reply's body, while the others resolve to the whole response, which the
 * saga decodes itself. Nothing is validated or caught here, so a rejected request reaches the
 * calling worker as an exception.
 */
import type { AxiosRequestConfig } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import type { SmdReply } from '../../services/replies';

type Value = string | number | null | undefined;
type Query = Record<string, Value>;

// Absent values stay out of the query and the form body alike.
const get = <T = unknown>(url: string, params: Query, settings: AxiosRequestConfig = {}) =>
  httpClient.get<T>(url, { ...settings, params });

/**
 * The record travels as the request body, not in the query as with get.
 */
const post = <T = unknown>(url: string, record: Query) => httpClient.post<T>(url, record);

/** The public data feed gets no credentials: a feed on another host never sees the session. */
const feed = (url: string, params: Query) => get(url, params, { withCredentials: false });

/** `d` of a reply in the s/m/d envelope; an empty body stands for itself. */
// The whole body: the worker reads `d` through its decoder, which needs `s` too.
const payload = (body: SmdReply | '' | null | undefined): unknown => body;

/**
 * Runs first in the stock and ETF load; when its body does not decode as a ticker record, the
 * calls below are not made.
 */
export const getTickerNoByStockCodeAndExchange = async (stockCode: Value, exchange: Value) =>
  (
    await post(endpoints.GET_TICKER_NO_BY_STOCK_CODE_AND_EXCHANGE, {
      paramStockCode: stockCode,
      paramExchange: exchange,
    })
  ).data;

/**
 * Returns the body with its envelope, since recordPart looks for the "d" key itself and accepts
 * the record whatever "s" says.
 */
export const getStockFactsheetDetail = async (
  tickerNo: Value,
  stockCode: Value,
  exchange: Value,
  token: Value,
) =>
  payload(
    (
      await get<SmdReply>(endpoints.GET_STOCK_FACTSHEET_DETAIL, {
        paramStockCode: stockCode,
        paramExchange: exchange,
        paramTickerNo: tickerNo,
        paramToken: token,
      })
    ).data,
  );

/**
 * Asked last and for stocks only, so a failure here leaves the details stored before it in place.
 */
export const getValuationRatio = async (
  tickerNo: Value,
  stockCode: Value,
  exchange: Value,
  token: Value,
) =>
  payload(
    (
      await get<SmdReply>(endpoints.GET_VALUATION_RATIO, {
        paramStockCode: stockCode,
        paramExchange: exchange,
        paramTickerNo: tickerNo,
        paramToken: token,
      })
    ).data,
  );

/**
 * Sent as a POST, unlike the two calls above. It is asked for plain stocks too, where a null "d"
 * is a valid answer.
 */
export const getETFInfo = async (
  tickerNo: Value,
  stockCode: Value,
  exchange: Value,
  token: Value,
) =>
  payload(
    (
      await post<SmdReply>(endpoints.GET_ETF_INFO_MOBILE, {
        paramTickerNo: tickerNo,
        paramStockCode: stockCode,
        paramExchange: exchange,
        paramToken: token,
      })
    ).data,
  );

export const getPriceQuote = async (tickerNo: Value) =>
  (await post(endpoints.GET_STOCK_QUOTE_BY_TICKER_NO, { paramTickerNo: tickerNo })).data;

export const getFundFactsheetDetail = (mid: Value, locale: Value, sedolnumber: Value) =>
  feed(endpoints.GET_FUND_FACTSHEET_DETAIL, { mid, locale, sedolnumber });

export const getFundInfo = (sedolnumber: Value) => get(endpoints.GET_FUND_INFO, { sedolnumber });

/**
 * The fund's sedolnumber goes out as paramFundId here, unlike in the neighbouring fund calls.
 */
export const getFundPriceInfo = (sedolnumber: Value) =>
  get(endpoints.GET_FUND_PRICE_INFO, { paramFundId: sedolnumber });

export const getBidPriceChartData = (id: Value, period: Value, product: Value) =>
  get(endpoints.GET_BID_PRICE_CHART_DATA, {
    paramId: id,
    paramPeriod: period,
    paramProduct: product,
  });

/**
 * Without a fund record the four codes are undefined and the request still goes out with the
 * locale. The casts check nothing at run time.
 */
export const getRelatedFundList = (
  fundInfo: Record<string, unknown> | null | undefined,
  locale: Value,
) =>
  feed(endpoints.GET_RELATED_FUND_LIST, {
    sedolnumber: fundInfo?.Sedolnumber as Value,
    main: fundInfo?.MainCode as Value,
    area: fundInfo?.AreaCode as Value,
    spec: fundInfo?.SpecCode as Value,
    locale,
  });

export const getFundRelatedDocuments = (sedolnumber: Value) =>
  get(endpoints.GET_FUND_RELATED_DOCUMENTS, { sedolnumber });

/**
 * The feed's half of a bond factsheet; getBondFactsheet brings the back end's half, and the saga
 * stores them only as a pair.
 */
export const getBondFactsheetDetail = (locale: Value, issueCode: Value) =>
  feed(endpoints.GET_BOND_FACTSHEET_DETAIL, { locale, issueCode });

export const getBondFactsheet = (issueCode: Value) =>
  get(endpoints.GET_BOND_FACTSHEET, { issueCode });

export const getExtraBondFactsheetData = (issueCode: Value) =>
  get(endpoints.GET_EXTRA_BOND_FACTSHEET_DATA, { issueCode });

export const getBondChartData = (code: Value, graphType: Value, period: Value, type: Value) =>
  get(endpoints.GET_BOND_CHART_DATA, {
    paramCode: code,
    paramGraphType: graphType,
    paramPeriod: period,
    paramType: type,
  });

export const getPrelaunchBondInfoData = (prelaunchId: Value, platformCode: Value) =>
  get(endpoints.GET_PRELAUNCH_BOND_INFO_DATA, { paramPrelaunchId: prelaunchId, platformCode });

/**
 * The path is requested as given, not looked up among the endpoints, so the caller must check it
 * with isBackEndPath first. The arraybuffer type keeps the file's bytes from being decoded as
 * text.
 */
export const getBondDocument = (path: string) =>
  httpClient.get<ArrayBuffer>(path, { responseType: 'arraybuffer' });
