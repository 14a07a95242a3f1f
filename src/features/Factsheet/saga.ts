import type { AxiosResponse } from 'axios';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import { documentOpener } from '../../platform/documentOpener';
import { isSessionEnded } from '../../services/sessionEnded';
import * as types from './actions';
import { getState, setState, type FactsheetAction, type FactsheetState } from './actions';
import * as api from './api';
import { isBackEndPath } from './documentPath';

type Values = Record<string, string | number | null | undefined>;

const store = (state: Partial<FactsheetState>) => put(setState(state));

const isFilledRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/**
 * A load that a screen waits for has failed: the screen shows "error" with a retry in place of
 * its spinner. An ended session says nothing of its own; its alert is already up.
 */
function* markFailed(type: string, failure: unknown) {
  if (isSessionEnded(failure)) return;
  const { loadFailed }: FactsheetState = yield select(getState);
  yield store({ loadFailed: { ...loadFailed, [type]: true } });
}

// Stock and ETF factsheets write the same keys: one watcher for both, so a product opened
// after another cancels the first one's loads, whatever the type of either.
function* stockOrEtfFactsheet(action: FactsheetAction) {
  const a = action as FactsheetAction & Values;
  const args = [a.paramTickerNo, a.paramStockCode, a.paramExchange, a.paramToken] as const;
  try {
    const tickerInfo: unknown = yield call(
      api.getTickerNoByStockCodeAndExchange,
      a.paramStockCode,
      a.paramExchange,
    );
    yield store({ tickerInfo: tickerInfo as FactsheetState['tickerInfo'] });
    // An unknown stock answers no record: nothing further can be asked, and no spinner waits.
    if (!isFilledRecord(tickerInfo)) throw new Error('The ticker lookup found no stock.');
    if (action.type === types.FETCH_STOCK_FATCHSHEET) {
      const detail: unknown = yield call(api.getStockFactsheetDetail, ...args);
      yield store({ stockFactsheetDetail: detail as FactsheetState['stockFactsheetDetail'] });
    }
    const etfInfo: unknown = yield call(api.getETFInfo, ...args);
    yield store({ etfInfo: etfInfo as FactsheetState['etfInfo'] });
    // An ETF's details wait for its record: an answer without one would leave their spinner
    // turning, so it counts as a failed load with a retry. A stock simply has none.
    if (action.type === types.FETCH_ETF_FATCHSHEET && !etfInfo)
      throw new Error('The ETF lookup found no record.');
    if (action.type === types.FETCH_STOCK_FATCHSHEET) {
      const ratios: unknown = yield call(api.getValuationRatio, ...args);
      yield store({ valuationRatio: ratios as FactsheetState['valuationRatio'] });
    }
  } catch (failure) {
    yield* markFailed(action.type, failure);
  }
}

function* stockQuote(action: FactsheetAction) {
  yield store({ isLoading: true });
  try {
    const quote: unknown = yield call(api.getPriceQuote, (action as Values).paramTickerNo);
    yield store({ priceQuote: quote as FactsheetState['priceQuote'], isLoading: false });
  } catch {
    // The last snapshot stays; the refresh button comes back.
    yield store({ isLoading: false });
  }
}

/** A request whose reply body is stored under one key. */
function bodyTo(
  key: keyof FactsheetState,
  send: (a: FactsheetAction & Values) => Promise<AxiosResponse<unknown>>,
  read: (body: unknown) => unknown = (body) => body,
) {
  return function* worker(action: FactsheetAction) {
    try {
      const reply: AxiosResponse<unknown> = yield call(send, action as FactsheetAction & Values);
      yield store({ [key]: read(reply?.data) });
    } catch (failure) {
      yield* markFailed(action.type, failure);
    }
  };
}

const fundSheetOf = (body: unknown) =>
  body && typeof body === 'object' ? (body as { FundFactSheet?: unknown }).FundFactSheet : body;

function* bondFactsheet(action: FactsheetAction) {
  const a = action as FactsheetAction & Values;
  try {
    const feedReply: AxiosResponse<unknown> = yield call(
      api.getBondFactsheetDetail,
      a.locale,
      a.issueCode,
    );
    const backEndReply: AxiosResponse<unknown> = yield call(api.getBondFactsheet, a.issueCode);
    // Both or neither: a header drawn from one source alone would mix two bonds' data.
    yield store({ bondInfo: feedReply?.data });
    yield store({ bondFactSheet: backEndReply?.data });
  } catch (failure) {
    yield* markFailed(action.type, failure);
  }
}

