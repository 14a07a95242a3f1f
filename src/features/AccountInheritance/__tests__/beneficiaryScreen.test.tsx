/*
 * Opens the beneficiary screen over mocked HTTP replies and checks that an already drawn
 * relationship field follows a change of language. The value is put in through the form's store,
 * the locale is switched by dispatch, and the field's text is compared with the translator's
 * before and after.
 */
import { act, screen } from '@testing-library/react-native';

import { change } from '../../../app/form';
import { updateLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { endpoints } from '../../../services/endpoints';
import { settle, startScreens, type Screens } from '../../../test/trustedDeviceScreens';
import { DESIGNATED_BENEFICIARY_FORM } from '../actions';

// Jest hoists this call above the imports, so the factory loads its fake itself instead of using
// an imported name.
jest.mock(
  '../../../platform/secKey',
  () => jest.requireActual('../../../test/fakeSecKey').fakeSecKeyPlatform,
);

let app: Screens;

// Puts the language back to English, so the switch to "ch" does not carry over into a later test.
afterEach(async () => {
  if (app) {
    await act(async () => {
      app.store.dispatch(updateLocale('en'));
    });
    app.http.restore();
  }
  jest.restoreAllMocks();
});

describe('the beneficiary form', () => {
  it('names the relationships in the language chosen after the form was first drawn', async () => {
    app = await startScreens((http) => {
      http.onGet(endpoints.GET_DESIGNATED_BENEFICIARY_BY_REFNO).reply(200, { s: 's', d: null });
      http
        .onGet(endpoints.GET_COUNTRY_LIST)
        .reply(200, { s: 's', d: [{ countryId: 'HK', countryName: 'Hong Kong' }] });
    });
    await app.open('AccountInheritance');
    await screen.findByTestId('beneficiary-form-step-1');
    await act(async () => {
      app.store.dispatch(change(DESIGNATED_BENEFICIARY_FORM, 'relationshipType', 'Spouse'));
    });
    expect(screen.getByTestId('field-relationshipType')).toHaveTextContent(t('spouse'));

    await act(async () => {
      app.store.dispatch(updateLocale('ch'));
    });
    await settle();
    // Guards the next check: if both languages gave "Spouse", a field that was never redrawn would
    // pass it.
    expect(t('spouse')).not.toBe('Spouse');
    expect(screen.getByTestId('field-relationshipType')).toHaveTextContent(t('spouse'));
  });
});
