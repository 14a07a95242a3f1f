/*
 * Renders the PPS instructions in each of three languages and checks that the configured values
 * appear in both the internet and the phone section. The screen needs just a store, so no
 * navigator is set up.
 */
import { renderAsync, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/createStore';
import { PPS } from '../../../config/deposit';
import { ensureLanguage } from '../../../i18n/translator';
import { PpsDeposit } from '../screens/PpsDeposit';
import { speakIn } from '../../../test/language';

// The language outlives a test, so it is set back to English for the next one.
afterEach(() => {
  speakIn('en');
});

/**
 * Joins the non-empty texts of one section, so a value is found whichever line holds it.
 */
const textOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .join('\n');

describe('PPS instructions', () => {
  it.each(['en', 'ch', 'zh'])('name the PPS values of the deployment (%s)', async (locale) => {
    // The language's texts have to be loaded before the switch and the render.
    await ensureLanguage(locale);
    const store = createAppStore();
    speakIn(locale);
    await renderAsync(
      <Provider store={store}>
        <PpsDeposit />
      </Provider>,
    );
    const internet = textOf('pps-internet');
    const phone = textOf('pps-phone');
    for (const value of [PPS.webSite, PPS.merchantCode, PPS.payee])
      expect(internet).toContain(value);
    for (const value of [
      PPS.registrationLines.english,
      PPS.registrationLines.cantonese,
      PPS.paymentLines.english,
      PPS.paymentLines.cantonese,
      PPS.merchantCode,
    ])
      expect(phone).toContain(value);
    // No blank left for a value to be written in by hand.
    for (const text of [internet, phone]) expect(text).not.toMatch(/[[\]〔〕{}]/);
  });
});
