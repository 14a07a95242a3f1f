/*
 * Checks which slices of the store go back to their start when another account is chosen or the
 * user logs out, and which ones stay. The first group runs the real app store against mocked HTTP
 * replies and has to poll until the workers have stored them. The second wraps small counters in
 * `withAccountScope`. The third plants a marker in the slice of each registered feature and
 * derives the expected outcome from that feature's own `scope`. Assertions follow a clearing
 * dispatch directly, because the clearing is part of the same reducer step.
 */
import MockAdapter from 'axios-mock-adapter';
import qs from 'qs';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import {
  getAcctBasicInfo,
  getHoldingSummaryLanding,
  getSelectedRefno,
  setSelectedRefno,
} from '../../features/ChooseAccount/actions';
import {
  getDeviceToken,
  getNotifications,
  getPendingApproveTrade,
  setDeviceToken,
} from '../../features/Notification/actions';
import { getState as getMasterState, setState } from '../../features/MasterStockTrading/actions';
import { logout } from '../../features/PreLogin/actions';
import { httpClient } from '../../services/httpClient';
import { accountScoped, scopeTriggersOf, userScoped, withAccountScope } from '../accountScope';
import { createAppStore, type AppStore } from '../createStore';
import { defineFeature, pendingFeature, type FeatureModule } from '../featureModule';
import { FeatureRegistry } from '../featureRegistry';
import { LaterFeatures } from '../laterFeatures';
import type { RootState } from '../rootReducer';

const BASIC_INFO = '/rest/account/get-account-basic-info';
const FIND = '/rest/notification/find-notification-by-refno-new';
const PENDING = '/rest/notification/check-pending-approve-trade';

/**
 * Tests the condition before sleeping, so a condition already met costs no delay. After 200 rounds
 * of 5 ms, roughly a second or more, it throws with `what`, which names the wait that failed.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 200; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Reads the form-encoded request body. A body without a refno gives the text 'undefined' rather
 * than an exception, so such a request would show up as wrong data in an assertion.
 */
const refnoOfBody = (data: unknown) => String(qs.parse(String(data)).refno);

