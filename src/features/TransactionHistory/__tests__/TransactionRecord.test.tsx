/*
 * Mounts the real navigator over a seeded store and checks the record screen from tab press to
 * rendered card, with the HTTP client mocked. Each test registers its replies first and then calls
 * openRecords, because the screen requests its list as it opens. The store and the mock adapter
 * are module variables shared by the helpers; the adapter is renewed before each test, the store
 * by openRecords. Requests are judged by the adapter's history, contents by test IDs and text.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { goWithReset, navigate } from '../../../app/navigation/actions';
import { resetNavigationDebounce } from '../../../app/navigation/debounce';
import { NavigatorContainer } from '../../../app/NavigatorContainer';
import type { RootState } from '../../../app/rootReducer';
import type { TransactionRecordParams } from '../../../app/navigation/routeParams';
import { t } from '../../../i18n/translator';
import { httpClient } from '../../../services/httpClient';
import type { TransactionEntry } from '../actions';
import { letViewTimersRun } from '../../../test/viewTimers';

// Jest hoists this call above the imports, so the factory loads its modules with requireActual
// instead of using imported names. Every route but TransactionRecord resolves to the placeholder,
// which keeps other features' screens out of the rendered tree.
jest.mock('../../../app/navigation/screens', () => {
  const { TransactionRecord } = jest.requireActual('../screens/TransactionRecord');
  const { PlaceholderScreen } = jest.requireActual('../../../app/navigation/PlaceholderScreen');
  return {
    screenFor: (name: string) =>
      name === 'TransactionRecord' ? TransactionRecord : PlaceholderScreen,
  };
});

/**
 * Written out as literals, so a changed path in the endpoints leaves the request without a mocked
 * reply and the tests fail.
 */
const HISTORY = '/rest/holdings/get-transaction-history';
const PROCESSING = '/rest/holdings/get-processing-transaction';
// 10:00 in Hong Kong on 17 December 2026.
const DAY = Date.parse('2026-12-17T10:00:00+08:00');

/**
 * Amount 0 on a FUND entry is the case the card treats in two ways: "- / USD" while pending, "HKD
 * $0.00 / USD" in the history.
 */
const fund: TransactionEntry = {
  productType: 'FUND',
  productName: 'Fund One',
  exchange: '',
  orderType: 'Switch In',
  transactionDate: DAY,
  transactionCurrency: 'HKD',
  amount: 0,
  unit: 1234.5,
  price: 10.5,
  productCurrency: 'HKD',
  paymentCurrency: 'USD',
};
/**
 * Three decimals in the amount show both the grouping and the rounding: 1234567.891 appears as
 * 1,234,567.89.
 */
const stock: TransactionEntry = {
  ...fund,
  productType: 'STOCK',
  productName: 'Stock One',
  exchange: 'HKEX',
  orderType: 'Buy',
  amount: 1234567.891,
};

let http: MockAdapter;
let store: AppStore;

/**
 * Waits 20 ms of real time inside act, so that mocked replies, saga steps and the renders they
 * cause are finished before the next expectation.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Keeps the two list requests in the order they were sent; other posts by the app would otherwise
 * upset the exact comparisons.
 */
const posted = () =>
  http.history.post.map((r) => r.url).filter((u) => u === HISTORY || u === PROCESSING);

/**
 * The store starts logged in with account A1 chosen, since the list workers drop a reply whose
 * refno is not the selected one.
 */
async function openRecords(params?: TransactionRecordParams) {
  store = createAppStore({
    PRE_LOGIN: { preLogin: { isLogged: true, id: 'ZUNDEMO01' } },
    CHOOSE_ACCOUNT: { choose_account: { selectedRefno: 'A1', lastSelectedRefno: 'A1' } },
  } as Partial<RootState>);
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  // The tab navigator has to be in place before the record screen is opened from it, so its view
  // timers run between the two dispatches.
  await act(async () => void store.dispatch(goWithReset('PostLoginTab')));
  await letViewTimersRun();
  await act(async () => void store.dispatch(navigate('TransactionRecord', params)));
  await settle();
}

