/*
 * Checks the HTML text that `buildChartPage` returns, first as a string and then by running its
 * script. The string tests look at escaping and at the absence of network loads. The boot tests
 * hand the script fake globals that record the container's size at each draw and resize.
 */
import { CHART_PAGE_CSP, buildChartPage, scriptSafeJson } from './pageBuilder';

describe('chart page', () => {
  const spec = {
    option: { series: [{ data: [{ name: 'Fund </script><script>alert(1)</script>', value: 1 }] }] },
  };
  // The library text holds a closing script tag too, so both inputs try to end their element
  // early.
  const page = buildChartPage(spec, 'var echarts = { init: function () {} }; // "</script>"');

  it('carries a label with a closing script tag as data only', () => {
    expect(page).not.toContain('</script><script>alert(1)');
    // `[^<]*` matches only if the JSON holds no raw "<"; parsing it must then give back the same
    // label.
    const data = /<script id="chart-spec" type="application\/json">([^<]*)<\/script>/.exec(page);
    expect(JSON.parse(data?.[1] ?? 'null')).toEqual(spec);
  });

  it('keeps the library inside its own element and loads nothing from a network', () => {
    // One closing tag each for the spec, the library and the page's own script; an unescaped one
    // from the inputs would raise the count.
    expect(page.match(/<\/script>/g)).toHaveLength(3);
    expect(page).toContain(`content="${CHART_PAGE_CSP}"`);
    expect(CHART_PAGE_CSP).toContain("default-src 'none'");
    expect(page).not.toMatch(/\bsrc=|https?:\/\//);
  });

  it('escapes markup characters and line separators of any data', () => {
    expect(scriptSafeJson({ a: '<b>&\u2028' })).toBe('{"a":"\\u003cb\\u003e\\u0026\\u2028"}');
  });
});

describe('the chart page at boot', () => {
  type Sized = { clientWidth: number; clientHeight: number };

  /** Runs the page's own script against a stand-in library and a container of the given size. */
  function boot(size: Sized) {
    const spec = { option: { series: [{ type: 'pie', data: [{ name: 'a', value: 1 }] }] } };
    const page = buildChartPage(spec, '');
    // Matches only script tags without attributes, which leaves out the JSON element. The page's
    // own script must stay last, as `at(-1)` picks it.
    const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
    const drawnAt: Sized[] = [];
    const resizedAt: Sized[] = [];
    // A copy, so that `resizeTo` can change the container without touching the caller's object.
    const node = { ...size };
    const observers: (() => void)[] = [];
    const attributes: Record<string, string> = {};
    const chart = {
      on: () => undefined,
      // Stores a copy of the size, since `node` changes later and a shared reference would rewrite
      // earlier entries.
      setOption: () => drawnAt.push({ ...node }),
      dispatchAction: () => undefined,
      resize: () => resizedAt.push({ ...node }),
    };
    const document = {
      // An id other than "chart" gets the spec's JSON, as the page's data element would.
      getElementById: (id: string) =>
        id === 'chart' ? node : { textContent: JSON.stringify(spec) },
      body: { setAttribute: (name: string, value: string) => (attributes[name] = value) },
      addEventListener: () => undefined,
    };
    const window = { addEventListener: () => undefined, parent: {} };
    class ResizeObserver {
      constructor(private readonly callback: () => void) {}
      observe() {
        observers.push(this.callback);
      }
    }
    const echarts = { init: () => chart };
    // The parameter names shadow the real globals, so the script meets these objects instead.
    new Function('document', 'window', 'echarts', 'ResizeObserver', scripts.at(-1) ?? '')(
      document,
      window,
      echarts,
      ResizeObserver,
    );
    const resizeTo = (next: Sized) => {
      // The size must change before the observers run, because the script reads it from the node.
      Object.assign(node, next);
      for (const observer of observers) observer();
    };
    return { drawnAt, resizedAt, attributes, resizeTo };
  }

  it('waits for a container with room, then draws once at its size and follows its resizes', () => {
    const page = boot({ clientWidth: 0, clientHeight: 0 });
    expect(page.drawnAt).toEqual([]);
    // The ready mark is set even though nothing has been drawn yet.
    expect(page.attributes['data-chart-ready']).toBe('true');

    // Width alone is not room: 360 by 0 still draws nothing, 360 by 300 does.
    page.resizeTo({ clientWidth: 360, clientHeight: 0 });
    expect(page.drawnAt).toEqual([]);
    page.resizeTo({ clientWidth: 360, clientHeight: 300 });
    expect(page.drawnAt).toEqual([{ clientWidth: 360, clientHeight: 300 }]);

    page.resizeTo({ clientWidth: 390, clientHeight: 300 });
    // After the first draw a new size goes through `resize`, not a second `setOption`.
    expect(page.drawnAt).toHaveLength(1);
    expect(page.resizedAt.at(-1)).toEqual({ clientWidth: 390, clientHeight: 300 });
  });

  it('draws at once into a container that already has room', () => {
    const page = boot({ clientWidth: 390, clientHeight: 300 });
    expect(page.drawnAt).toEqual([{ clientWidth: 390, clientHeight: 300 }]);
  });
});
