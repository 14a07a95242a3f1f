/*
 * Drives the bond factsheet from request to screen: the real store, actions and screens run, while
 * HTTP replies, navigation, the chart web view and the opening of documents are replaced. Replies
 * are registered first, then open creates a fresh store and renders, and until polls for what the
 * test expects next. This order matters, since the screen's requests start on rendering. A held
 * reply waits for its release, so that loading states and reply order can be observed. Some tests
 * dispatch actions straight to the store, without a screen.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { GAIN_COLOR, LOSS_COLOR } from '../../../components/ViewWithColor';
import { t } from '../../../i18n/translator';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import { updateAcctBasicInfo, type AcctBasicInfo } from '../../ChooseAccount/actions';
import * as actions from '../actions';
import { Factsheet } from '../screens/Factsheet';
import { speakIn } from '../../../test/language';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables whose names begin with mock. The open helper changes params in place, so each render
 * reads the current test's values.
 */
const mockNavigation = {
  params: undefined as Record<string, unknown> | undefined,
  key: 'factsheet-bond',
  navigateWithDebounce: jest.fn(),
};
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => mockNavigation,
}));
const mockOpenPdf = jest.fn((..._args: unknown[]) => Promise.resolve(true));
jest.mock('../../../platform/chartWebView');
// The arrow reads mockOpenPdf when a document is opened; passing the variable itself would read it
// while the factory runs, possibly before it is assigned.
jest.mock('../../../platform/documentOpener', () => ({
  documentOpener: { openPdf: (...args: unknown[]) => mockOpenPdf(...args) },
}));

const FEED = endpoints.GET_BOND_FACTSHEET_DETAIL;
const SHEET = '/rest/bond/get-bond-factsheet';
const EXTRA = '/rest/bond/get-bond-factsheet-data';
const CHART = '/rest/bond/get-bond-chart-data';
const PRELAUNCH = '/rest/bond/get-prelaunchbondinfobean-by-prelaunchid';

/**
 * Holds borderline values besides plain ones: derivativeProduct is a small 'y', which the
 * information tab shows as No, and modifiedDuration is 0, which it shows as N.A.
 */
const bondInfo = {
  issueCode: 'B1',
  bondName: 'Sample Bond 2030',
  netYieldToMaturity: '4.56789',
  currentAskPrice: 99.5,
  oneMonthAskPriceChange: '0.1234',
  makeWholeCall: 'Y',
  putable: 'N',
  callable: 'Y',
  investmentObjective: 'Stable Income Seeker',
  bondIssuer: 'Sample <b>Issuer</b>',
  sfcAuthorizedFlag: 'Y',
  derivativeProduct: 'y',
  modifiedDuration: 0,
  creditRatingMood: 'Aa2',
  creditRatingSnp: 'AA',
  hkexListed: 'Y',
};
/**
 * The figures need rounding: 1234.5678 is shown as 1,234.568 with three decimals for a price,
 * 4.6512 as 4.65 with two for a yield.
 */
const bondFactSheet = {
  latestBidPrice: 99.5,
  latestAskPrice: 1234.5678,
  latestBidNytm: 4.6512,
  latestAskNytm: 4.1,
  relatedBondDocumentList: [
    { documentName: 'Term_Sheet', uploadedPath: '/rest/bond/document/B1/Term_Sheet.pdf' },
    { documentName: 'Pricing_Supplement_2020', uploadedPath: './rest/bond/document/B1/PS.pdf' },
  ],
};
const extraBondData = { featureDtlMap: { additionalFeature: [], callable: [] } };

let http: MockAdapter;
let store: AppStore;
const slice = () => actions.getState(store.getState() as unknown as actions.WithFactsheet);

/**
 * Waits 20 ms of real time inside act, so replies and the renders they cause can be processed
 * before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function until(condition: () => boolean, what: string) {
  // The condition is checked before the first wait, then up to 200 times with 20 ms between, about
  // four seconds in all; the error names what was missing.
  for (let round = 0; round < 200; round += 1) {
    if (condition()) return;
    await settle();
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A reply that waits until the test lets it go. */
function held<T>(value: T) {
  // The ! holds because a promise executor runs at once, so release is assigned before held
  // returns. Several requests may share the gate, and all go through after one release.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: () => gate.then(() => [200, value] as [number, T]), release };
}

