/*
 * Checks how ETF dividends are worded and how ETF data reaches the screen, from plain helper calls
 * up to a rendered factsheet. The rendered tests use a real store, while a mock adapter on the
 * shared HTTP client answers the requests and records them. Replies, store contents and navigation
 * params have to be in place before rendering, because the screens read them from then on.
 * Assertions then look at the rendered text and at the adapter's request history. The store, the
 * adapter and the navigation object are module variables shared by the tests.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { t } from '../../../i18n/translator';
import { httpClient } from '../../../services/httpClient';
import * as actions from '../actions';
import { dividendPerUnit, dividendRows, EtfDetails } from '../screens/EtfDetails';
import { Factsheet } from '../screens/Factsheet';
import { speakIn } from '../../../test/language';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer only to
 * outer variables whose names start with "mock", so the prefix has to stay. Tests change this one
 * object instead of replacing it; params left by one test remain until the next assigns its own.
 */
const mockNavigation = {
  params: undefined as Record<string, unknown> | undefined,
  key: 'factsheet-etf',
  navigate: jest.fn(),
  navigateWithDebounce: jest.fn(),
};
// The inner arrow reads mockNavigation when the hook is called, not when the factory runs, so the
// constant is already initialised by then.
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => mockNavigation,
}));

const TICKER = '/rest/stock/get-ticker-no-by-stock-code-and-exchange';
const ETF = '/rest/etf/get-etf-info-mobile';
const QUOTE = '/rest/stock/get-stock-quote-by-ticker-no';

/**
 * Assigned inside each test that renders, not in beforeEach, so a new rendering test must create
 * its own store first.
 */
let store: AppStore;
let http: MockAdapter;

beforeEach(() => {
  speakIn('en');
  http = new MockAdapter(httpClient);
});
// Gives the shared client its real adapter back, so that the next beforeEach does not wrap one
// mock in another.
afterEach(() => http.restore());