function* bondChartData(action: FactsheetAction) {
  const a = action as FactsheetAction & Values;
  yield store({ bondChartData: [] });
  try {
    const reply: AxiosResponse<unknown> = yield call(
      api.getBondChartData,
      a.paramCode,
      a.paramGraphType,
      a.paramPeriod,
      a.paramType,
    );
    yield store({ bondChartData: reply?.data });
  } catch (failure) {
    yield* markFailed(action.type, failure);
  }
}

function* bondDocument(action: FactsheetAction) {
  const { path, filename, fileType } = action as FactsheetAction & {
    path?: unknown;
    filename?: string;
    fileType?: string;
  };
  try {
    yield store({ isDownloading: true });
    if (!isBackEndPath(path)) throw new Error('The document path is not one of the back end.');
    const reply: AxiosResponse<ArrayBuffer> = yield call(api.getBondDocument, path);
    yield store({ docData: reply });
    yield store({ isDownloading: false });
    void documentOpener.openPdf(reply, filename ?? '', fileType ?? 'pdf');
  } catch {
    // The opener tells of its own failures; a failed download ends the overlay only.
  } finally {
    yield store({ isDownloading: false });
  }
}

/**
 * A worker that a fund factsheet's opening also takes: the opening stands in as the newest
 * request, so a reply for the fund shown before cannot land after the screen cleared its data.
 */
const endedByFundOpening =
  (worker: (action: FactsheetAction) => Generator) => (action: FactsheetAction) =>
    action.type === types.OPEN_FUND_FACTSHEET ? undefined : worker(action);

/** One watcher per request type: a newer request of a type abandons the older one's replies. */
export default function* factsheetSaga() {
  yield all([
    takeLatest([types.FETCH_STOCK_FATCHSHEET, types.FETCH_ETF_FATCHSHEET], stockOrEtfFactsheet),
    takeLatest(types.FETCH_STOCK_QUOTE, stockQuote),
    takeLatest(
      types.FETCH_FUND_FACTSHEET,
      bodyTo(
        'fundInfo',
        (a) => api.getFundFactsheetDetail(a.mid, a.locale, a.sedolnumber),
        fundSheetOf,
      ),
    ),
    takeLatest(
      types.FETCH_FUND_INFO,
      bodyTo('fundExtraInfo', (a) => api.getFundInfo(a.sedolnumber)),
    ),
    takeLatest(
      types.FETCH_FUND_PRICE_INFO,
      bodyTo('fundPriceInfo', (a) => api.getFundPriceInfo(a.sedolnumber)),
    ),
    takeLatest(
      [types.FETCH_BID_PRICE_CHART_DATA, types.OPEN_FUND_FACTSHEET],
      endedByFundOpening(
        bodyTo('chartData', (a) =>
          api.getBidPriceChartData(a.paramId, a.paramPeriod, a.paramProduct),
        ),
      ),
    ),
    takeLatest(
      types.FETCH_RELATED_FUND_LIST,
      bodyTo('relatedFundList', (a) =>
        api.getRelatedFundList((a as { fundInfo?: Record<string, unknown> }).fundInfo, a.locale),
      ),
    ),
    takeLatest(
      [types.FETCH_FUND_RELATED_DOCUMENTS, types.OPEN_FUND_FACTSHEET],
      endedByFundOpening(
        bodyTo('fundRelatedDocuments', (a) => api.getFundRelatedDocuments(a.sedolnumber)),
      ),
    ),
    takeLatest(types.FETCH_BOND_FACTSHEET, bondFactsheet),
    takeLatest(
      types.FETCH_EXTRA_BOND_FACTSHEET_DATA,
      bodyTo('extraBondData', (a) => api.getExtraBondFactsheetData(a.issueCode)),
    ),
    takeLatest(types.FETCH_BOND_CHART_DATA, bondChartData),
    takeLatest(
      types.FETCH_PRELAUNCH_BOND_INFO_DATA,
      bodyTo('prelaunchBondInfoData', (a) =>
        api.getPrelaunchBondInfoData(a.paramPrelaunchId, a.platformCode),
      ),
    ),
    takeLatest(types.FETCH_BOND_DOCUMENT, bondDocument),
  ]);
}
