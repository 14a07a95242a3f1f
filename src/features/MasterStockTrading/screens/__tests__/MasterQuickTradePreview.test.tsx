/*
 * Runs the quick-trade preview and done screens on a store and navigator set up by the shared
 * screen helpers, with HTTP answered by a mock adapter. A submitting test registers the server's
 * answer on `http` first, opens the preview above the entry route, presses submit, then judges the
 * result by the current route, the recorded alerts and the posted bodies. `http` and `alerts` are
 * renewed before each test, while `store` is filled only by `openPreview`, so helpers that read
 * the navigation state need an opened preview. The waits let answers and delayed navigation land
 * before the assertions.
 */
import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { AppStore } from '../../../../app/createStore';
import { back, navigate } from '../../../../app/navigation/actions';
import { getCurrentRouteName } from '../../../../app/navigation/navState';
import { navigationRef } from '../../../../app/navigation/navigationService';
import { t } from '../../../../i18n/translator';
import { alertService } from '../../../../platform/alert';
import type { AlertButton } from '../../../../platform/alert/types';
import { deepFreeze } from '../../../../test/deepFreeze';
import {
  closeTradingRoute,
  endScreenTest,
  openTradingRoute,
  startScreenTest,
  waitTimers as wait,
} from '../../../../test/tradingScreens';
import { setMarket } from '../../actions';
import type { MasterOrderBody } from '../../../../trading/types';
import type { QuickTradePreviewParams } from '../MasterQuickTradePreview';

// Jest hoists this call above the imports, so the factory loads its modules with
// `jest.requireActual` instead of using imported names, which have no value yet at that point.
jest.mock('../../../../app/navigation/screens', () =>
  jest.requireActual('../../../../test/screensMock').screensWith({
    MasterQuickTradePreview: jest.requireActual('../MasterQuickTradePreview').QuickTradePreview,
    MasterQuickTradeDone: jest.requireActual('../MasterQuickTradeDone').QuickTradeDone,
  }),
);

jest.mock('../../../../platform/resetDelay', () => {
  // `afterResetMs` reads `ms` at each call, so a test can change the delay long after the screens
  // have been loaded.
  const mockDelay = { ms: 500 };
  return { resetDelay: { afterResetMs: () => mockDelay.ms }, mockDelay };
});

/**
 * Gives the same object the factory made, so writing `mockDelay.ms` here changes what the screens
 * get.
 */
const { mockDelay } = jest.requireMock('../../../../platform/resetDelay') as {
  mockDelay: { ms: number };
};

const ORDER_NEW = '/rest/transaction/stock/order-new';
const ORDER_AMEND = '/rest/transaction/stock/order-amend';

let store: AppStore;
let http: MockAdapter;
let alerts: { title: string; message?: string; buttons: readonly AlertButton[] }[];

const current = () => getCurrentRouteName(store.getState().nav);
/**
 * The adapter keeps axios's serialised body, hence the parse. Refused and failed requests are in
 * the history too, so the length of this list counts attempts, not accepted orders.
 */
const sent = (url: string) =>
  http.history.post
    .filter((request) => request.url === url)
    .map((request) => JSON.parse(String(request.data)) as MasterOrderBody);
/**
 * Looks inside the preview alone, so an equal test ID on another mounted screen can't make the
 * lookup ambiguous. It throws when the preview isn't drawn.
 */
const text = (id: string) =>
  within(screen.getByTestId('screen-MasterQuickTradePreview')).getByTestId(id);
const messages = () => alerts.map((alert) => [alert.title, alert.message]);

/**
 * Builds a fresh object per call, so a test may freeze one and still compare it with a new one.
 * The default request type is that of the fee check, which submitting has to replace.
 */
const body = (fields: Partial<MasterOrderBody> = {}): MasterOrderBody => ({
  accountNo: 'Z100001',
  exchange: 'HKEX',
  code: '00700',
  requestTypeOrg: '',
  orderId: '',
  price: 10,
  quantity: 1000,
  orderSide: 'BUY',
  orderType: 'LIMIT',
  requestType: 'order-fee-check',
  ...fields,
});

async function openPreview(params: QuickTradePreviewParams) {
  // The entry screen under the preview, as the user comes to it.
  store = await openTradingRoute(
    'MasterQuickTrade',
    {
      info: { refno: 'Z100001', hkTsEnabled: true },
      seed: (seeded) => seeded.dispatch(setMarket('HK')),
    },
    {},
  );
  // Dispatching inside `act` flushes the renders that the navigation causes, and `void` drops the
  // dispatch result so the callback resolves to nothing.
  await act(async () => void store.dispatch(navigate('MasterQuickTradePreview', params)));
  await wait(40);
  expect(current()).toBe('MasterQuickTradePreview');
}

