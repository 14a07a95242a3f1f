/*
 * Runs the chart's actions through a real store and its worker, with only the HTTP client mocked,
 * and reads the outcome back through the selectors. A test dispatches, waits with `flush` for the
 * replies to be worked off, then looks at the requests sent and the state left. Series and loading
 * flags are held per symbol and chart type, while period and point are held per chart uuid; the
 * checks on sharing follow from that split.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { httpClient } from '../../../services/httpClient';
import { UnreadableReplyError } from '../../../services/replies';
import * as chart from '../actions';

const URL = '/rest/stock/get-chart-data-with-auth';
const BANK_STOCK: chart.ChartStockParams = {
  tickerNo: '100005',
  exchCode: 'HKEX',
  stockCode: '00005',
  symbol: '134.1.00005',
};
const TECH_STOCK: chart.ChartStockParams = {
  ...BANK_STOCK,
  stockCode: '00700',
  symbol: '134.1.00700',
};

const DAY = 86_400_000;
/** A reply of n points, one a day from 1 March 2021. */
const lists = (n: number) => ({
  t: Array.from({ length: n }, (_, i) => Date.UTC(2021, 2, 1) + i * DAY),
  v: Array.from({ length: n }, (_, i) => 1000 + i),
  data: Array.from({ length: n }, (_, i) => ({ h: 11 + i, l: 9 + i, o: 10 + i, c: 10.5 + i })),
});
/**
 * `s` tells the outcome: 's' comes with lists in `d`, while a refusal has 'f' and a reason in `m`.
 */
const ok = (n: number) => ({ s: 's', m: '', d: lists(n) });

type Body = { m?: string };
const is = (expected: unknown) => (m: unknown) => m === expected;

let http: MockAdapter;
let store: AppStore;
const state = () => store.getState() as unknown as chart.WithChart;
const requests = () => http.history.get.filter((r) => r.url === URL);
/**
 * A zero timeout runs after the promise callbacks already queued, which gives mocked replies and
 * the worker's steps time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  http = new MockAdapter(httpClient);
  // A new store each time, since a series left from an earlier test would count as stored and send
  // no request.
  store = createAppStore();
});
afterEach(() => http.restore());

/** Answers each chart type with its own number of points. */
function answerByType(points: Record<string, number>) {
  http.onGet(URL).reply((config) => {
    const type = (config.params as { chartType: string }).chartType;
    // A type left out of `points` gets empty lists, which is a success without points and not a
    // failure.
    return [200, ok(points[type] ?? 0)];
  });
}