/**
 * Waits 20 ms of real time inside act, so that mocked replies and the state updates they cause are
 * finished before the assertions. It would hang under fake timers that nobody advances.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

describe('ETF dividends', () => {
  // Currency and amount fall back separately: two empty fields give "- -", while an unreadable
  // amount beside a known currency gives "HKD -". Trailing zeros go ("0.250" becomes 0.25), but
  // further decimals are not rounded away (0.7125 stays).
  it.each([
    [{ S3096: 'HKD', S3045: '0.250' }, 'HKD 0.25'],
    [{ S3096: 'USD', S3045: 0.7125 }, 'USD 0.7125'],
    [{ S3096: '', S3045: '' }, '- -'],
    [{}, '- -'],
    [{ S3096: 'HKD', S3045: 'n/a' }, 'HKD -'],
  ])('per unit of %p reads %p', (row, text) => {
    expect(dividendPerUnit(row)).toBe(text);
  });

  // The same list is passed under both flags, so the empty result comes from hasDividend alone. An
  // empty payment date stays an empty string here and is not turned into a dash.
  it('rows only when the ETF pays dividends, in the order received', () => {
    const list = [
      { S750: '2026-10-28', S3095: '2026-11-12', S3096: 'HKD', S3045: '0.5' },
      { S750: '2026-04-27', S3095: '', S3096: 'HKD', S3045: 1 },
    ];
    expect(dividendRows({ dividend: { hasDividend: false, dividendList: list } })).toEqual([]);
    expect(dividendRows({ dividend: { hasDividend: true, dividendList: list } })).toEqual([
      { exDate: '2026-10-28', payDate: '2026-11-12', perUnit: 'HKD 0.5' },
      { exDate: '2026-04-27', payDate: '', perUnit: 'HKD 1' },
    ]);
    expect(dividendRows(null)).toEqual([]);
  });

  it('without dividends the tab shows "No" and the frequency only; no makers their text', async () => {
    store = createAppStore();
    // Putting the record straight into the store lets the tab render without the Factsheet screen.
    // Months in Date.UTC count from zero, so 10 is November, and the list holds a row on purpose
    // although hasDividend is false.
    store.dispatch(
      actions.setState({
        etfInfo: {
          etfInfoBean: { dateListed: Date.UTC(1999, 10, 11, 20) },
          dividend: {
            hasDividend: false,
            dividendFrequency: 'Annual',
            dividendList: [{ S750: '2026-06-01', S3096: 'HKD', S3045: '0.1' }],
          },
          marketMakerList: [],
        },
      }),
    );
    await renderAsync(
      <Provider store={store}>
        <EtfDetails onRetry={jest.fn()} />
      </Provider>,
    );
    expect(screen.getByTestId('etf-has-dividend-value')).toHaveTextContent(
      t('factsheet.etfDetails.no'),
    );
    expect(screen.getByTestId('etf-dividend-frequency-value')).toHaveTextContent('Annual');
    // A row would appear here if the tab went by the list's length instead of the flag.
    expect(screen.queryByTestId('etf-dividend-0-ex')).toBeNull();
    expect(screen.getByTestId('etf-no-market-maker')).toHaveTextContent(
      t('factsheet.etfDetails.noMarketMaker'),
    );
    // Singapore's date: 20:00 UTC is already the 12th there.
    expect(screen.getByTestId('etf-listedDate-value')).toHaveTextContent('12.11.1999');
    expect(screen.getByTestId('etf-isin-value')).toHaveTextContent('-');
  });
});

describe('the ETF factsheet', () => {
  it('loads the ticker and the ETF record only, clears the old ratio and shows two tabs', async () => {
    http.onPost(TICKER).reply(200, {
      tickerNo: '102800',
      stockCode: '02800',
      stockName: 'HK SAMPLE INDEX ETF',
      exchange: 'HKEX',
      msInstrumentId: '134.1.02800',
      productType: 'ETF',
    });
    http.onPost(ETF).reply(200, { s: 's', d: { etfInfoBean: { stockCode: '02800' } } });
    http.onPost(QUOTE).reply(200, { D2: 25.1, D20: 24.9, S1371: 2_560_000_000 });
    // This reply never settles, so the chart stays pending and cannot influence the assertions.
    http.onGet(/chart-data/).reply(() => new Promise(() => undefined));
    store = createAppStore();
    // Leaves a ratio of 12.3 behind, as if from an earlier factsheet; the "-" expected in quote-pe
    // at the end shows that it was cleared.
    store.dispatch(actions.setState({ valuationRatio: { valuationRatio: { PriceToEPS: 12.3 } } }));
    mockNavigation.params = {
      productType: 'etf',
      tickerNo: '102800',
      stockCode: '02800',
      exchange: 'HKEX',
    };
    await renderAsync(
      <Provider store={store}>
        <Factsheet />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('etf-factsheet')).toBeTruthy();
    // The adapter also records requests that have no handler, so an unexpected GET would show up
    // here. Chart requests are filtered out, as their number is not the point of this test.
    const gets = http.history.get.map((r) => r.url);
    expect(gets.filter((url) => !/chart-data/.test(url ?? ''))).toEqual([]);
    // Both sides are sorted because the order of sending does not matter; a repeated or additional
    // POST would still make the lists differ.
    expect(http.history.post.map((r) => r.url).sort()).toEqual([ETF, QUOTE, TICKER].sort());
    expect(screen.getByTestId('factsheet-tabs-heading-chart')).toBeTruthy();
    expect(screen.getByTestId('factsheet-tabs-heading-details')).toBeTruthy();
    expect(screen.queryByTestId('factsheet-tabs-heading-valuations')).toBeNull();
    expect(screen.getByText(t('fundSize'))).toBeTruthy();
    expect(screen.queryByText(t('prvClsPrc'))).toBeNull();
    expect(screen.getByTestId('quote-pe')).toHaveTextContent('-');
  });

  it('a ticker without an instrument id asks for no chart and says there is none', async () => {
    // The reply leaves out msInstrumentId, which the test above does supply.
    http
      .onPost(TICKER)
      .reply(200, { tickerNo: '102388', stockName: 'TRUST', productType: 'STOCK_LI' });
    http.onPost(ETF).reply(200, { s: 's', d: {} });
    http.onPost(QUOTE).reply(200, {});
    store = createAppStore();
    mockNavigation.params = {
      productType: 'STOCK_LI',
      tickerNo: '102388',
      stockCode: '02388',
      exchange: 'HKEX',
    };
    await renderAsync(
      <Provider store={store}>
        <Factsheet />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('factsheet-no-chart')).toHaveTextContent(
      t('factsheet.charts.noChartData'),
    );
    // No GET handler is registered, yet an attempt would still be recorded, so an empty history
    // proves that nothing was asked for.
    expect(http.history.get).toEqual([]);
  });
});
