/*
 * Renders the markets screens over a real store and scripted HTTP replies, with only navigation
 * and the footer mocked. Account info dispatched to the store decides which tabs appear and when a
 * list can be asked for; the replies then pass through the store to the rows. The tests press
 * tabs, rows, retry and refresh, then check both the screen and the requests sent. Because replies
 * arrive asynchronously, each load is followed by settle before anything is read.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { t } from '../../../i18n/translator';
import { httpClient } from '../../../services/httpClient';
import { updateAcctBasicInfo } from '../../ChooseAccount/actions';
import { Bonds } from '../screens/Bonds';
import { Funds } from '../screens/Funds';
import { Markets } from '../screens/Markets';
import { TopBonds } from '../screens/TopBonds';
import { WorstBonds } from '../screens/WorstBonds';
import { TopWorstVolumeFunds } from '../screens/TopWorstVolumeFunds';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names begin with mock, so this prefix has to stay.
 */
const mockNavigation = {
  params: undefined as Record<string, unknown> | undefined,
  navigateWithDebounce: jest.fn(),
};
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  // The same object is handed out on each call, so a test can set params before rendering and read
  // the navigation calls afterwards.
  useAppNavigation: () => mockNavigation,
}));
jest.mock('../../../app/chrome', () => ({ FooterMain: () => null }));

const TOP_LIST = '/rest/stock/list/get-top-list';
/**
 * Unlike the stock path, this one has no leading slash. Both must be spelled as the requests send
 * them, since sent compares addresses exactly.
 */
const FUND_RANKING = 'rest/fund/get-top-performance-fund-list';

let http: MockAdapter;
let store: AppStore;

/**
 * The account info is dispatched before rendering, so the first render already sees it; leaving it
 * out gives the state in which it has not yet arrived.
 */
async function show(element: ReactElement, info: Record<string, unknown> | null = null) {
  store = createAppStore();
  if (info) store.dispatch(updateAcctBasicInfo(info as never));
  await renderAsync(<Provider store={store}>{element}</Provider>);
}

const sent = (url: string) => http.history.get.filter((request) => request.url === url);

/**
 * A real pause of 20 ms inside act lets the mocked replies reach the store and the screen render
 * again before the next assertion.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

beforeEach(() => {
  // The adapter is put on the shared client, so it has to be restored after each test or its
  // handlers would remain for the next.
  http = new MockAdapter(httpClient);
  mockNavigation.params = undefined;
  mockNavigation.navigateWithDebounce.mockReset();
});
afterEach(() => http.restore());

/**
 * The ticker number is the code with a 1 in front, so code 9 gives 19 and the navigation check can
 * tell the two fields apart.
 */
const mover = (code: string) => ({
  code,
  stockName: `N${code}`,
  price: 1234.5,
  netChange: -0.35,
  changeInPercentage: -1.2,
  tickerNo: `1${code}`,
  exchange: 'HKEX',
});

