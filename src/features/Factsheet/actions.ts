/*
 * Holds what the factsheet screens, the saga and the reducer share: action types and their
 * creators, the shape of the stored slice and the selectors that read it. A screen dispatches a
 * fetch action, the saga takes it by its type and asks the server, and the decoded answer comes
 * back through setState, which the reducer merges into the slice. The same type strings key the
 * failure marks, so a retry finds and clears exactly the mark its own earlier run left.
 */
import type { UnknownAction } from 'redux';

import type { ReplyBody } from '../../services/replies';
import type { AreaChartPoint } from './charts/areaChartConfig';
import type { BondInfo } from './screens/bond/bondRecords';

/**
 * The outer and inner keys of the slice in the root state. The reducer writes its inner key as the
 * literal factSheet, so REDUCER_NAME has to stay equal to it or getState finds nothing.
 */
export const NAME = 'FACT_SHEET';
export const REDUCER_NAME = 'factSheet';

/**
 * Shares one takeLatest watcher with the ETF type below, so a request of either type cancels a
 * running load of the other.
 */
export const FETCH_STOCK_FATCHSHEET = 'FACT_SHEET/FETCH_STOCK_FATCHSHEET';
export const FETCH_ETF_FATCHSHEET = 'FACT_SHEET/FETCH_ETF_FATCHSHEET';
export const FETCH_STOCK_QUOTE = 'FACT_SHEET/FETCH_STOCK_QUOTE';
export const FETCH_FUND_FACTSHEET = 'FACT_SHEET/FETCH_FUND_FACTSHEET';
export const FETCH_FUND_INFO = 'FACT_SHEET/FETCH_FUND_INFO';
export const FETCH_FUND_PRICE_INFO = 'FACT_SHEET/FETCH_FUND_PRICE_INFO';
export const FETCH_BID_PRICE_CHART_DATA = 'FACT_SHEET/FETCH_BID_PRICE_CHART_DATA';
export const FETCH_RELATED_FUND_LIST = 'FACT_SHEET/FETCH_RELATED_FUND_LIST';
export const FETCH_FUND_RELATED_DOCUMENTS = 'FACT_SHEET/FETCH_FUND_RELATED_DOCUMENTS';
export const FETCH_BOND_FACTSHEET = 'FACT_SHEET/FETCH_BOND_FACTSHEET';
export const FETCH_EXTRA_BOND_FACTSHEET_DATA = 'FACT_SHEET/FETCH_EXTRA_BOND_FACTSHEET_DATA';
export const FETCH_BOND_CHART_DATA = 'FACT_SHEET/FETCH_BOND_CHART_DATA';
export const FETCH_PRELAUNCH_BOND_INFO_DATA = 'FACT_SHEET/FETCH_PRELAUNCH_BOND_INFO_DATA';
export const FETCH_BOND_DOCUMENT = 'FACT_SHEET/FETCH_BOND_DOCUMENT';
/**
 * The reducer merges state from this type alone; no saga watcher takes it.
 */
export const SET_STATE = 'FACT_SHEET/SET_STATE';
export const OPEN_FUND_FACTSHEET = 'FACT_SHEET/OPEN_FUND_FACTSHEET';

/** The ticker record of the ticker lookup. */
export type TickerInfo = {
  tickerNo?: string | number;
  stockCode?: string;
  stockName?: string;
  exchange?: string;
  msInstrumentId?: string;
  productType?: string;
  /**
   * Further reply fields are kept as unknown, so a reader must narrow them before use.
   */
  [field: string]: unknown;
};

/** A snapshot quote, keyed by market-data point codes. */
export type FactsheetQuote = Record<string, number | string | null | undefined>;

/**
 * The request types whose last run failed, while what a screen waits for is still missing.
 * A request of the same type clears its own mark.
 */
export type LoadFailures = Partial<Record<string, boolean>>;

/**
 * Every key is optional because the slice starts as an empty object. Updates merge one level deep:
 * a key that is written replaces its old value whole.
 */