beforeEach(() => {
  http = new MockAdapter(httpClient);
  // Answers the side requests for any HTTP method, so only the two list endpoints are left for
  // each test to define.
  http.onAny(/notification|change-lang|basic-info/).reply(200, {});
  resetNavigationDebounce();
});
// Gives the shared client its own adapter back; without this the next test would wrap a mock
// around a mock.
afterEach(() => http.restore());

describe('the transaction record screen', () => {
  it('opens on the named tab, and each switch asks for that list again without sort or filter', async () => {
    http.onPost(HISTORY).reply(200, [fund, stock]);
    http.onPost(PROCESSING).reply(200, [fund]);
    await openRecords({ defaultSelect: 'ProcessingTransaction' });
    // Only the named tab has asked for its list; the history is not loaded ahead of time.
    expect(posted()).toEqual([PROCESSING]);
    // A pending fund order without an amount yet.
    expect(screen.getByTestId('processing-transaction-card-0')).toHaveTextContent(/- \/ USD/);

    await fireEventAsync.press(screen.getByTestId('transaction-tab-history'));
    await settle();
    const card = screen.getByTestId('transaction-history-card-1');
    expect(card).toHaveTextContent(/17-Dec-2026/);
    expect(card).toHaveTextContent(/HKD \$1,234,567.89 \/ USD/);
    // The default normalizer collapses runs of spaces, so an identity one is needed to match the
    // two spaces between currency and price.
    expect(within(card).getByText('HKD  $10.500', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('transaction-history-card-0')).toHaveTextContent(/HKD \$0.00 \/ USD/);

    // A filter that keeps nothing: the bar stays, no notice.
    await fireEventAsync.press(screen.getByTestId('transaction-history-bar-filter'));
    const item = (name: string) =>
      screen.getByTestId(`transaction-history-bar-filter-list-item-${name}`);
    // The entries are FUND and STOCK, so choosing cash as the product type leaves no card.
    await fireEventAsync.press(item(t('product.type')));
    await fireEventAsync.press(item(t('cash')));
    await fireEventAsync.press(screen.getByTestId('transaction-history-bar-filter-list-close'));
    expect(screen.queryByTestId('transaction-history-card-0')).toBeNull();
    expect(screen.getByTestId('transaction-history-bar')).toBeTruthy();
    expect(screen.queryByTestId('transaction-history-empty')).toBeNull();

    await fireEventAsync.press(screen.getByTestId('transaction-tab-processing'));
    await settle();
    await fireEventAsync.press(screen.getByTestId('transaction-tab-history'));
    await settle();
    // Four requests for four tab openings: coming back to a tab loads its list anew.
    expect(posted()).toEqual([PROCESSING, HISTORY, PROCESSING, HISTORY]);
    // The stock card is visible again, so the cash filter did not survive the tab switches.
    expect(screen.getByTestId('transaction-history-card-1')).toBeTruthy();
  });

  // The table is built before beforeEach runs, so each row takes the adapter as an argument
  // instead of reading the still unset variable.
  it.each<[string, (m: MockAdapter) => void, string]>([
    ['an empty reply shows the notice', (m) => m.onPost(HISTORY).reply(200, []), 'empty'],
    ['a failed load shows "error"', (m) => m.onPost(HISTORY).reply(500), 'error'],
  ])('without the parameter: %s and no bar', async (_name, answer, shown) => {
    answer(http);
    await openRecords();
    expect(screen.getByTestId(`transaction-history-${shown}`)).toBeTruthy();
    // Unlike a filter that matches nothing, an empty or failed load leaves nothing to sort or
    // filter, and the bar is absent.
    expect(screen.queryByTestId('transaction-history-bar')).toBeNull();
  });
});
