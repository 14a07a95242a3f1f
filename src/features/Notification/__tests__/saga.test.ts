/*
 * Exercises the redirection helpers as plain functions, then the sagas through a store from
 * `createAppStore` with HTTP answered by `MockAdapter`. A test registers its replies, dispatches
 * an action, waits until the state shows a result, and compares the state with the requests the
 * adapter recorded. Replies must be registered before the dispatch, because the worker starts
 * sending as soon as the action arrives. Navigation is observed through a mocked `navigateTo`.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { syncState } from '../../../app/navigation/actions';
import { navigateTo } from '../../../app/navigation/navigationService';
import { httpClient } from '../../../services/httpClient';
import {
  findNotificationByRefno,
  getNotifications,
  getPendingApproveTrade,
  isNotificationLoadFailed,
  receiveTwoFaRequest,
  setNotifications,
  type NotificationItem,
} from '../actions';
import { kindOf, notificationsOfAccount, refnoOf } from '../redirection';

// Only `navigateTo` is replaced; the module's other exports stay real, because the store's own
// code may import them.
jest.mock('../../../app/navigation/navigationService', () => ({
  ...jest.requireActual('../../../app/navigation/navigationService'),
  navigateTo: jest.fn(),
}));

const FIND = '/rest/notification/find-notification-by-refno-new';
const PENDING = '/rest/notification/check-pending-approve-trade';
const MARK_READ = '/rest/notification/update-read-notifications';

/**
 * The account is encoded twice: `forAccount('A1')` is the text of a record whose `url` is itself
 * the text `{"refno":"A1"}`, so a reader must parse two times.
 */
const forAccount = (refno: string, module = 'tradeApproval') =>
  JSON.stringify({ module, url: JSON.stringify({ refno }) });
const item = (id: number, isRead: 'Y' | 'N', redirection?: string): NotificationItem => ({
  id,
  isRead,
  categoryName: 'tradeApproval',
  redirection,
  sendDate: '1767000000000',
  message: `message ${id}`,
});

