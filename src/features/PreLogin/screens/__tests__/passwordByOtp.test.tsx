/*
 * Follows a client who forgot the password or logs in for the first time from the link on the
 * password form, through the identity step and the OTP step, to the password change.
 * openIdentityStep and passIdentityStep walk this path and have to be called in that order, the
 * second only with a mocked acceptance of the identity request. Each step adds a route on top of
 * the last, so the length of the route list tells whether a refused step stayed where it was. Both
 * steps share one table of failed answers, which must end in the same general message.
 */
import { screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { t } from '../../../../i18n/translator';
import { endpoints } from '../../../../services/endpoints';
import { press, seedStorage, startApp, type, type Harness } from '../../../../test/preLogin';

const { CLIENT_LOGIN_REQUEST_OTP, CLIENT_LOGIN_OTP } = endpoints;

let app: Harness;
afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
});

const errorOf = (field: string) => screen.queryByTestId(`field-${field}-error`)?.props.children;
/**
 * Parameters of the whole stack from bottom to top, so a test sees what each step handed to the
 * next.
 */
const params = () => app.store.getState().nav.routes.map((route) => route.params);

async function openIdentityStep(
  link: 'login-forgot-password' | 'login-first-time',
  arrange: (h: MockAdapter) => void,
) {
  // Seeded before the start, so the form comes up for IFA; this platform then appears in the
  // request bodies.
  await seedStorage({ save_platform: 'IFA' });
  app = await startApp(arrange);
  await screen.findByTestId('password-login-form');
  await press(link);
  await screen.findByTestId('login-step-NRIC');
}

/**
 * Types the name in small letters on purpose: the requests must carry 'IFADEMO01'. It waits for
 * the OTP step at the end, so it hangs until the time limit if the identity request is refused.
 */
async function passIdentityStep() {
  await type('field-id', 'ifademo01');
  await type('field-nric', 'A123');
  await press('nric-submit');
  await screen.findByTestId('login-step-OTP');
}

/** Answers that are neither the server's acceptance nor its refusal of a step. */
const failedAnswers = (url: string): [string, (h: MockAdapter) => void, string][] =>
  (
    [
      ['a lost connection', (h) => h.onPost(url).networkError()],
      ['a time-out', (h) => h.onPost(url).timeout()],
      ['a 500', (h) => h.onPost(url).reply(500, 'Internal Server Error')],
      ['a 502 page', (h) => h.onPost(url).reply(502, '<html><h1>502 Bad Gateway</h1></html>')],
      ['a garbled body', (h) => h.onPost(url).reply(200, '{"s": "s", "d": ')],
      ['a record without "s"', (h) => h.onPost(url).reply(200, { success: true })],
    ] as [string, (h: MockAdapter) => void][]
  ).map(([name, arrange]) => [`${name} shows "error"`, arrange, t('error')]);

describe('the identity step', () => {
  it.each([
    ['login-forgot-password', 'forgetPassword'],
    ['login-first-time', 'firstTimeLogin'],
  ] as const)(
    '%s leads to the same step; only requestAction differs and travels on',
    async (link, requestAction) => {
      await openIdentityStep(link, (h) =>
        h.onPost(CLIENT_LOGIN_REQUEST_OTP).reply(200, { s: 's', d: '852-6000-0003' }),
      );
      await passIdentityStep();
      expect(app.bodiesOf(CLIENT_LOGIN_REQUEST_OTP)).toEqual([
        { id: 'IFADEMO01', platform: 'IFA', nric: 'A123' },
      ]);
      // The password form has no parameters, and requestAction goes unchanged from the second
      // route to the third. Only the id travels on in formPayload; the identity number typed is
      // not kept in the route.
      expect(params()).toEqual([
        undefined,
        { loginStep: 'NRIC', requestAction },
        { loginStep: 'OTP', requestAction, formPayload: { id: 'IFADEMO01' } },
      ]);
      expect(screen.getByTestId('otp-login-description').props.children).toBe(
        `${t('otp.login.desc.1')}852-6000-0003\n${t('otp.login.desc.2')}`,
      );
    },
  );

  it('with only the login name filled, marks the identity field and sends nothing', async () => {
    await openIdentityStep('login-forgot-password', () => undefined);
    await type('field-id', 'ifademo01');
    await press('nric-submit');
    // Only the empty field is marked; the filled login name gives undefined.
    expect([errorOf('id'), errorOf('nric')]).toEqual([undefined, t('require')]);
    expect(app.posted()).toEqual([]);
  });

  // A refusal with { s: 'f' } is the one answer that speaks about the typed data and gets its own
  // message. The others end in "error", even a 200 whose phone is a record and could not be shown
  // as text.
  it.each([
    [
      'a refusal shows the fixed message',
      (h: MockAdapter) => h.onPost(CLIENT_LOGIN_REQUEST_OTP).reply(200, { s: 'f' }),
      t('forget.password.invalid.hkid.number'),
    ],
    // None of these says anything about what was typed, and the library's own text
    // ("Network Error") is no sentence for the client.
    ...failedAnswers(CLIENT_LOGIN_REQUEST_OTP),
    [
      'a phone that is a record shows "error"',
      (h: MockAdapter) =>
        h.onPost(CLIENT_LOGIN_REQUEST_OTP).reply(200, { s: 's', d: { number: '852' } }),
      t('error'),
    ],
  ])('%s and stays', async (_name, arrange, message) => {
    await openIdentityStep('login-forgot-password', arrange);
    await type('field-id', 'ifademo01');
    await type('field-nric', 'A123');
    await press('nric-submit');
    expect(app.alerts.map((a) => [a.title, a.message])).toEqual([['', message]]);
    // Two routes are the password form and the identity step; a third would mean that the OTP step
    // had opened.
    expect(app.routeNames()).toEqual(['PreLogin', 'PreLogin']);
  });
});

