/*
 * Dispatches factsheet actions to a real store and checks both the resulting slice and the
 * requests sent through a mocked HTTP client. Dispatching returns before the replies arrive, so
 * the tests register replies first, dispatch, and then poll the slice or the request history with
 * until. Where the order of arrival matters, held keeps a reply back until the test releases it.
 * Store, adapter and request recorder are set up anew for each test.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { httpClient } from '../../../services/httpClient';
import { SessionEndedError } from '../../../services/sessionEnded';
import * as actions from '../actions';

const mockOpenPdf = jest.fn((..._args: unknown[]) => Promise.resolve(true));
// The arrow function looks up mockOpenPdf when a document is opened, not when the factory runs,
// which may be before the constant has its value.
jest.mock('../../../platform/documentOpener', () => ({
  documentOpener: { openPdf: (...args: unknown[]) => mockOpenPdf(...args) },
}));

const TICKER = '/rest/stock/get-ticker-no-by-stock-code-and-exchange';
const DETAIL = '/rest/stock/get-stock-factsheet-detail';
const ETF = '/rest/etf/get-etf-info-mobile';
const VALUATION = '/rest/stock/get-valuation-ratio';
const QUOTE = '/rest/stock/get-stock-quote-by-ticker-no';

/**
 * Checks the condition before the first pause, so one that already holds returns at once. 400
 * rounds of 5 ms give it about two seconds; after that the error names what was missing, normally
 * before Jest's own default limit of five seconds ends the test.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 400; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A reply that waits until the test lets it go. */
function held<T>(value: T) {
  // The "!" is justified because a Promise runs its executor immediately, so release is assigned
  // before held returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: () => gate.then(() => [200, value] as [number, T]), release };
}

const form = (data: unknown) => Object.fromEntries(new URLSearchParams(String(data)));

