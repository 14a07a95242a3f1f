/*
 * Drives PasswordVerificationDialog through an owner component, against a mocked HTTP client and a
 * fake key store. The owner's callbacks write to the shared events array and the spied alert
 * service writes to alerts, so a case compares what the owner was told with what the user was
 * shown. A case registers its server answers first, then calls open(), then types or presses, and
 * settle() lets the pending promises finish. The adapter, events and alerts are renewed before
 * each case, while the key and the stored device id are made once for the whole run.
 */
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import qs from 'qs';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import { AppSession } from '../../app/featureRegistry';
import { installTokenExpiryRule } from '../../app/session/tokenExpiryRule';
import { t } from '../../i18n/translator';
import { alertService } from '../../platform/alert';
import { fakeSecKey } from '../../test/fakeSecKey';
import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import {
  passwordsIn,
  seedStorage,
  servePresession,
  TEST_PRESESSION,
} from '../../test/trustedDevice';
import { PasswordVerificationDialog } from '../PasswordVerificationDialog';

// The factory returns the platform object of the same module that is imported above as fakeSecKey,
// so a prompt result set through fakeSecKey.settings reaches the dialog's key calls.
jest.mock(
  '../../platform/secKey',
  () => jest.requireActual('../../test/fakeSecKey').fakeSecKeyPlatform,
);

const {
  VALIDATE_PASSWORD,
  HAS_EXISTING_FINGERPRINT_LINKED,
  REQUEST_NONCE,
  AUTHENTICATE_FINGERPRINT,
} = endpoints;

/**
 * One log for the three callbacks keeps their order, so a case can check that onSubmit came before
 * onCancel.
 */
type Event = ['submit', string] | ['cancel'] | ['change', string];

let http: MockAdapter;
let events: Event[];
let alerts: (string | undefined)[];

/** An owner as the deposit and approval screens are: a flag set by its button, cleared on cancel. */
function Owner({ defaultValue }: { defaultValue?: string }) {
  const [visible, setVisible] = useState(false);
  // The count itself is not read; setting it redraws the owner, and with it the dialog, with
  // unchanged props.
  const [, setRedraws] = useState(0);
  return (
    <>
      <Pressable onPress={() => setVisible(true)} testID="owner-open" />
      <Pressable onPress={() => setRedraws((n) => n + 1)} testID="owner-redraw" />
      <PasswordVerificationDialog
        defaultValue={defaultValue}
        onCancel={() => {
          events.push(['cancel']);
          setVisible(false);
        }}
        onChangeText={(text) => events.push(['change', text])}
        onSubmit={(value) => events.push(['submit', value])}
        visible={visible}
      />
    </>
  );
}

/**
 * Gives promise chains eight microtask turns inside act, so the state updates they cause are
 * applied before the next check. Work that waits for a timer, or for a longer chain, would still
 * be pending afterwards.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

const shown = () => screen.queryByTestId('password-verification-dialog') !== null;
const entry = () => screen.getByTestId('password-verification-input').props.value;
/**
 * A button without an accessibilityState counts as enabled, because only an explicit true matches.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Typing logs a change event too; dropping those leaves the submit and cancel calls in the order
 * they came.
 */
const submitted = () => events.filter((event) => event[0] !== 'change');

/**
 * The link answer has to be registered before rendering, because the dialog asks for it when it is
 * created, while still hidden. The first settle() lets that answer arrive, so the fingerprint
 * button is already decided when the owner's button opens the dialog.
 */
async function open(linked: 'yes' | 'no' | 'fails' = 'no', defaultValue?: string) {
  if (linked === 'fails') http.onPost(HAS_EXISTING_FINGERPRINT_LINKED).networkError();
  else
    http
      .onPost(HAS_EXISTING_FINGERPRINT_LINKED)
      .reply(200, { status: 'SUCCESS', message: linked === 'yes' ? 'FINGERPRINT_EXISTED' : 'NO' });
  await renderAsync(<Owner defaultValue={defaultValue} />);
  await settle();
  await fireEventAsync.press(screen.getByTestId('owner-open'));
  await settle();
}

async function typeAndConfirm(text: string) {
  await fireEventAsync.changeText(screen.getByTestId('password-verification-input'), text);
  await fireEventAsync.press(screen.getByTestId('password-verification-confirm'));
  await settle();
}

// These stay in place for every case, so whether the fingerprint is offered depends on the
// server's answer alone. generateKey reports through a callback, which the promise turns into
// something to await.
beforeAll(async () => {
  await new Promise<void>((resolve) => fakeSecKey.secKey.generateKey(() => resolve()));
  // A phone linked once holds its id; whether the server still counts the link is its answer.
  await seedStorage({ device_id: 'TD-1' });
});

