import { defineFeature, scopedToAccount } from '../../app/featureModule';
import * as actions from './actions';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import reducer from './reducer';
import saga from './saga';

const feature = defineFeature({
  reducer,
  actions,
  saga,
  // The beneficiary and the particulars typed for one are the account's: gone at logout and
  // when another account is chosen, in the slice and in the form.
  scope: scopedToAccount<ReturnType<typeof reducer>>(),
  forms: [actions.DESIGNATED_BENEFICIARY_FORM],
  screens: {
    AccountInheritance: lazyScreen(() =>
      import('./screens/AccountInheritance').then((m) => m.AccountInheritance),
    ),
  },
});

export default feature;
