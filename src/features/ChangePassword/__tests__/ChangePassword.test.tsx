/*
 * Drives the change-password screen through the whole app, with only the HTTP layer answered by a
 * mock. Each test opens the screen in one mode, types into fields found by test id, presses
 * confirm, then looks at the field errors, the posted bodies, the alerts, the route names or the
 * store. The first group covers what happens before anything is sent, the second what the screen
 * does with each kind of reply. The harness in `app` is shared, so a test must open the screen
 * before it reads from it.
 */
import { screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { t } from '../../../i18n/translator';
import { endpoints } from '../../../services/endpoints';
import {
  passwordsIn,
  press,
  seedStorage,
  startApp,
  type,
  type Harness,
} from '../../../test/preLogin';
import { FORM_NAME } from '../actions';

const { CHANGE_PASSWORD, CHANGE_PASSWORD_OTP } = endpoints;

let app: Harness;
// The optional call covers a test that failed before the harness existed; without the restore, the
// mock would stay in place for the next test.
afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
});

/**
 * Storage is seeded before the app starts so that the start can already find it, and `arrange`
 * goes into `startApp` to set up replies. Without a mode the screen is opened with no params at
 * all, which is the plain change. Waiting for the screen's test id keeps later queries from
 * running too early.
 */
async function openChangePassword(
  mode: string | undefined,
  arrange: (http: MockAdapter) => void = () => undefined,
) {
  await seedStorage({ save_platform: 'ZUN' });
  app = await startApp(arrange);
  await app.open('ChangePassword', mode === undefined ? undefined : { mode });
  await screen.findByTestId('screen-ChangePassword');
}

/**
 * Gives undefined when the field shows no error, so "no error" can be compared like any other
 * value.
 */
const errorOf = (field: string) => screen.queryByTestId(`field-${field}-error`)?.props.children;
const shown = (field: string) => screen.queryByTestId(`field-${field}`) !== null;

describe('the form of each mode', () => {
  it.each([
    ['FirstTimeLogin', 'change.id.password', ['username', 'newPassword', 'confirmPassword']],
    ['ForgotPassword', 'change.password', ['newPassword', 'confirmPassword']],
    [undefined, 'change.password', ['oldPassword', 'newPassword', 'confirmPassword']],
  ])('mode %p: title %p and the fields %p', async (mode, title, fields) => {
    await openChangePassword(mode);
    expect(screen.getByTestId('header-title').props.children).toBe(t(title));
    // Walks all four fields, not just the expected ones, so a field that should be hidden also
    // fails the test if it appears.
    for (const field of ['username', 'oldPassword', 'newPassword', 'confirmPassword']) {
      expect(shown(field)).toBe(fields.includes(field));
    }
  });

  // The confirmation stays unmarked because it is compared with the new password, and two absent
  // values agree.
  it('an empty plain change marks the old and new password, not the confirmation, and sends nothing', async () => {
    await openChangePassword(undefined);
    await press('change-password-confirm');
    expect([errorOf('oldPassword'), errorOf('newPassword'), errorOf('confirmPassword')]).toEqual([
      t('require'),
      t('require'),
      undefined,
    ]);
    expect(app.posted()).toEqual([]);
  });

  it('a password longer than the form takes shows the form message under its field, no alert, nothing sent', async () => {
    await openChangePassword(undefined);
    // 5 + 60 = 65 characters, one more than the 64 the form takes. The new password is the
    // lower-case form, so it differs from the old one and the same-as-old rule plays no part.
    const tooLong = `Long#${'9'.repeat(60)}`;
    await type('field-oldPassword', tooLong);
    await type('field-newPassword', tooLong.toLowerCase());
    await type('field-confirmPassword', tooLong.toLowerCase());
    await press('change-password-confirm');
    expect([errorOf('oldPassword'), errorOf('newPassword')]).toEqual([
      t('password.too.long'),
      t('password.too.long'),
    ]);
    expect([app.alerts, app.posted()]).toEqual([[], []]);
  });

  it('turns the new login name to upper case while it is typed', async () => {
    await openChangePassword('FirstTimeLogin');
    await type('field-username', 'newname1');
    // Read from the form state, not the drawn text, because this is the value that gets submitted.
    expect(app.store.getState().form[FORM_NAME]?.values?.username).toBe('NEWNAME1');
  });
});

