/*
 * Opens the real order book screen inside the app's navigation and drives it by test ids. Each
 * test sets its own server reply and then opens the route, because opening is what starts the
 * first load. The checks look at three places: the rows drawn, the bodies posted to the server,
 * and the navigation state after a button is pressed. The store and the mock adapter are shared
 * variables, replaced for each test.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { AcctBasicInfo } from '../../../../app/account';
import type { AppStore } from '../../../../app/createStore';
import { navigate } from '../../../../app/navigation/actions';
import { getCurrentRouteName } from '../../../../app/navigation/navState';
import { t } from '../../../../i18n/translator';
import {
  endScreenTest,
  openTradingRoute,
  postedBodies,
  startScreenTest,
  waitTimers as wait,
} from '../../../../test/tradingScreens';
import type { LegacyOrderRecord } from '../../orderBook/legacyOrderBook';

// The legacy order book is the real screen; every other route draws the app's placeholder.
jest.mock('../../../../app/navigation/screens', () =>
  jest.requireActual('../../../../test/screensMock').screensWith({
    StockOrderBook: jest.requireActual('../StockOrderBook').StockOrderBook,
  }),
);

const ORDER_BOOK = '/rest/stock/transaction/show-order-book-list-by-refno';
const INFO = {
  refno: 'Z100001',
  nricName: 'DEMO CLIENT ONE',
  allowStockTrading: true,
} as AcctBasicInfo;

let store: AppStore;
let http: MockAdapter;

const current = () => getCurrentRouteName(store.getState().nav);
const loads = () => postedBodies(http, ORDER_BOOK);
const book = () => screen.getByTestId('screen-StockOrderBook');

/**
 * Builds a record in which only the contract number, status and date vary. The contract number
 * also ends the row's test ids, so a record named WAITING is found as order-row-WAITING.
 */
const record = (
  contractNumber: string,
  transactionStatus: string,
  transactionDate: string,
): LegacyOrderRecord => ({
  multiProductNamesBean: {
    msInstrumentId: '134.1.00700',
    exchange: 'HKEX',
    productName: 'HK SAMPLE TECHNOLOGY',
    productCode: '00700',
  },
  transactionModel: {
    contractNumber,
    shortSell: false,
    orderPrice: 345.2,
    orderQuantity: 400,
    currency: 'HKD',
    transactionType: 'Sell',
    orderType: 'E',
    transactionStatus,
    transactionDate,
  },
});

/**
 * Sent out of order on purpose: WAITING at 02:40 PM is later than CLOSED at 09:10 AM on the same
 * day, though as text 09:10 sorts after 02:40. Only a comparison by real time puts WAITING first.
 */
const REPLY = [
  record('CLOSED', 'Market Close Cancel', '02/01/2027 09:10 AM'),
  record('WAITING', 'Waiting', '02/01/2027 02:40 PM'),
  record('ODD', 'Parked', '01/01/2027 11:00 AM'),
];

async function openBook() {
  store = await openTradingRoute('StockOrderBook', { info: INFO });
}

/**
 * Returns the ids in the order the rows are drawn, which is what lets the tests check sorting.
 */
const rowIds = () =>
  within(book())
    .queryAllByTestId(/^order-row-/)
    .map((row) => String(row.props.testID).replace('order-row-', ''));

/**
 * Opens a picker and presses an option by its zero-based index. The option is looked up on the
 * whole screen, so it is found even if the menu is drawn outside the book. The wait lets a reload
 * started by the choice finish before the caller looks.
 */
async function choose(trigger: string, index: number) {
  await fireEventAsync.press(within(book()).getByTestId(trigger));
  await fireEventAsync.press(screen.getByTestId(`${trigger}-option-${index}`));
  await wait(40);
}

beforeEach(() => {
  http = startScreenTest();
});

afterEach(() => endScreenTest(http));

