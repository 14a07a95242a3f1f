/*
 * Drives the order-entry screen end to end against a scripted HTTP back end and a scripted
 * streaming server. A test sets the answers with arrange, opens the route with openEntry, lets the
 * streaming session in with sessionReady and feeds prices with snapAnswer; it then checks drawn
 * text, posted bodies, recorded alerts and the current route. The streaming library, the token
 * faults and the app state live at module level and are shared by the tests, while store, HTTP
 * mock and alert list are renewed for each. Answers must be in place before the screen opens,
 * because it starts posting as soon as it knows the account.
 */
import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { AppStore } from '../../../../app/createStore';
import { back } from '../../../../app/navigation/actions';
import { getCurrentRouteName } from '../../../../app/navigation/navState';
import { t } from '../../../../i18n/translator';
import { alertService } from '../../../../platform/alert';
import type { AlertButton } from '../../../../platform/alert/types';
import { lsMarketDataService } from '../../../../services/lsMarketDataService';
import type { FakeLsClient, FakeLsLibrary } from '../../../../test/fakeLightstreamer';
import type { PriceQuote } from '../../../../services/streaming/types';
import {
  closeTradingRoute,
  endScreenTest,
  openTradingRoute,
  postedBodies,
  startScreenTest,
  waitTimers as wait,
} from '../../../../test/tradingScreens';
import { setSelectedRefnoSuccess, type AcctBasicInfo } from '../../../ChooseAccount/actions';
import { setMarket } from '../../actions';
import type { QuickTradeParams } from '../../../../trading/model/tradeRecord';

// The order entry is the real screen; every other route draws the app's placeholder.
jest.mock('../../../../app/navigation/screens', () =>
  jest.requireActual('../../../../test/screensMock').screensWith({
    MasterQuickTrade: jest.requireActual('../MasterQuickTrade').QuickTrade,
  }),
);

// The real streaming client over a scripted library: the test plays the streaming server.
jest.mock('../../../../services/lsMarketDataService', () => {
  // Loaded inside the factory, because jest lifts jest.mock calls above the imports, where the
  // module's own imports and variables are not ready yet.
  const { FakeLsLibrary: Library } = jest.requireActual('../../../../test/fakeLightstreamer');
  const { LsMarketDataService } = jest.requireActual(
    '../../../../services/streaming/LsMarketDataService',
  );
  const names = jest.requireActual('../../../../services/streaming/itemNames');
  // One library serves the whole file: the service connects through it, and the tests reach the
  // same object as `library` to play the server. The clients it has made add up from test to test.
  const library = new Library();
  // Token requests still to fail, with what the HTTP client rejects with or a refusal.
  const tokenFaults: ('lost' | 'refused')[] = [];
  // The service is the real class with its surroundings injected, so subscriptions, snapshots and
  // status handling run as in the app while the network side is scripted.
  const service = new LsMarketDataService({
    library,
    serverAddress: () => 'http://streaming.test',
    requestToken: async () => {
      // Each token request takes one fault off the front of the queue; once it is empty, requests
      // succeed. A test that pushes one fault therefore makes the first request fail and the next
      // one work.
      const fault = tokenFaults.shift();
      if (fault === 'lost') throw new Error('Network Error');
      // A refusal is a normal answer with `s: 'f'`, unlike the lost connection above, which
      // rejects. The service has to handle both paths.
      if (fault === 'refused') return { s: 'f', m: 'refused' };
      return { s: 's', d: { hkqel: { accessToken: 'token' } } };
    },
    requestAuthentication: async () => ({ id: 7 }),
    isSignedIn: () => true,
    onDuplicateLogin: () => undefined,
  });
  // Besides the service, the mocked module hands out the library and the fault queue, which tests
  // fetch with requireMock. The real uniqueListenerSetName is passed on because this object
  // replaces the module as a whole.
  return {
    lsMarketDataService: service,
    mockLibrary: library,
    mockTokenFaults: tokenFaults,
    uniqueListenerSetName: names.uniqueListenerSetName,
  };
});

type MockListener = (state: string) => void;

