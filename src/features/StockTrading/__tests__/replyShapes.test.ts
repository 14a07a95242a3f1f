/*
 * Runs two tables against each other through a real app store: one says how to start a load, how
 * its failure shows and which field it must leave alone, the other what the server answers. Each
 * pair gets a new store, dispatches the load, polls until the failure is visible, then compares
 * the field with its earlier value. Two smaller tables check the opposite: readable lists of order
 * types, empty ones included, are stored and marked loaded.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { httpClient } from '../../../services/httpClient';
import * as master from '../../MasterStockTrading/actions';
import * as overseas from '../../UsStockTrading/actions';
import * as legacy from '../actions';

/*
 * Every trading load against the answers a broken back end or proxy sends: none of them is
 * stored for a screen to iterate, none reads as "none"; each is a failed load the screen tells
 * with a retry, and what the slice held before stays.
 */

const SHAPES: [name: string, status: number, body: unknown][] = [
  ['another shape', 200, { data: 7, list: 'rows' }],
  ['an empty body', 200, ''],
  ['a cut-off body', 200, '{"success": true, "result": ['],
  ['a list for a record', 200, [{ success: true, result: { status: 'OPEN' } }]],
  ['a record for a list', 200, { success: true, result: { array: [] } }],
  ['"s" "x"', 200, { s: 'x', d: [] }],
  ['success "yes"', 200, { success: 'yes', result: 'text' }],
  ['a 500', 500, { success: false }],
  ['a 502 page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
];

/**
 * The sagas finish on their own time, so the store is polled: 300 rounds with a 2 ms wait give a
 * load at least 0.6 seconds before this throws. The condition is read before the first wait, so
 * one that already holds returns at once.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 300; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The selectors take a state type that names only their own slice, hence the cast; nothing is
 * checked at run time.
 */
const legacySlice = (store: AppStore) =>
  legacy.getState(store.getState() as unknown as legacy.WithStockTrading);
const masterSlice = (store: AppStore) =>
  master.getState(store.getState() as unknown as master.WithMasterStockTrading);
const overseasSlice = (store: AppStore) =>
  overseas.getState(store.getState() as unknown as overseas.WithUsStockTrading);

type Load = {
  path: string;
  /** The slice as a screen left it, the load's dispatch, and what it shows once the load ends. */
  start: (store: AppStore) => void;
  /**
   * Must turn true only through the load's own end. A marker that is already true after `start`
   * would let the case pass on a slice the reply has not reached.
   */
  failed: (store: AppStore) => boolean;
  kept: (store: AppStore) => unknown;
  /**
   * What `kept` must still return after the failure; undefined where `start` puts nothing into the
   * field first.
   */
  before: unknown;
  /** Shapes of the table that are this load's own answer. */
  own?: string[];
};

const LOADS: [name: string, load: Load][] = [
  [
    'master order types',
    {
      path: '/rest/transaction/stock/exchange-available-order-type',
      // The list is put in place before the load starts, so a reply that wrongly overwrites or
      // clears it is noticed.
      start: (store) => {
        store.dispatch(master.setMarket('HK'));
        store.dispatch(master.setState({ availableOrderType: [{ orderCode: 'limit.order' }] }));
        store.dispatch(master.getAvailableOrderType('NEW', 'BUY'));
      },
      failed: (store) => masterSlice(store).orderTypeLoad === 'failed',
      kept: (store) => masterSlice(store).availableOrderType,
      before: [{ orderCode: 'limit.order' }],
    },
  ],
  [
    'legacy order types',
    {
      path: '/rest/stock/transaction/stock-available-order-type',
      start: (store) => {
        store.dispatch(legacy.setState({ availableOrderType: [{ orderCode: 'limit.order' }] }));
        store.dispatch(legacy.getAvailableOrderType('New', 'Buy'));
      },
      failed: (store) => legacySlice(store).orderTypeLoad === 'failed',
      kept: (store) => legacySlice(store).availableOrderType,
      before: [{ orderCode: 'limit.order' }],
    },
  ],
  [
    'overseas order types',
    {
      path: '/rest/stock/transaction/stock-available-order-type',
      start: (store) => {
        store.dispatch(overseas.setAvailableOrderType([{ orderCode: 'limit.order' }]));
        store.dispatch(overseas.getAvailableOrderType('New', 'Buy'));
      },
      failed: (store) => overseasSlice(store).orderTypeLoad === 'failed',
      kept: (store) => overseasSlice(store).availableOrderType,
      before: [{ orderCode: 'limit.order' }],
    },
  ],
  [
    'the legacy order book',
    {
      path: '/rest/stock/transaction/show-order-book-list-by-refno',
      start: (store) => {
        store.dispatch(legacy.setState({ stockOrderBook: [{ transactionModel: {} }] }));
        store.dispatch(legacy.showOrderBookListByRefno({ refno: 'Z100019', tenDaysAgo: false }));
      },
      // Two flags stand for the failure here. Loading must be exactly false, so neither an
      // untouched slice nor a load that is marked failed but still running passes.
      failed: (store) =>
        legacySlice(store).orderBookError === true &&
        legacySlice(store).isOrderBookLoading === false,
      kept: (store) => legacySlice(store).stockOrderBook,
      before: [{ transactionModel: {} }],
    },
  ],
  [
    'an overseas market status',
    {
      path: '/rest/oms/market-status',
      start: (store) => {
        // Null is a held value here, not a gap: the comparison afterwards accepts neither
        // undefined nor an empty list in its place.
        store.dispatch(overseas.setState({ availableUsOrderType: null }));
        store.dispatch(overseas.getMarketStatusByExchange('NASDAQ'));
      },
      failed: (store) => overseasSlice(store).marketStatusLoad === 'failed',
      kept: (store) => overseasSlice(store).availableUsOrderType,
      before: null,
    },
  ],
  [
    'the master cash',
    {
      own: ['a record for a list'],
      path: '/rest/transaction/stock/client-cash-balance',
      // `own` takes out the body `{ success: true, result: { array: [] } }`, which this load reads
      // as a proper answer and so would never fail on.
      start: (store) => {
        store.dispatch(master.setMarket('HK'));
        store.dispatch(master.getCashBalanceByRefno('Z100001'));
      },
      failed: (store) => masterSlice(store).cashLoad === 'failed',
      kept: (store) => masterSlice(store).cashBalance,
      before: undefined,
    },
  ],
  [
    'the overseas cash',
    {
      own: ['a record for a list'],
      path: '/rest/transaction/stock/client-cash-balance',
      // Nothing is stored beforehand, so any cash taken from an unreadable body shows up as a
      // value where undefined is expected.
      start: (store) => store.dispatch(overseas.getCashBalanceByRefno('Z100002', 'US')),
      failed: (store) => overseasSlice(store).cashLoad === 'failed',
      kept: (store) => overseasSlice(store).cashBalance,
      before: undefined,
    },
  ],
  [
    'the legacy cash',
    {
      path: '/rest/stock/transaction/cash-balance-by-refno',
      // This load goes to another path and has no `own`: a record wrapped in `success` and
      // `result` must fail here, unlike in the two cash loads above.
      start: (store) => store.dispatch(legacy.getCashBalanceByRefno('Z100019')),
      failed: (store) => legacySlice(store).cashLoad === 'failed',
      kept: (store) => legacySlice(store).cashBalance,
      before: undefined,
    },
  ],
];

describe('trading loads answered in a shape they cannot read', () => {
  let http: MockAdapter;
  beforeEach(() => {
    http = new MockAdapter(httpClient);
  });
  afterEach(() => http.restore());

  describe.each(LOADS)('%s', (_load, { path, start, failed, kept, before, own = [] }) => {
    // Nine shapes against eight loads make 72 pairs; the two loads that each leave one shape out
    // bring it to 70 cases.
    it.each(SHAPES.filter(([name]) => !own.includes(name)))(
      '%s is a failed load that keeps what was held',
      async (_s, status, body) => {
        // Registered before the load starts, because the request may go out during the dispatch.
        // The mock adapter answers paths without a handler with 404.
        http.onPost(path).reply(status, body);
        const store = createAppStore();
        start(store);
        await until(() => failed(store), 'the load to fail');
        expect(kept(store)).toEqual(before);
      },
    );
  });

  // These replies are bare arrays, and the stored value equals the body. The empty row matters
  // most: no types is an answer, so it must end as `loaded` with `[]` and not as a failure.
  it.each([
    ['a list of types', [{ orderCode: 'at.auction' }], [{ orderCode: 'at.auction' }]],
    ['no types at all', [], []],
  ])('legacy order types: %s is loaded as it came', async (_name, body, stored) => {
    http.onPost('/rest/stock/transaction/stock-available-order-type').reply(200, body);
    const store = createAppStore();
    store.dispatch(legacy.getAvailableOrderType('New', 'Sell'));
    // Waiting for `loaded` means that a reply wrongly judged as failed ends in the timeout, before
    // any list is compared.
    await until(() => legacySlice(store).orderTypeLoad === 'loaded', 'the types');
    expect(legacySlice(store).availableOrderType).toEqual(stored);
  });

  it.each([
    ['a list of types', [{ orderCode: 'at.auction' }], [{ orderCode: 'at.auction' }]],
    ['no types at all', [], []],
  ])('overseas order types: %s is loaded as it came', async (_name, body, stored) => {
    // Same path as the legacy load, but the result must land in the overseas slice, which is the
    // one read below.
    http.onPost('/rest/stock/transaction/stock-available-order-type').reply(200, body);
    const store = createAppStore();
    store.dispatch(overseas.getAvailableOrderType('New', 'Sell'));
    await until(() => overseasSlice(store).orderTypeLoad === 'loaded', 'the types');
    expect(overseasSlice(store).availableOrderType).toEqual(stored);
  });
});
