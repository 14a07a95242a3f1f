/*
 * Sends the GET requests for the market lists, one function per endpoint, and hands back the
 * client's promise without reading the reply. The saga calls these with fields of the request
 * action, then picks and checks the body itself, so failures pass through to it. The four calls
 * that take mid and locale go to the public feed without credentials; the rest use the client's
 * own settings. Parameter names become query keys as they stand, so renaming one changes the
 * request.
 */
import type { AxiosRequestConfig } from 'axios';

import { httpClient } from '../../services/httpClient';
import { endpoints } from '../../services/endpoints';
import type { QueryValue } from './family';

type Query = Record<string, QueryValue>;

// Keys in the order given; axios leaves absent values out of the query.
const get = (url: string, params: Query, settings: AxiosRequestConfig = {}) =>
  httpClient.get<unknown>(url, { ...settings, params });

/**
 * The public data feed is not the back end: it gets no credentials, so a feed on another host
 * never sees the session (on the same origin the cookie's path keeps it off as well).
 */
const feed = (url: string, params: Query) => get(url, params, { withCredentials: false });

/**
 * Goes through feed, so withCredentials is false for this call.
 */
export const getMarketIndexList = (mid: QueryValue, locale: QueryValue) =>
  feed(endpoints.GET_MARKET_INDEX_LIST, { mid, locale });

/**
 * Serves the gainers and the losers alike; the saga passes its productType as type.
 */
export const getStockTopGainersList = (topType: QueryValue, type: QueryValue) =>
  get(endpoints.GET_STOCK_TOP_GAINERS_LIST, { topType, type });

export const getNewFundsList = (platform: QueryValue) =>
  get(endpoints.GET_NEW_FUNDS_LIST, { platform });

export const getNewIssuedBondsList = () => get(endpoints.GET_NEW_ISSUED_BONDS_LIST, {});

/**
 * Takes a mid like the feed calls but goes through get, so the client's credential setting
 * applies. The saga uses it for the top performing and the top losing funds.
 */
export const getTopPerformanceFundList = (mid: QueryValue, platform: QueryValue) =>
  get(endpoints.GET_TOP_PERFORMANCE_FUND_LIST, { mid, platform });

export const getTopVolumeFundList = (platform: QueryValue) =>
  get(endpoints.GET_TOP_VOLUME_FUND_LIST, { platform });

/**
 * Takes the same five values as getTopBondsList but asks another endpoint, so the two are not
 * interchangeable.
 */
export const findTopBond = (
  paramIsGainer: QueryValue,
  paramPeriod: QueryValue,
  paramSector: QueryValue,
  platformCode: QueryValue,
  maxResult: QueryValue,
) =>
  get(endpoints.FIND_TOP_BOND, {
    paramIsGainer,
    paramPeriod,
    paramSector,
    platformCode,
    maxResult,
  });

export const getTopFundList = (mid: QueryValue, locale: QueryValue) =>
  feed(endpoints.GET_TOP_FUND_LIST, { mid, locale });

export const getTopPerformanceFundsWeekList = (mid: QueryValue, locale: QueryValue) =>
  feed(endpoints.GET_TOP_PERFORMANCE_FUND_WEEK_LIST, { mid, locale });

export const getRecommendedFundList = (
  isBest: QueryValue,
  period: QueryValue,
  sector: QueryValue,
  maxResult: QueryValue,
) => get(endpoints.GET_RECOMMENDED_FUND_LIST, { isBest, period, sector, maxResult });

export const getTopPerformanceBondsList = (mid: QueryValue, locale: QueryValue) =>
  feed(endpoints.GET_TOP_PERFORMANCE_BONDS_LIST, { mid, locale });

/**
 * Answers both TopBondsList and WorstPerformingBondList; a change here reaches both lists.
 */
export const getTopBondsList = (
  paramIsGainer: QueryValue,
  paramPeriod: QueryValue,
  paramSector: QueryValue,
  platformCode: QueryValue,
  maxResult: QueryValue,
) =>
  get(endpoints.GET_TOP_BONDS_LIST, {
    paramIsGainer,
    paramPeriod,
    paramSector,
    platformCode,
    maxResult,
  });

/**
 * The order matches the TopYieldBondList arguments, with maxResult first.
 */
export const getTopYieldBondList = (maxResult: QueryValue, platformCode: QueryValue) =>
  get(endpoints.GET_TOP_YIELD_BOND_LIST, { maxResult, platformCode });
