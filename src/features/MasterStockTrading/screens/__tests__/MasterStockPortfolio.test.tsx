/*
 * Runs the portfolio screen with mocked cash and holdings requests and a fake streaming service,
 * and checks how it values holdings, recovers from bad answers and navigates. Replies are
 * registered before the screen opens, since opening loads at once. Quotes need more steps: the
 * screen registers its listeners, the test fires the login callback, and only then hands over
 * price answers. The fake service lives as long as the module, so its sets, permission and call
 * records are reset before each test.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../../app/createStore';
import { navigate } from '../../../../app/navigation/actions';
import { getCurrentRouteName } from '../../../../app/navigation/navState';
import type { RouteName } from '../../../../app/navigation/routeTable';
import { t } from '../../../../i18n/translator';
import {
  lsMarketDataService,
  type ListenerSet,
  type PriceQuote,
} from '../../../../services/lsMarketDataService';
import {
  closeTradingRoute,
  endScreenTest,
  openTradingRoute,
  postedBodies,
  startScreenTest,
  waitTimers as wait,
} from '../../../../test/tradingScreens';
import { setSelectedRefnoSuccess, type AcctBasicInfo } from '../../../ChooseAccount/actions';
import {
  getState,
  setMarket,
  setState,
  type MarketCode,
  type MasterStockTradingState,
} from '../../actions';
import type { PortfolioHolding } from '../../../../trading/types';

// The portfolio is the real screen; every other route draws the app's placeholder.
jest.mock('../../../../app/navigation/screens', () =>
  jest.requireActual('../../../../test/screensMock').screensWith({
    MasterStockPortfolio: jest.requireActual('../MasterStockPortfolio').StockPortfolio,
  }),
);

// A streaming client whose events the test makes: sets by name, snapshots asked, permissions.
jest.mock('../../../../services/lsMarketDataService', () => {
  // Jest hoists this mock above the imports, so the factory keeps its state in its own scope and
  // exposes it on the service object, where the tests reach it.
  const sets = new Map<string, unknown>();
  // One object is shared by the tests and getPermissionInfo. Changing snapL1 on it is therefore
  // seen by the screen the next time it asks.
  const permission = { HKEX: { snapL1: 0 as number | boolean }, SGX: {} };
  return {
    uniqueListenerSetName: (label: string) => `${label}-test`,
    lsMarketDataService: {
      sets,
      permission,
      login: jest.fn((name: string, set?: Record<string, unknown>) => {
        // A set with listeners registers the name, and an empty or absent one releases it. The
        // fake never calls a callback itself, so a login stays unanswered until the test fires it.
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

/**
 * Types just the parts of the fake that the tests touch, so the cast of the imported service gives
 * access to its map and its mock records.
 */
type FakeStreaming = {
  sets: Map<string, ListenerSet>;
  permission: { HKEX: { snapL1: number | boolean } };
  login: jest.Mock<void, [string, ListenerSet?]>;
  snap: jest.Mock<void, [string, string[]]>;
};
const streaming = lsMarketDataService as unknown as FakeStreaming;
/**
 * Must equal the label the screen passes plus the suffix the fake adds. With another label, the
 * lookup of the listener set would find nothing.
 */
const SET_NAME = 'MasterStockPortfolio-test';

const CASH = '/rest/transaction/stock/client-cash-balance';
const PORTFOLIO = '/rest/transaction/stock/client-portfolio';
const INFO = {
  refno: 'Z100001',
  nricName: 'DEMO CLIENT ONE',
  hkTsEnabled: true,
  allowStockTrading: true,
} as AcctBasicInfo;

/**
 * Round figures for checking by hand: the value is 345.2 × 1,200 = 414,240 and the gain is 45.2 ×
 * 1,200 = 54,240.
 */