describe('the markets tab', () => {
  it('adds the stock tab when basic info with stock access arrives late', async () => {
    http.onGet().reply(200, { MarketIndicePerformance: [], list: [] });
    await show(<Markets />);
    // Without basic info the access is unknown, and the stock tab is not offered.
    expect(screen.queryByTestId('markets-tabs-heading-stock')).toBeNull();
    await act(async () => {
      store.dispatch(
        updateAcctBasicInfo({ refno: 'A1', clientAccess: ['FUND', 'STOCK'] } as never),
      );
    });
    expect(screen.getByTestId('markets-tabs-heading-stock')).toBeTruthy();
    expect(screen.queryByTestId('markets-tabs-heading-funds')).toBeNull();
  });

  it('one failed top list of two shows "error"; its retry sends both', async () => {
    // The 500 is used up by the first loser request, so its retry falls through to the general top
    // list handler and gets code 9. The gainer handler stays and answers with its six rows both
    // times.
    http
      .onGet(TOP_LIST, { params: { topType: 'topGainerPercentage', type: 'stock' } })
      .reply(200, { list: ['1', '2', '3', '4', '5', '6'].map(mover) })
      .onGet(TOP_LIST, { params: { topType: 'topLoserPercentage', type: 'stock' } })
      .replyOnce(500)
      .onGet(TOP_LIST)
      .reply(200, { list: [mover('9')] })
      .onGet()
      .reply(200, { MarketIndicePerformance: [] });
    await show(<Markets />, { refno: 'A1', clientAccess: 'FUND,STOCK' });
    await fireEventAsync.press(screen.getByTestId('markets-tabs-heading-stock'));
    await settle();
    expect(screen.getByTestId('top-movers-error')).toHaveTextContent(t('error'));
    // The gainers did arrive, but the two lists share one error state and are not shown by halves.
    expect(screen.queryByTestId('top-gainer-1')).toBeNull();

    await fireEventAsync.press(screen.getByTestId('top-movers-retry'));
    await settle();
    // Two requests from the first load and two from the retry: the list that had succeeded is
    // asked for again.
    expect(sent(TOP_LIST)).toHaveLength(4);
    expect(screen.getByTestId('top-gainer-5')).toBeTruthy();
    // Six gainers were sent and the summary stops at five.
    expect(screen.queryByTestId('top-gainer-6')).toBeNull();
    // The row joins both changes: -0.35 stays as it is and -1.2 gets two decimals, while the price
    // 1234.5 gains a thousands comma.
    expect(screen.getByTestId('top-loser-9')).toHaveTextContent('-0.35 (-1.20%)', { exact: false });
    expect(screen.getByTestId('top-loser-9')).toHaveTextContent('1,234.50', { exact: false });
    await fireEventAsync.press(screen.getByTestId('top-loser-9'));
    expect(mockNavigation.navigateWithDebounce).toHaveBeenCalledWith('Factsheet', {
      productType: 'STOCK',
      stockCode: '9',
      tickerNo: '19',
      exchange: 'HKEX',
    });
  });
});

describe('the summary tabs', () => {
  // Seven funds, S0 to S6, are two more than the summary shows, so S4 is the last visible row and
  // S5 the first one left out.
  const funds = Array.from({ length: 7 }, (_, i) => ({
    fundName: `F${i}`,
    sedolnumber: `S${i}`,
    availableDate: '01-Feb-2024',
  }));

  it('the funds tab waits for the platform, shows five and hands on all seven', async () => {
    http.onGet('/rest/fund/get-new-funds-list').reply(200, funds);
    await show(<Funds />);
    // The platform is a parameter of the request, so nothing may go out until the account info
    // brings it.
    expect(sent('/rest/fund/get-new-funds-list')).toHaveLength(0);
    await act(async () => {
      store.dispatch(updateAcctBasicInfo({ refno: 'A1', accountPlatform: 'IFA' } as never));
    });
    await settle();
    expect(sent('/rest/fund/get-new-funds-list')[0]?.params).toEqual({ platform: 'IFA' });
    expect(screen.getByTestId('new-fund-S4')).toBeTruthy();
    expect(screen.queryByTestId('new-fund-S5')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('funds-summary-more'));
    // The next screen receives the whole reply through its route parameters, not just the five
    // rows on show.
    expect(mockNavigation.navigateWithDebounce).toHaveBeenCalledWith('NewFundsList', {
      newFundsList: funds,
    });
  });

  it('a bond row shows its cut name and opens the bond not yet issued', async () => {
    http.onGet('/rest/bond/get-latest-bond-issues').reply(200, [
      {
        prelaunchId: 'P1',
        bondName: 'Bond A <sup>*Re-tap*</sup>x',
        commenceDate: '2024-03-05T00:00:00+08:00',
      },
    ]);
    await show(<Bonds />);
    await settle();
    // The raw prop is compared because toHaveTextContent trims white space by default and would
    // hide the blank left after the cut.
    expect(screen.getByTestId('new-bond-P1-name')).toHaveProp('children', 'Bond A ');
    expect(screen.getByTestId('new-bond-P1-date')).toHaveTextContent('05-03-2024');
    await fireEventAsync.press(screen.getByTestId('new-bond-P1'));
    // A bond not yet issued is opened by its prelaunchId under the product type NBONDS.
    expect(mockNavigation.navigateWithDebounce).toHaveBeenCalledWith('Factsheet', {
      productType: 'NBONDS',
      locale: 'en',
      prelaunchId: 'P1',
    });
  });
});

