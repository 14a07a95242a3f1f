import { defineFeature, scopedToAccount } from '../../app/featureModule';
import * as actions from './actions';
import type { TransactionHistoryState } from './actions';
import reducer from './reducer';
import saga from './saga';
import { ProcessingTransaction } from './screens/ProcessingTransaction';
import { TransactionHistory } from './screens/TransactionHistory';
import { TransactionRecord } from './screens/TransactionRecord';

export { ProcessingTransaction, TransactionHistory, TransactionRecord };

const feature = defineFeature({
  reducer,
  actions,
  saga,
  // Both lists are the chosen account's: gone at logout and when another account is chosen.
  scope: scopedToAccount<{ TransactionHistory: TransactionHistoryState }>(),
  screens: { TransactionRecord, TransactionHistory, ProcessingTransaction },
});

export default feature;
