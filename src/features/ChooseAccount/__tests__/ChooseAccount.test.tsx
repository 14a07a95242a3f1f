/*
 * Runs the account list screen in the real store and navigator, with the HTTP client, alerts,
 * fingerprint checks and streaming login replaced. `beforeEach` sets the default answers, a test
 * overrides what it needs, `answerChecks` adds the two login checks, and `openAccountList` then
 * mounts the app and lets the requests settle. That order matters, because the checks start as
 * soon as the screen opens. The shared `asked` and `alerts` arrays record what happened, and tests
 * answer an alert by calling the `onPress` of a recorded button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEventAsync,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { goWithReset } from '../../../app/navigation/actions';
import { resetNavigationDebounce } from '../../../app/navigation/debounce';
import { getCurrentRouteName } from '../../../app/navigation/navState';
import { NavigatorContainer } from '../../../app/NavigatorContainer';
import type { RootState } from '../../../app/rootReducer';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import type { AlertButton } from '../../../platform/alert/types';
import { httpClient } from '../../../services/httpClient';
import { lsMarketDataService } from '../../../services/lsMarketDataService';
import { ASKED_TOUCH_ID_SET } from '../../../services/storageKeys';
import {
  isAlreadyRegister,
  isEligibleForFingerprint,
} from '../../../services/trustedDeviceService';
import { getAcctBasicInfo, getSelectedRefno, type AccountSummaryItem } from '../actions';

// Only the two device questions are replaced; the rest of the module stays real. Jest lifts these
// mocks above the imports, so the screen gets the fakes as well.
jest.mock('../../../services/trustedDeviceService', () => ({
  ...jest.requireActual('../../../services/trustedDeviceService'),
  isEligibleForFingerprint: jest.fn(),
  isAlreadyRegister: jest.fn(),
}));
jest.mock('../../../services/lsMarketDataService', () => ({
  lsMarketDataService: { login: jest.fn() },
}));
// The account list among placeholders: other features' screens are not under test here.
jest.mock('../../../app/navigation/screens', () => {
  // Loaded inside the factory because the lifted mock runs before the file's imports are ready to
  // use.
  const { ChooseAccount } = jest.requireActual('../screens/ChooseAccount');
  const { PlaceholderScreen } = jest.requireActual('../../../app/navigation/PlaceholderScreen');
  return {
    screenFor: (name: string) => (name === 'ChooseAccount' ? ChooseAccount : PlaceholderScreen),
  };
});

const FIRST_LOGIN = '/rest/login/is-client-first-login';
const PASSWORD_DUE = '/rest/login/is-required-password-update';
const STUB = '/rest/holdings/get-all-holding-summary-by-id-stub';
const FULL = '/rest/holdings/get-all-holding-summary-by-id';
const BASIC_INFO = '/rest/account/get-account-basic-info';

type Shown = { title: string; message?: string; buttons: readonly AlertButton[] };

/**
 * Each account carries a `jointName`, whatever its type, so a row that leaves it out does so
 * because of the type. The amounts have uneven decimals to bring out the formatting, such as
 * 400.255 shown as 400.26.
 */
const account = (
  refno: string,
  accountType: string,
  values: Partial<AccountSummaryItem> = {},
): AccountSummaryItem => ({
  iamAccountBean: { refno, accountType, nricName: 'CHAN TAI MAN', jointName: 'CHAN MEI' },
  totalCurrentValueHKD: 1000.5,
  totalFundCurrentValueHKD: 100,
  totalStockCurrentValueHKD: 200.25,
  totalBondCurrentValueHKD: 300,
  totalTrustCurrentValueHKD: 400.255,
  ...values,
});

let http: MockAdapter;
let store: AppStore;
let alerts: Shown[];
/** What the checks asked, in order, of the back end and of the fingerprint service. */
let asked: string[];
const eligible = jest.mocked(isEligibleForFingerprint);
const registered = jest.mocked(isAlreadyRegister);
const streamingLogin = jest.mocked(lsMarketDataService.login);

