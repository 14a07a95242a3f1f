// The chart page's input, free of any view library: the page builder and Node tools read it too.

/**
 * Formatters the page applies by name: configuration travels as JSON, and JSON carries no
 * functions. `share1`: a data point's value (a fraction) as a bold per-cent text, one decimal.
 * `grouped`: a number with the page's decimal point and thousands separator, its decimals kept.
 */
export type ChartFormatterName = 'share1' | 'grouped';

/** Settings of the whole page: number symbols and the zone that time axes are drawn in. */
export type ChartGlobals = {
  decimalPoint?: string;
  thousandsSep?: string;
  timeZone?: string;
  /** False: time axes and tooltips show the device's local time. */
  useUTC?: boolean;
};

/** What a chart page draws: the chart library's option record, as data only. */
export type ChartSpec = {
  option: Record<string, unknown>;
  globals?: ChartGlobals;
  /**
   * Where a formatter goes: "tooltip" is the option's tooltip, "tooltipValue" the tooltip's
   * value of each series.
   */
  formatters?: { tooltip?: ChartFormatterName; tooltipValue?: ChartFormatterName };
  /** Dragging across the plot zooms at once, without first pressing the toolbox's zoom. */
  selectZoom?: boolean;
};
