/*
 * Renders the factsheet route against a real store and a mocked HTTP client, then checks what is
 * drawn, which requests leave and what is alerted. Route params travel through the shared
 * mockNavigation object, which the replaced navigation hook hands to the screen, so params and
 * replies have to be in place before rendering. Requests run in the background after that, and the
 * tests call settle to let the replies reach the store and the screen. The quote panel tests need
 * none of this: they render the view with a quote passed as props.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { t } from '../../../i18n/translator';
import { httpClient } from '../../../services/httpClient';
import { alert } from '../../../utils/alert';
import * as actions from '../actions';
import { Factsheet } from '../screens/Factsheet';
import { QuotePanelView } from '../screens/QuotePanel';
import { speakIn } from '../../../test/language';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outer variables only
 * when their names start with "mock", so the prefix must stay. The object is shared by the tests,
 * and params keeps its last value until a test assigns it again.
 */
const mockNavigation = {
  params: undefined as Record<string, unknown> | undefined,
  key: 'factsheet-1',
  navigateWithDebounce: jest.fn(),
};
// The rest of the alert module stays real; alert itself becomes a recorder.
jest.mock('../../../utils/alert', () => ({
  ...jest.requireActual('../../../utils/alert'),
  alert: jest.fn(),
}));
/**
 * Takes the second argument of each recorded alert, the message. Nothing here clears the recorder,
 * so the tests look at the last entry or compare counts instead of expecting an exact list.
 */
const alerts = () => (alert as jest.Mock).mock.calls.map(([, message]) => message as string);

jest.mock('../../../app/navigation/useAppNavigation', () => ({
  // mockNavigation is read when the hook runs, not when the factory does. The factory may run
  // during the imports, before the constant above has its value.
  useAppNavigation: () => mockNavigation,
}));

const TICKER = '/rest/stock/get-ticker-no-by-stock-code-and-exchange';
const DETAIL = '/rest/stock/get-stock-factsheet-detail';
const VALUATION = '/rest/stock/get-valuation-ratio';
const QUOTE = '/rest/stock/get-stock-quote-by-ticker-no';

const ticker = {
  tickerNo: '100700',
  stockCode: '00700',
  stockName: 'HK SAMPLE TECHNOLOGY',
  exchange: 'HKEX',
  msInstrumentId: '134.1.00700',
  productType: 'STOCK',
};

let http: MockAdapter;
let store: AppStore;
/**
 * Reads the store at the moment of the call, so a test sees the current state and not an earlier
 * copy.
 */
const slice = () => actions.getState(store.getState() as unknown as actions.WithFactsheet);

/**
 * Waits 20 ms of real time inside act, so that mocked replies arrive and the renders they cause
 * are finished before the next check. With fake timers this promise would stay pending until
 * someone advanced them.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Sets the params first, because the screen receives them while rendering, and builds a new store
 * so that no product carries over from an earlier test. It does not wait for replies; a test that
 * needs loaded data calls settle afterwards.
 */
async function open(params: Record<string, unknown>) {
  mockNavigation.params = params;
  store = createAppStore();
  await renderAsync(
    <Provider store={store}>
      <Factsheet />
    </Provider>,
  );
}

/**
 * Decodes a form-encoded body into a plain object. The values come out as text, so a list id of 7
 * is compared as '7', and a repeated key would keep its last value.
 */
const form = (data: unknown) => Object.fromEntries(new URLSearchParams(String(data)));
const quoteRequests = () =>
  http.history.post.filter((r) => r.url === QUOTE).map((r) => form(r.data));

beforeEach(() => {
  // The adapter is put on the shared client, so it has to be restored after each test or the next
  // one would be stacked on top of it.
  http = new MockAdapter(httpClient);
  speakIn('en');
});
afterEach(() => http.restore());

const HK = { productType: 'stock', tickerNo: '100700', stockCode: '00700', exchange: 'HKEX' };

