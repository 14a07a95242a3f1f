/*
 * Assembles the cash account feature for the app: the reducer, actions and saga that work on one
 * slice, the rule that scopes this state to an account, and four screens. Each screen sits behind
 * a dynamic `import()`, so its module is loaded on demand rather than with this one.
 */
import { defineFeature, scopedToAccount } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';

const feature = defineFeature({
  reducer,
  actions,
  saga,
  // Balances, transactions and the selected ids are the account's: gone at logout and when
  // another account is chosen.
  scope: scopedToAccount<ReturnType<typeof reducer>>(),
  screens: {
    CashAccount: lazyScreen(() => import('./screens/CashAccount').then((m) => m.CashAccount)),
    CashTransactionHistory: lazyScreen(() =>
      import('./screens/CashTransactionHistory').then((m) => m.CashTransactionHistory),
    ),
    CashTransactionDetail: lazyScreen(() =>
      import('./screens/CashTransactionDetail').then((m) => m.CashTransactionDetail),
    ),
    FxConversionInstruction: lazyScreen(() =>
      import('./screens/FxConversionInstruction').then((m) => m.FxConversionInstruction),
    ),
  },
});

export default feature;
