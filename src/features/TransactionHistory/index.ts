/*
 * Bundles the reducer, actions, saga and three screens of the transaction lists into one feature
 * definition for the app.
 */
import { defineFeature, scopedToAccount } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import type { TransactionHistoryState } from './actions';
import reducer from './reducer';
import saga from './saga';

/**
 * Each screen module is imported through a function, so its code loads when called for; the then
 * step picks the named export as the component.
 */
const feature = defineFeature({
  reducer,
  actions,
  saga,
  // Both lists are the chosen account's: gone at logout and when another account is chosen.
  scope: scopedToAccount<{ TransactionHistory: TransactionHistoryState }>(),
  screens: {
    TransactionRecord: lazyScreen(() =>
      import('./screens/TransactionRecord').then((m) => m.TransactionRecord),
    ),
    TransactionHistory: lazyScreen(() =>
      import('./screens/TransactionHistory').then((m) => m.TransactionHistory),
    ),
    ProcessingTransaction: lazyScreen(() =>
      import('./screens/ProcessingTransaction').then((m) => m.ProcessingTransaction),
    ),
  },
});

export default feature;