describe('the ranking screens', () => {
  it("fund views: a pull sends the view's own mid; a failure offers a retry", async () => {
    // The first request takes the single 500; the retry and the later pull both get the list.
    http
      .onGet(FUND_RANKING)
      .replyOnce(500)
      .onGet(FUND_RANKING)
      .reply(200, [
        { numberOfWeeks: 'W1', fundList: [{ fundName: 'A', sedolnumber: 'SA', performance: 0 }] },
      ]);
    // The view comes from the route parameter, and its name is sent on as mid.
    mockNavigation.params = { paramCurrentView: 'TopLoser' };
    await show(<TopWorstVolumeFunds />, { refno: 'A1', accountPlatform: 'ZUN' });
    await settle();
    expect(screen.getByTestId('fund-ranking-error')).toHaveTextContent(t('error'));
    await fireEventAsync.press(screen.getByTestId('fund-ranking-retry'));
    await settle();
    // A performance of 0 is a real value and must show as 0.00%, not as missing.
    expect(screen.getByTestId('ranked-fund-1')).toHaveTextContent('0.00%', { exact: false });
    await fireEventAsync.press(screen.getByTestId('fund-ranking-refresh'));
    await settle();
    // First load, retry and pull send the same query, so neither way of reloading falls back to
    // another view.
    expect(sent(FUND_RANKING).map((request) => request.params)).toEqual([
      { mid: 'TopLoser', platform: 'ZUN' },
      { mid: 'TopLoser', platform: 'ZUN' },
      { mid: 'TopLoser', platform: 'ZUN' },
    ]);
  });

  it('top bonds: views and periods send nothing; a pull sends the chosen period', async () => {
    // One reply carries both rankings: the yield rows under Top_Performing_Bond and the period
    // rows under tpbp. That is why changing the view or the period needs no request.
    http.onGet('/rest/bond/find-top-bond').reply(200, {
      Top_Performing_Bond: [{ issueCode: 'X1', bondIssuer: 'I1', bondName: 'B1', offerNytm: 0 }],
      tpbp: [{ c: 'w162Cum', i: [{ productId: 'P3', productName: 'Three', returnValue: -2 }] }],
    });
    await show(<TopBonds />, { refno: 'A1', accountPlatform: 'ZUN' });
    await settle();
    expect(screen.getByTestId('ranked-bond-1')).toHaveTextContent('0.00%', { exact: false });
    await fireEventAsync.press(screen.getByTestId('bond-view-period'));
    await fireEventAsync.press(screen.getByTestId('bond-period-w162Cum'));
    expect(screen.getByTestId('ranked-bond-1')).toHaveTextContent('-2.00%', { exact: false });
    expect(sent('/rest/bond/find-top-bond')).toHaveLength(1);
    await fireEventAsync.press(screen.getByTestId('bond-ranking-refresh'));
    await settle();
    // The second request is the pull, and it carries the period that was chosen on screen.
    expect(sent('/rest/bond/find-top-bond')[1]?.params).toEqual({
      paramIsGainer: 'true',
      paramPeriod: 'w162Cum',
      paramSector: 'all',
      platformCode: 'ZUN',
      maxResult: 10,
    });
    // After the pull the selection is back on w4, although the request asked for w162Cum.
    expect(screen.getByTestId('bond-period-w4')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('worst bonds: the return is smaller and bold, without a plus', async () => {
    const ranking = { tpbp: [{ c: 'w4', i: [{ productId: 'P1', returnValue: 1.5 }] }] };
    http.onGet('/rest/bond/find-top-bond').reply(200, ranking);
    await show(<TopBonds />, { refno: 'A1', accountPlatform: 'ZUN' });
    await settle();
    await fireEventAsync.press(screen.getByTestId('bond-view-period'));
    const top = screen.getByTestId('ranked-bond-1-return');
    expect(top).toHaveTextContent('+1.50%');
    // The size is noted before unmounting, as the second screen uses the same test ids and screen
    // then refers to the new tree.
    const topSize = StyleSheet.flatten(top.props.style).fontSize;
    await screen.unmountAsync();

    await show(<WorstBonds />, { refno: 'A1', accountPlatform: 'ZUN' });
    await settle();
    const worst = screen.getByTestId('ranked-bond-1-return');
    // A string is matched in full here, so +1.50% would fail; this is what proves the missing
    // plus.
    expect(worst).toHaveTextContent('1.50%');
    const style = StyleSheet.flatten(worst.props.style);
    expect(style.fontWeight).toBe('bold');
    // The 14 is used only if the top style sets no size of its own.
    expect(style.fontSize).toBeLessThan(topSize ?? 14);
  });
});
