/*
 * Drives the eDDA list and deposit screens through the real store and navigator, replacing the
 * HTTP replies, the alerts, the password dialog and the remaining screens. `open` builds a
 * signed-in store, mounts the navigator and goes to the wanted screen. Replies to the screen's
 * first load have to be registered before that call. Tests then press elements, advance the fake
 * clock with `tick`, and read the outcome from the rendered tree, the alert spy and the recorded
 * requests. The HTTP mock and the alert spy are rebuilt for each test, so neither replies nor
 * calls carry over.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/createStore';
import { change } from '../../../app/form';
import { goWithReset, navigate } from '../../../app/navigation/actions';
import { resetNavigationDebounce } from '../../../app/navigation/debounce';
import { NavigatorContainer } from '../../../app/NavigatorContainer';
import type { RootState } from '../../../app/rootReducer';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import { setSelectedRefno } from '../../ChooseAccount/actions';
import { logout } from '../../PreLogin/actions';
import { findEddaList } from '../actions';
import { EDDA_SETUP_FORM, OTP_FORM } from '../edda/eddaForm';

// Jest moves this call above the imports, so the factory loads what it needs itself instead of
// using imported names. Any route other than the two under test gets the placeholder.
jest.mock('../../../app/navigation/screens', () => {
  const { EddaApplication } = jest.requireActual('../screens/EddaApplication');
  const { EddaDeposit } = jest.requireActual('../screens/EddaDeposit');
  const { PlaceholderScreen } = jest.requireActual('../../../app/navigation/PlaceholderScreen');
  const screens: Record<string, unknown> = { EddaApplication, EddaDeposit };
  return { screenFor: (name: string) => screens[name] ?? PlaceholderScreen };
});

// The dialog's own check is tested with the dialog; here a pass is one press.
jest.mock('../../../components/PasswordVerificationDialog', () =>
  jest.requireActual('../../../test/passwordDialogMock'),
);

/**
 * The account number is part of the row's test ids, as in `edda-verify-0123`, so rows shown
 * together need different `bankAcct` values.
 */
const ACTIVE = {
  eddaId: 'E1',
  bankCode: 12,
  bankName: 'Peak Mutual Bank',
  bankAcct: '0123',
  bankAcctName: 'ONE',
  status: 'active',
};
/**
 * Its bank code and account number are exactly what the resend request is expected to carry.
 */
const WAITING = { ...ACTIVE, eddaId: 'E2', bankCode: 4, bankAcct: '0044', status: 'otp-pending' };

let http: MockAdapter;
let shown: jest.SpyInstance;
/**
 * Advances the fake clock and lets promise callbacks run, inside `act` so that the resulting state
 * is rendered. `tick(0)` is still useful: it flushes work that is already due.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Returns the store so that a test can switch account, log out or read state while the screen is
 * mounted. The selected account is A1, the value the deposit request must send as
 * `selectedAccount`.
 */
async function open(route: 'EddaApplication' | 'EddaDeposit') {
  const store = createAppStore({
    PRE_LOGIN: { preLogin: { isLogged: true, id: 'ZUNDEMO01' } },
    CHOOSE_ACCOUNT: {
      choose_account: {
        selectedRefno: 'A1',
        lastSelectedRefno: 'A1',
        acctBasicInfo: { refno: 'A1', accountPlatform: 'ZUN' },
      },
    },
  } as Partial<RootState>);
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  // The reset to the tabs is committed in its own `act` before the next one navigates, so the
  // target screen opens on top of a settled signed-in stack.
  await act(async () => void store.dispatch(goWithReset('PostLoginTab')));
  await act(async () => void store.dispatch(navigate(route)));
  // Gives the screen's first load time to be answered, so tests can look for rows or the failure
  // view straight after `open`.
  await tick(50);
  return store;
}