export type FactsheetState = {
  tickerInfo?: TickerInfo | null;
  stockFactsheetDetail?: Record<string, unknown> | null;
  etfInfo?: Record<string, unknown> | null;
  valuationRatio?: Record<string, unknown> | null;
  priceQuote?: FactsheetQuote | null;
  /**
   * Belongs to the quote request only: true when it starts, false again after success and failure
   * alike.
   */
  isLoading?: boolean;
  /** The feed's fund list; its first element is the fund. */
  fundInfo?: [ReplyBody, ...unknown[]] | null;
  /**
   * The answer to FETCH_FUND_INFO, whereas fundInfo above is filled by FETCH_FUND_FACTSHEET.
   */
  fundExtraInfo?: ReplyBody | null;
  fundPriceInfo?: ReplyBody | null;
  chartData?: AreaChartPoint[] | null;
  /**
   * Reset to an empty list when a bond chart request starts, so the previous curve is gone while
   * the new one loads.
   */
  bondChartData?: unknown;
  relatedFundList?: unknown[] | null;
  /**
   * Written together with bondFactSheet once both replies have decoded; if either fails, neither
   * key changes.
   */
  bondInfo?: BondInfo | null;
  bondFactSheet?: ReplyBody | null;
  extraBondData?: ReplyBody | null;
  fundRelatedDocuments?: ReplyBody | null;
  prelaunchBondInfoData?: ReplyBody | null;
  /**
   * The whole HTTP response of the document, not just its bytes.
   */
  docData?: unknown;
  isDownloading?: boolean;
  /**
   * Failed quote and document requests leave no mark here. Because merging is shallow, whoever
   * adds a mark must copy the existing ones first, as markFailed does.
   */
  loadFailed?: LoadFailures | null;
};

export type WithFactsheet = { [NAME]: { [REDUCER_NAME]: FactsheetState } };

type Param = string | number | null | undefined;

/**
 * The ticker lookup uses only the code and exchange; all four values go on to the detail, ETF and
 * valuation calls that follow it.
 */
export const fetchStockFatchsheet = (
  tickerNo: Param,
  stockCode: Param,
  exchange: Param,
  token?: Param,
) => ({
  type: FETCH_STOCK_FATCHSHEET,
  paramTickerNo: tickerNo,
  paramStockCode: stockCode,
  paramExchange: exchange,
  paramToken: token,
});

/**
 * Skips the detail and valuation calls of a stock, and an answer without an ETF record counts as a
 * failed load.
 */
export const fetchEtfFatchsheet = (
  tickerNo: Param,
  stockCode: Param,
  exchange: Param,
  token?: Param,
) => ({
  type: FETCH_ETF_FATCHSHEET,
  paramTickerNo: tickerNo,
  paramStockCode: stockCode,
  paramExchange: exchange,
  paramToken: token,
});

export const fetchStockQuote = (tickerNo: Param) => ({
  type: FETCH_STOCK_QUOTE,
  paramTickerNo: tickerNo,
});

export const fetchFundFactsheet = (mid: Param, locale: Param, sedolnumber: Param) => ({
  type: FETCH_FUND_FACTSHEET,
  mid,
  locale,
  sedolnumber,
});

export const fetchFundInfo = (sedolnumber: Param) => ({ type: FETCH_FUND_INFO, sedolnumber });

export const fetchFundPriceInfo = (sedolnumber: Param) => ({
  type: FETCH_FUND_PRICE_INFO,
  sedolnumber,
});

export const fetchBidPriceChartData = (id: Param, period: Param, product: Param) => ({
  type: FETCH_BID_PRICE_CHART_DATA,
  paramId: id,
  paramPeriod: period,
  paramProduct: product,
});

/**
 * Takes the whole fund record, of which the request uses only the four code fields.
 */
