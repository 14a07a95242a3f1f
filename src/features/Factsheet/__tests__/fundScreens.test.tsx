/*
 * Drives the whole fund factsheet through a real store and a mocked HTTP client, checking what it
 * requests, what it shows and what it keeps when replies are late, out of order or failed. Each
 * test registers replies, renders a fund, presses tabs or retry buttons, and then reads the
 * screen, the store and the request history. Held replies let a test decide exactly when an answer
 * arrives. Chart and document opener are mocked, so the data handed to them can be inspected.
 * Adapter, store and navigation object are shared, and rendering depends on all three being ready.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { GAIN_COLOR, LOSS_COLOR } from '../../../components/ViewWithColor';
import { hostsFor } from '../../../config/hosts';
import { t } from '../../../i18n/translator';
import type { ChartWebViewProps } from '../../../platform/chartWebView/types';
import { httpClient } from '../../../services/httpClient';
import { envConfig, target } from '../../../services/envConfig';
import { themeConstants } from '../../../theme';
import * as actions from '../actions';
import { Factsheet } from '../screens/Factsheet';
import { speakIn } from '../../../test/language';

// No factory is given, so Jest supplies the mock itself. The chartProps helper below relies on it
// rendering a node that exposes the props the screen passed.
jest.mock('../../../platform/chartWebView');
const mockOpenDoc = jest.fn((_url: string) => Promise.resolve(true));
// The extra arrow delays the lookup of mockOpenDoc until a document is opened; passing the
// function directly could read it before it is initialised.
jest.mock('../../../platform/documentOpener', () => ({
  documentOpener: { openDoc: (url: string) => mockOpenDoc(url) },
}));
const mockNavigation = {
  params: undefined as Record<string, unknown> | undefined,
  key: 'factsheet-1',
  navigateWithDebounce: jest.fn(),
};
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => mockNavigation,
}));

/**
 * This one is matched as a pattern, because the request's address has something in front of it.
 * The other four are matched as whole addresses.
 */
const FEED = '/mobile/livefeed';
const INFO = '/rest/fund/get-fund-info';
const PRICE = '/rest/fund/get-fund-price-info';
const CHART = '/rest/fund/get-bid-price-chart-data';
const DOCS = '/rest/fund/get-fund-related-documents';

/**
 * The id is repeated in name, price and date, so any text on the screen reveals which fund it came
 * from. Fields in extra replace the defaults.
 */
const fundRecord = (id: string, extra: Record<string, unknown> = {}) => ({
  Sedolnumber: id,
  FundName: `Fund ${id}`,
  FCurrency: 'USD',
  BidPrice: `${id}-bid`,
  ShowDate: `${id}-date`,
  PercentRate: '2',
  Risk: 'r1\rr2\r\nr3',
  SnapShot: '<p>objective</p>',
  ...extra,
});
/**
 * The prospectus has no path on purpose: its entry exists but has nothing to open. Only the kfs
 * and reports paths can be replaced.
 */
const documentsOf = (id: string, paths: Record<string, string> = {}) => ({
  factsheet: { factsheetPath: `${id}/fs.pdf`, sedolnumber: id },
  kfs: { kfsPath: paths.kfs ?? `${id}/kfs.pdf`, sedolnumber: id },
  prospectus: { sedolnumber: id },
  reports: { reportsPath: paths.reports ?? `${id}/rep.pdf`, sedolnumber: id },
});

/** A reply that waits until the test lets it go. */
function held(value: unknown, status = 200) {
  // The promise executor runs at once, so release is assigned before held returns, which the "!"
  // tells the compiler. Once released the gate stays open, and later requests using the same reply
  // are answered without waiting.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: () => gate.then(() => [status, value] as [number, unknown]), release };
}

let http: MockAdapter;
let store: AppStore;
/**
 * Reads the store afresh on each call, so call it again after a step instead of keeping an earlier
 * result.
 */