beforeEach(() => {
  // The adapter takes over the shared httpClient, so afterEach must restore it or the next case
  // would wrap an already mocked client.
  http = new MockAdapter(httpClient);
  // Registered before any case adds its own handlers. A later handler for the same request
  // replaces an earlier one, which lets a case make the pre-session fail.
  servePresession(http);
  events = [];
  alerts = [];
  // Some cases change this shared setting, so it is put back here.
  fakeSecKey.settings.nextPrompt = 'success';
  // Keeps real alerts from opening and records the message alone. The title is dropped, and the
  // buttons stay readable in the spy's call list.
  jest.spyOn(alertService, 'show').mockImplementation((_title, message) => {
    alerts.push(message);
  });
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('check by password', () => {
  it('"confirm" waits for an entry; a right password calls onSubmit with it, then onCancel, once', async () => {
    http.onPost(VALIDATE_PASSWORD).reply(200, { s: 's' });
    await open();
    expect(disabled('password-verification-confirm')).toBe(true);
    await typeAndConfirm('Pass#1234');

    expect(submitted()).toEqual([['submit', 'Pass#1234'], ['cancel']]);
    expect(shown()).toBe(false);
    // The request body is a form-encoded string, so it is parsed before its fields are compared.
    const form = qs.parse(
      String(http.history.post.find((request) => request.url === VALIDATE_PASSWORD)?.data),
    );
    // The random value sent must be the one from the pre-session, and the encrypted field must
    // hold exactly the typed password.
    expect(form.e2eeRandom).toBe(TEST_PRESESSION[1]);
    expect(passwordsIn(String(form.passwordHsm))).toEqual(['Pass#1234']);
    expect(alerts).toEqual([]);
  });

  it('a refused password shows "account.error.wrong.password" and keeps the dialog and the entry', async () => {
    // The server answers 200 even for a refusal; "s" carries the result and "m" the reason. For
    // this reason the alert key is "account.error." followed by the reason.
    http.onPost(VALIDATE_PASSWORD).reply(200, { s: 'f', m: 'wrong.password' });
    await open();
    await typeAndConfirm('wrong');
    expect(alerts).toEqual([t('account.error.wrong.password')]);
    expect(submitted()).toEqual([]);
    expect([shown(), entry(), disabled('password-verification-confirm')]).toEqual([
      true,
      'wrong',
      false,
    ]);
  });

  // Each row makes one request go wrong in its own way. Several answer with status 200, because
  // the status alone must not pass the check: an empty body, a list that contains { s: 's' } and
  // an unknown "s" all have to end in the general error. The last row is a proper refusal whose
  // reason is not the password, so it must not be reported as a wrong one.
  it.each<[string, (mock: MockAdapter) => void]>([
    ['an HTTP error', (mock) => mock.onPost(VALIDATE_PASSWORD).reply(500)],
    [
      'a gateway page',
      (mock) => mock.onPost(VALIDATE_PASSWORD).reply(502, '<html>502 Bad Gateway</html>'),
    ],
    ['a lost connection', (mock) => mock.onPost(VALIDATE_PASSWORD).networkError()],
    ['a failed pre-session', (mock) => mock.onPost(endpoints.GET_PRESESSION).reply(503)],
    ['an empty body', (mock) => mock.onPost(VALIDATE_PASSWORD).reply(200, '')],
    ['a cut-off body', (mock) => mock.onPost(VALIDATE_PASSWORD).reply(200, '{"s":')],
    ['a list', (mock) => mock.onPost(VALIDATE_PASSWORD).reply(200, [{ s: 's' }])],
    ['another envelope', (mock) => mock.onPost(VALIDATE_PASSWORD).reply(200, { success: 'yes' })],
    ['an unknown status', (mock) => mock.onPost(VALIDATE_PASSWORD).reply(200, { s: 'x' })],
    [
      'a refusal that is not about the password',
      (mock) => mock.onPost(VALIDATE_PASSWORD).reply(200, { s: 'f', m: 'error' }),
    ],
  ])('%s: "error", never "wrong password", and the buttons work again', async (_case, arrange) => {
    // Runs after beforeEach has served the pre-session, so the row's handler is the one in force.
    arrange(http);
    await open();
    await typeAndConfirm('Pass#1234');
    expect([alerts, submitted()]).toEqual([[t('error')], []]);
    expect([
      shown(),
      entry(),
      disabled('password-verification-confirm'),
      disabled('password-verification-cancel'),
    ]).toEqual([true, 'Pass#1234', false, false]);
  });

  describe('a session that has ended', () => {
    let actions: { type: string }[];
    let uninstall: () => void;
    beforeEach(() => {
      actions = [];
      // Acts as the dispatch function: it records the action and returns it, as a Redux dispatch
      // does.
      uninstall = installTokenExpiryRule((action) => {
        actions.push(action as { type: string });
        return action;
      });
    });
    // Inner afterEach hooks run before outer ones, so the spy's calls can still be read here,
    // before restoreAllMocks. When no such alert was shown, the optional chaining makes this do
    // nothing.
    afterEach(() => {
      // The expiry alert's own button frees it for the next case.
      const shownAlert = (alertService.show as jest.Mock).mock.calls.find(
        ([, message]) => message === t('your.session.has.expired'),
      );
      (shownAlert?.[2] as { onPress?: () => void }[] | undefined)?.[0]?.onPress?.();
      uninstall();
    });

    it.each<[string, (mock: MockAdapter) => void]>([
      [
        'the refusal of a signed-out session',
        (mock) => mock.onPost(VALIDATE_PASSWORD).reply(200, { s: 'f', m: 'unauthorized.access' }),
      ],
      ['a 401', (mock) => mock.onPost(VALIDATE_PASSWORD).reply(401, { s: 'f', m: 'login' })],
    ])('%s: logged out with the expiry alert at the first try', async (_case, arrange) => {
      arrange(http);
      await open();
      await typeAndConfirm('Pass#1234');
      expect(alerts).toEqual([t('your.session.has.expired')]);
      expect(actions.map((action) => action.type)).toEqual([AppSession.LOGOUT]);
      // The dialog closes through onCancel alone; a submit here would tell the owner that the
      // password had been accepted.
      expect([shown(), submitted()]).toEqual([false, [['cancel']]]);
    });

    it('an expired token: the token rule has told the user, the dialog adds nothing', async () => {
      http.onPost(VALIDATE_PASSWORD).reply(401, 'Token has expired');
      await open();
      await typeAndConfirm('Pass#1234');
      expect(alerts).toEqual([t('your.token.has.expired')]);
      expect(actions.map((action) => action.type)).toEqual([AppSession.LOGOUT]);
      // Unlike the two cases above, not even onCancel is called here.
      expect(submitted()).toEqual([]);
      // The afterEach hook looks for the session message, which this alert does not carry, so its
      // button has to be pressed here.
      const shownAlert = (alertService.show as jest.Mock).mock.calls.find(
        ([, message]) => message === t('your.token.has.expired'),
      );
      (shownAlert?.[2] as { onPress?: () => void }[] | undefined)?.[0]?.onPress?.();
    });
  });

  it('a password longer than the forms take shows the form message and sends nothing; typing clears it', async () => {
    http.onPost(VALIDATE_PASSWORD).reply(200, { s: 's' });
    await open();
    // "Pass#" is 5 characters, so 60 more make 65, one over what is accepted; the 59 used further
    // down make 64, which passes.
    await typeAndConfirm(`Pass#${'1'.repeat(60)}`);
    expect(screen.getByTestId('password-verification-input-error').props.children).toBe(
      t('password.too.long'),
    );
    // The link check from opening is the sole request: the length is tested before even a
    // pre-session is asked for.
    expect([alerts, submitted(), http.history.post.map((request) => request.url)]).toEqual([
      [],
      [],
      [HAS_EXISTING_FINGERPRINT_LINKED],
    ]);

    await typeAndConfirm(`Pass#${'1'.repeat(59)}`);
    expect(screen.queryByTestId('password-verification-input-error')).toBeNull();
    expect(submitted()).toEqual([['submit', `Pass#${'1'.repeat(59)}`], ['cancel']]);
  });

  it('while a check runs, "confirm" and "cancel" do nothing more', async () => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // The handler stays pending and stores its resolver in answer, so the case decides when the
    // server replies.
    http.onPost(VALIDATE_PASSWORD).reply(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await fireEventAsync.changeText(screen.getByTestId('password-verification-input'), 'Pass#1234');
    // Both presses share one act, so the second lands before the redraw that disables the button.
    // A guard that relied on the disabled state alone would let two requests through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('password-verification-confirm'));
      fireEvent.press(screen.getByTestId('password-verification-confirm'));
    });
    // Lets the pre-session finish and the password request reach its handler. Until then answer is
    // still the empty function, and calling it would leave the request hanging.
    await settle();
    expect([
      disabled('password-verification-confirm'),
      disabled('password-verification-cancel'),
    ]).toEqual([true, true]);
    await fireEventAsync.press(screen.getByTestId('password-verification-cancel'));
    expect(submitted()).toEqual([]);

    await act(async () => answer([200, { s: 's' }]));
    await settle();
    expect(http.history.post.filter((request) => request.url === VALIDATE_PASSWORD)).toHaveLength(
      1,
    );
    expect(submitted()).toEqual([['submit', 'Pass#1234'], ['cancel']]);
  });
});