describe('the data of an account does not outlive its account', () => {
  let http: MockAdapter;
  let store: AppStore;
  const state = () => store.getState();

  beforeEach(() => {
    http = new MockAdapter(httpClient);
    // The replies echo the refno of the request, so data in the store shows which account it was
    // fetched for. With a fixed reply, leftovers of A1 could not be told from fresh data of B2.
    http
      .onPost(BASIC_INFO)
      .reply((config) => [
        200,
        { refno: refnoOfBody(config.data), nricName: `HOLDER ${refnoOfBody(config.data)}` },
      ]);
    http
      .onPost(FIND)
      .reply((config) => [200, [{ id: refnoOfBody(config.data), isRead: 'N', redirection: '' }]]);
    // This reply is the same for both accounts, so a leftover count can be recognised only by
    // checking that it is undefined right after the switch.
    http.onPost(PENDING).reply(200, { badge: '3' });
    http.onPost('/logout').reply(200, {});
    store = createAppStore();
    store.dispatch(setDeviceToken('push-token'));
  });
  afterEach(() => http.restore());

  // Returns once the basic info carries the chosen refno and notifications are present. Comparing
  // the refno, not just presence, keeps the info of an earlier account from ending the wait too
  // soon.
  async function choose(refno: string) {
    store.dispatch(setSelectedRefno(refno));
    await until(
      () => getAcctBasicInfo(state())?.refno === refno && getNotifications(state()) != null,
      `account ${refno}`,
    );
  }

  it('choosing another account never shows a state with the first account’s data beside the new refno', async () => {
    await choose('A1');
    const seen: { refno?: string; info?: string; notes: string[]; badge: unknown }[] = [];
    // The listener runs after each dispatch and so also records the short-lived states between the
    // choice of B2 and the arrival of its data. A check after `choose` has returned would miss a
    // mix that lasted one step.
    store.subscribe(() => {
      seen.push({
        refno: getSelectedRefno(state()),
        info: getAcctBasicInfo(state())?.refno,
        notes: (getNotifications(state()) ?? []).map((item) => String(item.id)),
        badge: getPendingApproveTrade(state())?.badge,
      });
    });
    // The account list clears the choice first, as when the user switches accounts.
    store.dispatch(setSelectedRefno());
    await choose('B2');
    const withB2 = seen.filter((entry) => entry.refno === 'B2');
    // Guards the next assertion, which would pass on an empty list if no state with B2 had been
    // recorded.
    expect(withB2.length).toBeGreaterThan(0);
    expect(withB2.filter((entry) => entry.info === 'A1' || entry.notes.includes('A1'))).toEqual([]);
    // In the very step that chose B2, the first account's notifications and approval count went.
    expect(withB2[0]).toEqual({ refno: 'B2', info: undefined, notes: [], badge: undefined });
    expect(getDeviceToken(state())).toBe('push-token');
  });

  // Each case acts on a store already filled for A1. The assertions run without waiting, so a
  // wrongly cleared slice would still be empty and could not have been refilled by a new request.
  it.each<[string, (store: AppStore) => void]>([
    ['the account list clears the selection', (s) => s.dispatch(setSelectedRefno())],
    ['the same account is chosen again', (s) => s.dispatch(setSelectedRefno('A1'))],
    [
      'the list clears it and the same account is chosen again',
      (s) => {
        // After this dispatch the current selection is empty, so the next one keeps the data only
        // if the new refno is compared with the account chosen last, not with the present
        // selection.
        s.dispatch(setSelectedRefno());
        s.dispatch(setSelectedRefno('A1'));
      },
    ],
  ])('nothing is cleared when %s', async (_name, act) => {
    await choose('A1');
    act(store);
    expect(getNotifications(state())).toEqual([expect.objectContaining({ id: 'A1' })]);
    expect(getPendingApproveTrade(state())).toEqual({ badge: '3' });
  });

  it('a logout clears the user’s accounts, basic info and notifications, and keeps the device’s push token', async () => {
    http
      .onGet(/holding-summary/)
      .reply(200, [{ iamAccountBean: { refno: 'A1' }, totalCurrentValueHKD: 1 }]);
    store.dispatch({ type: 'CHOOSE_ACCOUNT/FETCH_HOLDING_SUMMARY_LANDING_REQUEST' });
    await choose('A1');
    // The list must have arrived before the logout; otherwise finding it undefined afterwards
    // would prove nothing.
    await until(() => getHoldingSummaryLanding(state())?.length === 1, 'the account list');
    store.dispatch(logout());
    // No wait stands between the logout and these checks: the data has to go with the action
    // itself, not once the server has answered '/logout'.
    expect(getHoldingSummaryLanding(state())).toBeUndefined();
    expect(getAcctBasicInfo(state())).toBeUndefined();
    expect(getNotifications(state())).toBeUndefined();
    expect(getPendingApproveTrade(state())).toBeUndefined();
    expect(getDeviceToken(state())).toBe('push-token');
    // The next visit of the account list clears the choice itself.
    expect(getSelectedRefno(state())).toBe('A1');
  });
});

