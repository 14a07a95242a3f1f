import { screen } from '@testing-library/react-native';

import { OPERATOR } from '../../../../config/operator';
import { t } from '../../../../i18n/translator';
import { communications } from '../../../../platform/communications';
import { device } from '../../../../platform/device';
import { envConfig, getTmpTarget, setEnv } from '../../../../services/envConfig';
import { endpoints } from '../../../../services/endpoints';
import { httpClient } from '../../../../services/httpClient';
import * as trustedDevice from '../../../../services/trustedDeviceService';
import { ROOTED_TEXT } from '../PreLogin';
import { press, seedStorage, settle, startApp, type Harness } from '../../../../test/preLogin';

let app: Harness;
/**
 * Read once at load, before a test can switch the set. Reading it inside a test could record a
 * value that an earlier one had left behind.
 */
const buildSet = getTmpTarget();
const buildBaseUrl = httpClient.defaults.baseURL;
afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
  setEnv(buildSet);
  // The picker changes this address on the shared client, so without the reset later tests would
  // talk to the base URL chosen last.
  httpClient.defaults.baseURL = buildBaseUrl;
});

describe('what replaces the step', () => {
  it('a rooted phone sees only the refusal, whatever the step; the footer stays', async () => {
    // The answer comes through a callback, which the mock calls at once, so the refusal is already
    // drawn when startApp returns.
    jest
      .spyOn(trustedDevice.deviceSecurity, 'isRooted')
      .mockImplementation((callback) => callback(true));
    await seedStorage({ save_platform: 'ZUN' });
    app = await startApp();
    expect(screen.getByTestId('landing-rooted').props.children).toBe(ROOTED_TEXT);
    expect(screen.queryByTestId('password-login-form')).toBeNull();
    expect(screen.getByTestId('landing-privacy-tips')).toBeTruthy();
    // Asks for a particular step by its parameters, to show that the refusal also wins over a step
    // that was named explicitly.
    await app.open('PreLogin', { loginStep: 'NRIC', requestAction: 'forgetPassword' });
    // Each landing asks for itself.
    expect(app.routeNames()).toEqual(['PreLogin', 'PreLogin']);
    expect(screen.getByTestId('landing-rooted')).toBeTruthy();
    expect(screen.queryByTestId('login-step-NRIC')).toBeNull();
  });

  // Compared with the app version 1.2.3 set below: 9.0.0 is newer and blocks, 1.0.0 is met. 'x'
  // cannot be read as a version and does not block, so a bad answer from the server locks nobody
  // out.
  it.each([
    ['a newer minimum version asks for an update', '9.0.0', true],
    ['a met minimum version shows the form', '1.0.0', false],
    ['an unusable answer lets the form show', 'x', false],
  ])('%s', async (_name, minimum, blocked) => {
    jest.spyOn(device, 'appVersion').mockReturnValue('1.2.3');
    await seedStorage({ save_platform: 'ZUN' });
    // The whole response body is the version string, not a record around it.
    app = await startApp((h) => h.onPost(endpoints.CHECK_MIN_APP_VERSION).reply(200, minimum));
    await settle();
    expect(screen.queryByTestId('landing-require-update') !== null).toBe(blocked);
    // The form and the update notice exclude each other; a screen showing both or neither fails.
    expect(screen.queryByTestId('password-login-form') !== null).toBe(!blocked);
    if (blocked)
      expect(screen.getByTestId('landing-require-update').props.children).toBe(
        t('app.require.update'),
      );
  });
});