describe('StockOrderBook', () => {
  it('lists newest first by time; only open or unknown statuses may be amended and cancelled', async () => {
    http.onPost(ORDER_BOOK).reply(200, REPLY);
    await openBook();
    expect(rowIds()).toEqual(['WAITING', 'CLOSED', 'ODD']);
    const inBook = within(book());
    expect(inBook.getByTestId('order-side-WAITING')).toHaveTextContent('SELL');
    expect(inBook.getByTestId('order-quantity-WAITING')).toHaveTextContent(
      `400 ${t('stock.portfolio.quantity')}`,
    );
    // Parked is a status the app does not know. It is treated as still open, so the order keeps
    // its modify and cancel buttons.
    for (const id of ['WAITING', 'ODD']) {
      expect(inBook.getByTestId(`order-modify-${id}`)).toBeTruthy();
      expect(inBook.getByTestId(`order-cancel-${id}`)).toBeTruthy();
    }
    expect(inBook.getByTestId('order-view-CLOSED')).toBeTruthy();
    expect(inBook.queryByTestId('order-cancel-CLOSED')).toBeNull();
    expect(inBook.getByTestId('order-status-ODD')).toHaveTextContent('Parked');
  });

  it('says "no orders" for a list that loaded empty, and leaves a list the filter empties blank', async () => {
    // The first load gets the three records and every later one gets an empty list.
    http.onPost(ORDER_BOOK).replyOnce(200, REPLY).onPost(ORDER_BOOK).reply(200, []);
    await openBook();
    await choose('order-book-status', 2); // "Filled": no such record
    expect(rowIds()).toEqual([]);
    // Three records are loaded but hidden by the filter, so the notice would be untrue here.
    expect(within(book()).queryByTestId('order-book-empty')).toBeNull();

    // Changing the range loads again, and this time the server's own list is empty, so the notice
    // appears.
    await choose('order-book-date-range', 1);
    expect(within(book()).getByTestId('order-book-empty')).toHaveTextContent(
      t('no.order.book.record'),
    );
  });

  it('keeps the chosen range for the pull and for coming back to the tab', async () => {
    http.onPost(ORDER_BOOK).reply(200, REPLY);
    await openBook();
    await choose('order-book-date-range', 1);
    await fireEventAsync.press(within(book()).getByTestId('order-book-list-refresh'));
    await wait(40);
    // Leaves the tab and comes back, which must load once more without resetting the range.
    await act(async () => void store.dispatch(navigate('QuickTradeSearch')));
    await wait(40);
    await act(async () => void store.dispatch(navigate('StockOrderBook')));
    await wait(40);
    // One entry per load: the opening, the range choice, the pull and the return to the tab. The
    // flag is posted as a string, and it stays 'true' once chosen.
    expect(loads().map((body) => body.tenDaysAgo)).toEqual(['false', 'true', 'true', 'true']);
    expect(loads().every((body) => body.refno === 'Z100001')).toBe(true);
  });

  it.each([
    ['order-modify-WAITING', 'Modify', undefined],
    ['order-cancel-WAITING', 'Cancel', true],
    ['order-view-CLOSED', 'View', true],
  ] as const)(
    '%s opens the legacy order entry in mode %s',
    async (button, orderType, disableEdit) => {
      http.onPost(ORDER_BOOK).reply(200, REPLY);
      await openBook();
      await fireEventAsync.press(within(book()).getByTestId(button));
      await wait(40);
      expect(current()).toBe('QuickTrade');
      const params = store.getState().nav.routes.at(-1)?.params;
      // In tradeObj the orderType carries the mode, so the record's own order type 'E' arrives
      // separately as hkexOrderType.
      expect(params).toMatchObject({
        symbol: '134.1.00700',
        tradeObj: { orderType, transactionType: 'Sell', hkexOrderType: 'enhanced.limit.order' },
      });
      // Checked apart from the match above so that Modify is held to undefined, which leaves its
      // entry editable.
      expect(params?.disableEdit).toBe(disableEdit);
    },
  );
});