describe('withAccountScope', () => {
  type Slice = { value: number };
  // Different starts make a reset readable in each slice. Two bumps take 10, 20 and 30 to 12, 22
  // and 32, and a cleared slice falls back to its own start.
  const counter =
    (start: number) =>
    (state: Slice = { value: start }, action: UnknownAction): Slice =>
      action.type === 'bump' ? { value: state.value + 1 } : state;
  // Remembers a non-empty refno as the last chosen one and ignores an empty selection, so the last
  // account stays known for comparison after the list has cleared the choice.
  const chooseAccount = (
    state: { choose_account: Record<string, unknown> } = { choose_account: {} },
    action: UnknownAction,
  ) =>
    action.type === 'CHOOSE_ACCOUNT/SET_SELECTED_REFNO' && action.selectedRefno
      ? { choose_account: { lastSelectedRefno: action.selectedRefno } }
      : state;

  // Scopes two of the three counters and leaves DEVICE out, so that it should survive everything.
  // The triggers come from the real feature records, which makes the reducer respond to the app's
  // own logout and account choice. The store is returned after two bumps.
  function storeWith() {
    const reducer = withAccountScope(
      combineReducers({
        CHOOSE_ACCOUNT: chooseAccount,
        ACCOUNT: counter(10),
        USER: counter(20),
        DEVICE: counter(30),
      }),
      [accountScoped('ACCOUNT'), userScoped('USER')],
      scopeTriggersOf([...FeatureRegistry, ...LaterFeatures].map(({ feature }) => feature)),
    );
    const plain = legacy_createStore(reducer);
    plain.dispatch({ type: 'bump' });
    plain.dispatch({ type: 'bump' });
    return plain;
  }

  // In the first case no account was chosen before, yet B2 already counts as a change: ACCOUNT
  // drops from 12 to 10 while USER stays at 22. The logout also takes USER back to 20.
  it.each<[string, UnknownAction[], Record<string, number>]>([
    [
      'another account: account slices go back to their start',
      [{ type: 'CHOOSE_ACCOUNT/SET_SELECTED_REFNO', selectedRefno: 'B2' }],
      { ACCOUNT: 10, USER: 22, DEVICE: 32 },
    ],
    [
      'a logout: account and user slices go back to their start',
      [logout()],
      { ACCOUNT: 10, USER: 20, DEVICE: 32 },
    ],
    [
      'an empty selection: nothing goes',
      [{ type: 'CHOOSE_ACCOUNT/SET_SELECTED_REFNO' }],
      { ACCOUNT: 12, USER: 22, DEVICE: 32 },
    ],
  ])('%s', (_name, actions, values) => {
    const plain = storeWith();
    for (const action of actions) plain.dispatch(action);
    const current = plain.getState() as unknown as Record<string, Slice>;
    // Picks out the three counters because the tree also holds CHOOSE_ACCOUNT, which would break
    // the exact comparison.
    expect(
      Object.fromEntries(['ACCOUNT', 'USER', 'DEVICE'].map((key) => [key, current[key]?.value])),
    ).toEqual(values);
  });

  // The first choice of A1 resets ACCOUNT from 12 to 10 and the bump makes it 11. The second
  // choice must leave it at 11; a value of 10 would mean it was cleared again.
  it('choosing the account chosen last clears nothing', () => {
    const plain = storeWith();
    plain.dispatch({ type: 'CHOOSE_ACCOUNT/SET_SELECTED_REFNO', selectedRefno: 'A1' });
    plain.dispatch({ type: 'bump' });
    plain.dispatch({ type: 'CHOOSE_ACCOUNT/SET_SELECTED_REFNO', selectedRefno: 'A1' });
    expect((plain.getState() as unknown as Record<string, Slice>).ACCOUNT?.value).toBe(11);
  });
});

