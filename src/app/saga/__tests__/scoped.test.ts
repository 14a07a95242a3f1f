/*
 * Holds the answer to a load at a gate, ends the session or the account meanwhile, then opens the
 * gate and reads the slice. The table of rows supplies each load, its reply and its selector;
 * start builds a fresh store and mock for one row and leaves the gate's opener in release. Three
 * groups of tests use them: nothing ended, something ended, and a user's own load across an
 * account change. A test has to call start first, since the store, the mock and the opener are all
 * replaced there.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../createStore';
import type { RootState } from '../../rootReducer';
import { httpClient } from '../../../services/httpClient';
import { getBankDetails, fetchBankDetails } from '../../../features/BankDetails/actions';
import {
  fetchHoldingSummaryLanding,
  getAcctBasicInfo,
  getHoldingSummaryLanding,
  setSelectedRefno,
} from '../../../features/ChooseAccount/actions';
import {
  cashBalance,
  getCashBalanceByRefno,
  getState as tradingState,
  omsStockAvailableSellQuantityByRefnoStockCode,
  setMarket,
  showOrderBookListByRefno,
} from '../../../features/MasterStockTrading/actions';
import {
  findNotificationByRefno,
  getNotifications,
  getPendingApproveTrade,
} from '../../../features/Notification/actions';
import { logout } from '../../../features/PreLogin/actions';
import {
  fetchAccountRpqQuestionAnswer,
  getAccountRpqQuestionAnswer,
} from '../../../features/Rpq/actions';
import { fetchStatementList, getStatementList } from '../../../features/Statement/actions';
import {
  fetchTransactionHistoryList,
  getTransactionHistoryList,
} from '../../../features/TransactionHistory/actions';

/*
 * A load of the first account is under way when the user logs out or picks another account;
 * its answer arrives afterwards. Nothing of it may reach the slices, which were cleared for
 * whoever comes next. The same answer with nothing in between is stored, so every row shows
 * that its load would land.
 */

type Row = {
  name: string;
  /**
   * Matched against the request's URL, and tested in start against a literal path. The patterns
   * carry no global flag, so testing one repeatedly keeps no position between calls.
   */
  path: RegExp;
  body: unknown;
  /** Sends the load; none when choosing the account sends it already. */
  send?: (store: AppStore) => void;
  /**
   * Read before and after the answer and compared by value, so it may build a new array or object
   * each time.
   */
  read: (state: RootState) => unknown;
  /** The user's own data outlives a change of account: only a logout ends it. */
  usersOwn?: true;
};

/**
 * The order number carries the mark A1, which the dropped cases search for in whatever the slice
 * holds at the end.
 */
const ORDER = { orderNo: 'A1-order', stockCode: '00700', status: 'NEW' };

const ROWS: Row[] = [
  {
    name: 'order book',
    path: /\/transaction\/stock\/order-book$/,
    body: { success: true, result: { array: [ORDER] } },
    send: (s) => s.dispatch(showOrderBookListByRefno({ refno: 'A1', numsOfDays: 7 })),
    read: (state) => tradingState(state).stockOrderBook,
  },
  {
    name: 'cash balance',
    path: /client-cash-balance$/,
    body: { success: true, result: { array: [{ currency: 'HKD', purchasingPower: 5 }] } },
    send: (s) => s.dispatch(getCashBalanceByRefno('A1')),
    read: cashBalance,
  },
  {
    name: 'sellable quantity',
    path: /\/transaction\/stock\/stock-available-sell-quantity$/,
    body: { success: true, result: 400 },
    send: (s) => s.dispatch(omsStockAvailableSellQuantityByRefnoStockCode('A1', '00700', 'HKEX')),
    read: (state) => tradingState(state).availableSellQuantity,
  },
  {
    name: 'transaction history',
    path: /get-transaction-history$/,
    body: [{ productType: 'FUND', productName: 'A1 fund', amount: 1 }],
    send: (s) => s.dispatch(fetchTransactionHistoryList('A1')),
    read: getTransactionHistoryList,
  },
  {
    name: 'bank details',
    path: /find-account-bank-details-by-refno/,
    body: { s: 's', d: [{ bankAcctNo: 'A1-bank' }] },
    send: (s) => s.dispatch(fetchBankDetails('A1')),
    read: getBankDetails,
  },
  {
    name: 'notifications and the approval count',
    path: /\/rest\/notification\//,
    body: [{ id: 1, refno: 'A1', isRead: 'N' }],
    send: (s) => s.dispatch(findNotificationByRefno('A1')),
    // One answer feeds both values. A change in either satisfies the stored case, while the
    // dropped case needs both to stay as they were.
    read: (state) => [getNotifications(state), getPendingApproveTrade(state)],
  },
  {
    name: 'recorded risk answers',
    path: /get-account-rpq-question-answer$/,
    body: { s: 's', d: [{ question: 'Q', answer: [] }] },
    send: (s) => s.dispatch(fetchAccountRpqQuestionAnswer('A1')),
    read: getAccountRpqQuestionAnswer,
  },
  {
    name: 'account basic info',
    path: /get-account-basic-info/,
    body: { refno: 'A1', acctType: 'P' },
    read: getAcctBasicInfo,
  },
  {
    name: 'statement months',
    path: /get-monthly-statement-list/,
    body: [{ id: { month: '1' }, remarks: 'Monthly statement 2024' }],
    send: (s) => s.dispatch(fetchStatementList()),
    read: getStatementList,
    usersOwn: true,
  },
  {
    name: 'account list',
    path: /get-all-holding-summary-by-id(-stub)?$/,
    body: [{ refno: 'A1', acctType: 'P' }],
    send: (s) => s.dispatch(fetchHoldingSummaryLanding()),
    read: getHoldingSummaryLanding,
    usersOwn: true,
  },
];

