/*
 * Drives the password login through the running app against mocked HTTP replies and judges it by
 * what goes out and what shows: the ordered list of posted paths, the alerts, the errors under the
 * fields and the route reached. A table of cases covers the ways a submission can stop or go on,
 * each pairing mocked replies with the requests and alerts they lead to. Separate tests cover the
 * request bodies, requests that overlap, the buttons of the new-app alert and the state left by an
 * accepted login. The shared app variable is set by openForm and read by the other helpers, so a
 * test must await openForm before it uses them.
 */
import { act, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { CSRF_TOKEN_PATH, endpoints } from '../../../../services/endpoints';
import { t } from '../../../../i18n/translator';
import { communications } from '../../../../platform/communications';
import { device } from '../../../../platform/device';
import { PRE_LOGIN_FORM } from '../../actions';
import {
  passwordsIn,
  PRESESSION,
  press,
  seedStorage,
  settle,
  startApp,
  type,
  type Harness,
} from '../../../../test/preLogin';

/**
 * CHECK goes out first in the submissions below. Its reply { s: 's' } lets the login go on at
 * once, while { s: 'f' } raises the new-app alert and makes the submission wait for an answer.
 */
const { IS_ALLOW_QEL_ID_LOGIN: CHECK, GET_PRESESSION, LOGIN, CLIENT_REQUEST_OTP } = endpoints;

let app: Harness;
afterEach(() => {
  // If the very first start throws, app is still undefined; the optional chain keeps this cleanup
  // from adding a second error on top of the real one.
  app?.http.restore();
  // Puts back the operating system and the openUrl that the button tests replace, so that a later
  // test does not run as another platform.
  jest.restoreAllMocks();
});

/**
 * Falls back to an empty object when the store holds no values for the form, so reading a field
 * gives undefined instead of throwing.
 */
const formValues = () => app.store.getState().form[PRE_LOGIN_FORM]?.values ?? {};
/**
 * Gives undefined when no error is drawn, which is the value the cases compare with for a field
 * that should stay unmarked.
 */
const fieldError = (name: string) => screen.queryByTestId(`field-${name}-error`)?.props.children;

/** A landing on the premium platform with its password form showing. */
async function openForm(arrange: (http: MockAdapter) => void) {
  // The saved platform has to be in storage before the app starts; it is what brings up the
  // password form of ZUN, which the last line of this helper waits for.
  await seedStorage({ save_platform: 'ZUN' });
  app = await startApp(arrange);
  await screen.findByTestId('password-login-form');
}

describe('submitting the password form', () => {
  type Case = {
    name: string;
    arrange: (http: MockAdapter) => void;
    /**
     * A field left out is not typed at all, so it stays empty in the form.
     */
    id?: string;
    password?: string;
    /** Presses an alert button while the submission waits, in order. */
    answers?: string[];
    /**
     * Paths in the order they were posted, compared as a whole: a repeated, missing or reordered
     * request fails the case.
     */
    requests: string[];
    /**
     * Translation keys, not texts; they are translated just before the comparison.
     */
    alerts: string[];
    /**
     * Left out, the fields are not looked at. An empty object is different: it demands that
     * neither field shows an error.
     */
    errors?: { id?: string; password?: string };
  };

  const cases: Case[] = [
    {
      name: 'an empty form still asks whether the name may log in here, then marks both fields and sends no login',
      // With a field empty no pre-session is fetched beside the check, so CHECK stands alone in
      // the list even though its answer lets the login go on.
      arrange: (h) => h.onPost(CHECK).reply(200, { s: 's' }),
      requests: [CHECK],
      alerts: [],
      errors: { id: 'require', password: 'require' },
    },
    {
      name: 'a missing password stops the submission before any pre-session',
      arrange: (h) => h.onPost(CHECK).reply(200, { s: 's' }),
      id: 'DEMO01',
      requests: [CHECK],
      alerts: [],
      errors: { password: 'require' },
    },
    {
      name: 'a password longer than the form takes is refused under the field, before any pre-session',
      // 'Demo#' has 5 characters, so 60 nines make 65, one too many. The next case takes 59 nines,
      // 64 characters in total, and reaches LOGIN; the two together pin the limit at 64.
      arrange: (h) => h.onPost(CHECK).reply(200, { s: 's' }),
      id: 'DEMO01',
      password: `Demo#${'9'.repeat(60)}`,
      requests: [CHECK],
      alerts: [],
      errors: { password: 'password.too.long' },
    },
    {
      name: 'the longest password the form takes is sent',
      arrange: (h) => {
        h.onPost(CHECK).reply(200, { s: 's' });
        // The refusal ends the run at LOGIN, so the list needs none of the requests that follow an
        // accepted login. What counts here is that LOGIN was sent.
        h.onPost(LOGIN).reply(401, 'wrongPassword');
      },
      id: 'DEMO01',
      password: `Demo#${'9'.repeat(59)}`,
      requests: [CHECK, GET_PRESESSION, LOGIN],
      alerts: ['account.error.wrong.password'],
    },
    {
      name: 'a name that moved to the new app: a download button ends the submission before the fields are checked',
      // Both fields are empty and would be marked as required if the submission got as far as the
      // field check; the empty errors object below proves that it does not.
      arrange: (h) => h.onPost(CHECK).reply(200, { s: 'f' }),
      answers: ['download.new.qel.mobile.app'],
      requests: [CHECK],
      alerts: ['account.error.qel.account.message'],
      errors: {},
    },
    {
      name: 'a name that moved to the new app: "ok" lets the login go on',
      arrange: (h) => {
        h.onPost(CHECK).reply(200, { s: 'f' });
        // An accepted reply without corpUser leads to the second factor, which is why
        // CSRF_TOKEN_PATH and CLIENT_REQUEST_OTP come after LOGIN in the list.
        h.onPost(LOGIN).reply(200, { loginOk: true });
      },
      id: 'DEMO01',
      password: 'Demo#2468',
      answers: ['ok'],
      // The pre-session fetched beside the check is not kept while the alert waits for the user.
      requests: [CHECK, GET_PRESESSION, GET_PRESESSION, LOGIN, CSRF_TOKEN_PATH, CLIENT_REQUEST_OTP],
      alerts: ['account.error.qel.account.message'],
    },
    {
      name: 'a failed check is reported and holds nothing up',
      // No answers are listed, yet LOGIN goes out: the error alert is not waited for, unlike the
      // new-app alert above. The pre-session fetched beside the check is still used, so
      // GET_PRESESSION appears once and not twice.
      arrange: (h) => {
        h.onPost(CHECK).reply(500);
        h.onPost(LOGIN).reply(200, { loginOk: true });
      },
      id: 'DEMO01',
      password: 'Demo#2468',
      requests: [CHECK, GET_PRESESSION, LOGIN, CSRF_TOKEN_PATH, CLIENT_REQUEST_OTP],
      alerts: ['error'],
    },
    {
      name: 'a wrong password shows its message',
      arrange: (h) => {
        h.onPost(CHECK).reply(200, { s: 's' });
        // The 401 body is a bare code that picks the message. 'wrongPassword', 'dormantAccount'
        // and 'qelAccount' have their own; an unknown one such as 'somethingElse' falls back to
        // "error".
        h.onPost(LOGIN).reply(401, 'wrongPassword');
      },
      id: 'DEMO01',
      password: 'nope',
      requests: [CHECK, GET_PRESESSION, LOGIN],
      alerts: ['account.error.wrong.password'],
    },
    {
      name: 'a dormant account shows the blocked message',
      arrange: (h) => {
        h.onPost(CHECK).reply(200, { s: 's' });
        h.onPost(LOGIN).reply(401, 'dormantAccount');
      },
      id: 'DEMO01',
      password: 'nope',
      requests: [CHECK, GET_PRESESSION, LOGIN],
      alerts: ['account.error.blocked.message'],
    },
    {
      name: 'an unknown refusal code shows "error"',
      arrange: (h) => {
        h.onPost(CHECK).reply(200, { s: 's' });
        h.onPost(LOGIN).reply(401, 'somethingElse');
      },
      id: 'DEMO01',
      password: 'nope',
      requests: [CHECK, GET_PRESESSION, LOGIN],
      alerts: ['error'],
    },
    {
      name: 'a refusal as moved to the new app shows the new-app alert and nothing else',
      // The check passes here and the login itself brings up the new-app alert. Pressing "ok"
      // resumes nothing this time, as the request list ends at LOGIN.
      arrange: (h) => {
        h.onPost(CHECK).reply(200, { s: 's' });
        h.onPost(LOGIN).reply(401, 'qelAccount');
      },
      id: 'DEMO01',
      password: 'Demo#2468',
      answers: ['ok'],
      requests: [CHECK, GET_PRESESSION, LOGIN],
      alerts: ['account.error.qel.account.message'],
    },
    {
      name: 'an answer without loginOk shows "error"',
      // A status of 200 is not enough to be accepted; the loginOk flag in the body decides.
      arrange: (h) => {
        h.onPost(CHECK).reply(200, { s: 's' });
        h.onPost(LOGIN).reply(200, { loginOk: false });
      },
      id: 'DEMO01',
      password: 'Demo#2468',
      requests: [CHECK, GET_PRESESSION, LOGIN],
      alerts: ['error'],
    },
    {
      name: 'a failed pre-session sends no login and shows "error"',
      arrange: (h) => {
        h.onPost(CHECK).reply(200, { s: 's' });
        // The other cases never mock this path and rely on the reply that comes with the harness;
        // this handler takes its place for one case.
        h.onPost(GET_PRESESSION).reply(503);
      },
      id: 'DEMO01',
      password: 'Demo#2468',
      requests: [CHECK, GET_PRESESSION],
      alerts: ['error'],
    },
  ];

  it.each(cases)(
    '$name',
    async ({ arrange, id, password, answers = [], requests, alerts, errors }) => {
      await openForm(arrange);
      if (id) await type('field-id', id);
      if (password) await type('field-password', password);
      await press('login-submit');
      // One answer at a time, in order, because the submission stands still until the alert is
      // answered.
      for (const answer of answers) await app.pressAlertButton(t(answer));
      // Lets the rest of the submission run out first; a request or alert that came late would
      // otherwise escape the comparisons below.
      await settle();

      expect(app.posted()).toEqual(requests);
      expect(app.alerts.map((a) => a.message)).toEqual(alerts.map((key) => t(key)));
      if (errors) {
        // For a field without an expected key the && yields undefined, matching what fieldError
        // returns when nothing is drawn. With { password: 'require' }, the id must give undefined
        // and the password the translated text.
        expect(fieldError('id')).toBe(errors.id && t(errors.id));
        expect(fieldError('password')).toBe(errors.password && t(errors.password));
      }
    },
  );

  it('checks the name with the platform code in front, and sends the password encrypted for its pre-session', async () => {
    await openForm((h) => {
      h.onPost(CHECK).reply(200, { s: 's' });
      h.onPost(LOGIN).reply(200, { loginOk: true });
    });
    await type('field-id', 'demo01');
    // The name is put into capitals as it enters the form, so the requests below carry 'DEMO01'
    // although 'demo01' was typed.
    expect(formValues().id).toBe('DEMO01');
    await type('field-password', 'Demo#2468');
    await press('login-submit');

    // The check joins platform and name, 'ZUN' + 'DEMO01', while the login sends them as two
    // separate fields.
    expect(app.bodiesOf(CHECK)).toEqual([{ id: 'ZUNDEMO01' }]);
    const [login] = app.bodiesOf(LOGIN);
    // Fixes the exact set of keys and their order. The toMatchObject below would let an additional
    // field pass unnoticed.
    expect(Object.keys(login!)).toEqual(['username', 'password', 'platform']);
    expect(login).toMatchObject({ username: 'DEMO01', platform: 'ZUN' });
    // The password field has two parts joined by '--'. The first must be the second entry of the
    // pre-session, which ties the ciphertext to that pre-session; the second part must decrypt to
    // the one typed password.
    const [random, cipher] = login!.password!.split('--');
    expect(random).toBe(PRESESSION[1]);
    expect(passwordsIn(cipher!)).toEqual(['Demo#2468']);
    // The login goes on after its reply; it ends here, not after the test has let go of its server.
    await screen.findByTestId('screen-TwoFaAuth');
  });

  it("asks for the login's pre-session while the check is out, and encrypts for that one", async () => {
    // Does nothing until the mocked handler runs and stores its resolve function here. Calling it
    // before CHECK has been posted would have no effect, and the request would then stay open.
    let answerCheck: (reply: [number, unknown]) => void = () => undefined;
    await openForm((h) => {
      h.onPost(CHECK).reply(() => new Promise((resolve) => (answerCheck = resolve)));
      h.onPost(LOGIN).reply(200, { loginOk: true });
    });
    await type('field-id', 'DEMO01');
    await type('field-password', 'Demo#2468');
    await press('login-submit');
    // CHECK is still unanswered, so this shows that the pre-session does not wait for it, whereas
    // LOGIN does.
    expect(app.posted()).toEqual([CHECK, GET_PRESESSION]);

    await act(async () => answerCheck([200, { s: 's' }]));
    await screen.findByTestId('screen-TwoFaAuth');
    // Requests that follow the accepted login are cut off, as their timing is not the point. The
    // single GET_PRESESSION before LOGIN shows that the early one was used and not fetched again.
    expect(app.posted().slice(0, 3)).toEqual([CHECK, GET_PRESESSION, LOGIN]);
    expect(app.bodiesOf(LOGIN)[0]!.password!.split('--')[0]).toBe(PRESESSION[1]);
  });

  it('a second press while the login runs sends nothing more', async () => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    await openForm((h) => {
      h.onPost(CHECK).reply(200, { s: 's' });
      // Holds the login open, so that the second press surely falls while the first submission is
      // still running.
      h.onPost(LOGIN).reply(() => new Promise((resolve) => (answer = resolve)));
    });
    await type('field-id', 'DEMO01');
    await type('field-password', 'Demo#2468');
    await press('login-submit');
    await press('login-submit');
    expect(app.posted()).toEqual([CHECK, GET_PRESESSION, LOGIN]);
    expect(screen.getByTestId('login-submit-spinner')).toBeTruthy();
    // The login ends inside the test: left open, the request's time limit failed it after the
    // test, and its alert broke whichever test ran next.
    await act(async () => answer([500, {}]));
    await settle();
    // Exactly one alert: the second press did not leave another submission behind that would fail
    // on its own.
    expect(app.alerts).toHaveLength(1);
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
  });

  // A row gives the system, the buttons in the order shown, the one to press and the page it must
  // open. The iPhone has the download first and no apk button; the other two start with "ok" and
  // offer both downloads.
  it.each([
    [
      'an iPhone',
      'ios',
      ['download.new.qel.mobile.app', 'ok'],
      'download.new.qel.mobile.app',
      'https://apps.apple.com/app/id0000000000',
    ],
    [
      'an Android phone',
      'android',
      ['ok', 'download.new.qel.mobile.app.apk', 'download.new.qel.mobile.app'],
      'download.new.qel.mobile.app.apk',
      'https://qel.example.com/hk/zun/acl/attachment/qEL_Mobile.apk',
    ],
    [
      'the browser',
      'web',
      ['ok', 'download.new.qel.mobile.app.apk', 'download.new.qel.mobile.app'],
      'download.new.qel.mobile.app',
      'https://play.google.com/store/apps/details?id=com.example.newapp',
    ],
  ] as const)(
    'on %s the new-app alert offers its buttons in order, and a download opens its page',
    async (_name, os, keys, pressed, url) => {
      jest.spyOn(device, 'operatingSystem').mockReturnValue(os);
      // Stands in for the real call, so the test sees the address without a browser being opened.
      const open = jest.spyOn(communications, 'openUrl').mockResolvedValue();
      await openForm((h) => h.onPost(CHECK).reply(200, { s: 'f' }));
      // The empty form is enough, because the alert comes before the fields are checked; CHECK
      // therefore stays the only request, even after the download button.
      await press('login-submit');
      expect(app.alerts[0]).toMatchObject({
        title: t('login'),
        message: t('account.error.qel.account.message'),
      });
      expect(app.alerts[0]?.buttons.map((b) => b.text)).toEqual(keys.map((key) => t(key)));
      await app.pressAlertButton(t(pressed));
      expect(open).toHaveBeenCalledWith(url);
      expect(app.posted()).toEqual([CHECK]);
    },
  );
});

