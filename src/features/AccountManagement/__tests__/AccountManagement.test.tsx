/*
 * Runs the account management menu inside the app's screens with a faked HTTP layer, and checks
 * its rows, an alert and its navigation. Each test opens the menu through openMenu with no basic
 * info in the store, then dispatches info where it needs some. The shared app variable is replaced
 * at each opening, and its HTTP mock is restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetNavigationDebounce } from '../../../app/navigation/debounce';
import { t } from '../../../i18n/translator';
import { press, startScreens, type Screens } from '../../../test/trustedDeviceScreens';
import { updateAcctBasicInfo } from '../../ChooseAccount/actions';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock(
  '../../../platform/secKey',
  () => jest.requireActual('../../../test/fakeSecKey').fakeSecKeyPlatform,
);

let app: Screens;

/**
 * Gives the row names in screen order: "account-management-Statement" becomes "Statement". The
 * lookahead leaves out test IDs that go on with "list".
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^account-management-(?!list)/)
    .map((row) => String(row.props.testID).replace('account-management-', ''));

async function openMenu() {
  app = await startScreens((http) => http.onPost().reply(200, {}));
  // The info is emptied before the menu opens, so the first test can watch it arrive later.
  await act(async () => {
    app.store.dispatch(updateAcctBasicInfo(null));
  });
  await app.open('AccountManagement');
  await screen.findByTestId('screen-AccountManagement');
  // Opening the menu is a navigation too, so the debounce is cleared to let a test's own first
  // press count.
  resetNavigationDebounce();
}

afterEach(() => {
  // The optional chain covers a start that failed before app was ever set.
  app?.http.restore();
  jest.restoreAllMocks();
});

describe('the account management menu', () => {
  it('shows the account’s own rows once its basic info arrives after the menu opened', async () => {
    await openMenu();
    // An exact match, so an extra row or a changed order fails too.
    expect(rowIds()).toEqual([
      'AccountDetail',
      'BankDetails',
      'FxConversionInstruction',
      'TradeApproval',
      'ProcessingTransaction',
      'TransactionHistory',
      'Statement',
    ]);
    await act(async () => {
      app.store.dispatch(
        updateAcctBasicInfo({
          refno: 'F200001',
          accountType: 'P',
          accountPlatform: 'IFA',
          dpms: true,
          ekycEnabled: true,
        }),
      );
    });
    // Only asks that these rows are present, in any order and among others.
    expect(rowIds()).toEqual(
      expect.arrayContaining(['RpqAdviser', 'EkycDetail', 'EddaApplication', 'AccountInheritance']),
    );
    expect(screen.getByTestId('account-management-AccountInheritance')).toHaveTextContent(
      t('account.inheritance'),
      { exact: false },
    );
  });

  it('the adviser row only tells the client to contact the adviser', async () => {
    await openMenu();
    await act(async () => {
      app.store.dispatch(updateAcctBasicInfo({ refno: 'F200001', dpms: true }));
    });
    await press('account-management-RpqAdviser');
    expect(app.alerts).toEqual([
      expect.objectContaining({ title: t('rpq'), message: t('rpq.dpms.please.contact.adviser') }),
    ]);
    expect(app.alerts[0]?.buttons).toEqual([]);
    // The last route is still the menu, so the press opened no screen.
    expect(app.routeNames().at(-1)).toBe('AccountManagement');
  });

  it('opens the pending transactions on their tab, once for two quick presses', async () => {
    await openMenu();
    // Both presses happen in one act, so no time passes between them for the debounce to run out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-management-ProcessingTransaction'));
      fireEvent.press(screen.getByTestId('account-management-TransactionHistory'));
    });
    // The menu directly below a single TransactionRecord shows that one press navigated, and the
    // parameter below shows that it was the first.
    const routes = app.store.getState().nav.routes;
    expect(routes.map((route) => route.routeName).slice(-2)).toEqual([
      'AccountManagement',
      'TransactionRecord',
    ]);
    expect(routes.at(-1)?.params).toEqual({ defaultSelect: 'ProcessingTransaction' });
  });
});