const TECH: PortfolioHolding = {
  msInstrumentId: '134.1.00700',
  code: '00700',
  stockName: 'HK SAMPLE TECHNOLOGY',
  stockNameWithStockCode: 'HK SAMPLE TECHNOLOGY (00700)',
  exchange: 'HKEX',
  stockCurrencyCode: 'HKD',
  weightAverageCostStockCurrency: 300,
  availableUnits: 1200,
  stockClosingPriceStockCurrency: 345.2,
};
/**
 * A holding in a second currency, so that conversion shows in the totals. Its gain of 8.6 × 100 =
 * 860 CNY counts as 928.80 HKD at the rate 1.08.
 */
const RMB: PortfolioHolding = {
  msInstrumentId: '134.1.80700',
  code: '80700',
  stockName: 'HK SAMPLE TECHNOLOGY RMB COUNTER',
  stockNameWithStockCode: 'HK SAMPLE TECHNOLOGY RMB COUNTER (80700)',
  exchange: 'HKEX',
  stockCurrencyCode: 'CNY',
  weightAverageCostStockCurrency: 310,
  availableUnits: 100,
  stockClosingPriceStockCurrency: 318.6,
};
/**
 * Each rate is the worth of one unit in HKD, so converting to HKD multiplies and converting from
 * it divides.
 */
const RATES = { HKD: 1, CNY: 1.08, USD: 7.8 };

let store: AppStore;
let http: MockAdapter;

const slice = (): MasterStockTradingState =>
  getState(store.getState() as unknown as Parameters<typeof getState>[0]);
const current = () => getCurrentRouteName(store.getState().nav);
const posted = (url: string) => postedBodies(http, url);
const page = () => screen.getByTestId('screen-MasterStockPortfolio');
const text = (id: string) => within(page()).getByTestId(id);
/**
 * Looked up anew on each call, so the set registered at that moment is used. The cast hides the
 * missing case: before the screen has registered, the result is undefined and using a callback on
 * it throws.
 */
const set = () => streaming.sets.get(SET_NAME) as ListenerSet;

/**
 * Holdings are keyed by account, here always Z100001, so a screen opened for another refno finds
 * none of its own. The parameter is unknown because tests send both a list and a record.
 */
function replyHoldings(holdings: unknown, currList: unknown = RATES) {
  http
    .onPost(PORTFOLIO)
    .reply(200, { success: true, result: { holdings: { Z100001: holdings }, currList } });
}

/**
 * The default balance is in HKD, the main currency of the HK market. A test for another market has
 * to pass its own rows.
 */
function replyCash(rows: unknown[] = [{ currency: 'HKD', purchasingPower: 1250000.5 }]) {
  http.onPost(CASH).reply(200, { success: true, result: { array: rows } });
}

async function openPortfolio({
  info = INFO,
  market = 'HK',
}: { info?: AcctBasicInfo; market?: MarketCode } = {}) {
  store = await openTradingRoute('MasterStockPortfolio', {
    info,
    seed: (seeded) => seeded.dispatch(setMarket(market)),
  });
}

/**
 * Stands for the service answering the login. Until this runs, the screen asks for no snapshot.
 */
async function streamingLogin() {
  await act(async () => set().loginSuccessCallback?.());
}

/**
 * The request text names the level and the symbols, as in PRICE-L1-134.1.00700. A test can thus
 * send an answer for a level the screen is not on and check that it is ignored.
 */
async function answer(level: string, quotes: PriceQuote[]) {
  await act(async () =>
    set().snapProcessingCallback?.({
      request: `PRICE-${level}-${quotes.map((q) => q.symbol).join(',')}`,
      response: quotes,
      snapLimit: null,
      error: '',
    }),
  );
  // Answers are valued once per frame.
  await wait(20);
}

const TOTALS = ['portfolio-current-value', 'portfolio-total-gain', 'portfolio-daily-gain'];
/**
 * Takes the child of each text element as a string, so the value, total gain and daily gain can be
 * compared in one go, in that order.
 */
