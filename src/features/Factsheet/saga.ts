import type { AxiosResponse } from 'axios';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import { documentOpener } from '../../platform/documentOpener';
import {
  anyRecord,
  answerOf,
  decodeRecordBody,
  decodeShape,
  isRecord,
  type Decoded,
  type ReplyBody,
  type Shape,
} from '../../services/replies';
import { isSessionEnded } from '../../services/sessionEnded';
import * as types from './actions';
import {
  getState,
  setState,
  type BidPriceChartAction,
  type BondChartAction,
  type BondDocumentAction,
  type BondFactsheetAction,
  type ExtraBondDataAction,
  type FactsheetState,
  type FundDocumentsAction,
  type FundFactsheetAction,
  type FundInfoAction,
  type FundPriceInfoAction,
  type PrelaunchBondAction,
  type RelatedFundListAction,
  type StockQuoteAction,
  type StockRecordsAction,
} from './actions';
import * as api from './api';
import { isBackEndPath } from './documentPath';
import {
  isBondInfoOf,
  isFactsheetQuote,
  isFundFeed,
  isList,
  isPriceSeries,
  isTickerInfo,
} from './shapes';

type Reply = AxiosResponse<unknown>;

type FundOpening = ReturnType<typeof types.openFundFactsheet>;
const isFundOpening = (action: { type: string }): action is FundOpening =>
  action.type === types.OPEN_FUND_FACTSHEET;

const store = (state: Partial<FactsheetState>) => put(setState(state));

/** A record, or null where the product has none (a stock's ETF record). */
const recordOrNone: Shape<ReplyBody | null> = (value): value is ReplyBody | null =>
  value === null || isRecord(value);

/**
 * The `d` of a factsheet record reply, whatever its `s` says (a refused lookup still brings the
 * record it has); a body without a `d` of the shape is unreadable.
 */
const recordPart = <T>(body: unknown, shape: Shape<T>): Decoded<T> =>
  isRecord(body) && 'd' in body ? decodeShape(body.d, shape) : { kind: 'unreadable' };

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
function* stockOrEtfFactsheet(action: StockRecordsAction) {
  const args = [
    action.paramTickerNo,
    action.paramStockCode,
    action.paramExchange,
    action.paramToken,
  ] as const;
  try {
    const lookup: unknown = yield call(
      api.getTickerNoByStockCodeAndExchange,
      action.paramStockCode,
      action.paramExchange,
    );
    // An unknown stock answers no record, and another shape names none: nothing further can be
    // asked, and no spinner waits.
    const tickerInfo = answerOf(decodeShape(lookup, isTickerInfo), 'ticker lookup');
    yield store({ tickerInfo });
    if (action.type === types.FETCH_STOCK_FATCHSHEET) {
      const detail: unknown = yield call(api.getStockFactsheetDetail, ...args);
      yield store({
        stockFactsheetDetail: answerOf(recordPart(detail, anyRecord), 'detail'),
      });
    }
    const etf: unknown = yield call(api.getETFInfo, ...args);
    const etfInfo = answerOf(recordPart(etf, recordOrNone), 'ETF information');
    yield store({ etfInfo });
    // An ETF's details wait for its record: an answer without one would leave their spinner
    // turning, so it counts as a failed load with a retry. A stock simply has none.
    if (action.type === types.FETCH_ETF_FATCHSHEET && !etfInfo)
      throw new Error('The ETF lookup found no record.');
    if (action.type === types.FETCH_STOCK_FATCHSHEET) {
      const ratios: unknown = yield call(api.getValuationRatio, ...args);
      yield store({
        valuationRatio: answerOf(recordPart(ratios, anyRecord), 'valuation ratios'),
      });
    }
  } catch (failure) {
    yield* markFailed(action.type, failure);
  }
}

function* stockQuote(action: StockQuoteAction) {
  yield store({ isLoading: true });
  try {
    const body: unknown = yield call(api.getPriceQuote, action.paramTickerNo);
    const quote = answerOf(decodeShape(body, isFactsheetQuote), 'quote');
    yield store({ priceQuote: quote, isLoading: false });
  } catch {
    // The last snapshot stays; the refresh button comes back.
    yield store({ isLoading: false });
  }
}

/**
 * A request whose reply, once decoded, is stored under one key; a reply that does not decode
 * fails the request like a rejected one.
 */
function bodyTo<A extends { type: string }, K extends keyof FactsheetState>(
  key: K,
  send: (action: A) => Promise<Reply>,
  decode: (reply: Reply, action: A) => Decoded<FactsheetState[K]>,
) {
  return function* worker(action: A) {
    try {
      const reply: Reply = yield call(send, action);
      yield store({ [key]: answerOf(decode(reply, action), String(key)) });
    } catch (failure) {
      yield* markFailed(action.type, failure);
    }
  };
}

const recordBody = (reply: Reply) => decodeRecordBody(reply, anyRecord);