/**
 * The prepare step runs between creating the store and rendering, so the first render already sees
 * the state it sets.
 */
async function open(params: Record<string, unknown>, prepare?: (s: AppStore) => void) {
  mockNavigation.params = params;
  store = createAppStore();
  prepare?.(store);
  await renderAsync(
    <Provider store={store}>
      <Factsheet />
    </Provider>,
  );
}

const LISTED = { productType: 'bonds', issueCode: 'B1', locale: 'en' };

/**
 * The info and sheet overrides are merged over the samples, and a key given as undefined hides the
 * sample's value; extra replaces its sample whole.
 */
function replyListed(overrides: { info?: object; sheet?: object; extra?: object } = {}) {
  http.onGet(FEED).reply(200, { ...bondInfo, ...overrides.info });
  http.onGet(SHEET).reply(200, { ...bondFactSheet, ...overrides.sheet });
  http.onGet(EXTRA).reply(200, overrides.extra ?? extraBondData);
  http.onGet(CHART).reply(200, []);
}

async function openListed(overrides?: Parameters<typeof replyListed>[0]) {
  replyListed(overrides);
  await open(LISTED);
  await until(() => screen.queryByTestId('bond-header') !== null, 'the header');
}

/** The gain or loss colour a text shows, or undefined for its plain colour. */
const colourOf = (testID: string) => {
  // Styles may be nested arrays; after flattening, the last colour wins, as it does in React
  // Native. Colours other than gain and loss count as plain.
  const style = [screen.getByTestId(testID).props.style].flat(4) as { color?: string }[];
  const colour = style.reduce<string | undefined>((last, s) => s?.color ?? last, undefined);
  return colour === GAIN_COLOR || colour === LOSS_COLOR ? colour : undefined;
};
const textOf = (testID: string) => screen.getByTestId(testID);

