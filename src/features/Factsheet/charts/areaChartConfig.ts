import type { ChartSpec } from '../../../platform/chartWebView/chartSpec';

/** One point of an area series: a time in milliseconds since the epoch and its value. */
export type AreaChartPoint = readonly [number, number];

/** Height of an area chart's view; it takes the full width of its container. */
export const AREA_CHART_HEIGHT = 300;

/**
 * The price or yield chart of a factsheet: one area series, its time axis zoomed by dragging
 * across the plot. The period tabs outside the chart choose the range, so the chart carries no
 * range buttons and no overview strip of its own.
 */
export type AreaChartConfig = {
  kind: 'area';
  overview: false;
  rangeButtons: false;
  series: {
    name: string;
    /** The reply's pairs, handed over as they came. */
    data: readonly AreaChartPoint[];
    markers: false;
    /** None: the area fills down to the plot's bottom, and 0 need not be on the value axis. */
    fillThreshold: null;
  };
  timeAxis: { type: 'datetime' };
  valueAxis: { title: false };
  /** Dragging across the plot zooms this axis to the dragged range. */
  zoom: 'time';
  title: '';
  legend: false;
  credits: { text: ''; href: '' };
  exportMenu: false;
  /** The page's own tooltip for the touched point. */
  tooltip: Record<string, never>;
};

/** Settings of the whole chart page. */
export type AreaChartGlobals = {
  /** Times are drawn in the phone's own zone. */
  useUTC: false;
  decimalPoint: string;
  thousandsSep: string;
};

export const AREA_CHART_GLOBALS: AreaChartGlobals = {
  useUTC: false,
  decimalPoint: '.',
  thousandsSep: ',',
};

/** The configuration of an area chart of `data`, its series called `seriesName`. */
export function areaChartConfig(
  seriesName: string,
  data: readonly AreaChartPoint[],
): AreaChartConfig {
  return {
    kind: 'area',
    overview: false,
    rangeButtons: false,
    series: { name: seriesName, data, markers: false, fillThreshold: null },
    timeAxis: { type: 'datetime' },
    valueAxis: { title: false },
    zoom: 'time',
    title: '',
    legend: false,
    credits: { text: '', href: '' },
    exportMenu: false,
    tooltip: {},
  };
}

/**
 * The chart host's record for a configuration. Long series are thinned (largest triangle) to
 * about one point a pixel, so five years of daily prices stay as quick to draw and to zoom as a
 * month. The drag-select zoom is switched on as the page opens; the toolbox keeps only its
 * zoom and zoom-back buttons, so there is nothing to export.
 */
export function areaChartSpec(
  config: AreaChartConfig,
  globals: AreaChartGlobals = AREA_CHART_GLOBALS,
): ChartSpec {
  return {
    option: {
      animation: false,
      useUTC: globals.useUTC,
      grid: { left: 8, right: 16, top: 32, bottom: 8, containLabel: true },
      tooltip: { trigger: 'axis', confine: true },
      legend: { show: config.legend },
      toolbox: {
        show: true,
        right: 8,
        top: 0,
        itemSize: 14,
        feature: { dataZoom: { yAxisIndex: 'none' } },
      },
      xAxis: { type: 'time' },
      yAxis: {
        type: 'value',
        scale: config.series.fillThreshold === null,
        ...(config.valueAxis.title ? {} : { name: '' }),
      },
      series: [
        {
          type: 'line',
          name: config.series.name,
          data: config.series.data,
          showSymbol: config.series.markers,
          symbol: config.series.markers ? 'circle' : 'none',
          sampling: 'lttb',
          areaStyle: { origin: config.series.fillThreshold === null ? 'start' : 'auto' },
          lineStyle: { width: 1.5 },
        },
      ],
    },
    globals: {
      decimalPoint: globals.decimalPoint,
      thousandsSep: globals.thousandsSep,
      useUTC: globals.useUTC,
    },
    formatters: { tooltipValue: 'grouped' },
    selectZoom: config.zoom === 'time',
  };
}