/**
 * Polls because the saga finishes at no moment the test can await. The condition is tried before
 * each 5 ms pause, so a state already reached returns at once; after 200 rounds, about a second or
 * more, it throws and names what was awaited.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 200; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('which notifications belong to the account', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['naming the account', forAccount('A1'), 'A1'],
    ['without redirection', undefined, undefined],
    ['with an empty redirection', '', undefined],
    ['whose redirection is not JSON', '{module:', undefined],
    ['whose url is not JSON', JSON.stringify({ module: 'x', url: 'refno=A1' }), undefined],
    [
      'whose url names no refno',
      JSON.stringify({ module: 'x', url: JSON.stringify({ page: 2 }) }),
      undefined,
    ],
    ['whose refno is a number', JSON.stringify({ url: JSON.stringify({ refno: 42 }) }), '42'],
  ])('an item %s', (_name, redirection, refno) => {
    // `refnoOf` ends in `String()`, which is why the number 42 comes back as the text '42' and can
    // equal a text account.
    expect(refnoOf({ redirection })).toBe(refno);
  });

  it('keeps, in order, the account’s own and those naming no account; another account’s are left out', () => {
    const items = [
      item(1, 'N', forAccount('A1')),
      item(2, 'N', forAccount('B2')),
      item(3, 'Y'),
      item(4, 'N', 'oops'),
    ];
    // Item 4 stays because 'oops' does not parse and so names no account; item 2 names B2 and is
    // the only one dropped.
    expect(notificationsOfAccount(items, 'A1').map((entry) => entry.id)).toEqual([1, 3, 4]);
  });

  it.each<[string, Partial<NotificationItem>, string]>([
    [
      'the category',
      { categoryName: 'chequeReceived', redirection: forAccount('A1', 'monthlyStatement') },
      'chequeReceived',
    ],
    [
      'the module when the category is empty',
      { categoryName: '', redirection: forAccount('A1', 'couponStatement') },
      'couponStatement',
    ],
    ['nothing when neither says', { categoryName: '', redirection: 'oops' }, ''],
  ])('the kind is %s', (_name, fields, kind) => {
    // The first row gives category and module different values, so it passes only if the category
    // wins.
    expect(kindOf(fields)).toBe(kind);
  });
});

describe('notification worker', () => {
  let http: MockAdapter;
  let store: AppStore;
  const state = () => store.getState();
  const markRequests = () => http.history.post.filter((request) => request.url === MARK_READ);

  // The adapter holds the request history and the store holds the list, so both are renewed to
  // keep one test's requests and state out of the next.
  beforeEach(() => {
    http = new MockAdapter(httpClient);
    store = createAppStore();
  });
  // `httpClient` is shared by the tests, so its own adapter is put back after each one.
  afterEach(() => http.restore());

  async function load(refno: string, isRead?: boolean) {
    // Clearing first also resets the failure flag, so the wait below can end only on the outcome
    // of this load.
    store.dispatch(setNotifications(null));
    store.dispatch(findNotificationByRefno(refno, isRead));
    await until(
      () => getNotifications(state()) != null || isNotificationLoadFailed(state()),
      'the load',
    );
  }

  it('opening the list sends the three unread ids in one request and shows every item read', async () => {
    http
      .onPost(FIND)
      .reply(200, [
        item(1, 'N'),
        item(2, 'Y'),
        item(3, 'N'),
        item(4, 'N'),
        item(9, 'N', forAccount('B2')),
      ]);
    http.onPost(PENDING).reply(200, { badge: '1' });
    http.onPost(MARK_READ).reply(200, {});
    await load('A1', true);
    // Item 2 is already read and item 9 belongs to B2, so neither id is sent.
    expect(markRequests().map((request) => request.data)).toEqual([
      'notificationIds=1&notificationIds=3&notificationIds=4',
    ]);
    expect(getNotifications(state())?.map((entry) => [entry.id, entry.isRead])).toEqual([
      [1, 'Y'],
      [2, 'Y'],
      [3, 'Y'],
      [4, 'Y'],
    ]);
    expect(getPendingApproveTrade(state())).toEqual({ badge: '1' });
    // Marking comes last: the worker needs the list to know the unread ids, and it asks for the
    // count before it reads the list.
    expect(http.history.post.map((request) => request.url)).toEqual([FIND, PENDING, MARK_READ]);
  });

  it.each<[string, NotificationItem[], boolean | undefined]>([
    ['nothing is unread', [item(1, 'Y')], true],
    ['a refresh does not ask to mark', [item(1, 'N')], undefined],
    ['only another account has unread ones', [item(1, 'Y'), item(2, 'N', forAccount('B2'))], true],
  ])('no read marking when %s', async (_name, list, isRead) => {
    http.onPost(FIND).reply(200, list);
    http.onPost(PENDING).reply(200, { badge: '0' });
    await load('A1', isRead);
    expect(markRequests()).toEqual([]);
    // In these rows an item with a redirection belongs to B2, so filtering on it leaves A1's
    // items, whose read flags must come through unchanged.
    expect(getNotifications(state())?.map((entry) => entry.isRead)).toEqual(
      list.filter((e) => !e.redirection).map((e) => e.isRead),
    );
  });

  it.each<[string, (mock: MockAdapter) => void, unknown]>([
    ['the list request fails', (mock) => mock.onPost(FIND).reply(500), undefined],
    ...(
      [
        ['a record', { s: 's', d: [] }],
        ['an empty body', ''],
        ['a cut-off body', '[{"id":'],
        ['another envelope', { success: 'yes', result: 'text' }],
        ['a list of texts', ['a', 'b']],
      ] as const
    ).map(([shape, body]): [string, (mock: MockAdapter) => void, unknown] => [
      `the list is answered with ${shape}`,
      (mock) => {
        mock.onPost(FIND).reply(200, body);
        // The count is answered properly here, so an undefined badge shows that the list is
        // checked before the count is stored.
        mock.onPost(PENDING).reply(200, { badge: '4' });
      },
      undefined,
    ]),
    [
      'the approval count fails',
      (mock) => {
        mock.onPost(FIND).reply(200, [item(1, 'N')]);
        mock.onPost(PENDING).networkError();
      },
      undefined,
    ],
    [
      'the read marking fails',
      (mock) => {
        mock.onPost(FIND).reply(200, [item(1, 'N')]);
        mock.onPost(PENDING).reply(200, { badge: '4' });
        // The count is stored before the marking is sent, so '4' remains although the load as a
        // whole fails.
        mock.onPost(MARK_READ).reply(500);
      },
      { badge: '4' },
    ],
  ])(
    'when %s the list keeps what it had and the failure is recorded',
    async (_name, fail, badge) => {
      const earlier = [item(7, 'Y')];
      // The request is dispatched directly instead of through `load`, which would clear this
      // earlier list.
      store.dispatch(setNotifications(earlier));
      fail(http);
      store.dispatch(findNotificationByRefno('A1', true));
      await until(() => isNotificationLoadFailed(state()), 'the failure');
      expect(getNotifications(state())).toEqual(earlier);
      expect(getPendingApproveTrade(state())).toEqual(badge);
    },
  );

  it('a newer request wins over an older one still waiting', async () => {
    let releaseOld: () => void = () => undefined;
    http.onPost(FIND, 'refno=A1').reply(
      () =>
        new Promise((resolve) => {
          // Keeps the first reply pending until the test calls `releaseOld`, so the older answer
          // arrives after the newer list is stored.
          releaseOld = () => resolve([200, [item(1, 'N')]]);
        }),
    );
    http.onPost(FIND, 'refno=B2').reply(200, [item(2, 'N')]);
    http.onPost(PENDING).reply(200, { badge: '0' });
    store.dispatch(findNotificationByRefno('A1'));
    store.dispatch(findNotificationByRefno('B2'));
    await until(() => getNotifications(state()) != null, 'the newer list');
    releaseOld();
    // Gives the released reply time to travel through the worker; checked at once, a late
    // overwrite by item 1 would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(getNotifications(state())?.map((entry) => entry.id)).toEqual([2]);
  });
});

describe('two-factor request', () => {
  const opened = jest.mocked(navigateTo);
  // The mock is created once for the whole file, so calls from an earlier row would otherwise be
  // counted in the next.
  beforeEach(() => opened.mockClear());

  // Nests the route inside a tab route, so the current name has to be found one level down.
  const onRoute = (routeName: string) =>
    syncState({
      index: 0,
      routes: [
        { routeName: 'PostLoginTab', key: 'tabs', index: 0, routes: [{ routeName, key: 'r' }] },
      ],
    });

  it.each<[string, string, boolean]>([
    ['on another screen it opens the authorisation screen', 'Holdings', true],
    ['on the authorisation screen it opens nothing more', 'TrustedAuthenticate', false],
  ])('%s', async (_name, current, opens) => {
    const store = createAppStore();
    store.dispatch(onRoute(current));
    store.dispatch(receiveTwoFaRequest());
    // One row expects no call, which leaves no condition to poll for, so both rows wait a fixed
    // time.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened.mock.calls).toEqual(opens ? [['TrustedAuthenticate', undefined]] : []);
  });
});