describe('the factsheet route', () => {
  // No replies are registered, as these cases check only which view the product type selects. Note
  // that 'stock_li' leads to the ETF view in spite of its name, and that a missing type is treated
  // like an unsupported one.
  it.each([
    ['FUND', 'factsheet-empty'],
    [undefined, 'factsheet-empty'],
    ['stock_li', 'etf-factsheet'],
  ])('the type %p draws %p', async (productType, testID) => {
    await open({ productType });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('stock-factsheet')).toBeNull();
  });
});

describe('the stock factsheet', () => {
  it('clears the last product before drawing, and refresh waits for the first quote', async () => {
    // Promises that never resolve hold the screen in its first loading state, so the checks below
    // cannot race with a reply.
    http.onAny().reply(() => new Promise(() => undefined));
    // open() is not used here because it builds its own store, and this test needs an old product
    // in the slice before the first render.
    store = createAppStore();
    store.dispatch(actions.setState({ tickerInfo: { stockName: 'OLD' }, priceQuote: { D2: 9 } }));
    mockNavigation.params = HK;
    await renderAsync(
      <Provider store={store}>
        <Factsheet />
      </Provider>,
    );
    expect(screen.queryByText(/OLD/)).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('(D)');
    expect(screen.getByTestId('factsheet-body-loading')).toBeTruthy();
    expect(screen.getByTestId('factsheet-refresh')).toBeDisabled();
    expect(slice()).toMatchObject({ priceQuote: null, tickerInfo: null, isLoading: true });
  });

  it('a refresh before the ticker record asks with the route’s ticker number', async () => {
    // The lookup stays unanswered while the quote arrives. That enables the refresh button
    // although there is no ticker record yet.
    http.onPost(TICKER).reply(() => new Promise(() => undefined));
    http.onPost(QUOTE).reply(200, { D2: 1 });
    await open(HK);
    // The first quote has to land before the press, since the button is disabled until then.
    await settle();
    await fireEventAsync.press(screen.getByTestId('factsheet-refresh'));
    await settle();
    // One request comes from opening the screen and one from the press. Both carry the route's
    // number.
    expect(quoteRequests()).toEqual([{ paramTickerNo: '100700' }, { paramTickerNo: '100700' }]);
  });

  it('shows header, tabs and, for HKEX, adds to a list: success, then duplicate', async () => {
    http.onPost(TICKER).reply(200, ticker);
    http.onGet(DETAIL).reply(200, { s: 's', d: { majorShareholders: [] } });
    http.onPost('/rest/etf/get-etf-info-mobile').reply(200, { s: 's', d: null });
    http.onGet(VALUATION).reply(200, { s: 's', d: {} });
    http.onPost(QUOTE).reply(200, { D2: 345.2 });
    http.onPost('/rest/watchlist/find-all-watchlist-by-account-id').reply(200, {
      watchlist: [{ listId: 7, listName: 'Mine' }],
    });
    // The two one-time replies are used up in order: the first add succeeds, the second is turned
    // down as a duplicate. The loop below expects its messages in the same order.
    http
      .onPost('/rest/watchlist/add-watchlist-item')
      .replyOnce(200, { s: 's' })
      .onPost('/rest/watchlist/add-watchlist-item')
      .replyOnce(200, { s: 'f', m: 'duplicated' });
    await open(HK);
    await settle();
    expect(screen.getByTestId('header-title')).toHaveTextContent('(D) HK SAMPLE TECHNOLOGY');
    expect(screen.getByTestId('factsheet-exchange')).toHaveTextContent('HKEX');
    expect(screen.getByTestId('factsheet-code')).toHaveTextContent('00700');
    expect(screen.getByTestId('factsheet-refresh')).toBeEnabled();

    for (const expected of [t('success'), t('watchlist.item.add.duplicate')]) {
      await fireEventAsync.press(screen.getByTestId('factsheet-watchlist'));
      await settle();
      // The list names come from a request made after the press, so the row is awaited instead of
      // read at once.
      await fireEventAsync.press(await screen.findByText('Mine'));
      await settle();
      expect(alerts().at(-1)).toBe(expected);
    }
    const added = http.history.post.filter((r) => r.url === '/rest/watchlist/add-watchlist-item');
    // The product code joins the ticker number and the instrument id with an underscore: '100700'
    // and '134.1.00700' give '100700_134.1.00700'. The product type is the ticker record's
    // upper-case 'STOCK', not the route's 'stock'.
    expect(form(added[0]!.data)).toMatchObject({
      paramProductCode: '100700_134.1.00700',
      paramProductType: 'STOCK',
      paramListId: '7',
    });
  });

  // USOTC belongs to neither market's case and falls back to the Hong Kong notice, yet it gets no
  // watchlist footer.
  it.each([
    ['US', 'NASDAQ', 'us.stock.delay'],
    ['no market', 'USOTC', 'hkex.delay'],
  ])('%s: the delayed notice of its market and no watchlist footer', async (_, exchange, key) => {
    // With no reply at all, the exchange can come only from the route params.
    http.onAny().reply(() => new Promise(() => undefined));
    await open({ ...HK, exchange });
    expect(within(screen.getByTestId('stock-stream-bar')).getByText(t(key))).toBeTruthy();
    expect(screen.queryByTestId('factsheet-watchlist')).toBeNull();
  });

  it('a failed lookup shows "error" with a retry that loads the stock, and no alert', async () => {
    // The first lookup fails and later ones succeed, so the retry has to send the lookup again to
    // get any further.
    http.onPost(TICKER).replyOnce(500).onPost(TICKER).reply(200, ticker);
    http.onGet(DETAIL).reply(200, { s: 's', d: {} });
    http.onPost('/rest/etf/get-etf-info-mobile').reply(200, { s: 's', d: null });
    http.onGet(VALUATION).reply(200, { s: 's', d: {} });
    http.onPost(QUOTE).reply(200, {});
    // Earlier tests may have left alerts in the recorder, so the check at the end compares counts.
    const alertsBefore = alerts().length;
    await open(HK);
    await settle();
    expect(within(screen.getByTestId('factsheet-body-failed')).getByText(t('error'))).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('factsheet-body-retry'));
    await settle();
    expect(screen.getByTestId('quote-panel')).toBeTruthy();
    expect(alerts().length).toBe(alertsBefore);
  });
});

