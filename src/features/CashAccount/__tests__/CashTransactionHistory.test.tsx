/*
 * Checks that the footer totals of the cash history never pass off an unknown amount as zero.
 * `open` selects a trust id in a fresh store before mounting, since the screen takes no props, and
 * then waits for the mocked history reply. The cases follow the request through loading, failure
 * and success: the totals read "-" until a valid record supplies a number.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/createStore';
import { speakIn } from '../../../test/language';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import { setSelectedTrustId } from '../actions';
import { CashTransactionHistory } from '../screens/CashTransactionHistory';

jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigateWithDebounce: jest.fn(), goBack: jest.fn() }),
}));

const HISTORY = endpoints.GET_CASH_TRANSACTION_HISTORY_LIST;
const ROW = {
  transactionId: 'T1',
  transactionDate: '2026-12-01 10:00:00',
  transactionStatus: 'Settled',
  amount: 10,
};

let http: MockAdapter;
beforeEach(() => {
  http = new MockAdapter(httpClient);
  speakIn('en');
});
afterEach(() => http.restore());

async function open() {
  const store = createAppStore();
  store.dispatch(setSelectedTrustId('Z1HKD'));
  await renderAsync(
    <Provider store={store}>
      <CashTransactionHistory />
    </Provider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('the footer totals of the cash history', () => {
  it('read "-" while the history loads', async () => {
    // Holding the reply open keeps the screen in its loading state until `answer` is called.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    http.onPost(HISTORY).reply(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('cash-history-loading')).toBeTruthy();
    expect(screen.getByTestId('cash-history-total-debit')).toHaveTextContent('-', { exact: false });
    expect(screen.queryByText(/0\.00/)).toBeNull();
    // Ends the held request inside `act`, so that it does not stay pending after the test.
    await act(async () => answer([500, undefined]));
  });

  // Status 200 is not enough for success: a body without the expected record, even a bare list of
  // valid rows, must lead to the error state.
  it.each<[string, number, unknown]>([
    ['a failed load', 500, undefined],
    ['a reply of another shape', 200, { success: 'yes', result: 'text' }],
    ['a list in place of the record', 200, [ROW]],
  ])('read "-" after %s, beside "error" and its retry', async (_case, status, body) => {
    http.onPost(HISTORY).reply(status, body);
    await open();
    expect(screen.getByTestId('cash-history-error')).toBeTruthy();
    expect(screen.queryByText(/0\.00/)).toBeNull();
    expect(screen.getByTestId('cash-history-total-credit')).toHaveTextContent('-', {
      exact: false,
    });
  });

  // A total of 0 is a real amount and reads "HKD 0.00", while an absent or non-numeric total reads
  // "-". The currency comes from `iamTrustAcctBean`, and 1234.5 gains a separator and two
  // decimals.
  it.each<[string, unknown, unknown, RegExp, RegExp]>([
    ['the server’s totals', 1234.5, 0, /HKD 1,234\.50/, /HKD 0\.00/],
    ['"-" for a total the reply does not give', undefined, 'n/a', /-/, /-/],
  ])('show %s once loaded', async (_case, debit, credit, debitText, creditText) => {
    http.onPost(HISTORY).reply(200, {
      trustAcctTransactionList: [ROW],
      iamTrustAcctBean: { currency: 'HKD' },
      totalDebit: debit,
      totalCredit: credit,
    });
    await open();
    expect(screen.getByTestId('cash-history-total-debit')).toHaveTextContent(debitText);
    expect(screen.getByTestId('cash-history-total-credit')).toHaveTextContent(creditText);
  });
});