/** The feed's fund list: the screens read its first element as the fund. */
function fundListOf(reply: Reply): Decoded<FactsheetState['fundInfo']> {
  const feed = decodeRecordBody(reply, isFundFeed);
  return feed.kind === 'ok'
    ? { kind: 'ok', value: feed.value.FundFactSheet, body: feed.body }
    : feed;
}

function* bondFactsheet(action: BondFactsheetAction) {
  try {
    const feedReply: Reply = yield call(
      api.getBondFactsheetDetail,
      action.locale,
      action.issueCode,
    );
    const backEndReply: Reply = yield call(api.getBondFactsheet, action.issueCode);
    // Both or neither: a header drawn from one source alone would mix two bonds' data, and a
    // feed record of another shape or bond would read as a header of zeros.
    const bondInfo = answerOf(
      decodeRecordBody(feedReply, isBondInfoOf(action.issueCode)),
      'bond feed',
    );
    const bondFactSheet = answerOf(recordBody(backEndReply), 'bond factsheet');
    yield store({ bondInfo });
    yield store({ bondFactSheet });
  } catch (failure) {
    yield* markFailed(action.type, failure);
  }
}

function* bondChartData(action: BondChartAction) {
  yield store({ bondChartData: [] });
  try {
    const reply: Reply = yield call(
      api.getBondChartData,
      action.paramCode,
      action.paramGraphType,
      action.paramPeriod,
      action.paramType,
    );
    yield store({ bondChartData: answerOf(decodeRecordBody(reply, isList), 'bond chart') });
  } catch (failure) {
    yield* markFailed(action.type, failure);
  }
}

function* bondDocument(action: BondDocumentAction) {
  const { path, filename, fileType } = action;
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
  <A extends { type: string }>(worker: (action: A) => Generator) =>
  (action: A | FundOpening) =>
    isFundOpening(action) ? undefined : worker(action);

/** One watcher per request type: a newer request of a type abandons the older one's replies. */
export default function* factsheetSaga() {
  yield all([
    takeLatest([types.FETCH_STOCK_FATCHSHEET, types.FETCH_ETF_FATCHSHEET], stockOrEtfFactsheet),
    takeLatest(types.FETCH_STOCK_QUOTE, stockQuote),
    takeLatest(
      types.FETCH_FUND_FACTSHEET,
      bodyTo(
        'fundInfo',
        (a: FundFactsheetAction) => api.getFundFactsheetDetail(a.mid, a.locale, a.sedolnumber),
        fundListOf,
      ),
    ),
    takeLatest(
      types.FETCH_FUND_INFO,
      bodyTo('fundExtraInfo', (a: FundInfoAction) => api.getFundInfo(a.sedolnumber), recordBody),
    ),
    takeLatest(
      types.FETCH_FUND_PRICE_INFO,
      bodyTo(
        'fundPriceInfo',
        (a: FundPriceInfoAction) => api.getFundPriceInfo(a.sedolnumber),
        recordBody,
      ),
    ),
    takeLatest(
      [types.FETCH_BID_PRICE_CHART_DATA, types.OPEN_FUND_FACTSHEET],
      endedByFundOpening(
        bodyTo(
          'chartData',
          (a: Extract<BidPriceChartAction, { paramId: unknown }>) =>
            api.getBidPriceChartData(a.paramId, a.paramPeriod, a.paramProduct),
          (reply) => decodeRecordBody(reply, isPriceSeries),
        ),
      ),
    ),
    takeLatest(
      types.FETCH_RELATED_FUND_LIST,
      bodyTo(
        'relatedFundList',
        (a: RelatedFundListAction) => api.getRelatedFundList(a.fundInfo, a.locale),
        (reply) => decodeRecordBody(reply, isList),
      ),
    ),
    takeLatest(
      [types.FETCH_FUND_RELATED_DOCUMENTS, types.OPEN_FUND_FACTSHEET],
      endedByFundOpening(
        bodyTo(
          'fundRelatedDocuments',
          (a: Extract<FundDocumentsAction, { sedolnumber: unknown }>) =>
            api.getFundRelatedDocuments(a.sedolnumber),
          recordBody,
        ),
      ),
    ),
    takeLatest(types.FETCH_BOND_FACTSHEET, bondFactsheet),
    takeLatest(
      types.FETCH_EXTRA_BOND_FACTSHEET_DATA,
      bodyTo(
        'extraBondData',
        (a: ExtraBondDataAction) => api.getExtraBondFactsheetData(a.issueCode),
        recordBody,
      ),
    ),
    takeLatest(types.FETCH_BOND_CHART_DATA, bondChartData),
    takeLatest(
      types.FETCH_PRELAUNCH_BOND_INFO_DATA,
      bodyTo(
        'prelaunchBondInfoData',
        (a: PrelaunchBondAction) =>
          api.getPrelaunchBondInfoData(a.paramPrelaunchId, a.platformCode),
        recordBody,
      ),
    ),
    takeLatest(types.FETCH_BOND_DOCUMENT, bondDocument),
  ]);
}