/**
 * The fee travels beside the order and not in it, so the preview has to combine the two for its
 * total.
 */
const params = (fields: Partial<MasterOrderBody> = {}, fee = 25.5): QuickTradePreviewParams => ({
  preTradeObj: body(fields),
  fee,
  stockName: 'HK SAMPLE TECHNOLOGY',
  stockCode: '00700',
  productCurrency: 'HKD',
});

beforeEach(() => {
  http = startScreenTest();
  // The delay object outlives a test, so a 0 set by one test must be undone before the next.
  mockDelay.ms = 500;
  alerts = [];
  // Records the alert instead of showing it. An omitted button list becomes an empty one, so tests
  // can map over `buttons` without a check.
  jest.spyOn(alertService, 'show').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  });
});

afterEach(async () => {
  await closeTradingRoute();
  endScreenTest(http);
});

describe('MasterQuickTradePreview', () => {
  // The fee is added to what a buyer pays and taken from what a seller gets: 1,000 × 10 = 10,000,
  // so a buy totals 10,000 + 25.50 = 10,025.50 and a sell 10,000 - 25.50 = 9,974.50. The amount
  // line stays at 10,000.00 for both.
  it.each([
    ['BUY', 'stock.buy', 'HKD$ 10,025.50'],
    ['SELL', 'stock.sell', 'HKD$ 9,974.50'],
  ] as const)('a %s of 1,000 at 10 with fees of 25.50', async (orderSide, direction, total) => {
    await openPreview(params({ orderSide }));
    expect(text('preview-stock-code')).toHaveTextContent('[00700]');
    expect(text('preview-direction')).toHaveTextContent(t(direction));
    expect(text('preview-order-type')).toHaveTextContent(t('limit.order'));
    expect(text('preview-quantity')).toHaveTextContent('1,000');
    expect(text('preview-price')).toHaveTextContent('HKD$ 10.00');
    expect(text('preview-amount')).toHaveTextContent('HKD$ 10,000.00');
    expect(text('preview-total')).toHaveTextContent(total);
    // Given the market alone, the bar tells delayed data.
    expect(text('stock-stream-bar-level')).toHaveTextContent(t('hkex.delay'));
  });

  it('submits once, however often it is tapped, and stays submitted after an accepted order', async () => {
    // The answer is held back for 300 ms, so the order is still pending when the second tap
    // arrives.
    http
      .onPost(ORDER_NEW)
      .reply(
        () =>
          new Promise((resolve) =>
            setTimeout(
              () =>
                resolve([
                  200,
                  { success: true, result: { result: 'S', message: '', orderId: 'DEV000001' } },
                ]),
              300,
            ),
          ),
      );
    await openPreview(params());
    // Both taps land before the disabled button is drawn.
    await act(async () => {
      // Two synchronous presses within one `act` get no redraw between them, so drawing the button
      // disabled isn't enough to stop the second; the submit handler itself has to refuse it.
      fireEvent.press(text('preview-submit'));
      fireEvent.press(text('preview-submit'));
    });
    // Outlasts the 300 ms of the pending answer, leaving time for the done screen to open.
    await wait(400);
    // A list with one entry checks two things: a single request went out, and its type changed
    // from `order-fee-check` to `order`.
    expect(sent(ORDER_NEW).map((order) => order.requestType)).toEqual(['order']);
    expect(current()).toBe('MasterQuickTradeDone');

    // Returning from the done screen uncovers the preview again, where an enabled button would
    // allow a duplicate order.
    await act(async () => void store.dispatch(back()));
    await wait(40);
    expect(current()).toBe('MasterQuickTradePreview');
    expect(text('preview-submit')).toBeDisabled();
  });

  it('submits from route params and a store that nothing writes into', async () => {
    http.onPost(ORDER_NEW).reply(200, { success: true, result: { result: 'S' } });
    await openPreview(params());
    // The very record the screen reads: React Navigation hands it over as it keeps it.
    const route = navigationRef.getCurrentRoute() as { params?: unknown } | undefined;
    const shown = route?.params as QuickTradePreviewParams;
    // In strict-mode module code a write to a frozen object throws instead of being ignored, so a
    // mutation during submit would break the flow that is asserted below.
    deepFreeze(shown);
    deepFreeze(store.getState());
    // Makes sure the freeze reached the nested order body; a shallow one would let writes to it go
    // unnoticed.
    expect(Object.isFrozen(shown.preTradeObj)).toBe(true);
    await fireEventAsync.press(text('preview-submit'));
    await wait(40);
    expect(messages()).toEqual([]);
    // Compares the whole body, so submitting may change the request type and no other field.
    expect(sent(ORDER_NEW)).toEqual([{ ...body(), requestType: 'order' }]);
    // The checked body stays as the entry handed it over.
    expect(shown.preTradeObj).toEqual(body());
    expect(current()).toBe('MasterQuickTradeDone');
  });

  it('an amendment goes to its own path with its request type', async () => {
    // This path answers with `s: 's'` where the new-order tests use `success` and `result`; the
    // screen has to take both shapes as accepted.
    http.onPost(ORDER_AMEND).reply(200, { s: 's', d: {} });
    await openPreview(
      params({
        requestTypeOrg: 'amend',
        orderId: 'DEV000001',
        requestType: 'order-fee-check-amend',
      }),
    );
    await fireEventAsync.press(text('preview-submit'));
    await wait(40);
    // The check type `order-fee-check-amend` becomes `order-amend`, just as `order-fee-check`
    // becomes `order` for a new order.
    expect(sent(ORDER_AMEND)).toEqual([
      expect.objectContaining({ orderId: 'DEV000001', requestType: 'order-amend' }),
    ]);
    expect(current()).toBe('MasterQuickTradeDone');
  });

  // A clear refusal means that no order was placed, so the button must work again. The text comes
  // from `result.message` or from `m`, and falls back to `error` when the answer has neither.
  it.each([
    ['a host code', { success: true, result: { result: 'F', message: '8240' } }, '8240'],
    ['no text at all', { success: false }, 'error'],
    ['"f" with its code', { s: 'f', m: 'NOT_ANABLE_TO_TRADE' }, 'NOT_ANABLE_TO_TRADE'],
  ])(
    'a refusal with %s shows the text unchanged and lets the user submit again',
    async (_name, answer, message) => {
      http.onPost(ORDER_NEW).reply(200, answer);
      await openPreview(params());
      await fireEventAsync.press(text('preview-submit'));
      await wait(40);
      expect(messages()).toEqual([['', message]]);
      expect(current()).toBe('MasterQuickTradePreview');
      expect(text('preview-submit')).not.toBeDisabled();
    },
  );

  // None of these answers tells whether the order was placed, so a repeat could place it twice.
  // The line to a refusal is thin: `{ success: false }` with status 200 is a refusal, with status
  // 500 it is unknown, and the code `8240` without `s` or `success` is unknown as well. The rows
  // hold functions because the table is built while tests are collected, before `beforeEach`
  // assigns `http`.
  it.each([
    ['a lost connection', () => http.onPost(ORDER_NEW).networkError()],
    ['a server error', () => http.onPost(ORDER_NEW).reply(502, 'Bad Gateway')],
    ['an answer without a body', () => http.onPost(ORDER_NEW).reply(200, '')],
    ['an answer cut off', () => http.onPost(ORDER_NEW).reply(200, '{"success": true, "resu')],
    ['an answer of another shape', () => http.onPost(ORDER_NEW).reply(200, { data: 7 })],
    [
      'success "yes" with a text result',
      () => http.onPost(ORDER_NEW).reply(200, { success: 'yes', result: 'text' }),
    ],
    ['an "s" that is neither "s" nor "f"', () => http.onPost(ORDER_NEW).reply(200, { s: 'x' })],
    ['a bare code', () => http.onPost(ORDER_NEW).reply(200, { m: '8240' })],
    ['a list for the record', () => http.onPost(ORDER_NEW).reply(200, [{ success: true }])],
    ['a 500', () => http.onPost(ORDER_NEW).reply(500, { success: false })],
  ])(
    '%s leaves the outcome unknown, says so and never sends that order again',
    async (_name, fault) => {
      fault();
      await openPreview(params());
      await fireEventAsync.press(text('preview-submit'));
      await wait(40);
      expect(messages()).toEqual([['', t('order.outcome.unknown')]]);
      expect(current()).toBe('MasterQuickTradePreview');
      expect(text('preview-submit')).toBeDisabled();
      // Presses once more after the alert; the request count below must still be 1.
      await fireEventAsync.press(text('preview-submit'));
      await wait(40);
      expect(sent(ORDER_NEW)).toHaveLength(1);
      // The order of the buttons matters to the next test, which picks the order book by index 1.
      expect(alerts[0]?.buttons.map((button) => button.text)).toEqual([t('ok'), t('order.book')]);
    },
  );

  it('the unknown-outcome alert leads to the order book, the order entry closed', async () => {
    // Without a delay the order book opens within the short wait below.
    mockDelay.ms = 0;
    http.onPost(ORDER_NEW).timeout();
    await openPreview(params());
    await fireEventAsync.press(text('preview-submit'));
    await wait(40);
    // The spied alert draws nothing, so the button's handler is called directly. Were the alert or
    // button absent, the optional calls would do nothing and the route assertion would fail.
    await act(async () => alerts[0]?.buttons[1]?.onPress?.());
    await wait(20);
    expect(current()).toBe('MasterStockOrderBook');
    // One root route is left, so entry and preview are gone and the user can't go back to an order
    // of unknown outcome.
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['PostLoginTab']);
  });

  it('sends one X-Request-Id per press, the same on the repeat after a token refresh', async () => {
    http.onPost('/rest/csrf/get-new-csrf-token').reply(200, { message: 'tok-2' });
    // The one-time replies are used up in order. Press 1 gets the 403, fetches a new token and
    // repeats, and that repeat is refused with `8240`, which enables the button again. Press 2
    // gets the acceptance. Two presses thus make three requests.
    http
      .onPost(ORDER_NEW)
      .replyOnce(403)
      .onPost(ORDER_NEW)
      .replyOnce(200, { success: true, result: { result: 'F', message: '8240' } })
      .onPost(ORDER_NEW)
      .replyOnce(200, { success: true, result: { result: 'S' } });
    await openPreview(params());
    for (let press = 0; press < 2; press += 1) {
      await fireEventAsync.press(text('preview-submit'));
      await wait(40);
    }
    const ids = http.history.post
      .filter((request) => request.url === ORDER_NEW)
      .map((request) =>
        String((request.headers as { get: (n: string) => unknown }).get('X-Request-Id')),
      );
    expect(ids).toHaveLength(3);
    // Accepts a version 4 UUID in lower case: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The repeat keeps the ID because it is the same order, while the second press is a new
    // attempt and needs its own.
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
    expect(current()).toBe('MasterQuickTradeDone');
  });

  it('an ended session shows only its own alert', async () => {
    http.onPost(ORDER_NEW).reply(401, 'Token has expired');
    await openPreview(params());
    await fireEventAsync.press(text('preview-submit'));
    await wait(40);
    // Comparing the full list shows that the unknown-outcome alert isn't added on top, although
    // this request failed too.
    expect(messages()).toEqual([['', t('your.token.has.expired')]]);
  });
});

