/*
 * Tests the markets slice in two steps. First the reducer, action creators and selectors are
 * called directly, to pin the names and the state that each request, success and failure leaves.
 * Then a full store with a mocked HTTP client runs the worker: a dispatched request must send the
 * right query, and its reply must end as a stored list or as an error. The worker answers later,
 * so those tests poll the request history or the fetching flag with until before they assert.
 */
import MockAdapter from 'axios-mock-adapter';
import type { UnknownAction } from 'redux';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { hostsFor } from '../../../config/hosts';
import { target } from '../../../services/envConfig';
import { httpClient } from '../../../services/httpClient';
import * as actions from '../actions';

import reducer from '../reducer';

/**
 * Built from the current target in the same way for the whole file, so the expected address
 * follows the environment under test.
 */
const FEED = `${hostsFor(target).dataFeedHost}/mobile/datafeedretriever`;

/**
 * Checks the condition up to 400 times with 5 ms between, about two seconds, then throws with the
 * name of what was awaited, which says more than a bare test timeout.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 400; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// The names each stem gives, written out, so that a rule of the factory cannot drift unseen.
describe('every family is named from its stem', () => {
  it.each([
    ['MarketIndexList', 'MARKET_INDEX_LIST', 'marketIndexList'],
    ['StockTopGainersList', 'STOCK_TOP_GAINERS_LIST', 'stockTopGainersList'],
    ['StockTopLosersList', 'STOCK_TOP_LOSERS_LIST', 'stockTopLosersList'],
    ['NewFundsList', 'NEW_FUNDS_LIST', 'newFundsList'],
    ['NewIssuedBondsList', 'NEW_ISSUED_BONDS_LIST', 'newIssuedBondsList'],
    ['TopPerformanceFundList', 'TOP_PERFORMANCE_FUND_LIST', 'topPerformanceFundList'],
    ['TopVolumeFundList', 'TOP_VOLUME_FUND_LIST', 'topVolumeFundList'],
    ['AllPeriodTopBondList', 'ALL_PERIOD_TOP_BOND_LIST', 'allPeriodTopBondList'],
    ['TopFundList', 'TOP_FUND_LIST', 'topFundList'],
    [
      'TopPerformanceFundsWeekList',
      'TOP_PERFORMANCE_FUNDS_WEEK_LIST',
      'topPerformanceFundsWeekList',
    ],
    ['RecommendedFundList', 'RECOMMENDED_FUND_LIST', 'recommendedFundList'],
    ['TopLosingFundList', 'TOP_LOSING_FUND_LIST', 'topLosingFundList'],
    ['TopPerformanceBondsList', 'TOP_PERFORMANCE_BONDS_LIST', 'topPerformanceBondsList'],
    ['TopBondsList', 'TOP_BONDS_LIST', 'topBondsList'],
    ['WorstPerformingBondList', 'WORST_PERFORMING_BOND_LIST', 'worstPerformingBondList'],
    ['TopYieldBondList', 'TOP_YIELD_BOND_LIST', 'topYieldBondList'],
  ])('%s', (stem, snake, payload) => {
    // The names are put together at run time, so the module is read as a plain record; a missing
    // export shows up as undefined and fails the row.
    const exported = actions as unknown as Record<string, unknown>;
    for (const end of ['REQUEST', 'SUCCESS', 'FAILED']) {
      // For the stem NewFundsList the first round expects FETCH_NEW_FUNDS_LIST_REQUEST to hold
      // MARKETS/FETCH_NEW_FUNDS_LIST_REQUEST.
      expect(exported[`FETCH_${snake}_${end}`]).toBe(`MARKETS/FETCH_${snake}_${end}`);
    }
    const request = exported[`fetch${stem}`] as (...a: unknown[]) => UnknownAction;
    const success = exported[`fetch${stem}Success`] as (v: unknown) => UnknownAction;
    const failed = exported[`fetch${stem}Failed`] as (e: unknown) => UnknownAction;
    const getList = exported[`get${stem}`] as (s: unknown) => unknown;
    const getFlag = exported[`isFetching${stem}`] as (s: unknown) => unknown;
    const list = [{ row: 1 }];
    // The success action carries the list under the family's own key, such as newFundsList, while
    // a failure uses message in every family.
    expect(success(list)).toEqual({ type: `MARKETS/FETCH_${snake}_SUCCESS`, [payload]: list });
    expect(failed('boom')).toEqual({ type: `MARKETS/FETCH_${snake}_FAILED`, message: 'boom' });

    // The selectors take the whole store state, so the slice is wrapped under MARKETS as the store
    // holds it.
    const wrap = (markets: unknown) => ({ MARKETS: { markets } });
    let state = reducer(undefined, { type: '@@INIT' });
    // Before any request both values are undefined, which differs from the null list and the true
    // flag that a running request sets.
    expect(getList(wrap(state.markets))).toBeUndefined();
    expect(getFlag(wrap(state.markets))).toBeUndefined();
    state = reducer(state, request());
    expect(state.markets).toEqual({ [`the${stem}`]: null, [`isFetching${stem}`]: true });
    state = reducer(state, success(list));
    // Compared by identity: the reducer stores the very array it was given, not a copy.
    expect(getList(wrap(state.markets))).toBe(list);
    expect(getFlag(wrap(state.markets))).toBe(false);
  });

  it('the request creators put their arguments under their own names, in order', () => {
    // Five arguments in a row are easy to swap, and four of them are strings that the types may
    // not tell apart, so the whole action is compared.
    expect(actions.fetchAllPeriodTopBondList('true', 'w4', 'all', 'ZUN', 10)).toEqual({
      type: 'MARKETS/FETCH_ALL_PERIOD_TOP_BOND_LIST_REQUEST',
      paramIsGainer: 'true',
      paramPeriod: 'w4',
      paramSector: 'all',
      platformCode: 'ZUN',
      maxResult: 10,
    });
  });

  it('a failure keeps the list empty and the error, which a later success leaves', () => {
    let state = reducer(undefined, actions.fetchNewFundsList('ZUN'));
    state = reducer(state, actions.fetchNewFundsListFailed('lost'));
    // The request had set the list to null and the flag to true; the failure ends the flag and
    // leaves the list null.
    expect(state.markets).toMatchObject({ theNewFundsList: null, isFetchingNewFundsList: false });
    expect(state.markets.error).toBe('lost');
    state = reducer(state, actions.fetchNewFundsList('ZUN'));
    state = reducer(state, actions.fetchNewFundsListSuccess([]));
    // An error left in the slice therefore does not mean that the latest request failed: neither a
    // new request nor its success removes it.
    expect(state.markets).toMatchObject({ theNewFundsList: [], error: 'lost' });
  });

  it('the best performing bond types change nothing', () => {
    const state = reducer(undefined, { type: '@@INIT' });
    for (const type of [
      actions.FETCH_BEST_PERFORMING_BOND_LIST_REQUEST,
      actions.FETCH_BEST_PERFORMING_BOND_LIST_SUCCESS,
      actions.FETCH_BEST_PERFORMING_BOND_LIST_FAILED,
    ]) {
      // Identity is checked, not equality, since a new but equal state would still make
      // subscribers see a change.
      expect(reducer(state, { type })).toBe(state);
    }
  });
});

describe('the markets worker', () => {
  let mock: MockAdapter;
  let store: AppStore;
  // Reads the live slice anew on each call, so until sees the state as the worker changes it.
  const markets = () =>
    (store.getState() as unknown as { MARKETS: { markets: Record<string, unknown> } }).MARKETS
      .markets;

  beforeEach(() => {
    mock = new MockAdapter(httpClient);
    store = createAppStore();
  });
  afterEach(() => mock.restore());

  // Each row gives the request action, the address it must reach and the query in its expected
  // order. The top funds row passes W4 as a third argument, which must not appear in the query.
  it.each<[string, UnknownAction, string, Record<string, unknown>]>([
    [
      'indices',
      actions.fetchMarketIndexList('MarketIndexRealTime', 'ch'),
      FEED,
      { mid: 'MarketIndexRealTime', locale: 'ch' },
    ],
    [
      'top gainers',
      actions.fetchStockTopGainersList('topGainerPercentage', 'stock'),
      '/rest/stock/list/get-top-list',
      { topType: 'topGainerPercentage', type: 'stock' },
    ],
    [
      'new funds without a platform',
      actions.fetchNewFundsList(),
      '/rest/fund/get-new-funds-list',
      {},
    ],
    [
      'top funds, whose period stays home',
      actions.fetchTopFundList('TopFund', 'en', 'W4'),
      FEED,
      { mid: 'TopFund', locale: 'en' },
    ],
    [
      'fund ranking',
      actions.fetchTopPerformanceFundList('TopLoser', 'IFA'),
      'rest/fund/get-top-performance-fund-list',
      { mid: 'TopLoser', platform: 'IFA' },
    ],
    [
      'bond ranking',
      actions.fetchAllPeriodTopBondList('false', 'w12', 'all', 'ZUN', 10),
      '/rest/bond/find-top-bond',
      {
        paramIsGainer: 'false',
        paramPeriod: 'w12',
        paramSector: 'all',
        platformCode: 'ZUN',
        maxResult: 10,
      },
    ],
  ])('%s: the query keys in order, absent values left out', async (_name, request, url, query) => {
    // One body serves all rows because only the outgoing request is judged here, whatever becomes
    // of the reply.
    mock.onGet().reply(200, { MarketIndicePerformance: [] });
    store.dispatch(request);
    await until(() => mock.history.get.length === 1, 'the request');
    const sent = mock.history.get[0]!;
    expect(sent.url).toBe(url);
    // Axios leaves undefined parameters out of the address, so they are dropped here as well; new
    // funds without a platform then compare as an empty query.
    const params = Object.fromEntries(
      Object.entries((sent.params ?? {}) as Record<string, unknown>).filter(
        ([, v]) => v !== undefined,
      ),
    );
    // toEqual takes no notice of key order, so the order is checked separately on the list of
    // keys.
    expect(Object.keys(params)).toEqual(Object.keys(query));
    expect(params).toEqual(query);
  });

  it('the data feed gets neither the CSRF header nor credentials; the back end gets the header', async () => {
    mock.onGet().reply(200, { MarketIndicePerformance: [], list: [] });
    store.dispatch(actions.fetchMarketIndexList('MarketIndexRealTime', 'en'));
    store.dispatch(actions.fetchStockTopLosersList('topLoserPercentage', 'stock'));
    await until(() => mock.history.get.length === 2, 'both requests');
    // The two requests belong to different families and are found by address, so the test does not
    // depend on which one was sent first.
    const feed = mock.history.get.find((c) => c.url === FEED)!;
    const backEnd = mock.history.get.find((c) => c.url !== FEED)!;
    // Header names are compared in lower case, since HTTP does not distinguish case in them.
    expect(Object.keys(feed.headers ?? {}).map((k) => k.toLowerCase())).not.toContain(
      'x-xsrf-token',
    );
    expect(feed.withCredentials).toBe(false);
    expect(Object.keys(backEnd.headers ?? {}).map((k) => k.toLowerCase())).toContain(
      'x-xsrf-token',
    );
  });

  it('a newer request of a family abandons the older one: only its reply is stored', async () => {
    // Holds the resolver of the first reply, so the older request can be answered after the newer
    // one has finished.
    let answerFirst: (value: [number, unknown]) => void = () => {};
    mock
      .onGet('rest/fund/get-top-performance-fund-list', {
        params: { mid: 'TopGainer', platform: 'ZUN' },
      })
      .reply(() => new Promise((resolve) => (answerFirst = resolve)));
    mock
      .onGet('rest/fund/get-top-performance-fund-list', {
        params: { mid: 'TopLoser', platform: 'ZUN' },
      })
      .reply(200, [{ numberOfWeeks: 'W1', fundList: [] }]);
    // Collects each non-empty ranking the store ever shows, so even a brief appearance of the
    // gainers would be caught, not just the final state.
    const seen: string[] = [];
    store.subscribe(() => {
      const list = markets().theTopPerformanceFundList;
      if (list) seen.push(JSON.stringify(list));
    });
    store.dispatch(actions.fetchTopPerformanceFundList('TopGainer', 'ZUN'));
    store.dispatch(actions.fetchTopPerformanceFundList('TopLoser', 'ZUN'));
    await until(() => markets().isFetchingTopPerformanceFundList === false, 'the losers');
    // The older reply arrives now, with the losers already stored; the pause below gives it time
    // to do harm if it were still listened to.
    answerFirst([200, [{ numberOfWeeks: 'GAINERS' }]]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([JSON.stringify([{ numberOfWeeks: 'W1', fundList: [] }])]);
  });

  // A status of 200 is not enough: the body must be a record whose MarketIndicePerformance is a
  // list. An empty body, a missing field, text in the field or an outer list each end as a
  // failure.
  it.each<[string, number, unknown, 'stored' | 'failed']>([
    ['a list', 200, { MarketIndicePerformance: [{ FUND_NAME: 'A' }] }, 'stored'],
    ['an empty body', 200, '', 'failed'],
    ['a body without the field', 200, { other: 1 }, 'failed'],
    ['a field of another shape', 200, { MarketIndicePerformance: 'rows' }, 'failed'],
    ['a list for the record', 200, [{ MarketIndicePerformance: [] }], 'failed'],
    ['a server error', 500, { m: 'down' }, 'failed'],
  ])('the indices from %s', async (_name, status, body, outcome) => {
    mock.onGet(FEED).reply(status, body);
    store.dispatch(actions.fetchMarketIndexList('MarketIndexRealTime', 'en'));
    // The flag starts as undefined and turns true with the request, so only a finished reply makes
    // it false.
    await until(() => markets().isFetchingMarketIndexList === false, 'the reply');
    const state = markets();
    // What is stored is the inner list, without the record around it.
    if (outcome === 'stored') expect(state.theMarketIndexList).toEqual([{ FUND_NAME: 'A' }]);
    if (outcome === 'failed') {
      expect(state.theMarketIndexList).toBeNull();
      expect(state.error).toBeDefined();
    }
  });

  it('a failed bond ranking clears the ranking that an earlier success left', async () => {
    // The first reply is used once, so the second request meets the 500. An empty tpbp is still a
    // readable ranking and counts as a success.
    mock.onGet('/rest/bond/find-top-bond').replyOnce(200, { tpbp: [] }).onGet().reply(500);
    store.dispatch(actions.fetchAllPeriodTopBondList('true', 'w4', 'all', 'ZUN', 10));
    await until(() => markets().isFetchingAllPeriodTopBondList === false, 'the first');
    store.dispatch(actions.fetchAllPeriodTopBondList('false', 'w4', 'all', 'ZUN', 10));
    await until(() => markets().isFetchingAllPeriodTopBondList === false, 'the second');
    // The list must be null, not the earlier ranking: otherwise the gainers would remain on show
    // after a failed request for the others.
    expect(markets().theAllPeriodTopBondList).toBeNull();
  });
});