describe('after the server answered', () => {
  // Types the fields one after another, in the order of the object's keys.
  const fill = async (fields: Record<string, string>) => {
    for (const [name, value] of Object.entries(fields)) await type(`field-${name}`, value);
  };

  it('a first-login change sends the name and the encrypted password, then starts the session', async () => {
    await openChangePassword('FirstTimeLogin', (h) =>
      h.onPost(CHANGE_PASSWORD_OTP).reply(200, { s: 's', d: 'ok' }),
    );
    await fill({ username: 'newname1', newPassword: 'Secret99', confirmPassword: 'Secret99' });
    await press('change-password-confirm');
    const [body] = app.bodiesOf(CHANGE_PASSWORD_OTP);
    // Typed as `newname1`: the upper-casing done in the input reaches the request.
    expect(body?.id).toBe('NEWNAME1');
    expect(passwordsIn(body!.newPasswordHsm!)).toEqual(['Secret99']);
    expect(await screen.findByTestId('screen-ChooseAccount')).toBeTruthy();
    expect(app.preLogin().isLogged).toBe(true);
  });

  it('a plain change goes back to the screen that opened it', async () => {
    await openChangePassword(undefined, (h) => h.onPost(CHANGE_PASSWORD).reply(200, { s: 's' }));
    await fill({ oldPassword: 'Before11', newPassword: 'After222', confirmPassword: 'After222' });
    await press('change-password-confirm');
    await screen.findByTestId('password-login-form');
    // The exact list shows that the change screen was taken off the stack, not covered by another
    // one.
    expect(app.routeNames()).toEqual(['PreLogin']);
    expect(app.preLogin().isLogged).not.toBe(true);
  });

  // Columns are the name, the reply, the HTTP status and the alert text. The words `network` and
  // `presession` are not bodies but pick a special set-up below, where the status 0 goes unused.
  it.each([
    [
      'a known message key shows its text',
      { s: 'f', m: 'password.not.secure' },
      200,
      t('password.not.secure'),
    ],
    [
      'a message that is no key shows as it is',
      { s: 'f', m: 'Used before: pick another' },
      200,
      'Used before: pick another',
    ],
    ['a refusal without a message shows "error"', { s: 'f' }, 200, t('error')],
    ['a failed request shows "error"', 'oops', 500, t('error')],
    ['a lost connection shows "error", not the library’s text', 'network', 0, t('error')],
    ['an unreadable pre-session shows "error"', 'presession', 0, t('error')],
    ['a record for the message shows "error"', { s: 'f', m: { text: 'x' } }, 200, t('error')],
  ])('%s, and the form stays filled', async (_name, reply, status, message) => {
    await openChangePassword('ForgotPassword', (h) => {
      if (reply === 'network') h.onPost(CHANGE_PASSWORD_OTP).networkError();
      else if (reply === 'presession') h.onPost(endpoints.GET_PRESESSION).reply(200, { s: 'x' });
      else h.onPost(CHANGE_PASSWORD_OTP).reply(status, reply);
    });
    await fill({ newPassword: 'Secret99', confirmPassword: 'Secret99' });
    await press('change-password-confirm');
    expect(app.alerts.map((a) => [a.title, a.message])).toEqual([['', message]]);
    // The typed values must survive a failure, so the user can try again without filling in the
    // form anew.
    expect(app.store.getState().form[FORM_NAME]?.values).toEqual({
      newPassword: 'Secret99',
      confirmPassword: 'Secret99',
    });
    expect(app.routeNames()).toEqual(['PreLogin', 'ChangePassword']);
  });

  // The same ending is reached by two roads: a 200 reply whose message key means signed out, and a
  // plain HTTP 401. In both, the expiry alert must be the only one, with no second alert from the
  // form.
  it.each<[string, (h: MockAdapter) => void]>([
    [
      'a refusal as signed out',
      (h) => h.onPost(CHANGE_PASSWORD).reply(200, { s: 'f', m: 'unauthorized.access' }),
    ],
    ['a 401', (h) => h.onPost(CHANGE_PASSWORD).reply(401, { s: 'f' })],
  ])('%s ends the session with the expiry alert', async (_name, arrange) => {
    await openChangePassword(undefined, arrange);
    await fill({ oldPassword: 'Before11', newPassword: 'After222', confirmPassword: 'After222' });
    await press('change-password-confirm');
    expect(app.alerts.map((a) => a.message)).toEqual([t('your.session.has.expired')]);
    expect(app.preLogin().isLogged).not.toBe(true);
    await app.pressAlertButton('OK');
  });
});
