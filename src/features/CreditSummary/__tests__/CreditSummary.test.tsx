/*
 * Opens the credit summary screen through the app's navigation, answers its HTTP requests from a
 * mock adapter and checks the text, colours and routes that result. The tests share `store` and
 * `http`: `beforeEach` renews the adapter, a test registers its replies, and `openSummary` then
 * fills `store`, so replies must be in place before the screen opens. Streaming is replaced by a
 * client that keeps the listener sets by name, which lets a test fire the callbacks that the
 * screen registered. The groups cover the per-currency figures, the stock table with its delayed
 * prices, and the link to the factsheet.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { AppStore } from '../../../app/createStore';
import { getCurrentRouteName } from '../../../app/navigation/navState';
import { t } from '../../../i18n/translator';
import {
  lsMarketDataService,
  type ListenerSet,
  type PriceQuote,
} from '../../../services/lsMarketDataService';
import {
  closeTradingRoute,
  endScreenTest,
  openTradingRoute,
  postedBodies,
  startScreenTest,
  waitTimers as wait,
} from '../../../test/tradingScreens';
import { alert } from '../../../utils/alert';
import {
  setSelectedRefno,
  setSelectedRefnoSuccess,
  type AcctBasicInfo,
} from '../../ChooseAccount/actions';
import type { PortfolioHolding } from '../../../trading/types';

// Jest lifts these mocks above the imports, so the factory fetches what it needs with
// `jest.requireActual` instead of using names imported by this file. The real CreditSummary screen
// is handed in under its route name.
jest.mock('../../../app/navigation/screens', () =>
  jest.requireActual('../../../test/screensMock').screensWith({
    CreditSummary: jest.requireActual('../screens/CreditSummary').CreditSummary,
  }),
);

// `alert` alone is replaced, so a test can check the message while the other exports of the module
// stay real.
jest.mock('../../../utils/alert', () => ({
  ...jest.requireActual('../../../utils/alert'),
  alert: jest.fn(),
}));

// A streaming client whose events the test makes: sets by name and the snapshots asked.
jest.mock('../../../services/lsMarketDataService', () => {
  // The map is created inside the factory because the factory runs before this file's own
  // constants exist. It is exposed as `sets` so that the tests can reach it.
  const sets = new Map<string, unknown>();
  return {
    // A fixed suffix makes the set's name predictable, which is what lets SET_NAME below find the
    // screen's listeners.
    uniqueListenerSetName: (label: string) => `${label}-test`,
    lsMarketDataService: {
      sets,
      login: jest.fn((name: string, set?: Record<string, unknown>) => {
        // A login with callbacks registers or replaces the named set, while one with an empty or
        // absent set removes it. The unmount test relies on this: `login(SET_NAME, {})` must leave
        // no entry behind.
        if (set && Object.keys(set).length > 0) sets.set(name, set);
        else sets.delete(name);
      }),
      snap: jest.fn(),
      reset: jest.fn(),
      lsStatus: {},
    },
  };
});

type FakeStreaming = {
  sets: Map<string, ListenerSet>;
  login: jest.Mock<void, [string, ListenerSet?]>;
  snap: jest.Mock<void, [string, string[]]>;
};
/**
 * The imported module keeps its real type although the mock stands behind it, hence the cast
 * through `unknown`.
 */
const streaming = lsMarketDataService as unknown as FakeStreaming;
const SET_NAME = 'MasterStockPortfolio-test';

const SUMMARY = 'rest/margin/get-margin-summary-by-account';
const PORTFOLIO = '/rest/transaction/stock/client-portfolio';
const LIVE_MARGIN = '/rest/transaction/stock/get-live-margin-holding-stock';
const TICKER = '/rest/stock/get-ticker-no-by-stock-code-and-exchange';
const REFNO = 'Z100008';
/**
 * `margin: true` marks the chosen account as a margin account; the same object is also the reply
 * to the basic info request.
 */
const INFO = { refno: REFNO, margin: true } as AcctBasicInfo;

