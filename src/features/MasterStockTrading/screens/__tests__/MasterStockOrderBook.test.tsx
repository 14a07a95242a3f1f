/*
 * Runs the order book screen against a mocked endpoint and checks the requests it posts, the rows
 * it draws and the route its buttons lead to. A test first registers its replies, then opens the
 * screen, because opening with basic info at once starts a load. The mock adapter is made new
 * before each test, and the store comes from the helper that opens the route. Rows are identified
 * by their test IDs, which carry the order reference, so one list comparison checks filtering and
 * sorting together.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { AppStore } from '../../../../app/createStore';
import { navigate } from '../../../../app/navigation/actions';
import { getCurrentRouteName } from '../../../../app/navigation/navState';
import { t } from '../../../../i18n/translator';
import { setSelectedRefnoSuccess, type AcctBasicInfo } from '../../../../app/account';
import {
  endScreenTest,
  openTradingRoute,
  postedBodies,
  startScreenTest,
  waitTimers as wait,
} from '../../../../test/tradingScreens';
import { getState, setMarket, type MarketCode, type MasterStockTradingState } from '../../actions';
import type { OrderBookEntry } from '../../../../trading/types';

// The order book is the real screen; every other route draws the app's placeholder.
jest.mock('../../../../app/navigation/screens', () =>
  jest.requireActual('../../../../test/screensMock').screensWith({
    MasterStockOrderBook: jest.requireActual('../MasterStockOrderBook').StockOrderBook,
  }),
);

const ORDER_BOOK = '/rest/transaction/stock/order-book';
/**
 * The refno here equals the default clientId of the sample orders. That match makes them the
 * account's own rows; an order with another clientId must not be listed.
 */
const INFO = {
  refno: 'Z100001',
  nricName: 'DEMO CLIENT ONE',
  hkTsEnabled: true,
  allowStockTrading: true,
} as AcctBasicInfo;

let store: AppStore;
let http: MockAdapter;

/**
 * Reads the store at the moment of the call, so a test sees the state after its last dispatch. The
 * cast goes through unknown to fit the parameter type of getState.
 */
const slice = (): MasterStockTradingState =>
  getState(store.getState() as unknown as Parameters<typeof getState>[0]);
const current = () => getCurrentRouteName(store.getState().nav);
/**
 * The bodies come back in the order they were posted, so their number shows how often the screen
 * loaded and their fields show what it asked for.
 */
const loads = () => postedBodies(http, ORDER_BOOK);
const book = () => screen.getByTestId('screen-MasterStockOrderBook');

/**
 * The defaults make a queued buy of 400 at 345.2. The overrides are spread last, so even an
 * explicit undefined wins: price: undefined takes the default price away instead of keeping it.
 */
const order = (id: string, fields: Partial<OrderBookEntry> = {}): OrderBookEntry => ({
  clientId: 'Z100001',
  tradingReference1: id,
  symbol: '00700',
  stockName: 'HK SAMPLE TECHNOLOGY',
  securityExchange: 'HKEX',
  side: '1',
  ordType: '2',
  ordStatus: '0',
  price: 345.2,
  orderQty: 400,
  currency: 'HKD',
  orderTime: '2027-01-01T09:30:00+08:00',
  expireDate: '20270105',
  ...fields,
});

/**
 * The rows are out of time order on purpose: 09:10, 09:50, 09:40, 09:20. The 09:50 one belongs to
 * another account and is the newest, so if the account filter failed it would stand first. What
 * must remain is 09:40, 09:20, 09:10.
 */
const REPLY = [
  order('OLD-FILLED', {
    ordStatus: '2',
    cumQty: 400,
    avgPx: 344.8,
    orderTime: '2027-01-01T09:10:00+08:00',
  }),
  order('OTHER-ACCOUNT', { clientId: 'Z100002', orderTime: '2027-01-01T09:50:00+08:00' }),
  order('NEW-QUEUED', { orderTime: '2027-01-01T09:40:00+08:00' }),
  order('ODD-STATUS', {
    ordStatus: 'Z',
    side: '2',
    orderTime: '2027-01-01T09:20:00+08:00',
    price: undefined,
  }),
];