/**
 * A string becomes the `s` field of a 200 reply, where 's' means yes and 'f' means no. A number
 * becomes a bare status, so 500 makes the first-login request fail.
 */
function answerChecks({
  firstLogin = 'f',
  passwordDue = 'f',
}: { firstLogin?: string | number; passwordDue?: string } = {}) {
  http.onPost(FIRST_LOGIN).reply(() => {
    asked.push('first login');
    return typeof firstLogin === 'number' ? [firstLogin] : [200, { s: firstLogin }];
  });
  http.onPost(PASSWORD_DUE).reply(() => {
    asked.push('password due');
    return [200, { s: passwordDue }];
  });
}

async function openAccountList(loginId = 'ZUNDEMO01') {
  // The store starts out logged in, so no login has to be played. The login id matters: the
  // fingerprint question is remembered under it.
  store = createAppStore({
    PRE_LOGIN: { preLogin: { isLogged: true, id: loginId } },
  } as Partial<RootState>);
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  await act(async () => void store.dispatch(goWithReset('ChooseAccount')));
  await screen.findByTestId('screen-ChooseAccount', { includeHiddenElements: true });
  // The checks run one request after the other.
  for (let round = 0; round < 10; round += 1)
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
}

const routeName = () => getCurrentRouteName(store.getState().nav);
const routes = () => store.getState().nav.routes.map((route) => [route.routeName, route.params]);
/**
 * Gives null when nothing was ever written, which is how the tests tell an unmarked device from a
 * marked one.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(ASKED_TOUCH_ID_SET)) ?? 'null') as unknown;

beforeEach(async () => {
  http = new MockAdapter(httpClient);
  asked = [];
  alerts = [];
  resetNavigationDebounce();
  await AsyncStorage.clear();
  // Nothing is displayed; the alert is kept with its buttons, an empty list if none were passed,
  // so a test can press one later.
  jest
    .spyOn(alertService, 'show')
    .mockImplementation(
      (title, message, buttons = []) => void alerts.push({ title, message, buttons }),
    );
  // `mockReset` drops an answer set by an earlier test. The defaults, a capable device that is not
  // yet linked, are the case in which the fingerprint question appears.
  eligible.mockReset().mockImplementation(async () => {
    asked.push('eligible');
    return true;
  });
  registered.mockReset().mockImplementation(async () => {
    asked.push('linked');
    return false;
  });
  streamingLogin.mockClear();
  http.onPost('/rest/lang/change-lang').reply(200, {});
  http.onGet(STUB).reply(200, [account('Z1', 'P')]);
  // The second total is text with a thousands separator, so the sum has to parse it: 1000.5 +
  // 2,000.25 gives the 3,000.75 expected below.
  http
    .onGet(FULL)
    .reply(200, [account('Z1', 'P'), account('Z2', 'J', { totalCurrentValueHKD: '2,000.25' })]);
});

afterEach(() => {
  // Gives the shared client its real adapter back; the next `beforeEach` wraps it anew.
  http.restore();
  jest.restoreAllMocks();
});

describe('checks when the account list opens', () => {
  it('clears the selection and lists the accounts with their total', async () => {
    answerChecks();
    await openAccountList();
    expect(getSelectedRefno(store.getState())).toBeUndefined();
    expect(screen.getByTestId('account-total')).toHaveTextContent(`${t('hkd')} 3,000.75`);
    expect(http.history.get.map((request) => request.url)).toEqual([STUB, FULL]);
  });

  it('a first-time client goes to set a login name and password, and is neither reminded nor asked', async () => {
    // Both checks would say yes, so finding only 'first login' in `asked` shows that the first yes
    // ends the chain.
    answerChecks({ firstLogin: 's', passwordDue: 's' });
    await openAccountList();
    expect(asked).toEqual(['first login']);
    expect(routes()).toEqual([
      ['ChooseAccount', undefined],
      ['ChangePassword', { mode: 'FirstTimeLogin' }],
    ]);
    expect(alerts).toEqual([]);
    // The list loads beneath.
    expect(http.history.get.map((request) => request.url)).toEqual([STUB, FULL]);
  });

  it('a password that is due brings the reminder, whose first button opens the plain password change', async () => {
    answerChecks({ passwordDue: 's' });
    await openAccountList();
    // While the reminder is up, the fingerprint checks have not run: neither 'eligible' nor
    // 'linked' is recorded.
    expect(asked).toEqual(['first login', 'password due']);
    expect(
      alerts.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]),
    ).toEqual([
      [
        t('change.password.reminder.title'),
        t('change.password.reminder.text'),
        [t('change.password.reminder.change'), t('change.password.reminder.skip.change')],
      ],
    ]);
    await act(async () => alerts[0]?.buttons[0]?.onPress?.());
    // The missing params set this apart from the first-time visit, which passes `mode:
    // 'FirstTimeLogin'`.
    expect(routes()).toEqual([
      ['ChooseAccount', undefined],
      ['ChangePassword', undefined],
    ]);
  });

  it('then, on a device that can use a fingerprint, the login is asked once, and marked at once', async () => {
    answerChecks();
    await openAccountList();
    expect(asked).toEqual(['first login', 'password due', 'eligible', 'linked']);
    expect(alerts.map(({ title, message }) => [title, message])).toEqual([
      ['', t('ask.enable.touch.id')],
    ]);
    // Read before a button is pressed: the mark is written when the question is shown, so closing
    // the app without an answer still counts as asked.
    expect(await stored()).toEqual({ ZUNDEMO01: true });
    // Its confirm is where the registration wizard opens; nothing else happens yet.
    await act(async () => alerts[0]?.buttons[1]?.onPress?.());
    expect(routeName()).toBe('ChooseAccount');
  });

  it('is made once per login name across restarts, whatever the answer; another login is asked', async () => {
    answerChecks();
    await openAccountList('ZUNDEMO01');
    await act(async () => alerts[0]?.buttons[0]?.onPress?.());
    // Stands for a restart: the next `openAccountList` builds a new store, while AsyncStorage
    // keeps its content until the next `beforeEach`.
    await screen.unmountAsync();

    alerts = [];
    asked = [];
    await openAccountList('ZUNDEMO01');
    // 'linked' is missing this time, so the stored mark is looked up after the eligibility check
    // and before the link check.
    expect(asked).toEqual(['first login', 'password due', 'eligible']);
    expect(alerts).toEqual([]);
    await screen.unmountAsync();

    await openAccountList('IFAIFADEMO01');
    expect(alerts.map(({ message }) => message)).toEqual([t('ask.enable.touch.id')]);
    // The second login is added beside the first; overwriting the record would make the first
    // login be asked again.
    expect(await stored()).toEqual({ ZUNDEMO01: true, IFAIFADEMO01: true });
  });

  it.each<[string, () => void, string[]]>([
    [
      'a device already linked is neither asked nor marked',
      () => registered.mockResolvedValue(true),
      ['first login', 'password due', 'eligible'],
    ],
    [
      'a device that cannot use a fingerprint is not asked',
      () => eligible.mockResolvedValue(false),
      ['first login', 'password due'],
    ],
    [
      'a failing link check ends the checks quietly',
      () => registered.mockRejectedValue(new Error('offline')),
      ['first login', 'password due', 'eligible'],
    ],
  ])('%s', async (_name, arrange, expectedAsked) => {
    // The arranged answer replaces the default implementation, including its push to `asked`. That
    // is why 'linked' is absent from the first and third rows, and 'eligible' from the second,
    // although those checks are the ones being answered.
    arrange();
    answerChecks();
    await openAccountList();
    // The filter keeps just the listed entries, so this compares their presence and order.
    expect(asked.filter((entry) => expectedAsked.includes(entry))).toEqual(expectedAsked);
    expect(alerts).toEqual([]);
    // With no mark stored, the same login can still be asked on a later opening.
    expect(await stored()).toBeNull();
  });

  it('a failing first-login request ends the checks without a message; the list still loads', async () => {
    answerChecks({ firstLogin: 500 });
    await openAccountList();
    expect(asked).toEqual(['first login']);
    expect(alerts).toEqual([]);
    expect(routeName()).toBe('ChooseAccount');
    // Two rows can only come from the full list, as the quick one holds a single account.
    expect(screen.getAllByTestId(/^account-row-/)).toHaveLength(2);
  });
});

describe('the account rows', () => {
  it.each<[string, string, string]>([
    ['J', 'CHAN TAI MAN & CHAN MEI', 'account.type.j'],
    ['WJ', 'CHAN TAI MAN & CHAN MEI', 'account.type.wj'],
    ['B', 'CHAN TAI MAN', 'account.type.b'],
    ['WB', 'CHAN TAI MAN', 'account.type.wb'],
    ['P', 'CHAN TAI MAN', 'account.type.p'],
  ])('an account of type %s names %s', async (type, names, typeKey) => {
    // A lasting handler for the same URL takes the place of the one from `beforeEach`, so the full
    // list now holds this one account.
    http.onGet(FULL).reply(200, [account('Z9', type)]);
    answerChecks();
    await openAccountList();
    // A string must match the whole text, so 'CHAN TAI MAN' also proves that the joint holder is
    // left out for types B, WB and P.
    expect(screen.getByTestId('account-name-Z9')).toHaveTextContent(names);
    expect(screen.getByTestId('account-type-Z9')).toHaveTextContent(`${t(typeKey)} - Z9`);
  });

  it('shows each value at two decimals, an unknown one as "-", and then the total as unknown too', async () => {
    http
      .onGet(FULL)
      .reply(200, [
        account('Z9', 'P'),
        account('Z8', 'P', { totalCurrentValueHKD: null, totalBondCurrentValueHKD: undefined }),
      ]);
    answerChecks();
    await openAccountList();
    const hkd = t('hkd');
    expect(screen.getByTestId('account-total-Z9')).toHaveTextContent(`${hkd} 1,000.50`);
    expect(screen.getByTestId('account-cash-Z9')).toHaveTextContent(`${hkd} 400.26`);
    expect(screen.getByTestId('account-total-Z8')).toHaveTextContent(`${hkd} -`);
    expect(screen.getByTestId('account-bond-Z8')).toHaveTextContent(`${hkd} -`);
    // One unknown account makes the sum unknown: showing 1,000.50, the known part, would pass off
    // a partial sum as the total.
    expect(screen.getByTestId('account-total')).toHaveTextContent(`${hkd} -`);
  });

  // An empty list that did load has a known total of zero, unlike a list that failed, which shows
  // "-".
  it('no accounts total 0.00', async () => {
    http.onGet(STUB).reply(200, []);
    http.onGet(FULL).reply(200, []);
    answerChecks();
    await openAccountList();
    expect(screen.getByTestId('account-total')).toHaveTextContent(`${t('hkd')} 0.00`);
  });

  it.each<[string, (mock: MockAdapter) => void]>([
    ['fails', (mock) => mock.onGet(FULL).replyOnce(502, '<html>Bad Gateway</html>')],
    [
      'answers no list',
      (mock) => mock.onGet(FULL).replyOnce(200, { success: true, result: 'rows' }),
    ],
  ])(
    'a full list that %s says "error" with a retry, and no total; the retry lists the accounts',
    async (_name, answer) => {
      // The default handler for the full list has to go first: handlers are tried in the order
      // they were added, so it would answer before the one-time failure. The language reply goes
      // with it and is added again.
      http.resetHandlers();
      http.onPost('/rest/lang/change-lang').reply(200, {});
      // The quick list succeeds but is empty, which alone would total 0.00; the checks below make
      // sure that the failed full list prevents this.
      http.onGet(STUB).reply(200, []);
      answer(http);
      // Takes over once the one-time answer is used up: the first load fails and the retry gets
      // Z1.
      http.onGet(FULL).reply(200, [account('Z1', 'P')]);
      answerChecks();
      await openAccountList();
      await waitFor(() => expect(screen.getByTestId('account-list-error')).toBeTruthy());
      expect(screen.getByTestId('account-total')).toHaveTextContent('-');
      expect(screen.getByTestId('account-total')).not.toHaveTextContent('0.00');
      await fireEventAsync.press(screen.getByTestId('account-list-retry'));
      await waitFor(() => expect(screen.queryByTestId('account-list-error')).toBeNull());
      expect(screen.getByTestId('account-row-Z1')).toBeTruthy();
      expect(screen.getByTestId('account-total')).toHaveTextContent(`${t('hkd')} 1,000.50`);
    },
  );

  it('the refresh asks for the list again', async () => {
    answerChecks();
    await openAccountList();
    await fireEventAsync.press(screen.getByTestId('account-list-refresh'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // A refresh repeats the whole sequence, quick list first, rather than just the full request.
    expect(http.history.get.map((request) => request.url)).toEqual([STUB, FULL, STUB, FULL]);
  });
});

describe('choosing an account', () => {
  it('stores the refno and opens the tab group at once; the basic info follows; the streaming session opens', async () => {
    // Does nothing until the request arrives and the handler puts its own resolver here, so
    // `release` may only be called after the account is pressed.
    let release: () => void = () => undefined;
    http.onPost(BASIC_INFO).reply(
      () =>
        new Promise((resolve) => {
          release = () => resolve([200, { refno: 'Z2', nricName: 'CHAN TAI MAN' }]);
        }),
    );
    http.onPost(/notification/).reply(200, []);
    answerChecks();
    await openAccountList();
    // Answers the fingerprint question with its first button, the one that does not confirm,
    // before the row is pressed.
    await act(async () => alerts[0]?.buttons[0]?.onPress?.());
    await fireEventAsync.press(
      within(screen.getByTestId('account-list')).getByTestId('account-row-Z2'),
    );

    expect(getSelectedRefno(store.getState())).toBe('Z2');
    // The tab group is the only route left, so going back cannot return to the account list.
    expect(routes()).toEqual([['PostLoginTab', {}]]);
    // The reply is still held, which proves that the navigation did not wait for it.
    expect(getAcctBasicInfo(store.getState())).toBeNull();
    // One call with an empty argument list.
    expect(streamingLogin.mock.calls).toEqual([[]]);

    await act(async () => release());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(getAcctBasicInfo(store.getState())).toEqual({ refno: 'Z2', nricName: 'CHAN TAI MAN' });
  });

  it('a basic info that fails to load offers a retry over the next screens, which loads it', async () => {
    // Fails the first request only; the handler added further down answers the retry.
    http.onPost(BASIC_INFO).replyOnce(500);
    http.onPost(/notification/).reply(200, []);
    answerChecks();
    await openAccountList();
    await act(async () => alerts[0]?.buttons[0]?.onPress?.());
    await fireEventAsync.press(screen.getByTestId('account-row-Z2'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // A partial match, as the bar holds an icon beside the message.
    expect(screen.getByTestId('acct-basic-info-retry')).toHaveTextContent(t('error'), {
      exact: false,
    });

    http.onPost(BASIC_INFO).reply(200, { refno: 'Z2', nricName: 'CHAN TAI MAN' });
    await fireEventAsync.press(screen.getByTestId('acct-basic-info-retry'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(getAcctBasicInfo(store.getState())).toEqual({ refno: 'Z2', nricName: 'CHAN TAI MAN' });
    // The bar goes away by itself once the record has loaded.
    expect(screen.queryByTestId('acct-basic-info-retry')).toBeNull();
  });
});
