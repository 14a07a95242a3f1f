import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  fetchProcessingTransactionList,
  getProcessingTransactionList,
  isFetchingProcessingTransactionList,
  isProcessingTransactionListFailed,
} from '../actions';
import { TransactionList } from './TransactionList';

/** The account's transactions still being processed. */
export function ProcessingTransaction() {
  const dispatch = useDispatch();
  const list = useSelector(getProcessingTransactionList);
  const fetching = useSelector(isFetchingProcessingTransactionList);
  const failed = useSelector(isProcessingTransactionListFailed);
  const callFetchProcessingTransactionList = useCallback(
    (refno: string) => dispatch(fetchProcessingTransactionList(refno)),
    [dispatch],
  );
  return (
    <TransactionList
      list={list}
      fetching={fetching}
      failed={failed}
      request={callFetchProcessingTransactionList}
      pending
      testID="processing-transaction"
    />
  );
}

export default ProcessingTransaction;