beforeEach(() => {
  // The clock moves just when a test advances it, which keeps the order of presses and replies
  // under the test's control.
  jest.useFakeTimers({ advanceTimers: false });
  http = new MockAdapter(httpClient);
  // Answers the surrounding app's background calls. A request with no matching handler would get a
  // 404 from the mock adapter, which could disturb the alert checks.
  http.onAny(/notification|change-lang|basic-info/).reply(200, {});
  // Debounce state sits outside the store, so a new store does not clear it; without the reset,
  // navigation in one test could affect the next.
  resetNavigationDebounce();
  // Records each alert without opening it. No alert button is pressed in these tests, so whatever
  // follows such a press is not exercised.
  shown = jest.spyOn(alertService, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  http.restore();
  shown.mockRestore();
  jest.useRealTimers();
});

describe('eDDA applications list', () => {
  it.each([
    [
      'a refused load',
      () => http.onPost(endpoints.FIND_EDDA_REQUEST).reply(200, { s: 'f', m: 'x' }),
    ],
    ['a lost connection', () => http.onPost(endpoints.FIND_EDDA_REQUEST).networkError()],
  ])('%s with no list shows "error" with a retry, never "no set-up"', async (_name, fail) => {
    // The failing reply must be in place first, since the list is requested while `open` runs.
    fail();
    await open('EddaApplication');
    expect(screen.getByTestId('edda-list-failed')).toBeTruthy();
    expect(screen.queryByTestId('edda-list-none')).toBeNull();
    // Registering the same request again replaces the failing handler. The retry then receives an
    // empty list, which is the case where "no set-up" is the right thing to show.
    http.onPost(endpoints.FIND_EDDA_REQUEST).reply(200, { s: 's', d: [] });
    fireEvent.press(screen.getByTestId('edda-list-retry'));
    await tick(50);
    expect(screen.getByTestId('edda-list-none')).toBeTruthy();
  });

  it('offers "verify" only on a waiting set-up and shows each status by its key', async () => {
    http
      .onPost(endpoints.FIND_EDDA_REQUEST)
      .reply(200, { s: 's', d: [ACTIVE, WAITING, { ...ACTIVE, bankAcct: '9', status: 'odd' }] });
    await open('EddaApplication');
    expect(screen.queryByTestId('edda-verify-0123')).toBeNull();
    expect(screen.getByTestId('edda-verify-0044')).toBeTruthy();
    expect(screen.getByTestId('edda-status-0123').props.children).toBe(t('edda.status.active'));
    // A status the app has no special case for still goes through the translator, under
    // 'edda.status.' plus the status: 'odd' looks up 'edda.status.odd'.
    expect(screen.getByTestId('edda-status-9').props.children).toBe(t('edda.status.odd'));
  });

  // Just the two known codes with `s: 'f'` get a text of their own; the other rows expect an empty
  // message. The last row pairs a known code with `s: 'x'`, so the code must not be read before
  // the status has been checked.
  it.each([
    [
      { s: 'f', m: 'ERROR_EDDA_SEND_OTP_EXCEED_DAILY_LIMIT' },
      t('edda.sms.otp.request.exceed.daily.limit'),
    ],
    [{ s: 'f', m: 'ERROR_EDDA_SEND_OTP_FAILED' }, t('edda.sms.otp.request.failed')],
    [{ s: 'f', m: 'OTHER' }, ''],
    // A code without its identification could never be confirmed on the next screen.
    [{ s: 's', d: { maskUpOtpMobileNo: '****1234' } }, ''],
    [{ s: 's', d: 'sent' }, ''],
    [{ s: 'x', m: 'ERROR_EDDA_SEND_OTP_FAILED' }, ''],
  ])('a refused or unreadable resend %j alerts under "error"', async (reply, message) => {
    http.onPost(endpoints.FIND_EDDA_REQUEST).reply(200, { s: 's', d: [WAITING] });
    http.onPost(endpoints.CREATE_EDDA_RESEND_OTP_REQUEST).reply(200, reply);
    await open('EddaApplication');
    fireEvent.press(screen.getByTestId('edda-verify-0044'));
    await tick(50);
    expect(shown).toHaveBeenLastCalledWith(t('error'), message, expect.anything());
    expect(screen.queryByTestId('global-spinner')).toBeNull();
  });

  it('a resend without a reply ends the overlay and alerts "error"; a double tap sends once', async () => {
    http.onPost(endpoints.FIND_EDDA_REQUEST).reply(200, { s: 's', d: [WAITING] });
    http.onPost(endpoints.CREATE_EDDA_RESEND_OTP_REQUEST).networkError();
    await open('EddaApplication');
    const verify = screen.getByTestId('edda-verify-0044');
    // Both presses land before the clock moves, so the second arrives while the first request is
    // still open. A guard that took effect only after the reply would let two codes be sent.
    fireEvent.press(verify);
    fireEvent.press(verify);
    await tick(50);
    const resends = http.history.post.filter(
      (request) => request.url === endpoints.CREATE_EDDA_RESEND_OTP_REQUEST,
    );
    expect(resends).toHaveLength(1);
    expect(JSON.parse(String(resends[0]?.data))).toEqual({ bankCode: 4, bankAccNo: '0044' });
    // With no reply there is no code to translate, so the title and the message are both the
    // general error text, unlike the empty message of an unreadable reply.
    expect(shown).toHaveBeenLastCalledWith(t('error'), t('error'), expect.anything());
    expect(screen.queryByTestId('global-spinner')).toBeNull();
  });

  it('another account or a logout drops the eDDA forms and lists, other forms stay', async () => {
    http.onPost(endpoints.FIND_EDDA_REQUEST).reply(200, { s: 's', d: [ACTIVE] });
    const store = await open('EddaApplication');
    // Fills the two eDDA forms and an unrelated one. The unrelated form is the control: a reset
    // that emptied the whole form state would remove it as well.
    const fill = () =>
      act(async () => {
        store.dispatch(change(EDDA_SETUP_FORM, 'id', 'A1234563'));
        store.dispatch(change(OTP_FORM, 'otp', '123456'));
        store.dispatch(change('OtherForm', 'x', 1));
      });
    const forms = () => Object.keys((store.getState() as { form: object }).form).sort();
    await fill();
    expect(forms()).toEqual(['EddaSetupForm', 'OtherForm', 'OtpForm']);
    await act(async () => void store.dispatch(setSelectedRefno('B2')));
    expect(forms()).toEqual(['OtherForm']);
    expect(findEddaList(store.getState())).toBeUndefined();
    // The account switch has just emptied the eDDA forms, so they are filled again; otherwise the
    // logout check would pass without logout doing anything.
    await fill();
    await act(async () => void store.dispatch(logout()));
    expect(forms()).toEqual(expect.arrayContaining(['OtherForm']));
    // The two forms are checked one at a time. A negated `arrayContaining` with both names would
    // already pass if just one of them had been dropped.
    expect(forms()).not.toEqual(expect.arrayContaining(['EddaSetupForm']));
    expect(forms()).not.toEqual(expect.arrayContaining(['OtpForm']));
  });

  it('an answer for the account chosen before is not stored for the new one', async () => {
    // Holds the resolver of the pending reply, so the test decides when it arrives: the request
    // leaves under A1, the account changes to B2, and then the answer comes in.
    let answer: (value: [number, unknown]) => void = () => undefined;
    http
      .onPost(endpoints.FIND_EDDA_REQUEST)
      .replyOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = await open('EddaApplication');
    await act(async () => void store.dispatch(setSelectedRefno('B2')));
    answer([200, { s: 's', d: [ACTIVE] }]);
    await tick(50);
    // The late list belongs to A1. Storing it would show one account's bank authorisations under
    // another, so the state must stay empty.
    expect(findEddaList(store.getState())).toBeUndefined();
  });
});

describe('eDDA deposit', () => {
  // Takes the deposit from opening the screen to pressing Next. Whether the review appears depends
  // on the amount, so callers check for it themselves.
  async function toReview(amount: string) {
    http.onPost(endpoints.FIND_ACTIVE_EDDA_REQUEST).reply(200, { s: 's', d: [ACTIVE] });
    await open('EddaDeposit');
    fireEvent.press(screen.getByTestId('eddi-edda'));
    // The item's test id joins the bank name and the account number with a blank line, so a change
    // to that label breaks this lookup.
    fireEvent.press(screen.getByTestId(`eddi-edda-item-${ACTIVE.bankName}\n\n${ACTIVE.bankAcct}`));
    fireEvent.changeText(screen.getByTestId('eddi-amount-input'), amount);
    fireEvent.press(screen.getByTestId('eddi-next'));
    await tick(0);
  }
  // The dialog has to be rendered before its pass button can be pressed, hence the flush between
  // the two presses. The reply to the deposit request must be registered beforehand, as passing
  // the dialog sends it.
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('eddi-confirm'));
    await tick(0);
    fireEvent.press(screen.getByTestId('dialog-pass'));
    await tick(50);
  };
  const sent = () =>
    http.history.post.filter((request) => request.url === endpoints.CREATE_EDDI_REQUEST);

  // The minimum is inclusive: 999.99 is refused and 1000 passes. '1,000' is refused because of its
  // separator, although it reads as the same sum.
  it.each([
    ['0', false],
    ['999.99', false],
    ['1000', true],
    ['1,000', false],
    ['.', false],
  ])('"next" with %s passes: %s', async (amount, passes) => {
    await toReview(amount);
    expect(screen.queryByTestId('eddi-confirm') !== null).toBe(passes);
    if (!passes)
      expect(shown).toHaveBeenLastCalledWith(
        t('edda.deposit'),
        t('minimum.transaction.amount.1000'),
        expect.anything(),
      );
  });

  // Plain amounts go out as numbers, but '1000.' loses its dot and goes out as the text '1000'.
  // `toEqual` tells 1000 from '1000', so the column type allows both.
  it.each<[string, number | string]>([
    ['1500', 1500],
    ['1000.', '1000'],
    ['1234.5', 1234.5],
  ])('%s is sent as %j, in the body’s order', async (amount, expected) => {
    http.onPost(endpoints.CREATE_EDDI_REQUEST).reply(200, { s: 's', d: 'REF1' });
    await toReview(amount);
    await confirm();
    // Entries keep the order of the parsed body, so a reordered field fails here even when the
    // values are right.
    expect(Object.entries(JSON.parse(String(sent()[0]?.data)))).toEqual([
      ['selectedAccount', 'A1'],
      ['amount', expected],
      ['currency', 'HKD'],
      ['eddaId', 'E1'],
    ]);
    expect(sent()[0]?.headers?.['X-Request-Id']).toBeTruthy();
    expect(screen.getByTestId('eddi-reference')).toBeTruthy();
  });

  // 'processing' arrives in the field that otherwise holds the reference, so the screen has to
  // recognise the word before treating the text as a reference number.
  it('"processing" shows no reference', async () => {
    http.onPost(endpoints.CREATE_EDDI_REQUEST).reply(200, { s: 's', d: 'processing' });
    await toReview('2000');
    await confirm();
    expect(screen.getByTestId('eddi-result-heading').props.children).toBe(
      t('transaction.is.processing'),
    );
    expect(screen.queryByTestId('eddi-reference')).toBeNull();
  });

  it.each([
    ['ERROR_CLIENT_ACCOUNT_INVALID_PASSWORD', 'account.error.wrong.password'],
    ['OTHER', 'eddi.payment.fail'],
  ])('a refusal %s alerts %s and "confirm" works again', async (m, key) => {
    http.onPost(endpoints.CREATE_EDDI_REQUEST).reply(200, { s: 'f', m });
    await toReview('2000');
    await confirm();
    expect(shown).toHaveBeenLastCalledWith(t('error'), t(key), expect.anything());
    // A refusal is a definite answer that no deposit was made, so the user may try again from the
    // same review.
    expect(screen.getByTestId('eddi-confirm').props.accessibilityState?.disabled).toBe(false);
  });

  // In none of these cases can the app tell whether the deposit was taken: there is no reply, it
  // is unreadable, or it claims success without a usable reference. They must not be treated as
  // refusals, because a second attempt could pay twice.
  it.each<[string, (mock: MockAdapter) => void]>([
    ['no reply', (mock) => mock.onPost(endpoints.CREATE_EDDI_REQUEST).networkError()],
    ['a time-out', (mock) => mock.onPost(endpoints.CREATE_EDDI_REQUEST).timeout()],
    ['a 500', (mock) => mock.onPost(endpoints.CREATE_EDDI_REQUEST).reply(500)],
    [
      'a gateway page',
      (mock) => mock.onPost(endpoints.CREATE_EDDI_REQUEST).reply(502, '<html>Bad Gateway</html>'),
    ],
    ['an empty body', (mock) => mock.onPost(endpoints.CREATE_EDDI_REQUEST).reply(200, '')],
    ['a cut-off body', (mock) => mock.onPost(endpoints.CREATE_EDDI_REQUEST).reply(200, '{"s":')],
    ['a list', (mock) => mock.onPost(endpoints.CREATE_EDDI_REQUEST).reply(200, [{ s: 's' }])],
    [
      'another envelope',
      (mock) =>
        mock.onPost(endpoints.CREATE_EDDI_REQUEST).reply(200, { success: 'yes', result: 'text' }),
    ],
    [
      'an unknown status',
      (mock) => mock.onPost(endpoints.CREATE_EDDI_REQUEST).reply(200, { s: 'x' }),
    ],
    [
      'a success without its reference',
      (mock) => mock.onPost(endpoints.CREATE_EDDI_REQUEST).reply(200, { s: 's', d: { ref: 1 } }),
    ],
  ])(
    '%s: the outcome is unknown, the review stays and is not offered again',
    async (_case, arrange) => {
      arrange(http);
      await toReview('2000');
      await confirm();
      expect(shown).toHaveBeenLastCalledWith(
        '',
        t('transaction.outcome.unknown'),
        expect.anything(),
      );
      expect(screen.queryByTestId('global-spinner')).toBeNull();
      expect(screen.getByTestId('eddi-amount-text')).toBeTruthy();
      expect(screen.getByTestId('eddi-confirm').props.accessibilityState?.disabled).toBe(true);
      // Presses the disabled button on purpose. The count of one below proves that no second
      // request leaves, not merely that the button looks disabled.
      fireEvent.press(screen.getByTestId('eddi-confirm'));
      await tick(50);
      expect(sent()).toHaveLength(1);
    },
  );

  it('a refusal in an error reply is a refusal: "confirm" works again', async () => {
    // The body decides, not the HTTP status: a readable envelope with `s: 'f'` is a refusal even
    // under 400, whereas the bare 500 above counts as unknown. The server's own wording is
    // replaced by the general failure text.
    http.onPost(endpoints.CREATE_EDDI_REQUEST).reply(400, { s: 'f', m: 'amount is required' });
    await toReview('2000');
    await confirm();
    expect(shown).toHaveBeenLastCalledWith(t('error'), t('eddi.payment.fail'), expect.anything());
    expect(screen.getByTestId('eddi-confirm').props.accessibilityState?.disabled).toBe(false);
  });

  it('a failed load of the authorisations shows "error" with a retry', async () => {
    http.onPost(endpoints.FIND_ACTIVE_EDDA_REQUEST).reply(500);
    await open('EddaDeposit');
    expect(screen.getByTestId('eddi-load-failed')).toBeTruthy();
  });
});
