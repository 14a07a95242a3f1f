/*
 * Sends payment request links through the app's link handling, with a fake phone service and
 * mocked HTTP replies. A link passes the phone's can-open check, then needs a signed-in user and a
 * chosen account before its request id is looked up. The record found is compared with the chosen
 * account and the clock, and the result is an alert whose "view" button navigates. Tests read the
 * alert spy, the recorded requests and a log of dispatched actions. Just `Date.now` is pinned;
 * timers stay real because `settle` relies on them.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore } from '../../../app/createStore';
import { startDeepLinks } from '../../../app/deepLinks';
import { NAVIGATE } from '../../../app/navigation/actions';
import type { RootState } from '../../../app/rootReducer';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import type { AlertButton } from '../../../platform/alert/types';
import type { DeepLinksService } from '../../../platform/deepLinks/types';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';

const NOW = Date.UTC(2027, 0, 4, 2, 0, 0);
const LINK = 'deruruvorad://fps/ADV000001';

/**
 * By default a request that gets offered: for the chosen account A1, pending, with one second
 * left. Each case overrides the field that should change the outcome.
 */
const record = (fields: object = {}) => ({
  refno: 'A1',
  requestId: 'ADV000001',
  depositCurrency: 'HKD',
  depositAmount: 2500,
  expiryDate: NOW + 1000,
  status: 'pending',
  ...fields,
});
const found = (fields?: object) => ({ s: 's', m: 'success', d: { requestBean: record(fields) } });

/** The phone's side: one listener, a launch link, and whether links can be opened. */
function fakeLinks(launch: string | null = null, canOpen = true) {
  // Empty until `startDeepLinks` subscribes, so a link sent earlier is silently lost. Tests
  // therefore start the handling before calling `send`.
  let listener: ((url: string) => void) | undefined;
  const service: DeepLinksService = {
    getInitialURL: jest.fn(async () => launch),
    subscribe: (next) => {
      listener = next;
      return () => undefined;
    },
    canOpenURL: jest.fn(async () => canOpen),
    // The phone hands the launch link back as an event.
    openURL: jest.fn(async (url: string) => listener?.(url)),
  };
  return { service, send: (url: string) => listener?.(url) };
}

const signedIn = { isLogged: true, id: 'ZUNDEMO01' };

function storeWith(
  preLogin: object = signedIn,
  chosen: { selectedRefno?: string } = { selectedRefno: 'A1' },
) {
  const store = createAppStore({
    PRE_LOGIN: { preLogin },
    CHOOSE_ACCOUNT: { choose_account: chosen },
  } as Partial<RootState>);
  const dispatched: { type: string; [field: string]: unknown }[] = [];
  const dispatch = store.dispatch;
  // Logs each action passed to `store.dispatch` and then hands it to the original, so the store
  // behaves as usual. It is installed before the store is returned, which puts it in place when
  // link handling receives the store.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, dispatched };
}

/**
 * Lets the chain of can-open check, lookup and reply finish by giving the event loop six turns. A
 * longer asynchronous chain may need more, or the checks would run too early.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

let http: MockAdapter;
let shown: jest.SpyInstance;
const lookups = () =>
  http.history.post.filter((request) => request.url === endpoints.GET_FPS_DEPOSIT_REQUEST);
/**
 * Gives undefined when no alert was shown. The options come fourth, after the buttons.
 */
const lastAlert = () => {
  const call = shown.mock.calls.at(-1) as
    [string, string, AlertButton[] | undefined, { cancelable?: boolean } | undefined] | undefined;
  return call && { title: call[0], message: call[1], buttons: call[2], options: call[3] };
};