/**
 * The keys serve as test names, and the filter that builds the cases compares against 'another
 * account' literally, so renaming a key means changing it there too.
 */
const ENDINGS = {
  logout: (s: AppStore) => s.dispatch(logout()),
  'another account': (s: AppStore) => s.dispatch(setSelectedRefno('A2')),
};

let mock: MockAdapter;
let store: AppStore;
let release: () => void;

/** Lets the held answers and every worker step they start run to their end. */
async function settle() {
  // Each setImmediate turn lets the pending promise callbacks run first. A chain of worker steps
  // may need several turns, hence a fixed 20 rather than one.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((done) => setImmediate(done));
}

function start(row: Row) {
  // The promise runs its executor at once, so open is assigned before it is read below; the
  // assertion only tells the type checker so.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  release = open;
  mock = new MockAdapter(httpClient);
  // Only the first account's answers wait at the gate: the next account's come at once.
  const refnoOf = (config: { data?: unknown }) =>
    new URLSearchParams(String(config.data ?? '')).get('refno');
  // The basic info is taken only as the asked account's: it names the account it is for.
  if (!row.path.test('/get-account-basic-info'))
    mock.onPost(/get-account-basic-info/).reply((config) => [200, { refno: refnoOf(config) }]);
  // The adapter takes the first handler that matches, so this one has to be registered before the
  // catch-all below. A request that names no account gives null here, which is not 'A2', and waits
  // at the gate like A1's.
  mock.onAny(row.path).reply(async (config) => {
    const refno = refnoOf(config);
    // A2's basic info must name A2 to be taken; the other loads get an empty object, which brings
    // in nothing that could be mistaken for A1's data.
    if (refno === 'A2') return [200, row.path.test('/get-account-basic-info') ? { refno } : {}];
    await gate;
    return [200, row.body];
  });
  mock.onAny().reply(200, {});
  store = createAppStore();
  store.dispatch(setMarket('HK'));
  // Chosen before the row's own load is sent, so that load belongs to A1 from the start. For the
  // row without a send, this choice is what starts the load.
  store.dispatch(setSelectedRefno('A1'));
  row.send?.(store);
}

// Gives httpClient its former adapter back; otherwise the next test's mock would be laid over this
// one.
afterEach(() => mock.restore());

describe('a load answered after its session or account ended', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))(
    '%s: stored when nothing ended meanwhile',
    async (_name, row) => {
      start(row);
      const before = row.read(store.getState());
      release();
      await settle();
      expect(row.read(store.getState())).not.toEqual(before);
    },
  );

  // Ten rows with two endings make 20 pairs; the two rows of the user's own data skip the account
  // change, which leaves 18 cases.
  const cases = ROWS.flatMap((row) =>
    (Object.keys(ENDINGS) as (keyof typeof ENDINGS)[])
      .filter((ending) => !(row.usersOwn && ending === 'another account'))
      .map((ending) => [row.name, ending, row] as const),
  );

  it.each(cases)('%s: dropped after %s', async (_name, ending, row) => {
    start(row);
    ENDINGS[ending](store);
    // Whatever the ending itself starts, such as A2's loads, must finish before the snapshot.
    // Otherwise its changes would look like traces of the late answer.
    await settle();
    const afterEnding = row.read(store.getState());
    release();
    await settle();
    expect(row.read(store.getState())).toEqual(afterEnding);
    // Catches A1 data that was already there at the snapshot, which the comparison above would
    // miss. JSON.stringify gives undefined for an undefined slice, hence the fallback to an empty
    // string.
    expect(JSON.stringify(row.read(store.getState())) ?? '').not.toContain('A1');
  });

  it('a user’s own load still lands when only the account changed', async () => {
    const [accountList] = ROWS.filter((row) => row.name === 'account list');
    start(accountList!);
    // The account changes while the load is still held, so the answer meets a raised accountChange
    // count and an unchanged logout count.
    ENDINGS['another account'](store);
    release();
    await settle();
    expect(getHoldingSummaryLanding(store.getState())).toEqual([{ refno: 'A1', acctType: 'P' }]);
  });
});