describe('the factsheet store', () => {
  let mock: MockAdapter;
  let store: AppStore;
  const slice = () => actions.getState(store.getState() as unknown as actions.WithFactsheet);
  let order: string[] = [];
  let recorder: number;
  // Leaves out the requests for a CSRF token, so that the expected order lists the factsheet calls
  // alone.
  const sent = () => order.filter((url) => url !== '/rest/csrf/get-new-csrf-token');

  beforeEach(() => {
    mock = new MockAdapter(httpClient);
    store = createAppStore();
    // The opener is shared by the whole file, so calls from an earlier test would otherwise be
    // counted.
    mockOpenPdf.mockClear();
    order = [];
    // The order in which requests leave, whatever their method.
    recorder = httpClient.interceptors.request.use((config) => {
      order.push(config.url ?? '');
      return config;
    });
  });
  afterEach(() => {
    // The client outlives the test. A recorder left behind would push into the same order array,
    // and each URL would then appear twice.
    httpClient.interceptors.request.eject(recorder);
    mock.restore();
  });

  it('merges shallowly: keys not named stay, a key named with null becomes null', () => {
    store.dispatch(actions.setState({ tickerInfo: { tickerNo: '1' }, isLoading: true }));
    store.dispatch(actions.setState({ tickerInfo: null }));
    // toEqual ignores keys that are undefined, so this also shows that a new slice has no other
    // key with a value.
    expect(slice()).toEqual({ tickerInfo: null, isLoading: true });
  });

  it('a stock loads ticker, detail, ETF info and ratios in turn, with no token key', async () => {
    mock.onPost(TICKER).reply(200, { tickerNo: '999', stockName: 'A' });
    mock.onGet(DETAIL).reply(200, { s: 's', d: { companyProfileBean: {} } });
    // The status here is 'f', yet the record is expected in the slice: for a stock, the ETF info
    // is stored whatever its status.
    mock.onPost(ETF).reply(200, { s: 'f', d: { etf: 1 } });
    mock.onGet(VALUATION).reply(200, { s: 's', d: { growthRatio: {} } });
    store.dispatch(actions.fetchStockFatchsheet('100700', '00700', 'HKEX'));
    // The ratios are requested last, so once they are stored the three earlier loads are done as
    // well.
    await until(() => !!slice().valuationRatio, 'the ratios');

    expect(sent()).toEqual([TICKER, DETAIL, ETF, VALUATION]);
    expect(slice()).toMatchObject({
      tickerInfo: { tickerNo: '999', stockName: 'A' },
      stockFactsheetDetail: { companyProfileBean: {} },
      etfInfo: { etf: 1 },
      valuationRatio: { growthRatio: {} },
    });
    // The history is kept per method: the first POST is the lookup and the second the ETF info,
    // while the detail and the ratios are GETs.
    expect(form(mock.history.post[0]!.data)).toEqual({
      paramStockCode: '00700',
      paramExchange: 'HKEX',
    });
    // The action's ticker number goes on, not the looked-up one; no token key at all.
    for (const request of mock.history.get) {
      // toEqual treats an undefined paramToken the same as a missing one, and axios leaves
      // undefined params out of the query.
      expect(request.params).toEqual({
        paramStockCode: '00700',
        paramExchange: 'HKEX',
        paramTickerNo: '100700',
        paramToken: undefined,
      });
      // URL cannot parse a relative path without a base; the base itself plays no part in the
      // check.
      expect(request.url && new URL(request.url, 'http://x').search).not.toContain('paramToken');
    }
    expect(form(mock.history.post[1]!.data)).toEqual({
      paramTickerNo: '100700',
      paramStockCode: '00700',
      paramExchange: 'HKEX',
    });
  });

  // Each row gives a title, the path that fails, the requests expected up to that point and the
  // state that must remain. 'null' is not a path: it selects a lookup that answers 200 without a
  // record, which has to stop the loads just as an error does.
  it.each([
    ['the lookup', TICKER, [TICKER], { tickerInfo: null }],
    ['an unknown stock', 'null', [TICKER], { tickerInfo: null }],
    ['the detail', DETAIL, [TICKER, DETAIL], { stockFactsheetDetail: null, etfInfo: null }],
  ])(
    'a failure of %s stops the loads and marks the request failed',
    async (_, path, seen, kept) => {
      // The keys start as null because toMatchObject would not accept an undefined key where null
      // is expected.
      store.dispatch(
        actions.setState({ tickerInfo: null, stockFactsheetDetail: null, etfInfo: null }),
      );
      if (path === 'null') mock.onPost(TICKER).reply(200, 'null');
      else mock.onPost(TICKER).reply(path === TICKER ? 500 : 200, { tickerNo: '1' });
      mock.onGet(DETAIL).reply(500);
      store.dispatch(actions.fetchStockFatchsheet('1', 'A', 'HKEX'));
      await until(() => actions.hasLoadFailed(slice(), actions.FETCH_STOCK_FATCHSHEET), 'the mark');
      expect(sent()).toEqual(seen);
      expect(slice()).toMatchObject(kept);

      // The next request of the type takes the mark away at once.
      mock.reset();
      mock.onAny().reply(500);
      store.dispatch(actions.fetchStockFatchsheet('1', 'A', 'HKEX'));
      // Checked in the same tick as the dispatch, before a reply can arrive: the new request
      // itself clears the mark.
      expect(actions.hasLoadFailed(slice(), actions.FETCH_STOCK_FATCHSHEET)).toBe(false);
    },
  );

  // What counts is whether there is a record, not what it holds: {} passes, while null or an empty
  // body marks the load as failed.
  it.each([
    ['no record', true, { s: 's', d: null }],
    ['an empty body', true, ''],
    ['an empty record, drawn as "-"', false, { s: 's', d: {} }],
    ['a record', false, { s: 's', d: { etfInfoBean: {} } }],
  ])('an ETF answered with %s is marked failed: %s', async (_, failed, reply) => {
    mock.onPost(TICKER).reply(200, { tickerNo: '1' });
    mock.onPost(ETF).reply(200, reply);
    store.dispatch(actions.fetchEtfFatchsheet('1', 'A', 'HKEX'));
    await until(() => mock.history.post.length === 2, 'the ETF request');
    // Either outcome ends the wait, so a wrong one shows up in the final check and not as a
    // timeout.
    await until(
      () =>
        slice().etfInfo !== undefined ||
        actions.hasLoadFailed(slice(), actions.FETCH_ETF_FATCHSHEET),
      'the ETF answer',
    );
    // Leaves time for a failure mark that would be set after the record is stored.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(actions.hasLoadFailed(slice(), actions.FETCH_ETF_FATCHSHEET)).toBe(failed);
  });

  it('an ended session marks nothing', async () => {
    mock.onPost(TICKER).reply(() => Promise.reject(new SessionEndedError()));
    store.dispatch(actions.fetchStockFatchsheet('1', 'A', 'HKEX'));
    await until(() => mock.history.post.length === 1, 'the lookup');
    // Nothing is supposed to happen, so there is no condition to poll for; a fixed pause gives a
    // wrong mark time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(slice().loadFailed).toBeUndefined();
  });

  it('a product opened after another never gets the first one’s late replies, stock or ETF', async () => {
    const lateDetail = held({ s: 's', d: { of: 'A' } });
    // The reply repeats the requested stock code, which makes it visible whose record ended up in
    // the slice.
    mock.onPost(TICKER).reply((config) => {
      const stockCode = form(config.data).paramStockCode;
      return [200, { tickerNo: `T${stockCode}`, stockCode }];
    });
    mock.onGet(DETAIL).replyOnce(lateDetail.reply);
    mock
      .onPost(ETF)
      .reply((config) => [200, { s: 's', d: { of: form(config.data).paramStockCode } }]);
    store.dispatch(actions.fetchStockFatchsheet('1', 'A', 'HKEX'));
    // A has to be waiting for its detail before B is opened. Otherwise there would be no late
    // reply to ignore.
    await until(() => mock.history.get.length === 1, 'A’s detail request');

    store.dispatch(actions.fetchEtfFatchsheet('2', 'B', 'HKEX'));
    await until(() => slice().etfInfo !== undefined, 'B’s ETF info');
    // A's detail arrives after B is complete. If A's load went on, it would store that detail and
    // could then replace B's ETF info with its own.
    lateDetail.release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(slice()).toMatchObject({ tickerInfo: { stockCode: 'B' }, etfInfo: { of: 'B' } });
    expect(slice().stockFactsheetDetail).toBeUndefined();
  });

  it('quotes: only the latest reply lands; a failure keeps the snapshot and ends loading', async () => {
    const first = held({ D2: 1 });
    // The first request gets the held reply and the second is answered at once, so the replies
    // arrive in reverse order.
    mock.onPost(QUOTE).replyOnce(first.reply).onPost(QUOTE).replyOnce(200, { D2: 2 });
    store.dispatch(actions.fetchStockQuote('1'));
    expect(slice().isLoading).toBe(true);
    store.dispatch(actions.fetchStockQuote('1'));
    // Loading ends with the second quote although the first is still open. Once released, its D2
    // of 1 must not replace the 2.
    await until(() => slice().isLoading === false, 'the second quote');
    first.release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(slice().priceQuote).toEqual({ D2: 2 });

    mock.onPost(QUOTE).networkErrorOnce();
    store.dispatch(actions.fetchStockQuote('1'));
    // This wait relies on the dispatch setting isLoading to true immediately; the false left by
    // the previous quote would otherwise end it too early.
    await until(() => slice().isLoading === false, 'the failed quote');
    expect(slice().priceQuote).toEqual({ D2: 2 });
  });

  it('a bond stores nothing unless both of its replies arrive', async () => {
    // The feed answers in both rounds and the back end fails in the first. The feed's good reply
    // must therefore be dropped in round one, leaving both keys undefined.
    mock.onGet(/bondFactSheet$/).reply(200, { issueCode: 'XS1', bondName: 'Bond', feed: 1 });
    mock
      .onGet('/rest/bond/get-bond-factsheet')
      .replyOnce(500)
      .onGet('/rest/bond/get-bond-factsheet')
      .reply(200, { back: 1 });
    store.dispatch(actions.fetchBondFactsheet('en', 'XS1'));
    await until(() => actions.hasLoadFailed(slice(), actions.FETCH_BOND_FACTSHEET), 'the mark');
    expect(slice().bondInfo).toBeUndefined();
    expect(slice().bondFactSheet).toBeUndefined();

    store.dispatch(actions.fetchBondFactsheet('en', 'XS1'));
    await until(() => slice().bondFactSheet !== undefined, 'both replies');
    expect(slice()).toMatchObject({ bondInfo: { feed: 1 }, bondFactSheet: { back: 1 } });
  });

  it('fund calls send their parameters under the back end’s names and store the bodies', async () => {
    mock.onGet(/livefeed$/).reply(200, { FundFactSheet: [{ id: 'F' }] });
    mock.onGet('/rest/fund/get-fund-price-info').reply(200, { price: 1 });
    store.dispatch(actions.fetchFundFactsheet('Factsheet', 'zh', 'SED1'));
    store.dispatch(actions.fetchFundPriceInfo('SED1'));
    await until(() => !!slice().fundInfo && !!slice().fundPriceInfo, 'the fund');
    // The fund info is taken out of its FundFactSheet wrapper, while the price body is stored as
    // it came.
    expect(slice()).toMatchObject({ fundInfo: [{ id: 'F' }], fundPriceInfo: { price: 1 } });
    // The two loads are independent, so their requests are found by the last part of the path
    // instead of by position.
    const byUrl = Object.fromEntries(mock.history.get.map((r) => [r.url!.split('/').pop(), r]));
    expect(byUrl.livefeed!.params).toEqual({ mid: 'Factsheet', locale: 'zh', sedolnumber: 'SED1' });
    expect(byUrl.livefeed!.withCredentials).toBe(false);
    expect(byUrl['get-fund-price-info']!.params).toEqual({ paramFundId: 'SED1' });
  });

  describe('the document download', () => {
    it('stores the reply, ends the overlay and opens the document once', async () => {
      mock.onGet('/files/doc1.pdf').reply(200, new ArrayBuffer(4));
      store.dispatch(actions.fetchBondDocument('/files/doc1.pdf', 'Terms.pdf', 'pdf'));
      // The overlay starts with the dispatch itself, before the download has answered.
      expect(slice().isDownloading).toBe(true);
      await until(() => mockOpenPdf.mock.calls.length > 0, 'the opener');
      expect(mock.history.get[0]!.responseType).toBe('arraybuffer');
      expect(slice().isDownloading).toBe(false);
      expect(mockOpenPdf).toHaveBeenCalledTimes(1);
      // The opener gets the stored document together with the name and type from the action.
      expect(mockOpenPdf).toHaveBeenCalledWith(slice().docData, 'Terms.pdf', 'pdf');
    });

    it.each([
      ['a failed download', '/files/doc2.pdf'],
      ['a path to another host', 'https://elsewhere.example/doc.pdf'],
    ])('%s ends the overlay, keeps the last document and opens nothing', async (_, path) => {
      // An earlier document is put in place to show that a failure does not clear it.
      store.dispatch(actions.setState({ docData: 'previous' }));
      mock.onGet(path).reply(500);
      store.dispatch(actions.fetchBondDocument(path, 'x.pdf', 'pdf'));
      // isDownloading is undefined in a new store, so the strict comparison with false cannot
      // succeed before a download has started and ended.
      await until(() => slice().isDownloading === false, 'the overlay to end');
      expect(slice().docData).toBe('previous');
      expect(mockOpenPdf).not.toHaveBeenCalled();
      // For the other host the empty history shows that the path is refused before a request is
      // made, so the registered 500 is never used.
      if (path.startsWith('https')) expect(mock.history.get).toEqual([]);
    });
  });
});