beforeEach(() => {
  http = new MockAdapter(httpClient);
  shown = jest.spyOn(alertService, 'show').mockImplementation(() => undefined);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * The order matters: the reply is registered and the listener subscribed before the link is sent.
 */
async function deliver(reply: (mock: MockAdapter) => void, url = LINK, store = storeWith()) {
  reply(http);
  const links = fakeLinks();
  startDeepLinks(store.store, links.service);
  links.send(url);
  await settle();
  return store;
}

describe('a payment request link of the chosen account', () => {
  // The account is checked first, then the expiry, then the status. A 'paid' request is an invalid
  // action while valid but reads as expired once past its date, and 'viewed' reads as expired
  // either way. The expiry itself is inclusive: a date equal to now is still offered, one
  // millisecond less is not. Without a record the alert is the wrong-account one, whatever message
  // the server sent.
  it.each([
    ['pending, one second ahead', found(), 'fps.deposit.request'],
    ['pending, expiring this very millisecond', found({ expiryDate: NOW }), 'fps.deposit.request'],
    ['pending, just past its expiry', found({ expiryDate: NOW - 1 }), 'fps.request.expired'],
    ['viewed, still valid', found({ status: 'viewed' }), 'fps.request.expired'],
    ['viewed and expired', found({ status: 'viewed', expiryDate: NOW - 1 }), 'fps.request.expired'],
    ['another status, still valid', found({ status: 'paid' }), 'fps.invalid.action'],
    [
      'another status, expired',
      found({ status: 'paid', expiryDate: NOW - 1 }),
      'fps.request.expired',
    ],
    ['of another account', found({ refno: 'A2' }), 'fps.request.not.requested.account'],
    [
      'a failure without d',
      { s: 'f', m: 'fps.invalid.action' },
      'fps.request.not.requested.account',
    ],
    [
      'd without a record',
      { s: 's', m: 'success', d: { requestBean: null } },
      'fps.request.not.requested.account',
    ],
  ])('%s: %s', async (_case, body, message) => {
    await deliver((mock) => mock.onPost(endpoints.GET_FPS_DEPOSIT_REQUEST).reply(200, body));
    expect(lookups()).toHaveLength(1);
    // The lookup body is form-encoded, not JSON, so it is parsed as URL parameters. The id is the
    // last part of the link.
    expect(new URLSearchParams(String(lookups()[0]?.data)).get('requestId')).toBe('ADV000001');
    const alert = lastAlert();
    expect(alert).toMatchObject({ title: '', message: t(message), options: { cancelable: true } });
    expect(alert?.buttons?.map((button) => button.text)).toEqual(
      message === 'fps.deposit.request' ? [t('dismiss'), t('view')] : [t('close')],
    );
  });

  it('"view" opens the request with the record as received; "dismiss" does nothing', async () => {
    // The additional field shows that the record reaches the next screen whole, not rebuilt from
    // the known fields.
    const body = found({ extra: { kept: true } });
    const { dispatched } = await deliver((mock) =>
      mock.onPost(endpoints.GET_FPS_DEPOSIT_REQUEST).reply(200, body),
    );
    const [dismiss, view] = lastAlert()?.buttons ?? [];
    // Dismiss is pressed first, while the log holds no navigation; after "view" its effect could
    // not be told apart.
    dismiss?.onPress?.();
    expect(dispatched.filter((action) => action.type === NAVIGATE)).toEqual([]);
    view?.onPress?.();
    expect(dispatched.filter((action) => action.type === NAVIGATE)).toEqual([
      {
        type: NAVIGATE,
        routeName: 'FpsAdvisorRequest',
        params: { fpsRequest: body.d.requestBean },
      },
    ]);
  });

  it.each([
    [
      'an HTTP error',
      (mock: MockAdapter) => mock.onPost(endpoints.GET_FPS_DEPOSIT_REQUEST).reply(500),
    ],
    [
      'a lost connection',
      (mock: MockAdapter) => mock.onPost(endpoints.GET_FPS_DEPOSIT_REQUEST).networkError(),
    ],
  ])('a lookup failing with %s shows nothing and goes nowhere', async (_case, reply) => {
    const { dispatched } = await deliver(reply);
    expect(lookups()).toHaveLength(1);
    // A failed lookup stays silent, unlike a reply without a record, which does alert.
    expect(shown).not.toHaveBeenCalled();
    expect(dispatched.filter((action) => action.type === NAVIGATE)).toEqual([]);
  });

  // The two replies are used up in order and differ in status, so each alert can be traced to its
  // own lookup. Dropping the second link as a duplicate would leave one alert.
  it('two links give two lookups and two alerts', async () => {
    http
      .onPost(endpoints.GET_FPS_DEPOSIT_REQUEST)
      .replyOnce(200, found())
      .onPost(endpoints.GET_FPS_DEPOSIT_REQUEST)
      .replyOnce(200, found({ status: 'viewed' }));
    const links = fakeLinks();
    startDeepLinks(storeWith().store, links.service);
    links.send(LINK);
    links.send(LINK);
    await settle();
    expect(lookups()).toHaveLength(2);
    expect(shown.mock.calls.map(([, message]) => message)).toEqual([
      t('fps.deposit.request'),
      t('fps.request.expired'),
    ]);
  });
});

describe('links that are not looked up', () => {
  // An empty `selectedRefno` counts as no account, just like a missing one; a check for undefined
  // alone would let the last row through to a lookup.
  it.each([
    ['signed out', { isLogged: false }, { selectedRefno: 'A1' }],
    ['signed in, no account chosen yet', signedIn, {}],
    ['signed in, the selection emptied', signedIn, { selectedRefno: '' }],
  ])('%s: "please.login.in" and no lookup', async (_case, preLogin, chosen) => {
    await deliver(() => undefined, LINK, storeWith(preLogin, chosen));
    expect(lookups()).toHaveLength(0);
    expect(lastAlert()).toMatchObject({ title: '', message: t('please.login.in') });
    expect(lastAlert()?.buttons).toBeUndefined();
  });

  // Both the scheme and the first part of the link have to match: the second row has the right
  // path under another scheme, the third the right scheme with another path.
  it.each([
    'https://example.com/fps/ADV000001',
    'otherapp://fps/ADV000001',
    'deruruvorad://edda/1',
  ])('%s does nothing', async (url) => {
    await deliver(() => undefined, url);
    expect(lookups()).toHaveLength(0);
    expect(shown).not.toHaveBeenCalled();
  });

  it('a link the phone says it cannot open does nothing', async () => {
    const links = fakeLinks(null, false);
    startDeepLinks(storeWith().store, links.service);
    links.send(LINK);
    await settle();
    expect(lookups()).toHaveLength(0);
    expect(shown).not.toHaveBeenCalled();
  });

  it('the link that started the app comes back through the phone and meets the login screen', async () => {
    // The launch link is not handled directly: it is passed to `openURL`, and the fake returns it
    // to the listener. It then meets the same sign-in check as a link arriving while the app runs.
    const links = fakeLinks(LINK);
    startDeepLinks(storeWith({ isLogged: false }).store, links.service);
    await settle();
    expect(links.service.openURL).toHaveBeenCalledWith(LINK);
    expect(lastAlert()).toMatchObject({ message: t('please.login.in') });
    expect(lookups()).toHaveLength(0);
  });

  it('a failing launch-link query is ignored', async () => {
    const links = fakeLinks();
    // Replaced before `startDeepLinks`, which asks for the launch link. The rejection must end
    // there without an alert.
    links.service.getInitialURL = () => Promise.reject(new Error('no launch link'));
    startDeepLinks(storeWith().store, links.service);
    await settle();
    expect(shown).not.toHaveBeenCalled();
  });
});