/**
 * This handler stays in place and answers every later load with the same rows. Tests that need
 * different answers in turn chain replyOnce instead.
 */
function replyWith(rows: OrderBookEntry[]) {
  http.onPost(ORDER_BOOK).reply(200, { success: true, result: { array: rows } });
}

/**
 * The default for info applies only when it is left out. Passing null is kept as null and opens
 * the screen without basic info, which the first test needs. The market is seeded into the store,
 * as the first request already depends on it.
 */
async function openBook({
  info = INFO,
  market = 'HK',
}: { info?: AcctBasicInfo | null; market?: MarketCode } = {}) {
  store = await openTradingRoute('MasterStockOrderBook', {
    info,
    seed: (seeded) => seeded.dispatch(setMarket(market)),
  });
}

/**
 * Gives the references in the order the rows are drawn. The queryAll form returns an empty list
 * when nothing matches, so a test can compare with [] where getAll would throw.
 */
const rowIds = () =>
  within(book())
    .queryAllByTestId(/^order-row-/)
    .map((row) => String(row.props.testID).replace('order-row-', ''));

/**
 * Opens a picker and takes the option at the zero-based index. The trigger is searched inside the
 * book but the option on the whole screen, so an option list drawn outside the book's element is
 * found too. The wait lets a load started by the choice finish.
 */
async function choose(trigger: string, index: number) {
  await fireEventAsync.press(within(book()).getByTestId(trigger));
  await fireEventAsync.press(screen.getByTestId(`${trigger}-option-${index}`));
  await wait(40);
}

async function pull() {
  await fireEventAsync.press(within(book()).getByTestId('order-book-list-refresh'));
  await wait(40);
}

beforeEach(() => {
  http = startScreenTest();
});

afterEach(() => endScreenTest(http));