/**
 * Figures derive from `value` so that a test can tell the currencies apart: 100 gives a margin
 * value of 50, a purchasing power of 300 and a loan of -100. The margin call amount stays at 1250.
 * Without a ratio the field is left out entirely instead of being set to undefined.
 */
const figures = (currency: string, value: number, marginRatio?: number) => ({
  currency,
  marketValue: value,
  marginValue: value / 2,
  cashAvailableBalance: 0,
  purchasingPower: value * 3,
  marginLoanAmount: -value,
  marginAccruedInterest: 1,
  marginCallAmount: 1250,
  ...(marginRatio === undefined ? {} : { marginRatio }),
});
/**
 * `s` carries the outcome inside an HTTP 200 reply: 's' for an answer, 'f' for a refusal. The
 * credit limit sits beside the list, not in its entries, so it belongs to no currency.
 */
const summaryReply = (list: unknown[], s = 's') => ({
  s,
  m: '',
  d: { creditSummaryList: list, totalCreditLimit: 3000000, totalMarginLoan: 5 },
});

/**
 * 100 units at a closing price of 345.2 are worth 34,520.00; against the cost of 300, a price of
 * 350.5 gives a profit of 5,050.00.
 */
const TECH: PortfolioHolding = {
  msInstrumentId: '134.1.00700',
  code: '00700',
  stockName: 'HK SAMPLE TECHNOLOGY',
  stockNameWithStockCode: 'TECH',
  exchange: 'HKEX',
  productGroup: 'STOCK',
  stockCurrencyCode: 'HKD',
  weightAverageCostStockCurrency: 300,
  availableUnits: 100,
  stockClosingPriceStockCurrency: 345.2,
};
/**
 * The cost of 0 is deliberate for the tests: a profit percentage cannot be divided by it, so the
 * table shows "-".
 */
const ETF: PortfolioHolding = {
  msInstrumentId: '134.1.02800',
  code: '02800',
  stockName: 'HK SAMPLE INDEX ETF',
  stockNameWithStockCode: 'ETF',
  exchange: 'HKEX',
  productGroup: 'ETF',
  stockCurrencyCode: 'HKD',
  weightAverageCostStockCurrency: 0,
  availableUnits: 1000,
  stockClosingPriceStockCurrency: 18.62,
};
/**
 * Held in USD, so its value in HKD also tests the exchange rate of 7.8 that `replyTable` supplies.
 */
const US: PortfolioHolding = {
  msInstrumentId: '126.1.DMOA',
  code: 'DMOA',
  stockName: 'US SAMPLE DEVICES',
  stockNameWithStockCode: 'US',
  exchange: 'NASDAQ',
  productGroup: 'STOCK',
  stockCurrencyCode: 'USD',
  weightAverageCostStockCurrency: 190,
  availableUnits: 10,
  stockClosingPriceStockCurrency: 182.34,
};
/**
 * TECH lends at 0.5, ETF has a ratio but is not enabled, and the US stock has no row at all. The
 * three holdings thus cover three different outcomes in the table.
 */
const LIVE_ROWS = [
  { vLiveMarginHoldingStockPk: { exchange: 'HKEX' }, stockCode: '00700', ltv: 0.5, enable: 'Y' },
  { vLiveMarginHoldingStockPk: { exchange: 'HKEX' }, stockCode: '02800', ltv: 0.4, enable: 'N' },
];

let store: AppStore;
let http: MockAdapter;

/**
 * Reads the store at call time, so it reflects any navigation that has happened since the screen
 * opened.
 */
const current = () => getCurrentRouteName(store.getState().nav);
const posted = (url: string) => postedBodies(http, url);
const page = () => screen.getByTestId('screen-CreditSummary');
const text = (id: string) => String(within(page()).getByTestId(id).props.children);
/**
 * Any colour outside these three counts as the text's own, so the tests don't depend on the
 * theme's default text colour.
 */
