/*
 * Checks that each overseas order book drops the list another market left in the shared slice
 * before its own load answers. The mocked reply is a promise the test holds open, so the state
 * between request and answer can be inspected; releasing it then shows the book drawing the
 * answered order.
 */
import { act, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { AcctBasicInfo } from '../../../../app/account';
import {
  endScreenTest,
  openTradingRoute,
  postedBodies,
  startScreenTest,
  waitTimers as wait,
} from '../../../../test/tradingScreens';
import type { OrderBookEntry } from '../../../../trading/types';
import { getState, setState } from '../../actions';

// The three overseas books are the real screens; every other route is a placeholder.
jest.mock('../../../../app/navigation/screens', () => {
  // Required inside the factory because jest hoists the mock above the imports, where outside
  // variables are not yet set.
  const books = jest.requireActual('../OverseasStockOrderBook');
  return jest.requireActual('../../../../test/screensMock').screensWith({
    UsStockOrderBook: books.UsStockOrderBook,
    CnStockOrderBook: books.CnStockOrderBook,
    SgStockOrderBook: books.SgStockOrderBook,
  });
});

const ORDER_BOOK = '/rest/oms/order-book';
const INFO = { refno: 'Z100010', nricName: 'DEMO FAMILY' } as AcctBasicInfo;

const order = (id: string, fields: Partial<OrderBookEntry> = {}): OrderBookEntry => ({
  clientId: 'Z100010',
  tradingReference1: id,
  symbol: 'DMOA',
  stockName: 'US SAMPLE DEVICES',
  side: '1',
  ordStatus: '0',
  price: 182.3,
  orderQty: 10,
  orderTime: '2027-01-02T09:30:00+08:00',
  ...fields,
});

let http: MockAdapter;

beforeEach(() => {
  http = startScreenTest();
});

afterEach(() => endScreenTest(http));

describe('the overseas order books', () => {
  it.each([
    ['UsStockOrderBook', undefined],
    ['CnStockOrderBook', 'SZSE,SSE'],
    ['SgStockOrderBook', 'SGX'],
  ] as const)(
    '%s empties the shared list before its load (exchange %p) and draws only its answer',
    async (route, exchange) => {
      // Does nothing until the mocked post is called and swaps in the real resolver. If the screen
      // posted nothing, the release would have no effect and the row lookup at the end would fail.
      let release: () => void = () => undefined;
      http.onPost(ORDER_BOOK).reply(
        () =>
          new Promise((resolve) => {
            release = () =>
              resolve([200, { success: true, result: { array: [[order('OWN-ORDER')]] } }]);
          }),
      );
      const store = await openTradingRoute(route, {
        info: INFO,
        // Another market's book left its list in the slice the three books share.
        seed: (seeded) => seeded.dispatch(setState({ stockOrderBook: [[order('OTHER-MARKET')]] })),
      });
      const book = within(screen.getByTestId(`screen-${route}`));
      // The whole list is compared, so exactly one load may have gone out. The US case expects no
      // `exchange` key at all; the Chinese case expects both exchanges in one string.
      expect(postedBodies(http, ORDER_BOOK)).toEqual([
        { numsOfDays: '0', refno: 'Z100010', ...(exchange ? { exchange } : {}) },
      ]);
      // Must stand before the release: null shows the seeded list was cleared while the request
      // was still pending, not overwritten by its answer.
      expect(getState(store.getState()).stockOrderBook).toBeNull();
      expect(book.queryByTestId('order-row-OTHER-MARKET')).toBeNull();

      // Resolving the reply sets off state updates, hence `act`; the short wait lets the rest of
      // the reply's handling finish before the row is looked up.
      await act(async () => release());
      await wait(10);
      expect(book.getByTestId('order-row-OWN-ORDER')).toBeTruthy();
      expect(book.getByTestId('tab-header')).toBeTruthy();
      expect(book.getByTestId('footer-stock')).toBeTruthy();
    },
  );
});
