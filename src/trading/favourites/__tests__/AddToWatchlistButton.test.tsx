/*
 * Checks the button that adds the order entry's ticker to a watchlist, from the press to the
 * alert. The button, the store and the API functions are the real ones; the HTTP replies and the
 * alert are replaced, so the tests read their outcome from the recorded posts and the collected
 * messages.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/createStore';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { httpClient } from '../../../services/httpClient';
import * as masterApi from '../../../features/MasterStockTrading/api';
import type { TickerInfo } from '../../types';
import { AddToWatchlistButton } from '../AddToWatchlistButton';
import { watchlistCallsOf } from '../watchlistCalls';

const LISTS = '/rest/watchlist/find-all-watchlist-by-account-id';
const ADD_ITEM = '/rest/watchlist/add-watchlist-item';
const TICKER: TickerInfo = {
  tickerNo: '100700',
  msInstrumentId: '134.1.00700',
  stockCode: '00700',
  exchange: 'HKEX',
  productType: 'STOCK',
  securityType: 'EQTY',
};

let http: MockAdapter;
let alerts: (string | undefined)[];

beforeEach(() => {
  http = new MockAdapter(httpClient);
  http.onPost(LISTS).reply(200, { watchlist: [{ listId: 11, listName: 'Tech' }] });
  alerts = [];
  jest
    .spyOn(alertService, 'show')
    .mockImplementation((_title, message) => void alerts.push(message));
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * The posts are form-encoded, so each value comes back as a string: list id 11 reads '11'.
 */
const bodyOf = (data: unknown) => Object.fromEntries(new URLSearchParams(String(data)));

async function renderButton(ticker: TickerInfo) {
  await renderAsync(
    <Provider store={createAppStore()}>
      <AddToWatchlistButton calls={watchlistCallsOf(masterApi)} ticker={ticker} />
    </Provider>,
  );
}

describe('the order entry’s watchlist plus', () => {
  // The warrant differs from `TICKER` in `securityType` alone, so that field is what hides the
  // button.
  it.each([
    ['an unknown ticker', {}],
    ['a warrant', { ...TICKER, securityType: 'WTS' }],
  ])('is not drawn for %s', async (_name, ticker) => {
    await renderButton(ticker);
    expect(screen.queryByTestId('quick-trade-add-watchlist')).toBeNull();
  });

  // An error code counts only beside `s: 'f'`: 'duplicated' has a message of its own there, but
  // becomes 'error' beside `s: 'x'`. Replies of another shape, such as an array or an HTML page,
  // also end as 'error' although the status is 200.
  it.each([
    [{ s: 's', d: [{}] }, 'success'],
    [{ s: 'f', m: 'duplicated' }, 'watchlist.item.add.duplicate'],
    [{ s: 'f', m: 'max' }, 'watchlist.item.add.full'],
    [{ s: 'f', m: 'notFound' }, 'error'],
    [{ s: 'x', m: 'duplicated' }, 'error'],
    [{ success: 'yes', result: 'added' }, 'error'],
    [[{ s: 's' }], 'error'],
    ['', 'error'],
    ['<html><body>502 Bad Gateway</body></html>', 'error'],
  ])(
    'adds the stock to the picked list and tells %p as "%s"; the picker closes',
    async (reply, key) => {
      http.onPost(ADD_ITEM).reply(200, reply);
      await renderButton(TICKER);
      await fireEventAsync.press(screen.getByTestId('quick-trade-add-watchlist'));
      await fireEventAsync.press(await screen.findByTestId('watchlist-row-11'));
      expect(screen.queryByTestId('watchlist-picker')).toBeNull();
      await screen.findByTestId('quick-trade-add-watchlist');
      // Yields one timer turn, so that promise callbacks already queued run before the alerts are
      // read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Exactly one request is expected, its product code made of `tickerNo`, an underscore and
      // `msInstrumentId`.
      expect(
        http.history.post.filter((r) => r.url === ADD_ITEM).map((r) => bodyOf(r.data)),
      ).toEqual([
        { paramProductCode: '100700_134.1.00700', paramProductType: 'STOCK', paramListId: '11' },
      ]);
      expect(alerts).toEqual([t(key)]);
    },
  );

  it('shows nothing when the request fails', async () => {
    http.onPost(ADD_ITEM).networkError();
    await renderButton(TICKER);
    await fireEventAsync.press(screen.getByTestId('quick-trade-add-watchlist'));
    await fireEventAsync.press(await screen.findByTestId('watchlist-row-11'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Proves that the press did send the request, so the empty alerts below mean silence after a
    // failure and not a press that was lost.
    expect(http.history.post.filter((r) => r.url === ADD_ITEM)).toHaveLength(1);
    expect(alerts).toEqual([]);
  });
});
