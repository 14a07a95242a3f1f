/*
 * Draws the chart view with a real store and a mocked HTTP client, then checks what it shows and
 * what its touches and presses cause. No request is answered, so series and failures reach the
 * store as dispatched actions. State is dispatched before drawing or, once the chart is up, inside
 * `act`. The drawn chart and the helpers share uuid 7; with another uuid the chart would not see
 * the prepared period and point.
 */
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { t } from '../../../i18n/translator';
import { httpClient } from '../../../services/httpClient';
import * as chart from '../actions';
import { toChartSeries } from '../series';
import { Chart } from '../Chart';
import { speakIn } from '../../../test/language';

const STOCK: chart.ChartStockParams = {
  tickerNo: '100005',
  exchCode: 'HKEX',
  stockCode: '00005',
  symbol: '134.1.00005',
};
const DAY = 86_400_000;
// Ten points of 23.6 px each in a 300 px wide chart (58 px of labels at the left).
const series = toChartSeries(
  {
    t: Array.from({ length: 10 }, (_, i) => Date.UTC(2021, 2, 1) + i * DAY),
    v: Array.from({ length: 10 }, (_, i) => (i === 9 ? 0 : 1000 * (i + 1))),
    data: Array.from({ length: 10 }, (_, i) => ({ h: 11 + i, l: 9 + i, o: 10 + i, c: 10.25 + i })),
  },
  'D',
);
/**
 * The x of a touch 10 px into a point's slot: index 4 gives 58 + 94.4 + 10 = 162.4, and (162.4 −
 * 58) / 23.6 = 4.42 floors back to 4.
 */
const xOf = (index: number) => 58 + 23.6 * index + 10;

let store: AppStore;
let http: MockAdapter;
const state = () => store.getState() as unknown as chart.WithChart;

beforeEach(() => {
  speakIn('en');
  http = new MockAdapter(httpClient);
  // No request gets an answer, so a load that starts stays loading and cannot change the state a
  // test has set up.
  http.onAny().reply(() => new Promise(() => undefined));
  store = createAppStore();
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

async function draw(props: Partial<Parameters<typeof Chart>[0]> = {}) {
  await renderAsync(
    <Provider store={store}>
      <Chart isAuthenticated stockParams={STOCK} uuid={7} {...props} />
    </Provider>,
  );
}

/**
 * The order matters: with the series already stored, selecting its period sends no request, but it
 * gives a chart without a point the last one, so the wanted index is selected last.
 */
function stored(index: number) {
  store.dispatch(chart.fetchChartDataSuccess(series, '134.1.00005-D'));
  store.dispatch(chart.selectPeriod(7, STOCK, 'D'));
  store.dispatch(chart.selectXIndex(7, index));
}

describe('the chart view', () => {
  it('asks for the daily period on first drawing and spins while it loads', async () => {
    await draw({ currentState: 'factsheet' });
    expect(chart.selectPeriodByUuid(state(), 7)).toEqual({ chartType: 'D' });
    expect(await screen.findByTestId('chart-loading')).toBeTruthy();
    expect(screen.getByTestId('chart-period-D')).toBeSelected();
    expect(screen.getByTestId('chart-fullscreen')).toBeTruthy();
  });

  it('reads out the selected point with 3 decimals; a volume of 0 reads empty', async () => {
    stored(8);
    await draw();
    expect(screen.getByTestId('chart-readout')).toHaveTextContent(
      '[09 Mar 2021] Open: 18.000 Close: 18.250 High: 19.000 Low: 17.000 Volume: 9000',
    );
    // Landscape: no full-screen control.
    expect(screen.queryByTestId('chart-fullscreen')).toBeNull();
    await act(async () => store.dispatch(chart.selectXIndex(7, 9)));
    expect(screen.getByTestId('chart-readout')).toHaveTextContent(/Volume:\s*$/);
    // Point 40 lies beyond the ten of the series, so the read-out keeps its labels, with a dash
    // for the date and no figures.
    await act(async () => store.dispatch(chart.selectXIndex(7, 40)));
    expect(screen.getByTestId('chart-readout')).toHaveTextContent(
      '[-] Open:  Close:  High:  Low:  Volume:',
    );
  });

  it('only the last touch within 10 ms selects its point', async () => {
    jest.useFakeTimers();
    stored(9);
    await draw();
    // Nothing is laid out in a test, so the size is handed in; 300 px leave a plot of 236, the
    // 23.6 per point that `xOf` counts on.
    fireEvent(screen.getByTestId('candle-chart'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200 } },
    });
    const touch = screen.getByTestId('candle-chart-touch');
    fireEvent(touch, 'responderGrant', { nativeEvent: { locationX: xOf(2) } });
    await act(async () => jest.advanceTimersByTimeAsync(5));
    fireEvent(touch, 'responderMove', { nativeEvent: { locationX: xOf(4) } });
    // By now 14 ms have passed since the first touch; the selection still being 9 shows that the
    // move replaced that touch.
    await act(async () => jest.advanceTimersByTimeAsync(9));
    expect(chart.selectXIndexByUuid(state(), 7)).toBe(9);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(chart.selectXIndexByUuid(state(), 7)).toBe(4);
    expect(screen.getByTestId('chart-readout')).toHaveTextContent(/^\[05 Mar 2021\] Open: 14.000/);
  });

  it('draws four paths whatever the number of candles', async () => {
    stored(9);
    await draw();
    fireEvent(screen.getByTestId('candle-chart'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200 } },
    });
    for (const kind of ['bars', 'wicks', 'rising', 'falling'])
      expect(screen.getByTestId(`candle-chart-${kind}`)).toBeTruthy();
  });

  it.each([
    ['"No chart data"', chart.NO_CHART_DATA, 'chart-no-data'],
    ['another reason', { s: 'f' }, 'chart-error'],
  ])('a failure with %s shows %p; a press asks again', async (_, reason, testID) => {
    store.dispatch(chart.selectPeriod(7, STOCK, 'W1Y'));
    store.dispatch(chart.fetchChartDataFail('134.1.00005-W1Y', reason));
    await draw();
    expect(await screen.findByTestId(testID)).toBeTruthy();
    if (testID === 'chart-no-data')
      expect(screen.getByText(t('factsheet.charts.noChartData'))).toBeTruthy();
    // Counted after drawing, so requests sent by the setup are not taken for the one the press
    // causes.
    const before = http.history.get.length;
    await fireEventAsync.press(screen.getByTestId('chart-period-W1Y'));
    expect(http.history.get.length).toBe(before + 1);
    expect(screen.getByTestId('chart-loading')).toBeTruthy();
  });
});
