/*
 * Exercises StockSearchView against faked requests and a fake clock, so every delay and every
 * reply order is set by the test. A test builds its requests with fakeRequests, mounts the view
 * through renderView or a provider of its own, types into the input and moves time with wait. What
 * came out is then read from the request mocks and from the testIDs of the drawn rows. The fake
 * timers are installed before each test, ahead of the mount, because the view's 500 ms delay
 * starts when it opens.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/createStore';
import type { RecentSearchRecord, SearchRecord, TickerInfo } from '../../trading/model/types';
import { t } from '../../i18n/translator';
import {
  StockSearchView,
  type StockSearchRequests,
  type StockSearchViewProps,
} from '../StockSearchView';
import { RECENT_SHARE_MS } from '../recentSearches';

/**
 * A reply that the test settles by hand, which lets two requests be answered in a chosen order or
 * after the view has closed.
 */
type Deferred<T> = {
  promise: Promise<{ data: T }>;
  resolve: (data: T) => void;
  reject: (failure: unknown) => void;
};

function deferred<T>(): Deferred<T> {
  // The promise constructor runs its function at once, so both variables are set before the
  // return. The compiler cannot see that, hence the "!".
  let resolve!: (data: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<{ data: T }>((ok, fail) => {
    // Wraps the value as { data }, the reply shape the requests give, so a test passes only the
    // bare list.
    resolve = (data) => ok({ data });
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a full ticker from two ids. The stock code is the third dotted part of the instrument id:
 * '134.1.00700' gives '00700'. The extra fields are spread last, so they win over every default,
 * including the derived code.
 */
const ticker = (
  tickerNo: string,
  msInstrumentId: string,
  fields: Partial<TickerInfo> = {},
): TickerInfo => ({
  tickerNo,
  msInstrumentId,
  stockCode: msInstrumentId.split('.')[2],
  stockName: `NAME ${tickerNo}`,
  exchange: 'HKEX',
  productType: 'STOCK',
  securityType: 'EQTY',
  ...fields,
});

/**
 * A search result row. The code joins the ticker number and the instrument id with an underscore,
 * as in 'T700_134.1.00700'. The drawn row's testID ends with this whole code, while a tap hands
 * over only the part after the underscore.
 */
const row = (code: string, name: string, type = 'STOCK'): SearchRecord => ({
  code,
  name,
  type,
  exchange: 'HKEX',
  imageUrl: '',
});

/**
 * An already settled reply. The comma in <T,> keeps the type parameter from being read as a JSX
 * tag in a .tsx file.
 */
const ok = <T,>(data: T) => Promise.resolve({ data });

/**
 * By default each request succeeds with an empty list, so a test states only the replies it cares
 * about. An override replaces the whole mock, and its loose jest.Mock type lets a test answer with
 * a wrong shape on purpose.
 */
function fakeRequests(overrides: Partial<Record<keyof StockSearchRequests, jest.Mock>> = {}) {
  return {
    searchProductGeneralSearchDisplayListByExchange: jest.fn(() => ok<SearchRecord[]>([])),
    findRecentSearchHistory: jest.fn(() => ok<RecentSearchRecord[]>([])),
    findTickerNoBySymbols: jest.fn(() => ok<(TickerInfo | null)[]>([])),
    ...overrides,
  };
}

/**
 * Taken from the factory's result and not from StockSearchRequests, so the tests can still read
 * mock data such as mock.calls.
 */
type Requests = ReturnType<typeof fakeRequests>;

/**
 * Mounts one more view. A second call in the same test leaves the earlier view mounted, while
 * screen then points at the latest render only. Views meant to share a load must be given the same
 * requests object.
 */
async function renderView(requests: Requests, props: Partial<StockSearchViewProps> = {}) {
  const view = await renderAsync(
    <Provider store={createAppStore()}>
      <StockSearchView requests={requests} {...props} />
    </Provider>,
  );
  return view;
}

/**
 * Runs the timers due within the given time and lets promises settle between them, inside act so
 * that the resulting state updates are drawn before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Sends the complete new text as one change and moves the clock by nothing. Pauses between keys
 * have to be added with wait.
 */
const type = (text: string) =>
  fireEventAsync.changeText(screen.getByTestId('stock-search-input'), text);
/**
 * Reads the rows in drawing order, so comparing with toEqual checks order as well as content. With
 * no rows it gives an empty list instead of throwing.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^stock-search-item-/).map((node) => node.props.testID as string);
const spinner = () => screen.queryByTestId('stock-search-spinner');

beforeEach(() => {
  jest.useFakeTimers();
});

// Gives the real clock back, so that fake time does not leak out of a test.
afterEach(() => {
  jest.useRealTimers();
});

describe('recent searches', () => {
  // The history and the ticker reply belong together by position: the third symbol, '999.1.NONE',
  // is answered by the null in third place.
  const HISTORY = [
    { symbol: '134.1.00700' },
    { symbol: '134.1.12345' },
    { symbol: '999.1.NONE' },
    { symbol: '143.1.S01' },
  ];
  // T12345 has the productType STOCK just like T700, but the securityType WTS. It therefore shows
  // that a warrant is recognised by its security type, since the product type would let it
  // through.
  const TICKERS = [
    ticker('T700', '134.1.00700'),
    ticker('T12345', '134.1.12345', { securityType: 'WTS', productType: 'STOCK' }),
    null,
    ticker('TS01', '143.1.S01', { exchange: 'SGX', productType: 'ETF', stockName: 'SG FUND' }),
  ];

  it('load 500 ms after the view opens, as rows in the reply order with unknown tickers left out', async () => {
    const requests = fakeRequests({
      findRecentSearchHistory: jest.fn(() => ok(HISTORY)),
      findTickerNoBySymbols: jest.fn(() => ok(TICKERS)),
    });
    await renderView(requests, { displayCBBC: true });
    // Stops one millisecond short of the delay. The next wait(1) reaches exactly 500 ms, so the
    // pair pins the limit from both sides.
    await wait(499);
    expect(requests.findRecentSearchHistory).not.toHaveBeenCalled();
    await wait(1);
    expect(requests.findRecentSearchHistory).toHaveBeenCalledTimes(1);
    // All four symbols go out in one look-up and in history order, including the one that turns
    // out to be unknown. Unknown tickers are dropped only once the reply is there.
    expect(requests.findTickerNoBySymbols).toHaveBeenCalledWith(
      ['134.1.00700', '134.1.12345', '999.1.NONE', '143.1.S01'],
      true,
    );
    expect(requests.searchProductGeneralSearchDisplayListByExchange).not.toHaveBeenCalled();

    // With exact off, the title may hold more text than the translated words.
    expect(screen.getByTestId('stock-search-recent-title')).toHaveTextContent(t('recent.search'), {
      exact: false,
    });
    expect(rowNames()).toEqual([
      'stock-search-item-T700_134.1.00700',
      'stock-search-item-T12345_134.1.12345',
      'stock-search-item-TS01_143.1.S01',
    ]);
    // Text content joins nested texts without a separator, so the exchange and the translated type
    // stand side by side.
    expect(screen.getByTestId('stock-search-item-TS01_143.1.S01')).toHaveTextContent(
      `[S01] SG FUND | SGX${t('ETF')}`,
    );
  });

  it('leave warrants out unless warrants are offered', async () => {
    const requests = fakeRequests({
      findRecentSearchHistory: jest.fn(() => ok(HISTORY)),
      findTickerNoBySymbols: jest.fn(() => ok(TICKERS)),
    });
    await renderView(requests);
    await wait(500);
    // Of the four history entries two are left: the null reply is dropped as before, and the
    // warrant goes because displayCBBC was not given.
    expect(rowNames()).toEqual([
      'stock-search-item-T700_134.1.00700',
      'stock-search-item-TS01_143.1.S01',
    ]);
  });

  it('no recorded search: no ticker request and an empty list', async () => {
    const requests = fakeRequests();
    await renderView(requests);
    await wait(500);
    // With no symbols to look up, the second request is skipped, and the spinner must still end
    // without it.
    expect(requests.findTickerNoBySymbols).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(rowNames()).toEqual([]);
  });

  // Each case breaks the load at a different step: the history request, the shape of its reply, or
  // the ticker look-up after a good history. The end state must be the same for all of them.
  it.each<[string, Partial<Record<keyof StockSearchRequests, jest.Mock>>]>([
    [
      'the history request fails',
      { findRecentSearchHistory: jest.fn(() => Promise.reject({ status: 500 })) },
    ],
    [
      'the history reply holds no list',
      { findRecentSearchHistory: jest.fn(() => ok({ error: 'x' })) },
    ],
    [
      'the ticker request fails',
      {
        findRecentSearchHistory: jest.fn(() => ok(HISTORY)),
        findTickerNoBySymbols: jest.fn(() => Promise.reject(new Error('lost'))),
      },
    ],
  ])('end the spinner with an empty list when %s', async (_case, overrides) => {
    const requests = fakeRequests(overrides);
    await renderView(requests);
    await wait(500);
    expect(spinner()).toBeNull();
    expect(rowNames()).toEqual([]);
    // The title stays, so a failed load looks like an empty history.
    expect(screen.getByTestId('stock-search-recent-title')).toBeTruthy();
  });
});

describe('recent searches shared by the views of one screen', () => {
  const HISTORY = [{ symbol: '134.1.00700' }, { symbol: '134.1.12345' }];
  const TICKERS = [
    ticker('T700', '134.1.00700'),
    ticker('T12345', '134.1.12345', { securityType: 'WTS', productType: 'STOCK' }),
  ];
  // A function and not a constant, so that call counts start at zero in each test. Within a test
  // the one result goes to each view, which is what lets them share.
  const sharedRequests = () =>
    fakeRequests({
      findRecentSearchHistory: jest.fn(() => ok(HISTORY)),
      findTickerNoBySymbols: jest.fn(() => ok(TICKERS)),
    });

  it('views opened together send one history request and one ticker look-up, each listing by its own rule', async () => {
    const requests = sharedRequests();
    // Both views are mounted in one render because screen sees only the latest render. The rows of
    // both lists can then be read together, first view first: two rows with warrants and one
    // without.
    await renderAsync(
      <Provider store={createAppStore()}>
        <StockSearchView displayCBBC requests={requests} />
        <StockSearchView requests={requests} />
      </Provider>,
    );
    await wait(500);
    expect(requests.findRecentSearchHistory).toHaveBeenCalledTimes(1);
    expect(requests.findTickerNoBySymbols).toHaveBeenCalledTimes(1);
    // the warrant only in the view that offers warrants
    expect(rowNames()).toEqual([
      'stock-search-item-T700_134.1.00700',
      'stock-search-item-T12345_134.1.12345',
      'stock-search-item-T700_134.1.00700',
    ]);
  });

  // RECENT_SHARE_MS is the first age that no longer counts as recent: one millisecond less shares
  // the load, the exact value loads again.
  it.each<[string, number, number]>([
    ['shortly after a load shares it', RECENT_SHARE_MS - 1, 1],
    ['once the load is older loads again', RECENT_SHARE_MS, 2],
  ])('a view opened %s', async (_case, later, calls) => {
    const requests = sharedRequests();
    await renderView(requests);
    await wait(500);
    // The first view loads at 500 ms and the second opens at "later", so its own delay ends at
    // later + 500. The load is then exactly "later" old, which puts the two cases right at the
    // limit.
    await wait(later - 500);
    await renderView(requests);
    await wait(500);
    expect(requests.findRecentSearchHistory).toHaveBeenCalledTimes(calls);
    // The first view is still mounted, but screen follows the second, hence a single row and not
    // two.
    expect(rowNames()).toEqual(['stock-search-item-T700_134.1.00700']);
  });

  it('a view opened shortly after the views that loaded have closed loads again', async () => {
    const requests = sharedRequests();
    const first = await renderView(requests);
    await wait(500);
    // Closing the only view that used the load ends its sharing. When the next view's delay is
    // over the load is just 500 ms old, and still a new request goes out.
    await first.unmountAsync();
    await renderView(requests);
    await wait(500);
    expect(requests.findRecentSearchHistory).toHaveBeenCalledTimes(2);
    expect(rowNames()).toEqual(['stock-search-item-T700_134.1.00700']);
  });

  it('a failed load or a search in between leaves the next view to load again', async () => {
    // The first history call fails and each later one succeeds, so the second view can show rows
    // only if it sent a request of its own.
    const history = jest
      .fn()
      .mockImplementationOnce(() => Promise.reject({ status: 500 }))
      .mockImplementation(() => ok(HISTORY));
    const requests = fakeRequests({
      findRecentSearchHistory: history,
      findTickerNoBySymbols: jest.fn(() => ok(TICKERS)),
    });
    await renderView(requests);
    await wait(500);
    await renderView(requests);
    await wait(500);
    expect(history).toHaveBeenCalledTimes(2);
    expect(rowNames()).toEqual(['stock-search-item-T700_134.1.00700']);

    // Goes to the second view, the latest render. Its search ends the sharing of the load it had
    // made, so the third view brings the count to 3.
    await type('A');
    await wait(500);
    await renderView(requests);
    await wait(500);
    expect(history).toHaveBeenCalledTimes(3);
  });
});

describe('searching', () => {
  it('fast typing sends one search, 500 ms after the last key, over every exchange', async () => {
    const requests = fakeRequests({
      searchProductGeneralSearchDisplayListByExchange: jest.fn(() =>
        ok([row('T700_134.1.00700', '[00700] HK SAMPLE TECHNOLOGY | HKEX')]),
      ),
    });
    await renderView(requests);
    await wait(500);
    // Five keys 200 ms apart take 1000 ms. If a key did not restart the delay, a search would
    // already have left 500 ms after the first one.
    for (const text of ['T', 'TE', 'TEN', 'TENC', 'TENCE']) {
      await type(text);
      await wait(200);
    }
    expect(requests.searchProductGeneralSearchDisplayListByExchange).not.toHaveBeenCalled();
    // The loop ended with 200 ms after the last key. Adding 299 makes 499, still too early, and
    // one more reaches 500.
    await wait(299);
    expect(requests.searchProductGeneralSearchDisplayListByExchange).not.toHaveBeenCalled();
    await wait(1);
    // Comparing the full call list proves both the arguments and that there was one call only. The
    // empty second argument is how the search covers every exchange, and the last one is true
    // while warrants are not offered.
    expect(requests.searchProductGeneralSearchDisplayListByExchange.mock.calls).toEqual([
      ['TENCE', '', 'ETF,STOCK,STOCK_LI', true],
    ]);
    // The recent searches give way to the results, title included.
    expect(screen.queryByTestId('stock-search-recent-title')).toBeNull();
    expect(rowNames()).toEqual(['stock-search-item-T700_134.1.00700']);
  });

  it('asks for warrants too when they are offered', async () => {
    const requests = fakeRequests();
    await renderView(requests, { displayCBBC: true });
    await type('HS');
    await wait(500);
    // Only the last argument differs from a search without warrants: it turns false, while the
    // list of product types stays the same.
    expect(requests.searchProductGeneralSearchDisplayListByExchange).toHaveBeenCalledWith(
      'HS',
      '',
      'ETF,STOCK,STOCK_LI',
      false,
    );
  });

  it('a slow reply to an older keyword never replaces the newer list', async () => {
    const older = deferred<SearchRecord[]>();
    const newer = deferred<SearchRecord[]>();
    // The mock hands out the promises in call order: the first search gets "older", the second
    // gets "newer".
    const search = jest.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const requests = fakeRequests({ searchProductGeneralSearchDisplayListByExchange: search });
    await renderView(requests);
    await type('AB');
    await wait(500);
    await type('ABC');
    await wait(500);
    // Both searches must really have been sent, otherwise the race below would not take place.
    expect(search.mock.calls.map((call) => call[0])).toEqual(['AB', 'ABC']);

    // The older reply arrives first: the newer search still runs, so the spinner stays.
    await act(async () => older.resolve([row('OLD_134.1.00001', 'old')]));
    expect(spinner()).toBeTruthy();
    // The late row is not shown even for a moment, although nothing newer is there yet.
    expect(rowNames()).toEqual([]);

    // The async act lets the view's handling of the settled promise run and redraw before the
    // checks.
    await act(async () => newer.resolve([row('NEW_134.1.00002', 'new')]));
    expect(spinner()).toBeNull();
    expect(rowNames()).toEqual(['stock-search-item-NEW_134.1.00002']);
  });

  it('an older reply arriving after the newer one is dropped', async () => {
    const older = deferred<SearchRecord[]>();
    const newer = deferred<SearchRecord[]>();
    const search = jest.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await renderView(fakeRequests({ searchProductGeneralSearchDisplayListByExchange: search }));
    await type('AB');
    await wait(500);
    await type('ABC');
    await wait(500);
    await act(async () => newer.resolve([row('NEW_134.1.00002', 'new')]));
    // The reverse order: the newer list is already drawn, and arriving last does not let the older
    // reply replace it.
    await act(async () => older.resolve([row('OLD_134.1.00001', 'old')]));
    expect(rowNames()).toEqual(['stock-search-item-NEW_134.1.00002']);
  });

  // Rejections and replies that resolve with an unusable body must end alike. A list of texts
  // fails as well, so being an array is not enough: the entries have to be records.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed request', () => Promise.reject({ status: 500, data: {} })],
    ['a lost connection', () => Promise.reject(new Error('Network Error'))],
    ['a reply that is no list', () => ok({ message: 'x' })],
    ['success "yes" with a text result', () => ok({ success: 'yes', result: 'text' })],
    ['a list of texts', () => ok(['A_134.1.00001'])],
    ['an empty body', () => ok('')],
  ])('%s ends the spinner with "error" and a retry that searches again', async (_case, answer) => {
    // The first call gives the case's answer and each later call gives a valid row, so the row can
    // appear only through the retry.
    const search = jest
      .fn<Promise<unknown>, unknown[]>(answer)
      .mockImplementationOnce(answer)
      .mockImplementation(() => ok([row('A_134.1.00001', 'a')]));
    const requests = fakeRequests({ searchProductGeneralSearchDisplayListByExchange: search });
    await renderView(requests);
    await type('X');
    await wait(500);
    expect(spinner()).toBeNull();
    expect(rowNames()).toEqual([]);
    expect(screen.getByTestId('stock-search-error')).toHaveTextContent(t('error'), {
      exact: false,
    });
    await fireEventAsync.press(screen.getByTestId('stock-search-retry'));
    // Advancing by zero is enough: the retry goes out without the 500 ms delay that typing has.
    await wait(0);
    // The retry repeats the keyword of the failed search. The user does not have to type it again.
    expect(search).toHaveBeenLastCalledWith('X', '', expect.anything(), true);
    expect(rowNames()).toEqual(['stock-search-item-A_134.1.00001']);
    expect(screen.queryByTestId('stock-search-error')).toBeNull();
  });

  // The default reply is an empty list, which is a valid result. It differs from the empty body ''
  // above, which counts as an error.
  it('a search that finds nothing says no error', async () => {
    await renderView(fakeRequests());
    await type('ZZZ');
    await wait(500);
    expect(rowNames()).toEqual([]);
    expect(screen.queryByTestId('stock-search-error')).toBeNull();
  });

  it('clearing the text shows the clock line and loads the recent searches again', async () => {
    const requests = fakeRequests({
      searchProductGeneralSearchDisplayListByExchange: jest.fn(() =>
        ok([row('A_134.1.00001', 'a')]),
      ),
      findRecentSearchHistory: jest.fn(() => ok([{ symbol: '134.1.00700' }])),
      findTickerNoBySymbols: jest.fn(() => ok([ticker('T700', '134.1.00700')])),
    });
    await renderView(requests);
    await wait(500);
    await type('A');
    await wait(500);
    expect(rowNames()).toEqual(['stock-search-item-A_134.1.00001']);
    // Empty text switches back to the recent searches after the same 500 ms delay as a keyword.
    await type('');
    await wait(500);
    // One load came from opening the view and one from clearing the text. The search in between
    // kept the first from being used again.
    expect(requests.findRecentSearchHistory).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('stock-search-recent-title')).toBeTruthy();
    expect(rowNames()).toEqual(['stock-search-item-T700_134.1.00700']);
  });
});

describe('choosing and closing', () => {
  it('a tap hands over the instrument id and the row, then closes', async () => {
    const item = row('T700_134.1.00700', '[00700] HK SAMPLE TECHNOLOGY | HKEX');
    // Both mocks write to one log, since their separate call records would not show which ran
    // first.
    const calls: string[] = [];
    const callback = jest.fn(() => calls.push('callback'));
    const onClose = jest.fn(() => calls.push('close'));
    await renderView(
      fakeRequests({ searchProductGeneralSearchDisplayListByExchange: jest.fn(() => ok([item])) }),
      {
        callback,
        onClose,
      },
    );
    await type('TEN');
    await wait(500);
    await fireEventAsync.press(screen.getByTestId('stock-search-item-T700_134.1.00700'));
    // The id is the part of the row's code after the underscore: 'T700_134.1.00700' gives
    // '134.1.00700'. The row goes along as the second argument.
    expect(callback).toHaveBeenCalledWith('134.1.00700', item);
    expect(calls).toEqual(['callback', 'close']);
  });

  it('the header close button calls onClose; hideHeader draws no header', async () => {
    const onClose = jest.fn();
    const view = await renderView(fakeRequests(), { onClose });
    await fireEventAsync.press(screen.getByTestId('stock-search-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await view.unmountAsync();
    await renderView(fakeRequests(), { hideHeader: true });
    expect(screen.queryByTestId('stock-search-close')).toBeNull();
  });

  it('a search still waiting when the view closes is never sent', async () => {
    const requests = fakeRequests();
    const view = await renderView(requests);
    await type('TEN');
    // Closes the view 300 ms into the delay. The further 1000 ms go well past 500, so a timer left
    // running would show up as a request.
    await wait(300);
    await view.unmountAsync();
    await wait(1000);
    expect(requests.findRecentSearchHistory).not.toHaveBeenCalled();
    expect(requests.searchProductGeneralSearchDisplayListByExchange).not.toHaveBeenCalled();
  });

  it('a reply arriving after the view closed changes nothing and asks for nothing more', async () => {
    const history = deferred<RecentSearchRecord[]>();
    const requests = fakeRequests({ findRecentSearchHistory: jest.fn(() => history.promise) });
    // The spy only records and still prints. It catches an error logged when state is changed
    // after the view has closed.
    const errors = jest.spyOn(console, 'error');
    const view = await renderView(requests);
    await wait(500);
    await view.unmountAsync();
    // The history holds a symbol, so an open view would go on to the ticker look-up. The closed
    // one has to stop between the two requests.
    await act(async () => history.resolve([{ symbol: '134.1.00700' }]));
    expect(requests.findTickerNoBySymbols).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    // Takes the spy off console.error again, so that later tests do not run with it.
    errors.mockRestore();
  });
});
