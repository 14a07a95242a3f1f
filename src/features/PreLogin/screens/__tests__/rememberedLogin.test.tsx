/*
 * Drives the pre-login landing through a test app and checks which login name and platform it
 * remembers, shows and forgets. Each test seeds the device storage, starts the app into the shared
 * `app`, some with server replies of their own, acts through test ids, and then reads the storage,
 * the form in the store or the drawn elements. Seeding has to come before the start, because the
 * landing looks for a saved platform as it opens. Reads that answer at once are off by default; a
 * test that turns them on turns them off again in its `finally`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { PlatformLogo } from '../../../../components/PlatformLogo';
import { endpoints } from '../../../../services/endpoints';
import { storedNow } from '../../../../services/storedNow';
import { PRE_LOGIN_FORM } from '../../actions';
import {
  press,
  seedStorage,
  settle,
  startApp,
  stored,
  type,
  type Harness,
} from '../../../../test/preLogin';

// Phones read the storage only by waiting; a test turns on the browser's reading at once.
jest.mock('../../../../services/storedNow', () => ({ storedNow: jest.fn(() => undefined) }));
// The logo as each render draws it.
jest.mock('../../../../components/PlatformLogo', () => {
  // The real component is wrapped, not replaced: it still draws its test id while the mock records
  // the props of each call. `requireActual` is needed because a plain require would ask for the
  // very module being mocked.
  const actual = jest.requireActual('../../../../components/PlatformLogo');
  return { ...actual, PlatformLogo: jest.fn(actual.PlatformLogo) };
});

let app: Harness;
afterEach(() => {
  // `app` is still unset if the first test fails before its start, hence the optional call.
  app?.http.restore();
  jest.restoreAllMocks();
});

const accepting = (h: MockAdapter) => {
  h.onPost(endpoints.IS_ALLOW_QEL_ID_LOGIN).reply(200, { s: 's' });
  h.onPost(endpoints.LOGIN).reply(200, { loginOk: true, corpUser: false });
};
/**
 * Only the password login refuses: its 401 carries `wrongPassword`, one of the codes
 * `loginErrorMessageKey` knows.
 */
const refusing = (h: MockAdapter) => {
  h.onPost(endpoints.IS_ALLOW_QEL_ID_LOGIN).reply(200, { s: 's' });
  h.onPost(endpoints.LOGIN).reply(401, 'wrongPassword');
};

/**
 * Gives an empty object both when the form has no entry in the store and when its entry holds no
 * values, so `toEqual({})` accepts either.
 */
const formValues = () => app.store.getState().form[PRE_LOGIN_FORM]?.values ?? {};
const platformOf = () => app.preLogin().platform;
/**
 * A key reads undefined when nothing was ever put there and null once it was cleared. `toEqual`
 * tells the two apart, which lets a test show which keys were written.
 */
const storage = async () => ({
  save_platform: await stored('save_platform'),
  save_login_id_zun: await stored('save_login_id_zun'),
  save_login_id_ifa: await stored('save_login_id_ifa'),
});

async function setRemember(on: boolean) {
  await fireEventAsync(screen.getByTestId('field-remeberLogin'), 'valueChange', on);
  await settle();
}

/**
 * Ends on the second-factor screen, so it fits accepted logins only; the refusal test presses
 * submit itself.
 */
async function logIn(id: string, password: string) {
  await type('field-id', id);
  await type('field-password', password);
  await press('login-submit');
  await screen.findByTestId('screen-TwoFaAuth');
}