const slice = () => actions.getState(store.getState() as unknown as actions.WithFactsheet);
const sentUrls = () => http.history.get.map((request) => request.url ?? '');
/**
 * Lists the params in sending order, so comparing the whole list also catches repeated requests.
 */
const paramsOf = (url: string) =>
  http.history.get.filter((request) => request.url?.endsWith(url)).map((r) => r.params);

/**
 * Gives replies and the renders they cause 20 ms of real time to finish. A held reply stays
 * pending through it, however often it is called.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Changes the shared navigation object as a side effect, so call it immediately before rendering.
 * The differing key makes React unmount the old factsheet and mount a new one, as happens when
 * another fund is opened.
 */
const fundScreen = (sedolnumber: string, key: string): ReactElement => {
  mockNavigation.params = { productType: 'funds', sedolnumber, locale: 'en' };
  mockNavigation.key = key;
  return (
    <Provider store={store}>
      <Factsheet key={key} />
    </Provider>
  );
};

const chartProps = () =>
  (screen.getByTestId('fund-price-chart').props as { chartProps: ChartWebViewProps }).chartProps;
/**
 * Gives undefined when the chart has no series, so a comparison fails plainly instead of throwing.
 */
const chartSeries = () =>
  (chartProps().spec.option as { series: { data: unknown }[] }).series[0]?.data;

// A new store per test keeps one fund's records out of the next test. mockClear drops the recorded
// calls but keeps the implementation that resolves to true.
beforeEach(() => {
  http = new MockAdapter(httpClient);
  store = createAppStore();
  speakIn('en');
  mockOpenDoc.mockClear();
});
afterEach(() => http.restore());