describe('the server-set picker', () => {
  it('is not drawn while the set in use is "live"', async () => {
    // Set before the start, so the first drawing already sees it.
    setEnv('live');
    await seedStorage({ save_platform: 'ZUN' });
    app = await startApp();
    expect(screen.queryByTestId('server-set-picker')).toBeNull();
  });

  it('in another set it switches the back end, and choosing "live" removes it', async () => {
    setEnv('local');
    await seedStorage({ save_platform: 'ZUN' });
    app = await startApp();
    expect(screen.getByTestId('server-set-picker')).toBeTruthy();
    // The first press opens the list and the second picks an entry; this is repeated for each
    // switch.
    await press('server-set');
    await press('server-set-item-test');
    // The shared client changes without a restart, so requests sent from now on go to the chosen
    // back end.
    expect(httpClient.defaults.baseURL).toBe('https://qel-test.example.com/qel');
    expect(envConfig.ENV).toBe('test');
    await press('server-set');
    await press('server-set-item-live');
    expect(httpClient.defaults.baseURL).toBe('https://qel.example.com/qel');
    // Once "live" is chosen the picker goes away, so this screen offers no way back to another
    // set.
    expect(screen.queryByTestId('server-set-picker')).toBeNull();
  });
});

describe('the links of the landing', () => {
  it.each([
    ['landing-language', 'ChangeLanguage'],
    ['landing-privacy-tips', 'PrivacyAndSecurityTips'],
    ['landing-trusted-authenticate', 'TrustedAuthenticate'],
    ['login-disclaimer', 'Disclaimer'],
  ])('%s opens %s', async (testID, route) => {
    await seedStorage({ save_platform: 'ZUN' });
    app = await startApp();
    await screen.findByTestId('password-login-form');
    await press(testID);
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    // A press handler receives the press event as its argument. Undefined here shows that the
    // event was not passed on as route parameters.
    expect(app.store.getState().nav.routes.at(-1)?.params).toBeUndefined();
  });

  it('the about page opens in the browser', async () => {
    const open = jest.spyOn(communications, 'openUrl').mockResolvedValue();
    await seedStorage({ save_platform: 'ZUN' });
    app = await startApp();
    await press('landing-about');
    // The platform is part of the address: 'zun' comes from the saved ZUN.
    expect(open).toHaveBeenCalledWith('https://www.example.com/zun#/about-us');
  });

  it('"back" opens the chooser again; the footer stays while it is open', async () => {
    await seedStorage({ save_platform: 'ZUN' });
    app = await startApp();
    await press('landing-choose-platform');
    expect(screen.getByTestId('platform-chooser')).toBeTruthy();
    // The "back" link belongs to the form and goes with it, while the footer checked below stays.
    expect(screen.queryByTestId('landing-choose-platform')).toBeNull();
    expect(screen.getByTestId('landing-trusted-authenticate')).toBeTruthy();
  });
});

describe('the footer', () => {
  // Text made of several children would arrive as an array and be joined with commas, so the
  // comparison holds only if the line is drawn as one string.
  const copyright = () => String(screen.getByTestId('landing-copyright').props.children);

  it.each([
    ['en', (year: number) => `Copyright © ${year} ${OPERATOR.company.en}. All rights reserved.`],
    ['ch', (year: number) => `版權所有 © ${year} ${OPERATOR.company.ch}。保留所有權利。`],
    ['zh', (year: number) => `版权所有 © ${year} ${OPERATOR.company.zh}。保留所有权利。`],
  ])('names the operator from its settings and this year (%s)', async (locale, text) => {
    // The language is seeded with the platform, because the texts are expected in it right from
    // the start.
    await seedStorage({ save_platform: 'ZUN', locale });
    app = await startApp();
    expect(copyright()).toBe(text(new Date().getFullYear()));
  });

  // Months count from 0, so the date below is 2 January 2031 at nine in the local time zone, well
  // clear of the turn of the year. A year fixed when the code loads would still show the real one.
  it('moves on with the calendar: the year is read when the text is drawn', async () => {
    // Only the clock is fake: the app's timers and promises run as they do.
    jest.useFakeTimers({
      now: new Date(2031, 0, 2, 9, 0),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    // The shared cleanup does not bring back the real clock, so this has to happen even if an
    // assertion fails; later tests would otherwise run in 2031.
    try {
      await seedStorage({ save_platform: 'ZUN' });
      app = await startApp();
      expect(copyright()).toBe(`Copyright © 2031 ${OPERATOR.company.en}. All rights reserved.`);
    } finally {
      jest.useRealTimers();
    }
  });
});