describe('opening the landing', () => {
  it('with empty storage: the chooser opens on the premium platform, and the form shows once a logo is tapped', async () => {
    await seedStorage({});
    app = await startApp();
    await screen.findByTestId('platform-chooser');
    expect(platformOf()).toBe('ZUN');
    expect(screen.queryByTestId('password-login-form')).toBeNull();

    await press('choose-platform-IFA');
    expect(await screen.findByTestId('password-login-form')).toBeTruthy();
    expect(screen.getByTestId('platform-logo-IFA')).toBeTruthy();
    expect(platformOf()).toBe('IFA');
    // Choosing stores nothing.
    expect(await storage()).toEqual({
      save_platform: undefined,
      save_login_id_zun: undefined,
      save_login_id_ifa: undefined,
    });
  });

  it('where the storage answers at once, a first visit is drawn on the chooser: the form never shows before a tap', async () => {
    await seedStorage({});
    // `{ value: null }` makes `savedPlatformNow` answer null, "none remembered". Undefined would
    // mean "not known yet" and leave the answer to the read held back below.
    jest
      .mocked(storedNow)
      .mockImplementation((key) => (key === 'save_platform' ? { value: null } : undefined));
    // A read that ends only after the checks: only the answer at once can open the chooser.
    let endRead: (value: null) => void = () => undefined;
    // A promise runs its function at once, so `endRead` is the real resolver before any read can
    // receive `held`.
    const held = new Promise<null>((resolve) => (endRead = resolve));
    // The storage's test double is a mock function already: its own reading is put back after.
    const read = jest.mocked(AsyncStorage.getItem);
    // Taken before the next statement replaces it; fetched afterwards it would be the replacement,
    // which would then call itself for the other keys.
    const reading = read.getMockImplementation()!;
    read.mockImplementation((key, ...rest) =>
      key === 'save_platform' ? held : reading(key, ...rest),
    );
    try {
      app = await startApp();
      // Waits for the screen alone, since waiting for the chooser would hide a form drawn before
      // it.
      await screen.findByTestId('screen-PreLogin');
      expect(screen.getByTestId('platform-chooser')).toBeTruthy();
      expect(screen.queryByTestId('password-login-form')).toBeNull();
    } finally {
      jest.mocked(storedNow).mockImplementation(() => undefined);
      // The usual reading returns first, then the held read is ended, so even after a failed check
      // nothing stays pending into the next test.
      read.mockImplementation(reading);
      endRead(null);
      await settle();
    }
  });

  it('where the storage answers at once, the first render draws the saved platform, not the default first', async () => {
    await seedStorage({ save_platform: 'IFA' });
    jest
      .mocked(storedNow)
      .mockImplementation((key) => (key === 'save_platform' ? { value: 'IFA' } : undefined));
    // Drops the calls recorded by earlier tests but keeps the implementation, so `drawn[0]`
    // belongs to this start.
    jest.mocked(PlatformLogo).mockClear();
    try {
      app = await startApp();
      await screen.findByTestId('password-login-form');
      const drawn = jest.mocked(PlatformLogo).mock.calls.map(([props]) => props.platform);
      expect(drawn[0]).toBe('IFA');
      // The number of renders is not fixed, so the calls are reduced to a set: a single render
      // with `ZUN` would add a second entry and fail.
      expect(new Set(drawn)).toEqual(new Set(['IFA']));
      expect(platformOf()).toBe('IFA');
    } finally {
      jest.mocked(storedNow).mockImplementation(() => undefined);
    }
  });

  it('with the adviser platform and its name remembered: no chooser, the name and the switch on', async () => {
    await seedStorage({
      save_platform: 'IFA',
      save_login_id_ifa: 'IFADEMO01',
      save_login_id_zun: 'DEMO01',
    });
    app = await startApp();
    await screen.findByTestId('password-login-form');
    expect(screen.queryByTestId('platform-chooser')).toBeNull();
    expect(platformOf()).toBe('IFA');
    // Both names are seeded, so `DEMO01` here would mean the key of the wrong platform was read.
    expect(formValues()).toEqual({ id: 'IFADEMO01', remeberLogin: true });
    expect(screen.getByTestId('field-remeberLogin').props.value).toBe(true);
  });

  it('the chooser shows the name remembered for the platform chosen in it', async () => {
    await seedStorage({
      save_platform: 'IFA',
      save_login_id_ifa: 'IFADEMO01',
      save_login_id_zun: 'DEMO01',
    });
    app = await startApp();
    await screen.findByTestId('password-login-form');
    // A password typed for one platform must not follow to the other: the form values expected at
    // the end hold none.
    await type('field-password', 'typed');
    await press('landing-choose-platform');
    await press('choose-platform-ZUN');
    await screen.findByTestId('password-login-form');
    await settle();
    expect(formValues()).toEqual({ id: 'DEMO01', remeberLogin: true });
  });
});

