import { defineFeature, scopedToAccount } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';

const feature = defineFeature({
  reducer,
  actions,
  saga,
  // An account's particulars and tax residency: gone at logout and when another account is
  // chosen, in the slice and in the two forms that edit them.
  scope: scopedToAccount<ReturnType<typeof reducer>>(),
  forms: [actions.ACCOUNT_UPDATE_FORM, actions.JOINT_ACCOUNT_UPDATE_FORM],
  screens: {
    AccountDetail: lazyScreen(() => import('./screens/AccountDetail').then((m) => m.AccountDetail)),
    AccountUpdate: lazyScreen(() =>
      import('./screens/AccountUpdate').then((m) => m.AccountUpdateRoute),
    ),
    JointAccountUpdate: lazyScreen(() =>
      import('./screens/JointAccountUpdate').then((m) => m.JointAccountUpdateRoute),
    ),
    AccountFroceUpdate: lazyScreen(() =>
      import('./screens/AccountFroceUpdate').then((m) => m.AccountFroceUpdate),
    ),
  },
});

export default feature;
