/*
 * Runs the real saga and reducer in a small store, with the summary request replaced by promises
 * that the tests settle by hand. That control over timing lets them check overlapping fetches, a
 * reset in the middle of a fetch and a failed refresh, all through the public action creators and
 * selectors.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import {
  fetchHoldingSummaryRefnoLv,
  getHoldingSummaryError,
  getHoldngSummaryRefnoLv,
  isFetchingHoldingSummaryRefnoLv,
  resetHoldingSummaryInState,
} from '../actions';
import * as api from '../api';
import reducer from '../reducer';
import saga from '../saga';

type Pending = { resolve: (data: unknown) => void; reject: (failure: unknown) => void };

/**
 * `pending` grows by one entry per request, in call order, so `pending[0]` belongs to the first
 * fetch and can be answered late or not at all.
 */
function setUp() {
  const pending: Pending[] = [];
  jest
    .spyOn(api, 'getHoldingSummaryRefnoLv')
    .mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          pending.push({ resolve: (data) => resolve({ data } as never), reject }),
        ),
    );
  const sagas = createSagaMiddleware();
  const store = createStore(combineReducers({ HOLDINGS: reducer }), applyMiddleware(sagas));
  // The saga can only run once the middleware is attached to a store, so this has to follow
  // `createStore`.
  sagas.run(saga);
  // Two microtask turns let a settled request reach the saga and the store before the assertions.
  const settle = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };
  return { store, pending, settle };
}

// Puts the real request function back, so call counts do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('holding summary worker', () => {
  it('lets only the newest of two fetches reach the slice, fetching until it ends', async () => {
    const { store, pending, settle } = setUp();
    store.dispatch(fetchHoldingSummaryRefnoLv('A1'));
    store.dispatch(fetchHoldingSummaryRefnoLv('A2'));
    expect(api.getHoldingSummaryRefnoLv).toHaveBeenNthCalledWith(2, 'A2');
    pending[0]?.resolve({ totalProfitLossHKD: 1 });
    await settle();
    // The reply for A1 came after A2 was requested, so it is dropped: no data is stored and the
    // flag stays up for the fetch still running.
    expect(isFetchingHoldingSummaryRefnoLv(store.getState())).toBe(true);
    expect(getHoldngSummaryRefnoLv(store.getState())).toBeUndefined();
    pending[1]?.resolve({ totalProfitLossHKD: 2 });
    await settle();
    expect(getHoldngSummaryRefnoLv(store.getState())).toEqual({ totalProfitLossHKD: 2 });
    expect(isFetchingHoldingSummaryRefnoLv(store.getState())).toBe(false);
  });

  it('empties the summary at a reset while a fetch is pending; the fetch then fills it', async () => {
    const { store, pending, settle } = setUp();
    store.dispatch(fetchHoldingSummaryRefnoLv('A1'));
    pending[0]?.resolve({ totalProfitLossHKD: 1 });
    await settle();
    store.dispatch(fetchHoldingSummaryRefnoLv('A1'));
    store.dispatch(resetHoldingSummaryInState());
    // A reset leaves null, unlike the undefined of a slice that has not been filled yet.
    expect(getHoldngSummaryRefnoLv(store.getState())).toBeNull();
    // The reset does not cancel the running fetch, so its reply still lands in the emptied slice.
    pending[1]?.resolve({ totalProfitLossHKD: 3 });
    await settle();
    expect(getHoldngSummaryRefnoLv(store.getState())).toEqual({ totalProfitLossHKD: 3 });
  });

  it('keeps the earlier summary when a refresh fails, storing the failure', async () => {
    const { store, pending, settle } = setUp();
    store.dispatch(fetchHoldingSummaryRefnoLv('A1'));
    pending[0]?.resolve({ totalProfitLossHKD: 1 });
    await settle();
    store.dispatch(fetchHoldingSummaryRefnoLv('A1'));
    const lost = new Error('Network Error');
    pending[1]?.reject(lost);
    await settle();
    expect(getHoldngSummaryRefnoLv(store.getState())).toEqual({ totalProfitLossHKD: 1 });
    // `toBe` demands the very object the request was rejected with, not a copy or its message.
    expect(getHoldingSummaryError(store.getState())).toBe(lost);
    expect(isFetchingHoldingSummaryRefnoLv(store.getState())).toBe(false);
  });
});
