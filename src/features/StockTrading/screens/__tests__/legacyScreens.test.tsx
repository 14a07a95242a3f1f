/*
 * Gathers short checks for several legacy screens: the preview's amounts, the route chosen for a
 * search pick, the consent modal and the digit filter of the streaming check. The first two and
 * the last call plain functions with tables of cases. The modal is rendered against a real store
 * whose dispatch is wrapped to record action types, so those tests need the mock server and the
 * others do not.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../../app/createStore';
import { endScreenTest, startScreenTest } from '../../../../test/tradingScreens';
import { setSelectedRefnoSuccess, type AcctBasicInfo } from '../../../ChooseAccount/actions';
import { pickRoute } from '../../../../trading/entry/pickRoute';
import { ACCEPT_STOCK_CONSENT } from '../../actions';
import { legacyPreviewAmounts } from '../QuickTradePreview';
import { StockConsentModal } from '../StockConsentModal';
import { stockCodeInput } from '../TestLS';

describe('legacy preview amounts', () => {
  it.each([
    ['a sell takes the fee off', 'Sell', '10,000.00', '9,944.50'],
    ['a buy adds it', 'Buy', '10,000.00', '10,055.50'],
  ])('%s', (_name, transactionType, amount, total) => {
    // 1000 shares at 10 make 10,000.00. With a fee of 55.5 a sell brings 9,944.50 and a buy costs
    // 10,055.50.
    const figures = legacyPreviewAmounts(
      { orderQuantity: 1000, orderPrice: 10, transactionType },
      55.5,
    );
    expect(figures.amount.toFormat(2)).toBe(amount);
    expect(figures.total.toFormat(2)).toBe(total);
  });

  it('adds without float drift', () => {
    const { total } = legacyPreviewAmounts(
      { orderQuantity: 3, orderPrice: 0.1, transactionType: 'Buy' },
      0.2,
    );
    // toString shows every digit, where toFormat(2) would round a small drift away. The exact sum
    // is 3 × 0.1 + 0.2 = 0.5.
    expect(total.toString()).toBe('0.5');
  });
});

describe('a search tab pick', () => {
  // Only CN is switched off, so the CN case is refused while US and SG go through.
  const eligible = { usStocksEligibility: 'Y', sgStocksEligibility: 'Y', cnStocksEligibility: 'N' };
  it.each([
    [
      'HK on the legacy tab',
      '134.1.00700',
      'legacy',
      { route: 'QuickTrade', params: { symbol: '134.1.00700' } },
    ],
    [
      'HK on the overseas tab',
      '134.1.00700',
      'overseas',
      { route: 'QuickTrade', market: 'HK', params: { symbol: '134.1.00700', market: 'HK' } },
    ],
    [
      'US on the legacy tab',
      '126.1.DMOA',
      'legacy',
      {
        route: 'UsQuickTrade',
        market: 'US',
        params: { symbol: '126.1.DMOA', exchange: 'X', market: 'US' },
      },
    ],
    ['USOTC follows the US row', '22.1.OTCA', 'overseas', { route: 'UsQuickTrade', market: 'US' }],
    ['SG on the overseas tab', '143.1.S01', 'overseas', { route: 'UsQuickTrade', market: 'SG' }],
    [
      'CN without eligibility',
      '136.1.600000',
      'legacy',
      { kind: 'refused', message: 'selected.account.bcan.is.not.activated' },
    ],
  ] as const)('%s', (_name, symbol, tab, outcome) => {
    // toMatchObject compares just the keys a case lists, so the shorter outcomes leave the params
    // unchecked. The 'X' is an arbitrary exchange that must turn up unchanged in the US params.
    expect(pickRoute(symbol, 'X', eligible, tab)).toMatchObject(outcome);
  });
});

describe('stock consent modal', () => {
  let http: MockAdapter;
  beforeEach(() => {
    http = startScreenTest();
    // Any request the modal makes gets an empty success.
    http.onAny().reply(200, {});
  });
  afterEach(() => endScreenTest(http));

  const open = async (stockConsent: 'Y' | 'N') => {
    const store = createAppStore();
    store.dispatch(setSelectedRefnoSuccess({ refno: 'Z100019', stockConsent } as AcctBasicInfo));
    const dispatched: string[] = [];
    store.subscribe(() => undefined);
    const original = store.dispatch;
    // Wrapped before rendering, so the components under the Provider pick up the recording
    // version. The account selection above was dispatched earlier and is not in the list.
    store.dispatch = ((action: { type: string }) => {
      dispatched.push(action.type);
      return original(action);
    }) as typeof store.dispatch;
    await renderAsync(
      <Provider store={store}>
        <StockConsentModal visible />
      </Provider>,
    );
    // The caller gets the live array, which goes on filling as later presses dispatch.
    return dispatched;
  };

  it('accepts only with all four ticked, once per account that has not consented', async () => {
    const dispatched = await open('N');
    const submit = () => screen.getByTestId('stock-consent-submit');
    for (const number of [1, 2, 3]) {
      await fireEventAsync.press(screen.getByTestId(`stock-consent-tick-${number}`));
    }
    // Three ticks out of four must not be enough; the fourth alone makes the difference.
    expect(submit()).toBeDisabled();
    await fireEventAsync.press(screen.getByTestId('stock-consent-tick-4'));
    expect(submit()).toBeEnabled();
    await fireEventAsync.press(submit());
    expect(dispatched).toContain(ACCEPT_STOCK_CONSENT);
  });

  it('stays shut for an account that has consented', async () => {
    // For an account marked 'Y', ticking all four boxes still leaves the submit disabled.
    await open('Y');
    for (const number of [1, 2, 3, 4]) {
      await fireEventAsync.press(screen.getByTestId(`stock-consent-tick-${number}`));
    }
    expect(screen.getByTestId('stock-consent-submit')).toBeDisabled();
  });
});

describe('the streaming test screen', () => {
  it.each([
    ['00700', '00700'],
    ['7a0"]}0', '700'],
    ['', ''],
  ])('takes %p as %p', (typed, kept) => {
    // Only the characters that are not digits go: 7a0"]}0 leaves 7, 0 and 0. Nothing is padded, so
    // the result is 700 and not 00700.
    expect(stockCodeInput(typed)).toBe(kept);
  });
});
