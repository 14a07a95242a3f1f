/*
 * Opens the Shanghai/Shenzhen and the Singapore portfolio with one holding each and reads the name
 * and the cost from the drawn row. `openPortfolio` sets the replies for holdings and cash before
 * it opens the route, so that requests made on opening already find an answer.
 */
import { screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import {
  closeTradingRoute,
  endScreenTest,
  openTradingRoute,
  startScreenTest,
} from '../../../../test/tradingScreens';
import type { AcctBasicInfo } from '../../../ChooseAccount/actions';
import type { PortfolioHolding } from '../../../../trading/types';

// The overseas portfolios are the real screens; every other route draws the placeholder.
jest.mock('../../../../app/navigation/screens', () => {
  const { CnStockPortfolio, SgStockPortfolio } = jest.requireActual('../OverseasStockPortfolio');
  return jest
    .requireActual('../../../../test/screensMock')
    .screensWith({ CnStockPortfolio, SgStockPortfolio });
});

// The streaming calls do nothing here, so no snapshot or update can alter the figures of the HTTP
// reply.
jest.mock('../../../../services/lsMarketDataService', () => ({
  uniqueListenerSetName: (label: string) => `${label}-test`,
  lsMarketDataService: {
    login: jest.fn(),
    snap: jest.fn(),
    reset: jest.fn(),
    lsStatus: {},
    getPermissionInfo: () => ({ HKEX: {}, SGX: {} }),
  },
}));

/**
 * Carries the flags of both markets, so one account serves both routes.
 */
const INFO = {
  refno: 'Z100010',
  nricName: 'DEMO CLIENT',
  cnStockEnabled: true,
  sgStockEnabled: true,
} as AcctBasicInfo;

/**
 * The cost of 0.125 has three decimals on purpose: it shows as 0.13 in the Chinese portfolio and
 * as 0.125 in the Singapore one. A cost such as 0.12 would not tell the two roundings apart.
 */
const holding = (code: string, exchange: string, currency: string): PortfolioHolding => ({
  msInstrumentId: `143.1.${code}`,
  code,
  stockName: 'SAMPLE HOLDINGS',
  stockNameWithStockCode: `SAMPLE HOLDINGS (${code})`,
  exchange,
  stockCurrencyCode: currency,
  weightAverageCostStockCurrency: 0.125,
  availableUnits: 1000,
  stockClosingPriceStockCurrency: 0.13,
});

let http: MockAdapter;

async function openPortfolio(
  route: 'CnStockPortfolio' | 'SgStockPortfolio',
  row: PortfolioHolding,
) {
  // The holdings are keyed by account number, here the same `refno` as in `INFO`.
  http
    .onPost('/rest/transaction/stock/client-portfolio')
    .reply(200, { success: true, result: { holdings: { Z100010: [row] }, currList: {} } });
  http.onPost('/rest/transaction/stock/client-cash-balance').reply(200, { success: true });
  await openTradingRoute(route, { info: INFO });
}

beforeEach(() => {
  http = startScreenTest();
});

afterEach(() => endScreenTest(http));

describe('the Shanghai/Shenzhen and Singapore portfolios', () => {
  it.each([
    ['CnStockPortfolio', holding('600100', 'SSE', 'CNY'), '0.13'] as const,
    ['SgStockPortfolio', holding('S03', 'SGX', 'SGD'), '0.125'] as const,
  ])(
    '%s heads a row with "[code] name" on one line, its cost in the market\'s decimals',
    async (route, row, cost) => {
      await openPortfolio(route, row);
      const page = within(screen.getByTestId(`screen-${route}`));
      const id = row.stockNameWithStockCode;
      const name = within(page.getByTestId(`holding-name-${id}`)).getByText(
        `[${row.code}] SAMPLE HOLDINGS`,
      );
      // Read from the prop, because the test renderer does no layout and a wrapped name would not
      // show.
      expect(name.props.numberOfLines).toBe(1);
      expect(page.getByTestId(`holding-cost-${id}`)).toHaveTextContent(cost);
      await closeTradingRoute();
    },
  );
});