// App state as a value plus a set of listeners. `current` reads the value at the time of the call,
// so a test must change the value first and call the listeners after it; otherwise a listener that
// asks for the current state gets the old one.
jest.mock('../../../../platform/appState', () => {
  const listeners = new Set<MockListener>();
  const state = { value: 'active' };
  return {
    appState: {
      current: () => state.value,
      subscribe: (listener: MockListener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    mockAppState: { state, listeners },
  };
});

/**
 * requireMock gives the same module instance the screen imports, so whatever a test does to these
 * objects reaches the running screen.
 */
const { mockLibrary: library, mockTokenFaults: tokenFaults } = jest.requireMock(
  '../../../../services/lsMarketDataService',
) as {
  mockLibrary: FakeLsLibrary;
  mockTokenFaults: ('lost' | 'refused')[];
};
const { mockAppState } = jest.requireMock('../../../../platform/appState') as {
  mockAppState: { state: { value: string }; listeners: Set<MockListener> };
};

const TECH = '134.1.00700';
/**
 * Both item names are built from the instrument id that TICKER carries as msInstrumentId. Changing
 * one without the other would leave the tests looking for items the screen does not subscribe to.
 */
const QUOTE_ITEM = `PRICE_QUOTE-L1-${TECH}`;
const DEPTH_ITEM = `MARKET_DEPTH-L2-${TECH}`;
/**
 * Level-1 streaming is granted for HKEX here, yet with these rights the screen does not subscribe
 * to the quote item: prices come by snapshot and the refresh icon is shown. Tests that need
 * control over when a price arrives use this set.
 */
const NO_L2 = {
  HKEX: { streamL1: true, streamL2: false, snapL1: true, snapL2: false },
  SGX: { streamL1: false, streamL2: false, snapL1: false, snapL2: false },
};
const ALL = {
  HKEX: { streamL1: true, streamL2: true, snapL1: true, snapL2: true },
  SGX: { streamL1: true, streamL2: false, snapL1: true, snapL2: false },
};

/**
 * The keys matter as much as the paths: arrange types its answers by them, so a path added here
 * does not compile until it has a default answer there.
 */
const P = {
  tickers: '/rest/stock/find-ticker-no-by-symbols',
  tickerByCode: '/rest/stock/get-ticker-no-by-stock-code-and-exchange',
  spread: '/rest/transaction/stock/find-price-spread-by-exchange-and-code',
  cash: '/rest/transaction/stock/client-cash-balance',
  orderTypes: '/rest/transaction/stock/exchange-available-order-type',
  sellQuantity: '/rest/transaction/stock/stock-available-sell-quantity',
  liveTrade: '/rest/transaction/stock/get-live-trade-info',
  notice: '/rest/stock/check-stock-error-message',
  orderNew: '/rest/transaction/stock/order-new',
  orderAmend: '/rest/transaction/stock/order-amend',
  orderCancel: '/rest/transaction/stock/order-cancel',
} as const;

const INFO: AcctBasicInfo = {
  refno: 'Z100001',
  accountPlatform: 'ZUN',
  hkTsEnabled: true,
  margin: false,
};
const TICKER = {
  tickerNo: '100700',
  msInstrumentId: TECH,
  stockCode: '00700',
  stockName: 'HK SAMPLE TECHNOLOGY',
  exchange: 'HKEX',
  productType: 'STOCK',
  securityType: 'EQTY',
  stockCurrency: 'HKD',
  roundLotSize: 100,
};
/**
 * Price steps by band, each valid from its startPrice up to the next one. The sample price 345.2
 * lies between 200 and 500, so one step is 0.2 and a plus leads to 345.4.
 */
const HK_BANDS = [
  { startPrice: 0, minSpread: 0.001 },
  { startPrice: 0.25, minSpread: 0.005 },
  { startPrice: 0.5, minSpread: 0.01 },
  { startPrice: 10, minSpread: 0.02 },
  { startPrice: 20, minSpread: 0.05 },
  { startPrice: 100, minSpread: 0.1 },
  { startPrice: 200, minSpread: 0.2 },
  { startPrice: 500, minSpread: 0.5 },
];

/**
 * Assigned by openEntry, so helpers that read the store work only after the screen has been
 * opened.
 */
let store: AppStore;
let http: MockAdapter;
let alerts: { title: string; message?: string; buttons: readonly AlertButton[] }[];

const current = () => getCurrentRouteName(store.getState().nav);
/**
 * Reads the request history by exact path, so an empty list proves that nothing was sent there.
 */
const posted = (url: string) => http.history.post.filter((request) => request.url === url);
const forms = (url: string) => postedBodies(http, url);
const jsons = (url: string) =>
  posted(url).map((request) => JSON.parse(String(request.data)) as Record<string, unknown>);
/**
 * Lookups by byId and queryId are limited to the screen under test. The value prompt and the
 * notice dialog are looked up through `screen` instead. byId throws when the element is missing;
 * queryId gives null, for checks of absence.
 */
const page = () => screen.getByTestId('screen-MasterQuickTrade');
const byId = (id: string) => within(page()).getByTestId(id);
const queryId = (id: string) => within(page()).queryByTestId(id);
/**
 * A function rather than a constant, because opening a new session makes a new client. A test that
 * must follow the old one keeps it in a variable before the change.
 */
const client = (): FakeLsClient => library.client;

/** The back end as the order entry meets it, each answer replaceable by a test. */
function arrange(overrides: Partial<Record<keyof typeof P, unknown>> = {}) {
  // An override replaces the whole answer of its key and is not merged into it, so a test that
  // changes one field must give the full body.
  const answers: Record<keyof typeof P, unknown> = {
    tickers: [TICKER],
    tickerByCode: TICKER,
    spread: { success: true, result: HK_BANDS },
    cash: { success: true, result: { array: [{ currency: 'HKD', purchasingPower: 1250000.5 }] } },
    orderTypes: {
      success: true,
      result: [
        { orderCode: 'limit.order' },
        { orderCode: 'enhanced.limit.order' },
        { orderCode: 'at.auction' },
      ],
    },
    sellQuantity: { success: true, result: 1200 },
    liveTrade: {
      success: true,
      result: { fmpp: 254300.5, ltvTirvo: 35.25, marginInterestRate: 6.5 },
    },
    notice: { message: '', title: '', details: '' },
    orderNew: { success: true, result: { result: 'S', message: '', totalFees: 0 } },
    orderAmend: { success: true, result: { result: 'S', message: '', totalFees: 0 } },
    orderCancel: { success: true, result: { result: 'S', message: '', totalFees: 0 } },
    ...overrides,
  };
  // Every path answers with status 200, even for malformed bodies, so what the tests vary is the
  // content. A test that registers its own handler for a path must do so after arrange, since the
  // later registration replaces this one.
  for (const [name, path] of Object.entries(P)) {
    http.onPost(path).reply(() => [200, answers[name as keyof typeof P]]);
  }
}

/**
 * The default account applies when `info` is left out; an explicit null is kept and opens the
 * screen with no account chosen. The market is set to HK in the seed, before the route opens.
 */
async function openEntry(params: QuickTradeParams, { info = INFO as AcctBasicInfo | null } = {}) {
  store = await openTradingRoute(
    'MasterQuickTrade',
    { info, seed: (seeded) => seeded.dispatch(setMarket('HK')) },
    params,
  );
}

/** The streaming server lets the session in with these rights. */
async function sessionReady(permissions: unknown = ALL) {
  // The connection reports its rights inside act so that the state changes are drawn, and the
  // short wait then lets timed follow-up work, such as the first requests, run.
  await act(async () => client().becomeReady(permissions));
  await wait(20);
}

/**
 * Plays the server's answer to a snapshot request. The request name must match the one the screen
 * sent, `PRICE-L1-` plus the symbol; a quote without a symbol gets the sample instrument.
 * `outOfTrading` marks the answer of a closed market.
 */
async function snapAnswer(quote: PriceQuote, outOfTrading = false) {
  await act(async () =>
    client().answer({
      request: `PRICE-L1-${quote.symbol ?? TECH}`,
      response: [{ symbol: TECH, ...quote }],
      snapLimit: { outOfTrading },
    }),
  );
  await wait(20);
}

/**
 * Goes the user's way: a press on the value opens the prompt, the text is typed there and
 * confirmed. It needs an editable field, since a read-only order opens no prompt.
 */
async function type(field: 'quantity-value' | 'price-value', text: string) {
  await fireEventAsync.press(byId(field));
  const prompt = screen.getByTestId('quick-trade-prompt');
  await fireEventAsync.changeText(within(prompt).getByTestId('quick-trade-prompt-input'), text);
  await fireEventAsync.press(screen.getByTestId('quick-trade-prompt-confirm'));
}

/**
 * Reads the raw child of the element, which suits elements holding a single text; several children
 * would be joined with commas.
 */
const shown = (id: string) => String(byId(id).props.children);

beforeEach(() => {
  http = startScreenTest();
  alerts = [];
  // Alerts are recorded instead of shown. Their buttons are kept but not pressed, so nothing that
  // depends on a press happens by itself.
  jest.spyOn(alertService, 'show').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  });
  // The app state and the streaming service outlive a test, so both are put back here; a test that
  // ended in the background or with an open session would otherwise change the next one.
  mockAppState.state.value = 'active';
  lsMarketDataService.reset();
});

