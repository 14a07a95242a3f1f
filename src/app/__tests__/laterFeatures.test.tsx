/*
 * Checks how features that arrive after the start join a store that is already running. The tests
 * create a store without them, control the load through `fetchLater`, and call `joinLater` to add
 * slices, workers and clearing rules. Some use the real later set; others use a small probe
 * feature whose pings and bumps show that its worker and reducer are live. The last group renders
 * routes that wait for the same load and takes them through a failure and a retry.
 */
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { act } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { put, takeEvery } from 'redux-saga/effects';

import { AppText } from '../../components/AppText';
import { setSelectedRefno } from '../../features/ChooseAccount/actions';
import {
  getNotifications,
  setNotifications,
  type NotificationItem,
} from '../../features/Notification/actions';
import { httpClient } from '../../services/httpClient';
import { createAppStore } from '../createStore';
import {
  awaitLaterFeatures,
  featureJoinOf,
  LATER_FEATURES_WAIT_MS,
  type LaterFeatureSet,
} from '../featureJoin';
import { defineFeature, scopedToUser } from '../featureModule';
import { AppSession, FeatureRegistry } from '../featureRegistry';
import * as later from '../laterFeatures';
import { laterRoute } from '../navigation/screens';
import { runWorker } from '../saga/runtime';

type Probe = { probe: { bumps: number } };

/** A later feature with a user-scoped slice, a worker that answers pings, a host and a route. */
function probeSet(): LaterFeatureSet & { pongs: () => number } {
  let pongs = 0;
  const feature = defineFeature({
    actions: { NAME: 'PROBE', REDUCER_NAME: 'probe' },
    reducer: (state: Probe = { probe: { bumps: 0 } }, action: UnknownAction): Probe =>
      action.type === 'PROBE/BUMP' ? { probe: { bumps: state.probe.bumps + 1 } } : state,
    saga: function* probeSaga() {
      // The count is raised inside the worker, so one ping also shows how often the worker was
      // started: two running copies would give 2.
      yield takeEvery('PROBE/PING', function* answer() {
        pongs += 1;
        yield put({ type: 'PROBE/PONG' });
      });
    },
    scope: scopedToUser<Probe>(),
    screens: {
      Holdings: () => <AppText testID="probe-holdings">probe</AppText>,
      Statement: () => <AppText testID="probe-statement">probe</AppText>,
    },
  });
  return {
    LaterFeatures: [{ name: 'Probe', feature }],
    LaterViewFeatures: [],
    // A function rather than the number itself, which would be copied here while still 0.
    pongs: () => pongs,
  };
}

const keysOf = (state: unknown) => Object.keys(state as Record<string, unknown>);
const startKeys = [...FeatureRegistry.map(({ feature }) => feature.actions.NAME)];