describe('the chart worker', () => {
  it('loads a period once, sends the token as an empty text and selects the last point', async () => {
    answerByType({ D: 63 });
    store.dispatch(chart.selectPeriod(1, BANK_STOCK, chart.ChartPeriods.Day3M));
    await flush();
    expect(requests().map((r) => r.params)).toEqual([
      {
        paramStockCode: '00005',
        paramExchange: 'HKEX',
        paramTickerNo: '100005',
        chartType: 'D',
        paramToken: '',
      },
    ]);
    const key = '134.1.00005-D';
    expect(chart.selectChartDataByKey(state(), key)?.xValues).toHaveLength(63);
    expect(chart.selectChartDataIsFetchingByKey(state(), key)).toBe(false);
    expect(chart.selectXIndexByUuid(state(), 1)).toBe(62);
    expect(chart.selectPeriodByUuid(state(), 1)).toEqual({ chartType: 'D' });
  });

  it('a stored period sends nothing and keeps the point, even past that series’ end', async () => {
    answerByType({ D: 63, W1Y: 52 });
    store.dispatch(chart.selectPeriod(1, BANK_STOCK, 'D'));
    await flush();
    store.dispatch(chart.selectPeriod(1, BANK_STOCK, 'W1Y'));
    await flush();
    // Loading W1Y moved the point from 62 to that series' own last, 51; going back to the stored D
    // below leaves the chosen point alone.
    expect(chart.selectXIndexByUuid(state(), 1)).toBe(51);
    store.dispatch(chart.selectXIndex(1, 40));
    store.dispatch(chart.selectPeriod(1, BANK_STOCK, 'D'));
    await flush();
    expect(requests()).toHaveLength(2);
    expect(chart.selectXIndexByUuid(state(), 1)).toBe(40);

    // Another chart of the same instrument (the stock opened again) shares the series and shows
    // its latest candle; the first chart keeps its own period and point.
    store.dispatch(chart.selectPeriod(2, BANK_STOCK, 'W1Y'));
    await flush();
    expect(requests()).toHaveLength(2);
    expect(chart.selectXIndexByUuid(state(), 2)).toBe(51);
    expect(chart.selectPeriodByUuid(state(), 1)).toEqual({ chartType: 'D' });
    expect(chart.selectXIndexByUuid(state(), 1)).toBe(40);
  });

  it('a key already loading stops a second fetch; different keys load side by side', async () => {
    const answers: ((value: [number, unknown]) => void)[] = [];
    // The replies are held open and their resolvers kept, so both requests stay under way until
    // the test answers them.
    http.onGet(URL).reply(() => new Promise((resolve) => answers.push(resolve)));
    store.dispatch(chart.fetchChartData(1, BANK_STOCK, 'D'));
    store.dispatch(chart.fetchChartData(2, BANK_STOCK, 'D'));
    store.dispatch(chart.fetchChartData(3, TECH_STOCK, 'D'));
    await flush();
    expect(requests().map((r) => r.params.paramStockCode)).toEqual(['00005', '00700']);
    expect(chart.selectChartDataIsFetchingByKey(state(), '134.1.00005-D')).toBe(true);
    for (const answer of answers) answer([200, ok(3)]);
    await flush();
    await flush();
    expect(chart.selectXIndexByUuid(state(), 1)).toBe(2);
    // Chart 2's fetch was dropped as a duplicate, and the reply selects a point only for the chart
    // whose fetch went out.
    expect(chart.selectXIndexByUuid(state(), 2)).toBeUndefined();
    expect(chart.selectXIndexByUuid(state(), 3)).toBe(2);
  });

  // Each row has a reply and a check of the stored reason, which may be a text, the server's body
  // or an error object. A null list is a known answer, an absent one an unreadable reply.
  it.each([
    ['a null list', () => [200, { s: 's', d: { ...lists(2), data: null } }], is('No chart data')],
    ['a refusal', () => [200, { s: 'f', m: 'NO' }], (m: unknown) => (m as Body)?.m === 'NO'],
    ['no d', () => [200, { s: 's' }], (m: unknown) => m instanceof UnreadableReplyError],
    [
      'an absent list',
      () => [200, { s: 's', d: { t: [] } }],
      (m: unknown) => m instanceof UnreadableReplyError,
    ],
    [
      'lists of another shape',
      () => [200, { s: 's', d: { t: 'x', v: 7, data: [1] } }],
      (m: unknown) => m instanceof UnreadableReplyError,
    ],
    [
      'an envelope that says neither',
      () => [200, { s: 'x', d: lists(2) }],
      (m: unknown) => m instanceof UnreadableReplyError,
    ],
    // The HTTP client hands on the reply of an HTTP error.
    ['a server error', () => [500, ''], (m: unknown) => (m as { status?: number })?.status === 500],
  ] as const)(
    '%s fails the key with its reason; the same period asks again',
    async (_, reply, reason) => {
      // The first request uses up this reply; the second falls through to the five points below.
      http.onGet(URL).replyOnce(reply as () => [number, unknown]);
      http.onGet(URL).reply(200, ok(5));
      store.dispatch(chart.selectPeriod(1, BANK_STOCK, 'D'));
      await flush();
      const key = '134.1.00005-D';
      expect(reason(chart.selectChartErrorMessage(state()))).toBe(true);
      expect(chart.selectChartDataByKey(state(), key)).toBeUndefined();
      // The flag has to drop on failure too: a key still marked as loading would block the second
      // try.
      expect(chart.selectChartDataIsFetchingByKey(state(), key)).toBe(false);
      store.dispatch(chart.selectPeriod(1, BANK_STOCK, 'D'));
      await flush();
      expect(requests()).toHaveLength(2);
      expect(chart.selectChartErrorMessage(state())).toBeUndefined();
      expect(chart.selectXIndexByUuid(state(), 1)).toBe(4);
    },
  );

  it('empty lists give a series without points and select -1', async () => {
    // Three empty lists are valid data, so the series is stored and its last index is 0 − 1 = −1,
    // which stands for no point.
    http.onGet(URL).reply(200, { s: 's', d: { t: [], v: [], data: [] } });
    store.dispatch(chart.selectPeriod(1, BANK_STOCK, 'D'));
    await flush();
    expect(chart.selectChartDataByKey(state(), '134.1.00005-D')?.xValues).toEqual([]);
    expect(chart.selectXIndexByUuid(state(), 1)).toBe(-1);
  });

  it('keys by symbol and chart type, "-" and the type without a symbol', () => {
    expect(chart.getChartDataKey(BANK_STOCK, 'W5Y')).toBe('134.1.00005-W5Y');
    expect(chart.getChartDataKey({}, 'D')).toBe('-D');
    expect(chart.getChartDataKey(undefined, 'D')).toBe('-D');
  });
});