afterEach(async () => {
  // The route closes first, while the HTTP mock is still in place for anything the screen does on
  // its way out.
  await closeTradingRoute();
  endScreenTest(http);
});

describe('MasterQuickTrade', () => {
  it('sends nothing until the account is known, then asks for everything at once', async () => {
    arrange();
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' }, { info: null });
    expect(within(page()).getByTestId('global-spinner')).toBeTruthy();
    // Language-change posts are left out of the count, since they do not belong to the order
    // entry. Any other request sent before the account is known fails the test.
    expect(http.history.post.filter((request) => !/change-lang/.test(String(request.url)))).toEqual(
      [],
    );

    // Choosing the account is the single trigger here. The lists below are compared whole, so they
    // prove one request per path as well as its body.
    await act(async () => void store.dispatch(setSelectedRefnoSuccess(INFO)));
    await wait(20);
    expect(forms(P.cash)).toEqual([{ exchange: 'HKEX', refno: 'Z100001' }]);
    expect(forms(P.orderTypes)).toEqual([
      { exchange: 'HKEX', transactionSide: 'BUY', operation: 'NEW' },
    ]);
    expect(forms(P.tickers)).toEqual([{ symbols: TECH, addNull: 'true' }]);
    expect(forms(P.spread)).toEqual([{ exchange: 'HKEX', code: '00700' }]);
    expect(forms(P.notice)).toEqual([{ market: 'HK', platform: 'ZUN' }]);
    // A buy needs no sellable quantity; a cash account no margin figures.
    expect(posted(P.sellQuantity)).toHaveLength(0);
    expect(posted(P.liveTrade)).toHaveLength(0);
    // The first type the server offers becomes the selected one.
    expect(shown('order-type')).toBe(t('limit.order'));
    expect(byId('field-purchasing-power')).toHaveTextContent('1,250,000.50');
  });

  it.each([
    ['a list of texts', ['100700']],
    ['a record for a list', { data: [TICKER] }],
    ['an empty body', ''],
    ['a gateway page', '<html><body>502 Bad Gateway</body></html>'],
  ])(
    'a ticker look-up answered with %s says "error" in the band; its retry brings the stock',
    async (_name, answer) => {
      // All four bodies arrive with status 200, so the screen has to judge the shape itself. The
      // list of texts shows that being an array is not enough: its entries must be ticker records.
      arrange({ tickers: answer });
      await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
      expect(byId('stock-band-name')).toHaveTextContent(t('error'));
      // Replaces the malformed answer before the retry, so the press sends the look-up again and
      // gets a usable ticker.
      http.onPost(P.tickers).reply(200, [TICKER]);
      await fireEventAsync.press(byId('stock-band-retry'));
      await wait(20);
      expect(queryId('stock-band-retry')).toBeNull();
      expect(byId('stock-band-name')).not.toHaveTextContent(t('error'));
    },
  );

  it('shows "-", not 0, until a quote; the first snapshot fills price, lot and currency; the stream follows', async () => {
    arrange();
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    for (const id of ['quote-ask', 'quote-bid', 'quote-last', 'quote-change', 'field-net-amount']) {
      expect(byId(id)).toHaveTextContent(/-/);
    }
    await sessionReady();
    // With level-2 rights both the quote and the depth are streamed. The snapshot channel is
    // subscribed too, because the first price still comes by snapshot, requested by the message
    // checked next.
    expect(client().items()).toEqual(['SNAP-NONE-0', QUOTE_ITEM, DEPTH_ITEM]);
    expect(client().messages.map((message) => message.text)).toContain(`PRICE-L1-${TECH}`);

    await snapAnswer({
      lastPrice: '345.2',
      askPrice: '345.4',
      bidPrice: '345.2',
      lotSize: '100',
      currency: 'HKD',
      changePercentage: '-1.5',
    });
    expect(byId('price-value')).toHaveTextContent('$345.20');
    expect(byId('quantity-value')).toHaveTextContent('100');
    // The first snapshot sets the price to the last price and the quantity to one lot: 345.2 × 100
    // = 34,520.00.
    expect(byId('field-net-amount')).toHaveTextContent('$34,520.00');
    expect(byId('quote-last')).toHaveTextContent('345.20');
    // Anchored at the end only, so the check covers the two decimals of -1.5 and leaves open how
    // the direction is drawn in front.
    expect(byId('quote-change')).toHaveTextContent(/1\.50%$/);
    // Streamed: no refresh by snapshot, and the bar says so.
    expect(queryId('quote-refresh')).toBeNull();
    expect(byId('stock-stream-bar-level')).toHaveTextContent(t('hkex.stream'));

    // A streamed update goes through the subscribed item and not through a snapshot answer. It
    // moves the quote band from 345.20 to 346.00.
    await act(async () =>
      client().held(QUOTE_ITEM).update({ symbol: TECH, lastPrice: '346', askPrice: '346.2' }),
    );
    await wait(20);
    expect(byId('quote-last')).toHaveTextContent('346.00');
    expect(byId('quote-ask')).toHaveTextContent(`${t('ask')}: 346.20`);
    // The order keeps the price the first snapshot gave.
    expect(byId('price-value')).toHaveTextContent('$345.20');
  });

  it('without level-2 rights snaps again on the refresh icon, which waits for the answer', async () => {
    arrange();
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    await sessionReady(NO_L2);
    expect(client().items()).toEqual(['SNAP-NONE-0', DEPTH_ITEM]);
    await snapAnswer({ lastPrice: '345.2', lotSize: '100' });
    // Counts the price requests for this instrument among all messages sent. The first comes
    // without a press, when the session is ready, hence 1 before the icon is touched.
    const snaps = () =>
      client().messages.filter((message) => message.text === `PRICE-L1-${TECH}`).length;
    expect(snaps()).toBe(1);
    expect(byId('stock-stream-bar-level')).toHaveTextContent(t('hkex.live'));

    await fireEventAsync.press(byId('quote-refresh'));
    await wait(20);
    expect(snaps()).toBe(2);
    expect(byId('quote-refresh')).toBeDisabled();
    // The second press falls while the request is open and must send nothing, so the count stays
    // at 2. The answer that follows enables the icon again.
    await fireEventAsync.press(byId('quote-refresh'));
    expect(snaps()).toBe(2);
    await snapAnswer({ lastPrice: '347', lotSize: '100' });
    expect(byId('quote-refresh')).not.toBeDisabled();
    expect(byId('quote-last')).toHaveTextContent('347.00');
  });

  it('a quantity and a price the user typed survive later snapshots; the reset button starts over', async () => {
    arrange();
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    await sessionReady(NO_L2);
    await snapAnswer({ lastPrice: '345.2', lotSize: '100' });
    // 150 is not a multiple of the lot of 100, and is still kept exactly as typed.
    await type('quantity-value', '150');
    await type('price-value', '340');
    expect(byId('quantity-value')).toHaveTextContent('150');
    // A new snapshot updates the quote, but its last price of 350 and lot of 100 must not
    // overwrite fields the user has set.
    await fireEventAsync.press(byId('quote-refresh'));
    await snapAnswer({ lastPrice: '350', lotSize: '100' });
    expect(byId('quantity-value')).toHaveTextContent('150');
    expect(byId('price-value')).toHaveTextContent('$340.00');

    // Reset drops the typed values and the mark that protected them: the quantity reads 0 until
    // the next snapshot, which then fills both fields as the first one did.
    await fireEventAsync.press(byId('quick-trade-reset'));
    await wait(20);
    expect(byId('quantity-value')).toHaveTextContent('0');
    await snapAnswer({ lastPrice: '351', lotSize: '100' });
    expect(byId('quantity-value')).toHaveTextContent('100');
    expect(byId('price-value')).toHaveTextContent('$351.00');
  });

  it('a held plus steps once at the press and every 200 ms until released', async () => {
    arrange();
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    await sessionReady(NO_L2);
    await snapAnswer({ lastPrice: '345.2', lotSize: '100' });
    await fireEventAsync(byId('quantity-plus'), 'pressIn');
    // The press steps at once from 100 to 200, then the repeats at 200, 400, 600, 800 and 1000 ms
    // add five lots, giving 700. Stopping at 1100 ms keeps clear of the next repeat, and the 600
    // ms after release prove that the timer has ended.
    await wait(1100);
    await fireEventAsync(byId('quantity-plus'), 'pressOut');
    await wait(600);
    expect(byId('quantity-value')).toHaveTextContent('700');
    // Pressed and released without waiting, so just the immediate step counts: 345.2 + 0.2 =
    // 345.4.
    await fireEventAsync(byId('price-plus'), 'pressIn');
    await fireEventAsync(byId('price-plus'), 'pressOut');
    expect(byId('price-value')).toHaveTextContent('$345.40');
  });

  it('the order-type arrows step through the offered types, wrapping', async () => {
    arrange();
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    // The list starts at its first entry, limit order, so going back wraps to the third, at
    // auction; going forward from there wraps to the first again.
    await fireEventAsync(byId('order-type-previous'), 'pressIn');
    await fireEventAsync(byId('order-type-previous'), 'pressOut');
    expect(byId('order-type')).toHaveTextContent(t('at.auction'));
    // No price for an at-auction order.
    expect(queryId('price-value')).toBeNull();
    await fireEventAsync(byId('order-type-next'), 'pressIn');
    await fireEventAsync(byId('order-type-next'), 'pressOut');
    expect(byId('order-type')).toHaveTextContent(t('limit.order'));
  });

  it('a sell loads its own order types and the sellable quantity', async () => {
    arrange();
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    await fireEventAsync.press(byId('side-sell'));
    await wait(20);
    // Opening the screen already asked for the BUY types, so the request caused by the side change
    // is the last one.
    expect(forms(P.orderTypes).at(-1)).toEqual({
      exchange: 'HKEX',
      transactionSide: 'SELL',
      operation: 'NEW',
    });
    expect(forms(P.sellQuantity)).toEqual([{ refno: 'Z100001', exchange: 'HKEX', code: '00700' }]);
    expect(within(page()).getByText(`${t('quantity')} (${t('available')}: 1200)`)).toBeTruthy();
  });

  it.each([
    ['an answer of another shape', { success: true, result: { array: 'rows' } }, '-'],
    ['an answer without a result', { data: 7 }, '-'],
    ['the server’s none', { success: true, result: null }, '0'],
  ])('a sellable quantity from %s shows as %s', async (_name, sellQuantity, shownAs) => {
    // A result the screen cannot read shows as "-", meaning unknown, while an explicit null from
    // the server means none and shows as 0. Mixing the two up would tell a holder that there is
    // nothing to sell.
    arrange({ sellQuantity });
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    await fireEventAsync.press(byId('side-sell'));
    await wait(20);
    expect(forms(P.sellQuantity)).toHaveLength(1);
    expect(
      within(page()).getByText(`${t('quantity')} (${t('available')}: ${shownAs})`),
    ).toBeTruthy();
  });

  it('a refused check shows its mapped message and stays; a second tap while it runs sends nothing', async () => {
    arrange();
    // The answer is held back for 300 ms so that the check is still running when the second tap
    // arrives. The refusal sits in the inner result, `F` with a code, although the outer `success`
    // is true.
    http
      .onPost(P.orderNew)
      .reply(
        () =>
          new Promise((resolve) =>
            setTimeout(
              () =>
                resolve([
                  200,
                  { success: true, result: { result: 'F', message: '8240', totalFees: 0 } },
                ]),
              300,
            ),
          ),
      );
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    await sessionReady(NO_L2);
    await snapAnswer({ lastPrice: '345.2', lotSize: '100' });
    // Both taps land before the disabled button is drawn.
    await act(async () => {
      // Synchronous events inside one act leave no redraw between them, so a disabled button alone
      // cannot stop the second tap; the handler must know by itself that a check is running.
      fireEvent.press(byId('quick-trade-preview'));
      fireEvent.press(byId('quick-trade-preview'));
    });
    expect(byId('quick-trade-preview')).toBeDisabled();
    await wait(400);
    // Exactly one body, which proves that the second tap sent nothing. Price and quantity go out
    // as numbers, and the offered `limit.order` is sent as `LIMIT`.
    expect(jsons(P.orderNew)).toEqual([
      {
        accountNo: 'Z100001',
        exchange: 'HKEX',
        code: '00700',
        requestTypeOrg: '',
        orderId: '',
        price: 345.2,
        quantity: 100,
        orderSide: 'BUY',
        orderType: 'LIMIT',
        requestType: 'order-pre-check',
      },
    ]);
    expect(alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['', t('error.code.not.enough.pp')],
    ]);
    expect(current()).toBe('MasterQuickTrade');
    expect(byId('quick-trade-preview')).not.toBeDisabled();
  });

  it('a passed check and fee check open the preview with the body and the fees', async () => {
    arrange();
    // Both checks post to the same path and differ in requestType, so the handler reads the body.
    // The fee is given in the second answer alone, which shows where the preview takes it from.
    http.onPost(P.orderNew).reply((config) => {
      const body = JSON.parse(String(config.data)) as { requestType: string };
      return [
        200,
        {
          success: true,
          result: {
            result: 'S',
            message: '',
            totalFees: body.requestType === 'order-fee-check' ? 213.84 : 0,
          },
        },
      ];
    });
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    await sessionReady(NO_L2);
    await snapAnswer({ lastPrice: '345.2', lotSize: '100' });
    await fireEventAsync.press(byId('quick-trade-preview'));
    await wait(40);
    expect(jsons(P.orderNew).map((body) => body.requestType)).toEqual([
      'order-pre-check',
      'order-fee-check',
    ]);
    expect(current()).toBe('MasterQuickTradePreview');
    const preview = store.getState().nav.routes.at(-1);
    // The body handed to the preview is that of the fee check, the later of the two requests,
    // together with its fee and the stock's own name, code and currency.
    expect(preview?.params).toEqual({
      preTradeObj: expect.objectContaining({
        code: '00700',
        price: 345.2,
        quantity: 100,
        orderType: 'LIMIT',
        requestType: 'order-fee-check',
      }),
      fee: 213.84,
      stockName: 'HK SAMPLE TECHNOLOGY',
      stockCode: '00700',
      productCurrency: 'HKD',
    });
  });

  it.each([
    ['a lost connection', () => http.onPost(P.orderNew).networkError(), t('error'), 'error'],
    ['no side', undefined, '', t('error.code.invalid.transaction.type')],
  ] as const)('a check that meets %s shows its alert', async (_name, fault, title, message) => {
    arrange();
    // Must follow arrange, whose handler for the order path it replaces. The case without a fault
    // instead opens the screen with an empty transaction side.
    fault?.();
    await openEntry({
      symbol: TECH,
      market: 'HK',
      exchange: 'HKEX',
      tradeObj: fault ? undefined : { transactionType: '' },
    });
    // Pressed without a streaming session, so no quote has filled the price; both alerts have to
    // appear all the same.
    await fireEventAsync.press(byId('quick-trade-preview'));
    await wait(20);
    expect(alerts.map((alert) => [alert.title, alert.message])).toEqual([[title, message]]);
  });

  it('an amendment from the order book: its own record, one offered type, and an amend check', async () => {
    arrange();
    // An order from the book carries a stock code and exchange instead of an instrument id, so the
    // stock is found through the look-up by code.
    await openEntry({
      stockCode: '00700',
      tradeObj: {
        exchange: 'HKEX',
        contractNumber: 'DEV000001',
        hkexShortSell: true,
        orderPrice: 340,
        orderQuantity: 300,
        transactionType: 'BUY',
        tsOrderType: 'L',
        type: 'MODIFY',
      },
    });
    expect(forms(P.tickerByCode)).toEqual([{ paramStockCode: '00700', paramExchange: 'HKEX' }]);
    // The order type comes from the record, so no list is requested. `L` is drawn as the enhanced
    // limit order and sent as `ELO`, and with a single type there are no arrows.
    expect(posted(P.orderTypes)).toHaveLength(0);
    expect(byId('order-type')).toHaveTextContent(t('enhanced.limit.order'));
    expect(queryId('order-type-next')).toBeNull();
    await sessionReady(NO_L2);
    await snapAnswer({ lastPrice: '350', lotSize: '1000' });
    // The order keeps its own price and quantity whatever the quote says.
    expect(byId('quantity-value')).toHaveTextContent('300');
    expect(byId('price-value')).toHaveTextContent('$340.00');
    // The side of an existing order is fixed: the tap changes nothing, no sellable quantity
    // appears and the body below still says BUY.
    await fireEventAsync.press(byId('side-sell'));
    expect(within(page()).queryByText(new RegExp(t('available')))).toBeNull();
    await fireEventAsync.press(byId('quick-trade-amend'));
    await wait(40);
    // Looks at the first request alone, the pre-check. The contract number travels as orderId,
    // which ties the amendment to the existing order.
    expect(jsons(P.orderAmend)[0]).toMatchObject({
      requestTypeOrg: 'amend',
      orderId: 'DEV000001',
      orderType: 'ELO',
      orderSide: 'BUY',
      requestType: 'order-pre-check-amend',
    });
  });

  it.each([
    ['VIEW', null],
    ['CANCEL', 'quick-trade-cancel-order'],
  ] as const)('a %s order has no stepper and takes no tap', async (type, footer) => {
    arrange();
    await openEntry({
      stockCode: '00700',
      disableEdit: true,
      tradeObj: {
        exchange: 'HKEX',
        contractNumber: 'DEV000001',
        orderPrice: 340,
        orderQuantity: 300,
        transactionType: 'BUY',
        tsOrderType: '2',
        type,
      },
    });
    for (const id of [
      'quantity-minus',
      'quantity-plus',
      'price-minus',
      'price-plus',
      'order-type-next',
      'order-type-previous',
    ]) {
      expect(queryId(id)).toBeNull();
    }
    // Both taps must be without effect: the side stays BUY and no prompt opens. The prompt is
    // searched on the whole screen, since that is where it would appear.
    await fireEventAsync.press(byId('side-sell'));
    await fireEventAsync.press(byId('quantity-value'));
    expect(screen.queryByTestId('quick-trade-prompt-input')).toBeNull();
    expect(byId('side-buy')).toBeSelected();
    expect(byId('quantity-value')).toHaveTextContent('300');
    // A viewed order has no footer at all. A cancellation keeps its one button although editing is
    // disabled.
    if (footer === null) {
      expect(queryId('quick-trade-footer')).toBeNull();
    } else {
      await fireEventAsync.press(byId(footer));
      await wait(40);
      // One request is the complete list: a cancellation goes from its pre-check straight to the
      // preview, without the fee check a new order makes.
      expect(jsons(P.orderCancel)).toEqual([
        expect.objectContaining({
          requestTypeOrg: 'cancel',
          requestType: 'order-pre-check-cancel',
        }),
      ]);
      expect(current()).toBe('MasterQuickTradePreview');
    }
  });

  it('a margin account in Hong Kong sees its live trade figures', async () => {
    arrange();
    await openEntry(
      { symbol: TECH, market: 'HK', exchange: 'HKEX' },
      { info: { ...INFO, margin: true } },
    );
    // The margin flag of the account alone makes the difference from the cash account, for which
    // this path receives no request.
    expect(forms(P.liveTrade)).toEqual([{ accountNo: 'Z100001', exchange: 'HKEX', code: '00700' }]);
    expect(byId('field-max-purchasing-power')).toHaveTextContent('254,300.50');
    // The ratio and the rate arrive as percentages already, so 35.25 is drawn as 35.25% with no
    // multiplication by 100.
    expect(byId('field-ltv-ratio')).toHaveTextContent('35.25%');
    expect(byId('field-margin-rate')).toHaveTextContent('6.50%');
  });

  it.each([
    [
      'no cash row in the currency',
      '-',
      { success: true, result: { array: [{ currency: 'USD', purchasingPower: 10 }] } },
    ],
    [
      'a negative purchasing power',
      '0.00',
      { success: true, result: { array: [{ currency: 'HKD', purchasingPower: -3200.75 }] } },
    ],
  ])('purchasing power with %s shows %p', async (_name, expected, cash) => {
    // A missing HKD row means the figure is unknown and shows "-"; the USD row must not be used in
    // its place. A negative figure is known and is raised to 0.00.
    arrange({ cash });
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    expect(byId('field-purchasing-power')).toHaveTextContent(expected);
  });

  it('a closed market: the alert on every such snapshot, and the bar says closed', async () => {
    arrange();
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    await sessionReady(NO_L2);
    await snapAnswer({ lastPrice: '345.2', lotSize: '100' }, true);
    // The refresh stays usable on a closed market, and the alert is raised again for the second
    // answer: two snapshots, two alerts, with no memory of the first.
    await fireEventAsync.press(byId('quote-refresh'));
    await snapAnswer({ lastPrice: '345.2', lotSize: '100' }, true);
    expect(alerts.map((alert) => alert.message)).toEqual([
      t('stock.trade.hkex.is.closed.live.snap.not.operational'),
      t('stock.trade.hkex.is.closed.live.snap.not.operational'),
    ]);
    expect(byId('stock-stream-bar-level')).toHaveTextContent(t('hkex.closed.live'));
  });

  it('shows the market notice of the market and platform', async () => {
    // The default notice has empty texts and opens no dialog, so the other tests are not covered
    // by one.
    arrange({
      notice: { message: 'ok', title: 'Trading notice', details: '<p>Queued for tomorrow</p>' },
    });
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    expect(screen.getByTestId('html-message-dialog-title')).toHaveTextContent('Trading notice');
    await fireEventAsync.press(screen.getByTestId('html-message-dialog-ok'));
    expect(screen.queryByTestId('html-message-dialog')).toBeNull();
  });

  it('the depth panel shows at its 20th place, goes in the background and comes back', async () => {
    arrange();
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    await sessionReady();
    const fill = async () => {
      await act(async () => {
        // Keys 0 to 9 are bids and 10 to 19 asks, ten a side, which makes the twenty places the
        // panel waits for. The best places get volumes of their own, 3000 and 1000, and the others
        // 500.
        for (let key = 0; key < 20; key += 1) {
          client()
            .held(DEPTH_ITEM)
            .update({
              key: String(key),
              command: 'ADD',
              type: key < 10 ? 'bid' : 'ask',
              volume: key === 0 ? '3000' : key === 10 ? '1000' : '500',
              price: '345.2',
              numberOfTrade: '4',
            });
        }
      });
      await wait(20);
    };
    await fill();
    // The ratio uses the best place of each side: 3000 / (3000 + 1000) = 75%. Summing all ten
    // places would give 7500 / 13000, about 57.7%.
    expect(byId('depth-ratio-bid')).toHaveTextContent('75.00%');
    expect(byId('depth-bid-0')).toHaveTextContent('3K (4)345.200');

    await act(async () => {
      // The value changes before the listeners run, so one that reads the current state already
      // sees the background. Depth is then unsubscribed while the quote item stays.
      mockAppState.state.value = 'background';
      for (const listener of mockAppState.listeners) listener('background');
    });
    await wait(20);
    expect(queryId('market-depth')).toBeNull();
    expect(client().items()).toEqual(['SNAP-NONE-0', QUOTE_ITEM]);

    await act(async () => {
      mockAppState.state.value = 'active';
      for (const listener of mockAppState.listeners) listener('active');
    });
    expect(client().items()).toEqual(['SNAP-NONE-0', QUOTE_ITEM, DEPTH_ITEM]);
    // The depth item is a new subscription after the return, so its twenty places are sent again
    // before the panel is expected.
    await fill();
    expect(byId('market-depth')).toBeTruthy();
  });

  it('leaving ends its subscriptions and resets the client before the status bar lets go', async () => {
    arrange();
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    await sessionReady();
    // Kept before leaving, because the checks below concern this connection whatever client the
    // library holds afterwards.
    const first = client();
    // The spies are set after the session is up, so they record the calls made on leaving and not
    // those made on opening. They still run the real methods.
    const login = jest.spyOn(lsMarketDataService, 'login');
    const reset = jest.spyOn(lsMarketDataService, 'reset');
    await act(async () => void store.dispatch(back()));
    await wait(40);
    expect(first.items()).toEqual(['SNAP-NONE-0']);
    expect(first.disconnectCalls).toBe(1);
    // invocationCallOrder is one counter across all mocks, so sorting by it merges the calls of
    // two spies into a single timeline. The part of a listener set's name after the first dash is
    // cut off, and a login call that passes listeners is marked so that it cannot pass for a
    // release.
    const steps = [
      ...login.mock.calls.map((call, index) => ({
        step: `release ${String(call[0]).split('-')[0]}${call[1] ? ' with listeners' : ''}`,
        at: login.mock.invocationCallOrder[index] ?? 0,
      })),
      ...reset.mock.invocationCallOrder.map((at) => ({ step: 'reset', at })),
    ].sort((a, b) => a.at - b.at);
    expect(steps.map((entry) => entry.step)).toEqual([
      'release MasterQuickTrade',
      'reset',
      'release MasterLsStatusBar',
    ]);
  });
});

