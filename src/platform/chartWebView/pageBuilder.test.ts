import { CHART_PAGE_CSP, buildChartPage, scriptSafeJson } from './pageBuilder';

describe('chart page', () => {
  const spec = {
    option: { series: [{ data: [{ name: 'Fund </script><script>alert(1)</script>', value: 1 }] }] },
  };
  const page = buildChartPage(spec, 'var echarts = { init: function () {} }; // "</script>"');

  it('carries a label with a closing script tag as data only', () => {
    expect(page).not.toContain('</script><script>alert(1)');
    const data = /<script id="chart-spec" type="application\/json">([^<]*)<\/script>/.exec(page);
    expect(JSON.parse(data?.[1] ?? 'null')).toEqual(spec);
  });

  it('keeps the library inside its own element and loads nothing from a network', () => {
    expect(page.match(/<\/script>/g)).toHaveLength(3);
    expect(page).toContain(`content="${CHART_PAGE_CSP}"`);
    expect(CHART_PAGE_CSP).toContain("default-src 'none'");
    expect(page).not.toMatch(/\bsrc=|https?:\/\//);
  });

  it('escapes markup characters and line separators of any data', () => {
    expect(scriptSafeJson({ a: '<b>&\u2028' })).toBe('{"a":"\\u003cb\\u003e\\u0026\\u2028"}');
  });
});
