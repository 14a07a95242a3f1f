/*
 * Shows the processing list by handing its selectors and request action to the shared stored-list
 * component.
 */
import {
  fetchProcessingTransactionList,
  getProcessingTransactionList,
  isFetchingProcessingTransactionList,
  isProcessingTransactionListFailed,
} from '../actions';
import { StoredTransactionList, type StoredListSource } from './TransactionList';

/**
 * Created once at module level, so the list component receives the same object on every render.
 */
const source: StoredListSource = {
  select: getProcessingTransactionList,
  selectFetching: isFetchingProcessingTransactionList,
  selectFailed: isProcessingTransactionListFailed,
  fetch: fetchProcessingTransactionList,
};

/** The account's transactions still being processed. */
export function ProcessingTransaction() {
  return <StoredTransactionList source={source} pending testID="processing-transaction" />;
}

export default ProcessingTransaction;
