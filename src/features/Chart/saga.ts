import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import {
  FETCH_CHART_DATA,
  SELECT_PERIOD,
  fetchChartData,
  fetchChartDataFail,
  fetchChartDataRequest,
  fetchChartDataSuccess,
  selectChartDataByKey,
  selectChartDataIsFetchingByKey,
  selectXIndex,
  type ChartSeries,
  type FetchChartDataAction,
  type SelectPeriodAction,
  type WithChart,
} from './actions';
import { getChartData } from './api';

function* periodSelected(action: SelectPeriodAction) {
  yield put(fetchChartData(action.uuid, action.stockParams, action.chartType));
}

/**
 * Loads a series once for the run: a key already loading or loaded is left alone, so going
 * back to a period, or the full-screen chart of the same instrument, sends nothing.
 */
export function* chartDataFetch(action: FetchChartDataAction) {
  const { uuid, stockParams, chartType, chartDataKey } = action;
  const fetching: boolean = yield select((s: WithChart) =>
    selectChartDataIsFetchingByKey(s, chartDataKey),
  );
  if (fetching) return;
  const stored: ChartSeries | undefined = yield select((s: WithChart) =>
    selectChartDataByKey(s, chartDataKey),
  );
  if (stored) return;
  try {
    yield put(fetchChartDataRequest(chartDataKey));
    const series: ChartSeries = yield call(
      getChartData,
      stockParams?.tickerNo,
      stockParams?.stockCode,
      stockParams?.exchCode,
      chartType,
      '',
      'en',
    );
    yield put(fetchChartDataSuccess(series, chartDataKey));
    yield put(selectXIndex(uuid, series.xValues.length - 1));
  } catch (failure) {
    yield put(fetchChartDataFail(chartDataKey, failure));
  }
}

export default function* chartSaga() {
  yield all([
    takeLatest(SELECT_PERIOD, periodSelected),
    takeEvery(FETCH_CHART_DATA, chartDataFetch),
  ]);
}