describe('the fund factsheet', () => {
  it('clears the fund before, asks for the three records at once, and heads with the price record', async () => {
    // Holding the feed back makes it possible to see that the other two requests do not wait for
    // it.
    const feed = held({ FundFactSheet: [fundRecord('F1')] });
    http.onGet(new RegExp(FEED)).reply(feed.reply);
    http.onGet(INFO).reply(200, { complexProduct: 'N' });
    http.onGet(PRICE).reply(200, { dailyPrice: '12.56', dailyPriceShowDate: '2026-12-31' });
    http.onGet(CHART).reply(200, []);
    http.onGet(DOCS).reply(() => new Promise(() => undefined));
    // Fills the store with another fund's records, which must be gone as soon as the new factsheet
    // is shown.
    store.dispatch(
      actions.setState({
        fundInfo: [fundRecord('OLD')],
        fundPriceInfo: { dailyPrice: 'old' },
        chartData: [[1, 1]],
        fundRelatedDocuments: documentsOf('OLD'),
      }),
    );
    await renderAsync(fundScreen('F1', 'a'));
    expect(screen.getByTestId('fund-body-loading')).toBeTruthy();
    expect(slice()).toMatchObject({
      fundInfo: null,
      chartData: null,
      fundRelatedDocuments: null,
    });
    // The price reply is not held, so the new record may or may not be here already; only the old
    // one is ruled out.
    expect(slice().fundPriceInfo).not.toEqual({ dailyPrice: 'old' });
    // All three left before the feed answered.
    expect(sentUrls()).toEqual([expect.stringContaining(FEED), INFO, PRICE]);
    expect(paramsOf(FEED)).toEqual([{ mid: 'Factsheet', locale: 'en', sedolnumber: 'F1' }]);
    expect(paramsOf(PRICE)).toEqual([{ paramFundId: 'F1' }]);
    // Lets the info and price replies arrive while the feed is still held, so the price record is
    // present before there is a fund to show. The header must then read 12.56 and not the feed's
    // F1-bid.
    await settle();
    feed.release();
    await settle();
    expect(screen.getByTestId('fund-nav')).toHaveTextContent('12.56');
    expect(screen.getByTestId('fund-date')).toHaveTextContent('31-Dec-2026');
    expect(screen.getByTestId('fund-change')).toHaveTextContent('+2%');
    // The chart was not among the requests sent before the feed answered, so this single one, for
    // one month, came afterwards.
    expect(paramsOf(CHART)).toEqual([{ paramId: 'F1', paramPeriod: '1m', paramProduct: 'UT' }]);
  });

  it('heads with the feed price when the price request fails, and offers a retry when the feed fails', async () => {
    // The first feed request fails and later ones succeed, so the fund can only appear after the
    // retry is pressed.
    http
      .onGet(new RegExp(FEED))
      .replyOnce(500)
      .onGet(new RegExp(FEED))
      .reply(200, {
        FundFactSheet: [fundRecord('F1')],
      });
    http.onGet(INFO).reply(500);
    http.onGet(PRICE).reply(500);
    http.onGet(CHART).reply(200, []);
    await renderAsync(fundScreen('F1', 'a'));
    await settle();
    await fireEventAsync.press(screen.getByTestId('fund-body-retry'));
    await settle();
    // With no price record, both price and date come from the feed.
    expect(screen.getByTestId('fund-nav')).toHaveTextContent('F1-bid');
    expect(screen.getByTestId('fund-date')).toHaveTextContent('F1-date');
  });

  it('fund B after fund A shows nothing of A, whenever A’s chart and documents answer', async () => {
    const chartA = held([[1, 111]]);
    const docsA = held(documentsOf('A'));
    http
      .onGet(new RegExp(FEED))
      .reply((config) => [200, { FundFactSheet: [fundRecord(String(config.params.sedolnumber))] }]);
    http.onGet(INFO).reply(200, {});
    http.onGet(PRICE).reply(200, {});
    // The first chart request, A's, is held and the next one, B's, fails. Any chart data found at
    // the end could therefore only be A's.
    http.onGet(CHART).replyOnce(chartA.reply).onGet(CHART).reply(500);
    // B's documents never arrive, so its list must stay in the loading state; a late list from A
    // would replace that.
    http
      .onGet(DOCS)
      .replyOnce(docsA.reply)
      .onGet(DOCS)
      .reply(() => new Promise(() => undefined));
    const view = await renderAsync(fundScreen('A', 'a'));
    await settle();
    // A's requests have to be sent before the switch, because replyOnce gives the held reply to
    // whichever request comes first.
    await fireEventAsync.press(screen.getByTestId('fund-tabs-heading-documents'));
    await settle();
    await view.rerenderAsync(fundScreen('B', 'b'));
    await settle();
    // A's answers arrive only now, when B is already on screen, and must be dropped and not
    // written to the store.
    chartA.release();
    docsA.release();
    await settle();
    expect(screen.getByTestId('fund-name')).toHaveTextContent('Fund B');
    expect(slice().chartData).toBeNull();
    expect(slice().fundRelatedDocuments).toBeNull();
    expect(screen.queryByTestId('fund-price-chart')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('fund-tabs-heading-documents'));
    expect(screen.getByTestId('fund-documents-loading')).toBeTruthy();
    // One documents request per fund: B asks for its own and does not reuse A's.
    expect(paramsOf(DOCS)).toEqual([{ sedolnumber: 'A' }, { sedolnumber: 'B' }]);
  });

  it('periods chosen quickly end on the last, whatever order the replies come in', async () => {
    // Each period has its own point, so the drawn series tells which reply won: [5, 5] would be
    // the five-year one and [1, 2] the one-year one.
    const replies: Record<string, ReturnType<typeof held>> = {
      '1m': held([[1, 1]]),
      '5y': held([[5, 5]]),
      '1y': held([[1, 2]]),
    };
    http.onGet(new RegExp(FEED)).reply(200, { FundFactSheet: [fundRecord('F1')] });
    http.onGet(INFO).reply(200, {});
    http.onGet(PRICE).reply(200, {});
    http.onGet(CHART).reply((config) => replies[String(config.params.paramPeriod)]!.reply());
    await renderAsync(fundScreen('F1', 'a'));
    await settle();
    replies['1m']!.release();
    await settle();
    expect(chartSeries()).toEqual([[1, 1]]);
    // The selected tab asks for nothing.
    await fireEventAsync.press(screen.getByTestId('fund-periods-heading-1m'));
    // There is no settle between these presses, so both requests are under way together.
    await fireEventAsync.press(screen.getByTestId('fund-periods-heading-5y'));
    await fireEventAsync.press(screen.getByTestId('fund-periods-heading-1y'));
    // The replies come in reverse order. The five-year one arrives last but belongs to an
    // abandoned choice, so the series must remain [[1, 2]].
    replies['1y']!.release();
    await settle();
    replies['5y']!.release();
    await settle();
    // The one-month period appears only once although its tab was pressed again.
    expect(paramsOf(CHART).map((params) => params.paramPeriod)).toEqual(['1m', '5y', '1y']);
    expect(chartSeries()).toEqual([[1, 2]]);
    expect(chartProps().height).toBe(300);
  });

  it('shows the cumulative cells coloured by sign, and "-" for a missing field', async () => {
    http.onGet(new RegExp(FEED)).reply(200, {
      FundFactSheet: [
        fundRecord('F1', {
          bbw1: 999999,
          bbw4: '1234.5',
          bbw12: '-0.456',
          bbw24: 0,
          FundConsist: [{ y1: '2026', pery1: '3' }],
        }),
      ],
    });
    // The adapter uses the first handler that matches, so this catch-all has to follow the feed's
    // handler or it would answer that request too.
    http.onGet(/.*/).reply(200, {});
    await renderAsync(fundScreen('F1', 'a'));
    await settle();
    const cell = (id: string) => screen.getByTestId(`fund-cell-${id}`);
    // Only the gain and loss colours count: a cell without one keeps the text's own colour.
    const colour = (id: string) => {
      const { color } = StyleSheet.flatten(cell(id).props.style) ?? {};
      return color === GAIN_COLOR || color === LOSS_COLOR ? color : undefined;
    };
    // Reads the children directly, which compares the exact strings. The bbw52 field is missing
    // from the record and so shows a dash.
    expect(
      [cell('bbw1'), cell('bbw4'), cell('bbw12'), cell('bbw24'), cell('bbw52')].map(
        (c) => c.props.children,
      ),
    ).toEqual(['N/A', '+1,234.50', '-0.46', '0.00', '-']);
    // Only a number other than zero is coloured: N/A, 0.00 and the dash all stay without a gain or
    // loss colour.
    expect(['bbw1', 'bbw4', 'bbw12', 'bbw24', 'bbw52'].map(colour)).toEqual([
      undefined,
      GAIN_COLOR,
      LOSS_COLOR,
      undefined,
      undefined,
    ]);
    expect(screen.getByTestId('fund-year-1')).toHaveTextContent('2026');
    expect(cell('pery1')).toHaveTextContent('+3.00');
    expect(cell('perfcy2')).toHaveTextContent('-');
  });

  it('warns of a complex fund, cuts the risk text, and opens only safe document paths', async () => {
    http.onGet(new RegExp(FEED)).reply(200, { FundFactSheet: [fundRecord('F1')] });
    http.onGet(INFO).reply(200, { complexProduct: 'Y', classificationScheme: 'Other' });
    http.onGet(PRICE).reply(200, {});
    http.onGet(CHART).reply(200, []);
    // Replaces the reports path with one that climbs out of its folder, to see that pressing the
    // entry opens nothing.
    http.onGet(DOCS).reply(200, documentsOf('F1', { reports: '../../etc/passwd' }));
    await renderAsync(fundScreen('F1', 'a'));
    await settle();
    await fireEventAsync.press(screen.getByTestId('fund-tabs-heading-details'));
    expect(screen.getByTestId('fund-warning-title')).toBeTruthy();
    // A complex fund that is not SFC-authorised gets four paragraphs. The pattern demands a digit
    // at the end, so the title is not counted.
    expect(screen.queryAllByTestId(/^fund-warning-\d$/)).toHaveLength(4);
    await fireEventAsync.press(screen.getByTestId('fund-tabs-heading-risk'));
    expect(screen.queryAllByTestId(/^fund-risk-\d$/).map((p) => p.props.children)).toEqual([
      'r1',
      'r2',
      '\nr3',
    ]);
    await fireEventAsync.press(screen.getByTestId('fund-tabs-heading-documents'));
    await settle();
    await fireEventAsync.press(screen.getByTestId('fund-document-kfs'));
    await fireEventAsync.press(screen.getByTestId('fund-document-prospectus'));
    await fireEventAsync.press(screen.getByTestId('fund-document-reports'));
    // Works the host out from the current environment, so the expectation holds whichever one the
    // tests run under.
    const host = hostsFor(envConfig.ENV || target).documentHost;
    // Three entries were pressed, but comparing the full call list shows that only the kfs
    // document was opened: the prospectus has no path and the reports path is refused.
    expect(mockOpenDoc.mock.calls).toEqual([[`${host}/kry/F1/kfs.pdf`]]);
  });

  it('a failed documents request says "error" with a retry that lists them', async () => {
    http.onGet(new RegExp(FEED)).reply(200, { FundFactSheet: [fundRecord('F1')] });
    // The failure is used up by the first request, so the retry gets the list. Both handlers must
    // be registered before the catch-all below.
    http.onGet(DOCS).replyOnce(500).onGet(DOCS).reply(200, documentsOf('F1'));
    http.onGet(/.*/).reply(200, {});
    await renderAsync(fundScreen('F1', 'a'));
    await settle();
    await fireEventAsync.press(screen.getByTestId('fund-tabs-heading-documents'));
    await settle();
    await fireEventAsync.press(screen.getByTestId('fund-documents-retry'));
    await settle();
    expect(screen.getByTestId('fund-document-kfs')).toBeTruthy();
    // Exactly two requests, the first and the one from the button, so nothing is retried
    // automatically.
    expect(paramsOf(DOCS)).toEqual([{ sedolnumber: 'F1' }, { sedolnumber: 'F1' }]);
  });
  it('writes the NAV and its change in the largest font and every section heading in bold', async () => {
    http.onGet(new RegExp(FEED)).reply(200, { FundFactSheet: [fundRecord('F1')] });
    // The fund has to be complex, or the details tab would have no warning heading to check.
    http.onGet(INFO).reply(200, { complexProduct: 'Y', classificationScheme: 'SFC-Authorised' });
    http.onGet(DOCS).reply(200, documentsOf('F1'));
    http.onGet(/.*/).reply(200, {});
    await renderAsync(fundScreen('F1', 'a'));
    await settle();
    // Flattening merges nested style arrays with later entries winning, so the test sees the
    // effective value wherever it was set.
    const styleOf = (node: { props: { style?: unknown } }): TextStyle =>
      StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
    for (const id of ['fund-nav', 'fund-change']) {
      expect(styleOf(screen.getByTestId(id)).fontSize).toBe(themeConstants.FONT_XXXX_LARGE);
    }
    // Pairs each tab with the text keys of the headings expected on its page.
    const headings: [string, string[]][] = [
      [
        'overview',
        ['chart', 'factsheet.cumulative.performance', 'factsheet.calendar.year.performance'],
      ],
      ['details', ['factsheet.details.invest.obj', 'complex.product.warning.statement.title']],
      ['documents', ['factsheet.related.documents']],
      ['risk', ['factsheet.risk.risk']],
    ];
    for (const [tab, keys] of headings) {
      await fireEventAsync.press(screen.getByTestId(`fund-tabs-heading-${tab}`));
      await settle();
      // Limits the search to the tab's own page, so that the same words elsewhere, such as on a
      // tab heading, cannot be picked up instead.
      const page = within(screen.getByTestId(`fund-tabs-page-${tab}`));
      for (const key of keys) {
        // The key stands on both sides only so that a failure names the heading concerned.
        expect([key, styleOf(page.getByText(t(key))).fontWeight]).toEqual([key, 'bold']);
      }
    }
  });
});