describe('check by fingerprint', () => {
  // A failed link check counts as not linked: the button stays hidden and the password way
  // remains.
  it.each<['yes' | 'no' | 'fails', boolean]>([
    ['yes', true],
    ['no', false],
    ['fails', false],
  ])('linked check %p: fingerprint button shown %p', async (linked, visible) => {
    await open(linked);
    expect(screen.queryByTestId('password-verification-fingerprint') !== null).toBe(visible);
  });

  it('an accepted fingerprint passes without an entry: onSubmit with "", then onCancel', async () => {
    http.onPost(REQUEST_NONCE).reply(200, { status: 'SUCCESS', message: 'nonce-7' });
    http.onPost(AUTHENTICATE_FINGERPRINT).reply(200, { status: 'SUCCESS' });
    await open('yes');
    await fireEventAsync.press(screen.getByTestId('password-verification-fingerprint'));
    await settle();
    // No password was typed, so the owner gets an empty string; an owner that needs the password
    // itself cannot take it from this path.
    expect(submitted()).toEqual([['submit', ''], ['cancel']]);
    expect(http.history.post.filter((request) => request.url === VALIDATE_PASSWORD)).toHaveLength(
      0,
    );
  });

  it.each<[string, () => void, (string | undefined)[]]>([
    ['a cancelled prompt, silently', () => (fakeSecKey.settings.nextPrompt = 'userCancel'), []],
    [
      'a refused signature, with the service’s alert',
      () =>
        http
          .onPost(AUTHENTICATE_FINGERPRINT)
          .reply(200, { status: 'FAIL', message: 'fingerprint.blocked' }),
      [t('fingerprint.blocked')],
    ],
    ['no nonce, silently', () => http.onPost(REQUEST_NONCE).reply(200, { status: 'FAIL' }), []],
    ['a failed nonce request, silently', () => http.onPost(REQUEST_NONCE).networkError(), []],
  ])('%s keeps the dialog open', async (_case, arrange, shownAlerts) => {
    // A complete success is served first and arrange() then replaces one step of it, so the row's
    // own change is the sole cause of the failure. The order matters, as the later handler wins.
    http.onPost(REQUEST_NONCE).reply(200, { status: 'SUCCESS', message: 'nonce-7' });
    http.onPost(AUTHENTICATE_FINGERPRINT).reply(200, { status: 'SUCCESS' });
    arrange();
    await open('yes');
    await fireEventAsync.press(screen.getByTestId('password-verification-fingerprint'));
    await settle();
    expect([submitted(), alerts, shown()]).toEqual([[], shownAlerts, true]);
  });
});

