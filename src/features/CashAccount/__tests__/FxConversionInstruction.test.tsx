/*
 * Mounts the conversion form in each of the three locales and checks the texts it starts with,
 * before a source account or a target currency is chosen. The mocked account list and quote table
 * are registered before each test, because the screen requests its data once mounted.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/createStore';
import type { AppLocale } from '../../../i18n/languages';
import { t } from '../../../i18n/translator';
import { httpClient } from '../../../services/httpClient';
import { setSelectedRefnoSuccess, type AcctBasicInfo } from '../../ChooseAccount/actions';
import { FxConversionInstruction } from '../screens/FxConversionInstruction';
import { speakIn } from '../../../test/language';

jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigateWithDebounce: jest.fn(), goBack: jest.fn() }),
}));
// The form is tested alone, so the dialog is replaced by a component that renders nothing.
jest.mock('../../../components/PasswordVerificationDialog', () => ({
  PasswordVerificationDialog: () => null,
}));

const LIST = '/rest/holdings/get-trust-account-list-by-refno';
const QUOTES = '/rest/fx-conversion/get-all-fx-hashed-by-sell-and-buy-currency';

let http: MockAdapter;
beforeEach(() => {
  http = new MockAdapter(httpClient);
  // The pattern is anchored only at its end, so it matches with or without a base URL in front of
  // the path.
  http.onPost(new RegExp(`${LIST}$`)).reply(200, [
    {
      pk: { trustId: 'F1HKD' },
      refno: 'F1',
      currency: 'HKD',
      currentAvailableBalance: 1000,
      currentLedgeerBalance: 1000,
      marginLoan: 0,
    },
  ]);
  http.onPost(new RegExp(`${QUOTES}$`)).reply(200, {
    HKD: { JPY: { rate: 0.05, rateQuoteID: 'Q1', validFrom: 0, validTill: 60_000 } },
  });
});
// The locale is set outside the store, so a fresh store does not reset it; without this the last
// Chinese case would carry over.
afterEach(() => {
  http.restore();
  speakIn('en');
});

describe('the conversion form', () => {
  // The currency is named by its text: the code in English, the currency's name in Chinese.
  it.each<AppLocale>(['en', 'ch', 'zh'])('names the source currency in %s', async (locale) => {
    const store = createAppStore();
    speakIn(locale);
    store.dispatch(setSelectedRefnoSuccess({ refno: 'F1' } as AcctBasicInfo));
    await renderAsync(
      <Provider store={store}>
        <FxConversionInstruction />
      </Provider>,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The balance reads 0 although the mocked HKD account holds 1000, because no source account
    // has been selected yet.
    expect(screen.getByTestId('fx-balance')).toHaveTextContent(`${t('hkd')} 0`);
    expect(screen.getByTestId('fx-from-currency')).toHaveTextContent(t('hkd'));
    expect(screen.getByTestId('fx-to-currency')).toHaveTextContent('');
  });
});