describe('the clearing is built from the feature records alone', () => {
  let http: MockAdapter;

  beforeEach(() => {
    http = new MockAdapter(httpClient);
    // Without a URL the handler matches a POST to any address, so requests started by the workers
    // during these tests get an empty object.
    http.onPost().reply(200, {});
  });
  afterEach(() => http.restore());

  type Entry = { name: string; feature: FeatureModule };
  // A feature added to either list is covered by the tests below without a change here, since the
  // cases and their expected results are built from these records.
  const entries: readonly Entry[] = [...FeatureRegistry, ...LaterFeatures];
  const MARK = 'data of account A1';

  /** Every slice of the tree with a mark inside it, as if the first account had filled it. */
  function markedStore(): AppStore {
    const start = createAppStore().getState() as unknown as Record<string, Record<string, object>>;
    // A shallow copy is enough, as the loop replaces whole entries and leaves the objects of
    // `start` untouched.
    const seeded: Record<string, unknown> = { ...start };
    for (const { feature } of entries) {
      const { NAME, REDUCER_NAME } = feature.actions;
      const slice = start[NAME] ?? {};
      // The chart maps sit directly under the feature's key; the mark goes into one of them.
      seeded[NAME] =
        NAME === 'CHART'
          ? { ...slice, chartDataByKey: { mark: MARK } }
          : { ...slice, [REDUCER_NAME]: { ...slice[REDUCER_NAME], mark: MARK } };
    }
    // Runs after the loop and spreads the inner object, so the mark placed there survives. With A1
    // as the last chosen account, a later choice of B2 counts as a change.
    const chooseAccount = seeded.CHOOSE_ACCOUNT as { choose_account: object };
    seeded.CHOOSE_ACCOUNT = {
      choose_account: {
        ...chooseAccount.choose_account,
        selectedRefno: 'A1',
        lastSelectedRefno: 'A1',
      },
    };
    return createAppStore(seeded as Partial<RootState>);
  }

  // Has to look in the same place where `markedStore` puts the mark, including the special case
  // for CHART. A missing slice reads as undefined, just like a cleared one.
  function markOf(store: AppStore, { actions: { NAME, REDUCER_NAME } }: FeatureModule): unknown {
    const slice = (store.getState() as unknown as Record<string, Record<string, unknown>>)[NAME];
    return NAME === 'CHART'
      ? (slice?.chartDataByKey as Record<string, unknown> | undefined)?.mark
      : (slice?.[REDUCER_NAME] as Record<string, unknown> | undefined)?.mark;
  }

  // The device scope is a plain string without `clearOn`, so it must be ruled out first; it is
  // cleared by neither trigger.
  const clearedOn = (feature: FeatureModule, trigger: 'logout' | 'accountChange') =>
    feature.scope !== 'device' && feature.scope.clearOn.includes(trigger);

  it.each(entries.map((entry) => [entry.name, entry.feature] as const))(
    'a logout clears %s exactly when its record scopes it to the user or the account',
    (_name, feature) => {
      const store = markedStore();
      store.dispatch(logout());
      // Checks both directions: a slice that should go must lose the mark, and one that should
      // stay must still hold it. Clearing too much fails here as well as clearing too little.
      expect(markOf(store, feature)).toBe(clearedOn(feature, 'logout') ? undefined : MARK);
    },
  );

  // Records with a clearing of their own keep part of their slice; their tests are above and below.
  it.each(
    entries
      .filter(({ feature }) => feature.scope === 'device' || !feature.scope.clear)
      .map((entry) => [entry.name, entry.feature] as const),
  )(
    'choosing another account clears %s exactly when its record scopes it to the account',
    (_name, feature) => {
      const store = markedStore();
      store.dispatch(setSelectedRefno('B2'));
      expect(markOf(store, feature)).toBe(clearedOn(feature, 'accountChange') ? undefined : MARK);
    },
  );

  it('choosing another account keeps the trading market and drops the first account’s trading data', () => {
    const store = markedStore();
    store.dispatch(setState({ market: 'US', cashBalance: { success: true }, stockOrderBook: [] }));
    store.dispatch(setSelectedRefno('B2'));
    expect(getMasterState(store.getState())).toEqual({ market: 'US' });
    // Puts trading data back beside the remaining market, so the logout has both to remove. Unlike
    // the account change, it leaves an empty state.
    store.dispatch(setState({ cashBalance: { success: true } }));
    store.dispatch(logout());
    expect(getMasterState(store.getState())).toEqual({});
  });

  it('a record has to say whether its slice outlives an account', () => {
    const reducer = (state: { slice: object } = { slice: {} }) => state;
    const withoutScope = {
      reducer,
      actions: { NAME: 'NO_SCOPE', REDUCER_NAME: 'slice' },
      saga: function* noSaga() {},
      screens: {},
    };
    // @ts-expect-error a feature record without `scope` is refused
    const refused: FeatureModule = withoutScope;
    // @ts-expect-error so is the same record through defineFeature
    defineFeature(withoutScope);
    // @ts-expect-error and a feature not built yet declares its scope too
    pendingFeature('NO_SCOPE', 'slice');
    expect(refused.scope).toBeUndefined();
    expect(entries.every(({ feature }) => feature.scope !== undefined)).toBe(true);
  });
});