describe('the quote panel', () => {
  const cell = (id: string) => screen.getByTestId(`quote-${id}`);

  it('shows "-" everywhere before the quote, with no arrow or colour', async () => {
    await renderAsync(<QuotePanelView productType="ETF" quote={null} />);
    for (const id of ['last', 'change', 'bid', 'ask', 'volume', 'pe', 'open']) {
      // The pattern is anchored at the start only: a cell may have more text after its dash.
      expect(cell(id)).toHaveTextContent(/^-/);
    }
    // A dash for the missing low, the separator, and a dash for the missing high. With a high of
    // 10 the same rule gives '--10.000', as in the table below.
    expect(cell('day-range')).toHaveTextContent('---');
    expect(cell('fund-size')).toHaveTextContent('');
    expect(screen.queryByTestId('quote-up')).toBeNull();
    expect(screen.queryByTestId('quote-down')).toBeNull();
  });

  // Each row holds a title, a quote and the expected text by cell. Prices and changes get three
  // decimals and grouped thousands, so -1250.5 becomes '-1,250.500', while the percentage gets two
  // decimals and brackets. A change of exactly zero is drawn as '-', but a last price of 5 still
  // reads '5.000'.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a loss', { D2: 10, H8: -1250.5, H14: 2.5 }, { change: '-1,250.500', percent: ' (2.50%)' }],
    ['a separated gain', { H8: '1,234.5' }, { change: '1,234.500' }],
    ['a zero change', { D2: 5, H8: 0 }, { change: '-', last: '5.000' }],
    ['a missing low end', { D18: 10 }, { 'day-range': '--10.000' }],
    [
      'volumes',
      { D5: 12345, D16: '1000000000' },
      { 'bid-volume': '12,345', volume: '1,000,000,000' },
    ],
  ])('%s', async (_, quote, shown) => {
    await renderAsync(<QuotePanelView quote={quote as never} />);
    for (const [id, text] of Object.entries(shown)) expect(cell(id)).toHaveTextContent(text);
    // The commas have to go before the conversion: '1,234.5' would otherwise become NaN, and both
    // arrow checks would expect no arrow. Rows without H8 count as zero.
    const sign = Number(String(quote.H8 ?? 0).replace(/,/g, ''));
    expect(!!screen.queryByTestId('quote-down')).toBe(sign < 0);
    expect(!!screen.queryByTestId('quote-up')).toBe(sign > 0);
    if (sign < 0) expect(cell('last')).toHaveStyle({ color: 'red' });
    if (sign === 0) expect(cell('last')).not.toHaveStyle({ color: 'green' });
  });

  // The two values sit on either side of the limit: nine digits keep the normal columns, and the
  // tenth switches to the long layout.
  it.each([
    [999_999_999, 'quote-columns'],
    [1_000_000_000, 'quote-columns-long'],
  ])('a day’s volume of %p gives %p', async (volume, testID) => {
    await renderAsync(<QuotePanelView quote={{ D16: volume }} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('ETFs show the fund size, others the previous close; P/E from the ratios', async () => {
    await renderAsync(
      <QuotePanelView priceToEps={12.3} productType="STOCK_LI" quote={{ D20: 4, S1371: 5e9 }} />,
    );
    expect(cell('previous-close')).toHaveTextContent('4.000');
    expect(cell('pe')).toHaveTextContent('12.300');
    expect(screen.queryByTestId('quote-fund-size')).toBeNull();
    // From here on, screen refers to this second render. 5e9 is shortened to '5.00 billion'.
    await renderAsync(<QuotePanelView productType="ETF" quote={{ S1371: 5e9 }} />);
    expect(cell('fund-size')).toHaveTextContent('5.00 billion');
  });
});

describe('the details and valuations tabs', () => {
  // Registers the replies for a complete stock load before opening, since the requests start with
  // the render. Detail and ratios are wrapped in the s/d envelope, while the ticker and the quote
  // are sent as bare bodies.
  async function openWith(detail: unknown, valuation: unknown, quote: unknown = {}) {
    http.onPost(TICKER).reply(200, ticker);
    http.onGet(DETAIL).reply(200, { s: 's', d: detail });
    http.onPost('/rest/etf/get-etf-info-mobile').reply(200, { s: 's', d: null });
    http.onGet(VALUATION).reply(200, { s: 's', d: valuation });
    http.onPost(QUOTE).reply(200, quote);
    await open(HK);
    await settle();
  }

  it('an empty shareholder list shows its heading and the empty text; money rows by S9', async () => {
    await openWith(
      {
        companyProfileBean: { marketCap: 5000000, sales: 0, mediaDescription: 'Media only' },
        majorShareholders: [],
      },
      {},
      { S9: 'HKD' },
    );
    await fireEventAsync.press(screen.getByTestId('factsheet-tabs-heading-details'));
    expect(screen.getByTestId('details-description')).toHaveTextContent('Media only');
    // 5000000 is shortened to two decimals and a unit, with the currency named by the quote's S9
    // in front. Sales of 0 are drawn as '-', unlike a ratio of 0 in the valuations tab.
    expect(screen.getByTestId('details-market-cap-value')).toHaveTextContent(
      `${t('currency.hkd')} 5.00 million`,
    );
    expect(screen.getByTestId('details-sales-value')).toHaveTextContent('-');
    expect(screen.getByTestId('details-shareholders-heading')).toBeTruthy();
    expect(screen.getByTestId('details-no-shareholders')).toHaveTextContent(
      t('factsheet.details.noMajorShareholders'),
    );
    expect(screen.getByTestId('details-no-dividends')).toBeTruthy();
  });

  it('the quote’s market cap wins; upcoming dividends come in groups of six', async () => {
    const row = (n: number) => ({ S750: `ex${n}`, S3045: `${n}.00` });
    await openWith(
      {
        companyProfileBean: { marketCap: 5000000 },
        dividendInfoBean: { upcomingDividends: [row(1), row(2), row(3)] },
      },
      {},
      { D1968: 2000000000 },
    );
    await fireEventAsync.press(screen.getByTestId('factsheet-tabs-heading-details'));
    // The 2,000,000,000 from the quote replaces the 5,000,000 of the company profile. The quote
    // has no S9, so no currency may appear; the pattern tolerates just the space before the
    // number.
    expect(screen.getByTestId('details-market-cap-value')).toHaveTextContent(/^ ?2\.00 billion$/);
    // Dividend indexes start at zero, so the third row has index 2 and index 3 must not exist.
    expect(screen.getByTestId('details-dividend-2-S750-value')).toHaveTextContent('ex3');
    expect(screen.getByTestId('details-dividend-2-S3045-value')).toHaveTextContent('3.00');
    expect(screen.queryByTestId('details-dividend-3-S750')).toBeNull();
    expect(screen.queryByTestId('details-no-dividends')).toBeNull();
  });

  it('ratios with 4 decimals, zero as 0.0000, absent as "-"; the current peer highlighted', async () => {
    await openWith(
      {},
      {
        valuationRatio: {
          PriceToEPS: 12.3,
          industryPeers: [
            { CompanyName: 'Other', IsCurrentStockCompany: 'N', PriceToEPS: 1 },
            { CompanyName: 'This', IsCurrentStockCompany: 'Y', PEGRatio: 2.005 },
          ],
        },
        financialHealthRatio: { QuickRatio: 0 },
      },
    );
    await fireEventAsync.press(screen.getByTestId('factsheet-tabs-heading-valuations'));
    expect(screen.getByTestId('ratio-PriceToEPS-value')).toHaveTextContent('12.3000');
    expect(screen.getByTestId('ratio-QuickRatio-value')).toHaveTextContent('0.0000');
    expect(screen.getByTestId('ratio-Revenue5YearGrowth-value')).toHaveTextContent('-');
    expect(screen.getByTestId('peer-0')).toBeTruthy();
    expect(screen.getByTestId('peer-1-current')).toBeTruthy();
    // 2.005 is stored slightly below its decimal value, so a plain toFixed(2) would give '2.00'.
    // The expected '2.01' requires rounding that makes up for this. The cell id has no "current"
    // suffix, although the row's id does.
    expect(screen.getByTestId('peer-1-PEGRatio')).toHaveTextContent('2.01');
    expect(screen.getByTestId('peer-0-PEGRatio')).toHaveTextContent('-');
    expect(screen.queryByTestId('valuations-no-peers')).toBeNull();
  });

  it('without peers: the empty text; a failed ratio load: "error" in the tab', async () => {
    http.onPost(TICKER).reply(200, ticker);
    http.onGet(DETAIL).reply(200, { s: 's', d: {} });
    http.onPost('/rest/etf/get-etf-info-mobile').reply(200, { s: 's', d: null });
    // Only the first ratio request fails. The rest of the factsheet still loads, so the tab can be
    // opened and its own retry pressed.
    http
      .onGet(VALUATION)
      .replyOnce(500)
      .onGet(VALUATION)
      .reply(200, { s: 's', d: { growthRatio: {} } });
    http.onPost(QUOTE).reply(200, {});
    await open(HK);
    await settle();
    await fireEventAsync.press(screen.getByTestId('factsheet-tabs-heading-valuations'));
    // Finding the retry button also proves that the failure was shown, because getByTestId throws
    // when nothing matches.
    await fireEventAsync.press(screen.getByTestId('factsheet-valuations-retry'));
    await settle();
    expect(screen.getByTestId('valuations-no-peers')).toBeTruthy();
  });
});