const MARKS = ['#43a047', 'orange', 'red'];
/** The colour a figure is marked with, or "normal" for the text's own. */
const colourOf = (id: string) => {
  // A style may be a single object or nested arrays, so it is wrapped and flattened first. The
  // reduction then keeps the last colour found, as React Native lets later styles override earlier
  // ones.
  const style = [within(page()).getByTestId(id).props.style].flat(3);
  const colour = style.reduce<unknown>((found, part) => (part && part.color) || found, undefined);
  return MARKS.includes(colour as string) ? colour : 'normal';
};
/**
 * Looks the set up at each call because the screen may have registered a newer one. The cast hides
 * a missing entry, so call this while the screen is open and has logged in.
 */
const set = () => streaming.sets.get(SET_NAME) as ListenerSet;

/**
 * Holdings are keyed by account number in the reply, so they must sit under REFNO to be found.
 * Calling `http.onPost(...).reply` again for the same address replaces the answer given here,
 * which some tests use to change one of the two replies.
 */
function replyTable(holdings: unknown[] = [TECH, ETF, US], live: unknown = LIVE_ROWS) {
  http.onPost(PORTFOLIO).reply(200, {
    success: true,
    result: { holdings: { [REFNO]: holdings }, currList: { HKD: 1, USD: 7.8 } },
  });
  http.onPost(LIVE_MARGIN).reply(200, { success: true, result: live });
}

async function openSummary() {
  // The account's number is chosen before its basic info comes in.
  store = await openTradingRoute('CreditSummary', {
    info: null,
    // Both actions run before the screen is drawn: the first chooses the account number, the
    // second supplies its basic info.
    seed: (seeded) => {
      seeded.dispatch(setSelectedRefno(REFNO));
      seeded.dispatch(setSelectedRefnoSuccess(INFO));
    },
  });
}

