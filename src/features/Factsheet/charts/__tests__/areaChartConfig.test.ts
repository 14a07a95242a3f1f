/*
 * Checks the area chart from its configuration through the chart host's record to the finished
 * page. One configuration and its record are built once and only read by the tests, so their order
 * does not matter; the markup test builds its own.
 */
import { buildChartPage } from '../../../../platform/chartWebView/pageBuilder';
import {
  AREA_CHART_GLOBALS,
  areaChartConfig,
  areaChartSpec,
  type AreaChartPoint,
} from '../areaChartConfig';

/**
 * Two points 86,400,000 ms apart, which is one day, rising from 10.5 to 10.75.
 */
const data: AreaChartPoint[] = [
  [1700000000000, 10.5],
  [1700086400000, 10.75],
];

type Series = Record<string, unknown> & { areaStyle: Record<string, unknown> };

describe('area chart configuration', () => {
  const config = areaChartConfig('Price', data);
  const spec = areaChartSpec(config);
  const option = spec.option as Record<string, unknown> & {
    series: Series[];
    yAxis: Record<string, unknown>;
    xAxis: Record<string, unknown>;
    toolbox: { feature: Record<string, unknown> };
    legend: Record<string, unknown>;
  };

  it('draws one area series of the pairs as given, without markers, filled to the bottom', () => {
    expect(option.series).toHaveLength(1);
    const series = option.series[0] as Series;
    expect(series).toMatchObject({
      type: 'line',
      name: 'Price',
      showSymbol: false,
      symbol: 'none',
    });
    // toBe compares identity: the pairs must be passed on, not copied.
    expect(series.data).toBe(data);
    // A null fillThreshold gives "start" here and also sets scale on the value axis.
    expect(series.areaStyle.origin).toBe('start');
    expect(series.sampling).toBe('lttb');
  });

  it('puts time across, a value axis not forced to 0 and untitled, and nothing else on show', () => {
    expect(option.xAxis.type).toBe('time');
    expect(option.yAxis).toMatchObject({ type: 'value', scale: true, name: '' });
    expect(option.legend.show).toBe(false);
    expect(option.title).toBeUndefined();
    // Zoom is the toolbox's only feature: no export, no data view.
    expect(Object.keys(option.toolbox.feature)).toEqual(['dataZoom']);
    expect(spec.selectZoom).toBe(true);
  });

  it('draws in local time with "." and "," in the tooltip', () => {
    expect(option.useUTC).toBe(false);
    expect(spec.globals).toEqual({ decimalPoint: '.', thousandsSep: ',', useUTC: false });
    expect(spec.formatters).toEqual({ tooltipValue: 'grouped' });
    expect(AREA_CHART_GLOBALS.useUTC).toBe(false);
  });

  it('keeps a series name with markup as data in the page', () => {
    const page = buildChartPage(
      areaChartSpec(areaChartConfig('</script><script>alert(1)</script>', data)),
      '',
    );
    expect(page).not.toContain('</script><script>alert(1)');
    // Three closing tags are the page's own; a name that broke out of its data would raise the
    // count.
    expect(page.match(/<\/script>/g)).toHaveLength(3);
  });
});
