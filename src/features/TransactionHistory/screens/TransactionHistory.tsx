/*
 * Binds the generic stored list to the selectors and fetch action of the completed transactions;
 * the screen holds no state and passes on that source, a false pending flag and a test ID prefix.
 */
import {
  fetchTransactionHistoryList,
  getTransactionHistoryList,
  isFetchingTransactionHistoryList,
  isTransactionHistoryListFailed,
} from '../actions';
import { StoredTransactionList, type StoredListSource } from './TransactionList';

const source: StoredListSource = {
  select: getTransactionHistoryList,
  selectFetching: isFetchingTransactionHistoryList,
  selectFailed: isTransactionHistoryListFailed,
  fetch: fetchTransactionHistoryList,
};

/** The account's completed transactions. */
export function TransactionHistory() {
  return <StoredTransactionList source={source} pending={false} testID="transaction-history" />;
}

export default TransactionHistory;