export const fetchRelatedFundList = (fundInfo: Record<string, unknown>, locale: Param) => ({
  type: FETCH_RELATED_FUND_LIST,
  fundInfo,
  locale,
});

export const fetchFundRelatedDocuments = (sedolnumber: Param) => ({
  type: FETCH_FUND_RELATED_DOCUMENTS,
  sedolnumber,
});

/**
 * Leads to two requests in turn, the feed with locale and issue code, then the back end with the
 * issue code alone. The code also serves to check that the feed's record is for this bond.
 */
export const fetchBondFactsheet = (locale: Param, issueCode: Param) => ({
  type: FETCH_BOND_FACTSHEET,
  locale,
  issueCode,
});

export const fetchExtraBondFactsheetData = (issueCode: Param) => ({
  type: FETCH_EXTRA_BOND_FACTSHEET_DATA,
  issueCode,
});

export const fetchBondChartData = (code: Param, graphType: Param, period: Param, type: Param) => ({
  type: FETCH_BOND_CHART_DATA,
  paramCode: code,
  paramGraphType: graphType,
  paramPeriod: period,
  paramType: type,
});

export const fetchPrelaunchBondInfo = (prelaunchId: Param, platformCode: Param) => ({
  type: FETCH_PRELAUNCH_BOND_INFO_DATA,
  paramPrelaunchId: prelaunchId,
  platformCode,
});

/**
 * The path goes through isBackEndPath before anything is sent: one that starts with "//" ends the
 * download without a request. The name and type matter only when the file is opened.
 */
export const fetchBondDocument = (path: string, filename: string, fileType: string) => ({
  type: FETCH_BOND_DOCUMENT,
  path,
  filename,
  fileType,
});

/**
 * A key left out keeps its stored value, while one given as null or undefined overwrites it.
 */
export const setState = (state: Partial<FactsheetState>) => ({ type: SET_STATE, state });

/** A fund factsheet opens: chart and documents loads still running for another fund end. */
export const openFundFactsheet = () => ({ type: OPEN_FUND_FACTSHEET }) as const;

export type FactsheetAction = UnknownAction & Record<string, unknown>;

/* The request actions as their workers read them. */
export type StockRecordsAction =
  ReturnType<typeof fetchStockFatchsheet> | ReturnType<typeof fetchEtfFatchsheet>;
export type StockQuoteAction = ReturnType<typeof fetchStockQuote>;
export type FundFactsheetAction = ReturnType<typeof fetchFundFactsheet>;
export type FundInfoAction = ReturnType<typeof fetchFundInfo>;
export type FundPriceInfoAction = ReturnType<typeof fetchFundPriceInfo>;
/**
 * Includes the opening action because the chart's watcher takes both types; the worker itself gets
 * only the variant that has paramId.
 */
export type BidPriceChartAction =
  ReturnType<typeof fetchBidPriceChartData> | ReturnType<typeof openFundFactsheet>;
export type RelatedFundListAction = ReturnType<typeof fetchRelatedFundList>;
export type FundDocumentsAction =
  ReturnType<typeof fetchFundRelatedDocuments> | ReturnType<typeof openFundFactsheet>;
export type BondFactsheetAction = ReturnType<typeof fetchBondFactsheet>;
export type ExtraBondDataAction = ReturnType<typeof fetchExtraBondFactsheetData>;
export type BondChartAction = ReturnType<typeof fetchBondChartData>;
export type PrelaunchBondAction = ReturnType<typeof fetchPrelaunchBondInfo>;
export type BondDocumentAction = ReturnType<typeof fetchBondDocument>;

/**
 * Gives an empty state while the slice is not in the store, so callers can read keys without
 * checking for it.
 */
export const getState = (rootState: WithFactsheet): FactsheetState =>
  rootState[NAME]?.[REDUCER_NAME] ?? {};

/** Whether the last request of `type` failed. */
export const hasLoadFailed = (state: FactsheetState, type: string): boolean =>
  state.loadFailed?.[type] === true;