// The adapter hooks into the shared httpClient, so it must be restored after the test or the next
// one would stack on it.
beforeEach(() => {
  http = new MockAdapter(httpClient);
  speakIn('en');
  mockOpenPdf.mockClear();
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

describe('the listed bond screen', () => {
  it('shows only the back button and a spinner until all three records are in', async () => {
    const sheet = held(bondFactSheet);
    const extra = held(extraBondData);
    http.onGet(FEED).reply(200, bondInfo);
    http.onGet(SHEET).reply(sheet.reply);
    http.onGet(EXTRA).reply(extra.reply);
    http.onGet(CHART).reply(200, []);
    // A bond left from an earlier opening is put in the store; its name must not flash up while
    // the new records load.
    await open(LISTED, (s) => s.dispatch(actions.setState({ bondInfo: { bondName: 'OLD' } })));
    expect(screen.queryByText('OLD')).toBeNull();
    expect(screen.getByTestId('bond-body-loading')).toBeTruthy();

    // With the feature data in and the sheet still held, the screen must stay on the spinner: one
    // record is still missing.
    extra.release();
    await until(() => slice().extraBondData != null, 'the feature data');
    expect(screen.getByTestId('bond-body-loading')).toBeTruthy();
    expect(screen.queryByTestId('bond-tabs')).toBeNull();

    sheet.release();
    await until(() => screen.queryByTestId('bond-tabs') !== null, 'the tabs');
    expect(screen.queryByTestId('bond-body-loading')).toBeNull();
    expect(screen.getByTestId('bond-header-name')).toHaveTextContent('Sample Bond 2030');
    for (const [key, heading] of [
      ['information', 'information'],
      ['performance', 'performance'],
      ['features', 'bond.features'],
    ]) {
      expect(screen.getByTestId(`bond-tabs-heading-${key}`)).toHaveTextContent(t(heading!));
    }
    expect(http.history.get.find((r) => r.url === FEED)?.params).toEqual({
      locale: 'en',
      issueCode: 'B1',
    });
    expect(http.history.get.find((r) => r.url === EXTRA)?.params).toEqual({ issueCode: 'B1' });
  });

  it('a failed load shows "error"; the retry asks again and shows the bond', async () => {
    // The one-time 500 is registered first, so it answers the first sheet request and is then used
    // up; the request of the retry gets the 200 from replyListed.
    http.onGet(SHEET).replyOnce(500);
    replyListed();
    await open(LISTED);
    await until(() => screen.queryByTestId('bond-body-failed') !== null, 'the failure');
    expect(screen.getByTestId('bond-body-failed')).toHaveTextContent(t('error'), { exact: false });
    await fireEventAsync.press(screen.getByTestId('bond-body-retry'));
    await until(() => screen.queryByTestId('bond-tabs') !== null, 'the tabs');
    expect(http.history.get.filter((r) => r.url === SHEET)).toHaveLength(2);
  });
});

describe('the bond header', () => {
  // A text keeps its digits, a number gets three decimals and grouping: 1234.5 becomes 1,234.500%.
  // Colour follows the sign, so 0 has none, and what is not a number shows a dash.
  it.each([
    ['4.56789', '4.56789%', GAIN_COLOR],
    [-0.5, '-0.500%', LOSS_COLOR],
    [1234.5, '1,234.500%', GAIN_COLOR],
    ['n/a', '-', undefined],
    [undefined, '-', undefined],
    [0, '0.000%', undefined],
  ])('a yield of %p shows %p coloured %p', async (value, shown, colour) => {
    await openListed({ info: { netYieldToMaturity: value } });
    expect(textOf('bond-header-nytm')).toHaveTextContent(shown);
    expect(colourOf('bond-header-nytm')).toBe(colour);
  });

  // Unlike the yield, the change is not reformatted: 0 stays 0% and '-1.50' keeps its last zero.
  it.each([
    ['0.1234', '0.1234%', GAIN_COLOR],
    [0, '0%', undefined],
    ['-1.50', '-1.50%', LOSS_COLOR],
  ])('a one-month change of %p shows %p as received, coloured %p', async (value, shown, colour) => {
    await openListed({ info: { oneMonthAskPriceChange: value } });
    expect(textOf('bond-header-change')).toHaveTextContent(shown);
    expect(colourOf('bond-header-change')).toBe(colour);
    expect(textOf('bond-header-ask')).toHaveTextContent('99.500');
  });

  // Just the capital 'Y' counts as set; a small 'y', 'N' and undefined do not. The lines come in a
  // fixed order, and N.A. stands in when none is set.
  it.each([
    [{ makeWholeCall: 'Y', putable: 'N', callable: 'Y' }, ['make.whole.call', 'callable']],
    [
      { makeWholeCall: 'Y', putable: 'Y', callable: 'Y' },
      ['make.whole.call', 'putable', 'callable'],
    ],
    [{ makeWholeCall: 'y', putable: undefined, callable: 'N' }, []],
  ])('the flags %p show the feature lines %p', async (flags, keys) => {
    await openListed({ info: flags });
    // The pattern matches each text in the box; the first one is dropped, leaving the feature
    // lines in their order on screen.
    const lines = within(textOf('bond-header-features'))
      .getAllByText(/.*/)
      .map((node) => node.props.children as string)
      .slice(1);
    expect(lines).toEqual(keys.length ? keys.map((key) => t(key)) : ['N.A.']);
  });

  // The match is exact: 'High Yield Seeker' without its hyphen and the small-letter text find no
  // key, and the field stays empty.
  it.each([
    ['Excessive Risk', 'excessive.risk'],
    ['High-Yield Seeker', 'high.yield.seeker'],
    ['Long Term Depositor', 'long.term.depositor'],
    ['Stable Income Seeker', 'stable.income.seeker'],
    ['High Yield Seeker', undefined],
    ['stable income seeker', undefined],
    [undefined, undefined],
  ])('the objective %p shows the text of %p', async (objective, key) => {
    await openListed({ info: { investmentObjective: objective } });
    expect(textOf('bond-header-objective')).toHaveTextContent(key ? t(key) : '');
  });

  it('the as-at caption shows the phone’s date of the drawing, not a date of the data', async () => {
    // Fakes the date but keeps the listed timers real, because settle waits on setTimeout and
    // would never finish with a fake one.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate'] });
    jest.setSystemTime(new Date('2026-12-17T09:00:00+08:00'));
    // The reply's own asAt differs from the set clock, so the caption shows which of the two was
    // used.
    await openListed({ info: { asAt: '01-01-2020' } });
    expect(textOf('bond-header-as-at')).toHaveTextContent('(As at 17-12-2026)');
  });
});

describe('a bond not yet issued', () => {
  const PRELAUNCH_PARAMS = { productType: 'NBONDS', prelaunchId: 'PL1', locale: 'en' };
  const record = {
    tenure: 5,
    prelaunchBondInfoBean: {
      bondName: 'New Bond 2031',
      priceGuidance: '4.10',
      bondIssuer: 'Issuer <b>Ltd</b>',
      couponTypeName: 'Fixed',
      prospectusMinSub: '1,000',
      derivativeProduct: 'y',
      crSnpBond: 'A',
      crFitchBond: 'A-',
      crSnpIssuer: 'BBB',
      crFitchIssuer: 'BBB+',
    },
  };

  it('waits for the account’s platform, asks once with it and shows its header and one tab', async () => {
    http.onGet(PRELAUNCH).reply(200, record);
    await open(PRELAUNCH_PARAMS);
    expect(screen.getByTestId('bond-tabs-heading-information')).toBeTruthy();
    expect(screen.queryByTestId('bond-tabs-heading-performance')).toBeNull();
    expect(screen.getByTestId('bond-information-loading')).toBeTruthy();
    await settle();
    expect(http.history.get).toEqual([]);

    await act(async () => {
      // The second update changes refno but not the platform, and must not cause a second request.
      store.dispatch(updateAcctBasicInfo({ accountPlatform: 'IFA' } as AcctBasicInfo));
      store.dispatch(updateAcctBasicInfo({ accountPlatform: 'IFA', refno: 'F1' } as AcctBasicInfo));
    });
    await until(() => screen.queryByTestId('bond-header') !== null, 'the header');
    expect(http.history.get.map((r) => [r.url, r.params])).toEqual([
      [PRELAUNCH, { paramPrelaunchId: 'PL1', platformCode: 'IFA' }],
    ]);
    expect(textOf('bond-header-name')).toHaveTextContent('New Bond 2031');
    expect(textOf('bond-header-tenor')).toHaveTextContent('5.000');
    expect(textOf('bond-header-guidance')).toHaveTextContent('4.10%');
    expect(screen.queryByTestId('bond-header-nytm')).toBeNull();
    // The record of an unissued bond must not land in bondInfo, which holds the listed one.
    expect(slice().bondInfo).toBeNull();
  });

  // The values are shown raw: the tags in the issuer stay visible and 'y' is not turned into Yes
  // or No, unlike for a listed bond. Paired ratings are joined by a slash.
  it.each([
    ['bond.issuer', 'Issuer <b>Ltd</b>'],
    ['coupon.type', 'Fixed'],
    ['incremental.amount', '1,000'],
    ['sfc.authorized', 'No'],
    ['derivative.product', 'y'],
    ['bond.credit.rating.snp.and.fitch', 'A/A-'],
    ['issuer.rating.snp.and.fitch', 'BBB/BBB+'],
  ])('the cell %p shows %p as plain text', async (key, value) => {
    http.onGet(PRELAUNCH).reply(200, record);
    await open(PRELAUNCH_PARAMS, (s) =>
      s.dispatch(updateAcctBasicInfo({ accountPlatform: 'ZUN' } as AcctBasicInfo)),
    );
    await until(() => screen.queryByTestId('bond-information') !== null, 'the cells');
    expect(textOf(`bond-cell-${key}-value`)).toHaveTextContent(value);
    expect(screen.queryByTestId('bond-documents')).toBeNull();
  });

  it('a failed request shows "error", and the retry shows the bond', async () => {
    // The 500 serves the first request and the 200 the retry; both must carry the platform.
    http.onGet(PRELAUNCH).replyOnce(500).onGet(PRELAUNCH).reply(200, record);
    await open(PRELAUNCH_PARAMS, (s) =>
      s.dispatch(updateAcctBasicInfo({ accountPlatform: 'ZUN' } as AcctBasicInfo)),
    );
    await until(() => screen.queryByTestId('bond-information-failed') !== null, 'the failure');
    await fireEventAsync.press(screen.getByTestId('bond-information-retry'));
    await until(() => screen.queryByTestId('bond-header') !== null, 'the header');
    expect(http.history.get.map((r) => r.params.platformCode)).toEqual(['ZUN', 'ZUN']);
  });

  it('an earlier opening’s failure never shows while this one waits for the platform', async () => {
    http.onGet(PRELAUNCH).reply(200, record);
    // The loadFailed flags are keyed by action type, so one left from before would look like this
    // request's own. No platform is set, so the screen is still waiting.
    await open(PRELAUNCH_PARAMS, (s) =>
      s.dispatch(
        actions.setState({ loadFailed: { [actions.FETCH_PRELAUNCH_BOND_INFO_DATA]: true } }),
      ),
    );
    expect(screen.getByTestId('bond-information-loading')).toBeTruthy();
    expect(screen.queryByTestId('bond-information-failed')).toBeNull();
  });
});

describe('the information tab', () => {
  // For the authorised and derivative cells just capital 'Y' gives Yes. The number 0, null and ''
  // give N.A. for the duration, yet the text '0.0' is shown as received. A field that the reply
  // lacks gives an empty cell.
  it.each([
    ['bond.code', {}, 'B1'],
    ['credit.rating.mood.snp', {}, 'Aa2/AA'],
    ['listed.in.hkex', {}, 'Y'],
    ['sfc.authorized', {}, 'Yes'],
    ['sfc.authorized', { sfcAuthorizedFlag: 'y' }, 'No'],
    ['derivative.product', {}, 'No'],
    ['derivative.product', { derivativeProduct: 'Y' }, 'Yes'],
    ['modified.duration', {}, 'N.A.'],
    ['modified.duration', { modifiedDuration: '' }, 'N.A.'],
    ['modified.duration', { modifiedDuration: null }, 'N.A.'],
    ['modified.duration', { modifiedDuration: '0.0' }, '0.0'],
    ['modified.duration', { modifiedDuration: 3.42 }, '3.42'],
    ['seniority', {}, ''],
  ])('%p with %p shows %p', async (key, info, value) => {
    await openListed({ info });
    expect(textOf(`bond-cell-${key}-value`).props.children).toBe(value);
  });

  it.each([
    ['market.bid.price.investor.sells', '99.500'],
    ['market.ask.price.investor.buys', '1,234.568'],
    ['market.bid.indicative.yield.%.pa', '4.65'],
    ['market.ask.indicative.yield.%.pa', '4.10'],
  ])('the pricing cell %p shows %p', async (key, value) => {
    await openListed();
    expect(textOf(`bond-cell-${key}-value`).props.children).toBe(value);
  });

  it('the issuer is drawn from its HTML', async () => {
    await openListed();
    expect(textOf('bond-issuer-html')).toHaveTextContent('Sample Issuer');
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  it('labels documents by their key and downloads a tapped one under the overlay', async () => {
    await openListed();
    expect(textOf('bond-document-0')).toHaveTextContent(/ Term Sheet$/);
    // Only the first underscore turns into a dot: the row is the one of "pricing.supplement_2020".
    expect(textOf('bond-document-1')).toHaveTextContent(/ Pricing Supplement 2020$/);
    // Holding the reply keeps the download running long enough to see the overlay appear and then
    // go.
    const pdf = held(new ArrayBuffer(8));
    // The reply is registered without the leading ./ of uploadedPath, since that is stripped
    // before the request.
    http.onGet('rest/bond/document/B1/PS.pdf').reply(pdf.reply);
    expect(screen.queryByTestId('global-spinner')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('bond-document-1'));
    expect(screen.getByTestId('global-spinner')).toBeTruthy();
    pdf.release();
    await until(() => screen.queryByTestId('global-spinner') === null, 'the overlay to end');
    expect(mockOpenPdf).toHaveBeenCalledTimes(1);
    // The opener gets the bytes stored in the slice and the document's raw name, underscores
    // included, not its label.
    expect(mockOpenPdf).toHaveBeenCalledWith(slice().docData, 'Pricing_Supplement_2020', 'pdf');
  });

  it.each([[[]], [null], [undefined]])(
    'a document list of %p shows no useful information',
    async (list) => {
      await openListed({ sheet: { relatedBondDocumentList: list } });
      expect(screen.queryByTestId('bond-documents')).toBeNull();
      expect(screen.queryByText(t('useful.information'))).toBeNull();
    },
  );
});

describe('the document path rule', () => {
  // Refused are paths that name a scheme or host, in either letter case or with backslashes, and
  // paths that step to a parent folder, also when the dots are percent-encoded or split by a tab.
  it.each([
    ['https://elsewhere.example/doc.pdf'],
    ['HTTP://elsewhere.example/doc.pdf'],
    ['javascript:alert(1)'],
    ['//elsewhere.example/doc.pdf'],
    ['\\\\elsewhere.example\\doc.pdf'],
    ['/rest/bond/..\\..\\doc.pdf'],
    ['/rest/bond/../../doc.pdf'],
    ['../doc.pdf'],
    ['/rest/%2e%2e/doc.pdf'],
    ['/rest/.%2E/doc.pdf'],
    ['/rest/.\t./doc.pdf'],
    [''],
  ])('%p fetches nothing, clears the overlay and opens nothing', async (path) => {
    store = createAppStore();
    http.onAny().reply(200, new ArrayBuffer(4));
    store.dispatch(actions.fetchBondDocument(path, 'Doc', 'pdf'));
    await until(() => slice().isDownloading === false, 'the overlay to end');
    expect(http.history.get).toEqual([]);
    expect(mockOpenPdf).not.toHaveBeenCalled();
  });

  // Two dots inside a file name, as in a..b.pdf, are no parent step. A leading ./ is dropped, and
  // the other paths are sent unchanged.
  it.each([
    ['/rest/bond/document/B1/a.pdf', '/rest/bond/document/B1/a.pdf'],
    ['./rest/bond/a.pdf', 'rest/bond/a.pdf'],
    ['rest/bond/a..b.pdf', 'rest/bond/a..b.pdf'],
  ])('%p is fetched under the base URL', async (path, sent) => {
    store = createAppStore();
    http.onGet(sent).reply(200, new ArrayBuffer(4));
    store.dispatch(actions.fetchBondDocument(path, 'Doc', 'pdf'));
    await until(() => mockOpenPdf.mock.calls.length === 1, 'the opener');
    expect(http.history.get.map((r) => r.url)).toEqual([sent]);
  });
});

describe('the performance tab', () => {
  const chartRequests = () =>
    http.history.get.filter((r) => r.url === CHART).map((r) => r.params as Record<string, string>);
  // Reads the first series from the props handed to the chart view, since the plot itself is not
  // drawn in the test.
  const plotted = () =>
    (
      screen.getByTestId('bond-chart-view').props.chartProps as {
        spec: { option: { series: { name: string; data: unknown[] }[] } };
      }
    ).spec.option.series[0]!;

  async function openPerformance() {
    await openListed();
    await fireEventAsync.press(screen.getByTestId('bond-tabs-heading-performance'));
  }

  it('starts on the one-month yield and sends one request per choice, the active one included', async () => {
    await openPerformance();
    expect(screen.getByTestId('bond-graph-type-YIELD')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // Pressing PRICE a second time repeats the request with the same parameters: one for opening
    // the tab and three presses make four.
    await fireEventAsync.press(screen.getByTestId('bond-graph-type-PRICE'));
    await fireEventAsync.press(screen.getByTestId('bond-period-heading-FIVE_YEAR'));
    await fireEventAsync.press(screen.getByTestId('bond-graph-type-PRICE'));
    await settle();
    const request = (paramGraphType: string, paramPeriod: string) => ({
      paramCode: 'B1',
      paramGraphType,
      paramPeriod,
      paramType: 'BOND',
    });
    expect(chartRequests()).toEqual([
      request('YIELD', 'ONE_MTH'),
      request('PRICE', 'ONE_MTH'),
      request('PRICE', 'FIVE_YEAR'),
      request('PRICE', 'FIVE_YEAR'),
    ]);
    expect(plotted().name).toBe('Bid Price');
  });

  it('empties the plot at each request and ends on the last choice whatever the reply order', async () => {
    const late = held([[1, 1]]);
    const last = held([
      [3, 3],
      [4, 4],
    ]);
    const byPeriod: Record<string, typeof late> = { SIX_MTH: late, ONE_YEAR: last };
    await openPerformance();
    // Lets the opening request finish under the old handler, before the new one takes over.
    await settle();
    http.onGet(CHART).reply((config) => byPeriod[config.params.paramPeriod]?.reply() ?? [200, []]);
    await fireEventAsync.press(screen.getByTestId('bond-period-heading-SIX_MTH'));
    await fireEventAsync.press(screen.getByTestId('bond-period-heading-ONE_YEAR'));
    expect(plotted().data).toEqual([]);
    // The replies come back in reverse order: the one-year series is drawn, then the late
    // six-month reply must not replace it.
    last.release();
    await until(() => plotted().data.length === 2, 'the last series');
    late.release();
    await settle();
    expect(plotted().data).toEqual([
      [3, 3],
      [4, 4],
    ]);
  });

  it.each([
    ['an empty list', [], []],
    ['a record', { points: 3 }, []],
  ])('%p draws an empty plot', async (_, body, data) => {
    await openPerformance();
    await act(async () => {
      // Written straight into the store, past the check that a reply goes through; the plot then
      // treats a value that is not a list as empty.
      store.dispatch(actions.setState({ bondChartData: body }));
    });
    expect(plotted().data).toEqual(data);
  });

  it.each([
    ['a record for the series', [200, { points: 3 }]],
    ['a text', [200, 'rows']],
    ['a 500', [500, {}]],
  ] as const)(
    '%s says "error" in place of an empty plot; its retry draws the series',
    async (_, first) => {
      await openListed();
      let calls = 0;
      http.onGet(CHART).reply(() => {
        calls += 1;
        return calls === 1 ? [first[0], first[1]] : [200, [[1, 2]]];
      });
      await fireEventAsync.press(screen.getByTestId('bond-tabs-heading-performance'));
      await until(() => screen.queryByTestId('bond-chart-failed') !== null, 'the failure');
      expect(screen.queryByTestId('bond-chart')).toBeNull();
      await fireEventAsync.press(screen.getByTestId('bond-chart-retry'));
      await until(
        () => screen.queryByTestId('bond-chart') !== null && plotted().data.length === 1,
        'the chart',
      );
      expect(plotted().data).toEqual([[1, 2]]);
    },
  );

  it.each([[null], [undefined], ['']])('a series of %p draws no chart', async (body) => {
    await openPerformance();
    // The opening request must be done first, or its empty list could overwrite the value set
    // below.
    await settle();
    await act(async () => {
      store.dispatch(actions.setState({ bondChartData: body }));
    });
    // A missing series hides the chart but leaves the period choice, whereas an empty list draws
    // an empty plot.
    expect(screen.queryByTestId('bond-chart')).toBeNull();
    expect(screen.getByTestId('bond-period')).toBeTruthy();
  });
});

describe('the features tab', () => {
  // Clears the sample bond's own 'Y' flags, so each test sets just the ones it names.
  const NONE = {
    makeWholeCall: 'N',
    callable: 'N',
    putable: 'N',
    perpetual: 'N',
    cnySynthetic: 'N',
  };
  const shownBlocks = () =>
    screen
      .queryAllByTestId(/^bond-feature-/)
      .map((node) => String(node.props.testID).replace('bond-feature-', ''));

  async function openFeatures(info: object, extra: object = extraBondData) {
    await openListed({ info: { ...NONE, ...info }, extra });
    await fireEventAsync.press(screen.getByTestId('bond-tabs-heading-features'));
  }

  // The makeWholeCall flag brings two blocks, itself and its details. The cnySynthetic flag brings
  // none here, yet it removes the N/A line. Small 'y' and 'yes' count as not set.
  it.each([
    [{}, [], true],
    [{ cnySynthetic: 'Y' }, [], false],
    [{ makeWholeCall: 'y', perpetual: 'yes' }, [], true],
    [
      { makeWholeCall: 'Y', putable: 'Y' },
      ['make.whole.call', 'make.whole.call.details', 'putable'],
      false,
    ],
    [
      { makeWholeCall: 'Y', callable: 'Y', putable: 'Y', perpetual: 'Y' },
      ['make.whole.call', 'make.whole.call.details', 'callable', 'putable', 'perpetual'],
      false,
    ],
  ])('the flags %p show the blocks %p (N/A: %p)', async (flags, blocks, notAvailable) => {
    await openFeatures(flags);
    expect(shownBlocks()).toEqual(blocks);
    expect(screen.queryByTestId('bond-special-na') !== null).toBe(notAvailable);
  });

  it('a block has its heading, introduction and five paragraphs', async () => {
    await openFeatures({ putable: 'Y' });
    const block = within(screen.getByTestId('bond-feature-putable'));
    for (const key of [
      'putable',
      'putable.description',
      ...[1, 2, 3, 4, 5].map((n) => `putable.description.${n}`),
    ]) {
      expect(block.getByText(t(key))).toBeTruthy();
    }
  });

  // A missing map and an empty list are treated alike. The line breaks add no characters to the
  // text content, so the feature reads as AB.
  it.each([
    ['no feature map', { featureDtlMap: null }, true],
    ['an empty list', { featureDtlMap: { additionalFeature: [] } }, true],
    [
      'a feature',
      { featureDtlMap: { additionalFeature: [{ wholeCallSpread: 'A<br><br>B' }] } },
      false,
    ],
  ])('additional features with %s: N/A is %p', async (_, extra, notAvailable) => {
    await openFeatures({}, extra);
    expect(screen.queryByTestId('bond-additional-na') !== null).toBe(notAvailable);
    if (!notAvailable) expect(screen.getByTestId('bond-additional-0')).toHaveTextContent('AB');
  });

  it('the make-whole call terms keep one line break where two were', async () => {
    await openFeatures({
      makeWholeCall: 'Y',
      makeWholeCallValidUntil: '15-06-2029',
      makeWholeCallDescription: 'A<br><br>B',
    });
    expect(screen.getByTestId('bond-mwc-valid-until')).toHaveTextContent('15-06-2029');
    // Here the text is plain, with the two breaks folded into one newline.
    expect(screen.getByTestId('bond-mwc-description')).toHaveTextContent('A\nB');
  });

  // Rows need both a 'Y' flag and a filled schedule; if one is lacking, the schedule block goes
  // too. '2028101' is the call date 2028 followed by the price 101.
  it.each([
    ['Y', [{ callDate: '2028', callPrice: '101' }], 1],
    ['Y', [], 0],
    ['N', [{ callDate: '2028', callPrice: '101' }], 0],
  ])(
    'callable %p with a schedule of %p shows %p schedule rows',
    async (callable, schedule, rows) => {
      await openFeatures({ callable }, { featureDtlMap: { callable: schedule } });
      // The digit in the pattern leaves out bond-call-schedule, which begins the same way.
      expect(screen.queryAllByTestId(/^bond-call-\d/)).toHaveLength(rows);
      expect(screen.queryByTestId('bond-call-schedule') !== null).toBe(rows > 0);
      if (rows) expect(screen.getByTestId('bond-call-0')).toHaveTextContent('2028101');
    },
  );
});
