/*
 * Drives the trusted device screen inside a started app whose HTTP requests are answered by a mock
 * adapter. openList installs the replies, opens the screen and waits for it to settle; the tests
 * then press elements and check test IDs, alerts, request bodies and the number of posts. Counting
 * posts to the list endpoint is how a reload is told from a mere redraw. The app variable is
 * shared: each openList replaces it, and its adapter is restored after the test.
 */
import { screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { t } from '../../../i18n/translator';
import { endpoints } from '../../../services/endpoints';
import { jsonBodies, seedStorage } from '../../../test/trustedDevice';
import { press, settle, startScreens, type Screens } from '../../../test/trustedDeviceScreens';
import { letViewTimersRun } from '../../../test/viewTimers';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the fake through requireActual when the module is first needed.
jest.mock(
  '../../../platform/secKey',
  () => jest.requireActual('../../../test/fakeSecKey').fakeSecKeyPlatform,
);

const {
  FIND_DEVICE_WITH_FINGERPRINT_REGISTERED: LIST,
  HAS_EXISTING_FINGERPRINT_LINKED: LINKED,
  UNLINK_FINGERPRINT: UNLINK,
  GET_SECRET_CODE,
} = endpoints;

/**
 * Date.UTC counts months from zero, so these are 2 January 03:04 and 6 June 07:08 UTC. The texts
 * expected below read 11:04 and 15:08, eight hours later.
 */
const PHONE = {
  deviceId: 'TD-1',
  deviceName: 'Pixel 8',
  linkDate: Date.UTC(2024, 0, 2, 3, 4),
  lastLogin: Date.UTC(2024, 5, 6, 7, 8),
};
/**
 * Leaves out both dates, which is what makes its two date rows fall back to "-".
 */
const TABLET = { deviceId: 'TD-2', deviceName: 'Old Tablet' };

let app: Screens;

// A phone linked once holds its id; whether the server still counts the link is its answer.
beforeAll(() => seedStorage({ device_id: PHONE.deviceId }));

/**
 * Replies are registered while the app starts and before the screen opens, so the very first list
 * request already meets what arrange set up. The linked flag changes only the server's answer.
 */
async function openList(arrange: (http: MockAdapter) => void, linked = true) {
  app = await startScreens((http) => {
    http.onPost(LINKED).reply(200, {
      status: 'SUCCESS',
      message: linked ? 'FINGERPRINT_EXISTED' : 'FINGERPRINT_NOT_LINKED',
    });
    // The body is JSON text wrapped in JSON a second time: one parse yields a string, a second one
    // the record. The code "-" means that no web login is pending, so the web-login screen has
    // nothing to prompt for when a test opens it.
    http
      .onPost(GET_SECRET_CODE)
      .reply(200, JSON.stringify(JSON.stringify({ s: 's', d: { sc: '-' } })));
    arrange(http);
  });
  await app.open('MangageTrustedDevice');
  await screen.findByTestId('screen-MangageTrustedDevice');
  await settle();
  await letViewTimersRun();
}

/**
 * Reads the children prop as it was given, so comparing with a string works only where the element
 * has one single string child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const shows = (testID: string) => screen.queryByTestId(testID) !== null;

// The ?. matters when start-up fails before app was ever set; without it a second error here would
// be added to the real one.
afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
});

describe('the list', () => {
  it('one row per device with its dates, "-" where there is none', async () => {
    await openList((http) => http.onPost(LIST).reply(200, [PHONE, TABLET]));
    expect(text('trusted-device-name-TD-1')).toBe('Pixel 8');
    expect(text('trusted-device-link-date-TD-1')).toBe(`${t('link.date')}: 02/01/2024 11:04`);
    expect(text('trusted-device-last-login-TD-1')).toBe(`${t('last.login')}: 06/06/2024 15:08`);
    expect(text('trusted-device-link-date-TD-2')).toBe(`${t('link.date')}: -`);
    expect(text('trusted-device-last-login-TD-2')).toBe(`${t('last.login')}: -`);
    expect(shows('trusted-device-empty')).toBe(false);
  });

  // The last tuple holds whether the web-login button and the register button are shown, in that
  // order. The device list is empty in both cases, so the link answer alone makes the difference.
  it.each([
    ['a linked phone: the web-login button, no register button', true, [true, false]],
    ['a phone that is not linked: the register button, no web-login button', false, [false, true]],
  ])('%s', async (_case, linked, [authenticate, register]) => {
    await openList((http) => http.onPost(LIST).reply(200, []), linked);
    expect([shows('trusted-device-authenticate'), shows('trusted-device-register')]).toEqual([
      authenticate,
      register,
    ]);
  });

  it.each([
    ['an empty list', []],
    ['an empty body', ''],
  ])('%s shows "no.trusted.device" once loaded, nothing while loading', async (_case, body) => {
    // The initial function is a placeholder; the mock replaces it with the resolver of the open
    // reply once the list request arrives. Until answer is called the request hangs, which gives
    // the test a loading state to look at.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    await openList((http) =>
      http.onPost(LIST).reply(() => new Promise((resolve) => (answer = resolve))),
    );
    expect(shows('trusted-device-empty')).toBe(false);
    answer([200, body]);
    await settle();
    expect(text('trusted-device-empty')).toBe(t('no.trusted.device'));
  });

  it('a failed load keeps the entries and ends the spinner', async () => {
    // Opening the screen uses up the one-time reply, so the refresh falls through to the network
    // error.
    await openList((http) => http.onPost(LIST).replyOnce(200, [PHONE]).onPost(LIST).networkError());
    await press('trusted-device-list-refresh');
    expect(shows('trusted-device-TD-1')).toBe(true);
    expect(screen.getByTestId('trusted-device-list').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  // Four of the six cases arrive with status 200, so the screen has to judge the shape of the body
  // and not just the status. An unusable reply must not pass for an account without devices.
  it.each<[string, (http: MockAdapter) => void]>([
    ['a 500', (http) => http.onPost(LIST).replyOnce(500)],
    ['no answer', (http) => http.onPost(LIST).networkError()],
    ['a refusal', (http) => http.onPost(LIST).replyOnce(200, { s: 'f', m: 'unauthorized.access' })],
    [
      'another envelope',
      (http) => http.onPost(LIST).replyOnce(200, { success: 'yes', result: 'text' }),
    ],
    ['a list of texts', (http) => http.onPost(LIST).replyOnce(200, ['TD-1'])],
    ['a cut-off body', (http) => http.onPost(LIST).replyOnce(200, '[{"deviceId":')],
  ])(
    '%s with a device linked: "error" with a retry, never "no.trusted.device"',
    async (_case, arrange) => {
      await openList(arrange);
      expect(shows('trusted-device-empty')).toBe(false);
      expect(shows('trusted-device-load-failed')).toBe(true);
      // The one-time replies were consumed by the first load. The lasting network error is
      // replaced by this reply, because a new lasting handler for the same request takes the place
      // of the old one.
      app.http.onPost(LIST).reply(200, [PHONE]);
      await press('trusted-device-retry');
      expect(shows('trusted-device-TD-1')).toBe(true);
      expect(shows('trusted-device-load-failed')).toBe(false);
    },
  );

  it('reloads when navigation comes back to it', async () => {
    await openList((http) => http.onPost(LIST).reply(200, [PHONE]));
    expect(app.posts(LIST)).toBe(1);
    // The web-login screen goes on top while the list stays in the route stack, so the second post
    // comes from the return to the list.
    await press('trusted-device-authenticate');
    expect(app.routeNames()).toEqual(['PreLogin', 'MangageTrustedDevice', 'TrustedAuthenticate']);
    await app.back();
    expect(app.posts(LIST)).toBe(2);
  });
});

describe('unlinking', () => {
  // Ends once the question has been confirmed, so app.alerts[0] is the question and whatever
  // follows it is the outcome of the unlink request.
  async function deletePhone(reply: (http: MockAdapter) => void) {
    await openList((http) => {
      http.onPost(LIST).reply(200, [PHONE]);
      reply(http);
    });
    await press('trusted-device-delete-TD-1');
    expect(app.alerts.at(-1)?.message).toBe(t('confirm.delete.trusted.device.msg'));
    await app.pressAlertButton(t('confirm'));
  }

  it('asks first, sends the entry as a list of one, then says "success" and reloads', async () => {
    await deletePhone((http) => http.onPost(UNLINK).reply(200, { status: 'SUCCESS', message: '' }));
    // The outer brackets are the list of posts and the inner ones the body: one post carrying an
    // array with one entry. That entry holds the id alone, without the name or the dates.
    expect(jsonBodies(app.http, UNLINK)).toEqual([[{ deviceId: 'TD-1' }]]);
    expect(app.alerts.at(-1)).toMatchObject({ title: '', message: t('success') });
    expect(app.posts(LIST)).toBe(2);
  });

  it.each<[string, (http: MockAdapter) => void, string | null]>([
    [
      'a refusal shows its message',
      (http) => http.onPost(UNLINK).reply(200, { status: 'FAIL', message: 'Not yours' }),
      'Not yours',
    ],
    [
      'a refusal whose message is a key shows its translation',
      (http) => http.onPost(UNLINK).reply(200, { status: 'FAIL', message: 'unauthorized.access' }),
      t('unauthorized.access'),
    ],
    // Neither a developer's "fail" nor "[object Object]": the translated "error".
    [
      'a refusal without a message shows "error"',
      (http) => http.onPost(UNLINK).reply(200, { status: 'FAIL' }),
      t('error'),
    ],
    [
      'a refusal whose message is a record shows "error"',
      (http) => http.onPost(UNLINK).reply(200, { status: 'FAIL', message: { code: 7 } }),
      t('error'),
    ],
    [
      'a 200 page that is no record shows "error"',
      (http) => http.onPost(UNLINK).reply(200, '<html><body>maintenance</body></html>'),
      t('error'),
    ],
    ['a failed request shows nothing', (http) => http.onPost(UNLINK).networkError(), null],
  ])('%s and does not reload', async (_case, reply, message) => {
    await deletePhone(reply);
    // Cuts off the confirm question. A null message in the table means that no further alert
    // followed, which differs from an alert with an empty text.
    const after = app.alerts.slice(1).map((alert) => alert.message);
    expect(after).toEqual(message === null ? [] : [message]);
    expect(app.posts(LIST)).toBe(1);
  });

  it('"cancel" sends nothing', async () => {
    await openList((http) => http.onPost(LIST).reply(200, [PHONE]));
    await press('trusted-device-delete-TD-1');
    await app.pressAlertButton(t('cancel'));
    expect(app.posts(UNLINK)).toBe(0);
  });
});

describe('registering', () => {
  it('the register button opens the wizard; closing it reloads the list', async () => {
    await openList((http) => http.onPost(LIST).reply(200, []), false);
    await press('trusted-device-register');
    expect(shows('trusted-device-wizard')).toBe(true);
    await press('trusted-wizard-close');
    expect(shows('trusted-device-wizard')).toBe(false);
    // One post comes from opening the screen and one more has been sent by the time the wizard is
    // closed.
    expect(app.posts(LIST)).toBe(2);
  });
});
