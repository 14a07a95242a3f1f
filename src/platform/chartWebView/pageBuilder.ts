import type { ChartSpec } from './types';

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
// draws. It never evaluates anything that came with the data.
const BOOT = `(function () {
  var spec = JSON.parse(document.getElementById('chart-spec').textContent);
  var globals = spec.globals || {};
  var point = globals.decimalPoint || '.';
  function share1(params) {
    var value = Number(params && params.value);
    var text = isFinite(value) ? (value * 100).toFixed(1).replace('.', point) : '-';
    return '<b>' + text + '%</b>';
  }
  var named = { share1: share1 };
  var option = spec.option || {};
  var formatters = spec.formatters || {};
  if (formatters.tooltip && named[formatters.tooltip]) {
    option.tooltip = Object.assign({}, option.tooltip, { formatter: named[formatters.tooltip] });
  }
  var node = document.getElementById('chart');
  var chart = echarts.init(node, null, { renderer: 'svg' });
  chart.setOption(option);
  window.addEventListener('resize', function () { chart.resize(); });
  document.body.setAttribute('data-chart-ready', 'true');
})();`;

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
