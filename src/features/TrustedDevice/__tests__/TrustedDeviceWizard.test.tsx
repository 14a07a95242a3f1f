/*
 * Plays the trusted device wizard through its rendered screen, with HTTP answered by a mock
 * adapter and the phone's key store replaced by a fake. The helpers build on one another:
 * openWizard shows step 0, toRequirements goes on to step 1, toConfirm accepts the terms and
 * reaches step 2, and submit, further down, types a password there and sends it. The adapter, the
 * recorded alerts, the cancel count and the fake's settings are shared by the tests, so they are
 * set afresh before each one. The device service is started once, before the first test.
 */
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/createStore';
import { TRUSTED_DEVICE_TERMS_PATH } from '../../../config/trustedDevice';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { documentOpener } from '../../../platform/documentOpener';
import { fakeSecKey } from '../../../test/fakeSecKey';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import { startTrustedDevice } from '../../../services/trustedDeviceService';
import { jsonBodies, passwordsIn, servePresession } from '../../../test/trustedDevice';
import { TrustedDeviceWizard } from '../../../components/trustedDevice/TrustedDeviceWizard';
import { isDisabled, settle, type ShownAlert } from '../../../test/trustedDeviceScreens';

// Jest hoists these mocks above the imports, so the factory loads the fake with requireActual
// instead of using the imported name. The tests steer it through fakeSecKey.settings of that same
// module.
jest.mock(
  '../../../platform/secKey',
  () => jest.requireActual('../../../test/fakeSecKey').fakeSecKeyPlatform,
);
jest.mock('../../../platform/documentOpener', () => ({
  documentOpener: { openDoc: jest.fn(async () => true) },
}));

const { LINK_FINGERPRINT } = endpoints;

let http: MockAdapter;
let alerts: ShownAlert[];
/**
 * Counts the onCancel calls rather than noting that one came, so closing twice would fail a test
 * that expects 1.
 */
let cancels: number;

/** An owner as the account list is: a flag that shows the wizard, cleared when it closes. */
function Owner() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable onPress={() => setVisible(true)} testID="owner-open" />
      <TrustedDeviceWizard
        onCancel={() => {
          cancels += 1;
          setVisible(false);
        }}
        visible={visible}
      />
    </>
  );
}

/**
 * Waits for settle after the press, so the checks that follow do not run straight after the event,
 * while its updates may still be under way.
 */
const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The order of the list is the step number: about is 0, requirements 1, confirm 2. With no step on
 * screen, as when the wizard is closed, findIndex gives -1.
 */
const step = () =>
  ['trusted-wizard-about', 'trusted-wizard-requirements', 'trusted-wizard-confirm'].findIndex(
    (testID) => screen.queryByTestId(testID) !== null,
  );

async function openWizard() {
  await renderAsync(
    <Provider store={createAppStore()}>
      <Owner />
    </Provider>,
  );
  await settle();
}

async function toRequirements() {
  await openWizard();
  await press('trusted-wizard-next');
}

async function toConfirm() {
  await toRequirements();
  await press('trusted-wizard-terms');
  await press('trusted-wizard-next');
}

// The app starts the service at launch, before any screen shows.
beforeAll(() => startTrustedDevice());