/**
 * Plays a snapshot reply from the streaming client. The level is part of the request's name, which
 * is how a 'DELAY' answer differs from an 'L1' one, and the quotes carry the symbols.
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
  // Gives the screen time to apply the quotes before the caller reads any text.
  await wait(20);
}

beforeEach(() => {
  // Must come first, since the handlers below are added to the adapter it returns.
  http = startScreenTest();
  http.onPost(/get-account-basic-info/).reply(200, INFO);
  http.onAny(/notification/).reply(200, []);
  // The mocked modules live as long as this test file, so sets and recorded calls would otherwise
  // leak into the next test and spoil the call counts.
  streaming.sets.clear();
  streaming.login.mockClear();
  streaming.snap.mockClear();
  jest.mocked(alert).mockClear();
});

// Takes the same adapter that `beforeEach` created, so the next test starts with its own.
afterEach(() => endScreenTest(http));

describe('the credit summary figures', () => {
  it('asks once for the account, opens on the first currency without HKD and switches every per-currency figure but the limit', async () => {
    // USD comes first and HKD is absent, so the screen falls back to the first entry. The ratios
    // 80 and 101 lie in different colour ranges, which makes the switch of currency visible in the
    // margin call too.
    http
      .onPost(SUMMARY)
      .reply(200, summaryReply([figures('USD', 100, 80), figures('CNY', 7, 101)]));
    replyTable();
    await openSummary();
    // Comparing the whole list of bodies also proves that a single request was sent.
    expect(posted(SUMMARY)).toEqual([{ accountNo: REFNO }]);
    expect(posted(PORTFOLIO)).toEqual([
      { refno: REFNO, exchange: 'HKEX,SZSE,SSE,NASDAQ,AMEX,NYSE,BATS,USOTC,SGX' },
    ]);
    expect(posted(LIVE_MARGIN)).toEqual([{ accountNo: REFNO }]);

    expect(text('credit-currency-shown')).toBe(t('USD'));
    expect(text('credit-marketValue')).toBe('100.00');
    expect(text('credit-marginLoanAmount')).toBe('-100.00');
    // A negative figure is marked red, whereas the zero cash balance below keeps the normal
    // colour.
    expect(colourOf('credit-marginLoanAmount')).toBe('red');
    expect(colourOf('credit-cashAvailableBalance')).toBe('normal');
    // The amount and the ratio come from separate fields and are joined in one text; 80 is already
    // in percent, so it is not multiplied.
    expect(text('credit-marginCallAmount')).toBe('1,250.00(80.00%)');
    expect(colourOf('credit-marginCallAmount')).toBe('#43a047');
    expect(text('credit-totalCreditLimit')).toBe('3,000,000.00');

    await fireEventAsync.press(within(page()).getByTestId('credit-currency'));
    await fireEventAsync.press(screen.getByTestId(`credit-currency-item-${t('CNY')}`));
    expect(text('credit-currency-shown')).toBe(t('CNY'));
    expect(text('credit-marketValue')).toBe('7.00');
    expect(text('credit-purchasingPower')).toBe('21.00');
    // The ratio of 101 belongs to the CNY entry, so the colour must follow the currency chosen.
    expect(colourOf('credit-marginCallAmount')).toBe('red');
    expect(text('credit-totalCreditLimit')).toBe('3,000,000.00');

    // The remark under the limit comes and goes with its icon.
    expect(within(page()).queryByTestId('credit-limit-remark')).toBeNull();
    await fireEventAsync.press(within(page()).getByTestId('credit-limit-info'));
    expect(text('credit-limit-remark')).toBe(t('credit.limit.remark'));

    // Reloads of the table leave the figures alone.
    await fireEventAsync.press(within(page()).getByTestId('margin-table-refresh'));
    await wait(40);
    // The refresh asks for the portfolio a second time, but the margin summary still has its one
    // request from the opening.
    expect(posted(SUMMARY)).toHaveLength(1);
    expect(posted(PORTFOLIO)).toHaveLength(2);
  });

  // 80.5 and 100.5 fall into gaps between the ranges and get no mark, although 80 is green, 100
  // orange and 101 red. A missing ratio is coloured like a low one.
  it.each([
    [80.5, 'normal'],
    [100.5, 'normal'],
    [100, 'orange'],
    [undefined, '#43a047'],
  ])('a margin ratio of %p colours the margin call %p', async (ratio, colour) => {
    http.onPost(SUMMARY).reply(200, summaryReply([figures('HKD', 1, ratio)]));
    replyTable([]);
    await openSummary();
    expect(colourOf('credit-marginCallAmount')).toBe(colour);
  });

  it('a refusal shows the notice that goes back, with the table still drawn without its controls', async () => {
    // The refusal arrives with HTTP 200, so the screen must recognise it from `s` and not from a
    // failed request.
    http.onPost(SUMMARY).reply(200, { s: 'f', m: 'not.margin.account', d: null });
    replyTable([TECH], []);
    await openSummary();
    const notice = within(page()).getByTestId('credit-summary-no-margin');
    expect(within(notice).getByText(t('no.margin.account.at.the.moment'))).toBeTruthy();
    // The column header stands for the table's controls here; the row below it must still be drawn
    // from its own two requests.
    expect(within(page()).queryByTestId('margin-column-header')).toBeNull();
    expect(within(page()).getByTestId('margin-row-TECH')).toBeTruthy();
    await fireEventAsync.press(within(page()).getByTestId('credit-summary-no-margin'));
    await wait(40);
    expect(current()).not.toBe('CreditSummary');
  });

  it('a failed request shows "error" and its press asks again', async () => {
    // The two one-time replies are used up in order: the opening gets the 500 and the press on the
    // notice gets the figures.
    http
      .onPost(SUMMARY)
      .replyOnce(500, {})
      .onPost(SUMMARY)
      .replyOnce(200, summaryReply([figures('HKD', 2)]));
    replyTable([]);
    await openSummary();
    // A failed request says nothing about the account, so the "no margin account" notice must stay
    // away.
    expect(within(page()).queryByTestId('credit-summary-no-margin')).toBeNull();
    const notice = within(page()).getByTestId('credit-summary-error');
    expect(within(notice).getByText(t('error'))).toBeTruthy();
    await fireEventAsync.press(within(page()).getByTestId('credit-summary-error'));
    await wait(40);
    expect(text('credit-marketValue')).toBe('2.00');
  });
});

describe('the margin stock table', () => {
  beforeEach(() => {
    http.onPost(SUMMARY).reply(200, summaryReply([figures('HKD', 1)]));
  });

  it('values at closing prices, then with delayed snapshots of its own stocks only', async () => {
    replyTable();
    await openSummary();
    // The identifiers go out in the order of the holdings, with all exchanges in one request.
    expect(streaming.snap).toHaveBeenLastCalledWith('DELAY', [
      '134.1.00700',
      '134.1.02800',
      '126.1.DMOA',
    ]);
    expect(text('margin-last-TECH')).toBe('345.20');
    expect(text('margin-market-value-TECH')).toBe('34,520.00');
    // 182.34 × 10 units × 7.8 gives 14,222.52, so the market value is shown in HKD although the
    // price is in USD.
    expect(text('margin-market-value-US')).toBe('14,222.52');
    expect(text('margin-percent-ETF')).toBe('-');

    // Neither answer may change the price: the first has the right stock but the wrong level, the
    // second the right level but a stock that is not held.
    await answer('L1', [{ symbol: '134.1.00700', lastPrice: '999', closePrice: '345.2' }]);
    await answer('DELAY', [{ symbol: '134.1.00005', lastPrice: '999', closePrice: '60' }]);
    expect(text('margin-last-TECH')).toBe('345.20');

    // With both level and stock matching, the price is taken: (350.5 - 300) × 100 = 5,050.00, and
    // a gain is marked green.
    await answer('DELAY', [{ symbol: '134.1.00700', lastPrice: '350.5', closePrice: '345.2' }]);
    expect(text('margin-last-TECH')).toBe('350.50');
    expect(text('margin-profit-TECH')).toBe('5,050.00');
    expect(colourOf('margin-profit-TECH')).toBe('#43a047');
  });

  it('snaps when the stream is ready before the load and after it', async () => {
    // Does nothing until the portfolio request arrives and stores its resolver here. The test then
    // decides when the load ends, which fixes the order of the stream's events and the reply.
    let release: () => void = () => undefined;
    http.onPost(PORTFOLIO).reply(
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve([
              200,
              { success: true, result: { holdings: { [REFNO]: [TECH] }, currList: {} } },
            ]);
        }),
    );
    http.onPost(LIVE_MARGIN).reply(200, { success: true, result: [] });
    await openSummary();
    // Ready before any holding is known: nothing to ask for, and an early answer is dropped.
    await act(async () => set().loginSuccessCallback?.());
    await answer('DELAY', [{ symbol: '134.1.00700', lastPrice: '1', closePrice: '1' }]);
    expect(streaming.snap).not.toHaveBeenCalled();

    await act(async () => release());
    await wait(40);
    // The end of the load itself triggers this snapshot, because the earlier login had no holdings
    // to ask for.
    expect(streaming.snap).toHaveBeenCalledWith('DELAY', ['134.1.00700']);
    // Still the closing price: the early quote of 1 was not kept for later.
    expect(text('margin-last-TECH')).toBe('345.20');
    // A new login of the stream, such as after a reconnection, asks again for the holdings already
    // known, which makes two calls in total.
    await act(async () => set().loginSuccessCallback?.());
    expect(streaming.snap).toHaveBeenCalledTimes(2);
  });

  it('shows the margin lines on demand and lists only the stocks that lend in the margin-only view', async () => {
    replyTable();
    await openSummary();
    // The margin lines are absent at first, not merely hidden, so a query for them finds nothing.
    expect(within(page()).queryByTestId('margin-lending-TECH')).toBeNull();
    await fireEventAsync.press(within(page()).getByTestId('margin-details-toggle'));
    // Half of the market value of 34,520.00, by the ratio of 0.5.
    expect(text('margin-lending-TECH')).toBe('17,260.00');
    expect(text('margin-ltv-TECH')).toBe('50.00%');
    // A stock that is not enabled lends 0.00, while "-" below means that no ratio is known.
    expect(text('margin-lending-ETF')).toBe('0.00');
    expect(text('margin-ltv-US')).toBe('-');

    await fireEventAsync.press(within(page()).getByTestId('margin-view-margin-only'));
    expect(within(page()).queryByTestId('margin-row-ETF')).toBeNull();
    expect(within(page()).queryByTestId('margin-row-US')).toBeNull();
    expect(within(page()).getByTestId('margin-row-TECH')).toBeTruthy();
  });

  it('without a live-margin answer nothing counts for margin and the empty view shows no note', async () => {
    replyTable([TECH], []);
    // Overrides the reply set by `replyTable`. Rows are present, yet `success: false` must keep
    // them from being used.
    http.onPost(LIVE_MARGIN).reply(200, { success: false, result: LIVE_ROWS });
    await openSummary();
    await fireEventAsync.press(within(page()).getByTestId('margin-details-toggle'));
    expect(text('margin-lending-TECH')).toBe('-');
    await fireEventAsync.press(within(page()).getByTestId('margin-view-margin-only'));
    expect(within(page()).queryByTestId('margin-row-TECH')).toBeNull();
    // The account does hold a stock, so a view emptied by the filter must not claim that there are
    // no holdings.
    expect(within(page()).queryByTestId('margin-table-empty')).toBeNull();
  });

  it('an empty account shows its note; a failed first load shows "error", not an empty account', async () => {
    // One-time replies are used before lasting ones, so the first load fails and the handler added
    // later serves the retry.
    http.onPost(PORTFOLIO).replyOnce(500, {});
    http.onPost(LIVE_MARGIN).reply(200, { success: true, result: [] });
    await openSummary();
    expect(within(page()).queryByTestId('margin-table-empty')).toBeNull();
    expect(within(page()).getByTestId('margin-table-error')).toHaveTextContent(t('error'));

    http
      .onPost(PORTFOLIO)
      .reply(200, { success: true, result: { holdings: { [REFNO]: [] }, currList: {} } });
    await fireEventAsync.press(within(page()).getByTestId('margin-table-error'));
    await wait(40);
    expect(text('margin-table-empty')).toBe(t('no.portfolio.holding'));
  });

  it('silences its set on unmount', async () => {
    replyTable();
    await openSummary();
    await closeTradingRoute();
    // The empty set is the screen's way to stop listening; the second check confirms that no
    // callbacks remain under the name.
    expect(streaming.login).toHaveBeenCalledWith(SET_NAME, {});
    expect(streaming.sets.has(SET_NAME)).toBe(false);
  });
});

describe('the factsheet link', () => {
  beforeEach(() => {
    http.onPost(SUMMARY).reply(200, summaryReply([figures('HKD', 1)]));
    replyTable();
  });

  it.each([
    ['TECH', 'STOCK', '00700'],
    ['ETF', 'ETF', '02800'],
  ])('%s opens as %s with the ticker number it looks up', async (row, productType, stockCode) => {
    // The ticker number differs from the stock code ('100700' for '00700'), so the route's
    // parameters show that the looked-up value was passed on.
    http.onPost(TICKER).reply(200, { tickerNo: `1${stockCode}` });
    await openSummary();
    await fireEventAsync.press(within(page()).getByTestId(`margin-name-${row}`));
    await wait(40);
    expect(posted(TICKER)).toEqual([{ paramStockCode: stockCode, paramExchange: 'HKEX' }]);
    expect(current()).toBe('Factsheet');
    // The newest route is the last in the list, and its parameters are what the factsheet
    // receives.
    const route = (store.getState().nav as { routes: { params?: unknown }[] }).routes.at(-1);
    expect(route?.params).toEqual({
      productType,
      stockCode,
      exchange: 'HKEX',
      tickerNo: `1${stockCode}`,
    });
  });

  it('sends one lookup for a second press while it runs, and alerts "error" when it fails', async () => {
    // The 50 ms delay keeps the first lookup running during the second press; the wait of 100 ms
    // below outlasts it, so the failure has been handled before the checks.
    http
      .onPost(TICKER)
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([500, {}]), 50)));
    await openSummary();
    await fireEventAsync.press(within(page()).getByTestId('margin-name-TECH'));
    await fireEventAsync.press(within(page()).getByTestId('margin-name-TECH'));
    await wait(100);
    expect(posted(TICKER)).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith('', t('error'));
    // A failed lookup must not navigate, since there is no ticker number to open the factsheet
    // with.
    expect(current()).toBe('CreditSummary');
  });
});
