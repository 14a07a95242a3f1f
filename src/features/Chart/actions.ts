/**
 * Defines the chart's part of the store: its action types and creators, the shape of its state,
 * and the selectors that read it. A load travels as one ask, then a request mark, then a success
 * or a failure, tied together by a key of symbol and chart type. Choices made on a chart, its
 * period and its point, go by uuid instead, so several charts can share a series and still differ
 * in what they show.
 */
export const NAME = 'CHART';
/** Named for the registry's sake only: the chart maps sit directly under `CHART`. */
export const REDUCER_NAME = 'chart';

export const FETCH_CHART_DATA = 'CHART/FETCH_CHART_DATA';
export const FETCH_CHART_DATA_REQUEST = 'CHART/FETCH_CHART_DATA_REQUEST';
export const FETCH_CHART_DATA_SUCCESS = 'CHART/FETCH_CHART_DATA_SUCCESS';
export const FETCH_CHART_DATA_FAIL = 'CHART/FETCH_CHART_DATA_FAIL';
export const SELECT_X_INDEX = 'CHART/SELECT_X_INDEX';
export const SELECT_PERIOD = 'CHART/SELECT_PERIOD';

/** The chart types the back end knows. */
export const ChartPeriods = {
  Min1D: 'M',
  Day3M: 'D',
  Week1Y: 'W1Y',
  Week5Y: 'W5Y',
  Week10Y: 'W10Y',
  DEFAULT: 'D',
} as const;

export type ChartType = string;

/** The reason a series did not load because the reply carries no lists. */
export const NO_CHART_DATA = 'No chart data';

/** The instrument of a chart, from a factsheet's ticker record. */
export type ChartStockParams = {
  tickerNo?: string | number;
  instrName?: string;
  exchCode?: string;
  exchId?: string;
  type?: string;
  stockCode?: string;
  symbol?: string;
  productType?: string;
};

export type Candle = { shadowH: number; shadowL: number; open: number; close: number };

export type ChartSeries = {
  candleData: {
    dataSets: [
      {
        values: Candle[];
        config: {
          increasingColor: string;
          decreasingColor: string;
          shadowColor: string;
          increasingPaintStyle: 'FILL';
          decreasingPaintStyle: 'FILL';
          drawValues: false;
          axisDependency: 'LEFT';
        };
      },
    ];
  };
  barData: {
    dataSets: [
      {
        values: number[];
        config: {
          color: string;
          drawValues: false;
          barShadowColor: string;
          axisDependency: 'RIGHT';
        };
      },
    ];
  };
  /**
   * Labels, candles and volumes are matched by index; a point without a time has null here so that
   * later points do not shift.
   */
  xValues: (string | null)[];
  /**
   * Fuller dates for the read-out: a daily point has '06-Mar' on the axis and '06 Mar 2021' here.
   */
  markerXValues: (string | null)[];
};

/** The last failure: its reason and the series it was for. */
export type ChartError = { message?: unknown; chartDataKey?: string };

export type ChartState = {
  chartDataByKey: Record<string, ChartSeries>;
  chartDataIsFetching: Record<string, boolean>;
  /**
   * By uuid: 0 is the first point, −1 goes with a series without points, and a missing entry means
   * none was selected yet.
   */
  selectedXIndex: Record<string, number>;
  selectedPeriod: Record<string, { chartType: ChartType }>;
  chartDataError: ChartError;
};

export type WithChart = { [NAME]: ChartState };

export type Uuid = number | string;

/**
 * Symbol '134.1.00005' with 'W5Y' gives '134.1.00005-W5Y'; without a symbol the key starts at the
 * dash, as in '-D'. A key built in another way would not find the stored series.
 */
export const getChartDataKey = (
  stockParams: ChartStockParams | null | undefined,
  chartType: ChartType,
): string => `${stockParams?.symbol ?? ''}-${chartType}`;

/**
 * The key is worked out here and travels with the action. Only an undefined chart type falls back
 * to the daily one.
 */
export const fetchChartData = (
  uuid: Uuid,
  stockParams: ChartStockParams | undefined,
  chartType: ChartType = ChartPeriods.DEFAULT,
) => ({
  type: FETCH_CHART_DATA,
  uuid,
  stockParams,
  chartType,
  chartDataKey: getChartDataKey(stockParams, chartType),
});

export const fetchChartDataRequest = (chartDataKey: string) => ({
  type: FETCH_CHART_DATA_REQUEST,
  chartDataKey,
});

export const fetchChartDataSuccess = (chartData: ChartSeries, chartDataKey: string) => ({
  type: FETCH_CHART_DATA_SUCCESS,
  chartData,
  chartDataKey,
});

export const fetchChartDataFail = (chartDataKey: string, message: unknown) => ({
  type: FETCH_CHART_DATA_FAIL,
  chartDataKey,
  message,
});

export const selectXIndex = (uuid: Uuid, xIndex: number) => ({
  type: SELECT_X_INDEX,
  uuid,
  xIndex,
});

/**
 * Carries the instrument as well as the period, because selecting a period that is not stored
 * starts its load.
 */
export const selectPeriod = (
  uuid: Uuid,
  stockParams: ChartStockParams | undefined,
  chartType: ChartType,
) => ({ type: SELECT_PERIOD, uuid, stockParams, chartType });

export type FetchChartDataAction = ReturnType<typeof fetchChartData>;
export type SelectPeriodAction = ReturnType<typeof selectPeriod>;

/**
 * With the chart's slice absent this gives an empty object, so the selectors answer with
 * undefined, false or the empty period and do not throw.
 */
const chartOf = (state: WithChart): Partial<ChartState> => state[NAME] ?? {};

export const selectChartDataByKey = (state: WithChart, key: string): ChartSeries | undefined =>
  chartOf(state).chartDataByKey?.[key];

export const selectChartDataIsFetchingByKey = (state: WithChart, key: string): boolean =>
  chartOf(state).chartDataIsFetching?.[key] === true;

export const selectXIndexByUuid = (state: WithChart, uuid: Uuid): number | undefined =>
  chartOf(state).selectedXIndex?.[String(uuid)];

/**
 * One frozen object for all charts without a period: a new one per call would look like a change
 * to callers that compare by reference.
 */
const NO_PERIOD: { chartType?: ChartType } = Object.freeze({});

export const selectPeriodByUuid = (state: WithChart, uuid: Uuid): { chartType?: ChartType } =>
  chartOf(state).selectedPeriod?.[String(uuid)] ?? NO_PERIOD;

/** The reason of the last failure of any chart, as the views show it. */
export const selectChartErrorMessage = (state: WithChart): unknown =>
  chartOf(state).chartDataError?.message;

/** Whether the last failure was the load of this series. */
export const selectChartFailedByKey = (state: WithChart, key: string): boolean => {
  // Only one failure is kept, so a later one for another key makes this false for the earlier key.
  // A failure whose reason is undefined does not count either.
  const error = chartOf(state).chartDataError;
  return error?.chartDataKey === key && error.message !== undefined;
};
