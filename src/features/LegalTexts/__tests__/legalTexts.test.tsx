/*
 * Checks the legal texts at two levels: the text preparation as a plain function, and the pages
 * inside a started app. The page tests start the app, open a route by name or by a press, and
 * compare what is on screen with the translation table, so a reworded text does not break them.
 * The running app is held in one shared variable, which the clean-up after each test uses.
 */
import { act, screen } from '@testing-library/react-native';

import { goBackFrom } from '../../../app/navigation/navigationService';
import { t } from '../../../i18n/translator';
import { press, settle, startApp, type Harness } from '../../../test/preLogin';
import { securityTipsText } from '../securityTips';

/**
 * Stays undefined while the plain function tests run, as they start no app; hence the optional
 * chain in the clean-up.
 */
let app: Harness;
afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
});

describe('securityTipsText', () => {
  // Each row holds a title, the input and the expected text. Only the exact pair CR LF is doubled,
  // which the rows with a lone LF, a lone CR and the reversed pair pin down from the other side.
  it.each([
    ['CR LF pairs are doubled', '1.\tOne\r\n2.\tTwo\r\n', '1. One\r\n\r\n2. Two\r\n\r\n'],
    ['a lone LF stays', '1. One\n2. Two', '1. One\n2. Two'],
    ['a CR alone stays', 'a\rb', 'a\rb'],
    ['an LF CR pair is not a CR LF pair', 'a\n\rb', 'a\n\rb'],
    ['every tab becomes one blank', '\t\tx\ty', '  x y'],
    ['nothing to change', 'plain', 'plain'],
  ])('%s', (_name, text, shown) => {
    expect(securityTipsText(text)).toBe(shown);
  });
});

/**
 * Reads the store at the moment of the call, so it names the route on top then, not the one from
 * the start of the test.
 */
const topKey = () => app.store.getState().nav.routes.at(-1)?.key ?? '';
/**
 * The cast holds as long as the page passes its text as one string child; with several children
 * this would be an array.
 */
const shownText = () => screen.getByTestId('privacy-tips-text').props.children as string;

describe('the privacy and security tips', () => {
  it('open on the statement every time; the tips show the prepared text', async () => {
    app = await startApp();
    await press('landing-privacy-tips');
    expect(shownText()).toBe(t('personal.information.collection.statement'));
    await press('privacy-tips-segment-security.tips');
    expect(shownText()).toBe(securityTipsText(t('security.tips.content')));
    // Shows that the real tips text does contain doubled breaks; the comparison above alone would
    // also pass for a text that preparation leaves unchanged.
    expect(shownText()).toContain('\r\n\r\n');

    // Leaving the page and opening it again is the point of the test: the tips were showing last,
    // yet the statement must be back.
    await act(async () => goBackFrom(topKey()));
    await settle();
    await app.open('PrivacyAndSecurityTips');
    expect(shownText()).toBe(t('personal.information.collection.statement'));
  });
});

describe('the disclaimer', () => {
  it('opens on the terms with their fourteen sections; the other tabs follow on a tap', async () => {
    app = await startApp();
    await app.open('Disclaimer');
    expect(screen.getByTestId('header-title').props.children).toBe(t('disclaimer'));
    for (let n = 1; n <= 14; n += 1) {
      expect(screen.getByTestId(`terms-section-${n}`)).toBeTruthy();
      expect(screen.getByText(t(`terms.and.condition.${n}.1`))).toBeTruthy();
    }
    // Together with the loop this fixes the count at exactly fourteen, so a section added to the
    // terms must be matched here.
    expect(screen.queryByTestId('terms-section-15')).toBeNull();
    // A tab's page must not be in the tree before its heading is pressed.
    expect(screen.queryByTestId('morningstar-page')).toBeNull();

    await press('disclaimer-tabs-heading-morningstar');
    for (let n = 1; n <= 6; n += 1) {
      expect(screen.getByText(t(`morningstar.disclaimer.msg.${n}`))).toBeTruthy();
    }
    await press('disclaimer-tabs-heading-hkex');
    expect(screen.getByText(t('hkex.disclaimer.msg'))).toBeTruthy();
  });

  it.each([
    ['TermsAndConditions', 'terms-page'],
    ['MorningStarDisclaimer', 'morningstar-page'],
    ['HKEXDisclaimer', 'hkex-page'],
  ] as const)('%s is a page of its own without a header', async (route, page) => {
    app = await startApp();
    await app.open(route);
    expect(screen.getByTestId(page)).toBeTruthy();
    // These routes show the bare page; the header belongs to the `Disclaimer` screen that wraps
    // the same pages in tabs.
    expect(screen.queryByTestId('header-title')).toBeNull();
  });
});
