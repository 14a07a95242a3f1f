/*
 * Runs the trade approval page inside the real store and navigator, with HTTP answered by a mock
 * adapter and the document viewer replaced. Each test opens the page through openReview, which
 * logs in by preset state, goes to the main tab and then to the approval screen. The tests cover
 * the wording order per language, leaving by the cancel button, and when an attachment counts as
 * opened.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { goWithReset, navigate } from '../../../app/navigation/actions';
import { resetNavigationDebounce } from '../../../app/navigation/debounce';
import { NavigatorContainer } from '../../../app/NavigatorContainer';
import type { RootState } from '../../../app/rootReducer';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { documentOpener } from '../../../platform/documentOpener';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import type { PendingTrade } from '../types';
import { speakIn } from '../../../test/language';

// The viewer reports success by default; a test that needs a refusal overrides a single call.
jest.mock('../../../platform/documentOpener', () => ({
  documentOpener: { openBase64: jest.fn(async () => true) },
}));
// Only the approval screen is real; other routes get the placeholder. The modules are required
// inside the factory because Jest hoists the mock above the imports.
jest.mock('../../../app/navigation/screens', () => {
  const { TradeApproval } = jest.requireActual('../screens/TradeApproval');
  const { PlaceholderScreen } = jest.requireActual('../../../app/navigation/PlaceholderScreen');
  return {
    screenFor: (name: string) => (name === 'TradeApproval' ? TradeApproval : PlaceholderScreen),
  };
});

/**
 * One product that is not authorised, and two files, so that one can fail while the other opens.
 */
const PROPOSAL: PendingTrade = {
  fundNameLoc: { F1: 'Fund One' },
  complexProductsList: [
    { fundName: 'Notes Fund', isSFCAuthorised: false, importantInfo: 'issuer risk' },
  ],
  uploadedFiles: ['a.pdf', 'b.pdf'],
  ifaCompany: { coPlatform: 'ZUN' },
};

let http: MockAdapter;
let store: AppStore;
/**
 * A short real wait inside act, so that mocked replies and the state updates they cause are done
 * before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const textOf = (testID: string) => String(screen.getByTestId(testID).props.children);

/**
 * The order matters: the language is set after the start-up, which would overwrite it, and before
 * the approval page is first drawn.
 */
async function openReview(locale = 'en') {
  store = createAppStore({
    PRE_LOGIN: { preLogin: { isLogged: true, id: 'ZUNDEMO01' } },
    CHOOSE_ACCOUNT: { choose_account: { selectedRefno: 'A1', lastSelectedRefno: 'A1' } },
  } as Partial<RootState>);
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  await act(async () => void store.dispatch(goWithReset('PostLoginTab')));
  // After the start-up, which applies the stored language.
  speakIn(locale);
  await act(async () => void store.dispatch(navigate('TradeApproval')));
  await settle();
}

beforeEach(() => {
  http = new MockAdapter(httpClient);
  http.onAny(/notification|change-lang|basic-info/).reply(200, {});
  http.onPost(endpoints.DISPLAY_APPROVING_TRADE_CLIENT).reply(200, PROPOSAL);
  http.onPost(endpoints.VIEW_ATTACHED_FILE_CLIENT).reply(200, 'JVBERi0x');
  // The debounce outlives a test, so it is cleared to keep an earlier navigation from holding back
  // the next one.
  resetNavigationDebounce();
  jest.spyOn(alertService, 'show').mockImplementation(() => undefined);
});
// The language is shared too; without the reset, the "ch" case would leak into later tests.
afterEach(() => {
  http.restore();
  speakIn('en');
});

describe('the review page', () => {
  // English puts the warning text before the fund name, while Chinese begins with the name.
  it.each([
    ['en', `• ${t('complex.product.warning.statement.2a')}Notes Fund`],
    ['ch', '• Notes Fund'],
  ])('in %s puts the unauthorised statement in its language’s order', async (locale, start) => {
    await openReview(locale);
    expect(textOf('complex-not-authorised').startsWith(start)).toBe(true);
    expect(screen.queryByTestId('complex-authorised')).toBeNull();
  });

  it('is left by its cancel button: the header has no back button', async () => {
    await openReview();
    expect(screen.getByTestId('trade-approval-review')).toBeTruthy();
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('trade-approval-cancel'));
    await settle();
    expect(screen.queryByTestId('screen-TradeApproval')).toBeNull();
  });

  it('counts an attachment only once the viewer had it', async () => {
    // Only the first open is refused, so attachment 0 stays outlined and attachment 1 falls back
    // to the default success.
    jest.mocked(documentOpener.openBase64).mockResolvedValueOnce(false);
    await openReview();
    await fireEventAsync.press(screen.getByTestId('attachment-0'));
    await settle();
    expect(screen.getByTestId('attachment-0-outlined')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('attachment-1'));
    await settle();
    expect(screen.getByTestId('attachment-1-opened')).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('complex-product-acknowledge'));
    await fireEventAsync.press(screen.getByTestId('trade-approval-proceed'));
    await settle();
    // The product is acknowledged and proceed was pressed, yet the tick stays locked while the
    // first file remains unopened.
    expect(screen.getByTestId('approval-tick-locked')).toBeTruthy();
  });
});
