import { defineFeature, scopedToAccount } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';

const feature = defineFeature({
  reducer,
  actions,
  saga,
  // Bank account numbers are the account's: gone at logout and when another account is chosen,
  // in the slice and in the form that edits them.
  scope: scopedToAccount<ReturnType<typeof reducer>>(),
  forms: [actions.BANK_DETAILS_FORM],
  screens: {
    BankDetails: lazyScreen(() => import('./screens/BankDetails').then((m) => m.BankDetails)),
  },
});

export default feature;