describe('MasterQuickTradeDone', () => {
  // Gets to the done screen by a real submit, so the entry and the preview lie beneath it, as the
  // stack tests need.
  async function openDone() {
    http.onPost(ORDER_NEW).reply(200, { success: true, result: { result: 'S' } });
    await openPreview(params());
    await fireEventAsync.press(text('preview-submit'));
    await wait(40);
    expect(current()).toBe('MasterQuickTradeDone');
  }

  // Lists the top level of the stack only; a screen nested in the tab shows up through `current()`
  // instead.
  const rootRoutes = () => store.getState().nav.routes.map((route) => route.routeName);

  it.each([
    ['done-order-book', 'MasterStockOrderBook'],
    ['done-portfolio', 'MasterStockPortfolio'],
    ['done-quick-trade', 'MasterQuickTradeSearch'],
  ])('%s replaces the stack, then opens %s after the reset delay', async (button, target) => {
    await openDone();
    expect(
      within(screen.getByTestId('screen-MasterQuickTradeDone')).queryByTestId('header-back-button'),
    ).toBeNull();
    await fireEventAsync.press(screen.getByTestId(button));
    // The two waits straddle the 500 ms delay: after 400 ms the stack is already reset but still
    // on the holdings, and after 550 ms the target is open.
    await wait(400);
    expect(rootRoutes()).toEqual(['PostLoginTab']);
    expect(current()).toBe('Holdings');
    await wait(150);
    expect(current()).toBe(target);
  });

  it('opens the tab at once where the platform needs no delay', async () => {
    mockDelay.ms = 0;
    await openDone();
    await fireEventAsync.press(screen.getByTestId('done-order-book'));
    await wait(20);
    expect(current()).toBe('MasterStockOrderBook');
  });

  it('"back.to.holdings" leaves only the holdings', async () => {
    await openDone();
    await fireEventAsync.press(screen.getByTestId('done-back-to-holdings'));
    // Goes past the 500 ms delay, so a tab that opened late would be noticed.
    await wait(600);
    expect(rootRoutes()).toEqual(['PostLoginTab']);
    expect(current()).toBe('Holdings');
  });
});