describe('showing and hiding', () => {
  it('the system back button hides the dialog and tells the owner, whose flag clears', async () => {
    await open();
    // React Native calls onRequestClose for the Android back button, so calling the prop directly
    // stands for that press.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shown()).toBe(false);
    expect(submitted()).toEqual([['cancel']]);
    // Opening again proves that the owner's flag was cleared: setting a flag that was still true
    // would change nothing and the dialog would stay hidden.
    await fireEventAsync.press(screen.getByTestId('owner-open'));
    expect(shown()).toBe(true);
  });

  it('"cancel" calls onCancel only', async () => {
    await open();
    await fireEventAsync.press(screen.getByTestId('password-verification-cancel'));
    expect(submitted()).toEqual([['cancel']]);
    expect(shown()).toBe(false);
  });

  it('each opening starts from the default entry; the owner’s redraws keep what was typed', async () => {
    await open('no', 'preset');
    expect(entry()).toBe('preset');
    await fireEventAsync.changeText(screen.getByTestId('password-verification-input'), 'typed');
    expect(events).toContainEqual(['change', 'typed']);
    // The redraw passes "preset" again; a dialog that copied the default on every render would
    // lose "typed" here.
    await fireEventAsync.press(screen.getByTestId('owner-redraw'));
    expect(entry()).toBe('typed');

    await fireEventAsync.press(screen.getByTestId('password-verification-cancel'));
    await fireEventAsync.press(screen.getByTestId('owner-open'));
    // The text typed before cancelling is gone, because the default is taken again at each
    // opening.
    expect(entry()).toBe('preset');
  });

  it('asks once whether the phone is linked, when it is created', async () => {
    await open('yes');
    await fireEventAsync.press(screen.getByTestId('password-verification-cancel'));
    await fireEventAsync.press(screen.getByTestId('owner-open'));
    await settle();
    // Two openings but one request: the answer is kept while the dialog stays mounted, hidden or
    // not.
    expect(
      http.history.post.filter((request) => request.url === HAS_EXISTING_FINGERPRINT_LINKED),
    ).toHaveLength(1);
  });
});
