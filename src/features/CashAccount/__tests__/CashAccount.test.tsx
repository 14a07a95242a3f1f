/*
 * Renders the balances screen in a store of its own, with the HTTP client answered by a mock
 * adapter, and checks which rows, locks, loans and notices appear. The tests register their
 * replies before `open` mounts the screen, because mounting starts the requests. `open` puts the
 * account's basic info into the store first, since the screen takes no props, and `shown` reads
 * the result back as test ids. The replies cover the cash account list and the cash-lock summary,
 * and a failure of either one replaces all rows with the error notice.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/createStore';
import { httpClient } from '../../../services/httpClient';
import { setSelectedRefnoSuccess, type AcctBasicInfo } from '../../ChooseAccount/actions';
import { CashAccount } from '../screens/CashAccount';
import { speakIn } from '../../../test/language';

jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigateWithDebounce: jest.fn(), goBack: jest.fn() }),
}));

const LIST = '/rest/holdings/get-trust-account-list-by-refno';
const LOCKS = '/rest/holdings/find-cash-lock-currency-summary-by-refno';

/**
 * The trust id built here, such as `F1HKD`, is the tail of the row, lock and loan test ids that
 * the expectations name.
 */
const cash = (currency: string, marginLoan = 0) => ({
  pk: { trustId: `F1${currency}` },
  refno: 'F1',
  currency,
  currentAvailableBalance: 1000,
  currentLedgeerBalance: 1000,
  marginLoan,
});
const LIST_REPLY = [cash('HKD'), cash('USD'), cash('JPY')];
/**
 * Only HKD can yield a lock: USD has a DLOC of 0, and JPY has an amount only under MLOC, which
 * must not count as one.
 */
const LOCK_REPLY = {
  result: { currencySummary: { HKD: { DLOC: 5000 }, USD: { DLOC: 0 }, JPY: { MLOC: 20 } } },
};

let http: MockAdapter;
beforeEach(() => {
  http = new MockAdapter(httpClient);
  speakIn('en');
});
afterEach(() => http.restore());

async function open(info: Partial<AcctBasicInfo>) {
  const store = createAppStore();
  store.dispatch(setSelectedRefnoSuccess({ refno: 'F1', ...info } as AcctBasicInfo));
  await renderAsync(
    <Provider store={store}>
      <CashAccount />
    </Provider>,
  );
  // The mocked replies arrive asynchronously, so the short wait inside `act` lets them reach the
  // store and the screen before any assertion.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const shown = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}`)).map((node) => node.props.testID as string);

describe('the balances screen', () => {
  it.each([
    // Only a discretionary account shows locks, and only non-zero DLOC ones.
    [{ dpms: true }, ['cash-lock-F1HKD'], []],
    [{ dpms: false }, [], []],
    // A margin account shows the loan in every row, a zero one too.
    [{ margin: true }, [], ['cash-margin-F1HKD', 'cash-margin-F1USD', 'cash-margin-F1JPY']],
  ])('with %p shows locks %p and loans %p', async (info, locks, loans) => {
    http.onPost(LIST).reply(200, LIST_REPLY).onPost(LOCKS).reply(200, LOCK_REPLY);
    await open(info);
    expect(shown('cash-account-row-')).toHaveLength(3);
    expect(shown('cash-lock-')).toEqual(locks);
    expect(shown('cash-margin-')).toEqual(loans);
  });

  it('keeps the spinner while the cash-lock summary is still on its way', async () => {
    // The handler stores its `resolve` here once the request arrives, so the test decides when the
    // lock summary is answered. The list is answered at once, which shows that rows wait for both
    // replies.
    let answerLocks: (value: [number, unknown]) => void = () => undefined;
    http
      .onPost(LIST)
      .reply(200, LIST_REPLY)
      .onPost(LOCKS)
      .reply(() => new Promise((resolve) => (answerLocks = resolve)));
    await open({ dpms: true });
    expect(screen.getByTestId('cash-account-loading')).toBeTruthy();
    expect(shown('cash-account-row-')).toEqual([]);
    await act(async () => {
      answerLocks([200, LOCK_REPLY]);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(shown('cash-account-row-')).toHaveLength(3);
  });

  it.each([
    [
      'the lock summary failing',
      () => http.onPost(LIST).reply(200, LIST_REPLY).onPost(LOCKS).reply(500),
      'cash-account-error',
    ],
    [
      'the list failing',
      () => http.onPost(LIST).reply(500).onPost(LOCKS).reply(200, LOCK_REPLY),
      'cash-account-error',
    ],
    [
      'no cash accounts',
      () => http.onPost(LIST).reply(200, []).onPost(LOCKS).reply(200, LOCK_REPLY),
      'cash-account-empty',
    ],
  ])('with %s shows %s and no rows', async (_name, reply, notice) => {
    reply();
    await open({});
    expect(screen.getByTestId(notice)).toBeTruthy();
    expect(shown('cash-account-row-')).toEqual([]);
    // `shown` puts its argument into a pattern unescaped, so the alternation finds either notice
    // and proves that the other one is absent.
    expect(shown('cash-account-(error|empty)')).toEqual([notice]);
  });
});
