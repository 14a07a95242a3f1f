/*
 * Runs one scenario over the four legacy favourites routes: open the route, wait for the page,
 * then check the header, footer, selected list and row. The screens and the item naming are real,
 * while HTTP answers come from the mock adapter and the streaming service is a set of stubs. The
 * adapter is made new before each case, so the request bodies counted belong to that case.
 */
import { screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { AcctBasicInfo } from '../../../../app/account';
import { t } from '../../../../i18n/translator';
import {
  endScreenTest,
  openTradingRoute,
  postedBodies,
  startScreenTest,
} from '../../../../test/tradingScreens';

// The four legacy favourites routes are the real screen; every other route is a placeholder.
jest.mock('../../../../app/navigation/screens', () => {
  // Jest lifts this factory above the imports, so it loads what it needs with requireActual
  // instead of using imported names.
  const favourites = jest.requireActual('../StockFavourites');
  return jest.requireActual('../../../../test/screensMock').screensWith({
    StockFavourites: favourites.StockFavourites,
    UsStockFavourites: favourites.UsStockFavourites,
    CnStockFavourites: favourites.CnStockFavourites,
    SgStockFavourites: favourites.SgStockFavourites,
  });
});

// No streaming server: the rows here are HKEX's, which the legacy tabs never stream.
jest.mock('../../../../services/lsMarketDataService', () => ({
  // The fixed suffix makes the listener name the same on every run.
  uniqueListenerSetName: (label: string) => `${label}-test`,
  streamItemName: jest.requireActual('../../../../services/streaming/itemNames').streamItemName,
  lsMarketDataService: {
    lsStatus: { loginSuccess: true },
    login: jest.fn(),
    subscribePriceQuote: jest.fn(),
    unsubscribePriceQuote: jest.fn(),
  },
}));

const LISTS = '/rest/watchlist/find-all-watchlist-by-account-id';
const ITEMS = '/rest/watchlist/find-all-watchlist-item-by-account-id-and-list-id';
const INFO = { refno: 'Z100019', allowStockTrading: true } as AcctBasicInfo;
/**
 * The listItemId, 7, is what the row's test id favourite-row-7 is built from; the stock code plays
 * no part in it.
 */
const HK_TECH = {
  listItemId: 7,
  productType: 'stock',
  sedolnumber: '100700_134.1.00700',
  productName: 'HK SAMPLE TECHNOLOGY',
  exchange: 'HKEX',
  stockCode: '00700',
  currencyCode: 'HKD',
  lastPrice: 345.2,
  lastUpdateDate: '02/01/2027 10:15 AM',
};

let http: MockAdapter;

beforeEach(() => {
  http = startScreenTest();
  http.onPost(LISTS).reply(200, { watchlist: [{ listId: 31, listName: 'Around Asia' }] });
  http.onPost(ITEMS).reply(200, { watchlistItem: [HK_TECH] });
});

afterEach(() => endScreenTest(http));

describe('the legacy favourites tabs', () => {
  it.each([
    'StockFavourites',
    'UsStockFavourites',
    'CnStockFavourites',
    'SgStockFavourites',
  ] as const)(
    '%s draws the header and footer it is given around the first list, rows by item id',
    async (route) => {
      await openTradingRoute(route, { info: INFO });
      const page = await screen.findByTestId(`screen-${route}`);
      const inPage = within(page);
      expect(inPage.getByTestId('tab-header')).toBeTruthy();
      expect(inPage.getByTestId('header-title')).toHaveTextContent(t('favourites'));
      expect(inPage.getByTestId('footer-stock')).toBeTruthy();
      // The row appears only after two answers, the lists and then the items of the first list, so
      // it has to be awaited.
      expect(await inPage.findByTestId('favourite-row-7')).toBeTruthy();
      expect(inPage.getByTestId('favourites-selected-name')).toHaveTextContent('Around Asia');
      // Comparing the whole array also proves the items were requested once only. The numeric
      // listId 31 travels as the string '31'.
      expect(postedBodies(http, ITEMS)).toEqual([{ paramListId: '31' }]);
    },
  );
});
