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
  selectXIndexByUuid,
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
 * back to a period, or the full-screen chart of the same instrument, sends nothing. A chart
 * that meets a stored series without a point of its own (the same stock opened again) gets the
 * last point, as after a load, so its read-out shows the latest candle instead of nothing.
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
  if (stored) {
    const point: number | undefined = yield select((s: WithChart) => selectXIndexByUuid(s, uuid));
    if (point === undefined && stored.xValues.length > 0)
      yield put(selectXIndex(uuid, stored.xValues.length - 1));
    return;
  }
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
