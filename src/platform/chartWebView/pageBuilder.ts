import type { ChartSpec } from './chartSpec';

/** Nothing may load from a network: the page has only its own inline script and styles. */
export const CHART_PAGE_CSP =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data:; font-src data:";

/**
 * JSON that can sit inside a <script> element: "<", ">", "&" and the line separators are
 * written as escapes, so no label can close the element or start markup.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A script's text with every closing sequence of its element broken up. */
const inlineScript = (code: string) => code.replace(/<\/(script)/gi, '<\\/$1');

// The page's own code: reads the spec from its data element, applies the named formatters and
// draws. It never evaluates anything that came with the data. A later spec arrives as a JSON
// message from the host and replaces the chart's option; the library is not loaded again.
//
// The frame is often still 0x0 when the page boots (the host lays it out later), and a chart
// drawn into no room stays blank. So a spec waits until the container has a size, and every
// change of the container's size (not only of the window) redraws the chart at the new size.
const BOOT = `(function () {
  var node = document.getElementById('chart');
  var chart = null;
  var taken = 0;
  var drawn = 0;
  var waiting = null;
  function hasRoom() {
    return node.clientWidth > 0 && node.clientHeight > 0;
  }
  function chartNow() {
    if (chart) return chart;
    chart = echarts.init(node, null, { renderer: 'svg' });
    chart.on('finished', function () {
      document.body.setAttribute('data-chart-drawn', String(drawn));
    });
    return chart;
  }
  function share1(globals) {
    var point = globals.decimalPoint || '.';
    return function (params) {
      var value = Number(params && params.value);
      var text = isFinite(value) ? (value * 100).toFixed(1).replace('.', point) : '-';
      return '<b>' + text + '%</b>';
    };
  }
  function grouped(globals) {
    var point = globals.decimalPoint || '.';
    var sep = globals.thousandsSep === undefined ? ',' : globals.thousandsSep;
    return function (value) {
      var number = Number(Array.isArray(value) ? value[value.length - 1] : value);
      if (value === null || value === undefined || !isFinite(number)) return '-';
      var parts = String(number).split('.');
      var whole = parts[0].replace(/\\B(?=(\\d{3})+(?!\\d))/g, sep);
      return parts.length > 1 ? whole + point + parts[1] : whole;
    };
  }
  var named = { share1: share1, grouped: grouped };
  function draw(spec) {
    taken += 1;
    document.body.setAttribute('data-chart-spec', String(taken));
    waiting = spec;
    fit();
  }
  function render(spec) {
    var chart = chartNow();
    var globals = spec.globals || {};
    var option = spec.option || {};
    var formatters = spec.formatters || {};
    var tooltip = Object.assign({}, option.tooltip);
    if (formatters.tooltip && named[formatters.tooltip]) {
      tooltip.formatter = named[formatters.tooltip](globals);
    }
    if (formatters.tooltipValue && named[formatters.tooltipValue]) {
      tooltip.valueFormatter = named[formatters.tooltipValue](globals);
    }
    if (option.tooltip) option.tooltip = tooltip;
    if (globals.useUTC !== undefined) option.useUTC = globals.useUTC;
    drawn = taken;
    chart.setOption(option, { notMerge: true });
    if (spec.selectZoom) {
      chart.dispatchAction({ type: 'takeGlobalCursor', key: 'dataZoomSelect', dataZoomSelectActive: true });
    }
  }
  function fit() {
    if (!hasRoom()) return;
    if (chart) chart.resize();
    if (waiting) {
      var spec = waiting;
      waiting = null;
      render(spec);
    }
  }
  function receive(event) {
    if (event.source && event.source !== window.parent) return;
    var message;
    try { message = JSON.parse(String(event.data)); } catch (e) { return; }
    if (message && message.type === 'chart-spec' && message.spec) draw(message.spec);
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  draw(JSON.parse(document.getElementById('chart-spec').textContent));
  if (typeof ResizeObserver === 'function') new ResizeObserver(fit).observe(node);
  window.addEventListener('resize', fit);
  document.body.setAttribute('data-chart-ready', 'true');
})();`;

/** The message that hands a page built before a new spec to draw. */
export const chartSpecMessage = (spec: ChartSpec): string =>
  JSON.stringify({ type: 'chart-spec', spec });

/**
 * The whole chart page: the chart library inlined, the spec as escaped JSON in a data element,
 * no scrolling, no zoom, nothing fetched.
 */
export function buildChartPage(spec: ChartSpec, librarySource: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${CHART_PAGE_CSP}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; height: 100%; overflow: hidden; touch-action: none; background: transparent; }
#chart { position: absolute; inset: 0; }
</style>
</head>
<body>
<div id="chart"></div>
<script id="chart-spec" type="application/json">${scriptSafeJson(spec)}</script>
<script>${inlineScript(librarySource)}</script>
<script>${BOOT}</script>
</body>
</html>`;
}
