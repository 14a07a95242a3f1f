/*
 * Records what the chart saga reports: a request raises the loading flag of its key, and the
 * success or failure that follows lowers it, success also storing the series. Series and flags are
 * keyed by `chartDataKey`, the chosen point and period by `uuid`, so two charts of one series
 * share its data but keep their own selection. An action that does not concern a map returns the
 * same object, so its subscribers see no change.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  FETCH_CHART_DATA_FAIL,
  FETCH_CHART_DATA_REQUEST,
  FETCH_CHART_DATA_SUCCESS,
  SELECT_PERIOD,
  SELECT_X_INDEX,
  type ChartError,
  type ChartSeries,
} from './actions';

/**
 * The cast to this type checks nothing at run time, so the keyed maps test each field before they
 * write an entry.
 */
type Payload = UnknownAction & {
  chartDataKey?: string;
  chartData?: ChartSeries;
  uuid?: number | string;
  xIndex?: number;
  chartType?: string;
  message?: unknown;
};

function chartDataByKey(state: Record<string, ChartSeries> = {}, action: UnknownAction) {
  const a = action as Payload;
  if (a.type === FETCH_CHART_DATA_SUCCESS && a.chartDataKey !== undefined && a.chartData)
    return { ...state, [a.chartDataKey]: a.chartData };
  return state;
}

function chartDataIsFetching(state: Record<string, boolean> = {}, action: UnknownAction) {
  const a = action as Payload;
  if (a.chartDataKey === undefined) return state;
  if (a.type === FETCH_CHART_DATA_REQUEST) return { ...state, [a.chartDataKey]: true };
  // Failure lowers the flag too; left up, it would make the saga skip each later fetch of that
  // key.
  if (a.type === FETCH_CHART_DATA_SUCCESS || a.type === FETCH_CHART_DATA_FAIL)
    return { ...state, [a.chartDataKey]: false };
  return state;
}

function selectedXIndex(state: Record<string, number> = {}, action: UnknownAction) {
  const a = action as Payload;
  // The `typeof` test lets index 0 through, which a truthiness test would drop.
  if (a.type === SELECT_X_INDEX && a.uuid !== undefined && typeof a.xIndex === 'number')
    return { ...state, [String(a.uuid)]: a.xIndex };
  return state;
}

function selectedPeriod(state: Record<string, { chartType: string }> = {}, action: UnknownAction) {
  const a = action as Payload;
  if (a.type === SELECT_PERIOD && a.uuid !== undefined && typeof a.chartType === 'string')
    return { ...state, [String(a.uuid)]: { chartType: a.chartType } };
  return state;
}

const EMPTY_ERROR: ChartError = {};

function chartDataError(state: ChartError = EMPTY_ERROR, action: UnknownAction): ChartError {
  switch (action.type) {
    case SELECT_PERIOD:
    case FETCH_CHART_DATA_REQUEST:
    case FETCH_CHART_DATA_SUCCESS:
      // Compared by identity: clearing an error that is already clear keeps the reference, so it
      // causes no re-render.
      return state === EMPTY_ERROR ? state : EMPTY_ERROR;
    case FETCH_CHART_DATA_FAIL:
      return {
        message: (action as Payload).message,
        chartDataKey: (action as Payload).chartDataKey,
      };
    default:
      return state;
  }
}

/** The five chart maps, directly under the feature's state key. */
export default combineReducers({
  chartDataByKey,
  chartDataIsFetching,
  selectedXIndex,
  selectedPeriod,
  chartDataError,
});