describe('LsStatusBar', () => {
  it('takes no room for a connection error; a duplicate login shows the notice, whose press opens a new session', async () => {
    arrange();
    await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
    await sessionReady(NO_L2);
    const first = client();
    // A dropped connection that will be retried sets the error flag but draws no bar, unlike the
    // duplicate login below.
    await act(async () => first.status('DISCONNECTED:WILL-RETRY'));
    expect(lsMarketDataService.lsStatus.connectionError).toBe(true);
    expect(queryId('ls-status-bar')).toBeNull();

    await act(async () => first.serverError(-1));
    expect(lsMarketDataService.lsStatus.duplicateLoginError).toBe(true);
    expect(
      within(byId('ls-status-bar')).getByText(t('duplicate.login.found.errormsg')),
    ).toBeTruthy();

    // Compared as a difference, because the shared library also holds the clients of earlier
    // tests.
    const sessions = library.clients.length;
    await fireEventAsync.press(byId('ls-status-bar'));
    await wait(20);
    expect(queryId('ls-status-bar')).toBeNull();
    // The old client is disconnected once and exactly one new one is made, with the status
    // cleared, so the notice does not outlive the session it was about.
    expect(first.disconnectCalls).toBe(1);
    expect(library.clients).toHaveLength(sessions + 1);
    expect(lsMarketDataService.lsStatus).toEqual({});
  });

  it.each([
    ['fails', 'lost'],
    ['is refused', 'refused'],
  ] as const)(
    'when the token request %s, the bar says so and its press brings the prices',
    async (_case, fault) => {
      // Queued before the screen opens, since opening makes the first token request and takes the
      // fault. The press on the bar then finds an empty queue and gets a token.
      tokenFaults.push(fault);
      arrange();
      await openEntry({ symbol: TECH, market: 'HK', exchange: 'HKEX' });
      await wait(20);
      expect(within(byId('ls-status-bar')).getByText(t('connection.error'))).toBeTruthy();
      expect(byId('quote-last')).toHaveTextContent('-');

      await fireEventAsync.press(byId('ls-status-bar'));
      await wait(20);
      // Possible only after the retry: the session can be let in once a token has been given, and
      // the snapshot then replaces the "-" with a price.
      await sessionReady();
      expect(queryId('ls-status-bar')).toBeNull();
      await snapAnswer({ lastPrice: '345.2', lotSize: '100', currency: 'HKD' });
      expect(byId('quote-last')).toHaveTextContent('345.20');
    },
  );
});