describe('MasterStockOrderBook', () => {
  it('asks and shows nothing before the basic info is there, then clears the old list and loads today', async () => {
    // The reply is held back until the test calls release. The mock sets the real function only
    // when the request arrives, so a call before that would do nothing.
    let release: () => void = () => undefined;
    http
      .onPost(ORDER_BOOK)
      .reply(
        () =>
          new Promise(
            (resolve) =>
              (release = () => resolve([200, { success: true, result: { array: REPLY } }])),
          ),
      );
    await openBook({ info: null });
    expect(within(book()).getByTestId('order-book-waiting')).toBeTruthy();
    expect(loads()).toEqual([]);

    // The earlier row carries the default clientId Z100001, so the account filter would let it
    // through. It can only disappear because the screen clears the list when the basic info
    // arrives.
    await act(async () => {
      store.dispatch({
        type: 'MASTER_STOCK_TRADING/SET_STATE',
        state: { stockOrderBook: [order('EARLIER-ACCOUNT')] },
      });
      store.dispatch(setSelectedRefnoSuccess(INFO));
    });
    await wait(40);
    expect(loads()).toEqual([{ refno: 'Z100001', numOfDays: '0', exchange: 'HKEX' }]);
    // Checked while the reply is still held: null means the old list was dropped when the load
    // began, not when its answer came.
    expect(slice().stockOrderBook).toBeNull();
    await act(async () => release());
    await wait(10);
    expect(rowIds()).toEqual(['NEW-QUEUED', 'ODD-STATUS', 'OLD-FILLED']);
    expect(within(book()).getByTestId('order-book-account')).toHaveTextContent(
      'Z100001 - DEMO CLIENT ONE',
    );
  });

  it('lists the own orders newest first, each with its buttons, status and figures', async () => {
    replyWith(REPLY);
    await openBook();
    expect(rowIds()).toEqual(['NEW-QUEUED', 'ODD-STATUS', 'OLD-FILLED']);

    const text = (id: string) => within(book()).getByTestId(id);
    // The price is padded to two decimals, 345.2 to 345.20, while the average price further down
    // stays as it came, 344.8. An order without avgPx or cumQty shows a dash for them.
    expect(text('order-price-NEW-QUEUED')).toHaveTextContent(`${t('HKD')} 345.20`);
    expect(text('order-quantity-NEW-QUEUED')).toHaveTextContent(
      `${t('stock.portfolio.quantity')}: 400`,
    );
    expect(text('order-side-NEW-QUEUED')).toHaveTextContent(t('stock.buy').trim().toUpperCase());
    expect(text('order-average-NEW-QUEUED')).toHaveTextContent(`${t('average.price')}:-`);
    expect(text('order-filled-NEW-QUEUED')).toHaveTextContent('-');
    expect(text('order-time-NEW-QUEUED')).toHaveTextContent('01/01/2027 09:40');
    expect(text('order-status-NEW-QUEUED')).toHaveTextContent(t('stock.status.queuing'));

    // A final order can only be viewed.
    expect(within(book()).queryByTestId('order-modify-OLD-FILLED')).toBeNull();
    expect(within(book()).queryByTestId('order-cancel-OLD-FILLED')).toBeNull();
    expect(text('order-view-OLD-FILLED')).toBeTruthy();
    expect(text('order-average-OLD-FILLED')).toHaveTextContent(`${t('average.price')}:344.8`);
    expect(text('order-filled-OLD-FILLED')).toHaveTextContent('400');

    // A status the table lacks shows as it came and may still be changed; no price shows 0.
    expect(text('order-status-ODD-STATUS')).toHaveTextContent('Z');
    expect(text('order-modify-ODD-STATUS')).toBeTruthy();
    expect(text('order-cancel-ODD-STATUS')).toBeTruthy();
    expect(text('order-side-ODD-STATUS')).toHaveTextContent(t('stock.sell').trim().toUpperCase());
    expect(text('order-price-ODD-STATUS')).toHaveTextContent(`${t('HKD')} 0.00`);

    // No expiry line outside the US market.
    expect(within(book()).queryAllByTestId(/^order-expiry-/)).toEqual([]);
  });

  it('adds the expiry line in the US market', async () => {
    replyWith([order('US-1', { securityExchange: 'NYSE', currency: 'USD' })]);
    await openBook({ market: 'US' });
    // One request covers the whole market: its exchanges go out joined by commas, though the
    // sample order is on NYSE alone.
    expect(loads()).toEqual([
      { refno: 'Z100001', numOfDays: '0', exchange: 'NASDAQ,AMEX,NYSE,BATS' },
    ]);
    // The compact date 20270105 is turned into day, month and year.
    expect(within(book()).getByTestId('order-expiry-US-1')).toHaveTextContent(
      `${t('expiry.date')}: 05/01/2027`,
    );
  });

  it('filters by status on the phone: one entry covers several codes, an unknown code only "all"', async () => {
    // The index becomes the minute, from 09:00 for A to 09:04 for Z, so newest first is the
    // reverse of this list. The one-digit minute holds for up to ten codes.
    const rows = ['A', 'E', '6', '0', 'Z'].map((code, index) =>
      order(`S-${code}`, { ordStatus: code, orderTime: `2027-01-01T09:0${index}:00+08:00` }),
    );
    replyWith(rows);
    await openBook();
    await choose('order-book-status', 1);
    expect(within(book()).getByTestId('order-book-status-text')).toHaveTextContent(
      t('stock.status.received'),
    );
    expect(rowIds()).toEqual(['S-6', 'S-E', 'S-A']);
    // Still the single load from opening: the status choice works on the rows already held and
    // posts nothing.
    expect(loads()).toHaveLength(1);

    await choose('order-book-status', 0);
    expect(rowIds()).toEqual(['S-Z', 'S-0', 'S-6', 'S-E', 'S-A']);
    // Option 7 matches none of the five codes, so the list is empty although a load has answered,
    // and the empty note must appear.
    await choose('order-book-status', 7);
    expect(rowIds()).toEqual([]);
    expect(within(book()).getByTestId('order-book-empty')).toHaveTextContent(
      t('no.order.book.record'),
    );
  });

  it('keeps the chosen range for the pull and for coming back to the tab', async () => {
    replyWith(REPLY);
    await openBook();
    await choose('order-book-date-range', 1);
    expect(within(book()).getByTestId('order-book-date-range-text')).toHaveTextContent(
      t('past.ten.days'),
    );
    await pull();
    await act(async () => void store.dispatch(navigate('MasterQuickTradeSearch')));
    await wait(40);
    await act(async () => void store.dispatch(navigate('MasterStockOrderBook')));
    await wait(40);
    // In order: the opening load for today, the choice of ten days, the pull, and the return to
    // the tab. A range reset on pull or on return would show as another '0'.
    expect(loads().map((body) => body.numOfDays)).toEqual(['0', '10', '10', '10']);
  });

  it('hides the rows while a load runs, and says "no orders" only once a load has answered', async () => {
    let release: () => void = () => undefined;
    http
      .onPost(ORDER_BOOK)
      .replyOnce(
        () =>
          new Promise(
            (resolve) =>
              (release = () => resolve([200, { success: true, result: { array: REPLY } }])),
          ),
      )
      .onPost(ORDER_BOOK)
      .reply(() => new Promise(() => undefined));
    // The first load waits for release and the second one never answers, so both loading states
    // can be examined for as long as the test needs.
    await openBook();
    expect(within(book()).queryByTestId('order-book-empty')).toBeNull();
    expect(within(book()).getByTestId('order-book-list')).toHaveProp(
      'refreshControl',
      expect.objectContaining({ props: expect.objectContaining({ refreshing: true }) }),
    );
    await act(async () => release());
    await wait(10);
    expect(rowIds()).toHaveLength(3);
    await pull();
    expect(rowIds()).toEqual([]);
    expect(within(book()).queryByTestId('order-book-empty')).toBeNull();
  });

  it('after a failed load stops the indicator, keeps the rows and tells; the next pull loads the chosen range', async () => {
    http
      .onPost(ORDER_BOOK)
      .replyOnce(200, { success: true, result: { array: REPLY } })
      .onPost(ORDER_BOOK)
      .replyOnce(500, { success: false })
      .onPost(ORDER_BOOK)
      .replyOnce(200, { success: true, result: { array: [order('TEN-DAYS')] } });
    await openBook();
    expect(within(book()).queryByTestId('order-book-error')).toBeNull();

    // The range changes and its load fails. The rows from the first load stay, although they were
    // fetched for the former range, with the error shown beside them.
    await choose('order-book-date-range', 1);
    expect(slice().isOrderBookLoading).toBe(false);
    expect(within(book()).getByTestId('order-book-error')).toHaveTextContent(t('error'));
    expect(rowIds()).toEqual(['NEW-QUEUED', 'ODD-STATUS', 'OLD-FILLED']);

    await pull();
    expect(loads().map((body) => body.numOfDays)).toEqual(['0', '10', '10']);
    expect(within(book()).queryByTestId('order-book-error')).toBeNull();
    expect(rowIds()).toEqual(['TEN-DAYS']);
  });

  // For a modify the flag must be undefined, not false, since toBe compares strictly. The rows
  // used are all buys by default, so one expected transactionType serves the three cases.
  it.each([
    ['order-modify-NEW-QUEUED', 'MODIFY', undefined],
    ['order-cancel-NEW-QUEUED', 'CANCEL', true],
    ['order-view-OLD-FILLED', 'VIEW', true],
  ] as const)('%s opens the order entry in mode %s', async (button, type, disableEdit) => {
    replyWith(REPLY);
    await openBook();
    await fireEventAsync.press(within(book()).getByTestId(button));
    await wait(40);
    expect(current()).toBe('MasterQuickTrade');
    const params = store.getState().nav.routes.at(-1)?.params;
    expect(params).toMatchObject({
      stockCode: '00700',
      tradeObj: { type, transactionType: 'BUY', tsOrderType: '2' },
    });
    expect(params?.disableEdit).toBe(disableEdit);
  });
});
