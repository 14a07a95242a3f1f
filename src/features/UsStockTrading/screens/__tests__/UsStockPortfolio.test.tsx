/*
 * Drives the real US portfolio against a mocked HTTP layer and a fake streaming service.
 * `openPortfolio` makes the first load and `pull` the second, so a case about a reload queues two
 * replies in that order. The checks read the posted bodies, the snapshot calls and the rows on the
 * page. The fake service outlives a single test, so its listener sets and recorded calls are
 * cleared before each one.
 */
import { fireEventAsync, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { AcctBasicInfo } from '../../../../app/account';
import { t } from '../../../../i18n/translator';
import { lsMarketDataService, type ListenerSet } from '../../../../services/lsMarketDataService';
import {
  endScreenTest,
  openTradingRoute,
  postedBodies,
  startScreenTest,
  waitTimers as wait,
} from '../../../../test/tradingScreens';

// The US portfolio is the real screen; every other route draws the app's placeholder.
jest.mock('../../../../app/navigation/screens', () =>
  jest.requireActual('../../../../test/screensMock').screensWith({
    UsStockPortfolio: jest.requireActual('../UsStockPortfolio').UsStockPortfolio,
  }),
);

jest.mock('../../../../services/lsMarketDataService', () => {
  const sets = new Map<string, unknown>();
  const permission = { HKEX: { snapL1: 0 }, SGX: {} };
  return {
    uniqueListenerSetName: (label: string) => `${label}-test`,
    lsMarketDataService: {
      sets,
      login: jest.fn((name: string, set?: Record<string, unknown>) => {
        // A login without listeners, or with an empty set, removes the name, so `sets` holds just
        // the names that still listen.
        if (set && Object.keys(set).length > 0) sets.set(name, set);
        else sets.delete(name);
      }),
      snap: jest.fn(),
      reset: jest.fn(),
      lsStatus: {},
      getPermissionInfo: () => permission,
    },
  };
});

type FakeStreaming = {
  sets: Map<string, ListenerSet>;
  snap: jest.Mock<void, [string, string[]]>;
};
/**
 * The import resolves to the mock above; the cast gives access to its `sets` map and to the
 * recorded `snap` calls.
 */
const streaming = lsMarketDataService as unknown as FakeStreaming;

const CASH = '/rest/transaction/stock/client-cash-balance';
const PORTFOLIO = '/rest/oms/client-portfolio';
const INFO = { refno: 'Z100001', nricName: 'DEMO CLIENT ONE' } as AcctBasicInfo;
const HOLDING = {
  msInstrumentId: '126.1.DMOA',
  symbol: 'DMOA.US',
  avgPrice: 150,
  totalQty: 10,
  currency: 'USD',
  closingPrice: 180,
  exchange: 'NASDAQ',
  productName: 'US SAMPLE A',
};
const HELD = { success: true, result: { array: [HOLDING], currList: { USD: 7.8 } } };

let http: MockAdapter;

const page = () => screen.getByTestId('screen-UsStockPortfolio');
/**
 * The `queryAll` form returns an empty list when nothing matches instead of throwing, so the rows
 * can be counted in every state.
 */
const rows = () => within(page()).queryAllByTestId(/^holding-row-/);
const posted = (url: string) => postedBodies(http, url);

async function openPortfolio(info: AcctBasicInfo = INFO) {
  await openTradingRoute('UsStockPortfolio', { info });
}

/**
 * Waits after the press so that the reload's reply is handled before the caller looks at the page.
 */
const pull = async () => {
  await fireEventAsync.press(within(page()).getByTestId('portfolio-list-refresh'));
  await wait(40);
};

beforeEach(() => {
  http = startScreenTest();
  // An empty cash list is the default answer, which leaves each case to set up the holdings alone.
  http.onPost(CASH).reply(200, { success: true, result: { array: [] } });
  streaming.sets.clear();
  streaming.snap.mockClear();
});

afterEach(() => endScreenTest(http));

describe('UsStockPortfolio', () => {
  it.each([
    ['the agreement accepted', true, 'L1'],
    ['no agreement', false, 'DELAY'],
  ])(
    'asks the US cash and holdings and snaps the rows at the level of the account (%s)',
    async (_, accepted, level) => {
      http.onPost(PORTFOLIO).reply(200, HELD);
      // The flag is the one field that differs between the two cases: true must lead to a snapshot
      // at `L1`, false to one at `DELAY`.
      await openPortfolio({ ...INFO, usLivePriceTnc: accepted } as AcctBasicInfo);
      expect(posted(PORTFOLIO)).toEqual([{ refno: 'Z100001' }]);
      expect(posted(CASH)).toEqual([{ exchange: 'NASDAQ', refno: 'Z100001' }]);
      expect(rows()).toHaveLength(1);
      // Looks at the last snapshot alone, so an earlier one with other arguments would not fail
      // the case.
      expect(streaming.snap).toHaveBeenLastCalledWith(level, ['126.1.DMOA']);
    },
  );

  it.each([
    ['a failed request', 500, {}],
    ['a refusal', 200, { success: false, result: null }],
  ])('keeps the rows after %s of a reload and says "error" above them', async (_, status, body) => {
    // Each `replyOnce` is used up by one request: the first load gets the holding, the reload gets
    // the failure.
    http.onPost(PORTFOLIO).replyOnce(200, HELD).onPost(PORTFOLIO).replyOnce(status, body);
    await openPortfolio();
    expect(rows()).toHaveLength(1);
    await pull();
    expect(rows()).toHaveLength(1);
    expect(within(page()).getByTestId('portfolio-stale')).toHaveTextContent(t('error'));
  });

  it('offers a retry, not "no holdings", when the first load fails; an empty list says none', async () => {
    http
      .onPost(PORTFOLIO)
      .replyOnce(500, {})
      .onPost(PORTFOLIO)
      .replyOnce(200, { success: true, result: { array: [] } });
    await openPortfolio();
    // There are no rows after the failure nor after the empty answer, so this notice is what tells
    // the two apart: it may appear only once a load has succeeded.
    expect(within(page()).queryByTestId('portfolio-empty')).toBeNull();
    await pull();
    expect(within(page()).getByTestId('portfolio-empty')).toHaveTextContent(
      t('no.portfolio.holding'),
    );
  });
});
