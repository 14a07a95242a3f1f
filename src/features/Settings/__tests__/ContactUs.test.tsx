/*
 * Checks the contact page by pressing its rows and recording what reaches the platform's call,
 * email and link functions. openContact starts the app, replaces those functions with spies and
 * only then opens the page, so a press never leaves the test. The assertions compare complete call
 * lists, which catches a second call or an extra argument as well as a wrong value.
 */
import { act, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { navigateTo } from '../../../app/navigation/navigationService';
import { ADMIN_EMAIL, CLIENT_SERVICE_EMAIL, OFFICE_MAP_URL } from '../../../config/contact';
import { updateLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { communications } from '../../../platform/communications';
import { press, settle, startScreens, type Screens } from '../../../test/trustedDeviceScreens';

jest.mock(
  '../../../platform/secKey',
  () => jest.requireActual('../../../test/fakeSecKey').fakeSecKeyPlatform,
);

let app: Screens;
/**
 * Filled anew by openContact, so a test must call that before it reads or overrides a spy.
 */
let opened: { call: jest.SpyInstance; email: jest.SpyInstance; openUrl: jest.SpyInstance };

async function openContact() {
  app = await startScreens();
  // Each spy resolves with nothing, which the page sees as a successful hand-over; the last test
  // overrides this for one call.
  opened = {
    call: jest.spyOn(communications, 'call').mockResolvedValue(),
    email: jest.spyOn(communications, 'email').mockResolvedValue(),
    openUrl: jest.spyOn(communications, 'openUrl').mockResolvedValue(),
  };
  await act(async () => {
    // Builds the stack in the order a user would reach the page: tabs, then settings, then
    // contact.
    navigateTo('PostLoginTab');
    navigateTo('SettingsStack');
    navigateTo('ContactUs');
  });
  await screen.findByTestId('screen-ContactUs');
}

// Restoring the mocks puts the real communication functions back, so recorded calls do not carry
// over into the next test.
afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
});

describe('the contact page', () => {
  it.each<[string, string, string]>([
    ['contact-hotline-ZUN', '+852 2000 0001\n(Premium Platform)', '85220000001'],
    ['contact-hotline-IFA', '+852 2000 0002\n(Adviser Platform)', '85220000002'],
  ])(
    '%s shows its number and platform and calls 852 and the eight digits',
    async (id, text, dial) => {
      await openContact();
      // The line break stays: the number and the platform are two lines of one text.
      const exact = getDefaultNormalizer({ collapseWhitespace: false });
      expect(within(screen.getByTestId(id)).getByText(text, { normalizer: exact })).toBeTruthy();
      await press(id);
      // The dialled value is digits only: the country code and the eight digits, without the plus
      // sign, the spaces or the platform line shown on screen.
      expect(opened.call.mock.calls).toEqual([[dial]]);
    },
  );

  it.each<[string, string]>([
    ['contact-email-client-service', CLIENT_SERVICE_EMAIL],
    ['contact-email-admin', ADMIN_EMAIL],
  ])('%s writes to that address alone', async (id, address) => {
    await openContact();
    expect(screen.getByTestId(id)).toHaveTextContent(address);
    await press(id);
    // One call with one argument: no subject, body or second recipient goes along with the
    // address.
    expect(opened.email.mock.calls).toEqual([[address]]);
  });

  it('the picture opens the office’s map page', async () => {
    await openContact();
    await press('contact-map');
    expect(opened.openUrl.mock.calls).toEqual([[OFFICE_MAP_URL]]);
  });

  it('keeps the office hours in every language, translating only their heading', async () => {
    await openContact();
    // The language changes while the page is open, so this also checks that the mounted screen
    // redraws its texts.
    await act(async () => {
      app.store.dispatch(updateLocale('ch'));
    });
    await settle();
    // The hours are written out literally while the heading comes from the translator, so a
    // translated or reformatted time would fail here.
    expect(screen.getByTestId('contact-office-hours')).toHaveTextContent(
      `(${t('office.hour')}: 08:30 - 17:45)`,
    );
    // Pins the translator to the new language; without it, the check above would also pass if both
    // sides had stayed in English.
    expect(t('office.hour')).toBe('辦公時間');
    expect(screen.getByTestId('contact-address')).toHaveTextContent(t('tirvo.address'));
  });

  it('says so when nothing on the phone takes the address', async () => {
    await openContact();
    // Rejects once only, standing for a phone with no app to take the call; later calls would
    // resolve again.
    opened.call.mockRejectedValueOnce(new Error('no dialler'));
    await press('contact-hotline-ZUN');
    // Exactly one alert, with an empty title and the general error text as its message.
    expect(app.alerts).toEqual([expect.objectContaining({ title: '', message: t('error') })]);
  });
});
