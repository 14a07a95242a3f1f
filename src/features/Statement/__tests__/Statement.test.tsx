/*
 * Runs the real statement screen inside the real navigator and store, with HTTP answered by a mock
 * adapter and the document opener replaced by a stub. openStatements signs in through preloaded
 * state and navigates to the screen, so the list handlers must be registered before it is called.
 * From there the tests press the picker, let the replies arrive with settle, and check the screen,
 * the requests sent and the file handed to the opener.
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
import { documentOpener } from '../../../platform/documentOpener';
import { httpClient } from '../../../services/httpClient';

// Resolves to true as if the document had opened, so no native viewer is needed.
jest.mock('../../../platform/documentOpener', () => ({
  documentOpener: { openBase64: jest.fn(async () => true) },
}));
// Keeps the statement screen real and puts a placeholder on every other route, so the tabs beneath
// it bring no content of their own. The requires sit inside the factory because jest hoists it
// above the imports.
jest.mock('../../../app/navigation/screens', () => {
  const { Statement } = jest.requireActual('../screens/Statement');
  const { PlaceholderScreen } = jest.requireActual('../../../app/navigation/PlaceholderScreen');
  return { screenFor: (name: string) => (name === 'Statement' ? Statement : PlaceholderScreen) };
});

const LIST = 'rest/statement/get-monthly-statement-list';
const DOWNLOAD = 'rest/statement/download-monthly-statement-by-refno';

let http: MockAdapter;
let store: AppStore;

/**
 * Waits 20 ms of real time inside act, so that replies and the renders they cause are done before
 * the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const itemName = (label: string) => `${t('monthly.statement')} : ${label}`;

async function openStatements() {
  // Starts signed in with account A1 selected; that refno comes back in the download's query and
  // in the file name.
  store = createAppStore({
    PRE_LOGIN: { preLogin: { isLogged: true, id: 'ZUNDEMO01' } },
    CHOOSE_ACCOUNT: { choose_account: { selectedRefno: 'A1', lastSelectedRefno: 'A1' } },
  } as Partial<RootState>);
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  // The reset makes the tabs the base of the stack before the statement screen is put on top.
  await act(async () => void store.dispatch(goWithReset('PostLoginTab')));
  await act(async () => void store.dispatch(navigate('Statement')));
  await settle();
}

beforeEach(() => {
  http = new MockAdapter(httpClient);
  http.onAny(/notification|change-lang|basic-info/).reply(200, {});
  resetNavigationDebounce();
  // mockClear forgets earlier calls but keeps the resolving implementation, which mockReset would
  // remove.
  jest.mocked(documentOpener.openBase64).mockClear();
});
afterEach(() => http.restore());

describe('the statement screen', () => {
  it('offers "error" with a retry when the first list fails, then the periods in reply order', async () => {
    // The first request gets the 500 and the later ones the list, so the retry press is what
    // brings the periods.
    http
      .onGet(LIST)
      .replyOnce(500)
      .onGet(LIST)
      .reply(200, [
        { id: { month: '7' }, remarks: 'of 2019' },
        { id: { month: '12' }, remarks: 'of 2018' },
      ]);
    await openStatements();
    expect(screen.getByTestId('statement-list-error')).toHaveTextContent(t('error'));
    expect(screen.queryByTestId('statement-picker')).toBeNull();

    await fireEventAsync.press(screen.getByTestId('statement-list-retry'));
    await settle();
    expect(screen.getByTestId('statement-picker')).toHaveTextContent(t('click.here.to.view'));
    await fireEventAsync.press(screen.getByTestId('statement-picker'));
    // Month 7 of 2019 stands before month 12 of 2018, as in the reply; sorting by date or by label
    // would fail here.
    const rows = screen.getAllByTestId(/^statement-picker-item-/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      `statement-picker-item-${itemName('7-2019')}`,
      `statement-picker-item-${itemName('12-2018')}`,
    ]);
  });

  it('downloads the chosen period for the selected account and tells when it has no statement', async () => {
    http.onGet(LIST).reply(200, [{ id: { month: '7' }, remarks: 'of 2019' }]);
    // An empty 200 answers the first download and a file the second, which lets one period show
    // both outcomes.
    http.onGet(DOWNLOAD).replyOnce(200, '').onGet(DOWNLOAD).reply(200, 'JVBERi0=');
    await openStatements();
    await fireEventAsync.press(screen.getByTestId('statement-picker'));
    await fireEventAsync.press(screen.getByTestId(`statement-picker-item-${itemName('7-2019')}`));
    await settle();
    // Comparing the whole array also proves that a single press sent a single request.
    expect(http.history.get.filter((r) => r.url === DOWNLOAD).map((r) => r.params)).toEqual([
      { refno: 'A1', statementPeriod: '7-2019' },
    ]);
    expect(screen.getByTestId('statement-result')).toHaveTextContent(
      t('no.available.statement.in.period'),
    );
    expect(screen.getByTestId('statement-picker')).toHaveTextContent(itemName('7-2019'));

    // The chosen one again: a new download, and the notice goes.
    await fireEventAsync.press(screen.getByTestId('statement-picker'));
    await fireEventAsync.press(screen.getByTestId(`statement-picker-item-${itemName('7-2019')}`));
    await settle();
    expect(documentOpener.openBase64).toHaveBeenCalledWith('JVBERi0=', 'A1-7-2019.pdf', 'pdf');
    expect(screen.queryByTestId('statement-result')).toBeNull();
  });
});