describe('the OTP step', () => {
  it('a client without a mobile number is told the password comes by mail; "back" returns to the password form', async () => {
    await openIdentityStep('login-first-time', (h) =>
      h.onPost(CLIENT_LOGIN_REQUEST_OTP).reply(200, { s: 's', d: 'printPassword' }),
    );
    await passIdentityStep();
    expect(screen.getByTestId('otp-print-password').props.children).toBe(t('otp.print.password'));
    expect(screen.queryByTestId('field-otp')).toBeNull();
    await press('otp-print-password-back');
    await screen.findByTestId('password-login-form');
    // "Back" drops the identity step as well and does not just go one step back, so one route is
    // left.
    expect(app.routeNames()).toEqual(['PreLogin']);
  });

  it('an accepted OTP opens the password change in the mode the server named', async () => {
    await openIdentityStep('login-first-time', (h) => {
      h.onPost(CLIENT_LOGIN_REQUEST_OTP).reply(200, { s: 's', d: '852-6000-0003' });
      // The value of m is handed on as the mode parameter of the next screen, as the route check
      // below shows.
      h.onPost(CLIENT_LOGIN_OTP).reply(200, { s: 's', m: 'FirstTimeLogin' });
    });
    await passIdentityStep();
    await type('field-otp', '369012');
    await press('otp-submit');
    await screen.findByTestId('screen-ChangePassword');
    // The id was not typed again; it comes from the route parameters of the identity step. The OTP
    // is sent under the key password.
    expect(app.bodiesOf(CLIENT_LOGIN_OTP)).toEqual([
      { id: 'IFADEMO01', platform: 'IFA', password: '369012' },
    ]);
    expect(app.store.getState().nav.routes.at(-1)?.params).toEqual({ mode: 'FirstTimeLogin' });
    expect(screen.getByTestId('field-username')).toBeTruthy();
  });

  it('a refused OTP shows the fixed message and stays; an empty one is marked and not sent', async () => {
    await openIdentityStep('login-forgot-password', (h) => {
      h.onPost(CLIENT_LOGIN_REQUEST_OTP).reply(200, { s: 's', d: '852-6000-0003' });
      h.onPost(CLIENT_LOGIN_OTP).reply(200, { s: 'f' });
    });
    await passIdentityStep();
    // Pressed before anything is typed, so the required mark appears and no request leaves. The
    // same screen is then used for the refused code.
    await press('otp-submit');
    expect(errorOf('otp')).toBe(t('require'));
    expect(app.posted()).not.toContain(CLIENT_LOGIN_OTP);

    await type('field-otp', '000000');
    await press('otp-submit');
    expect(app.alerts.map((a) => a.message)).toEqual([t('forget.password.invalid.otp')]);
    expect(app.routeNames()).toEqual(['PreLogin', 'PreLogin', 'PreLogin']);
  });

  // Among these answers are two with status 200, a body cut off in the middle and a record without
  // "s"; neither may count as acceptance.
  it.each(failedAnswers(CLIENT_LOGIN_OTP))('%s and stays', async (_name, arrange, message) => {
    await openIdentityStep('login-forgot-password', (h) => {
      // The identity request has to succeed first, or the OTP step would never open; only the
      // second request gets the failed answer.
      h.onPost(CLIENT_LOGIN_REQUEST_OTP).reply(200, { s: 's', d: '852-6000-0003' });
      arrange(h);
    });
    await passIdentityStep();
    await type('field-otp', '369012');
    await press('otp-submit');
    expect(app.alerts.map((a) => [a.title, a.message])).toEqual([['', message]]);
    expect(app.routeNames()).toEqual(['PreLogin', 'PreLogin', 'PreLogin']);
    // The code stays in the form after the failure, so it can be sent again without retyping.
    expect(app.store.getState().form.OtpLoginForm?.values).toEqual({ otp: '369012' });
  });
});
