import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  fetchTransactionHistoryList,
  getTransactionHistoryList,
  isFetchingTransactionHistoryList,
  isTransactionHistoryListFailed,
} from '../actions';
import { TransactionList } from './TransactionList';

/** The account's completed transactions. */
export function TransactionHistory() {
  const dispatch = useDispatch();
  const list = useSelector(getTransactionHistoryList);
  const fetching = useSelector(isFetchingTransactionHistoryList);
  const failed = useSelector(isTransactionHistoryListFailed);
  const callFetchTransactionList = useCallback(
    (refno: string) => dispatch(fetchTransactionHistoryList(refno)),
    [dispatch],
  );
  return (
    <TransactionList
      list={list}
      fetching={fetching}
      failed={failed}
      request={callFetchTransactionList}
      pending={false}
      testID="transaction-history"
    />
  );
}

export default TransactionHistory;