const totals = () => TOTALS.map((id) => String(text(id).props.children));

// Live HK prices are the starting point; a test that wants delayed ones changes snapL1 before the
// login is answered. mockClear drops the recorded calls but keeps the login implementation,
// without which no set would be stored.
beforeEach(() => {
  http = startScreenTest();
  streaming.sets.clear();
  streaming.permission.HKEX.snapL1 = 1;
  streaming.login.mockClear();
  streaming.snap.mockClear();
});

afterEach(() => endScreenTest(http));

describe('MasterStockPortfolio', () => {
  it('clears the slice, loads over the market’s exchanges and values at the closing price before any quote', async () => {
    replyCash();
    replyHoldings([TECH, RMB]);
    store = createAppStore();
    await openPortfolio();
    expect(posted(CASH)).toEqual([{ exchange: 'HKEX', refno: 'Z100001' }]);
    expect(posted(PORTFOLIO)).toEqual([{ refno: 'Z100001', exchange: 'HKEX' }]);
    // Checked after both requests have answered: these fields stay empty although the figures
    // below are on screen, so the loaded data is not kept in them.
    expect(slice()).toMatchObject({
      stockHoldingModel: null,
      portfolioModel: {},
      cashBalance: null,
      availableSellQuantity: 0,
    });

    // 345.2 × 1,200 + 318.6 × 100 × 1.08 in HKD; no quote yet, so no daily move.
    expect(totals()).toEqual(['448,648.80', '55,168.80', '0.00']);
    expect(text('holding-last-HK SAMPLE TECHNOLOGY (00700)')).toHaveTextContent('345.20');
    expect(text('holding-value-HK SAMPLE TECHNOLOGY (00700)')).toHaveTextContent('414,240.00');
    // The gain over cost: (345.2 − 300) / 300 = 15.07%.
    expect(text('holding-percent-HK SAMPLE TECHNOLOGY (00700)')).toHaveTextContent('15.07%');
    expect(text('portfolio-purchasing-power')).toHaveTextContent('1,250,000.50');
    expect(text('portfolio-account')).toHaveTextContent('Z100001');
    // The level is not known before the streaming login has answered: no snapshot yet.
    expect(streaming.snap).not.toHaveBeenCalled();
  });

  // For HK the level follows the snapL1 permission. For US it follows the account's usLivePriceTnc
  // flag: the last row has snapL1 at 1 and is still delayed.
  it.each([
    ['HK', 1, {}, 'L1', 'hkex.live'],
    ['HK', 0, {}, 'DELAY', 'hkex.delay'],
    ['US', 1, { usLivePriceTnc: true }, 'L1', 'us.stock.live'],
    ['US', 1, {}, 'DELAY', 'us.stock.delay'],
  ] as const)(
    '%s with snapL1 %p and %p sees level %s (%s)',
    async (market, snapL1, flags, level, key) => {
      streaming.permission.HKEX.snapL1 = snapL1;
      replyCash();
      replyHoldings([TECH]);
      await openPortfolio({ market, info: { ...INFO, ...flags } });
      await streamingLogin();
      expect(streaming.snap).toHaveBeenLastCalledWith(level, ['134.1.00700']);
      expect(within(page()).getByTestId('stock-stream-bar-level')).toHaveTextContent(t(key));

      // A pull snaps again at the level, after the holdings are in.
      await fireEventAsync.press(text('portfolio-list-refresh'));
      await wait(40);
      // The exact list proves one snapshot for the login and one for the pull, with no extra
      // request in between.
      expect(streaming.snap.mock.calls).toEqual([
        [level, ['134.1.00700']],
        [level, ['134.1.00700']],
      ]);
    },
  );

  it('values with the quotes of its own level and codes only, keeping a quote across loads', async () => {
    replyCash();
    replyHoldings([TECH, RMB]);
    await openPortfolio();
    await streamingLogin();
    // Neither of these answers may count: the first is for a level the screen is not on, the
    // second for a code the account does not hold. A price of 999 would change the totals plainly
    // if it were used.
    await answer('DELAY', [{ symbol: '134.1.00700', lastPrice: '999', closePrice: '345.2' }]);
    await answer('L1', [{ symbol: '134.1.00005', lastPrice: '999', closePrice: '60' }]);
    expect(totals()).toEqual(['448,648.80', '55,168.80', '0.00']);

    await answer('L1', [{ symbol: '134.1.00700', lastPrice: '350', closePrice: '345.2' }]);
    // The move from 345.2 to 350 adds 4.8 × 1,200 = 5,760 to the value and to the gain, and it is
    // the whole daily gain, as the other holding has no quote yet.
    expect(totals()).toEqual(['454,408.80', '60,928.80', '5,760.00']);
    expect(text('holding-last-HK SAMPLE TECHNOLOGY (00700)')).toHaveTextContent('350.00');

    // A last price of "0" falls back to the quote's close.
    await answer('L1', [{ symbol: '134.1.80700', lastPrice: '0', closePrice: '320' }]);
    expect(text('holding-last-HK SAMPLE TECHNOLOGY RMB COUNTER (80700)')).toHaveTextContent(
      '320.00',
    );

    // A reload with the stream silent keeps the quotes it had: still no zeros.
    await fireEventAsync.press(text('portfolio-list-refresh'));
    await wait(40);
    expect(text('holding-last-HK SAMPLE TECHNOLOGY (00700)')).toHaveTextContent('350.00');
    // Both quotes are still in use: 350 × 1,200 + 320 × 100 × 1.08 = 420,000 + 34,560.
    expect(totals()[0]).toBe('454,560.00');
  });

  it('reads holdings answered as a record of records', async () => {
    replyCash();
    // The keys first and second do not reach the screen; the rows follow the order of the record's
    // values.
    replyHoldings({ first: TECH, second: RMB });
    await openPortfolio();
    const rows = within(page())
      .getAllByTestId(/^holding-row-/)
      .map((row) => row.props.testID);
    expect(rows).toEqual([
      'holding-row-HK SAMPLE TECHNOLOGY (00700)',
      'holding-row-HK SAMPLE TECHNOLOGY RMB COUNTER (80700)',
    ]);
  });

  it('the currency toggle changes the rows, never the totals', async () => {
    replyCash();
    replyHoldings([TECH, RMB]);
    await openPortfolio();
    // Taken before the toggle is touched, so the later comparison catches totals that follow the
    // row currency.
    const before = totals();
    const rmb = 'HK SAMPLE TECHNOLOGY RMB COUNTER (80700)';
    expect(text(`holding-value-${rmb}`)).toHaveTextContent('31,860.00');
    expect(text(`holding-profit-${rmb}`)).toHaveTextContent('860.00');
    await fireEventAsync.press(text('portfolio-currency-hkd'));
    // The row in HKD: 31,860 × 1.08 = 34,408.80.
    expect(text(`holding-value-${rmb}`)).toHaveTextContent('34,408.80');
    expect(text(`holding-profit-${rmb}`)).toHaveTextContent('928.80');
    expect(totals()).toEqual(before);
    await fireEventAsync.press(text('portfolio-currency-stock'));
    expect(text(`holding-value-${rmb}`)).toHaveTextContent('31,860.00');
  });

  // The limits of the display: a negative power is raised to 0.00, while zero and a missing main
  // currency both show a dash. The 80,000 CNY is neither converted nor shown in place of HKD.
  it.each([
    ['a positive one', [{ currency: 'HKD', purchasingPower: 1250000.5 }], '1,250,000.50'],
    ['a negative one as 0.00', [{ currency: 'HKD', purchasingPower: -3200.75 }], '0.00'],
    ['a zero one as "-"', [{ currency: 'HKD', purchasingPower: 0 }], '-'],
    ['none in the main currency as "-"', [{ currency: 'CNY', purchasingPower: 80000 }], '-'],
  ])('shows %s', async (_name, rows, shown) => {
    replyCash(rows);
    replyHoldings([TECH]);
    await openPortfolio();
    expect(text('portfolio-purchasing-power')).toHaveTextContent(shown);
  });

  it('keeps the purchasing power as it was when the cash request fails', async () => {
    http.onPost(CASH).reply(500, {});
    replyHoldings([TECH]);
    await openPortfolio();
    // Nothing had been loaded before the failure, so the value it keeps is the opening dash.
    expect(text('portfolio-purchasing-power')).toHaveTextContent('-');
  });

  it('gives the totals in the main currency of the market, or "-" without its rate', async () => {
    // Worked in USD: 182.34 × 35 = 6,381.90, and the gain is 32.34 × 35 = 1,131.90. The way
    // through HKD and back must not change either.
    const us: PortfolioHolding = {
      ...TECH,
      msInstrumentId: '126.1.DMOA',
      stockNameWithStockCode: 'US SAMPLE DEVICES (DMOA)',
      exchange: 'NASDAQ',
      stockCurrencyCode: 'USD',
      weightAverageCostStockCurrency: 150,
      availableUnits: 35,
      stockClosingPriceStockCurrency: 182.34,
    };
    replyCash([{ currency: 'USD', purchasingPower: 52300.25 }]);
    replyHoldings([us]);
    await openPortfolio({ market: 'US' });
    expect(posted(PORTFOLIO)).toEqual([{ refno: 'Z100001', exchange: 'NASDAQ,AMEX,NYSE,BATS' }]);
    // 182.34 × 35 USD = 49,778.82 HKD, back to USD by 7.8.
    expect(totals()).toEqual(['6,381.90', '1,131.90', '0.00']);
    expect(text('portfolio-purchasing-power')).toHaveTextContent('52,300.25');

    // The first screen is closed before the replies change, so the second opening starts from a
    // new load with the new rates.
    await closeTradingRoute();
    http.resetHandlers();
    replyCash([{ currency: 'USD', purchasingPower: 52300.25 }]);
    // A rate of 0 counts as no rate. Dividing by it would give no usable total, so the three show
    // a dash.
    replyHoldings([us], { HKD: 1, USD: 0 });
    await openPortfolio({ market: 'US' });
    expect(totals()).toEqual(['-', '-', '-']);
  });

  it('shows the note only for a loaded, empty list, and keeps the holdings after a refusal', async () => {
    // The four portfolio replies are used up in order: a failure at opening, then one per pull
    // with a holding, a refusal and an empty record. The order matters, as the refusal must come
    // while there are rows to keep.
    http.onPost(CASH).reply(200, { success: true, result: { array: [] } });
    http
      .onPost(PORTFOLIO)
      .replyOnce(500, {})
      .onPost(PORTFOLIO)
      .replyOnce(200, { success: true, result: { holdings: { Z100001: [TECH] }, currList: RATES } })
      .onPost(PORTFOLIO)
      .replyOnce(200, { success: false, result: null })
      .onPost(PORTFOLIO)
      .replyOnce(200, { success: true, result: { holdings: {} } });
    await openPortfolio();
    expect(within(page()).queryByTestId('portfolio-empty')).toBeNull();
    expect(totals()).toEqual(['-', '-', '-']);

    const pull = async () => {
      await fireEventAsync.press(text('portfolio-list-refresh'));
      await wait(40);
    };
    await pull();
    expect(within(page()).getAllByTestId(/^holding-row-/)).toHaveLength(1);
    await pull();
    expect(within(page()).getAllByTestId(/^holding-row-/)).toHaveLength(1);
    // A successful answer with an empty holdings record counts as a loaded, empty list: the row
    // goes and the note appears.
    await pull();
    expect(within(page()).queryAllByTestId(/^holding-row-/)).toHaveLength(0);
    expect(text('portfolio-empty')).toHaveTextContent(t('no.portfolio.holding'));
  });

  // A failed request and a refusal with status 200 take different ways through the client, but
  // must end in the same message.
  it.each([
    ['a failed request', 500, {}],
    ['a refusal', 200, { success: false, result: null }],
  ])(
    'says "error" above the rows it keeps after %s of a reload, until one succeeds',
    async (_, status, body) => {
      replyCash();
      http
        .onPost(PORTFOLIO)
        .replyOnce(200, {
          success: true,
          result: { holdings: { Z100001: [TECH] }, currList: RATES },
        })
        .onPost(PORTFOLIO)
        .replyOnce(status, body)
        .onPost(PORTFOLIO)
        .replyOnce(200, {
          success: true,
          result: { holdings: { Z100001: [TECH] }, currList: RATES },
        });
      await openPortfolio();
      expect(within(page()).queryByTestId('portfolio-stale')).toBeNull();

      const pull = async () => {
        await fireEventAsync.press(text('portfolio-list-refresh'));
        await wait(40);
      };
      await pull();
      expect(text('portfolio-stale')).toHaveTextContent(t('error'));
      expect(within(page()).getAllByTestId(/^holding-row-/)).toHaveLength(1);
      // The two messages exclude each other here: the stale one stands above rows that were kept,
      // the error one is for a load that left nothing to show.
      expect(within(page()).queryByTestId('portfolio-error')).toBeNull();
      await pull();
      expect(within(page()).queryByTestId('portfolio-stale')).toBeNull();
    },
  );

  // Each body lacks usable holdings for Z100001. The one that holds only another account is the
  // subtle case: treating it as an empty list would tell the client they own nothing.
  it.each([
    ['a failed request', 500, {}],
    ['a refusal', 200, { success: false, result: null }],
    ['success "yes" without holdings', 200, { success: 'yes', result: 'text' }],
    ['a result without holdings', 200, { success: true, result: { currList: RATES } }],
    ['holdings that are a text', 200, { success: true, result: { holdings: 'rows' } }],
    ['only another account', 200, { success: true, result: { holdings: { Z100002: [TECH] } } }],
    ['a list for the record', 200, [{ success: true }]],
    ['an empty body', 200, ''],
  ])(
    'says "error" with a retry, never "no holdings", after %s of the first load',
    async (_, status, body) => {
      replyCash();
      http
        .onPost(PORTFOLIO)
        .replyOnce(status, body)
        .onPost(PORTFOLIO)
        .replyOnce(200, {
          success: true,
          result: { holdings: { Z100001: [TECH] }, currList: RATES },
        });
      await openPortfolio();
      // Matched in part, so the element may hold further text beside the error word.
      expect(text('portfolio-error')).toHaveTextContent(t('error'), { exact: false });
      expect(within(page()).queryByTestId('portfolio-empty')).toBeNull();

      // The retry posts a second load, which takes the next reply in the chain and replaces the
      // error with the row.
      await fireEventAsync.press(text('portfolio-retry'));
      await wait(40);
      expect(within(page()).queryByTestId('portfolio-error')).toBeNull();
      expect(within(page()).getAllByTestId(/^holding-row-/)).toHaveLength(1);
    },
  );

  it("never shows one account's holdings for another: a change of account clears them until its own load answers", async () => {
    replyCash();
    http
      .onPost(PORTFOLIO)
      .replyOnce(200, { success: true, result: { holdings: { Z100001: [TECH] }, currList: RATES } })
      .onPost(PORTFOLIO)
      .replyOnce(500, {});
    await openPortfolio();
    expect(within(page()).getAllByTestId(/^holding-row-/)).toHaveLength(1);

    // Only the refno differs from the first account, so the change of account alone has to clear
    // the rows and start the new load.
    await act(
      async () => void store.dispatch(setSelectedRefnoSuccess({ ...INFO, refno: 'Z100002' })),
    );
    await wait(40);
    expect(posted(PORTFOLIO).map((body) => body.refno)).toEqual(['Z100001', 'Z100002']);
    // The second account's load failed: the first one's rows stay gone, and the screen says so.
    expect(within(page()).queryAllByTestId(/^holding-row-/)).toHaveLength(0);
    expect(within(page()).queryByTestId('portfolio-empty')).toBeNull();
    expect(totals()).toEqual(['-', '-', '-']);
  });

  it('toggles the daily-gain note with its icon', async () => {
    replyCash();
    replyHoldings([TECH]);
    await openPortfolio();
    expect(within(page()).queryByTestId('portfolio-daily-gain-remark')).toBeNull();
    await fireEventAsync.press(text('portfolio-daily-gain-info'));
    expect(text('portfolio-daily-gain-remark')).toHaveTextContent(t('daily.gain.remark'));
    await fireEventAsync.press(text('portfolio-daily-gain-info'));
    expect(within(page()).queryByTestId('portfolio-daily-gain-remark')).toBeNull();
  });

  it("opens a buy of the holding's available units from its name", async () => {
    replyCash();
    replyHoldings([TECH]);
    await openPortfolio();
    await fireEventAsync.press(text('holding-name-HK SAMPLE TECHNOLOGY (00700)'));
    await wait(40);
    expect(current()).toBe('MasterQuickTrade');
    // Compared in full, so an extra parameter would fail too. The symbol is the instrument id, not
    // the short code, and 1200 is the holding's availableUnits.
    expect(store.getState().nav.routes.at(-1)?.params).toEqual({
      symbol: '134.1.00700',
      tradeObj: { orderQuantity: 1200, type: 'NEW', transactionType: 'BUY' },
    });
  });

  // The count includes the opening load. Coming back from the order book or the search loads
  // again, while coming back from the portfolio of another market does not.
  it.each<[RouteName, number]>([
    ['MasterStockOrderBook', 2],
    ['MasterQuickTradeSearch', 2],
    ['UsStockPortfolio', 1],
    ['CnStockPortfolio', 1],
    ['SgStockPortfolio', 1],
  ])('coming back from %s loads %p time(s) in all', async (route, times) => {
    replyCash();
    replyHoldings([TECH]);
    await openPortfolio();
    await act(async () => void store.dispatch(navigate(route)));
    await wait(40);
    // The market is set back to HK in the same step as the return, so the screen comes back with
    // the market it was opened with.
    await act(async () => {
      store.dispatch(setMarket('HK'));
      store.dispatch(navigate('MasterStockPortfolio'));
    });
    await wait(40);
    expect(current()).toBe('MasterStockPortfolio');
    expect(posted(PORTFOLIO)).toHaveLength(times);
  });

  it('registers its listener set once and releases it when it closes', async () => {
    replyCash();
    replyHoldings([TECH]);
    await openPortfolio();
    // A change in the slice while the screen is open, to show that a state update does not
    // register the listeners a second time.
    await act(async () => void store.dispatch(setState({ cashBalance: null })));
    // Keeps the calls made under this screen's name, so a login by another user of the service
    // does not disturb the count.
    const own = () => streaming.login.mock.calls.filter(([name]) => name === SET_NAME);
    expect(own().map(([name, listeners]) => [name, Object.keys(listeners ?? {})])).toEqual([
      [SET_NAME, ['loginSuccessCallback', 'snapProcessingCallback']],
    ]);
    await closeTradingRoute();
    // Releasing is a login under the same name with an empty set, which makes the fake delete the
    // entry.
    expect(own().at(-1)).toEqual([SET_NAME, {}]);
    expect(streaming.sets.has(SET_NAME)).toBe(false);
  });
});