beforeEach(() => {
  http = new MockAdapter(httpClient);
  servePresession(http);
  alerts = [];
  cancels = 0;
  // The settings object outlives a test and some tests change it, so each field they touch must be
  // put back here; otherwise a missing screen lock would leak into the next test.
  Object.assign(fakeSecKey.settings, {
    supported: true,
    screenLock: true,
    deviceName: 'Test Phone',
  });
  // Records the alert instead of showing it. The empty default for buttons lets a test index into
  // them even when an alert was given none.
  jest.spyOn(alertService, 'show').mockImplementation((title, message, buttons = [], options) => {
    alerts.push({ title, message, buttons, options });
  });
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('the steps', () => {
  it('about, then the requirements, then the password; each "next" only when its step allows', async () => {
    await openWizard();
    expect(step()).toBe(0);
    await press('trusted-wizard-next');
    expect(step()).toBe(1);
    expect(screen.getByTestId('requirement-device-value').props.children).toBe('Test Phone');
    expect(screen.getByTestId('requirement-screen-lock-yes')).toBeTruthy();
    expect(screen.getByTestId('requirement-fingerprint-yes')).toBeTruthy();

    // The terms box is a toggle: three presses make it on, off and on again, so "next" has to
    // follow it in both directions before the step is left.
    expect(isDisabled('trusted-wizard-next')).toBe(true);
    await press('trusted-wizard-terms');
    expect(isDisabled('trusted-wizard-next')).toBe(false);
    await press('trusted-wizard-terms');
    expect(isDisabled('trusted-wizard-next')).toBe(true);
    await press('trusted-wizard-terms');
    await press('trusted-wizard-next');
    expect(step()).toBe(2);
    expect(isDisabled('trusted-wizard-confirm-submit')).toBe(true);
  });

  it.each([
    ['no screen lock', { screenLock: false }, 'requirement-screen-lock-no', 'screen.lock.false'],
    [
      'no enrolled fingerprint',
      { supported: false },
      'requirement-fingerprint-no',
      'fingerprint.false',
    ],
  ])(
    '%s keeps "next" disabled until a refresh finds it set up',
    async (_case, missing, cross, text) => {
      Object.assign(fakeSecKey.settings, missing);
      await toRequirements();
      // The terms are accepted first, so the missing requirement is the one thing left that can
      // hold "next" back.
      await press('trusted-wizard-terms');
      expect(screen.getByTestId(cross)).toBeTruthy();
      // The id of the text is derived from that of the cross: "requirement-screen-lock-no" loses
      // its "-no" and becomes "requirement-screen-lock-value".
      expect(screen.getByTestId(`${cross.replace(/-no$/, '')}-value`).props.children).toBe(t(text));
      expect(isDisabled('trusted-wizard-next')).toBe(true);

      // Sets both settings, whichever the row took away; the wizard gets to know of it through the
      // refresh pressed next.
      Object.assign(fakeSecKey.settings, { supported: true, screenLock: true });
      await press('trusted-wizard-requirements-list-refresh');
      expect(isDisabled('trusted-wizard-next')).toBe(false);
    },
  );

  it('the terms in the sentence open the terms document', async () => {
    await toRequirements();
    const link = screen.getByTestId('trusted-wizard-terms-link');
    expect(link.props.children).toBe(t('accept.trusted.device.key'));
    await fireEventAsync.press(link);
    await waitFor(() => expect(documentOpener.openDoc).toHaveBeenCalledTimes(1));
    expect(
      jest.mocked(documentOpener.openDoc).mock.calls[0]?.[0]?.endsWith(TRUSTED_DEVICE_TERMS_PATH),
    ).toBe(true);
  });

  it.each([
    ['the header button', () => press('trusted-wizard-close')],
    [
      'the system back button',
      () => act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])(
    '%s closes; showing again starts at step 0 with the terms not accepted',
    async (_case, close) => {
      // Starts from the last step with the terms accepted, so that both the step and the box have
      // something to lose when the wizard closes.
      await toConfirm();
      await close();
      expect(cancels).toBe(1);
      expect(screen.queryByTestId('trusted-device-wizard')).toBeNull();
      await press('owner-open');
      expect(step()).toBe(0);
      await press('trusted-wizard-next');
      // Both requirements are met by the settings of beforeEach, so a disabled "next" can only
      // mean that the terms are no longer accepted.
      expect(isDisabled('trusted-wizard-next')).toBe(true);
    },
  );
});

describe('linking with the password', () => {
  // Registers no reply itself: the caller sets up the answer first, because the request goes out
  // within this call.
  async function submit(password: string) {
    await toConfirm();
    await fireEventAsync.changeText(screen.getByTestId('trusted-wizard-password'), password);
    await press('trusted-wizard-confirm-submit');
  }

  it('links this device; the success alert’s button closes the wizard', async () => {
    // The message carries the id of the new device. The same status without a message counts as a
    // failure in the table below.
    http.onPost(LINK_FINGERPRINT).reply(200, { status: 'SUCCESS', message: 'TD-100' });
    await submit('Pass#1234');
    const [body] = jsonBodies(http, LINK_FINGERPRINT) as { encryptedPassword: string }[];
    expect(passwordsIn(String(body?.encryptedPassword))).toEqual(['Pass#1234']);
    expect(alerts).toEqual([expect.objectContaining({ title: '', message: t('success') })]);
    expect(cancels).toBe(0);

    // The spy draws no alert, so its button is pressed by calling the recorded handler. Until then
    // the count stays 0: success alone does not close the wizard.
    await act(async () => alerts[0]?.buttons[0]?.onPress?.());
    await settle();
    expect(cancels).toBe(1);
    expect(screen.queryByTestId('trusted-device-wizard')).toBeNull();
  });

  it('a password longer than the forms take shows the form message and sends nothing', async () => {
    // "Pass#" and 60 digits make 65 characters. A success is on offer all the same, so a request
    // that slipped through would be answered and show up as an alert.
    http.onPost(LINK_FINGERPRINT).reply(200, { status: 'SUCCESS', message: 'TD-100' });
    await submit(`Pass#${'1'.repeat(60)}`);
    expect(screen.getByTestId('trusted-wizard-password-error').props.children).toBe(
      t('password.too.long'),
    );
    expect([alerts, jsonBodies(http, LINK_FINGERPRINT), step()]).toEqual([[], [], 2]);
    expect(http.history.post.some((request) => request.url === endpoints.GET_PRESESSION)).toBe(
      false,
    );
  });

  it.each<[string, number, unknown, string]>([
    [
      'a refusal shows its key',
      200,
      { status: 'FAIL', message: 'fingerprint.device.limit' },
      t('fingerprint.device.limit'),
    ],
    ['a refusal without a message shows "error"', 200, { status: 'FAIL' }, 'error'],
    ['"SUCCESS" without a device id is no link', 200, { status: 'SUCCESS' }, 'error'],
    ['a failed request shows "error", not the library’s text', 200, undefined, t('error')],
    [
      'an unreadable pre-session shows "error", not its developer text',
      0,
      'presession',
      t('error'),
    ],
  ])('%s and stays on the password step', async (_case, status, reply, text) => {
    // The reply column doubles as a switch: undefined breaks the connection and 'presession'
    // spoils the pre-session answer, both without using the status column; anything else is the
    // link reply itself.
    if (reply === undefined) http.onPost(LINK_FINGERPRINT).networkError();
    else if (reply === 'presession') http.onPost(endpoints.GET_PRESESSION).reply(200, { s: 'x' });
    else http.onPost(LINK_FINGERPRINT).reply(status, reply);
    await submit('Pass#1234');
    expect(alerts.map((alert) => [alert.title, alert.message])).toEqual([['', text]]);
    expect(step()).toBe(2);
    // The typed password stays and the button is enabled again, so the user can retry at once.
    expect(screen.getByTestId('trusted-wizard-password').props.value).toBe('Pass#1234');
    expect(isDisabled('trusted-wizard-confirm-submit')).toBe(false);
    expect(cancels).toBe(0);
    if (reply === 'presession') expect(jsonBodies(http, LINK_FINGERPRINT)).toEqual([]);
  });
});