describe('after an accepted login', () => {
  // Takes the login reply and returns the function that openForm expects for arranging its mocks.
  const accepting = (reply: object) => (h: MockAdapter) => {
    h.onPost(CHECK).reply(200, { s: 's' });
    h.onPost(LOGIN).reply(200, reply);
  };

  it('opens the second factor and keeps no password in the form', async () => {
    await openForm(accepting({ loginOk: true, corpUser: false }));
    await type('field-id', 'DEMO01');
    await type('field-password', 'Demo#2468');
    await press('login-submit');
    await screen.findByTestId('screen-TwoFaAuth');
    expect(app.routeNames()).toEqual(['PreLogin', 'TwoFaAuth']);
    // The password form is still on the stack below the second factor, so a password left in the
    // store would outlive the login.
    expect(formValues().password).toBeUndefined();
  });

  it('a corporate user skips the second factor and the session starts', async () => {
    await openForm(accepting({ loginOk: true, corpUser: true }));
    await type('field-id', 'DEMO01');
    await type('field-password', 'Demo#2468');
    await press('login-submit');
    await screen.findByTestId('screen-ChooseAccount');
    // PreLogin is gone from the stack, so there is no way back to the login form from here. In the
    // second-factor case above it stays underneath.
    expect(app.routeNames()).toEqual(['ChooseAccount']);
    // The stored id carries the platform in front, in the form sent to the check and not as typed.
    expect(app.preLogin()).toMatchObject({ isLogged: true, id: 'ZUNDEMO01' });
    expect(formValues().password).toBeUndefined();
  });
});