describe('the later features join a running store', () => {
  let http: MockAdapter;
  beforeEach(() => {
    http = new MockAdapter(httpClient);
    http.onAny().reply(200, {});
  });
  afterEach(() => http.restore());

  it('starts with the start features only; the real later set adds every slice after them', async () => {
    const store = createAppStore(undefined, { laterAtStart: false, fetchLater: async () => later });
    expect(keysOf(store.getState())).toEqual([...startKeys, 'nav', 'LOCALE', 'form']);
    // Kept for the identity check after the join: `toBe` fails if an existing slice was rebuilt,
    // even with equal content.
    const before = store.getState();

    await featureJoinOf(store).joinLater();

    const laterKeys = later.LaterFeatures.map(({ feature }) => feature.actions.NAME);
    // Every key in place stays, with its state; the new ones follow the start features, as in
    // a store made with both lists.
    expect(keysOf(store.getState())).toEqual([...startKeys, ...laterKeys, 'nav', 'LOCALE', 'form']);
    // Arrays are compared in order, so the joined store must list its keys exactly as a store that
    // had both lists from the start.
    expect(keysOf(store.getState())).toEqual(keysOf(createAppStore().getState()));
    for (const key of [...startKeys, 'nav', 'LOCALE', 'form'])
      expect((store.getState() as Record<string, unknown>)[key]).toBe(
        (before as Record<string, unknown>)[key],
      );
    expect(featureJoinOf(store).joined().complete).toBe(true);
  });

  it('the account choice joins with them: none reads as chosen before, another one after clears the account data', async () => {
    const store = createAppStore(undefined, { laterAtStart: false, fetchLater: async () => later });
    // The slice holding the choice belongs to the later set, so `chosenAccount` has to cope with a
    // state that lacks it and answer undefined.
    expect(keysOf(store.getState())).not.toContain('CHOOSE_ACCOUNT');
    expect(AppSession.chosenAccount(store.getState())).toBeUndefined();

    await featureJoinOf(store).joinLater();
    store.dispatch(setSelectedRefno('A1'));
    expect(AppSession.chosenAccount(store.getState())).toBe('A1');
    // Stored directly instead of fetched, so that the switch to B2 has notifications to clear. The
    // joined choice thereby has to clear a slice of another feature.
    store.dispatch(setNotifications([{ id: 'N1', isRead: 'N' } as NotificationItem]));
    store.dispatch(setSelectedRefno('B2'));
    expect(AppSession.chosenAccount(store.getState())).toBe('B2');
    expect(getNotifications(store.getState())).toBeUndefined();
  });

  it('their workers answer, a logout clears their scoped slices, a second registration does nothing', async () => {
    const set = probeSet();
    const store = createAppStore(undefined, { laterAtStart: false, fetchLater: async () => set });
    const join = featureJoinOf(store);
    const seen: string[] = [];
    // Subscribed before the first join, so it counts them all: two `joinLater` calls and a direct
    // `register` of the same set must give a single notification.
    join.subscribe(() => seen.push('joined'));

    await join.joinLater();
    await join.joinLater();
    join.register(set);
    expect(seen).toEqual(['joined']);

    store.dispatch({ type: 'PROBE/PING' });
    expect(set.pongs()).toBe(1);

    store.dispatch({ type: 'PROBE/BUMP' });
    store.dispatch({ type: 'PROBE/BUMP' });
    const probe = () => (store.getState() as unknown as { PROBE: Probe }).PROBE.probe.bumps;
    expect(probe()).toBe(2);
    // The count goes from 2 back to 0, which shows that the logout rules were extended with the
    // scope of a feature that joined after the store was made.
    store.dispatch(AppSession.logout());
    expect(probe()).toBe(0);
  });

  it('a failed load is tried again by the next call, and joins once it arrives', async () => {
    const set = probeSet();
    // The first call fails and later ones deliver the set. Two calls in the end show that the
    // failed promise was not kept and handed out again.
    const fetchLater = jest
      .fn<Promise<LaterFeatureSet>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(set);
    const store = createAppStore(undefined, { laterAtStart: false, fetchLater });
    const join = featureJoinOf(store);
    await expect(join.joinLater()).rejects.toThrow('chunk lost');
    // A failed load must leave the state tree as it was, without a half-joined slice.
    expect(keysOf(store.getState())).not.toContain('PROBE');
    await join.joinLater();
    expect(keysOf(store.getState())).toContain('PROBE');
    expect(fetchLater).toHaveBeenCalledTimes(2);
  });

  it('a worker waiting for them goes on when the load stalls', async () => {
    // Switched on before the worker starts, so that its waiting time runs on the fake clock.
    jest.useFakeTimers();
    try {
      const store = createAppStore(undefined, {
        laterAtStart: false,
        // Never settles, so the time limit is the only thing that can end the wait.
        fetchLater: () => new Promise<LaterFeatureSet>(() => undefined),
      });
      const task = runWorker(store, awaitLaterFeatures);
      // Stops one millisecond short of the limit, where the worker must still be waiting; the
      // single millisecond after that must release it.
      await act(async () => jest.advanceTimersByTimeAsync(LATER_FEATURES_WAIT_MS - 1));
      expect(task.isRunning()).toBe(true);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(task.isRunning()).toBe(false);
      // The worker went on because time ran out, not because the features arrived.
      expect(featureJoinOf(store).joined().complete).toBe(false);
    } finally {
      // Placed in `finally` so that a failed assertion does not leave the fake clock on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('where the later features are in the bundle, the store has them at once', () => {
    const store = createAppStore();
    expect(featureJoinOf(store).joined().complete).toBe(true);
    expect(keysOf(store.getState())).toContain('HOLDINGS');
  });
});

describe('a route of a later feature', () => {
  it('waits for the later features; a failed load shows the retry, and the retry loads them for every waiting route', async () => {
    const fetchLater = jest
      .fn<Promise<LaterFeatureSet>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(probeSet());
    const store = createAppStore(undefined, { laterAtStart: false, fetchLater });
    const Holdings = laterRoute('Holdings');
    const Statement = laterRoute('Statement');
    // Both routes sit under one store and therefore share one load: two waiting routes cause a
    // single fetch, and both show its failure.
    await renderAsync(
      <Provider store={store}>
        <Holdings />
        <Statement />
      </Provider>,
    );
    const failedHoldings = await screen.findByTestId('screen-load-failed-Holdings');
    expect(await screen.findByTestId('screen-load-failed-Statement')).toBeTruthy();
    expect(fetchLater).toHaveBeenCalledTimes(1);
    // Each failure view has a retry button with the same test ID, so the search is limited to the
    // one of Holdings.
    await act(async () => fireEvent.press(within(failedHoldings).getByTestId('screen-load-retry')));
    expect(await screen.findByTestId('probe-holdings')).toBeTruthy();
    // The other route that waited for them needs no retry of its own.
    expect(await screen.findByTestId('probe-statement')).toBeTruthy();
    expect(keysOf(store.getState())).toContain('PROBE');
    // One failed load plus one retry; the Statement route was served by the retry pressed in
    // Holdings.
    expect(fetchLater).toHaveBeenCalledTimes(2);
  });
});