describe('remembering the login name', () => {
  it('"remember" on stores the name under its own platform and the platform, leaving the other name', async () => {
    await seedStorage({ save_platform: 'IFA', save_login_id_zun: 'DEMO02' });
    app = await startApp(accepting);
    await screen.findByTestId('password-login-form');
    await setRemember(true);
    // Typed in lower case, the name is expected in upper case in storage and form alike.
    // `storeLoginOutcome` puts only the IFA name and the platform, so `DEMO02` stays under its own
    // key.
    await logIn('ifademo01', 'Demo#3690');
    expect(await storage()).toEqual({
      save_platform: 'IFA',
      save_login_id_ifa: 'IFADEMO01',
      save_login_id_zun: 'DEMO02',
    });
    // The password leaves the form; the remembered name stays.
    expect(formValues()).toEqual({ id: 'IFADEMO01', remeberLogin: true });
  });

  it('"remember" off forgets every remembered name and the platform, so the next start opens the chooser', async () => {
    await seedStorage({
      save_platform: 'ZUN',
      save_login_id_zun: 'DEMO01',
      save_login_id_ifa: 'IFADEMO01',
    });
    app = await startApp(accepting);
    await screen.findByTestId('password-login-form');
    await setRemember(false);
    await logIn('demo02', 'Demo#1357');
    // Null, not undefined: all three keys are written, the IFA one too, although this login was on
    // ZUN.
    expect(await storage()).toEqual({
      save_platform: null,
      save_login_id_zun: null,
      save_login_id_ifa: null,
    });
    expect(formValues()).toEqual({});
  });

  it('flipping the switch forgets the platform at once and keeps the names until a login', async () => {
    await seedStorage({ save_platform: 'ZUN', save_login_id_zun: 'DEMO01' });
    app = await startApp(refusing);
    await screen.findByTestId('password-login-form');
    await setRemember(false);
    // `forgetSavedPlatform` writes one key, so the ZUN name is intact and the IFA key still reads
    // as never written.
    expect(await storage()).toEqual({
      save_platform: null,
      save_login_id_zun: 'DEMO01',
      save_login_id_ifa: undefined,
    });

    // A refused login stores nothing and keeps what was typed.
    await type('field-password', 'wrong');
    await press('login-submit');
    // No new screen marks a refusal, so the alert is the sign that the reply was handled; reading
    // the storage sooner could pass before a wrong write happened.
    await waitFor(() => expect(app.alerts).toHaveLength(1));
    expect(await storage()).toEqual({
      save_platform: null,
      save_login_id_zun: 'DEMO01',
      save_login_id_ifa: undefined,
    });
    // The id was not typed in this test; it was filled in from the remembered name and has to
    // survive the refusal.
    expect(formValues()).toMatchObject({ id: 'DEMO01', password: 'wrong' });
  });

  it('leaving the second factor returns to the form with an empty password', async () => {
    // The saved platform alone is enough to open on the form instead of the chooser.
    await seedStorage({ save_platform: 'ZUN' });
    app = await startApp(accepting);
    await screen.findByTestId('password-login-form');
    await logIn('DEMO01', 'Demo#2468');
    await press('two-fa-cancel');
    await screen.findByTestId('password-login-form');
    // The exact list shows that the second-factor screen has left the stack and is not merely
    // covered.
    expect(app.routeNames()).toEqual(['PreLogin']);
    expect(formValues().password).toBeUndefined();
  });
});
